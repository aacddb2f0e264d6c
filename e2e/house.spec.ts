// Real-estate roads: the services tab opens 房产服务; a rental is found by keyword and opened with its questions;
// the filter lists send their keys (the sales state, the region, the business kind); the buy and sell leads are
// checked and saved; a visitor is sent to the login page and comes back to the Q&A tab; a broken map stays quiet.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { pickInSheet, useApp, type App } from './fixtures'
import { chooseFiles, posts, route, still, top } from './roads'
import { poll, recordToasts, toastShown } from './waits'

/**
 * Every test here goes through start, which hands back an app with toast and dial recorders in
 * place. Request recorders from posts are opened before the tap that should send, and are mostly
 * compared as whole lists, so a repeated request fails as surely as a wrong body. After a
 * navigation the tests look things up again inside top(page), since earlier pages can stay in the
 * document under the new one.
 */
const launch = useApp()

/** Records the numbers the app dials instead of leaving the page for the dialer. */
async function recordCalls(page: Page) {
  // An init script runs in every new document before the page's own scripts, so this has to be
  // registered before the goto it should cover. A full page load starts again with an empty
  // __calls list.
  await page.addInitScript(() => {
    const calls: string[] = []
    ;(window as unknown as { __calls: string[] }).__calls = calls
    // The original method is kept and called for other links, so a link clicked from code still
    // works. The patch sees calls to click() on an anchor, not a finger tap on one. For
    // "tel:13800138002" the slice drops the four characters of "tel:" and records 13800138002.
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) calls.push(this.href.slice(4))
      else click.call(this)
    }
  })
}

/** Picks the row with `text` in the open picker sheet and confirms it. */
const pick = (page: Page, text: string) => pickInSheet(page, text, '确定')

/**
 * Pass false for a visitor. Both recorders must be in place before the test's own first goto, or
 * toasts and calls from that load would be missed.
 */
async function start(signedIn = true): Promise<App> {
  const app = await launch()
  if (signedIn) await app.signIn()
  await recordToasts(app.page)
  await recordCalls(app.page)
  return app
}

/**
 * Enters through the services tab with a fresh load, so it can be called from any route, as the
 * map test does. It returns once a new-building card is visible. A test that counts the home's own
 * requests must open its recorder before calling this.
 */
async function openHome(a: App) {
  await a.page.goto('/pages/service')
  await top(a.page).getByText('房产服务', { exact: true }).click()
  await a.page.waitForURL('**/pages/house/index/index')
  await top(a.page).locator('.li-item-newhousehome:visible').first().waitFor()
}

describe('real estate', () => {
  it('finds a rental by keyword, opens it with its questions, and comes back to it without asking again', async () => {
    const a = await start()
    const { page } = a
    const searches = posts(page, '/fczj.houseshow/search')
    const rentals = posts(page, '/fczj.houseshow/getRentalDetail')
    const feeds = posts(page, '/fczj.houselist/getRentalList')
    await openHome(a)
    await still(a, 'home')

    // The kind tabs switch over the kept feed.
    await top(page).getByRole('tab', { name: '商业地产' }).click()
    await top(page).locator('.li-item-shophome:visible').first().waitFor()
    await top(page).getByRole('tab', { name: '楼盘' }).click()
    await top(page).locator('.li-item-newhousehome:visible').first().waitFor()
    // The recorder was opened before the home, so a length of 1 after two tab switches means that
    // neither switch asked for the feed again.
    expect(feeds).toHaveLength(1)

    // An empty search stays.
    await top(page).getByText('搜索', { exact: true }).click()
    await toastShown(page, '请输入关键词')
    // The toast is awaited first, so the route is read after the app has dealt with the tap. Read
    // earlier, it would match even if a navigation were about to follow.
    expect(await route(page)).toBe('/pages/house/index/index')

    await top(page).locator('[data-test="house-kind"]').click()
    await pick(page, '租房')
    // The search posts the chosen kind, expected below as type 3, so the picker's choice must have
    // landed before the search is tapped.
    await poll(() => top(page).locator('[data-test="house-kind"]').textContent()).toContain('租房')
    const box = top(page).getByLabel('请输入小区名称')
    await box.fill('滨河')
    await top(page).getByText('搜索', { exact: true }).click()
    await page.waitForURL('**/pages/house/list/search?**')
    await top(page).locator('.li-item-renthouselist').first().waitFor()
    expect(searches).toEqual([{ type: 3, searchKey: '滨河', pageNum: 1 }])
    await still(a, 'search')

    await top(page).locator('.li-item-renthouselist').first().click()
    await page.waitForURL('**/pages/house/show/rental?id=201')
    const detail = top(page)
    await detail.getByText('整租·滨河壹号 精装两居 近地铁').waitFor()
    await detail.getByText('近三天共有0人电话咨询此房').waitFor()
    // The exact match keeps a caption such as "面积" from being met by a longer text containing it.
    // Taking the first match allows a caption to occur more than once, which a strict locator
    // would refuse.
    for (const caption of ['房型', '面积', '楼层', '朝向', '看房必读', '房屋介绍', '租房问答', '更多房源']) await detail.getByText(caption, { exact: true }).first().waitFor()
    await detail.getByText('预约看房').click()
    // The number comes from the dial recorder of start. Comparing the whole list also catches a
    // second dial from the same tap.
    await poll(() => page.evaluate(() => (window as unknown as { __calls: string[] }).__calls)).toEqual(['13800138002'])
    await still(a, 'rental')

    // A question, then a hot question on a second question page.
    await detail.locator('.house-question-rows__title').first().click()
    await page.waitForURL('**/pages/house/show/wenda?**')
    await top(page).getByText('热门问答').waitFor()
    await top(page).getByText(/^回答于/).waitFor()
    // Both question pages share one route, so the title is kept to tell them apart, here and again
    // after going back.
    const firstQuestion = await top(page).locator('.house-wenda__title').textContent()
    await top(page).locator('.li-item-housequestion').first().click()
    // The URL pattern already matches the first question page and would prove nothing. A count of
    // 2 shows that the second was stacked on the first, which is still in the document.
    await poll(() => page.locator('.p-page[data-route="/pages/house/show/wenda"]').count()).toBe(2)
    await poll(() => top(page).locator('.house-wenda__title').textContent()).not.toBe(firstQuestion)
    await still(a, 'question')

    await page.goBack()
    await poll(() => top(page).locator('.house-wenda__title').textContent()).toBe(firstQuestion)
    await page.goBack()
    await page.waitForURL('**/pages/house/show/rental?id=201')
    await top(page).getByText('整租·滨河壹号 精装两居 近地铁').waitFor()
    // Two steps back led from the second question to the first and then to the rental. A single
    // entry shows that the detail page was kept rather than loaded again. The id is the string
    // taken from the route's query, not a number.
    expect(rentals).toEqual([{ id: '201' }])
  })

  it('shows the built-in menus, then the server’s, and sends every key of the new-building list', async () => {
    const a = await start()
    const { page } = a
    // Holding back the server's menus opens a window in which the built-in ones can be seen. It
    // has to be set before the list page is opened, because that is when the menus are asked for.
    a.demo.control.delay('/fczj.houselist/getHouseParam', 1500)
    const lists = posts(page, '/fczj.houselist/getBuildingList')
    await openHome(a)
    await top(page).locator('.house-home__grid-item', { hasText: '新房' }).click()
    await page.waitForURL('**/pages/house/list/newhouse')
    const list = top(page)
    await list.locator('.li-item-newhousehome').first().waitFor()
    expect(lists).toEqual([{ pageNum: 1 }])

    // The built-in "更多" has an empty feature group; the server's copy fills it.
    await list.getByRole('tab', { name: '更多' }).click()
    await list.getByRole('radiogroup', { name: '销售状态' }).waitFor()
    // This zero holds while the delayed answer is still on its way. If the walk from the home to
    // this panel took longer than the delay, the server's entry would already be here and the
    // check would fail.
    expect(await list.getByRole('radio', { name: '地铁沿线' }).count()).toBe(0)
    await still(a, 'built-in-menus')
    // The panel is left open, so the server's groups must appear in it without closing and
    // reopening the tab.
    await list.getByRole('radio', { name: '地铁沿线' }).waitFor({ timeout: 20_000 })
    await list.getByRole('radiogroup', { name: '销售状态' }).getByRole('radio', { name: '在售' }).click()
    await list.getByRole('button', { name: '确定' }).click()
    await poll(() => lists.length).toBe(2)
    // The first request carried just the page number. After a confirm every filter key is sent,
    // the untouched ones as empty strings, and paging starts again at 1. The strict comparison
    // would catch a missing or extra key.
    expect(lists[1]).toEqual({ region_id: '', price_id: '', houseType: '', area: '', purpose_id: '', switch: '56', opentime: '', pageNum: 1 })
    // The request is recorded before its answer is drawn, hence the poll. The array of eight pins
    // the number of cards as well as their badges.
    await poll(() => list.locator('.li-item-newhousehome .house-card__badge').allTextContents()).toEqual(Array(8).fill('在售'))

    // A region arrives as its own id, never as the first level's.
    await list.getByRole('tab', { name: '区域' }).click()
    // The tab and a button inside its panel carry the same caption, so the role and the exact name
    // pick out buttons, and the last of those is taken.
    await list.getByRole('button', { name: '区域', exact: true }).last().click()
    await list.getByRole('button', { name: '城南新区' }).click()
    await poll(() => lists.length).toBe(3)
    // Tapping the region sends at once, unlike the "更多" panel, which waits for its confirm button.
    // The sales state 56 is still there, so filters from different tabs add up.
    expect(lists[2]).toMatchObject({ region_id: '7', switch: '56', pageNum: 1 })
    await poll(() => list.locator('.li-item-newhousehome').count()).toBe(1)
    await still(a, 'filtered')

    await list.locator('.li-item-newhousehome').first().click()
    await page.waitForURL('**/pages/house/show/new?id=3')
    const detail = top(page)
    await detail.getByText('城南新天地', { exact: true }).first().waitFor()
    await detail.getByText('相似楼盘').waitFor()
    await still(a, 'new-detail')
    await detail.locator('.house-layouts__picture').first().click()
    await page.waitForURL('**/pages/house/show/layout?id=31')
    await top(page).getByText('本楼盘其他户型').waitFor()
    await top(page).getByText('所属楼盘：').waitFor()
    await still(a, 'layout')
  })

  it('keeps the business kind after a confirm, and sends the first requests of the second-hand and rental lists', async () => {
    const a = await start()
    const { page } = a
    const business = posts(page, '/fczj.houselist/getBusinessList')
    const hands = posts(page, '/fczj.houselist/getHandBuildingList')
    await openHome(a)
    await top(page).locator('.house-home__grid-item', { hasText: '写字楼' }).click()
    await page.waitForURL('**/pages/house/list/business?type=office')
    // Pages lower in the stack may have title bars of their own, so the last visible one is read.
    await poll(() => page.locator('.p-navbar__title:visible').last().textContent()).toBe('写字楼')
    const list = top(page)
    await list.locator('.li-item-shophome').first().waitFor()
    await list.getByRole('tab', { name: '面积' }).click()
    await list.getByRole('button', { name: '200以上' }).click()
    await poll(() => business.length).toBe(2)
    // The kind comes from type=office in the route, not from a menu. The first request has it as
    // status, and the one sent after choosing an area must repeat it beside area_id 51, or the
    // list would stop being limited to offices.
    expect(business).toEqual([
      { pageNum: 1, status: 'office' },
      { region_id: '', price_id: '', area_id: '51', industry_id: '', purpose_id: '', style_id: '', status: 'office', pageNum: 1 },
    ])
    await list.locator('.li-item-shophome').first().click()
    await page.waitForURL('**/pages/house/show/business?id=305')
    await top(page).getByText('大家都在看').waitFor()
    await top(page).getByText('经纪人 | 评分4.9').waitFor()
    await still(a, 'business')

    // Two steps are needed: from the detail to the list, then from the list to the home.
    await page.goBack()
    await page.goBack()
    await page.waitForURL('**/pages/house/index/index')
    await top(page).locator('.house-home__grid-item', { hasText: '二手房' }).click()
    await page.waitForURL('**/pages/house/list/handhouse')
    await top(page).locator('.li-item-house').first().waitFor()
    await page.goBack()
    await page.waitForURL('**/pages/house/index/index')
    await top(page).locator('.house-home__grid-item', { hasText: '租房' }).click()
    await page.waitForURL('**/pages/house/list/rental')
    await top(page).locator('.li-item-renthouselist').first().waitFor()
    // The second-hand and rental lists post to the same path and differ just by rental: 1. The
    // recorder keeps the order in which the pages were opened.
    expect(hands).toEqual([{ pageNum: 1 }, { pageNum: 1, rental: 1 }])
    await still(a, 'rental-list')
  })

  it('checks the buy form before saving it, and saves a sell lead with a photo', async () => {
    const a = await start()
    const { page } = a
    const buys = posts(page, '/fczj.houseindex/saveBuyInfo')
    await openHome(a)
    await top(page).locator('.house-home__grid-item', { hasText: '帮我找房' }).click()
    await page.waitForURL('**/pages/house/show/buy')
    const form = top(page)
    await form.getByRole('button', { name: '提交' }).click()
    for (const msg of ['请输入意向小区', '请输入联系人', '请输入联系电话', '请输入意向区域', '请选择意向装修', '请输入需求描述']) await form.getByText(msg, { exact: true }).waitFor()
    // All six messages are on screen by now, so the submit has been handled and nothing was
    // posted. The price and the area have no message among the six.
    expect(buys).toEqual([])
    await still(a, 'buy-empty')

    await form.getByPlaceholder('请输入小区').fill('滨河壹号')
    await form.getByPlaceholder('请输入联系人').fill('张岫')
    await form.getByPlaceholder('请输入联系电话').fill('12345')
    // The click moves the focus off the phone field, and the complaint about 12345 must then
    // appear without another submit.
    await form.getByPlaceholder('请输入意向区域').click()
    await form.getByText('手机号码不正确', { exact: true }).waitFor()
    await form.getByPlaceholder('请输入联系电话').fill('13912345678')
    await form.getByPlaceholder('请输入意向区域').fill('岫川区')
    await form.getByPlaceholder('请输入意向总价').fill('150')
    await form.getByPlaceholder('请输入意向面积').fill('90')
    await form.getByPlaceholder('请选择装修类型').click()
    await still(a, 'buy-picker')
    await pick(page, '简单装修')
    await poll(() => form.getByPlaceholder('请选择装修类型').inputValue()).toBe('简单装修')
    await form.getByPlaceholder('请输入需求描述').fill('三居室，近地铁')
    await form.getByRole('button', { name: '提交' }).click()
    await toastShown(page, '提交成功！')
    await page.waitForURL('**/pages/house/index/index')
    // One entry means that the refused submit never reached the server. The phone is the corrected
    // one, and the price and area go out as strings.
    expect(buys).toEqual([{ title: '滨河壹号', contact: '张岫', tel: '13912345678', region: '岫川区', price: '150', area: '90', decorate: '简单装修', content: '三居室，近地铁' }])
    expect(a.demo.state.house.leads.map((l) => [l.user_id, l.kind])).toEqual([[1, 'buy']])

    // The sell form asks for a photo first.
    const sells = posts(page, '/fczj.houseindex/saveSellInfo')
    await top(page).locator('.house-home__grid-item', { hasText: '帮我卖房' }).click()
    await page.waitForURL('**/pages/house/show/sell')
    const sell = top(page)
    await sell.getByRole('button', { name: '提交' }).click()
    await toastShown(page, '请选择图片')
    // No field message shows although the fields are empty, so the photo check comes first and
    // stops the submit. The toast is awaited before counting, otherwise a zero could simply be too
    // early.
    expect(await sell.getByText('请输入小区名称', { exact: true }).count()).toBe(0)
    // The picture is passed as a buffer in memory, so the test needs no file on disk.
    await chooseFiles(sell.locator('.vesk-picture-grid__add, [data-test="picture-add"]').first(), { name: 'home.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') })
    await poll(() => sell.locator('.vesk-picture-grid img').count()).toBe(1)
    // These are the fields that take typed text. Decoration and year are chosen in picker sheets
    // and follow separately.
    for (const [placeholder, value] of [['请输入小区名称', '公园里'], ['请输入楼号单元房间', '3-2-1201'], ['请输入具体地址', '岫川区公园大道25号'], ['请输入建面', '86'], ['请输入报价', '98'], ['请输入联系人', '王岫'], ['请输入看房电话', '13912345679'], ['请输入房源描述', '南向两居']]) {
      await sell.getByPlaceholder(placeholder).fill(value)
    }
    await sell.getByPlaceholder('请选择装修类型').click()
    await pick(page, '精装修')
    await sell.getByPlaceholder('请选择时间').click()
    await pick(page, '2024')
    await poll(() => sell.getByPlaceholder('请选择时间').inputValue()).toBe('2024')
    await still(a, 'sell-filled')
    await sell.getByRole('button', { name: '提交' }).click()
    // The buy form already raised this same text in this test, so the 2 asks for its second
    // showing. Without it the earlier toast would satisfy the wait.
    await toastShown(page, '提交成功！', 2)
    await page.waitForURL('**/pages/house/index/index')
    expect(sells).toHaveLength(1)
    // The image must be an address under /uploads/, not a local preview. The pattern allows no
    // comma, so a joined list of two pictures would not match.
    expect(sells[0]).toMatchObject({ title: '公园里', decorate: '精装修', images: expect.stringMatching(/^http:\/\/[^,]+\/uploads\/[^,]+$/) })
  })

  it('sends a visitor to the login page and, signed in, opens the Q&A tab and pages it', async () => {
    const a = await start(false)
    const { page } = a
    const answers = posts(page, '/fczj.houselist/getAnswerList')
    await page.goto('/pages/house/index/index?page=1')
    await toastShown(page, '请先登录')
    await page.waitForURL('**/pages/user/auth/auth**')
    const login = top(page)
    await login.getByPlaceholder('请输入手机号').fill('13800000000')
    await login.getByPlaceholder('请输入密码').fill('123456')
    await login.getByRole('button', { name: '登 录' }).click()
    // The login has to return to the full address: page=1 is what opens the Q&A tab instead of the
    // default one.
    await page.waitForURL('**/pages/house/index/index?page=1')
    await poll(() => top(page).locator('.li-item-housequestion:visible').count()).toBe(10)
    const box = top(page).locator('.n-list:visible').first()
    // The list scrolls inside its own box, so the box is moved to its end rather than the window.
    await box.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The recorder was opened before the visitor's first visit. Page 1 appearing once shows that
    // the visit turned away to the login asked for no answers.
    await poll(() => answers.map((b) => b.pageNum)).toEqual([1, 2])
    await poll(() => top(page).locator('.li-item-housequestion:visible').count()).toBe(20)
    await still(a, 'wenda')

    // "房资讯" lists the property channel of the CMS.
    await top(page).getByText('房资讯', { exact: true }).click()
    await top(page).getByText('本市公积金贷款最高额度上调').waitFor()
  })

  it('shows an empty map for broken data, and markers for good data and for the home’s advert', async () => {
    const a = await start()
    const { page } = a
    await page.goto('/pages/house/show/map?data=' + encodeURIComponent('{"lat":41.3,'))
    // Waiting for the drawn map first gives the zero below its meaning, since a page not yet
    // rendered has no markers either.
    await top(page).locator('.house-map svg').waitFor()
    expect(await top(page).locator('[data-test="map-marker"]').count()).toBe(0)
    // The second cover has latitude 200, beyond the limit of 90, so it must be dropped: two covers
    // go in and one marker comes out.
    const data = { lat: 41.29, lng: 123.18, covers: [{ latitude: 41.29, longitude: 123.18, iconPath: '/static/house/marker.png', callout: { content: '滨河壹号' } }, { latitude: 200, longitude: 1 }] }
    await page.goto('/pages/house/show/map?data=' + encodeURIComponent(JSON.stringify(data)))
    await poll(() => top(page).locator('[data-test="map-marker"]').count()).toBe(1)
    await top(page).getByText('滨河壹号').waitFor()
    await still(a, 'map')

    // The home's advert opens the map of its own route, one marker a project.
    await openHome(a)
    await top(page).locator('[data-test="house-advert"]').click()
    await page.waitForURL('**/pages/house/show/map?data=**')
    await poll(() => top(page).locator('[data-test="map-marker"]').count()).toBe(3)
  })
})
