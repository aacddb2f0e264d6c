/*
 * Follows the shop goods list through sorting, searching, paging and pull-down, comparing the
 * cards on screen with the list requests sent. `page.open` mounts the list, `asks` turns the
 * request log into comparable records, and `search` plays a typed search through the form. Tests
 * that need several pages add copies of shop 3's goods to the demo state before opening. Page 1
 * holds ten cards at most, and the expected counts follow from that.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, callPageHook, startPullDownRefresh, topEntry } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'
import { GOODS_LISTS, goodsTitles, listAsks } from '@/test-utils/goods-list'

const server = useDemoServer()
const page = usePage(server)

async function open(query: Record<string, unknown>) {
  const app = await page.open(buildUrl('/pages/shop/product/list', query))
  return app
}

const asks = () => listAsks(server, ['search', 'sort', 'order', 'page', 'type'])
const input = (a: PageTestApp) => a.topEl().querySelector<HTMLInputElement>('.slist-bar__input')!

/**
 * Assigning `value` fires no event by itself, so `input` is dispatched to let the page take the
 * text before the form is submitted.
 */
async function search(a: PageTestApp, text: string) {
  input(a).value = text
  input(a).dispatchEvent(new Event('input'))
  input(a).form!.dispatchEvent(new Event('submit', { cancelable: true }))
  await a.settle()
}

describe('the shop goods list', () => {
  it('lists the shop without a goods type and sorts every tab ascending, 价格 flipping', async () => {
    const a = await open({ shop_id: 3 })
    expect(input(a).placeholder).toBe('搜索店铺商品')
    expect(goodsTitles(a)).toHaveLength(6)
    await a.tap('价格')
    await a.tap('价格')
    await a.tap('销量')
    await a.tap('销量')
    // `toEqual` treats an undefined key like a missing one, so `type: undefined` fails as soon as
    // a goods type is sent.
    const shop = { filter: { shop_id: 3 }, op: { shop_id: 'in' }, type: undefined, search: '' }
    // Opening and four taps give four requests, not five: the second tap on 价格 turns asc into
    // desc, while the second on 销量 repeats nothing.
    expect(asks()).toEqual([
      { ...shop, sort: 'weigh', order: 'asc', page: '1' },
      { ...shop, sort: 'price', order: 'asc', page: '1' },
      { ...shop, sort: 'price', order: 'desc', page: '1' },
      { ...shop, sort: 'sales', order: 'asc', page: '1' },
    ])
  })

  it('names a category, and a search there drops its filter for the shop and starts again from page 1', async () => {
    const a = await open({ category_id: 31, category_name: '灯具照明', shop_id: 3 })
    expect(input(a).placeholder).toBe('当前店铺类目:灯具照明')
    expect(asks()[0]).toMatchObject({ filter: { shop_category_id: '31' }, op: { shop_category_id: 'FIND_IN_SET' } })
    // Kept from before the search: an empty result afterwards proves something just when there
    // were cards to lose.
    const before = goodsTitles(a)
    await search(a, '不存在的宝贝')
    // The category filter is replaced, not joined, by the shop's. The op is '=' here, where a list
    // opened with the shop alone sends 'in'.
    expect(asks().at(-1)).toMatchObject({ search: '不存在的宝贝', page: '1', filter: { shop_id: 3 }, op: { shop_id: '=' } })
    expect(input(a).placeholder).toBe('不存在的宝贝')
    expect(before.length).toBeGreaterThan(0)
    expect(goodsTitles(a)).toEqual([])
    // The message still names the category the page was opened with, not the word searched for.
    expect(a.topEl().textContent).toContain('没有查询到“当前店铺类目:灯具照明”的相关宝贝，以下为类似的商品~')
  })

  it('shows the empty shop text with a silent footer', async () => {
    server.demo.state.goods = server.demo.state.goods.filter((g) => g.shop_id !== 5)
    const a = await open({ shop_id: 5 })
    expect(a.topEl().textContent).toContain('暂时没有在店铺内找到任何产品，请搜索查询~')
    expect(a.topEl().querySelector('.vesk-load-more')?.textContent?.trim()).toBe('')
  })

  it('pages on with "上拉显示更多" and stops at the last page', async () => {
    // Six goods and six copies with ids 100 to 105 make twelve, so page 1 brings ten and page 2
    // the last two. The new ids keep the copies distinct.
    server.demo.state.goods.push(...server.demo.state.goods.filter((g) => g.shop_id === 3).map((g, i) => ({ ...g, id: 100 + i })))
    const a = await open({ shop_id: 3 })
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    expect(goodsTitles(a)).toHaveLength(12)
    expect(a.topEl().querySelector('.vesk-load-more')?.textContent?.trim()).toBe('上拉显示更多')
    // Everything is loaded by now, so reaching the bottom once more must send no page 3.
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    expect(asks().map((r) => r.page)).toEqual(['1', '2'])
    expect(a.top()).toMatchObject({ status: 'noMore' })
  })

  it('keeps the list after a failed further page and asks that page again', async () => {
    // Two copies of each of the six goods make eighteen: ten on page 1 and eight on page 2.
    server.demo.state.goods.push(...server.demo.state.goods.filter((g) => g.shop_id === 3).flatMap((g, i) => [{ ...g, id: 100 + i }, { ...g, id: 200 + i }]))
    const a = await open({ shop_id: 3 })
    expect(goodsTitles(a)).toHaveLength(10)
    server.demo.control.fail(GOODS_LISTS, '服务器开小差了', { times: 1 })
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    expect(goodsTitles(a)).toHaveLength(10)
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    // The failed request must not move the page counter on. If it did, the third request would ask
    // for page 3 and the eight goods of page 2 would be skipped.
    expect(asks().map((r) => r.page)).toEqual(['1', '2', '2'])
    expect(goodsTitles(a)).toHaveLength(18)
  })

  it('ends a failed pull-down with the cards kept, and the next pull-down replaces them once', async () => {
    server.demo.state.goods.push(...server.demo.state.goods.filter((g) => g.shop_id === 3).map((g, i) => ({ ...g, id: 100 + i })))
    const a = await open({ shop_id: 3 })
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    expect(goodsTitles(a)).toHaveLength(12)
    server.demo.control.fail(GOODS_LISTS, '服务器开小差了', { times: 1 })
    startPullDownRefresh()
    await a.settle()
    // The refresh has to be ended on failure too, or the pull-down indicator would stay.
    expect(topEntry()?.refreshing).toBe(false)
    expect(goodsTitles(a)).toHaveLength(12)
    startPullDownRefresh()
    await a.settle()
    expect(topEntry()?.refreshing).toBe(false)
    // Twelve cards become ten: page 1 replaces the list. Adding to it would give twenty-two, and
    // the bottom reached below must then continue with page 2 to come back to twelve.
    expect(goodsTitles(a)).toHaveLength(10)
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    expect(goodsTitles(a)).toHaveLength(12)
  })
})
