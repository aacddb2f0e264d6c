// Cart roads: a SKU added on the product page shows on the cart tab, quantities change, lines and shops are
// selected with an exact total, edit mode moves, deletes and empties; an empty cart shows recommendations and
// offers the category page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './fixtures'
import { dialog, optionSheet, pickOptions, still as shot, toast, top } from './roads'

/**
 * Puts products into the cart through the real product page and then compares the cart's prices,
 * counts and buttons with the lines stored by the demo server. `addToCart` comes before the cart
 * is opened, and `footer` finds the bar with the total on the page in front. Within the first test
 * quantities and selection carry over from step to step, into edit mode too, so the expected
 * totals hold in this order alone.
 */
const start = useApp({ signedIn: true })

/** Adds a SKU of a product through its option sheet. */
async function addToCart(page: Page, id: number, values: string[]) {
  // Returns when the success toast is up, so a second product or a move to the cart does not
  // overtake the first request. The product page is left in front.
  await pickOptions(page, id, values)
  await optionSheet(page).getByRole('button', { name: '加入购物车' }).click()
  await toast(page, '已加购物车').waitFor()
}

const footer = (page: Page) => top(page).locator('.cart-foot')

describe('cart tab', () => {
  it('shows an added SKU, changes its quantity, selects with an exact total and deletes', async () => {
    const a = await start()
    const { page } = a
    await addToCart(page, 1, ['2.5kg', '袋装'])
    await addToCart(page, 10, ['5斤装', '80mm'])
    await top(page).locator('.goods-foot__icon', { hasText: '购物车' }).click()
    await page.waitForURL('**/pages/cart')
    const cart = top(page)
    await expect.poll(() => cart.locator('.cart-line').count()).toBe(2)
    expect(await cart.locator('.cart-head__title').textContent()).toBe('购物车（共2件宝贝）')
    expect(await cart.locator('.cart-line__sku').allTextContents()).toEqual(['规格：2.5kg 袋装', '规格：5斤装 80mm'])
    expect(await cart.locator('.cart-line__price').allTextContents()).toEqual(['￥21.90', '￥39.90'])
    // Nothing is selected at first, and the button says so through `aria-disabled`.
    expect(await footer(page).getByRole('button', { name: '去结算' }).getAttribute('aria-disabled')).toBe('true')

    const first = cart.locator('.cart-line').first()
    await first.getByLabel('增加').click()
    await first.getByLabel('增加').click()
    await expect.poll(() => first.locator('.cart-count__number').textContent()).toBe('3')
    await first.getByLabel('选择商品').click()
    // One piece plus two taps makes three: 21.90 × 3 = 65.70. The second line is not selected and
    // does not count.
    await expect.poll(() => footer(page).locator('.cart-foot__price').textContent()).toBe('￥65.70')
    await cart.locator('.cart-line').nth(1).getByLabel('选择商品').click()
    // 21.90 × 3 + 39.90, exact.
    await expect.poll(() => footer(page).locator('.cart-foot__price').textContent()).toBe('￥105.60')
    // The number counts pieces, not lines: 3 + 1 = 4. With all lines selected the footer also
    // offers 取消.
    expect(await footer(page).getByRole('button', { name: '去结算 (4)' }).count()).toBe(1)
    expect(await footer(page).getByText('取消', { exact: true }).count()).toBe(1)
    await first.getByLabel('减少').click()
    // One piece less takes off 21.90: 105.60 − 21.90 = 83.70. The server's line must follow, from
    // 3 to 2.
    await expect.poll(() => footer(page).locator('.cart-foot__price').textContent()).toBe('￥83.70')
    expect(a.demo.state.cartLines.find((l) => l.goods_id === 1)?.number).toBe(2)
    await shot(a, 'cart-selected')

    // Edit mode: delete the second line only.
    await cart.locator('.cart-head__manage', { hasText: '管理' }).click()
    expect(await cart.locator('.cart-head__manage').first().textContent()).toBe('完成')
    // Both lines are still selected from before, so this tap takes the first one out. Without it
    // the delete would remove both.
    await first.getByLabel('选择商品').click()
    await footer(page).getByRole('button', { name: '删除' }).click()
    await expect.poll(() => cart.locator('.cart-line').count()).toBe(1)
    expect(a.demo.state.cartLines.filter((l) => l.user_id === 1).map((l) => l.goods_id)).toEqual([1])
    await shot(a, 'cart-edit')
    // The deleted line was the last one selected, so delete is disabled again. Emptying the cart,
    // next, needs no selection but asks first.
    expect(await footer(page).getByRole('button', { name: '删除' }).getAttribute('aria-disabled')).toBe('true')

    await footer(page).getByRole('button', { name: '快速清理' }).click()
    await dialog(page).getByText('确定清空购物车？').waitFor()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await cart.getByText('哎呀，购物车空空如也！').waitFor()
    expect(a.demo.state.cartLines.filter((l) => l.user_id === 1)).toEqual([])
  })

  it('toggles a shop by its check mark and opens the shop by its name', async () => {
    const a = await start()
    const { page } = a
    await addToCart(page, 1, ['5kg', '礼盒装'])
    await page.goto('/pages/cart')
    const cart = top(page)
    await cart.locator('.cart-shop').first().waitFor()
    await cart.getByLabel('选择店铺').click()
    await expect.poll(() => footer(page).locator('.cart-foot__price').textContent()).toBe('￥49.90')
    // The check mark must select without also opening the shop; the name beside it is what
    // navigates.
    expect(await page.evaluate(() => location.pathname)).toBe('/pages/cart')
    await cart.locator('.cart-shop__name').click()
    await page.waitForURL('**/pages/shop/index?id=1')
  })

  it('shows recommendations under an empty cart; 全选 offers the category page', async () => {
    const a = await start()
    const { page } = a
    await page.goto('/pages/cart')
    const cart = top(page)
    await cart.getByText('哎呀，购物车空空如也！').waitFor()
    await expect.poll(() => cart.locator('.vesk-product__card').count()).toBe(10)
    await shot(a, 'cart-empty')
    // With no lines to select, the tap brings up a dialog, and confirming it leads on to the
    // categories.
    await footer(page).getByText('全选', { exact: true }).click()
    await dialog(page).getByText('购物车没有任何宝贝，马上去选一个心仪的宝贝吧~').waitFor()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await page.waitForURL('**/pages/category')
  })
})
