/*
 * Checks the find list's search texts and what a follow tap does for visitors, shops and people.
 * Every test goes through `open`, which signs in unless told otherwise, and reaches the creators
 * by tapping the users tab. Results are read from the page text, the page stack, the requests and
 * the store's shop counter.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import { usePageMount } from '@/test-utils/page-mount'

const server = useDemoServer()
const mount = usePageMount()

async function open(route: string, signedIn = true) {
  if (signedIn) server.signIn()
  const app = await mount(route)
  await app.settle()
  return app
}

describe('the find list', () => {
  it('shows the searched keyword and, for a keyword without hits, both empty texts only once answered', async () => {
    // The answer is held back for 100 ms, so the first checks run while the list is still waiting.
    // The 150 ms pause below outlasts it.
    server.demo.control.delay('/veskshop/find/find/getList', 100)
    const a = await open('/pages/apps/find/list?search=' + encodeURIComponent('没有这种东西'))
    expect(a.text()).toContain('没有这种东西')
    expect(a.text()).not.toContain('没有找到任何动态')
    await new Promise((r) => setTimeout(r, 150))
    await a.settle()
    expect(a.text()).toContain('没有找到任何动态')
    await a.tap('用户')
    expect(a.text()).toContain('没有找到任何用户')
  })

  it('sends a signed-out follow tap to the login page without a request', async () => {
    const a = await open('/pages/apps/find/list', false)
    expect(a.text()).toContain('搜索 种草作品 或 创作者')
    await a.tap('用户')
    a.topEl().querySelector<HTMLElement>('.vesk-find-user__follow')!.click()
    await a.settle()
    expect(a.stack().at(-1)).toBe('/pages/user/auth/auth')
    expect(server.requestsTo('/veskshop/find/user/setFindUser')).toEqual([])
  })

  it('raises the shop counter for a shop row and leaves it for a person\'s row', async () => {
    const a = await open('/pages/apps/find/list')
    // Starting from 2 makes a change visible: the tap on the shop row takes the counter to 1, and
    // the tap on the person's row leaves it at 1.
    a.top().$store.commit('statistics/dynamic', { concern: 2 })
    await a.tap('用户')
    // Looks the row up by name on each call, so the check after a tap reads the row as it is then.
    const row = (name: string) => [...a.topEl().querySelectorAll<HTMLElement>('.vesk-find-user')].find((r) => r.textContent!.includes(name))!
    row('城东便民小铺').querySelector<HTMLElement>('.vesk-find-user__follow')!.click()
    await a.settle()
    expect(a.top().$store.state.statistics.dynamic.concern).toBe(1)
    row('山里人家掌柜').querySelector<HTMLElement>('.vesk-find-user__follow')!.click()
    await a.settle()
    expect(row('山里人家掌柜').textContent).toContain('取消')
    expect(a.top().$store.state.statistics.dynamic.concern).toBe(1)
  })
})
