// Coupons of the shops as the product page offers them, and receiving one.
//
// POST /veskshop/coupon/query   {goods_id, price[, shop_id, shop_category_id]} → list of Coupon: the coupons of the
//                               goods' shop that cover the goods and whose `limit` the price reaches; `state` is true
//                               for those the signed-in user has received. The goods' own shop and category count,
//                               whatever the app sends. No sign-in needed.
// POST /veskshop/coupon/receive {id}  → {id (the user's coupon), msg}; needs a sign-in; refused when none is left
//                               or the user has received the per-user limit. Raises the user's coupon counter.
import { ok } from '../envelope'
import { compareMoney } from '../money'
import type { RouteTable } from '../router'
import type { DemoState } from '../state'
import { needInt, needMoney, refuse } from '../validate'
import { seedCoupons, type CouponRecord } from '../data/coupons'
import type { GoodsRecord } from '../data/goods'
import { countersOf } from './statistics'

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
}
