/*
 * Runs the ticket payment page from a ready draft to the result dialog, with the payment answer
 * chosen by the test. `open` passes the draft and the display names through the URL, above an
 * order list page. `setPaymentAnswer` has to come before the tap on 支付, as the answer is used
 * during that payment.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl } from '@/platform/page-stack'
import { paymentLog, setPaymentAnswer } from '@/platform/payment'
import { answerDialog, closeBills, dialogTitle, openBills, settleBills as settle, toastText } from '@/test-utils/bills'
import { usePaymentAnswer } from '@/test-utils/payment'
import { useDemoServer } from '@/test-utils/server'

const server = useDemoServer()
afterEach(closeBills)
usePaymentAnswer()

const draft = { store_id: 11, ticket_id: 11, nums: 2, amount: 117, user_id: 1, visitor_id: '1' }
const open = (d: Record<string, unknown> = draft) =>
  openBills(server, ['/pages/tour/list/listorder', buildUrl('/pages/tour/show/paytype', { data: d, data1: { name: '岫岩山风景区', type: '成人票' } })])

describe('the ticket payment page', () => {
  it('pays with WeChat at first; a cancelled try asks for a new order the next time, and paid opens the order list', async () => {
    const m = await open()
    expect(m.text().replace(/\s+/g, '')).toContain('待支付￥117元')
    // The first try is made without choosing a provider, which shows that the page begins with
    // 'wxpay'.
    setPaymentAnswer('cancel')
    await m.tap('支付')
    await settle()
    expect(dialogTitle()).toBe('支付失败！')
    await answerDialog('确定')

    m.top().trans(1, '支付宝')
    setPaymentAnswer('pay')
    await m.tap('支付')
    await settle()
    expect(dialogTitle()).toBe('支付成功！')
    await answerDialog('确定')
    // Paid opens the order list on top of the payment page instead of going back to the one below
    // it.
    expect(m.stack().slice(-2)).toEqual(['/pages/tour/show/paytype', '/pages/tour/list/listorder'])

    const sent = server.requestsTo('/tour.order/createOrder').map((r) => r.body as Record<string, unknown>)
    // The cancelled order is not reused: the second try creates another with the same draft, and
    // just `paytype` differs.
    expect(sent).toEqual([
      { ...draft, memo: '1', openid: 1, paytype: 'wxpay' },
      { ...draft, memo: '1', openid: 1, paytype: 'alipay' },
    ])
    expect(paymentLog().map((p) => p.provider)).toEqual(['wxpay', 'alipay'])
  })

  it('sends one order for a second tap while the first runs', async () => {
    const m = await open()
    setPaymentAnswer('fail')
    // Holds the first request for 100 ms so that the second click falls while it is running; the
    // 150 ms wait below outlasts it.
    server.demo.control.delay('/tour.order/createOrder', 100)
    const button = [...m.topEl().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '支付')!
    // Both clicks happen without an await between them, so the page must block the second before
    // any answer arrives.
    button.click()
    button.click()
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(server.requestsTo('/tour.order/createOrder')).toHaveLength(1)
  })

  it('asks for a visitor before sending anything', async () => {
    const m = await open({ ...draft, visitor_id: '' })
    await m.tap('支付')
    expect(toastText()).toBe('请选择游客')
    expect(server.requestsTo('/tour.order/createOrder')).toHaveLength(0)
  })
})
