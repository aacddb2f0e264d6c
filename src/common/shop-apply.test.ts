/*
 * Checks the merchant application from review state to form: the button label, whether sending is
 * allowed, and the first error shown for each shop kind. The form cases run the rules through the
 * real form checker, so the rules' order and the messages are tested together.
 */
import { describe, expect, it } from 'vitest'
import { createFormChecker } from './form-checker'
import { applyLabel, applyRules, canSubmitApplication, kindFields, mobileDigits } from './shop-apply'

/**
 * Passes as a company. The empty `trademark` matters only to state 2, where it is the one field
 * that fails.
 */
const filled = { name: '岫川商贸', number: '91210000', image: '/uploads/a.png', trademark: '', wechat: 'wx', mobile: '13900001111' }

describe('merchant application rules', () => {
  it.each([
    { verify: 0, label: '立即入驻', send: true },
    { verify: 1, label: '入驻审核中', send: false },
    { verify: 2, label: '入驻审核中', send: false },
    { verify: '3', label: '已入驻 查看', send: false },
    { verify: 4, label: '未通过审核 修改', send: true },
    { verify: undefined, label: '立即入驻', send: true },
  ])('state $verify reads "$label"', ({ verify, label, send }) => {
    // States go through `Number`, so '3' reads as 3, while `undefined` becomes NaN and falls back
    // to state 0 in both functions.
    expect(applyLabel(verify)).toBe(label)
    expect(canSubmitApplication(verify)).toBe(send)
  })

  it.each([
    { case: 'a filled company form passes', state: 1, data: filled, error: '' },
    { case: 'a flagship asks for the trademark', state: 2, data: filled, error: '请上传商标证书' },
    { case: 'a personal shop names its own number', state: 0, data: { ...filled, number: '' }, error: '请输入身份证号' },
    { case: 'no picture', state: 1, data: { ...filled, image: '' }, error: '请上传营业执照' },
    { case: 'a short mobile', state: 1, data: { ...filled, mobile: '1390000' }, error: '请输入正确的手机号' },
  ])('$case', ({ state, data, error }) => {
    const checker = createFormChecker()
    expect(checker.check(data, applyRules(state))).toBe(error === '')
    expect(checker.error).toBe(error)
  })

  it('relabels by kind and keeps the mobile to 11 digits', () => {
    expect(kindFields(2).picture).toBe('营业执照')
    expect(kindFields(9).kind).toBe('个人店')
    // The text holds 14 digits once the dash and blank are gone; the last three, "123", are cut.
    expect(mobileDigits('138-0000 0000123')).toBe('13800000000')
  })
})
