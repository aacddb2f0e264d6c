import { describe, expect, it } from 'vitest'
import { readShopGoodsQuery, shopSearchFilters, shopSortTap } from './shop-goods'

describe('readShopGoodsQuery', () => {
  it.each([
    {
      case: 'a shop',
      query: { shop_id: '3' },
      want: { shopId: 3, filter: { shop_id: 3 }, op: { shop_id: 'in' }, category: '搜索店铺商品', empty: '暂时没有在店铺内找到任何产品，请搜索查询~', status: 'more' },
    },
    {
      case: 'a named shop category',
      query: { category_id: '31', category_name: '灯具照明' },
      want: {
        shopId: 0,
        filter: { shop_category_id: '31' },
        op: { shop_category_id: 'FIND_IN_SET' },
        category: '当前店铺类目:灯具照明',
        empty: '没有查询到“当前店铺类目:灯具照明”的相关宝贝，以下为类似的商品~',
        status: 'loading',
      },
    },
    {
      case: 'a category without a name',
      query: { category_id: '31', shop_id: '3' },
      want: { shopId: 3, filter: { shop_category_id: '31' }, category: '搜索店铺商品', empty: '没有查询到“搜索店铺商品”的相关宝贝，以下为类似的商品~' },
    },
  ])('opens for $case', ({ query, want }) => {
    expect(readShopGoodsQuery(query)).toMatchObject(want)
  })
})

describe('shopSearchFilters', () => {
  it('searches the shop alone, whatever the list was opened for', () => {
    expect(shopSearchFilters(3)).toEqual({ filter: { shop_id: 3 }, op: { shop_id: '=' } })
  })
})

describe('shopSortTap', () => {
  it.each([
    { case: 'the active 综合 again does nothing', from: { filterIndex: 0, priceOrder: 0 as const }, tap: 0, want: null },
    { case: 'the active 新上架 again does nothing', from: { filterIndex: 2, priceOrder: 0 as const }, tap: 2, want: null },
    { case: '销量 sorts ascending', from: { filterIndex: 0, priceOrder: 0 as const }, tap: 1, want: { filterIndex: 1, priceOrder: 0, sort: 'sales', order: 'asc' } },
    { case: '新上架 sorts ascending', from: { filterIndex: 0, priceOrder: 0 as const }, tap: 2, want: { filterIndex: 2, priceOrder: 0, sort: 'createtime', order: 'asc' } },
    { case: '价格 starts ascending', from: { filterIndex: 0, priceOrder: 0 as const }, tap: 3, want: { filterIndex: 3, priceOrder: 1, sort: 'price', order: 'asc' } },
    { case: '价格 again turns descending', from: { filterIndex: 3, priceOrder: 1 as const }, tap: 3, want: { filterIndex: 3, priceOrder: 2, sort: 'price', order: 'desc' } },
    { case: '价格 a third time is ascending again', from: { filterIndex: 3, priceOrder: 2 as const }, tap: 3, want: { priceOrder: 1, order: 'asc' } },
    { case: 'leaving 价格 clears its direction', from: { filterIndex: 3, priceOrder: 2 as const }, tap: 0, want: { filterIndex: 0, priceOrder: 0, sort: 'weigh', order: 'asc' } },
  ])('$case', ({ from, tap, want }) => {
    const got = shopSortTap(from, tap)
    if (want === null) expect(got).toBeNull()
    else expect(got).toMatchObject(want)
  })
})
