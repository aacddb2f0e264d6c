/*
 * Drives the product list page through its tabs, filter drawer, search bar and bottom-of-page
 * hook. What each step does is read twice: from the list requests the server received, and from
 * the titles shown on the page. Paging and late-answer cases make the server fail or delay the
 * list route, so they depend on the order in which requests are sent and settled.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, callPageHook, currentRoute, topEntry } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import { usePage } from '@/test-utils/page'
import { GOODS_LISTS, goodsTitles, listAsks } from '@/test-utils/goods-list'

const server = useDemoServer()
const page = usePage(server)

async function open(query: Record<string, unknown>) {
  const app = await page.open(buildUrl('/pages/product/list', query))
  return app
}

/** The list requests so far as the server read them: sort, order, page and the parsed filters. */
const asks = () => listAsks(server, ['sort', 'order', 'page'])

describe('the product list by category', () => {
  it('names the category, keeps its filter on every request, and sorts by the tapped tab', async () => {
    const a = await open({ type: 'goods', data: { category_id: 11, category_name: '水果' } })
    expect(a.topEl().querySelector('.plist-chip')?.textContent).toBe('类目:水果')
    expect(goodsTitles(a)).toHaveLength(2)
    await a.tap('价格')
    await a.tap('价格')
    await a.tap('销量')
    // Five asks would be one too many: the opening and the first three taps send one request each,
    // while this second tap on the sales tab sends none. The price tab does react to a second tap,
    // turning from desc to asc.
    await a.tap('销量')
    const category = { filter: { category_id: 11 }, op: { category_id: 'in' } }
    expect(asks()).toEqual([
      { sort: 'weigh', order: 'asc', page: '1', ...category },
      { sort: 'price', order: 'desc', page: '1', ...category },
      { sort: 'price', order: 'asc', page: '1', ...category },
      { sort: 'sales', order: 'desc', page: '1', ...category },
    ])
    expect(goodsTitles(a)[0]).toContain('岫川苹果')
    // The drawer's choices are fetched when it is opened, not with the list.
    expect(server.requestsTo('/veskshop/product/drawer')).toHaveLength(0)
  })

  it('turns the drawer choices into filters on "确定", and "重置" keeps the price fields', async () => {
    const a = await open({ type: 'goods', data: { category_id: 1, category_name: '生鲜果蔬' } })
    await a.tap('筛选')
    expect(server.requestsTo('/veskshop/product/drawer').map((r) => r.query)).toEqual([{ category_id: '1', type: 'goods' }])
    // Both inputs are looked up once and used again after the drawer has been closed and reopened,
    // so the case relies on the page keeping these elements.
    const [low, high] = a.topEl().querySelectorAll<HTMLInputElement>('.plist-drawer__input')
    low.value = '20'
    // Setting value from code fires no event, so the page learns of the text only through this
    // one.
    low.dispatchEvent(new Event('input'))
    await a.tap('岫川优选')
    await a.tap('产地')
    await a.tap('辽宁岫川')
    await a.tap('确定')
    // One price field alone is no price filter.
    expect(asks().at(-1)).toMatchObject({
      filter: { category_id: 1, brand_id: 1, category_attribute: '%辽宁岫川%' },
      op: { category_id: 'in', brand_id: '=', category_attribute: 'LIKE' },
    })
    await a.tap('筛选')
    high.value = '40'
    high.dispatchEvent(new Event('input'))
    await a.tap('重置')
    // Each opening of the drawer asks for its choices again, hence two requests by now.
    expect(server.requestsTo('/veskshop/product/drawer')).toHaveLength(2)
    expect(a.topEl().querySelectorAll('.plist-drawer__chip--on')).toHaveLength(0)
    await a.tap('确定')
    // The 20 typed in the first round survived both the confirmation and the reset. Together with
    // the 40 it makes a complete range, sent as "20,40" with BETWEEN.
    expect(asks().at(-1)).toMatchObject({ filter: { category_id: 1, price: '20,40' }, op: { category_id: 'in', price: 'BETWEEN' } })
    expect(goodsTitles(a).length).toBeGreaterThan(0)
  })
})

describe('the product list by keyword', () => {
  it('shows the empty state naming the keyword over the recommended goods', async () => {
    const a = await open({ type: 'goods', search: '家政保洁' })
    expect(a.text()).toContain('没找到与“家政保洁"相关的宝贝')
    expect(a.text()).toContain('猜你喜欢')
    expect(server.requestsTo('/veskshop/product/likes').map((r) => r.query.pages)).toEqual(['goods'])
    expect(goodsTitles(a).length).toBeGreaterThan(0)
    // Recommended goods fill the list here, yet the load-more line stays blank.
    expect(a.topEl().querySelector('.vesk-load-more')?.textContent?.trim()).toBe('')
    await a.tap('[role="search"]')
    expect(currentRoute()).toMatchObject({ path: '/pages/page/search', query: { type: 'goods' } })
  })

  it('appends the next page at the bottom and ends at the last one', async () => {
    const a = await open({ type: 'goods' })
    expect(goodsTitles(a)).toHaveLength(10)
    // The hook is called directly in place of a real scroll, and each call is settled before the
    // next so that one page is laid before another is asked for.
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    // Opening loads page 1, two bottoms load pages 2 and 3, and the third bottom sends nothing.
    // The titles add up as 10 + 10 + 5 = 25.
    expect(asks().map((r) => r.page)).toEqual(['1', '2', '3'])
    expect(goodsTitles(a)).toHaveLength(25)
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    expect(asks()).toHaveLength(3)
    expect(a.topEl().querySelector('.vesk-load-more')?.textContent?.trim()).toBe('没有更多数据了')
  })

  it('asks a failed page again at the next bottom', async () => {
    const a = await open({ type: 'goods' })
    // Set after opening, so page 1 is already in and the single failure hits page 2.
    server.demo.control.fail(GOODS_LISTS, '服务器开小差了', { times: 1 })
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    // The failure must not advance the page number: page 2 is asked for twice, and 10 + 10 titles
    // show that nothing was skipped or laid twice.
    expect(asks().map((r) => r.page)).toEqual(['1', '2', '2'])
    expect(goodsTitles(a)).toHaveLength(20)
  })

  it('lays only the answer of the latest query on the list', async () => {
    const a = await open({ type: 'goods' })
    server.demo.control.delay(GOODS_LISTS, 200)
    await a.tap('价格')
    // Only the price request was sent under the 200 ms delay; the sales request goes out after it
    // is lifted. Waiting 300 ms makes sure the late price answer has come in before the list is
    // read.
    server.demo.control.clear()
    await a.tap('销量')
    await new Promise((r) => setTimeout(r, 300))
    await a.settle()
    // The price answer arrives last; the list stays sorted by sales.
    expect(goodsTitles(a)[0]).toContain('岫川苹果')
  })
})
