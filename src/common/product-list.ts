// The rules of the goods list: what its query opens with, what a sort tab asks for, and how the filter drawer's
// choices become the list's filters. Pure, so the page only wires them to its requests.

/** The kind of goods a list shows. */
export type ListType = 'goods' | 'groups'

/** Comparisons a list filter may use. */
export type ListFilterOp = 'BETWEEN' | 'LIKE' | '=' | 'in' | 'FIND_IN_SET'

/** The filters of a list query: field → value, and field → comparison, always with the same keys. */
export interface ListFilters {
  filter: Record<string, string | number>
  op: Record<string, ListFilterOp>
}

/** What the list takes from its route query. */
export interface ListOpening {
  goodsType: ListType
  /** The keyword, '' when opened by category. */
  search: string
  /** The category's id and name when opened by category. */
  category: { id: number | string; name: string } | null
}

/** The sort tabs in bar order. */
export const SORT_TABS = ['综合', '销量', '新上架', '价格'] as const

/** Index of the price tab, the one that toggles its order. */
export const PRICE_TAB = 3

/** Sort field of each tab. */
const TAB_SORT = ['weigh', 'sales', 'createtime', 'price'] as const

/**
 * The price tab's state: 0 not sorting by price, 1 its first order (the order the list's tabs start with), 2 the
 * other one. So 1 is descending on the goods list and ascending on a shop's list; the sort bar lights its upper
 * arrow for 1 and its lower one for 2 on both.
 */
export type PriceOrder = 0 | 1 | 2

/** A sort direction as the list request sends it. */
export type SortOrder = 'asc' | 'desc'

/** What a tap on a sort tab sets. */
export interface SortChange {
  filterIndex: number
  priceOrder: PriceOrder
  sort: (typeof TAB_SORT)[number]
  order: SortOrder
}

/**
 * Reads the list's route query: `type` (goods unless groups), and `search` or `data` {category_id, category_name}.
 * A `data` that is not such a record opens the list without a category.
 */
export function readListQuery(query: Record<string, string | undefined>): ListOpening {
  const goodsType: ListType = query.type === 'groups' ? 'groups' : 'goods'
  if (query.search) return { goodsType, search: query.search, category: null }
  if (query.data) {
    try {
      const data = JSON.parse(query.data) as { category_id?: unknown; category_name?: unknown }
      const id = data?.category_id
      if ((typeof id === 'number' || typeof id === 'string') && String(id) !== '') {
        return { goodsType, search: '', category: { id, name: String(data.category_name ?? '') } }
      }
    } catch {
      // A broken link opens the plain list.
    }
  }
  return { goodsType, search: '', category: null }
}

/**
 * What a tap on sort tab `index` sets, or null when the tap changes nothing (the marked tab, except "价格").
 * Every tab sorts in the list's `first` order; "价格" starts in it and flips on each further tap. The goods list
 * starts descending, a shop's list ascending.
 * @example sortTap({ filterIndex: 3, priceOrder: 1 }, 3, 'desc') // { filterIndex: 3, priceOrder: 2, sort: 'price', order: 'asc' }
 */
export function sortTap(current: { filterIndex: number; priceOrder: PriceOrder }, index: number, first: SortOrder): SortChange | null {
  if (index < 0 || index >= TAB_SORT.length) return null
  if (index === current.filterIndex && index !== PRICE_TAB) return null
  const priceOrder: PriceOrder = index === PRICE_TAB ? (current.priceOrder === 1 ? 2 : 1) : 0
  const other: SortOrder = first === 'asc' ? 'desc' : 'asc'
  return { filterIndex: index, priceOrder, sort: TAB_SORT[index], order: priceOrder === 2 ? other : first }
}

/** A chip that can be chosen. */
export interface Choosable {
  choice?: boolean
}

/** A tap on a chip of a group: every other chip of the group is cleared and the tapped one flips. */
export function chooseOne<T extends Choosable>(group: T[], tapped: T): void {
  for (const chip of group) if (chip !== tapped) chip.choice = false
  tapped.choice = !tapped.choice
}

/** The drawer's choices as "确定" reads them. */
export interface DrawerChoices {
  low: string
  high: string
  brands: ({ id: number | string } & Choosable)[]
  attributes: { value: ({ name: string } & Choosable)[] }[]
}

function setFilter(f: ListFilters, key: string, value: string | number | null, op: ListFilterOp): void {
  if (value === null) {
    delete f.filter[key]
    delete f.op[key]
  } else {
    f.filter[key] = value
    f.op[key] = op
  }
}

/**
 * The list's filters after "确定": price only with both ends, the chosen brand, the chosen attribute values
 * (each wrapped in "%", attribute order). Any other filter (the category) stays as it was.
 */
export function applyDrawer(current: ListFilters, choices: DrawerChoices): ListFilters {
  const next: ListFilters = { filter: { ...current.filter }, op: { ...current.op } }
  const low = choices.low.trim()
  const high = choices.high.trim()
  setFilter(next, 'price', low && high ? `${low},${high}` : null, 'BETWEEN')
  const brand = choices.brands.find((b) => b.choice)
  setFilter(next, 'brand_id', brand ? brand.id : null, '=')
  const values = choices.attributes.flatMap((a) => a.value.filter((v) => v.choice).map((v) => `%${v.name}%`))
  setFilter(next, 'category_attribute', values.length ? values.join(',') : null, 'LIKE')
  return next
}

/** Shown when a price field holds anything but an amount. */
export const PRICE_DIGITS_TEXT = '价格区间只能填写数字'

/**
 * What a price field keeps of typed text: digits and one decimal point with at most two decimals.
 * @example priceDigits('1a2.345') // '12.34'
 */
export function priceDigits(text: string): string {
  const kept = text.replace(/[^\d.]/g, '')
  const [whole, ...rest] = kept.split('.')
  return rest.length ? whole + '.' + rest.join('').slice(0, 2) : whole
}

/** Whether both price fields hold an amount or nothing, so "确定" may send them. */
export function priceRangeValid(low: string, high: string): boolean {
  return [low, high].every((t) => t.trim() === '' || /^\d+(\.\d{1,2})?$/.test(t.trim()))
}

/** The empty-state text after an empty answer: names the category or the keyword. */
export function emptyListText(category: string, keyword: string): string {
  return '没找到与“' + category + keyword + '"相关的宝贝'
}

/** The goods lists' footer texts while a page loads and, once the bottom has been reached, while more may follow. */
export const GOODS_LIST_FOOTER = Object.freeze({ loading: '正在加载..', more: '上拉显示更多' })

/**
 * The goods lists' footer text: nothing before the bottom is first reached, and at the last page the list's own
 * end text, but none under an empty result, which shows the page's empty state instead.
 */
export function goodsListFooter(status: 'more' | 'loading' | 'noMore', list: { paged: boolean; rows: number; endText: string }): string {
  if (status === 'loading') return GOODS_LIST_FOOTER.loading
  if (status === 'noMore') return list.rows ? list.endText : ''
  return list.paged ? GOODS_LIST_FOOTER.more : ''
}
