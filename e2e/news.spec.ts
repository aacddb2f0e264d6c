// News roads: the news tab lists a channel's articles, pages on, changes channel and opens an article; the
// services tab's search box finds articles; the collected articles open their article; a headline and a
// help-centre question open the shop's article page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, type App } from './fixtures'
import { still, top } from './roads'
import { poll } from './waits'

/**
 * launch() gives a signed-out app; start() below adds the sign-in unless it is told not to.
 */
const launch = useApp()

/**
 * The count is limited to the top page, so articles on pages kept beneath it are not included.
 */
const articles = (page: Page) => top(page).locator('[data-test="cms-article"]')

async function start(signedIn = true): Promise<App> {
  const app = await launch()
  if (signedIn) await app.signIn()
  return app
}

/** Scrolls the top page to its end, as a thumb does. */
async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(187, 500)
  // Several large steps reach the end even if the list grows while it scrolls.
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 2000)
}

describe('news tab', () => {
  it('lists the first channel, pages on, changes channel and opens an article with its pictures', async () => {
    const a = await start()
    const { page } = a
    await page.goto('/pages/news')
    await top(page).getByRole('tab', { name: '岫川要闻' }).waitFor()
    await poll(() => articles(page).count()).toBe(10)
    await top(page).getByText('老街历史街区焕新开街').first().waitFor()
    await a.shot('news-tab')

    await scrollToEnd(page)
    // The first page holds 10 articles and the next adds 3, so 13 in all, after which the end text
    // must appear.
    await poll(() => articles(page).count()).toBe(13)
    await top(page).getByText('没有更多了').waitFor()

    await top(page).getByRole('tab', { name: '文化旅游' }).click()
    await poll(() => articles(page).count()).toBe(3)
    // The short pause gives the channel change time to settle before the picture.
    await page.waitForTimeout(300)
    await a.shot('news-tab-culture')

    await top(page).getByRole('tab', { name: '便民提示' }).click()
    await top(page).getByText('暂无内容展示').waitFor()
    // The count is read once, without polling, because the empty text has already appeared.
    expect(await articles(page).count()).toBe(0)

    await top(page).getByRole('tab', { name: '岫川要闻' }).click()
    await articles(page).filter({ hasText: '地铁二号线全线洞通' }).click()
    // The predicate compares path and id separately, so further query parameters would not break
    // it.
    await page.waitForURL((url) => url.pathname === '/pages/news/detail' && url.searchParams.get('id') === '1')
    const detail = top(page)
    await detail.locator('.news-detail__title').getByText('地铁二号线全线洞通 年底启动试运行').waitFor()
    // The count comes first because every() is true for an empty list, and the next check would
    // then pass with no pictures at all.
    await poll(() => detail.locator('.n-rich-text img').count()).toBe(3)
    // An image that failed to load also reports complete, so the rendered width is tested too:
    // over 300 px means it is shown close to the full width of the page.
    await poll(() => detail.locator('.n-rich-text img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete && img.getBoundingClientRect().width > 300))).toBe(true)
    await still(a, 'news-detail')
  })

  it('sends a signed-out reader to the login page from a banner', async () => {
    const a = await start(false)
    const { page } = a
    await page.goto('/pages/news')
    await top(page).locator('.news__slide').first().waitFor()
    // The slider may hold slides without a rendered box, so the click takes the first visible one.
    // Signed out, it must lead to the login page instead of the banner's target.
    await top(page).locator('.news__slide:visible').first().click()
    await page.waitForURL('**/pages/user/auth/auth')
  })
})

describe('news search and collection', () => {
  it('searches from the services tab, opens a result and pages through the collection', async () => {
    const a = await start()
    const { page } = a
    await page.goto('/pages/service')
    const box = top(page).getByLabel('资讯搜索')
    await box.fill('公积金')
    await box.press('Enter')
    // searchParams decodes the keyword, so it can be compared with the typed text although the
    // address itself carries it percent-encoded.
    await page.waitForURL((url) => url.pathname === '/pages/news/search' && url.searchParams.get('keyword') === '公积金')
    await poll(() => articles(page).count()).toBe(2)
    await still(a, 'news-search')

    const field = top(page).getByLabel('请输入关键词搜索')
    await field.fill('二手车')
    await top(page).getByRole('button', { name: '搜索' }).click()
    // Polling the whole list waits until the two earlier results are gone and exactly one, the
    // expected article, is left.
    await poll(() => articles(page).allTextContents()).toEqual([expect.stringContaining('二手车交易登记实现跨区通办')])
    await articles(page).first().click()
    await page.waitForURL((url) => url.pathname === '/pages/news/detail' && url.searchParams.get('id') === '24')
    await top(page).getByText('无需回到车辆原登记地').waitFor()

    await page.goto('/pages/news/collection')
    const rows = top(page).locator('.collection__row')
    await poll(() => rows.count()).toBe(3)
    await top(page).getByText('收藏于：2025-03-21').waitFor()
    await a.shot('news-collection')
    await rows.filter({ hasText: '老街历史街区焕新开街' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/news/detail' && url.searchParams.get('id') === '3')
    // Text from the article's body proves that the content loaded, which the address alone would
    // not.
    await top(page).getByText('二十余家老字号店铺重新营业', { exact: false }).waitFor()
  })
})

describe('shop articles', () => {
  it('opens a headline and a help-centre question on the article page', async () => {
    const a = await start()
    const { page } = a
    await page.goto('/pages/article/list')
    const row = top(page).locator('[data-test="headline"]').filter({ hasText: '城市服务App新增物业缴费功能' })
    await row.getByText('4图').waitFor()
    await a.shot('headlines')
    await row.click()
    await page.waitForURL((url) => url.pathname === '/pages/article/details' && url.searchParams.get('id') === '13')
    await top(page).getByText('物业费现已支持线上缴纳').waitFor()
    // The text may be there while a progress bar is still showing, so the picture waits until none
    // is left.
    await poll(() => top(page).locator('[role="progressbar"]').count()).toBe(0)
    await a.shot('article-details')

    await page.goto('/pages/article/advert?id=2')
    await top(page).getByText('4月1日至4月10日举行', { exact: false }).waitFor()
    // This article must show no picture. The check follows the wait for its text, since a page
    // still loading would have none either.
    expect(await top(page).locator('.n-rich-text img:visible').count()).toBe(0)

    await page.goto('/pages/user/help')
    await top(page).getByText('漏签了可以补签吗？').click()
    // The question opens the same article page as the headline, so only the id tells the two
    // apart.
    await page.waitForURL((url) => url.pathname === '/pages/article/details' && url.searchParams.get('id') === '1003')
    await top(page).getByText('在积分签到页点击日历上漏签的日期').waitFor()
  })
})
