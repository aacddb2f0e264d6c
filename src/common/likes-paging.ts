// Paging of a "recommended for you" list under a load-more footer: page 1 on opening, the next page on each
// reach of the bottom, until the server's last page.

/** The load-more footer's state. */
export type FooterStatus = 'more' | 'loading' | 'noMore'

/** What a page keeps of its recommendations. */
export interface LikesPaging<T> {
  likeData: T[]
  /** The page shown last (the server's number once it answered). */
  current_page: number
  last_page: number
  status: FooterStatus
  /** The next answer replaces the list instead of being appended. */
  reload: boolean
  /** A page has arrived; until then page 1 is what the bottom asks for. */
  fetched: boolean
}

/** A page of the framework's paging answer; the numbers may come as text. */
export interface LikesAnswer<T> {
  data: T[]
  total: number | string
  current_page: number | string
  last_page: number | string
}

/** The state before page 1 has arrived. */
export function initialLikes<T>(): LikesPaging<T> {
  return { likeData: [], current_page: 1, last_page: 1, status: 'loading', reload: true, fetched: false }
}

/**
 * The page to ask for now that the bottom is reached, or null. Null while a page is on its way, and once the
 * last page is shown (the footer then reads "no more"). The page number itself moves only with an answer, so a
 * page that failed is asked for again.
 */
export function nextLikesPage<T>(p: LikesPaging<T>): number | null {
  if (p.status === 'loading') return null
  if (!p.fetched) {
    p.reload = true
    p.status = 'loading'
    return 1
  }
  if (p.current_page >= p.last_page) {
    p.status = 'noMore'
    return null
  }
  p.reload = false
  p.status = 'loading'
  return p.current_page + 1
}

function whole(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback
}

/** Lays an answer over the list: page 1 replaces it, a later page is appended; an empty result ends it at once. */
export function applyLikesAnswer<T>(p: LikesPaging<T>, answer: LikesAnswer<T>, asked: number): void {
  const rows = Array.isArray(answer?.data) ? answer.data : []
  p.likeData = p.reload ? [...rows] : [...p.likeData, ...rows]
  p.current_page = whole(answer?.current_page, asked) || asked
  p.last_page = whole(answer?.last_page, p.current_page)
  p.status = whole(answer?.total, 0) === 0 ? 'noMore' : 'more'
  p.fetched = true
}

/** A failed page leaves the list as it was; the next reach of the bottom asks for the same page again. */
export function applyLikesFailure<T>(p: LikesPaging<T>): void {
  p.status = 'more'
}
