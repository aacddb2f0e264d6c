/*
 * Checks the refund rules from the limit of an order line to the verdict on a filled-in form.
 * Small builders supply a valid order line, limit input and form, and each row overrides just the
 * fields its case is about. The limit worked out by the first group's function is also what the
 * form checks are measured against, so the two are tested as they fit together. The case states
 * are checked apart from both.
 */
import { describe, expect, it } from 'vitest'
import { applyCheck, closable, getStateInfo, getStateText, refundAmount, type RefundLimitInput } from './refund'

const line = (over: Partial<RefundLimitInput['goods']> = {}) => ({ price: '90.00', number: 1, actual_payment: '90.00', freight_price: '10.00', discount_price: '0.00', ...over })
/**
 * `over` changes the order's fields and `goods` the line's. They are separate arguments because
 * both levels have a `discount_price`, and the two branches of the limit consult different ones.
 */
const input = (over: Partial<RefundLimitInput> = {}, goods: Partial<RefundLimitInput['goods']> = {}): RefundLimitInput => ({ goods: line(goods), freight_type: 1, discount_price: '0.00', goods_number: 1, ...over })

describe('refundAmount', () => {
  // In the first row 90.00 + 10.00 gives 100; with three lines and freight type 1 the same line
  // gives 90. The 0.50 discount goes unnamed because only its integer part, 0, is compared.
  it.each([
    { case: 'a one-line order takes its freight', given: input(), total: 100, info: '最多￥100，包含运费￥10.00' },
    { case: 'a line of three without freight rule 2 leaves the freight out', given: input({ goods_number: 3 }), total: 90, info: '注意：最多￥90，策略不包含运费￥10.00' },
    { case: 'a line discount under one yuan is not named', given: input({ goods_number: 3 }, { freight_price: '0.00', discount_price: '0.50', actual_payment: '89.50' }), total: 89.5, info: '注意：最多￥89.5' },
    {
      case: 'freight rule 2 names the order discount even when the line has none',
      given: input({ goods_number: 3, freight_type: 2, discount_price: '5.00' }, { number: 2, price: '45.00' }),
      total: 100,
      info: '最多￥100，其中总额￥90，优惠￥0.00，包含运费￥10.00',
    },
    { case: 'a line discount of a yuan or more is named', given: input({ goods_number: 2 }, { discount_price: '3.00', actual_payment: '87.00', freight_price: '0.00' }), total: 87, info: '注意：最多￥87，其中总额￥90，优惠￥3.00' },
    { case: 'nothing paid is a limit of 0', given: input({}, { actual_payment: '0.00', freight_price: '0.00' }), total: 0, info: '最多￥0' },
  ])('$case', ({ given, total, info }) => {
    const amount = refundAmount(given)
    expect(amount).toMatchObject({ total, info })
    // The placeholder is built from the decimal text `limit`, not from the number `total`.
    expect(amount.placeholder).toBe(`退款金额不能超过 ￥${amount.limit} 元`)
  })
})

describe('applyCheck', () => {
  const amount = refundAmount(input())
  // The defaults pass every check, so a row fails only through what it overrides; -1 stands for a
  // picker with nothing chosen.
  const form = (over: Partial<Parameters<typeof applyCheck>[0]> = {}) => ({ expressType: 1, type: 0, reason: 2, money: '50', ...over })
  // The order of checks shows in the first row: 100.01 is over the limit, so the limit text comes
  // before the missing picker. "1.005" is below 100 and gets as far as the yuan format check.
  // Exactly 100 goes, as only a greater amount is refused.
  it.each([
    { case: 'above the limit, before any picker', f: form({ expressType: -1, money: '100.01' }), want: '最多￥100，包含运费￥10.00' },
    { case: 'no goods-received row', f: form({ expressType: -1 }), want: '请选择物流状态' },
    { case: 'no type', f: form({ type: -1 }), want: '请选择退款类型' },
    { case: 'no reason', f: form({ reason: -1 }), want: '请选择退款原因' },
    { case: 'an amount with two points', f: form({ money: '1.2.3' }), want: '请输入正确的退款金额' },
    { case: 'an amount with three decimals', f: form({ money: '1.005' }), want: '请输入正确的退款金额' },
    { case: 'no amount asks about zero', f: form({ money: '' }), want: 'zero' },
    { case: 'zero asks about zero', f: form({ money: '0.00' }), want: 'zero' },
    { case: 'exactly the limit goes', f: form({ money: '100' }), want: null },
  ])('$case', ({ f, want }) => {
    expect(applyCheck(f, amount)).toBe(want)
  })
})

describe('case states', () => {
  it('names every state, offers closing only while the case is open, and nothing outside the table', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map((s) => [getStateText(s), closable(s)])).toEqual([
      ['等待卖家同意', true],
      ['等待买家退货', true],
      ['卖家拒绝退款', true],
      ['平台介入', true],
      ['退款完成', false],
      ['退款关闭', false],
      ['等待卖家签收退货', true],
    ])
    expect(getStateInfo(5)).toBe('您已关闭退款申请')
    // 7 lies past the last text and "x" becomes NaN; both lookups find nothing and fall back to
    // ''.
    expect([getStateText(7), getStateInfo('x')]).toEqual(['', ''])
  })
})
