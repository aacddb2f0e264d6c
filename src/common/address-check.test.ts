/*
 * Checks the address rules through tables in which each row gives an input and its exact result.
 * Rows that spread `good` replace only the fields under test, so a failure points at one rule.
 */
import { describe, expect, it } from 'vitest'
import { addressProblem, detailFromText } from './address-check'

const good = { name: '王小川', mobile: '13812345678', city: '丹东市', address: '滨江路1号' }

describe('addressProblem', () => {
  // Rows with several empty fields pin the order of the checks: with everything empty the name is
  // reported, with region and street empty the region. `138 1234567` and `+8613812345` are both
  // eleven characters long, so a length check alone would let them through.
  it.each([
    { case: 'a whole address', a: good, msg: '' },
    { case: 'a name of one blank', a: { ...good, name: ' ' }, msg: '' },
    { case: 'no name, though all else is missing too', a: { name: '', mobile: '', city: '', address: '' }, msg: '请填写收货人姓名' },
    { case: 'a number beginning with 2', a: { ...good, mobile: '23812345678' }, msg: '请输入正确的手机号码' },
    { case: 'ten digits', a: { ...good, mobile: '1381234567' }, msg: '请输入正确的手机号码' },
    { case: 'twelve digits', a: { ...good, mobile: '138123456789' }, msg: '请输入正确的手机号码' },
    { case: 'a blank inside', a: { ...good, mobile: '138 1234567' }, msg: '请输入正确的手机号码' },
    { case: 'a country prefix', a: { ...good, mobile: '+8613812345' }, msg: '请输入正确的手机号码' },
    { case: 'no region before no street', a: { ...good, city: '', address: '' }, msg: '请选择地区' },
    { case: 'no street', a: { ...good, address: '' }, msg: '请填写详细信息' },
  ])('$case', ({ a, msg }) => {
    expect(addressProblem(a)).toBe(msg)
  })
})

describe('detailFromText', () => {
  it.each([
    { case: 'no place name', name: '', text: '滨江路1号', out: { address_name: '', address: '滨江路1号' } },
    { case: 'the place name kept in front', name: '滨江小区', text: '滨江小区3栋', out: { address_name: '滨江小区', address: '3栋' } },
    { case: 'the place name deleted by the user', name: '滨江小区', text: '江城路5号', out: { address_name: '', address: '江城路5号' } },
  ])('$case', ({ name, text, out }) => {
    expect(detailFromText(name, text)).toEqual(out)
  })
})
