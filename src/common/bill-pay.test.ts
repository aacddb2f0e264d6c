/*
 * Covers the payment rules as pure functions: no request is sent and no other app is opened. Most
 * of the tables feed one input to one function, while the heating table also checks `providerFor`,
 * because a pay type needs both its road and its provider. The address tests compare complete
 * strings, so the order of the keys and the depth of the encoding are fixed too.
 */
import { describe, expect, it } from 'vitest'
import { alipayMiniProgramUrl, amountProblem, cashierOrigins, cashierVerdict, heatingRoad, weixinMiniProgramPath } from './bill-pay'
import { providerFor } from './pay-result'

describe('amountProblem', () => {
  // `locked` is left out here, so a zero amount is reported as invalid and not as nothing due.
  // `0.00` fits the number pattern and fails only for want of a digit from 1 to 9; `1e3` would
  // pass a plain `Number()` conversion but not the pattern.
  it.each([
    { amount: '50', problem: '' },
    { amount: '0.01', problem: '' },
    { amount: '12.5', problem: '' },
    { amount: '', problem: '请先输入缴费金额！' },
    { amount: '   ', problem: '请先输入缴费金额！' },
    { amount: '0', problem: '请输入正确的缴费金额' },
    { amount: '0.00', problem: '请输入正确的缴费金额' },
    { amount: '1.005', problem: '请输入正确的缴费金额' },
    { amount: '1.2.3', problem: '请输入正确的缴费金额' },
    { amount: '-5', problem: '请输入正确的缴费金额' },
    { amount: '5.', problem: '请输入正确的缴费金额' },
    { amount: '1e3', problem: '请输入正确的缴费金额' },
  ])('"$amount" → "$problem"', ({ amount, problem }) => {
    expect(amountProblem(amount)).toBe(problem)
  })
})

describe('cashierVerdict', () => {
  // `as const` keeps `ok` the literal `false`, which the union parameter of `cashierVerdict` needs
  // to accept the object.
  const refused = (statusCode: number, code: unknown) => ({ ok: false as const, response: { statusCode, data: { code } } })
  // Both conditions for "unpaid" are tested apart: the time-out and the server fault carry code 0
  // with a status other than 200, the ended session has status 200 with another code. Reading any
  // of them as unpaid could lead a user to pay twice.
  it.each([
    { case: 'paid', result: { ok: true as const }, verdict: 'paid' },
    { case: 'the server says not paid', result: refused(200, 0), verdict: 'unpaid' },
    { case: 'a time-out or broken connection', result: refused(0, 0), verdict: 'unknown' },
    { case: 'a server fault with its envelope', result: refused(500, 0), verdict: 'unknown' },
    { case: 'an ended session', result: refused(200, 401), verdict: 'unknown' },
  ])('$case', ({ result, verdict }) => {
    expect(cashierVerdict(result)).toBe(verdict)
  })
})

describe('heating roads', () => {
  // The road and the provider are independent answers: the `_allin` types and `xcbank` have roads
  // of their own, yet `providerFor` is still expected to return `alipay` for them.
  it.each([
    { paytype: 'weixin', road: 'provider', provider: 'wxpay' },
    { paytype: 'alipay', road: 'provider', provider: 'alipay' },
    { paytype: 'unionpay', road: 'provider', provider: 'alipay' },
    { paytype: 'alipay_allin', road: 'alipay_allin', provider: 'alipay' },
    { paytype: 'weixin_allin', road: 'weixin_allin', provider: 'alipay' },
    { paytype: 'xcbank', road: 'xcbank', provider: 'alipay' },
  ])('$paytype goes by $road', ({ paytype, road, provider }) => {
    expect(heatingRoad(paytype)).toBe(road)
    expect(providerFor(paytype)).toBe(provider)
  })
})

describe('alipayMiniProgramUrl', () => {
  it.each([
    { case: 'Android', android: true, base: 'alipays://platformapi/startapp' },
    { case: 'iOS', android: false, base: 'alipay://platformapi/startapp' },
  ])('opens the $case scheme with the keys in order and the data encoded twice', ({ android, base }) => {
    const url = alipayMiniProgramUrl({ android, appId: '2021001', scheme: 'xiuchuan', data: 'a=1&b=2' })
    // The inner encoding turns `a=1` into `a%3D1`, and the outer one turns its percent sign into
    // `%25`, which gives `a%253D1`.
    expect(url).toBe(
      base +
        '?appId=2021001&page=pages/orderDetail/orderDetail&thirdPartSchema=xiuchuan%3A%2F%2Fpages%2Fcharge%2Forder' +
        '&query=payinfo%3Da%253D1%2526b%253D2',
    )
    // Swapping the app scheme for `http:` lets the address be read as an ordinary web address.
    // `searchParams.get` undoes the outer encoding, and the `decodeURIComponent` below undoes the
    // inner one.
    const query = new URL(url.replace(/^alipays?:/, 'http:')).searchParams.get('query')!
    expect(decodeURIComponent(query.slice('payinfo='.length))).toBe('a=1&b=2')
  })
})

describe('weixinMiniProgramPath', () => {
  // The `&` inside a value must come out as `%26`, or the receiver would read `admin=1` as a pair
  // of its own. A list parses as JSON but has no member names, so it gives null like broken text
  // does.
  it.each([
    { case: 'two members in their order', data: '{"orderNo":"XC1","amount":"1297.50"}', path: 'pages/orderDetail/orderDetail?orderNo=XC1&amount=1297.50' },
    { case: 'a value that would add a pair', data: '{"a":"1&admin=1"}', path: 'pages/orderDetail/orderDetail?a=1%26admin%3D1' },
    { case: 'not JSON', data: 'payinfo', path: null },
    { case: 'a JSON list', data: '[1,2]', path: null },
  ])('$case', ({ data, path }) => {
    expect(weixinMiniProgramPath(data)).toBe(path)
  })
})

describe('cashierOrigins', () => {
  it('keeps https origins and the app’s own, and drops other plain-http and broken entries', () => {
    expect(cashierOrigins(['https://pay.bank.cn/cashier', 'http://evil.test', 'http://127.0.0.1:8080', 'nonsense', 'javascript:alert(1)'], 'http://127.0.0.1:8080')).toEqual([
      'https://pay.bank.cn',
      'http://127.0.0.1:8080',
    ])
  })
})
