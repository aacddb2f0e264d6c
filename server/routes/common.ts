// The app's start-up data and file uploads.
//
// GET  /veskshop/common/init        → {adData, appConfig, appStyle, modulesData}; no sign-in needed.
// GET  /veskshop/common/uploadData  → UploadTarget {uploadurl, storage, multipart}; signed in.
//                                     "local" unless a test sets `state.uploadTarget` to an object store.
// POST /veskshop/common/upload      → multipart, the file under "file" → UploadResult {url, fullurl}; signed in.
// POST /common/upload               → the same (the signature pad uploads here without asking first).
// GET  site:/uploads/<name>         → the stored file, with the type it was stored with.
import { randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ok } from '../envelope'
import type { DemoServer, HandlerContext, RouteTable } from '../types'
import type { DemoState } from '../state'
import { refuse } from '../validate'

/** What GET /veskshop/common/init answers; route modules of other areas may add to it in their seed. */
export interface AppInit {
  adData: {
    openAdverts: { type: string; media: string }
    firstAdverts: { url: string; media: string }[]
    categoryAdverts: { image: string; url: string }[]
  }
  appConfig: Record<string, string | number>
  appStyle: Record<string, string>
  modulesData: {
    homeModules: { page: { params: Record<string, unknown>; style: Record<string, unknown> }; item: unknown[] }
    categoryModules: { id: number; name: string; image?: string; childlist?: unknown[] }[]
    searchModules: { keywords: string }[]
  }
}

/** A stored file's record; its bytes stay outside the state, so state dumps stay small. */
export interface StoredUpload {
  user_id: number
  type: string
  size: number
  createtime: number
}

declare module '../state' {
  interface DemoState {
    appInit: AppInit
    /** name → record of every stored file, seed pictures included. */
    uploads: Record<string, StoredUpload>
    /** An object-store target for the upload road; null keeps uploads on this server. */
    uploadTarget: { uploadurl: string; storage: string; multipart: Record<string, unknown> } | null
  }
}

/** Largest file the server keeps, bytes. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

// Files are shown back from this origin, so only media is kept: an HTML or SVG file could run script here.
const TYPES_BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  amr: 'audio/amr',
  ogg: 'audio/ogg',
  mp4: 'video/mp4',
  webm: 'video/webm',
  mov: 'video/quicktime',
}
const EXTENSIONS_BY_TYPE: Record<string, string> = Object.fromEntries(Object.entries(TYPES_BY_EXTENSION).map(([ext, type]) => [type, ext]))

const files = new WeakMap<DemoServer, Map<string, Uint8Array>>()

function filesOf(server: DemoServer): Map<string, Uint8Array> {
  let map = files.get(server)
  if (!map) files.set(server, (map = new Map()))
  return map
}

/**
 * The table of stored files. Other areas store their seed pictures while the state is seeded, in whatever order
 * the modules come, so the first store after a reset starts the table afresh and drops the earlier files' bytes.
 */
function uploadTable(server: DemoServer): DemoState['uploads'] {
  if (!server.state.uploads) {
    server.state.uploads = {}
    filesOf(server).clear()
  }
  return server.state.uploads
}

/** Keeps a file on the server; returns its stored path "/uploads/<name>". */
export function storeFile(server: DemoServer, bytes: Uint8Array, type: string, userId: number, name?: string): string {
  const ext = EXTENSIONS_BY_TYPE[type] ?? 'bin'
  const fileName = name ?? `${randomBytes(12).toString('hex')}.${ext}`
  uploadTable(server)[fileName] = { user_id: userId, type, size: bytes.byteLength, createtime: server.nowSeconds() }
  filesOf(server).set(fileName, bytes)
  return '/uploads/' + fileName
}

/** The media type a file is kept as, from its declared type or its name; null for one that is not kept. */
export function mediaType(file: File): string | null {
  const declared = (file.type || '').toLowerCase().split(';')[0].trim()
  if (declared && declared !== 'application/octet-stream') return EXTENSIONS_BY_TYPE[declared] ? declared : null
  const ext = (file.name.split('.').pop() ?? '').toLowerCase()
  return TYPES_BY_EXTENSION[ext] ?? null
}

async function upload(ctx: HandlerContext) {
  const user = ctx.requireUser()
  const file = ctx.form?.get('file')
  if (!file || typeof file === 'string') refuse('请选择要上传的文件')
  if (file.size === 0) refuse('文件是空的')
  if (file.size > MAX_UPLOAD_BYTES) refuse('文件不能超过10MB')
  const type = mediaType(file)
  if (!type) refuse('不支持的文件类型')
  const url = storeFile(ctx.server, new Uint8Array(await file.arrayBuffer()), type, user.id)
  return ok({ url, fullurl: ctx.url.origin + url }, '上传成功')
}

// The launch advert and guide pictures, drawn by scripts/make-launch-pictures.mjs. Resolved from the module's
// file path: the unit tests' browser-like globals replace `URL`.
const LAUNCH_PICTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), '../data/launch-pictures')
const LAUNCH_PICTURES = ['demo-advert.png', 'demo-guide-1.png', 'demo-guide-2.png', 'demo-guide-3.png']

// The seed pictures are read once; every reset stores the same bytes again.
let seedPictures: Record<string, Uint8Array> | null = null

function pictures(): Record<string, Uint8Array> {
  seedPictures ??= Object.fromEntries(LAUNCH_PICTURES.map((name) => [name, new Uint8Array(readFileSync(join(LAUNCH_PICTURES_DIR, name)))]))
  return seedPictures
}

/** The seeded start-up data. */
export function seedAppInit(): AppInit {
  return {
    adData: {
      openAdverts: { type: 'image', media: '/uploads/demo-advert.png' },
      firstAdverts: [
        { url: '生活缴费/燃气 供暖 物业 掌上缴清/#F25743', media: '/uploads/demo-guide-1.png' },
        { url: '便民服务/家政 维修 一键预约/#4E7CB0', media: '/uploads/demo-guide-2.png' },
        { url: '城市生活/房产 出行 文旅 尽在岫川/#2EA36B', media: '/uploads/demo-guide-3.png' },
      ],
      categoryAdverts: [],
    },
    appConfig: {
      domain: '',
      guide_logo: '/static/framework/common/logo.png',
      user_agreement: 1,
      privacy_protection: 2,
      tel_phone: '400-000-0000',
      working_hours: '09:00-18:00',
      comment_switch: 'Y',
    },
    appStyle: {
      user_nav_color: '#d80c24',
      user_nav_image: '',
      user_font_color: 'light',
      user_bg_color: '#d80c24',
      user_bg_image: '',
      cart_nav_color: '#d80c24',
      cart_nav_image: '',
      cart_font_color: 'light',
      groups_nav_color: '#d80c24',
      groups_nav_image: '',
      groups_font_color: 'light',
      category_style: '1',
    },
    modulesData: {
      homeModules: {
        page: { params: { title: '首页' }, style: { navigationBarTextStyle: 'white', navigationBarBackgroundColor: '#d80c24', navigationBackgroundImage: '' } },
        item: [],
      },
      categoryModules: [],
      searchModules: [{ keywords: '燃气缴费' }, { keywords: '家政保洁' }, { keywords: '二手房' }],
    },
  }
}

export function seed(state: DemoState, server: DemoServer): void {
  state.appInit = seedAppInit()
  uploadTable(server)
  state.uploadTarget = null
  for (const [name, bytes] of Object.entries(pictures())) storeFile(server, bytes, 'image/png', 0, name)
}

// A stored file's name: a dated folder is allowed (seeded logos), the extension may be missing (seeded files).
const STORED_NAME = /^(?:\d{8}\/)?[A-Za-z0-9_-]+(\.[a-z0-9]+)?$/

export const routes: RouteTable = {
  'GET /veskshop/common/init': (ctx) => {
    const init = ctx.state.appInit
    // Share links start with the address the app is served from unless the seed names one.
    return ok({ ...init, appConfig: { ...init.appConfig, domain: init.appConfig.domain || ctx.url.origin } })
  },

  'GET /veskshop/common/uploadData': (ctx) => {
    ctx.requireUser()
    return ok(ctx.state.uploadTarget ?? { uploadurl: ctx.url.origin + '/api/veskshop/common/upload', storage: 'local', multipart: {} })
  },

  'POST /veskshop/common/upload': upload,
  'POST /common/upload': upload,

  'GET site:/uploads/*': (ctx) => {
    const name = ctx.rest
    const record = STORED_NAME.test(name) && Object.prototype.hasOwnProperty.call(ctx.state.uploads, name) ? ctx.state.uploads[name] : undefined
    const bytes = record ? filesOf(ctx.server).get(name) : undefined
    if (!record || !bytes) return new Response('Not Found', { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' } })
    return new Response(bytes as BodyInit, {
      status: 200,
      headers: {
        'content-type': record.type,
        'content-length': String(bytes.byteLength),
        'cache-control': 'public, max-age=31536000, immutable',
        'content-security-policy': "default-src 'none'; sandbox",
      },
    })
  },
}
