// The cashier of shop orders: the wallet balance, an existing order ready to pay, and the payment itself, paid from
// the wallet or through a provider whose server tells the demo-pay notice when the buyer has paid.
//
// POST /veskshop/pay/getBalance                          → the user's balance, two-decimal text
// POST /veskshop/pay/getPay {order_id, order_type}       → {price, order_type, order_no, pay_no, order_id, token} of
//                                                          one of the user's unpaid orders
// POST /veskshop/pay/payment {order_type, type, method, code, order_id (an id or a list), token}
//      type "wechat" or "alipay" (method "app") → the provider's order string, signed for the paid notice, whose
//      total is the orders' own; type "balance" → "ok" once the wallet has paid, refused when it holds too little.
//      The token must be one the server gave for these orders, and every order must be the user's and unpaid.
// The provider's notice arrives at the demo-pay notice path (routes/demo-pay.ts), which hands shop trades here; it
// carries the token of the trade's user, as the payment stand-in sends it from that user's app.
import { randomBytes } from 'node:crypto'
import { ok } from '../envelope'
import type { DemoServer, HandlerContext, RouteTable } from '../types'
import { addMoney } from '../money'
import { ownOrder } from '../own-order'
import { noticeTradeNo, providerOrderString, verifyNotice, type SignedTrade } from '../payment-notice'
import type { DemoState } from '../state'
import { needInt, needOneOf, refuse } from '../validate'
import { beijingTime, serialNumber } from '../beijing-time'
import { NOTIFY_PATH } from './charge'
import { markGroupsPaid, sweepGroups, type GroupOrder } from './groups'
import { moveBalance } from './money'
import { sweepDeadlines } from '../order/deadlines'
import { issuePayToken, markOrderPaid, type ShopOrder } from '../order/shop-orders'

/** The pay types the cashier may send. */
export const PAY_TYPES = ['wechat', 'alipay', 'balance'] as const

/** The order kinds the cashier pays: shop orders and group-buy orders. */
export const PAY_ORDER_TYPES = ['goods', 'groups'] as const

type PayOrderType = (typeof PAY_ORDER_TYPES)[number]

/** One payment of some orders: a provider trade waiting for its notice, or a wallet payment. */
export interface ShopPayment {
  id: number
  user_id: number
  /** The provider's `out_trade_no`. */
  trade_no: string
  order_ids: number[]
  /** The kind of every order of the payment. */
  order_type: PayOrderType
  amount: string
  type: (typeof PAY_TYPES)[number]
  status: 'unpaid' | 'paid'
  /** Secret of the provider's notice. */
  key: string
  createtime: number
}

declare module '../state' {
  interface DemoState {
    shopPayments: ShopPayment[]
  }
}

export function seed(state: DemoState): void {
  state.shopPayments = []
}

/** What the signature of a shop trade covers. */
function shopTrade(p: Pick<ShopPayment, 'trade_no' | 'amount' | 'key'>): SignedTrade {
  return { tradeNo: p.trade_no, amount: p.amount, key: p.key }
}

function orderIds(value: unknown): number[] {
  const list = Array.isArray(value) ? value : [value]
  if (!list.length) refuse('请选择要支付的订单')
  const ids = list.map((v) => needInt({ v }, 'v', { min: 1, msg: '订单不存在' }))
  if (new Set(ids).size !== ids.length) refuse('订单重复')
  return ids
}

/** The user's unpaid orders of a kind by id, in the order asked. */
function payableOrders(ctx: HandlerContext, ids: number[], type: PayOrderType): (ShopOrder | GroupOrder)[] {
  const user = ctx.requireUser()
  if (type === 'groups') sweepGroups(ctx.state, ctx.server)
  else sweepDeadlines(ctx.state, ctx.server, user.id)
  const orders: (ShopOrder | GroupOrder)[] = type === 'groups' ? ctx.state.groupsOrders : ctx.state.shopOrders
  return ids.map((id) => {
    const o = ownOrder(orders, user.id, id)
    if (o.state === 7) refuse('订单已关闭')
    if (o.state !== 1) refuse('订单已支付')
    return o
  })
}

/** Pays every order of a payment once; false when it was paid before. */
export function settlePayment(state: DemoState, server: DemoServer, payment: ShopPayment): boolean {
  if (payment.status === 'paid') return false
  payment.status = 'paid'
  for (const id of payment.order_ids) {
    if (payment.order_type === 'groups') {
      const g = state.groupsOrders.find((x) => x.id === id)
      if (g) markGroupsPaid(state, server, g)
      continue
    }
    const o = state.shopOrders.find((x) => x.id === id)
    if (o) markOrderPaid(state, server, o)
  }
  return true
}

/**
 * The demo-pay notice of a provider for a shop trade: true when it names a trade of ours with its amount and
 * signature, sent by the stand-in in the app of the trade's own user (`userId`, from the notice's token), which is
 * then paid; false when it is none of ours or does not check out.
 */
export function acceptTradeNotice(state: DemoState, server: DemoServer, fields: Record<string, unknown>, userId: number | undefined): boolean {
  const payment = state.shopPayments.find((p) => p.type !== 'balance' && p.trade_no === noticeTradeNo(fields))
  if (!payment || payment.user_id !== userId) return false
  if (!verifyNotice(fields, shopTrade(payment))) return false
  settlePayment(state, server, payment)
  return true
}

/** An order as the balance-log details show a payment's source, as it stands when the wallet pays it. */
function paidOrderView(state: DemoState, o: ShopOrder, tradeNo: string, paidAt: number) {
  const shop = state.shops.find((s) => s.id === o.shop_id)
  return {
    id: o.id,
    order_no: o.order_no,
    shop: { shopname: shop?.shopname ?? '' },
    goods: o.goods.map((g) => ({ image: g.image, title: g.title, difference: g.difference, number: g.number, price: g.price })),
    paymenttime_text: beijingTime(paidAt),
    createtime_text: beijingTime(o.createtime),
    pay: { price: o.pay.price, order_no: o.order_no, pay_no: o.pay.pay_no, order_price: o.pay.order_price, trade_no: tradeNo, actual_payment: o.pay.price, freight_price: o.pay.freight_price, discount_price: o.pay.discount_price, total_amount: addMoney(o.pay.order_price, o.pay.freight_price) },
  }
}

export const routes: RouteTable = {
  'POST /veskshop/pay/getBalance': (ctx) => ok(ctx.requireUser().money),

  'POST /veskshop/pay/getPay': (ctx) => {
    const user = ctx.requireUser()
    const order_type = needOneOf(ctx.body, 'order_type', PAY_ORDER_TYPES, '订单类型错误')
    const [o] = payableOrders(ctx, [needInt(ctx.body, 'order_id', { min: 1, msg: '订单不存在' })], order_type)
    return ok({ price: o.pay.price, order_type, order_no: o.order_no, pay_no: o.pay.pay_no, order_id: o.id, token: issuePayToken(ctx.state, user.id, [o.id], order_type) })
  },

  'POST /veskshop/pay/payment': (ctx) => {
    const user = ctx.requireUser()
    const order_type = needOneOf(ctx.body, 'order_type', PAY_ORDER_TYPES, '订单类型错误')
    const type = needOneOf(ctx.body, 'type', PAY_TYPES, '暂不支持该支付方式')
    const ids = orderIds(ctx.body.order_id)
    const token = ctx.state.payTokens.find((t) => t.token === String(ctx.body.token ?? '') && t.user_id === user.id)
    if (!token || (token.order_type ?? 'goods') !== order_type || !ids.every((id) => token.order_ids.includes(id))) refuse('支付信息已失效，请重新进入收银台')
    const orders = payableOrders(ctx, ids, order_type)
    const amount = addMoney('0', ...orders.map((o) => o.pay.price))
    const now = ctx.server.nowSeconds()
    const id = ctx.server.nextId('shopPayment')
    const payment: ShopPayment = {
      id,
      user_id: user.id,
      trade_no: orders.length === 1 ? orders[0].pay.pay_no : serialNumber('SM', now, id),
      order_ids: ids,
      order_type,
      amount,
      type,
      status: 'unpaid',
      key: randomBytes(16).toString('hex'),
      createtime: now,
    }
    if (type === 'balance') {
      moveBalance(ctx.state, ctx.server, user, { type: 'pay', memo: '余额支付', money: '-' + amount, service_ids: ids.join(','), source: orders.map((o) => paidOrderView(ctx.state, o, payment.trade_no, now)) })
      ctx.state.shopPayments.push(payment)
      settlePayment(ctx.state, ctx.server, payment)
      return ok('ok', '支付成功')
    }
    if (ctx.body.method !== 'app') refuse('暂不支持该支付方式')
    ctx.state.shopPayments.push(payment)
    const subject = order_type === 'groups' ? `岫川拼团订单-${orders[0].order_no}` : orders.length === 1 ? `岫川商城订单-${orders[0].order_no}` : `岫川商城合并支付-${orders.length}个订单`
    return ok(providerOrderString({ ...shopTrade(payment), subject, notifyUrl: ctx.url.origin + NOTIFY_PATH, timestamp: beijingTime(payment.createtime) }))
  },
}
