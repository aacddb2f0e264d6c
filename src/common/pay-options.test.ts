/*
 * Checks the cashier's rules: which provider rows appear and which is chosen, how orders are
 * summed up for display, and how a hand-off to the phone's provider ends. The first two parts work
 * on plain values. The hand-off part sets the payment platform's answer beforehand, then reads its
 * log to see which provider was reached.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearPaymentLog, paymentLog, setPaymentAnswer } from '@/platform/payment'
import { cashierOrders, choosePayOption, handOffPayment, handOffProvider, payOptions } from './pay-options'

const ref = (price: string, order_id: number, type = 'goods') => ({ price, type, order_no: `SO${order_id}`, pay_no: `SP${order_id}`, order_id })

describe('payOptions', () => {
  it('gives the known providers rows in the phone order, WeChat chosen unless the balance covers the price', () => {
    // Five providers go in and four rows come out: "unionpay" has no entry in the row table, so it
    // is skipped without disturbing the order of the rest.
    const rows = payOptions(['appleiap', 'alipay', 'unionpay', 'wxpay', 'baidu'], false)
    expect(rows.map((r) => [r.name, r.describe, r.type, r.method, r.state, r.select])).toEqual([
      ['Apple支付', '', 'apple', 'app', true, false],
      ['支付宝', '', 'alipay', 'app', true, false],
      ['微信支付', '推荐使用微信支付', 'wechat', 'app', true, true],
      ['百度收银台', '', 'baidu', 'app', true, false],
    ])
    expect(payOptions(['alipay', 'wxpay'], true).some((r) => r.select)).toBe(false)
  })

  it('chooses one row at a time, and a tap on the chosen row leaves none chosen', () => {
    const rows = payOptions(['alipay', 'wxpay'], false)
    choosePayOption(rows, 0)
    expect(rows.map((r) => r.select)).toEqual([true, false])
    // The same array is passed again because choosePayOption changes the rows in place; the second
    // tap has to see the choice left by the first.
    choosePayOption(rows, 0)
    expect(rows.map((r) => r.select)).toEqual([false, false])
  })

  it('hands only WeChat and Alipay to a provider', () => {
    expect(['wechat', 'alipay', 'baidu', 'apple'].map(handOffProvider)).toEqual(['wxpay', 'alipay', null, null])
  })
})

describe('cashierOrders', () => {
  // In the merged case 0.10 + 0.20 + 19.90 must give the text "20.20", which adding floating-point
  // numbers would not guarantee. A merged payment has no single payment number, so that field is
  // empty and the order ids become a list.
  it.each([
    { case: 'one shop order', refs: [ref('87.80', 1)], want: { price: '87.80', order_type: 'goods', order_no: '订单号：SO1', order_pay_no: 'SP1', order_id: 1, payNum: 1 } },
    { case: 'one group-buy order', refs: [ref('19.90', 4, 'groups')], want: { price: '19.90', order_type: 'groups', order_no: '拼团订单号：SO4', order_pay_no: 'SP4', order_id: 4, payNum: 1 } },
    {
      case: 'three orders as one payment, summed exactly',
      refs: [ref('0.10', 1), ref('0.20', 2), ref('19.90', 3)],
      want: { price: '20.20', order_type: 'goods', order_no: '合并支付 3个订单', order_pay_no: '', order_id: [1, 2, 3], payNum: 3 },
    },
    { case: 'no orders', refs: [], want: null },
  ])('$case', ({ refs, want }) => {
    expect(cashierOrders(refs)).toEqual(want)
  })
})

describe('handOffPayment', () => {
  // The prepared answer and the log outlive a single case. The log is compared whole, so entries
  // left by an earlier case would make the next comparison fail.
  afterEach(() => {
    setPaymentAnswer(null)
    clearPaymentLog()
  })

  it.each([
    { case: 'a provider that completes pays', type: 'wechat', answer: 'pay' as const, outcome: 'paid', handed: ['wxpay'] },
    { case: 'a type no provider takes is left to the server', type: 'baidu', answer: 'pay' as const, outcome: 'server', handed: [] },
    { case: 'a failed provider gives its error', type: 'alipay', answer: 'fail' as const, outcome: 'failed', handed: ['alipay'] },
    { case: 'a cancelled payment counts as failed', type: 'wechat', answer: 'cancel' as const, outcome: 'failed', handed: ['wxpay'] },
  ])('$case', async ({ type, answer, outcome, handed }) => {
    setPaymentAnswer(answer)
    const got = await handOffPayment(type, 'order-info')
    // Reduces both outcome forms to one word. An outcome object counts as "failed" only when it
    // carries a real Error; otherwise the expression gives false and matches no expected word.
    expect(typeof got === 'string' ? got : got.failed instanceof Error && 'failed').toBe(outcome)
    // Empty for "baidu", since handOffPayment returns "server" before it requests a payment.
    expect(paymentLog().map((p) => p.provider)).toEqual(handed)
  })
})
