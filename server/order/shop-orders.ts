// A shop order as the server keeps it and as the app reads it, its making from a draft block, its payment token,
// and the steps the server and the shop take on it (paid, shipped, counted on the me tab).
import { randomBytes } from 'node:crypto'
import type { DemoServer } from '../types'
import { formatFen, subMoney, toFen } from '../money'
import type { DemoState } from '../state'
import { shopBrief } from '../data/shops'
import type { ShippingAddress } from '../routes/address'
import { countersOf } from '../routes/statistics'
import { beijingTime, beijingTimeText, serialNumber } from '../beijing-time'
import { findOwnOrder } from '../own-order'
import type { Block } from './drafts'
import type { OrderAddress, OrderGoodsFields, OrderPayInfo, OrderType, ShopOrderState } from '../../src/api/order'

/** Days before the server's own steps: close an unpaid order, confirm receipt, comment. */
export const ORDER_DAYS = Object.freeze({ cancel: 1, receiving: 10, comment: 7 })

/** One goods line of an order as the server keeps it. */
export interface OrderLine extends OrderGoodsFields {
  sku_id: number
}

/** A shop order as the server keeps it. */
export interface ShopOrder {
  id: number
  user_id: number
  order_no: string
  state: ShopOrderState
  shop_id: number
  virtual: 0 | 1
  code: string
  freight_type: number
  config: { cancel: number; receiving: number; comment: number }
  createtime: number
  paymenttime: number
  delivertime: number
  taketime: number
  dealtime: number
  address: OrderAddress | null
  logistics: { status: string; context: string; time: string }
  goods: OrderLine[]
  pay: OrderPayInfo
  remarks: string
  /** The user's coupon the order spent, 0 for none. */
  coupon_id: number
  deleted: boolean
}

/** What lets the cashier pay some of the user's orders: made with the orders, or by "/veskshop/pay/getPay". */
export interface PayToken {
  token: string
  user_id: number
  order_ids: number[]
  /** The kind of the orders; shop orders when absent. */
  order_type?: OrderType
}

declare module '../state' {
  interface DemoState {
    shopOrders: ShopOrder[]
    payTokens: PayToken[]
  }
}

/** The user's order with that id (not deleted), or undefined. */
export function orderOfUser(state: DemoState, userId: number, orderId: number): ShopOrder | undefined {
  return findOwnOrder(state.shopOrders, userId, orderId)
}

/** Brings the user's order counters in line with the orders: every order not closed counts in `whole`. */
export function syncOrderCounters(state: DemoState, userId: number): void {
  const mine = state.shopOrders.filter((o) => o.user_id === userId && !o.deleted)
  const count = (s: ShopOrderState) => mine.filter((o) => o.state === s).length
  Object.assign(countersOf(state, userId).order, {
    whole: mine.filter((o) => o.state !== 7).length,
    pay: count(1),
    delive: count(2),
    receiving: count(3),
    evaluate: count(4),
  })
}

/** Puts the order's pieces back on their SKUs' stock. */
export function restock(state: DemoState, order: ShopOrder): void {
  for (const line of order.goods) {
    const sku = state.goods.find((g) => g.id === line.goods_id)?.sku.find((s) => s.id === line.sku_id)
    if (sku) sku.stock += line.number
  }
}

/** The order as the app reads it (`OrderRecord`). */
export function orderRecord(state: DemoState, o: ShopOrder) {
  const shop = state.shops.find((s) => s.id === o.shop_id)
  return {
    id: o.id,
    order_no: o.order_no,
    state: o.state,
    shop_id: o.shop_id,
    shop: shop ? shopBrief(shop) : { id: o.shop_id, shopname: '' },
    virtual: o.virtual,
    // The redemption code is the buyer's only once the order is paid.
    code: o.state === 1 || o.state === 7 ? '' : o.code,
    freight_type: o.freight_type,
    config: { ...o.config },
    createtime: o.createtime,
    paymenttime: o.paymenttime,
    delivertime: o.delivertime,
    taketime: o.taketime,
    createtime_text: beijingTimeText(o.createtime),
    paymenttime_text: beijingTimeText(o.paymenttime),
    delivertime_text: beijingTimeText(o.delivertime),
    taketime_text: beijingTimeText(o.taketime),
    dealtime_text: beijingTimeText(o.dealtime),
    address: o.address ? { ...o.address } : { name: '', mobile: '', address: '', address_name: '' },
    logistics: { ...o.logistics },
    goods: o.goods.map(({ sku_id: _sku, ...line }) => ({ ...line })),
    pay: { ...o.pay },
    remarks: o.remarks,
  }
}

/** Splits an amount over lines in proportion to their totals, to the fen; the last line takes what rounding leaves. */
export function shares(amount: string, totals: string[]): string[] {
  const whole = toFen(amount) ?? 0n
  const base = totals.map((t) => toFen(t) ?? 0n)
  const sum = base.reduce((a, b) => a + b, 0n)
  let left = whole
  return base.map((b, i) => {
    if (i === base.length - 1) return formatFen(left)
    const part = sum > 0n ? (whole * b) / sum : 0n
    left -= part
    return formatFen(part)
  })
}

/** The address as an order keeps it: one line of province, city, district and street. */
export function addressSnapshot(a: ShippingAddress): NonNullable<ShopOrder['address']> {
  return { name: a.name, mobile: a.mobile, address: [a.province, a.city, a.district, a.address].filter(Boolean).join('/'), address_name: a.address_name }
}

/** What a block of a draft holds for the order made of it, of either kind. */
type OrderedBlock = Pick<Block, 'shop_id' | 'order_price' | 'freight' | 'discount' | 'sub_price'> & { coupon: { id: number } | null }

/**
 * What every new order starts with, of either kind: unpaid, not sent, the server's days, the block's prices and
 * coupon; the kind adds its number, goods and address.
 */
export function unpaidOrder(id: number, userId: number, block: OrderedBlock, now: number, payNo: string, remarks: string) {
  return {
    id,
    user_id: userId,
    state: 1 as const,
    shop_id: block.shop_id,
    freight_type: 1,
    config: { ...ORDER_DAYS },
    createtime: now,
    paymenttime: 0,
    delivertime: 0,
    taketime: 0,
    dealtime: 0,
    logistics: { status: '', context: '', time: '' },
    pay: { order_price: block.order_price, freight_price: block.freight, discount_price: block.discount, price: block.sub_price, actual_payment: '0.00', pay_no: payNo },
    remarks,
    coupon_id: block.coupon?.id ?? 0,
    deleted: false,
  }
}

/** How far a seeded order has come: its state, the time of each step taken (0 for one not taken), its parcel. */
export interface SeededSteps {
  state: ShopOrderState
  paid: number
  shipped: number
  taken: number
  dealt: number
  logistics: ShopOrder['logistics']
}

/**
 * A seeded order of either kind: the unpaid order of the block as made at `createtime`, moved on to `steps`, and
 * paid in full once paid; the kind adds its number, goods and address.
 */
export function seededOrder(id: number, userId: number, block: OrderedBlock, createtime: number, payNo: string, steps: SeededSteps) {
  const order = unpaidOrder(id, userId, block, createtime, payNo, '')
  return {
    ...order,
    state: steps.state,
    paymenttime: steps.paid,
    delivertime: steps.shipped,
    taketime: steps.taken,
    dealtime: steps.dealt,
    logistics: steps.logistics,
    pay: { ...order.pay, actual_payment: steps.paid ? block.sub_price : '0.00' },
  }
}

/** A new unpaid order of the user for one draft block. */
export function newOrder(server: DemoServer, userId: number, block: Block, address: ShippingAddress | null, remarks: string): ShopOrder {
  const id = server.nextId('shopOrder')
  const now = server.nowSeconds()
  const freights = shares(block.freight, block.lines.map((l) => l.total))
  const discounts = shares(block.discount, block.lines.map((l) => l.total))
  const goods: OrderLine[] = block.lines.map((l, i) => ({
    id: server.nextId('shopOrderLine'),
    goods_id: l.goods_id,
    sku_id: l.sku_id,
    image: l.sku.thumbnail || l.image,
    title: l.title,
    difference: l.sku.difference.join(' '),
    price: l.sku.price,
    number: l.number,
    // What the goods of the line cost after the discount; its freight share stands beside it.
    actual_payment: subMoney(l.total, discounts[i]),
    freight_price: freights[i],
    discount_price: discounts[i],
    refund_status: 0,
    refund_id: 0,
  }))
  const virtual = block.lines.every((l) => l.virtual) ? 1 : 0
  return {
    ...unpaidOrder(id, userId, block, now, serialNumber('SP', now, id), remarks),
    order_no: serialNumber('SO', now, id),
    virtual,
    code: virtual ? String(randomBytes(6).readUIntBE(0, 6) % 1_000_000_000_000).padStart(12, '0') : '',
    address: virtual || !address ? null : addressSnapshot(address),
    goods,
  }
}

/** A payment token for the user's orders. */
export function issuePayToken(state: DemoState, userId: number, orderIds: number[], orderType: OrderType = 'goods'): string {
  const token = randomBytes(16).toString('hex')
  state.payTokens.push({ token, user_id: userId, order_ids: [...orderIds], order_type: orderType })
  return token
}

/** The order as the cashier is handed it (`PayOrderRef`). */
export function payOrderRef(o: ShopOrder) {
  return { price: o.pay.price, type: 'goods', order_no: o.order_no, pay_no: o.pay.pay_no, order_id: o.id }
}

/** Marks an unpaid order paid: state 2, the payment time and the amount paid. */
export function markOrderPaid(state: DemoState, server: DemoServer, o: ShopOrder): boolean {
  if (o.state !== 1) return false
  o.state = 2
  o.paymenttime = server.nowSeconds()
  o.pay.actual_payment = o.pay.price
  syncOrderCounters(state, o.user_id)
  return true
}

/** The shop sends a paid order off (the demo has no merchant side; tests and the demo console call this). */
export function shipOrder(server: DemoServer, id: number, courier = { status: '运输中', context: '【岫川市】快件已从岫川转运中心发出，正在派送途中' }): ShopOrder {
  const o = server.state.shopOrders.find((x) => x.id === id)
  if (!o || o.state !== 2) throw new Error(`order ${id} is not waiting to be shipped`)
  o.state = 3
  o.delivertime = server.nowSeconds()
  o.logistics = { ...courier, time: beijingTime(o.delivertime) }
  syncOrderCounters(server.state, o.user_id)
  return o
}
