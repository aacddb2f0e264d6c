// The after-sales road of a group-buy order: a received order's "退款" opens the form, "确认" opens the case tagged
// "拼团订单", and once the shop agrees the amount is back in the balance with its log entry and the order is closed.
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { startApp, type App } from './fixtures'
import { answerRefund } from '../server/routes/refund'

let app: App | null = null

afterEach(async () => {
  if (app) expect(app.pageErrors.filter((e) => !e.includes('Loading the font'))).toEqual([])
  await app?.close()
  app = null
})

const top = (page: Page): Locator => page.locator('.p-page:visible').last()
const route = (page: Page) => page.evaluate(() => location.pathname)
const poll = <T>(fn: () => Promise<T>) => expect.poll(fn, { timeout: 20_000, interval: 100 })

async function shot(a: App, name: string) {
  await a.page.waitForTimeout(450)
  await a.shot(name)
}

/** Chooses row `row` of the form's picker for `field`. */
async function pick(page: Page, field: string, row: string) {
  await top(page).locator(`[data-test="picker-${field}"]`).click()
  const sheet = page.locator('.n-picker:visible, .van-popup:visible').last()
  await sheet.getByText(row, { exact: true }).click()
  await sheet.getByText('确定', { exact: true }).click()
  await top(page).locator(`[data-test="picker-${field}"]`, { hasText: row }).waitFor()
}

describe('group-buy after-sales', () => {
  it('refunds a received group-buy order into the balance once the shop agrees', async () => {
    app = await startApp()
    const a = app
    const { page } = a
    await a.signIn()
    // The shop answers only when the road tells it to.
    a.demo.state.refundShopDelay = 1e9
    const balance = a.demo.state.users[0].money
    // Seeded order 5: received, bought alone, 15.80 and a freight of 8.00.
    await page.goto('/pages/apps/groups/order/details?id=5')
    await top(page).locator('[data-test="status"]', { hasText: '待评论' }).waitFor()
    await top(page).locator('[data-test="refund"]', { hasText: '退款' }).click()
    await poll(() => route(page)).toBe('/pages/user/refund/apply')
    await top(page).getByPlaceholder('退款金额不能超过 ￥23.8 元').waitFor()
    await pick(page, 'expressType', '已收到货')
    await pick(page, 'type', '我要退款(无需退货)')
    await pick(page, 'reason', '质量问题')
    await top(page).getByLabel('退款金额').fill('23.80')
    await shot(a, 'groups-refund-apply')
    await top(page).getByRole('button', { name: '确认' }).evaluate((b: HTMLElement) => {
      b.click()
      b.click()
    })
    await poll(() => route(page)).toBe('/pages/user/refund/details')
    const cases = a.demo.state.refundCases.filter((c) => c.order_type === 'groups' && c.order_id === 5)
    expect(cases).toHaveLength(1)
    await top(page).locator('[data-test="refund-state"]', { hasText: '等待卖家同意' }).waitFor()
    await top(page).locator('.refund-details__title', { hasText: '拼团订单' }).getByText('现烤全麦面包 两人团').waitFor()
    await shot(a, 'groups-refund-details')

    answerRefund(a.demo, cases[0].id, { kind: 'agree' })
    expect(a.demo.state.users[0].money).toBe((Number(balance) + 23.8).toFixed(2))
    await page.reload()
    await top(page).getByText('退款总金额').waitFor()
    await top(page).getByText('￥23.80').waitFor()
    // Wholly refunded, the order is closed and offers no refund button any more.
    await page.goto('/pages/apps/groups/order/details?id=5')
    await top(page).locator('[data-test="status"]', { hasText: '交易关闭' }).waitFor()
    expect(await top(page).locator('[data-test="refund"]').count()).toBe(0)

    await page.goto('/pages/user/money/list')
    const row = top(page).locator('[data-test="money-row"]').first()
    await row.getByText('订单退款').waitFor()
    await row.getByText('+23.80').waitFor()
    await row.click()
    await poll(() => route(page)).toBe('/pages/user/money/details')
    await top(page).getByText(a.demo.state.groupsOrders.find((o) => o.id === 5)!.order_no).waitFor()
    await top(page).getByRole('button', { name: '查看退款' }).click()
    await poll(() => route(page)).toBe('/pages/user/refund/details')
    await top(page).getByText('拼团订单').waitFor()
  })
})
