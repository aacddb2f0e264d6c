// Order roads: the cart's selection becomes a confirmed order for the saved address with a shop coupon, paid at the cashier through
// the provider's sheet as one payment of two shop orders, ending on the result page, the orders then listed as paid;
// and a product bought at once, given up at the cashier by the back key, and paid later from the order list.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, type App } from './fixtures'
import { dialog, optionSheet, pickOptions, route, still as shot, top } from './roads'
import { poll } from './waits'

const launch = useApp()

/**
 * The provider's sheet is looked up on the whole page, not inside the top page.
 */
const paySheet = (page: Page) => page.locator('.p-pay-sheet')

const HOME = { name: '王小川', mobile: '13812345678', province: '辽宁省', city: '岫川市', district: '中山区', address: '滨江路1号', address_name: '', default: 1 }

/** A server call as the signed-in resident, for what the road finds already there (an address, the cart). */
async function asResident(a: App, token: string, path: string, body: unknown) {
  // The request goes to the server's handler without the browser, so an open page does not learn
  // of the change until it loads its data.
  const res = await a.demo.handle(new Request(a.baseURL + '/api' + path, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) }))
  return (await res.json()) as { code: number; data: any }
}

/**
 * Prepares what both roads rely on: a signed-in resident, an empty order list and a saved default
 * address. The token is returned for further calls with asResident.
 */
async function start(): Promise<{ a: App; token: string }> {
  const app = await launch()
  const { token } = await app.signIn()
  // Only the orders of this road stand in the list.
  app.demo.state.shopOrders = []
  // The address must exist before the confirm page opens, or there would be none to fill in; a
  // refused call fails here and not later in the road.
  expect((await asResident(app, token, '/veskshop/address/address', { data: HOME, type: 'add' })).code).toBe(1)
  return { a: app, token }
}

/**
 * The list page may hold a pane for each of its tabs, so only the first pane's cards are counted;
 * otherwise an order could be counted more than once.
 */
const cards = (page: Page) => top(page).locator('[data-test="order-pane"]').first().locator('[data-test="order-card"]')

describe('orders', () => {
  it('turns the cart into two orders, pays them as one through the provider and lists them as paid', async () => {
    const { a, token } = await start()
    const { page } = a
    // The results of these two calls are not checked here; a failed one shows up below, where the
    // cart must have two lines.
    await asResident(a, token, '/veskshop/cart/add', { goods_id: 1, sku_id: 101, number: 2 })
    await asResident(a, token, '/veskshop/cart/add', { goods_id: 3, sku_id: 301, number: 1 })

    await page.goto('/pages/cart')
    await poll(() => top(page).locator('.cart-line').count()).toBe(2)
    await top(page).locator('.cart-foot__all').click()
    // The number on the button counts pieces and not lines: 2 of the first product and 1 of the
    // second make 3.
    await top(page).getByRole('button', { name: '去结算 (3)' }).click()
    await page.waitForURL('**/pages/user/order/addorder?**')

    const confirm = top(page)
    await confirm.locator('[data-test="address-who"]').waitFor()
    // Runs of white space are collapsed, so the layout between name and number does not matter.
    expect((await confirm.locator('[data-test="address-who"]').textContent())?.replace(/\s+/g, ' ')).toBe('王小川 13812345678')
    expect(await confirm.locator('[data-test="shop-name"]').allTextContents()).toEqual(['岫川优选官方自营店', '山里人家土特产'])
    expect((await confirm.locator('[data-test="draft-sum"]').textContent())?.replace(/\s+/g, '')).toBe('共3件，合计：￥140.80')
    // Each shop's block has its own remark field, and the last one belongs to the second shop. The
    // stored orders below must therefore carry an empty remark first and this one second.
    await confirm.getByLabel('备注').last().fill('周末送货')
    await shot(a, 'confirm')

    // Shop 1's coupons: 2.00 off from 20.00 is received and used for its block only.
    await confirm.locator('[data-test="coupon-row"]').first().click()
    const coupons = page.locator('[data-test="coupon-sheet"]')
    await coupons.getByText('新客立减').waitFor()
    await shot(a, 'coupons')
    // The coupon's button changes with its state: it is first received, then used, and finally
    // reads as chosen. Each click looks the button up by its new name and so waits for the
    // previous step to finish.
    await coupons.locator('.vesk-coupon', { hasText: '新客立减' }).getByRole('button', { name: '立即领取' }).click()
    await coupons.locator('.vesk-coupon', { hasText: '新客立减' }).getByRole('button', { name: '立即使用' }).click()
    await coupons.locator('.vesk-coupon', { hasText: '新客立减' }).getByRole('button', { name: '已选择' }).waitFor()
    await coupons.getByRole('button', { name: '完成' }).click()
    // The coupon takes 2.00 off the whole: 140.80 becomes 138.80. It is polled because the sum
    // follows the choice with a delay.
    await poll(async () => (await confirm.locator('[data-test="draft-sum"]').textContent())?.replace(/\s+/g, '')).toBe('共3件，合计：￥138.80')
    // The second shop's row must still ask for a choice, as the coupon counts for the first shop
    // only.
    expect(await confirm.locator('[data-test="coupon-row"]').allTextContents()).toEqual(['优惠折扣满20减￥2', '优惠折扣请选择'])

    await confirm.getByRole('button', { name: '提交订单' }).click()
    await page.waitForURL('**/pages/user/money/pay?**')
    const cashier = top(page)
    await cashier.getByText('合并支付 2个订单').waitFor()
    expect(await cashier.locator('[data-test="cashier-price"]').textContent()).toBe('￥138.80')
    // Here a payment method is chosen from the start, unlike in the second road, where the wallet
    // covers the price.
    expect(await cashier.getByRole('radio', { name: '微信支付' }).getAttribute('aria-checked')).toBe('true')
    // The cart is emptied when the orders are submitted, before anything is paid.
    expect(a.demo.state.cartLines.filter((l) => l.user_id === 1)).toEqual([])
    // Both orders stand at state 1 while unpaid; the payment below takes them to 2.
    expect(a.demo.state.shopOrders.map((o) => [o.state, o.remarks])).toEqual([
      [1, ''],
      [1, '周末送货'],
    ])
    await shot(a, 'cashier')

    await cashier.getByRole('button', { name: '合并支付' }).click()
    // The provider's sheet writes the half-width yen sign, while the app's own pages use the
    // full-width one, so the two texts cannot be swapped.
    await paySheet(page).getByText('¥138.80').waitFor()
    await shot(a, 'provider-sheet')
    await paySheet(page).getByRole('button', { name: '确认支付' }).click()
    await page.waitForURL('**/pages/page/success?**')
    await top(page).getByText('支付已成功').waitFor()
    // One payment must settle both orders; a single 2 would mean that the other was left unpaid.
    expect(a.demo.state.shopOrders.map((o) => o.state)).toEqual([2, 2])
    await shot(a, 'result')

    await top(page).getByRole('button', { name: '用户中心' }).click()
    await poll(() => route(page)).toBe('/pages/user')
    await poll(async () => top(page).locator('.me-counter', { hasText: '全部订单' }).locator('.me-counter__value').textContent()).toBe('2')
    await top(page).locator('.me-counter', { hasText: '全部订单' }).click()
    await poll(() => route(page)).toBe('/pages/user/order/order')
    await poll(() => cards(page).count()).toBe(2)
    expect(await cards(page).locator('[data-test="state-tip"]').allTextContents()).toEqual(['等待卖家发货', '等待卖家发货'])
    // A paid order no longer offers to cancel or to pay, which the unpaid order in the second road
    // does.
    expect(await cards(page).first().getByRole('group', { name: '订单操作' }).getByRole('button').allTextContents()).toEqual(['联系商家', '修改地址'])
    await shot(a, 'order-list')
  })

  it('buys now from the product page, gives up at the cashier with the back key, then pays from the list and opens the details', async () => {
    const { a } = await start()
    const { page } = a
    await pickOptions(page, 3, ['标准装'])
    await optionSheet(page).getByRole('button', { name: '立即订购' }).click()
    await page.waitForURL('**/pages/user/order/addorder?**')
    await top(page).locator('[data-test="address-who"]').waitFor()
    await top(page).getByRole('button', { name: '提交订单' }).click()
    await page.waitForURL('**/pages/user/money/pay?**')
    // The back key must not leave the cashier at once; it brings up a question, and only
    // confirming it leads to the order list.
    await page.goBack()
    await dialog(page).getByText('是否放弃本次交易').waitFor()
    await shot(a, 'give-up')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await poll(() => route(page)).toBe('/pages/user/order/order')
    // Giving up the payment keeps the order: it stands in the list as unpaid and can be paid from
    // there.
    await poll(() => cards(page).count()).toBe(1)
    expect(await cards(page).locator('[data-test="state-tip"]').textContent()).toBe('等待支付')
    expect(await cards(page).getByRole('group', { name: '订单操作' }).getByRole('button').allTextContents()).toEqual(['修改地址', '取消订单', '立即支付'])

    await cards(page).getByRole('button', { name: '立即支付' }).click()
    await page.waitForURL('**/pages/user/money/pay?order_id=**')
    const cashier = top(page)
    await cashier.locator('[data-test="cashier-price"]', { hasText: '￥53.00' }).waitFor()
    // The wallet's 100.00 covers the price: no row starts chosen, and paying asks for one.
    await poll(() => cashier.getByRole('radio').count()).toBe(2)
    // The two rows are awaited first, since a page without rows would also have none checked.
    expect(await cashier.getByRole('radio', { checked: true }).count()).toBe(0)
    // Paying without a choice must only bring up the request to choose; after it is closed, the
    // same button works with a method selected.
    await cashier.getByRole('button', { name: '确认支付' }).click()
    await dialog(page).getByText('请选择支付方式').waitFor()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await cashier.getByRole('radio', { name: '支付宝' }).click()
    await cashier.getByRole('button', { name: '确认支付' }).click()
    await paySheet(page).getByRole('button', { name: '确认支付' }).click()
    await page.waitForURL('**/pages/page/success?**')
    // Index 0 is this road's order, because start() emptied the list and only one order was placed
    // since.
    expect(a.demo.state.shopOrders[0].state).toBe(2)

    await page.goto('/pages/user/order/details?id=' + a.demo.state.shopOrders[0].id)
    const details = top(page)
    await details.locator('[data-test="status"]', { hasText: '付款成功' }).waitFor()
    expect(await details.locator('[data-test="state-line"]').textContent()).toBe('等待卖家发货')
    // textContent joins label and amount without the gap seen on screen, so they are matched as
    // one string.
    expect(await details.textContent()).toContain('实付款53.00')
    await shot(a, 'details')
  })
})
