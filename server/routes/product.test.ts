/*
 * Exercises the goods routes against seeded demo data: recommendations, favourites, footprints,
 * the goods record, stock and reviews. Each test gets its own server from `demoWith`, because
 * following goods or opening their page changes the state. Where an answer alone is not enough,
 * the tests also read `demo.state` or the user's counters, which have to stay in line with the
 * favourites and footprints. The literal ids, counts and times come from the seed functions, so
 * they change together.
 */
import { describe, expect, it } from 'vitest'
import { demoWith } from '../test-helpers'
import { DEMO_USER } from '../accounts'
import { countersOf } from './statistics'
import { GONE_GOODS_ID, recordFootprint } from './product'
import { SHOP_KEEPER } from './user-centre'

describe('recommendations', () => {
  it('pages the goods ten at a time for anyone, as goods cards with their shop', async () => {
    const { call } = demoWith()
    // The three requests can run at once because this route only reads the state; Promise.all
    // still returns the pages in the order asked, so 25 goods give 10, 10 and 5.
    const pages = await Promise.all([1, 2, 3].map((page) => call('GET', '/veskshop/product/likes?pages=user', { page }, '')))
    expect(pages.map((p) => p.data.data.length)).toEqual([10, 10, 5])
    expect(pages[2].data).toMatchObject({ total: 25, current_page: 3, last_page: 3 })
    expect(pages[0].data.data[0]).toEqual(expect.objectContaining({ id: expect.any(Number), image: expect.stringMatching(/^\/uploads\//), title: expect.any(String), price: expect.stringMatching(/^\d+\.\d{2}$/), shop_name: expect.any(String) }))
  })
})

describe('favourites', () => {
  it('drops and keeps a favourite with one call, answering the new state, with the counter in line', async () => {
    const { demo, call } = demoWith()
    // The seed keeps goods 10, 5 and 3 for this user, so the first call drops goods 10 and leaves
    // two; the same call again adds it back and makes three.
    expect(await call('POST', '/veskshop/product/follow', { id: 10 })).toMatchObject({ code: 1, data: false })
    expect(countersOf(demo.state, DEMO_USER.id).dynamic.collection).toBe(2)
    expect(await call('POST', '/veskshop/product/follow', { id: 10 })).toMatchObject({ code: 1, data: true })
    const list = await call('GET', '/veskshop/product/collect', { type: 'goods', page: 1 })
    // Keeping goods again stamps the current time, which puts goods 10 ahead of the favourites
    // kept 30 and 75 hours ago.
    expect(list.data.data[0].goods).toMatchObject({ id: 10 })
    expect(countersOf(demo.state, DEMO_USER.id).dynamic.collection).toBe(3)
  })

  // Unknown goods are refused only when there is no favourite to drop, since the route looks for
  // an existing one first. The kind "groups" is valid for the product lists but not here.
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
    // All 14 seeded visits count, including the one whose goods is gone; pages of 10 and 4 are
    // joined so that the order is checked across the page break.
    expect(all).toHaveLength(14)
    expect(all.map((f) => f.createtime)).toEqual([...all.map((f) => f.createtime)].sort((a, b) => b - a))
    // A footprint outlives its goods and shows null, whereas the favourites list leaves such a row
    // out.
    expect(all.find((f) => f.goods_id === GONE_GOODS_ID).goods).toBeNull()
  })

  it('keeps one footprint per goods, moved to the latest visit', async () => {
    // The seeded visits belong to another user, so this list holds nothing but the visits recorded
    // below.
    const { demo, call } = demoWith(SHOP_KEEPER.id)
    recordFootprint(demo, SHOP_KEEPER.id, 3)
    recordFootprint(demo, SHOP_KEEPER.id, 4)
    // The second visit to goods 3 removes the earlier footprint and adds a new one, so the list
    // reads 3, 4 and the counter says 2 rather than 3. The visits may share one second, so the
    // order cannot rest on `createtime` alone.
    recordFootprint(demo, SHOP_KEEPER.id, 3)
    const list = await call('GET', '/veskshop/product/footprint', { type: 'goods', page: 1 })
    expect(list.data.data.map((f: { goods_id: number }) => f.goods_id)).toEqual([3, 4])
    expect(countersOf(demo.state, SHOP_KEEPER.id).dynamic.footprint).toBe(2)
  })
})

describe('goods record', () => {
  it('carries plain option groups, SKUs, the shop with its scores and the coupons at the base price; a signed-in visit leaves a footprint', async () => {
    const { demo, call } = demoWith()
    const { data } = await call('GET', '/veskshop/product/goods', { id: 1, QRtype: 'goods' })
    // Reduces each group to its name and its values, leaving the group ids out of the comparison.
    expect(data.spu.map((g: { name: string; item: { name: string }[] }) => [g.name, g.item.map((v) => v.name)])).toEqual([
      ['规格', ['2.5kg', '5kg', '10kg', '25kg']],
      ['包装', ['袋装', '礼盒装']],
    ])
    expect(data.sku[0]).toEqual({ id: 101, price: '39.90', market_price: '59.00', difference: ['5kg', '袋装'], thumbnail: '', stock: 120 })
    expect(data.shop).toMatchObject({ shopname: '岫川优选官方自营店', isself: 1, score_logistics: '4.7', find_user: { fans: 1280 } })
    expect(data.coupon.map((c: { id: number }) => c.id)).toEqual([1, 2])
    // The star kinds add up to the total: 10 + 2 + 1 = 13. Figure and tag counts cover all 13
    // reviews, although the record itself carries just the first two.
    expect(data).toMatchObject({ comment: 13, praise: 10, moderate: 2, negative: 1, follow: false, virtual: 0, comment_list: { figure: 5, tag: { 口感香糯: 5, 包装完好: 3 } } })
    expect(data.comment_list.data).toHaveLength(2)
    expect(demo.state.footprints.filter((f) => f.user_id === DEMO_USER.id).at(-1)?.goods_id).toBe(1)
  })

  it('answers a visitor without a favourite state or footprint, and refuses goods that are gone', async () => {
    const { demo, call } = demoWith()
    const before = demo.state.footprints.length
    expect((await call('GET', '/veskshop/product/goods', { id: 10 }, '')).data.follow).toBe(false)
    expect((await call('GET', '/veskshop/product/goods', { id: 10 })).data.follow).toBe(true)
    // The visitor leaves no footprint, and the signed-in visit replaces the seeded footprint of
    // goods 10, so the count stays the same although one visit was recorded.
    expect(demo.state.footprints.length).toBe(before)
    expect(await call('GET', '/veskshop/product/goods', { id: GONE_GOODS_ID })).toMatchObject({ code: 0, msg: '商品不存在或已下架' })
  })

  // The SKU is looked up across all goods, so the request needs no goods id; SKU ids must
  // therefore be unique over the whole mall.
  it('tells the stock of a SKU and refuses one that does not exist', async () => {
    const { call } = demoWith()
    expect(await call('GET', '/veskshop/product/stock', { sku_id: 104 }, '')).toMatchObject({ code: 1, data: 6 })
    expect(await call('GET', '/veskshop/product/stock', { sku_id: 199 })).toMatchObject({ code: 0, msg: '商品规格不存在' })
  })
})

describe('reviews', () => {
  // The tag narrows the rows, and `total` and `last_page` follow the narrowed list. Pictures and
  // review tags cut across the star kinds, so those rows overlap with the good, medium and poor
  // ones.
  it.each([
    { case: 'all, first page', tag: '', page: 1, rows: 10, total: 13, last: 2 },
    { case: 'all, second page', tag: '', page: 2, rows: 3, total: 13, last: 2 },
    { case: 'good ones (4 and 5 stars)', tag: 'good', page: 1, rows: 10, total: 10, last: 1 },
    { case: 'medium ones', tag: 'pertinent', page: 1, rows: 2, total: 2, last: 1 },
    { case: 'poor ones', tag: 'poor', page: 1, rows: 1, total: 1, last: 1 },
    { case: 'with pictures', tag: 'figure', page: 1, rows: 5, total: 5, last: 1 },
    { case: 'a review tag', tag: '包装完好', page: 1, rows: 3, total: 3, last: 1 },
  ])('pages $case with the same statistics', async ({ tag, page, rows, total, last }) => {
    const { call } = demoWith()
    const { data } = await call('GET', '/veskshop/product/comment', { id: 1, page, tag }, '')
    expect(data.comment).toMatchObject({ total, current_page: page, last_page: last })
    expect(data.comment.data).toHaveLength(rows)
    // The statistics ignore the tag and cover every review of the goods. The rate is rounded down:
    // 10 * 100 / 13 = 76.9 gives 76.
    expect(data.statistics).toEqual({ rate: 76, total: 13, good: 10, pertinent: 2, poor: 1, figure: 5 })
  })

  it('answers goods without reviews with an empty page and zero figures', async () => {
    const { call } = demoWith()
    const { data } = await call('GET', '/veskshop/product/comment', { id: 16, page: 1, tag: '' })
    // With no reviews the rate is set to 0 instead of dividing by zero, and an empty list still
    // counts as one page.
    expect(data).toEqual({ comment: { data: [], total: 0, current_page: 1, last_page: 1 }, statistics: { rate: 0, total: 0, good: 0, pertinent: 0, poor: 0, figure: 0 } })
  })
})
