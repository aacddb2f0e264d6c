/*
 * Checks which filters and texts a shop's goods list opens with for a shop or a category, and that
 * a later search goes back to the shop alone.
 */
import { describe, expect, it } from 'vitest'
import { readShopGoodsQuery, shopSearchFilters } from './shop-goods'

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
    // `toMatchObject` ignores keys a case leaves out, such as `op` in the last one. When both ids
    // are given the category decides the filter and the shop survives in `shopId`; a missing
    // `shop_id` gives 0.
    expect(readShopGoodsQuery(query)).toMatchObject(want)
  })
})

describe('shopSearchFilters', () => {
  it('searches the shop alone, whatever the list was opened for', () => {
    // The comparison is "=" here, where opening for a shop uses "in".
    expect(shopSearchFilters(3)).toEqual({ filter: { shop_id: 3 }, op: { shop_id: '=' } })
  })
})
