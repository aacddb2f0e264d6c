// The update check and the downloads it points at.
//
// POST /update/index {appid, appversion, wgtversion, platform}
//   → UpdateInfo {status, type, url, title, content, isenforce, issilently, newversion}: status 1 with the newest
//     release for the platform that is newer than what the phone runs (a full app is compared with `appversion`,
//     a resource package with `wgtversion`), else status 0. No sign-in needed.
// GET  site:/downloads/<file> → the bytes of a release's download (octet-stream), for the progress dialog.
// Tests publish releases by pushing to `state.releases` (empty in the seed: the shipped 1.6.8 is the newest).
import { ok } from '../envelope'
import type { RouteTable } from '../types'
import type { DemoState } from '../state'
import { needText } from '../validate'

/** A published version of the app or of its resource package. */
export interface Release {
  /** "app" or "wgt"; other kinds reach the phone as they are. */
  type: string
  /** Version name, "1.6.9". */
  version: string
  /** Version code, "169", handed to the native updater. */
  versionCode: string
  /** "android", "ios" or "all". */
  platform: string
  /** Download address; an "app" release without one goes through the app markets. */
  url: string
  title: string
  /** Release notes; "_" stands for a line break. */
  content: string
  isenforce: 0 | 1
  issilently: 0 | 1
}

declare module '../state' {
  interface DemoState {
    releases: Release[]
    /** file name → size in bytes of each download this server offers. */
    downloads: Record<string, number>
  }
}

const VERSION = /^\d+(\.\d+){0,3}$/

/**
 * Compares two version names part by part: negative when `a` is older.
 * @example compareVersions('1.6.10', '1.6.9') // 1
 */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map(Number)
  const pb = b.split('.').map(Number)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return Math.sign(d)
  }
  return 0
}

const UP_TO_DATE = { status: 0, type: '', url: '', title: '', content: '', isenforce: 0, issilently: 0, newversion: '' }

export function seed(state: DemoState): void {
  state.releases = []
  state.downloads = { 'xiuchuan-1.6.9.wgt': 256 * 1024, 'xiuchuan-1.6.9.apk': 512 * 1024 }
}

export const routes: RouteTable = {
  'POST /update/index': (ctx) => {
    needText(ctx.body, 'appid', '缺少应用标识')
    const appversion = needText(ctx.body, 'appversion', '缺少应用版本')
    const wgtversion = needText(ctx.body, 'wgtversion', '缺少资源版本')
    const platform = needText(ctx.body, 'platform', '缺少平台').toLowerCase()
    const running = (r: Release) => (r.type === 'app' ? appversion : wgtversion)
    const newer = ctx.state.releases
      .filter((r) => (r.platform === 'all' || r.platform === platform) && VERSION.test(r.version))
      .filter((r) => !VERSION.test(running(r)) || compareVersions(r.version, running(r)) > 0)
      .sort((a, b) => compareVersions(b.version, a.version))
    const release = newer[0]
    if (!release) return ok(UP_TO_DATE)
    return ok({
      status: 1,
      type: release.type,
      url: release.url,
      title: release.title,
      content: release.content,
      isenforce: release.isenforce,
      issilently: release.issilently,
      newversion: release.versionCode,
    })
  },

  'GET site:/downloads/*': (ctx) => {
    const size = Object.prototype.hasOwnProperty.call(ctx.state.downloads, ctx.rest) ? ctx.state.downloads[ctx.rest] : undefined
    if (size === undefined) return new Response('Not Found', { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' } })
    // Filler bytes: the app downloads them to show progress and never runs them.
    const bytes = new Uint8Array(size).fill(0x2e)
    return new Response(bytes, {
      status: 200,
      headers: {
        'content-type': 'application/octet-stream',
        'content-length': String(size),
        'content-disposition': `attachment; filename="${ctx.rest}"`,
        'cache-control': 'no-store',
      },
    })
  },
}
