// Accounts roads on one phone: a resident leaves and the next one signs in without finding anything of the
// first (household address, repair role, notice switches); a guessed SMS code is void after five wrong tries;
// a sign-in page opened by a link leads to the password login.
import { describe, expect, it } from 'vitest'
import type { Page, Response } from 'playwright-core'
import { pickInSheet, useApp } from './fixtures'
import { route, still, top } from './roads'
import { poll, recordToasts, toastShown } from './waits'
import { SHOP_KEEPER } from '../server/routes/user-centre'
import { DEMO_USER } from '../server/accounts'

const start = useApp()

/**
 * The key is passed as an argument because the callback runs in the browser and cannot see this
 * scope. A missing key gives null, which the sign-out checks rely on.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * Gives the attribute's text, so callers compare with 'true' and 'false' as strings, not booleans.
 */
const switchOn = (page: Page, label: string) => top(page).locator(`[aria-label="${label}"]`).getAttribute('aria-checked')

const pick = pickInSheet

describe('two residents on one phone', () => {
  it('the second never sees the first one\'s household address, repair role or notice switches', async () => {
    const app = await start()
    const { page, demo } = app
    await recordToasts(page)
    // Both are repair workers here: which side opens is each one's own choice, not the phone's memory of another.
    demo.state.repairRoles[DEMO_USER.id] = 3
    // Added before the keeper signs in, so the address page finds it. The page shows address and
    // housenumber run together, which is the text clicked below.
    demo.state.jzfw.addresses.push({ id: 50, user_id: SHOP_KEEPER.id, address: '岫川市东岭区', housenumber: '山里人家2号院', name: '山里人家掌柜', mobile: SHOP_KEEPER.mobile })
    await app.signIn(page, SHOP_KEEPER.id)

    await page.goto('/pages/jzfw/show/address')
    await top(page).getByText('岫川市东岭区山里人家2号院').click()
    // Choosing an address writes it to the phone's storage, the first of the traces that must not
    // outlive the session.
    await poll(() => stored(page, 'addressss')).toContain('山里人家2号院')

    await page.goto('/pages/repair/index?page=2')
    await poll(() => top(page).getByText('切换身份', { exact: true }).isVisible()).toBe(true)
    await top(page).getByText('切换身份', { exact: true }).click()
    // Choosing the repair side leads to the maintain page and stores the role. Both matter later:
    // the stored key must go at sign-out, and the next resident must not land on that page.
    await pick(page, '维修端', '确定')
    await poll(() => route(page)).toBe('/pages/repair/maintain/maintain')
    expect(await stored(page, 'shenfenxinxi')).toContain('维修员')

    await page.goto('/pages/user/setting/notice')
    await poll(() => switchOn(page, '系统声音')).toBe('true')
    // The switch starts on and is turned off here, so finding it on again for the second resident
    // shows that the setting did not carry over.
    await top(page).locator('[aria-label="系统声音"]').click()
    await poll(() => switchOn(page, '系统声音')).toBe('false')

    await page.goto('/pages/my')
    await top(page).getByText('退出登录', { exact: true }).click()
    await toastShown(page, '退出成功')
    // toBeNull asks for each key to be removed altogether; an emptied value would fail.
    for (const key of ['veskshop:user', 'addressss', 'shenfenxinxi']) expect(await stored(page, key)).toBeNull()

    await page.goto('/pages/user/auth/auth')
    // The second resident signs in through the form itself, on the same page and with the storage
    // exactly as the sign-out left it.
    await top(page).getByPlaceholder('请输入手机号').fill(DEMO_USER.mobile)
    await top(page).getByPlaceholder('请输入密码').fill(DEMO_USER.password)
    await top(page).getByRole('button', { name: '登 录' }).click()
    await page.waitForURL(/\/pages\/user$/)

    // The date and time parts join to 2030-01-02 10:00. The JSON has to be encoded, as its quotes
    // and braces do not belong in a raw query.
    await page.goto('/pages/jzfw/show/submit?items=' + encodeURIComponent(JSON.stringify({ id: 3, name: '电热水器安装', price: '33.30', image: '', date: '2030-01-', time: '02 10:00' })))
    await poll(() => top(page).getByText('请选择地址').count()).toBeGreaterThan(0)
    // The prompt is awaited first because a count of 0 taken before the form is drawn would prove
    // nothing.
    expect(await top(page).getByText(/山里人家/).count()).toBe(0)
    await still(app, 'second-order-form')

    await page.goto('/pages/service')
    await top(page).getByText('维修服务', { exact: true }).click()
    // This resident holds the same repair role, so opening the ordinary index and not the maintain
    // page shows that the first one's choice of side is gone.
    await poll(() => route(page)).toBe('/pages/repair/index')

    await page.goto('/pages/user/setting/notice')
    await poll(() => switchOn(page, '系统声音')).toBe('true')
    await still(app, 'second-notice')
  })

  it('ends the session on the phone when the server cannot be reached', async () => {
    const app = await start()
    const { page, demo } = app
    await recordToasts(page)
    await app.signIn(page, DEMO_USER.id)
    await page.goto('/pages/my')
    await top(page).getByText('退出登录', { exact: true }).waitFor()
    // Registered before the connection is cut, because the failed requests that follow make the
    // browser log this message.
    app.expectedErrors.push(/Failed to load resource/)
    demo.control.offline(true)
    await top(page).getByText('退出登录', { exact: true }).click()
    // The same success message is expected although the server cannot answer: signing out on the
    // phone does not depend on the request.
    await toastShown(page, '退出成功')
    expect(await stored(page, 'veskshop:user')).toBeNull()
    // The connection has to be back before the reload, or the page could not load. The reload then
    // shows that the signed-out state outlasts the running app.
    demo.control.offline(false)
    await page.reload()
    await top(page).getByText('未登录', { exact: true }).waitFor()
  })
})

describe('SMS codes and sign-in links', () => {
  it('voids a code after five wrong tries, and the SMS page opened by a link leads to the password login', async () => {
    const app = await start()
    const { page, demo } = app
    await recordToasts(page)
    const answers: string[] = []
    // Attached before the page opens so that no login answer is missed. Messages are collected in
    // order of arrival, which lets the test check each attempt by its position.
    page.on('response', (res: Response) => {
      if (new URL(res.url()).pathname === '/api/veskshop/user/mobilelogin') void res.json().then((body: { msg: string }) => answers.push(body.msg))
    })
    await page.goto('/pages/user/auth/phone?mobile=' + DEMO_USER.mobile)
    await top(page).getByText('获取验证码').click()
    await toastShown(page, '验证码已发送')
    // The newest message in the outbox is the one just requested. The toast awaited above ensures
    // that it exists.
    const code = demo.state.smsOutbox.at(-1)!.code
    // Guarantees a wrong guess whatever code was drawn: 000000 normally, or 111111 if the real
    // code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000'
    const box = top(page).getByPlaceholder('请输入验证码')
    // Each round waits for its own answer before the next click, so attempts never overlap. Tries
    // 1 to 5 are told the code is wrong, and the sixth that there were too many.
    for (let i = 1; i <= 6; i++) {
      await box.fill(wrong)
      await top(page).getByRole('button', { name: '登 录' }).click()
      await poll(() => answers.length).toBe(i)
    }
    expect(answers).toEqual([...Array(5).fill('验证码不正确'), '验证码错误次数过多，请重新获取'])
    await toastShown(page, '验证码错误次数过多，请重新获取')
    // Even the right code is refused now, as the seventh answer, so a new code is needed and the
    // page stays where it is.
    await box.fill(code)
    await top(page).getByRole('button', { name: '登 录' }).click()
    await poll(() => answers.length).toBe(7)
    expect(answers[6]).toBe('验证码错误次数过多，请重新获取')
    expect(await route(page)).toBe('/pages/user/auth/phone')
    await still(app, 'code-void')

    // The SMS page was opened directly by its address, so there is no earlier login page in the
    // app to go back to.
    await top(page).getByText('账号密码登录', { exact: true }).click()
    await poll(() => route(page)).toBe('/pages/user/auth/auth')
    await top(page).getByText('欢迎登录账号').waitFor()
  })

  it('the registration page opened by a link leads to the password login', async () => {
    const app = await start()
    const { page } = app
    // Opened directly as well, so the link below has to reach the login page without one behind it
    // in the history.
    await page.goto('/pages/user/auth/register')
    await top(page).getByText('欢迎注册账号').waitFor()
    await top(page).getByText('登录', { exact: true }).click()
    await poll(() => route(page)).toBe('/pages/user/auth/auth')
  })
})
