/*
 * Exercises the household service through its routes, from ordering and payment to staff handling
 * and reviews. Each test builds its own server on a clock it can move, and most act as user 1, who
 * owns the seeded orders and address. Payment is completed by posting a notice built from the
 * fields of the pay answer, as a provider would. Staff work is reached either by calling
 * `dispatchOrder` directly or by advancing the clock past the dispatch delay.
 */
import { describe, expect, it } from 'vitest'
import { callApi, TEST_ORIGIN as ORIGIN } from '../test-helpers'
import { createDemoServer } from '../main'
import { dispatchOrder, JZFW_DISPATCH_DELAY_S, JZFW_STAFF, nearestTime } from './jzfw'
import { verifyPassword } from '../accounts'

/**
 * The server reads `now` through a closure, so `advance` moves its time without waiting. The start
 * is 09:30 in UTC+8. `call` signs in as user 1 unless another token is given.
 */
function demoWithUser() {
  let now = Date.UTC(2026, 0, 5, 1, 30)
  const demo = createDemoServer({ testMode: true, now: () => now })
  const token = demo.issueToken(1)
  const call = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, as = token) => callApi(demo, as, method, path, data)
  // A notice carries no token and is form encoded, so it bypasses `callApi`.
  const notify = (fields: Record<string, string>) =>
    demo.handle(new Request(ORIGIN + '/demo-jzfw/notify', { method: 'POST', body: new URLSearchParams(fields), headers: { 'content-type': 'application/x-www-form-urlencoded' } }))
  return { demo, token, call, notify, advance: (seconds: number) => (now += seconds * 1000) }
}

/**
 * A valid order for three units; each test overrides only what it is about. The price must equal
 * what the server computes for service 3, so changing the count or the service alone gets the
 * order refused.
 */
const order = (over: Record<string, unknown> = {}) => ({ service_id: 3, count: 3, address_id: 1, name: '李', mobile: '13800000000', servicetime: '2026-01-06 10:00', price: '99.9', ...over })

describe('household orders', () => {
  it('creates an order at the recomputed price and pays it only through a signed notice', async () => {
    const { call, notify } = demoWithUser()
    const created = await call('POST', '/jzfw/user/addOrder', order())
    expect(created).toMatchObject({ code: 1, data: { ispay: 1 } })
    const unpaid = await call('POST', '/jzfw/user/myOrder', { status: '未支付' })
    // "99.9" was sent and "99.90" comes back: amounts are compared as money, and the server's own
    // text is stored.
    expect(unpaid.data).toEqual([expect.objectContaining({ order_id: created.data.id, price: '99.90', name: '电热水器安装' })])

    const info = new URLSearchParams((await call('POST', '/jzfw/user/pay', { id: created.data.id, paytype: 'weixin' })).data as string)
    const fields = Object.fromEntries(info)
    expect(fields.total_amount).toBe('99.90')
    // The forged notice comes first: had it paid the order, the later checks could not show which
    // notice did.
    expect((await notify({ ...fields, trade_status: 'TRADE_SUCCESS', sign: 'forged' })).status).toBe(400)
    expect((await notify({ ...fields, trade_status: 'TRADE_SUCCESS' })).status).toBe(200)
    expect((await call('POST', '/jzfw/user/myOrder', { status: '未支付' })).data).toEqual([])
    // `toContain`, because seeded order 1 is under this tab too. No time has passed since the
    // notice, so the order is not dispatched yet.
    expect((await call('POST', '/jzfw/user/myOrder', { status: '待审核' })).data.map((o: any) => o.order_id)).toContain(created.data.id)
    expect(await call('POST', '/jzfw/user/pay', { id: created.data.id, paytype: 'weixin' })).toMatchObject({ code: 0, msg: '订单已支付' })
  })

  it.each([
    { case: 'a total that is not the server price', over: { price: '0.01' }, msg: '订单金额有误，请重新下单' },
    { case: 'an address of nobody', over: { address_id: 99 }, msg: '请选择地址' },
    { case: 'an empty service time', over: { servicetime: '' }, msg: '请选择服务时间' },
    { case: 'a quantity of 0', over: { count: 0 }, msg: '数量有误' },
  ])('refuses $case', async ({ over, msg }) => {
    // Each case breaks one field of a valid order, so the message shows which check refused it.
    // The quantity of 0 is caught before any price is computed.
    const { call } = demoWithUser()
    expect(await call('POST', '/jzfw/user/addOrder', order(over))).toMatchObject({ code: 0, msg })
  })

  it('takes the user from the token: another resident neither sees nor pays the order', async () => {
    const { demo, call } = demoWithUser()
    demo.state.users.push({ ...demo.state.users[0], id: 2, mobile: '13900000002' })
    const other = demo.issueToken(2)
    // Order 1 of user 1 is under this tab, so an empty answer proves the filter by owner.
    expect((await call('POST', '/jzfw/user/myOrder', { status: '待审核' }, other)).data).toEqual([])
    // Order 1 is already paid, yet the answer is that it does not exist: ownership is checked
    // before the state.
    expect(await call('POST', '/jzfw/user/pay', { id: 1, paytype: 'weixin' }, other)).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await call('POST', '/jzfw/user/addOrder', order(), other)).toMatchObject({ code: 0, msg: '请选择地址' })
  })
})

describe('staff handling and evaluation', () => {
  it('walks an order from dispatch to evaluation on both sides', async () => {
    const { demo, call } = demoWithUser()
    expect((await call('POST', '/jzfw/user/getUser')).data).toEqual({ switch: 0 })
    expect(await call('POST', '/jzfw/user/repairOrder', { status: '未到达' })).toMatchObject({ code: 0, msg: '您不是服务人员' })
    // Makes user 1 staff as well, so one token can play both the resident and the staff member.
    demo.state.jzfw.staff[1] = 1
    dispatchOrder(demo.state, 1, 1)
    const waiting = (await call('POST', '/jzfw/user/repairOrder', { status: '未到达' })).data.map((o: any) => o.order_id)
    // Order 2 is seeded as dispatched to user 1; order 1 has just joined it. The higher id comes
    // first.
    expect(waiting).toEqual([2, 1])
    // Finishing before arriving is refused, because `over` accepts only an order in the state
    // `arrived`.
    expect(await call('POST', '/jzfw/user/over', { id: 1 })).toMatchObject({ code: 0 })
    await call('POST', '/jzfw/user/arrive', { id: 1 })
    expect((await call('POST', '/jzfw/user/repairOrder', { status: '服务中' })).data.map((o: any) => o.order_id)).toEqual([1])
    await call('POST', '/jzfw/user/over', { id: 1 })
    // The refusal must leave the order in `over`, otherwise the valid evaluation on the next line
    // would fail.
    expect(await call('POST', '/jzfw/user/evaluate', { id: 1, evaluate: '', score: 5 })).toMatchObject({ code: 0, msg: '请填写评价内容' })
    expect(await call('POST', '/jzfw/user/evaluate', { id: 1, evaluate: '很好', evaluateimage: 'http://x.test/a.png,http://x.test/b.png', score: 4 })).toMatchObject({ code: 1, data: '评价成功' })
    expect((await call('POST', '/jzfw/user/myOrder', { status: '已完结' })).data.map((o: any) => o.order_id)).toContain(1)
    // Order 1 is for service 5, and type 1 keeps only reviews with pictures. The new review stands
    // first because reviews are added at the front.
    const pictured = await call('POST', '/jzfw/index/EvaluateList', { id: 5, type: 1 })
    expect(pictured.data[0]).toMatchObject({ evaluate: '很好', score: 4, evaluateimage: ['http://x.test/a.png', 'http://x.test/b.png'] })
  })
})

describe('the demo back office', () => {
  it('dispatches a paid order to the seeded staff member a little after the payment', async () => {
    const { demo, call, notify, advance } = demoWithUser()
    const staffAccount = demo.state.users.find((u) => u.id === JZFW_STAFF.id)!
    expect(staffAccount.mobile).toBe(JZFW_STAFF.mobile)
    expect(verifyPassword(JZFW_STAFF.password, staffAccount.password_hash)).toBe(true)
    const staff = demo.issueToken(JZFW_STAFF.id)
    expect((await call('POST', '/jzfw/user/getUser', {}, staff)).data).toEqual({ switch: 1 })

    const created = await call('POST', '/jzfw/user/addOrder', order())
    const fields = Object.fromEntries(new URLSearchParams((await call('POST', '/jzfw/user/pay', { id: created.data.id, paytype: 'alipay' })).data as string))
    await notify({ ...fields, trade_status: 'TRADE_SUCCESS' })
    // Asks again on every call, which matters because the request itself triggers any dispatch
    // that is due.
    const waiting = async () => (await call('POST', '/jzfw/user/repairOrder', { status: '未到达' }, staff)).data.map((o: any) => o.order_id)
    expect(await waiting()).not.toContain(created.data.id)
    // Lands exactly on the delay, which already counts as due.
    advance(JZFW_DISPATCH_DELAY_S)
    // The seeded orders belong to staff id 1 or to nobody, so the seeded staff member sees this
    // one alone.
    expect(await waiting()).toEqual([created.data.id])
    expect((await call('POST', '/jzfw/user/myOrder', { status: '已派单' })).data.map((o: any) => o.order_id)).toContain(created.data.id)
    // The seeded order awaiting review was never paid through a notice here: it stays for the resident to see.
    expect((await call('POST', '/jzfw/user/myOrder', { status: '待审核' })).data.map((o: any) => o.order_id)).toEqual([1])
  })
})

describe('addresses and reviews', () => {
  it('answers "nodata" when the last address is gone and for a service without reviews', async () => {
    const { call } = demoWithUser()
    // Eleven digits starting with 1, but the second digit may not be 0.
    expect(await call('POST', '/jzfw/user/addaddress', { name: '李', mobile: '10000000000', address: 'a', housenumber: 'b' })).toMatchObject({ code: 0 })
    // The seed gives user 1 a single address, so this removal empties the list.
    expect(await call('POST', '/jzfw/user/deladdress', { id: 1 })).toMatchObject({ code: 1, data: '删除成功' })
    expect((await call('POST', '/jzfw/user/myaddress')).data).toBe('nodata')
    expect((await call('POST', '/jzfw/index/EvaluateList', { id: 2, type: 0 })).data).toBe('nodata')
    expect(await call('POST', '/jzfw/index/searchService', { name: '不存在的服务' })).toMatchObject({ code: 0, msg: '暂无此服务' })
  })

  it('offers the next whole hour two hours on, split the way the booking page joins it', () => {
    // 01:30 UTC is 09:30 in UTC+8; two hours on is 11:30, rounded up to 12:00. The split falls
    // between month and day.
    expect(nearestTime(Date.UTC(2026, 0, 5, 1, 30))).toEqual({ date: '2026-01-', time: '05 12:00' })
  })
})
