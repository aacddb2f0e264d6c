// Lists inside `n-list` on the one paging rule: the container owns the page number and the gestures, the
// paging state owns the rows. Page 1 (opening, pull-down, a new filter) overtakes whatever is on its way, so
// an answer for a superseded filter is dropped; a later page rides on the ticket of its page 1. A failed page
// or an answer of the wrong shape keeps the rows and lets the container offer the same page again.
import { askFirst, readPageAnswer, takeAnswer, takeFailure, type PageAsk, type PageResult, type PageState } from './paging'

/** What the paging needs of the container (its template ref). */
export interface NListBox {
  nCurrentPage: number
  nEndSuccess(more: boolean): void
  nEndError(): void
}

/**
 * Loads the page the container asks for into `p` and tells the container how it ended. True when the page
 * was laid on; false when it failed or was overtaken (the container is then left to the newer request).
 * @example await loadBoxPage(this.paging, this.$refs.list as NListBox, (n) => fetchProjects(base, n))
 */
export async function loadBoxPage<T>(p: PageState<T>, box: NListBox, fetch: (page: number) => Promise<PageResult>): Promise<boolean> {
  const ask: PageAsk = box.nCurrentPage === 1 ? askFirst(p) : { page: box.nCurrentPage, ticket: p.ticket }
  let answer: PageResult
  try {
    answer = await fetch(ask.page)
  } catch (err) {
    console.error('[paging] a page failed', err)
    answer = { ok: false }
  }
  if (ask.ticket !== p.ticket) return false
  const read = answer.ok ? readPageAnswer<T>(answer.data, ask.page) : null
  if (!read) {
    takeFailure(p, ask)
    box.nEndError()
    return false
  }
  takeAnswer(p, ask, read)
  box.nEndSuccess(ask.page < read.last)
  return true
}
