// Points roads: signing in from the me tab with the calendar mark and the points following, a fill-up
// with its cost dialog, a refused fill-up, the points log and the ranking.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './fixtures'
import { still, toast, top } from './roads'
import { cityDay } from '../server/routes/signin'

const start = useApp({ signedIn: true })

const resultDialog = (page: Page) => top(page).locator('.signin__result')

/** The calendar cell of a day of the shown month. */
function dayCell(page: Page, day: number) {
  // The pattern is anchored at both ends so that day 1 does not also match 11 or 21. The optional
  // suffix lets the same locator find the cell before and after the day is marked as signed.
  return top(page).locator('.van-calendar__day').filter({ hasText: new RegExp(`^${day}(已签)?$`) })
}

/** Shows the month of a "YYYY-MM-DD" day, going back from the current month when needed. */
async function showMonthOf(page: Page, date: string) {
  // cityDay takes seconds, so the millisecond clock is divided by 1000. Comparing the first seven
  // characters compares year and month. At most one click is made, which is enough for the days
  // used here: at most six days back can only cross one month boundary.
  const today = cityDay(Date.now() / 1000)
  if (date.slice(0, 7) !== today.slice(0, 7)) await top(page).locator('.van-calendar__header-action').first().click()
}

describe('points sign-in', () => {
  it('signs in from the me tab, marks today, and the me tab follows the points', async () => {
    const a = await start()
    const { page } = a
    await page.goto('/pages/user')
    await page.getByText('用户积分 100').click()
    await page.waitForURL('**/pages/user/signin/signin')
    const signin = top(page)
    await signin.getByText('今天签到可获得5积分').waitFor()
    // The eight steps are the rewards for consecutive days. The later expectations read from this
    // ladder: 5 for a first day, 6 after one day, 8 after three.
    expect(await signin.locator('.vesk-steps__desc').allTextContents()).toEqual(['+5', '+6', '+7', '+8', '+9', '+10', '+15', '+20'])
    await a.shot('before')

    // The exact name keeps this from matching a longer label such as "已签到", which the button
    // carries after signing in.
    await signin.getByRole('button', { name: '签到', exact: true }).click()
    await resultDialog(page).getByText('赠送的5积分已发到您的账户中').waitFor()
    // Let the dialog finish fading in before the picture.
    await still(a, 'signed')
    await resultDialog(page).getByRole('button', { name: '我知道了' }).click()
    await resultDialog(page).waitFor({ state: 'hidden' })
    await signin.getByRole('button', { name: '已签到' }).waitFor()
    await signin.getByText('已经连续签到1天，继续可获得6积分').waitFor()
    // Number drops the leading zero of the day part, so "05" becomes 5, as the calendar cell
    // prints it.
    const today = Number(cityDay(Date.now() / 1000).slice(8))
    // The class is polled because the mark may be drawn after the dialog has closed; the text
    // below is then read once.
    await expect.poll(() => dayCell(page, today).getAttribute('class')).toMatch(/signin-day--marked/)
    expect(await dayCell(page, today).textContent()).toBe(`${today}已签`)

    await page.goBack()
    // 100 points plus today's 5. The page is not reloaded, so the me tab has to pick up the new
    // balance by itself.
    await page.getByText('用户积分 105').waitFor()
  })

  it('fills up a missed day after the cost dialog, refuses when the system does not allow it, and lists the log and ranking', async () => {
    const a = await start()
    const { page } = a
    await page.goto('/pages/user/signin/signin')
    const signin = top(page)
    await signin.getByText('今天签到可获得5积分').waitFor()

    // One day is 86,400 seconds, subtracted before the conversion to a city day.
    const yesterday = cityDay(Date.now() / 1000 - 86_400)
    await showMonthOf(page, yesterday)
    await dayCell(page, Number(yesterday.slice(8))).click()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('确定要补签').waitFor()
    await dialog.getByText(`确认进行补签日期：${yesterday}？补签将消耗10积分`).waitFor()
    await still(a, 'fillup-question')
    await dialog.getByRole('button', { name: '确定' }).click()
    await resultDialog(page).getByText(`补签${yesterday}日成功，本次扣除10积分`).waitFor()
    await resultDialog(page).getByRole('button', { name: '我知道了' }).click()
    // The filled day joins the run: two seeded days and yesterday.
    await signin.getByText('今天签到可获得8积分').waitFor()
    // Filling up only costs: 100 - 10 = 90, with no reward for the filled day. The run of three
    // makes today the fourth step, which is +8.
    await signin.getByText('积分：90').waitFor()

    a.demo.state.signinConfig.isfillup = 0
    await page.reload()
    await top(page).getByText('今天签到可获得8积分').waitFor()
    // Six days back lies outside the filled run, so the day is still unmarked and the tap has to
    // ask for a fill-up.
    const earlier = cityDay(Date.now() / 1000 - 6 * 86_400)
    await showMonthOf(page, earlier)
    await dayCell(page, Number(earlier.slice(8))).click()
    await toast(page, '系统不允许补签').waitFor()
    // The toast alone would not prove the refusal, so the demo state is checked for a record of
    // that day.
    expect(a.demo.state.signins.filter((s) => s.date === earlier)).toEqual([])

    await top(page).getByRole('button', { name: '积分记录' }).click()
    await page.waitForURL('**/pages/user/signin/log')
    const log = top(page)
    await log.getByText(`补签${yesterday}`).waitFor()
    expect(await log.locator('.score-log__change').first().textContent()).toBe('-10')
    expect(await log.locator('.score-log__score').textContent()).toBe('90')
    await page.waitForTimeout(500)
    await a.shot('log')

    await log.getByRole('button', { name: '查看签到排行榜' }).click()
    await page.waitForURL('**/pages/user/signin/rank')
    await top(page).getByText('河西老周').waitFor()
    expect(await top(page).locator('[data-test="rank-place"]').allTextContents()).toEqual(['1', '2', '3', '4', '5', '6', '7'])
    await page.waitForTimeout(500)
    await a.shot('rank')
  })
})
