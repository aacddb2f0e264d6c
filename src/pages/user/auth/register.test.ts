import { afterEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/feedback'
import { buildUrl } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import { mountWithStore, type StoreApp } from '@/test-utils/mount-with-store'
import { typeInto } from '@/test-utils/type-into'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, toast: vi.fn(real.toast) }
})

const server = useDemoServer()
const NEWCOMER = '13900001111'
let app: StoreApp | null = null

afterEach(() => {
  app?.unmount()
  app = null
})

async function open(query: Record<string, string> = {}) {
  app = await mountWithStore({ openAt: buildUrl('/pages/user/auth/register', query) })
  return app
}


async function tick(a: StoreApp) {
  const box = a.topEl().querySelector<HTMLInputElement>('input[type="checkbox"]')!
  box.checked = true
  box.dispatchEvent(new Event('change'))
  await a.settle()
}

const submitButton = (a: StoreApp) => [...a.topEl().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === '注册')!
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('registration page', () => {
  it('looks the inviter up at the eleventh digit only, and hides the row on the next change', async () => {
    const a = await open()
    await typeInto(a, '邀请码', '1380000000')
    expect(server.requestsTo('/veskshop.user/checkInvite')).toHaveLength(0)
    await typeInto(a, '邀请码', '13800000000')
    expect(server.requestsTo('/veskshop.user/checkInvite').map((r) => r.body)).toEqual([{ invite: '13800000000' }])
    expect(a.text()).toContain('昵称：岫川居民')
    await typeInto(a, '邀请码', '1380000000')
    expect(a.text()).not.toContain('邀请人头像：')
    await typeInto(a, '邀请码', '13800000000')
    expect(server.requestsTo('/veskshop.user/checkInvite')).toHaveLength(2)
    expect(a.text()).toContain('邀请人头像：')
  })

  it('keeps the row hidden for an unknown inviter, showing the server message', async () => {
    const a = await open()
    await typeInto(a, '邀请码', '13700000000')
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('邀请人不存在')
    expect(a.text()).not.toContain('邀请人头像：')
  })

  it.each([
    { case: 'a mobile query enables 注册 at once', query: { mobile: NEWCOMER }, disabled: false },
    { case: 'an empty mobile query leaves it disabled', query: { mobile: '' }, disabled: true },
  ])('$case', async ({ query, disabled }) => {
    const a = await open(query)
    expect(submitButton(a).disabled).toBe(disabled)
  })

  it('without the tick shakes the agreement row, then asks for it, sending nothing; rules come after the tick', async () => {
    const a = await open({ mobile: NEWCOMER })
    await typeInto(a, '密码', '12345')
    submitButton(a).click()
    await a.settle()
    expect(a.topEl().querySelector('.register-agreement--shake')).not.toBeNull()
    await wait(350)
    await a.settle()
    expect(a.topEl().querySelector('.register-agreement--shake')).toBeNull()
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('请先同意用户协议和隐私保护声明', expect.anything())
    expect(a.topEl().querySelector<HTMLInputElement>('input[type="checkbox"]')!.checked).toBe(false)
    await tick(a)
    submitButton(a).click()
    await a.settle()
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('密码应为6-16个字符', expect.anything())
    expect(server.requestsTo('/veskshop/user/register')).toHaveLength(0)
  })

  it('asks for a code only with both number and password', async () => {
    const a = await open({ mobile: NEWCOMER })
    await a.tap('获取验证码')
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('手机号或密码不能为空!', { duration: 1000 })
    await typeInto(a, '密码', 'secret1')
    await a.tap('获取验证码')
    expect(server.requestsTo('/veskshop/sms/send').map((r) => r.query)).toEqual([{ event: 'register', mobile: NEWCOMER }])
    expect(a.text()).toContain('60秒后重新获取')
    await a.tap('60秒后重新获取')
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('倒计时结束后再发送', expect.anything())
    expect(server.requestsTo('/veskshop/sms/send')).toHaveLength(1)
  })

  it('registers once however often 注册 is tapped, and lands signed in on the me tab', async () => {
    const a = await open({ mobile: NEWCOMER })
    await typeInto(a, '密码', 'secret1')
    await a.tap('获取验证码')
    await typeInto(a, '验证码', server.demo.state.smsOutbox[0].code)
    await tick(a)
    server.demo.control.delay('/veskshop/user/register', 50)
    submitButton(a).click()
    submitButton(a).click()
    await wait(80)
    await a.settle()
    expect(server.requestsTo('/veskshop/user/register')).toHaveLength(1)
    expect(server.requestsTo('/veskshop/user/register')[0].body).toEqual({ mobile: NEWCOMER, captcha: server.demo.state.smsOutbox[0].code, password: 'secret1', invite: '', client_id: null })
    expect(a.actions.filter((t) => ['user/login', 'cart/login', 'chat/get'].includes(t))).toEqual(['user/login', 'cart/login', 'chat/get'])
    expect(a.stack()).toEqual(['/pages/user'])
  })

  it('a wrong code keeps the form as it was', async () => {
    const a = await open({ mobile: NEWCOMER })
    await typeInto(a, '密码', 'secret1')
    await typeInto(a, '邀请码', '13800000000')
    await a.tap('获取验证码')
    await typeInto(a, '验证码', 'abcdef')
    await tick(a)
    await a.tap('注册')
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('验证码不正确')
    expect(a.route().path).toBe('/pages/user/auth/register')
    expect(a.top().$data).toMatchObject({ mobile: NEWCOMER, password: 'secret1', invitecode: '13800000000', code: 'abcdef', checked: 2 })
  })
})
