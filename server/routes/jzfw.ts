// Household services: categories, services and reviews under /jzfw/index/, and the resident's addresses,
// orders, payment, evaluation and feedback, and the staff side's assigned orders, under /jzfw/user/.
// An order's price is recomputed here from the service and the quantity; a client total that differs is
// refused rather than charged. Orders are paid through the provider's notice to this module's own address.
import { randomBytes } from 'node:crypto'
import { hashPassword, newAccount } from '../accounts'
import { ok } from '../envelope'
import { compareMoney, mulMoney, toFen } from '../money'
import { noticeReply, noticeTradeNo, providerOrderString, verifyNotice, type SignedTrade } from '../payment-notice'
import type { HandlerContext, RouteTable } from '../types'
import type { DemoState } from '../state'
import { needInt, needOneOf, needText, refuse } from '../validate'
import { storeFile } from './common'
import {
  JZFW_AGREEMENTS,
  JZFW_BANNERS,
  JZFW_CATEGORIES,
  JZFW_MOBILE,
  JZFW_REVIEWS,
  JZFW_SERVICES,
  type JzfwServiceSeed,
} from '../data/jzfw'

/** Where the provider's server tells us that a household order was paid. */
export const JZFW_NOTIFY_PATH = '/demo-jzfw/notify'

/**
 * An order's life: unpaid → paid (awaiting review) → dispatched (a staff member assigned) → arrived →
 * over (awaiting the resident's evaluation) → evaluated.
 */
export type JzfwOrderState = 'unpaid' | 'paid' | 'dispatched' | 'arrived' | 'over' | 'evaluated'

/**
 * A resident's saved address. An order copies its text, so deleting the address leaves earlier
 * orders intact.
 */
export interface JzfwAddress {
  id: number
  user_id: number
  address: string
  housenumber: string
  name: string
  mobile: string
}

/**
 * One household order. The contact, address and price are fixed when it is created, while the
 * service's name and picture are looked up through `service_id` each time the order is shown.
 */
export interface JzfwOrder {
  order_id: number
  ordersn: string
  /**
   * Random per order and part of what the payment signature covers; no order view includes it.
   */
  key: string
  user_id: number
  /**
   * 0 until the order is dispatched.
   */
  staff_id: number
  service_id: number
  count: number
  /**
   * The total for the whole quantity, not the unit price.
   */
  price: string
  address: string
  order_name: string
  mobile: string
  servicetime: string
  state: JzfwOrderState
  /**
   * Empty on a new order; filled when the resident asks to pay, which may be before any payment
   * happens.
   */
  paytype: string
  createtime: number
  /** Unix seconds of the provider's paid notice; the back office dispatches the order a little later. */
  paidtime?: number
}

/** The seeded member of the service staff, who receives the orders the demo back office dispatches. */
export const JZFW_STAFF = Object.freeze({ id: 3, mobile: '13800000002', password: '123456', nickname: '家政服务员小李' })

/** Seconds the demo back office takes to review a paid order and dispatch it to the staff member. */
export const JZFW_DISPATCH_DELAY_S = 20

/**
 * A review shown under a service. Seeded ones have `order_id` 0, since no order stands behind
 * them.
 */
export interface JzfwReview {
  service_id: number
  order_id: number
  avatar: string
  nickname: string
  score: number
  evaluate: string
  evaluateimage: string[]
  evaluatetime: string
}

export interface JzfwFeedback {
  user_id: number
  content: string
  /**
   * Picture addresses joined by commas, unlike a review's array.
   */
  images: string
  createtime: number
}

export interface JzfwState {
  /** Users the platform counts as service staff, with their `switch` value. */
  staff: Record<number, number>
  /**
   * Ids of the users who called `synUser`, each held once.
   */
  synced: number[]
  addresses: JzfwAddress[]
  orders: JzfwOrder[]
  reviews: JzfwReview[]
  feedback: JzfwFeedback[]
  /** Seconds from payment to dispatch; tests shorten it. */
  dispatchDelayS: number
}

/**
 * Adds `jzfw` to the shared state type, so handlers reach it through `ctx.state` without a cast.
 * `seed` must run before any handler that reads it.
 */
declare module '../state' {
  interface DemoState {
    jzfw: JzfwState
  }
}

/** The resident tab titles and the staff tab titles, each with the order states it lists. */
export const RESIDENT_TABS: Record<string, JzfwOrderState[]> = {
  未支付: ['unpaid'],
  待审核: ['paid'],
  已派单: ['dispatched', 'arrived'],
  待评价: ['over'],
  已完结: ['evaluated'],
}
/**
 * Staff see `dispatched` and `arrived` under separate tabs, where the resident sees both under
 * 已派单. `unpaid` and `paid` have no tab here, because such orders have no staff member yet.
 */
export const STAFF_TABS: Record<string, JzfwOrderState[]> = {
  未到达: ['dispatched'],
  服务中: ['arrived'],
  待评价: ['over'],
  已完成: ['evaluated'],
}

/**
 * Kept for the life of the module, so creating many servers in one process hashes the staff
 * password once.
 */
let staffHash: string | null = null

/**
 * Fills the household state and makes sure the staff account exists. Seeded order 1 is `paid` but
 * has no `paidtime`, which keeps it out of the automatic dispatch for good.
 */
export function seed(state: DemoState): void {
  const now = Math.floor(Date.now() / 1000)
  staffHash ??= hashPassword(JZFW_STAFF.password)
  // Avoids a second account under the same id when the users already contain it.
  if (!state.users.some((u) => u.id === JZFW_STAFF.id)) {
    state.users.push(
      newAccount({ id: JZFW_STAFF.id, mobile: JZFW_STAFF.mobile, nickname: JZFW_STAFF.nickname, password_hash: staffHash, createtime: state.users[0]?.createtime ?? now }),
    )
  }
  // Replaces the whole household state, so anything stored there earlier is dropped.
  state.jzfw = {
    staff: { [JZFW_STAFF.id]: 1 },
    synced: [],
    addresses: [{ id: 1, user_id: 1, address: '岫川市青禾区明湖街道', housenumber: '明湖小区3号楼2单元501', name: '岫川居民', mobile: '13800000000' }],
    orders: [
      seededOrder(1, 5, 'paid', '2027-01-05 09:00', now),
      seededOrder(2, 1, 'dispatched', '2027-01-06 14:30', now),
      seededOrder(3, 3, 'over', '2026-12-20 10:00', now),
      seededOrder(4, 4, 'evaluated', '2026-12-10 15:00', now),
    ],
    reviews: JZFW_REVIEWS.map((r) => ({
      service_id: r.service_id,
      order_id: 0,
      avatar: '/static/images/avatar.png',
      nickname: r.nickname,
      score: r.score,
      evaluate: r.evaluate,
      evaluateimage: r.pictures,
      evaluatetime: r.evaluatetime,
    })),
    feedback: [],
    dispatchDelayS: JZFW_DISPATCH_DELAY_S,
  }
}

/** The demo back office: every order paid long enough ago goes to the seeded staff member. */
function dispatchDue(ctx: HandlerContext): void {
  // No timer runs: due orders are moved when somebody opens an order tab, since `tabOrders` calls
  // this first.
  const now = ctx.server.nowSeconds()
  for (const order of ctx.state.jzfw.orders) {
    // With a delay of 20, an order paid at second 100 is still waiting at 119 and goes out at 120.
    // The test for `undefined` leaves out paid orders that never had a notice.
    if (order.state === 'paid' && order.paidtime !== undefined && now - order.paidtime >= ctx.state.jzfw.dispatchDelayS) {
      dispatchOrder(ctx.state, order.order_id, JZFW_STAFF.id)
    }
  }
}

/**
 * Builds an order of user 1 for a quantity of 1, so the unit price is also the total. Orders past
 * `paid` are assigned to user 1, who can see them on the staff side only once entered in `staff`.
 */
function seededOrder(id: number, serviceId: number, state: JzfwOrderState, servicetime: string, now: number): JzfwOrder {
  // The cast skips the check for a missing service, so `serviceId` has to be an id in
  // `JZFW_SERVICES`; otherwise reading its price throws.
  const service = JZFW_SERVICES.find((s) => s.id === serviceId) as JzfwServiceSeed
  return {
    order_id: id,
    ordersn: `JZ${String(id).padStart(8, '0')}`,
    key: randomBytes(8).toString('hex'),
    user_id: 1,
    staff_id: state === 'paid' ? 0 : 1,
    service_id: serviceId,
    count: 1,
    price: service.price,
    address: '岫川市青禾区明湖街道明湖小区3号楼2单元501',
    order_name: '岫川居民',
    mobile: '13800000000',
    servicetime,
    state,
    paytype: 'weixin',
    createtime: now,
  }
}

/**
 * Puts this server's origin before a path starting with "/"; whole addresses, such as the pictures
 * of a review, pass unchanged.
 */
function picture(ctx: HandlerContext, path: string): string {
  return path.startsWith('/') ? ctx.url.origin + path : path
}

function serviceCard(ctx: HandlerContext, s: JzfwServiceSeed) {
  return { id: s.id, name: s.name, introduce: s.introduce, price: s.price, unit: s.unit, count: s.count, image: picture(ctx, s.picture) }
}

/**
 * Ids are compared as text, so 3 and "3" find the same service, and a missing id finds none.
 * `refuse` ends the request, so callers always get a service.
 */
function findService(id: unknown): JzfwServiceSeed {
  const service = JZFW_SERVICES.find((s) => String(s.id) === String(id ?? ''))
  if (!service) refuse('服务不存在')
  return service
}

/** The nearest bookable time, two hours on and on the hour, as the two texts the booking page joins. */
export function nearestTime(nowMs: number): { date: string; time: string } {
  // Shifts by the 8 hours of UTC+8 plus the 2 hours of notice. Reading the result with the UTC
  // getters then gives local figures whatever the time zone of the host.
  const d = new Date(nowMs + 8 * 3600_000 + 2 * 3600_000)
  const two = (n: number) => String(n).padStart(2, '0')
  const hour = d.getUTCMinutes() > 0 ? d.getUTCHours() + 1 : d.getUTCHours()
  // The hour can be 24 here, and `Date.UTC` carries it over. At 21:30 on 31 January, two hours on
  // is 23:30, which rounds up to hour 24 and becomes 1 February 00:00.
  const at = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), hour))
  // The year and month end with a dash and the day goes with the hour, so joining the two texts
  // gives "2026-01-05 12:00".
  return {
    date: `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-`,
    time: `${two(at.getUTCDate())} ${two(at.getUTCHours())}:00`,
  }
}

/**
 * Combines the order's own figures with the service's current texts. A service that orders refer
 * to must stay in `JZFW_SERVICES`, because a failed lookup refuses the entire tab.
 */
function orderView(ctx: HandlerContext, o: JzfwOrder) {
  const service = findService(o.service_id)
  return {
    order_id: o.order_id,
    image: picture(ctx, service.picture),
    name: service.name,
    introduce: service.introduce,
    price: o.price,
    count: o.count,
    address: o.address,
    order_name: o.order_name,
    mobile: o.mobile,
    servicetime: o.servicetime,
  }
}

/** The orders of the status tab the request names (`tabs` gives each tab its states) that `side` keeps, newest first. */
function tabOrders(ctx: HandlerContext, tabs: Record<string, JzfwOrderState[]>, side: (o: JzfwOrder) => boolean) {
  // Has to run before the filter, so an order that has just become due already appears under its
  // new tab in this answer.
  dispatchDue(ctx)
  const states = tabs[String(ctx.body.status ?? '')]
  if (!states) refuse('订单状态有误')
  // `filter` makes a new array, so the sort leaves the stored order of `orders` alone. Ids grow
  // with each new order, so the highest id is the newest.
  return ctx.state.jzfw.orders
    .filter((o) => side(o) && states.includes(o.state))
    .sort((a, b) => b.order_id - a.order_id)
    .map((o) => orderView(ctx, o))
}

/**
 * Finds the order named by the request among the user's own. Somebody else's order gets the same
 * answer as one that does not exist.
 */
function ownOrder(ctx: HandlerContext, userId: number): JzfwOrder {
  const order = ctx.state.jzfw.orders.find((o) => String(o.order_id) === String(ctx.body.id ?? '') && o.user_id === userId)
  if (!order) refuse('订单不存在')
  return order
}

/**
 * The staff counterpart of `ownOrder`: it matches the assigned staff member, not the resident who
 * placed the order.
 */
function assignedOrder(ctx: HandlerContext, userId: number): JzfwOrder {
  const order = ctx.state.jzfw.orders.find((o) => String(o.order_id) === String(ctx.body.id ?? '') && o.staff_id === userId)
  if (!order) refuse('订单不存在')
  return order
}

/**
 * Signing in is checked first, so a visitor without a token is turned away before the staff test.
 * A missing entry and a value of 0 both count as not staff.
 */
function requireStaff(ctx: HandlerContext) {
  const user = ctx.requireUser()
  if (!ctx.state.jzfw.staff[user.id]) refuse('您不是服务人员')
  return user
}

/** Moves the staff member's order named by the request from `from` to `to`; one that has moved on already is refused. */
function staffStep(ctx: HandlerContext, from: JzfwOrderState, to: JzfwOrderState, done: string) {
  const user = requireStaff(ctx)
  const order = assignedOrder(ctx, user.id)
  // Makes a repeated tap harmless: the second `arrive` finds the order in `arrived`, not
  // `dispatched`, and is refused.
  if (order.state !== from) refuse('订单状态已变化')
  order.state = to
  return ok(done)
}

/** What the signature of an order's payment covers; its numbers are the household service's own, so its signs are kept apart. */
function jzfwTrade(o: Pick<JzfwOrder, 'ordersn' | 'price' | 'key'>): SignedTrade {
  // Used both to sign the payment and to check the notice, so the two sides cover the same values.
  // Changing a stored order's number, price or key after signing makes its notice fail.
  return { scope: 'jzfw', tradeNo: o.ordersn, amount: o.price, key: o.key }
}

function orderString(ctx: HandlerContext, o: JzfwOrder): string {
  // The notice address is built on the origin of the current request, so it leads back to this
  // server under whichever host it was called.
  return providerOrderString({ ...jzfwTrade(o), subject: findService(o.service_id).name, notifyUrl: ctx.url.origin + JZFW_NOTIFY_PATH })
}

/**
 * Splits a comma list and drops blanks: "a.png, ,b.png" gives two entries, and a missing value
 * gives an empty list.
 */
function pictureList(value: unknown): string[] {
  return String(value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

/**
 * Writes a Unix time as "yyyy-mm-dd hh:mm" in UTC+8 by shifting first and then reading UTC fields:
 * 01:30 UTC on 5 January 2026 becomes "2026-01-05 09:30".
 */
function displayTime(seconds: number): string {
  const d = new Date((seconds + 8 * 3600) * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
}

/**
 * Handlers under /jzfw/user/ settle who is calling before anything else and take the user from the
 * token, never from the body. Those under /jzfw/index/ are open, except the upload.
 */
export const routes: RouteTable = {
  'GET /jzfw/index/banner': (ctx) => ok(JZFW_BANNERS.map((b) => ({ image: picture(ctx, b.picture), url: b.url }))),

  'GET /jzfw/index/switchService': (ctx) =>
    ok(JZFW_SERVICES.filter((s) => s.recommended).map((s) => ({ id: s.id, image: picture(ctx, s.picture), name: s.name, price: s.price, count: s.count }))),

  'GET /jzfw/index/serviceType': () =>
    ok(
      JZFW_CATEGORIES.map((c) => ({
        name: c.name,
        equipment: c.equipment.map((e) => ({ id: e.id, name: e.name, image: e.picture, jzfw_service_type_id: e.jzfw_service_type_id })),
      })),
    ),

  'GET /jzfw/index/mobile': () => ok(JZFW_MOBILE),

  'POST /jzfw/index/service': (ctx) => {
    const type = String(ctx.body.servicetype_id ?? '')
    const equipment = String(ctx.body.equipmenttype_id ?? '')
    // Both ids must match, compared as text, so numbers and strings from the client work alike.
    return ok(JZFW_SERVICES.filter((s) => String(s.servicetype_id) === type && String(s.equipmenttype_id) === equipment).map((s) => serviceCard(ctx, s)))
  },

  'POST /jzfw/index/searchService': (ctx) => {
    const words = String(ctx.body.name ?? '').trim()
    // Blank words are handled apart because every text includes the empty string, which would list
    // all services.
    const found = words ? JZFW_SERVICES.filter((s) => s.name.includes(words) || s.introduce.includes(words)) : []
    if (!found.length) refuse('暂无此服务')
    return ok(found.map((s) => serviceCard(ctx, s)))
  },

  'POST /jzfw/index/serviceDetail': (ctx) => {
    const s = findService(ctx.body.id)
    // `nearestTime` works in milliseconds while the server clock gives seconds. Its `date` and
    // `time` are spread into the answer beside the card's fields.
    return ok({ ...serviceCard(ctx, s), images: [picture(ctx, s.picture)], process: s.process, ...nearestTime(ctx.server.nowSeconds() * 1000) })
  },

  'POST /jzfw/index/EvaluateList': (ctx) => {
    const s = findService(ctx.body.id)
    // Type 1 asks for reviews with pictures only; other values, or none, give all reviews of the
    // service.
    const withPictures = String(ctx.body.type ?? '0') === '1'
    const rows = ctx.state.jzfw.reviews.filter((r) => r.service_id === s.id && (!withPictures || r.evaluateimage.length > 0))
    // An empty result is a successful answer holding the text "nodata" in place of an array, and
    // `myaddress` does the same. Clients have to check for it before looping.
    if (!rows.length) return ok('nodata')
    return ok(
      rows.map((r) => ({
        avatar: picture(ctx, r.avatar),
        nickname: r.nickname,
        evaluatetime: r.evaluatetime,
        score: r.score,
        evaluate: r.evaluate,
        evaluateimage: r.evaluateimage.map((p) => picture(ctx, p)),
      })),
    )
  },

  'POST /jzfw/index/privacy': (ctx) => ok(JZFW_AGREEMENTS[String(ctx.body.type ?? '')] ?? JZFW_AGREEMENTS.privacy),

  // The site's upload action of the feedback page: the stored picture's address is the whole body.
  'POST /jzfw/index/uploadFiles': async (ctx) => {
    const user = ctx.requireUser()
    const file = ctx.form?.get('file')
    // Covers a request without a form, a plain text field named `file`, and an empty file. After
    // it, `file` is known to be a real file.
    if (!file || typeof file === 'string' || file.size === 0) refuse('请选择要上传的文件')
    // Drops parameters and case, so "image/PNG; x=1" is compared as "image/png".
    const type = (file.type || '').split(';')[0].trim().toLowerCase()
    if (!/^image\/(png|jpeg|gif|webp)$/.test(type)) refuse('不支持的文件类型')
    const url = storeFile(ctx.server, new Uint8Array(await file.arrayBuffer()), type, user.id)
    return new Response(ctx.url.origin + url, { headers: { 'content-type': 'text/plain; charset=utf-8' } })
  },

  'POST /jzfw/user/synUser': (ctx) => {
    const user = ctx.requireUser()
    if (!ctx.state.jzfw.synced.includes(user.id)) ctx.state.jzfw.synced.push(user.id)
    return ok(null)
  },

  'POST /jzfw/user/getUser': (ctx) => {
    const user = ctx.requireUser()
    // Answers 0 for users without an entry, so the client gets a number in either case.
    return ok({ switch: ctx.state.jzfw.staff[user.id] ?? 0 })
  },

  'POST /jzfw/user/myaddress': (ctx) => {
    const user = ctx.requireUser()
    const rows = ctx.state.jzfw.addresses.filter((a) => a.user_id === user.id)
    if (!rows.length) return ok('nodata')
    // Builds new objects without the owner's id, so neither the id nor the stored rows leave the
    // server.
    return ok(rows.map(({ user_id: _owner, ...a }) => a))
  },

  'POST /jzfw/user/addaddress': (ctx) => {
    const user = ctx.requireUser()
    const name = needText(ctx.body, 'name', '请输入联系人')
    const mobile = needText(ctx.body, 'mobile', '请正确填写联系电话')
    // Eleven digits: a 1, then 1 to 9, then nine more. 13800000000 passes and 10000000000 does
    // not.
    if (!/^1[1-9]\d{9}$/.test(mobile)) refuse('请正确填写联系电话')
    const address = needText(ctx.body, 'address', '请选择地址')
    const housenumber = needText(ctx.body, 'housenumber', '请输入详细地址')
    // The 0 gives `Math.max` a value when the list is empty, so the first id is 1. Deleting the
    // highest address frees its id for the next one; orders hold the address as text and are not
    // affected.
    const id = Math.max(0, ...ctx.state.jzfw.addresses.map((a) => a.id)) + 1
    ctx.state.jzfw.addresses.push({ id, user_id: user.id, name, mobile, address, housenumber })
    return ok('添加成功')
  },

  'POST /jzfw/user/deladdress': (ctx) => {
    const user = ctx.requireUser()
    const at = ctx.state.jzfw.addresses.findIndex((a) => String(a.id) === String(ctx.body.id ?? '') && a.user_id === user.id)
    // Must come before `splice`, which would take -1 as the last entry and delete somebody else's
    // address.
    if (at < 0) refuse('地址不存在')
    ctx.state.jzfw.addresses.splice(at, 1)
    return ok('删除成功')
  },

  'POST /jzfw/user/addOrder': (ctx) => {
    const user = ctx.requireUser()
    const service = findService(ctx.body.service_id)
    // Checked before the price, which is computed from it.
    const count = needInt(ctx.body, 'count', { min: 1, max: 999, msg: '数量有误' })
    // The owner is part of the search, so naming another resident's address id counts as choosing
    // none.
    const address = ctx.state.jzfw.addresses.find((a) => String(a.id) === String(ctx.body.address_id ?? '') && a.user_id === user.id)
    if (!address) refuse('请选择地址')
    const name = needText(ctx.body, 'name', '请填写联系人')
    const mobile = needText(ctx.body, 'mobile', '请填写电话')
    const servicetime = needText(ctx.body, 'servicetime', '请选择服务时间')
    const price = mulMoney(service.price, count)
    // The first test catches a price that cannot be read as an amount before it is compared. The
    // comparison is by value, so "99.9" matches "99.90".
    if (toFen(ctx.body.price) === null || compareMoney(ctx.body.price, price) !== 0) refuse('订单金额有误，请重新下单')
    const orders = ctx.state.jzfw.orders
    // Orders are not removed in this module, so ids keep growing and the sort by id stays a sort
    // by age.
    const id = Math.max(0, ...orders.map((o) => o.order_id)) + 1
    // The order number joins the clock and the padded id: order 5 at second 1767576600 becomes
    // JZ17675766000005. The id keeps two orders of the same second apart, which matters because a
    // notice finds its order by this number.
    orders.push({
      order_id: id,
      ordersn: `JZ${ctx.server.nowSeconds()}${String(id).padStart(4, '0')}`,
      key: randomBytes(8).toString('hex'),
      user_id: user.id,
      staff_id: 0,
      service_id: service.id,
      count,
      price,
      address: address.address + address.housenumber,
      order_name: name,
      mobile,
      servicetime,
      state: 'unpaid',
      paytype: '',
      createtime: ctx.server.nowSeconds(),
    })
    return ok({ ispay: 1, id })
  },

  'POST /jzfw/user/pay': (ctx) => {
    const user = ctx.requireUser()
    const order = ownOrder(ctx, user.id)
    const paytype = needOneOf(ctx.body, 'paytype', ['weixin', 'alipay'] as const, '请选择支付方式')
    // Stops a second payment; while the order is unpaid, the resident may ask again and switch the
    // payment type.
    if (order.state !== 'unpaid') refuse('订单已支付')
    order.paytype = paytype
    // Only hands out the signed payment text. The order stays `unpaid` until the provider's notice
    // arrives.
    return ok(orderString(ctx, order))
  },

  'POST /jzfw/user/myOrder': (ctx) => {
    const user = ctx.requireUser()
    return ok(tabOrders(ctx, RESIDENT_TABS, (o) => o.user_id === user.id))
  },

  'POST /jzfw/user/repairOrder': (ctx) => {
    const user = requireStaff(ctx)
    // Filters by the assigned staff member, so being staff does not open the orders of colleagues.
    return ok(tabOrders(ctx, STAFF_TABS, (o) => o.staff_id === user.id))
  },

  'POST /jzfw/user/arrive': (ctx) => staffStep(ctx, 'dispatched', 'arrived', '已确认到达'),

  'POST /jzfw/user/over': (ctx) => staffStep(ctx, 'arrived', 'over', '订单已完成'),

  'POST /jzfw/user/evaluate': (ctx) => {
    const user = ctx.requireUser()
    const order = ownOrder(ctx, user.id)
    // Only a finished order can be evaluated, and evaluating moves it on, so each order gets at
    // most one review this way.
    if (order.state !== 'over') refuse('该订单不可评价')
    const evaluate = needText(ctx.body, 'evaluate', '请填写评价内容')
    const score = Number(ctx.body.score ?? 0)
    // A missing score counts as 0 and is accepted, as are fractions such as 4.5; text that is not
    // a number becomes NaN and is refused.
    if (!Number.isFinite(score) || score < 0 || score > 5) refuse('评分有误')
    // Changed only after every check has passed, so a refused evaluation can be sent again.
    order.state = 'evaluated'
    // Added at the front, which puts new reviews before the seeded ones in `EvaluateList`.
    ctx.state.jzfw.reviews.unshift({
      service_id: order.service_id,
      order_id: order.order_id,
      avatar: user.avatar || '/static/images/avatar.png',
      nickname: user.nickname,
      score,
      evaluate,
      evaluateimage: pictureList(ctx.body.evaluateimage),
      evaluatetime: displayTime(ctx.server.nowSeconds()),
    })
    return ok('评价成功')
  },

  'POST /jzfw/user/feedback': (ctx) => {
    const user = ctx.requireUser()
    const content = needText(ctx.body, 'content', '请填写反馈内容')
    // The pictures are split and joined again to remove blanks: "a.png, ,b.png" is stored as
    // "a.png,b.png".
    ctx.state.jzfw.feedback.push({ user_id: user.id, content, images: pictureList(ctx.body.images).join(','), createtime: ctx.server.nowSeconds() })
    return ok('反馈成功')
  },

  // What a provider's server posts once the resident has paid a household order in the provider's sheet.
  [`POST site:${JZFW_NOTIFY_PATH}`]: (ctx) => {
    const fields = ctx.body
    const order = ctx.state.jzfw.orders.find((o) => o.ordersn === noticeTradeNo(fields))
    // No user is signed in here, so the signature decides. It is checked against the stored
    // order's price and key, not against values taken from the notice.
    if (!order || !verifyNotice(fields, jzfwTrade(order))) return noticeReply(false)
    // A repeated notice is still answered as accepted but changes nothing: `paidtime` keeps its
    // first value, and an order already dispatched is not pulled back to `paid`.
    if (order.state === 'unpaid') Object.assign(order, { state: 'paid', paidtime: ctx.server.nowSeconds() })
    return noticeReply(true)
  },
}

/** Test and demo hook: assigns an order to a staff member as the platform's review would. */
export function dispatchOrder(state: DemoState, orderId: number, staffId: number): void {
  const order = state.jzfw.orders.find((o) => o.order_id === orderId)
  // An unknown order, or one in another state, is left alone without an error, so dispatching
  // twice cannot reassign it. `staffId` should have an entry in `staff`, otherwise `requireStaff`
  // keeps that user from the order.
  if (order && order.state === 'paid') {
    order.staff_id = staffId
    order.state = 'dispatched'
  }
}
