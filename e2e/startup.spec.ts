// The app starts against the demo server: the start-up loads fill the store, and the chat connection follows
// the page being shown and hidden. The state is read through `window.__store`, which test builds expose.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { chatHub } from '../server/chat-socket'
import { startApp, type App } from './fixtures'
import { storeState } from './roads'

let app: App

beforeAll(async () => {
  app = await startApp()
})

afterAll(async () => {
  await app?.close()
})

const storedClientId = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('veskshop:chat_client_id') ?? '""') as string)

/** Plays the page going to the background or coming back, as the browser reports it. */
function setVisible(page: Page, visible: boolean) {
  return page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') })
    document.dispatchEvent(new Event('visibilitychange'))
  }, visible)
}

describe('start-up', () => {
  it('fills the store from the demo server and keeps the chat connection while shown', async () => {
    const { page, demo } = app
    const session = await app.signIn()
    await page.goto('/')
    await page.waitForFunction(() => (window as any).__store?.state.service.service.list?.length === 8)

    const state = await storeState(page)
    expect(Object.keys(state)).toEqual(['chat', 'common', 'user', 'cart', 'statistics', 'update', 'service'])
    expect(state.service.list.shjf).toEqual({ csr_id: 1 })
    expect(state.service.service.list[0]).toMatchObject({ id: 1, title: '生活缴费', status: 1 })
    expect(state.common.adData.openAdverts.type).toBe('image')
    expect(state.user).toMatchObject({ isLogin: true, id: 1, token: session.token })
    await expect.poll(async () => (await storeState(page)).statistics.notice.chat).toBe(2)

    const hub = chatHub(demo)
    await expect.poll(() => storedClientId(page)).toMatch(/^[0-9a-f]{32}$/)
    const first = await storedClientId(page)
    expect(hub.clients()).toEqual([first])
    await expect.poll(() => hub.userOf(first)).toBe(1)

    await setVisible(page, false)
    await expect.poll(() => hub.clients().length).toBe(0)

    await setVisible(page, true)
    await expect.poll(() => hub.clients().length).toBe(1)
    // The hub knows the new connection a moment before the page has stored the id the server gave it.
    await expect.poll(() => storedClientId(page)).not.toBe(first)
    const second = await storedClientId(page)
    expect(hub.clients()).toEqual([second])
    await expect.poll(() => hub.userOf(second)).toBe(1)

    // The icon font's own loading is the serving policy's business, not this road's.
    expect(app.pageErrors.filter((e) => !e.startsWith('Loading the font'))).toEqual([])
  })
})
