// Coupon, verification and logistics roads: receive a coupon in the coupon centre from the "我的" tab, open its
// coupon-use page, find it under "未使用" in my coupons; a shop keeper redeems a buyer's paid virtual order by its
// code and the page returns; the buyer follows a received order's parcel.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './fixtures'
import { still as shot, toast, top } from './roads'
import { markOrderPaid } from '../server/routes/order'
import { SHOP_KEEPER } from '../server/routes/user-centre'

/**
 * Nobody is signed in at the start, because the tests need different users: the keeper in one and
 * the default resident in the others.
 */
const start = useApp()

/**
 * Reads the coupon count from the store the app exposes on window. If any step of the path is
 * missing the result is undefined, not an error.
 */
const counter = (page: Page) => page.evaluate(() => (window as any).__store?.state?.statistics?.dynamic?.coupon as number)

describe('coupon pages', () => {
  it('receives a coupon in the centre, opens its goods, and finds it unused in my coupons', async () => {
    const a = await start()
    const { page } = a
    await a.signIn()
    await page.goto('/pages/user')
    await top(page).getByText('红包卡券').click()
    const centre = top(page)
    const card = centre.locator('[data-test="coupon-card"]').filter({ hasText: '家具满减' })
    await card.waitFor()
    expect(await card.textContent()).toContain('满1000减100')
    expect(await card.textContent()).toContain('目前仅剩余 9 张')
    await shot(a, 'centre')
    // Taken before the tap, so the check is on the change by one and not on a fixed total.
    const before = await counter(page)
    await card.getByRole('button', { name: '立即领取' }).click()
    await toast(page, '领取成功').waitFor()
    await expect.poll(() => counter(page)).toBe(before + 1)
    // The same card now offers "立即使用" in place of "立即领取", so receiving a coupon changes the button
    // without a reload.
    await card.getByRole('button', { name: '立即使用' }).click()

    const apply = top(page)
    await apply.getByText('当前页面所有商品可用').waitFor()
    await apply.getByText('实木餐桌 一桌四椅 北欧简约 1.2米').waitFor()
    // The coupon is already held, so its goods page must not offer it for receiving again.
    expect(await apply.getByRole('button', { name: '立即领取' }).count()).toBe(0)
    await shot(a, 'apply')

    // Two steps back: from the goods page to the coupon centre, then from there to the "我的" tab.
    await page.goBack()
    await page.goBack()
    await top(page).getByText('我的卡券').click()
    const mine = top(page).locator('[data-test="pane-0"] [data-test="coupon-card"]')
    await mine.first().waitFor()
    // Comparing with a list of one entry checks two things at once: the received coupon is there,
    // and no other unused coupon is.
    expect(await mine.allTextContents()).toEqual([expect.stringContaining('家具满减')])
    expect(await mine.first().textContent()).toContain('岫川家居建材城')
    await shot(a, 'mycard')
    await top(page).getByRole('tab', { name: '已使用' }).click()
    await top(page).locator('[data-test="pane-1"]').getByText('没有找到任何优惠券').waitFor()
  })
})

describe('order verification', () => {
  it('lets the keeper redeem a paid virtual order of their shop, then returns after two seconds', async () => {
    const a = await start()
    const { page, demo } = a
    // A paid order of the virtual card, sold by a shop the keeper runs.
    const buyer = demo.issueToken(1)
    // The order is made by handing a request directly to the demo server, without the browser.
    // Request needs a full address, so a local host is given, and the buyer is known by the token
    // header.
    const created = await (
      await demo.handle(
        new Request('http://localhost/api/veskshop/order/createOrder', {
          method: 'POST',
          headers: { token: buyer, 'content-type': 'application/json' },
          body: JSON.stringify({ order_type: 'goods', lists: [{ shop_id: 5, goods: [{ goods_id: 21, sku_id: 2101, number: 1 }], remarks: '', coupon_id: 0 }] }),
        }),
      )
    ).json()
    // This is the server's own object and not a copy, so the state it has after the redemption can
    // be read from it below.
    const order = demo.state.shopOrders.find((o) => o.id === created.data.list[0].order_id)!
    markOrderPaid(demo.state, demo, order)
    // The shop is given to the keeper before signing in, because only an order of the keeper's own
    // shop is to be redeemed.
    demo.state.shops.find((s) => s.id === 5)!.user_id = SHOP_KEEPER.id

    await a.signIn(page, SHOP_KEEPER.id)
    await page.goto('/pages/user')
    await top(page).getByText('核销').first().waitFor()
    // The code is in the page's address, as it would be after a scan, so nothing has to be typed.
    await page.goto(`/pages/qrcode/index?code=${order.code}`)
    const body = top(page)
    await body.getByText(`核销码：${order.code}`).waitFor()
    expect(await body.textContent()).toContain('实付款￥90.00')
    await shot(a, 'verify')
    await body.getByRole('button', { name: '确认核销' }).click()
    await toast(page, '核销成功').waitFor()
    expect(order.state).toBe(4)
    // The page leaves by itself about two seconds after the success message, so the wait is set to
    // four seconds to leave some room.
    await expect.poll(() => top(page).getAttribute('data-route'), { timeout: 4000 }).not.toBe('/pages/qrcode/index')
  })
})

describe('logistics page', () => {
  it('shows the courier and the timeline of a received order', async () => {
    const a = await start()
    const { page } = a
    await a.signIn()
    await page.goto('/pages/user/order/logistics?id=502')
    const body = top(page)
    await body.getByText('运单详情').waitFor()
    expect(await body.textContent()).toContain('官方电话400-800-1234')
    // The newest step comes first: the signed delivery is the top row and the wait for collection
    // is the last.
    const rows = body.locator('[data-test="trace-row"]')
    expect((await rows.first().textContent())?.trim()).toMatch(/^签收/)
    expect((await rows.last().textContent())?.trim()).toBe('包裹等待揽收')
    await shot(a, 'logistics')
  })
})
