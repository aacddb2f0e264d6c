/*
 * Mounts the message centre and its two list pages against a demo server and checks both what the
 * user sees and what the server was asked. A table of channels drives the tests that hold for both
 * lists, while paging, plain-text rendering and card links have tests of their own. Server data or
 * failures are set up before the step that sends the request, because the page takes them in at
 * that point. Results are read from the page stack, the store, the recorded requests and the drawn
 * cards.
 */
import { describe, expect, it } from 'vitest'
import { callPageHook, topEntry } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import { usePageMount } from '@/test-utils/page-mount'
import { toastText } from '@/test-utils/bills'

const server = useDemoServer()
const mount = usePageMount()

/**
 * In each row `cleared` names the counter that must drop to 0 and `kept` the one that must not
 * move, so the two rows mirror each other.
 */
const CHANNELS = [
  { case: 'the notification channel', entry: '通知消息', route: '/pages/notice/notify/notify', type: 'notice', cleared: 'notice', kept: 'order', empty: '没有任何优惠券、直播、新品消息' },
  { case: 'the trade channel', entry: '交易物流', route: '/pages/notice/logistics/logistics', type: 'order', cleared: 'order', kept: 'notice', empty: '没有找到任何交易物流消息' },
] as const

describe('notice channels', () => {
  it.each(CHANNELS)('opening $case from the message centre zeroes its own counter only, even when its list fails', async ({ entry, route, type, cleared, kept }) => {
    server.signIn(1)
    const app = await mount('/pages/notice/notice')
    // Three different non-zero counts, so that clearing the wrong counter or swapping two of them
    // shows up.
    app.store.commit('statistics/noticec', { notice: 4, order: 6, chat: 2 })
    // Armed after the message centre is mounted and before the tap, so the list request of the
    // page being opened meets it.
    server.demo.control.fail('/veskshop/notice/getNoticeList', '服务器繁忙')
    await app.tap(entry)
    expect(app.stack().at(-1)).toBe(route)
    expect(server.requestsTo('/veskshop/notice/getNoticeList')[0].query).toEqual({ type, page: '1' })
    // For the notification channel this expects notice 0, order 6, chat 2; for the trade channel
    // order 0, notice 4, chat 2.
    expect(app.store.state.statistics.notice).toEqual({ [cleared]: 0, [kept]: cleared === 'notice' ? 6 : 4, chat: 2 })
  })

  it.each(CHANNELS)('$case shows its empty text when the server has no notices', async ({ route, empty }) => {
    server.signIn(1)
    server.demo.state.notices = []
    const app = await mount(route)
    expect(app.text()).toContain(empty)
  })

  it('pages the trade channel to its last page, then asks nothing more; a pull-down starts again from page 1', async () => {
    server.signIn(1)
    const app = await mount('/pages/notice/logistics/logistics')
    // Opening loads page 1 and the first two reaches load pages 2 and 3; the third must send
    // nothing. The 23 cards are 10 + 10 + 3.
    for (let i = 0; i < 3; i++) {
      callPageHook(topEntry()!, 'onReachBottom')
      await app.settle()
    }
    const cards = () => app!.topEl().querySelectorAll('[data-test="notice-card"]')
    expect(server.requestsTo('/veskshop/notice/getNoticeList').map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(cards()).toHaveLength(23)
    expect(app.top().status).toBe('noMore')
    callPageHook(topEntry()!, 'onPullDownRefresh')
    await app.settle()
    // Back to 10 cards, not 33: page 1 replaces the loaded rows instead of being added to them.
    expect(cards()).toHaveLength(10)
  })

  it("shows a notice's title and text as text, never as markup", async () => {
    server.signIn(1)
    // The filter makes a new array, so sorting leaves the server's order alone, but its elements
    // are the same objects: the writes below change what the server will answer.
    const [first] = server.demo.state.notices.filter((n) => n.type === 'notice').sort((a, b) => b.createtime - a.createtime)
    first.content = '<img src=x onerror="window.__hit=1">满减'
    first.title = '<b>标题</b>'
    const app = await mount('/pages/notice/notify/notify')
    const card = app.topEl().querySelector('[data-test="notice-card"]')!
    expect(card.querySelector('b')).toBeNull()
    // The one image is the card's own; a second would mean the content had been parsed as markup.
    expect(card.querySelectorAll('img')).toHaveLength(1)
    expect(card.textContent).toContain('<b>标题</b>')
    expect(card.textContent).toContain('<img src=x onerror="window.__hit=1">满减')
  })

  it.each([
    { case: 'an app page opens', url: '/pages/product/goods?id=3', stack: ['/pages/index', '/pages/notice/notify/notify', '/pages/product/goods'], toast: null },
    { case: 'a path outside the app says so', url: '/pages/lottery/draw', stack: ['/pages/index', '/pages/notice/notify/notify'], toast: '暂不支持打开该链接' },
    { case: 'another scheme says so', url: 'weixin://dl/scan', stack: ['/pages/index', '/pages/notice/notify/notify'], toast: '暂不支持打开该链接' },
  ])('a card whose link is $case', async ({ url, stack, toast }) => {
    server.signIn(1)
    // Every notice gets the link, so it doesn't matter which card the tap hits.
    for (const n of server.demo.state.notices) n.url = url
    const app = await mount('/pages/notice/notify/notify')
    await app.tap('[data-test="notice-card"]')
    expect(app.stack()).toEqual(stack)
    // The row that opens an app page has a null toast and is judged by its stack alone.
    if (toast) expect(toastText()).toBe(toast)
  })
})
