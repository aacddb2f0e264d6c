// The CMS add-on on a site base (`common.appUrl.url`, or `url193` for one embedded list): channels, article
// lists with banners, article details, search and the user's collected articles. Every call takes the site
// base, so the addresses are whole and the request layer sends them as written.
import { $api, type ApiResult } from './request'

/** An article of the CMS, as the lists show it. */
export interface CmsArchive {
  id: number
  title: string
  /** Cover picture address. */
  image: string
  /** Picture addresses shown in a row instead of the cover; may be empty. */
  images_list: string[]
  /** Publication time, a display text. */
  createtime: string
  views: number
  /** Outside address, or ''. */
  outlink: string
}

/** A banner of an article list: `url` is the article it opens, `link` an outside address or ''. */
export interface CmsBanner {
  image: string
  title: string
  url: number | string
  link: string
}

/** A channel of the news tab's row. */
export interface CmsChannel {
  id: number
  title: string
}

/** The CMS's paging answer. */
export interface CmsPageList<T> {
  data: T[]
  current_page: number
  last_page: number
  total?: number
}

/** Payload of the article list. */
export interface CmsArchiveList {
  pageList: CmsPageList<CmsArchive>
  bannerList: CmsBanner[]
}

/** One article in full (`archivesInfo` of the detail answer). */
export interface CmsArchiveInfo {
  id: number
  title: string
  /** Publication time, a display text. */
  create_date: string
  views: number
  /** HTML body. */
  content: string
  /** Picture addresses joined by ",". */
  images?: string
  downloadurl?: string
}

/** Payload of the article detail. */
export interface CmsArchiveDetail {
  archivesInfo?: CmsArchiveInfo
}

/** A collected article: `aid` is the article, `create_date` when it was collected. */
export interface CmsCollection {
  aid: number
  image: string
  title: string
  create_date: string
}

/** Query of a search: the ordering is fixed by the page. */
export interface CmsSearchQuery {
  page: number
  orderby: string
  orderway: string
  q: string
}

/** The whole address of a CMS path on a site base. */
export function cmsAddress(base: string, path: string): string {
  return String(base ?? '').replace(/\/+$/, '') + path
}

/** GET /addons/cms/api.common/getCategory: the news tab's channels. */
export function fetchCmsChannels(base: string, params: Record<string, unknown>): Promise<ApiResult<CmsChannel[]>> {
  return $api.get<CmsChannel[]>({ url: cmsAddress(base, '/addons/cms/api.common/getCategory'), data: params })
}

/**
 * GET /addons/cms/api.archives/index: one page of a channel's articles with its banners.
 * @example fetchCmsArchives(appUrl.url, { page: 1, channel: 38, model: 1 })
 */
export function fetchCmsArchives(base: string, data: Record<string, unknown>): Promise<ApiResult<CmsArchiveList>> {
  return $api.get<CmsArchiveList>({ url: cmsAddress(base, '/addons/cms/api.archives/index'), data })
}

/** GET /addons/cms/api.archives/detail: one article. */
export function fetchCmsDetail(base: string, id: number | string): Promise<ApiResult<CmsArchiveDetail>> {
  return $api.get<CmsArchiveDetail>({ url: cmsAddress(base, '/addons/cms/api.archives/detail'), data: { id } })
}

/** GET /addons/cms/api.search/index: one page of the articles matching `q`. */
export function searchCms(base: string, query: CmsSearchQuery): Promise<ApiResult<{ pageList: CmsPageList<CmsArchive> }>> {
  return $api.get<{ pageList: CmsPageList<CmsArchive> }>({ url: cmsAddress(base, '/addons/cms/api.search/index'), data: { ...query } })
}

/** POST /addons/cms/api.collection/index: one page of the signed-in user's collected articles. */
export function fetchCmsCollections(base: string, page: number): Promise<ApiResult<{ collectionList: CmsPageList<CmsCollection> }>> {
  return $api.post<{ collectionList: CmsPageList<CmsCollection> }>({ url: cmsAddress(base, '/addons/cms/api.collection/index'), data: { page, type: 'archives' } })
}
