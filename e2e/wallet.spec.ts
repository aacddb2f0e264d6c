// Wallet roads: a recharge through the provider's sheet that raises the balance; a withdrawal to a picked account
// that lands in the withdrawal log and the balance log; and a payout account added and deleted again.
import { describe, expect, it } from 'vitest'
import { useApp, type App } from './fixtures'
import { doubleTap, route, still as shot, top } from './roads'
import { poll } from './waits'

/**
 * Each test calls start for an app that is already signed in, then clicks its way through the
 * pages as a user would. Locators go through top for the page in front, and the route is polled
 * after a click that navigates, before the next page is touched. Results are checked twice where
 * it matters: in the text on the page and in a.demo.state, the demo server's own records.
 */
const launch = useApp({ signedIn: true })


/**
 * Waiting for the exact text 100.00 proves the wallet has loaded and pins the opening balance, on
 * which the later sums 150.00 and 79.88 rest.
 */
async function start(): Promise<App> {
  const app = await launch()
  await app.page.goto('/pages/user/money/money')
  await top(app.page).getByText('100.00', { exact: true }).waitFor()
  return app
}

describe('wallet', () => {
  it('recharges 50 through the provider, tapping twice, and the wallet then reads 150.00 from the server', async () => {
    const a = await start()
    const { page } = a
    await shot(a, 'wallet')
    await top(page).getByText('充值', { exact: true }).click()
    await poll(() => route(page)).toBe('/pages/user/money/recharge')
    // Submitting with no amount must give the toast and leave the form open, since the next steps
    // fill in that same page.
    await top(page).getByRole('button', { name: '充值', exact: true }).click()
    await page.locator('.van-toast', { hasText: '请输入充值金额' }).waitFor()
    await top(page).getByLabel('充值金额').fill('50')
    await top(page).getByRole('radio', { name: '微信支付' }).click()
    await shot(a, 'recharge')
    // Two taps in a row, as an impatient finger gives them.
    await doubleTap(top(page).locator('.recharge-foot .van-button'))
    // The payment sheet is looked up from page, not through top, and its amount is checked before
    // the payment is confirmed.
    const sheet = page.locator('.p-pay-sheet')
    await sheet.getByText('¥50.00').waitFor()
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await poll(() => route(page)).toBe('/pages/page/success')
    // A second order opened by the second tap would stay unpaid, because only one sheet is
    // confirmed, and would show up in this filter.
    expect(a.demo.state.recharges.filter((r) => r.user_id === 1 && r.status === 'unpaid')).toEqual([])
    expect(a.demo.state.users[0].money).toBe('150.00')
    await top(page).getByRole('button', { name: '查看钱包' }).click()
    await poll(() => route(page)).toBe('/pages/user/money/money')
    await top(page).getByText('150.00', { exact: true }).waitFor()
  })

  it('withdraws 20 to the picked Alipay account, seen in the withdrawal log with its fee and in the balance log', async () => {
    const a = await start()
    const { page } = a
    await top(page).getByText('提现', { exact: true }).click()
    await poll(() => route(page)).toBe('/pages/user/money/withdraw')
    // The form opens with the account ending in 7890 already chosen, so the later change of tail
    // shows that the pick took effect.
    await top(page).getByText('尾号 7890 储蓄卡').waitFor()
    await top(page).locator('[data-test="withdraw-account"]').click()
    await poll(() => route(page)).toBe('/pages/user/bank/bank')
    await shot(a, 'bank-pick')
    await top(page).locator('[data-test="bank-card"]', { hasText: '支付宝账户' }).click()
    await poll(() => route(page)).toBe('/pages/user/money/withdraw')
    // The tail is the last four characters of the account, which for this Alipay account are
    // ".com".
    await top(page).getByText('尾号 .com 储蓄卡').waitFor()
    await top(page).getByLabel('提现金额').fill('20')
    // The fee is 0.6 % of the amount: 20 × 0.006 = 0.12.
    await top(page).getByText('服务费￥0.12，可用余额￥100.00').waitFor()
    await shot(a, 'withdraw')
    await top(page).getByRole('button', { name: '提现', exact: true }).click()
    await poll(() => route(page)).toBe('/pages/page/success')
    // The fee comes on top of the amount: 100.00 - 20.00 - 0.12 = 79.88.
    expect(a.demo.state.users[0].money).toBe('79.88')

    await top(page).getByRole('button', { name: '查看提现列表' }).click()
    await poll(() => route(page)).toBe('/pages/user/money/witlist')
    // The new withdrawal is expected as the first row, and its figure is the whole debit, 20.12,
    // not the 20 typed.
    const first = top(page).locator('[data-test="withdraw-row"]').first()
    await first.getByText('提现到支付宝账户***.com账户').waitFor()
    await first.getByText('￥20.12').waitFor()
    await first.getByText('申请中').waitFor()
    // This refused withdrawal, with its reason, is not made by the test; it belongs to the data
    // the demo server starts with.
    await top(page).getByText('拒绝账户信息有误，请核对后重新申请').waitFor()
    await shot(a, 'witlist')

    await page.goto('/pages/user/money/list')
    const entry = top(page).locator('[data-test="money-row"]').first()
    await entry.getByText('-20.12').waitFor()
    await shot(a, 'money-list')
    await entry.click()
    await poll(() => route(page)).toBe('/pages/user/money/details')
    await top(page).getByText('提现申请中').waitFor()
    await top(page).getByText('支付宝', { exact: true }).waitFor()
    await shot(a, 'money-details')
  })

  it('adds a payout account, which the list shows, and deletes it again from its details', async () => {
    const a = await start()
    const { page } = a
    await top(page).getByText('银行卡', { exact: true }).click()
    await poll(() => route(page)).toBe('/pages/user/bank/bank')
    await top(page).getByRole('button', { name: '新增新账户' }).click()
    await poll(() => route(page)).toBe('/pages/user/bank/add')
    // An empty form is refused with a toast asking for the bank first, and the page stays open to
    // be filled in.
    await top(page).getByRole('button', { name: '完成' }).click()
    await page.locator('.van-toast', { hasText: '请选择银行卡' }).waitFor()
    await top(page).locator('[data-test="bank-channel"]').click()
    await page.getByText('招商银行', { exact: true }).click()
    await page.getByText('确定', { exact: true }).click()
    await top(page).getByLabel('银行账号').fill('6225 8800 1234 5678')
    await top(page).getByLabel('持卡姓名').fill('王小川川')
    await top(page).getByLabel('手机号码').fill('13812345678')
    await shot(a, 'bank-add')
    await top(page).getByRole('button', { name: '完成' }).click()
    await poll(() => route(page)).toBe('/pages/user/bank/bank')
    const card = top(page).locator('[data-test="bank-card"]', { hasText: '招商银行' })
    // The number was typed in groups of four; the card masks everything but the last group, 5678.
    await card.getByText('**** **** **** 5678').waitFor()
    await shot(a, 'bank')
    await card.click()
    await poll(() => route(page)).toBe('/pages/user/bank/details')
    await top(page).getByText('储蓄账户').waitFor()
    await shot(a, 'bank-details')
    await top(page).getByRole('button', { name: '删除账户' }).click()
    await poll(() => route(page)).toBe('/pages/user/bank/bank')
    // The route can change before the list has reloaded, so the count is polled until only the two
    // accounts from the start remain.
    await poll(() => top(page).locator('[data-test="bank-card"]').count()).toBe(2)
    expect(a.demo.state.payoutAccounts.some((x) => x.bankCode === 'CMB')).toBe(false)
  })
})
