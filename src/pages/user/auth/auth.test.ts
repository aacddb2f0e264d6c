import { afterEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/feedback'
import { useDemoServer } from '@/test-utils/server'
import { mountWithStore, type StoreApp } from '@/test-utils/mount-with-store'
import { typeInto } from '@/test-utils/type-into'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, toast: vi.fn(real.toast) }
})

const server = useDemoServer()
let app: StoreApp | null = null

afterEach(() => {
  app?.unmount()
  app = null
})

async function open(route = '/pages/user/auth/auth', query = '') {
  app = await mountWithStore({ openAt: route + query })
  return app
}


const loginButton = (a: StoreApp) => [...a.topEl().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === '登 录')!
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe.each(['/pages/user/auth/auth', '/pages/user/auth/name'])('password login at %s', (route) => {
  it('enables 登 录 at the first input for good', async () => {
    const a = await open(route)
    expect(loginButton(a).disabled).toBe(true)
    await typeInto(a, '手机号', '1')
    await typeInto(a, '手机号', '')
    expect(loginButton(a).disabled).toBe(false)
  })

  it.each([
    { case: 'a bad number wins over a bad password', mobile: '1380000000', password: '123', msg: '请输入正确手机号' },
    { case: 'a 5-character password', mobile: '13800000000', password: '12345', msg: '密码应为6-16个字符' },
  ])('stops $case with no request', async ({ mobile, password, msg }) => {
    const a = await open(route)
    await typeInto(a, '手机号', mobile)
    await typeInto(a, '密码', password)
    await a.tap('登 录')
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith(msg, expect.anything())
    expect(server.requestsTo('/veskshop/user/login')).toHaveLength(0)
  })

  it.each([
    { case: 'forgotten password', link: '忘记密码', path: '/pages/user/auth/resetpwd', query: { mobile: '' } },
    { case: 'SMS login', link: '短信验证码登录', path: '/pages/user/auth/phone', query: { mobile: '' } },
    { case: 'registration', link: '注册', path: '/pages/user/auth/register', query: { mobile: '' } },
    { case: 'help, with the kept url', link: '帮助', path: '/pages/user/help', query: { url: '/pages/user/order/order?type=1' } },
  ])('opens $case with an empty box', async ({ link, path, query }) => {
    const a = await open(route, '?url=' + encodeURIComponent('/pages/user/order/order?type=1'))
    await a.tap(link)
    expect(a.route()).toEqual({ path, query })
  })
})

describe('password login requests', () => {
  it('keeps the page on a wrong password, with the server message', async () => {
    const a = await open()
    await typeInto(a, '手机号', '13800000000')
    await typeInto(a, '密码', '654321')
    await a.tap('登 录')
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('密码错误')
    expect(a.stack()).toEqual(['/pages/user', '/pages/user/auth/auth'])
    expect(a.actions).toEqual([])
  })

  it('signs in once however often 登 录 is tapped, sends the stored chat client id, and leaves only the me tab', async () => {
    localStorage.setItem('veskshop:chat_client_id', JSON.stringify('c-7'))
    const a = await open()
    await typeInto(a, '手机号', '13800000000')
    await typeInto(a, '密码', '123456')
    server.demo.control.delay('/veskshop/user/login', 50)
    loginButton(a).click()
    loginButton(a).click()
    await wait(120)
    await a.settle()
    expect(server.requestsTo('/veskshop/user/login').map((r) => r.body)).toEqual([{ account: '13800000000', password: '123456', client_id: 'c-7' }])
    expect(a.actions.filter((t) => ['user/login', 'cart/login', 'chat/get'].includes(t))).toEqual(['user/login', 'cart/login', 'chat/get'])
    expect(a.stack()).toEqual(['/pages/user'])
    expect(a.store.state.user).toMatchObject({ isLogin: true, id: 1 })
  })

  it.each([
    { case: 'absent', stored: null },
    { case: 'empty', stored: '""' },
  ])('sends client_id null when the stored client id is $case', async ({ stored }) => {
    if (stored !== null) localStorage.setItem('veskshop:chat_client_id', stored)
    const a = await open()
    await typeInto(a, '手机号', '13800000000')
    await typeInto(a, '密码', '123456')
    await a.tap('登 录')
    expect(server.requestsTo('/veskshop/user/login')[0].body).toMatchObject({ client_id: null })
  })
})
