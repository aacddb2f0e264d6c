import { describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/feedback'
import { currentRoute } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import { usePageMount } from '@/test-utils/page-mount'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, toast: vi.fn(real.toast) }
})

const server = useDemoServer()
const mount = usePageMount()

/** Opens the services tab with the server's cards loaded (as start-up leaves them). */
async function open(options: { signedIn?: boolean; loadCards?: boolean } = {}) {
  if (options.signedIn) server.signIn()
  const app = await mount('/pages/service')
  if (options.loadCards !== false) {
    await app.store.dispatch('service/getConfig')
    await app.settle()
  }
  return app
}

const route = () => ({ path: currentRoute()?.path, query: currentRoute()?.query })
const lastToast = () => vi.mocked(toast).mock.lastCall?.[0]

describe('services tab entries', () => {
  it('sends a visitor to the login page from an open card, and a signed-in user to the bills home', async () => {
    const a = await open()
    await a.tap('生活缴费')
    expect(route().path).toBe('/pages/user/auth/auth')
    a.unmount()

    const b = await open({ signedIn: true })
    await b.tap('生活缴费')
    expect(route().path).toBe('/pages/charge/charge')
  })

  it.each([
    { case: 'a closed card', change: { status: 0 } },
    { case: 'an open card of an id the tab does not know', change: { id: 9 } },
    { case: 'an id sent as text', change: { id: '1' } },
  ])('toasts the server tip for $case', async ({ change }) => {
    Object.assign(server.demo.state.serviceTiles.list[0], change)
    const a = await open({ signedIn: true })
    await a.tap('生活缴费')
    expect(lastToast()).toBe('该服务暂未开放，敬请期待！')
    expect(a.stack()).toEqual(['/pages/service'])
  })

  it('opens a card whose status is the text "1"', async () => {
    ;(server.demo.state.serviceTiles.list[4] as { status: unknown }).status = '1'
    const a = await open({ signedIn: true })
    await a.tap('文旅科技')
    expect(route().path).toBe('/pages/tour/index/index')
  })

  it.each([
    { case: 'training home', name: '活动报名', path: '/pages/train/index/index', query: {} },
    { case: 'course tab', name: '培训课程', path: '/pages/train/index/index', query: { page: '1' } },
    { case: 'bill records', name: '缴费记录', path: '/pages/charge/list', query: {} },
  ])('shortcut $name opens the $case', async ({ name, path, query }) => {
    const a = await open({ signedIn: true })
    await a.tap(name)
    expect(route()).toEqual({ path, query })
  })

  it('keeps "暂未开放！" when the server tip is empty', async () => {
    server.demo.state.serviceTiles.tip = ''
    server.demo.state.serviceTiles.list[0].status = 0
    const a = await open({ signedIn: true })
    await a.tap('生活缴费')
    expect(lastToast()).toBe('暂未开放！')
  })

  it('shows the local cards when getmodules fails, each toasting "暂未开放！"', async () => {
    server.demo.control.fail('/service/Index/getmodules', '服务繁忙')
    const a = await open({ signedIn: true })
    for (const title of ['生活缴费', '本地生活', '房产服务', '车服务', '文旅科技', '物业服务', '维修服务', '培训就业', '活动报名', '缴费记录']) {
      vi.mocked(toast).mockClear()
      await a.tap(title)
      expect(lastToast()).toBe('暂未开放！')
    }
    expect(a.stack()).toEqual(['/pages/service'])
  })

  it('follows the cards that arrive after the tab was created', async () => {
    const a = await open({ signedIn: true, loadCards: false })
    await a.tap('生活缴费')
    expect(lastToast()).toBe('暂未开放！')
    await a.store.dispatch('service/getConfig')
    await a.settle()
    await a.tap('生活缴费')
    expect(route().path).toBe('/pages/charge/charge')
  })
})

describe('repair role', () => {
  it.each([
    { case: 'worker stored, server says resident', stored: '维修员', rid: 1, card: '/pages/repair/index', shortcut: { path: '/pages/repair/index', query: { page: '1' } } },
    { case: 'resident stored, server says worker', stored: '用户', rid: 3, card: '/pages/repair/index', shortcut: { path: '/pages/repair/index', query: { page: '1' } } },
    { case: 'worker stored and server says worker', stored: '维修员', rid: 3, card: '/pages/repair/maintain/maintain', shortcut: { path: '/pages/repair/maintain/maintain', query: {} } },
  ])('$case', async ({ stored, rid, card, shortcut }) => {
    localStorage.setItem('shenfenxinxi', JSON.stringify(stored))
    server.demo.state.repairRoles[1] = rid as 1 | 3
    const a = await open({ signedIn: true })
    await a.tap('维修服务')
    expect(route().path).toBe(card)
    a.unmount()
    const b = await open({ signedIn: true })
    await b.tap('维修记录')
    expect(route()).toEqual(shortcut)
  })

  it('asks the server for the role only for a signed-in user', async () => {
    const visitor = await open()
    expect(server.requestsTo('/repair/user/synUser')).toHaveLength(0)
    visitor.unmount()
    await open({ signedIn: true })
    expect(server.requestsTo('/repair/user/synUser')).toHaveLength(1)
  })
})

describe('search and notices', () => {
  it.each([
    { case: 'a typed word', typed: '燃气', keyword: '燃气' },
    { case: 'an empty box', typed: '', keyword: '' },
    { case: 'a word with "&"', typed: 'a&b=c', keyword: 'a&b=c' },
  ])('searches news with $case', async ({ typed, keyword }) => {
    const a = await open()
    const input = a.topEl().querySelector<HTMLInputElement>('input[aria-label="资讯搜索"]')!
    input.value = typed
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await a.settle()
    expect(route()).toEqual({ path: '/pages/news/search', query: { keyword } })
  })

  it('opens the message centre once per tap', async () => {
    const a = await open()
    await a.tap('[aria-label="消息中心"]')
    expect(a.stack()).toEqual(['/pages/service', '/pages/notice/notice'])
  })
})
