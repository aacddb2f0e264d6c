// Bills road with the phone's back key: a gas bill left unpaid in the bank's web cashier, then paid in the same
// tab; each time the back key leaves the cashier for the app's own dialog, which stays until answered. A result
// query that gets no answer says the result is not known yet and asks again.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { HARNESS_ERRORS, useApp } from './fixtures'
import { dialog, route, still, top } from './roads'
import { poll } from './waits'

const GAS = '10001234'

const start = useApp({ allow: HARNESS_ERRORS })

async function answer(page: Page, button: string) {
  await dialog(page).getByRole('button', { name: button, exact: true }).click()
}

/** Orders the amount in the cashier and waits until its form is there and the page has come to rest. */
async function toCashier(page: Page, amount: string) {
  await top(page).getByPlaceholder('点击输入缴费金额').fill(amount)
  await top(page).getByRole('button', { name: '立即缴费' }).click()
  await poll(() => route(page)).toBe('/pages/webviewchargepay/webviewchargepay')
  await top(page).frameLocator('iframe').getByText('岫川银行 · 网上收银台').waitFor()
  await page.waitForFunction(() => document.getAnimations().every((an) => an.playState !== 'running'))
}

/** The phone's back key: the browser's own back, as the system back gesture gives it. */
async function backKey(page: Page) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined)
}

describe('gas bill and the back key', () => {
  it('unpaid, then paid in the same tab: the back key always reaches the dialog, which waits for an answer', async () => {
    const app = await start()
    const { page, demo } = app
    await app.signIn()
    await page.goto('/pages/charge/charge')
    await top(page).getByText('燃气费', { exact: true }).click()
    await top(page).getByPlaceholder('请输入燃气表号').fill(GAS)
    await top(page).getByText('同意', { exact: true }).click()
    await top(page).getByRole('button', { name: '下一步' }).click()
    await poll(() => route(page)).toBe('/pages/charge/order')

    await toCashier(page, '20')
    await backKey(page)
    await dialog(page).getByRole('button', { name: '我已成功支付' }).waitFor()
    // The dialog stays until the resident answers it.
    await page.waitForTimeout(800)
    expect(await dialog(page).getByRole('button', { name: '取消支付' }).isVisible()).toBe(true)
    await answer(page, '取消支付')
    await dialog(page).getByText('支付失败！').waitFor()
    await answer(page, '确定')
    expect(await route(page)).toBe('/pages/charge/order')

    await toCashier(page, '50')
    const cashier = top(page).frameLocator('iframe')
    await cashier.getByRole('button', { name: '确认支付' }).click()
    await cashier.getByText('支付成功', { exact: true }).waitFor()
    await still(app, 'paid-in-cashier')
    // The cashier's own page after paying went into the browser's history: the back key still leaves for the app.
    await backKey(page)
    await dialog(page).getByRole('button', { name: '我已成功支付' }).waitFor()
    expect(await cashier.getByText('确认支付').count()).toBe(0)
    await page.waitForTimeout(800)
    expect(await dialog(page).getByRole('button', { name: '我已成功支付' }).isVisible()).toBe(true)
    await still(app, 'return-dialog')

    // The first result query gets no answer: nothing is called failed, and asking again tells the truth.
    app.expectedErrors.push(/Failed to load resource/)
    demo.control.offline(true)
    await answer(page, '我已成功支付')
    await dialog(page).getByText('支付结果查询中').waitFor()
    expect(await dialog(page).getByText('支付失败！').count()).toBe(0)
    await still(app, 'result-unknown')
    demo.control.offline(false)
    await answer(page, '再次查询')
    await dialog(page).getByText('支付成功！').waitFor()
    await answer(page, '确定')
    await poll(() => route(page)).toBe('/pages/charge/charge')
    const [first, second] = demo.state.charge.orders
    expect([first.status, second.status]).toEqual(['unpaid', 'paid'])
  })
})
