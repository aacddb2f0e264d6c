import { describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/feedback'
import { useDemoServer } from '@/test-utils/server'
import { usePage } from '@/test-utils/page'
import { mountWithStore } from '@/test-utils/mount-with-store'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, toast: vi.fn(real.toast) }
})

const server = useDemoServer()
const SEEDED = '13800000000'
const { keep } = usePage(server)

const open = async (mobile: string) => keep(await mountWithStore({ openAt: '/pages/user/auth/phone?mobile=' + mobile }))

describe('SMS login page', () => {
  it('refuses an empty number, then sends one code and refuses a second during the countdown', async () => {
    const a = await open('')
    await a.tap('获取验证码')
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('手机号不能为空!', { duration: 1000 })
    a.top().mobile = SEEDED
    await a.tap('获取验证码')
    await a.tap('60秒后重新获取')
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('倒计时结束后再发送', expect.anything())
    expect(server.requestsTo('/veskshop/sms/send').map((r) => r.query)).toEqual([{ event: 'mobilelogin', mobile: SEEDED }])
  })

  it('a refused send shows the server message and leaves the button ready', async () => {
    const a = await open('13900001111')
    await a.tap('获取验证码')
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('该手机号尚未注册')
    expect(a.top().codeTips).toBe('获取验证码')
    expect(a.top().countdown.canGetCode()).toBe(true)
  })

  it('checks only the number and leaves an empty code to the server', async () => {
    const a = await open('1380000')
    await a.tap('登 录')
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('请输入正确的手机号', expect.anything())
    a.top().mobile = SEEDED
    await a.tap('登 录')
    expect(server.requestsTo('/veskshop/user/mobilelogin').map((r) => r.body)).toEqual([{ mobile: SEEDED, captcha: '', client_id: null }])
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('验证码不能为空')
    expect(a.route().path).toBe('/pages/user/auth/phone')
  })
})

describe('back to the password login', () => {
  it.each([
    { case: 'the SMS login', page: '/pages/user/auth/phone', opener: '短信验证码登录', link: '账号密码登录' },
    { case: 'the registration', page: '/pages/user/auth/register', opener: '注册', link: '登录' },
  ])('$case opened by a link opens the password login in its place; above it, steps back to it', async ({ page, opener, link }) => {
    const a = keep(await mountWithStore({ openAt: page }))
    await a.tap(link)
    expect(a.stack()).toEqual(['/pages/user', '/pages/user/auth/auth'])

    await a.tap(opener)
    expect(a.stack()).toEqual(['/pages/user', '/pages/user/auth/auth', page])
    await a.tap(link)
    expect(a.stack()).toEqual(['/pages/user', '/pages/user/auth/auth'])
  })
})
