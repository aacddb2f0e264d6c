/*
 * Drives the news tab through its page hooks, its instance and clicks on its tabs, then compares
 * the rows drawn with the queries that reached the demo server. Opening the page already sends one
 * article request, so the recorded list starts with that one. A test triggers a load, settles, and
 * only then reads the rows. Failures are set for a single request, so the next attempt gets its
 * answer.
 */
import { describe, expect, it } from 'vitest'
import { callPageHook, currentRoute, topEntry } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePageMount } from '@/test-utils/page-mount'

const server = useDemoServer()
const mount = usePageMount()

const ARCHIVES = '/addons/cms/api.archives/index'

async function open(): Promise<PageTestApp> {
  const app = await mount('/pages/news')
  // Settles the first load, so a test starts with its outcome, rows or failure, already drawn.
  await app.settle()
  return app
}

const titles = (a: PageTestApp) => [...a.topEl().querySelectorAll('[data-test="cms-article"] .fa-article-item__title')].map((e) => e.textContent)
/**
 * Gives undefined when no footer is drawn, which is what an empty channel is expected to show.
 */
const footer = (a: PageTestApp) => a.topEl().querySelector('.news__more')?.textContent?.trim()
/**
 * Queries of the article requests, oldest first, so at(-1) is the latest load.
 */
const asked = () => server.requestsTo(ARCHIVES).map((r) => r.query)
/**
 * A title that matches no tab throws at click() instead of letting the test go on with the old
 * tab.
 */
const chooseTab = async (a: PageTestApp, title: string) => {
  ;[...a.topEl().querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.trim() === title)!.click()
  await a.settle()
}

describe('news tab', () => {
  it('asks channel 38 of model 1 first, then pages on at the bottom with the footer at rest between loads', async () => {
    const a = await open()
    expect(asked()).toEqual([{ page: '1', channel: '38', model: '1' }])
    expect(server.requestsTo('/addons/cms/api.common/getCategory').map((r) => r.query)).toEqual([{ channel: '-1', model: '1' }])
    expect(titles(a)).toHaveLength(10)
    expect(footer(a)).toBe('没有更多了')
    expect(a.top().status).toBe('more')

    callPageHook(topEntry(), 'onReachBottom')
    // Read before settling: the status has to change as soon as the hook runs, because it marks
    // the load in flight while the bottom is reached a second time.
    expect(a.top().status).toBe('loading')
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    // Two bottom hits during one load give a single request for page 2; a second one would skip to
    // page 3 or add the same rows twice.
    expect(asked().map((q) => q.page)).toEqual(['1', '2'])
    expect(titles(a)).toHaveLength(13)
    expect(footer(a)).toBe('没有更多了')

    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    // Page 2 brought the last 3 rows (10 + 3 = 13), so a further bottom hit sends nothing and the
    // count stays at 2.
    expect(asked()).toHaveLength(2)
  })

  it('a tab while page 2 shows replaces the rows and the banners with page 1 of its channel, and an empty channel says so', async () => {
    const a = await open()
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    expect(a.topEl().querySelectorAll('.news__slide')).toHaveLength(2)

    await chooseTab(a, '文化旅游')
    expect(asked().at(-1)).toEqual({ page: '1', channel: '40', model: '1' })
    expect(titles(a)).toEqual(['春季文化旅游节四月开幕 十二项活动等你来', '古城墙夜游项目上线', '岫川博物馆推出周末亲子研学'])
    expect(a.topEl().querySelectorAll('.news__slide')).toHaveLength(1)
    expect(a.top().tabwidth).toBe(120)

    await chooseTab(a, '便民提示')
    expect(titles(a)).toEqual([])
    expect(a.text()).toContain('暂无内容展示')
    expect(footer(a)).toBeUndefined()
  })

  it('keeps only the last chosen tab\'s rows when two tabs are chosen before either answers', async () => {
    const a = await open()
    const vm = a.top()
    // Neither change is awaited, so both loads are under way together. The rows of index 1 have to
    // be dropped whichever answer comes first, or they would stand under tab 2.
    vm.change(1)
    vm.change(2)
    await a.settle()
    expect(titles(a)).toEqual(['春季文化旅游节四月开幕 十二项活动等你来', '古城墙夜游项目上线', '岫川博物馆推出周末亲子研学'])
    expect(vm.current).toBe(2)
  })

  it('a failed load keeps the rows, the page and the tab they belong to', async () => {
    const a = await open()
    server.demo.control.fail(ARCHIVES, '服务繁忙', { times: 1 })
    await chooseTab(a, '民生服务')
    expect(titles(a)).toHaveLength(10)
    // The tab goes back to index 0 and channel 38 because the ten rows still shown belong there;
    // otherwise the next page would be asked of another channel.
    expect(a.top()).toMatchObject({ current: 0, channel_id: 38, current_page: 1, status: 'more' })

    server.demo.control.fail(ARCHIVES, '服务繁忙', { times: 1 })
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    // Had the failed load moved current_page to 2, the retry would ask for page 3 and the three
    // rows of page 2 would be lost.
    expect(a.top().current_page).toBe(1)
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    expect(asked().at(-1)).toMatchObject({ page: '2', channel: '38' })
    expect(titles(a)).toHaveLength(13)
  })

  it('pull-down starts the same channel again from page 1 without asking the channels again', async () => {
    const a = await open()
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    callPageHook(topEntry(), 'onPullDownRefresh')
    await a.settle()
    expect(asked().at(-1)).toEqual({ page: '1', channel: '38', model: '1' })
    // The 13 rows shrink to 10, so page 1 replaces the rows instead of being added to them.
    expect(titles(a)).toHaveLength(10)
    expect(server.requestsTo('/addons/cms/api.common/getCategory')).toHaveLength(1)
  })

  it.each([
    { case: 'a banner without a link opens the article of its url', signedIn: true, index: 0, route: { path: '/pages/news/detail', query: { id: '3' } } },
    { case: 'a banner with a web link opens it in the web view', signedIn: true, index: 1, route: { path: '/pages/webview/webview', query: { url: 'http://localhost:3000/addons/cms/special/metro-line-2' } } },
    { case: 'a signed-out user reaches the login page', signedIn: false, index: 0, route: { path: '/pages/user/auth/auth', query: {} } },
  ])('$case', async ({ signedIn, index, route }) => {
    if (signedIn) server.signIn(1)
    const a = await open()
    a.top().goDetail(index)
    await a.settle()
    expect(currentRoute()).toMatchObject(route)
  })

  it('shows the failed state for a failed first load, and "重新加载" brings the articles once the server is back', async () => {
    server.demo.control.fail(ARCHIVES, '服务繁忙', { times: 1 })
    const a = await open()
    expect(a.topEl().querySelector('.p-failed')?.textContent).toContain('服务繁忙')
    // A failed request says nothing about whether the channel has articles, so the empty text must
    // stay away.
    expect(a.text()).not.toContain('暂无内容展示')
    await a.tap('重新加载')
    expect(a.topEl().querySelector('.p-failed')).toBeNull()
    expect(titles(a)).toHaveLength(10)
  })
})
