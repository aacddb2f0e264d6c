// The panes of the home tab and the mall page, in toolbar order: the follow feed, the home page, then one
// per top category.
import type { ModulesData } from '@/api/common'

/** One pane: its id ("follow", "home" or "cid" + the category id), its label, and the category it shows. */
export interface HomePane {
  id: string
  name: string
  category?: ModulesData['categoryModules'][number]
}

/** Id of a category's pane. */
export function categoryPaneId(id: unknown): string {
  return 'cid' + String(id)
}

/**
 * The panes with the given labels of the first two; position p of the list is toolbar position p.
 * @example homePanes([{ id: 4, name: '家电' }], { follow: '关注', home: '首页' }).map((p) => p.id) // ['follow', 'home', 'cid4']
 */
export function homePanes(categories: unknown, labels: { follow: string; home: string }): HomePane[] {
  const list = Array.isArray(categories) ? (categories as ModulesData['categoryModules']) : []
  return [
    { id: 'follow', name: labels.follow },
    { id: 'home', name: labels.home },
    ...list.filter((c) => c && c.id !== undefined && c.id !== null).map((c) => ({ id: categoryPaneId(c.id), name: String(c.name ?? ''), category: c })),
  ]
}

/** Toolbar offset that keeps the chosen item one item from the left edge (50 px per item). */
export function toolbarOffset(position: number): number {
  return 50 * (position - 1)
}
