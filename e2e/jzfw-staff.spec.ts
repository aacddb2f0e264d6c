// Household road across two accounts: a resident books and pays a service, the demo back office dispatches it
// to the seeded staff member, who confirms arrival (a refused arrival keeps the tab) and completes it.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './fixtures'
import { route, secondPhone, still, top } from './roads'
import { poll, recordToasts, toastShown } from './waits'
import { JZFW_STAFF } from '../server/routes/jzfw'

/**
 * Two browser pages act on one demo server: the resident pays on the first, the staff member works
 * on the second. The test checks what the staff page shows and also reads the order straight from
 * the server's state.
 */
const start = useApp()

const selectedTab = (page: Page) => top(page).getByRole('tab', { selected: true }).textContent()

describe('household staff', () => {
  it('receives a paid order from the back office and moves it through arrival to completion', async () => {
    const app = await start()
    const { page, demo } = app
    demo.state.jzfw.dispatchDelayS = 2
    await app.signIn()
    const service = { id: 3, name: '电热水器安装', price: '33.30', image: '', date: '2030-01-', time: '02 10:00' }
    await page.goto('/pages/jzfw/show/submit?items=' + encodeURIComponent(JSON.stringify(service)))
    await top(page).getByText('我的地址').click()
    await poll(() => route(page)).toBe('/pages/jzfw/show/address')
    await top(page).getByText('明湖小区3号楼2单元501').click()
    await poll(() => route(page)).toBe('/pages/jzfw/show/submit')
    await top(page).getByRole('button', { name: '立即支付' }).click()
    const sheet = page.locator('.p-pay-sheet')
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await poll(() => page.locator('.van-dialog:visible').textContent()).toContain('支付成功！')
    // This is the server's own order object, not a copy, so the later checks of its state follow
    // the changes made by the dispatch and by the staff member.
    const order = demo.state.jzfw.orders.at(-1)!
    await poll(() => order.state).toBe('paid')

    // The staff member's own phone.
    const staff = await secondPhone(app)
    // The second phone is a separate page with its own events, so its errors are added by hand to
    // the list of the first.
    staff.on('pageerror', (err) => app!.pageErrors.push(String(err)))
    await recordToasts(staff)
    await app.signIn(staff, JZFW_STAFF.id)
    await staff.goto('/pages/jzfw/index/index?page=2')
    await poll(() => top(staff).locator('.van-cell', { hasText: '切换身份' }).textContent()).toContain('服务端')
    await top(staff).getByText('未到达').click()
    await poll(() => route(staff)).toBe('/pages/jzfw/list/orderlist')
    // The back office takes a moment: pulling the tab again shows the order once it is dispatched.
    await poll(async () => {
      // Leaving the tab and returning makes the list load again. The poll repeats this until the
      // dispatch has happened and one order is there to confirm.
      await top(staff).getByRole('tab', { name: '服务中' }).click()
      await top(staff).getByRole('tab', { name: '未到达' }).click()
      return top(staff).getByRole('button', { name: '确认到达' }).count()
    }).toBe(1)
    expect(order).toMatchObject({ state: 'dispatched', staff_id: JZFW_STAFF.id })
    await still(app, 'staff-dispatched', staff)

    // The failure is set for one request, so the first tap is refused and the same button works on
    // the second.
    demo.control.fail('/jzfw/user/arrive', '订单状态已变化', { times: 1 })
    await top(staff).getByRole('button', { name: '确认到达' }).click()
    await toastShown(staff, '订单状态已变化')
    // A tab switch made wrongly after the refusal could come a little after the toast. The pause
    // gives it time to show before the tab is checked.
    await staff.waitForTimeout(300)
    expect(await selectedTab(staff)).toContain('未到达')
    expect(await top(staff).getByRole('button', { name: '确认到达' }).count()).toBe(1)

    await top(staff).getByRole('button', { name: '确认到达' }).click()
    await poll(() => selectedTab(staff)).toContain('服务中')
    await top(staff).getByRole('button', { name: '完成订单' }).click()
    await poll(() => selectedTab(staff)).toContain('待评价')
    await poll(() => order.state).toBe('over')
    await still(app, 'staff-completed', staff)
    // The second phone has its own browser context, which this test closes itself.
    await staff.context().close()
  })
})
