import { describe, expect, it } from 'vitest'
import { DEMO_USER } from '../accounts'
import { createDemoServer } from '../main'
import { countersOf } from './statistics'
import { GONE_GOODS_ID, recordFootprint } from './product'
import { SHOP_KEEPER } from './user-centre'

function demoWith(userId: number = DEMO_USER.id) {
  const demo = createDemoServer({ testMode: true })
  const token = demo.issueToken(userId)
  const call = async (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, as = token) => {
    const url = new URL('http://localhost:3000/api' + path)
    const init: RequestInit = { method, headers: { 'content-type': 'application/json', ...(as ? { token: as } : {}) } }
    if (method === 'GET') for (const [k, v] of Object.entries(data)) url.searchParams.set(k, String(v))
    else init.body = JSON.stringify(data)
    return (await (await demo.handle(new Request(url, init))).json()) as { code: number; msg: string; data: any }
  }
  return { demo, call }
}

describe('recommendations', () => {
  it('pages the goods ten at a time for anyone, as goods cards with their shop', async () => {
    const { call } = demoWith()
    const pages = await Promise.all([1, 2, 3].map((page) => call('GET', '/veskshop/product/likes?pages=user', { page }, '')))
    expect(pages.map((p) => p.data.data.length)).toEqual([10, 10, 5])
    expect(pages[2].data).toMatchObject({ total: 25, current_page: 3, last_page: 3 })
    expect(pages[0].data.data[0]).toEqual(expect.objectContaining({ id: expect.any(Number), image: expect.stringMatching(/^\/uploads\//), title: expect.any(String), price: expect.stringMatching(/^\d+\.\d{2}$/), shop_name: expect.any(String) }))
  })
})

describe('favourites', () => {
  it('drops and keeps a favourite with one call, answering the new state, with the counter in line', async () => {
    const { demo, call } = demoWith()
    expect(await call('POST', '/veskshop/product/follow', { id: 10 })).toMatchObject({ code: 1, data: false })
    expect(countersOf(demo.state, DEMO_USER.id).dynamic.collection).toBe(2)
    expect(await call('POST', '/veskshop/product/follow', { id: 10 })).toMatchObject({ code: 1, data: true })
    const list = await call('GET', '/veskshop/product/collect', { type: 'goods', page: 1 })
    expect(list.data.data[0].goods).toMatchObject({ id: 10 })
    expect(countersOf(demo.state, DEMO_USER.id).dynamic.collection).toBe(3)
  })

  it.each([
    { case: 'unknown goods', path: '/veskshop/product/follow', method: 'POST', data: { id: 999 }, msg: '商品不存在或已下架' },
    { case: 'a list kind it does not know', path: '/veskshop/product/collect', method: 'GET', data: { type: 'groups', page: 1 }, msg: '收藏类型错误' },
  ] as const)('refuses $case', async ({ path, method, data, msg }) => {
    const { call } = demoWith()
    expect(await call(method, path, data)).toMatchObject({ code: 0, msg })
  })
})

describe('footprints', () => {
  it('lists newest first, with null goods for one taken off the shelves', async () => {
    const { call } = demoWith()
    const first = await call('GET', '/veskshop/product/footprint', { type: 'goods', page: 1 })
    const second = await call('GET', '/veskshop/product/footprint', { type: 'goods', page: 2 })
    const all = [...first.data.data, ...second.data.data]
    expect(all).toHaveLength(14)
    expect(all.map((f) => f.createtime)).toEqual([...all.map((f) => f.createtime)].sort((a, b) => b - a))
    expect(all.find((f) => f.goods_id === GONE_GOODS_ID).goods).toBeNull()
  })

  it('keeps one footprint per goods, moved to the latest visit', async () => {
    const { demo, call } = demoWith(SHOP_KEEPER.id)
    recordFootprint(demo, SHOP_KEEPER.id, 3)
    recordFootprint(demo, SHOP_KEEPER.id, 4)
    recordFootprint(demo, SHOP_KEEPER.id, 3)
    const list = await call('GET', '/veskshop/product/footprint', { type: 'goods', page: 1 })
    expect(list.data.data.map((f: { goods_id: number }) => f.goods_id)).toEqual([3, 4])
    expect(countersOf(demo.state, SHOP_KEEPER.id).dynamic.footprint).toBe(2)
  })
})
