// The find feed's media pages: a video post from the feed played, liked and commented on; the live room that a
// notice opens; the live-ended page with its figures and the way back to the find home.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './fixtures'
import { top, topRoute as route } from './roads'
import { poll, WAIT_MS } from './waits'

const start = useApp({ signedIn: true })

const WAIT = { timeout: WAIT_MS }
/** Waits until the page transitions have ended. */
const still = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((x) => x.playState !== 'running' || x.effect?.getTiming().iterations === Infinity), null, { timeout: 3000 }).catch(() => {})
/**
 * Reads a count from the first match on the top page. Text that is not a plain number gives NaN,
 * which fails the comparisons below.
 */
const number = async (page: Page, selector: string) => Number((await top(page).locator(selector).first().innerText()).trim())

describe('find feed media', () => {
  it('opens a video post from the feed, plays it, likes it and takes a comment that the details page counts too', async () => {
    const a = await start()
    const { page } = a
    // The post is taken from the server's state, because its id is needed to open the details page
    // further down.
    const post = a.demo.state.findPosts.find((p) => p.type === 'video')!
    await page.goto('/pages/apps/find/list')
    await top(page).locator('.vesk-find-card', { hasText: '山里的清晨，采茶去' }).locator('.vesk-find-card__cover').click()
    await poll(() => route(page)).toBe('/pages/apps/find/details/video')
    const video = top(page).locator('video')
    await video.waitFor(WAIT)
    // A playback position above zero together with "not paused" shows that the film is really
    // running. An element that merely exists would not pass.
    await poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0 && !v.paused)).toBe(true)
    await top(page).getByText('山里的清晨，采茶去', { exact: true }).waitFor()
    await a.shot('video')

    const likes = await number(page, '[aria-label="点赞"]')
    await top(page).getByRole('button', { name: '点赞' }).click()
    await poll(() => number(page, '[aria-label="点赞"]')).toBe(likes + 1)

    // The count before commenting is the base for three checks: the heading of the comment sheet,
    // the button on the video page and the button on the details page.
    const comments = await number(page, '[aria-label="评论"]')
    await top(page).getByRole('button', { name: '评论' }).click()
    await top(page).getByText(`全部评论（${comments}）`).waitFor(WAIT)
    await top(page).getByLabel('评论内容').fill('清晨的茶山真美')
    await top(page).getByRole('button', { name: '发送' }).click()
    await top(page).getByText(`全部评论（${comments + 1}）`).waitFor(WAIT)
    await top(page).locator('.vesk-comment__text', { hasText: '清晨的茶山真美' }).waitFor()
    await a.shot('video-comments')
    // Taps near the top left corner of the sheet's element, away from its content, to close it.
    // The button behind must then show the new count.
    await top(page).locator('[data-test="comments-sheet"]').click({ position: { x: 20, y: 20 } })
    await poll(() => number(page, '[aria-label="评论"]')).toBe(comments + 1)

    // A fresh load of another page. The higher count has to come from the server here, not from
    // what the video page keeps in memory.
    await page.goto('/pages/apps/find/details/details?id=' + post.id)
    await poll(() => number(page, '[aria-label="评论"]')).toBe(comments + 1)
  })

  it('opens the live room from the notice "直播预告", and an ended broadcast leads back to the find home', async () => {
    const a = await start()
    const { page } = a
    await page.goto('/pages/notice/notify/notify')
    await top(page).locator('[data-test="notice-card"]', { hasText: '直播预告' }).click()
    await poll(() => route(page)).toBe('/pages/apps/find/details/live')
    await top(page).getByText('本应用暂不支持观看直播', { exact: true }).waitFor(WAIT)
    // The picture is taken next, so the slide of the page has to be over first.
    await still(page)
    await a.shot('live')
    const back = top(page).locator('button', { hasText: '返回' })
    // White text on the dark room, not on a white button.
    expect(await back.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgb(255, 255, 255)')
    await back.click()
    // The room was opened from the notices, so its back button must return there and not to the
    // find home.
    await poll(() => route(page)).toBe('/pages/notice/notify/notify')

    await page.goto('/pages/page/end_live?id=5')
    await top(page).getByText('直播已结束', { exact: true }).waitFor(WAIT)
    await top(page).getByText('稍后将生成直播回看', { exact: true }).waitFor()
    const figures = await top(page).locator('.end-live__figure').allInnerTexts()
    // Number and label stand on separate lines or with spaces between them. Removing all white
    // space turns each figure into one string, such as 368观看人次.
    expect(figures.map((f) => f.replace(/\s+/g, ''))).toEqual(['0点赞', '368观看人次', '4直播商品'])
    const box = (await top(page).locator('[data-test="end-live-main"]').boundingBox())!
    // The first number is the gap above the block and the second is what remains of a height of
    // 812 below it. With 80 and 50 the block reaches from 80 to 762, and rounding absorbs
    // fractions of a pixel.
    expect([Math.round(box.y), Math.round(812 - box.y - box.height)]).toEqual([80, 50])
    await a.shot('end-live')
    await top(page).getByRole('button', { name: '返回发现' }).click()
    await poll(() => route(page)).toBe('/pages/find')
    await top(page).locator('.vesk-find-card').first().waitFor(WAIT)
    await top(page).getByText('搜索 种草作品 或 创作者').waitFor()
    // The feed's own two-column grid, not bare markup.
    await poll(async () => (await top(page).locator('.vesk-find-card').first().boundingBox())!.width).toBeLessThan(200)
    await still(page)
    await a.shot('find-home')

    // Opened by address, so no page in the app leads here and the page has to cope with the
    // unknown id by itself.
    await page.goto('/pages/page/end_live?id=3')
    // A broadcast the server does not have: the frame's "内容不存在" with a way back, not a retry.
    await top(page).getByRole('alert').getByText('内容不存在').waitFor(WAIT)
    await top(page).getByRole('alert').getByText('返回', { exact: true }).waitFor()
  })
})
