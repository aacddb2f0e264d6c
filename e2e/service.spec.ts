// Services-tab roads: a visitor meets the login gate and the server's tip, a signed-in resident reaches the
// bills home, and a failed card request leaves the local cards, each closed.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, type App } from './fixtures'
import { route, top } from './roads'
import { poll, recordToasts, toastCount, toastGone, toastShown, WAIT_MS } from './waits'

const launch = useApp({ allow: [/\/api\/service\/Index\/getmodules/] })

const card = (page: Page, title: string) => top(page).locator('.service__card', { hasText: title })
const serverCardsIn = (page: Page) =>
  page.waitForFunction(() => (window as any).__store?.state.service.service.list?.length === 8, undefined, {
    timeout: WAIT_MS,
  })

async function openTab(options: { signedIn?: boolean; prepare?: (a: App) => void } = {}) {
  const app = await launch()
  // The home tab opens under the address first: on Wi-Fi its network toast stays away from the ones read here.
  await app.page.addInitScript(() =>
    Object.defineProperty(navigator, 'connection', { configurable: true, value: { type: 'wifi' } }),
  )
  await recordToasts(app.page)
  options.prepare?.(app)
  if (options.signedIn) await app.signIn()
  await app.page.goto('/pages/service')
  await top(app.page).locator('.service__panel').waitFor({ timeout: WAIT_MS })
  return { a: app, page: app.page }
}

/** Taps an entry and waits for one more showing of the toast; the tab stays where it is. */
async function tapForToast(page: Page, title: string, text: string) {
  await toastGone(page)
  const before = await toastCount(page, text)
  await card(page, title).click()
  await toastShown(page, text, before + 1)
  expect(await route(page)).toBe('/pages/service')
}

describe('services tab', () => {
  it('sends a visitor from an open card to the login page, and toasts the tip for a closed one', async () => {
    const { a, page } = await openTab({ prepare: (x) => (x.demo.state.serviceTiles.list[1].status = 0) })
    // The server's cards arrive with the start-up load; the tab follows the store.
    await serverCardsIn(page)
    await a.shot('visitor')

    await tapForToast(page, '本地生活', '该服务暂未开放，敬请期待！')
    await card(page, '生活缴费').click()
    await poll(() => route(page)).toBe('/pages/user/auth/auth')
  })

  it('opens the bills home for a signed-in resident', async () => {
    const { page } = await openTab({ signedIn: true })
    await serverCardsIn(page)
    await card(page, '生活缴费').click()
    await poll(() => route(page)).toBe('/pages/charge/charge')
  })

  it('shows the local cards when the card request fails, each toasting "暂未开放！"', async () => {
    const { a, page } = await openTab({
      signedIn: true,
      prepare: (x) => x.demo.control.fail('/service/Index/getmodules', '服务繁忙'),
    })
    // The request layer reports the failure once it has come; only then are the local cards final.
    await toastShown(page, '服务繁忙')
    await a.shot('local-cards')
    for (const title of ['生活缴费', '房产服务', '培训就业']) await tapForToast(page, title, '暂未开放！')
  })
})
