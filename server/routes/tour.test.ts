/*
 * Runs the tourism routes through `callApi`, each test on its own pair of residents, so orders and
 * visitors saved in one test cannot reach the next. The spot tests read lists; the visitor and
 * order tests write as one resident and then read back as both, to show that ownership follows the
 * token. An order's path is create, provider notice, list: it appears in the list only after the
 * notice has been accepted.
 */
import { describe, expect, it } from 'vitest'
import { callApi, providerNotice, twoResidents } from '../test-helpers'
import type { DemoServer } from '../main'

/** The provider's notice of a paid ticket order, sent without a token. */
const notice = (demo: DemoServer, orderString: string, change: Record<string, string> = {}) => providerNotice(demo, orderString, change, null)

// Ticket 11 is the 58.50 adult ticket of spot 1; visitor 1 is user 1's.
const order = { store_id: 11, ticket_id: 11, nums: 3, amount: 175.5, user_id: 2, visitor_id: '1', memo: '1', openid: 2, paytype: 'wxpay' }

describe('spot lists', () => {
  // Each body is merged over `pageNum: 1`. A null `spot_id` narrows nothing, so the second row
  // filters by tag alone.
  it.each([
    { case: 'a category', body: { spot_id: 2 }, names: ['川东古城'] },
    { case: 'a tag beside a null category', body: { spot_id: null, tag_id: 1 }, names: ['岫岩山风景区', '滨江欢乐谷', '桃花坞田园'] },
    { case: 'a word', body: { search: '古城' }, names: ['川东古城'] },
    { case: 'nothing found', body: { search: '沙漠' }, names: [] },
  ])('$case', async ({ body, names }) => {
    const { demo, token } = twoResidents()
    const res = await callApi(demo, token, 'POST', '/tour.store/getStoreList', { pageNum: 1, ...body })
    expect(res.data.list.map((s: { name: string }) => s.name)).toEqual(names)
    // The page count is that of the filtered rows, so an empty result gives 0, not 1.
    expect(res.data.page).toBe(names.length ? 1 : 0)
  })

  it('pages ten spots at a time and prices each from its cheapest ticket', async () => {
    const { demo, token } = twoResidents()
    const spots = demo.state.tour.spots
    // Nine copies of the fifth spot join the five seeded ones: 14 in all, so 10 on page one, 4 on
    // page two, and 2 pages.
    for (let id = 6; id <= 14; id++) spots.push({ ...spots[4], id, name: `景点${id}` })
    const first = await callApi(demo, token, 'POST', '/tour.store/getStoreList', { pageNum: 1 })
    const second = await callApi(demo, token, 'POST', '/tour.store/getStoreList', { pageNum: 2 })
    expect([first.data.list.length, second.data.list.length, first.data.page]).toEqual([10, 4, 2])
    // Spot 1 also has the 58.50 adult ticket; 29.00 appears because the card takes the lowest
    // price among the spot's tickets.
    expect(first.data.list[0]).toMatchObject({ id: 1, price: '29.00' })
  })
})

describe('visitors', () => {
  it('keeps a visitor for the token\'s user, whatever user_id is sent', async () => {
    const { demo, token, other } = twoResidents()
    // The number ends in a small x on purpose: the route upper-cases it before checking and
    // storing, so the list below returns a capital X.
    const saved = await callApi(demo, other, 'POST', '/tour.Visitor/addVisitor', { user_id: 1, username: '李岫', mobile: '13912345678', id_number: '11010519491231002x' })
    expect(saved.code).toBe(1)
    expect(demo.state.tour.visitors.filter((v) => v.id === saved.data.id)).toHaveLength(1)
    // `toEqual` also proves that `user_id` is left out of the answer.
    expect((await callApi(demo, other, 'POST', '/tour.visitor/getList')).data).toEqual([{ id: saved.data.id, username: '李岫', mobile: '13912345678', id_number: '11010519491231002X' }])
    expect((await callApi(demo, token, 'POST', '/tour.visitor/getList')).data.map((v: { username: string }) => v.username)).toEqual(['王小川'])
  })

  // Every row breaks one thing in an otherwise valid request, so the message can come only from
  // that check. The bad id shares its first 17 digits with the valid one and differs only in the
  // check character.
  it.each([
    { case: 'a Latin name', body: { username: 'Tom' }, msg: '姓名必须为中文' },
    { case: 'a bad mobile', body: { mobile: '12' }, msg: '手机号码不正确' },
    { case: 'a bad id', body: { id_number: '110105194912310021' }, msg: '身份证号码错误' },
    { case: 'signed out', body: {}, msg: '请先登录', token: '' },
  ])('refuses $case', async ({ body, msg, token }) => {
    const { demo, other } = twoResidents()
    // `??` matters here: an empty token is kept and sent as signed out, whereas `||` would replace
    // it with the other resident's token.
    const res = await callApi(demo, token ?? other, 'POST', '/tour.Visitor/addVisitor', { username: '李岫', mobile: '13912345678', id_number: '11010519491231002X', ...body })
    expect(res.msg).toBe(msg)
  })
})

describe('ticket orders', () => {
  it('prices the order itself, is paid by the signed notice only, and lists it for its owner', async () => {
    const { demo, token, other } = twoResidents()
    const created = await callApi(demo, token, 'POST', '/tour.order/createOrder', order)
    expect(created.code).toBe(1)
    // The answer's data is the provider's order string, in query-string form. The amount in it is
    // 3 × 58.50 = 175.50, computed from the stored ticket price.
    const fields = Object.fromEntries(new URLSearchParams(created.data))
    expect(fields.total_amount).toBe('175.50')
    // The new order has `paytime` 0, and the list keeps only orders above 0.
    expect((await callApi(demo, token, 'GET', '/tour.order/getOrderList', { pageNum: 1 })).data).toEqual({ list: [], page: 0 })

    // Both altered notices must come before the genuine one. Once that has set `paytime`, the list
    // below could no longer show which notice paid the order.
    expect((await notice(demo, created.data, { sign: 'forged' })).status).toBe(400)
    expect((await notice(demo, created.data, { total_amount: '0.01' })).status).toBe(400)
    expect(await (await notice(demo, created.data)).text()).toBe('success')

    const listed = await callApi(demo, token, 'GET', '/tour.order/getOrderList', { pageNum: 1 })
    // The form sent `user_id` 2, yet the order is listed for user 1, whose token created it.
    expect(listed.data.list).toEqual([
      expect.objectContaining({ store_name: '岫岩山风景区', ticket_name: '成人票', visitor: [{ username: '王小川' }], nums: 3, payamount: '175.50', paytype: '微信支付' }),
    ])
    expect(listed.data.list[0].paytime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect((await callApi(demo, other, 'GET', '/tour.order/getOrderList', { pageNum: 1 })).data.list).toEqual([])
  })

  // Rows change one field of a valid order, or the caller. Another user's visitor gets the same
  // message as a missing one, because the lookup needs both the id and the owner to match.
  it.each([
    { case: 'an amount below the price', change: { amount: 1 }, msg: '门票价格已变动，请返回重新下单' },
    { case: 'another user\'s visitor', change: {}, msg: '请选择游客', as: 'other' },
    { case: 'no visitor', change: { visitor_id: '' }, msg: '请选择游客' },
    { case: 'ids of two ticket kinds', change: { store_id: 12 }, msg: '门票不存在' },
    { case: 'no tickets', change: { nums: 0 }, msg: '门票数量错误' },
    { case: 'an unknown pay type', change: { paytype: 'cash' }, msg: '暂不支持该支付方式' },
  ])('refuses $case', async ({ change, msg, as }) => {
    const { demo, token, other } = twoResidents()
    const res = await callApi(demo, as === 'other' ? other : token, 'POST', '/tour.order/createOrder', { ...order, ...change })
    expect([res.code, res.msg]).toEqual([0, msg])
    // The order is pushed only after all checks have passed, so a refusal leaves nothing behind.
    expect(demo.state.tour.orders).toEqual([])
  })

  it('names the ticket kind and its bookable days in the ticket detail', async () => {
    const { demo, token } = twoResidents()
    const res = await callApi(demo, token, 'POST', '/tour.ticket/getTicketDetail', { id: 21 })
    expect(res.data).toHaveLength(1)
    expect(res.data[0]).toMatchObject({ id: 21, store_name: '川东古城', tickets_type: '夜游票' })
    expect(res.data[0].chooseTime).toHaveLength(5)
    // The date is matched by pattern because it follows the server's clock; only the first day
    // reads 今天, the later ones carry a weekday.
    expect(res.data[0].chooseTime[0]).toEqual({ date: expect.stringMatching(/^\d+月\d+日 今天$/), price: '80.00' })
  })
})
