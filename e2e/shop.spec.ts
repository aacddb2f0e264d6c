// Shop road: from a product to its shop's home, follow and unfollow it there and on its information page,
// open one of its categories as the shop goods list, sort and search it, and open a goods.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useApp } from './fixtures'
import { openGoods, route, still as shot, top } from './roads'

const start = useApp()

/**
 * Read before and after each change of following, so the checks compare differences and do not
 * depend on the seeded count.
 */
const concern = (page: Page) => page.evaluate(() => (window as any).__store?.state.statistics.dynamic.concern as number)

describe('shop road', () => {
  it('goes from a product to its shop, follows it, lists a category and opens a goods', async () => {
    const a = await start()
    await a.signIn()
    const { page } = a
    await openGoods(page, 1)
    await top(page).getByRole('button', { name: '进店逛逛' }).click()
    await expect.poll(() => route(page)).toBe('/pages/shop/index')

    const home = top(page)
    await home.locator('.vesk-shop-page__shop-name').filter({ hasText: '岫川优选官方自营店' }).waitFor()
    // A plain number taken before the first tap. Later changes on the server do not move it, so
    // the page must show `fans - 1` after unfollowing and `fans` after following again.
    const fans = a.demo.state.shops[0].find_user.fans
    const follow = home.locator('.vesk-shop-page__follow')
    // Trimmed, because whitespace around the text in the markup would break the exact comparison.
    const label = async (l: Locator) => (await l.textContent())?.trim()
    const before = await concern(page)
    // The seeded resident follows the platform's own shop.
    await expect.poll(() => label(follow)).toBe('已关注')
    await shot(a, 'shop-home')

    await follow.click()
    await expect.poll(() => label(follow)).toBe('关注')
    // Read without polling, so the fan count must already have changed by the time the button's
    // label has.
    expect(await home.locator('.vesk-shop-page__shop-fans').textContent()).toBe(`粉丝数 ${fans - 1}`)
    expect(await concern(page)).toBe(before - 1)

    await home.getByRole('button', { name: '店铺详情' }).click()
    await expect.poll(() => route(page)).toBe('/pages/shop/info')
    const info = top(page)
    const infoFollow = info.locator('.shop-info__follow')
    // Nothing has been tapped on this page yet, so the label shows that the unfollow made on the
    // shop's home reached it.
    await expect.poll(() => label(infoFollow)).toBe('关注')
    await infoFollow.click()
    await expect.poll(() => label(infoFollow)).toBe('已关注')
    expect(await info.locator('.shop-info__fans').textContent()).toBe(`粉丝数 ${fans}`)
    await shot(a, 'shop-info')
    expect(await concern(page)).toBe(before)
    // After one unfollow and one follow, the page, the store and the server must all be back at
    // their starting numbers.
    expect(a.demo.state.shops[0].find_user.fans).toBe(fans)
    await page.goBack()
    // Without this wait, `top(page)` could still find the information page, and the next tap would
    // look for its button there.
    await expect.poll(() => route(page)).toBe('/pages/shop/index')

    await top(page).getByRole('button', { name: '全部宝贝' }).click()
    await top(page).locator('.vesk-shop-product[data-tab="goods"] .vesk-product__title').first().waitFor()
    await shot(a, 'shop-goods-tab')
    await top(page).getByRole('button', { name: '店铺分类' }).click()
    await top(page).locator('.vesk-shop-classify').getByText('粮油副食').first().waitFor()
    await shot(a, 'shop-classify')
    // The category's name can appear more than once in this view. The first match only proves that
    // the categories have loaded, and the last is the one whose tap opens the list.
    await top(page).locator('.vesk-shop-classify').getByText('粮油副食').last().click()
    await expect.poll(() => route(page)).toBe('/pages/shop/product/list')

    const list = top(page)
    await expect.poll(() => list.locator('.slist-bar__input').getAttribute('placeholder')).toBe('当前店铺类目:粮油副食')
    await list.locator('.vesk-product__title').first().waitFor()
    await list.getByRole('button', { name: '价格' }).click()
    await shot(a, 'shop-goods-list')
    // A search leaves the category for the whole shop the tree came from.
    await list.locator('.slist-bar__input').fill('人参')
    await list.locator('.slist-bar__input').press('Enter')
    // The exact list is polled because the category's goods may stay on screen until the search
    // result replaces them.
    await expect.poll(() => list.locator('.vesk-product__title').allTextContents()).toEqual(['长白山人参 干参 50g 礼盒'])
    expect(await list.locator('.slist-bar__input').getAttribute('placeholder')).toBe('人参')
    const first = list.locator('.vesk-product__title').first()
    // The title is read before the tap, since `first` is looked up again at each use and would
    // search the goods page afterwards.
    const title = (await first.textContent())?.trim()
    await first.click()
    await expect.poll(() => route(page)).toBe('/pages/product/goods')
    // `toContain` allows for other text or whitespace around the name in the goods page's title.
    await expect.poll(() => top(page).locator('.goods-title').textContent()).toContain(title)
  })

  it('shows the mall page with the home channel named "更多"', async () => {
    const app = await start()
    const { page } = app
    await page.goto('/pages/shop')
    const strip = top(page).locator('.vesk-home-head__item')
    // Only the first two channels are compared, so the rest of the strip may change freely. The
    // poll covers a strip that is still empty or half filled.
    await expect.poll(() => strip.allTextContents().then((t) => t.slice(0, 2).map((x) => x.trim()))).toEqual(['关注', '更多'])
    await shot(app, 'mall')
  })
})
