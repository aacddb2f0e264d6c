// Household-services roads: from the services tab's card through the category grid to a service, booked for a
// saved address at three times its price and paid in the provider's sheet; and a staff member confirming
// arrival on the staff side, then the resident reviewing a finished order and landing back on the home.
import { describe, expect, it } from 'vitest'
import { useApp } from './fixtures'
import { route, still as shot, top } from './roads'
import { poll } from './waits'
import { dispatchOrder } from '../server/routes/jzfw'

/**
 * Both roads begin signed in, so neither test signs in itself; each calls start() for the app it
 * drives.
 */
const start = useApp({ signedIn: true })


// The two tests check the outcome twice: on the page, and in the demo server's own state, which
// shows that the order really changed and not just the screen.
describe('household services', () => {
  it('books a service found through the grid for a saved address and pays it', async () => {
    const app = await start()
    const { page } = app
    await page.goto('/pages/service')
    await top(page).getByText('本地生活', { exact: true }).click()
    await poll(() => route(page)).toBe('/pages/jzfw/index/index')
    // The route changes before the list has to be there, so the test waits for a known service
    // before the picture is taken.
    await poll(() => top(page).getByText('挂式空调安装').count()).toBeGreaterThan(0)
    await shot(app, 'home')

    // Searching with nothing typed must give a toast and leave the reader where they are, hence
    // the route check after the toast.
    await top(page).getByRole('button', { name: '搜索' }).click()
    await poll(() => page.locator('.van-toast:visible').textContent()).toContain('请填写想查找的服务')
    expect(await route(page)).toBe('/pages/jzfw/index/index')

    // The exact text can stand in more than one place on the home, so the first match is taken;
    // the click opens the category's services without a route being expected to change.
    await top(page).getByText('水电维修', { exact: true }).first().click()
    await poll(() => top(page).getByText('水管维修', { exact: true }).isVisible()).toBe(true)
    await shot(app, 'services-tab')
    await top(page).getByText('水管维修', { exact: true }).click()
    await poll(() => route(page)).toBe('/pages/jzfw/list/list')
    await top(page).getByText('水管漏水维修').click()
    await poll(() => route(page)).toBe('/pages/jzfw/show/show')
    await poll(() => top(page).getByText('1条评论').count()).toBe(1)
    await shot(app, 'booking')

    await top(page).getByRole('button', { name: '立即预约' }).click()
    await poll(() => route(page)).toBe('/pages/jzfw/show/submit')
    await top(page).getByText('我的地址').click()
    await poll(() => route(page)).toBe('/pages/jzfw/show/address')
    await top(page).getByText('明湖小区3号楼2单元501').click()
    await poll(() => route(page)).toBe('/pages/jzfw/show/submit')
    // The form must show the picked address with its city, district and street in front, which
    // proves that the choice travelled back from the address page.
    await poll(() => top(page).getByText('岫川市青禾区明湖街道明湖小区3号楼2单元501').count()).toBe(1)
    // The count starts at 1, so two clicks make 3 and the total reads 297, that is 3 times 99.
    await top(page).getByRole('button', { name: '增加' }).click()
    await top(page).getByRole('button', { name: '增加' }).click()
    await poll(() => top(page).locator('.jzfw-submit__total').textContent()).toBe('297')
    await shot(app, 'order-form')

    await top(page).getByRole('button', { name: '立即支付' }).click()
    // The sheet is looked up on the whole page and not inside the top page, as are the toast and
    // the dialog.
    const sheet = page.locator('.p-pay-sheet')
    await poll(() => sheet.getByText('¥297.00').count()).toBe(1)
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await poll(() => page.locator('.van-dialog:visible').textContent()).toContain('支付成功！')
    await page.locator('.van-dialog:visible').getByRole('button').click()
    await poll(() => route(page)).toBe('/pages/jzfw/show/show')
    // Comparing the whole filtered list also catches a duplicate: a second order for this service
    // with a count of 3 would make two rows and fail. The price is kept as a string with two
    // decimals.
    const mine = app.demo.state.jzfw.orders.filter((o) => o.service_id === 5 && o.count === 3)
    expect(mine.map((o) => [o.price, o.state])).toEqual([['297.00', 'paid']])
  })

  it('lets staff confirm arrival and the resident review the finished work', async () => {
    const app = await start()
    const { page, demo } = app
    // The staff entry and the dispatched order are written straight into the server's state, and
    // this has to happen before the page opens, because the home shows the staff side from what it
    // loads.
    demo.state.jzfw.staff[1] = 1
    dispatchOrder(demo.state, 1, 1)
    await page.goto('/pages/jzfw/index/index?page=2')
    await poll(() => top(page).locator('.van-cell', { hasText: '切换身份' }).textContent()).toContain('服务端')
    await poll(() => top(page).getByText('未到达').isVisible()).toBe(true)
    // This entry belongs to the resident's side; the same text is expected to be visible later,
    // once the staff entry is gone.
    expect(await top(page).getByText('我的工单').count()).toBe(0)
    await shot(app, 'staff-mine')

    await top(page).getByText('未到达').click()
    await poll(() => route(page)).toBe('/pages/jzfw/list/orderlist')
    // Two orders wait for arrival. Confirming the first moves the page to the tab for work in
    // progress, where one order can then be completed.
    await poll(() => top(page).getByRole('button', { name: '确认到达' }).count()).toBe(2)
    await top(page).getByRole('button', { name: '确认到达' }).first().click()
    await poll(() => top(page).getByRole('tab', { selected: true }).textContent()).toContain('服务中')
    await poll(() => top(page).getByRole('button', { name: '完成订单' }).count()).toBe(1)
    await shot(app, 'staff-orders')

    // The resident's side of the same account, as a resident opening the home sees it.
    demo.state.jzfw.staff = {}
    // A full load makes the home read the changed state; the page already open would know nothing
    // of it.
    await page.goto('/pages/jzfw/index/index?page=2')
    await poll(() => top(page).getByText('我的工单').isVisible()).toBe(true)
    await top(page).getByText('待评价').click()
    await poll(() => route(page)).toBe('/pages/jzfw/list/orderlist')
    await top(page).getByRole('button', { name: '立即评价' }).first().click()
    await poll(() => route(page)).toBe('/pages/jzfw/show/evaluate')
    // Publishing an empty review must be refused with a toast, so this comes before the text is
    // filled in.
    await top(page).getByRole('button', { name: '发布评论' }).click()
    await poll(() => page.locator('.van-toast:visible').textContent()).toContain('请填写评价内容')
    await top(page).getByPlaceholder('评价下服务~').fill('师傅很专业')
    await shot(app, 'evaluate')
    await top(page).getByRole('button', { name: '发布评论' }).click()
    await poll(() => route(page)).toBe('/pages/jzfw/index/index')
    // The first order waiting for a review is expected to be number 3. If it were missing, the
    // optional chaining would give undefined and the assertion would fail instead of the lookup
    // throwing.
    expect(demo.state.jzfw.orders.find((o) => o.order_id === 3)?.state).toBe('evaluated')
  })
})
