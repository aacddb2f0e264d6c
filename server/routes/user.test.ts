/*
 * Exercises the account routes end to end: requests go through the demo server's handler in
 * process, and the checks read both the answers and the server's in-memory state. Every test
 * builds a server of its own, so sessions, codes and counters never carry over from one test to
 * the next. Time is a variable the tests move by hand, which lets code expiry, send limits and
 * lockouts be checked without waiting. Flows that need an SMS code must request it first, then
 * read it back from the outbox that test mode fills, and pass it on as `captcha`.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEMO_USER } from '../accounts'
import { callApi, TEST_ORIGIN as ORIGIN } from '../test-helpers'
import { createDemoServer } from '../main'
import { SMS_CODE_TTL_S } from './sms'

const NEWCOMER = '13900001111'

function demoAt(start = Date.UTC(2026, 0, 5, 8)) {
  // The server gets a closure over this variable rather than a fixed value, so a later `advance`
  // is seen by the server already running.
  let now = start
  // `testMode` is what fills `smsOutbox`; without it the outbox stays empty and `lastCode` would
  // give ''.
  const demo = createDemoServer({ testMode: true, now: () => now })
  // An empty token makes `callApi` leave the header out, so calls are anonymous unless a test
  // passes one.
  const call = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, token = '') => callApi(demo, token, method, path, data)
  // Takes the last match, because a number may have been sent several codes for the same event; ''
  // when there is none.
  const lastCode = (mobile: string, event: string) => demo.state.smsOutbox.filter((m) => m.mobile === mobile && m.event === event).at(-1)?.code ?? ''
  const sendCode = async (mobile: string, event: string) => {
    const answer = await call('GET', '/veskshop/sms/send', { mobile, event })
    // Fails here, with the event and number in the message, instead of later as a puzzling
    // wrong-code answer.
    expect(answer, `send ${event} to ${mobile}`).toMatchObject({ code: 1 })
    return lastCode(mobile, event)
  }
  // Takes seconds, while the clock runs in milliseconds.
  return { demo, call, sendCode, lastCode, advance: (seconds: number) => (now += seconds * 1000) }
}

describe('password login', () => {
  it('answers the user record with a working token and keeps the client id with the session', async () => {
    const { demo, call } = demoAt()
    const answer = await call('POST', '/veskshop/user/login', { account: DEMO_USER.mobile, password: DEMO_USER.password, client_id: 'c-42' })
    expect(answer.code).toBe(1)
    const info = answer.data.userinfo
    expect(info).toMatchObject({ id: 1, mobile: DEMO_USER.mobile, nickname: DEMO_USER.nickname })
    // The record sent to the app is built by `publicUser`; the hash has to stay on the server.
    expect(info).not.toHaveProperty('password_hash')
    expect(demo.userFromToken(info.token)?.id).toBe(1)
    expect(demo.state.sessions[info.token].client_id).toBe('c-42')
  })

  // The route checks for missing fields before it looks up the account, and compares passwords
  // last, so each body fails at a different step.
  it.each([
    { case: 'wrong password', body: { account: DEMO_USER.mobile, password: '654321' }, msg: '密码错误' },
    { case: 'unknown account', body: { account: '13000000000', password: '123456' }, msg: '账号不存在' },
    { case: 'no password', body: { account: DEMO_USER.mobile, password: '' }, msg: '密码不能为空' },
    { case: 'no account', body: { password: '123456' }, msg: '账号不能为空' },
  ])('refuses: $case', async ({ body, msg }) => {
    const { demo, call } = demoAt()
    expect(await call('POST', '/veskshop/user/login', body)).toMatchObject({ code: 0, msg, data: null })
    // `signIn` creates the session only after the password check has passed, so a refusal must
    // leave none behind.
    expect(Object.keys(demo.state.sessions)).toHaveLength(0)
  })
})

describe('SMS codes', () => {
  it('sends one code per number a minute, and a newer code replaces the older one of the same event', async () => {
    const { demo, call, sendCode, advance } = demoAt()
    const first = await sendCode(DEMO_USER.mobile, 'mobilelogin')
    expect(first).toMatch(/^\d{6}$/)
    advance(30)
    // The wait is counted per number, not per event: a reset code is refused 30 seconds after a
    // login code, with 60 - 30 = 30 seconds left.
    expect(await call('GET', '/veskshop/sms/send', { mobile: DEMO_USER.mobile, event: 'resetpwd' })).toMatchObject({ code: 0, msg: '发送频繁，请30秒后再试' })
    // Brings the total to exactly 60 seconds, the first moment a new code is allowed.
    advance(30)
    const second = await sendCode(DEMO_USER.mobile, 'mobilelogin')
    // The exact one-element list shows two things: the first code is gone, and the refused reset
    // request stored nothing.
    expect(demo.state.smsCodes.filter((c) => c.mobile === DEMO_USER.mobile)).toEqual([expect.objectContaining({ event: 'mobilelogin', code: second })])
  })

  it.each([
    { case: 'a number that is no mobile', mobile: '1380000000', event: 'register', msg: '手机号格式不正确' },
    { case: 'an unknown event', mobile: NEWCOMER, event: 'pay', msg: '短信事件不正确' },
    { case: 'registering a taken number', mobile: DEMO_USER.mobile, event: 'register', msg: '该手机号已被注册' },
    { case: 'a login code for an unknown number', mobile: NEWCOMER, event: 'mobilelogin', msg: '该手机号尚未注册' },
    { case: 'a reset code for an unknown number', mobile: NEWCOMER, event: 'resetpwd', msg: '该手机号尚未注册' },
  ])('refuses $case and sends nothing', async ({ mobile, event, msg }) => {
    const { demo, call } = demoAt()
    expect(await call('GET', '/veskshop/sms/send', { mobile, event })).toMatchObject({ code: 0, msg })
    expect(demo.state.smsOutbox).toEqual([])
  })

  it('prints codes on the console of a normal demo and keeps no outbox', async () => {
    // The spy captures the line and also keeps it out of the test output.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    const demo = createDemoServer()
    const res = await demo.handle(new Request(`${ORIGIN}/api/veskshop/sms/send?mobile=${NEWCOMER}&event=register`))
    expect((await res.json()).code).toBe(1)
    // The outbox is empty in this mode, so the code is read from the stored codes; on a new server
    // the first one is the one just sent.
    const code = demo.state.smsCodes[0].code
    expect(info).toHaveBeenCalledWith(expect.stringContaining(`${NEWCOMER} register: ${code}`))
    expect(demo.state.smsOutbox).toEqual([])
  })
})

describe('SMS login', () => {
  it('signs in with the code once; the same code then fails', async () => {
    const { call, sendCode } = demoAt()
    const captcha = await sendCode(DEMO_USER.mobile, 'mobilelogin')
    // A null `client_id` is accepted: `clientId` takes only non-blank strings, so the session
    // simply goes without one.
    const answer = await call('POST', '/veskshop/user/mobilelogin', { mobile: DEMO_USER.mobile, captcha, client_id: null })
    expect(answer).toMatchObject({ code: 1, data: { userinfo: { id: 1, token: expect.any(String) } } })
    expect(await call('POST', '/veskshop/user/mobilelogin', { mobile: DEMO_USER.mobile, captcha })).toMatchObject({ code: 0, msg: '验证码不正确' })
  })

  // The stale case waits one second past the lifetime and sends the right digits, so only age can
  // be the reason for refusal.
  it.each([
    { case: 'a wrong code', wait: 0, wrong: true, msg: '验证码不正确' },
    { case: 'a stale code', wait: SMS_CODE_TTL_S + 1, wrong: false, msg: '验证码已过期，请重新获取' },
  ])('refuses $case', async ({ wait, wrong, msg }) => {
    const { call, sendCode, advance } = demoAt()
    const captcha = await sendCode(DEMO_USER.mobile, 'mobilelogin')
    advance(wait)
    // Adding one modulo a million gives six digits that always differ from the real code: 000041
    // becomes 000042, and 999999 wraps to 000000.
    const sent = wrong ? String((Number(captcha) + 1) % 1_000_000).padStart(6, '0') : captcha
    expect(await call('POST', '/veskshop/user/mobilelogin', { mobile: DEMO_USER.mobile, captcha: sent })).toMatchObject({ code: 0, msg })
  })

  it('does not take a code sent for another event', async () => {
    const { call, sendCode } = demoAt()
    const captcha = await sendCode(DEMO_USER.mobile, 'resetpwd')
    // The account exists and the digits are right, so the refusal comes from the event the code
    // was stored under.
    expect(await call('POST', '/veskshop/user/mobilelogin', { mobile: DEMO_USER.mobile, captcha })).toMatchObject({ code: 0, msg: '验证码不正确' })
  })
})

describe('registration', () => {
  it('creates the account with its inviter, signs it in, and the password works for a later login', async () => {
    const { demo, call, sendCode } = demoAt()
    // Mirrors how `createAccount` picks an id, the highest one plus 1, and has to be read before
    // the registration adds the new account.
    const newId = Math.max(...demo.state.users.map((u) => u.id)) + 1
    const captcha = await sendCode(NEWCOMER, 'register')
    const answer = await call('POST', '/veskshop/user/register', { mobile: NEWCOMER, captcha, password: 'secret1', invite: DEMO_USER.mobile, client_id: null })
    // The default nickname is the masked number, its first three and last four digits: 13900001111
    // gives 139****1111.
    expect(answer).toMatchObject({ code: 1, data: { userinfo: { id: newId, mobile: NEWCOMER, nickname: '139****1111', token: expect.any(String) } } })
    expect(demo.state.invitations).toEqual([expect.objectContaining({ user_id: newId, inviter_id: 1 })])
    expect(await call('POST', '/veskshop/user/login', { account: NEWCOMER, password: 'secret1' })).toMatchObject({ code: 1 })
  })

  it('registers by code alone (the code page) with no password to log in with', async () => {
    const { call, sendCode } = demoAt()
    const captcha = await sendCode(NEWCOMER, 'register')
    expect(await call('POST', '/veskshop/user/register', { mobile: NEWCOMER, captcha, client_id: null })).toMatchObject({ code: 1 })
    // An empty password is already stopped as a missing field; `checkAccountPassword` would also
    // refuse an account whose hash is empty.
    expect(await call('POST', '/veskshop/user/login', { account: NEWCOMER, password: '' })).toMatchObject({ code: 0 })
  })

  // Each `body` overrides one field of an otherwise valid registration. Length, taken number and
  // inviter are checked before the code is consumed, so the taken number is refused for itself
  // although the code was sent to another number.
  it.each([
    { case: 'an unknown inviter', body: { invite: '13700000000' }, msg: '邀请人不存在' },
    { case: 'a wrong code', body: { captcha: 'wrong!' }, msg: '验证码不正确' },
    { case: 'a short password', body: { password: '12345' }, msg: '密码长度应为6-16个字符' },
    { case: 'a taken number', body: { mobile: DEMO_USER.mobile }, msg: '该手机号已被注册' },
  ])('refuses $case and creates nobody', async ({ body, msg }) => {
    const { demo, call, sendCode } = demoAt()
    const seeded = demo.state.users.length
    const captcha = await sendCode(NEWCOMER, 'register')
    expect(await call('POST', '/veskshop/user/register', { mobile: NEWCOMER, captcha, password: 'secret1', invite: '', ...body })).toMatchObject({ code: 0, msg })
    expect(demo.state.users).toHaveLength(seeded)
  })

  it('looks the inviter up by the invitation code', async () => {
    const { call } = demoAt()
    // `toEqual` pins the whole answer: a lookup reveals the picture and nickname only, not the
    // inviter's id or number. The picture comes as a full address on the origin the request was
    // made to.
    expect(await call('POST', '/veskshop.user/checkInvite', { invite: DEMO_USER.mobile })).toEqual({
      code: 1,
      msg: '',
      data: { avatar: ORIGIN + '/static/images/avatar.png', nickname: DEMO_USER.nickname },
    })
    expect(await call('POST', '/veskshop.user/checkInvite', { invite: '13700000000' })).toMatchObject({ code: 0, msg: '邀请人不存在' })
  })
})

describe('password reset', () => {
  it('sets the new password: the old one stops working, the new one signs in', async () => {
    const { call, sendCode } = demoAt()
    const captcha = await sendCode(DEMO_USER.mobile, 'resetpwd')
    expect(await call('POST', '/veskshop/user/resetpwd', { mobile: DEMO_USER.mobile, captcha, newpassword: 'fresh99' })).toMatchObject({ code: 1 })
    // This wrong try also starts a failure count for the account, which the successful login below
    // clears.
    expect(await call('POST', '/veskshop/user/login', { account: DEMO_USER.mobile, password: DEMO_USER.password })).toMatchObject({ msg: '密码错误' })
    expect(await call('POST', '/veskshop/user/login', { account: DEMO_USER.mobile, password: 'fresh99' })).toMatchObject({ code: 1 })
  })

  it('refuses a wrong code and keeps the old password', async () => {
    const { call, sendCode } = demoAt()
    // Puts a live code on record, so the wrong one is refused against a real code.
    await sendCode(DEMO_USER.mobile, 'resetpwd')
    expect(await call('POST', '/veskshop/user/resetpwd', { mobile: DEMO_USER.mobile, captcha: 'nope', newpassword: 'fresh99' })).toMatchObject({ code: 0, msg: '验证码不正确' })
    // The hash is replaced only after the code is accepted, so a refused reset leaves the old
    // password valid.
    expect(await call('POST', '/veskshop/user/login', { account: DEMO_USER.mobile, password: DEMO_USER.password })).toMatchObject({ code: 1 })
  })
})

describe('guessing', () => {
  it('voids an SMS code after five wrong tries, even for its right digits, until a new code is sent', async () => {
    const { call, sendCode, advance } = demoAt()
    const code = await sendCode(DEMO_USER.mobile, 'mobilelogin')
    // Picks digits that can't happen to be the random code.
    const wrong = code === '000000' ? '111111' : '000000'
    const answers: string[] = []
    for (let i = 0; i < 6; i++) answers.push((await call('POST', '/veskshop/user/mobilelogin', { mobile: DEMO_USER.mobile, captcha: wrong })).msg)
    // Five wrong tries get the plain message; the sixth finds the code void.
    expect(answers).toEqual([...Array(5).fill('验证码不正确'), '验证码错误次数过多，请重新获取'])
    expect(await call('POST', '/veskshop/user/mobilelogin', { mobile: DEMO_USER.mobile, captcha: code })).toMatchObject({ code: 0, msg: '验证码错误次数过多，请重新获取' })
    // Moves past the one-minute send limit for the number, otherwise the next `sendCode` would be
    // refused.
    advance(61)
    const fresh = await sendCode(DEMO_USER.mobile, 'mobilelogin')
    expect(await call('POST', '/veskshop/user/mobilelogin', { mobile: DEMO_USER.mobile, captcha: fresh })).toMatchObject({ code: 1 })
  })

  it('locks password login of an account for 15 minutes after five wrong passwords, other accounts untouched', async () => {
    const { demo, call, advance } = demoAt()
    const login = (password: string, account: string = DEMO_USER.mobile) => call('POST', '/veskshop/user/login', { account, password })
    const msgs: string[] = []
    for (let i = 0; i < 5; i++) msgs.push((await login('654321')).msg)
    expect(msgs.slice(0, 4)).toEqual(Array(4).fill('密码错误'))
    // Unlike the SMS code, the limit shows on the fifth try itself: the count reaches 5, the lock
    // is set to now + 900 seconds, and the text gives 900 / 60 = 15 minutes.
    expect(msgs[4]).toBe('密码错误次数过多，请15分钟后再试，或使用短信验证码登录')
    // The lock is checked before the password, so even the right one is refused.
    expect(await login(DEMO_USER.password)).toMatchObject({ code: 0, msg: '密码错误次数过多，请15分钟后再试，或使用短信验证码登录' })
    advance(14 * 60)
    // After 840 of the 900 seconds, 60 remain, which the message rounds up to whole minutes: 1.
    expect((await login(DEMO_USER.password)).msg).toBe('密码错误次数过多，请1分钟后再试，或使用短信验证码登录')
    // Failures are kept per account id, so a neighbour can still sign in; the check is skipped if
    // the seed holds no second account.
    const keeper = demo.state.users.find((u) => u.id !== 1)
    if (keeper) expect((await login('123456', keeper.mobile)).code).toBe(1)
    // Lands exactly on `locked_until`. The lock holds only while that time is later than now, so
    // it has just ended.
    advance(60)
    expect(await login(DEMO_USER.password)).toMatchObject({ code: 1 })
    // Counting starts again from zero, so one more mistake gets the plain message and no new lock.
    expect((await login('654321')).msg).toBe('密码错误')
  })

  it('answers a few inviter lookups a minute per caller', async () => {
    const { call, advance } = demoAt()
    // No token is sent, so the lookups are all counted under the same address key rather than a
    // user.
    const look = async () => (await call('POST', '/veskshop.user/checkInvite', { invite: DEMO_USER.mobile })).msg
    const answers: string[] = []
    for (let i = 0; i < 6; i++) answers.push(await look())
    expect(answers.slice(5)).toEqual(['查询过于频繁，请稍后再试'])
    expect(answers.slice(0, 5).every((m) => m !== '查询过于频繁，请稍后再试')).toBe(true)
    // A lookup counts while it is less than 60 seconds old, so at exactly 60 the earlier ones drop
    // out.
    advance(60)
    expect(await look()).not.toBe('查询过于频繁，请稍后再试')
  })
})

describe('password reset and sessions', () => {
  it('ends the account\'s other sessions and keeps the one that reset', async () => {
    const { demo, call, sendCode } = demoAt()
    // Both tokens belong to the same account; only the one sent with the reset request may survive
    // it.
    const elsewhere = demo.issueToken(1)
    const here = demo.issueToken(1)
    const code = await sendCode(DEMO_USER.mobile, 'resetpwd')
    // The last argument sends `here` as the token header, which the route compares with the
    // account's sessions. Without it, both would be ended.
    expect(await call('POST', '/veskshop/user/resetpwd', { mobile: DEMO_USER.mobile, captcha: code, newpassword: 'abcdef' }, here)).toMatchObject({ code: 1 })
    expect(demo.userFromToken(elsewhere)).toBeNull()
    expect(demo.userFromToken(here)?.id).toBe(1)
  })
})
