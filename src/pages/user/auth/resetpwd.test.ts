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
const SEEDED = '13800000000'
let app: StoreApp | null = null

afterEach(() => {
  app?.unmount()
  app = null
  vi.useRealTimers()
})

async function openFromLogin(query: Record<string, string>) {
  app = await mountWithStore({ openAt: '/pages/user/auth/auth' })
  await app.top().$veskshop.to(buildUrl('/pages/user/auth/resetpwd', query))
  await app.settle()
  return app
}


describe('password reset page', () => {
  it('refuses a new password of 13 characters, which the box still takes', async () => {
    const a = await openFromLogin({ mobile: SEEDED, captcha: '123456' })
    await typeInto(a, '新密码', 'abcdefghijklm')
    await a.tap('重置')
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('密码应为6-12个字符', expect.anything())
    expect(server.requestsTo('/veskshop/user/resetpwd')).toHaveLength(0)
  })

  it('sends the handed-over code, confirms, and goes back exactly one page 800 ms later', async () => {
    server.demo.state.smsCodes.push({ mobile: SEEDED, event: 'resetpwd', code: '246810', createtime: server.demo.nowSeconds() })
    const a = await openFromLogin({ mobile: SEEDED, captcha: '246810', url: '/pages/user' })
    await typeInto(a, '新密码', 'fresh99')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await a.tap('重置')
    expect(server.requestsTo('/veskshop/user/resetpwd').map((r) => r.body)).toEqual([{ mobile: SEEDED, captcha: '246810', newpassword: 'fresh99' }])
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('密码重置成功!', { icon: 'success', duration: 800 })
    await a.tap('重置')
    expect(server.requestsTo('/veskshop/user/resetpwd')).toHaveLength(1)
    vi.advanceTimersByTime(799)
    await a.settle()
    expect(a.route().path).toBe('/pages/user/auth/resetpwd')
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await a.settle()
    expect(a.stack()).toEqual(['/pages/user', '/pages/user/auth/auth'])
    expect(a.store.state.user.isLogin).toBe(false)
  })
})
