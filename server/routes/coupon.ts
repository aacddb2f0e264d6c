// Coupons of the shops as the product page offers them, and receiving one.
//
// POST /veskshop/coupon/query   {goods_id, price[, shop_id, shop_category_id]} → list of Coupon: the coupons of the
//                               goods' shop that cover the goods and whose `limit` the price reaches; `state` is true
//                               for those the signed-in user has received. The goods' own shop and category count,
//                               whatever the app sends. No sign-in needed.
// POST /veskshop/coupon/receive {id}  → {id (the user's coupon), msg}; needs a sign-in; refused when none is left
//                               or the user has received the per-user limit. Raises the user's coupon counter.
// GET  /veskshop/coupon/getMyList {state 1|2|3, page} → PagedData of the user's coupons, newest first, 10 a page: `id`
//                               is the user's coupon, `coupon_id` the shop's, `state` 1 unused, 2 spent on an order
//                               that is not closed, 3 out of date; `createtime` when received; `shop` {shopname}.
// GET  /veskshop/coupon/getList {type: ''|reduction|discount|shipping|vip, page} → PagedData of every shop's coupons
//                               ('' every kind), 10 a page, with `shop`; a coupon the user holds has `state` true and
//                               `id` = the user's newest coupon of it (what the receive answer gave).
// GET  /veskshop/coupon/getInfo {id, state} → the coupon as the coupon centre shows it; with `state` "true" `id` is
//                               the user's own coupon (sign-in needed), otherwise the shop's coupon.
// GET  /veskshop/coupon/getGoods {id, state, page} → PagedData of GoodsCard the coupon covers, 10 a page.
import { ok, pageOf } from '../envelope'
import { compareMoney } from '../money'
import type { HandlerContext, RouteTable } from '../types'
import type { DemoState } from '../state'
import { needInt, needMoney, needOneOf, optInt, optText, refuse } from '../validate'
import { seedCoupons, type CouponRecord } from '../data/coupons'
import type { GoodsRecord } from '../data/goods'
import { countersOf } from './statistics'
import { shopBrief } from '../data/shops'
import { beijingTime } from '../beijing-time'
import { GOODS_PAGE_SIZE, goodsCard } from './product'

/** A coupon a user has received. */
export interface UserCoupon {
  id: number
  user_id: number
  coupon_id: number
  /** Unix seconds. */
  createtime: number
}

declare module '../state' {
  interface DemoState {
    coupons: CouponRecord[]
    userCoupons: UserCoupon[]
  }
}

export function seed(state: DemoState, server: { nowSeconds(): number }): void {
  state.coupons = seedCoupons(server.nowSeconds())
  state.userCoupons = []
}

function received(state: DemoState, userId: number, couponId: number): number {
  return state.userCoupons.filter((c) => c.user_id === userId && c.coupon_id === couponId).length
}

/** The coupon as the app reads it. */
function couponView(state: DemoState, coupon: CouponRecord, userId: number | null) {
  const { goods_ids: _scope, shop_id, ...shown } = coupon
  return { ...shown, shop_id, state: userId !== null && received(state, userId, coupon.id) > 0 }
}

/** The coupons of the goods' shop that cover it and apply at that price, in the shop's order. */
export function couponsFor(state: DemoState, goods: GoodsRecord, price: string, userId: number | null) {
  return state.coupons
    .filter((c) => c.shop_id === goods.shop_id && (!c.goods_ids.length || c.goods_ids.includes(goods.id)) && compareMoney(c.limit, price) <= 0)
    .map((c) => couponView(state, c, userId))
}

// ---- the coupon pages ----

/** Coupons on one page of the coupon lists. */
export const COUPON_PAGE_SIZE = 10

/** The kinds the coupon centre lists by; '' is every kind. */
export const CENTRE_TYPES = ['', 'reduction', 'discount', 'shipping', 'vip'] as const

const DAY = 86400

/** A held coupon is out of date after its last day (fixed) or its days after receiving (appoint; 0 never). */
function outOfDate(coupon: CouponRecord, receivedAt: number, now: number): boolean {
  if (coupon.pretype === 'fixed') return !!coupon.enddate && beijingTime(now).slice(0, 10) > coupon.enddate
  return coupon.validity > 0 && receivedAt + coupon.validity * DAY < now
}

/** The state of a user's coupon: 2 spent on an order that is not closed, 3 out of date, else 1. */
export function heldState(state: DemoState, mine: UserCoupon, coupon: CouponRecord, now: number): 1 | 2 | 3 {
  if ((state.shopOrders ?? []).some((o) => o.user_id === mine.user_id && o.coupon_id === mine.id && o.state !== 7)) return 2
  return outOfDate(coupon, mine.createtime, now) ? 3 : 1
}

function withShop(state: DemoState, coupon: CouponRecord) {
  const shop = state.shops.find((s) => s.id === coupon.shop_id)
  return shop ? shopBrief(shop) : { id: coupon.shop_id, shopname: '' }
}

/** A shop's coupon as the coupon centre shows it: once the user holds it, under the user's newest coupon id. */
function centreView(state: DemoState, coupon: CouponRecord, userId: number | null) {
  const mine = userId === null ? [] : state.userCoupons.filter((c) => c.user_id === userId && c.coupon_id === coupon.id)
  const newest = mine[mine.length - 1]
  return { ...couponView(state, coupon, userId), id: newest?.id ?? coupon.id, coupon_id: coupon.id, shop: withShop(state, coupon) }
}

/** The coupon an `id` and `state` name: the user's own coupon when `state` is "true", else the shop's coupon. */
function namedCoupon(ctx: HandlerContext): CouponRecord {
  const id = needInt(ctx.query, 'id', { min: 1, msg: '优惠券参数错误' })
  if (optText(ctx.query, 'state') === 'true') {
    const user = ctx.requireUser()
    const mine = ctx.state.userCoupons.find((c) => c.id === id && c.user_id === user.id) ?? refuse('优惠券不存在')
    return ctx.state.coupons.find((c) => c.id === mine.coupon_id) ?? refuse('优惠券不存在')
  }
  return ctx.state.coupons.find((c) => c.id === id) ?? refuse('优惠券不存在')
}

export const routes: RouteTable = {
  'POST /veskshop/coupon/query': (ctx) => {
    const goodsId = needInt(ctx.body, 'goods_id', { min: 1, msg: '商品参数错误' })
    const price = needMoney(ctx.body, 'price', { min: '0', msg: '商品价格错误' })
    const goods = ctx.state.goods.find((g) => g.id === goodsId) ?? refuse('商品不存在或已下架')
    return ok(couponsFor(ctx.state, goods, price, ctx.user?.id ?? null))
  },

  'POST /veskshop/coupon/receive': (ctx) => {
    const user = ctx.requireUser()
    const id = needInt(ctx.body, 'id', { min: 1, msg: '优惠券参数错误' })
    const coupon = ctx.state.coupons.find((c) => c.id === id) ?? refuse('优惠券不存在')
    if (coupon.drawlimit > 0 && received(ctx.state, user.id, id) >= coupon.drawlimit) refuse(`每人仅限领取${coupon.drawlimit}张`)
    if (coupon.grant !== '-1') {
      if (coupon.surplus <= 0) refuse('优惠券已领完')
      coupon.surplus--
    }
    const mine: UserCoupon = { id: ctx.server.nextId('userCoupon'), user_id: user.id, coupon_id: id, createtime: ctx.server.nowSeconds() }
    ctx.state.userCoupons.push(mine)
    countersOf(ctx.state, user.id).dynamic.coupon++
    return ok({ id: mine.id, msg: '领取成功' })
  },

  'GET /veskshop/coupon/getMyList': (ctx) => {
    const user = ctx.requireUser()
    const wanted = needInt(ctx.query, 'state', { min: 1, max: 3, msg: '优惠券状态错误' })
    const page = optInt(ctx.query, 'page', 1, { min: 1 })
    const now = ctx.server.nowSeconds()
    const rows = ctx.state.userCoupons
      .filter((mine) => mine.user_id === user.id)
      .reverse()
      .flatMap((mine) => {
        const coupon = ctx.state.coupons.find((c) => c.id === mine.coupon_id)
        if (!coupon) return []
        const held = heldState(ctx.state, mine, coupon, now)
        if (held !== wanted) return []
        const { goods_ids: _scope, ...shown } = coupon
        return [{ ...shown, id: mine.id, coupon_id: coupon.id, state: held, createtime: mine.createtime, shop: withShop(ctx.state, coupon) }]
      })
    return ok(pageOf(rows, page, COUPON_PAGE_SIZE))
  },

  'GET /veskshop/coupon/getList': (ctx) => {
    const type = ctx.query.type ? needOneOf(ctx.query, 'type', CENTRE_TYPES, '优惠券类型错误') : ''
    const page = optInt(ctx.query, 'page', 1, { min: 1 })
    const userId = ctx.user?.id ?? null
    const rows = ctx.state.coupons.filter((c) => !type || c.type === type).map((c) => centreView(ctx.state, c, userId))
    return ok(pageOf(rows, page, COUPON_PAGE_SIZE))
  },

  'GET /veskshop/coupon/getInfo': (ctx) => ok(centreView(ctx.state, namedCoupon(ctx), ctx.user?.id ?? null)),

  'GET /veskshop/coupon/getGoods': (ctx) => {
    const coupon = namedCoupon(ctx)
    const page = optInt(ctx.query, 'page', 1, { min: 1 })
    const covered = ctx.state.goods.filter((g) => g.shop_id === coupon.shop_id && (!coupon.goods_ids.length || coupon.goods_ids.includes(g.id)))
    return ok(pageOf(covered.map((g) => goodsCard(ctx.state, g)), page, GOODS_PAGE_SIZE))
  },
}
