/*
 * Tests the personal tab for visitors, shop keepers and residents, including its tools,
 * recommendations and the refresh of user data. Sign-ins come before `open`, because the page
 * decides on loading whether to ask for a refresh. The scan answer and the timers are global, so
 * both are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setScanAnswer } from '@/platform/scan'
import { callPageHook, currentRoute, startPullDownRefresh, topEntry } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'
import { SHOP_KEEPER } from '../../server/routes/user-centre'

const server = useDemoServer()
afterEach(() => {
  setScanAnswer(undefined)
  vi.useRealTimers()
})

const page = usePage(server)

const open = () => page.open('/pages/user')

const tools = (a: PageTestApp) => [...a.topEl().querySelectorAll('.me-tool__text')].map((n) => n.textContent)

describe('me tab', () => {
  it('sends no refresh for a visitor, on load or pull-down, and still lists recommendations', async () => {
    const a = await open()
    // A pull-down is a second chance for the refresh to be sent, so the count of zero below covers
    // both.
    startPullDownRefresh()
    await a.settle()
    expect(server.requestsTo('/veskshop/user/refresh')).toHaveLength(0)
    expect(server.requestsTo('/veskshop/product/likes')[0].query).toMatchObject({ pages: 'user', page: '1' })
    expect(a.topEl().querySelectorAll('.vesk-product__card').length).toBeGreaterThan(0)
    expect(a.text()).toContain('登录 / 注册')
  })

  it('shows the verify tool to a shop keeper, opens the verification page half a second after a scan, and drops the tool at logout', async () => {
    server.signIn(SHOP_KEEPER.id)
    const a = await open()
    expect(tools(a)).toContain('核销')
    setScanAnswer('ORD 1&2')
    // Faked after the page has opened and limited to the timeout functions, so just the delay
    // after the scan is under control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await a.tap('核销')
    // At 499 ms the tab must still be on top; one more millisecond completes the 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(a.stack().at(-1)).toBe('/pages/user')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await a.settle()
    // The space and the `&` must survive the URL. Unencoded, the code would be cut to 'ORD 1'.
    expect(currentRoute()).toMatchObject({ path: '/pages/qrcode/index', query: { code: 'ORD 1&2' } })
    await a.app.config.globalProperties.$veskshop.back()
    await a.settle()
    await a.store.dispatch('user/logout')
    await a.settle()
    expect(tools(a)).not.toContain('核销')
  })

  it('hides the verify tool for a resident who runs no shop', async () => {
    server.signIn(1)
    const a = await open()
    expect(server.requestsTo('/veskshop/user/refresh')).toHaveLength(1)
    expect(tools(a)).not.toContain('核销')
  })

  it('keeps the counts of a logout that came while the refresh travelled away', async () => {
    server.signIn(1)
    // The refresh answer takes 50 ms and the logout is dispatched after opening; the 80 ms wait
    // lets a late answer arrive, which must not bring back the counts or the nickname.
    server.demo.control.delay('/veskshop/user/refresh', 50)
    const a = await open()
    await a.store.dispatch('user/logout')
    await new Promise((r) => setTimeout(r, 80))
    await a.settle()
    expect(a.store.state.statistics.dynamic.collection).toBe(0)
    expect(a.store.state.user.nickname).toBe('')
  })

  it('asks for a failed page of recommendations again at the next bottom', async () => {
    const a = await open()
    server.demo.control.fail('/veskshop/product/likes', '服务器繁忙', { times: 1 })
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    // Page 2 is asked for twice because the failure must not advance the counter; the twenty cards
    // show that page 1 was kept and page 2 added once.
    expect(server.requestsTo('/veskshop/product/likes').map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(a.topEl().querySelectorAll('.vesk-product__card')).toHaveLength(20)
  })
})
