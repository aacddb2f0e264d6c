/*
 * Pays a signed heating bill from the signature page and follows each pay type to its end. The
 * `_allin` types leave for a mini program and are checked through the recorded hand-offs; the
 * plain types use the phone's payment and are checked through the payment log. The `xcbank` type
 * opens a cashier page, and the result is asked from the server after the return. Successful
 * payments end on the binding page, two levels below.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { markPaid } from '../../../server/routes/charge'
import { appHandOffs, resetAppHandOffs, setShareServiceIds } from '@/platform/apps'
import { backPress } from '@/platform/page-stack'
import { paymentLog, setPaymentAnswer } from '@/platform/payment'
import { BOUND, answerDialog, closeBills, dialogTitle, openBills, settleBills, shown } from '@/test-utils/bills'
import { usePaymentAnswer } from '@/test-utils/payment'
import { useDemoServer } from '@/test-utils/server'

const server = useDemoServer()

// Clears the recorded hand-offs, so that the first entry a test reads is its own.
beforeEach(() => resetAppHandOffs({ notices: false }))
// One case empties the share services, so they are put back here for the tests that follow.
afterEach(() => {
  closeBills()
  setShareServiceIds(['weixin'])
})
usePaymentAnswer()

/** The signature page over the heating amount page, with the agreement already signed on the server. */
async function signaturePage(paytype: string) {
  // The stack is listed from the bottom up: the signature page is the one under test, and the
  // amount page beneath it stays mounted, which the cashier test relies on.
  const m = await openBills(server, ['/pages/charge/charge', '/pages/charge/nuanqi', `/pages/charge/order?code=${BOUND.heating}&type=heating`, `/pages/charge/canves?value=1&paytype=${paytype}`])
  server.demo.state.charge.contracts.push({ id: 1, user_id: 1, account: BOUND.heating, name: '王*芳', address: '', sign: 'http://localhost:3000/uploads/s.png', key: 'k', createtime: '' })
  return m
}

describe('paying a signed heating bill', () => {
  it('asks for the order with project "heating" and the query’s amount and pay type', async () => {
    const m = await signaturePage('weixin_allin')
    await m.top().pay()
    expect(server.requestsTo('/charge.pay/charge')[0].body).toEqual({ project: 'heating', value: '1', paytype: 'weixin_allin' })
  })

  it('opens the Alipay mini program by the "alipay" scheme off Android, with the data encoded twice', async () => {
    const m = await signaturePage('alipay_allin')
    await m.top().pay()
    const [handOff] = appHandOffs()
    expect(handOff).toMatchObject({ kind: 'app' })
    const url = (handOff as { url: string }).url
    // The scheme and page path are plain, while the return address and the payload are
    // percent-encoded; `payinfo%3D` shows that even the equals sign is encoded.
    expect(url).toMatch(/^alipay:\/\/platformapi\/startapp\?appId=[^&]+&page=pages\/orderDetail\/orderDetail&thirdPartSchema=[^&]+%3A%2F%2Fpages%2Fcharge%2Forder&query=payinfo%3D/)
    // The first decoding turns `payinfo%3D` into `payinfo=`, the second uncovers the JSON behind
    // it. A quote in that JSON is %22 after one encoding and %2522 after two, so a single decoding
    // would leave text that cannot be parsed.
    const query = decodeURIComponent(url.split('&query=')[1])
    // The amount is 1297.50 although the page's query says value 1, so it is not the query's
    // figure that is handed over.
    expect(JSON.parse(decodeURIComponent(query.slice('payinfo='.length)))).toMatchObject({ amount: '1297.50' })
  })

  it.each([
    { case: 'with WeChat', services: ['weixin'], launched: 1 },
    { case: 'without WeChat', services: [], launched: 0 },
  ])('launches the WeChat mini program $case', async ({ services, launched }) => {
    setShareServiceIds(services)
    const m = await signaturePage('weixin_allin')
    await m.top().pay()
    const launches = appHandOffs().filter((h) => h.kind === 'miniProgram')
    expect(launches).toHaveLength(launched)
    if (launched) expect((launches[0] as { path: string }).path).toMatch(/^pages\/orderDetail\/orderDetail\?orderNo=XC\d+&amount=1297\.50&merchant=%E5/)
  })

  it.each([
    { paytype: 'weixin', provider: 'wxpay' },
    { paytype: 'alipay', provider: 'alipay' },
  ])('pays "$paytype" through the phone’s $provider and goes back to the binding page', async ({ paytype, provider }) => {
    setPaymentAnswer('pay')
    const m = await signaturePage(paytype)
    // Not awaited, since the success dialog is answered further down while the payment flow is
    // still open.
    void m.top().pay()
    await settleBills()
    expect(paymentLog().map((p) => p.provider)).toEqual([provider])
    expect(dialogTitle()).toBe('支付成功！')
    await answerDialog('确定')
    expect(m.stack().at(-1)).toBe('/pages/charge/nuanqi')
  })

  it('confirms a bank-cashier order itself, once, while the amount page beneath stays out of it', async () => {
    const m = await signaturePage('xcbank')
    await m.top().pay()
    expect(m.stack().at(-1)).toBe('/pages/webviewchargepay/webviewchargepay')
    // Marked paid before the return, so that the query sent after the dialog finds a paid order.
    markPaid(server.demo.state, server.demo, server.demo.state.charge.orders[0])
    await backPress()
    await settleBills()
    // Both the signature page and the amount page could react to the cashier closing. A single
    // dialog here, and no `UmsQuery` at the end, shows that only the upper page did.
    expect(shown('.van-dialog')).toHaveLength(1)
    await answerDialog('我已成功支付')
    expect(dialogTitle()).toBe('支付成功！')
    await answerDialog('确定')
    expect(m.stack().at(-1)).toBe('/pages/charge/nuanqi')
    expect(server.requestsTo('/charge.pay/Query')[0].body).toEqual({ id: server.demo.state.charge.orders[0].id })
    expect(server.requestsTo('/charge.pay/UmsQuery')).toHaveLength(0)
  })

  it('offers to ask again about a bank-cashier order whose result query got no answer', async () => {
    const m = await signaturePage('xcbank')
    await m.top().pay()
    markPaid(server.demo.state, server.demo, server.demo.state.charge.orders[0])
    // Drops just the first result query; the order is already paid, so a repeated query can
    // succeed.
    server.demo.control.drop('/charge.pay/Query', { times: 1 })
    await backPress()
    await settleBills()
    // Choosing "取消支付" does not settle the matter: the server is still asked, and without its
    // answer the result counts as open and not as failed.
    await answerDialog('取消支付')
    expect(dialogTitle()).toBe('支付结果查询中')
    await answerDialog('稍后查询')
    expect(m.stack().at(-1)).toBe('/pages/charge/canves')
    await m.tap('查询支付结果')
    expect(dialogTitle()).toBe('支付成功！')
    await answerDialog('确定')
    expect(m.stack().at(-1)).toBe('/pages/charge/nuanqi')
    // The dropped query is logged too, which gives one dropped plus one answered.
    expect(server.requestsTo('/charge.pay/Query')).toHaveLength(2)
  })
})
