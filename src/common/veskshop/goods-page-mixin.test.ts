/*
 * Runs the stock and favourite handling of goodsPageMixin on both pages that use it, with one
 * table row per page. The tests delay or fail chosen server paths to bring about late answers,
 * refusals and double taps. They then read the page's own data and the store's collection counter,
 * which the favourite toggle must keep in step.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import { tapInSheet, useGoodsPage, wait } from '@/test-utils/goods-page'
import type { PageTestApp } from '@/test-utils/mount-page'

const server = useDemoServer()
const page = useGoodsPage(server)

const goods = (id: number) => server.demo.state.goods.find((g) => g.id === id)!

// The two goods pages over their own servers: the option choice, its stock and the favourite are the mixin's.
const PAGES = [
  {
    case: 'the shop goods page',
    route: '/pages/product/goods?id=1',
    openSheet: '[data-test="choice-row"]',
    stockPath: '/veskshop/product/stock',
    followPath: '/veskshop/product/follow',
    first: ['10kg', '袋装'],
    second: ['10kg', '2.5kg'],
    // Changes the second SKU on the server, so its fresh stock can be told from an earlier answer.
    restock: () => (goods(1).sku[1].stock = 42),
    landed: { id: 102, stock: 42 },
    stockText: '库存 42 件',
  },
  {
    case: 'the group-buy goods page',
    route: '/pages/apps/groups/goods?id=1',
    openSheet: '[data-test="buy-group"]',
    stockPath: '/veskshop/groups/product/stock',
    followPath: '/veskshop/groups/product/follow',
    first: ['标准装'],
    second: ['加量装'],
    restock: () => (goods(17).sku[1].stock = 7),
    landed: { id: 1702, stock: 7 },
    stockText: '库存7件',
  },
]

/**
 * The label follows goodsData.follow, so the button is found by the text that the current state
 * should show.
 */
function followButton(a: PageTestApp): HTMLButtonElement {
  const text = a.top().goodsData.follow ? '取关' : '关注'
  const button = [...a.topEl().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no "${text}" button`)
  return button
}

describe('goodsPageMixin', () => {
  it.each(PAGES)('$case gives a late stock answer only to the SKU it was asked for', async ({ route, openSheet, stockPath, first, second, restock, landed, stockText }) => {
    const a = await page.open(route)
    await a.tap(openSheet)
    // Only the first choice's stock request is meant to be slow; the delay is cleared before the
    // second choice, whose answer then comes first.
    server.demo.control.delay(stockPath, 150)
    await tapInSheet(a, ...first)
    server.demo.control.clear()
    restock()
    await tapInSheet(a, ...second)
    // Waits past the 150 ms delay, so the late answer has arrived and loadStock has had its chance
    // to drop it.
    await wait(250)
    await a.settle()
    expect(a.top().selectshop).toMatchObject(landed)
    expect(a.text()).toContain(stockText)
  })

  it.each(PAGES)('$case puts the favourite button and the counter back when the toggle fails', async ({ route, followPath }) => {
    const a = await page.open(route)
    a.store.commit('statistics/dynamic', { collection: 3 })
    const before: boolean = a.top().goodsData.follow
    server.demo.control.fail(followPath, '服务器繁忙')
    followButton(a).click()
    await a.settle()
    expect(a.top().goodsData.follow).toBe(before)
    expect(a.store.state.statistics.dynamic.collection).toBe(3)
    server.demo.control.clear()
    followButton(a).click()
    await a.settle()
    expect(a.top().goodsData.follow).toBe(!before)
    // The counter starts at 3: removing a favourite gives 2, adding one gives 4.
    expect(a.store.state.statistics.dynamic.collection).toBe(before ? 2 : 4)
  })

  it.each(PAGES)('$case ignores a second favourite tap while the toggle runs', async ({ route, followPath }) => {
    const a = await page.open(route)
    a.store.commit('statistics/dynamic', { collection: 3 })
    const before: boolean = a.top().goodsData.follow
    server.demo.control.delay(followPath, 100)
    // The button is looked up once. The first click flips goodsData.follow at once, while Vue
    // redraws the label later, so a second lookup would search for text not yet shown.
    const button = followButton(a)
    button.click()
    button.click()
    await wait(200)
    await a.settle()
    expect(server.requestsTo(followPath)).toHaveLength(1)
    expect(a.top().goodsData.follow).toBe(!before)
    expect(a.store.state.statistics.dynamic.collection).toBe(before ? 2 : 4)
  })
})
