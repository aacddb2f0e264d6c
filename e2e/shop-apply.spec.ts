// Merchant application road: the entry offers "立即入驻", the form asks a flagship shop for "商标证书", pictures
// upload and preview, the submission goes under review, a refusal reopens the form with the saved values, and
// the address bar never carries the form's data.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { reviewApplication } from '../server/routes/shop-apply'
import { pickInSheet, useApp } from './fixtures'
import { chooseFiles, top } from './roads'
import { poll, recordToasts, toastShown } from './waits'

const start = useApp()

/**
 * The hash is included, so form data put behind a `#` would fail the exact comparisons as well.
 */
const address = (page: Page) => page.evaluate(() => location.pathname + location.search + location.hash)
/**
 * The path starts at the working directory, so the tests have to be run from the project root.
 */
const picture = () => readFileSync(join(process.cwd(), 'server/data/user-pictures/poster-logo.png'))

async function upload(page: Page, field: Locator) {
  await chooseFiles(field, { name: 'licence.png', mimeType: 'image/png', buffer: picture() })
}

/**
 * `hasText` matches part of a field's text. A label that fits two fields would make the later
 * `fill` or `click` fail rather than pick one.
 */
const input = (form: Locator, label: string) => form.locator('.van-field').filter({ hasText: label }).locator('input')

describe('merchant application road', () => {
  it('applies as a flagship shop, is refused and corrects the application', async () => {
    const a = await start()
    await a.signIn()
    const { page } = a
    await recordToasts(page)
    // Collecting starts before the first `goto`, so the check at the end covers the whole road.
    // Frames inside the page are left out, since only the main frame's address is the address bar.
    const seen: string[] = []
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame()) seen.push(f.url())
    })

    await page.goto('/pages/shop/apply/details')
    await top(page).getByRole('button', { name: '立即入驻' }).click()
    await poll(() => address(page)).toBe('/pages/shop/apply/apply')
    // A locator is looked up again at each use, so `form` means whichever page is on top at that
    // moment. Once the app has left the form, it no longer points there.
    const form = top(page)
    await form.getByText('店铺类型').waitFor()
    // `count()` does not wait. The form must already be showing, as the line above ensures, or a
    // zero would prove nothing.
    expect(await form.getByText('商标证书').count()).toBe(0)

    // Kind 2 asks for a trademark certificate; the labels follow the kind.
    await input(form, '店铺类型').click()
    await pickInSheet(page, '旗舰店', '确定')
    await form.getByText('商标证书').waitFor()
    await form.getByText('营业执照').waitFor()

    // A check stops at the first empty field.
    await form.getByRole('button', { name: '立即入驻' }).click()
    // The company name is the first empty field once the kind is chosen, so its message is the one
    // expected.
    await toastShown(page, '请输入企业名称')

    await input(form, '企业名称').fill('岫川山货贸易有限公司')
    await input(form, '统一社会信用代码').fill('91210000MA0XC001')
    await upload(page, input(form, '营业执照'))
    await form.getByRole('button', { name: '查看营业执照' }).waitFor()
    await upload(page, input(form, '商标证书'))
    await form.getByRole('button', { name: '查看商标证书' }).click()
    await page.locator('.van-image-preview').waitFor()
    await a.shot('apply-preview')
    // The preview closes on a tap.
    await page.touchscreen.tap(187, 406)
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
    await input(form, '微信号').fill('shanhuo_xc')
    // Digits only, at most 11.
    await input(form, '联系方式').fill('139-0000-11112')
    // Dropping the dashes from "139-0000-11112" leaves the twelve digits 139000011112, and cutting
    // at eleven gives 13900001111.
    await poll(() => input(form, '联系方式').inputValue()).toBe('13900001111')
    await a.page.waitForTimeout(300)
    await a.shot('apply-form')

    await form.getByRole('button', { name: '立即入驻' }).click()
    await poll(() => address(page)).toBe('/pages/shop/apply/details')
    await top(page).getByRole('button', { name: '入驻审核中' }).waitFor()
    // The server's state is read after the entry shows the application under review, so the
    // submission has arrived by then. A missing application gives undefined, which fails both
    // checks below.
    const saved = a.demo.state.shopApplications.find((x) => x.user_id === 1)
    expect(saved).toMatchObject({ verify: 1, state: 2, name: '岫川山货贸易有限公司', wechat: 'shanhuo_xc', mobile: '13900001111' })
    expect(saved?.trademark).toMatch(/\/uploads\/.+\.png$/)

    // The platform refuses it; the entry offers a correction with the saved values.
    reviewApplication(a.demo.state, 1, 4)
    // The refusal was written straight into the demo server's state, not through the page, so the
    // app has to load again to learn of it.
    await page.reload()
    await top(page).getByRole('button', { name: '未通过审核 修改' }).click()
    await poll(() => address(page)).toBe('/pages/shop/apply/apply')
    const again = top(page)
    // The saved values may arrive after the form opens, hence the poll. Once the name is there,
    // the phone number is read without waiting.
    await poll(() => input(again, '企业名称').inputValue()).toBe('岫川山货贸易有限公司')
    expect(await input(again, '联系方式').inputValue()).toBe('13900001111')
    await again.getByRole('button', { name: '查看商标证书' }).waitFor()
    await input(again, '企业名称').fill('岫川山货贸易集团')
    await again.getByRole('button', { name: '未通过审核 修改' }).click()
    // This wait also keeps the server check below from running before the corrected application is
    // stored.
    await top(page).getByRole('button', { name: '入驻审核中' }).waitFor()
    expect(a.demo.state.shopApplications.find((x) => x.user_id === 1)?.name).toBe('岫川山货贸易集团')

    // Nothing the applicant typed ever stood in the address bar.
    for (const url of seen) for (const text of ['岫川山货', '13900001111', 'shanhuo', '91210000', 'uploads']) expect(decodeURIComponent(url)).not.toContain(text)
  })

  it('shows an admitted application with its submit disabled', async () => {
    const a = await start()
    await a.signIn(a.page, 2)
    const { page } = a
    await page.goto('/pages/shop/apply/details')
    await top(page).getByRole('button', { name: '已入驻 查看' }).click()
    // The entry and the form's submit carry the same name, so the wait alone could be met by the
    // entry. The disabled state tells them apart, as the entry was just clicked and so was
    // enabled.
    const submit = top(page).getByRole('button', { name: '已入驻 查看' })
    await submit.waitFor()
    await poll(() => submit.isDisabled()).toBe(true)
  })

  it('sends a visitor to sign in before the form, and to the form after it', async () => {
    const app = await start()
    const { page } = app
    await page.goto('/pages/shop/apply/details')
    await top(page).getByRole('button', { name: '立即入驻' }).click()
    // The exact comparison shows that the login address carries no query here, yet signing in
    // still leads on to the form.
    await poll(() => address(page)).toBe('/pages/user/auth/auth')
    const login = top(page)
    await login.getByPlaceholder('请输入手机号').fill('13800000000')
    await login.getByPlaceholder('请输入密码').fill('123456')
    await login.getByRole('button', { name: '登 录' }).click()
    await poll(() => address(page)).toBe('/pages/shop/apply/apply')
    await top(page).getByText('店铺类型').waitFor()
  })
})
