// The CMS add-on on the site base: channels, article lists with banners, article details, search, the user's
// collected articles, and the special pages that some articles and banners link to.
//
// GET  site:/addons/cms/api.common/getCategory {channel, model}   → [{id, title}]: the news tab's channels
//      of that model (default 1); `channel` -1 (or none) lists them all.
// ANY  site:/addons/cms/api.archives/index {page, channel, model} → {pageList: PagedData<CmsArchive>,
//      bannerList, filterList: [], orderList: [], channel}: 10 a page in the CMS's own order; a channel of
//      0 or -1 lists every news-tab channel of the model; an unknown channel "栏目未找到".
// GET  site:/addons/cms/api.archives/detail {id}                 → {archivesInfo, channelInfo, commentList: []};
//      each read counts a view; an unknown id "文档未找到".
// GET  site:/addons/cms/api.search/index {page, q, orderby, orderway} → {pageList}: articles whose title or
//      summary holds `q` (every article for an empty one); orderby "default", "views" or "createtime",
//      orderway "asc" or "desc" for the latter two.
// POST site:/addons/cms/api.collection/index {page, type: "archives"} → {collectionList}: the signed-in user's
//      collected articles, newest first, {id, aid, image, title, create_date}.
// GET  site:/addons/cms/special/<slug> → text/html of a special page.
// Pictures are stored under /uploads/ and answered as whole addresses on the requested origin, as the CMS does.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { fail, ok, pageOf, toPositiveInt } from '../envelope'
import type { DemoServer, HandlerContext, RouteTable } from '../types'
import { htmlPage } from '../html-page'
import type { DemoState } from '../state'
import { refuse } from '../validate'
import {
  CMS_CHANNELS,
  CMS_SPECIAL_PAGES,
  newsPicture,
  seedCmsArchives,
  seedCmsBanners,
  seedCmsCollections,
  type CmsArchiveSeed,
  type CmsBannerSeed,
  type CmsChannelSeed,
  type CmsCollectionSeed,
  type CmsPicture,
  type NewsPicture,
} from '../data/news'
import { storeFile } from './common'

declare module '../state' {
  interface DemoState {
    cmsChannels: CmsChannelSeed[]
    cmsArchives: CmsArchiveSeed[]
    cmsBanners: CmsBannerSeed[]
    cmsCollections: CmsCollectionSeed[]
  }
}

const PAGE_SIZE = 10

// Resolved from the module's file path: the unit tests' browser-like globals replace `URL`.
const PICTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), '../data/news-pictures')
const PICTURES: NewsPicture[] = ['metro', 'park', 'street', 'night', 'market', 'school', 'clinic', 'snow', 'banner-1', 'banner-2', 'banner-3']

// Read once; every reset stores the same bytes again.
let pictureBytes: [NewsPicture, Uint8Array][] | null = null

function newsPictures(): [NewsPicture, Uint8Array][] {
  pictureBytes ??= PICTURES.map((name) => [name, join(PICTURES_DIR, `news-${name}.jpg`)] as const)
    .filter(([, file]) => existsSync(file))
    .map(([name, file]) => [name, new Uint8Array(readFileSync(file))])
  return pictureBytes
}

/** Stores the news pictures under /uploads/news-<name>.jpg (the shop's articles use them too). */
export function storeNewsPictures(server: DemoServer): void {
  for (const [name, bytes] of newsPictures()) storeFile(server, bytes, 'image/jpeg', 0, `news-${name}.jpg`)
}

export function seed(state: DemoState, server: DemoServer): void {
  state.cmsChannels = CMS_CHANNELS.map((c) => ({ ...c }))
  state.cmsArchives = seedCmsArchives()
  state.cmsBanners = seedCmsBanners()
  state.cmsCollections = seedCmsCollections()
  storeNewsPictures(server)
}

const whole = (ctx: HandlerContext, path: string) => (path ? ctx.url.origin + path : '')
const picture = (ctx: HandlerContext, name: CmsPicture) => whole(ctx, name.startsWith('/') ? name : newsPicture(name as NewsPicture))

function listRow(ctx: HandlerContext, a: CmsArchiveSeed) {
  return {
    id: a.id,
    channel_id: a.channel_id,
    title: a.title,
    description: a.description,
    image: picture(ctx, a.image),
    images_list: a.images_list.map((name) => picture(ctx, name)),
    createtime: a.createtime,
    views: a.views,
    outlink: whole(ctx, a.outlink),
  }
}

function channelInfo(c: CmsChannelSeed | undefined) {
  return c ? { id: c.id, title: c.title, model: c.model } : null
}

const byWeigh = (a: CmsArchiveSeed, b: CmsArchiveSeed) => b.weigh - a.weigh || b.id - a.id

function modelOf(value: unknown): number {
  return toPositiveInt(value, 1)
}

function channelsOf(state: DemoState, model: number): CmsChannelSeed[] {
  return state.cmsChannels.filter((c) => c.model === model && c.nav)
}

function intParam(value: unknown, fallback: number): number {
  if (value === undefined || value === null || String(value).trim() === '') return fallback
  const n = Number(value)
  if (!Number.isInteger(n)) refuse('参数错误')
  return n
}

function archives(ctx: HandlerContext) {
  const input = ctx.input
  const model = modelOf(input.model)
  const channelId = intParam(input.channel, 0)
  let channel: CmsChannelSeed | undefined
  let ids: number[]
  if (channelId > 0) {
    channel = ctx.state.cmsChannels.find((c) => c.id === channelId)
    if (!channel) return fail('栏目未找到')
    ids = [channel.id]
  } else {
    ids = channelsOf(ctx.state, model).map((c) => c.id)
  }
  const rows = ctx.state.cmsArchives.filter((a) => ids.includes(a.channel_id)).sort(byWeigh)
  const page = pageOf(rows, input.page, PAGE_SIZE)
  const bannerList = ctx.state.cmsBanners
    .filter((b) => ids.includes(b.channel_id))
    .map((b) => ({ image: picture(ctx, b.image), title: b.title, url: b.url, link: whole(ctx, b.link) }))
  return ok({ pageList: { ...page, data: page.data.map((a) => listRow(ctx, a)) }, bannerList, filterList: [], orderList: [], channel: channelInfo(channel) })
}

function detail(ctx: HandlerContext) {
  const id = toPositiveInt(ctx.query.id, 0)
  const article = ctx.state.cmsArchives.find((a) => a.id === id)
  if (!article) return fail('文档未找到')
  article.views += 1
  const content = article.content.replace(/\{pic:([a-z0-9-]+)\}/g, (_, name: NewsPicture) => picture(ctx, name))
  const images = (article.images_list.length ? article.images_list : [article.image]).map((name) => picture(ctx, name))
  return ok({
    archivesInfo: {
      id: article.id,
      channel_id: article.channel_id,
      title: article.title,
      description: article.description,
      image: picture(ctx, article.image),
      images: images.join(','),
      create_date: article.createtime,
      views: article.views,
      outlink: whole(ctx, article.outlink),
      downloadurl: '',
      content,
    },
    channelInfo: channelInfo(ctx.state.cmsChannels.find((c) => c.id === article.channel_id)),
    commentList: [],
  })
}

const ORDERS = ['default', 'views', 'createtime'] as const

function search(ctx: HandlerContext) {
  const q = String(ctx.query.q ?? '').trim().toLowerCase()
  const orderby = (ORDERS as readonly string[]).includes(ctx.query.orderby) ? ctx.query.orderby : 'default'
  const desc = ctx.query.orderway !== 'asc'
  const modelIds = ctx.state.cmsChannels.filter((c) => c.model === 1).map((c) => c.id)
  const rows = ctx.state.cmsArchives.filter((a) => modelIds.includes(a.channel_id) && (!q || a.title.toLowerCase().includes(q) || a.description.toLowerCase().includes(q)))
  rows.sort((a, b) => {
    if (orderby === 'default') return byWeigh(a, b)
    const diff = orderby === 'views' ? a.views - b.views : a.createtime.localeCompare(b.createtime)
    return (desc ? -diff : diff) || b.id - a.id
  })
  const page = pageOf(rows, ctx.query.page, PAGE_SIZE)
  return ok({ pageList: { ...page, data: page.data.map((a) => listRow(ctx, a)) } })
}

function collections(ctx: HandlerContext) {
  const user = ctx.requireUser()
  if (ctx.input.type !== undefined && ctx.input.type !== 'archives') return fail('参数错误')
  const rows = ctx.state.cmsCollections
    .filter((c) => c.user_id === user.id)
    .map((c) => ({ entry: c, article: ctx.state.cmsArchives.find((a) => a.id === c.aid) }))
    .filter((r): r is { entry: CmsCollectionSeed; article: CmsArchiveSeed } => !!r.article)
    .sort((a, b) => b.entry.create_date.localeCompare(a.entry.create_date))
  const page = pageOf(rows, ctx.input.page, PAGE_SIZE)
  return ok({
    collectionList: {
      ...page,
      data: page.data.map(({ entry, article }) => ({ id: article.id, aid: article.id, image: picture(ctx, article.image), title: article.title, create_date: entry.create_date })),
    },
  })
}

const PAGE_STYLE = 'body{margin:0;padding:16px;font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333;background:#fff}h1{font-size:18px;margin:8px 0 16px}'

function special(ctx: HandlerContext): Response {
  const page = CMS_SPECIAL_PAGES.find((s) => s.slug === ctx.rest)
  if (!page) return htmlPage({ title: '页面不存在', style: PAGE_STYLE, body: '<p>页面不存在</p>', status: 404 })
  return htmlPage({ title: page.title, style: PAGE_STYLE, body: `<h1>${page.title}</h1>${page.paragraphs.map((t) => `<p>${t}</p>`).join('')}` })
}

export const routes: RouteTable = {
  'GET site:/addons/cms/api.common/getCategory': (ctx) => ok(channelsOf(ctx.state, modelOf(ctx.query.model)).map(({ id, title }) => ({ id, title }))),
  'ANY site:/addons/cms/api.archives/index': archives,
  'GET site:/addons/cms/api.archives/detail': detail,
  'GET site:/addons/cms/api.search/index': search,
  'POST site:/addons/cms/api.collection/index': collections,
  'GET site:/addons/cms/special/*': special,
}
