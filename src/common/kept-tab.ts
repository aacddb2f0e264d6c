// The tabs of the favourites, footprint and order pages: one list per tab on the shared paging, loaded page
// by page as its pane is scrolled to the end or switched to.
import { askNext, initialPaging, loadPage, type PageAsk, type PageResult, type PageState, type PageStatus } from './paging'

/** The list state a pane's footer shows. */
export type KeptLoadingType = PageStatus

/** What asked for a load: the end of a pane's list, or a switch to that pane (opening counts as a switch). */
export type KeptLoadTrigger = 'scroll' | 'tabSwitch'

/** One tab with its entries (`rows`) and paging. */
export interface KeptTab<T> extends PageState<T> {
  name: string
  type: 'goods'
}

/** A tab before anything is loaded. */
export function keptTab<T>(name: string, type: 'goods' = 'goods'): KeptTab<T> {
  return { name, type, ...initialPaging<T>() }
}

/** Whether the tab has shown a page (its empty state then means "nothing there"). */
export function keptLoaded(tab: PageState<unknown>): boolean {
  return tab.page > 0
}

/**
 * The page to ask for now, or null: nothing after the last page, nothing twice at once, and a switch back to a
 * loaded tab keeps it as it is. A failed page is asked for again at the next end of the pane.
 */
export function startKeptLoad<T>(tab: PageState<T>, trigger: KeptLoadTrigger): PageAsk | null {
  if (trigger === 'tabSwitch' && keptLoaded(tab)) return null
  return askNext(tab)
}

/** Loads the asked page, each row through `pick`; the last page ends the tab at once. */
export function loadKeptPage<T, R>(tab: PageState<T>, ask: PageAsk, fetch: (page: number) => Promise<PageResult>, pick: (row: R) => T): Promise<boolean> {
  return loadPage(
    tab,
    ask,
    async (page) => {
      const got = await fetch(page)
      if (!got.ok) return got
      const d = got.data as { data?: unknown } | null
      return { ok: true, data: d && typeof d === 'object' && Array.isArray(d.data) ? { ...d, data: (d.data as R[]).map(pick) } : d }
    },
    { endAtLastPage: true },
  )
}
