// Shop faults a new user runs into, each as a road: letters in the price range, a sold-out SKU and a missing
// goods on the product page, a visitor's cart above stock and over a reload, and checkout through the login.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './fixtures'
import { optionSheet as sheet, pathAndQuery as route, pickOptions, top } from './roads'
import { poll, recordToasts, toastCount, toastShown } from './waits'

const start = useApp()

/**
 * Flattens the cart's groups into one `[goods_id, sku_id, number]` triple per line. A missing
 * store or list reads as an empty cart.
 */
const cartLines = (page: Page) => page.evaluate(() => ((window as any).__store?.state.cart.list ?? []).flatMap((g: any) => g.products.map((p: any) => [p.goods_id, p.sku_id, p.number])))

describe('shop faults', () => {
  it('keeps letters out of the price range and sends amounts only', async () => {
    const app = await start()
    const { page } = app
    await recordToasts(page)
    const asked: string[] = []
    // Listening begins before the page opens, so its first list request is recorded too. The
    // addresses are decoded to let the checks look for plain JSON text.
    page.on('request', (r) => {
      if (r.url().includes('/veskshop/product/lists')) asked.push(decodeURIComponent(r.url()))
    })
    await page.goto('/pages/product/list?type=goods&search=')
    const body = top(page)
    await body.locator('.vesk-product__title').first().waitFor()
    await body.getByRole('button', { name: '筛选' }).click()
    const low = page.getByLabel('最低价')
    // Unlike `fill`, this sends the keys one by one, so the field's filter meets each letter as it
    // is typed.
    await low.pressSequentially('abc')
    await toastShown(page, '价格区间只能填写数字')
    expect(await low.inputValue()).toBe('')
    await low.pressSequentially('3a0')
    // The "3" stays, the "a" is dropped and the "0" follows, which leaves "30".
    expect(await low.inputValue()).toBe('30')
    await page.getByLabel('最高价').fill('40')
    await page.getByRole('button', { name: '确定' }).click()
    await poll(() => asked.some((u) => u.includes('"price":"30,40"'))).toBe(true)
    // The list now holds only goods from 30 to 40 yuan.
    await poll(async () => {
      const prices = (await body.locator('.vesk-product__price').allTextContents()).map((t) => Number(t.replace('￥', '')))
      // The length check matters because `every` is true for an empty list. A price that does not
      // parse becomes NaN and fails both bounds, and polling allows for the old list still
      // showing.
      return prices.length > 0 && prices.every((p) => p >= 30 && p <= 40)
    }).toBe(true)
    expect(asked.filter((u) => u.includes('abc') || u.includes('3a0'))).toEqual([])
  })

  it('refuses a sold-out SKU on both buttons and says a missing goods is missing', async () => {
    const a = await start()
    const { page } = a
    await recordToasts(page)
    await pickOptions(page, 5, ['胡桃色', '1.4米'])
    await poll(() => sheet(page).locator('.goods-options__line').first().textContent()).toBe('库存 0 件')
    await a.shot('sold-out')
    await sheet(page).getByRole('button', { name: '加入购物车' }).click()
    await toastShown(page, '库存不足')
    expect(await cartLines(page)).toEqual([])
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await top(page).locator('[data-test="choice-row"]').click()
    await sheet(page).getByRole('button', { name: '立即订购' }).click()
    // The same text was already recorded once for the cart button, so a count of 2 is needed to
    // prove that this button was refused as well.
    await toastShown(page, '库存不足', 2)
    // `route` is the helper that keeps the query here, so this also shows that the goods has not
    // changed.
    expect(await route(page)).toBe('/pages/product/goods?id=5')

    await page.goto('/pages/product/goods?id=999')
    await top(page).locator('.goods-missing').getByText('商品不存在').waitFor()
    await a.shot('missing-goods')
    await top(page).getByRole('button', { name: '加入购物车' }).click()
    await toastShown(page, '商品不存在')
    // `isVisible` answers at once. Waiting for the toast first makes sure the tap has been
    // handled.
    expect(await sheet(page).isVisible()).toBe(false)
  })

  it('keeps a visitor within stock, over a reload, and back on the cart after signing in at checkout', async () => {
    const a = await start()
    const { page } = a
    await recordToasts(page)
    // 原木色 1.4米 has 5 in stock.
    await pickOptions(page, 5, ['原木色', '1.4米'])
    await poll(() => sheet(page).locator('.goods-options__line').first().textContent()).toBe('库存 5 件')
    await sheet(page).getByRole('button', { name: '加入购物车' }).click()
    await toastShown(page, '已加购物车')
    await top(page).locator('.goods-foot__icon', { hasText: '购物车' }).click()
    await poll(() => route(page)).toBe('/pages/cart')
    const line = top(page).locator('.cart-line').first()
    // The line starts at 1, so four taps lead through 2, 3, 4 and 5, the whole stock. Waiting for
    // each number keeps the taps from overtaking the display.
    for (let n = 2; n <= 5; n++) {
      await line.getByLabel('增加').click()
      await poll(() => line.locator('.cart-count__number').textContent()).toBe(String(n))
    }
    await line.getByLabel('增加').click()
    await toastShown(page, '库存不足')
    expect(await line.locator('.cart-count__number').textContent()).toBe('5')

    await page.reload()
    const again = top(page).locator('.cart-line').first()
    await poll(() => again.locator('.cart-count__number').textContent()).toBe('5')
    await again.getByLabel('增加').click()
    // The count is 1 and not 2 because the recorded toasts live on `window`, and the reload began
    // a new list.
    await poll(() => toastCount(page, '库存不足')).toBe(1)

    // Checkout asks for a sign-in and comes back to the cart with the visitor's line in the account.
    await again.getByLabel('选择商品').click()
    // The number in brackets counts pieces, not lines: one line of five.
    await top(page).getByRole('button', { name: '去结算 (5)' }).click()
    await poll(() => route(page)).toBe('/pages/user/auth/auth?url=%2Fpages%2Fcart')
    const login = top(page)
    await login.getByPlaceholder('请输入手机号').fill('13800000000')
    await login.getByPlaceholder('请输入密码').fill('123456')
    await login.getByRole('button', { name: '登 录' }).click()
    // The login address ends in "%2Fpages%2Fcart", which this pattern with its plain slashes does
    // not match, so the wait cannot end early.
    await page.waitForURL(/\/pages\/cart$/)
    await poll(() => top(page).locator('.cart-line').count()).toBe(1)
    // One line of five shows that the visitor's number went over whole, neither split nor doubled.
    expect(a.demo.state.cartLines.filter((l) => l.user_id === 1).map((l) => [l.goods_id, l.number])).toEqual([[5, 5]])
    // Null means the key itself is gone, so the visitor's cart no longer lies in storage beside
    // the account's.
    expect(await page.evaluate(() => localStorage.getItem('veskshop:cart'))).toBeNull()
    await a.shot('cart-after-sign-in')
  })
})
