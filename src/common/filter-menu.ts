// The records of a drop-down filter bar and the one way a list reads the user's choice back: by menu and
// group position, never by key or title, so a server copy of the menus must keep the order.

/** The kinds of menu the bar draws. */
export type FilterMenuType = 'hierarchy' | 'hierarchy-column' | 'radio'

/** One row of a menu: shown by `name` as it is (trailing blanks included), reported by `value`. */
export interface FilterOption {
  name: string
  /** Sent to the server when the row is chosen; '' on "不限". Letter rows of the car brand menu have none. */
  value?: string
  /** The car table's own number of the row (the text of a number on a letter row). */
  id?: number | string
  /** Brand logo or series picture. */
  image?: string
  /** Only on letter rows of the car brand menu: "hierarchy-column". */
  type?: string
  /** Rows of the next level or column. */
  submenu?: FilterOption[]
}

/** One group of a radio menu: one choice per group. */
export interface FilterGroup {
  name: string
  type?: string
  search_key?: string
  status?: string
  /** The id of the parameter the group sets (property tables). */
  value?: number | string
  /** Rows, the first being "不限"; a group without rows offers nothing. */
  submenu?: FilterOption[]
}

/** One menu of the bar, in bar order. */
export interface FilterMenu {
  name: string
  type: FilterMenuType | string
  search_key: string
  /** Rows of a hierarchy menu, groups of a radio menu. */
  submenu: FilterOption[] | FilterGroup[]
}

/**
 * One menu's entry of a confirmed choice: the values by level (hierarchy), by column (hierarchy-column),
 * or one list per group whose element 0 is that group's value (radio). Empty for a menu never chosen in.
 */
export type FilterSelectionEntry = string[] | string[][]

/** What the bar reports on confirm: one entry per menu, in bar order. */
export interface FilterSelection {
  value: FilterSelectionEntry[]
}

/**
 * The value at a position of a confirmed choice; a missing entry, element or group and an empty value all
 * read as '' (no choice). Values are texts: a number sent by a server copy comes back as its text.
 * @example selectionValue(sel, 4, 2, 0) // menu 4, group 2, element 0
 * @example selectionValue(sel, 1, 2)    // menu 1, column 2 (the series of the car brand menu)
 */
export function selectionValue(selection: FilterSelection | { value?: unknown } | null | undefined, ...path: number[]): string {
  let at: unknown = selection?.value
  for (const i of path) {
    if (!Array.isArray(at)) return ''
    at = at[i]
  }
  if (at === null || at === undefined || Array.isArray(at) || typeof at === 'object') return ''
  return String(at)
}

/** Whether a menu is a radio menu (its `submenu` holds groups). */
export function isRadioMenu(menu: FilterMenu): boolean {
  return menu.type === 'radio'
}
