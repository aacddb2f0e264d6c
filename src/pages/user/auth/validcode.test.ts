import { afterEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/feedback'
import { buildUrl } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import { usePage } from '@/test-utils/page'
import { mountWithStore, type StoreApp } from '@/test-utils/mount-with-store'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, toast: vi.fn(real.toast) }
})

const server = useDemoServer()
const SEEDED = '13800000000'
const NEWCOMER = '13900001111'
afterEach(() => {
  vi.useRealTimers()
})

const page = usePage(server)

async function open(query: Record<string, string>) {
  return page.keep(
    await mountWithStore({
      openAt: buildUrl('/pages/user/auth/validcode', query),
    }),
  )
}

async function press(a: StoreApp, ...labels: string[]) {
  for (const label of labels) {
    const key = [...a.topEl().querySelectorAll<HTMLButtonElement>('.vesk-keyboard button')].find((b) => b.textContent?.trim() === label || b.getAttribute('aria-label') === label)
    if (!key) throw new Error(`no key "${label}"`)
    key.click()
    await a.settle()
  }
}

const boxes = (a: StoreApp) => [...a.topEl().querySelectorAll('.validcode-box')].map((b) => b.textContent?.trim() ?? '')
const sentCode = (mobile: string, event: string) => server.demo.state.smsOutbox.filter((m) => m.mobile === mobile && m.event === event).at(-1)?.code ?? ''

describe('code page keypad', () => {
  it('fills boxes in order; delete steps back, and does nothing on empty boxes; clear starts again at box 1', async () => {
    const a = await open({ event: 'binding', mobile: SEEDED })
    await press(a, '删除')
    expect(a.top().currentFocus).toBe(1)
    await press(a, '7', '8', '删除')
    expect(boxes(a)).toEqual(['7', '', '', '', '', ''])
    expect(a.top().currentFocus).toBe(2)
    await press(a, '清空', '5')
    expect(boxes(a)).toEqual(['5', '', '', '', '', ''])
    await press(a, '完成')
    expect(a.topEl().querySelector('.vesk-keyboard')).toBeNull()
    ;(a.topEl().querySelector('.validcode-box') as HTMLElement).click()
    await a.settle()
    expect(a.topEl().querySelector('.vesk-keyboard')).not.toBeNull()
  })

  it('sends the code on opening, says when it may be sent again, and resends with empty boxes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const a = await open({ event: 'binding', mobile: SEEDED })
    expect(server.requestsTo('/veskshop/sms/send').map((r) => r.query)).toEqual([{ event: 'binding', mobile: SEEDED }])
    expect(vi.mocked(toast)).toHaveBeenCalledWith('验证码发送成功', expect.anything())
    expect(a.text()).toContain('60秒后重新发送')
    expect(a.text()).not.toContain('没有收到验证码？')
    vi.advanceTimersByTime(11_000)
    await a.settle()
    expect(a.text()).toContain('49秒后重新发送')
    expect(a.text()).toContain('没有收到验证码？')
    vi.advanceTimersByTime(49_000)
    await a.settle()
    expect(a.text()).toContain('没有收到验证码？')
    await press(a, '3')
    server.demo.state.smsLastSent = {}
    await a.tap('重新发送')
    expect(server.requestsTo('/veskshop/sms/send')).toHaveLength(2)
    expect(a.text()).toContain('60秒后重新发送')
    expect(boxes(a)).toEqual(['', '', '', '', '', ''])
    await press(a, '4')
    expect(boxes(a)[0]).toBe('4')
  })
})

describe('code page completions', () => {
  it('"resetpwd" opens the reset page with the six digits; back shows empty boxes', async () => {
    const a = await open({ event: 'resetpwd', mobile: SEEDED, url: '/pages/user/setting/security' })
    await press(a, '1', '2', '3', '4', '5', '6')
    expect(a.route()).toEqual({ path: '/pages/user/auth/resetpwd', query: { mobile: SEEDED, captcha: '123456', url: '/pages/user/setting/security' } })
    expect((a.topEl().querySelector('input[aria-label="验证码"]') as HTMLInputElement).value).toBe('123456')
    await a.top().$veskshop.back(1)
    await a.settle()
    expect(a.route().path).toBe('/pages/user/auth/validcode')
    expect(boxes(a)).toEqual(['', '', '', '', '', ''])
    expect(a.top().currentFocus).toBe(1)
  })

  it.each([
    { case: 'SMS login to the named route, without loading chats', event: 'mobilelogin', mobile: SEEDED, url: '/pages/user/setting/security', lands: '/pages/user/setting/security', chats: false },
    { case: 'SMS login with an outside address lands on the me tab', event: 'mobilelogin', mobile: SEEDED, url: 'https://elsewhere.example/pages/user', lands: '/pages/user', chats: false },
    { case: 'registration by code alone, loading chats', event: 'register', mobile: NEWCOMER, url: '/pages/user', lands: '/pages/user', chats: true },
  ])('$case', async ({ event, mobile, url, lands, chats }) => {
    const a = await open({ event, mobile, url })
    await press(a, ...sentCode(mobile, event).split(''))
    expect(a.actions.filter((t) => ['user/login', 'cart/login', 'chat/get'].includes(t))).toEqual(chats ? ['user/login', 'cart/login', 'chat/get'] : ['user/login', 'cart/login'])
    expect(a.stack()).toEqual([lands])
    expect(a.store.state.user).toMatchObject({ isLogin: true, mobile })
    const body = (event === 'register' ? server.requestsTo('/veskshop/user/register') : server.requestsTo('/veskshop/user/mobilelogin'))[0].body
    expect(body).toEqual({ mobile, captcha: sentCode(mobile, event), client_id: null })
  })

  it('a wrong code shows the server message, stays, and leaves the boxes empty for a new try', async () => {
    const a = await open({ event: 'mobilelogin', mobile: SEEDED, url: '/pages/user' })
    const wrong = sentCode(SEEDED, 'mobilelogin') === '000000' ? '111111' : '000000'
    await press(a, ...wrong.split(''))
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('验证码不正确')
    expect(a.route().path).toBe('/pages/user/auth/validcode')
    expect(a.actions).not.toContain('user/login')
    expect(boxes(a)).toEqual(['', '', '', '', '', ''])
  })

  it('"binding" completes nothing at the sixth digit', async () => {
    const a = await open({ event: 'binding', mobile: SEEDED })
    await press(a, '1', '2', '3', '4', '5', '6')
    expect(a.route().path).toBe('/pages/user/auth/validcode')
    expect(server.requests.filter((r) => r.method === 'POST')).toEqual([])
  })
})
