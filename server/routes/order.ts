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
import { randomBytes } from 'node:crypto'
import { ok, pageOf } from '../envelope'
import type { DemoServer, HandlerContext, RouteTable } from '../types'
import { addMoney, compareMoney, formatFen, mulMoney, subMoney, toFen } from '../money'
import type { DemoState } from '../state'
import { jsonParam, needInt, needOneOf, optInt, refuse } from '../validate'
import type { CouponRecord } from '../data/coupons'
import { shopBrief } from '../data/shops'
import type { ShippingAddress } from './address'
import { beijingTime, serialNumber } from '../beijing-time'
import { findOwnOrder } from '../own-order'
import { MAX_QUANTITY } from './cart'
import { pricedLine } from './product'
import { countersOf } from './statistics'

/** `ShopOrderState`: 1 unpaid, 2 paid, 3 shipped, 4 received, 5 refunded, 6 completed, 7 closed. */
export type OrderState = 1 | 2 | 3 | 4 | 5 | 6 | 7

/** The order kinds this server sells through the confirmation. */
export const ORDER_TYPES = ['goods'] as const

/** Days before the server's own steps: close an unpaid order, confirm receipt, comment. */
export const ORDER_DAYS = Object.freeze({ cancel: 1, receiving: 10, comment: 7 })

/** Orders per page of the list. */
export const ORDER_PAGE_SIZE = 10

/** Lines one confirmation may carry. */
export const MAX_DRAFT_LINES = 100

const DAY = 86400
const HOUR = 3600

/** One goods line of an order as the server keeps it. */
export interface OrderLine {
  id: number
  goods_id: number
  sku_id: number
  image: string
  title: string
  difference: string
  price: string
  number: number
  actual_payment: string
  freight_price: string
  discount_price: string
  /** RefundStatus 0-5. */
  refund_status: number
  refund_id: number
}

/** A shop order as the server keeps it. */
export interface ShopOrder {
  id: number
  user_id: number
  order_no: string
  state: OrderState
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
  address: { name: string; mobile: string; address: string; address_name: string } | null
  logistics: { status: string; context: string; time: string }
  goods: OrderLine[]
  pay: { order_price: string; freight_price: string; discount_price: string; price: string; actual_payment: string; pay_no: string }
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
  order_type?: 'goods' | 'groups'
}

declare module '../state' {
  interface DemoState {
    shopOrders: ShopOrder[]
    payTokens: PayToken[]
  }
}

const SEED_ADDRESS = { name: '岫川居民', mobile: '13800000000', address: '辽宁省/岫川市/中山区/滨江路18号', address_name: '' }
const SEED_COURIER = { status: '已签收', context: '【岫川市】您的快件已签收，签收人：本人' }

// [order id, state, hours ago, lines [goods id, SKU index, number, refund status]]
const SEED: [number, OrderState, number, [number, number, number, number][]][] = [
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
    return {
      id,
      user_id: 1,
      order_no: `2025032${String(id).padStart(3, '0')}${String(createtime).slice(-6)}`,
      state: orderState,
      shop_id: state.goods.find((g) => g.id === lines[0][0])!.shop_id,
      virtual,
      code: virtual ? SEED_VIRTUAL_CODE : '',
      freight_type: 1,
      config: { ...ORDER_DAYS },
      createtime,
      paymenttime: paid,
      delivertime: shipped,
      taketime: taken,
      dealtime: orderState === 6 ? createtime + 5 * DAY : 0,
      address: virtual ? null : { ...SEED_ADDRESS },
      logistics: shipped ? { ...SEED_COURIER, time: beijingTime(taken || shipped) } : { status: '', context: '', time: '' },
      goods,
      pay: { order_price: total, freight_price: '0.00', discount_price: '0.00', price: total, actual_payment: paid ? total : '0.00', pay_no: serialNumber('SP', createtime, id) },
      remarks: '',
      coupon_id: 0,
      deleted: false,
    }
  })
}

export function seed(state: DemoState, server: DemoServer): void {
  state.shopOrders = seedOrders(state, server.nowSeconds())
  state.payTokens = []
}

// ---- coupons ----

interface CouponChoice {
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

interface PricedLine {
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

/** What the coupon rules read of a priced line: the goods it is and its total. */
export type CouponLine = Pick<PricedLine, 'goods_id' | 'total'>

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

// ---- drafts ----

interface DraftLine {
  goods_id: number
  sku_id: number
  number: number
}

function readDraftLines(value: unknown): DraftLine[] {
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

function priceLines(state: DemoState, lines: DraftLine[]): PricedLine[] {
  // The same SKU twice counts once, with both quantities.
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

interface Block {
  shop_id: number
  shop_name: string
  lines: PricedLine[]
  number: number
  order_price: string
  freight: string
  coupon: HeldCoupon | null
  discount: string
  sub_price: string
}

/** The lines grouped by shop, in the order the shops first appear, each with its freight, coupon and totals. */
function buildBlocks(state: DemoState, lines: PricedLine[], choose: (shopId: number, block: PricedLine[]) => HeldCoupon | null): Block[] {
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
export function offeredCoupons(state: DemoState, held: HeldCoupon[], block: Pick<Block, 'shop_id' | 'coupon'> & { lines: CouponLine[] }) {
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

export function ownAddress(state: DemoState, userId: number, id: number): ShippingAddress {
  return state.addresses.find((a) => a.id === id && a.user_id === userId) ?? refuse('收货地址不存在')
}

export function defaultAddress(state: DemoState, userId: number): ShippingAddress | null {
  const own = state.addresses.filter((a) => a.user_id === userId)
  return own.find((a) => a.default === 1) ?? own[0] ?? null
}

// ---- orders ----

/** The user's order with that id (not deleted), or undefined. */
export function orderOfUser(state: DemoState, userId: number, orderId: number): ShopOrder | undefined {
  return findOwnOrder(state.shopOrders, userId, orderId)
}

function ownOrder(ctx: HandlerContext, id: number): ShopOrder {
  const user = ctx.requireUser()
  sweepDeadlines(ctx.state, ctx.server, user.id)
  return orderOfUser(ctx.state, user.id, id) ?? refuse('订单不存在')
}

function orderId(input: Record<string, unknown>): number {
  return needInt(input, 'id', { min: 1, msg: '订单不存在' })
}

/** Brings the user's order counters in line with the orders: every order not closed counts in `whole`. */
export function syncOrderCounters(state: DemoState, userId: number): void {
  const mine = state.shopOrders.filter((o) => o.user_id === userId && !o.deleted)
  const count = (s: OrderState) => mine.filter((o) => o.state === s).length
  Object.assign(countersOf(state, userId).order, {
    whole: mine.filter((o) => o.state !== 7).length,
    pay: count(1),
    delive: count(2),
    receiving: count(3),
    evaluate: count(4),
  })
}

function restock(state: DemoState, order: ShopOrder): void {
  for (const line of order.goods) {
    const sku = state.goods.find((g) => g.id === line.goods_id)?.sku.find((s) => s.id === line.sku_id)
    if (sku) sku.stock += line.number
  }
}

/**
 * Takes the server's own steps whose days have run out: unpaid orders close, receipt is confirmed, orders are commented.
 * A step whose start has no time (a virtual order redeemed without one) waits rather than counting from 1970.
 */
export function sweepDeadlines(state: DemoState, server: DemoServer, userId: number): void {
  const now = server.nowSeconds()
  let moved = false
  for (const o of state.shopOrders) {
    if (o.user_id !== userId || o.deleted) continue
    if (o.state === 1 && o.createtime + o.config.cancel * DAY <= now) {
      o.state = 7
      restock(state, o)
      moved = true
    } else if (o.state === 3 && o.delivertime && o.delivertime + o.config.receiving * DAY <= now) {
      o.state = 4
      o.taketime = o.delivertime + o.config.receiving * DAY
      moved = true
    } else if (o.state === 4 && o.taketime && o.taketime + o.config.comment * DAY <= now) {
      o.state = 6
      o.dealtime = o.taketime + o.config.comment * DAY
      moved = true
    }
  }
  if (moved) syncOrderCounters(state, userId)
}

const timeText = (seconds: number) => (seconds ? beijingTime(seconds) : '')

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
    createtime_text: timeText(o.createtime),
    paymenttime_text: timeText(o.paymenttime),
    delivertime_text: timeText(o.delivertime),
    taketime_text: timeText(o.taketime),
    dealtime_text: timeText(o.dealtime),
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

export function addressSnapshot(a: ShippingAddress): NonNullable<ShopOrder['address']> {
  return { name: a.name, mobile: a.mobile, address: [a.province, a.city, a.district, a.address].filter(Boolean).join('/'), address_name: a.address_name }
}

function newOrder(ctx: HandlerContext, userId: number, block: Block, address: ShippingAddress | null, remarks: string): ShopOrder {
  const { server } = ctx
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
    id,
    user_id: userId,
    order_no: serialNumber('SO', now, id),
    state: 1,
    shop_id: block.shop_id,
    virtual,
    code: virtual ? String(randomBytes(6).readUIntBE(0, 6) % 1_000_000_000_000).padStart(12, '0') : '',
    freight_type: 1,
    config: { ...ORDER_DAYS },
    createtime: now,
    paymenttime: 0,
    delivertime: 0,
    taketime: 0,
    dealtime: 0,
    address: virtual || !address ? null : addressSnapshot(address),
    logistics: { status: '', context: '', time: '' },
    goods,
    pay: { order_price: block.order_price, freight_price: block.freight, discount_price: block.discount, price: block.sub_price, actual_payment: '0.00', pay_no: serialNumber('SP', now, id) },
    remarks,
    coupon_id: block.coupon?.id ?? 0,
    deleted: false,
  }
}

/** A payment token for the user's orders. */
export function issuePayToken(state: DemoState, userId: number, orderIds: number[], orderType: 'goods' | 'groups' = 'goods'): string {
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

interface OrderBlockInput {
  shop_id: number
  goods: DraftLine[]
  remarks: string
  coupon_id: number
}

function readOrderBlocks(value: unknown): OrderBlockInput[] {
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

    const orders = blocks.map((b) => newOrder(ctx, user.id, b, address, blockOf(b.shop_id)?.remarks ?? ''))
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
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map((o) => orderRecord(ctx.state, o))
    return ok(pageOf(rows, ctx.query.page, ORDER_PAGE_SIZE))
  },

  'GET /veskshop/order/getOrderInfo': (ctx) => ok(orderRecord(ctx.state, ownOrder(ctx, orderId(ctx.query)))),

  'GET /veskshop/order/getOrderInfoState': (ctx) => ok(ownOrder(ctx, orderId(ctx.query)).state),

  'POST /veskshop/order/cancelOrder': (ctx) => {
    const o = ownOrder(ctx, orderId(ctx.body))
    if (o.state !== 1) refuse('订单状态已改变，不能取消')
    o.state = 7
    restock(ctx.state, o)
    syncOrderCounters(ctx.state, o.user_id)
    return ok(null, '订单已取消')
  },

  'POST /veskshop/order/confirmOrder': (ctx) => {
    const o = ownOrder(ctx, orderId(ctx.body))
    if (o.state !== 3) refuse('订单状态已改变，不能确认收货')
    o.state = 4
    o.taketime = ctx.server.nowSeconds()
    syncOrderCounters(ctx.state, o.user_id)
    return ok(null, '已确认收货')
  },

  'POST /veskshop/order/delOrder': (ctx) => {
    const o = ownOrder(ctx, orderId(ctx.body))
    if (o.state !== 7) refuse('该订单不能删除')
    o.deleted = true
    syncOrderCounters(ctx.state, o.user_id)
    return ok(null, '删除成功')
  },

  'POST /veskshop/order/editOrderAddress': (ctx) => {
    const o = ownOrder(ctx, orderId(ctx.body))
    const address = ownAddress(ctx.state, o.user_id, needInt(ctx.body, 'address_id', { min: 1, msg: '收货地址不存在' }))
    if (o.state !== 1 && o.state !== 2) refuse('订单已发货，不能修改地址')
    o.address = addressSnapshot(address)
    return ok(null, '地址修改成功')
  },
}
