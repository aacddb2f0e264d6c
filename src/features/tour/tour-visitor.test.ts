/*
 * Runs the two visitor rule tables through firstFailure with the control kit's real validators, so
 * the rule order, the messages and the checks are tested together. An empty message means that the
 * field passed.
 */
import { describe, expect, it } from 'vitest'
import { kitTest } from '@/common/validators'
import { firstFailure, requiredVisitorRules, visitorRules } from './tour-visitor'

describe('visitorRules', () => {
  const rules = visitorRules(kitTest)
  it.each([
    { case: 'empty name', field: 'username', value: '', msg: '请输入姓名' },
    { case: 'one-character name', field: 'username', value: '李', msg: '姓名长度在2到5个字符' },
    { case: 'six characters', field: 'username', value: '欧阳小川一二', msg: '姓名长度在2到5个字符' },
    { case: 'Latin letters', field: 'username', value: 'Tom', msg: '姓名必须为中文' },
    { case: 'a Chinese name', field: 'username', value: '王小川', msg: '' },
    { case: 'no mobile', field: 'mobile', value: null, msg: '请输入手机号' },
    { case: 'short mobile', field: 'mobile', value: '1381234', msg: '手机号码不正确' },
    { case: 'a mobile', field: 'mobile', value: '13812345678', msg: '' },
    { case: 'no id', field: 'id_number', value: null, msg: '请输入身份证号' },
    { case: 'wrong check digit', field: 'id_number', value: '110105194912310021', msg: '身份证号码错误' },
    { case: 'an id', field: 'id_number', value: '11010519491231002X', msg: '' },
  ] as const)('$case', ({ field, value, msg }) => {
    // Rule order decides the message: '李' has one character and stops at the length rule, while
    // 'Tom' has three, passes it and fails only the Chinese check. A null value is blank, so it
    // stops at the required rule.
    expect(firstFailure(rules[field], value)).toBe(msg)
  })

  it('the stand-alone page asks for each field and checks the ID number, a final X included', () => {
    const only = requiredVisitorRules(kitTest)
    // This table only requires the name and mobile, so 'Tom' and '1' pass here though the order
    // form refuses them. The two ID numbers differ only in the last character, 1 against X.
    expect([
      firstFailure(only.username, ''),
      firstFailure(only.username, 'Tom'),
      firstFailure(only.mobile, '1'),
      firstFailure(only.id_number, ''),
      firstFailure(only.id_number, '110105194912310021'),
      firstFailure(only.id_number, '11010519491231002X'),
    ]).toEqual(['请输入姓名', '', '', '请输入身份证号', '身份证号码错误', ''])
  })
})
