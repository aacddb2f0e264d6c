/*
 * Checks how order strings become fields, then follows a payment from a server-made order to that
 * order's status on the demo server. Each payment case creates a heating order, presets the
 * sheet's answer so that no sheet is drawn, and calls `requestPayment`. It then compares what the
 * caller got with the status the server holds. The preset answer, the log and the notice headers
 * are module state, so they have to be put back between cases.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import { PaymentError, clearPaymentLog, orderFields, paymentLog, requestPayment, setPaymentAnswer } from './payment'
import { configurePaymentNotice } from './payment-notice'

describe('orderFields', () => {
  // Text starting with "{" goes to the JSON parser, so the broken case ends as an empty record
  // instead of being read as "k=v" pairs.
  it.each([
    { case: 'an encoded order string', info: 'out_trade_no=A1&subject=%E4%BE%9B%E7%83%AD%E8%B4%B9&total_amount=50.00', fields: { out_trade_no: 'A1', subject: '供热费', total_amount: '50.00' } },
    { case: 'JSON text', info: '{"out_trade_no":"A2","total_amount":"1.50"}', fields: { out_trade_no: 'A2', total_amount: '1.50' } },
    { case: 'a record, nested values left out', info: { out_trade_no: 'A3', extra: { a: 1 } }, fields: { out_trade_no: 'A3' } },
    { case: 'broken JSON', info: '{"out_trade_no"', fields: {} },
  ])('reads $case', ({ info, fields }) => {
    expect(orderFields(info)).toEqual(fields)
  })
})

describe('requestPayment', () => {
  const server = useDemoServer()
  afterEach(() => {
    // A leftover answer would settle the next payment unasked, and a leftover log entry would
    // break the exact match on `paymentLog()`.
    setPaymentAnswer(null)
    clearPaymentLog()
  })

  // Binds an account, saves a signature, then charges, all as the user of one token. The returned
  // object's own `data` is the order string that `requestPayment` takes.
  async function heatingOrder(): Promise<{ data: string; id: number }> {
    const token = server.demo.issueToken(1)
    const post = async (path: string, body: Record<string, unknown>) =>
      (await (await fetch('/api' + path, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()) as { data: any }
    await post('/charge.heating/bindAccount', { code: '20001234', type: 'heating' })
    await post('/charge.heating/saveSign', { sign: 'http://localhost:3000/uploads/s.png' })
    return (await post('/charge.pay/charge', { project: 'heating', value: '1', paytype: 'alipay' })).data
  }

  it('tells the server of a paid order through the notice address of the order string', async () => {
    const order = await heatingOrder()
    configurePaymentNotice((url): Record<string, string> => (new URL(url).origin === location.origin ? { token: 'user-token' } : {}))
    setPaymentAnswer('pay')
    await expect(requestPayment({ provider: 'alipay', orderInfo: order.data })).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    expect(server.requestsTo('/demo-pay/notify')).toHaveLength(1)
    // The stand-in plays the provider from the user's own app: the notice carries the token, so the server takes it
    // only for an order of that user.
    expect(server.requestsTo('/demo-pay/notify')[0].headers).toMatchObject({ token: 'user-token' })
    // The header function outlives the test and `afterEach` leaves it alone, so it goes back to
    // adding nothing here.
    configurePaymentNotice(() => ({}))
    expect(server.demo.state.charge.orders[0].status).toBe('paid')
    expect(paymentLog()).toEqual([{ provider: 'alipay', orderInfo: order.data, outcome: 'pay' }])
  })

  it.each([
    { outcome: 'fail' as const, kind: 'fail' },
    { outcome: 'cancel' as const, kind: 'cancel' },
  ])('rejects with "$kind" and sends no notice when the sheet answers $outcome', async ({ outcome, kind }) => {
    const order = await heatingOrder()
    setPaymentAnswer(outcome)
    // Catching turns the rejection into a value, so class and `kind` can both be checked; a
    // payment that resolved would fail the `instanceof` check.
    const err = await requestPayment({ provider: 'wxpay', orderInfo: order.data }).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(PaymentError)
    expect((err as PaymentError).kind).toBe(kind)
    expect(server.requestsTo('/demo-pay/notify')).toHaveLength(0)
    expect(server.demo.state.charge.orders[0].status).toBe('unpaid')
  })

  it('fails when the notice is refused, so a forged order string never reads as paid', async () => {
    const order = await heatingOrder()
    setPaymentAnswer('pay')
    // Only the amount changes, up to the next "&"; the other fields go out as the server wrote
    // them. The preset answer is "pay", so the failure comes from the notice and not from the
    // sheet.
    const forged = order.data.replace(/total_amount=[^&]+/, 'total_amount=0.01')
    await expect(requestPayment({ provider: 'alipay', orderInfo: forged })).rejects.toMatchObject({ kind: 'fail' })
    expect(server.demo.state.charge.orders[0].status).toBe('unpaid')
  })
})
