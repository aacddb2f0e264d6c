// The option selector of a product page: one chosen value per group becomes exactly one SKU, and every
// value that cannot lead to a SKU from the current choice is greyed out.
//
// Values are kept Base64-encoded while the choice is made (their texts may hold commas; Base64 never does), so
// a choice is a comma-joined key. Every order-preserving subset of every SKU's values is a key of the map, the
// first SKU in list order winning, so a value is selectable exactly when the choice with it has a key.
import { encode, decode } from './base64'
import { bccomp, money2 } from './money'

/** A value of an option group; `ishow` says whether it is selectable now. */
export interface SpecValueLike {
  name: string
  ishow?: boolean
}

/** An option group. */
export interface SpecGroupLike {
  name: string
  item: SpecValueLike[]
}

/** A SKU: one value per group in `difference`, in group order. */
export interface SkuLike {
  id: number
  price: string
  market_price?: string
  difference: string[]
  thumbnail?: string
  stock?: number
}

/** What the page keeps of the choice. */
export interface SkuSelection<S extends SkuLike = SkuLike> {
  /** Key (encoded values joined by ",") → the first SKU with those values. */
  shopItemInfo: Record<string, S>
  /** The chosen value of each group, encoded, or ''. */
  selectArr: string[]
  /** The index of the chosen value in its group, or -1. */
  subIndex: number[]
  /** The SKU of the last complete choice with plain values, or an empty record before the first. */
  selectshop: Partial<S>
  selectNum: number
}

/** The selection of a page whose product has not arrived. */
export function emptySelection<S extends SkuLike = SkuLike>(): SkuSelection<S> {
  return { shopItemInfo: {}, selectArr: [], subIndex: [], selectshop: {}, selectNum: 1 }
}

/**
 * The price range shown and the market price: the lowest and highest SKU prices ("9.90-19.00", or one price when
 * they are equal) and the highest SKU market price, each with two decimals; without SKUs both are the base price.
 */
export function priceRange(price: string, skus: readonly SkuLike[]): { interval_price: string; market_price: string } {
  if (!skus.length) return { interval_price: price, market_price: price }
  let lo = skus[0].price
  let hi = skus[0].price
  let mhi = skus[0].market_price ?? '0'
  for (const s of skus) {
    if (bccomp(s.price, lo) < 0) lo = s.price
    if (bccomp(s.price, hi) > 0) hi = s.price
    if (bccomp(s.market_price ?? '0', mhi) > 0) mhi = s.market_price ?? '0'
  }
  const interval = bccomp(lo, hi) === 0 ? money2(lo) : `${money2(lo)}-${money2(hi)}`
  return { interval_price: interval, market_price: money2(mhi) }
}

/** Encodes every value name and every SKU value in place; group names stay plain. */
export function encodeSpecs(spu: SpecGroupLike[], skus: SkuLike[]): void {
  for (const group of spu) for (const value of group.item) value.name = encode(value.name)
  for (const sku of skus) sku.difference = sku.difference.map((v) => encode(v))
}

/** The map of every order-preserving non-empty subset of each SKU's values to the first SKU that has it. */
export function buildSkuMap<S extends SkuLike>(skus: readonly S[]): Record<string, S> {
  const map: Record<string, S> = {}
  for (const sku of skus) {
    let subsets: string[][] = [[]]
    for (const value of sku.difference) subsets = subsets.concat(subsets.map((s) => [...s, value]))
    for (const subset of subsets) {
      if (!subset.length) continue
      const key = subset.join(',')
      if (!Object.prototype.hasOwnProperty.call(map, key)) map[key] = sku
    }
  }
  return map
}

/** One empty slot per group. */
export function startChoice(selection: SkuSelection, spu: readonly SpecGroupLike[]): void {
  selection.selectArr = spu.map(() => '')
  selection.subIndex = spu.map(() => -1)
}

/** Recomputes which values are selectable, in every group but `group` (-1: in all groups). */
export function checkInpath(selection: SkuSelection, spu: readonly SpecGroupLike[], group: number): void {
  spu.forEach((g, e) => {
    if (e === group) return
    g.item.forEach((value, i) => {
      if (selection.subIndex[e] === i) return
      const choice = [...selection.selectArr]
      choice[e] = value.name
      const key = choice.filter((v) => v !== '').join(',')
      value.ishow = Object.prototype.hasOwnProperty.call(selection.shopItemInfo, key)
    })
  })
}

/** Readies a freshly arrived product: encodes its values, builds the map, empties the choice and sets every flag. */
export function prepareSelection(selection: SkuSelection, spu: SpecGroupLike[], skus: SkuLike[]): void {
  encodeSpecs(spu, skus)
  selection.shopItemInfo = buildSkuMap(skus)
  startChoice(selection, spu)
  checkInpath(selection, spu, -1)
}

/** Whether the choice is incomplete (some group has no value); false for a product without groups. */
export function isIncomplete(selection: Pick<SkuSelection, 'subIndex'>): boolean {
  return selection.subIndex.includes(-1)
}

/**
 * A tap on value `index` of group `group`: chooses it, or clears it when it was the chosen one, then greys the other
 * groups anew. Returns the SKU (a copy with plain values) when the choice is now complete, else null; taps on a
 * greyed value change nothing.
 */
export function tapValue<S extends SkuLike>(selection: SkuSelection<S>, spu: readonly SpecGroupLike[], group: number, index: number): S | null {
  const value = spu[group]?.item[index]
  if (!value || !value.ishow) return null
  if (selection.subIndex[group] !== index) {
    selection.selectArr[group] = value.name
    selection.subIndex[group] = index
  } else {
    selection.selectArr[group] = ''
    selection.subIndex[group] = -1
  }
  checkInpath(selection, spu, group)
  if (isIncomplete(selection)) return null
  const sku = selection.shopItemInfo[selection.selectArr.join(',')]
  if (!sku) return null
  return { ...sku, difference: sku.difference.map((v) => decode(v)) }
}

/**
 * A quantity typed or stepped: ignored while the stock is 0 or unknown; above the stock it becomes the stock and
 * the returned message says so; '' otherwise.
 */
export function changeQuantity(selection: SkuSelection, value: unknown): string {
  const stock = Number(selection.selectshop.stock) || 0
  if (stock <= 0) return ''
  const n = Math.trunc(Number.parseInt(String(value), 10))
  if (!Number.isFinite(n)) return ''
  if (n > stock) {
    selection.selectNum = stock
    return `数量不能超过库存 ${stock} 件`
  }
  selection.selectNum = Math.max(1, n)
  return ''
}

/** The chosen values in plain text, in group order (empty slots left out). */
export function chosenValues(selection: Pick<SkuSelection, 'selectArr'>): string[] {
  return selection.selectArr.filter((v) => v !== '').map((v) => decode(v))
}
