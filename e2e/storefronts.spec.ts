// Storefront roads: the agricultural and home-furnishing storefronts (home, search, category list, notice,
// quotation), the city-service direct sales, the industrial storefront, and the mall's category pane.
import { describe, expect, it } from 'vitest'
import { useApp } from './fixtures'
import { pathAndQuery as route, still as shot, top } from './roads'
import { poll, recordToasts, toastShown } from './waits'

/**
 * Every road here starts as a visitor. The redirects to the auth page further down depend on that,
 * so a signed-in start would break them.
 */
const start = useApp()


describe('sector storefronts', () => {
  it('walks the agricultural storefront: home, search, category, notice and quotation', async () => {
    const a = await start()
    const { page } = a
    // Recording begins before the page is opened, so that toastShown can later be asked about the
    // toasts of this visit.
    await recordToasts(page)
    await page.goto('/pages/nyjy/index/index')
    const home = top(page).locator('.sector-home')
    await home.locator('.sector-card__title').first().waitFor()
    // Trend tiles end with "更多"; a zero change reads as a fall.
    const tiles = home.locator('.sector-trends__tile')
    // Six goods and the "更多" tile. The quotation page reached through that tile must then show the
    // same number, six rows.
    await poll(() => tiles.count()).toBe(7)
    expect(await tiles.last().textContent()).toContain('更多')
    expect(await tiles.filter({ hasText: '土豆' }).textContent()).toContain('0%')
    expect(await home.locator('.sector-card').first().textContent()).toMatch(/店铺：.+￥\d+\.\d{2}\/斤\d+人买过/)
    await shot(a, 'nyjy-home')

    // An empty keyword is refused; a keyword opens the search list.
    await home.getByRole('button', { name: '搜索' }).click()
    await toastShown(page, '请先输入搜索关键词呀！')
    await home.locator('input').first().fill('苹果')
    await home.getByRole('button', { name: '搜索' }).click()
    // The keyword reaches the list page percent-encoded in the query, so the address is compared
    // in its encoded form.
    await poll(() => route(page)).toBe('/pages/nyjy/list/list?search=%E8%8B%B9%E6%9E%9C')
    const list = top(page)
    await poll(() => list.locator('.sector-row__title').allTextContents()).toEqual(['岫川苹果 红富士 5斤装 脆甜多汁'])
    expect(await list.locator('.sector-row__price').first().textContent()).toBe('34.90元/斤')
    // A keyword with no hits shows the empty text.
    await list.locator('input').fill('没有这种东西')
    // The list has its own search box, which is confirmed from the keyboard instead of with a
    // button.
    await list.locator('input').press('Enter')
    await list.getByText('该搜索词下暂无数据').waitFor()
    await shot(a, 'nyjy-search-empty')
    await page.goBack()

    // The fixed grid opens the category list, titled with the category.
    await top(page).locator('.sector-home__grid-item', { hasText: '水果' }).click()
    // The category id and its name both travel in the address, and the navigation bar must end up
    // showing that name instead of a fixed title.
    await poll(() => route(page)).toBe('/pages/nyjy/list/list2?cateid=143&name=%E6%B0%B4%E6%9E%9C')
    await poll(() => top(page).locator('.sector-row__title').count()).toBe(2)
    await poll(() => top(page).locator('.p-navbar__title').textContent()).toBe('水果')
    await page.goBack()

    // The notice bar opens the tapped announcement, drawn without its script.
    await top(page).locator('.sector-home__notice-line').first().click()
    // Only the shape of the address is checked, so the announcement's id may change with the demo
    // data.
    await poll(() => route(page)).toMatch(/^\/pages\/nyjy\/show\/details\?id=\d+$/)
    // The newest announcement is the first line.
    await top(page).locator('.n-rich-text').getByText('本周全市果蔬批发价格总体平稳', { exact: false }).waitFor()
    await page.goBack()

    // "更多" opens the quotation with its table.
    await top(page).locator('.sector-trends__tile--more').click()
    await poll(() => route(page)).toBe('/pages/nyjy/show/quotation')
    // The head row shares the row class and has to be left out, or the count would be seven and
    // the index below would shift by one.
    const rows = top(page).locator('.quotation__row:not(.quotation__row--head)')
    await poll(() => rows.count()).toBe(6)
    expect(await rows.filter({ hasText: '土豆' }).textContent()).toContain('减少0%')
    expect(await rows.filter({ hasText: '白菜' }).textContent()).toContain('减少2%')
    // Index 2 is the third row, which carries the grey stripe. The browser reports computed
    // colours in rgb form, whatever notation the stylesheet uses.
    expect(await rows.nth(2).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(247, 247, 247)')
    await shot(a, 'nyjy-quotation')
  })

  it('walks the home-furnishing storefront: search, category lists, categories, shops and the notice', async () => {
    const a = await start()
    const { page } = a
    await page.goto('/pages/jjjc/index/index')
    const home = top(page).locator('.sector-home')
    await home.locator('.sector-card').first().waitFor()
    // No trend tiles here; the price has no unit.
    expect(await home.locator('.sector-trends__tile').count()).toBe(0)
    // Anchored at both ends, the pattern fails if anything follows the two decimals, such as the
    // "/斤" of the agricultural cards.
    expect(await home.locator('.sector-card__price').first().textContent()).toMatch(/^￥\d+\.\d{2}$/)
    await shot(a, 'jjjc-home')

    // The box searches on the keyboard's confirm; the grid opens a category, empty or not.
    await home.locator('input').first().fill('浴室柜')
    await home.locator('input').first().press('Enter')
    await poll(() => route(page)).toBe('/pages/jjjc/list/list?search=%E6%B5%B4%E5%AE%A4%E6%9F%9C')
    await poll(() => top(page).locator('.sector-row__title').allTextContents()).toEqual(['防水浴室柜 组合 镜柜 60cm'])
    expect(await top(page).locator('.sector-row__price').textContent()).toBe('699.00元')
    await page.goBack()
    await top(page).locator('.sector-home__grid-item', { hasText: '门窗' }).click()
    // An empty category has its own wording, different from the text shown for a search keyword
    // without hits.
    await top(page).getByText('该栏目下暂无数据').waitFor()
    await page.goBack()
    await top(page).locator('.sector-home__grid-item', { hasText: '洁具' }).click()
    // The category leads to the same single product that the keyword search found, so both ways
    // into the list are held to the same data.
    await poll(() => top(page).locator('.sector-row__title').allTextContents()).toEqual(['防水浴室柜 组合 镜柜 60cm'])
    await page.goBack()

    // The exact match keeps longer texts that merely contain the word from being tapped.
    await top(page).getByText('分类', { exact: true }).click()
    const cat = top(page).locator('.sector-cat')
    await cat.getByRole('tab', { name: '家居' }).click()
    await cat.locator('.sector-cat__child', { hasText: '洁具' }).waitFor()
    await cat.getByRole('tab', { name: '软装' }).click()
    // "软装" is the empty case beside "家居", which has at least the child "洁具".
    await cat.getByText('暂无数据哦~~').waitFor()
    await shot(a, 'jjjc-categories')
    await top(page).getByText('店铺', { exact: true }).click()
    await top(page).locator('.sector-shop__name', { hasText: '岫川家居建材城' }).waitFor()
    await top(page).getByText('首页', { exact: true }).click()

    // The locator from the top of the test still works here, because Playwright looks the element
    // up again on each use.
    await home.locator('.sector-home__notice-line').first().click()
    await poll(() => route(page)).toMatch(/^\/pages\/jjjc\/show\/show\?id=\d+$/)
    // The paragraph has to be there first: on an article not yet drawn, the count of zero images
    // below would pass without proving anything.
    await top(page).locator('.n-rich-text p').first().waitFor()
    expect(await top(page).locator('.n-rich-text img').count()).toBe(0)
  })

  it('pages an agricultural search list of every goods', async () => {
    const app = await start()
    const { page } = app
    await page.goto('/pages/nyjy/list/list')
    const rows = top(page).locator('.sector-row')
    await rows.first().waitFor()
    // Without a search word or category the list holds every goods, but the first load must stop
    // at ten rows.
    await poll(() => rows.count()).toBe(10)
    // Scrolling the list element itself, not the window, brings in the next page. Ten rows and the
    // remaining seven give the 17 expected below.
    await top(page).locator('.n-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Every goods of the agricultural shops: 16 of the sector's own and the farm-stay package of shop 2.
    await poll(() => rows.count()).toBe(17)
    await top(page).getByText('没有更多了').waitFor()
  })
})

describe('direct sales and industrial storefronts', () => {
  it('shows the direct sales, follows its tiles by the server-link rule and opens an announcement', async () => {
    const a = await start()
    const { page } = a
    await recordToasts(page)
    await page.goto('/pages/cfzy/index/index')
    const body = top(page)
    await body.locator('.cfzy__card').first().waitFor()
    // The anchored pattern requires a plain number before the word, so an undefined or empty count
    // would fail.
    expect(await body.locator('.cfzy__sales').first().textContent()).toMatch(/^\d+评价$/)
    await shot(a, 'cfzy-home')
    await body.locator('.cfzy-index__tile', { hasText: '拼团' }).click()
    await toastShown(page, '暂未开放')
    // A tile marked auth=1 asks a visitor to sign in.
    await body.locator('.cfzy-index__tile', { hasText: '生活缴费' }).click()
    // The app was started without a session, so the tile leads to the auth page and not to its own
    // target.
    await poll(() => route(page)).toBe('/pages/user/auth/auth')
    await page.goBack()
    await top(page).locator('.cfzy-index__notice').click()
    await poll(() => route(page)).toBe('/pages/cfzy/show/show?id=11')
    await top(page).getByText('自营商品全场包邮', { exact: false }).waitFor()
    // Checked only after the announcement's text has appeared, since a page still loading has no
    // iframe either.
    expect(await top(page).locator('iframe').count()).toBe(0)
  })

  it('shows the new-energy channel 37 and a product of it', async () => {
    const a = await start()
    const { page } = a
    await page.goto('/pages/gysb/index/index?id=37')
    const body = top(page)
    await body.locator('.industry__card').first().waitFor()
    expect(await body.locator('.n-navbar').textContent()).toContain('新能源')
    // The title only has to be among those shown, so other products of the channel may be added
    // without breaking the road.
    expect(await body.locator('.industry__title').allTextContents()).toContain('户用光伏发电系统 10kW')
    await body.getByText('热销产品').waitFor()
    await shot(a, 'gysb-37')
    await body.locator('.industry__card', { hasText: '户用光伏发电系统' }).click()
    await poll(() => route(page)).toMatch(/^\/pages\/gysb\/show\/show\?id=\d+$/)
    await top(page).locator('.n-rich-text').getByText('屋顶安装', { exact: false }).waitFor()
    // The article must not contain a link that starts with the javascript scheme. Waiting for its
    // text first makes the zero meaningful.
    expect(await top(page).locator('.n-rich-text a[href^="javascript"]').count()).toBe(0)
  })

  it('titles the storefront without a channel "工业装备" and opens a banner by its article, outside link or not', async () => {
    const a = await start()
    const { page } = a
    await page.goto('/pages/gysb/index/index')
    const body = top(page)
    await body.locator('.industry__card').first().waitFor()
    expect(await body.locator('.n-navbar').textContent()).toContain('工业装备')
    expect(await body.locator('.industry__title').allTextContents()).toContain('数控立式加工中心 VMC850')
    // The expected banner is looked up in the demo state instead of being written down here. It
    // must have a link, because the point is that the tap still opens the article named by its url
    // field. The lookup uses channel 36, although the address above gives no channel.
    const banner = a.demo.state.cmsBanners.find((b) => b.channel_id === 36 && b.link)!
    // The second slide is clicked through the DOM. Playwright's own click waits for an element
    // that is stable and can be scrolled into view, which a slide outside the carousel's visible
    // part may never be.
    await body.locator('.gysb-index__banner .van-swipe-item').nth(1).evaluate((el: HTMLElement) => el.click())
    await poll(() => route(page)).toBe(`/pages/gysb/show/show?id=${banner.url}`)
  })
})

describe('the mall category pane', () => {
  it('lists the goods of "建材五金" and pages them', async () => {
    const a = await start()
    const { page } = a
    // Enough goods in the category for a second page.
    for (const id of [1, 2, 3, 4, 6, 9, 11]) a.demo.state.goodsListing[id].category_id = 4
    await page.goto('/pages/shop')
    // Through the channel panel: the strip's last entry may sit beyond the screen's edge.
    await top(page).getByRole('button', { name: '全部频道' }).click()
    await top(page).locator('.vesk-home-head__chip', { hasText: '建材五金' }).click()
    // The position counts from the panel's top left corner. Without it Playwright would click the
    // centre of the panel.
    await top(page).locator('.vesk-home-head__panel').click({ position: { x: 180, y: 700 } })
    // More than one pane may be in the DOM, so the last is taken, and every lookup below stays
    // inside it.
    const pane = top(page).locator('.vesk-shop-category').last()
    const cards = pane.locator('.vesk-product__title')
    await poll(() => cards.count()).toBe(10)
    await shot(a, 'mall-category-pane')
    await pane.locator('.n-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Ten cards from the first page and the two left over from the twelve goods.
    await poll(() => cards.count()).toBe(12)
    await pane.getByText('没有更多了').waitFor()
  })
})

describe('the shop live room', () => {
  it('opens behind the login gate, says there is no live broadcast here and goes back', async () => {
    const a = await start()
    const { page } = a
    await page.goto('/pages/shop/live/live')
    // A visitor never reaches the room: the gate sends the direct address to the auth page.
    await poll(() => route(page)).toBe('/pages/user/auth/auth')

    await a.signIn()
    await page.goto('/pages/cfzy/index/index')
    await top(page).locator('.cfzy__card').first().waitFor()
    // The app sets this function while starting, and calling it too early would throw. Moving
    // inside the running app, instead of loading the address anew, keeps the direct sales page
    // beneath the room.
    await page.waitForFunction(() => typeof (window as any).__navigateTo === 'function')
    await page.evaluate(() => (window as any).__navigateTo('/pages/shop/live/live'))
    await top(page).getByText('本应用暂不支持观看直播').waitFor()
    await a.shot('live-room')
    await top(page).getByRole('button', { name: '返回' }).click()
    // The button must return to the page the room was opened from, which is why that page was
    // visited first.
    await poll(() => route(page)).toBe('/pages/cfzy/index/index')
  })
})
