/*
 * Opens the shop pages on a demo server and reads the outcome from the drawn page, the store and
 * the recorded requests. Each test goes through `open`, which builds the URL, mounts the page and
 * waits until it has settled, then acts on the app it gets back. `server` is shared by the tests
 * and carries the demo data, the sign-in and the request log. A sign-in or a planned failure has
 * to be in place before the step that should meet it.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, currentRoute } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePageMount } from '@/test-utils/page-mount'

const server = useDemoServer()
const mount = usePageMount()

const FOLLOW = '/veskshop/find/user/setFindUser'

async function open(path: string, query: Record<string, unknown>) {
  const app = await mount(buildUrl(path, query))
  await app.settle()
  return app
}

// The active 首页 shows the shop's picture in place of its label.
const tabs = (a: PageTestApp) => [...a.topEl().querySelectorAll('nav button')].map((b) => b.textContent?.trim() || b.querySelector('img')?.alt)
/**
 * Gives undefined when nothing matches, so a missing element fails the comparison with a string
 * instead of throwing.
 */
const text = (a: PageTestApp, selector: string) => a.topEl().querySelector(selector)?.textContent?.trim()

describe('following a shop', () => {
  it('opens the login page and sends nothing when signed out', async () => {
    const a = await open('/pages/shop/info', { id: 3 })
    await a.tap('.shop-info__follow')
    expect(currentRoute()?.path).toBe('/pages/user/auth/auth')
    expect(server.requestsTo(FOLLOW)).toHaveLength(0)
  })

  it('moves the fans and the concern counter with each answer, and the button reads the new state', async () => {
    server.signIn()
    const a = await open('/pages/shop/info', { id: 3 })
    // Puts the counter on a known 5, so the unfollow must bring 4 and the second tap 5 again.
    a.store.commit('statistics/dynamic', { concern: 5 })
    expect(text(a, '.shop-info__follow')).toBe('已关注')
    // Read before the tap, because the check after it wants exactly one fan fewer than this.
    const fans = server.demo.state.shops[2].find_user.fans
    expect(text(a, '.shop-info__fans')).toBe(`粉丝数 ${fans}`)
    await a.tap('.shop-info__follow')
    await a.settle()
    // The body carries the id 'S00003', not the 3 of the route, and the type is 'follow' although
    // this tap unfollows.
    expect(server.requestsTo(FOLLOW).map((r) => r.body)).toEqual([{ id: 'S00003', type: 'follow' }])
    expect(text(a, '.shop-info__follow')).toBe('关注')
    expect(text(a, '.shop-info__fans')).toBe(`粉丝数 ${fans - 1}`)
    expect(a.store.state.statistics.dynamic.concern).toBe(4)
    await a.tap('.shop-info__follow')
    await a.settle()
    expect(text(a, '.shop-info__follow')).toBe('已关注')
    expect(a.store.state.statistics.dynamic.concern).toBe(5)
  })

  it('keeps the placeholder shop when the shop request fails', async () => {
    // Planned before `open`, since the shop request goes out while the page loads.
    server.demo.control.fail('/veskshop/shop/getShopInfo', '店铺不存在', { times: 1 })
    const a = await open('/pages/shop/info', { id: 3 })
    expect(text(a, '.shop-info__name')).toBe('加载中...')
    expect(text(a, '.shop-info__fans')).toBe('粉丝数 0')
  })

  it('changes nothing when the toggle fails', async () => {
    server.signIn()
    const a = await open('/pages/shop/info', { id: 3 })
    server.demo.control.fail(FOLLOW, '操作失败', { times: 1 })
    await a.tap('.shop-info__follow')
    await a.settle()
    expect(text(a, '.shop-info__follow')).toBe('已关注')
  })
})

describe('the shop homes', () => {
  it('offers chat to a visitor and the creator centre to the owner', async () => {
    const visitor = await open('/pages/shop/index', { id: 2 })
    expect(tabs(visitor)).toEqual(['首页', '全部宝贝', '发现动态', '店铺分类', '客服'])
    visitor.unmount()
    // Same shop, second run as user 2: the last entry of the bar changes from 客服 to 创作中心.
    server.signIn(2)
    const owner = await open('/pages/shop/index', { id: 2 })
    expect(tabs(owner).at(-1)).toBe('创作中心')
    await owner.tap('创作中心')
    expect(currentRoute()).toMatchObject({ path: '/pages/apps/find/user', query: {} })
  })

  it('opens on the categories by type, a layout 0 shop drawn in layout 1', async () => {
    const a = await open('/pages/shop/index', { id: 3, type: 'classify' })
    expect(a.topEl().querySelector('.vesk-shop-classify')).not.toBeNull()
    expect(a.top()).toMatchObject({ tabbarId: 'classify', categoryStyle: 1 })
    expect(a.topEl().textContent).toContain('灯具照明')
  })

  it.each(['/pages/shop/index2', '/pages/shop/index3'])('%s has no shop header, its bar 首页, 分类, 客服, and swipes the home area', async (path) => {
    const a = await open(path, { id: 3 })
    expect(a.topEl().querySelector('.vesk-shop-head')).toBeNull()
    expect(tabs(a)).toEqual(['首页', '分类', '客服'])
    ;(a.top() as { onSwipe(i: number): void }).onSwipe(2)
    // Position 2 of the swiper must end as the id 'groups', so the order of the head tabs matters
    // here.
    expect(a.top()).toMatchObject({ headTabbarId: 'groups' })
  })
})
