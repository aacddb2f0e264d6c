/*
 * Drives one running app through tab switches, pushed pages, page titles and an address opened
 * directly, and reads the outcome from the browser's address and the visible title bar. The app
 * starts once before the tests and closes after them, so its page and browser history carry over
 * from one test to the next, and each test sets its own starting point with `goto`. Results are
 * polled because a route or title may settle after the call that caused it returns.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type App } from './fixtures'

// Two plain pages open to visitors, each known by its own title, so the stack road depends on nothing else.
const FIRST = '/pages/user/distribution/distribution'
const FIRST_TITLE = '分销中心'
const SECOND = '/pages/news/search'
const SECOND_TITLE = '资讯搜索'

describe('page runtime in Chromium', () => {
  let app: App

  beforeAll(async () => {
    app = await startApp()
  })
  // The optional call covers a failed `startApp`, which leaves `app` unassigned.
  afterAll(() => app?.close())

  // Only the pathname is compared, so a pushed address with a query still equals its bare route.
  const path = () => new URL(app.page.url()).pathname
  const title = () => app.page.locator('.p-page:visible .p-navbar__title').first().textContent()

  it('switches the five tabs in order, and back on a tab leaves the app for what came before it', async () => {
    const { page } = app
    await page.goto('/pages/index')
    const tabs = page.locator('.p-tabbar .p-tabbar__item')
    await expect.poll(() => tabs.allTextContents()).toEqual(['主页', '资讯', '服务', '购物车', '我的'])
    expect(await tabs.nth(0).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(210, 58, 38)')
    expect(await tabs.nth(1).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(115, 115, 115)')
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
    // The blank page stands directly before the first tab, so four tab switches added no history
    // entries. This relies on the test running first in the shared page.
    await expect.poll(() => page.url()).toBe('about:blank')
  })

  it('pushes two pages over a tab and comes back twice with the browser back button', async () => {
    const { page } = app
    await page.goto('/pages/service')
    // `goto` can return before the app has installed this function, and calling it too early would
    // throw.
    await page.waitForFunction(() => typeof (window as any).__navigateTo === 'function')
    // Without the encoding, the `&` would end `q` after "a".
    await page.evaluate((url) => (window as any).__navigateTo(url), FIRST + '?q=' + encodeURIComponent('a&b=中'))
    await expect.poll(path).toBe(FIRST)
    await expect.poll(title).toBe(FIRST_TITLE)
    // The query went through encoded once and came back whole.
    expect(new URL(page.url()).searchParams.get('q')).toBe('a&b=中')
    await app.shot('first-pushed')
    await page.evaluate((url) => (window as any).__navigateTo(url), SECOND)
    await expect.poll(path).toBe(SECOND)
    await expect.poll(title).toBe(SECOND_TITLE)
    await app.shot('second-pushed')
    await page.goBack()
    await expect.poll(path).toBe(FIRST)
    await page.goBack()
    await expect.poll(path).toBe('/pages/service')
    await expect.poll(() => page.locator('.p-tabbar').isVisible()).toBe(true)
    await app.shot('back-on-tab')
  })

  it('shows a route\'s own title, and a blank title on the sign-in pages', async () => {
    await app.page.goto('/pages/user/distribution/distribution')
    await expect.poll(title).toBe('分销中心')
    await app.page.locator('.p-page:visible').getByText('暂无分销内容').waitFor()
    await app.page.goto('/pages/user/auth/auth')
    // The expected title is one space, not an empty string.
    await expect.poll(title).toBe(' ')
  })

  it('opens a shared address over the home tab, so back leads home', async () => {
    await app.page.goto(SECOND)
    await expect.poll(title).toBe(SECOND_TITLE)
    await app.page.goBack()
    // The home tab was not visited in this test, so the app itself must have placed it underneath.
    await expect.poll(path).toBe('/pages/index')
  })
})
