// Used cars: the home from the services tab, a quick card into the filter list and its paging, a confirm that
// rebuilds the whole request, a car's detail and a similar one; the keyword search; a hot brand down to a
// series' list; the sell form with its photos; and the login gate of the home.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, type App } from './fixtures'
import { chooseFiles, pathAndQuery as route, posts, still, toasts, top } from './roads'
import { poll, recordToasts } from './waits'

/**
 * Walks the car pages and judges them mainly by the request bodies they send. `openCarHome` starts
 * and signs in an app, keeps it in `app` and hands back the page; the signed-out test starts its
 * own. `posts` gives an array that grows as requests go out, so it is created before the action
 * that triggers them, and an index in it stands for a request in order of sending. Toasts are
 * recorded from before the first navigation, so a message can be checked after it has left the
 * screen. Automatic error checking is off, and the first test looks at `pageErrors` itself.
 */
const start = useApp({ checkErrors: false })
let app: App

/**
 * Resolved from this module's own location, so it does not depend on the working directory.
 */
const PNG = readFileSync(fileURLToPath(new URL('../server/data/user-pictures/poster-background.png', import.meta.url)))


/**
 * Both waits at the end matter: the quick cards and the hot brands must be there before a test
 * taps one of them.
 */
async function openCarHome(): Promise<Page> {
  app = await start()
  await app.signIn()
  const page = app.page
  await recordToasts(page)
  await page.goto('/pages/service')
  await page.getByText('车服务', { exact: true }).click()
  await page.waitForURL('**/pages/car/index/index')
  await top(page).getByText('城市SUV').waitFor()
  await top(page).locator('[data-test="hot-brand"]', { hasText: '更多' }).waitFor()
  return page
}

describe('used cars', () => {
  it('walks a quick card into the filter list, pages it, rebuilds it on confirm and opens stacked details', async () => {
    const page = await openCarHome()
    const searches = posts(page, '/car.carlist/paramSearch')
    const details = posts(page, '/car.carshow/getCarDetail')
    await still(app, 'home')
    await top(page).getByText('城市SUV').click()
    await page.waitForURL('**/pages/car/list/filter?type=suv')
    const list = top(page)
    // Index 9 is the tenth row. Row eleven is awaited after the second request, so it proves that
    // the new page was appended to the list.
    await list.locator('[data-test="car-row"]').nth(9).waitFor()
    // The address says `type=suv` and the request carries `type_id` '2'. An exact comparison also
    // rules out extra filter keys in this first request.
    expect(searches[0]).toEqual({ pageNum: 1, series_id: '', type_id: '2', price: '', age: '' })
    await still(app, 'filter')

    await list.locator('[data-test="car-row"]').nth(9).scrollIntoViewIfNeeded()
    // Jumps the scrolling element to its end, which makes the list ask for page 2.
    await list.locator('.n-list').first().evaluate((el) => (el.scrollTop = el.scrollHeight))
    await poll(() => searches.length).toBe(2)
    expect(searches[1]).toMatchObject({ pageNum: 2, type_id: '2' })
    await list.locator('[data-test="car-row"]').nth(10).waitFor()

    // A page request still under way would be mistaken for the one caused by the confirm, so the
    // loading row must be gone before the count is taken.
    await poll(() => list.locator('[data-test="list-loading"]').count()).toBe(0)
    const before = searches.length
    await list.getByRole('tab', { name: '类型' }).click()
    await list.locator('[role="dialog"]').getByText('不限', { exact: true }).click()
    // `before` is both the old count and the index of the next request: with 2 sent so far, the
    // confirm is `searches[2]`.
    await poll(() => searches.length).toBe(before + 1)
    const KEYS = ['type_id', 'series_id', 'price', 'age', 'color_id', 'capacity', 'mileage_id', 'seat_id', 'gearbox_id', 'emission_id', 'source_id', 'year_id', 'air_id']
    // Picks the thirteen filter keys out of the body and expects an empty string for each. A
    // missing key would be undefined and fail, so the confirm has to send the full set, also for
    // groups nobody touched.
    expect(Object.fromEntries(KEYS.map((k) => [k, searches[before][k]]))).toEqual(Object.fromEntries(KEYS.map((k) => [k, ''])))
    expect(searches[before].pageNum).toBe(1)
    await list.locator('[data-test="car-row"]').first().waitFor()

    // Read before the tap, while the list is still in front, to recognise the same car on its
    // detail page.
    const firstTitle = (await list.locator('[data-test="car-row"] .li-item-car2__title').first().textContent())!.trim()
    await list.locator('[data-test="car-row"]').first().click()
    await page.waitForURL(/\/pages\/car\/show\/show\?id=/)
    const detail = top(page)
    await detail.getByText(firstTitle).waitFor()
    for (const label of ['车辆档案', '首次上牌', '表显里数', '排放标准', '牌照归属', '过户次数', '排量/变速', '有无抵押', '车身颜色', '所在城市', '是否运营车辆', '进气形式']) {
      await detail.getByText(label, { exact: true }).first().waitFor()
    }
    await still(app, 'detail')
    await detail.getByRole('button', { name: '电话快速查询' }).click()
    // The query is part of the comparison because the car's id is in it; the path alone could not
    // tell two details apart.
    const firstUrl = await route(page)

    const similar = detail.locator('[data-test="car-card"]').first()
    await similar.scrollIntoViewIfNeeded()
    const similarTitle = (await similar.locator('.li-item-car__title').textContent())!.trim()
    await similar.click()
    await poll(() => route(page)).not.toBe(firstUrl)
    await top(page).getByText(similarTitle).first().waitFor()
    await poll(() => details.length).toBe(2)
    await page.goBack()
    await poll(() => route(page)).toBe(firstUrl)
    await top(page).getByText(firstTitle).waitFor()
    // Two cars, two detail requests. Still two after going back means that the first detail was
    // kept on the stack and not loaded again.
    expect(details).toHaveLength(2)
    expect(app.pageErrors).toEqual([])
  })

  it('narrows by a brand chosen without a series and by a group of "更多", reading the server\'s ninth group', async () => {
    const page = await openCarHome()
    const searches = posts(page, '/car.carlist/paramSearch')
    await top(page).getByRole('button', { name: '我要买车' }).click()
    await page.waitForURL('**/pages/car/list/filter')
    const list = top(page)
    await list.locator('[data-test="car-row"]').first().waitFor()
    await list.getByRole('tab', { name: '品牌' }).click()
    // A locator is resolved again at each use, so the same `panel` serves the brand dialog here
    // and the 更多 dialog later.
    const panel = list.locator('[role="dialog"]')
    await panel.getByRole('button', { name: 'A', exact: true }).click()
    await panel.getByRole('button', { name: '奥迪', exact: true }).click()
    await panel.getByRole('button', { name: '奥迪A6L新能源' }).waitFor()
    await still(app, 'filter-brand')
    await panel.getByRole('button', { name: 'B', exact: true }).click()
    await panel.getByRole('button', { name: '本田', exact: true }).click()
    // Request 0 came from opening the list. Picking 奥迪 merely opened its series; had it searched,
    // `searches[1]` would carry that brand instead of '13'.
    await poll(() => searches.length).toBe(2)
    expect(searches[1]).toMatchObject({ pageNum: 1, brand_id: '13', series_id: '', type_id: '' })
    await list.getByRole('tab', { name: '本田' }).waitFor()
    // Polled because rows of the old search may still be shown. The length check is needed since
    // `every` is true for an empty list.
    await poll(() => list.locator('.li-item-car2__title').allTextContents()).toSatisfy((t: string[]) => t.length > 0 && t.every((x) => x.includes('本田')))

    await list.getByRole('tab', { name: '更多' }).click()
    await panel.getByRole('radiogroup', { name: '进气形式' }).getByRole('radio', { name: '涡轮增压' }).click()
    await still(app, 'filter-more')
    await panel.getByRole('button', { name: '确定' }).click()
    await poll(() => searches.length).toBe(3)
    // The brand chosen earlier has to survive the second confirm, next to the new `air_id`; the
    // untouched colour group goes out empty.
    expect(searches[2]).toMatchObject({ pageNum: 1, brand_id: '13', air_id: '90', color_id: '' })
  })

  it('searches by keyword: an empty box is refused, a word pages with page, no match shows its text', async () => {
    const page = await openCarHome()
    // The keyword search has its own endpoint and counts its pages in `page`, where the filter
    // list uses `pageNum`.
    const searches = posts(page, '/car.carindex/search')
    const home = top(page)
    await home.getByRole('button', { name: '搜索' }).click()
    await poll(() => toasts(page)).toContain('请输入关键词')
    // The refusal must also leave the visitor where they are, with no search page opened.
    expect(await route(page)).toBe('/pages/car/index/index')

    await home.getByRole('searchbox', { name: '请输入品牌或车系' }).fill('奥迪')
    await home.getByRole('button', { name: '搜索' }).click()
    await page.waitForURL('**/pages/car/list/search?words=*')
    const list = top(page)
    await list.locator('[data-test="car-row"]').nth(9).waitFor()
    expect(searches[0]).toEqual({ page: 1, keyword: '奥迪' })
    await list.locator('.n-list').first().evaluate((el) => (el.scrollTop = el.scrollHeight))
    await poll(() => searches.length).toBe(2)
    expect(searches[1]).toEqual({ page: 2, keyword: '奥迪' })
    await list.locator('[data-test="car-row"]').nth(10).waitFor()

    await page.goBack()
    await top(page).getByRole('searchbox', { name: '请输入品牌或车系' }).fill('拖拉机')
    await top(page).getByRole('button', { name: '搜索' }).click()
    await page.waitForURL('**/pages/car/list/search?words=*')
    await top(page).getByText('该搜索关键词下暂无数据').waitFor()
    // The record covers the whole test, so one entry means that neither 奥迪 nor the word without
    // results brought up the refusal again.
    expect((await toasts(page)).filter((t) => t === '请输入关键词')).toHaveLength(1)
    expect(searches.at(-1)).toEqual({ page: 1, keyword: '拖拉机' })
    await still(app, 'search-empty')
  })

  it('opens a hot brand with its series page above the brand page, and a series into the filter list', async () => {
    const page = await openCarHome()
    const searches = posts(page, '/car.carlist/paramSearch')
    await top(page).locator('[data-test="hot-brand"]', { hasText: '奥迪' }).getByText('奥迪').click()
    await page.waitForURL('**/pages/car/show/series?*')
    const series = top(page)
    await series.locator('[data-test="series-row"]', { hasText: '奥迪A6L新能源' }).waitFor()
    await series.getByText('不限', { exact: true }).waitFor()
    await still(app, 'series')
    // A plain string would match any row containing it, so 奥迪A6L新能源 would match too. The anchored
    // pattern leaves the exact name.
    await series.locator('[data-test="series-row"]', { hasText: /^奥迪A6L$/ }).click()
    await page.waitForURL('**/pages/car/list/filter?id=2')
    await top(page).locator('[data-test="car-row"]').first().waitFor()
    // Here the 2 from the address is a series and goes out as `series_id`, with `type_id` empty,
    // the reverse of the quick card.
    expect(searches[0]).toEqual({ pageNum: 1, series_id: '2', type_id: '', price: '', age: '' })
    // The series is not shown as chosen on the bar.
    await top(page).getByRole('tab', { name: '品牌' }).waitFor()

    // One tap on the home put two pages on the stack, so it takes two steps back to uncover the
    // brand page under the series page.
    await page.goBack()
    await page.waitForURL('**/pages/car/show/series?*')
    await page.goBack()
    await page.waitForURL('**/pages/car/list/brand?*')
    const brand = top(page)
    await brand.getByText('热门品牌').waitFor()
    const letters = await brand.locator('.van-index-bar__index').allTextContents()
    expect(letters.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ')
    // Asks for the row's presence in the DOM, not for its visibility.
    await brand.locator('[data-test="brand-row"]', { hasText: '之诺' }).waitFor({ state: 'attached' })
    await still(app, 'brand')
  })

  it('checks the sell form, uploads two photos and saves the lead, then returns to the car home', async () => {
    const page = await openCarHome()
    const saves = posts(page, '/car.carindex/saveSellInfo')
    await top(page).getByRole('button', { name: '我要卖车' }).click()
    await page.waitForURL('**/pages/car/show/sell')
    const form = top(page)
    await form.getByRole('button', { name: '提交' }).click()
    await poll(() => toasts(page)).toContain('请选择图片')
    // The pictures are checked before the fields: with none chosen there is a toast and not one
    // field error yet.
    expect(await form.locator('.van-field__error-message').count()).toBe(0)

    await chooseFiles(form.getByRole('button', { name: '添加图片' }), [
      { name: 'front.png', mimeType: 'image/png', buffer: PNG },
      { name: 'side.png', mimeType: 'image/png', buffer: PNG },
    ])
    // Both pictures must be in the form before the next submit, or the picture check would answer
    // again and hide the field errors.
    await poll(() => form.locator('[data-test="picture"]').count()).toBe(2)

    await form.getByPlaceholder('请输入看车电话').fill('12345')
    // Leaving the field is enough to check the number; the message is awaited before submit is
    // pressed.
    await form.getByPlaceholder('请输入看车电话').blur()
    await form.getByText('手机号码不正确').waitFor()
    await form.getByRole('button', { name: '提交' }).click()
    await form.getByText('请输入品牌车型').waitFor()
    await form.getByText('请选择首次上牌时间').waitFor()
    expect(saves).toHaveLength(0)
    await still(app, 'sell-errors')

    await form.getByPlaceholder('请输入汽车的品牌,车系,车型').fill('2019款 本田雅阁 260TURBO')
    await form.getByPlaceholder('请输入您期望的价格').fill('12.5')
    await form.getByPlaceholder('请输入行驶里程(万公里)').fill('3.2')
    await form.getByPlaceholder('请选择上牌时间').click()
    // Confirms the picker without moving it, so the month is whatever it offers first. That is why
    // the saved time is later checked by its form, such as 2019-06, and not by value.
    await page.locator('.van-picker__confirm').click()
    await form.getByPlaceholder('请输入看车电话').fill('13912345678')
    await form.getByPlaceholder('请输入看车地址').fill('江城区人民路1号')
    await form.getByPlaceholder('请输入车源描述').fill('一手车，保养记录齐全')
    await form.getByRole('button', { name: '提交' }).click()
    await poll(() => toasts(page)).toContain('提交成功')
    await page.waitForURL('**/pages/car/index/index')
    // One save in total: neither of the two refused submits sent a request.
    expect(saves).toHaveLength(1)
    expect(saves[0]).toMatchObject({ title: '2019款 本田雅阁 260TURBO', price: '12.5', tel: '13912345678', status: 1 })
    expect(String(saves[0].time)).toMatch(/^\d{4}-\d{2}$/)
    // The request carries the pictures as one comma-separated string, while the stored lead holds
    // them as a list of two under user 1.
    expect(String(saves[0].images).split(',')).toHaveLength(2)
    expect(app.demo.state.car.sellLeads.map((l) => [l.user_id, l.images.length])).toEqual([[1, 2]])
  })

  it('sends a signed-out visitor to the login page, then to the sell tab; the news tab lists car news', async () => {
    // `openCarHome` is not used here because it signs in, and the login gate would then never
    // show.
    app = await start()
    const page = app.page
    await recordToasts(page)
    await page.goto('/pages/car/index/index?page=1')
    await poll(() => toasts(page)).toContain('请先登录')
    await page.waitForURL(/user\/auth\/auth/)
    const login = top(page)
    await login.getByPlaceholder('请输入手机号').fill('13800000000')
    await login.getByPlaceholder('请输入密码').fill('123456')
    await login.getByRole('button', { name: '登 录' }).click()
    // The query has to come through the login as well: `page=1` is what opens the sell tab.
    await page.waitForURL('**/pages/car/index/index?page=1')
    await top(page).getByText('位车主提交了卖车信息').waitFor()
    await top(page).getByRole('searchbox', { name: '请输入您的手机号码' }).waitFor()
    await still(app, 'sell-tab')
    await top(page).getByText('车资讯', { exact: true }).click()
    await top(page).getByText('二手车交易登记实现跨区通办').waitFor()
  })
})
