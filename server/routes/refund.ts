// After-sales cases of the signed-in user: one goods line of a paid order, money back with or without a return.
// The amount a case may ask is worked out here from the server's own order line; the app's copy is display only.
// Cases are opened on shop orders ("goods") and group-buy orders ("groups"), see `REFUNDABLE_ORDERS`.
// The demo shop answers by itself a few seconds after a case waits on it (see `sweepRefunds`); tests answer at once
// through `answerRefund` or the test path POST /__demo/refund.
//
// POST /veskshop/refund/refundList {page}              → PagedData of RefundRecord, newest first
// GET  /veskshop/refund/closeRefund {id}               → null; states 0, 1, 2, 3 and 6
// POST /veskshop/refund/addApply {order_id, order_type, goods (line id), expressType, type, reason, money, images,
//                                 refund_content}       → the new case id; one open case per order line
// GET  /veskshop/refund/getRefundInfo {id}             → RefundRecord with `apply` (what the limit is worked from)
// POST /veskshop/refund/editApply {id, expressType, type, reason, money, images, refund_content}
//                                                       → null; states 0 and 2; the case waits on the shop again
// POST /veskshop/refund/sendExpress {id, express_no, express_name} → null; state 1 → 6
// GET  /veskshop/refund/arbitration {id}               → null; state 2 → 3
// GET  /veskshop/refund/getRefundLog {id}              → RefundLogEntry[], oldest first
import { ok, pageOf } from '../envelope'
import type { DemoServer, HandlerContext, RouteTable } from '../types'
import { addMoney, compareMoney, formatFen, toFen } from '../money'
import type { DemoState, UserAccount } from '../state'
import { jsonParam, needInt, needText, optText, refuse } from '../validate'
import { beijingTime, beijingTimeText } from '../beijing-time'
import { closeRefundedGroupOrder, sweepGroups } from './groups'
import { moveBalance } from './money'
import { orderOfUser, syncOrderCounters, type OrderLine } from '../order/shop-orders'
import { countersOf } from './statistics'
import { byNewest } from '../newest-first'

/** `RefundState`: 0 waits on the seller, 1 waits on the return, 2 refused, 3 arbitration, 4 refunded, 5 closed, 6 return sent. */
export type RefundState = 0 | 1 | 2 | 3 | 4 | 5 | 6

/** States in which a case is still open (and counts in the "退货/售后" badge). */
export const OPEN_STATES: readonly RefundState[] = [0, 1, 2, 3, 6]

/** Seconds the demo shop takes before it answers a case waiting on it (`state.refundShopDelay` at the seed). */
export const SHOP_ANSWER_SECONDS = 5

/** Most vouchers on a case. */
export const MAX_VOUCHERS = 4

/** The rows of the three pickers; the server stores the index and sends these labels back. */
export const EXPRESS_ROWS = ['未收到货', '已收到货'] as const
export const TYPE_ROWS = ['我要退款(无需退货)', '退货退款'] as const
export const REASON_ROWS = ['不喜欢', '空包裹', '一直未送达', '颜色/尺码不符', '质量问题', '少件漏发', '假冒品牌'] as const

/** The couriers a buyer may return goods with. */
export const COURIERS = ['顺丰速运', '中通快递', '圆通速递', '韵达快递', '申通快递', '邮政EMS'] as const

const MAX_TEXT = 500

/** `RefundStatus` of an order line for each case state. */
const LINE_STATUS: Record<RefundState, number> = { 0: 1, 1: 2, 2: 5, 3: 1, 4: 3, 5: 4, 6: 1 }

/** One case as the server keeps it. */
export interface RefundCase {
  id: number
  user_id: number
  order_id: number
  order_type: string
  line_id: number
  shop_id: number
  state: RefundState
  /** Unix seconds the case reached its state. */
  statetime: number
  type: number
  reason: number
  expressType: number
  price: string
  images: string[]
  refund_content: string
  refuse_content: string
  express_name: string
  express_no: string
  createtime: number
  completetime: number
  goods: { image: string; title: string; difference: string }
  /** The order facts the refund limit is worked from, as they stood when the case was opened. */
  apply: RefundLimitInput
}

/** What the refund limit of a line is worked from (the app's `RefundApplyInput` without the order's id). */
export interface RefundLimitInput {
  order_type: string
  goods: Pick<OrderLine, 'id' | 'image' | 'title' | 'difference' | 'price' | 'number' | 'actual_payment' | 'freight_price' | 'discount_price'>
  freight_type: number
  discount_price: string
  goods_number: number
}

/** One entry of a case's history. */
export interface RefundLogRecord {
  id: number
  case_id: number
  avatar: string
  name: string
  createtime: number
  content: string
}

/** An order kind cases can be opened on: how to find the user's order, its refundable line and its facts. */
export interface RefundableOrders {
  /** The order's shop, whether it may take a case now, the line's record and the limit facts; undefined: no such order or line. */
  find(state: DemoState, userId: number, orderId: number, lineId: number): { shop_id: number; order_no: string; createtime: number; paymenttime: number; open: boolean; line: OrderLine; limit: RefundLimitInput } | undefined
  /** Called after a line's refund status changed, so the order can follow (a wholly refunded order). */
  changed?(state: DemoState, userId: number, orderId: number, server: DemoServer): void
  /** Applies the kind's passed deadlines before cases are read or answered, so a case sees its order as it stands. */
  sweep?(server: DemoServer): void
}

/** The facts of a found order line that every kind hands over alike. */
function foundLine(o: { freight_type: number; pay: { discount_price: string }; goods: OrderLine[] }, line: OrderLine, orderType: string): RefundLimitInput {
  const { id, image, title, difference, price, number, actual_payment, freight_price, discount_price } = line
  return { order_type: orderType, goods: { id, image, title, difference, price, number, actual_payment, freight_price, discount_price }, freight_type: o.freight_type, discount_price: o.pay.discount_price, goods_number: o.goods.length }
}

/** The order kinds cases can be opened on, by `order_type`; another area adds its own kind here. */
export const REFUNDABLE_ORDERS: Record<string, RefundableOrders> = {
  goods: {
    find(state, userId, orderId, lineId) {
      const o = orderOfUser(state, userId, orderId)
      const line = o?.goods.find((g) => g.id === lineId)
      if (!o || !line) return undefined
      return { shop_id: o.shop_id, order_no: o.order_no, createtime: o.createtime, paymenttime: o.paymenttime, open: [2, 3, 4, 6].includes(o.state), line, limit: foundLine(o, line, 'goods') }
    },
    changed(state, userId, orderId) {
      const o = orderOfUser(state, userId, orderId)
      if (o && o.goods.every((g) => g.refund_status === 3) && o.state !== 5) {
        o.state = 5
        syncOrderCounters(state, userId)
      }
    },
  },
  groups: {
    // A deleted order still answers for its cases; it takes no new one (only closed orders are deleted).
    find(state, userId, orderId, lineId) {
      const o = state.groupsOrders.find((x) => x.user_id === userId && x.id === orderId)
      const line = o?.goods.find((g) => g.id === lineId)
      if (!o || !line) return undefined
      return { shop_id: o.shop_id, order_no: o.order_no, createtime: o.createtime, paymenttime: o.paymenttime, open: !o.deleted && o.state >= 2 && o.state <= 6, line, limit: foundLine(o, line, 'groups') }
    },
    changed(state, userId, orderId, server) {
      const o = state.groupsOrders.find((x) => x.user_id === userId && x.id === orderId)
      if (o && o.goods.every((g) => g.refund_status === 3)) closeRefundedGroupOrder(state, server, o)
    },
    sweep(server) {
      sweepGroups(server.state, server)
    },
  },
}

declare module '../state' {
  interface DemoState {
    refundCases: RefundCase[]
    refundLogs: RefundLogRecord[]
    /** Seconds the demo shop waits before it answers; a test raises it to answer through `answerRefund` alone. */
    refundShopDelay: number
  }
}

/**
 * The most a line may get back: with one line in the order, or a freight rule (2) that lets any line take the
 * freight, the line's payment plus its freight; otherwise its payment alone.
 * @example refundLimit({ goods: { actual_payment: '90.00', freight_price: '10.00' }, goods_number: 1, freight_type: 1 }) // '100.00'
 */
export function refundLimit(input: { goods: Pick<OrderLine, 'actual_payment' | 'freight_price'>; goods_number: number; freight_type: number }): string {
  const withFreight = Number(input.goods_number) === 1 || Number(input.freight_type) === 2
  return withFreight ? addMoney(input.goods.actual_payment, input.goods.freight_price) : addMoney(input.goods.actual_payment)
}

function userOf(state: DemoState, id: number): UserAccount | undefined {
  return state.users.find((u) => u.id === id)
}

function addLog(state: DemoState, server: DemoServer, c: RefundCase, who: { avatar: string; name: string }, content: string): void {
  state.refundLogs.push({ id: server.nextId('refundLog'), case_id: c.id, avatar: who.avatar, name: who.name, createtime: server.nowSeconds(), content })
}

function buyer(state: DemoState, c: RefundCase) {
  const u = userOf(state, c.user_id)
  return { avatar: u?.avatar ?? '', name: u?.nickname || '买家' }
}

function seller(state: DemoState, c: RefundCase) {
  const s = state.shops.find((x) => x.id === c.shop_id)
  return { avatar: s?.avatar ?? '', name: s?.shopname ?? '商家' }
}

const PLATFORM = { avatar: '', name: '平台客服' }

/** Keeps the "退货/售后" counter at the number of the user's open cases. */
export function syncCustomerCounter(state: DemoState, userId: number): void {
  countersOf(state, userId).order.customer = state.refundCases.filter((c) => c.user_id === userId && OPEN_STATES.includes(c.state)).length
}

function lineOf(state: DemoState, c: RefundCase): OrderLine | undefined {
  return REFUNDABLE_ORDERS[c.order_type]?.find(state, c.user_id, c.order_id, c.line_id)?.line
}

function moveTo(state: DemoState, server: DemoServer, c: RefundCase, next: RefundState): void {
  c.state = next
  c.statetime = server.nowSeconds()
  const line = lineOf(state, c)
  if (line) {
    line.refund_status = LINE_STATUS[next]
    line.refund_id = c.id
  }
  REFUNDABLE_ORDERS[c.order_type]?.changed?.(state, c.user_id, c.order_id, server)
  syncCustomerCounter(state, c.user_id)
}

/** Pays the case's amount back into the buyer's balance, with its balance-log entry, and completes it. */
function complete(state: DemoState, server: DemoServer, c: RefundCase): void {
  const user = userOf(state, c.user_id)
  c.completetime = server.nowSeconds()
  if (user && compareMoney(c.price, '0') > 0) {
    const found = REFUNDABLE_ORDERS[c.order_type]?.find(state, c.user_id, c.order_id, c.line_id)
    const shop = state.shops.find((s) => s.id === c.shop_id)
    moveBalance(state, server, user, {
      type: 'refund',
      memo: '订单退款',
      money: c.price,
      service_ids: String(c.id),
      source: {
        shop: { shopname: shop?.shopname ?? '' },
        order_no: found?.order_no ?? '',
        createtime_text: found ? beijingTime(found.createtime) : '',
        paymenttime_text: found?.paymenttime ? beijingTime(found.paymenttime) : '',
        refund: { id: c.id, price: c.price, type: c.type, reason: c.reason, createtime: c.createtime, completetime: c.completetime },
      },
    })
  }
  moveTo(state, server, c, 4)
  addLog(state, server, c, seller(state, c), `退款完成，￥${c.price} 已退回余额`)
}

/** How the shop (or a test) answers a case: agree, refuse with a reason, or confirm the returned goods arrived. */
export type RefundAnswer = { kind: 'agree' } | { kind: 'refuse'; reason: string } | { kind: 'receive' }

/**
 * The shop's answer to one case: agreeing a refund-only case pays it back, agreeing a return asks for the goods,
 * receiving the return pays it back, refusing gives the buyer the reason. Throws when the case cannot take it.
 */
export function answerRefund(server: DemoServer, id: number, answer: RefundAnswer): RefundCase {
  const c = server.state.refundCases.find((x) => x.id === id)
  if (!c) throw new Error(`no refund case ${id}`)
  settleCases(server, c.user_id)
  return answerCase(server, c, answer)
}

/**
 * Applies the order kinds' deadlines and ends the user's open cases whose order has closed meanwhile: a group order
 * whose team failed got its money back with the failure, so its case must not pay it again.
 */
function settleCases(server: DemoServer, userId: number): void {
  const { state } = server
  for (const kind of Object.values(REFUNDABLE_ORDERS)) kind.sweep?.(server)
  for (const c of state.refundCases) {
    if (c.user_id !== userId || !OPEN_STATES.includes(c.state)) continue
    const found = REFUNDABLE_ORDERS[c.order_type]?.find(state, c.user_id, c.order_id, c.line_id)
    if (!found || found.open) continue
    moveTo(state, server, c, 5)
    addLog(state, server, c, PLATFORM, '订单已关闭，退款申请自动关闭')
  }
}

function answerCase(server: DemoServer, c: RefundCase, answer: RefundAnswer): RefundCase {
  const { state } = server
  const { id } = c
  if (answer.kind === 'refuse') {
    if (c.state !== 0 && c.state !== 6) throw new Error(`case ${id} in state ${c.state} cannot be refused`)
    c.refuse_content = answer.reason
    moveTo(state, server, c, 2)
    addLog(state, server, c, seller(state, c), `卖家拒绝了退款申请，理由：${answer.reason}`)
  } else if (answer.kind === 'agree') {
    if (c.state !== 0) throw new Error(`case ${id} in state ${c.state} is not waiting on the seller`)
    if (c.type === 0) {
      addLog(state, server, c, seller(state, c), '卖家同意了退款申请')
      complete(state, server, c)
    } else {
      moveTo(state, server, c, 1)
      addLog(state, server, c, seller(state, c), '卖家同意了退货申请，请在 7 天内寄回商品')
    }
  } else {
    if (c.state !== 6) throw new Error(`case ${id} in state ${c.state} has no return on its way`)
    addLog(state, server, c, seller(state, c), '卖家已收到退货')
    complete(state, server, c)
  }
  return c
}

/** The demo shop's own answers: a case that has waited on it `refundShopDelay` seconds is agreed or its return received. */
export function sweepRefunds(server: DemoServer, userId: number): void {
  const now = server.nowSeconds()
  const delay = server.state.refundShopDelay ?? SHOP_ANSWER_SECONDS
  settleCases(server, userId)
  for (const c of server.state.refundCases) {
    if (c.user_id !== userId || c.statetime + delay > now) continue
    if (c.state === 0) answerCase(server, c, { kind: 'agree' })
    else if (c.state === 6) answerCase(server, c, { kind: 'receive' })
  }
}

/** The case as the app reads it (`RefundRecord`). */
export function refundRecord(state: DemoState, c: RefundCase) {
  const shop = state.shops.find((s) => s.id === c.shop_id)
  return {
    id: c.id,
    order_id: c.order_id,
    state: c.state,
    statetime: beijingTimeText(c.statetime),
    price: c.price,
    type: c.type,
    type_text: TYPE_ROWS[c.type] ?? '',
    reason: c.reason,
    reason_text: REASON_ROWS[c.reason] ?? '',
    expressType: c.expressType,
    expressType_text: EXPRESS_ROWS[c.expressType] ?? '',
    createtime: c.createtime,
    createtime_text: beijingTimeText(c.createtime),
    completetime: c.completetime,
    refuse_content: c.refuse_content,
    refund_content: c.refund_content,
    images: [...c.images],
    order_type: c.order_type,
    goods: { ...c.goods },
    shop: { id: c.shop_id, shopname: shop?.shopname ?? '' },
    shopConfig: { returnName: `${shop?.shopname ?? '商家'}售后部`, returnPhoneNum: '0415-2880000', returnAddr: `${shop?.city ?? '辽宁省/岫川市'}/滨江路售后服务中心 1 号仓` },
    kuaidi: COURIERS.map((name) => ({ name })),
    express_name: c.express_name,
    express_no: c.express_no,
    apply: { ...c.apply, goods: { ...c.apply.goods } },
  }
}

function ownCase(ctx: HandlerContext, input: Record<string, unknown>): RefundCase {
  const user = ctx.requireUser()
  const id = needInt(input, 'id', { min: 1, msg: '售后记录不存在' })
  sweepRefunds(ctx.server, user.id)
  return ctx.state.refundCases.find((c) => c.id === id && c.user_id === user.id) ?? refuse('售后记录不存在')
}

/** The form's fields, checked: picker rows, an amount within the limit (0 allowed), vouchers and the remark. */
function readForm(input: Record<string, unknown>, limit: string) {
  const row = (field: string, rows: readonly string[], msg: string) => {
    const v = Number(input[field])
    if (!Number.isInteger(v) || v < 0 || v >= rows.length) refuse(msg)
    return v
  }
  const expressType = row('expressType', EXPRESS_ROWS, '请选择物流状态')
  const type = row('type', TYPE_ROWS, '请选择退款类型')
  const reason = row('reason', REASON_ROWS, '请选择退款原因')
  const raw = input.money === '' || input.money === undefined || input.money === null ? '0' : input.money
  const fen = toFen(typeof raw === 'string' ? raw.trim() : raw)
  if (fen === null || fen < 0n) refuse('请输入正确的退款金额')
  const price = formatFen(fen)
  if (compareMoney(price, limit) > 0) refuse(`退款金额不能超过 ￥${limit} 元`)
  const images = jsonParam<unknown>(input.images, [])
  if (!Array.isArray(images) || images.some((u) => typeof u !== 'string' || !u || u.length > MAX_TEXT)) refuse('凭证图片错误')
  if (images.length > MAX_VOUCHERS) refuse(`最多上传${MAX_VOUCHERS}张凭证`)
  const refund_content = optText(input, 'refund_content')
  if (refund_content.length > MAX_TEXT) refuse('退款理由过长')
  return { expressType, type, reason, price, images: images as string[], refund_content }
}

function describe(c: RefundCase): string {
  return `退款类型：${TYPE_ROWS[c.type]}，退款原因：${REASON_ROWS[c.reason]}，退款金额：￥${c.price}`
}

/** The seeded cases of the demo resident, on the seeded orders' lines that carry a refund status. */
export function seed(state: DemoState, server: DemoServer): void {
  if (!state.shopOrders || !state.moneyLogs) throw new Error('the orders and the balance log are seeded first')
  state.refundCases = []
  state.refundLogs = []
  state.refundShopDelay = SHOP_ANSWER_SECONDS
  const now = server.nowSeconds()
  seedLoggedRefund(state, server)
  for (const o of state.shopOrders) {
    for (const line of o.goods) {
      if (!line.refund_status) continue
      const found = REFUNDABLE_ORDERS.goods.find(state, o.user_id, o.id, line.id)
      if (!found) continue
      const refused = line.refund_status === 5
      const createtime = o.taketime || o.paymenttime || o.createtime
      const c: RefundCase = {
        id: line.refund_id,
        user_id: o.user_id,
        order_id: o.id,
        order_type: 'goods',
        line_id: line.id,
        shop_id: o.shop_id,
        state: refused ? 2 : 4,
        statetime: Math.min(now, createtime + 3600),
        type: refused ? 1 : 0,
        reason: refused ? 4 : 0,
        expressType: 1,
        price: refundLimit(found.limit),
        images: [],
        refund_content: '',
        refuse_content: refused ? '商品已拆封使用，不支持退货' : '',
        express_name: '',
        express_no: '',
        createtime,
        completetime: refused ? 0 : Math.min(now, createtime + 3600),
        goods: { image: line.image, title: line.title, difference: line.difference },
        apply: found.limit,
      }
      state.refundCases.push(c)
      state.refundLogs.push({ id: server.nextId('refundLog'), case_id: c.id, ...buyer(state, c), createtime, content: '买家发起了退款申请，' + describe(c) })
      state.refundLogs.push({ id: server.nextId('refundLog'), case_id: c.id, ...seller(state, c), createtime: c.statetime, content: refused ? `卖家拒绝了退款申请，理由：${c.refuse_content}` : '卖家同意了退款申请，退款完成' })
    }
  }
  state.sequences.refundCase = Math.max(0, ...state.refundCases.map((c) => c.id))
  for (const u of state.users) {
    syncCustomerCounter(state, u.id)
    syncOrderCounters(state, u.id)
  }
}

/** The case behind the seeded refund of the balance log, so its "查看退款" opens it. */
function seedLoggedRefund(state: DemoState, server: DemoServer): void {
  const entry = state.moneyLogs.find((e) => e.type === 'refund')
  const source = entry?.source as { refund?: { id: number; price: string; type: number; reason: number; createtime: number; completetime: number } } | undefined
  const r = source?.refund
  if (!entry || !r) return
  const goods = { id: 0, image: '/static/framework/default/ticket_default3x.png', title: '岫川高山绿茶 250g 罐装', difference: '250g', price: r.price, number: 1, actual_payment: r.price, freight_price: '0.00', discount_price: '0.00' }
  const c: RefundCase = {
    id: r.id,
    user_id: entry.user_id,
    order_id: Number(entry.service_ids),
    order_type: 'goods',
    line_id: 0,
    shop_id: 1,
    state: 4,
    statetime: r.completetime,
    type: r.type,
    reason: r.reason,
    expressType: 1,
    price: r.price,
    images: [],
    refund_content: '',
    refuse_content: '',
    express_name: '顺丰速运',
    express_no: 'SF1300000000001',
    createtime: r.createtime,
    completetime: r.completetime,
    goods: { image: goods.image, title: goods.title, difference: goods.difference },
    apply: { order_type: 'goods', goods, freight_type: 1, discount_price: '0.00', goods_number: 1 },
  }
  state.refundCases.push(c)
  state.refundLogs.push(
    { id: server.nextId('refundLog'), case_id: c.id, ...buyer(state, c), createtime: r.createtime, content: '买家发起了退款申请，' + describe(c) },
    { id: server.nextId('refundLog'), case_id: c.id, ...seller(state, c), createtime: r.completetime, content: `退款完成，￥${c.price} 已退回余额` },
  )
}

export const routes: RouteTable = {
  'POST /veskshop/refund/refundList': (ctx) => {
    const user = ctx.requireUser()
    sweepRefunds(ctx.server, user.id)
    const rows = ctx.state.refundCases
      .filter((c) => c.user_id === user.id)
      .sort(byNewest)
      .map((c) => refundRecord(ctx.state, c))
    return ok(pageOf(rows, ctx.body.page))
  },

  'GET /veskshop/refund/getRefundInfo': (ctx) => ok(refundRecord(ctx.state, ownCase(ctx, ctx.query))),

  'GET /veskshop/refund/closeRefund': (ctx) => {
    const c = ownCase(ctx, ctx.query)
    if (!OPEN_STATES.includes(c.state)) refuse('该退款已结束，不能关闭')
    moveTo(ctx.state, ctx.server, c, 5)
    addLog(ctx.state, ctx.server, c, buyer(ctx.state, c), '买家关闭了退款申请')
    return ok(null, '退款已关闭')
  },

  'POST /veskshop/refund/addApply': (ctx) => {
    const user = ctx.requireUser()
    sweepRefunds(ctx.server, user.id)
    const orderType = needText(ctx.body, 'order_type', '订单类型错误')
    const orders = Object.prototype.hasOwnProperty.call(REFUNDABLE_ORDERS, orderType) ? REFUNDABLE_ORDERS[orderType] : refuse('订单类型错误')
    const orderId = needInt(ctx.body, 'order_id', { min: 1, msg: '订单不存在' })
    const lineId = needInt(ctx.body, 'goods', { min: 1, msg: '订单商品不存在' })
    const found = orders.find(ctx.state, user.id, orderId, lineId) ?? refuse('订单商品不存在')
    if (!found.open) refuse('该订单当前不能申请售后')
    const cases = ctx.state.refundCases.filter((c) => c.user_id === user.id && c.order_type === orderType && c.order_id === orderId && c.line_id === lineId)
    if (cases.some((c) => OPEN_STATES.includes(c.state))) refuse('该商品已有进行中的售后')
    if (cases.some((c) => c.state === 4)) refuse('该商品已退款')
    const form = readForm(ctx.body, refundLimit(found.limit))
    const now = ctx.server.nowSeconds()
    const c: RefundCase = {
      id: ctx.server.nextId('refundCase'),
      user_id: user.id,
      order_id: orderId,
      order_type: orderType,
      line_id: lineId,
      shop_id: found.shop_id,
      state: 0,
      statetime: now,
      ...form,
      refuse_content: '',
      express_name: '',
      express_no: '',
      createtime: now,
      completetime: 0,
      goods: { image: found.line.image, title: found.line.title, difference: found.line.difference },
      apply: found.limit,
    }
    ctx.state.refundCases.push(c)
    moveTo(ctx.state, ctx.server, c, 0)
    addLog(ctx.state, ctx.server, c, buyer(ctx.state, c), '买家发起了退款申请，' + describe(c))
    return ok(c.id, '申请成功')
  },

  'POST /veskshop/refund/editApply': (ctx) => {
    const c = ownCase(ctx, ctx.body)
    if (c.state !== 0 && c.state !== 2) refuse('当前状态不能修改申请')
    Object.assign(c, readForm(ctx.body, refundLimit(c.apply)), { refuse_content: '' })
    moveTo(ctx.state, ctx.server, c, 0)
    addLog(ctx.state, ctx.server, c, buyer(ctx.state, c), '买家修改了退款申请，' + describe(c))
    return ok(null, '修改成功')
  },

  'POST /veskshop/refund/sendExpress': (ctx) => {
    const c = ownCase(ctx, ctx.body)
    if (c.state !== 1) refuse('当前状态不能填写退货物流')
    const express_no = needText(ctx.body, 'express_no', '请填写快递单号')
    if (!/^[A-Za-z0-9-]{6,32}$/.test(express_no)) refuse('请填写正确的快递单号')
    const express_name = needText(ctx.body, 'express_name', '请选择快递公司')
    if (!(COURIERS as readonly string[]).includes(express_name)) refuse('请选择快递公司')
    Object.assign(c, { express_no, express_name })
    moveTo(ctx.state, ctx.server, c, 6)
    addLog(ctx.state, ctx.server, c, buyer(ctx.state, c), `买家已退货：${express_name}（${express_no}）`)
    return ok(null, '提交成功')
  },

  'GET /veskshop/refund/arbitration': (ctx) => {
    const c = ownCase(ctx, ctx.query)
    if (c.state !== 2) refuse('当前状态不能申请平台介入')
    moveTo(ctx.state, ctx.server, c, 3)
    addLog(ctx.state, ctx.server, c, buyer(ctx.state, c), '买家申请平台介入')
    addLog(ctx.state, ctx.server, c, PLATFORM, '平台已介入，将在 1-3 个工作日内做出判定')
    return ok(null, '已申请平台介入')
  },

  'GET /veskshop/refund/getRefundLog': (ctx) => {
    const c = ownCase(ctx, ctx.query)
    const rows = ctx.state.refundLogs
      .filter((l) => l.case_id === c.id)
      .sort((a, b) => a.createtime - b.createtime || a.id - b.id)
      .map((l) => ({ id: l.id, avatar: l.avatar, name: l.name, createtime_text: beijingTimeText(l.createtime), content: l.content }))
    return ok(rows)
  },
}
