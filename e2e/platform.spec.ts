// The shared layers as a user meets them: the back key (leaving the app, closing a sheet, the cashier's dialog),
// a double tap, the login gate on a typed address, an outside page in the web view and a stalled download.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, type App } from './fixtures'
import { pathAndQuery as route, publishRelease, top } from './roads'
import { poll, recordToasts, settled, toastShown, WAIT_MS } from './waits'

/**
 * Counts the pages in the document with exactly this route, hidden ones too, so a second copy
 * lying under the top page is still counted.
 */
const pagesOf = (page: Page, path: string) => page.locator(`.p-page[data-route="${path}"]`).count()

// A second local origin stands in for another site and for an outside article.
let outside: Server
let outsideURL = ''
beforeAll(async () => {
  // Each path gets the same small document, so '/before' and '/article' need no routes of their
  // own.
  outside = createServer((_req, res) => {
    res.setHeader('content-type', 'text/html; charset=utf-8')
    res.end('<!doctype html><title>外站</title><h1>外站文章</h1>')
  })
  // Port 0 lets the system pick a free port. The port is known only once the server listens, so
  // the address must be read after this wait.
  await new Promise<void>((resolve) => outside.listen(0, '127.0.0.1', resolve))
  outsideURL = `http://127.0.0.1:${(outside.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => outside.close(() => resolve())))

const start = useApp({ checkErrors: false })

/**
 * Opens the home tab and returns once its scan button shows. The launch flag is written by an init
 * script because it has to be in storage before the app's own code first runs.
 */
async function openHome(a: App) {
  await a.page.addInitScript(() => localStorage.setItem('veskshop:launch', 'true'))
  await a.page.goto('/pages/index')
  await top(a.page).getByRole('button', { name: '扫一扫' }).waitFor({ timeout: WAIT_MS })
}

/**
 * Sends a real touch to the middle of the element, where click() would send mouse events.
 * boundingBox gives null for an element that is not visible and the next line would then throw, so
 * callers first wait for the element to show.
 */
async function tapOn(page: Page, locator: ReturnType<Page['locator']>) {
  const box = (await locator.boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

describe('the back key', () => {
  it('leaves the app from the home tab for the site before it, after closing the scan sheet first', async () => {
    const app = await start()
    const { page } = app
    // Puts a page of the other origin into the history before the app, so that the last step back
    // has somewhere outside to arrive.
    await page.goto(outsideURL + '/before')
    await openHome(app)
    await settled(page)
    await tapOn(page, top(page).getByRole('button', { name: '扫一扫' }))
    const sheet = page.locator('.p-scan-sheet').last()
    await sheet.getByText('从相册选择二维码').waitFor({ timeout: WAIT_MS })
    // The first step back may only close the sheet: the address has to stay on the home tab. The
    // second one, with nothing left to close, leaves for the other site.
    await page.goBack()
    await poll(() => sheet.isVisible()).toBe(false)
    expect(await route(page)).toBe('/pages/index')
    await page.goBack()
    await poll(() => page.url()).toBe(outsideURL + '/before')
  })

  it('keeps the cashier\'s "是否放弃本次交易" until it is answered', async () => {
    const app = await start()
    const { page } = app
    await app.signIn()
    await openHome(app)
    // Moves on from the home tab through the app's own function on window, where page.goto would
    // load a new document.
    await page.evaluate(() => (window as any).__navigateTo('/pages/user/money/pay?order_id=504&order_type=goods'))
    // Either the text or the head label proves that the cashier is open. Both can match at once,
    // and waitFor refuses a locator with several matches, hence first().
    await top(page).getByText('收银台', { exact: false }).or(top(page).locator('.cashier-head__label')).first().waitFor({ timeout: WAIT_MS })
    await page.goBack()
    const dialog = page.locator('.van-dialog', { hasText: '是否放弃本次交易' })
    await dialog.waitFor({ timeout: WAIT_MS })
    // A dialog that shows and then closes by itself would pass the wait above. Looking again after
    // a second proves that it stays until someone answers.
    await page.waitForTimeout(1000)
    expect(await dialog.isVisible()).toBe(true)
    await app.shot('cashier-back-dialog')
    // The confirming button is accepted under either of two labels.
    await tapOn(page, dialog.getByRole('button', { name: '确认' }).or(dialog.getByRole('button', { name: '确定' })).first())
    await page.waitForURL('**/pages/user/order/order**', { timeout: WAIT_MS })
  })
})

describe('pushes and the gate', () => {
  it('opens one order form for two taps 20 ms apart on "预定"', async () => {
    const app = await start()
    const { page } = app
    await app.signIn()
    await openHome(app)
    await page.evaluate(() => (window as any).__navigateTo('/pages/tour/show/detail?id=1'))
    const book = top(page).locator('[data-test="ticket-row"]').first().getByRole('button', { name: '预定' })
    await book.waitFor({ timeout: WAIT_MS })
    await settled(page)
    // The place is measured once, before either tap. The second touch then lands on the same point
    // without looking for the button again, as a finger would, even if the page has begun to
    // change.
    const box = (await book.boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    // Both promises start together and the second tap is held by its own 20 ms timer, so it does
    // not wait for the first tap to finish.
    await Promise.all([page.touchscreen.tap(x, y), new Promise((r) => setTimeout(r, 20)).then(() => page.touchscreen.tap(x, y))])
    await page.waitForURL('**/pages/tour/show/order?**', { timeout: WAIT_MS })
    // A second form could appear a little after the first. Counting straight after the address
    // changes might find 1 too early, so a late push gets 800 ms to show itself.
    await page.waitForTimeout(800)
    expect(await pagesOf(page, '/pages/tour/show/order')).toBe(1)
  })

  it('sends a visitor typing the settings address to sign in, and then to the settings page', async () => {
    const app = await start()
    const { page } = app
    await recordToasts(page)
    await page.addInitScript(() => localStorage.setItem('veskshop:launch', 'true'))
    // The address is loaded directly and without signIn, so the gate is met on the app's first
    // page and not on a move inside it.
    await page.goto('/pages/user/setting/user')
    await toastShown(page, '请先登录')
    await poll(() => route(page)).toBe('/pages/user/auth/auth')
    const login = top(page)
    await login.getByPlaceholder('请输入手机号').fill('13800000000')
    await login.getByPlaceholder('请输入密码').fill('123456')
    await tapOn(page, login.getByRole('button', { name: '登 录' }))
    // After the sign-in the visitor has to arrive at the address first typed, not at the home or
    // the me tab.
    await poll(() => route(page)).toBe('/pages/user/setting/user')
    await top(page).getByRole('button', { name: '退出登录' }).waitFor({ timeout: WAIT_MS })
    await app.shot('gate-settings')
  })
})

describe('outside pages and downloads', () => {
  it('shows an outside article in the sandboxed web view, with "在浏览器中打开"', async () => {
    // The outside address is known only after beforeAll has run. It is therefore read here in the
    // test body; read while the tests are being declared, it would not be set yet.
    const app = await start({ frameOrigins: [outsideURL] })
    const { page } = app
    await openHome(app)
    // The outside address travels as one query value, so it is encoded: its own colon and slashes,
    // and any ? or & it might carry, must not be taken for parts of the app's route.
    await page.evaluate((url) => (window as any).__navigateTo('/pages/webview/webview?url=' + encodeURIComponent(url)), outsideURL + '/article')
    const frame = page.frameLocator('.p-page:visible iframe.p-web-view__frame')
    await frame.getByRole('heading', { name: '外站文章' }).waitFor({ timeout: WAIT_MS })
    // Without allow-same-origin the browser gives the framed document an opaque origin, so it
    // cannot use the storage of the site it came from or reach into the app around it.
    expect(await top(page).locator('iframe').getAttribute('sandbox')).not.toContain('allow-same-origin')
    await top(page).getByRole('button', { name: '在浏览器中打开' }).waitFor()
    await app.shot('outside-article')
  })

  it('ends a download whose address never answers with a message within 60 s', async () => {
    const app = await start()
    const { page } = app
    await recordToasts(page)
    await page.addInitScript(() => localStorage.setItem('veskshop:launch', 'true'))
    publishRelease(app, { content: '修复若干问题' })
    // The answer is held for 90 s, longer than the 65 s wait below, so the message can only come
    // from the app giving up and not from a late reply.
    app.demo.control.delay('/downloads/xiuchuan-1.6.9.wgt', 90_000)
    await page.goto('/')
    const dialog = page.getByRole('dialog', { name: '发现新版本' })
    await dialog.getByRole('button', { name: '升级' }).click({ timeout: WAIT_MS })
    await dialog.getByText('资源下载中，请稍后...').waitFor()
    await dialog.getByRole('button', { name: '取消下载' }).waitFor()
    // The clock starts once the download dialog is seen. The limit of 62 s leaves 2 s over the
    // promised 60, and the wait goes on to 65 s so that a late message is measured: one at 63 s
    // ends the wait but fails the comparison. The test's own limit of 100 s covers all of this and
    // the start.
    const started = Date.now()
    // Looks in the recorded list and not at the screen, so a toast that has already gone again
    // still counts.
    await page.waitForFunction(() => (window as any).__toasts.includes('下载失败，请稍后重试'), null, { timeout: 65_000 })
    expect(Date.now() - started).toBeLessThan(62_000)
    expect(await dialog.count()).toBe(0)
  }, 100_000)
})

describe('failed first loads', () => {
  // Each row names the request to break, the page to open and an element that only the loaded
  // content brings. open is a function because some ids come from the demo state, which exists
  // only once the app has started.
  it.each([
    {
      case: 'post details',
      api: '**/api/veskshop/find/find/details?*',
      open: (a: App) => '/pages/apps/find/details/details?id=' + a.demo.state.findPosts[0].id,
      shown: (page: Page) => top(page).getByText('今日上新', { exact: true }),
    },
    {
      case: 'the chat',
      api: '**/api/veskshop/chat/history?*',
      open: () => '/pages/notice/chat?id=2',
      // The title bar is there while the chat connects, so its presence proves nothing. The
      // content counts as shown when the title no longer holds the connecting text.
      shown: (page: Page) => top(page).locator('.p-navbar__title').filter({ hasNotText: 'IM连接中...' }),
    },
    {
      case: 'the video post',
      api: '**/api/veskshop/find/find/details?*',
      open: (a: App) => '/pages/apps/find/details/video?id=' + a.demo.state.findPosts.find((p) => p.type === 'video')!.id,
      shown: (page: Page) => top(page).locator('video'),
    },
    {
      case: 'the car detail',
      api: '**/api/car.carshow/getCarDetail',
      open: () => '/pages/car/show/show?id=2',
      shown: (page: Page) => top(page).locator('[data-test="car-photo"]').first(),
    },
    {
      case: 'a group-buy order',
      api: '**/api/veskshop/groups/order/getOrderInfo*',
      open: (a: App) => '/pages/apps/groups/order/details?id=' + a.demo.state.groupsOrders.find((o) => o.user_id === 1 && o.state === 4)!.id,
      shown: (page: Page) => top(page).getByText('拼团详情'),
    },
    {
      case: 'the news tab',
      api: '**/addons/cms/api.archives/index?*',
      open: () => '/pages/news',
      shown: (page: Page) => top(page).locator('[data-test="cms-article"]').first(),
    },
  ])('$case: a 500 shows the failed state, and "重新加载" shows the content once the server is back', async ({ api, open, shown }) => {
    const app = await start()
    const { page } = app
    await app.signIn()
    await page.addInitScript(() => localStorage.setItem('veskshop:launch', 'true'))
    // The route handler reads this flag anew for each request. Setting it to false later lets the
    // retry through without removing the route, and fallback passes the request on to any other
    // handler first.
    let failing = true
    await page.route(api, (r) => (failing ? r.fulfill({ status: 500, contentType: 'text/html', body: 'Internal Server Error' }) : r.fallback()))
    await page.goto(open(app))
    const failed = top(page).locator('.p-failed')
    await failed.getByRole('button', { name: '重新加载' }).waitFor({ timeout: WAIT_MS })
    // The button's label is 4 characters long, so a longer text means that the failed state also
    // says something beside the button.
    expect((await failed.textContent())?.length).toBeGreaterThan(4)
    // The picture is named after the last part of the path: '/pages/notice/chat' gives
    // 'failed-chat'.
    await app.shot('failed-' + (await page.evaluate(() => location.pathname.split('/').pop())))
    // Must be set before the tap, because the tap sends the request again at once.
    failing = false
    await tapOn(page, failed.getByRole('button', { name: '重新加载' }))
    await shown(page).waitFor({ timeout: WAIT_MS })
    expect(await top(page).locator('.p-failed').count()).toBe(0)
  })
})

describe('lists', () => {
  it('"我的活动" with 6 entries on a 375×812 screen shows all 6', async () => {
    const app = await start()
    const { page, demo } = app
    const now = Math.floor(Date.now() / 1000)
    // Adds four cancelled entries with ids 10 to 13, made 20 to 23 days ago (createtime is in
    // seconds, 86400 to a day). With the user's entries already in the demo data they make the 6
    // expected below.
    for (let i = 0; i < 4; i++) {
      demo.state.train.signups.push({ id: 10 + i, user_id: 1, project_id: 14, values: { realname: '演示用户' }, createtime: now - (20 + i) * 86400, status: 'canceled', is_signin: 0, is_verification: 0, order: null })
    }
    await app.signIn()
    await page.addInitScript(() => localStorage.setItem('veskshop:launch', 'true'))
    await page.goto('/pages/train/user/myform')
    await poll(() => top(page).locator('.train-myform__card').count()).toBe(6)
    await app.shot('myform-all')
  })

  it('the follow list with page 2 failing once ends with all rows, none twice', async () => {
    const app = await start()
    const { page, demo } = app
    const base = demo.state.users[0]
    const now = Math.floor(Date.now() / 1000)
    // Adds 15 followed users so that the list needs more than one page. The row number is padded
    // to two digits to keep all the mobile numbers the same length, and id 100 becomes 'U0000100',
    // the same form as the address's 'U0000001'. Each nickname is different, which the check for
    // doubles at the end relies on.
    for (let i = 0; i < 15; i++) {
      const id = 100 + i
      demo.state.users.push({ ...base, id, mobile: '139000001' + String(i).padStart(2, '0'), username: 'fan' + i, nickname: '关注的人' + (i + 1) })
      demo.state.findFollows.push({ id: 1000 + i, user_id: 1, user_no: 'U' + String(id).padStart(7, '0'), createtime: now - 3600 * (i + 1) })
    }
    // Counted from the state, so follows that were there before the 15 are included.
    const total = demo.state.findFollows.filter((f) => f.user_id === 1).length
    await page.addInitScript(() => localStorage.setItem('veskshop:launch', 'true'))
    await page.goto('/pages/apps/find/user/follow?id=U0000001')
    const names = top(page).locator('.vesk-find-user__name')
    await poll(() => names.count()).toBeGreaterThanOrEqual(10)
    // Set only after the first ten names are there. Set earlier, the single failure would be spent
    // on page 1 and the road would test something else.
    demo.control.fail('/veskshop/find/user/getList', '服务繁忙', { times: 1 })
    const body = top(page).locator('.p-page__body')
    // Down, up and down again until every row is there: the failed page is asked again at a later bottom (however
    // long a loaded machine takes to answer the failure).
    await poll(async () => {
      await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await page.waitForTimeout(300)
      await body.evaluate((el) => el.scrollTo({ top: 0 }))
      await page.waitForTimeout(100)
      return names.count()
    }).toBe(total)
    const all = await names.allTextContents()
    // The count alone could hide a mistake: one row twice and another one missing still gives the
    // right total. The set drops doubles, so it reaches the total only when all names differ.
    expect(new Set(all).size).toBe(total)
  })
})
