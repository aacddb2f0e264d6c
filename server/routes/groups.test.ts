/*
 * Runs the group-buy routes end to end against an in-process demo server, checking prices, teams,
 * limits, payment, refunds and order states. Except for the price table, the tests start from
 * setUp, which builds a fresh server, so what one test buys or joins cannot reach another. They
 * drive the API through bound post and get helpers and then look straight into demo.state for what
 * the answers don't show. Order matters within a test: an order is created, then paid with the
 * token from its creation, and only then has a team to join, fill, ship or fail.
 */
import { describe, expect, it } from 'vitest'
import { callApi, providerNotice, type Answer } from '../test-helpers'
import { createDemoServer, type DemoServer } from '../main'
import { NOTIFY_PATH } from './charge'
import { joinAsNeighbour, shipGroupsOrder, tierPrice } from './groups'

/**
 * The payment's notify_url has to equal this origin plus NOTIFY_PATH, so a change of the host the
 * test requests use must be made here too.
 */
const ORIGIN = 'http://demo.test'

/**
 * Marked as default because the draft test sends no address id and still expects this name in the
 * settlement answer.
 */
const HOME = { name: '王小川', mobile: '13812345678', province: '辽宁省', city: '岫川市', district: '中山区', address: '滨江路1号', address_name: '', default: 1 }

/**
 * Signs in user 1 and stores an address first, since createOrder is called with an address id. A
 * test that must move time passes its own clock as `now`; the others leave it out.
 */
async function setUp(options: { now?: () => number } = {}) {
  const demo = createDemoServer(options)
  const token = demo.issueToken(1)
  const addressId = (await callApi(demo, token, 'POST', '/veskshop/address/address', { data: HOME, type: 'add' })).data.id as number
  const as = (t: string) => ({
    post: (path: string, data?: Record<string, unknown>) => callApi(demo, t, 'POST', path, data),
    get: (path: string, data?: Record<string, unknown>) => callApi(demo, t, 'GET', path, data),
  })
  return { demo, token, addressId, ...as(token), as }
}

/**
 * `goods_id` carries the group offer's id, not the shop goods' id. A `groups_id` of 0 opens a new
 * team and a team's id joins that one; `ladder_id` picks a tier and stays null for an offer
 * without tiers.
 */
type Line = { goods_id: number; number: number; sku_id?: number; groups_id: number; ladder_id: number | null; type: 'alone' | 'group' }
/**
 * The defaults describe one piece of offer 1 bought as a new team. `over` is spread last and wins,
 * so a test that switches the offer has to give a matching `sku_id` as well.
 */
const line = (over: Partial<Line>): Line => ({ goods_id: 1, number: 1, sku_id: 1701, groups_id: 0, ladder_id: null, type: 'group', ...over })

/** Pays the created order through the provider and its signed notice, as the cashier does; the stand-in sends the notice with the payer's token. */
async function payByProvider(demo: DemoServer, post: (p: string, d?: Record<string, unknown>) => Promise<Answer>, created: Answer, payerId = 1) {
  const ref = created.data.list[0]
  const answer = await post('/veskshop/pay/payment', { order_type: 'groups', type: 'alipay', method: 'app', code: null, order_id: ref.order_id, token: created.data.token })
  expect(answer.code).toBe(1)
  // The payment answer is a query string; reading the address out of it proves that the notice
  // would come back to this server's own route.
  expect(new URLSearchParams(answer.data as string).get('notify_url')).toBe(ORIGIN + NOTIFY_PATH)
  await providerNotice(demo, answer.data, {}, payerId)
  // Looked up after the notice, and the live record is returned rather than a copy: callers keep
  // it and watch its state go on changing with later calls.
  return demo.state.groupsOrders.find((o) => o.id === ref.order_id)!
}

// Prices are decimal strings and the discount is the per cent still to pay, rounded to the nearest
// fen: 19.99 at 85 is 16.9915, shown as 16.99, while 0.10 at 85 is 0.085 and goes up to 0.09.
describe('tierPrice', () => {
  it.each([
    { case: 'exact', price: '19.90', discount: 90, shown: '17.91' },
    { case: 'rounded down to the fen', price: '19.99', discount: 85, shown: '16.99' },
    { case: 'a half rounds up', price: '0.10', discount: 85, shown: '0.09' },
    { case: 'whole', price: '99.00', discount: 85, shown: '84.15' },
  ])('$case', ({ price, discount, shown }) => {
    expect(tierPrice(price, discount)).toBe(shown)
  })
})

describe('the group-buy goods record', () => {
  it('prices the SKUs from the offer, lists open teams and marks a joinable asked team', async () => {
    const { demo, get } = await setUp()
    // The first member is the team's leader. The search asks for one led by user 2, because user
    // 1, who is signed in here, could not join a team of their own.
    const open = demo.state.groupTeams.find((t) => t.offer_id === 1 && t.state === 'start' && t.members[0].user_id === 2)!
    const g = (await get('/veskshop/groups/product/goods', { id: 1, groups_id: open.id, QRtype: 'goods' })).data
    expect(g).toMatchObject({ id: 1, is_alone: 1, is_ladder: 0, people_num: 3, purchase_limit: 0 })
    // The pairs are group price, then shop price; both SKUs are 13.00 cheaper in a team.
    expect(g.sku.map((s: { price: string; market_price: string }) => [s.price, s.market_price])).toEqual([
      ['45.00', '58.00'],
      ['74.00', '87.00'],
    ])
    // Type 2 comes with the asked team in `choiceList`; when that team can't be joined the answer
    // falls back to type 1 and null, as checked below.
    expect(g.groups.type).toBe(2)
    expect(g.groups.choiceList).toMatchObject({ id: open.id, user: { nickname: '山里人家掌柜' }, groups_num: 2 })
    expect(g.groups.list.length).toBeGreaterThan(0)
    // The resident's own team cannot be joined by the resident.
    const own = demo.state.groupTeams.find((t) => t.offer_id === 1 && t.state === 'start' && t.members[0].user_id === 1)!
    const me = demo.issueToken(1)
    expect((await callApi(demo, me, 'GET', '/veskshop/groups/product/goods', { id: 1, groups_id: own.id })).data.groups).toMatchObject({ type: 1, choiceList: null })
  })
})

describe('group-buy orders', () => {
  it.each([
    { case: 'a new team at the group price', input: line({}), kind: 'group', unit: '45.00' },
    { case: 'alone at the shop price', input: line({ type: 'alone' }), kind: 'alone', unit: '58.00' },
    { case: 'a ladder tier at its per cent, to the fen', input: line({ goods_id: 4, sku_id: 102, ladder_id: 42 }), kind: 'ladder', unit: '16.99' },
  ])('drafts $case', async ({ input, kind, unit }) => {
    const { post } = await setUp()
    const draft = await post('/veskshop/groups/order/settlement', { order_type: 'groups', data: [input] })
    expect(draft.code).toBe(1)
    expect(draft.data.lists[0].products[0]).toMatchObject({ groupType: kind, unit_price: unit })
    expect(draft.data.address).toMatchObject({ name: '王小川' })
  })

  it('refuses a ladder group line without a tier, and gives a joined ladder team its own tier', async () => {
    const { demo, post } = await setUp()
    // Offer 4 is sold by tiers, so a new team with `ladder_id` null has no size or price to go by.
    expect((await post('/veskshop/groups/order/settlement', { order_type: 'groups', data: [line({ goods_id: 4, sku_id: 102 })] })).msg).toBe('请选择阶梯拼团人数')
    const team = demo.state.groupTeams.find((t) => t.offer_id === 4 && t.ladder_id === 42 && t.state === 'start')!
    // Tier 41 is sent on purpose although the team runs on tier 42: the team's tier must win, or a
    // joiner could choose a different price from the one the team was opened at.
    const draft = await post('/veskshop/groups/order/settlement', { order_type: 'groups', data: [line({ goods_id: 4, sku_id: 102, groups_id: team.id, ladder_id: 41 })] })
    expect(draft.data.lists[0].products[0]).toMatchObject({ groupType: 'ladder', ladder: { people_num: 5, discount: 85 }, unit_price: '16.99' })
  })

  it('enforces the purchase limit at the check and at creation, for team purchases only', async () => {
    const { post, get, addressId } = await setUp()
    // The resident already holds 2 pieces of offer 2 in a team: the limit is 2.
    expect((await get('/veskshop/groups/order/getOrderPurchaseLimit', { id: 2 })).msg).toBe('该商品每人限拼2件')
    // Offer 1 has a `purchase_limit` of 0, which means no limit, so the check passes.
    expect((await get('/veskshop/groups/order/getOrderPurchaseLimit', { id: 1 })).code).toBe(1)
    // One more piece would make 2 + 1 = 3, over the limit of 2. The same line bought alone passes
    // below, as the limit counts team purchases only.
    const team = await post('/veskshop/groups/order/createOrder', { order_type: 'groups', address_id: addressId, data: [line({ goods_id: 2, sku_id: 1101 })] })
    expect(team.msg).toBe('该商品每人限拼2件')
    const alone = await post('/veskshop/groups/order/createOrder', { order_type: 'groups', address_id: addressId, data: [line({ goods_id: 2, sku_id: 1101, type: 'alone' })] })
    expect(alone.code).toBe(1)
  })

  it('opens a team once paid through the provider, and the team fills as others join', async () => {
    const { demo, post, addressId } = await setUp()
    // Two pieces at 45.00 plus 8.00 freight give the 98.00 expected next; freight is charged once,
    // not per piece.
    const created = await post('/veskshop/groups/order/createOrder', { order_type: 'groups', address_id: addressId, data: [line({ number: 2 })], remarks: [{ shop_id: 1, remarks: '周末送' }] })
    expect(created.data.list[0]).toMatchObject({ type: 'groups', price: '98.00' })
    const order = await payByProvider(demo, post, created)
    expect(order.state).toBe(2)
    expect(order.remarks).toBe('周末送')
    // The team is found through the order's `team_id` after payment, and this same object is
    // checked again as members join.
    const team = demo.state.groupTeams.find((t) => t.id === order.team_id)!
    expect(team).toMatchObject({ state: 'start', people_num: 3 })

    // The shop keeper joins from the app; a neighbour makes it full.
    const keeper = demo.issueToken(2)
    const k = { post: (p: string, d?: Record<string, unknown>) => callApi(demo, keeper, 'POST', p, d) }
    const kAddress = (await k.post('/veskshop/address/address', { data: HOME, type: 'add' })).data.id
    const joined = await k.post('/veskshop/groups/order/createOrder', { order_type: 'groups', address_id: kAddress, data: [line({ groups_id: team.id })] })
    expect(joined.data.list[0].price).toBe('53.00')
    // Payer 2 makes the notice go out with the keeper's token instead of the default resident's.
    await payByProvider(demo, k.post, joined, 2)
    expect(team.members.map((m) => m.user_id)).toEqual([1, 2])
    // The third member reaches `people_num` 3, which turns the team to success and moves the first
    // member's order from state 2 to 3.
    joinAsNeighbour(demo, team.id)
    expect(team.state).toBe('success')
    expect(order.state).toBe(3)
    // A full team's order may still go elsewhere until it is shipped.
    expect(await post('/veskshop/groups/order/editOrderAddress', { id: order.id, address_id: addressId })).toMatchObject({ code: 1 })

    shipGroupsOrder(demo, order.id)
    expect(await post('/veskshop/groups/order/editOrderAddress', { id: order.id, address_id: addressId })).toMatchObject({ code: 0, msg: '订单已发货，不能修改地址' })
    expect((await post('/veskshop/groups/order/getLogistics', { id: order.id })).data.express.length).toBeGreaterThan(0)
    expect((await post('/veskshop/groups/order/confirmOrder', { id: order.id })).code).toBe(1)
    // A service score of 0 counts as not rated. The refusal must leave the order open to comment,
    // since the next call sends a full rating and succeeds.
    const refused = await post('/veskshop/groups/order/commentOrder', { order_id: order.id, shop: { id: 1, describe: 5, logistics: 5, service: 0, deliver: 4 }, goodsList: [] })
    expect(refused.msg).toBe('请给店铺评分')
    const commented = await post('/veskshop/groups/order/commentOrder', { order_id: order.id, shop: { id: 1, describe: 5, logistics: 5, service: 4, deliver: 4 }, goodsList: [{ id: order.goods[0].id, state: 1, comment: '还行', imgList: [] }] })
    expect(commented.code).toBe(1)
    expect(order.state).toBe(6)
    // The comment is filed under shop goods 17, not offer 1, and the sent state 1 is kept as a
    // score of 3.
    expect(demo.state.goodsComments.at(-1)).toMatchObject({ goods_id: 17, score: 3, content: '还行' })
  })

  it('fails a team that does not fill in time and gives the money back to the balance with a log entry', async () => {
    // The server reads time through this variable, so adding to it later moves the server's clock
    // without waiting.
    let now = Date.now()
    const { demo, post, addressId } = await setUp({ now: () => now })
    const created = await post('/veskshop/groups/order/createOrder', { order_type: 'groups', address_id: addressId, data: [line({})] })
    await post('/veskshop/pay/payment', { order_type: 'groups', type: 'balance', method: 'app', code: null, order_id: created.data.list[0].order_id, token: created.data.token })
    const resident = demo.state.users.find((u) => u.id === 1)!
    // 45.00 and the freight of 8.00.
    expect(resident.money).toBe('47.00')
    // Twenty-five hours take the team past its deadline. The cancel request is the first call
    // after the jump and already finds the order changed, so expiry is settled before the cancel
    // is judged.
    now += 25 * 3600 * 1000
    const info = await post('/veskshop/groups/order/cancelOrder', { id: created.data.list[0].order_id })
    expect(info.msg).toBe('订单状态已改变，不能取消')
    const order = demo.state.groupsOrders.find((o) => o.id === created.data.list[0].order_id)!
    expect(order.state).toBe(7)
    expect(demo.state.groupTeams.find((t) => t.id === order.team_id)!.state).toBe('fail')
    // The seeded team the resident leads ran out of time too: its 82.00 comes back as well.
    expect(resident.money).toBe('182.00')
    // The refund is the full 53.00 paid, freight included. With the seeded team's 82.00 the
    // balance goes 47.00 + 53.00 + 82.00 = 182.00.
    expect(demo.state.moneyLogs.find((e) => e.service_ids === String(order.id) && e.type === 'groups')).toMatchObject({ user_id: 1, money: '53.00', memo: '拼团失败退款', type: 'groups' })
  })

  it('keeps group orders apart from shop orders at the cashier', async () => {
    const { post, addressId } = await setUp()
    const created = await post('/veskshop/groups/order/createOrder', { order_type: 'groups', address_id: addressId, data: [line({})] })
    // The order id and token are right and only `order_type` is wrong, yet payment is refused;
    // getPay then still finds the order under its own kind at 53.00.
    const wrongKind = await post('/veskshop/pay/payment', { order_type: 'goods', type: 'balance', method: 'app', code: null, order_id: created.data.list[0].order_id, token: created.data.token })
    expect(wrongKind.msg).toBe('支付信息已失效，请重新进入收银台')
    expect((await post('/veskshop/pay/getPay', { order_id: created.data.list[0].order_id, order_type: 'groups' })).data).toMatchObject({ order_type: 'groups', price: '53.00' })
  })

  it('lists the seeded orders in every state and answers the team details', async () => {
    const { get, demo } = await setUp()
    const all = (await get('/veskshop/groups/order/getOrderList', { state: 0, page: 1 })).data
    // State 0 asks for orders of any state. The plain sort compares as text, which is fine while
    // the states are single digits.
    expect(all.data.map((o: { state: number }) => o.state).sort()).toEqual([1, 2, 3, 4, 5, 6, 7])
    // Takes the team number from an order's first goods line, so the details are asked for as the
    // order page would know them: state 2 leads to a team still filling, state 7 to a failed one.
    const teamOf = (state: number) => all.data.find((o: { state: number }) => o.state === state).goods[0].group_no
    const details = (await get('/veskshop/groups/team/getGroupsDetails', { id: teamOf(2) })).data
    expect(details).toMatchObject({ user_id: 1, state: 'start', people_num: 3, orderGoods: { goods_id: 1, group_price: '74.00' } })
    expect(details.team).toHaveLength(2)
    expect((await get('/veskshop/groups/team/getGroupsDetails', { id: teamOf(7) })).data.state).toBe('fail')
    expect(demo.state.groupTeams.some((t) => t.state === 'auto')).toBe(true)
  })
})
