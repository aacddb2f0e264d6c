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

/** What a list does beside the container when its page failed. */
export interface BoxPageOptions<R> {
  /**
   * The page failed and no newer request overtook it: the request's own outcome (the server's refusal, or an
   * answer of the wrong shape), undefined when the request threw. Lists that show the server's reason read it here.
   */
  failed?(outcome: R | undefined): void
}

/**
 * Loads the page the container asks for into `p` and tells the container how it ended. True when the page
 * was laid on; false when it failed or was overtaken (the container is then left to the newer request).
 * @example await loadBoxPage(this.paging, this.$refs.list as NListBox, (n) => fetchProjects(base, n))
 */
export async function loadBoxPage<T, R extends PageResult = PageResult>(
  p: PageState<T>,
  box: NListBox,
  fetch: (page: number) => Promise<R>,
  options: BoxPageOptions<R> = {},
): Promise<boolean> {
  const ask: PageAsk = box.nCurrentPage === 1 ? askFirst(p) : { page: box.nCurrentPage, ticket: p.ticket }
  let outcome: R | undefined
  const taken = await loadPage(p, ask, async (n) => (outcome = await fetch(n)))
  if (!isCurrent(p, ask)) return false
  if (!taken) {
    options.failed?.(outcome)
    box.nEndError()
    return false
  }
  box.nEndSuccess(ask.page < p.last)
  return true
}
