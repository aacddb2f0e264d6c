// Support roads: feedback with three pictures and four stars ending on the result page and in "我的反馈",
// and a report of a group-buy product ending on the result page and in "我的举报", whose result shows once handled.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './fixtures'
import { chooseFiles, still, top } from './roads'
import { bandPng } from '../server/data/pictures'

/**
 * Feedback and reports belong to a user, so these roads start signed in; the stored feedback is
 * later expected under user 1.
 */
const start = useApp({ signedIn: true })

/**
 * The pictures are drawn in memory, so no image files are needed on disk. The three band colours
 * repeat from the fourth picture on, and the names count from shot1.png.
 */
const files = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `shot${i + 1}.png`, mimeType: 'image/png', buffer: Buffer.from(bandPng(200, 200, ['#E76F51', '#2A9D8F', '#E9C46A'][i % 3], '#FFFFFF')) }))

/** Picks pictures through the grid's add tile and waits for their uploads. */
async function attach(page: Page, n: number) {
  // Counting first lets the helper be used on a form that already holds pictures: with 0 before
  // and 3 chosen, it waits for 3.
  const before = await top(page).locator('[data-test="picture"]').count()
  await chooseFiles(top(page).getByLabel('添加图片'), files(n))
  // Returning earlier would let a test submit while pictures are still on their way. The timeout
  // is raised above the poll's default to leave the uploads room.
  await expect.poll(() => top(page).locator('[data-test="picture"]').count(), { timeout: 10_000 }).toBe(before + n)
}

describe('feedback', () => {
  it('sends three pictures and four stars, ends on the result page, and 查看反馈 lists it', async () => {
    const a = await start()
    const { page } = a
    await page.goto('/pages/user/feedback/feedback')
    const form = top(page)
    await form.getByLabel('问题和意见').fill('缴费记录页打开较慢，希望优化。')
    await attach(page, 3)
    await form.getByText('3/8').waitFor()
    await form.getByLabel('微信/手机号').fill('13800000000')
    // The index starts at zero, so 3 is the fourth star, which must be stored as score 4.
    await form.locator('.van-rate__item').nth(3).click()
    await a.shot('feedback-form')
    await form.getByRole('button', { name: '提交' }).click()

    await page.waitForURL('**/pages/page/success?type=feedback')
    await top(page).getByText('反馈完成').waitFor()
    // The stored record is read straight from the demo state, which shows what was really sent and
    // not just what the result page says.
    const [sent] = a.demo.state.feedbacks
    expect(sent).toMatchObject({ user_id: 1, score: 4, content: '缴费记录页打开较慢，希望优化。', contact: '13800000000' })
    expect(sent.images).toHaveLength(3)
    expect(sent.device.runtimeVersion).toMatch(/^\d+\.\d+/)

    await top(page).getByText('查看反馈').click()
    await page.waitForURL('**/pages/user/feedback/lists')
    const card = top(page).locator('[data-test="feedback-card"]')
    await card.getByText('缴费记录页打开较慢，希望优化。').waitFor()
    expect(await card.locator('[data-test="picture"]').count()).toBe(3)
    // Only filled stars are counted, because the empty ones are part of the rating as well.
    await expect.poll(() => card.locator('.van-rate__icon--full').count()).toBe(4)
    await still(a, 'feedback-list')
  })
})

describe('reports', () => {
  it('reports a group-buy product, ends on the result page, and 我的举报 shows the result only when handled', async () => {
    const a = await start()
    const { page } = a
    // The address decides what is reported: type 3 makes the form name id 7 as a group-buy
    // product.
    await page.goto('/pages/user/complaint/complaint?id=7&type=3')
    const form = top(page)
    await form.getByText('拼团商品ID:7').waitFor()
    await form.getByText('请选择举报理由').click()
    // Confirming without moving the picker takes the reason it stands on. The button is sought on
    // the whole page, not within the form.
    await page.getByText('确定', { exact: true }).click()
    await form.locator('.report__reason').getByText('商品与描述不符').waitFor()
    await attach(page, 1)
    await form.getByLabel('举报详情').fill('实物与图片差距很大。')
    await a.shot('report-form')
    await form.getByRole('button', { name: '发起举报' }).click()

    await page.waitForURL('**/pages/page/success?type=complaint')
    await top(page).getByText('举报完成').waitFor()
    await top(page).getByText('查看举报').click()
    await page.waitForURL('**/pages/user/complaint/lists')
    const cards = top(page).locator('[data-test="report-card"]')
    await cards.first().getByText('实物与图片差距很大。').waitFor()
    // A new report has no result yet, so the label must be missing too. The card's text was
    // awaited above, so this is not read from an empty card.
    expect(await cards.first().textContent()).not.toContain('处理结果：')
    // The form showed only the id; the list has to show the product's title.
    expect(await cards.first().textContent()).toContain('北坡红富士苹果 三人团')
    // The seeded report of the shop is handled already.
    expect(await cards.nth(1).textContent()).toContain('处理结果：已核实')

    const mine = a.demo.state.complaints.find((c) => c.product_id === 7)!
    // The stored report is changed in place, as if it had been handled. The open page does not
    // know of it, so the reload below is needed to fetch it again.
    Object.assign(mine, { state: 'hidden', receipt: '已下架该团购商品。' })
    await page.reload()
    await top(page).locator('[data-test="report-card"]').first().getByText('处理结果：').waitFor()
    await top(page).getByText('已下架该团购商品。').waitFor()
    await still(a, 'report-list')
  })
})

describe('help centre', () => {
  it('shows the lines, the hours and the common questions, and opens the assistant', async () => {
    const a = await start()
    const { page } = a
    await page.goto('/pages/user/help')
    const help = top(page)
    await help.getByText('工作时间: 09:00-18:00').waitFor()
    await help.getByText('常见问题').waitFor()
    expect(await help.locator('.help__question').count()).toBe(12)
    await page.waitForTimeout(300)
    await a.shot('help')
    await help.getByText('在线客服').click()
    await page.waitForURL('**/pages/user/service')
  })
})
