/*
 * Exercises the article search page and the rows it draws, from the request to the page a row
 * leads to. A search starts from the keyword in the address or from the box and its button, and
 * the keyword of the rows on screen then drives paging when the bottom is reached. Text typed but
 * not searched, and a search that failed, must therefore leave paging as it was. The row tests use
 * a keyword that puts the wanted article first.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, callPageHook, currentRoute, topEntry } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'

const server = useDemoServer()
const page = usePage(server)

const SEARCH = '/addons/cms/api.search/index'

/**
 * Tests for undefined, not for an empty text, so an empty keyword would still be put in the
 * address.
 */
const open = (keyword?: string) => page.open(keyword === undefined ? '/pages/news/search' : buildUrl('/pages/news/search', { keyword }))

const rows = (a: PageTestApp) => [...a.topEl().querySelectorAll<HTMLElement>('[data-test="cms-article"]')]
const titles = (a: PageTestApp) => rows(a).map((r) => r.querySelector('.fa-article-item__title')!.textContent)

async function searchFor(a: PageTestApp, text: string) {
  const input = a.topEl().querySelector<HTMLInputElement>('input')!
  input.value = text
  // Assigning value from code fires no event, so the input event is dispatched by hand to let the
  // page take over the text.
  input.dispatchEvent(new Event('input'))
  await a.tap('搜索')
}

describe('news search', () => {
  it('lists the keyword\'s results at once, and asks with an empty q without one', async () => {
    const a = await open('地铁')
    expect(server.requestsTo(SEARCH).map((r) => r.query)).toEqual([{ page: '1', orderby: 'default', orderway: 'asc', q: '地铁' }])
    expect(titles(a)).toEqual(['地铁二号线全线洞通 年底启动试运行'])
    a.unmount()
    // Empties the request log in place, so the second opening is judged by its own requests alone.
    server.requests.length = 0
    const b = await open()
    expect(server.requestsTo(SEARCH).map((r) => r.query.q)).toEqual([''])
    expect(rows(b)).toHaveLength(10)
  })

  it('a new search after two pages replaces the rows with page 1 of the new results', async () => {
    const a = await open()
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    expect(rows(a)).toHaveLength(20)
    expect(a.topEl().querySelector('.news-search__more')!.textContent!.trim()).toBe('没有更多了')
    await searchFor(a, '公积金')
    expect(server.requestsTo(SEARCH).at(-1)!.query).toMatchObject({ page: '1', q: '公积金' })
    expect(titles(a)).toEqual(['市政务服务中心推出“周末不打烊”服务', '本市公积金贷款最高额度上调'])
  })

  it('pages on by the searched keyword, not by text typed since', async () => {
    const a = await open()
    const input = a.topEl().querySelector<HTMLInputElement>('input')!
    input.value = '夜'
    input.dispatchEvent(new Event('input'))
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    // The box holds a new text, but q stays empty: page 2 of another keyword under page 1 of this
    // one would mix two result lists.
    expect(server.requestsTo(SEARCH).at(-1)!.query).toMatchObject({ page: '2', q: '' })
  })

  it('keeps the rows of a failed search, and pages on by the keyword they were found by', async () => {
    const a = await open()
    server.demo.control.fail(SEARCH, '服务繁忙', { times: 1 })
    await searchFor(a, '公积金')
    expect(rows(a)).toHaveLength(10)
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    // The failed search appears as the second entry, yet the third goes back to the empty keyword
    // and asks for page 2, because the ten rows kept on screen came from that keyword.
    expect(server.requestsTo(SEARCH).map((r) => [r.query.page, r.query.q])).toEqual([
      ['1', ''],
      ['1', '公积金'],
      ['2', ''],
    ])
    expect(rows(a)).toHaveLength(20)
  })

  it('shows "没有更多了" for no results', async () => {
    const a = await open('没有这种新闻')
    expect(rows(a)).toHaveLength(0)
    expect(a.text()).toContain('没有更多了')
  })
})

describe('fa-article-item', () => {
  it('shows four pictures in rows of three and one, without the cover', async () => {
    const a = await open('老街历史街区')
    const [row] = rows(a)
    expect(row.querySelectorAll('.fa-article-item__picture')).toHaveLength(4)
    expect(row.querySelector('.fa-article-item__cover')).toBeNull()
    expect(row.textContent).toContain('浏览')
  })

  it.each([
    { case: 'an article without outlink opens the article page', q: '北山公园', route: { path: '/pages/news/detail', query: { id: '2' } } },
    { case: 'an outlink opens the web view', q: '滨水绿道', route: { path: '/pages/webview/webview', query: { url: 'http://localhost:3000/addons/cms/special/greenway' } } },
  ])('$case', async ({ q, route }) => {
    // Signing in comes before the click because the same click without a session ends at the login
    // page, as the last test shows.
    server.signIn(1)
    const a = await open(q)
    rows(a)[0].click()
    await a.settle()
    expect(currentRoute()).toMatchObject(route)
  })

  it('sends a signed-out user to the login page', async () => {
    const a = await open('北山公园')
    rows(a)[0].click()
    await a.settle()
    expect(currentRoute()?.path).toBe('/pages/user/auth/auth')
  })
})
