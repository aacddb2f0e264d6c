// The roads between the start of the app and its home tab: the first-start guide, the advert countdown of a
// later start, and an offline start on the no-network page.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, type App } from './fixtures'
import { fingerPath, still } from './roads'

const start = useApp({ checkErrors: false })
let app: App

beforeEach(async () => {
  app = await start()
})

const path = (page: Page) => new URL(page.url()).pathname

/** A finger swiping from right to left across the middle of the page. */
async function swipeLeft(page: Page) {
  await fingerPath(page, [320, 280, 220, 160, 100, 60].map((x) => ({ x, y: 400 })))
  await page.waitForTimeout(700)
}

const skipText = (page: Page) => page.locator('.launch__skip').textContent()

describe('launch', () => {
  it('first start: the guide with the server slides, then the advert countdown, then the home tab', async () => {
    const { page } = app
    await page.goto('/')
    await page.waitForURL('**/pages/guide')
    // The slides follow the store, whether or not the app data had come when the launch page decided.
    await page.getByText('生活缴费', { exact: true }).waitFor()
    await expect.poll(() => page.locator('.van-swipe-item').count()).toBe(3)
    await expect.poll(() => page.locator('.guide__dot').count()).toBe(3)
    await app.shot('guide-1')

    await swipeLeft(page)
    await page.getByText('便民服务', { exact: true }).waitFor()
    expect(await page.locator('.guide__dot').count()).toBe(3)
    await swipeLeft(page)
    await page.getByRole('button', { name: '立即体验' }).waitFor()
    expect(await page.locator('.guide__dot').count()).toBe(0)
    await app.shot('guide-3')

    await page.getByRole('button', { name: '立即体验' }).click()
    expect(await page.evaluate(() => localStorage.getItem('veskshop:launch'))).toBe('true')
    await page.waitForURL('**/pages/home')
    const counted: string[] = []
    for (const text of ['跳过 3', '跳过 2', '跳过 1']) {
      await page.getByRole('button', { name: text }).waitFor()
      counted.push((await skipText(page))!.trim())
      if (text === '跳过 3') await app.shot('advert')
    }
    expect(counted).toEqual(['跳过 3', '跳过 2', '跳过 1'])
    await page.waitForURL('**/pages/index')

    // Back on the home tab leaves the app, for whatever the browser showed before it; never the launch pages.
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
    // The icon font's own loading is the serving policy's business, not this road's.
    expect(app.pageErrors.filter((e) => !e.startsWith('Loading the font'))).toEqual([])
  })

  it('later start: the advert, and "跳过 2" opens the home tab at once with no second switch later', async () => {
    const { page } = app
    await page.addInitScript(() => localStorage.setItem('veskshop:launch', 'true'))
    await page.goto('/')
    await page.waitForURL('**/pages/home')
    await page.getByRole('button', { name: '跳过 2' }).click()
    await page.waitForURL('**/pages/index')
    // Leave the home tab: a countdown left running would pull the app back to it when it ran out.
    await page.getByText('服务', { exact: true }).last().click()
    await page.waitForURL('**/pages/service')
    await page.waitForTimeout(2500)
    expect(path(page)).toBe('/pages/service')
  })

  it('offline start: the no-network page; four taps toast, the fifth asks, entering sends every start-up load', async () => {
    const { page, demo } = app
    await page.addInitScript(() => {
      const w = window as unknown as { __offline: boolean }
      w.__offline = true
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => !w.__offline })
    })
    demo.control.offline(true)
    await page.goto('/')
    await page.waitForURL('**/pages/page/no_network')
    await page.getByText('没有网络，请打开3G、4G或WIFI').waitFor()
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await app.shot('no-network')

    const refresh = page.getByRole('button', { name: '刷新页面' })
    for (let i = 0; i < 4; i++) {
      await refresh.click()
      await page.locator('.van-toast', { hasText: '正在检测网络，请稍等' }).waitFor()
      await page.locator('.van-toast').waitFor({ state: 'hidden' })
    }
    expect(await page.locator('.van-dialog').isVisible()).toBe(false)
    await refresh.click()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('哎呀，刷新了好多次还是没有网络，是否要直接进入系统').waitFor()
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('提示')
    await still(app, 'no-network-dialog')

    demo.control.offline(false)
    await page.evaluate(() => {
      const w = window as unknown as { __actions: string[]; __store: { subscribeAction(fn: (a: { type: string }) => void): void } }
      w.__actions = []
      w.__store.subscribeAction((a) => void w.__actions.push(a.type))
    })
    await dialog.getByRole('button', { name: '确定' }).click()
    await page.waitForURL('**/pages/index')
    expect(await page.evaluate(() => (window as unknown as { __actions: string[] }).__actions)).toEqual([
      'common/init',
      'cart/get',
      'statistics/get',
      'service/get',
      'service/getConfig',
    ])
    await page.waitForFunction(() => (window as any).__store.state.service.list.shjf?.csr_id === 1)
    await page.waitForFunction(() => (window as any).__store.state.service.service.list?.length === 8)
  })
})
