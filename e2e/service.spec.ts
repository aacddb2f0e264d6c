// Services-tab roads: a visitor meets the login gate and the server's tip, a signed-in resident reaches the
// bills home, and a failed card request leaves the local cards, each closed.
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startApp, type App } from './fixtures'

let app: App | null = null

afterEach(async () => {
  if (app) expect(app.pageErrors.filter((e) => !e.includes('Loading the font') && !e.includes('/api/service/Index/getmodules'))).toEqual([])
  await app?.close()
  app = null
})

const top = (page: Page) => page.locator('.p-page:visible').last()
const route = (page: Page) => page.evaluate(() => location.pathname)
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
const card = (page: Page, title: string) => top(page).locator('.service__card', { hasText: title })

async function openTab(options: { signedIn?: boolean; prepare?: (a: App) => void } = {}) {
  app = await startApp()
  options.prepare?.(app)
  if (options.signedIn) await app.signIn()
  await app.page.goto('/pages/service')
  await top(app.page).locator('.service__panel').waitFor()
  return { a: app, page: app.page }
}

describe('services tab', () => {
  it('sends a visitor from an open card to the login page, and toasts the tip for a closed one', async () => {
    const { a, page } = await openTab({ prepare: (x) => (x.demo.state.serviceTiles.list[1].status = 0) })
    // The server's cards arrive with the start-up load; the tab follows the store.
    await page.waitForFunction(() => (window as any).__store?.state.service.service.list?.length === 8)
    await a.shot('visitor')

    await card(page, '本地生活').click()
    await toast(page, '该服务暂未开放，敬请期待！').waitFor()
    expect(await route(page)).toBe('/pages/service')

    await card(page, '生活缴费').click()
    await expect.poll(() => route(page)).toBe('/pages/user/auth/auth')
  })

  it('opens the bills home for a signed-in resident', async () => {
    const { page } = await openTab({ signedIn: true })
    await page.waitForFunction(() => (window as any).__store?.state.service.service.list?.length === 8)
    await card(page, '生活缴费').click()
    await expect.poll(() => route(page)).toBe('/pages/charge/charge')
  })

  it('shows the local cards when the card request fails, each toasting "暂未开放！"', async () => {
    const { a, page } = await openTab({ signedIn: true, prepare: (x) => x.demo.control.fail('/service/Index/getmodules', '服务繁忙') })
    await toast(page, '服务繁忙').waitFor()
    await a.shot('local-cards')
    for (const title of ['房产服务', '培训就业']) {
      await card(page, title).click()
      await toast(page, '暂未开放！').waitFor()
      expect(await route(page)).toBe('/pages/service')
    }
  })
})
