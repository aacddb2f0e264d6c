/*
 * Runs the field validators and the masking helper over tables of inputs, each row becoming a test
 * of its own titled from its fields. The calls share no state, so rows can be added or reordered
 * freely.
 */
import { describe, expect, it } from 'vitest'
import { chinese, idCard, maskMiddle, mobile } from './validators'

describe('mobile', () => {
  // The value is turned into a string and trimmed before matching, so a number passes and
  // undefined fails as empty text.
  it.each([
    { value: '13800000000', ok: true },
    { value: 13912345678, ok: true },
    { value: ' 13800000000 ', ok: true },
    { value: '1380000000', ok: false },
    { value: '138000000000', ok: false },
    { value: '23800000000', ok: false },
    { value: '138-0000-000', ok: false },
    { value: '', ok: false },
    { value: undefined, ok: false },
  ])('$value → $ok', ({ value, ok }) => {
    expect(mobile(value)).toBe(ok)
  })
})

describe('chinese', () => {
  it.each([
    { value: '张三', ok: true },
    { value: '欧阳娜娜', ok: true },
    { value: '张三a', ok: false },
    { value: '张 三', ok: false },
    { value: 'Zhang', ok: false },
    { value: '', ok: false },
  ])('"$value" → $ok', ({ value, ok }) => {
    expect(chinese(value)).toBe(ok)
  })
})

describe('idCard', () => {
  // The first row's weighted sum is 167, and 167 % 11 = 2 picks "X" from the check string.
  // February 30 fails because Date rolls it into March, so the month no longer matches.
  it.each([
    { case: 'valid number', value: '11010519491231002X', ok: true },
    { case: 'lower-case x', value: '11010519491231002x', ok: true },
    { case: 'born before 1900', value: '440524188001010014', ok: false },
    { case: 'another valid number', value: '110101199003074477', ok: true },
    { case: 'wrong check character', value: '110101199003074478', ok: false },
    { case: 'impossible date', value: '110101199002304475', ok: false },
    { case: 'birth in the future', value: '110101299001011234', ok: false },
    { case: '15-digit old form', value: '110105491231002', ok: false },
    { case: 'letters inside', value: '1101011990030744A7', ok: false },
    { case: 'empty', value: '', ok: false },
  ])('$case', ({ value, ok }) => {
    expect(idCard(value)).toBe(ok)
  })
})

describe('maskMiddle', () => {
  // Eleven characters less 3 and 4 kept leave four stars; seven leave none, so the text returns
  // whole.
  it.each([
    { case: 'an ID number with its final X', value: '11010519491231002X', shown: '110***********002X' },
    { case: 'a mobile number', value: '13800000000', shown: '138****0000' },
    { case: 'too short to hide anything', value: '1234567', shown: '1234567' },
    { case: 'nothing', value: null, shown: '' },
  ])('$case', ({ value, shown }) => {
    expect(maskMiddle(value)).toBe(shown)
  })
})
