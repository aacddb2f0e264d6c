import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ROUTES } from '../src/routes'
import { startApp, type App } from './fixtures'

const PAGES = fileURLToPath(new URL('../src/pages', import.meta.url))

// Two routes whose pages are not built yet: they open as placeholders that show their route and query,
// which is all the stack road needs and keeps it free of any page's own behaviour.
const unbuilt = ROUTES.filter((r) => !r.isTabBar && !r.needsUser && !existsSync(PAGES + r.path.replace(/^\/pages/, '') + '.vue')).map((r) => r.path)
const [FIRST, SECOND] = unbuilt.slice(-2)

describe('page runtime in Chromium', () => {
  let app: App

  beforeAll(async () => {
    app = await startApp()
  })
  afterAll(() => app?.close())

  const path = () => new URL(app.page.url()).pathname
  const title = () => app.page.locator('.p-page:visible .p-navbar__title').first().textContent()

  it('switches the five tabs in order, and back on a tab leaves the app for what came before it', async () => {
    const { page } = app
    await page.goto('/pages/index')
    const tabs = page.locator('.p-tabbar .p-tabbar__item')
    await expect.poll(() => tabs.allTextContents()).toEqual(['主页', '资讯', '服务', '购物车', '我的'])
    expect(await tabs.nth(0).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(242, 87, 67)')
    expect(await tabs.nth(1).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(153, 153, 153)')
    for (const [label, route] of [
      ['资讯', '/pages/news'],
      ['服务', '/pages/service'],
      ['购物车', '/pages/cart'],
      ['我的', '/pages/user'],
    ]) {
      const tab = page.locator('.p-tabbar').getByRole('tab', { name: label })
      await tab.click()
      await expect.poll(path).toBe(route)
      await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true')
    }
    await app.shot('tab-user')
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
  })

  it.runIf(unbuilt.length >= 2)('pushes two pages over a tab and comes back twice with the browser back button', async () => {
    const { page } = app
    await page.goto('/pages/service')
    await page.waitForFunction(() => typeof (window as any).__navigateTo === 'function')
    await page.evaluate((url) => (window as any).__navigateTo(url), FIRST + '?q=' + encodeURIComponent('a&b=中'))
    await expect.poll(path).toBe(FIRST)
    await expect(page.locator('.p-page:visible .p-placeholder__route').textContent()).resolves.toBe(FIRST)
    expect(await page.locator('.p-page:visible .p-placeholder__query').textContent()).toContain('a&b=中')
    await app.shot('first-pushed')
    await page.evaluate((url) => (window as any).__navigateTo(url), SECOND)
    await expect.poll(path).toBe(SECOND)
    await app.shot('second-pushed')
    await page.goBack()
    await expect.poll(path).toBe(FIRST)
    await page.goBack()
    await expect.poll(path).toBe('/pages/service')
    await expect.poll(() => page.locator('.p-tabbar').isVisible()).toBe(true)
    await app.shot('back-on-tab')
  })

  it('shows the default title where a route has none, and a blank title on the sign-in pages', async () => {
    await app.page.goto('/pages/user/distribution/distribution')
    await expect.poll(title).toBe('新零售商城')
    await app.page.goto('/pages/user/auth/auth')
    await expect.poll(title).toBe(' ')
  })

  it.runIf(unbuilt.length >= 2)('opens a shared address over the home tab, so back leads home', async () => {
    await app.page.goto(SECOND)
    await app.page.locator('.p-page:visible .p-placeholder__route', { hasText: SECOND }).waitFor()
    await app.page.goBack()
    await expect.poll(path).toBe('/pages/index')
  })
})
