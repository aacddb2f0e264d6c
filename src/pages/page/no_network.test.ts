import { afterEach, describe, expect, it, vi } from 'vitest'
import { setDeviceSettings } from '@/platform/device'
import { mountWithStore, type StoreApp } from '@/test-utils/mount-with-store'
import { usePage } from '@/test-utils/page'
import { useDemoServer } from '@/test-utils/server'

const feedback = vi.hoisted(() => ({ toasts: [] as string[], dialogs: [] as string[], answers: [] as boolean[] }))

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toast: (message: string) => void feedback.toasts.push(message),
  modal: (options: { title?: string; content?: string }) => {
    feedback.dialogs.push(`${options.title}: ${options.content}`)
    const confirm = feedback.answers.shift() ?? false
    return Promise.resolve({ confirm, cancel: !confirm })
  },
}))

const server = useDemoServer()

async function offlinePage() {
  setDeviceSettings({ network: 'none' })
  const app = page.keep(await mountWithStore({ openAt: '/pages/page/no_network' }))
  return app
}

async function refresh(m: StoreApp, times: number) {
  for (let i = 0; i < times; i++) await m.tap('刷新页面')
}

afterEach(() => {
  setDeviceSettings({ network: null })
  feedback.toasts.length = 0
  feedback.dialogs.length = 0
  feedback.answers.length = 0
})

const page = usePage(server)

const ASK = '提示: 哎呀，刷新了好多次还是没有网络，是否要直接进入系统'
const WAIT = '正在检测网络，请稍等'

describe('the no-network page', () => {
  it('toasts four times, asks on the fifth, and after a cancel counts again from nothing', async () => {
    const m = await offlinePage()
    await refresh(m, 4)
    expect(feedback.toasts).toEqual([WAIT, WAIT, WAIT, WAIT])
    expect(feedback.dialogs).toEqual([])
    await refresh(m, 1)
    expect(feedback.dialogs).toEqual([ASK])
    await refresh(m, 4)
    expect(feedback.toasts).toHaveLength(8)
    await refresh(m, 1)
    expect(feedback.dialogs).toEqual([ASK, ASK])
    expect(m.route().path).toBe('/pages/page/no_network')
  })

  it.each([
    { case: 'the network is back', taps: 2, online: true, answers: [] },
    { case: 'the user enters without one', taps: 5, online: false, answers: [true] },
  ])('opens the home tab and sends every start-up load when $case', async ({ taps, online, answers }) => {
    const m = await offlinePage()
    feedback.answers.push(...answers)
    await refresh(m, taps - 1)
    if (online) setDeviceSettings({ network: 'wifi' })
    await refresh(m, 1)
    expect(m.route().path).toBe('/pages/index')
    expect(m.actions).toEqual(['common/init', 'cart/get', 'statistics/get', 'service/get', 'service/getConfig'])
    await m.settle()
    expect(server.requestsTo('/service/Index/serviceList')).toHaveLength(1)
    expect(m.store.state.service.list).toHaveProperty('shjf')
  })
})
