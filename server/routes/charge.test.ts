/*
 * Drives the bill routes through a fresh demo server and checks the answers as well as the stored
 * state behind them. The usual path is to bind a supplier number, sign a contract when the bill is
 * for heating, create an order, pay it through the cashier form or the provider notice, and then
 * ask the order query. Steps depend on that order, because an order is refused without a binding
 * and a heating order also without a signature. Nothing is shared between cases, since the helper
 * builds a new server with a fixed clock for each call.
 */
import { describe, expect, it } from 'vitest'
import { callApi, TEST_ORIGIN as ORIGIN } from '../test-helpers'
import { createDemoServer } from '../main'
import { noticeSign } from '../payment-notice'
import { chargeTrade } from './charge'

/**
 * Numbers the seeded supplier tables know. The expectations below rest on their starting figures:
 * the meter holds 36.50, the heating account owes 1297.50 and the property account owes 960.00.
 */
const GAS = '10001234'
const HEATING = '20001234'
const PROPERTY = '30001234'

function demoWithUser() {
  // The clock stands still at 01:30 UTC, which is 09:30 in Beijing, so the formatted times below
  // can be compared exactly.
  const demo = createDemoServer({ testMode: true, now: () => Date.UTC(2026, 0, 5, 1, 30) })
  const token = demo.issueToken(1)
  // Calls the app's API as user 1 unless another token is given as the last argument.
  const call = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, as = token) => callApi(demo, as, method, path, data)
  // Requests a page without the app's token. A form, when given, is sent URL-encoded, and the
  // address may be absolute or a bare path because it is resolved against the origin.
  const site = (method: 'GET' | 'POST', address: string, form?: Record<string, string>) =>
    demo.handle(
      new Request(new URL(address, ORIGIN), form ? { method, body: new URLSearchParams(form), headers: { 'content-type': 'application/x-www-form-urlencoded' } } : { method }),
    )
  const bind = async (kind: 'gas' | 'heating' | 'wuye', code: string) => {
    // The bind itself is asserted, so a failed binding shows up here and not as a puzzling refusal
    // later in the test.
    expect(await call('POST', `/charge.${kind}/bindAccount`, { code, type: kind })).toMatchObject({ code: 1, data: 'ok' })
  }
  return { demo, token, call, site, bind }
}

describe('binding', () => {
  it('answers "no" until a number is bound, then that number, per user and kind', async () => {
    const { demo, call, bind } = demoWithUser()
    expect((await call('POST', '/charge.common/isBindCode', { type: 'gas' })).data).toBe('no')
    await bind('gas', GAS)
    expect((await call('POST', '/charge.common/isBindCode', { type: 'gas' })).data).toBe(GAS)
    expect((await call('POST', '/charge.common/isBindCode', { type: 'heating' })).data).toBe('no')
    // The second user is a copy with its own id and mobile. Bindings are keyed by user id, so the
    // copy starts with none although user 1 has bound a meter.
    demo.state.users.push({ ...demo.state.users[0], id: 2, mobile: '13900000002' })
    expect((await call('POST', '/charge.common/isBindCode', { type: 'gas' }, demo.issueToken(2))).data).toBe('no')
  })

  // The rows stop at different checks. The blank number fails first, as a single space counts as
  // empty; the real meter number fails on the type alone; 999 passes both and fails the supplier
  // lookup.
  it.each([
    { case: 'an unknown meter', path: '/charge.gas/bindAccount', body: { code: '999', type: 'gas' }, msg: '表号不存在，请核对后重新输入' },
    { case: 'a type that is not the path’s', path: '/charge.gas/bindAccount', body: { code: GAS, type: 'wuye' }, msg: '参数错误' },
    { case: 'an empty number', path: '/charge.heating/bindAccount', body: { code: ' ', type: 'heating' }, msg: '请输入户号' },
  ])('refuses $case', async ({ path, body, msg }) => {
    const { call } = demoWithUser()
    expect(await call('POST', path, body)).toMatchObject({ code: 0, msg })
  })

  it('shows account rows only for the number the user bound', async () => {
    const { call, bind } = demoWithUser()
    expect(await call('POST', '/charge.gas/findAccountBalance', { code: GAS })).toMatchObject({ code: 0, msg: '请先绑定账户' })
    await bind('gas', GAS)
    // This number differs from the bound one, so it is refused whether or not the supplier knows
    // it.
    expect(await call('POST', '/charge.gas/findAccountBalance', { code: '10005678' })).toMatchObject({ code: 0 })
    const rows = (await call('POST', '/charge.gas/findAccountBalance', { code: GAS })).data
    expect(rows[0]).toEqual({ humsg: '表号', msg: GAS })
    // The balance has to stay the last row and the meter number the first; the rows between are
    // left open.
    expect(rows.at(-1)).toEqual({ humsg: '表内余额', msg: '36.50元' })
  })
})

describe('web-cashier orders', () => {
  it('pays a gas top-up in the bank cashier: the query tells the truth and the record and balance follow', async () => {
    const { demo, call, site, bind } = demoWithUser()
    await bind('gas', GAS)
    // The request names no meter: the server takes the account from the user's binding.
    const order = (await call('POST', '/charge.pay/Umsrecharge', { project: 'ranqi', value: '50', paytype: 'weixin' })).data
    expect(order.url).toMatch(new RegExp(`^${ORIGIN}/demo-bank/cashier\\?ordersn=`))
    expect(await call('POST', '/charge.pay/UmsQuery', { ordersn: order.ordersn })).toMatchObject({ code: 0, msg: '订单未支付' })

    const cashier = await site('GET', order.url)
    expect(await cashier.text()).toContain('¥50.00')
    // The key travels only in the cashier address, so the test reads it from there, as the page
    // would.
    const key = new URL(order.url).searchParams.get('key')!
    expect((await site('POST', '/demo-bank/cashier', { ordersn: order.ordersn, key: 'forged' })).status).toBe(404)
    expect(await (await site('POST', '/demo-bank/cashier', { ordersn: order.ordersn, key })).text()).toContain('支付成功')

    expect(await call('POST', '/charge.pay/UmsQuery', { ordersn: order.ordersn })).toMatchObject({ code: 1 })
    // 36.50 on the meter plus the 50.00 top-up.
    expect(demo.state.charge.gasMeters[GAS].balance).toBe('86.50')
    const records = (await call('GET', '/charge.common/getRecharge', { pageNum: 1, type: 'cityservice_ranqi' })).data
    // The typed 50 comes back as 50.00, the pay type as its display text, and the owner and
    // records type are stripped from the row.
    expect(records).toEqual({ list: [{ payvalue: '50.00', order_sn: order.ordersn, paytype: '微信', createtime: '2026-01-05 09:30:00' }], page: 1 })
    // Paying the same page again changes nothing.
    await site('POST', '/demo-bank/cashier', { ordersn: order.ordersn, key })
    // A second credit would have added another record and raised the balance to 136.50.
    expect(demo.state.charge.records).toHaveLength(1)
  })

  // The last row is one fen above the limit of 10000.00, so it pins the edge of the range.
  it.each([
    { case: 'zero', value: '0' },
    { case: 'negative', value: '-5' },
    { case: 'three decimals', value: '1.005' },
    { case: 'not a number', value: 'abc' },
    { case: 'over the limit', value: '10000.01' },
  ])('refuses a gas amount that is $case', async ({ value }) => {
    const { call, bind } = demoWithUser()
    await bind('gas', GAS)
    expect((await call('POST', '/charge.pay/Umsrecharge', { project: 'ranqi', value, paytype: 'alipay' })).code).toBe(0)
  })

  it('charges a property bill its due amount whatever the phone sends, and nothing once it is paid', async () => {
    const { call, site, bind } = demoWithUser()
    await bind('wuye', PROPERTY)
    // The sent 0.01 must be ignored; the cashier page shows the full 960.00 due.
    const order = (await call('POST', '/charge.pay/Umsrecharge', { project: 'wuye', value: '0.01', paytype: 'alipay' })).data
    const cashier = await (await site('GET', order.url)).text()
    expect(cashier).toContain('¥960.00')
    await site('POST', '/demo-bank/cashier', { ordersn: order.ordersn, key: new URL(order.url).searchParams.get('key')! })
    // Paying sets the due amount to zero, and a zero due is what makes the next order request
    // fail.
    expect((await call('POST', '/charge.wuye/getUserApi', { mobile: PROPERTY, type: 'wuye' })).data.money).toBe('0.00')
    expect(await call('POST', '/charge.pay/Umsrecharge', { project: 'wuye', value: '960', paytype: 'alipay' })).toMatchObject({ code: 0, msg: '当前账户无需缴费' })
  })

  it('does not tell one user about another user’s order', async () => {
    const { demo, call, bind } = demoWithUser()
    await bind('gas', GAS)
    const order = (await call('POST', '/charge.pay/Umsrecharge', { project: 'ranqi', value: '5', paytype: 'weixin' })).data
    demo.state.users.push({ ...demo.state.users[0], id: 2, mobile: '13900000002' })
    // The answer is the same as for an order number that does not exist, so it does not reveal
    // that the order is there.
    expect(await call('POST', '/charge.pay/UmsQuery', { ordersn: order.ordersn }, demo.issueToken(2))).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})

describe('heating orders', () => {
  // Brings a user to the point where a heating order is allowed: account bound first, then the
  // contract signed, because signing looks up the bound account.
  async function signed() {
    const t = demoWithUser()
    await t.bind('heating', HEATING)
    expect(await t.call('POST', '/charge.heating/saveSign', { sign: ORIGIN + '/uploads/a.png' })).toMatchObject({ code: 1 })
    return t
  }

  it('needs a signed contract first', async () => {
    const { call, bind } = demoWithUser()
    await bind('heating', HEATING)
    expect(await call('POST', '/charge.pay/charge', { project: 'heating', value: '1', paytype: 'weixin' })).toMatchObject({ code: 0, msg: '请先签署供热合同' })
  })

  it('hands the provider a signed order string for the due amount, and its notice marks the order paid', async () => {
    const { demo, call, site } = await signed()
    // The outer data is the route's answer; the inner one is the string for the provider, and the
    // id is what the later query takes.
    const { data, id } = (await call('POST', '/charge.pay/charge', { project: 'heating', value: '1', paytype: 'weixin' })).data
    const fields = Object.fromEntries(new URLSearchParams(data))
    expect(fields).toMatchObject({ total_amount: '1297.50', notify_url: ORIGIN + '/demo-pay/notify' })
    expect(await call('POST', '/charge.pay/Query', { id })).toMatchObject({ code: 0 })
    // The genuine signature with a changed amount must fail, because the signature covers the
    // amount.
    const forged = await site('POST', '/demo-pay/notify', { out_trade_no: fields.out_trade_no, trade_status: 'TRADE_SUCCESS', total_amount: '0.01', sign: fields.sign })
    expect(forged.status).toBe(400)
    const notice = await site('POST', '/demo-pay/notify', { out_trade_no: fields.out_trade_no, trade_status: 'TRADE_SUCCESS', total_amount: fields.total_amount, sign: fields.sign })
    expect(await notice.text()).toBe('success')
    expect(await call('POST', '/charge.pay/Query', { id })).toMatchObject({ code: 1 })
    expect(demo.state.charge.records[0]).toMatchObject({ type: 'cityservice_nuanqi', payvalue: '1297.50', paytype: '微信' })
    // Recomputes the signature from the stored order, which ties the handed-out string to the
    // order's own number, amount and key.
    expect(fields.sign).toBe(noticeSign(chargeTrade(demo.state.charge.orders[0])))
  })

  // The bank card gets a cashier address, while the two mini-program types get JSON with the
  // order's details.
  it.each([
    { paytype: 'xcbank', data: (d: string) => expect(d).toMatch(/\/demo-bank\/cashier\?/) },
    { paytype: 'weixin_allin', data: (d: string) => expect(JSON.parse(d)).toMatchObject({ amount: '1297.50' }) },
    { paytype: 'alipay_allin', data: (d: string) => expect(JSON.parse(d)).toHaveProperty('orderNo') },
  ])('answers $paytype with its own kind of data', async ({ paytype, data }) => {
    const { call } = await signed()
    const answer = await call('POST', '/charge.pay/charge', { project: 'heating', value: '1', paytype })
    expect(answer.code).toBe(1)
    data(answer.data.data)
  })

  it('lists one contract per account with a file that opens without the app’s token', async () => {
    const { call, site } = await signed()
    // The second signature replaces the first on the same contract, hence one list entry whose
    // file shows b.png.
    await call('POST', '/charge.heating/saveSign', { sign: ORIGIN + '/uploads/b.png' })
    const { list } = (await call('POST', '/charge.heating/contractslist')).data
    expect(list).toHaveLength(1)
    expect(list[0]).toMatchObject({ type: '供热合同', name: '王*芳', createtime: '2026-01-05 09:30:00' })
    const file = await (await site('GET', list[0].contract_file)).text()
    expect(file).toContain(ORIGIN + '/uploads/b.png')
    expect((await site('GET', list[0].contract_file.replace(/key=\w+/, 'key=x'))).status).toBe(404)
  })
})

describe('account-opening application', () => {
  // A passing application; the refused rows below change one field of it at a time, so a refusal
  // can be traced to that field.
  const valid = { type: 'ranqi', typename: '燃气', uname: '张三', idnum: '11010519491231002X', contact: '13800000001', address: '和平路1号' }

  it.each([
    { case: 'a valid application', body: valid, code: 1 },
    { case: 'a type that does not match its name', body: { ...valid, typename: '暖气' }, code: 0 },
    { case: 'a Latin name', body: { ...valid, uname: 'Tom' }, code: 0 },
    { case: 'a bad ID number', body: { ...valid, idnum: '110105194912310021' }, code: 0 },
    { case: 'a bad mobile', body: { ...valid, contact: '2380000000' }, code: 0 },
    { case: 'no address', body: { ...valid, address: '' }, code: 0 },
  ])('$case', async ({ body, code }) => {
    const { call } = demoWithUser()
    expect((await call('POST', '/charge.pay/applyCityAccount', body)).code).toBe(code)
  })
})

describe('property portal', () => {
  it('answers "needReg" for a resident without a portal account and a ticketed address otherwise', async () => {
    const { demo, call, site } = demoWithUser()
    const address = (await call('POST', '/wuye/user/siteIndex')).data
    expect(address).toMatch(new RegExp(`^${ORIGIN}/demo-wuye/portal/\\?ticket=\\w+$`))
    expect(await (await site('GET', address)).text()).toContain('欢迎您')
    // Emptying the residents takes away the portal account, which switches the same request from
    // an address to "needReg".
    demo.state.wuye.residents = []
    expect((await call('POST', '/wuye/user/siteIndex')).data).toBe('needReg')
  })
})
