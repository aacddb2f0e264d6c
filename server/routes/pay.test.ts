/*
 * Takes two fresh orders of user 1 through the cashier, by provider notice and by wallet, and
 * checks what each attempt leaves behind. The setup creates an address, then one order per shop,
 * and returns the pay token that covers both. Progress is read from the order states, where 1 is
 * unpaid and 2 is paid.
 */
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../main'
import { callApi, providerNotice, type Answer } from '../test-helpers'
import { NOTIFY_PATH } from './charge'

/**
 * Must equal the origin that the test calls are sent to, because the payment route builds the
 * notify address from the request's own origin.
 */
const ORIGIN = 'http://demo.test'

const HOME = { name: '王小川', mobile: '13812345678', province: '辽宁省', city: '岫川市', district: '中山区', address: '滨江路1号', address_name: '', default: 1 }

async function setUp() {
  const demo = createDemoServer()
  // Dropping the seeded orders leaves just the two created below, so the state lists and
  // `shopOrders[0]` in the tests refer to them.
  demo.state.shopOrders = []
  const token = demo.issueToken(1)
  const post = (path: string, data: Record<string, unknown> = {}, as = token): Promise<Answer> => callApi(demo, as, 'POST', path, data)
  const addressId = (await post('/veskshop/address/address', { data: HOME, type: 'add' })).data.id
  // Shop 1: 2 × 39.90 + freight 8.00 = 87.80; shop 2: 45.00 + 8.00 = 53.00.
  const created = await post('/veskshop/order/createOrder', {
    order_type: 'goods',
    address_id: addressId,
    lists: [
      { shop_id: 1, goods: [{ goods_id: 1, sku_id: 101, number: 2 }], remarks: '', coupon_id: 0 },
      { shop_id: 2, goods: [{ goods_id: 3, sku_id: 301, number: 1 }], remarks: '', coupon_id: 0 },
    ],
  })
  // The ids follow the order of the created list, shop 1 first: `ids[0]` is the 87.80 order and
  // `ids[1]` the 53.00 one.
  const ids: number[] = created.data.list.map((r: { order_id: number }) => r.order_id)
  return { demo, token, post, ids, payToken: created.data.token as string }
}

/** The provider's notice of a paid order, after checking the order string names the app's notify address. */
function notice(demo: ReturnType<typeof createDemoServer>, orderString: string, change: Record<string, string> = {}, userId = 1) {
  expect(new URLSearchParams(orderString).get('notify_url')).toBe(ORIGIN + NOTIFY_PATH)
  return providerNotice(demo, orderString, change, userId)
}

const states = (demo: ReturnType<typeof createDemoServer>) => demo.state.shopOrders.map((o) => o.state)

describe('the cashier', () => {
  it('answers the balance and an unpaid order of the user with a token for it', async () => {
    const { post, ids } = await setUp()
    expect((await post('/veskshop/pay/getBalance')).data).toBe('100.00')
    expect((await post('/veskshop/pay/getPay', { order_id: ids[1], order_type: 'goods' })).data).toMatchObject({ price: '53.00', order_type: 'goods', order_id: ids[1], token: expect.any(String) })
  })

  it('pays merged orders through the provider at their own total once the signed notice arrives, and only once', async () => {
    const { demo, post, ids, payToken } = await setUp()
    const answer = await post('/veskshop/pay/payment', { order_type: 'goods', type: 'wechat', method: 'app', code: null, order_id: ids, token: payToken })
    // 87.80 + 53.00 = 140.80. A payment of several orders gets its own SM serial, while a single
    // order would go out under its own `pay_no`.
    expect(Object.fromEntries(new URLSearchParams(answer.data))).toMatchObject({ total_amount: '140.80', out_trade_no: expect.stringMatching(/^SM/) })
    // Asking for the order string only records an unpaid payment; the orders stay at 1 until a
    // valid notice comes.
    expect(states(demo)).toEqual([1, 1])
    // A wrong amount or signature is turned down without closing the payment, so the correct
    // notice further down can still settle it.
    expect((await notice(demo, answer.data, { total_amount: '0.01' })).status).toBe(400)
    expect((await notice(demo, answer.data, { sign: 'forged' })).status).toBe(400)
    // A notice from another user's app pays nothing, even with the right signature.
    expect((await notice(demo, answer.data, {}, 2)).status).toBe(400)
    expect(states(demo)).toEqual([1, 1])
    expect(await (await notice(demo, answer.data)).text()).toBe('success')
    expect(states(demo)).toEqual([2, 2])
    // Each order records its own price as paid, not the merged 140.80.
    expect(demo.state.shopOrders[0].pay.actual_payment).toBe('87.80')
    expect(demo.state.badgeCounters[1].order).toMatchObject({ pay: 0, delive: 2 })
    // The token is still accepted, also for one order out of the two it covers. The refusal comes
    // from the order's state, which is no longer 1.
    expect(await post('/veskshop/pay/payment', { order_type: 'goods', type: 'alipay', method: 'app', order_id: ids[0], token: payToken })).toMatchObject({ code: 0, msg: '订单已支付' })
  })

  it('pays from the wallet only when it holds enough', async () => {
    const { demo, post, ids, payToken } = await setUp()
    const pay = (order_id: unknown) => post('/veskshop/pay/payment', { order_type: 'goods', type: 'balance', method: 'balance', order_id, token: payToken })
    // One cent short of the merged 140.80, so the wallet must refuse both orders together and
    // leave both unpaid.
    demo.state.users[0].money = '140.79'
    expect(await pay(ids)).toMatchObject({ code: 0, msg: '余额不足' })
    expect(states(demo)).toEqual([1, 1])
    expect((await pay(ids[0])).code).toBe(1)
    // 140.79 - 87.80 = 52.99; the refused attempt before it took nothing.
    expect(demo.state.users[0].money).toBe('52.99')
    expect(states(demo)).toEqual([2, 1])
    // The wallet payment stands in the balance log, and its details name the order paid.
    const [entry] = (await post('/veskshop/pay/moneyLog', { page: 1 })).data.data
    expect(entry).toMatchObject({ type: 'pay', money: '-87.80', before: '140.79', after: '52.99', service_ids: String(ids[0]) })
    // Guards against a second log entry for the same payment, since the route moves the balance
    // first and marks the order paid in a separate step.
    expect(demo.state.moneyLogs.filter((e) => e.type === 'pay' && e.service_ids === String(ids[0]))).toHaveLength(1)
  })

  it.each([
    { case: 'a token of other orders', body: (t: string, ids: number[]) => ({ order_id: ids[0], token: t + 'x' }), msg: '支付信息已失效，请重新进入收银台' },
    { case: 'a pay type the server does not take', body: (t: string, ids: number[]) => ({ order_id: ids[0], token: t, type: 'baidu' }), msg: '暂不支持该支付方式' },
    { case: 'no order', body: (t: string) => ({ order_id: [], token: t }), msg: '请选择要支付的订单' },
  ])('refuses $case', async ({ body, msg }) => {
    const { post, ids, payToken } = await setUp()
    // The case's fields are spread last, so its `type` replaces "wechat". The route checks the pay
    // type first, then the order ids, then the token, so each case must be valid up to the check
    // it aims at.
    expect(await post('/veskshop/pay/payment', { order_type: 'goods', type: 'wechat', method: 'app', ...body(payToken, ids) })).toMatchObject({ code: 0, msg })
  })

  // Both ways in are tried as user 2. The first fails because the order is not theirs, the second
  // because a pay token is matched together with the user it was issued to, so knowing its text is
  // not enough.
  it("never pays another user's order, token or not", async () => {
    const { demo, post, ids, payToken } = await setUp()
    const other = demo.issueToken(2)
    expect(await post('/veskshop/pay/getPay', { order_id: ids[0], order_type: 'goods' }, other)).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await post('/veskshop/pay/payment', { order_type: 'goods', type: 'balance', order_id: ids[0], token: payToken }, other)).toMatchObject({ code: 0 })
    expect(states(demo)).toEqual([1, 1])
  })
})
