// The news tab's channel row with its underline under the chosen tab, and the tourism home's own news tab.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './fixtures'
import { top } from './roads'
import { poll, WAIT_MS } from './waits'

/**
 * No sign-in here: the first test reads the news signed out, and the second signs in by itself.
 */
const start = useApp()

/** How far the underline's centre lies from its tab's centre, px. */
const offCentre = (page: Page) =>
  top(page)
    .locator('.n-tabs-h__item[aria-selected="true"]')
    .evaluate((tab) => {
      // The line is searched inside the selected tab, and both boxes are measured in one call, so
      // scrolling cannot shift one against the other.
      const line = tab.querySelector('.n-tabs-h__indicator')!.getBoundingClientRect()
      const box = tab.getBoundingClientRect()
      // For example, a tab at 100 with width 80 and a line at 130 with width 20 both centre on
      // 140, which gives 0.
      return Math.abs(line.left + line.width / 2 - (box.left + box.width / 2))
    })

describe('news tabs', () => {
  it('centres the underline under every chosen tab, whatever its width', async () => {
    const app = await start()
    const { page } = app
    await page.goto('/pages/news')
    const tabs = top(page).getByRole('tab')
    await top(page).getByRole('tab', { name: '岫川要闻' }).waitFor({ timeout: WAIT_MS })
    const names = await tabs.allInnerTexts()
    // Reading the names does not wait, and an empty list would let the loop pass without checking
    // anything.
    expect(names.length).toBeGreaterThan(2)
    for (const name of names) {
      await top(page).getByRole('tab', { name, exact: true }).click()
      await poll(() => top(page).getByRole('tab', { name, exact: true }).getAttribute('aria-selected')).toBe('true')
      expect(await offCentre(page)).toBeLessThan(1)
    }
    await app.shot('underline')
  })

  it('lists tourism news under the tourism home\'s "旅游资讯"', async () => {
    const app = await start()
    await app.signIn()
    const { page } = app
    await page.goto('/pages/tour/index/index')
    await top(page).getByText('旅游资讯', { exact: true }).click()
    await top(page).getByText('山水画廊景区开放夜场', { exact: true }).waitFor({ state: 'visible', timeout: WAIT_MS })
    // Ordinary news must stay out of this list; the zero means something only because a tourism
    // article is already visible.
    expect(await top(page).getByText('本市公积金贷款最高额度上调').count()).toBe(0)
    await app.shot('tour-news')
  })
})
