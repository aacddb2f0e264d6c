// Paging of a notice channel: page 1 on opening, page 1 again on a pull-down (replacing the list), the next
// page on each reach of the bottom until the server's last page; a page that fails is asked for again.

/** State of the load-more footer. */
export type FooterStatus = 'more' | 'loading' | 'noMore'

/** The footer's texts: a blank while more may follow, "加载中" while loading, nothing at the end. */
export const CHANNEL_FOOTER_TEXT = Object.freeze({ contentdown: ' ', contentrefresh: '加载中', contentnomore: '' })

/** What a channel page keeps of its list. */
export interface ChannelPaging<T> {
  dataList: T[]
  /** The next answer replaces the list instead of extending it. */
  reload: boolean
  total: number
  /** The page last asked for. */
  current_page: number
  last_page: number
  status: FooterStatus
}

/** One page asked for, with what to go back to if it fails. */
export interface ChannelRequest {
  page: number
  previousPage: number
}

/** A page of the framework's paging answer; the numbers may come as text. */
export interface ChannelAnswer<T> {
  data: T[]
  total: number | string
  current_page: number | string
  last_page: number | string
}

/** Before the first answer. */
export function initialChannel<T>(): ChannelPaging<T> {
  return { dataList: [], reload: false, total: 0, current_page: 1, last_page: 1, status: 'more' }
}

/** The first load: the page as it stands (1), appended to the empty list. */
export function firstPage<T>(p: ChannelPaging<T>): ChannelRequest {
  return { page: p.current_page, previousPage: p.current_page }
}

/** A pull-down: page 1, whose answer replaces the list. */
export function pullDownPage<T>(p: ChannelPaging<T>): ChannelRequest {
  const previousPage = p.current_page
  p.current_page = 1
  p.reload = true
  return { page: 1, previousPage }
}

/**
 * The bottom was reached: the next page, or null at the last page (the footer then reads as the end) and while a
 * page is on its way.
 * @example bottomPage({ ...p, current_page: 3, last_page: 3 }) // null, status "noMore"
 */
export function bottomPage<T>(p: ChannelPaging<T>): ChannelRequest | null {
  if (p.status === 'loading') return null
  if (p.current_page >= p.last_page) {
    p.status = 'noMore'
    return null
  }
  const previousPage = p.current_page
  p.reload = false
  p.current_page += 1
  p.status = 'loading'
  return { page: p.current_page, previousPage }
}

function whole(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0
}

/** Lays an answer over the list: replaced after a pull-down, else extended; an empty result ends the footer. */
export function applyChannelAnswer<T>(p: ChannelPaging<T>, answer: ChannelAnswer<T> | null | undefined, req: ChannelRequest): void {
  const rows = Array.isArray(answer?.data) ? answer.data : []
  p.dataList = p.reload ? [...rows] : [...p.dataList, ...rows]
  p.total = whole(answer?.total)
  p.current_page = whole(answer?.current_page) || req.page
  p.last_page = whole(answer?.last_page) || p.current_page
  p.status = p.total === 0 ? 'noMore' : 'more'
}

/** A failed page leaves the list as it was, and the same page is asked for at the next reach of the bottom. */
export function applyChannelFailure<T>(p: ChannelPaging<T>, req: ChannelRequest): void {
  p.current_page = req.previousPage
  p.reload = false
  if (p.status === 'loading') p.status = 'more'
}
