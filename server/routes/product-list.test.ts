/*
 * Exercises the goods lists and the filter drawer through requests to a demo server that each test
 * builds anew, so the expected ids and totals rest on the seeded goods. The list tests go from
 * category paging and sorting through filters and title search to refused parameters; the drawer
 * tests check that its choices come from the goods found. A change to the seeded goods can
 * therefore call for new literals here.
 */
import { describe, expect, it } from 'vitest'
import { callApi } from '../test-helpers'
import { createDemoServer } from '../main'

function demo() {
  const server = createDemoServer({ testMode: true })
  const get = (path: string, query: Record<string, unknown> = {}) => callApi(server, '', 'GET', path, query)
  return { server, get }
}

/**
 * Keeps the order of the rows, so comparing the result directly also checks the sorting. It sees
 * one page, at most ten ids.
 */
const ids = (answer: { data: { data: { id: number }[] } }) => answer.data.data.map((g) => g.id)

describe('GET /veskshop/product/lists', () => {
  it('finds a category with its children, sorted and paged', async () => {
    const { get } = demo()
    // Top category 1 holds 11 水果, 12 蔬菜 and 13 粮油: 14 goods in all.
    const first = await get('/veskshop/product/lists', { sort: 'price', order: 'asc', page: 1, filter: { category_id: 1 }, op: { category_id: 'in' }, type: 'goods' })
    const second = await get('/veskshop/product/lists', { sort: 'price', order: 'asc', page: 2, filter: { category_id: 1 }, op: { category_id: 'in' }, type: 'goods' })
    expect(first.data).toMatchObject({ total: 14, current_page: 1, last_page: 2 })
    // Prices are strings such as "29.90" and need Number to compare as amounts. Joining both
    // pages, 10 and 4 rows, shows that sorting comes before paging.
    const prices = [...first.data.data, ...second.data.data].map((g: { price: string }) => Number(g.price))
    // Array sort works in place, so the copy matters: sorting `prices` itself would compare the
    // array with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    const fruit = await get('/veskshop/product/lists', { filter: { category_id: 11 }, op: { category_id: 'in' }, sort: 'sales', order: 'desc' })
    expect(ids(fruit)).toEqual([10, 18])
  })

  // LIKE splits its value at commas and every pattern must match the goods' joined "name:value"
  // text, hence the % on both sides. Brand ids are numbered in the order the goods first name
  // them, so 5 depends on the order of the seed.
  it.each([
    { case: 'a price range, both ends included', filter: { price: '29.90,39.90' }, op: { price: 'BETWEEN' }, found: [1, 4, 8, 9, 10] },
    { case: 'a brand', filter: { brand_id: 5 }, op: { brand_id: '=' }, found: [9, 16] },
    { case: 'two parameter values together', filter: { category_attribute: '%辽宁岫川%,%12个月%' }, op: { category_attribute: 'LIKE' }, found: [1, 2, 10, 11, 17, 22] },
    { case: 'parameter values that no goods has together', filter: { category_attribute: '%辽宁岫川%,%9个月%' }, op: { category_attribute: 'LIKE' }, found: [] },
  ])('filters by $case', async ({ filter, op, found }) => {
    const { get } = demo()
    const answer = await get('/veskshop/product/lists', { filter, op, sort: 'createtime', order: 'asc' })
    // Rows arrive by time on sale, while `found` is written in ascending id order, so the ids are
    // sorted first.
    expect(ids(answer).sort((a, b) => a - b)).toEqual(found)
  })

  it('searches titles and lists the group-buy offers with their team size', async () => {
    const { get } = demo()
    expect(ids(await get('/veskshop/product/lists', { search: '苹果' }))).toEqual([10])
    const groups = await get('/veskshop/product/lists', { search: '苹果', type: 'groups' })
    // The id is that of the offer, 3, not of its goods, 10, and the price is the offer's own.
    expect(groups.data.data).toEqual([expect.objectContaining({ id: 3, price: '24.90', people_num: 5 })])
  })

  // Most cases fail while the parameters are read. The range "a,b" has a known field and
  // comparison, so it is refused only once a row is tested against it.
  it.each([
    { case: 'a filter without its comparison', query: { filter: { price: '1,2' }, op: {} }, msg: '筛选参数错误' },
    { case: 'a field lists do not have', query: { filter: { password: 'x' }, op: { password: '=' } }, msg: '筛选参数错误' },
    { case: 'a comparison it does not know', query: { filter: { price: '1' }, op: { price: '<>' } }, msg: '筛选参数错误' },
    { case: 'a price range that is no amount', query: { filter: { price: 'a,b' }, op: { price: 'BETWEEN' } }, msg: '价格区间错误' },
    { case: 'an unknown sort', query: { sort: 'id' }, msg: '排序参数错误' },
  ])('refuses $case', async ({ query, msg }) => {
    const { get } = demo()
    expect(await get('/veskshop/product/lists', query)).toMatchObject({ code: 0, msg })
  })
})

describe('GET /veskshop/product/drawer', () => {
  it('offers the brands and parameter values of what the category holds', async () => {
    const { get } = demo()
    const answer = await get('/veskshop/product/drawer', { category_id: 11, type: 'goods' })
    expect(answer.data.brand).toEqual([
      { id: 1, name: '岫川优选' },
      { id: 2, name: '山里人家' },
    ])
    // Each value appears once, in the order the found goods first carry it.
    expect(answer.data.attribute[0]).toEqual({ name: '产地', value: [{ name: '辽宁岫川' }, { name: '岫川北山' }] })
  })

  it('offers nothing for a search that finds nothing', async () => {
    const { get } = demo()
    expect((await get('/veskshop/product/drawer', { search: '家政保洁', type: 'goods' })).data).toEqual({ brand: [], attribute: [] })
  })
})
