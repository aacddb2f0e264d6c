// Coupon pricing of a confirmation: which of the user's coupons are unspent and in date, whether one applies to a
// shop's block of lines, and what it takes off. Shop orders and group-buy orders spend the same coupons.
import type { CouponRecord } from '../data/coupons'
import { addMoney, compareMoney, formatFen, toFen } from '../money'
import type { DemoState } from '../state'
import { beijingTime } from '../beijing-time'
import { jsonParam, refuse } from '../validate'

const DAY = 86400

/** A coupon the app asks for on a shop's block. */
export interface CouponChoice {
  shop_id: number
  coupon_id: number
}

/** A coupon a user holds and has not spent: the user's coupon id and the shop's coupon. */
export interface HeldCoupon {
  id: number
  coupon: CouponRecord
}

function spentCouponIds(state: DemoState, userId: number): Set<number> {
  // Group-buy orders spend the same coupons.
  return new Set([...state.shopOrders, ...(state.groupsOrders ?? [])].filter((o) => o.user_id === userId && o.coupon_id && o.state !== 7).map((o) => o.coupon_id))
}

function inDate(coupon: CouponRecord, receivedAt: number, now: number): boolean {
  if (coupon.pretype === 'fixed') {
    const today = beijingTime(now).slice(0, 10)
    return (!coupon.startdate || coupon.startdate <= today) && (!coupon.enddate || today <= coupon.enddate)
  }
  return !coupon.validity || receivedAt + coupon.validity * DAY >= now
}

/** The user's coupons that no order not closed has spent and whose days have not run out. */
export function heldCoupons(state: DemoState, userId: number, now: number): HeldCoupon[] {
  const spent = spentCouponIds(state, userId)
  return state.userCoupons.flatMap((uc) => {
    if (uc.user_id !== userId || spent.has(uc.id)) return []
    const coupon = state.coupons.find((c) => c.id === uc.coupon_id)
    return coupon && inDate(coupon, uc.createtime, now) ? [{ id: uc.id, coupon }] : []
  })
}

/** The kind a coupon counts as: a "vip" coupon is a reduction or a discount by its `usertype`. */
function kindOf(coupon: CouponRecord): 'reduction' | 'discount' | 'shipping' {
  if (coupon.type === 'vip') return coupon.usertype === 'discount' ? 'discount' : 'reduction'
  return coupon.type
}

/** What the coupon rules read of a priced line: the goods it is and its total. */
export interface CouponLine {
  goods_id: number
  total: string
}

/** The part of a block's goods total that a coupon covers. */
function coveredTotal(coupon: CouponRecord, lines: CouponLine[]): string {
  return addMoney('0', ...lines.filter((l) => !coupon.goods_ids.length || coupon.goods_ids.includes(l.goods_id)).map((l) => l.total))
}

/** Whether the coupon can be spent on the block: its shop, goods it covers, and a covered total that reaches `limit`. */
export function applies(coupon: CouponRecord, shopId: number, lines: CouponLine[]): boolean {
  if (coupon.shop_id !== shopId) return false
  const covered = coveredTotal(coupon, lines)
  return compareMoney(covered, '0') > 0 && compareMoney(covered, coupon.limit) >= 0
}

/**
 * What a coupon takes off a block: a reduction its price (never more than the covered goods), a discount the part
 * of the covered goods above the rate (rounded to the fen, halves up), free shipping the freight.
 */
export function couponDiscount(coupon: CouponRecord, lines: CouponLine[], freight: string): string {
  const covered = toFen(coveredTotal(coupon, lines)) ?? 0n
  switch (kindOf(coupon)) {
    case 'reduction': {
      const off = toFen(coupon.price) ?? 0n
      return formatFen(off < covered ? off : covered)
    }
    case 'discount': {
      // "9.50" is 9.5折: pay 950/1000 of the covered goods.
      const rate = toFen(coupon.discount) ?? 1000n
      if (rate <= 0n || rate >= 1000n) return '0.00'
      const kept = (covered * rate + 500n) / 1000n
      return formatFen(covered - kept)
    }
    case 'shipping':
      return formatFen(toFen(freight) ?? 0n)
  }
}

/** The coupons the app chose per shop; rows that are not a shop and a coupon id are passed over. */
export function readChoices(value: unknown): CouponChoice[] {
  const list = jsonParam<unknown>(value, [])
  if (!Array.isArray(list)) refuse('参数格式错误')
  return list.flatMap((item) => {
    if (typeof item !== 'object' || item === null) return []
    const r = item as Record<string, unknown>
    const shop_id = Number(r.shop_id)
    const coupon_id = Number(r.coupon_id)
    return Number.isSafeInteger(shop_id) && Number.isSafeInteger(coupon_id) && coupon_id > 0 ? [{ shop_id, coupon_id }] : []
  })
}

/** The coupons a draft block lists: the user's unspent ones first (by their own id), then the shop's others. */
export function offeredCoupons(state: DemoState, held: HeldCoupon[], block: { shop_id: number; coupon: HeldCoupon | null; lines: CouponLine[] }) {
  const usable = held.filter((h) => applies(h.coupon, block.shop_id, block.lines))
  const heldShopIds = new Set(usable.map((h) => h.coupon.id))
  const view = (c: CouponRecord, id: number, received: boolean) => {
    const { goods_ids: _scope, ...shown } = c
    return { ...shown, id, coupon_id: c.id, state: received, choice: received && block.coupon?.id === id }
  }
  const mine = usable.map((h) => view(h.coupon, h.id, true))
  const others = state.coupons.filter((c) => !heldShopIds.has(c.id) && applies(c, block.shop_id, block.lines)).map((c) => view(c, c.id, false))
  return [...mine, ...others]
}

