// Rules of the find feed's pages: the plain preview of a post's HTML, the tag and state tables, the paging
// footer, the publish checks and the goods picker's ticks.

/** State of a load-more footer. */
export type LoadingType = 'more' | 'loading' | 'noMore'

/** Style of a post kind's tag. */
export interface TypeTagStyle {
  color: string
  background: string
}

/** Tag styles by post kind; an unknown kind draws like "want". */
export const TYPE_LIST: Record<string, TypeTagStyle> = {
  want: { color: '#ffffff', background: '#fe5d35' },
  show: { color: '#ffffff', background: '#ff9f1a' },
  new: { color: '#ffffff', background: '#e4393c' },
  video: { color: '#ffffff', background: '#4e7cb0' },
  activity: { color: '#ffffff', background: '#2ea36b' },
}

/** How a closed post explains itself, by its `state`. */
export interface PostStateText {
  text: string
  color: string
  icon: string
}

/** The closed states the server sets; another value reads as under review. */
export const STATE_TEXT: Record<string, PostStateText> = {
  checking: { text: '审核中', color: '#ff9f1a', icon: 'clock-o' },
  hidden: { text: '已下架', color: '#e4393c', icon: 'warning-o' },
  refused: { text: '未通过审核', color: '#e4393c', icon: 'close' },
}

/** The explanation of a closed post's state. */
export function stateTextOf(state: string): PostStateText {
  return STATE_TEXT[state] ?? STATE_TEXT.checking
}

const ENTITIES: Record<string, string> = { '&nbsp;': ' ', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&amp;': '&' }

/**
 * The plain text of a post's HTML for a two-line preview: tags dropped, line breaks and blocks as spaces,
 * the common entities read, runs of space folded.
 * @example formatHtml('<p>a<br>b &amp; c</p>') // 'a b & c'
 */
export function formatHtml(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/gi, '')
    .replace(/<(br|\/p|\/div|\/li)[^>]*>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(nbsp|lt|gt|quot|#39|amp);/g, (m) => ENTITIES[m])
    .replace(/\s+/g, ' ')
    .trim()
}

/** A count as the creator page shows it: a value below 0 (or no number) counts as 0. */
export function shownCount(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The footer texts of the feed's lists of posts, per paging state. */
export const FIND_FOOTER: Readonly<Record<LoadingType, string>> = Object.freeze({ more: '上拉加载更多', loading: '加载中...', noMore: '没有更多了' })

/** The footer after a page answer: "noMore" on the last page (or an empty list), "more" otherwise. */
export function footerAfter(answer: { total: number; current_page: number | string; last_page: number | string }): LoadingType {
  return Number(answer.total) === 0 || Number(answer.current_page) >= Number(answer.last_page) ? 'noMore' : 'more'
}

/** The followed-shops counter after a toggle of a shop's account: down for an answer of 0, up otherwise. */
export function concernAfter(concern: number, answer: number): number {
  return Math.max(0, (Number(concern) || 0) + (Number(answer) === 0 ? -1 : 1))
}

/** The most goods a post names. */
export const MAX_CHOSEN_GOODS = 8
/** The most pictures a picture post holds. */
export const MAX_POST_IMAGES = 9

/** A picker row with its tick. */
export interface ChoosableGoods {
  id: number
  choose?: boolean
}

/**
 * Flips the tick of one row; refuses (false, nothing changed) to tick a ninth. Returns whether it changed.
 * @example toggleChoice(rows, 3) // false while 8 other rows are ticked and row 3 is not
 */
export function toggleChoice(rows: ChoosableGoods[], index: number): boolean {
  const row = rows[index]
  if (!row) return false
  if (!row.choose && rows.filter((r) => r.choose).length >= MAX_CHOSEN_GOODS) return false
  row.choose = !row.choose
  return true
}

/** The publish request's fields the checks read. */
export interface DraftForCheck {
  type: string | null
  content: string
  goods_ids: unknown[]
  video_id: string | null
  images: unknown[]
}

/** The video transfer the checks read. */
export interface VideoForCheck {
  tempFilePath: string | null
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

/** Why a draft cannot go out yet, with `goods` set when the goods picker should open; null when it may go. */
export function publishProblem(params: DraftForCheck, video: VideoForCheck): { toast: string; goods?: true } | null {
  if (params.type === 'video') {
    if (video.tempFilePath === null || params.video_id === null) return { toast: '请上传视频' }
    if (video.progress === 0) return { toast: '异常请重开此页面' }
    if (video.progress < 100 || video.totalBytesSent !== video.totalBytesExpectedToSend) return { toast: '视频还没有上传完成哦~' }
    if (params.content === '') return { toast: '请编辑视频标题~' }
  } else if (params.type === 'want') {
    if (!params.images.length) return { toast: '至少添加一张图片' }
    if (params.content === '') return { toast: '请编辑种草详情~' }
  }
  if (!params.goods_ids.length) return { toast: '至少选择一个商品', goods: true }
  return null
}

/** One tab of the find list and of the creator page. */
export interface FindTab<T> {
  type_text: string
  dataList: T[]
  loaded: boolean
  loadingType: LoadingType
  /** The next page to ask for. */
  page: number
}
