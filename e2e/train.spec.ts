// Training: the home's tabs, an activity's detail and sign-up through its server-defined form, the user's
// sign-ups with a withdrawal, and a course whose lock rule decides what plays.
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp, type App } from './fixtures'
import { still } from './roads'

/**
 * Called once for the whole file. The function it returns is awaited again before each test, so
 * `app` is reassigned every time and a test must take `page` from it afresh.
 */
const start = useApp({ checkErrors: false })
let app: App

beforeEach(async () => {
  app = await start()
})

describe('training', () => {
  // Nothing calls signIn here, and that alone makes the visitor signed out.
  it('sends a signed-out visitor to the login page above the home', async () => {
    const { page } = app
    await page.goto('/pages/train/index/index')
    // The locator may match more than one element, and waitFor throws on several matches, hence
    // first().
    await page.getByText('请先登录').first().waitFor()
    await page.waitForURL(/user\/auth\/auth/)
  })

  it('lists activities by category, shows one and signs up through its form', async () => {
    const { page } = app
    await app.signIn()
    await page.goto('/pages/train/index/index')
    await page.getByText('岫川家政服务员技能培训（第三期）').waitFor()
    // Without exact, the tab's text would also match inside 少儿编程体验课, because getByText looks for
    // substrings by default.
    await page.getByText('体验课', { exact: true }).click()
    await page.getByText('少儿编程体验课').waitFor()
    // count() reads once without retrying, so the wait on the line above has to come first. One
    // card means the activity seen before the filter is no longer listed.
    expect(await page.locator('.train-form__card').count()).toBe(1)
    await page.getByText('不限', { exact: false }).first().waitFor()
    await app.shot('home')
    // The category filter has to be lifted first, since the activity clicked next is not in the
    // filtered list.
    await page.getByText('全部', { exact: true }).click()
    await page.getByText('岫川家政服务员技能培训（第三期）').click()

    await page.getByText('已报名:12').waitFor()
    await page.getByText('名额:50').waitFor()
    await page.getByText('距离活动结束还剩').waitFor()
    await page.getByText('母婴护理,居家保洁').waitFor()
    await page.getByText('.pdf', { exact: true }).waitFor()
    await page.getByText('roster', { exact: true }).waitFor()
    // The bar's width is the share of places taken: 12 signed up out of 50 is 24%.
    expect(await page.locator('.train-detail__progress-bar').getAttribute('style')).toContain('24%')
    await still(app, 'detail')
    await page.getByRole('button', { name: '立即报名' }).click()

    await page.getByText('同行人数').waitFor()
    // Submitted while name and day are still empty, to bring up the messages for both required
    // fields at once.
    await page.getByRole('button', { name: '提交' }).click()
    await page.getByText('请填写姓名').waitFor()
    await page.getByText('请选择到场日期').first().waitFor()
    await page.getByPlaceholder('请填写姓名').fill('张三')
    // A filled but malformed number gets past the empty-field message, so the next submit reaches
    // the format check.
    await page.getByPlaceholder('请填写手机号').fill('123')
    await page.getByText('请选择到场日期').first().click()
    // The picker is confirmed without being moved, so the day sent is whichever one it opens on.
    // That is why the stored date is later checked by its shape and not by its value.
    await page.locator('.van-picker__confirm').click()
    await page.getByRole('button', { name: '提交' }).click()
    await page.getByText('请输入正确的手机号').waitFor()
    await page.getByPlaceholder('请填写手机号').fill('13800000009')
    // This count is taken once, right after the fill, so the message has to go when the field is
    // corrected and not wait for the next submit.
    expect(await page.getByText('请输入正确的手机号').count()).toBe(0)
    await app.shot('form')
    await page.getByRole('button', { name: '提交' }).click()
    await page.getByText('报名成功').waitFor()
    await page.waitForURL(/train\/index\/index/)
    // The state is read straight from the demo server. A length of 1 also shows that the two
    // rejected submits stored nothing.
    const mine = app.demo.state.train.signups.filter((s) => s.project_id === 11)
    expect(mine).toHaveLength(1)
    // The test never touches people or gender, so 0 and 'm' are values the form sends by itself.
    // toMatchObject lets other keys through, such as the visit day checked below.
    expect(mine[0].values).toMatchObject({ realname: '张三', mobile: '13800000009', people: 0, gender: 'm' })
    expect(String(mine[0].values.visit_day)).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('withdraws a paid sign-up into a refund', async () => {
    const { page } = app
    await app.signIn()
    await page.goto('/pages/train/user/myform')
    await page.getByText('电工基础（收费班）').waitFor()
    await page.getByText('已取消', { exact: true }).waitFor()
    await page.getByText('已结束', { exact: true }).waitFor()
    await app.shot('myform')
    // With exact, 取消 does not match a label that merely contains it, such as 已取消. The first such
    // button has to belong to sign-up 1, whose status is read at the end.
    await page.getByRole('button', { name: '取消', exact: true }).first().click()
    await page.getByText('确定取消？').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await page.getByText('已申请退款').waitFor()
    // The changed button shows that the answer has reached the page, so the server state can be
    // read without a race.
    await page.getByRole('button', { name: '退款中' }).waitFor()
    expect(app.demo.state.train.signups.find((s) => s.id === 1)?.status).toBe('refunding')
  })

  it('plays an open course and refuses the lessons of a locked one', async () => {
    const { page } = app
    await app.signIn()
    // The query opens the home on its course list; without it, the same address shows the
    // activities in the tests above.
    await page.goto('/pages/train/index/index?page=1')
    await page.getByText('家庭电路安全入门').waitFor()
    await app.shot('catalogue')
    await page.getByText('家庭电路安全入门').click()
    await page.getByText('已有128人学习').waitFor()
    await page.getByText('目录', { exact: true }).click()
    await page.getByText('更换插座（音频讲解）').click()
    await page.locator('.train-course__audio audio').waitFor()
    expect(await page.locator('.train-course__audio audio').getAttribute('src')).toMatch(/lesson-313\.wav$/)
    // Lengths of an hour or more show three parts, shorter ones two: 3725 seconds read 01:02:05
    // and 125 seconds read 02:05. Exact matching matters because the shorter text is contained in
    // the longer one.
    await page.getByText('01:02:05', { exact: true }).waitFor()
    await page.getByText('02:05', { exact: true }).waitFor()
    await app.shot('course')
    await page.goBack()
    await page.getByText('焊接工艺进阶').click()
    await page.getByText('目录', { exact: true }).click()
    // The locked course still opens and lists its lessons. The refusal comes only when a lesson is
    // chosen.
    await page.getByText('焊条的选择').click()
    await page.getByText('请购买课程').waitFor()
  })
})

describe('sign-up form controls', () => {
  it('ticks two boxes of a required choice and opens the range calendar within a second', async () => {
    const { page } = app
    await app.signIn()
    await page.goto('/pages/train/form/diyform?id=15')
    await page.getByText('想了解的内容').waitFor()
    // The name is filled in before the first submit, while the required choice is left empty so
    // that its own error shows.
    await page.getByPlaceholder('请填写姓名').fill('张三')
    await page.getByRole('button', { name: '提交' }).click()
    await page.locator('[data-field="topics"] .train-diyform__error').waitFor()

    // Builds a lazy locator limited to the topics field, so each use looks the box up again and
    // sees its current state.
    const box = (label: string) => page.locator('[data-field="topics"] .van-checkbox', { hasText: label })
    await box('就业政策').click()
    await box('面试技巧').click()
    await expect.poll(() => box('就业政策').getAttribute('aria-checked')).toBe('true')
    expect(await box('面试技巧').getAttribute('aria-checked')).toBe('true')
    expect(await box('简历撰写').getAttribute('aria-checked')).toBe('false')
    // The error has to clear through the ticks alone, as no second submit happens before this
    // check.
    await expect.poll(() => page.locator('[data-field="topics"] .train-diyform__error').count()).toBe(0)

    // The clock starts before the click, so the measured second covers the click itself as well as
    // the drawing of the first month.
    const opened = Date.now()
    await page.locator('[data-field="period"] .train-diyform__select').click()
    await page.locator('.van-calendar__month').first().waitFor()
    expect(Date.now() - opened).toBeLessThan(1000)
    // Leaves out padding cells and days that cannot be chosen. Indexes count from zero, so the
    // second and fourth selectable days are clicked, in rising order, which makes a valid range.
    const days = page.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)')
    await days.nth(1).click()
    await days.nth(3).click()
    await page.waitForTimeout(300)
    await app.shot('range-calendar')
    await page.locator('.van-calendar__confirm').click()
    // A range covers whole days: it starts at midnight on the first day and ends one second before
    // midnight on the last.
    await page.getByText(/ 00:00:00 - .* 23:59:59/).waitFor()
    await app.shot('controls-form')

    await page.getByRole('button', { name: '提交' }).click()
    await page.getByText('报名成功').waitFor()
    const mine = app.demo.state.train.signups.filter((s) => s.project_id === 15)
    expect(mine).toHaveLength(1)
    // Several ticks are stored as one comma-joined string of option keys, neither as an array nor
    // as the labels shown on screen.
    expect(mine[0].values.topics).toBe('p,i')
    expect(String(mine[0].values.period)).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00 - \d{4}-\d{2}-\d{2} 23:59:59$/)
  })
})
