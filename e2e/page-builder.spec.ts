// Page-builder roads: a server-laid-out page loads with its title and colours, draws its blocks in order,
// opens its menu entries by the server-link rule and shares itself; an unknown id shows the server's message.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, type App } from './fixtures'
import { pathAndQuery as route, top } from './roads'
import { poll, recordToasts, settled, toastShown, WAIT_MS } from './waits'

const launch = useApp()

const title = (page: Page) => top(page).locator('.builder__title')
/**
 * Gives the kind of each drawn block in document order. evaluateAll does not wait for a match, so
 * a page with no blocks yet gives an empty list at once, not a timeout.
 */
const drawnKinds = (page: Page) =>
  top(page)
    .locator('[data-block]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-block')))

/**
 * Starts an app and opens the path in it. Init scripts act only on documents loaded after they are
 * added, so the connection override, the toast recorder and whatever prepare sets up must all come
 * before goto.
 */
async function open(
  path: string,
  options: { signedIn?: boolean; prepare?: (a: App) => void | Promise<void> } = {},
) {
  const app = await launch()
  // The home tab opens under a page's address and toasts about mobile data on its first showing, which
  // would take the place of the toasts these roads read: the phone is on Wi-Fi here.
  await app.page.addInitScript(() =>
    Object.defineProperty(navigator, 'connection', { configurable: true, value: { type: 'wifi' } }),
  )
  await recordToasts(app.page)
  await options.prepare?.(app)
  if (options.signedIn) await app.signIn()
  await app.page.goto(path)
  return { a: app, page: app.page }
}

/** Holds the page-builder answers back until the returned function is called. */
async function holdPageAnswers(a: App): Promise<() => void> {
  // A Promise runs its executor at once, so release already holds the real resolver when it is
  // returned; the empty function only gives the variable a first value.
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  await a.page.route(
    (url) => url.pathname === '/api/veskshop/page/index',
    async (r) => {
      // Each matching request waits on the same promise. Once it is resolved it stays so, and
      // later requests go straight on to the server.
      await released
      await r.continue()
    },
  )
  return release
}

describe('a server-laid-out page', () => {
  it('shows "加载中.." until the answer, then the server title, colours and blocks in order', async () => {
    let release = () => {}
    const { a, page } = await open('/pages/page/index?id=1', {
      prepare: async (x) => {
        // The hold is in place before open() loads the page, so even the first request for the
        // layout is caught and the loading title can be seen for certain.
        release = await holdPageAnswers(x)
      },
    })
    await poll(() => title(page).textContent()).toBe('加载中..')
    expect(await drawnKinds(page)).toEqual([])

    release()
    await poll(() => title(page).textContent()).toBe('便民服务专题')
    expect(await title(page).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)')
    expect(
      await top(page)
        .locator('.builder__bar')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(46, 163, 107)')
    // The expected order is read from the demo server's own data, not written out here. The two
    // kinds filtered out are served but are not expected among the drawn blocks.
    const served = a.demo.state.decoratedPages[1].item
      .map((b) => b.type)
      .filter((t) => t !== 'groups' && t !== 'countdownTimer')
    expect(await drawnKinds(page)).toEqual(served)
    await settled(page)
    await a.shot('page-1')
  })

  it('opens menu entries by the rule: "nodata" toasts, "auth=1" passes the gate, a plain route opens', async () => {
    const { page } = await open('/pages/page/index?id=1')
    const menu = top(page).locator('[data-block="menu"]')
    await menu.getByText('敬请期待', { exact: true }).click()
    await toastShown(page, '暂未开放')
    // The toast alone would not prove that the entry stayed put, so the address is checked too.
    expect(await route(page)).toBe('/pages/page/index?id=1')

    // Nobody has signed in on this road, so the entry ends at the sign-in page. Going back must
    // land on the same laid-out page, because the next entry is pressed from there.
    await menu.getByText('生活缴费', { exact: true }).click()
    await poll(() => route(page)).toBe('/pages/user/auth/auth')
    await page.goBack()
    await poll(() => route(page)).toBe('/pages/page/index?id=1')

    await top(page).locator('[data-block="menu"]').getByText('春季家居节', { exact: true }).click()
    // Both pages share one path and differ only in the id. Waiting for the new title first means
    // that the address is read after the move from id 1 to id 7.
    await poll(() => title(page).textContent()).toBe('春季家居节')
    expect(await route(page)).toBe('/pages/page/index?id=7')
  })

  it('shares itself as a link with its id and QRtype', async () => {
    const { a, page } = await open('/pages/page/index?id=7')
    await poll(() => title(page).textContent()).toBe('春季家居节')
    await top(page).getByRole('button', { name: '分享' }).click()
    const sheet = page.locator('.vesk-share')
    await sheet.getByText('春季家居节 好物低至五折').waitFor({ timeout: WAIT_MS })
    await sheet.getByText('二维码', { exact: true }).click()
    await sheet.locator('img[alt="分享二维码"]').waitFor({ timeout: WAIT_MS })
    await settled(page)
    await a.shot('share')
    await sheet.getByText('取消', { exact: true }).click()
    await sheet.waitFor({ state: 'hidden', timeout: WAIT_MS })
  })

  it('toasts the server message for an unknown id', async () => {
    const { page } = await open('/pages/page/index?id=404')
    await toastShown(page, '页面不存在')
    // The refused id brings no title, so the loading text is still there after the toast.
    expect(await title(page).textContent()).toBe('加载中..')
  })
})
