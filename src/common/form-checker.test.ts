/*
 * Runs rule lists through fresh checkers and reads both outputs, the returned boolean and the
 * message left in `error`. Together the cases fix that the first failing rule speaks, that a pass
 * clears an older message, and that an unreadable rule fails the form.
 */
import { describe, expect, it } from 'vitest'
import { createFormChecker, type FormRule } from './form-checker'

const loginRules: FormRule[] = [
  { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确手机号' },
  { name: 'password', checkType: 'string', checkRule: '6,16', errorMsg: '密码应为6-16个字符' },
]

describe('formChecker', () => {
  // Lengths 6 and 16 pass while 5 and 17 fail, so both bounds are inclusive. Where both fields are
  // wrong, the mobile message wins because its rule is listed first.
  it.each([
    { case: 'both valid', form: { mobile: '13800000000', password: '123456' }, ok: true, error: '' },
    { case: 'valid mobile, five-character password', form: { mobile: '13800000000', password: '12345' }, ok: false, error: '密码应为6-16个字符' },
    { case: 'both invalid: the first rule speaks', form: { mobile: '1380', password: '1' }, ok: false, error: '请输入正确手机号' },
    { case: 'password at the upper bound', form: { mobile: '13800000000', password: 'a'.repeat(16) }, ok: true, error: '' },
    { case: 'password one over', form: { mobile: '13800000000', password: 'a'.repeat(17) }, ok: false, error: '密码应为6-16个字符' },
    { case: 'missing fields', form: {}, ok: false, error: '请输入正确手机号' },
  ])('$case', ({ form, ok, error }) => {
    const checker = createFormChecker()
    expect(checker.check(form, loginRules)).toBe(ok)
    expect(checker.error).toBe(error)
  })

  it('counts characters, not UTF-16 units', () => {
    const checker = createFormChecker()
    const rules: FormRule[] = [{ name: 'nickname', checkType: 'string', checkRule: '3,32', errorMsg: '昵称，至少3-32字符' }]
    // Each of these characters takes two UTF-16 units, so `length` would give 4 and pass the
    // minimum of 3; counted as characters there are 2.
    expect(checker.check({ nickname: '𠀋𠀋' }, rules)).toBe(false)
    expect(checker.check({ nickname: '岫川人' }, rules)).toBe(true)
  })

  it('clears the last error on a passing check', () => {
    const checker = createFormChecker()
    // This failing call is there to leave a message behind for the next check to clear.
    checker.check({ mobile: 'x' }, loginRules.slice(0, 1))
    expect(checker.check({ mobile: '13800000000' }, loginRules.slice(0, 1))).toBe(true)
    expect(checker.error).toBe('')
  })

  // The rule "6" splits into one bound instead of two, so no length can satisfy it.
  it.each([
    { case: 'an unknown check type', rule: { name: 'a', checkType: 'email', errorMsg: 'bad' } },
    { case: 'a malformed length rule', rule: { name: 'a', checkType: 'string', checkRule: '6', errorMsg: 'bad' } },
  ])('fails on $case rather than letting the form through', ({ rule }) => {
    const checker = createFormChecker()
    expect(checker.check({ a: 'anything' }, [rule])).toBe(false)
    expect(checker.error).toBe('bad')
  })
})
