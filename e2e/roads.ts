// Steps many roads take: find the page on top of the stack, read where the app is and what its store holds, tap,
// touch and choose files as a finger does, and catch what the app sends and shows.
import type { FileChooser, Locator, Page, Request } from 'playwright-core'
import type { App } from './fixtures'
import type { Release } from '../server/routes/update'

/** The page on top of the app's stack (the ones below stay in the document, hidden). */
export const top = (page: Page): Locator => page.locator('.p-page:visible').last()

/** The path of the document's address, e.g. /pages/shop/index. */
export const route = (page: Page) => page.evaluate(() => location.pathname)

/** Path and query of the document's address, as the app wrote them. */
export const pathAndQuery = (page: Page) => page.evaluate(() => location.pathname + location.search)

/** Path and query of the document's address, decoded once. */
export const decodedUrl = (page: Page) => page.evaluate(() => decodeURIComponent(location.pathname + location.search))

/** The route of the page on top of the app's stack. */
export const topRoute = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.p-page')].map((p) => p.getAttribute('data-route')).at(-1))

/** The routes of the app's page stack, bottom first. */
export const stackPaths = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.p-page')].map((p) => p.getAttribute('data-route')))

/** A copy of the app's store state (test builds expose the store as `window.__store`). */
export const storeState = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify((window as any).__store?.state ?? null)))

/** A toast showing `text` now. */
export const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

/** Every toast shown so far (see `recordToasts` in waits.ts). */
export const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)

/** The dialog showing now. */
export const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** Two taps in one go, as an impatient finger gives them: the second lands before the first one's request ends. */
export async function doubleTap(button: Locator): Promise<void> {
  await button.evaluate((b: HTMLElement) => {
    b.click()
    b.click()
  })
}

/** Taps `button` and gives the file chooser it opens `files`. */
export async function chooseFiles(button: Locator, files: Parameters<FileChooser['setFiles']>[0]): Promise<void> {
  const chooser = button.page().waitForEvent('filechooser')
  await button.click()
  await (await chooser).setFiles(files)
}

/** One finger put down on the first point, moved through the others and lifted, through the browser's own touch events. */
export async function fingerPath(page: Page, points: { x: number; y: number }[]): Promise<void> {
  const [first, ...rest] = points
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] })
  for (const point of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The goods page's option sheet. */
export const optionSheet = (page: Page) => page.locator('[data-test="option-sheet"]')

/** Opens goods `id` and waits for its title. */
export async function openGoods(page: Page, id: number): Promise<void> {
  await page.goto(`/pages/product/goods?id=${id}`)
  await top(page).locator('.goods-title').filter({ hasNotText: '加载中...' }).waitFor()
}

/** Opens goods `id`, then its option sheet, and picks `values` there. */
export async function pickOptions(page: Page, id: number, values: string[]): Promise<void> {
  await openGoods(page, id)
  await top(page).locator('[data-test="choice-row"]').click()
  for (const v of values) await optionSheet(page).getByRole('button', { name: v, exact: true }).click()
}

/** Bodies of the POSTs the page sends to an API path, as they leave. */
export function posts(page: Page, path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = []
  page.on('request', (req: Request) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === '/api' + path) seen.push(req.postDataJSON())
  })
  return seen
}

/** A second phone on the same demo server, with storage of its own: nothing stored on one reaches the other. */
export async function secondPhone(a: App): Promise<Page> {
  const phone = await a.browser.newContext({ baseURL: a.baseURL, viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'zh-CN' })
  await phone.addInitScript(() => localStorage.setItem('veskshop:test', '1'))
  return phone.newPage()
}

/** A screenshot once the page-opening animation is over. */
export async function still(a: App, name: string, page = a.page) {
  await page.waitForTimeout(450)
  await a.shot(name, page)
}

/** Publishes resource package 1.6.9 on the demo server, downloaded from the demo server itself. */
export function publishRelease(a: App, over: Partial<Release> = {}) {
  a.demo.state.releases.push({
    type: 'wgt',
    version: '1.6.9',
    versionCode: '169',
    platform: 'all',
    url: a.baseURL + '/downloads/xiuchuan-1.6.9.wgt',
    title: '发现新版本',
    content: '修复若干问题_提升启动速度',
    isenforce: 0,
    issilently: 0,
    ...over,
  })
}
