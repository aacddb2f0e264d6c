// The rules of the account-opening form: each field's rules in order, with the message of each, and when
// each rule runs (a field is checked as it changes and as it loses focus; the name's "required" only then).
// The character rules are the control kit's validators, `$kit.test.*`.
import { kitTest } from './validators'

/** The fields of the form that have rules. */
export type CityAccountField = 'uname' | 'idnum' | 'contact' | 'address'

/** When a field is checked: its value changed, it lost focus, or "申请开通" was tapped. */
export type CheckMoment = 'change' | 'blur' | 'submit'

interface Rule {
  /** Passes for the value; rules other than "required" pass an empty value. */
  test: (value: string) => boolean
  message: string
  required?: boolean
  /** Moments the rule runs at, besides "submit". */
  on: CheckMoment[]
}

const both: CheckMoment[] = ['change', 'blur']
const present = (v: string) => v.trim() !== ''

export const CITY_ACCOUNT_RULES: Readonly<Record<CityAccountField, Rule[]>> = Object.freeze({
  uname: [
    { test: present, message: '请输入姓名', required: true, on: ['blur'] },
    { test: (v) => [...v].length >= 2 && [...v].length <= 5, message: '姓名长度在2到5个字符', on: both },
    { test: kitTest.chinese, message: '姓名必须为中文', on: both },
  ],
  idnum: [
    { test: present, message: '请输入身份证号', required: true, on: both },
    { test: kitTest.idCard, message: '身份证号码错误', on: both },
  ],
  contact: [
    { test: present, message: '请输入手机号', required: true, on: both },
    { test: kitTest.mobile, message: '手机号码不正确', on: both },
  ],
  address: [{ test: present, message: '请输入详细地址', required: true, on: both }],
})

export const CITY_ACCOUNT_FIELDS: readonly CityAccountField[] = ['uname', 'idnum', 'contact', 'address']

/**
 * The message of the field's first failing rule at that moment, or '' when it passes.
 * @example fieldError('uname', '张', 'change') // '姓名长度在2到5个字符'
 */
export function fieldError(field: CityAccountField, value: unknown, moment: CheckMoment): string {
  const text = value === null || value === undefined ? '' : String(value)
  for (const rule of CITY_ACCOUNT_RULES[field]) {
    if (moment !== 'submit' && !rule.on.includes(moment)) continue
    if (!rule.required && !present(text)) continue
    if (!rule.test(text)) return rule.message
  }
  return ''
}
