// Redeeming a buyer's virtual order in person: the shop that sold it looks the scanned code up and confirms it.
//
// POST /veskshop/scan/qrcode   {code} → VerificationOrder {orderid, orderno, payno, code, price, actual_payment,
//                              createtime, paymenttime (display text), goods [{image, title, diff, price, number}]};
//                              needs a sign-in; refused unless the code is a paid order's and the order is of a shop
//                              the signed-in user runs.
// POST /veskshop/scan/complete {orderid, code} → {msg}; the same checks, the code must be that order's, and only a
//                              paid order not yet redeemed moves on: to received (state 4), from which the buyer may
//                              comment.
import { ok } from '../envelope'
import type { HandlerContext, RouteTable } from '../types'
import { needText, optInt, refuse } from '../validate'
import { beijingTimeText } from '../beijing-time'
import { syncOrderCounters, type ShopOrder } from '../order/shop-orders'

/** The success text of a redemption. */
export const VERIFIED_TEXT = '核销成功'

/** The order behind a code, when the signed-in user runs its shop; a code is the buyer's only once paid. */
function orderOfCode(ctx: HandlerContext, code: string): ShopOrder {
  const user = ctx.requireUser()
  const order = ctx.state.shopOrders.find((o) => o.virtual && o.code !== '' && o.code === code && !o.deleted && o.state !== 1 && o.state !== 7)
  if (!order) refuse('核销码无效')
  const shop = ctx.state.shops.find((s) => s.id === order.shop_id)
  if (!shop || shop.user_id !== user.id) refuse('该订单不属于您的店铺')
  return order
}

export const routes: RouteTable = {
  'POST /veskshop/scan/qrcode': (ctx) => {
    const o = orderOfCode(ctx, needText(ctx.body, 'code', '核销码无效'))
    return ok({
      orderid: o.id,
      orderno: o.order_no,
      payno: o.pay.pay_no,
      code: o.code,
      price: o.pay.price,
      actual_payment: o.pay.actual_payment,
      createtime: beijingTimeText(o.createtime),
      paymenttime: beijingTimeText(o.paymenttime),
      goods: o.goods.map((g) => ({ image: g.image, title: g.title, diff: g.difference, price: g.price, number: g.number })),
    })
  },

  'POST /veskshop/scan/complete': (ctx) => {
    const o = orderOfCode(ctx, needText(ctx.body, 'code', '核销码无效'))
    if (optInt(ctx.body, 'orderid', 0) !== o.id) refuse('核销码与订单不符')
    if (o.state !== 2) refuse('该订单已核销')
    o.state = 4
    o.taketime = ctx.server.nowSeconds()
    syncOrderCounters(ctx.state, o.user_id)
    return ok({ msg: VERIFIED_TEXT }, VERIFIED_TEXT)
  },
}
