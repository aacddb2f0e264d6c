// Goods-search roads: the home tab's rotating search box opens the search page with its keyword; a search lists
// goods that the sort bar and the filter drawer narrow; the category page's tree opens category lists.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './fixtures'
import { decodedUrl as route, top } from './roads'
import { poll, settled, WAIT_MS } from './waits'

/**
 * Drives a phone-sized page through keyword search and category browsing, checking the visible
 * text and the decoded address after the main steps. `start` comes from `useApp` without options:
 * a road gets its own server and browser, runs signed out, and fails afterwards if its page logged
 * an unexpected error. Within a road the steps depend on one another, since later checks rely on
 * the search history, sort order and list left by earlier taps. Values that change after a tap are
 * polled, because the page catches up asynchronously.
 */
const start = useApp()

/**
 * The child selector counts products placed directly in the list body, in page order; cards nested
 * deeper are left out.
 */
const titles = async (page: Page) => (await top(page).locator('.plist-body > .vesk-product .vesk-product__title').allTextContents()).map((t) => t.trim())
/**
 * Prices stay text without the currency sign, so a comparison covers both their order and the two
 * decimals.
 */
const prices = async (page: Page) => (await top(page).locator('.plist-body > .vesk-product .vesk-product__price').allTextContents()).map((t) => t.replace('￥', '').trim())

/** The search-box entry in view: the one whose top sits at the box's top. */
function shownWord(page: Page) {
  return top(page)
    .locator('.vesk-search-ticker')
    .evaluate((box) => {
      const at = box.getBoundingClientRect().top
      // A tolerance of 2 pixels absorbs fractional layout. While the box is between entries
      // nothing may match, and the empty result just makes the caller's poll read again.
      const word = [...box.querySelectorAll('.vesk-search-ticker__word')].find((e) => Math.abs(e.getBoundingClientRect().top - at) < 2)
      return word?.textContent?.trim() ?? ''
    })
}

/** Taps the search box while it shows `word`; the box turns on its own, so a tap that lands on another entry goes back and waits again. */
async function tapHomeWord(page: Page, word: string) {
  // Five rounds bound the retries, so a box that keeps turning under the tap ends in a clear error
  // instead of a loop without end.
  for (let tries = 0; tries < 5; tries++) {
    await poll(() => shownWord(page)).toBe(word)
    await top(page).locator('.vesk-search-ticker').click()
    await poll(() => route(page)).toMatch(/^\/pages\/page\/search/)
    // The address tells which entry really took the tap: for "燃气缴费" it must end in
    // `keywords=燃气缴费`.
    if ((await route(page)).endsWith('keywords=' + word)) return
    await top(page).getByRole('button', { name: '返回' }).click()
    // The home page must be back before the next round, because `shownWord` reads whichever page
    // is on top.
    await poll(() => route(page)).toBe('/pages/index')
  }
  throw new Error(`the search box never took a tap on "${word}"`)
}

describe('goods search', () => {
  it('goes from the home search box through the search page to a sorted and filtered list', async () => {
    const app = await start()
    const { page } = app
    await page.goto('/pages/index')
    await top(page).locator('.vesk-home-head__item', { hasText: '家居日用' }).waitFor({ timeout: WAIT_MS })

    await tapHomeWord(page, '燃气缴费')
    const field = top(page).locator('.search-bar__input')
    expect(await field.getAttribute('placeholder')).toBe('燃气缴费')
    await top(page).getByText('热门搜索').waitFor({ timeout: WAIT_MS })
    await top(page).locator('.search-chip', { hasText: '苹果' }).waitFor({ timeout: WAIT_MS })
    await settled(page)
    await app.shot('search-page')

    // The offered keyword is searched from the empty field; the mall has no such goods.
    await field.press('Enter')
    await poll(() => route(page)).toBe('/pages/product/list?type=goods&search=燃气缴费')
    await top(page).getByText('没找到与“燃气缴费"相关的宝贝').waitFor({ timeout: WAIT_MS })
    await top(page).getByText('猜你喜欢').waitFor({ timeout: WAIT_MS })
    // The wider descendant selector is deliberate here: it counts the suggested goods shown
    // although the search itself found nothing.
    expect(await top(page).locator('.plist-body .vesk-product__card').count()).toBeGreaterThan(0)
    await settled(page)
    await app.shot('empty-list')

    await top(page).getByRole('button', { name: '返回' }).click()
    await poll(() => route(page)).toMatch(/^\/pages\/page\/search/)
    // The search just made now leads the history, although its word was offered and not typed.
    expect(await top(page).locator('.search-chip').first().textContent()).toBe('燃气缴费')
    await field.fill('岫川苹果红富士五斤装脆甜多汁')
    // The text filled in has 14 characters; the field is expected to keep 12.
    expect(await field.inputValue()).toHaveLength(12)
    await field.fill('岫川')
    await top(page).locator('.search-row', { hasText: '岫川苹果' }).waitFor({ timeout: WAIT_MS })
    await settled(page)
    await app.shot('suggestions')
    await field.press('Enter')
    await poll(() => route(page)).toBe('/pages/product/list?type=goods&search=岫川')
    await poll(() => titles(page)).toHaveLength(3)
    expect(await top(page).locator('.plist-chip').textContent()).toBe('岫川')

    await top(page).getByRole('button', { name: '价格' }).click()
    // The first tap on the price button sorts from high to low, the second from low to high.
    await poll(() => prices(page)).toEqual(['58.00', '39.90', '34.90'])
    await top(page).getByRole('button', { name: '价格' }).click()
    await poll(() => prices(page)).toEqual(['34.90', '39.90', '58.00'])
    await top(page).getByRole('button', { name: '单列' }).click()
    await settled(page)
    await app.shot('list-one-column')

    await top(page).getByRole('button', { name: '筛选' }).click()
    await top(page).getByRole('button', { name: '岫川优选' }).waitFor({ timeout: WAIT_MS })
    await top(page).getByPlaceholder('最低价').fill('30')
    await top(page).getByPlaceholder('最高价').fill('40')
    await top(page).getByText('保质期', { exact: true }).click()
    await top(page).getByRole('button', { name: '12个月' }).click()
    await settled(page)
    await app.shot('drawer')
    await top(page).getByRole('button', { name: '确定' }).click()
    // Of 34.90, 39.90 and 58.00 the range 30 to 40 drops the last, and the ascending order chosen
    // earlier survives the filter.
    await poll(() => prices(page)).toEqual(['34.90', '39.90'])
    await top(page).locator('.plist-drawer').waitFor({ state: 'hidden', timeout: WAIT_MS })
    await settled(page)
    await app.shot('filtered-list')

    // The search page under the list shows the history as it now stands.
    await top(page).getByRole('button', { name: '返回' }).click()
    await poll(() => top(page).locator('.search-chip').allTextContents()).toEqual(expect.arrayContaining(['岫川', '燃气缴费']))
    // The poll above accepts any order and serves to wait for the page; this check then requires
    // the newest search first.
    expect((await top(page).locator('.search-chip').allTextContents()).slice(0, 2)).toEqual(['岫川', '燃气缴费'])
  })

  it('opens category lists from the category page and searches from its ticker', async () => {
    const app = await start()
    const { page } = app
    await page.goto('/pages/category')
    // The locator is looked up again at each use, so it still works after returning from a list.
    const tree = top(page).locator('.vesk-shop-classify')
    await tree.getByText('水果', { exact: true }).waitFor({ timeout: WAIT_MS })
    await settled(page)
    await app.shot('category')

    await tree.getByText('水果', { exact: true }).click()
    await poll(() => route(page)).toBe('/pages/product/list?type=goods&data={"category_id":11,"category_name":"水果"}')
    await poll(() => titles(page)).toHaveLength(2)
    // A list opened by category labels its chip with a prefix, where a keyword search shows the
    // bare word.
    expect(await top(page).locator('.plist-chip').textContent()).toBe('类目:水果')
    await settled(page)
    await app.shot('category-list')

    await top(page).getByRole('button', { name: '返回' }).click()
    await tree.getByText('家用电器', { exact: true }).click()
    await tree.getByText('厨房电器', { exact: true }).click()
    await top(page).getByText('没找到与“厨房电器"相关的宝贝').waitFor({ timeout: WAIT_MS })

    await top(page).getByRole('button', { name: '返回' }).click()
    await poll(() => route(page)).toBe('/pages/category')
    await top(page).locator('.vesk-search-ticker').click()
    // The ticker turns on its own, so any keyword is accepted here.
    await poll(() => route(page)).toMatch(/^\/pages\/page\/search\?type=goods&keywords=/)
  })
})
