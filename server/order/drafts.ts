// The lines of a confirmation or a new order: read from the request, priced from the goods' own SKUs, and grouped
// into one block per shop with its freight, coupon and totals; and the address the goods go to.
import { addMoney, formatFen, mulMoney, subMoney, toFen } from '../money'
import type { DemoState } from '../state'
import { jsonParam, needInt, optInt, refuse } from '../validate'
import type { ShippingAddress } from '../routes/address'
import { MAX_QUANTITY } from '../routes/cart'
import { pricedLine } from '../routes/product'
import { couponDiscount, type HeldCoupon } from './coupon-pricing'

/** Lines one confirmation may carry. */
export const MAX_DRAFT_LINES = 100

/** A goods line as the app sends it. */
export interface DraftLine {
  goods_id: number
  sku_id: number
  number: number
}

/** A line priced from its goods. */
export interface PricedLine {
  goods_id: number
  sku_id: number
  number: number
  virtual: 0 | 1
  shop_id: number
  shop_name: string
  title: string
  image: string
  sku: { id: number; price: string; difference: string[]; thumbnail: string; stock?: number }
  total: string
}

/** The lines of a request, checked; refuses an empty or overlong list and lines that are not goods. */
export function readDraftLines(value: unknown): DraftLine[] {
  const list = jsonParam<unknown>(value, null)
  if (!Array.isArray(list) || !list.length) refuse('请选择商品')
  if (list.length > MAX_DRAFT_LINES) refuse('商品数量过多')
  return list.map((item) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) refuse('商品参数错误')
    const r = item as Record<string, unknown>
    return {
      goods_id: needInt(r, 'goods_id', { min: 1, msg: '商品参数错误' }),
      sku_id: needInt(r, 'sku_id', { min: 0, msg: '商品规格错误' }),
      number: needInt(r, 'number', { min: 1, max: MAX_QUANTITY, msg: '商品数量错误' }),
    }
  })
}

/** The lines priced from their goods; the same SKU twice counts once, with both quantities. */
export function priceLines(state: DemoState, lines: DraftLine[]): PricedLine[] {
  const merged: DraftLine[] = []
  for (const l of lines) {
    const same = merged.find((m) => m.goods_id === l.goods_id && m.sku_id === l.sku_id)
    if (same) same.number += l.number
    else merged.push({ ...l })
  }
  return merged.map((l) => {
    const known = pricedLine(state, l.goods_id, l.sku_id)
    const goods = state.goods.find((g) => g.id === l.goods_id)!
    if (l.number > MAX_QUANTITY) refuse('商品数量错误')
    return { ...l, ...known, virtual: goods.virtual, total: mulMoney(known.sku.price, l.number) }
  })
}

/** A shop's freight for its lines: the dearest freight among its goods that are sent; virtual goods send nothing. */
function blockFreight(state: DemoState, lines: PricedLine[]): string {
  let fen = 0n
  for (const l of lines) {
    if (l.virtual) continue
    const goods = state.goods.find((g) => g.id === l.goods_id)
    const f = toFen(goods?.freight.price) ?? 0n
    if (f > fen) fen = f
  }
  return formatFen(fen)
}

/** One shop's part of a draft or a new order, of shop goods or (with their own lines) of group-buy goods. */
export interface Block<L = PricedLine> {
  shop_id: number
  shop_name: string
  lines: L[]
  number: number
  order_price: string
  freight: string
  coupon: HeldCoupon | null
  discount: string
  sub_price: string
}

/** The lines grouped by shop, in the order the shops first appear, each with its freight, coupon and totals. */
export function buildBlocks(state: DemoState, lines: PricedLine[], choose: (shopId: number, block: PricedLine[]) => HeldCoupon | null): Block[] {
  const shops: number[] = []
  for (const l of lines) if (!shops.includes(l.shop_id)) shops.push(l.shop_id)
  return shops.map((shopId) => {
    const own = lines.filter((l) => l.shop_id === shopId)
    const order_price = addMoney('0', ...own.map((l) => l.total))
    const freight = blockFreight(state, own)
    const coupon = choose(shopId, own)
    const discount = coupon ? couponDiscount(coupon.coupon, own, freight) : '0.00'
    return {
      shop_id: shopId,
      shop_name: own[0].shop_name,
      lines: own,
      number: own.reduce((n, l) => n + l.number, 0),
      order_price,
      freight,
      coupon,
      discount,
      sub_price: subMoney(addMoney(order_price, freight), discount),
    }
  })
}

/** The user's address of that id; refuses "收货地址不存在" otherwise. */
export function ownAddress(state: DemoState, userId: number, id: number): ShippingAddress {
  return state.addresses.find((a) => a.id === id && a.user_id === userId) ?? refuse('收货地址不存在')
}

/** The user's default address, else the first, else none. */
export function defaultAddress(state: DemoState, userId: number): ShippingAddress | null {
  const own = state.addresses.filter((a) => a.user_id === userId)
  return own.find((a) => a.default === 1) ?? own[0] ?? null
}

/** A shop's block of a new order as the app sends it. */
export interface OrderBlockInput {
  shop_id: number
  goods: DraftLine[]
  remarks: string
  coupon_id: number
}

/** The blocks of a new order, checked. */
export function readOrderBlocks(value: unknown): OrderBlockInput[] {
  const list = jsonParam<unknown>(value, null)
  if (!Array.isArray(list) || !list.length) refuse('请选择商品')
  return list.map((item) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) refuse('参数格式错误')
    const r = item as Record<string, unknown>
    return {
      shop_id: needInt(r, 'shop_id', { min: 0, msg: '店铺参数错误' }),
      goods: readDraftLines(r.goods),
      remarks: typeof r.remarks === 'string' ? r.remarks : '',
      coupon_id: optInt(r, 'coupon_id', 0, { min: 0, msg: '优惠券参数错误' }),
    }
  })
}
