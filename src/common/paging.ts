// The one paging rule of the lists under a load-more footer. Page 1 (opening, pull-down, a new filter) replaces
// the rows; each reach of the bottom appends the next page until the server's last one. The page number moves
// only with an answer, so a page that failed keeps the rows and is asked for again; an answer that a newer
// request has overtaken is dropped.

/** The load-more footer's state. */
export type PageStatus = 'more' | 'loading' | 'noMore'

/** What a list keeps of its paging. */
export interface PageState<T> {
  rows: T[]
  /** The page shown last (0 before the first answer). */
  page: number
  /** The server's last page. */
  last: number
  status: PageStatus
  /** The last load failed (the footer and the page may offer a retry). */
  failed: boolean
  /** Number of the latest request; older answers are stale. */
  ticket: number
}

/** One page asked for. */
export interface PageAsk {
  page: number
  ticket: number
}

/** An answer read into rows and page numbers. */
export interface PageAnswer<T> {
  rows: T[]
  current: number
  last: number
  /** The server's row count, when it sends one; 0 ends the list at once. */
  total?: number
}

/** A list before anything is asked. */
export function initialPaging<T>(): PageState<T> {
  return { rows: [], page: 0, last: 1, status: 'more', failed: false, ticket: 0 }
}

function whole(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : undefined
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/**
 * Reads any of the server's paging answers: the framework's {data, total, current_page, last_page}, the
 * sub-apps' {list, page} and {pageList, page} (page: the number of pages). Null when the answer is of none
 * of these shapes: the load failed.
 * @example readPageAnswer({ list: [a], page: 3 }, 2) // { rows: [a], current: 2, last: 3 }
 */
export function readPageAnswer<T = any>(answer: unknown, asked: number): PageAnswer<T> | null {
  if (!isRecord(answer)) return null
  if (Array.isArray(answer.data)) {
    const current = whole(answer.current_page) || asked
    return {
      rows: answer.data as T[],
      current,
      last: whole(answer.last_page) ?? current,
      total: whole(answer.total),
    }
  }
  const rows = Array.isArray(answer.list) ? answer.list : Array.isArray(answer.pageList) ? answer.pageList : null
  if (!rows) return null
  return { rows: rows as T[], current: asked, last: whole(answer.page) ?? asked }
}

/** Page 1, whatever is on its way: it overtakes every earlier request. */
export function askFirst<T>(p: PageState<T>): PageAsk {
  p.ticket += 1
  p.status = 'loading'
  return { page: 1, ticket: p.ticket }
}

/**
 * The next page now that the bottom is reached, or null: while a page is on its way, and at the last page
 * (the footer then reads "no more"). Before the first answer the next page is page 1.
 */
export function askNext<T>(p: PageState<T>): PageAsk | null {
  if (p.status === 'loading') return null
  if (p.page === 0) return askFirst(p)
  if (p.page >= p.last) {
    p.status = 'noMore'
    return null
  }
  p.ticket += 1
  p.status = 'loading'
  return { page: p.page + 1, ticket: p.ticket }
}

/** Whether the answer to `ask` is still wanted. */
export function isCurrent<T>(p: PageState<T>, ask: PageAsk): boolean {
  return ask.ticket === p.ticket
}

/** How an answer closes the list besides an empty result. */
export interface TakeOptions {
  /** The last page closes the footer at once, not only at the next reach of the bottom. */
  endAtLastPage?: boolean
}

/**
 * Lays an answer on: page 1 replaces the rows, a later page is appended. A stale answer is dropped (false); an
 * answer that could not be read (null) counts as a failure.
 */
export function takeAnswer<T>(p: PageState<T>, ask: PageAsk, answer: PageAnswer<T> | null, options: TakeOptions = {}): boolean {
  if (!isCurrent(p, ask)) return false
  if (!answer) {
    takeFailure(p, ask)
    return false
  }
  p.rows = ask.page === 1 ? [...answer.rows] : [...p.rows, ...answer.rows]
  p.page = Math.max(ask.page, answer.current)
  p.last = Math.max(answer.last, 0)
  p.failed = false
  const ended =
    answer.total === 0 || (options.endAtLastPage === true && p.page >= p.last) || (ask.page > 1 && answer.rows.length === 0)
  p.status = ended ? 'noMore' : 'more'
  return true
}

/** A failed page: the rows stay, the page number stays, so the same page is asked for again. False when stale. */
export function takeFailure<T>(p: PageState<T>, ask: PageAsk): boolean {
  if (!isCurrent(p, ask)) return false
  p.failed = true
  p.status = 'more'
  return true
}

/** A request's outcome as the request layer gives it. */
export type PageResult = { ok: true; data: unknown } | { ok: false }

/**
 * Asks for `ask.page` through `fetch` and lays the outcome on: the answer, or the failure (a thrown error
 * counts as one). False when the page failed or a newer request overtook it.
 * @example const ask = askNext(this.likes); if (ask) void loadPage(this.likes, ask, (n) => fetchLikes('cart', n))
 */
export async function loadPage<T>(p: PageState<T>, ask: PageAsk, fetch: (page: number) => Promise<PageResult>, options: TakeOptions = {}): Promise<boolean> {
  let result: PageResult
  try {
    result = await fetch(ask.page)
  } catch (err) {
    console.error('[paging] a page failed', err)
    result = { ok: false }
  }
  if (!result.ok) {
    takeFailure(p, ask)
    return false
  }
  return takeAnswer(p, ask, readPageAnswer<T>(result.data, ask.page), options)
}
