// After-sales and review roads: a received order reviewed with scores, a grade, text and a picture, then listed in
// "我的评论"; a refund-only case agreed by the shop and paid into the balance, reachable from its balance-log entry,
// for a shop order and for a group-buy order (whose case is tagged "拼团订单" and whose order then closes);
// a return shipped back and completed; a refused case taken to the platform and a refused one edited; a case closed
// from the list; a paid cashier that back never shows again; a refused payout-account save that keeps its form.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, type App } from './fixtures'
import { chooseFiles, doubleTap, route, still as shot, top } from './roads'
import { poll } from './waits'
import { answerRefund } from '../server/routes/refund'

/**
 * The path is resolved against this module's own URL, so the read works whatever directory the run
 * starts in. The bytes are loaded once and handed to the file chooser as a buffer.
 */
const PNG = readFileSync(fileURLToPath(new URL('../server/data/user-pictures/poster-background.png', import.meta.url)))

/**
 * With this option the roads below open account pages directly and carry no sign-in step.
 */
const launch = useApp({ signedIn: true })

/**
 * Waiting is itself the assertion: the call rejects on timeout if no matching toast becomes
 * visible. The text is matched as a substring, so a longer toast containing it passes too.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
/**
 * Reads the order counters from the page's own store and not from the demo server, so a test sees
 * whether the client moved its numbers. Callers compare a value taken before an action with one
 * taken after it, which keeps them independent of the seeded counts.
 */
const counters = (page: Page) => page.evaluate(() => (window as unknown as { __store: { state: { statistics: { order: Record<string, number> } } } }).__store.state.statistics.order)

/**
 * The delay is raised before a test touches a page, so a case filed later stays unanswered until
 * the test calls `answerRefund`. Without it the shop's own answer could race the checks for
 * '等待卖家同意'.
 */
async function start(): Promise<App> {
  const app = await launch()
  // The shop answers only when a road tells it to.
  app.demo.state.refundShopDelay = 1e9
  return app
}

/** Chooses row `row` of the form's picker for `field`. */
async function pick(page: Page, field: string, row: string) {
  await top(page).locator(`[data-test="picker-${field}"]`).click()
  // The sheet is sought in the whole page, not under `top(page)`. Several visible elements may
  // match the two class names; the last in document order is taken, so the row and the confirm are
  // clicked in the same sheet.
  const sheet = page.locator('.n-picker:visible, .van-popup:visible').last()
  // The exact match keeps a row that merely contains the wanted words from being clicked.
  await sheet.getByText(row, { exact: true }).click()
  await sheet.getByText('确定', { exact: true }).click()
  // Returns only when the field itself shows the chosen row. Callers open the next picker straight
  // away, and a sheet still waiting to commit could otherwise be taken for the new one.
  await top(page).locator(`[data-test="picker-${field}"]`, { hasText: row }).waitFor()
}

/** Answers the application's three questions: goods received or not, the kind of refund and the reason. */
async function answer(page: Page, goods: string, type: string, reason: string) {
  await pick(page, 'expressType', goods)
  await pick(page, 'type', type)
  await pick(page, 'reason', reason)
}

/** Opens the newest balance-log entry, an order refund of `amount` (e.g. '+39.90'), on its details page. */
async function openRefundEntry(page: Page, amount: string) {
  await page.goto('/pages/user/money/list')
  // Taking the first row relies on the list putting the newest entry on top. The label and amount
  // are therefore checked before the click, so a wrong order fails here and not later on the
  // details page.
  const row = top(page).locator('[data-test="money-row"]').first()
  await row.getByText('订单退款').waitFor()
  await row.getByText(amount).waitFor()
  await row.click()
  await poll(() => route(page)).toBe('/pages/user/money/details')
}

describe('after-sales and reviews', () => {
  it('reviews a received order, lists the review in "我的评论" and refuses a second review', async () => {
    const a = await start()
    const { page } = a
    await page.goto('/pages/user/order/comment?order_id=502')
    // Order 502 has two lines, each with its own block. Waiting for both makes sure the form has
    // loaded before the empty submit below.
    await poll(() => top(page).locator('[data-test="comment-line"]').count()).toBe(2)
    await top(page).getByRole('button', { name: '发布评论' }).click()
    await toast(page, '请给店铺评分')
    // Only the first line gets a grade, a text and a picture. The second is left untouched on
    // purpose: it must later appear in the list with the placeholder text.
    const line = top(page).locator('[data-test="comment-line"]').first()
    await line.getByRole('button', { name: '中评' }).click()
    // The tags are part of the typed text. The list check further down looks for them literally,
    // which fails if the review is drawn as HTML.
    await line.getByPlaceholder('评价下商品~').fill('<b>苹果</b>很甜')
    await chooseFiles(line.getByRole('button', { name: '添加图片' }), { name: 'apple.png', mimeType: 'image/png', buffer: PNG })
    await poll(() => line.locator('[data-test="picture"]').count()).toBe(1)
    // `nth` counts from zero while stars count from one: 5 stars click item 4, and 3 stars click
    // item 2. The values differ between fields so that a mixed-up pair would show in the stored
    // scores.
    for (const [field, stars] of [['describe', 5], ['logistics', 4], ['service', 4], ['deliver', 3]] as const) {
      await top(page).locator(`[data-test="score-${field}"] .van-rate__item`).nth(stars - 1).click()
    }
    // The word beside the stars follows the score: 4 reads '好' and 3 reads '一般'.
    await top(page).locator('[data-test="score-service"]', { hasText: '好' }).waitFor()
    await top(page).locator('[data-test="score-deliver"]', { hasText: '一般' }).waitFor()
    await shot(a, 'comment-form')
    const before = (await counters(page)).evaluate
    // Two quick taps must count as one submit. A second one getting through would leave two score
    // records for the order or lower the counter by two.
    await doubleTap(top(page).getByRole('button', { name: '发布评论' }))
    await poll(() => route(page)).toBe('/pages/page/success')
    // Comparing the whole filtered array fixes its length at one as well as the four scores.
    expect(a.demo.state.shopScores.filter((s) => s.order_id === 502)).toEqual([expect.objectContaining({ describe: 5, logistics: 4, service: 4, deliver: 3 })])
    expect((await counters(page)).evaluate).toBe(before - 1)
    await top(page).getByRole('button', { name: '查看评论' }).click()
    await poll(() => route(page)).toBe('/pages/user/comment/comment')
    const mine = top(page).locator('[data-test="my-comment"]')
    // One review is listed for each of the order's two lines.
    await poll(() => mine.count()).toBe(2)
    // The text stands as text, the picture in a one-column grid.
    await mine.filter({ hasText: '<b>苹果</b>很甜' }).locator('[data-test="my-comment-pictures"] img').waitFor()
    await mine.filter({ hasText: '没有评价内容~' }).waitFor()
    await shot(a, 'my-comments')

    await page.goto('/pages/user/order/comment?order_id=502')
    await poll(() => top(page).locator('[data-test="comment-line"]').count()).toBe(2)
    // All four scores are given this time, so the missing-score check cannot be what stops the
    // form; the refusal has to come from the order being reviewed already.
    for (const field of ['describe', 'logistics', 'service', 'deliver']) await top(page).locator(`[data-test="score-${field}"] .van-rate__item`).nth(4).click()
    await top(page).getByRole('button', { name: '发布评论' }).click()
    await toast(page, '该订单已评价')
    // A refused submit leaves the resident on the form instead of moving on to the result page.
    expect(await route(page)).toBe('/pages/user/order/comment')
  })

  it('refunds a line from the order details into the balance once the shop agrees, and the log entry opens the case', async () => {
    const a = await start()
    const { page } = a
    // The balance is kept as a string with two decimals. It is read before anything is filed, so
    // the payout can be checked as a difference.
    const balance = a.demo.state.users[0].money
    await page.goto('/pages/user/order/details?id=502')
    await top(page).getByRole('button', { name: '退款', exact: true }).first().click()
    await poll(() => route(page)).toBe('/pages/user/refund/apply')
    // The placeholder carries the refundable limit, so its appearance shows that the line's data
    // has arrived.
    await top(page).getByPlaceholder('退款金额不能超过 ￥39.9 元').waitFor()
    await answer(page, '已收到货', '我要退款(无需退货)', '质量问题')
    // 40 is above the limit of 39.9, and the toast must come from typing alone: nothing has been
    // submitted yet.
    await top(page).getByLabel('退款金额').fill('40')
    await toast(page, '注意：最多￥39.9')
    await top(page).getByLabel('退款金额').fill('39.90')
    await shot(a, 'apply')
    const open = (await counters(page)).customer
    // The double tap must file a single case; the two checks after it look at the server's list
    // and at the client's counter.
    await doubleTap(top(page).getByRole('button', { name: '确认' }))
    await poll(() => route(page)).toBe('/pages/user/refund/details')
    expect(a.demo.state.refundCases.filter((c) => c.order_id === 502 && c.line_id === 2)).toHaveLength(1)
    expect((await counters(page)).customer).toBe(open + 1)
    await top(page).locator('[data-test="refund-state"]', { hasText: '等待卖家同意' }).waitFor()
    await shot(a, 'details-0')
    // The form was replaced: back leads to the order, not to a filled form.
    const id = a.demo.state.refundCases.find((c) => c.order_id === 502 && c.line_id === 2)!.id
    // The answer is applied straight to the demo state, behind the open page's back. That page
    // goes on showing the old state until it loads its data again.
    answerRefund(a.demo, id, { kind: 'agree' })
    // The sum is done in floating point, and `toFixed(2)` both removes its rounding noise and
    // gives the string form in which the balance is stored.
    expect(a.demo.state.users[0].money).toBe((Number(balance) + 39.9).toFixed(2))
    await top(page).getByText('退款历史').click()
    await poll(() => route(page)).toBe('/pages/user/refund/log')
    await top(page).getByText('卖家同意了退款申请').waitFor()
    // The details page was left while the case was still waiting. Finding the refunded total after
    // going back shows that the page fetches the case again on return.
    await page.goBack()
    await poll(() => route(page)).toBe('/pages/user/refund/details')
    await top(page).getByText('退款总金额').waitFor()
    await top(page).getByText('￥39.90').waitFor()
    await page.goBack()
    await poll(() => route(page)).toBe('/pages/user/order/details')
    // Reloaded: both lines are refunded now, so the order offers no new application.
    await poll(() => top(page).getByRole('button', { name: '退款', exact: true }).count()).toBe(0)

    // The same case must also be reachable from the money side: list, entry details, then the
    // case.
    await openRefundEntry(page, '+39.90')
    await top(page).getByRole('button', { name: '查看退款' }).click()
    await poll(() => route(page)).toBe('/pages/user/refund/details')
    await top(page).getByText('退款总金额').waitFor()
  })

  it('refunds a received group-buy order into the balance once the shop agrees', async () => {
    const a = await start()
    const { page } = a
    const balance = a.demo.state.users[0].money
    // Seeded order 5: received, bought alone, 15.80 and a freight of 8.00.
    await page.goto('/pages/apps/groups/order/details?id=5')
    await top(page).locator('[data-test="status"]', { hasText: '待评论' }).waitFor()
    await top(page).locator('[data-test="refund"]', { hasText: '退款' }).click()
    await poll(() => route(page)).toBe('/pages/user/refund/apply')
    // The limit is the price plus the freight, 15.80 + 8.00 = 23.80, so for this order the freight
    // can be refunded too.
    await top(page).getByPlaceholder('退款金额不能超过 ￥23.8 元').waitFor()
    await answer(page, '已收到货', '我要退款(无需退货)', '质量问题')
    await top(page).getByLabel('退款金额').fill('23.80')
    await shot(a, 'groups-apply')
    await doubleTap(top(page).getByRole('button', { name: '确认' }))
    await poll(() => route(page)).toBe('/pages/user/refund/details')
    // The order type belongs in the filter because an order number alone does not tell a shop
    // order from a group-buy order.
    const cases = a.demo.state.refundCases.filter((c) => c.order_type === 'groups' && c.order_id === 5)
    expect(cases).toHaveLength(1)
    await top(page).locator('[data-test="refund-state"]', { hasText: '等待卖家同意' }).waitFor()
    await top(page).locator('[data-test="refund-goods"]', { hasText: '拼团订单' }).getByText('现烤全麦面包 两人团').waitFor()
    await shot(a, 'groups-details-0')

    answerRefund(a.demo, cases[0].id, { kind: 'agree' })
    expect(a.demo.state.users[0].money).toBe((Number(balance) + 23.8).toFixed(2))
    // The shop's answer did not pass through the page, so it is reloaded to show the paid state.
    await page.reload()
    await top(page).getByText('退款总金额').waitFor()
    await top(page).getByText('￥23.80').waitFor()
    // Wholly refunded, the order is closed and offers no refund button any more.
    await page.goto('/pages/apps/groups/order/details?id=5')
    await top(page).locator('[data-test="status"]', { hasText: '交易关闭' }).waitFor()
    // `count()` does not wait. The status check before it has to come first, or a page that has
    // not loaded yet would also give 0.
    expect(await top(page).locator('[data-test="refund"]').count()).toBe(0)

    await openRefundEntry(page, '+23.80')
    // The entry must name the number of the group-buy order, which shows that it was linked to the
    // right kind of order.
    await top(page).getByText(a.demo.state.groupsOrders.find((o) => o.id === 5)!.order_no).waitFor()
    await top(page).getByRole('button', { name: '查看退款' }).click()
    await poll(() => route(page)).toBe('/pages/user/refund/details')
    await top(page).getByText('拼团订单').waitFor()
  })

  it('walks a return: the courier and number sent with "确认退货", then completed when the shop receives it', async () => {
    const a = await start()
    const { page } = a
    await page.goto('/pages/user/order/details?id=501')
    // There is no `.first()` here, so the click also demands that order 501 offers exactly one
    // such button; several matches would make it throw.
    await top(page).getByRole('button', { name: '退款', exact: true }).click()
    await answer(page, '未收到货', '退货退款', '不喜欢')
    await top(page).getByLabel('退款金额').fill('79.80')
    await top(page).getByRole('button', { name: '确认' }).click()
    await poll(() => route(page)).toBe('/pages/user/refund/details')
    const c = a.demo.state.refundCases.find((x) => x.order_id === 501)!
    // For a return, agreeing does not finish the case. It moves on to waiting for the goods, and
    // the refunded total is looked for only after the 'receive' answer below.
    answerRefund(a.demo, c.id, { kind: 'agree' })
    await page.reload()
    await top(page).locator('[data-test="refund-state"]', { hasText: '等待买家退货' }).waitFor()
    await top(page).locator('[data-test="courier"]', { hasText: '请选择' }).waitFor()
    // Neither courier nor number is filled in yet, and the message about the number is the one
    // expected.
    await top(page).getByRole('button', { name: '确认退货' }).click()
    await toast(page, '请填写快递单号')
    await top(page).getByPlaceholder('请填写快递单号').fill('SF1234567890')
    await top(page).locator('[data-test="courier"]').click()
    const sheet = page.locator('.van-popup:visible').last()
    await sheet.getByText('中通快递', { exact: true }).click()
    await sheet.getByText('确定', { exact: true }).click()
    await shot(a, 'details-1')
    await top(page).getByRole('button', { name: '确认退货' }).click()
    await top(page).locator('[data-test="refund-state"]', { hasText: '等待卖家签收退货' }).waitFor()
    // The courier's name and the number are shown as one text, which proves that both were sent.
    await top(page).getByText('退货物流：中通快递（SF1234567890）').waitFor()
    // The shop's second answer ends the case: the goods have arrived.
    answerRefund(a.demo, c.id, { kind: 'receive' })
    await page.reload()
    await top(page).getByText('退款总金额').waitFor()
  })

  it('takes a refused case to the platform, and edits another refused one with its own values', async () => {
    const a = await start()
    const { page } = a
    // The seeded refused case of order 505.
    await page.goto('/pages/user/refund/details?id=9007')
    await top(page).getByText('拒绝理由：商品已拆封使用，不支持退货').waitFor()
    await shot(a, 'details-2')
    await top(page).getByRole('button', { name: '平台介入' }).click()
    await top(page).locator('[data-test="refund-state"]', { hasText: '平台介入' }).waitFor()
    await top(page).getByText('客服正在审核退款详情及退款历史记录').waitFor()

    // The order with the refused case has another line that can still be refunded, so a second
    // case is filed on it.
    await page.goto('/pages/user/order/details?id=505')
    await top(page).getByRole('button', { name: '退款', exact: true }).click()
    await answer(page, '已收到货', '我要退款(无需退货)', '颜色/尺码不符')
    await top(page).getByLabel('退款金额').fill('100')
    await top(page).getByRole('button', { name: '确认' }).click()
    await poll(() => route(page)).toBe('/pages/user/refund/details')
    // The line must be part of the lookup: order 505 already has the seeded case 9007, which a
    // search by order alone could return.
    const c = a.demo.state.refundCases.find((x) => x.order_id === 505 && x.line_id === 6)!
    // The reason carries markup so that the next check can tell text from HTML: if it were parsed,
    // the literal tag would not be found on the page.
    answerRefund(a.demo, c.id, { kind: 'refuse', reason: '<img src=x onerror=alert(1)>请先退货' })
    await page.reload()
    await top(page).getByText('拒绝理由：<img src=x onerror=alert(1)>请先退货').waitFor()
    await top(page).getByRole('button', { name: '修改申请' }).click()
    await poll(() => route(page)).toBe('/pages/user/refund/edit')
    await top(page).locator('[data-test="picker-reason"]', { hasText: '颜色/尺码不符' }).waitFor()
    // 100 was typed and '100.00' comes back, so the form is filled from the stored amount. Polling
    // is needed because `inputValue` reads once and the case loads after the form appears.
    await expect.poll(() => top(page).getByLabel('退款金额').inputValue()).toBe('100.00')
    await shot(a, 'edit')
    await pick(page, 'type', '退货退款')
    await top(page).getByLabel('退款金额').fill('80')
    await top(page).getByRole('button', { name: '确认' }).click()
    await poll(() => route(page)).toBe('/pages/user/refund/details')
    await top(page).locator('[data-test="refund-state"]', { hasText: '等待卖家同意' }).waitFor()
    await top(page).getByText('退货退款').waitFor()
    // The lookup by the same id shows that editing changes the refused case in place and sends it
    // back to state 0, instead of filing another. The price is stored as '80.00' although 80 was
    // typed.
    expect(a.demo.state.refundCases.find((x) => x.id === c.id)).toMatchObject({ state: 0, type: 1, price: '80.00' })
  })

  it('closes a case from the list once, moving the "退货/售后" count once', async () => {
    const a = await start()
    const { page } = a
    await page.goto('/pages/user/order/details?id=502')
    await top(page).getByRole('button', { name: '退款', exact: true }).first().click()
    await answer(page, '已收到货', '我要退款(无需退货)', '不喜欢')
    await top(page).getByRole('button', { name: '确认' }).click()
    // No amount: the question comes first, and only its confirm sends.
    await page.locator('.van-dialog:visible').getByText('你的退款金额可能是零元，可能失去售后机会是否确认').waitFor()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
    await poll(() => route(page)).toBe('/pages/user/refund/details')
    await page.goto('/pages/user/refund/lists')
    const card = top(page).locator('[data-test="refund-card"]').first()
    await card.getByText('等待卖家同意', { exact: true }).waitFor()
    // Read after the case was filed, since filing raises this count itself. Closing must then
    // bring it down by exactly one, even with two taps.
    const open = (await counters(page)).customer
    await shot(a, 'lists')
    await doubleTap(card.getByRole('button', { name: '关闭退款' }))
    await card.getByText('您已关闭退款申请').waitFor()
    await toast(page, '退款已关闭')
    // The closed text has been awaited by now, so a count of 0 means that the button is gone and
    // not that the card is still updating.
    expect(await card.getByRole('button', { name: '关闭退款' }).count()).toBe(0)
    expect((await counters(page)).customer).toBe(open - 1)
    expect(a.demo.state.refundCases.filter((c) => c.state === 5)).toHaveLength(1)
  })

  it('never shows a paid cashier on back: the result page stands in its place', async () => {
    const a = await start()
    const { page } = a
    // The order list is opened first to put a page below the cashier in the history, so that going
    // back has somewhere to land.
    await page.goto('/pages/user/order/order')
    await page.goto('/pages/user/money/pay?order_id=504&order_type=goods')
    await top(page).locator('[data-test="cashier-price"]').getByText('268.00').waitFor()
    await top(page).locator('.cashier-foot__button').first().click()
    await page.locator('.p-pay-sheet').getByRole('button', { name: '确认支付' }).click()
    await poll(() => route(page)).toBe('/pages/page/success')
    await page.goBack()
    // The first check waits until the result page is left, the second reads where the browser
    // landed. Which page that is stays open; it just may not be the cashier.
    await poll(() => route(page)).not.toBe('/pages/page/success')
    expect(await route(page)).not.toBe('/pages/user/money/pay')
  })

  it('keeps the payout-account form open with its values when the save is refused', async () => {
    const a = await start()
    const { page } = a
    await page.goto('/pages/user/bank/bank')
    await top(page).getByRole('button', { name: '新增新账户' }).click()
    await poll(() => route(page)).toBe('/pages/user/bank/add')
    await top(page).locator('[data-test="bank-channel"]').click()
    const sheet = page.locator('.van-popup:visible').last()
    await sheet.getByText('工商银行', { exact: true }).click()
    await sheet.getByText('确定', { exact: true }).click()
    // The resident already has this card: the server refuses it.
    await top(page).getByLabel('银行账号').fill('6222 0212 3456 7890')
    await top(page).getByLabel('持卡姓名').fill('王小川')
    await top(page).getByLabel('手机号码').fill('13812345678')
    await top(page).getByRole('button', { name: '完成' }).click()
    await toast(page, '该账户已添加')
    expect(await route(page)).toBe('/pages/user/bank/add')
    // The route and a typed value are read after the refusal toast, when a form that closes or
    // resets on failure would already have done so.
    expect(await top(page).getByLabel('持卡姓名').inputValue()).toBe('王小川')
    // Just the number is replaced. The second save succeeds with the name, phone and bank kept
    // from the first try, so the form was still usable and not merely still visible.
    await top(page).getByLabel('银行账号').fill('6222 0212 3456 0001')
    await top(page).getByRole('button', { name: '完成' }).click()
    await poll(() => route(page)).toBe('/pages/user/bank/bank')
    // The card is masked down to the last four digits of the new number, 0001.
    await top(page).locator('[data-test="bank-card"]').getByText('**** **** **** 0001').waitFor()
  })
})
