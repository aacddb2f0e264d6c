/*
 * Drives the demo server's after-sales and order-review endpoints through its API and checks both
 * the answers and the server state behind them. A test builds its own server on a clock that
 * stands still until it is moved by hand, so the shop's timed answers come at chosen moments.
 * Moving the clock changes nothing by itself: deadlines and shop answers are applied during the
 * next refund request, so a read has to follow before state is compared. Where timing doesn't
 * matter, `answerRefund` plays the shop directly. Balances, counters and log lengths are noted
 * before the action, because the seed already holds entries of its own.
 */
import { describe, expect, it } from 'vitest'
import { callApi, type Answer } from '../test-helpers'
import { createDemoServer } from '../main'
import { answerRefund } from './refund'


/**
 * The server reads `now` through the closure, so `later` moves time for a server that is already
 * running. The clock counts milliseconds while `later` takes seconds: `later(5)` adds 5000.
 */
function setUp(userId = 1) {
  let now = 1_800_000_000_000
  const demo = createDemoServer({ now: () => now })
  const token = demo.issueToken(userId)
  // `as` falls back to the token of `userId` when it is left out or passed as `undefined`; the
  // group-order refusal table relies on that for its rows without a user.
  const call = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, as = token): Promise<Answer> => callApi(demo, as, method, path, data)
  return { demo, token, call, later: (seconds: number) => (now += seconds * 1000) }
}

// Seeded order 502 (received, two lines): line 2 is goods 10 at 39.90 × 1 with no case; order 504 is unpaid (line 5).
const form = (over: Record<string, unknown> = {}) => ({ order_id: 502, order_type: 'goods', goods: 2, expressType: 1, type: 0, reason: 4, money: '39.90', images: [], refund_content: '', ...over })

describe('after-sales cases', () => {
  it('refunds a refund-only case into the balance once the shop agrees, with its balance-log entry', async () => {
    const { demo, call, later } = setUp()
    const before = demo.state.users[0].money
    const open = demo.state.badgeCounters[1].order.customer
    const made = await call('POST', '/veskshop/refund/addApply', form())
    expect(made.code).toBe(1)
    // No time has passed since the application, so the read's own sweep finds the case too young
    // to answer and it still waits on the seller in state 0.
    expect((await call('GET', '/veskshop/refund/getRefundInfo', { id: made.data })).data).toMatchObject({ state: 0, price: '39.90', type_text: '我要退款(无需退货)' })
    expect(demo.state.badgeCounters[1].order.customer).toBe(open + 1)
    // Five seconds is exactly the seeded shop delay. The sweep skips a case while `statetime +
    // delay > now`, so at 5 it is answered, while at 4 it would still be in state 0. The agreement
    // and the payment happen inside the next request.
    later(5)
    const after = await call('GET', '/veskshop/refund/getRefundInfo', { id: made.data })
    expect(after.data.state).toBe(4)
    const user = demo.state.users[0]
    // Balances are two-decimal strings, so the sum is formatted back with `toFixed(2)` before the
    // exact comparison.
    expect(user.money).toBe((Number(before) + 39.9).toFixed(2))
    const log = (await call('POST', '/veskshop/pay/moneyLog', { page: 1 })).data.data[0]
    expect(log).toMatchObject({ type: 'refund', money: '39.90', before, after: user.money, service_ids: String(made.data) })
    const source = await call('GET', '/veskshop/pay/details', { id: log.service_ids, type: 'refund' })
    expect(source.data.refund).toMatchObject({ id: made.data, price: '39.90' })
    // Line statuses have their own numbering: case state 4 (refunded) is stored on the order line
    // as `refund_status` 3.
    expect(demo.state.shopOrders.find((o) => o.id === 502)!.goods[0]).toMatchObject({ refund_status: 3, refund_id: made.data })
    expect(demo.state.badgeCounters[1].order.customer).toBe(open)
  })

  it('walks a return: agreed, shipped back, received and refunded; a refusal opens arbitration and an edit', async () => {
    const { demo, call } = setUp()
    const id = (await call('POST', '/veskshop/refund/addApply', form({ type: 1 }))).data
    // The clock stays still throughout this test, so the timed sweep never answers and each shop
    // step is made here. With `type` 1, agreeing moves the case to state 1 and pays nothing yet.
    answerRefund(demo, id, { kind: 'agree' })
    // The courier is checked against the fixed list before the case is touched, so it stays in
    // state 1 and the valid attempt that follows is still accepted.
    expect((await call('POST', '/veskshop/refund/sendExpress', { id, express_no: 'SF123456789', express_name: '没有的快递' })).msg).toBe('请选择快递公司')
    expect((await call('POST', '/veskshop/refund/sendExpress', { id, express_no: 'SF123456789', express_name: '顺丰速运' })).code).toBe(1)
    // A refusal is accepted from state 6 (return sent) as well as from state 0. The reason is kept
    // character for character, markup included, and the history below expects the same text.
    expect(answerRefund(demo, id, { kind: 'refuse', reason: '<b>未收到退货</b>' })).toMatchObject({ state: 2, refuse_content: '<b>未收到退货</b>' })
    // A refused case may be edited, which puts it back to state 0 and clears the refusal text. The
    // edit also turns the return into a refund without return; '10' is stored as '10.00', and
    // reason 1 is the second row of the picker, counted from 0.
    expect((await call('POST', '/veskshop/refund/editApply', { id, expressType: 0, type: 0, reason: 1, money: '10', images: [] })).code).toBe(1)
    expect((await call('GET', '/veskshop/refund/getRefundInfo', { id })).data).toMatchObject({ state: 0, price: '10.00', reason_text: '空包裹', refuse_content: '' })
    // Arbitration is open to refused cases alone, so the edited case has to be refused again
    // first.
    answerRefund(demo, id, { kind: 'refuse', reason: '拒绝' })
    expect((await call('GET', '/veskshop/refund/arbitration', { id })).code).toBe(1)
    const history = (await call('GET', '/veskshop/refund/getRefundLog', { id })).data
    // All these entries carry the same second because the clock never moved, so their order rests
    // on the tie-break by ascending log id.
    expect(history.map((e: { content: string }) => e.content)).toEqual([
      expect.stringContaining('买家发起了退款申请'),
      '卖家同意了退货申请，请在 7 天内寄回商品',
      '买家已退货：顺丰速运（SF123456789）',
      '卖家拒绝了退款申请，理由：<b>未收到退货</b>',
      expect.stringContaining('买家修改了退款申请'),
      '卖家拒绝了退款申请，理由：拒绝',
      '买家申请平台介入',
      '平台已介入，将在 1-3 个工作日内做出判定',
    ])
  })

  it.each([
    { case: 'more than the line paid', body: form({ money: '39.91' }), msg: '退款金额不能超过 ￥39.90 元' },
    { case: 'an amount with three decimals', body: form({ money: '1.005' }), msg: '请输入正确的退款金额' },
    { case: 'no reason row', body: form({ reason: -1 }), msg: '请选择退款原因' },
    { case: 'an unpaid order', body: form({ order_id: 504, goods: 5 }), msg: '该订单当前不能申请售后' },
    { case: 'a line of another order', body: form({ order_id: 501 }), msg: '订单商品不存在' },
    { case: 'five vouchers', body: form({ images: ['/a', '/b', '/c', '/d', '/e'] }), msg: '最多上传4张凭证' },
  ])('refuses an application with $case', async ({ body, msg }) => {
    const { demo, call } = setUp()
    const answer = await call('POST', '/veskshop/refund/addApply', body)
    expect(answer).toMatchObject({ code: 0, msg })
    // The seed has cases of its own, so the check is narrowed to the order and line applied for.
    // The form is validated before a case is created, and a refusal therefore leaves nothing
    // behind.
    expect(demo.state.refundCases.filter((c) => c.order_id === body.order_id && c.line_id === body.goods)).toEqual([])
  })

  it('keeps one open case per line, closes it once, and shows cases only to their user', async () => {
    const { demo, call } = setUp()
    const id = (await call('POST', '/veskshop/refund/addApply', form())).data
    expect((await call('POST', '/veskshop/refund/addApply', form())).msg).toBe('该商品已有进行中的售后')
    const keeper = demo.issueToken(2)
    // Another user's case gets the same answer as an id that doesn't exist, so the reply doesn't
    // reveal that the case is there.
    expect((await call('GET', '/veskshop/refund/getRefundInfo', { id }, keeper)).msg).toBe('售后记录不存在')
    expect((await call('GET', '/veskshop/refund/closeRefund', { id }, keeper)).msg).toBe('售后记录不存在')
    expect((await call('GET', '/veskshop/refund/closeRefund', { id })).code).toBe(1)
    expect((await call('GET', '/veskshop/refund/closeRefund', { id })).msg).toBe('该退款已结束，不能关闭')
    // Closing puts the case in state 5, which the order line shows as status 4.
    expect(demo.state.shopOrders.find((o) => o.id === 502)!.goods[0].refund_status).toBe(4)
    // A closed case leaves the line free for a new one.
    expect((await call('POST', '/veskshop/refund/addApply', form())).code).toBe(1)
  })

  it('seeds a case behind every refund status and the balance log\'s refund', async () => {
    const { demo, call } = setUp()
    for (const o of demo.state.shopOrders) {
      for (const line of o.goods.filter((g) => g.refund_status)) {
        expect((await call('GET', '/veskshop/refund/getRefundInfo', { id: line.refund_id })).code).toBe(1)
      }
    }
    expect((await call('GET', '/veskshop/refund/getRefundInfo', { id: 1 })).data).toMatchObject({ state: 4, price: '59.90' })
    // Seeded cases on order lines are either refused (state 2) or refunded (state 4). A refused
    // case still counts as open, so the badge shows 1.
    expect((await call('GET', '/veskshop/statistics/index')).data.order.customer).toBe(1)
  })
})

describe('order reviews', () => {
  // Reviews one of the order's two lines, leaving the other to the default. The line's `state` 1
  // is the middle rating, which reads back as score 3.
  const review = (over: Record<string, unknown> = {}) => ({
    order_id: 502,
    shop: { id: 1, describe: 5, logistics: 4, service: 4, deliver: 3 },
    goodsList: [{ id: 2, goods_id: 10, difference: '', image: '', title: '', imgList: ['/uploads/a.png'], comment: '<img src=x onerror=alert(1)>好', state: 1 }],
    ...over,
  })

  it('takes one review per received order, completes it and lists it in "我的评论"', async () => {
    const { demo, call } = setUp()
    expect((await call('POST', '/veskshop/order/commentOrder', review())).code).toBe(1)
    expect(demo.state.shopOrders.find((o) => o.id === 502)!.state).toBe(6)
    expect((await call('POST', '/veskshop/order/commentOrder', review())).msg).toBe('该订单已评价')
    const mine = (await call('GET', '/veskshop/user/comment', { page: 1 })).data
    // Both lines of the order get an entry although the form named one of them.
    expect(mine.total).toBe(2)
    expect(mine.data.find((c: { goods_id: number }) => c.goods_id === 10)).toMatchObject({ score: 3, state_text: '中评', content: '<img src=x onerror=alert(1)>好', images: ['/uploads/a.png'] })
    // Lines left out of the list count as "好评" without text.
    expect(mine.data.find((c: { goods_id: number }) => c.goods_id === 2)).toMatchObject({ score: 5, state_text: '好评', content: '' })
  })

  // A shop score of 0 counts as not given, and the picture limit applies to a single line.
  it.each([
    { case: 'a missing shop score', body: review({ shop: { id: 1, describe: 5, logistics: 4, service: 4, deliver: 0 } }), msg: '请给店铺评分' },
    { case: 'an order not received', body: review({ order_id: 501 }), msg: '该订单不能评价' },
    { case: 'five pictures on a line', body: review({ goodsList: [{ id: 2, imgList: ['/a', '/b', '/c', '/d', '/e'] }] }), msg: '评价图片错误' },
  ])('refuses a review with $case', async ({ body, msg }) => {
    const { call } = setUp()
    expect(await call('POST', '/veskshop/order/commentOrder', body)).toMatchObject({ code: 0, msg })
  })
})

// Seeded group orders of the resident, one line each (line id = order id), freight 8.00: 1 unpaid, 2 paid in an open
// team (82.00), 4 shipped (39.80 + 8.00), 5 received (bought alone, 15.80 + 8.00), 6 finished (45.00 + 8.00), 7 closed.
const groupForm = (order: number, over: Record<string, unknown> = {}) => ({ order_id: order, order_type: 'groups', goods: order, expressType: 1, type: 0, reason: 4, money: '23.80', images: [], refund_content: '', ...over })

describe('after-sales cases of group-buy orders', () => {
  // Group orders have one line, so the limit includes freight: order 6 allows 45.00 + 8.00 =
  // 53.00, and 53.01 is refused. Orders are searched by kind and by user, which is why shop order
  // 502 and user 2's attempt both end in a missing line.
  it.each([
    { case: 'an unpaid order', body: groupForm(1, { money: '0' }), msg: '该订单当前不能申请售后' },
    { case: 'a closed order', body: groupForm(7, { money: '0' }), msg: '该订单当前不能申请售后' },
    { case: 'more than the order paid, freight counted once', body: groupForm(6, { money: '53.01' }), msg: '退款金额不能超过 ￥53.00 元' },
    { case: 'a line of another group order', body: groupForm(6, { goods: 5 }), msg: '订单商品不存在' },
    { case: 'a shop order sent as a group order', body: groupForm(502, { goods: 2, money: '1' }), msg: '订单商品不存在' },
    { case: 'another user\'s group order', body: groupForm(6, { money: '1' }), as: 2, msg: '订单商品不存在' },
  ])('refuses $case', async ({ body, msg, as }) => {
    const { demo, call } = setUp()
    expect(await call('POST', '/veskshop/refund/addApply', body, as ? demo.issueToken(as) : undefined)).toMatchObject({ code: 0, msg })
    // Seeded cases are all of kind "goods", so here the whole "groups" set must be empty.
    expect(demo.state.refundCases.filter((c) => c.order_type === 'groups')).toEqual([])
  })

  it('pays a refund-only case of a received order into the balance once, closes the order and tags the case', async () => {
    const { demo, call, later } = setUp()
    const before = demo.state.users[0].money
    // 23.80 is the full limit of order 5, 15.80 paid plus 8.00 freight.
    const id = (await call('POST', '/veskshop/refund/addApply', groupForm(5))).data
    expect((await call('POST', '/veskshop/refund/addApply', groupForm(5))).msg).toBe('该商品已有进行中的售后')
    expect((await call('GET', '/veskshop/refund/getRefundInfo', { id }, demo.issueToken(2))).msg).toBe('售后记录不存在')
    expect((await call('GET', '/veskshop/groups/order/getOrderInfo', { id: 5 })).data.goods[0]).toMatchObject({ refund_status: 1, refund_id: id })
    later(5)
    expect((await call('GET', '/veskshop/refund/getRefundInfo', { id })).data).toMatchObject({ state: 4, price: '23.80', order_type: 'groups', goods: { title: '现烤全麦面包 两人团' } })
    expect(demo.state.users[0].money).toBe((Number(before) + 23.8).toFixed(2))
    const log = (await call('POST', '/veskshop/pay/moneyLog', { page: 1 })).data.data[0]
    expect(log).toMatchObject({ type: 'refund', memo: '订单退款', money: '23.80', service_ids: String(id) })
    const order = demo.state.groupsOrders.find((o) => o.id === 5)!
    expect((await call('GET', '/veskshop/pay/details', { id: log.service_ids, type: 'refund' })).data).toMatchObject({ order_no: order.order_no, refund: { id, price: '23.80' } })
    // The order's single line is now refunded, so the order follows the case and closes as state
    // 7.
    expect((await call('GET', '/veskshop/groups/order/getOrderInfo', { id: 5 })).data).toMatchObject({ state: 7, goods: [{ refund_status: 3, refund_id: id }] })
    // The later list request sweeps again, but a case in state 4 is no longer waiting on the shop,
    // so the balance log must still hold a single entry for it.
    later(60)
    await call('POST', '/veskshop/refund/refundList', { page: 1 })
    expect(demo.state.moneyLogs.filter((e) => e.service_ids === String(id))).toHaveLength(1)
    // The closed order is turned down before the check for an earlier refund, hence this message.
    expect((await call('POST', '/veskshop/refund/addApply', groupForm(5))).msg).toBe('该订单当前不能申请售后')
  })

  it('walks a return of a shipped order to the refund, the line\'s status following the case', async () => {
    const { demo, call } = setUp()
    const id = (await call('POST', '/veskshop/refund/addApply', groupForm(4, { type: 1, money: '47.80' }))).data
    // Reads the status afresh at each call, as the steps below change it: case states 1, 6 and 4
    // show on the line as 2, 1 and 3.
    const line = () => demo.state.groupsOrders.find((o) => o.id === 4)!.goods[0].refund_status
    answerRefund(demo, id, { kind: 'agree' })
    expect(line()).toBe(2)
    expect((await call('POST', '/veskshop/refund/sendExpress', { id, express_no: 'ZT1234567890', express_name: '中通快递' })).code).toBe(1)
    expect(line()).toBe(1)
    answerRefund(demo, id, { kind: 'receive' })
    expect(line()).toBe(3)
    expect(demo.state.moneyLogs.at(-1)).toMatchObject({ type: 'refund', money: '47.80' })
  })

  it('never pays a paid team order twice: a failed team ends its open case, a refund frees its place', async () => {
    const { demo, call, later } = setUp()
    // Without this the shop would agree to the case once the day has passed; the huge delay leaves
    // the team's deadline as the only thing that can act.
    demo.state.refundShopDelay = 1e9
    const before = demo.state.users[0].money
    const logs = demo.state.moneyLogs.length
    const id = (await call('POST', '/veskshop/refund/addApply', groupForm(2, { money: '82.00' }))).data
    later(24 * 3600)
    // This read applies the team's deadline first, which returns the money and closes the order,
    // and then ends the open case as state 5 without paying it.
    expect((await call('GET', '/veskshop/refund/getRefundInfo', { id })).data.state).toBe(5)
    expect(() => answerRefund(demo, id, { kind: 'agree' })).toThrow()
    expect(demo.state.users[0].money).toBe((Number(before) + 82).toFixed(2))
    expect(demo.state.moneyLogs.slice(logs).map((e) => [e.memo, e.money])).toEqual([['拼团失败退款', '82.00']])

    // Refunded while its team is open: the order closes, its place frees up and the team's end pays nothing more.
    const second = setUp()
    const team = second.demo.state.groupTeams.find((t) => t.id === second.demo.state.groupsOrders.find((o) => o.id === 2)!.team_id)!
    // Taken as a number before the refund, because `team` is the live object and its member list
    // shrinks with it.
    const members = team.members.length
    const secondLogs = second.demo.state.moneyLogs.length
    const other = (await second.call('POST', '/veskshop/refund/addApply', groupForm(2, { money: '82.00' }))).data
    answerRefund(second.demo, other, { kind: 'agree' })
    expect(team.members).toHaveLength(members - 1)
    expect(second.demo.state.groupsOrders.find((o) => o.id === 2)!.state).toBe(7)
    second.later(24 * 3600)
    await second.call('GET', '/veskshop/groups/order/getOrderList', { state: 0, page: 1 })
    // The single entry is the case's own refund; a second payment at the team's end would add a
    // row with the failed-team memo.
    expect(second.demo.state.moneyLogs.slice(secondLogs).map((e) => e.memo)).toEqual(['订单退款'])
  })
})
