// Group buying: group-buy goods with their open teams and ladder tiers, the teams, and the group-buy orders of the
// signed-in user. Every unit price, tier price, freight, discount and total is worked out here from the offer's own
// records; the app's copies of them are never read. A group order is paid only at the cashier (routes/pay.ts),
// which hands the paid orders back here to open or join their teams.
//
// GET  /veskshop/groups/product/goods {id[, groups_id, QRtype]} → the goods record with `is_alone`, `is_ladder`,
//      `people_num`, `purchase_limit`, `groups_num` and `groups` {type (2: `groups_id` can be joined), number, list
//      (open teams), choiceList, ladder}; group SKUs: `price` the group price, `market_price` the alone price. No sign-in.
// GET  /veskshop/groups/product/stock {sku_id}              → the SKU's stock. No sign-in.
// POST /veskshop/groups/product/follow {id}                 → the new favourite state of the goods behind the offer
// GET  /veskshop/groups/order/getOrderPurchaseLimit {id}    → null while the user may still buy in a team; refused
//                                                             once the pieces of their team orders reach the limit
// POST /veskshop/groups/order/settlement {order_type "groups", data: [{goods_id, number, sku_id?, groups_id,
//      ladder_id, type}], address_id?, coupons?: [{shop_id, coupon_id}]}
//      → {address, lists: [block with products {…, groupType, ladder, unit_price}], statis {allnum, allsub}}
// POST /veskshop/groups/order/createOrder {order_type, data, address_id, coupons?, remarks: [{shop_id, remarks}]}
//      → {token, list: [PayOrderRef of type "groups"]}; the team to join and the purchase limit are checked here.
// GET  /veskshop/groups/order/getOrderList {state, page}    → PagedData of the group order records (0: all states)
// GET  /veskshop/groups/order/getOrderInfo {id}             → the group order record
// POST /veskshop/groups/order/cancelOrder {id}              → unpaid orders only (state 7)
// POST /veskshop/groups/order/confirmOrder {id}             → shipped orders only (state 4 → 5)
// POST /veskshop/groups/order/delOrder {id}                 → closed orders only
// POST /veskshop/groups/order/editOrderAddress {id, address_id} → states 1 to 3 only
// POST /veskshop/groups/order/commentOrder {order_id, shop {id, describe, logistics, service, deliver}, goodsList}
//      → received orders only (state 5 → 6); `service` is the seller's service attitude, `deliver` the shipping speed
// POST /veskshop/groups/order/getLogistics {id}             → LogisticsTrace of a shipped order
// GET  /veskshop/groups/team/getGroupsDetails {id}          → TeamDetails. No sign-in.
// Teams fill as members join; a team still short when its time ends fails, and the paid members get their money
// back on their balance (a balance-log entry "拼团失败退款"). Deadlines are applied whenever groups are read.
// After-sales cases on group orders (states 2 to 6) go through routes/refund.ts; a wholly refunded order closes.
import { ok, pageOf } from '../envelope'
import type { DemoServer, HandlerContext, RouteTable } from '../types'
import { addMoney, compareMoney, formatFen, mulMoney, subMoney, toFen } from '../money'
import type { DemoState, UserAccount } from '../state'
import { jsonParam, needInt, needOneOf, optInt, refuse } from '../validate'
import { EXTRA_OFFERS, GROUP_TERMS, NEIGHBOURS, NEIGHBOUR_COLOURS, type LadderTierRecord, type Neighbour } from '../data/groups'
import type { GoodsRecord } from '../data/goods'
import type { GroupOffer } from '../data/goods-listing'
import { bandPng } from '../data/pictures'
import { beijingTime, serialNumber } from '../beijing-time'
import { storeFile } from './common'
import { traceOf } from './logistics'
import { moveBalance } from './money'
import { ownOrder } from '../own-order'
import { cancelUnpaid, changeAddress, confirmReceipt, deleteClosed } from '../order/buyer-steps'
import { applies, couponDiscount, heldCoupons, offeredCoupons, readChoices, type HeldCoupon } from '../order/coupon-pricing'
import { defaultAddress, ownAddress, type Block } from '../order/drafts'
import { addressSnapshot, issuePayToken, orderRecord, seededOrder, shares, unpaidOrder, type OrderLine, type ShopOrder } from '../order/shop-orders'
import { goodsDetail } from './product'
import { syncKeptCounters } from './user-centre'
import { byNewest } from '../newest-first'

const HOUR = 3600
const DAY = 86400

/** How long a new team stays open. */
export const TEAM_HOURS = 24

/** Teams the goods record lists at the most ("最近10个拼团"). */
export const OPEN_TEAMS_SHOWN = 10

/** Most pieces of one line. */
const MAX_NUMBER = 99

export type TeamState = 'start' | 'success' | 'auto' | 'fail'
export type GroupKind = 'alone' | 'group' | 'ladder'

/** A member of a team: an account (`user_id` > 0) or a neighbour without one. */
export interface TeamMemberRecord {
  id: number
  user_id: number
  nickname: string
  avatar: string
  /** The member's paid order, 0 for a seeded neighbour. */
  order_id: number
}

/** A team of a group-buy offer. */
export interface GroupTeam {
  id: number
  offer_id: number
  people_num: number
  group_type: 'group' | 'ladder'
  ladder_id: number | null
  state: TeamState
  createtime: number
  validitytime: number
  /** The leader first. */
  members: TeamMemberRecord[]
}

/** A goods line of a group order. */
export interface GroupOrderLine extends OrderLine {
  offer_id: number
  group_price: string
  group_type: GroupKind
  group_no: string
  people_num: number
  market_price: string
}

/** A group order: a shop order with its team and how it was bought. */
export interface GroupOrder extends ShopOrder {
  goods: GroupOrderLine[]
  /** The team it asked to join, 0 to open a new one. */
  join_id: number
  ladder_id: number | null
  team_id: number
}

declare module '../state' {
  interface DemoState {
    groupsOrders: GroupOrder[]
    groupTeams: GroupTeam[]
  }
}

// ---- offers ----

function offerOf(state: DemoState, id: number): { offer: GroupOffer; goods: GoodsRecord } | null {
  const offer = state.groupOffers.find((o) => o.id === id)
  const goods = offer && state.goods.find((g) => g.id === offer.goods_id)
  return offer && goods ? { offer, goods } : null
}

function termsOf(offerId: number) {
  return GROUP_TERMS[offerId] ?? { is_alone: 1 as const, purchase_limit: 0, ladder: [], prices: {}, description: '' }
}

/** The group price of one SKU of the goods (SKU 0 for goods without options). */
export function groupSkuPrice(offer: GroupOffer, goods: GoodsRecord, skuId: number): string {
  const named = termsOf(offer.id).prices[skuId]
  if (named) return named
  const shopPrice = skuId ? (goods.sku.find((s) => s.id === skuId)?.price ?? goods.price) : goods.price
  const price = subMoney(shopPrice, subMoney(goods.price, offer.price))
  return compareMoney(price, '0.01') < 0 ? '0.01' : price
}

/**
 * A tier's price: the group price times the tier's per cent, to the fen with halves up.
 * @example tierPrice('19.99', 85) // '16.99'
 */
export function tierPrice(price: string, discount: number): string {
  const fen = toFen(price) ?? 0n
  return formatFen((fen * BigInt(Math.round(discount)) + 50n) / 100n)
}

function groupSkus(offer: GroupOffer, goods: GoodsRecord) {
  return goods.sku.map((s) => ({ id: s.id, price: groupSkuPrice(offer, goods, s.id), market_price: s.price, difference: [...s.difference], thumbnail: s.thumbnail, stock: s.stock }))
}

// ---- teams ----

function missing(team: GroupTeam): number {
  return Math.max(0, team.people_num - team.members.length)
}

function isOpen(team: GroupTeam, now: number): boolean {
  return team.state === 'start' && team.validitytime > now && missing(team) > 0
}

function openTeamView(team: GroupTeam) {
  const leader = team.members[0]
  return {
    id: team.id,
    user: { avatar: leader?.avatar ?? '', nickname: leader?.nickname ?? '' },
    is_ladder: team.group_type === 'ladder' ? 1 : 0,
    groups_num: missing(team),
    validitytime: team.validitytime,
    ladder_id: team.ladder_id,
  }
}

function ordersOfTeam(state: DemoState, team: GroupTeam): GroupOrder[] {
  return state.groupsOrders.filter((o) => o.team_id === team.id)
}

/**
 * A group order whose goods were wholly refunded closes, so neither its team's failure nor its filling pays it back
 * or ships it again; while its team is still open the buyer's place in it is freed for someone else.
 */
export function closeRefundedGroupOrder(state: DemoState, server: DemoServer, o: GroupOrder): void {
  if (o.state < 2 || o.state > 6) return
  const waited = o.state === 2
  o.state = 7
  o.dealtime = server.nowSeconds()
  const team = state.groupTeams.find((t) => t.id === o.team_id)
  if (!waited || team?.state !== 'start') return
  team.members = team.members.filter((m) => m.order_id !== o.id)
  if (!team.members.length) team.state = 'fail'
}

/** A full team is a success: every paid member's order waits for shipping. */
function completeIfFull(state: DemoState, team: GroupTeam, how: 'success' | 'auto' = 'success'): void {
  if (team.state !== 'start' || missing(team) > 0) return
  team.state = how
  for (const o of ordersOfTeam(state, team)) if (o.state === 2) o.state = 3
}

/** A team short of members when its time ends fails: its paid orders close and their money goes back to the balance. */
function failTeam(state: DemoState, server: DemoServer, team: GroupTeam): void {
  team.state = 'fail'
  for (const o of ordersOfTeam(state, team)) {
    if (o.state !== 2) continue
    o.state = 7
    o.dealtime = server.nowSeconds()
    const user = state.users.find((u) => u.id === o.user_id)
    if (user && (toFen(o.pay.actual_payment) ?? 0n) > 0n) moveBalance(state, server, user, { type: 'groups', memo: '拼团失败退款', money: o.pay.actual_payment, service_ids: String(o.id) })
  }
}

/** Applies the deadlines that have passed: teams, unpaid orders, receipt and comment. */
export function sweepGroups(state: DemoState, server: DemoServer): void {
  const now = server.nowSeconds()
  for (const team of state.groupTeams) if (team.state === 'start' && team.validitytime <= now) failTeam(state, server, team)
  for (const o of state.groupsOrders) {
    if (o.deleted) continue
    if (o.state === 1 && o.createtime + o.config.cancel * DAY <= now) o.state = 7
    else if (o.state === 4 && o.delivertime + o.config.receiving * DAY <= now) {
      o.state = 5
      o.taketime = o.delivertime + o.config.receiving * DAY
    } else if (o.state === 5 && o.taketime + o.config.comment * DAY <= now) {
      o.state = 6
      o.dealtime = o.taketime + o.config.comment * DAY
    }
  }
}

function newTeam(server: DemoServer, offerId: number, peopleNum: number, tier: LadderTierRecord | null, leader: Omit<TeamMemberRecord, 'id'>, createtime = server.nowSeconds()): GroupTeam {
  return {
    id: server.nextId('groupTeam'),
    offer_id: offerId,
    people_num: peopleNum,
    group_type: tier ? 'ladder' : 'group',
    ladder_id: tier?.id ?? null,
    state: 'start',
    createtime,
    validitytime: createtime + TEAM_HOURS * HOUR,
    members: [{ id: server.nextId('groupMember'), ...leader }],
  }
}

/** A neighbour without an account joins a team (the demo console and tests call this); it may fill the team. */
export function joinAsNeighbour(server: DemoServer, teamId: number, neighbour: Neighbour = NEIGHBOURS[3]): GroupTeam {
  const team = server.state.groupTeams.find((t) => t.id === teamId)
  if (!team || !isOpen(team, server.nowSeconds())) throw new Error(`team ${teamId} is not open`)
  team.members.push({ id: server.nextId('groupMember'), user_id: 0, nickname: neighbour.nickname, avatar: neighbour.avatar, order_id: 0 })
  completeIfFull(server.state, team)
  return team
}

/** The shop sends a group order off (the demo has no merchant side; tests and the demo console call this). */
export function shipGroupsOrder(server: DemoServer, id: number): GroupOrder {
  const o = server.state.groupsOrders.find((x) => x.id === id)
  if (!o || o.state !== 3) throw new Error(`group order ${id} is not waiting to be shipped`)
  o.state = 4
  o.delivertime = server.nowSeconds()
  o.logistics = { status: '运输中', context: '【岫川市】快件已从岫川转运中心发出，正在派送途中', time: beijingTime(o.delivertime) }
  return o
}

function tierOf(offerId: number, ladderId: number | null): LadderTierRecord | null {
  return termsOf(offerId).ladder.find((t) => t.id === ladderId) ?? null
}

/**
 * A paid group order takes its place: bought alone it waits for shipping; otherwise it joins the team it asked
 * for, or opens a new one (also when that team closed while the buyer paid), which may fill the team.
 */
export function markGroupsPaid(state: DemoState, server: DemoServer, o: GroupOrder): boolean {
  if (o.state !== 1) return false
  const now = server.nowSeconds()
  o.paymenttime = now
  o.pay.actual_payment = o.pay.price
  const line = o.goods[0]
  if (line.group_type === 'alone') {
    o.state = 3
    return true
  }
  o.state = 2
  const user = state.users.find((u) => u.id === o.user_id)
  const member = { user_id: o.user_id, nickname: user?.nickname ?? '', avatar: user?.avatar ?? '', order_id: o.id }
  let team = state.groupTeams.find((t) => t.id === o.join_id && isOpen(t, now) && !t.members.some((m) => m.user_id === o.user_id))
  if (team) team.members.push({ id: server.nextId('groupMember'), ...member })
  else {
    team = newTeam(server, line.offer_id, line.people_num, tierOf(line.offer_id, o.ladder_id), member)
    state.groupTeams.push(team)
  }
  o.team_id = team.id
  for (const l of o.goods) l.group_no = String(team.id)
  completeIfFull(state, team)
  return true
}

// ---- the goods record ----

function goodsRecord(ctx: HandlerContext, offer: GroupOffer, goods: GoodsRecord, askedTeam: number) {
  const now = ctx.server.nowSeconds()
  const terms = termsOf(offer.id)
  const base = goodsDetail(ctx.state, goods, ctx.user?.id ?? null)
  const open = ctx.state.groupTeams.filter((t) => t.offer_id === offer.id && isOpen(t, now)).sort((a, b) => a.validitytime - b.validitytime)
  const asked = open.find((t) => t.id === askedTeam && !t.members.some((m) => ctx.user && m.user_id === ctx.user.id))
  return {
    ...base,
    id: offer.id,
    title: offer.title,
    description: terms.description,
    price: groupSkuPrice(offer, goods, 0),
    market_price: goods.price,
    sku: groupSkus(offer, goods),
    is_alone: terms.is_alone,
    is_ladder: terms.ladder.length ? 1 : 0,
    people_num: offer.people_num,
    purchase_limit: terms.purchase_limit,
    groups_num: offer.sales,
    groups: {
      type: asked ? 2 : 1,
      number: open.reduce((n, t) => n + t.members.length, 0),
      list: open.slice(0, OPEN_TEAMS_SHOWN).map(openTeamView),
      choiceList: asked ? openTeamView(asked) : null,
      ladder: terms.ladder.map((t) => ({ ...t })),
    },
  }
}

// ---- drafts and orders ----

interface GroupDraftLine {
  goods_id: number
  number: number
  sku_id: number
  groups_id: number
  ladder_id: number | null
  type: 'alone' | 'group'
}

function readLines(value: unknown): GroupDraftLine[] {
  const list = jsonParam<unknown>(value, null)
  if (!Array.isArray(list) || list.length !== 1) refuse('请选择商品')
  return list.map((item) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) refuse('商品参数错误')
    const r = item as Record<string, unknown>
    const ladder = r.ladder_id === null || r.ladder_id === undefined || r.ladder_id === '' ? null : needInt(r, 'ladder_id', { min: 1, msg: '拼团人数错误' })
    return {
      goods_id: needInt(r, 'goods_id', { min: 1, msg: '商品参数错误' }),
      number: needInt(r, 'number', { min: 1, max: MAX_NUMBER, msg: '商品数量错误' }),
      sku_id: optInt(r, 'sku_id', 0, { min: 0, msg: '商品规格错误' }),
      groups_id: optInt(r, 'groups_id', 0, { min: 0, msg: '拼团参数错误' }),
      ladder_id: ladder,
      type: needOneOf(r, 'type', ['alone', 'group'] as const, '购买方式错误'),
    }
  })
}

interface PricedGroupLine {
  input: GroupDraftLine
  offer: GroupOffer
  goods: GoodsRecord
  kind: GroupKind
  tier: LadderTierRecord | null
  /** The team joined, when one is. */
  team: GroupTeam | null
  people_num: number
  unit: string
  market: string
  difference: string[]
  thumbnail: string
  stock: number
  /** What the coupon rules read: the goods behind the offer and the line's total. */
  goods_id: number
  total: string
}

function priceLine(state: DemoState, userId: number, now: number, l: GroupDraftLine): PricedGroupLine {
  const found = offerOf(state, l.goods_id) ?? refuse('商品不存在或已下架')
  const { offer, goods } = found
  const terms = termsOf(offer.id)
  const sku = goods.sku.length ? (goods.sku.find((s) => s.id === l.sku_id) ?? refuse('请选择商品规格')) : null
  if (!sku && l.sku_id !== 0) refuse('请选择商品规格')
  if (l.type === 'alone' && !terms.is_alone) refuse('该商品不支持单独购买')
  let team: GroupTeam | null = null
  let tier: LadderTierRecord | null = null
  if (l.type === 'group' && l.groups_id) {
    team = state.groupTeams.find((t) => t.id === l.groups_id && t.offer_id === offer.id) ?? refuse('该拼团不存在')
    if (!isOpen(team, now)) refuse('该拼团已结束或已满员')
    if (team.members.some((m) => m.user_id === userId)) refuse('您已参与该拼团')
    // A joined ladder team sells at its own tier, whatever the line says.
    tier = tierOf(offer.id, team.ladder_id)
  } else if (l.type === 'group' && terms.ladder.length) {
    tier = tierOf(offer.id, l.ladder_id) ?? refuse('请选择阶梯拼团人数')
  }
  const groupUnit = groupSkuPrice(offer, goods, sku?.id ?? 0)
  const market = sku?.price ?? goods.price
  const kind: GroupKind = l.type === 'alone' ? 'alone' : tier ? 'ladder' : 'group'
  const unit = kind === 'alone' ? market : tier ? tierPrice(groupUnit, tier.discount) : groupUnit
  return {
    input: l,
    offer,
    goods,
    kind,
    tier,
    team,
    people_num: team?.people_num ?? tier?.people_num ?? offer.people_num,
    unit,
    market,
    difference: sku ? [...sku.difference] : [],
    thumbnail: sku?.thumbnail ?? '',
    stock: sku?.stock ?? Infinity,
    goods_id: goods.id,
    total: mulMoney(unit, l.number),
  }
}

type GroupBlock = Block<PricedGroupLine>

function buildBlock(state: DemoState, lines: PricedGroupLine[], coupon: HeldCoupon | null): GroupBlock {
  const goods = lines[0].goods
  const shop = state.shops.find((s) => s.id === goods.shop_id)
  const order_price = addMoney('0', ...lines.map((l) => l.total))
  const freight = addMoney(goods.freight.price || '0')
  const discount = coupon ? couponDiscount(coupon.coupon, lines, freight) : '0.00'
  return {
    shop_id: goods.shop_id,
    shop_name: shop?.shopname ?? '',
    lines,
    number: lines.reduce((n, l) => n + l.input.number, 0),
    order_price,
    freight,
    coupon,
    discount,
    sub_price: subMoney(addMoney(order_price, freight), discount),
  }
}

/** Pieces the user has bought or is buying in teams of this offer (closed orders do not count). */
function teamPieces(state: DemoState, userId: number, offerId: number): number {
  return state.groupsOrders
    .filter((o) => o.user_id === userId && !o.deleted && o.state !== 7)
    .flatMap((o) => o.goods)
    .filter((l) => l.offer_id === offerId && l.group_type !== 'alone')
    .reduce((n, l) => n + l.number, 0)
}

function checkLimit(state: DemoState, userId: number, offerId: number, adding: number): void {
  const limit = termsOf(offerId).purchase_limit
  if (limit > 0 && teamPieces(state, userId, offerId) + adding > limit) refuse(`该商品每人限拼${limit}件`)
}

function newGroupOrder(ctx: HandlerContext, user: UserAccount, block: GroupBlock, address: ReturnType<typeof addressSnapshot>, remarks: string): GroupOrder {
  const { server } = ctx
  const id = server.nextId('groupsOrder')
  const now = server.nowSeconds()
  const freights = shares(block.freight, block.lines.map((l) => l.total))
  const discounts = shares(block.discount, block.lines.map((l) => l.total))
  const l = block.lines[0]
  return {
    ...unpaidOrder(id, user.id, block, now, serialNumber('GP', now, id), remarks),
    order_no: serialNumber('GO', now, id),
    virtual: 0,
    code: '',
    address,
    goods: block.lines.map((line, i) => ({
      id: server.nextId('groupsOrderLine'),
      goods_id: line.offer.id,
      sku_id: line.input.sku_id,
      image: line.thumbnail || line.goods.image,
      title: line.offer.title,
      difference: line.difference.join(' '),
      price: line.unit,
      number: line.input.number,
      // What the goods of the line cost after the discount, as on a shop order line; its freight share stands beside it.
      actual_payment: subMoney(line.total, discounts[i]),
      freight_price: freights[i],
      discount_price: discounts[i],
      refund_status: 0,
      refund_id: 0,
      offer_id: line.offer.id,
      group_price: line.unit,
      group_type: line.kind,
      group_no: line.team ? String(line.team.id) : '',
      people_num: line.people_num,
      market_price: line.market,
    })),
    join_id: l.team?.id ?? 0,
    ladder_id: l.tier?.id ?? null,
    team_id: 0,
  }
}

/** The order as the app reads it: the shop order record with the group fields of its lines. */
function groupOrderRecord(state: DemoState, o: GroupOrder) {
  const record = orderRecord(state, o)
  return { ...record, goods: o.goods.map(({ sku_id: _sku, offer_id: _offer, market_price: _market, ...line }) => ({ ...line })) }
}

function ownGroupOrder(ctx: HandlerContext, id: number): GroupOrder {
  const user = ctx.requireUser()
  sweepGroups(ctx.state, ctx.server)
  return ownOrder(ctx.state.groupsOrders, user.id, id)
}

function orderIdOf(input: Record<string, unknown>, field = 'id'): number {
  return needInt(input, field, { min: 1, msg: '订单不存在' })
}

function draftOf(ctx: HandlerContext, user: UserAccount, choose: (shopId: number, lines: PricedGroupLine[]) => HeldCoupon | null) {
  sweepGroups(ctx.state, ctx.server)
  const lines = readLines(ctx.body.data).map((l) => priceLine(ctx.state, user.id, ctx.server.nowSeconds(), l))
  const block = buildBlock(ctx.state, lines, null)
  return buildBlock(ctx.state, lines, choose(block.shop_id, lines))
}

function draftProducts(block: GroupBlock) {
  return block.lines.map((l) => ({
    goods_id: l.offer.id,
    sku_id: l.input.sku_id,
    image: l.thumbnail || l.goods.image,
    title: l.offer.title,
    number: l.input.number,
    sku: { id: l.input.sku_id, price: groupSkuPrice(l.offer, l.goods, l.input.sku_id), market_price: l.market, difference: [...l.difference] },
    groupType: l.kind,
    ladder: l.tier ? { people_num: l.tier.people_num, discount: l.tier.discount } : null,
    unit_price: l.unit,
  }))
}

// ---- seed ----

function seedPictures(server: DemoServer): void {
  NEIGHBOURS.forEach((n, i) => storeFile(server, bandPng(80, 80, ...NEIGHBOUR_COLOURS[i]), 'image/png', 0, n.avatar.replace('/uploads/', '')))
}

const neighbour = (i: number, order_id = 0) => ({ user_id: 0, nickname: NEIGHBOURS[i].nickname, avatar: NEIGHBOURS[i].avatar, order_id })

// The resident's orders: [state, offer, SKU index (-1 none), number, kind, hours ago]; teams are made to fit.
const SEED_ORDERS: [state: 1 | 2 | 3 | 4 | 5 | 6 | 7, offer: number, sku: number, number: number, kind: GroupKind, hoursAgo: number][] = [
  [1, 1, 0, 1, 'group', 1],
  [2, 1, 1, 1, 'group', 3],
  [3, 3, 0, 1, 'group', 30],
  [4, 2, 0, 2, 'group', 60],
  [5, 5, -1, 1, 'alone', 24 * 4],
  [6, 1, 0, 1, 'group', 24 * 12],
  [7, 3, 1, 1, 'group', 24 * 3],
]

function seedOrders(state: DemoState, server: DemoServer): void {
  const now = server.nowSeconds()
  const resident = state.users.find((u) => u.id === 1)!
  const me = { user_id: 1, nickname: resident.nickname, avatar: resident.avatar }
  const teamStates: Record<number, TeamState> = { 3: 'success', 4: 'auto', 6: 'success', 7: 'fail' }
  for (const [orderState, offerId, skuAt, number, kind, hoursAgo] of SEED_ORDERS) {
    const { offer, goods } = offerOf(state, offerId)!
    const sku = skuAt >= 0 ? goods.sku[skuAt] : null
    const createtime = now - hoursAgo * HOUR
    const id = server.nextId('groupsOrder')
    const unit = kind === 'alone' ? (sku?.price ?? goods.price) : groupSkuPrice(offer, goods, sku?.id ?? 0)
    const total = mulMoney(unit, number)
    const freight = addMoney(goods.freight.price || '0')
    const price = addMoney(total, freight)
    const paid = orderState === 1 ? 0 : createtime + 600
    let team: GroupTeam | null = null
    if (kind !== 'alone' && orderState >= 2) {
      team = newTeam(server, offerId, offer.people_num, null, { ...me, order_id: id }, createtime)
      if (orderState === 7) team.validitytime = createtime + TEAM_HOURS * HOUR
      for (let i = 0; team.members.length < offer.people_num - (orderState === 2 || orderState === 7 ? 1 : 0); i++) team.members.push({ id: server.nextId('groupMember'), ...neighbour(i % NEIGHBOURS.length) })
      team.state = teamStates[orderState] ?? 'start'
      state.groupTeams.push(team)
    }
    const shipped = orderState >= 4 && orderState <= 6 ? createtime + 4 * HOUR : 0
    const taken = orderState >= 5 && orderState <= 6 ? createtime + 20 * HOUR : 0
    const block = { shop_id: goods.shop_id, order_price: total, freight, discount: '0.00', sub_price: price, coupon: null }
    state.groupsOrders.push({
      ...seededOrder(id, 1, block, createtime, serialNumber('GP', createtime, id), {
        state: orderState,
        paid,
        shipped,
        taken,
        dealt: orderState === 6 ? createtime + 5 * DAY : orderState === 7 ? createtime + TEAM_HOURS * HOUR : 0,
        logistics: shipped ? { status: taken ? '签收' : '派件', context: taken ? '【岫川市】您的快件已签收，签收人：本人' : '【岫川市】快递员正在派件，请保持电话畅通', time: beijingTime(taken || shipped + 12 * HOUR) } : { status: '', context: '', time: '' },
      }),
      order_no: serialNumber('GO', createtime, id),
      virtual: 0,
      code: '',
      address: { name: resident.nickname, mobile: resident.mobile, address: '辽宁省/岫川市/中山区/滨江路18号', address_name: '' },
      goods: [
        {
          id: server.nextId('groupsOrderLine'),
          goods_id: offer.id,
          sku_id: sku?.id ?? 0,
          image: goods.image,
          title: offer.title,
          difference: sku ? sku.difference.join(' ') : '',
          price: unit,
          number,
          actual_payment: paid ? total : '0.00',
          freight_price: freight,
          discount_price: '0.00',
          refund_status: 0,
          refund_id: 0,
          offer_id: offer.id,
          group_price: unit,
          group_type: kind,
          group_no: team ? String(team.id) : '',
          people_num: offer.people_num,
          market_price: sku?.price ?? goods.price,
        },
      ],
      join_id: 0,
      ladder_id: null,
      team_id: team?.id ?? 0,
    })
  }
}

/** Open teams of neighbours and of the shop keeper that the resident may join. */
function seedOpenTeams(state: DemoState, server: DemoServer): void {
  const now = server.nowSeconds()
  const keeper = state.users.find((u) => u.id === 2)
  const leader = keeper ? { user_id: keeper.id, nickname: keeper.nickname, avatar: keeper.avatar, order_id: 0 } : neighbour(0)
  const add = (offerId: number, by: Omit<TeamMemberRecord, 'id'>, hoursAgo: number, others: number[], tier: LadderTierRecord | null = null) => {
    const offer = state.groupOffers.find((o) => o.id === offerId)!
    const team = newTeam(server, offerId, tier?.people_num ?? offer.people_num, tier, by, now - hoursAgo * HOUR)
    for (const i of others) team.members.push({ id: server.nextId('groupMember'), ...neighbour(i) })
    state.groupTeams.push(team)
  }
  add(1, leader, 2, [])
  add(1, neighbour(1), 5, [2])
  add(2, neighbour(2), 8, [])
  add(3, neighbour(0), 4, [1, 2])
  add(4, leader, 1, [], termsOf(4).ladder[0])
  add(4, neighbour(3), 6, [0, 1], termsOf(4).ladder[1])
}

export function seed(state: DemoState, server: DemoServer): void {
  if (!state.groupOffers || !state.goods || !state.users.some((u) => u.id === 2)) throw new Error('group buying needs the goods, the offers and the accounts first')
  for (const [id, goods_id, title, price, people_num, sales] of EXTRA_OFFERS) {
    if (!state.groupOffers.some((o) => o.id === id)) state.groupOffers.push({ id, goods_id, title, price, people_num, sales })
  }
  seedPictures(server)
  state.groupTeams = []
  state.groupsOrders = []
  seedOrders(state, server)
  seedOpenTeams(state, server)
}

// ---- routes ----

export const routes: RouteTable = {
  'GET /veskshop/groups/product/goods': (ctx) => {
    sweepGroups(ctx.state, ctx.server)
    const found = offerOf(ctx.state, needInt(ctx.query, 'id', { min: 1, msg: '商品不存在或已下架' })) ?? refuse('商品不存在或已下架')
    return ok(goodsRecord(ctx, found.offer, found.goods, optInt(ctx.query, 'groups_id', 0, { min: 0 })))
  },

  'GET /veskshop/groups/product/stock': (ctx) => {
    const skuId = needInt(ctx.query, 'sku_id', { min: 1, msg: '商品规格错误' })
    const sku = ctx.state.goods.flatMap((g) => g.sku).find((s) => s.id === skuId) ?? refuse('商品规格错误')
    return ok(sku.stock)
  },

  'POST /veskshop/groups/product/follow': (ctx) => {
    const user = ctx.requireUser()
    const found = offerOf(ctx.state, needInt(ctx.body, 'id', { min: 1, msg: '商品参数错误' })) ?? refuse('商品不存在或已下架')
    const kept = ctx.state.goodsCollections.findIndex((c) => c.user_id === user.id && c.goods_id === found.goods.id)
    if (kept >= 0) ctx.state.goodsCollections.splice(kept, 1)
    else ctx.state.goodsCollections.push({ user_id: user.id, goods_id: found.goods.id, createtime: ctx.server.nowSeconds() })
    syncKeptCounters(ctx.state, user.id)
    return ok(kept < 0, kept < 0 ? '收藏成功' : '已取消收藏')
  },

  'GET /veskshop/groups/order/getOrderPurchaseLimit': (ctx) => {
    const user = ctx.requireUser()
    const found = offerOf(ctx.state, needInt(ctx.query, 'id', { min: 1, msg: '商品不存在或已下架' })) ?? refuse('商品不存在或已下架')
    checkLimit(ctx.state, user.id, found.offer.id, 1)
    return ok(null)
  },

  'POST /veskshop/groups/order/settlement': (ctx) => {
    const user = ctx.requireUser()
    needOneOf(ctx.body, 'order_type', ['groups'] as const, '订单类型错误')
    const choices = readChoices(ctx.body.coupons)
    const held = heldCoupons(ctx.state, user.id, ctx.server.nowSeconds())
    const block = draftOf(ctx, user, (shopId, lines) => {
      const wanted = choices.find((c) => c.shop_id === shopId)
      const h = wanted && held.find((x) => x.id === wanted.coupon_id)
      return h && applies(h.coupon, shopId, lines) ? h : null
    })
    const addressId = optInt(ctx.body, 'address_id', 0, { min: 0, msg: '收货地址不存在' })
    const address = addressId ? ownAddress(ctx.state, user.id, addressId) : defaultAddress(ctx.state, user.id)
    return ok({
      address: address ? { ...address } : null,
      lists: [
        {
          shop_id: block.shop_id,
          shop_name: block.shop_name,
          products: draftProducts(block),
          freight: { price: block.freight },
          coupon: offeredCoupons(ctx.state, held, block),
          remarks: '',
          number: block.number,
          order_price: block.order_price,
          discount_price: block.discount,
          sub_price: block.sub_price,
        },
      ],
      statis: { allnum: block.number, allsub: block.sub_price },
    })
  },

  'POST /veskshop/groups/order/createOrder': (ctx) => {
    const user = ctx.requireUser()
    needOneOf(ctx.body, 'order_type', ['groups'] as const, '订单类型错误')
    const addressId = optInt(ctx.body, 'address_id', 0, { min: 0, msg: '收货地址不存在' })
    if (!addressId) refuse('请选择收货地址')
    const address = ownAddress(ctx.state, user.id, addressId)
    const choices = readChoices(ctx.body.coupons)
    const held = heldCoupons(ctx.state, user.id, ctx.server.nowSeconds())
    const block = draftOf(ctx, user, (shopId, lines) => {
      const wanted = choices.find((c) => c.shop_id === shopId)
      if (!wanted) return null
      const h = held.find((x) => x.id === wanted.coupon_id) ?? refuse('优惠券不可用')
      if (!applies(h.coupon, shopId, lines)) refuse('优惠券不可用')
      return h
    })
    for (const l of block.lines) {
      if (l.input.number > l.stock) refuse(`${l.offer.title}库存不足`)
      if (l.kind !== 'alone') checkLimit(ctx.state, user.id, l.offer.id, l.input.number)
    }
    const remarks = jsonParam<unknown>(ctx.body.remarks, [])
    const remark = Array.isArray(remarks) ? remarks.find((r) => r && typeof r === 'object' && Number((r as Record<string, unknown>).shop_id) === block.shop_id) : undefined
    const text = remark && typeof (remark as Record<string, unknown>).remarks === 'string' ? String((remark as Record<string, unknown>).remarks) : ''
    const order = newGroupOrder(ctx, user, block, addressSnapshot(address), text)
    for (const l of block.lines) {
      const sku = l.goods.sku.find((s) => s.id === l.input.sku_id)
      if (sku) sku.stock -= l.input.number
    }
    ctx.state.groupsOrders.push(order)
    const token = issuePayToken(ctx.state, user.id, [order.id], 'groups')
    return ok({ token, list: [{ price: order.pay.price, type: 'groups', order_no: order.order_no, pay_no: order.pay.pay_no, order_id: order.id }] }, '下单成功')
  },

  'GET /veskshop/groups/order/getOrderList': (ctx) => {
    const user = ctx.requireUser()
    const wanted = optInt(ctx.query, 'state', 0, { min: 0, max: 7, msg: '订单状态错误' })
    sweepGroups(ctx.state, ctx.server)
    const rows = ctx.state.groupsOrders
      .filter((o) => o.user_id === user.id && !o.deleted && (wanted === 0 || o.state === wanted))
      .sort(byNewest)
      .map((o) => groupOrderRecord(ctx.state, o))
    return ok(pageOf(rows, ctx.query.page, 10))
  },

  'GET /veskshop/groups/order/getOrderInfo': (ctx) => ok(groupOrderRecord(ctx.state, ownGroupOrder(ctx, orderIdOf(ctx.query)))),

  'POST /veskshop/groups/order/cancelOrder': (ctx) => {
    const o = ownGroupOrder(ctx, orderIdOf(ctx.body))
    cancelUnpaid(o)
    o.dealtime = ctx.server.nowSeconds()
    for (const l of o.goods) {
      const sku = ctx.state.goods.flatMap((g) => g.sku).find((s) => s.id === l.sku_id)
      if (sku) sku.stock += l.number
    }
    return ok(null, '订单已取消')
  },

  'POST /veskshop/groups/order/confirmOrder': (ctx) => {
    const o = ownGroupOrder(ctx, orderIdOf(ctx.body))
    confirmReceipt(o, { shipped: 4, received: 5 }, ctx.server.nowSeconds())
    return ok(null, '已确认收货')
  },

  'POST /veskshop/groups/order/delOrder': (ctx) => {
    const o = ownGroupOrder(ctx, orderIdOf(ctx.body))
    deleteClosed(o)
    return ok(null, '删除成功')
  },

  'POST /veskshop/groups/order/editOrderAddress': (ctx) => {
    const o = ownGroupOrder(ctx, orderIdOf(ctx.body))
    changeAddress(ctx.state, o, ctx.body, [1, 2, 3])
    return ok(null, '地址修改成功')
  },

  'POST /veskshop/groups/order/commentOrder': (ctx) => {
    const o = ownGroupOrder(ctx, orderIdOf(ctx.body, 'order_id'))
    if (o.state !== 5) refuse('该订单不能评论')
    const shop = jsonParam<Record<string, unknown>>(ctx.body.shop, {})
    // `service` is the seller's service attitude ("服务态度"), `deliver` the shipping speed ("发货速度").
    for (const key of ['describe', 'logistics', 'service', 'deliver']) needInt(shop, key, { min: 1, max: 5, msg: '请给店铺评分' })
    const list = jsonParam<unknown>(ctx.body.goodsList, [])
    const given = Array.isArray(list) ? list : []
    const user = ctx.requireUser()
    const now = ctx.server.nowSeconds()
    for (const line of o.goods) {
      const r = (given.find((g) => g && typeof g === 'object' && Number((g as Record<string, unknown>).id) === line.id) ?? {}) as Record<string, unknown>
      const verdict = optInt(r, 'state', 0, { min: 0, max: 2, msg: '评价参数错误' })
      const images = Array.isArray(r.imgList) ? r.imgList.filter((u): u is string => typeof u === 'string').slice(0, 4) : []
      const goods = offerOf(ctx.state, line.offer_id)?.goods
      if (!goods) continue
      ctx.state.goodsComments.push({
        id: ctx.server.nextId('goodsComment'),
        goods_id: goods.id,
        user: { avatar: user.avatar, nickname: user.nickname },
        createtime: now,
        score: [5, 3, 1][verdict],
        content: typeof r.comment === 'string' && r.comment.trim() ? r.comment.trim() : '默认好评',
        suk: line.difference,
        images,
        tags: [],
      })
    }
    o.state = 6
    o.dealtime = now
    return ok(null, '评论成功')
  },

  'POST /veskshop/groups/order/getLogistics': (ctx) => {
    const o = ownGroupOrder(ctx, orderIdOf(ctx.body))
    if (!o.delivertime || o.state < 4 || o.state > 6) refuse('订单尚未发货')
    return ok(traceOf(o, ctx.server.nowSeconds()))
  },

  'GET /veskshop/groups/team/getGroupsDetails': (ctx) => {
    sweepGroups(ctx.state, ctx.server)
    const team = ctx.state.groupTeams.find((t) => t.id === needInt(ctx.query, 'id', { min: 1, msg: '拼团不存在' })) ?? refuse('拼团不存在')
    const found = offerOf(ctx.state, team.offer_id) ?? refuse('商品不存在或已下架')
    const leader = team.members[0]
    const leaderOrder = ctx.state.groupsOrders.find((o) => o.id === leader?.order_id)
    const line = leaderOrder?.goods[0]
    const sku = found.goods.sku.find((s) => s.id === line?.sku_id) ?? found.goods.sku[0]
    const groupUnit = groupSkuPrice(found.offer, found.goods, sku?.id ?? 0)
    const tier = tierOf(found.offer.id, team.ladder_id)
    return ok({
      id: team.id,
      user_id: leader?.user_id ?? 0,
      user: { nickname: leader?.nickname ?? '', avatar: leader?.avatar ?? '' },
      people_num: team.people_num,
      group_type: team.group_type,
      state: team.state,
      validitytime: team.validitytime,
      team: team.members.map((m) => ({ id: m.id, user_id: m.user_id, avatar: m.user_id ? '' : m.avatar, user: { avatar: m.user_id ? m.avatar : '' } })),
      orderGoods: {
        goods_id: found.offer.id,
        image: line?.image ?? found.goods.image,
        title: found.offer.title,
        description: termsOf(found.offer.id).description,
        group_price: line?.group_price ?? (tier ? tierPrice(groupUnit, tier.discount) : groupUnit),
        difference: line?.difference ?? (sku ? sku.difference.join(' ') : ''),
        market_price: line?.market_price ?? sku?.price ?? found.goods.price,
      },
    })
  },
}
