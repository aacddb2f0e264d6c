// The tourism sub-app: scenic spots with their categories, tags and banners, ticket kinds and their bookable
// days, the signed-in resident's saved visitors, and ticket orders paid through a provider. The order amount is
// the server's ticket price times the number; the visitor must be one of the token's user; the order is paid
// only by the provider's signed notice (routes/demo-pay.ts hands it over through `acceptTourNotice`).
import { randomBytes } from 'node:crypto'
import { beijingTime, serialNumber } from '../beijing-time'
import { listPages, ok } from '../envelope'
import { compareMoney, mulMoney, toFen } from '../money'
import type { DemoServer, HandlerContext, RouteTable } from '../types'
import { noticeTradeNo, providerOrderString, verifyNotice, type SignedTrade } from '../payment-notice'
import type { DemoState } from '../state'
import { needInt, needOneOf, needText, optText, refuse } from '../validate'
import { chinese, idCard, mobile } from '../../src/common/validators'
import { MAX_TICKETS, TICKET_LIMIT_TEXT } from '../../src/features/tour/ticket-order'
import { newsPicture, type NewsPicture } from '../data/news'
import { TOUR_BANNERS, TOUR_CATEGORIES, TOUR_SPOTS, TOUR_TAGS, TOUR_TICKETS, TOUR_VISITORS, type TourSpotSeed, type TourTicketSeed } from '../data/tour'
import { NOTIFY_PATH } from './charge'

/** A saved visitor of one user. */
export interface TourVisitorRecord {
  id: number
  user_id: number
  username: string
  mobile: string
  id_number: string
}

/** A ticket order; `payamount` is two-decimal yuan text, `paytime` '' until the provider's notice arrives. */
export interface TourOrderRecord {
  orderid: string
  user_id: number
  ticket_id: number
  store_name: string
  ticket_name: string
  visitor: { username: string }[]
  nums: number
  payamount: string
  paytype: 'wxpay' | 'alipay'
  memo: string
  createtime: number
  paytime: number
  key: string
}

export interface TourState {
  spots: TourSpotSeed[]
  tickets: TourTicketSeed[]
  visitors: TourVisitorRecord[]
  orders: TourOrderRecord[]
}

declare module '../state' {
  interface DemoState {
    tour: TourState
  }
}

const PAY_TYPES = ['wxpay', 'alipay'] as const
const PAY_TYPE_TEXT: Record<TourOrderRecord['paytype'], string> = { wxpay: '微信支付', alipay: '支付宝' }
/** Days ahead a ticket can be booked for, today included. */
const BOOKABLE_DAYS = 5
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

export function seed(state: DemoState): void {
  state.tour = {
    spots: TOUR_SPOTS.map((s) => ({ ...s, tags: [...s.tags], pictures: [...s.pictures], tag_ids: [...s.tag_ids] })),
    tickets: TOUR_TICKETS.map((t) => ({ ...t })),
    visitors: TOUR_VISITORS.map((v) => ({ ...v })),
    orders: [],
  }
  // New visitors are numbered after the seeded ones.
  state.sequences.tourVisitor = Math.max(state.sequences.tourVisitor ?? 0, ...state.tour.visitors.map((v) => v.id))
}

const picture = (ctx: HandlerContext, name: string) => ctx.url.origin + newsPicture(name as NewsPicture)

function ticketsOf(state: DemoState, spotId: number): TourTicketSeed[] {
  return state.tour.tickets.filter((t) => t.store_id === spotId)
}

/** The lowest ticket price of a spot, shown with "起"; a spot without tickets shows 0.00. */
function fromPrice(state: DemoState, spotId: number): string {
  const prices = ticketsOf(state, spotId).map((t) => t.price)
  return prices.reduce((low, p) => (compareMoney(p, low) < 0 ? p : low), prices[0] ?? '0.00')
}

function card(ctx: HandlerContext, s: TourSpotSeed) {
  return {
    id: s.id,
    name: s.name,
    faceimage: picture(ctx, s.picture),
    score: s.score,
    title: s.title,
    region: s.region,
    price: fromPrice(ctx.state, s.id),
    stop_time: s.stop_time,
    tags: [...s.tags],
  }
}

function spotOf(ctx: HandlerContext, id: number): TourSpotSeed {
  const spot = ctx.state.tour.spots.find((s) => s.id === id)
  if (!spot) refuse('景点不存在')
  return spot
}

function ticketOf(ctx: HandlerContext, id: number): TourTicketSeed {
  const ticket = ctx.state.tour.tickets.find((t) => t.id === id)
  if (!ticket) refuse('门票不存在')
  return ticket
}

/** "12月28日 周一" for the day `offset` days after the server's today (Beijing time). */
function dayText(server: DemoServer, offset: number): string {
  const d = new Date(server.now() + 8 * 3600_000 + offset * 86_400_000)
  return `${d.getUTCMonth() + 1}月${d.getUTCDate()}日 ${offset === 0 ? '今天' : WEEKDAYS[d.getUTCDay()]}`
}

/** Present and not blank: a filter the list page left empty narrows nothing. */
function filterId(value: unknown): number | null {
  if (value === undefined || value === null || String(value).trim() === '') return null
  const n = Number(value)
  return Number.isSafeInteger(n) ? n : refuse('筛选条件错误')
}

/** What the signature of a ticket order covers; its numbers are the tour's own, so its signs are kept apart. */
function tourTrade(o: Pick<TourOrderRecord, 'orderid' | 'payamount' | 'key'>): SignedTrade {
  return { scope: 'tour', tradeNo: o.orderid, amount: o.payamount, key: o.key }
}

function orderString(origin: string, o: TourOrderRecord): string {
  return providerOrderString({ ...tourTrade(o), subject: `${o.store_name} ${o.ticket_name}`, notifyUrl: origin + NOTIFY_PATH })
}

/** Marks a ticket order paid when the provider's notice names it with the right amount and sign; false when it is not a ticket order's. */
export function acceptTourNotice(state: DemoState, server: DemoServer, fields: Record<string, unknown>): boolean {
  const order = state.tour?.orders.find((o) => o.orderid === noticeTradeNo(fields))
  if (!order) return false
  if (!verifyNotice(fields, tourTrade(order))) return false
  if (!order.paytime) order.paytime = server.nowSeconds()
  return true
}

function visitorInput(ctx: HandlerContext): Omit<TourVisitorRecord, 'id' | 'user_id'> {
  const username = needText(ctx.body, 'username', '请输入姓名')
  if (username.length < 2 || username.length > 5) refuse('姓名长度在2到5个字符')
  if (!chinese(username)) refuse('姓名必须为中文')
  const phone = needText(ctx.body, 'mobile', '请输入手机号')
  if (!mobile(phone)) refuse('手机号码不正确')
  const id_number = needText(ctx.body, 'id_number', '请输入身份证号').toUpperCase()
  if (!idCard(id_number)) refuse('身份证号码错误')
  return { username, mobile: phone, id_number }
}

export const routes: RouteTable = {
  'GET /tour.Store/hotList': (ctx) => {
    const spots = ctx.state.tour.spots
    return ok({
      hotList: spots.filter((s) => s.hot).map((s) => card(ctx, s)),
      orderList: spots.filter((s) => !s.hot).map((s) => card(ctx, s)),
      tag: TOUR_TAGS.map((t) => ({ ...t })),
      tags: TOUR_TAGS.slice(0, 3).map((t) => ({ ...t })),
    })
  },

  'POST /tour.param/params': () => ok(TOUR_CATEGORIES.map((c) => ({ ...c }))),

  'POST /tour.store/banner': (ctx) => ok(TOUR_BANNERS.map((b) => ({ image: picture(ctx, b.picture), url: b.url, title: b.title }))),

  'POST /tour.store/getStoreList': (ctx) => {
    const category = filterId(ctx.body.spot_id)
    const tag = filterId(ctx.body.tag_id)
    const word = optText(ctx.body, 'search')
    const rows = ctx.state.tour.spots.filter(
      (s) => (category === null || s.category_id === category) && (tag === null || s.tag_ids.includes(tag)) && (!word || s.name.includes(word) || s.region.includes(word)),
    )
    return ok(listPages(rows.map((s) => card(ctx, s)), ctx.body.pageNum, 10))
  },

  'GET /tour.store/getStoreDetail': (ctx) => {
    const spot = spotOf(ctx, needInt(ctx.query, 'id', { min: 1, msg: '景点不存在' }))
    return ok({
      list: {
        id: spot.id,
        name: spot.name,
        images: spot.pictures.map((name) => picture(ctx, name)),
        score: spot.score,
        start_time: spot.start_time,
        end_time: spot.end_time,
        stop_time: spot.stop_time,
        tags: [...spot.tags],
        address: spot.address,
        nums: spot.nums,
        tickets: ticketsOf(ctx.state, spot.id).map((t) => ({ ticket_id: t.id, tickets_type: t.tickets_type, nums: t.nums, market_price: t.market_price, price: t.price })),
        content: spot.content,
        covers: [{ id: spot.id, latitude: spot.lat, longitude: spot.lng, title: spot.name }],
        lat: spot.lat,
        lng: spot.lng,
      },
      recommendList: ctx.state.tour.spots.filter((s) => s.id !== spot.id).slice(0, 3).map((s) => card(ctx, s)),
    })
  },

  'POST /tour.ticket/getTicketDetail': (ctx) => {
    const ticket = ticketOf(ctx, needInt(ctx.body, 'id', { min: 1, msg: '门票不存在' }))
    const spot = spotOf(ctx, ticket.store_id)
    const chooseTime = Array.from({ length: BOOKABLE_DAYS }, (_, i) => ({ date: dayText(ctx.server, i), price: ticket.price }))
    return ok([{ id: ticket.id, store_name: spot.name, tickets_type: ticket.tickets_type, chooseTime }])
  },

  'POST /tour.visitor/getList': (ctx) => {
    const user = ctx.requireUser()
    return ok(ctx.state.tour.visitors.filter((v) => v.user_id === user.id).map(({ user_id: _u, ...v }) => v))
  },

  // The visitor is the token's user's, whatever `user_id` the form sends.
  'POST /tour.Visitor/addVisitor': (ctx) => {
    const user = ctx.requireUser()
    const input = visitorInput(ctx)
    if (ctx.state.tour.visitors.some((v) => v.user_id === user.id && v.id_number === input.id_number)) refuse('该游客已存在')
    const visitor: TourVisitorRecord = { id: ctx.server.nextId('tourVisitor'), user_id: user.id, ...input }
    ctx.state.tour.visitors.push(visitor)
    return ok({ id: visitor.id })
  },

  // `store_id` is the ticket kind the detail page handed the form, `ticket_id` the kind the ticket detail named:
  // both must be the same kind. The amount is priced here; a sent amount that differs is refused, not charged.
  'POST /tour.order/createOrder': (ctx) => {
    const user = ctx.requireUser()
    const ticket = ticketOf(ctx, needInt(ctx.body, 'ticket_id', { min: 1, msg: '门票不存在' }))
    if (needInt(ctx.body, 'store_id', { min: 1, msg: '门票不存在' }) !== ticket.id) refuse('门票不存在')
    if (Number(ctx.body.nums) > MAX_TICKETS) refuse(TICKET_LIMIT_TEXT)
    const nums = needInt(ctx.body, 'nums', { min: 1, max: MAX_TICKETS, msg: '门票数量错误' })
    const visitorId = needInt(ctx.body, 'visitor_id', { min: 1, msg: '请选择游客' })
    const visitor = ctx.state.tour.visitors.find((v) => v.id === visitorId && v.user_id === user.id)
    if (!visitor) refuse('请选择游客')
    const paytype = needOneOf(ctx.body, 'paytype', PAY_TYPES, '暂不支持该支付方式')
    const payamount = mulMoney(ticket.price, nums)
    const sent = ctx.body.amount
    if (sent !== undefined && sent !== null && String(sent).trim() !== '' && (toFen(sent) === null || compareMoney(sent, payamount) !== 0)) {
      refuse('门票价格已变动，请返回重新下单')
    }
    const order: TourOrderRecord = {
      orderid: serialNumber('T', ctx.server.nowSeconds(), ctx.server.nextId('tourOrder')),
      user_id: user.id,
      ticket_id: ticket.id,
      store_name: spotOf(ctx, ticket.store_id).name,
      ticket_name: ticket.tickets_type,
      visitor: [{ username: visitor.username }],
      nums,
      payamount,
      paytype,
      memo: optText(ctx.body, 'memo'),
      createtime: ctx.server.nowSeconds(),
      paytime: 0,
      key: randomBytes(8).toString('hex'),
    }
    ctx.state.tour.orders.push(order)
    return ok(orderString(ctx.url.origin, order))
  },

  // Paid orders only: an order whose payment failed or was given up is not a ticket the resident holds.
  'GET /tour.order/getOrderList': (ctx) => {
    const user = ctx.requireUser()
    const rows = ctx.state.tour.orders
      .filter((o) => o.user_id === user.id && o.paytime > 0)
      .sort((a, b) => b.paytime - a.paytime || b.createtime - a.createtime)
      .map((o) => ({
        orderid: o.orderid,
        store_name: o.store_name,
        ticket_name: o.ticket_name,
        visitor: o.visitor.map((v) => ({ ...v })),
        nums: o.nums,
        payamount: o.payamount,
        paytime: beijingTime(o.paytime),
        paytype: PAY_TYPE_TEXT[o.paytype],
      }))
    return ok(listPages(rows, ctx.query.pageNum, 10))
  },
}
