/*
 * Exercises the wallet's pure functions through tables of inputs and expected results, with no
 * mounting or mocks. The check functions return the message of the first rule that fails, or null
 * when all pass, so many rows pin the order of the rules as well as their limits. Amounts go in as
 * text, the way a user types them, and the expected strings are compared exactly, including
 * trailing zeros.
 */
import { describe, expect, it } from 'vitest'
import {
  bankListName,
  channelName,
  feeRateText,
  moneyLogKind,
  payoutAccountCheck,
  rechargeCheck,
  signedAmount,
  tail4,
  withdrawCheck,
  withdrawFeePreview,
  withdrawTag,
} from './wallet'

describe('withdrawCheck', () => {
  // Text such as '12.5x' or '1.2.3' must be refused as a whole, although leadingDecimal would read
  // 12.5 or 1.2 from its start. The fee rows sit on either side of the limit: 50 at 6‰ costs 0.30,
  // and 50.30 exceeds 50.00; 49.70 costs 0.2982, which becomes 0.30 at two decimals, and the sum
  // of exactly 50.00 still passes.
  it.each([
    { case: 'nothing chosen and no amount: the account first', hasAccount: false, money: '', usermoney: '50.00', msg: '请选择账号' },
    { case: 'an empty amount', hasAccount: true, money: '', usermoney: '50.00', msg: '请填写正确金额' },
    { case: 'a text that is no number', hasAccount: true, money: 'abc', usermoney: '50.00', msg: '请填写正确金额' },
    { case: 'zero', hasAccount: true, money: '0.00', usermoney: '50.00', msg: '请填写正确金额' },
    { case: 'a fen above the balance', hasAccount: true, money: '50.01', usermoney: '50.00', msg: '提现金额不能超过 50 元' },
    { case: 'above a balance with one decimal', hasAccount: true, money: '200', usermoney: '100.50', msg: '提现金额不能超过 100.5 元' },
    { case: 'exactly the balance', hasAccount: true, money: '50', usermoney: '50.00', msg: null },
    { case: 'a number with text after it', hasAccount: true, money: '12.5x', usermoney: '50.00', msg: '请填写正确金额' },
    { case: 'two decimal points', hasAccount: true, money: '1.2.3', usermoney: '50.00', msg: '请填写正确金额' },
    { case: 'three decimals', hasAccount: true, money: '1.005', usermoney: '50.00', msg: '请填写正确金额' },
    { case: 'a tenth of a fen', hasAccount: true, money: '0.001', usermoney: '50.00', msg: '请填写正确金额' },
    { case: 'the balance whose fee no longer fits', hasAccount: true, money: '50', usermoney: '50.00', fee: 6, msg: '余额不足，提现 50.00 元需另付服务费 0.30 元' },
    { case: 'an amount that fits with its fee', hasAccount: true, money: '49.70', usermoney: '50.00', fee: 6, msg: null },
  ])('$case', ({ hasAccount, money, usermoney, msg, ...rest }) => {
    // Only the last two rows carry a fee, hence the cast; for the others undefined goes in, which
    // withdrawCheck treats as a rate of 0.
    const fee = (rest as { fee?: number }).fee
    expect(withdrawCheck({ hasAccount, money, usermoney, servicefee: fee })).toBe(msg)
  })
})

describe('withdraw fee', () => {
  // The half-fen row works out as 2.5 × 6 = 15, then 15 × 0.001 = 0.015, expected as 0.02. An
  // empty field or a zero rate returns early with '0', not '0.00'.
  it.each([
    { case: '100 at 6‰', text: '100', fee: 6, preview: '0.60' },
    { case: 'a half fen rounds up', text: '2.5', fee: 6, preview: '0.02' },
    { case: 'an empty field', text: '', fee: 6, preview: '0' },
    { case: 'no fee', text: '100', fee: 0, preview: '0' },
  ])('$case', ({ text, fee, preview }) => {
    expect(withdrawFeePreview(text, fee)).toBe(preview)
  })

  it('shows per mille as percent', () => {
    expect(feeRateText(6)).toBe('0.6')
    expect(feeRateText(15)).toBe('1.5')
  })
})

describe('rechargeCheck', () => {
  // The first message covers empty and non-positive input, the second a positive start in a
  // malformed text: '0.001' is above 0 and so reaches the decimals rule. The payment row is
  // checked last, which is why its case needs a valid amount.
  it.each([
    { case: 'an empty field', money: '', row: true, msg: '请输入充值金额' },
    { case: 'zero', money: '0', row: true, msg: '请输入充值金额' },
    { case: 'no row', money: '50', row: false, msg: '请选择支付方式' },
    { case: 'the largest whole amount', money: '99999', row: true, msg: null },
    { case: 'two decimal points', money: '1.2.3', row: true, msg: '请输入正确的充值金额' },
    { case: 'three decimals', money: '1.005', row: true, msg: '请输入正确的充值金额' },
    { case: 'a tenth of a fen', money: '0.001', row: true, msg: '请输入正确的充值金额' },
    { case: 'two decimals', money: '0.01', row: true, msg: null },
  ])('$case', ({ money, row, msg }) => {
    expect(rechargeCheck(money, row)).toBe(msg)
  })
})

describe('payoutAccountCheck', () => {
  // Passes every rule, so a row that overrides one field shows that field's message alone. The row
  // with three blank fields shows that the card number is checked before the name and the mobile.
  const full = { bankCode: 'CCB', cardCode: '6217000011112222', username: '李四', mobile: '13912345678' }
  it.each([
    { case: 'nothing filled in', a: { bankCode: '', cardCode: '', username: '', mobile: '' }, msg: '请选择银行卡' },
    { case: 'a channel only', a: { ...full, cardCode: '', username: '', mobile: '' }, msg: '请选择账号' },
    { case: 'no name', a: { ...full, username: ' ' }, msg: '请填写真实姓名' },
    { case: 'second digit 2', a: { ...full, mobile: '12912345678' }, msg: '请填写正确手机号' },
    { case: 'second digit 6', a: { ...full, mobile: '16912345678' }, msg: '请填写正确手机号' },
    { case: 'ten digits', a: { ...full, mobile: '1391234567' }, msg: '请填写正确手机号' },
    { case: 'a whole account', a: full, msg: null },
  ])('$case', ({ a, msg }) => {
    expect(payoutAccountCheck(a)).toBe(msg)
  })
})

describe('names and signs', () => {
  // 'toString' must get the same fallback as 'score'. A bare table lookup would find the function
  // inherited from Object.prototype, so moneyLogKind tests for an own key first.
  it.each([
    { case: 'pay', type: 'pay', text: '商品交易', icon: 'vkIcon-baojiadan', color: '#3c8cf0' },
    { case: 'an unknown type', type: 'score', text: '', icon: 'vkIcon-fuwuqi1', color: '#f0453c' },
    { case: 'a name of the object prototype', type: 'toString', text: '', icon: 'vkIcon-fuwuqi1', color: '#f0453c' },
  ])('log type: $case', ({ type, text, icon, color }) => {
    expect(moneyLogKind(type)).toEqual({ text, icon, color })
  })

  // Only a gain has its sign added; a loss already carries its minus in the text, and zero stays
  // unsigned and is not a gain.
  it.each([
    { case: 'a gain', money: '12.50', text: '+12.50', gain: true },
    { case: 'a loss', money: '-12.50', text: '-12.50', gain: false },
    { case: 'zero', money: '0.00', text: '0.00', gain: false },
  ])('amount: $case', ({ money, text, gain }) => {
    expect(signedAmount(money)).toEqual({ text, gain })
  })

  // The two lookups use different tables: 'jssdk' is named only in BANK_LIST, while channelName
  // handles lower-case 'alipay' apart from its table. 'constructor' guards the own-key test in
  // bankListName.
  it('names channels for the log and the details, nothing for an unknown code', () => {
    expect(channelName('ICBC')).toBe('工商银行')
    expect(channelName('alipay')).toBe('支付宝账户')
    expect(channelName('XYZ')).toBe('')
    expect(bankListName('jssdk')).toBe('微信公众平台')
    expect(bankListName('unionpay')).toBe('')
    expect(bankListName('constructor')).toBe('')
  })

  // White space is removed before the cut, so an uneven last group still gives four digits: '6222
  // 0212 345' would yield '2345'.
  it('takes the tail of a grouped card number', () => {
    expect(tail4('6222 0212 3456 7890')).toBe('7890')
  })

  // The reason follows the word for refusal directly, without a separator, and an empty memo adds
  // nothing.
  it.each([
    { case: 'applied', status: 'created', memo: '', tag: { text: '申请中', tone: 'orange' } },
    { case: 'refused with a reason', status: 'rejected', memo: '账户有误', tag: { text: '拒绝账户有误', tone: 'red' } },
    { case: 'refused without one', status: 'rejected', memo: '', tag: { text: '拒绝', tone: 'red' } },
  ])('withdraw tag: $case', ({ status, memo, tag }) => {
    expect(withdrawTag(status, memo)).toEqual(tag)
  })
})
