/*
 * Takes shop orders through their whole life over the API: draft, creation, state changes and the
 * steps that time alone brings. Each test builds its own server, sends requests as user 1 and then
 * compares the answers with demo.state, where stock, cart lines and badge counters must move
 * together with the orders. Payment is not called here; a test writes state 2 into the order
 * instead, and shipOrder then takes it to 3. The states met are 1 unpaid, 2 paid, 3 shipped, 4
 * waiting for a comment, 6 finished and 7 closed.
 */
import { describe, expect, it } from 'vitest'
import { callApi } from '../test-helpers'
import { createDemoServer } from '../main'
import { shipOrder } from './order'

const HOME = { name: '王小川', mobile: '13812345678', province: '辽宁省', city: '岫川市', district: '中山区', address: '滨江路1号', address_name: '', default: 1 }

/** A server with the resident signed in and one saved address. */
async function setUp(address = true) {
  const demo = createDemoServer()
  // The seeded orders of earlier days would stand among the ones a test makes.
  demo.state.shopOrders = []
  const token = demo.issueToken(1)
  // Stays 0 when no address is saved; createOrder accepts 0 for virtual goods and refuses it for
  // physical ones.
  let addressId = 0
  if (address) addressId = (await callApi(demo, token, 'POST', '/veskshop/address/address', { data: HOME, type: 'add' })).data.id
  // post and get are bound to user 1; a test that acts as somebody else calls callApi with another
  // token.
  return { demo, token, addressId, post: (path: string, data?: Record<string, unknown>) => callApi(demo, token, 'POST', path, data), get: (path: string, data?: Record<string, unknown>) => callApi(demo, token, 'GET', path, data) }
}

// Goods 1 (shop 1): SKU 101 "5kg 袋装" 39.90, SKU 104 "10kg 袋装" 75.00 with 6 left; freight 8.00.
// Goods 3 (shop 2): SKU 301 "标准装" 45.00; freight 8.00. Goods 5 (shop 3): SKU 501 1299.00, free freight.
// Goods 21 is virtual: SKU 2101 "月卡" 90.00.
const rice = (number: number, sku_id = 101) => ({ goods_id: 1, sku_id, number })
const eggs = (number: number) => ({ goods_id: 3, sku_id: 301, number })
const card = (number: number) => ({ goods_id: 21, sku_id: 2101, number })

/**
 * Builds a createOrder body. Each list is spread after the defaults, so a remark or coupon_id
 * given by a test replaces the empty one.
 */
function orderBody(addressId: number, lists: { shop_id: number; goods: object[]; remarks?: string; coupon_id?: number }[]) {
  return { order_type: 'goods', address_id: addressId, lists: lists.map((l) => ({ remarks: '', coupon_id: 0, ...l })) }
}

describe('the confirmation draft', () => {
  it('prices every line from the goods, groups them by shop and works out freight and totals exactly', async () => {
    const { post, addressId } = await setUp()
    // The first and third lines are the same SKU and must merge into one line of 4, with the sent
    // price of 0.01 ignored: 4 × 39.90 = 159.60, plus 8.00 freight = 167.60. With the eggs at
    // 45.00 + 8.00 = 53.00 the whole comes to 220.60.
    const answer = await post('/veskshop/order/settlement', { order_type: 'goods', data: [rice(3), eggs(1), { ...rice(1), price: '0.01' }] })
    expect(answer.code).toBe(1)
    const { address, lists, statis } = answer.data
    // The request names no address, so the draft has to pick the saved one by itself.
    expect(address).toMatchObject({ id: addressId, name: '王小川' })
    expect(lists.map((b: any) => [b.shop_id, b.number, b.order_price, b.freight.price, b.sub_price])).toEqual([
      [1, 4, '159.60', '8.00', '167.60'],
      [2, 1, '45.00', '8.00', '53.00'],
    ])
    expect(lists[0].products[0]).toMatchObject({ title: '岫川小米 新米5kg 颗粒饱满 煮粥香糯', number: 4, sku: { price: '39.90', difference: ['5kg', '袋装'] } })
    expect(statis).toEqual({ allnum: 5, allsub: '220.60' })
  })

  it.each([
    { case: 'no lines', data: [], msg: '请选择商品' },
    { case: 'a SKU the goods lacks', data: [{ goods_id: 1, sku_id: 301, number: 1 }], msg: '请选择商品规格' },
    { case: 'goods that are gone', data: [{ goods_id: 90, sku_id: 0, number: 1 }], msg: '商品不存在或已下架' },
    { case: 'no quantity', data: [rice(0)], msg: '商品数量错误' },
  ])('refuses $case', async ({ data, msg }) => {
    const { post } = await setUp()
    expect(await post('/veskshop/order/settlement', { order_type: 'goods', data })).toMatchObject({ code: 0, msg })
  })

  it('asks no address for virtual goods and refuses an address of another user', async () => {
    const { demo, post } = await setUp()
    // User 1 does have a saved address here, yet the draft must answer null for it and charge no
    // freight: 2 × 90.00 = 180.00.
    const virtual = await post('/veskshop/order/settlement', { order_type: 'goods', data: [card(2)] })
    expect(virtual.data).toMatchObject({ address: null, lists: [{ freight: { price: '0.00' }, sub_price: '180.00' }] })
    // The address exists but belongs to user 2; the refusal reads the same as for an id that does
    // not exist.
    const other = await callApi(demo, demo.issueToken(2), 'POST', '/veskshop/address/address', { data: HOME, type: 'add' })
    expect(await post('/veskshop/order/settlement', { order_type: 'goods', data: [rice(1)], address_id: other.data.id })).toMatchObject({ code: 0, msg: '收货地址不存在' })
  })

  it('offers the shop coupons a block reaches, lists a received one by its own id and takes off only a chosen one that applies', async () => {
    // Receiving a coupon gives the user a record with its own id. That id, not the coupon's, is
    // what drafts and orders take as coupon_id.
    const { post } = await setUp()
    // Coupon 3 of shop 1: 5.00 off from 50.00; coupon 2: 9.5折 from 30.00; coupon 4: free shipping from 49.00.
    const mine = (await post('/veskshop/coupon/receive', { id: 3 })).data.id
    // Two bags make 79.80, which reaches the thresholds of coupons 2, 3 and 4. Without a choice
    // the list of coupons is sent empty.
    const draft = (choice?: object) => post('/veskshop/order/settlement', { order_type: 'goods', data: [rice(2)], coupons: choice ? [choice] : [] })
    const plain = await draft()
    const offered = plain.data.lists[0].coupon
    // A received coupon is listed with state true under the id of the user's record; one not yet
    // received has state false and keeps the coupon's own id, as coupon 2 does below.
    expect(offered.find((c: any) => c.coupon_id === 3)).toMatchObject({ id: mine, state: true, choice: false })
    expect(offered.find((c: any) => c.coupon_id === 2)).toMatchObject({ id: 2, state: false })
    expect(offered.some((c: any) => c.coupon_id === 5)).toBe(false)

    const chosen = await draft({ shop_id: 1, coupon_id: mine })
    // 79.80 − 5.00 + 8.00 freight = 82.80; order_price stays the goods total before the discount.
    expect(chosen.data.lists[0]).toMatchObject({ order_price: '79.80', discount_price: '5.00', sub_price: '82.80' })
    expect(chosen.data.lists[0].coupon.find((c: any) => c.id === mine).choice).toBe(true)
    // A coupon that is not the user's, or not received, is simply not chosen.
    expect((await draft({ shop_id: 1, coupon_id: 2 })).data.lists[0]).toMatchObject({ discount_price: '0.00', sub_price: '87.80' })
  })

  it.each([
    { case: '9.5折 of 79.80 takes 3.99 (3.990 rounded)', coupon: 2, lines: [rice(2)], discount: '3.99' },
    { case: '9.5折 of 119.70 leaves 113.72 to pay (113.715 rounded half up), taking 5.98', coupon: 2, lines: [rice(3)], discount: '5.98' },
    { case: 'free shipping takes the freight', coupon: 4, lines: [rice(2)], discount: '8.00' },
  ])('$case', async ({ coupon, lines, discount }) => {
    const { demo, post } = await setUp()
    // Sets the surplus by hand so that receiving the coupon does not depend on how many the seed
    // leaves.
    demo.state.coupons.find((c) => c.id === coupon)!.surplus = 10
    const mine = (await post('/veskshop/coupon/receive', { id: coupon })).data.id
    // The rounding falls on the amount left to pay, and the discount is the difference: 119.70 ×
    // 0.95 = 113.715 becomes 113.72, so 5.98 comes off. Rounding the discount of 5.985 half up
    // would give 5.99 instead.
    const answer = await post('/veskshop/order/settlement', { order_type: 'goods', data: lines, coupons: [{ shop_id: 1, coupon_id: mine }] })
    expect(answer.data.lists[0].discount_price).toBe(discount)
  })
})

describe('creating orders', () => {
  it('makes one order per shop at the server prices, takes the stock, empties those cart lines and raises the counters', async () => {
    const { demo, post, addressId } = await setUp()
    // Only this cart line is ordered below; the line of goods 10 is there to show that other lines
    // survive.
    await post('/veskshop/cart/add', { goods_id: 1, sku_id: 104, number: 2 })
    await post('/veskshop/cart/add', { goods_id: 10, sku_id: 1001, number: 1 })
    // The false price is sent twice, in a line and for the whole order, and must count in neither
    // place: 2 × 75.00 + 8.00 = 158.00 for the first shop.
    const answer = await post('/veskshop/order/createOrder', {
      ...orderBody(addressId, [
        { shop_id: 1, goods: [{ ...rice(2, 104), price: '0.01' }], remarks: '放门口'.repeat(200) },
        { shop_id: 2, goods: [eggs(1)] },
      ]),
      price: '0.01',
    })
    expect(answer.code).toBe(1)
    expect(answer.data.token).toMatch(/^[0-9a-f]{32}$/)
    expect(answer.data.list.map((r: any) => [r.type, r.price])).toEqual([
      ['goods', '158.00'],
      ['goods', '53.00'],
    ])
    const [first] = demo.state.shopOrders
    expect(first).toMatchObject({ state: 1, shop_id: 1, remarks: '放门口'.repeat(200), address: { name: '王小川', address: '辽宁省/岫川市/中山区/滨江路1号' } })
    // The line's actual_payment covers the goods alone, 2 × 75.00; the freight stands beside it in
    // freight_price.
    expect(first.goods[0]).toMatchObject({ price: '75.00', number: 2, actual_payment: '150.00', freight_price: '8.00' })
    // 6 in stock less the 2 ordered.
    expect(demo.state.goods[0].sku.find((s) => s.id === 104)!.stock).toBe(4)
    expect(demo.state.cartLines.map((l) => l.goods_id)).toEqual([10])
    expect(demo.state.badgeCounters[1].order).toMatchObject({ whole: 2, pay: 2 })
  })

  it.each([
    { case: 'physical goods without an address', body: (a: number) => orderBody(0 * a, [{ shop_id: 1, goods: [rice(1)] }]), msg: '请选择收货地址' },
    { case: 'more than the stock', body: (a: number) => orderBody(a, [{ shop_id: 1, goods: [rice(7, 104)] }]), msg: '岫川小米 新米5kg 颗粒饱满 煮粥香糯库存不足' },
    { case: 'a coupon the user does not hold', body: (a: number) => orderBody(a, [{ shop_id: 1, goods: [rice(2)], coupon_id: 3 }]), msg: '优惠券不可用' },
    { case: 'an order kind it does not sell', body: (a: number) => ({ ...orderBody(a, [{ shop_id: 1, goods: [rice(1)] }]), order_type: 'groups' }), msg: '订单类型错误' },
  ])('refuses $case and changes nothing', async ({ body, msg }) => {
    // Each case breaks one rule: 0 * a turns the address id into 0, 7 exceeds the 6 in stock, and
    // coupon 3 was never received by this user.
    const { demo, post, addressId } = await setUp()
    expect(await post('/veskshop/order/createOrder', body(addressId))).toMatchObject({ code: 0, msg })
    // A refusal must come before anything is written, so neither an order nor a change of stock
    // may remain.
    expect(demo.state.shopOrders).toEqual([])
    expect(demo.state.goods[0].sku.find((s) => s.id === 104)!.stock).toBe(6)
  })

  it('spends a coupon once: a second order cannot use it again, a cancelled order gives it back', async () => {
    const { post, addressId } = await setUp()
    const mine = (await post('/veskshop/coupon/receive', { id: 3 })).data.id
    // Each call tries to make a new order with the same coupon record, so the three calls differ
    // only in whether that record is free.
    const withCoupon = () => post('/veskshop/order/createOrder', orderBody(addressId, [{ shop_id: 1, goods: [rice(2)], coupon_id: mine }]))
    const first = await withCoupon()
    expect(first.data.list[0].price).toBe('82.80')
    // The first order is still unpaid, so the coupon is already taken when an order is created and
    // not when it is paid.
    expect(await withCoupon()).toMatchObject({ code: 0, msg: '优惠券不可用' })
    await post('/veskshop/order/cancelOrder', { id: first.data.list[0].order_id })
    expect((await withCoupon()).code).toBe(1)
  })

  it('makes a virtual order without an address, with a redemption code shown only once paid', async () => {
    // No address is saved, which shows that a virtual order goes through with address id 0.
    const { demo, post, get } = await setUp(false)
    const answer = await post('/veskshop/order/createOrder', orderBody(0, [{ shop_id: 5, goods: [card(1)] }]))
    const id = answer.data.list[0].order_id
    expect((await get('/veskshop/order/getOrderInfo', { id })).data).toMatchObject({ virtual: 1, code: '', pay: { price: '90.00', freight_price: '0.00' } })
    // Stands in for a payment: state 2 is enough for the order detail to show the code.
    demo.state.shopOrders[0].state = 2
    expect((await get('/veskshop/order/getOrderInfo', { id })).data.code).toMatch(/^\d{12}$/)
  })
})

describe('orders after creation', () => {
  async function withOrders(n: number) {
    const s = await setUp()
    const ids: number[] = []
    // The orders are made one after another, not in parallel, so that ids runs from oldest to
    // newest and each order takes one bag of SKU 101.
    for (let i = 0; i < n; i++) ids.push((await s.post('/veskshop/order/createOrder', orderBody(s.addressId, [{ shop_id: 1, goods: [rice(1)] }]))).data.list[0].order_id)
    return { ...s, ids }
  }

  it('lists a state tab with only that state, newest first, and every open order under 0', async () => {
    const { demo, get, ids } = await withOrders(3)
    demo.state.shopOrders.find((o) => o.id === ids[1])!.state = 2
    const all = await get('/veskshop/order/getOrderList', { state: 0, page: 1 })
    // The tab 0 mixes states: two orders are unpaid and one is paid. The ids are copied before
    // reversing because reverse changes the array in place.
    expect(all.data.data.map((o: any) => o.id)).toEqual([...ids].reverse())
    expect(all.data.data[0]).toMatchObject({ state: 1, shop: { shopname: '岫川优选官方自营店' }, createtime_text: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    expect((await get('/veskshop/order/getOrderList', { state: 2, page: 1 })).data.data.map((o: any) => o.id)).toEqual([ids[1]])
    expect(await get('/veskshop/order/getOrderList', { state: 8 })).toMatchObject({ code: 0, msg: '订单状态错误' })
  })

  it('moves states only from where each step starts, and keeps the counters with them', async () => {
    const { demo, post, get, ids } = await withOrders(2)
    const [a, b] = ids
    // An unpaid order can be neither confirmed nor deleted; it has to be cancelled before it may
    // be deleted.
    expect(await post('/veskshop/order/confirmOrder', { id: a })).toMatchObject({ code: 0, msg: '订单状态已改变，不能确认收货' })
    expect(await post('/veskshop/order/delOrder', { id: a })).toMatchObject({ code: 0, msg: '该订单不能删除' })
    expect((await post('/veskshop/order/cancelOrder', { id: a })).code).toBe(1)
    // Two orders took one bag each and the cancelled one gave its bag back, which leaves one bag
    // out: 120 − 2 + 1 = 119.
    expect(demo.state.goods[0].sku[0].stock).toBe(119)
    expect(demo.state.badgeCounters[1].order).toMatchObject({ whole: 1, pay: 1 })
    // A second cancel has to be refused, or the same bag would go back into stock twice.
    expect(await post('/veskshop/order/cancelOrder', { id: a })).toMatchObject({ code: 0, msg: '订单状态已改变，不能取消' })
    expect((await post('/veskshop/order/delOrder', { id: a })).code).toBe(1)
    expect(await get('/veskshop/order/getOrderInfo', { id: a })).toMatchObject({ code: 0, msg: '订单不存在' })

    demo.state.shopOrders.find((o) => o.id === b)!.state = 2
    // Shipping has no call from the user's side here; shipOrder works on the server directly and
    // takes the order from 2 to 3.
    shipOrder(demo, b)
    expect(await post('/veskshop/order/editOrderAddress', { id: b, address_id: 1 })).toMatchObject({ code: 0, msg: '订单已发货，不能修改地址' })
    expect((await get('/veskshop/order/getOrderInfoState', { id: b })).data).toBe(3)
    expect((await post('/veskshop/order/confirmOrder', { id: b })).code).toBe(1)
    // Confirming moves the order from the receiving counter to the evaluate counter, while whole
    // still counts it.
    expect(demo.state.badgeCounters[1].order).toMatchObject({ whole: 1, receiving: 0, evaluate: 1 })
  })

  it('answers another user as if the order did not exist', async () => {
    const { demo, ids } = await withOrders(1)
    const stranger = demo.issueToken(2)
    expect(await callApi(demo, stranger, 'GET', '/veskshop/order/getOrderInfo', { id: ids[0] })).toMatchObject({ code: 0, msg: '订单不存在' })
    // A write is refused with the same words as a read, and the order must still be unpaid
    // afterwards.
    expect(await callApi(demo, stranger, 'POST', '/veskshop/order/cancelOrder', { id: ids[0] })).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(demo.state.shopOrders[0].state).toBe(1)
  })

  it('takes its own steps once their days run out: unpaid orders close and give their stock back, receipt and comment follow', async () => {
    // The server reads its time through the function passed below, so raising this variable moves
    // its clock without waiting. Months count from 0 in Date.UTC: 2 is March.
    let now = Date.UTC(2025, 2, 1)
    const demo = createDemoServer({ now: () => now })
    demo.state.shopOrders = []
    const token = demo.issueToken(1)
    const addressId = (await callApi(demo, token, 'POST', '/veskshop/address/address', { data: HOME, type: 'add' })).data.id
    const make = async () => (await callApi(demo, token, 'POST', '/veskshop/order/createOrder', orderBody(addressId, [{ shop_id: 1, goods: [rice(1)] }]))).data.list[0].order_id
    const unpaid = await make()
    const shipped = await make()
    demo.state.shopOrders.find((o) => o.id === shipped)!.state = 2
    shipOrder(demo, shipped)
    const stateOf = async (id: number) => (await callApi(demo, token, 'GET', '/veskshop/order/getOrderInfoState', { id })).data
    // One second short of a full day the unpaid order is still open; the next second completes the
    // day and closes it.
    now += 86400_000 - 1000
    expect(await stateOf(unpaid)).toBe(1)
    now += 1000
    expect(await stateOf(unpaid)).toBe(7)
    // Only the closed order returns its bag; the shipped one keeps its own, so one of the two
    // stays out of stock.
    expect(demo.state.goods[0].sku[0].stock).toBe(119)
    // Ten days after shipping the order counts as received without a confirmation; after seven
    // more without a comment it is finished.
    now += 9 * 86400_000
    expect(await stateOf(shipped)).toBe(4)
    now += 7 * 86400_000
    expect(await stateOf(shipped)).toBe(6)
  })
})
