// The goods lists of a search or a category, and the filter drawer beside them.
//
// GET /veskshop/product/lists {search, sort, order, page, filter, op, type} → PagedData of GoodsCard, 10 a page.
//     `search` matches the title (any case); `sort` "weigh" | "sales" | "createtime" | "price" (default "weigh"),
//     `order` "asc" | "desc" (default "desc"), ties by id. `filter` and `op` arrive as JSON text of records with the
//     same keys: field → value and field → comparison. Fields: category_id (a category takes in its children),
//     price, brand_id, category_attribute (the goods' "name:value" parameters), shop_id, shop_category_id.
//     Comparisons: "=", "in" (comma list), "BETWEEN" ("low,high", both ends included), "LIKE" (comma list of
//     patterns with % wildcards, every one must match), "FIND_IN_SET". `type` "goods" (default) or "groups": the
//     group-buy offers, whose cards also carry `people_num`. `cate` "nongchan" | "jiaju" keeps the goods of that
//     sector storefront's shops (routes/storefront.ts). No sign-in.
// GET /veskshop/product/drawer {search | category_id, type} → ProductDrawer {brand: [{id, name}], attribute:
//     [{name, value: [{name}]}]}: the brands and parameter values of the goods that search or category finds.
import { ok, pageOf } from '../envelope'
import type { DemoServer, RouteTable } from '../types'
import type { DemoState } from '../state'
import { compareMoney, toFen } from '../money'
import { jsonParam, optText, refuse } from '../validate'
import type { GoodsRecord } from '../data/goods'
import { seedGoodsListing, seedGroupOffers, type GoodsListing, type GroupOffer } from '../data/goods-listing'
import { GOODS_PAGE_SIZE, goodsCard } from './product'
import { SECTOR_CATE, SECTOR_SHOPS } from '../data/storefronts'

declare module '../state' {
  interface DemoState {
    /** goods id → its mall category, weigh and time on sale. */
    goodsListing: Record<number, GoodsListing>
    groupOffers: GroupOffer[]
  }
}

const SORTS = ['weigh', 'sales', 'createtime', 'price'] as const
const ORDERS = ['asc', 'desc'] as const
const TYPES = ['goods', 'groups'] as const
const OPERATORS = ['=', 'in', 'BETWEEN', 'LIKE', 'FIND_IN_SET'] as const
const FIELDS = ['category_id', 'price', 'brand_id', 'category_attribute', 'shop_id', 'shop_category_id'] as const

type Sort = (typeof SORTS)[number]
type Operator = (typeof OPERATORS)[number]
type Field = (typeof FIELDS)[number]

/** One goods or offer as the lists see it. */
interface ListRow {
  id: number
  card: Record<string, unknown>
  goods: GoodsRecord
  fields: Record<Field, string>
  sort: Record<Sort, string | number>
}

export function seed(state: DemoState, server: DemoServer): void {
  state.goodsListing = seedGoodsListing(server.nowSeconds())
  state.groupOffers = seedGroupOffers()
}

function oneOf<T extends string>(value: string, allowed: readonly T[], fallback: T, msg: string): T {
  if (!value) return fallback
  return (allowed as readonly string[]).includes(value) ? (value as T) : refuse(msg)
}

/** Brand ids by name, in the order the goods first name them, so an id stays the same whatever a list finds. */
function brandIds(state: DemoState): Map<string, number> {
  const ids = new Map<string, number>()
  for (const g of state.goods) {
    const name = g.brand?.name ?? ''
    if (name && !ids.has(name)) ids.set(name, ids.size + 1)
  }
  return ids
}

function attributeText(goods: GoodsRecord): string {
  return Object.entries(goods.category_attribute ?? {})
    .map(([name, value]) => `${name}:${value}`)
    .join(';')
}

function rowsOf(state: DemoState, type: (typeof TYPES)[number]): ListRow[] {
  const brands = brandIds(state)
  const base = (g: GoodsRecord) => {
    const listing = state.goodsListing[g.id]
    return {
      fields: {
        category_id: String(listing?.category_id ?? 0),
        price: g.price,
        brand_id: String(brands.get(g.brand?.name ?? '') ?? 0),
        category_attribute: attributeText(g),
        shop_id: String(g.shop_id),
        shop_category_id: String(g.shop_category_id ?? 0),
      },
      weigh: listing?.weigh ?? 0,
      createtime: listing?.createtime ?? 0,
    }
  }
  if (type === 'goods') {
    return state.goods.map((g) => {
      const b = base(g)
      return { id: g.id, card: goodsCard(state, g), goods: g, fields: b.fields, sort: { weigh: b.weigh, sales: g.sales, createtime: b.createtime, price: g.price } }
    })
  }
  return state.groupOffers.flatMap((offer) => {
    const g = state.goods.find((x) => x.id === offer.goods_id)
    if (!g) return []
    const b = base(g)
    const card = { id: offer.id, goods_id: g.id, image: g.image, title: offer.title, price: offer.price, market_price: g.market_price, sales: offer.sales, people_num: offer.people_num, shop_id: g.shop_id }
    return [{ id: offer.id, card, goods: g, fields: { ...b.fields, price: offer.price }, sort: { weigh: b.weigh, sales: offer.sales, createtime: b.createtime, price: offer.price } }]
  })
}

/** The category and every category below it, by the tree of the start-up data. */
function withChildren(state: DemoState, ids: string[]): Set<string> {
  const out = new Set(ids)
  const walk = (nodes: unknown, inside: boolean) => {
    if (!Array.isArray(nodes)) return
    for (const n of nodes as { id?: unknown; childlist?: unknown }[]) {
      const hit = inside || out.has(String(n.id))
      if (hit) out.add(String(n.id))
      walk(n.childlist, hit)
    }
  }
  walk(state.appInit.modulesData.categoryModules, false)
  return out
}

function likeMatches(text: string, pattern: string): boolean {
  const escaped = pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/%/g, '.*').replace(/_/g, '.')
  return new RegExp('^' + escaped + '$', 'is').test(text)
}

function between(field: Field, value: string, low: string, high: string): boolean {
  if (field === 'price') {
    if (toFen(low) === null || toFen(high) === null) refuse('价格区间错误')
    return compareMoney(value, low) >= 0 && compareMoney(value, high) <= 0
  }
  const [n, lo, hi] = [value, low, high].map(Number)
  return n >= lo && n <= hi
}

/** Whether one row passes one filter. */
function passes(state: DemoState, row: ListRow, field: Field, op: Operator, wanted: unknown): boolean {
  const value = row.fields[field]
  const text = String(wanted ?? '').trim()
  const parts = text.split(',').map((p) => p.trim()).filter(Boolean)
  switch (op) {
    case '=':
      return value === text
    case 'in':
      return (field === 'category_id' ? withChildren(state, parts) : new Set(parts)).has(value)
    case 'BETWEEN':
      if (parts.length !== 2) refuse('筛选参数错误')
      return between(field, value, parts[0], parts[1])
    case 'LIKE':
      return parts.length > 0 && parts.every((p) => likeMatches(value, p))
    case 'FIND_IN_SET':
      return value.split(',').includes(text)
  }
}

type Filters = [Field, Operator, unknown][]

/** The filters of a request; a field without its comparison (or the reverse) is refused, as are unknown ones. */
function readFilters(query: Record<string, string>): Filters {
  const filter = jsonParam<Record<string, unknown>>(query.filter, {}, '筛选参数错误')
  const op = jsonParam<Record<string, unknown>>(query.op, {}, '筛选参数错误')
  if (typeof filter !== 'object' || typeof op !== 'object' || Array.isArray(filter) || Array.isArray(op) || !filter || !op) refuse('筛选参数错误')
  const keys = Object.keys(filter)
  if (keys.length !== Object.keys(op).length) refuse('筛选参数错误')
  return keys.map((key) => {
    if (!(FIELDS as readonly string[]).includes(key) || !(OPERATORS as readonly string[]).includes(String(op[key]))) refuse('筛选参数错误')
    return [key as Field, op[key] as Operator, filter[key]]
  })
}

function matching(state: DemoState, type: (typeof TYPES)[number], search: string, filters: Filters): ListRow[] {
  const words = search.toLowerCase()
  return rowsOf(state, type).filter((row) => String(row.card.title).toLowerCase().includes(words) && filters.every(([f, o, v]) => passes(state, row, f, o, v)))
}

function compareRows(sort: Sort, a: ListRow, b: ListRow): number {
  if (sort === 'price') return compareMoney(a.sort.price, b.sort.price)
  return Number(a.sort[sort]) - Number(b.sort[sort])
}

export const routes: RouteTable = {
  'GET /veskshop/product/lists': (ctx) => {
    const type = oneOf(optText(ctx.query, 'type'), TYPES, 'goods', '商品类型错误')
    const sort = oneOf(optText(ctx.query, 'sort'), SORTS, 'weigh', '排序参数错误')
    const order = oneOf(optText(ctx.query, 'order'), ORDERS, 'desc', '排序参数错误')
    const cate = optText(ctx.query, 'cate')
    if (cate && !SECTOR_CATE[cate]) refuse('商品类型错误')
    const shops = cate ? SECTOR_SHOPS[SECTOR_CATE[cate]] : null
    const rows = matching(ctx.state, type, optText(ctx.query, 'search'), readFilters(ctx.query)).filter((r) => !shops || shops.includes(r.goods.shop_id))
    const sign = order === 'asc' ? 1 : -1
    rows.sort((a, b) => sign * compareRows(sort, a, b) || a.id - b.id)
    return ok(pageOf(rows.map((r) => r.card), ctx.query.page, GOODS_PAGE_SIZE))
  },

  'GET /veskshop/product/drawer': (ctx) => {
    const type = oneOf(optText(ctx.query, 'type'), TYPES, 'goods', '商品类型错误')
    const category = optText(ctx.query, 'category_id')
    const filters: Filters = category ? [['category_id', 'in', category]] : []
    const rows = matching(ctx.state, type, optText(ctx.query, 'search'), filters)
    const ids = brandIds(ctx.state)
    const brand: { id: number; name: string }[] = []
    const attribute: { name: string; value: { name: string }[] }[] = []
    for (const { goods } of rows) {
      const name = goods.brand?.name ?? ''
      if (name && !brand.some((b) => b.name === name)) brand.push({ id: ids.get(name) ?? 0, name })
      for (const [key, value] of Object.entries(goods.category_attribute ?? {})) {
        let group = attribute.find((a) => a.name === key)
        if (!group) attribute.push((group = { name: key, value: [] }))
        if (!group.value.some((v) => v.name === value)) group.value.push({ name: value })
      }
    }
    return ok({ brand, attribute })
  },
}
