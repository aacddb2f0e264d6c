// Sign-in roads: password login through the gate of the me tab, registration with an inviter, SMS login and
// the code page's keypad, and a forgotten password. Codes are read from the demo server's test outbox.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, type App } from './fixtures'
import { posts, stackPaths, toast, top } from './roads'

/**
 * The account the demo server already knows; the checks below expect it under id 1. The values
 * must agree with the server's seed data.
 */
const SEEDED = { mobile: '13800000000', password: '123456', nickname: '岫川居民' }
/**
 * A number that registers as a new account, so it must not be among the seeded ones.
 */
const NEWCOMER = '13900001111'

const start = useApp()


/**
 * Takes the latest message for this number and purpose, so a code sent for registration is not
 * mistaken for a login code. With no such message it gives an empty string, so callers first wait
 * for the toast that reports the sending.
 */
const code = (a: App, mobile: string, event: string) => a.demo.state.smsOutbox.filter((m) => m.mobile === mobile && m.event === event).at(-1)?.code ?? ''
/**
 * Gives "000000" unless that is the right code, and then "111111", so the result differs from the
 * right code whatever was sent.
 */
const wrongCode = (right: string) => (right === '000000' ? '111111' : '000000')
/**
 * An absent key is parsed as the text "null", so a visitor reads as null instead of causing a
 * parse error.
 */
const storedUser = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('veskshop:user') ?? 'null'))

/** Waits for the me tab, opened afresh as the only page of the stack. */
async function meTabAlone(page: Page) {
  await page.waitForURL(/\/pages\/user$/)
  // The address alone would not show a login page left underneath. A stack of exactly one route
  // does.
  await expect.poll(() => stackPaths(page)).toEqual(['/pages/user'])
}

/** Types the seeded resident's number on the login page and follows its link `button` to the page at `path`. */
async function fromLogin(page: Page, button: string, path: string) {
  await page.goto('/pages/user/auth/auth')
  await top(page).getByPlaceholder('请输入手机号').fill(SEEDED.mobile)
  await top(page).getByRole('button', { name: button }).click()
  // The typed number travels in the query, which is how the next page can open with it filled in.
  await page.waitForURL('**' + path + '?mobile=' + SEEDED.mobile)
}

describe('password login', () => {
  it('opens from a gated entry of the me tab, refuses bad input and a wrong password, and signs in for good', async () => {
    const a = await start()
    const { page } = a
    // The array keeps growing while the page lives, so it can be checked both after the refusals
    // and at the end.
    const logins = posts(page, '/veskshop/user/login')
    await page.goto('/pages/user')
    await page.getByText('登录 / 注册').first().click()
    await page.waitForURL('**/pages/user/auth/auth')
    const login = top(page)
    // The button is disabled while the form is empty. The taps below work with faulty input, so
    // being enabled does not mean that the values are valid.
    await expect.poll(() => login.getByRole('button', { name: '登 录' }).isDisabled()).toBe(true)
    await a.shot('login')

    // Ten digits are one short of a mobile number, and the password is too short as well. The
    // number's message comes first.
    await login.getByPlaceholder('请输入手机号').fill('1380000000')
    await login.getByPlaceholder('请输入密码').fill('123')
    await login.getByRole('button', { name: '登 录' }).click()
    await toast(page, '请输入正确手机号').waitFor()
    await login.getByPlaceholder('请输入手机号').fill(SEEDED.mobile)
    // Five characters, one below the lower limit of six.
    await login.getByPlaceholder('请输入密码').fill('12345')
    await login.getByRole('button', { name: '登 录' }).click()
    await toast(page, '密码应为6-16个字符').waitFor()
    // Both refusals came from the page itself: no login request has left it so far.
    expect(logins).toEqual([])

    await login.getByPlaceholder('请输入密码').fill('654321')
    await login.getByRole('button', { name: '登 录' }).click()
    await toast(page, '密码错误').waitFor()
    expect(page.url()).toMatch(/\/pages\/user\/auth\/auth$/)
    // A wrong password must leave no user in storage.
    expect(await storedUser(page)).toBeNull()

    await login.getByPlaceholder('请输入密码').fill(SEEDED.password)
    await login.getByRole('button', { name: '登 录' }).click()
    await meTabAlone(page)
    await page.getByText(SEEDED.nickname).first().waitFor()
    const clientId = await page.evaluate(() => JSON.parse(localStorage.getItem('veskshop:chat_client_id') ?? 'null'))
    // Exactly two requests, in this order. The refused attempt needs only some client id, while
    // the successful one must carry the id that storage holds after signing in.
    expect(logins).toEqual([{ account: SEEDED.mobile, password: '654321', client_id: expect.anything() }, { account: SEEDED.mobile, password: SEEDED.password, client_id: clientId }])
    await a.shot('signed-in')

    // A reload empties the page's memory, so the nickname can come back only if the sign-in
    // outlived it.
    await page.reload()
    await page.getByText(SEEDED.nickname).first().waitFor()
    expect(await storedUser(page)).toMatchObject({ isLogin: true, id: 1, mobile: SEEDED.mobile })
  })
})

describe('registration', () => {
  it('looks the inviter up, insists on the agreement, counts the code down, keeps the form on a wrong code, and signs in', async () => {
    const a = await start()
    const { page } = a
    const lookups = posts(page, '/veskshop.user/checkInvite')
    await page.goto('/pages/user/auth/auth')
    await top(page).getByRole('button', { name: '注册' }).click()
    // No number was typed on the login page, so the query's value is empty.
    await page.waitForURL('**/pages/user/auth/register?mobile=')
    const form = top(page)
    await form.getByPlaceholder('请输入手机号').fill(NEWCOMER)
    await form.getByPlaceholder('请输入密码(至少6位)').fill('secret1')

    const invite = form.getByPlaceholder('请输入邀请码(非必填)')
    // The first ten digits go in, and the following "0" completes 13800000000. The count of
    // lookups below shows that the incomplete number asked for nothing.
    await invite.pressSequentially(SEEDED.mobile.slice(0, 10))
    await invite.press('0')
    await form.getByText('昵称：' + SEEDED.nickname).waitFor()
    await a.shot('inviter')
    await invite.press('Backspace')
    // With a digit gone the number no longer names an inviter, so the one found before must
    // disappear.
    await expect.poll(() => form.getByText('邀请人头像：').count()).toBe(0)
    await invite.press('0')
    await form.getByText('昵称：' + SEEDED.nickname).waitFor()
    // One lookup for each time the eleventh digit was typed, and none for the keys between.
    expect(lookups).toEqual([{ invite: SEEDED.mobile }, { invite: SEEDED.mobile }])

    await form.getByRole('button', { name: '获取验证码' }).click()
    await toast(page, '验证码已发送').waitFor()
    // During the countdown the button's name holds the seconds left, so the pattern matches only
    // its ending.
    await form.getByRole('button', { name: /秒后重新获取$/ }).click()
    await toast(page, '倒计时结束后再发送').waitFor()
    // The second tap was answered by the page and sent no further message.
    expect(a.demo.state.smsOutbox).toHaveLength(1)

    // Kept for the second attempt too: the same code must still work after a wrong one has been
    // refused.
    const right = code(a, NEWCOMER, 'register')
    await form.getByPlaceholder('请输入验证码').fill(wrongCode(right))
    await form.getByRole('button', { name: '注册', exact: true }).click()
    // The code is wrong at this point as well, so this message shows that the agreement is checked
    // first.
    await toast(page, '请先同意用户协议和隐私保护声明').waitFor()
    await form.getByRole('checkbox').check()
    await form.getByRole('button', { name: '注册', exact: true }).click()
    await toast(page, '验证码不正确').waitFor()
    // After the refusal, number, password, inviter and tick must all stand as they were, so that
    // only the code has to be typed again.
    expect(await form.getByPlaceholder('请输入手机号').inputValue()).toBe(NEWCOMER)
    expect(await form.getByPlaceholder('请输入密码(至少6位)').inputValue()).toBe('secret1')
    expect(await invite.inputValue()).toBe(SEEDED.mobile)
    expect(await form.getByRole('checkbox').isChecked()).toBe(true)
    await a.shot('register-refused')

    await form.getByPlaceholder('请输入验证码').fill(right)
    await form.getByRole('button', { name: '注册', exact: true }).click()
    await meTabAlone(page)
    expect(await storedUser(page)).toMatchObject({ isLogin: true, mobile: NEWCOMER })
    // Exactly one invitation, credited to the seeded resident. `objectContaining` leaves its other
    // fields open.
    expect(a.demo.state.invitations).toEqual([expect.objectContaining({ inviter_id: 1 })])
  })
})

describe('SMS login and the code page', () => {
  it('signs in by SMS code from the phone page', async () => {
    const a = await start()
    const { page } = a
    await fromLogin(page, '短信验证码登录', '/pages/user/auth/phone')
    const form = top(page)
    // The number was typed on the login page and not here, so it must have come along with the
    // link.
    expect(await form.getByPlaceholder('请输入手机号').inputValue()).toBe(SEEDED.mobile)
    await form.getByRole('button', { name: '获取验证码' }).click()
    await toast(page, '验证码已发送').waitFor()
    // The code is read after the toast, when the message is already in the outbox; read earlier,
    // it could be an empty string.
    await form.getByPlaceholder('请输入验证码').fill(code(a, SEEDED.mobile, 'mobilelogin'))
    await a.shot('sms-login')
    await form.getByRole('button', { name: '登 录' }).click()
    await meTabAlone(page)
    expect(await storedUser(page)).toMatchObject({ isLogin: true, id: 1 })
  })

  it('takes digits, delete and clear on its keypad, and signs in at the sixth digit', async () => {
    const a = await start()
    const { page } = a
    await page.goto('/pages/user/auth/validcode?event=mobilelogin&mobile=' + SEEDED.mobile + '&url=' + encodeURIComponent('/pages/user'))
    // Nothing has been tapped yet, so the page sends the code by itself on opening.
    await toast(page, '验证码发送成功').waitFor()
    const screen = top(page)
    const keypad = screen.locator('.vesk-keyboard')
    // Gives one string per box, with an empty string for a box not yet filled.
    const boxes = () => screen.locator('.validcode-box').allInnerTexts()
    await expect.poll(() => screen.getByText(/秒后重新发送$/).count()).toBe(1)

    await keypad.getByRole('button', { name: '4', exact: true }).click()
    await keypad.getByRole('button', { name: '2', exact: true }).click()
    await expect.poll(boxes).toEqual(['4', '2', '', '', '', ''])
    await a.shot('code-page')
    await keypad.getByRole('button', { name: '删除' }).click()
    await expect.poll(boxes).toEqual(['4', '', '', '', '', ''])
    await keypad.getByRole('button', { name: '清空' }).click()
    await expect.poll(boxes).toEqual(['', '', '', '', '', ''])

    await keypad.getByRole('button', { name: '完成' }).click()
    // "完成" puts the keypad away even though no digit is entered, and a tap on a box brings it
    // back.
    await expect.poll(() => keypad.count()).toBe(0)
    await screen.locator('.validcode-box').first().click()
    // Nothing is tapped after the last digit, so filling the sixth box must itself start the
    // sign-in.
    for (const digit of code(a, SEEDED.mobile, 'mobilelogin')) await screen.locator('.vesk-keyboard').getByRole('button', { name: digit, exact: true }).click()
    await page.waitForURL(/\/pages\/user$/)
    expect(await storedUser(page)).toMatchObject({ isLogin: true, id: 1 })
  })
})

describe('forgotten password', () => {
  it('resets the password from the login page, then signs in with the new one', async () => {
    const a = await start()
    const { page } = a
    await fromLogin(page, '忘记密码', '/pages/user/auth/resetpwd')
    const form = top(page)
    expect(await form.getByPlaceholder('请输入手机号').inputValue()).toBe(SEEDED.mobile)
    // Seven characters, enough for the minimum of six, and different from the seeded password, so
    // the two logins below can be told apart.
    await form.getByPlaceholder('请输入新的密码(至少6位)').fill('fresh99')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await toast(page, '验证码已发送').waitFor()
    // The code is looked up under its own event, "resetpwd", so a login code for the same number
    // would not be picked.
    await form.getByPlaceholder('请输入验证码').fill(code(a, SEEDED.mobile, 'resetpwd'))
    await a.shot('reset')
    await form.getByRole('button', { name: '重置' }).click()
    await toast(page, '密码重置成功!').waitFor()
    await page.waitForURL('**/pages/user/auth/auth')

    const login = top(page)
    await login.getByPlaceholder('请输入手机号').fill(SEEDED.mobile)
    // The old password is tried first. Its refusal shows that the reset replaced it and did not
    // merely add a second one.
    await login.getByPlaceholder('请输入密码').fill(SEEDED.password)
    await login.getByRole('button', { name: '登 录' }).click()
    await toast(page, '密码错误').waitFor()
    // Only the password is typed again, as the number stays in the form after the refusal.
    await login.getByPlaceholder('请输入密码').fill('fresh99')
    await login.getByRole('button', { name: '登 录' }).click()
    await page.waitForURL(/\/pages\/user$/)
    // The id is still 1, so the reset changed the existing account and did not create another.
    expect(await storedUser(page)).toMatchObject({ isLogin: true, id: 1 })
  })
})
