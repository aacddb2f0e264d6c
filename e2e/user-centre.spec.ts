// The resident's own corner: the me tab with its counters, header and recommendations; settings with the
// profile, logout, login and account deletion; favourites, footprints and followed shops; the shop keeper's
// verify scan. Times are read in the fixture's pinned time zone, Asia/Shanghai.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import QRCode from 'qrcode'
import { useApp, type App } from './fixtures'
import { still as shot, toast, top } from './roads'

/**
 * These values are typed into the login form and compared with what the pages show, so they must
 * stay equal to the account the demo server starts with.
 */
const RESIDENT = { id: 1, mobile: '13800000000', password: '123456', nickname: '岫川居民' }
/**
 * This account is offered the verify tool and is refused deletion, unlike the resident.
 */
const KEEPER_ID = 2

const start = useApp()

/**
 * The JSON round trip turns the live store into plain data that can leave the browser. Without a
 * store it yields null, because parsing the result of stringifying undefined would throw.
 */
const storeState = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify((window as any).__store?.state ?? null)))
/**
 * Finds a counter by its caption and then its value, so the tests do not depend on the order of
 * the tiles.
 */
const counter = (page: Page, caption: string) => top(page).locator('.me-counter', { hasText: caption }).locator('.me-counter__value')

/** Scrolls the page body of the top page to `y` and lets the runtime report it. */
async function scrollTo(page: Page, y: number | 'bottom') {
  await page.evaluate((to) => {
    // Earlier pages can remain in the document. offsetParent is also null for fixed elements, so
    // the display style decides for those, and the last page left is the one on top.
    const bodies = [...document.querySelectorAll<HTMLElement>('.p-page')].filter((p) => p.offsetParent !== null || getComputedStyle(p).display !== 'none')
    const body = bodies[bodies.length - 1].querySelector<HTMLElement>('.p-page__body')!
    // The browser limits scrollTop to the largest possible offset, so the full height simply means
    // the end.
    body.scrollTop = to === 'bottom' ? body.scrollHeight : to
  }, y)
  // Scroll events arrive after the assignment, so the page gets a moment to react before the
  // caller checks it.
  await page.waitForTimeout(120)
}

/** Opens the me tab, signed in as the user, and waits for the refresh to land. */
async function meTab(a: App, userId = RESIDENT.id) {
  await a.signIn(a.page, userId)
  await a.page.goto('/pages/user')
  // The footprint count tells when the refresh has landed: 14 for the resident, 0 for another
  // user. While there is no store yet the value is -1, which matches neither.
  await expect.poll(async () => (await storeState(a.page))?.statistics.dynamic.footprint ?? -1).toBe(userId === RESIDENT.id ? 14 : 0)
}

describe('me tab', () => {
  it('shows the counters (0 too), hides empty order badges, sums the notices, pages the recommendations and turns the header solid at 50 px', async () => {
    const a = await start()
    const { page } = a
    // No orders and no cases: every order counter is 0 and no order badge shows.
    a.demo.state.shopOrders = []
    a.demo.state.refundCases = []
    // Changes only the order counters and leaves the user's other counts alone. This has to happen
    // before meTab, which loads the figures.
    Object.assign(a.demo.state.badgeCounters[RESIDENT.id].order, { whole: 0, pay: 0, delive: 0, receiving: 0, evaluate: 0, customer: 0 })
    await meTab(a)
    expect(await counter(page, '收藏夹').textContent()).toBe('3')
    expect(await counter(page, '关注店铺').textContent()).toBe('5')
    expect(await counter(page, '足迹').textContent()).toBe('14')
    expect(await counter(page, '全部订单').textContent()).toBe('0')
    const wallet = await top(page).locator('.me-strip__value').allTextContents()
    // Empty amounts have to read 0, not blank.
    expect(wallet).toEqual(['0', '0', '100'])
    expect(await top(page).locator('.me-strip .me-badge').count()).toBe(0)
    expect(await top(page).locator('[data-test="notice-badge"]').textContent()).toBe('4')
    expect(await top(page).locator('.me-head__who').count()).toBe(0)
    await shot(a, 'me-tab')

    // One pixel below the threshold the name is still missing and the background stands at 49/50 =
    // 0.98. toBeCloseTo allows less than 0.005 either way, so 48/50 = 0.96 would fail.
    await scrollTo(page, 49)
    expect(await top(page).locator('.me-head__who').count()).toBe(0)
    expect(Number(await top(page).locator('.me-head__bg').evaluate((el) => getComputedStyle(el).opacity))).toBeCloseTo(0.98)
    await scrollTo(page, 50)
    await top(page).locator('.me-head__who').getByText(RESIDENT.nickname).waitFor()
    await shot(a, 'me-tab-scrolled')

    const footer = top(page).locator('.me-more')
    // Each trip to the bottom can bring in another page. The limit of six keeps a list that never
    // ends from hanging the test, and the check after the loop then reports it.
    for (let i = 0; i < 6 && (await footer.textContent()) !== '没有更多数据了'; i++) {
      await scrollTo(page, 'bottom')
      await page.waitForTimeout(200)
    }
    expect(await footer.textContent()).toBe('没有更多数据了')
    // The total across all pages: a page that replaced the earlier cards or was added twice would
    // change it.
    expect(await top(page).locator('.vesk-product__card').count()).toBe(25)
    await shot(a, 'me-tab-end')
  })

  it('gives a shop keeper the verify tool, whose scanned QR code opens the verification page', async () => {
    const a = await start()
    const { page } = a
    await meTab(a, KEEPER_ID)
    await top(page).getByText('核销', { exact: true }).click()
    // The wait starts before the click and is awaited only afterwards. Awaiting it here would
    // block forever, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '从相册选择二维码' }).click()
    // The space and the ampersand test the encoding of the address: a raw & would end the
    // parameter at ORD-2026 0001.
    const code = 'ORD-2026 0001&x'
    // The picture is made in memory, so the test needs no image file on disk.
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: await QRCode.toBuffer(code, { width: 320 }) })
    await page.waitForURL((url) => url.pathname === '/pages/qrcode/index' && url.searchParams.get('code') === code)
  })
})

describe('settings', () => {
  it('edits the nickname, logs out, logs in again and deletes the account', async () => {
    const a = await start()
    const { page, demo } = a
    await meTab(a)
    await top(page).getByRole('button', { name: '设置', exact: true }).click()
    await page.waitForURL('**/pages/user/setting/setting')
    await shot(a, 'settings')
    await top(page).getByText('编辑', { exact: true }).click()
    await page.waitForURL('**/pages/user/setting/user')
    const nickname = top(page).getByPlaceholder('请输入昵称')
    // Two characters, one short of the minimum of three, so saving is refused and the page stays
    // open for the second try.
    await nickname.fill('小岫')
    await top(page).getByRole('button', { name: '保存' }).click()
    await toast(page, '昵称，至少3-32字符').waitFor()
    await nickname.fill('岫川老居民')
    await shot(a, 'account-settings')
    await top(page).getByRole('button', { name: '保存' }).click()
    await toast(page, '保存成功').waitFor()
    // Nothing is clicked after saving; the page goes back to the settings by itself.
    await page.waitForURL('**/pages/user/setting/setting', { timeout: 5000 })
    await top(page).getByText('岫川老居民', { exact: true }).waitFor()
    // The settings page shows the new name already, and this confirms that it also reached the
    // server.
    expect(demo.state.users.find((u) => u.id === RESIDENT.id)?.nickname).toBe('岫川老居民')

    await top(page).getByText('编辑', { exact: true }).click()
    await page.waitForURL('**/pages/user/setting/user')
    await top(page).getByRole('button', { name: '退出登录' }).click()
    await toast(page, '退出成功').waitFor()
    await page.waitForURL('**/pages/user/setting/setting')
    // Two places on the settings page have to change to signed out. Polling covers the time until
    // both are redrawn.
    await expect.poll(() => top(page).getByText(/未登录/).count()).toBe(2)
    await shot(a, 'settings-signed-out')
    await page.goBack()
    // The pattern is tied to the end of the address, otherwise the settings pages below
    // /pages/user would match too.
    await page.waitForURL(/\/pages\/user$/)
    await top(page).getByText('登录 / 注册').first().waitFor()
    // Going back does not reload the app, so the previous user's counters and notice badge have to
    // be cleared in the running page.
    expect(await counter(page, '收藏夹').textContent()).toBe('0')
    expect(await top(page).locator('[data-test="notice-badge"]').count()).toBe(0)

    // Limited to the header because the same words can appear elsewhere on the tab.
    await top(page).locator('.me-user__who').getByText('登录 / 注册').click()
    await page.waitForURL('**/pages/user/auth/auth')
    await top(page).getByPlaceholder('请输入手机号').fill(RESIDENT.mobile)
    await top(page).getByPlaceholder('请输入密码').fill(RESIDENT.password)
    await top(page).getByRole('button', { name: '登 录' }).click()
    await page.waitForURL(/\/pages\/user$/)
    // The counters have to come back from the server after the login, so the value is polled and
    // not read once.
    await expect.poll(() => counter(page, '收藏夹').textContent()).toBe('3')

    await top(page).getByRole('button', { name: '设置', exact: true }).click()
    await page.waitForURL('**/pages/user/setting/setting')
    await top(page).getByText('账号与安全', { exact: true }).click()
    await page.waitForURL('**/pages/user/setting/security')
    await top(page).getByText('注销账户', { exact: true }).click()
    await page.locator('.p-modal').getByText('确定要注销账号吗？').waitFor()
    await page.locator('.p-modal').getByRole('button', { name: '确定' }).click()
    await toast(page, '注销成功').waitFor()
    await page.waitForURL(/\/pages\/user$/)
    await top(page).getByText('登录 / 注册').first().waitFor()
    // Deletion has to take effect on both sides: the account leaves the server's list and the
    // session leaves the phone's storage.
    expect(demo.state.users.some((u) => u.id === RESIDENT.id)).toBe(false)
    expect(await page.evaluate(() => localStorage.getItem('veskshop:user'))).toBeNull()
  })

  it('measures and clears the app cache, keeps the switches, and shows the about, personal and personal-centre pages', async () => {
    const a = await start()
    const { page } = a
    await a.signIn(page, RESIDENT.id)
    await page.goto('/pages/user')
    // Cache Storage belongs to an origin, so this runs only once a page of the app is open, and
    // before the settings page measures the size.
    await page.evaluate(async () => {
      const cache = await caches.open('pictures')
      // A body of 1536 one-byte characters is 1536 / 1024 = 1.5 kilobytes, which the settings show
      // as 1.50 KB.
      await cache.put('/cached/a.png', new Response('x'.repeat(1536)))
    })
    await top(page).getByRole('button', { name: '设置', exact: true }).click()
    await page.waitForURL('**/pages/user/setting/setting')
    await top(page).getByText('1.50 KB', { exact: true }).waitFor()
    await top(page).getByText('清除缓存', { exact: true }).click()
    await page.locator('.p-modal').getByText('确定要清除缓存').waitFor()
    await page.locator('.p-modal').getByRole('button', { name: '确定' }).click()
    await toast(page, '缓存清理完成').waitFor()
    await top(page).getByText('0 B', { exact: true }).waitFor()
    // The caches themselves have to be gone, not just emptied, since keys() lists empty ones too.
    expect(await page.evaluate(() => caches.keys())).toEqual([])
    // Clearing the cache must not sign the user out: the session lives in localStorage, which has
    // to stay untouched.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('veskshop:user') ?? 'null')?.isLogin)).toBe(true)

    await top(page).getByText('新消息通知', { exact: true }).click()
    await page.waitForURL('**/pages/user/setting/notice')
    await top(page).getByRole('switch', { name: '系统声音' }).click()
    // The switch is saved inside the stored user record. The 'null' fallback gives JSON.parse
    // valid input while the key is absent.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('veskshop:user') ?? 'null')?.voice)).toBe(false)
    await shot(a, 'notice')
    await page.goBack()
    await top(page).getByText('通用', { exact: true }).click()
    await page.waitForURL('**/pages/user/setting/currency')
    await top(page).getByRole('switch', { name: '开启屏幕旋转' }).click()
    // This switch is checked in the store's common config, unlike the sound switch, which belongs
    // to the user record.
    await expect.poll(async () => (await storeState(page)).common.config.position).toBe(true)
    await shot(a, 'general')
    await page.goBack()
    await top(page).getByText('个人信息收集清单', { exact: true }).click()
    await page.waitForURL('**/pages/user/setting/personal')
    await shot(a, 'personal')
    await page.goBack()
    await top(page).getByText('关于', { exact: true }).click()
    await page.waitForURL('**/pages/user/setting/about')
    await top(page).getByText('V1.6.8_168', { exact: true }).waitFor()
    await top(page).getByText('岫川城市服务 版权所有', { exact: true }).waitFor()
    await shot(a, 'about')

    // A full page load, so the session has to be restored from storage before the points can show.
    await page.goto('/pages/my')
    await top(page).getByText('积分:100', { exact: true }).waitFor()
    await shot(a, 'my')
    await top(page).getByText('退出登录', { exact: true }).click()
    await toast(page, '退出成功').waitFor()
    await top(page).getByText('未登录', { exact: true }).waitFor()
  })

  it('keeps a shop keeper signed in when the server refuses the deletion', async () => {
    const a = await start()
    const { page } = a
    await a.signIn(page, KEEPER_ID)
    await page.goto('/pages/user/setting/security')
    await top(page).getByText('注销账户', { exact: true }).click()
    await page.locator('.p-modal').getByRole('button', { name: '确定' }).click()
    await toast(page, '注销账户失败，请联系客服！').waitFor()
    await shot(a, 'deletion-refused')
    // A refused deletion must leave the session and the page as they were, whereas a successful
    // one signs out and leads to the me tab.
    expect((await storeState(page)).user.isLogin).toBe(true)
    expect(new URL(page.url()).pathname).toBe('/pages/user/setting/security')
  })
})

describe('kept lists', () => {
  it('removes favourites one by one with the counter falling, down to the empty state', async () => {
    const a = await start()
    const { page } = a
    await meTab(a)
    await top(page).locator('.me-counter', { hasText: '收藏夹' }).click()
    await page.waitForURL('**/pages/user/collect')
    await expect.poll(() => top(page).locator('.collect-card').count()).toBe(3)
    await shot(a, 'favourites')
    await top(page).getByRole('button', { name: '删除收藏' }).first().click()
    await expect.poll(() => top(page).locator('.collect-card').count()).toBe(2)
    await page.goBack()
    await page.waitForURL(/\/pages\/user$/)
    // The counter is read once right after going back, so removing the card must already have
    // lowered it without a reload.
    expect(await counter(page, '收藏夹').textContent()).toBe('2')
    await top(page).locator('.me-counter', { hasText: '收藏夹' }).click()
    await page.waitForURL('**/pages/user/collect')
    // Two cards remain at this point. The first round waits for 2 and removes one, the second
    // waits for 1 and removes the last. Waiting before each click keeps it from hitting a card
    // that is already on its way out.
    for (let left = 1; left >= 0; left--) {
      await expect.poll(() => top(page).locator('.collect-card').count()).toBe(left + 1)
      await top(page).getByRole('button', { name: '删除收藏' }).first().click()
    }
    await top(page).getByText('你还没有任何收藏').waitFor()
    await shot(a, 'favourites-empty')
    expect((await storeState(page)).statistics.dynamic.collection).toBe(0)
  })

  it('groups footprints by the local day, around midnight in Shanghai, and marks a vanished goods', async () => {
    const a = await start()
    const { page, demo } = a
    // 23:50 on 7 March and 00:10 on 8 March 2026 in Shanghai (UTC+8).
    const before = Date.UTC(2026, 2, 7, 15, 50) / 1000
    // Timestamps are in seconds, hence the division. In UTC this moment still falls on 7 March, so
    // grouping by UTC days would give one heading where two are expected.
    const after = Date.UTC(2026, 2, 7, 16, 10) / 1000
    // Replaces the list, newest first: two visits fall on 8 March and two on 7 March, at 23:50 and
    // 22:50 Shanghai time.
    demo.state.footprints = [
      { id: 1, user_id: 1, goods_id: 3, createtime: after + 60 },
      { id: 2, user_id: 1, goods_id: 90, createtime: after },
      { id: 3, user_id: 1, goods_id: 5, createtime: before },
      { id: 4, user_id: 1, goods_id: 7, createtime: before - 3600 },
    ]
    await a.signIn(page, RESIDENT.id)
    await page.goto('/pages/user/footprint')
    // Headings carry no leading zeros, and the newest day comes first.
    await expect.poll(() => top(page).locator('.foot-day__head').allTextContents()).toEqual(['2026-3-8', '2026-3-7'])
    const days = top(page).locator('.foot-day')
    expect(await days.nth(0).locator('.foot-tile').count()).toBe(2)
    // A visit to goods that no longer exist keeps its tile and its place in the day's count, but
    // is marked as gone.
    expect(await days.nth(0).locator('.foot-tile--gone').textContent()).toContain('商品已失效')
    expect(await days.nth(1).locator('.foot-tile').count()).toBe(2)
    await shot(a, 'footprints')
  })

  it('loads the next page of footprints by itself while the first does not fill the screen', async () => {
    const a = await start()
    const { page, demo } = a
    // All on one Shanghai day (noon, 8 March 2026), whatever the hour of the run: more day heads would fill the pane.
    const noon = Date.UTC(2026, 2, 8, 4, 0) / 1000
    // Changes the stored records in place, a minute apart. The fourteen visits run from 12:00 back
    // to 11:47, well inside one day.
    demo.state.footprints.filter((f) => f.user_id === RESIDENT.id).forEach((f, i) => (f.createtime = noon - i * 60))
    await meTab(a)
    await top(page).locator('.me-counter', { hasText: '足迹' }).click()
    await page.waitForURL('**/pages/user/footprint')
    // Fourteen visits, ten a page: the first page's tiles leave the pane's end in view.
    await expect.poll(() => top(page).locator('.foot-tile').count()).toBe(14)
    // Confirms that the server holds exactly as many visits as tiles were shown, so none is
    // missing or repeated.
    expect(a.demo.state.footprints.filter((f) => f.user_id === RESIDENT.id)).toHaveLength(14)
  })

  it('lists the followed shops with their kind tags, and unfollows and follows again in place', async () => {
    const a = await start()
    const { page } = a
    await meTab(a)
    await top(page).locator('.me-counter', { hasText: '关注店铺' }).click()
    await page.waitForURL('**/pages/user/follow')
    await expect.poll(() => top(page).locator('.follow-card').count()).toBe(5)
    // Five shops but four tags, so one shop shows no kind. The poll above matters because
    // allTextContents does not wait.
    expect(await top(page).locator('.follow-card__kind').allTextContents()).toEqual(['旗舰', '企业', '个人', '自营'])
    await shot(a, 'followed-shops')
    // Found by the shop's name, and looked up again at each use, so it still points to the same
    // shop after its button changes.
    const row = top(page).locator('.follow-card', { hasText: '岫川家居建材城' })
    await row.getByRole('button', { name: '取消' }).click()
    await row.getByRole('button', { name: '关注' }).waitFor()
    // An unfollowed shop stays in the list, which is what lets the user follow it again from the
    // same row.
    expect(await top(page).locator('.follow-card').count()).toBe(5)
    await shot(a, 'followed-shops-unfollowed')
    await row.getByRole('button', { name: '关注' }).click()
    // The button's return shows that the second change is through. Only then is the count read,
    // and it has to be back at 5.
    await row.getByRole('button', { name: '取消' }).waitFor()
    expect((await storeState(page)).statistics.dynamic.concern).toBe(5)
  })
})
