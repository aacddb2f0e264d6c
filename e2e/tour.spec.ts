// Tourism road: the services tab opens 文旅科技; a hot spot's card opens its detail; a ticket kind is booked for
// three tickets on a day for a visitor added on the spot; the order is paid with Alipay through the provider's
// sheet (after one cancelled try) and stands in the ticket order list. Also the empty search and the map.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, type App } from './fixtures'
import { dialog, posts, route, still, toast, top } from './roads'
import { poll } from './waits'

/**
 * The app starts without a session here; openTourism signs in before it opens the first page.
 */
const launch = useApp()

/**
 * Looked up on the whole page, as the sheet is not expected inside the top road page.
 */
const paySheet = (page: Page) => page.locator('.p-pay-sheet')

/**
 * Signs in and enters through the services tab, as a user would, then waits for a card that is
 * really visible. Both tests continue from that point.
 */
async function openTourism(): Promise<{ a: App; page: Page }> {
  const app = await launch()
  await app.signIn()
  const page = app.page
  await page.goto('/pages/service')
  await top(page).getByText('文旅科技', { exact: true }).click()
  await page.waitForURL('**/pages/tour/index/index')
  await top(page).locator('.li-item-tour:visible').first().waitFor()
  return { a: app, page }
}

describe('tourism', () => {
  it('books three tickets for a new visitor, pays them after a cancelled try and lists the order', async () => {
    const { a, page } = await openTourism()
    // Taken before any order is sent and read at the end, when it must hold both payment attempts.
    const orders = posts(page, '/tour.order/createOrder')
    await still(a, 'home')

    // "更多景点" shows the further spots without a request; back to the hot ones.
    await top(page).getByRole('tab', { name: '更多景点' }).click()
    // The visible filter matters because the cards of the other tab can stay in the DOM while
    // hidden.
    await poll(() => top(page).locator('.li-item-tour__name:visible').allTextContents()).toEqual(['老街博物馆', '桃花坞田园'])
    await top(page).getByRole('tab', { name: '热门景点' }).click()
    await poll(() => top(page).locator('.li-item-tour__name:visible').first().textContent()).toBe('岫岩山风景区')

    // The name does not react; the picture opens the spot.
    await top(page).locator('.li-item-tour__name:visible').first().click()
    expect(await route(page)).toBe('/pages/tour/index/index')
    await top(page).locator('[data-test="tour-card-image"]:visible').first().click()
    await page.waitForURL('**/pages/tour/show/detail?**')
    const detail = top(page)
    await detail.locator('[data-test="ticket-row"]').first().waitFor()
    expect(await detail.locator('[data-test="ticket-row"]').count()).toBe(2)
    await still(a, 'detail')

    // The address opens the still map with the spot's marker.
    await detail.locator('[data-test="tour-address"]').click()
    await page.waitForURL('**/pages/tour/show/detailmap?**')
    // Either text will do. Both may be present at once, and first() avoids Playwright's strict
    // mode error for several matches.
    await top(page).getByText('地址', { exact: false }).or(top(page).getByText('岫川市北郊岫岩路88号')).first().waitFor()
    expect(await top(page).locator('[data-test="map-marker"]').count()).toBe(1)
    await still(a, 'map')
    await page.goBack()
    await page.waitForURL('**/pages/tour/show/detail?**')

    // The first row is the adult ticket, which the order form, the payment page and the final card
    // must all name.
    await top(page).locator('[data-test="ticket-row"]').first().getByRole('button', { name: '预定' }).click()
    await page.waitForURL('**/pages/tour/show/order?**')
    const form = top(page)
    await form.getByText('岫岩山风景区', { exact: true }).waitFor()
    await form.getByText('门票（成人票）').waitFor()

    // Nothing chosen yet: the draft may not go.
    await form.getByRole('button', { name: '提交订单' }).click()
    await toast(page, '请将必填信息填写完整').waitFor()
    await form.locator('[data-test="date-chip"]').nth(1).click()
    // The hint must go away once a day is chosen.
    await poll(() => form.getByText('请先选择使用日期').count()).toBe(0)
    // One ticket is the lower limit, so tapping minus leaves the number at 1. The two taps on plus
    // that follow then make exactly three.
    await form.getByLabel('减少').click()
    expect(await form.locator('[data-test="ticket-number"]').textContent()).toBe('1')
    await form.getByLabel('增加').click()
    await form.getByLabel('增加').click()
    // Three tickets at 58.5 each make 175.5. White space is removed because the bar may lay out
    // the label and the amount with gaps between them.
    await poll(async () => (await form.locator('.tour-order__bar').textContent())?.replace(/\s+/g, '')).toContain('总价￥175.5')

    // A new visitor, added in the chooser, is listed at once and chosen from its row.
    await form.locator('[data-test="visitor-more"]').click()
    // This sheet is the first visible one and the form for a new visitor, opened over it, the
    // last. Locators are resolved on each use, so this order has to hold while both are open.
    const chooser = page.locator('.tour-order__sheet:visible').first()
    await chooser.getByRole('button', { name: '+ 新增常用游客' }).click()
    const adder = page.locator('.tour-order__sheet:visible').last()
    await adder.getByPlaceholder('必填,请输入证件上的姓名').fill('Tom')
    // Moving to the phone field takes the focus off the name, and the message about non-Chinese
    // characters is awaited after that.
    await adder.getByPlaceholder('必填,请输入联系人手机号').click()
    await adder.getByText('姓名必须为中文').waitFor()
    // A single Chinese character passes the first rule but breaks the length rule of two to five.
    // This message is awaited without leaving the field again.
    await adder.getByPlaceholder('必填,请输入证件上的姓名').fill('李')
    await adder.getByText('姓名长度在2到5个字符').waitFor()
    await adder.getByPlaceholder('必填,请输入证件上的姓名').fill('李岫')
    await adder.getByPlaceholder('必填,请输入联系人手机号').fill('13912345678')
    await adder.getByPlaceholder('必填,请输入身份证号').fill('110101199003071233')
    await still(a, 'add-visitor')
    await adder.getByRole('button', { name: '保存' }).click()
    await toast(page, '保存成功').waitFor()
    // One visitor was there before, so the new one makes two without the chooser being reopened.
    await poll(() => page.locator('[data-test="visitor-row"]:visible').count()).toBe(2)
    await page.locator('[data-test="visitor-row"]:visible', { hasText: '李岫' }).click()
    await still(a, 'chooser')
    await page.locator('.tour-order__sheet:visible').getByRole('button', { name: '完成' }).click()
    // Reading the text also requires that just one chip is switched on, since Playwright refuses a
    // locator with several matches here.
    await poll(() => form.locator('.tour-order__chip--on').textContent()).toContain('李岫')
    await still(a, 'order-form')

    await form.getByRole('button', { name: '提交订单' }).click()
    await page.waitForURL('**/pages/tour/show/paytype?**')
    const pay = top(page)
    expect((await pay.locator('[data-test="pay-amount"]').textContent())?.trim()).toBe('￥175.5元')
    // This page writes the ticket kind with a space and half-width brackets, unlike the full-width
    // ones on the order form, so the two texts cannot be shared.
    await pay.getByText('门票 (成人票)').waitFor()
    await pay.getByRole('radio', { name: '支付宝' }).click()
    await still(a, 'paytype')

    // A cancelled payment fails; the next tap asks for a new order.
    await pay.getByRole('button', { name: '支付' }).click()
    await paySheet(page).getByRole('button', { name: '取消' }).click()
    // The failure dialog has to be confirmed before the payment button is tapped again.
    await dialog(page).getByText('支付失败！').waitFor()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await pay.getByRole('button', { name: '支付' }).click()
    await paySheet(page).getByRole('button', { name: '确认支付' }).click()
    await dialog(page).getByText('支付成功！').waitFor()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await page.waitForURL('**/pages/tour/list/listorder')

    // One order for the cancelled try and one for the paid try: the second tap does not reuse the
    // first order.
    expect(orders).toHaveLength(2)
    // The id was given when the visitor was saved, so it is looked up by name instead of being
    // assumed.
    const visitor = a.demo.state.tour.visitors.find((v) => v.username === '李岫')!
    // The second request is the paid one. The amount goes as a number, while the visitor's id goes
    // as a string.
    expect(orders[1]).toMatchObject({ store_id: 11, ticket_id: 11, nums: 3, amount: 175.5, visitor_id: String(visitor.id), memo: '1', paytype: 'alipay' })

    const card = top(page).locator('[data-test="ticket-order"]')
    await card.first().waitFor()
    // Two orders were sent but only one card is listed, so the cancelled try must not show up.
    expect(await card.count()).toBe(1)
    const text = (await card.textContent())?.replace(/\s+/g, '')
    expect(text).toContain('岫岩山风景区成人票')
    expect(text).toContain('姓名：李岫')
    expect(text).toContain('门票数量：3张')
    // The list prints two decimals, 175.50, where the payment page showed 175.5.
    expect(text).toContain('支付金额:175.50元')
    expect(text).toContain('支付方式:支付宝')
    await still(a, 'orders')

    // Back from the list returns to the payment page.
    await page.goBack()
    await page.waitForURL('**/pages/tour/show/paytype?**')
  })

  it('asks for a word before searching and shows the empty filter text', async () => {
    const { a, page } = await openTourism()
    // Without the exact match this would also find the tabs "热门景点" and "更多景点", which contain the
    // same word.
    await top(page).getByRole('tab', { name: '景点', exact: true }).click()
    await poll(() => top(page).locator('.li-item-tour:visible').count()).toBe(5)
    await still(a, 'spots')
    await top(page).getByRole('tab', { name: '我的', exact: true }).click()
    await top(page).getByText('岫川居民').waitFor()
    await still(a, 'me')
    await top(page).getByRole('tab', { name: '首页', exact: true }).click()
    await top(page).getByRole('button', { name: '搜索' }).click()
    await toast(page, '请先输入景点名称').waitFor()
    // The refused search must leave the user on the same page, not open an empty result list.
    expect(await route(page)).toBe('/pages/tour/index/index')
    // A word that fits no spot passes the check for an empty field, so the search page opens and
    // has to show its own empty text.
    await top(page).getByLabel('请输入景点名称').fill('沙漠')
    await top(page).getByRole('button', { name: '搜索' }).click()
    await page.waitForURL('**/pages/tour/list/search?**')
    await top(page).getByText('该筛选条件下暂无数据').waitFor()
    await still(a, 'search-empty')
  })
})
