// Product roads: open a product, read its price range, coupons and reviews, choose an option (greyed values,
// price and stock of the SKU, coupons at its price), add it to the cart, receive a coupon, keep it as a favourite,
// and page the reviews by filter.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, type App } from './fixtures'
import { openGoods, optionSheet as sheet, still as shot, storeState, toast, top } from './roads'

const launch = useApp()

/**
 * exact matters here: without it a name matches any longer one that contains it, as '5kg' would
 * match '25kg'.
 */
const value = (page: Page, text: string) => sheet(page).getByRole('button', { name: text, exact: true })

/**
 * Gives each test its own app, signed in unless told otherwise. The sign-in comes before any
 * product page is opened, so the page loads as that user.
 */
async function start(signedIn = true): Promise<App> {
  const app = await launch()
  if (signedIn) await app.signIn()
  return app
}

describe('product page', () => {
  it('shows the price range, coupons, reviews and shop, and measures the anchors', async () => {
    const a = await start()
    const { page } = a
    await openGoods(page, 1)
    const body = top(page)
    // The price is polled because it arrives with the product's answer. The checks after it read
    // once and rely on that answer being drawn.
    await expect.poll(() => body.locator('.goods-price__now').textContent()).toBe('￥21.90-75.00')
    expect(await body.locator('.goods-price__market').textContent()).toContain('￥99.00')
    expect(await body.locator('.goods-title').textContent()).toBe('自营岫川小米 新米5kg 颗粒饱满 煮粥香糯')
    expect(await body.locator('.goods-info').textContent()).toContain('岫川市')
    expect(await body.locator('.goods-rows__ticket').allTextContents()).toEqual(['￥2满20减2', '9.5折满30打9.5折'])
    expect(await body.getByText('宝贝评论(13)').count()).toBe(1)
    // 10 good reviews of 13 are 76.9 percent, so the figure is cut down to 76 and not rounded to
    // 77.
    expect(await body.getByText('76%好评率').count()).toBe(1)
    expect(await body.locator('.goods-chips__item--tag').allTextContents()).toEqual(['好评 (10)', '中评 (2)', '差评 (1)', '有图 (5)', '口感香糯 (5)', '包装完好 (3)'])
    expect(await body.locator('.goods-shop__score').allTextContents()).toEqual(['宝贝描述 4.9高', '卖家服务 4.8高', '物流服务 4.7高'])
    // The details' pictures are bare blocks from the picture store; nothing of the shop's markup survives.
    const pictures = body.locator('[data-anchor="details"] img')
    await expect.poll(() => pictures.count()).toBe(2)
    expect(await pictures.first().getAttribute('onclick')).toBeNull()
    expect(await pictures.first().getAttribute('class')).toBeNull()
    // The kind of product is kept in storage as text: '0' here, and '1' for the virtual product
    // further down.
    expect(await page.evaluate(() => localStorage.getItem('isVirtual'))).toBe('0')
    await shot(a, 'goods-top')

    await page.waitForTimeout(1100)
    await page.evaluate(() => {
      // Pages lower in the stack can keep their own scroll bodies in the document; the last one
      // belongs to the page on top.
      const b = [...document.querySelectorAll<HTMLElement>('.p-page__body')].pop()!
      b.scrollTop = 400
    })
    await expect.poll(() => body.locator('.goods-head__anchors').evaluate((e) => getComputedStyle(e).opacity)).toBe('1')
    await body.getByRole('button', { name: '详情', exact: true }).click()
    await expect.poll(() => body.locator('.goods-head__anchors [aria-current="true"]').textContent()).toBe('详情')
    // The scroll above stopped at 400, so a position beyond 800 can only come from pressing the
    // anchor. It is polled because the scrolling may take a moment.
    await expect
      .poll(() => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.p-page__body')].pop()!.scrollTop))
      .toBeGreaterThan(800)
    await shot(a, 'goods-details')
  })

  it('chooses an option: greyed values, the SKU price and stock, coupons at its price, and adds it to the cart', async () => {
    const a = await start()
    const { page } = a
    await openGoods(page, 1)
    const body = top(page)
    await body.getByRole('button', { name: '加入购物车' }).click()
    await sheet(page).waitFor()
    // Read before anything is chosen, while the line still names the options to pick.
    expect(await sheet(page).locator('.goods-options__line').textContent()).toBe('请选择：规格-包装')
    // No SKU holds 25kg; the sheet asks for a complete choice.
    expect(await value(page, '25kg').getAttribute('aria-disabled')).toBe('true')
    await sheet(page).getByRole('button', { name: '完成' }).click()
    await toast(page, '请选择完成规格').waitFor()

    await value(page, '10kg').click()
    // Greying follows what is already chosen: with 10kg picked, the gift box has no SKU left to go
    // with it. 25kg was greyed from the start, whatever else is picked.
    expect(await value(page, '礼盒装').getAttribute('aria-disabled')).toBe('true')
    await value(page, '袋装').click()
    // Both values together settle on one SKU, so the range gives way to a single price, here the
    // upper end of 21.90 to 75.00. The first line changes to that SKU's stock and the second to
    // the choice.
    await expect.poll(() => sheet(page).locator('.goods-options__price').textContent()).toBe('￥75.00')
    await expect.poll(() => sheet(page).locator('.goods-options__line').first().textContent()).toBe('库存 6 件')
    expect(await sheet(page).locator('.goods-options__line').nth(1).textContent()).toBe('已选择 10kg 袋装')
    // The coupons now apply at 75.00: the shipping and 满50 coupons join.
    await expect.poll(() => body.locator('.goods-rows__ticket').count()).toBe(2)
    await shot(a, 'options-chosen')

    // A quantity above the stock becomes the stock.
    const input = sheet(page).locator('.van-stepper__input')
    await input.fill('50')
    await toast(page, '数量不能超过库存 6 件').waitFor()
    await expect.poll(() => input.inputValue()).toBe('6')
    // The step down starts from the corrected 6, not from the 50 typed, so it gives 5. That is the
    // number the cart checks below expect.
    await sheet(page).locator('.van-stepper__minus').click()
    await expect.poll(() => input.inputValue()).toBe('5')

    await sheet(page).getByRole('button', { name: '完成' }).click()
    await toast(page, '已加购物车').waitFor()
    // cartnum counts pieces and not lines: one line of 5 makes 5.
    await expect.poll(async () => (await storeState(page)).cart.cartnum).toBe(5)
    // Looks at the demo server's cart as well, so the line is known to have been stored and not
    // just counted in the page. toMatchObject compares the named fields and ignores the rest.
    const line = a.demo.state.cartLines.find((l) => l.user_id === 1)
    expect(line).toMatchObject({ goods_id: 1, sku_id: 104, number: 5, sku: { price: '75.00', difference: ['10kg', '袋装'] } })
    expect(await body.locator('.goods-foot .van-badge').textContent()).toBe('5')
    expect(await body.locator('[data-test="choice-row"] .goods-rows__text').textContent()).toBe('10kg 袋装')
  })

  it('receives a coupon from the sheet and keeps the product as a favourite', async () => {
    const a = await start()
    const { page } = a
    await openGoods(page, 1)
    const body = top(page)
    await body.locator('[data-test="coupon-row"]').click()
    const cards = page.locator('.vesk-coupon')
    // The cards are polled since the sheet has only just been opened; their texts are read after
    // both are there.
    await expect.poll(() => cards.count()).toBe(2)
    expect(await cards.first().textContent()).toContain('目前仅剩余 58 张')
    expect(await cards.nth(1).textContent()).toContain('未使用前 永久 有效')
    await shot(a, 'coupon-sheet')
    await cards.first().getByRole('button', { name: '立即领取' }).click()
    await toast(page, '领取成功').waitFor()
    // The received card stays in its place and swaps its button for the picture that marks it as
    // taken, so first() still points to the same coupon.
    await expect.poll(() => cards.first().getByRole('button', { name: '立即领取' }).count()).toBe(0)
    expect(await cards.first().getByAltText('已领取').count()).toBe(1)
    expect(a.demo.state.userCoupons.filter((c) => c.user_id === 1)).toHaveLength(1)
    // The statistics in the store must follow without a reload, in step with the one coupon the
    // server now holds.
    expect((await storeState(page)).statistics.dynamic.coupon).toBe(1)
    await page.getByRole('button', { name: '完成' }).first().click()

    // Read before the press so that the check is for one more than before, whatever number the
    // user starts with.
    const before = (await storeState(page)).statistics.dynamic.collection
    await body.locator('.goods-price__follow').click()
    await expect.poll(() => body.locator('.goods-price__follow').textContent()).toBe('取关')
    expect((await storeState(page)).statistics.dynamic.collection).toBe(before + 1)
    expect(a.demo.state.goodsCollections.some((c) => c.user_id === 1 && c.goods_id === 1)).toBe(true)
  })

  // The visitor may open the product and choose an option freely; the sign-in page comes only
  // after the choice is confirmed.
  it('buys now: a visitor is sent to sign in; virtual goods offer only 立即购买', async () => {
    const a = await start(false)
    const { page } = a
    await openGoods(page, 21)
    const body = top(page)
    // count() does not wait, so this reads the foot as it stands when openGoods returns.
    expect(await body.locator('.goods-foot').getByRole('button', { name: '加入购物车' }).count()).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('isVirtual'))).toBe('1')
    await body.getByRole('button', { name: '立即购买' }).click()
    await value(page, '季卡').click()
    await sheet(page).getByRole('button', { name: '完成' }).click()
    await page.waitForURL('**/pages/user/auth/auth')
  })
})

describe('reviews page', () => {
  it('pages the reviews, filters by chip and by a tag from the product page', async () => {
    const a = await start()
    const { page } = a
    await openGoods(page, 1)
    await top(page).getByRole('button', { name: '包装完好 (3)' }).click()
    await page.waitForURL('**/pages/product/comment?**')
    const body = top(page)
    // The tag's 3 reviews show that the filter came along in the address. No chip is pressed on
    // arrival, because the filter is the tag from the product page.
    await expect.poll(() => body.locator('.review').count()).toBe(3)
    expect(await body.locator('.vesk-chip-row [aria-pressed="true"]').count()).toBe(0)
    await body.getByRole('button', { name: '全部 (13)' }).click()
    // Of the 13 reviews the first page brings 10. The scroll to the bottom below fetches the other
    // 3.
    await expect.poll(() => body.locator('.review').count()).toBe(10)
    await expect.poll(() => body.locator('.vesk-chip-row [aria-pressed="true"]').textContent()).toBe('全部 (13)')
    // Five pictures in three columns.
    const five = body.locator('.review').nth(1).locator('.review__picture')
    expect(await five.count()).toBe(5)
    await shot(a, 'reviews')
    await page.evaluate(() => {
      const b = [...document.querySelectorAll<HTMLElement>('.p-page__body')].pop()!
      b.scrollTop = b.scrollHeight
    })
    await expect.poll(() => body.locator('.review').count()).toBe(13)
    await body.getByRole('button', { name: '有图 (5)' }).click()
    // A new filter starts the list afresh: the count falls from 13 to 5 and the new rows are not
    // added to the old ones.
    await expect.poll(() => body.locator('.review').count()).toBe(5)
  })
})
