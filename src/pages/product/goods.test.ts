/*
 * Exercises the product page against the demo server: option choice, coupon look-ups, adding to
 * cart, a missing product and closing the sheet. Cases open a product by id, tap labels in the
 * option sheet, then compare the page's own state, the cart store and the requests the server
 * received. Cases change the server's goods, before or after opening, to force a price tie or a
 * refusal.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import { tapInSheet, useGoodsPage, wait } from '@/test-utils/goods-page'
import type { PageTestApp } from '@/test-utils/mount-page'
import { toastText } from '@/test-utils/bills'
import { GONE_GOODS_ID } from '../../../server/routes/product'

const server = useDemoServer()
const page = useGoodsPage(server)

const open = (id = 1) => page.open(`/pages/product/goods?id=${id}`)

async function openSheet(a: PageTestApp) {
  a.topEl().querySelector<HTMLElement>('[data-test="choice-row"]')!.click()
  await a.settle()
}

/**
 * Prices in the order the coupon requests reached the server, so both a surplus request and a
 * wrong order show up.
 */
const couponPrices = () => server.requestsTo('/veskshop/coupon/query').map((r) => (r.body as { price: string }).price)

describe('product page choice', () => {
  it('asks for coupons again only when the resolved price changes, the first resolution included', async () => {
    // Giving sku 103 the price 39.90 makes the two 5kg packings cost the same. Moving from bag to
    // gift box then changes the sku but not the price, which must not cause another request.
    server.demo.state.goods[0].sku[2].price = '39.90'
    const a = await open()
    await openSheet(a)
    await tapInSheet(a, '5kg', '袋装')
    await tapInSheet(a, '礼盒装')
    expect(a.top().selectshop).toMatchObject({ id: 103, price: '39.90', difference: ['5kg', '礼盒装'] })
    await tapInSheet(a, '袋装', '2.5kg')
    // Bag, gift box and bag again all resolve to 39.90 and share one request; 2.5kg resolves to
    // 21.90 and causes the second.
    expect(couponPrices()).toEqual(['39.90', '21.90'])
    expect((server.requestsTo('/veskshop/coupon/query')[0].body as Record<string, unknown>)).toEqual({ shop_id: 1, goods_id: 1, shop_category_id: 12, price: '39.90' })
    expect(a.top().goodsData.coupon.map((c: { id: number }) => c.id)).toEqual([1])
  })

  it('keeps the coupons of the latest price when an older answer arrives last', async () => {
    const a = await open()
    await openSheet(a)
    server.demo.control.delay('/veskshop/coupon/query', 150)
    await tapInSheet(a, '10kg', '袋装')
    // The 75.00 request went out under the 150 ms delay. Lifting it here lets the 21.90 request be
    // answered first, and the 250 ms wait below outlasts the late answer.
    server.demo.control.clear()
    await tapInSheet(a, '10kg', '2.5kg')
    await wait(250)
    await a.settle()
    expect(couponPrices()).toEqual(['75.00', '21.90'])
    expect(a.top().goodsData.coupon.map((c: { id: number }) => c.id)).toEqual([1])
  })

  it('tells "已加购物车" only when the server took the line', async () => {
    const a = await open()
    await openSheet(a)
    await tapInSheet(a, '10kg', '袋装')
    // Someone bought most of it since the page loaded: the server refuses and nothing reads as added.
    server.demo.state.goods[0].sku[3].stock = 0
    await tapInSheet(a, '加入购物车')
    expect(toastText()).toBe('库存不足')
    expect(a.store.state.cart.cartnum).toBe(0)

    // With stock back, the options are not tapped again: the line for sku 104 shows that the
    // earlier choice outlived the refusal.
    server.demo.state.goods[0].sku[3].stock = 6
    await openSheet(a)
    await tapInSheet(a, '加入购物车')
    expect(toastText()).toBe('已加购物车')
    expect(a.store.state.cart.list[0].products[0]).toMatchObject({ goods_id: 1, sku_id: 104, number: 1, sum: '75.00' })
  })

  it('sells goods without options as they are', async () => {
    const a = await open(16)
    // Without options there is no sku to resolve, so the cart line carries sku_id 0 and the goods'
    // own price, 15.80.
    expect(a.top().canCount).toBe(false)
    await a.tap('.goods-foot__button--cart')
    await tapInSheet(a, '完成')
    expect(toastText()).toBe('已加购物车')
    expect(a.store.state.cart.list[0].products[0]).toMatchObject({ goods_id: 16, sku_id: 0, sum: '15.80' })
  })

  it('says "商品不存在" with a way back for a product the server does not have, instead of loading for ever', async () => {
    const a = await open(GONE_GOODS_ID)
    const missing = a.topEl().querySelector('.goods-missing')
    expect(missing?.textContent).toContain('商品不存在')
    expect(missing?.querySelector('button')).not.toBeNull()
  })

  it('closes the option sheet by its close mark, the buy mode cleared', async () => {
    const a = await open()
    await a.tap('.goods-foot__button--cart')
    expect(a.top().isChoice).toBe('addToCart')
    await a.tap('[data-test="option-sheet"] [aria-label="关闭"]')
    expect(a.top().modalName).toBe('')
    // Both fields have to be emptied: modalName holds the open sheet, isChoice the action it was
    // opened for.
    expect(a.top().isChoice).toBe('')
  })
})
