/*
 * Checks the storefront routes from the outside, calling a freshly seeded server without a
 * sign-in. The expected ids, names and totals come from the seed data, so changing the seeded
 * shops, goods, categories or announcements means changing them here too. The calls also reach the
 * product search and the CMS add-on, because the sectors filter the one and the industrial
 * channels are seeded into the other.
 */
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../main'
import { callApi } from '../test-helpers'

/**
 * The empty token stands for a visitor who is not signed in. `call` is bound to this one server,
 * so a test's calls share its state.
 */
function demo() {
  const server = createDemoServer({ testMode: true })
  const call = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) => callApi(server, '', method, path, data)
  return { server, call }
}

describe('sector storefronts', () => {
  it('answers each sector its own home, shops and tree', async () => {
    const { call } = demo()
    const farm = await call('POST', '/veskshop/shop/goodsList', { type: 1, size: 10, page: 1 })
    expect(farm.data.list).toHaveLength(10)
    expect(farm.data.list[0]).toMatchObject({ shop_name: expect.any(String), sales: expect.any(Number) })
    // The app pairs titles and ids by position, so the two lists must be equally long.
    expect(farm.data.announce.titles.length).toBe(farm.data.announce.ids.length)
    expect(farm.data.trends.length).toBeGreaterThan(0)
    const home = await call('POST', '/veskshop/shop/goodsList', { type: 2 })
    // A sector's goods are those of its shops, and shop 3 is the only one of sector 2.
    expect(home.data.list.every((g: { shop_id: number }) => g.shop_id === 3)).toBe(true)
    expect((await call('POST', '/veskshop/shop/shopList', { type: 2 })).data).toEqual([expect.objectContaining({ id: 3, name: '岫川家居建材城' })])
    const tree = await call('POST', '/veskshop/category/list', { type: 1 })
    expect(tree.data.map((n: { name: string }) => n.name)).toContain('特色养殖')
    // A category without children still carries an empty `childlist`.
    expect(tree.data.find((n: { name: string }) => n.name === '特色养殖').childlist).toEqual([])
  })

  // 141 lists 10 and 18, the goods of 143, together with 2 and 4, as the goods below a node are
  // gathered recursively. 143 is looked up in sector 2's tree alone, so there it gives an empty
  // page, not a refusal.
  it.each([
    { case: 'a leaf', query: { cateid: 143, type: 1 }, ids: [18, 10] },
    { case: 'a top category takes in its children', query: { cateid: 141, type: 1 }, ids: [10, 18, 2, 4] },
    { case: 'no cateid means 126', query: { type: 1 }, ids: [1, 17, 23, 11, 22, 3, 12] },
    { case: 'a category of the other sector finds nothing', query: { cateid: 143, type: 2 }, ids: [] },
  ])('lists a category: $case', async ({ query, ids }) => {
    const { call } = demo()
    const got = await call('GET', '/veskshop/product/listsByCateid', { page: 1, ...query })
    // Compared as sets, because the route orders by sales and not by the order in which a category
    // files its goods.
    expect(new Set(got.data.data.map((g: { id: number }) => g.id))).toEqual(new Set(ids))
  })

  it('keeps a search list within its sector by `cate` and refuses an unknown one', async () => {
    const { call } = demo()
    const all = await call('GET', '/veskshop/product/lists', { page: 1, search: '', cate: 'jiaju' })
    expect(all.data.total).toBe(6)
    expect((await call('GET', '/veskshop/product/lists', { search: '苹果', cate: 'jiaju' })).data.total).toBe(0)
    expect((await call('GET', '/veskshop/product/lists', { cate: 'x' })).code).toBe(0)
    expect((await call('POST', '/veskshop/shop/shopList', { type: 3 })).msg).toBe('类型参数错误')
  })

  it('answers an announcement by id, the first of a list, and refuses an unknown one', async () => {
    const { call } = demo()
    // Only the part before the first comma is looked up, so "3,4" answers 3.
    expect((await call('GET', '/veskshop/announce/info', { id: '3,4' })).data.id).toBe(3)
    expect((await call('GET', '/veskshop/announce/info', { id: '99' })).msg).toBe('公告不存在')
  })

  it('answers the direct sales, one announcement by id, and the industrial channels', async () => {
    const { call } = demo()
    const self = await call('POST', '/veskshop.shop/self')
    expect(self.data.annocement.length).toBeGreaterThan(1)
    expect(self.data.shops.some((s: { redirect: string }) => s.redirect === 'nodata')).toBe(true)
    // With an id the route cuts the list to one entry, the matching announcement if there is one.
    expect((await call('GET', '/veskshop.shop/self', { id: 10 })).data.annocement.map((n: { id: number }) => n.id)).toEqual([10])
    const energy = await call('POST', '/addons/cms/api.archives/index', { model: 2, channel: 37 })
    expect(energy.data.pageList.data.length).toBe(4)
    expect(energy.data.bannerList).toHaveLength(2)
    const one = await call('GET', '/addons/cms/api.archives/detail', { id: energy.data.pageList.data[0].id })
    expect(one.data.archivesInfo.content).toContain('光伏')
    // The industrial channels stay out of the news tab.
    const news = await call('GET', '/addons/cms/api.common/getCategory', { channel: -1, model: 1 })
    // Channel 36 is seeded as model 2 with `nav` false, while this request asks for model 1.
    expect(news.data.map((c: { id: number }) => c.id)).not.toContain(36)
  })
})
