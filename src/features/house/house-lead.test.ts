/*
 * Checks which message a lead form field shows for a value, and that the form rows and rule tables
 * name the same fields. The rules are built with the app's own `mobile` test, so the phone cases
 * depend on it too.
 */
import { describe, expect, it } from 'vitest'
import { mobile } from '@/common/validators'
import { BUY_ROWS, SELL_ROWS, buyRules, firstLeadFailure, sellRules } from './house-lead'

describe('lead rules', () => {
  it.each([
    { case: 'empty buy phone', rules: buyRules(mobile).tel, value: '', want: '请输入联系电话' },
    { case: 'empty sell phone', rules: sellRules(mobile).tel, value: '', want: '请输入看房电话' },
    { case: 'five digits', rules: buyRules(mobile).tel, value: '12345', want: '手机号码不正确' },
    { case: 'a mobile number', rules: sellRules(mobile).tel, value: '13912345678', want: '' },
    { case: 'a blank description', rules: sellRules(mobile).content, value: '  ', want: '请输入房源描述' },
    { case: 'no decoration', rules: buyRules(mobile).decorate, value: '', want: '请选择意向装修' },
  ])('$case', ({ rules, value, want }) => {
    expect(firstLeadFailure(rules, value)).toBe(want)
  })

  it('has a rule for every row, decoration sixth on the sell form and seventh on the buy form', () => {
    // Both sides are sorted since only the field names must agree; `map` returns a new array, so
    // sorting leaves the frozen rows untouched.
    expect(BUY_ROWS.map((r) => r.field).sort()).toEqual(Object.keys(buyRules(mobile)).sort())
    expect(SELL_ROWS.map((r) => r.field).sort()).toEqual(Object.keys(sellRules(mobile)).sort())
    expect(SELL_ROWS[5].field).toBe('decorate')
    expect(BUY_ROWS[6].field).toBe('decorate')
  })
})
