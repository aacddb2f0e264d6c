// Shop orders of the signed-in user: the confirmation's draft, creating orders (one per shop), the list, the
// details, and the steps the buyer may take. Every price, freight, discount and total is worked out here from the
// goods' own SKUs and the shop's coupons; the app's copies of them are never read.
//
// POST /veskshop/order/settlement  {order_type "goods", data: [{goods_id, number, sku_id}], address_id?,
//                                   coupons?: [{shop_id, coupon_id}]}
//      → {address: ShippingAddress | null, lists: [block], statis: {allnum, allsub}}
//      block {shop_id, shop_name, products: [{goods_id, sku_id, image, title, number, virtual, sku {id, price,
//      difference}}], freight {price}, coupon: [Coupon + {choice, coupon_id}], remarks "", number, order_price,
//      discount_price, sub_price}. Without `address_id` the default address is taken; goods that are all virtual
//      need none (address null). A received coupon is listed by the user's own coupon id (`state` true), one not yet
//      received by the shop's coupon id; a chosen coupon that does not apply is simply not chosen.
// POST /veskshop/order/createOrder {order_type "goods", address_id, lists: [{shop_id, goods: [{goods_id, sku_id,
//                                   number}], remarks, coupon_id}]}
//      → {token, list: [PayOrderRef {price, type, order_no, pay_no, order_id}]}; one order per shop; the stock goes
//      down, the ordered lines leave the cart, and `token` lets the cashier pay these orders.
// GET  /veskshop/order/getOrderList {state, page}    → PagedData of OrderRecord, newest first, 10 a page; state 0 is
//                                                      every state, 1-7 that state only (the chat's order sheet too)
// GET  /veskshop/order/getOrderInfo {id}             → OrderRecord
// GET  /veskshop/order/getOrderInfoState {id}        → the order's state, a number
// POST /veskshop/order/cancelOrder {id}              → null; unpaid orders only; stock and coupon come back
// POST /veskshop/order/confirmOrder {id}             → null; shipped orders only
// POST /veskshop/order/delOrder {id}                 → null; closed orders only
// POST /veskshop/order/editOrderAddress {id, address_id} → null; orders not yet shipped only
// The server's deadlines (close unpaid, confirm receipt, comment) are applied whenever the user's orders are read.
// The seeded resident has six orders (501-506) of earlier days: paid, received, completed, unpaid, shipped, and a paid
// virtual order of the keeper's shop (2) to redeem.
import { ok, pageOf } from '../envelope'
import type { DemoServer, HandlerContext, RouteTable } from '../types'
import { addMoney, mulMoney } from '../money'
import type { DemoState } from '../state'
import { needInt, needOneOf, optInt, refuse } from '../validate'
import { beijingTime, serialNumber } from '../beijing-time'
import { applies, heldCoupons, offeredCoupons, readChoices } from '../order/coupon-pricing'
import { cancelUnpaid, changeAddress, confirmReceipt, deleteClosed } from '../order/buyer-steps'
import { sweepDeadlines } from '../order/deadlines'
import { buildBlocks, defaultAddress, ownAddress, priceLines, readDraftLines, readOrderBlocks } from '../order/drafts'
import {
  issuePayToken,
  newOrder,
  orderOfUser,
  orderRecord,
  payOrderRef,
  restock,
  seededOrder,
  syncOrderCounters,
  type OrderLine,
  type ShopOrder,
} from '../order/shop-orders'
import type { ShopOrderState } from '../../src/api/order'
import { byNewest } from '../newest-first'

// The order's rules sit in server/order/ by concern; the app's tests and user roads take these from here.
export { markOrderPaid, shipOrder } from '../order/shop-orders'

/** The order kinds this server sells through the confirmation. */
export const ORDER_TYPES = ['goods'] as const

/** Orders per page of the list. */
export const ORDER_PAGE_SIZE = 10

const DAY = 86400
const HOUR = 3600

const SEED_ADDRESS = { name: '岫川居民', mobile: '13800000000', address: '辽宁省/岫川市/中山区/滨江路18号', address_name: '' }
const SEED_COURIER = { status: '已签收', context: '【岫川市】您的快件已签收，签收人：本人' }

// [order id, state, hours ago, lines [goods id, SKU index, number, refund status]]
const SEED: [number, ShopOrderState, number, [number, number, number, number][]][] = [
  [501, 2, 5, [[1, 0, 2, 0]]],
  [
    502,
    4,
    30,
    [
      [10, 1, 1, 0],
      [2, 0, 3, 3],
    ],
  ],
  [503, 6, 24 * 9, [[5, 0, 1, 0]]],
  [504, 1, 2, [[22, 0, 1, 0]]],
  [
    505,
    3,
    40,
    [
      [13, 0, 1, 0],
      [4, 0, 1, 5],
    ],
  ],
  [506, 2, 50, [[21, 0, 1, 0]]],
]

/** The redemption code of the seeded paid virtual order (506), which the shop keeper can redeem by hand. */
export const SEED_VIRTUAL_CODE = '202612280506'

function seedOrders(state: DemoState, now: number): ShopOrder[] {
  let line = 0
  return SEED.map(([id, orderState, hoursAgo, lines]) => {
    const createtime = now - hoursAgo * HOUR
    const goods: OrderLine[] = lines.map(([goodsId, skuAt, number, refund]) => {
      const g = state.goods.find((x) => x.id === goodsId)
      if (!g) throw new Error(`seeded order ${id}: no goods ${goodsId}`)
      const sku = g.sku[skuAt]
      const price = sku?.price ?? g.price
      line += 1
      return {
        id: line,
        goods_id: g.id,
        sku_id: sku?.id ?? 0,
        image: g.image,
        title: g.title,
        difference: sku ? sku.difference.join(' ') : '',
        price,
        number,
        actual_payment: mulMoney(price, number),
        freight_price: '0.00',
        discount_price: '0.00',
        refund_status: refund,
        refund_id: refund ? 9000 + line : 0,
      }
    })
    const total = addMoney('0', ...goods.map((g) => g.actual_payment))
    const virtual = lines.every(([goodsId]) => state.goods.find((g) => g.id === goodsId)?.virtual === 1) ? 1 : 0
    const paid = orderState === 1 ? 0 : createtime + 600
    const shipped = orderState >= 3 ? createtime + 4 * HOUR : 0
    const taken = orderState >= 4 ? createtime + 20 * HOUR : 0
    const block = { shop_id: state.goods.find((g) => g.id === lines[0][0])!.shop_id, order_price: total, freight: '0.00', discount: '0.00', sub_price: total, coupon: null }
    return {
      ...seededOrder(id, 1, block, createtime, serialNumber('SP', createtime, id), {
        state: orderState,
        paid,
        shipped,
        taken,
        dealt: orderState === 6 ? createtime + 5 * DAY : 0,
        logistics: shipped ? { ...SEED_COURIER, time: beijingTime(taken || shipped) } : { status: '', context: '', time: '' },
      }),
      order_no: `2025032${String(id).padStart(3, '0')}${String(createtime).slice(-6)}`,
      virtual,
      code: virtual ? SEED_VIRTUAL_CODE : '',
      address: virtual ? null : { ...SEED_ADDRESS },
      goods,
    }
  })
}

export function seed(state: DemoState, server: DemoServer): void {
  state.shopOrders = seedOrders(state, server.nowSeconds())
  state.payTokens = []
}

function ownOrder(ctx: HandlerContext, id: number): ShopOrder {
  const user = ctx.requireUser()
  sweepDeadlines(ctx.state, ctx.server, user.id)
  return orderOfUser(ctx.state, user.id, id) ?? refuse('订单不存在')
}

function orderId(input: Record<string, unknown>): number {
  return needInt(input, 'id', { min: 1, msg: '订单不存在' })
}

export const routes: RouteTable = {
  'POST /veskshop/order/settlement': (ctx) => {
    const user = ctx.requireUser()
    needOneOf(ctx.body, 'order_type', ORDER_TYPES, '订单类型错误')
    const lines = priceLines(ctx.state, readDraftLines(ctx.body.data))
    const choices = readChoices(ctx.body.coupons)
    const held = heldCoupons(ctx.state, user.id, ctx.server.nowSeconds())
    const blocks = buildBlocks(ctx.state, lines, (shopId, own) => {
      const wanted = choices.find((c) => c.shop_id === shopId)
      const h = wanted && held.find((x) => x.id === wanted.coupon_id)
      return h && applies(h.coupon, shopId, own) ? h : null
    })
    const physical = lines.some((l) => !l.virtual)
    const addressId = optInt(ctx.body, 'address_id', 0, { min: 0, msg: '收货地址不存在' })
    const address = !physical ? null : addressId ? ownAddress(ctx.state, user.id, addressId) : defaultAddress(ctx.state, user.id)
    return ok({
      address: address ? { ...address } : null,
      lists: blocks.map((b) => ({
        shop_id: b.shop_id,
        shop_name: b.shop_name,
        products: b.lines.map((l) => ({
          goods_id: l.goods_id,
          sku_id: l.sku_id,
          image: l.sku.thumbnail || l.image,
          title: l.title,
          number: l.number,
          virtual: l.virtual,
          sku: { id: l.sku.id, price: l.sku.price, difference: [...l.sku.difference] },
        })),
        freight: { price: b.freight },
        coupon: offeredCoupons(ctx.state, held, b),
        remarks: '',
        number: b.number,
        order_price: b.order_price,
        discount_price: b.discount,
        sub_price: b.sub_price,
      })),
      statis: { allnum: blocks.reduce((n, b) => n + b.number, 0), allsub: addMoney('0', ...blocks.map((b) => b.sub_price)) },
    })
  },

  'POST /veskshop/order/createOrder': (ctx) => {
    const user = ctx.requireUser()
    needOneOf(ctx.body, 'order_type', ORDER_TYPES, '订单类型错误')
    const input = readOrderBlocks(ctx.body.lists)
    const lines = priceLines(ctx.state, input.flatMap((b) => b.goods))
    const physical = lines.some((l) => !l.virtual)
    const addressId = optInt(ctx.body, 'address_id', 0, { min: 0, msg: '收货地址不存在' })
    if (physical && !addressId) refuse('请选择收货地址')
    const address = physical ? ownAddress(ctx.state, user.id, addressId) : null
    // The stock is checked for every line before anything changes.
    for (const l of lines) if (l.sku.stock !== undefined && l.number > l.sku.stock) refuse(`${l.title}库存不足`)
    const held = heldCoupons(ctx.state, user.id, ctx.server.nowSeconds())
    // Each shop's remark and coupon follow the goods' own shop, whatever block the app put them in.
    const blockOf = (shopId: number) => input.find((b) => b.shop_id === shopId)
    const blocks = buildBlocks(ctx.state, lines, (shopId, own) => {
      const couponId = blockOf(shopId)?.coupon_id ?? 0
      if (!couponId) return null
      const h = held.find((x) => x.id === couponId) ?? refuse('优惠券不可用')
      if (!applies(h.coupon, shopId, own)) refuse('优惠券不可用')
      return h
    })
    const spent = blocks.flatMap((b) => (b.coupon ? [b.coupon.id] : []))
    if (new Set(spent).size !== spent.length) refuse('一张优惠券只能用于一个订单')

    const orders = blocks.map((b) => newOrder(ctx.server, user.id, b, address, blockOf(b.shop_id)?.remarks ?? ''))
    for (const l of lines) {
      const sku = ctx.state.goods.find((g) => g.id === l.goods_id)?.sku.find((s) => s.id === l.sku_id)
      if (sku) sku.stock -= l.number
    }
    ctx.state.shopOrders.push(...orders)
    ctx.state.cartLines = ctx.state.cartLines.filter((c) => c.user_id !== user.id || !lines.some((l) => l.goods_id === c.goods_id && l.sku_id === c.sku_id))
    syncOrderCounters(ctx.state, user.id)
    const token = issuePayToken(ctx.state, user.id, orders.map((o) => o.id))
    return ok({ token, list: orders.map(payOrderRef) }, '下单成功')
  },

  'GET /veskshop/order/getOrderList': (ctx) => {
    const user = ctx.requireUser()
    const wanted = optInt(ctx.query, 'state', 0, { min: 0, max: 7, msg: '订单状态错误' })
    sweepDeadlines(ctx.state, ctx.server, user.id)
    const rows = ctx.state.shopOrders
      .filter((o) => o.user_id === user.id && !o.deleted && (wanted === 0 || o.state === wanted))
      .sort(byNewest)
      .map((o) => orderRecord(ctx.state, o))
    return ok(pageOf(rows, ctx.query.page, ORDER_PAGE_SIZE))
  },

  'GET /veskshop/order/getOrderInfo': (ctx) => ok(orderRecord(ctx.state, ownOrder(ctx, orderId(ctx.query)))),

  'GET /veskshop/order/getOrderInfoState': (ctx) => ok(ownOrder(ctx, orderId(ctx.query)).state),

  'POST /veskshop/order/cancelOrder': (ctx) => {
    const o = ownOrder(ctx, orderId(ctx.body))
    cancelUnpaid(o)
    restock(ctx.state, o)
    syncOrderCounters(ctx.state, o.user_id)
    return ok(null, '订单已取消')
  },

  'POST /veskshop/order/confirmOrder': (ctx) => {
    const o = ownOrder(ctx, orderId(ctx.body))
    confirmReceipt(o, { shipped: 3, received: 4 }, ctx.server.nowSeconds())
    syncOrderCounters(ctx.state, o.user_id)
    return ok(null, '已确认收货')
  },

  'POST /veskshop/order/delOrder': (ctx) => {
    const o = ownOrder(ctx, orderId(ctx.body))
    deleteClosed(o)
    syncOrderCounters(ctx.state, o.user_id)
    return ok(null, '删除成功')
  },

  'POST /veskshop/order/editOrderAddress': (ctx) => {
    const o = ownOrder(ctx, orderId(ctx.body))
    changeAddress(ctx.state, o, ctx.body, [1, 2])
    return ok(null, '地址修改成功')
  },
}
