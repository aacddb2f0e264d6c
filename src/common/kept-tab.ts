// The tabs of the favourites and footprint pages: one list per tab, loaded page by page as its pane is
// scrolled to the end or switched to.

/** The list state a pane's footer shows. */
export type KeptLoadingType = 'more' | 'loading' | 'noMore'

/** What asked for a load: the end of a pane's list, or a switch to that pane (opening counts as a switch). */
export type KeptLoadTrigger = 'scroll' | 'tabSwitch'

/** One tab with its entries. */
export interface KeptTab<T> {
  name: string
  type: 'goods'
  list: T[]
  /** The next page to ask for. */
  current_page: number
  loadingType: KeptLoadingType
  /** Set by the first answer. */
  loaded: boolean
}

/** A tab before anything is loaded. */
export function keptTab<T>(name: string, type: 'goods' = 'goods'): KeptTab<T> {
  return { name, type, list: [], current_page: 1, loadingType: 'more', loaded: false }
}

/**
 * Whether to ask for the tab's next page now; if so the tab turns "loading" and the page is `current_page`.
 * Nothing more after the last page, nothing twice at once, and a switch back to a loaded tab keeps it as it is.
 * A failed page leaves the tab "loading", so that pane asks for nothing more until the page is opened again.
 */
export function startKeptLoad<T>(tab: KeptTab<T>, trigger: KeptLoadTrigger): boolean {
  if (tab.loadingType === 'noMore') return false
  if (trigger === 'tabSwitch' && tab.loaded) return false
  if (tab.loadingType === 'loading') return false
  tab.loadingType = 'loading'
  return true
}

/** A page of the framework's paging answer; the numbers may come as text. */
export interface KeptAnswer<R> {
  data: R[]
  current_page: number | string
  last_page: number | string
}

/** Appends an answer's entries (each through `pick`) and moves the tab to its next page or to its end. */
export function applyKeptAnswer<T, R>(tab: KeptTab<T>, answer: KeptAnswer<R>, pick: (row: R) => T): void {
  const current = Number(answer?.current_page) || tab.current_page
  const last = Number(answer?.last_page)
  tab.current_page = current
  // A last page at or before this one ends the list: a server that says 0 pages must not keep it loading.
  if (!Number.isFinite(last) || last <= current) tab.loadingType = 'noMore'
  else {
    tab.loadingType = 'more'
    tab.current_page = current + 1
  }
  const rows = Array.isArray(answer?.data) ? answer.data : []
  tab.list.push(...rows.map(pick))
  tab.loaded = true
}
