/*
 * Pins which message a field of the account-opening form shows for a value at a given moment. Each
 * row passes its field, value and moment to fieldError and compares the single string returned,
 * where '' means nothing to show. The rows cover both the order of a field's rules and the moments
 * at which each rule runs.
 */
import { describe, expect, it } from 'vitest'
import { fieldError, type CheckMoment, type CityAccountField } from './city-account-form'

describe('fieldError', () => {
  // An empty name gives '' on change because its required rule runs only on blur and submit, and
  // the other rules skip empty text. "张" fails on length before the Chinese rule is reached, while
  // "Tom" has a valid length of 3 and so reaches it. The two ID rows share their first 17 digits,
  // so only the check character decides. The address of two blanks counts as empty because
  // presence is tested on trimmed text.
  it.each<{ case: string; field: CityAccountField; value: string; moment: CheckMoment; error: string }>([
    { case: 'an empty name on submit asks only for the name', field: 'uname', value: '', moment: 'submit', error: '请输入姓名' },
    { case: 'an empty name on blur', field: 'uname', value: '', moment: 'blur', error: '请输入姓名' },
    { case: 'an empty name while typing says nothing', field: 'uname', value: '', moment: 'change', error: '' },
    { case: 'one Chinese character', field: 'uname', value: '张', moment: 'submit', error: '姓名长度在2到5个字符' },
    { case: 'six Chinese characters', field: 'uname', value: '欧阳张三李四', moment: 'change', error: '姓名长度在2到5个字符' },
    { case: 'three Latin letters', field: 'uname', value: 'Tom', moment: 'change', error: '姓名必须为中文' },
    { case: 'a good name', field: 'uname', value: '张三', moment: 'submit', error: '' },
    { case: 'no ID number', field: 'idnum', value: '', moment: 'change', error: '请输入身份证号' },
    { case: 'a wrong check digit', field: 'idnum', value: '110105194912310021', moment: 'blur', error: '身份证号码错误' },
    { case: 'a good ID number', field: 'idnum', value: '11010519491231002X', moment: 'submit', error: '' },
    { case: 'no mobile', field: 'contact', value: '', moment: 'submit', error: '请输入手机号' },
    { case: 'ten digits', field: 'contact', value: '1380000000', moment: 'change', error: '手机号码不正确' },
    { case: 'a good mobile', field: 'contact', value: '13800000000', moment: 'blur', error: '' },
    { case: 'no address', field: 'address', value: '  ', moment: 'submit', error: '请输入详细地址' },
    { case: 'an address', field: 'address', value: '和平路1号', moment: 'change', error: '' },
  ])('$case', ({ field, value, moment, error }) => {
    expect(fieldError(field, value, moment)).toBe(error)
  })
})
