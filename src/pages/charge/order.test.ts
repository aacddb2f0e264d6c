/*
 * Takes the amount page from input to result: what it refuses before sending, which order it
 * creates and how it confirms a payment. For a cashier payment the order is created first, the
 * cashier page is opened, and the return triggers a dialog whose answer leads to `UmsQuery`. The
 * server's reply decides between success and failure, and no reply leaves the result open. Tests
 * steer that by calling `markPaid` or dropping requests before `backPress()`. Heating differs, as
 * it asks for the user agreement instead of creating an order here.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { markPaid } from '../../../server/routes/charge'
import { emit, listenerCount } from '@/platform/events'
import { backPress } from '@/platform/page-stack'
import { answerDialog, closeBills, dialogTitle, openBills, settleBills as settle, shown, toastText } from '@/test-utils/bills'
import { useDemoServer } from '@/test-utils/server'

const server = useDemoServer()
afterEach(closeBills)

/** The amount page of a bound account above the binding page and the bills home, as the road leaves them. */
const amountPage = (type: 'ranqi' | 'heating' | 'wuye', code: string) =>
  openBills(server, ['/pages/charge/charge', '/pages/charge/bind', `/pages/charge/order?code=${code}&type=${type}`])

describe('the amount page', () => {
  it('confirms its own cashier order on return: unpaid stays, the next order is asked for itself, paid goes to the bills home', async () => {
    const m = await amountPage('ranqi', '10001234')
    expect(m.text()).toContain('表内余额')
    m.top().amount = '50'
    await m.tap('立即缴费')
    expect(m.stack().at(-1)).toBe('/pages/webviewchargepay/webviewchargepay')
    // Orders are appended, so index 0 is this attempt and index 1 the next.
    const first = server.demo.state.charge.orders[0]

    await backPress()
    await settle()
    await answerDialog('取消支付')
    // The failure comes from the server, where this order was not marked as paid.
    expect(dialogTitle()).toBe('支付失败！')
    await answerDialog('确定')
    expect(m.stack().at(-1)).toBe('/pages/charge/order')

    await m.tap('立即缴费')
    const second = server.demo.state.charge.orders[1]
    // Only the second order is paid; asking about the first one again would bring the failure
    // dialog back.
    markPaid(server.demo.state, server.demo, second)
    await backPress()
    await settle()
    await answerDialog('我已成功支付')
    expect(dialogTitle()).toBe('支付成功！')
    await answerDialog('确定')
    // The full stack is compared, because success has to close the binding page as well as the
    // amount page.
    expect(m.stack()).toEqual(['/pages/charge/charge'])

    // One query for each return, with that attempt's own order number, in order.
    expect(server.requestsTo('/charge.pay/UmsQuery').map((r) => (r.body as { ordersn: string }).ordersn)).toEqual([first.ordersn, second.ordersn])
    // The closed amount page must have removed its listener, or a later cashier return would still
    // reach it.
    expect(listenerCount('getstatus')).toBe(0)
  })

  it('says a result query without an answer is not known yet, asks again on request, and only the server\'s "not paid" fails', async () => {
    const m = await amountPage('ranqi', '10001234')
    m.top().amount = '50'
    await m.tap('立即缴费')
    const order = server.demo.state.charge.orders[0]
    // Already paid on the server, so the pending state below can only come from the missing
    // answers.
    markPaid(server.demo.state, server.demo, order)
    // Two drops cover the query after the return and the one behind "再次查询"; the third is answered.
    server.demo.control.drop('/charge.pay/UmsQuery', { times: 2 })

    await backPress()
    await settle()
    await answerDialog('我已成功支付')
    expect(dialogTitle()).toBe('支付结果查询中')
    await answerDialog('再次查询')
    expect(dialogTitle()).toBe('支付结果查询中')
    await answerDialog('稍后查询')
    // Postponing keeps the user on the amount page, where the open order can still be asked about.
    expect(m.stack().at(-1)).toBe('/pages/charge/order')

    await m.tap('查询支付结果')
    expect(dialogTitle()).toBe('支付成功！')
    await answerDialog('确定')
    expect(m.stack()).toEqual(['/pages/charge/charge'])
    // Two dropped queries and one answered.
    expect(server.requestsTo('/charge.pay/UmsQuery')).toHaveLength(3)
  })

  it('sends one order for a second tap while the first request runs', async () => {
    const m = await amountPage('ranqi', '10001234')
    // Holds the first request open, so that the second tap falls while it is still running.
    server.demo.control.delay('/charge.pay/Umsrecharge', 100)
    m.top().amount = '20'
    const button = m.topEl().querySelector<HTMLElement>('.charge-order__pay')!
    // Both clicks fire with no await between them, so the guard has to take effect synchronously
    // in the first one.
    button.click()
    button.click()
    // Waits longer than the delay of 100, giving a second order time to show up in the log if one
    // had been sent.
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(server.requestsTo('/charge.pay/Umsrecharge')).toHaveLength(1)
  })

  it.each([
    { case: 'no amount', amount: '', toast: '请先输入缴费金额！' },
    { case: 'three decimals', amount: '1.005', toast: '请输入正确的缴费金额' },
    { case: 'zero', amount: '0', toast: '请输入正确的缴费金额' },
  ])('asks nothing for $case', async ({ amount, toast }) => {
    const m = await amountPage('ranqi', '10001234')
    m.top().amount = amount
    await m.tap('立即缴费')
    expect(toastText()).toBe(toast)
    expect(server.requestsTo('/charge.pay/Umsrecharge')).toHaveLength(0)
  })

  it('locks the property amount to the due money and orders it for the property project', async () => {
    const m = await amountPage('wuye', '30001234')
    // Filled from the account's due sum without any input, and kept as a string with two decimals,
    // which is also how it is sent.
    expect(m.top().amount).toBe('960.00')
    expect(m.topEl().querySelector('input')!.readOnly).toBe(true)
    await m.tap('立即缴费')
    expect(server.requestsTo('/charge.pay/Umsrecharge')[0].body).toEqual({ project: 'wuye', value: '960.00', paytype: 'weixin' })
  })

  it.each([
    { case: 'property', type: 'wuye' as const, code: '30001234', table: 'propertyAccounts' as const },
    { case: 'heating', type: 'heating' as const, code: '20001234', table: 'heatingAccounts' as const },
  ])('tells a paid-up $case account there is nothing to pay', async ({ type, code, table }) => {
    // Changed before the page opens, because the page takes its amount from the account when it
    // loads.
    server.demo.state.charge[table][code].due = '0.00'
    const m = await amountPage(type, code)
    expect(m.top().amount).toBe('0.00')
    await m.tap('立即缴费')
    expect(toastText()).toBe('当前账户无需缴费')
    expect(server.requestsTo('/charge.pay/Umsrecharge')).toHaveLength(0)
    // Heating would normally go on to the agreement, so that request is checked as well as the
    // order.
    expect(server.requestsTo('/charge.heating/getUserAgreement')).toHaveLength(0)
  })

  it('offers the server’s heating pay types, never orders a cashier, and ignores a cashier return it did not open', async () => {
    const m = await amountPage('heating', '20001234')
    expect(m.top().paytype).toBe('weixin')
    expect(m.text()).toContain('银行卡支付')
    await m.tap('立即缴费')
    expect(server.requestsTo('/charge.heating/getUserAgreement')[0].query).toEqual({ code: '20001234' })
    expect(document.body.textContent).toContain('服务协议')
    // The agreement may itself be a dialog, so the count is taken first and compared after the
    // event instead of expecting none.
    const dialogs = shown('.van-dialog').length
    // Sends the cashier's return event by hand; no order of this page is waiting, so it must
    // neither open a dialog nor query a result.
    emit('getstatus')
    await settle()
    expect(shown('.van-dialog')).toHaveLength(dialogs)
    expect(server.requestsTo('/charge.pay/UmsQuery')).toHaveLength(0)
    expect(server.requestsTo('/charge.pay/Umsrecharge')).toHaveLength(0)
  })

  it('stops with a toast on a heating account without rows', async () => {
    const m = await amountPage('heating', '20001234')
    // Emptied after loading, so the check at the moment of payment is what stops the flow, before
    // the agreement is requested.
    m.top().rows = []
    await m.tap('立即缴费')
    expect(toastText()).toBe('未查询到账户信息，请稍后重试')
    expect(server.requestsTo('/charge.heating/getUserAgreement')).toHaveLength(0)
  })
})
