/*
 * Drives the house routes end to end: a test builds its own demo server, sends requests through
 * callApi and checks the envelope that comes back. Because the server is rebuilt for each case,
 * leads stored in one test cannot reach another. The expected counts and titles come from the
 * seeded catalogue, so changing the seed data means changing these numbers too. The lead tests
 * also look into demo.state, since the response alone does not show what was stored.
 */
import { describe, expect, it } from 'vitest'
import { callApi } from '../test-helpers'
import { createDemoServer, type DemoServer } from '../main'

/**
 * An empty token stands for a signed-out caller, so only the lead tests pass one.
 */
const post = (demo: DemoServer, path: string, data: Record<string, unknown> = {}, token = '') => callApi(demo, token, 'POST', path, data)

/**
 * Building cards carry `name` while the other kinds carry `title`, so whichever is present is
 * taken.
 */
const names = (res: { data: { pageList: { name?: string; title?: string }[] } }) => res.data.pageList.map((r) => r.name ?? r.title)

describe('property lists', () => {
  // Ten rows with two pages means the match is larger than one page; a smaller count is the whole
  // match.
  it.each([
    { case: 'nothing chosen lists the first page of all', path: '/fczj.houselist/getBuildingList', body: {}, count: 10, pages: 2 },
    { case: 'a district', path: '/fczj.houselist/getBuildingList', body: { region_id: '4' }, count: 2, pages: 1 },
    { case: 'a distance serves the rows within it', path: '/fczj.houselist/getBuildingList', body: { region_id: '1' }, count: 1, pages: 1 },
    { case: 'the sales state 待售', path: '/fczj.houselist/getBuildingList', body: { switch: '57', region_id: '', price_id: '' }, count: 3, pages: 1 },
    { case: 'the rental flag lists rentals', path: '/fczj.houselist/getHandBuildingList', body: { rental: 1, orientation_id: '75' }, count: 4, pages: 1 },
    { case: 'no match has no pages', path: '/fczj.houselist/getHandBuildingList', body: { price_all: '28', housetype_id: '39' }, count: 0, pages: 0 },
    { case: 'offices are one kind of business', path: '/fczj.houselist/getBusinessList', body: { status: 'office' }, count: 10, pages: 2 },
    { case: 'an unknown business kind lists nothing', path: '/fczj.houselist/getBusinessList', body: { status: '' }, count: 0, pages: 0 },
  ])('$case', async ({ path, body, count, pages }) => {
    const demo = createDemoServer()
    // The case's body is spread last, so a row could ask for another page by setting its own
    // pageNum.
    const res = await post(demo, path, { pageNum: 1, ...body })
    expect(res.data.pageList).toHaveLength(count)
    expect(res.data.page).toBe(pages)
  })

  it('serves each kind’s menus and refuses an unknown kind', async () => {
    const demo = createDemoServer()
    const rental = await post(demo, '/fczj.houselist/getHouseParam', { type: 'rental' })
    expect(rental.data.map((m: { name: string }) => m.name)).toEqual(['区域', '户型', '租金', '更多'])
    // Code 0 marks a refusal, where a stored lead answers with code 1.
    expect((await post(demo, '/fczj.houselist/getHouseParam', { type: 'car' })).code).toBe(0)
  })

  it('searches one kind by keyword', async () => {
    const demo = createDemoServer()
    const res = await post(demo, '/fczj.houseshow/search', { type: 3, searchKey: '滨河', pageNum: 1 })
    expect(res.data.list.map((r: { title: string }) => r.title)).toEqual(['整租·滨河壹号 精装两居 近地铁'])
    // Search answers under `list`, so the rows are rewrapped as `pageList` for the helper to read.
    expect(names({ data: { pageList: (await post(demo, '/fczj.houseshow/search', { type: 1, searchKey: '沙漠', pageNum: 1 })).data.list } })).toEqual([])
  })

  it('answers details by id and refuses one it does not have', async () => {
    const demo = createDemoServer()
    const rental = await post(demo, '/fczj.houseshow/getRentalDetail', { id: 201 })
    expect(rental.data.title).toBe('整租·滨河壹号 精装两居 近地铁')
    expect(rental.data.layouts).toHaveLength(3)
    expect((await post(demo, '/fczj.houseshow/getRentalDetail', {})).code).toBe(0)
    expect((await post(demo, '/fczj.houseshow/getBuilding', { id: 99 })).msg).toBe('楼盘不存在')
  })
})

describe('leads', () => {
  // A complete buy form whose user_id differs from the token's user, so a server that trusted the
  // body would store 2.
  const buy = { title: '滨河壹号', contact: '张三', tel: '13912345678', region: '岫川区', price: '150', area: '90', decorate: '精装修', content: '三居室', user_id: 2 }

  it('keeps a lead for the token’s user, whoever the body names', async () => {
    const demo = createDemoServer()
    const res = await post(demo, '/fczj.houseindex/saveBuyInfo', buy, demo.issueToken(1))
    expect(res.code).toBe(1)
    // Comparing the whole array also proves that exactly one lead was added.
    expect(demo.state.house.leads).toEqual([expect.objectContaining({ user_id: 1, kind: 'buy', fields: expect.objectContaining({ tel: '13912345678' }) })])
  })

  // The signed-out case sends a valid form, so only the missing token can cause its refusal.
  it.each([
    { case: 'signed out', body: buy, token: false, msg: '请先登录' },
    { case: 'a bad phone', body: { ...buy, tel: '12345' }, token: true, msg: '手机号码不正确' },
    { case: 'a decoration of no row', body: { ...buy, decorate: '简装' }, token: true, msg: '请选择意向装修' },
    { case: 'a sell lead without photos', body: { ...buy, detail: '1-1-101', address: '滨河路1号', date: '2010', images: '' }, token: true, msg: '请选择图片', sell: true },
  ])('refuses $case', async ({ body, token, msg, sell }) => {
    const demo = createDemoServer()
    const res = await post(demo, sell ? '/fczj.houseindex/saveSellInfo' : '/fczj.houseindex/saveBuyInfo', body, token ? demo.issueToken(1) : '')
    expect(res.msg).toBe(msg)
    // A refused form must leave nothing behind, whichever check stopped it.
    expect(demo.state.house.leads).toEqual([])
  })
})
