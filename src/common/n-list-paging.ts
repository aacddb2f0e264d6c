// Lists inside `n-list` on the one paging rule: the container owns the page number and the gestures, the
// paging state owns the rows. Page 1 (opening, pull-down, a new filter) overtakes whatever is on its way, so
// an answer for a superseded filter is dropped; a later page rides on the ticket of its page 1. A failed page
// or an answer of the wrong shape keeps the rows and lets the container offer the same page again.
import { askFirst, isCurrent, loadPage, type PageAsk, type PageResult, type PageState } from './paging'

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
  const taken = await loadPage(p, ask, fetch)
  if (!isCurrent(p, ask)) return false
  if (!taken) {
    box.nEndError()
    return false
  }
  box.nEndSuccess(ask.page < p.last)
  return true
}
