/*
 * Checks the shop profile answer through the API, on its own and against the goods list and the
 * follow toggle. The category ids it returns are fed back into the product list as filters, which
 * ties the two routes together. Follow state depends on the viewer, so the same shop is read with
 * and without a sign-in.
 */
import { describe, expect, it } from 'vitest'
import { demoWith } from '../test-helpers'

describe('GET /veskshop/shop/getShopInfo', () => {
  it('answers the profile with categories its goods carry, a goods page and the viewer follow state', async () => {
    const { call } = demoWith()
    const shop = await call('GET', '/veskshop/shop/getShopInfo', { id: 3 })
    expect(shop).toMatchObject({ code: 1, data: { id: 3, shopname: '岫川家居建材城', categoryStyle: 0, isFollow: 1, islive: 0, find_user: { user_no: 'S00003' } } })
    expect(shop.data.category.map((c: { id: number }) => c.id)).toEqual([31, 32, 33])
    expect(shop.data.page.item.map((b: { type: string }) => b.type)).toEqual(['categoryTitle', 'goods'])
  })

  it('offers in every shop only categories that find goods of that shop', async () => {
    const { call } = demoWith()
    for (const id of [1, 2, 3, 4, 5]) {
      const { data } = await call('GET', '/veskshop/shop/getShopInfo', { id })
      // Without this check a shop with no categories would skip the inner loop and pass unnoticed.
      expect(data.category.length, `shop ${id}`).toBeGreaterThan(0)
      for (const c of data.category) {
        const list = await call('GET', '/veskshop/product/lists', { filter: { shop_category_id: c.id }, op: { shop_category_id: 'FIND_IN_SET' } })
        // The length is checked first because every() is true for an empty list, which would hide
        // a category that finds nothing.
        expect(list.data.data.length, c.name).toBeGreaterThan(0)
        expect(list.data.data.every((g: { shop_id: number }) => g.shop_id === id)).toBe(true)
      }
    }
  })

  it('tells nobody signed in that they follow nothing, and follows the toggle for the viewer', async () => {
    const { call } = demoWith()
    expect((await call('GET', '/veskshop/shop/getShopInfo', { id: 3 }, '')).data.isFollow).toBe(0)
    await call('POST', '/veskshop/find/user/setFindUser', { id: 'S00003', type: 'follow' })
    // The default viewer already follows shop 3, as the first test shows with isFollow 1, so one
    // toggle on S00003, the user_no of that shop's find_user, turns the value to 0.
    expect((await call('GET', '/veskshop/shop/getShopInfo', { id: 3 })).data).toMatchObject({ isFollow: 0 })
  })

  it.each([
    { case: 'no id', data: {}, msg: '店铺参数错误' },
    { case: 'an id that is no number', data: { id: 'x' }, msg: '店铺参数错误' },
    { case: 'an unknown shop', data: { id: 99 }, msg: '店铺不存在' },
  ])('refuses $case', async ({ data, msg }) => {
    const { call } = demoWith()
    expect(await call('GET', '/veskshop/shop/getShopInfo', data)).toMatchObject({ code: 0, msg })
  })
})
