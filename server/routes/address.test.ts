/*
 * Drives the address routes through `callApi` on a demo server made anew in each test, so no
 * addresses carry over between cases. The tests save, list, edit and delete as one resident, and
 * use a second resident's token to show that the records stay apart. Results are checked in the
 * answers and, where an answer alone would not prove it, in `demo.state.addresses`.
 */
import { describe, expect, it } from 'vitest'
import { callApi, twoResidents } from '../test-helpers'

/**
 * Passes the field checks as it stands; each refusal case spoils one field of it. `default` is 0
 * on purpose, so a 1 in an answer was set by the server.
 */
const home = { name: '王小川', mobile: '13812345678', default: 0, country: '中国', province: '辽宁省', city: '丹东市', citycode: '210600', district: '振兴区', adcode: '210603', formatted_address: '辽宁省丹东市振兴区', address: '滨江路1号', address_name: '', location: '' }

describe('address saving', () => {
  it.each([
    { case: 'an empty name', data: { ...home, name: '' }, msg: '请填写收货人姓名' },
    { case: 'a number not starting with 1', data: { ...home, mobile: '23812345678' }, msg: '请输入正确的手机号码' },
    { case: 'a ten-digit number', data: { ...home, mobile: '1381234567' }, msg: '请输入正确的手机号码' },
    { case: 'no city', data: { ...home, city: '' }, msg: '请选择地区' },
    { case: 'no street', data: { ...home, address: ' ' }, msg: '请填写详细信息' },
    { case: 'no record at all', data: 'x', msg: '地址参数错误' },
  ])('refuses $case', async ({ data, msg }) => {
    const { demo, token } = twoResidents()
    expect(await callApi(demo, token, 'POST', '/veskshop/address/address', { data, type: 'add' })).toMatchObject({ code: 0, msg })
    // The checks run before anything is pushed, so a refused save leaves the list empty.
    expect(demo.state.addresses).toEqual([])
  })

  it('refuses an unknown save type and a signed-out user', async () => {
    const { demo, token } = twoResidents()
    expect(await callApi(demo, token, 'POST', '/veskshop/address/address', { data: home, type: 'replace' })).toMatchObject({ code: 0, msg: '保存类型错误' })
    // The body is valid here, so the 401 can come only from the missing sign-in, which is checked
    // before the fields.
    expect(await callApi(demo, '', 'POST', '/veskshop/address/address', { data: home, type: 'add' })).toMatchObject({ code: 401 })
  })

  it.each(['add', 'newadd'])('saves with "%s" and answers the new record with its id', async (type) => {
    const { demo, token } = twoResidents()
    // The `user_id` and `id` sent along must have no effect: only the known address fields are
    // copied, and the server sets owner and id itself.
    const answer = await callApi(demo, token, 'POST', '/veskshop/address/address', { data: { ...home, user_id: 2, id: 99 }, type })
    // `home` asks for default 0, but a user's first address becomes the default whatever was
    // asked.
    expect(answer).toMatchObject({ code: 1, data: { ...home, id: expect.any(Number), default: 1 } })
    expect(answer.data.id).not.toBe(99)
    expect(demo.state.addresses[0].user_id).toBe(1)
  })

  it('keeps one default: a new default clears the old one, deleting it passes the flag on', async () => {
    const { demo, token } = twoResidents()
    // This one is already the default, being the first, so saving the second with default 1 has a
    // flag to clear.
    const first = (await callApi(demo, token, 'POST', '/veskshop/address/address', { data: home, type: 'add' })).data
    const second = (await callApi(demo, token, 'POST', '/veskshop/address/address', { data: { ...home, name: '李四', default: 1 }, type: 'add' })).data
    let page = (await callApi(demo, token, 'GET', '/veskshop/address/getaddress', { page: 1 })).data
    // The default sorts ahead of the rest, before creation time and id are compared.
    expect(page.data.map((a: { id: number; default: number }) => [a.id, a.default])).toEqual([[second.id, 1], [first.id, 0]])
    // Deleting the default hands the flag to the first of the remaining addresses in listing
    // order, here the only one left.
    await callApi(demo, token, 'POST', '/veskshop/address/deladdress', { id: second.id })
    page = (await callApi(demo, token, 'GET', '/veskshop/address/getaddress', { page: 1 })).data
    expect(page).toMatchObject({ total: 1, data: [{ id: first.id, default: 1 }] })
  })

  it("edits only the user's own address, keeping the id", async () => {
    const { demo, token, other } = twoResidents()
    const saved = (await callApi(demo, token, 'POST', '/veskshop/address/address', { data: home, type: 'add' })).data
    // The id exists, but the look-up covers only the caller's own addresses, so the answer is the
    // same as for an unknown id.
    expect(await callApi(demo, other, 'POST', '/veskshop/address/address', { data: { ...saved, name: '别人' }, type: 'edit' })).toMatchObject({ code: 0, msg: '地址不存在' })
    expect(await callApi(demo, other, 'POST', '/veskshop/address/deladdress', { id: saved.id })).toMatchObject({ code: 0, msg: '地址不存在' })
    const edited = await callApi(demo, token, 'POST', '/veskshop/address/address', { data: { ...saved, name: '王大川' }, type: 'edit' })
    expect(edited).toMatchObject({ code: 1, data: { id: saved.id, name: '王大川' } })
    // An edit writes into the stored record, so the count stays at one.
    expect(demo.state.addresses).toHaveLength(1)
  })

  it('pages ten at a time and answers an empty list with total 0', async () => {
    const { demo, token, other } = twoResidents()
    // Twelve is enough for a second page at ten a page and stays below the limit of 20 addresses
    // per user.
    for (let i = 0; i < 12; i++) await callApi(demo, token, 'POST', '/veskshop/address/address', { data: { ...home, name: '收货人' + i }, type: 'add' })
    expect((await callApi(demo, token, 'GET', '/veskshop/address/getaddress', { page: 2 })).data).toMatchObject({ total: 12, current_page: 2, last_page: 2, data: expect.any(Array) })
    // An empty list still reports page 1 of 1, not a last page of 0.
    expect((await callApi(demo, other, 'GET', '/veskshop/address/getaddress', { page: 1 })).data).toEqual({ data: [], total: 0, current_page: 1, last_page: 1 })
  })
})
