/*
 * Exercises the keyword routes without a token, since they need no sign-in. Searches reported
 * through setSearch raise a count in the server's state, which searchList then sorts by, so the
 * tests build a new server each time to start from the seeded counts.
 */
import { describe, expect, it } from 'vitest'
import { callApi } from '../test-helpers'
import { createDemoServer } from '../main'

function demo() {
  const server = createDemoServer({ testMode: true })
  const get = (path: string, query: Record<string, string> = {}) => callApi(server, '', 'GET', path, query)
  return { server, get }
}

describe('search keywords', () => {
  it('flags the much-searched keywords hot and moves a keyword up as it is searched', async () => {
    const { get } = demo()
    const before = (await get('/veskshop/common/searchList')).data
    // 蜂蜜 is fourth but unflagged, which places its seeded count below HOT_AT (100) and the three
    // before it at 100 or more.
    expect(before.slice(0, 4).map((k: { keywords: string; flag: string }) => [k.keywords, k.flag])).toEqual([
      ['苹果', 'hot'],
      ['小米', 'hot'],
      ['冻梨', 'hot'],
      ['蜂蜜', ''],
    ])
    // The calls are awaited one by one, adding 41 to the count before the list is read again.
    for (let i = 0; i < 41; i++) await get('/veskshop/common/setSearch', { keywords: '微耕机' })
    const after = (await get('/veskshop/common/searchList')).data.map((k: { keywords: string }) => k.keywords)
    expect(after.indexOf('微耕机')).toBe(4)
    expect(await get('/veskshop/common/setSearch', { keywords: ' ' })).toMatchObject({ code: 0, msg: '请输入搜索内容' })
  })

  it('suggests keywords and categories that contain the text', async () => {
    const { get } = demo()
    const fruit = (await get('/veskshop/common/search', { search: '果' })).data
    expect(fruit.categoryList).toEqual([
      { id: 1, name: '生鲜果蔬' },
      { id: 11, name: '水果' },
    ])
    // Hot keywords enter the pool ahead of names taken from goods titles, and the Set drops
    // repeats, so the order is fixed.
    expect(fruit.searchList).toEqual([{ keywords: '苹果' }, { keywords: '岫川苹果' }])
    expect((await get('/veskshop/common/search', { search: '' })).data).toEqual({ searchList: [], categoryList: [] })
  })
})
