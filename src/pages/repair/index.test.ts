import { afterEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/feedback'
import { currentRoute } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, toast: vi.fn(real.toast) }
})

const server = useDemoServer()
afterEach(() => {
  vi.useRealTimers()
})
const page = usePage(server)

const stored = () => JSON.parse(localStorage.getItem('shenfenxinxi') ?? 'null')

async function open(route: string, options: { role?: string; answer?: 1 | 3; user?: number } = {}) {
  if (options.role) localStorage.setItem('shenfenxinxi', JSON.stringify(options.role))
  if (options.answer) server.demo.state.repairRoles[options.user ?? 1] = options.answer
  const app = await page.open(route, { user: options.user ?? 1 })
  await new Promise((r) => setTimeout(r, 80))
  await app.settle()
  return app
}

describe('resident repair home and the role', () => {
  it.each([
    { case: 'nothing stored, server says worker', role: undefined, answer: 3 as const, path: '/pages/repair/index', after: null },
    { case: 'worker stored, server says worker', role: '维修员', answer: 3 as const, path: '/pages/repair/maintain/maintain', after: '维修员' },
    { case: 'worker stored, server says resident', role: '维修员', answer: 1 as const, path: '/pages/repair/index', after: '用户' },
    { case: 'resident stored, server says resident', role: '用户', answer: 1 as const, path: '/pages/repair/index', after: '用户' },
  ])('$case', async ({ role, answer, path, after }) => {
    const a = await open('/pages/repair/index?page=1', { role, answer })
    expect(currentRoute()?.path).toBe(path)
    expect(stored()).toBe(after)
    // A change of side replaces the page: nothing of the resident side stays below.
    expect(a.stack().filter((p) => p.startsWith('/pages/repair'))).toHaveLength(1)
  })

  it('sends a visitor to the login page without asking the role', async () => {
    await page.open('/pages/repair/index')
    expect(vi.mocked(toast).mock.lastCall?.[0]).toBe('请先登录')
    expect(currentRoute()?.path).toBe('/pages/user/auth/auth')
    expect(server.requestsTo('/repair/user/synUser')).toHaveLength(0)
  })

  it('opened on the profile tab has loaded the first status tab of the list already', async () => {
    const a = await open('/pages/repair/index?page=2')
    expect(a.text()).toContain('切换身份')
    const asked = server.requestsTo('/repair.user/order')
    expect(asked.map((r) => r.query.status)).toEqual(['2'])
  })
})

describe('worker repair home', () => {
  it('sends a visitor to the login page', async () => {
    await page.open('/pages/repair/maintain/maintain')
    expect(vi.mocked(toast).mock.lastCall?.[0]).toBe('请先登录')
    expect(currentRoute()?.path).toBe('/pages/user/auth/auth')
  })

  it('takes, starts and finishes an open order, each step moving to the next tab', async () => {
    const a = await open('/pages/repair/maintain/maintain', { role: '维修员', user: 2 })
    const order = server.demo.state.repairOrders.find((o) => o.status === 2)!
    for (const [button, toastText, status] of [
      ['确认接单', '接单成功', 3],
      ['开始维修', '维修中', 5],
      ['维修完成', '维修已完成', 6],
    ] as const) {
      await a.tap(button)
      await a.settle()
      expect(vi.mocked(toast).mock.lastCall?.[0]).toBe(toastText)
      expect(order.status).toBe(status)
    }
    expect(order.yuangong_id).toBe(2)
    expect(server.requestsTo('/repair/user/PayOrder').at(-1)?.body).toEqual({ money_id: 2, id: order.id, money: 0 })
    // On the "待评价" tab the worker's card has no button.
    expect(a.text()).not.toMatch(/确认接单|开始维修|维修完成/)
  })

  it('says a failed first page of orders failed, not "暂无工单", and asks for it again on "重新加载"', async () => {
    server.demo.control.fail('/repair.user/yuangongOrder', '服务繁忙', { times: 1 })
    const a = await open('/pages/repair/maintain/maintain', { role: '维修员', user: 2 })
    expect(a.text()).toContain('加载失败')
    expect(a.text()).not.toContain('暂无工单')
    await a.tap('重新加载')
    await a.settle()
    expect(a.text()).toContain('确认接单')
  })
})

describe('repair profile tab', () => {
  const mine = (a: PageTestApp) => a.top().$refs.tabbar.mine

  async function edit(a: PageTestApp, placeholder: string, value: string) {
    const input = a.topEl().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
    input.value = value
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await a.settle()
  }

  it('sends only the field that changed, and nothing for a field left as it was', async () => {
    const a = await open('/pages/repair/index?page=2')
    await edit(a, '请填写姓名', '李明')
    expect(server.requestsTo('/repair/user/setUserInfo')).toHaveLength(0)
    await edit(a, '请填写电话', '13712345678')
    expect(server.requestsTo('/repair/user/setUserInfo').map((r) => r.body)).toEqual([{ mobile: '13712345678' }])
    expect(server.demo.state.repairProfiles[1]).toEqual({ name: '李明', mobile: '13712345678', menpai: '锦绣花园3号楼2单元501', region: '岫川区' })
  })

  it('keeps the profile on the server when its load failed and the resident edits', async () => {
    const before = { ...server.demo.state.repairProfiles[1] }
    server.demo.control.fail('/repair/user/info', '网络繁忙')
    const a = await open('/pages/repair/index?page=2')
    await edit(a, '请填写电话', '13712345678')
    await mine(a).setRegion('东岭区')
    await a.settle()
    expect(server.requestsTo('/repair/user/setUserInfo')).toHaveLength(0)
    expect(server.demo.state.repairProfiles[1]).toEqual(before)
    // Each edit asked for the profile again; once it is there, edits save.
    expect(server.requestsTo('/repair/user/info')).toHaveLength(3)
    server.demo.control.clear()
    await edit(a, '请填写电话', '13712345678')
    expect(mine(a).mobile).toBe(before.mobile)
    await edit(a, '请填写小区名称及房间号', '锦绣花园3号楼2单元502')
    expect(server.requestsTo('/repair/user/setUserInfo').map((r) => r.body)).toEqual([{ menpai: '锦绣花园3号楼2单元502' }])
    expect(server.demo.state.repairProfiles[1]).toEqual({ ...before, menpai: '锦绣花园3号楼2单元502' })
  })

  it('shows the nickname while the profile has no name', async () => {
    server.demo.state.repairProfiles[1] = { name: '', mobile: '', menpai: '', region: '' }
    const a = await open('/pages/repair/index?page=2')
    expect(a.topEl().querySelector('.repair-mine__name')?.textContent).toBe('岫川居民')
  })

  it('switches to the resident side without asking, and to the worker side only on "ok"', async () => {
    const a = await open('/pages/repair/index?page=2', { role: '维修员', answer: 1 })
    await mine(a).setType('用户端')
    await a.settle()
    expect(stored()).toBe('用户')
    expect(currentRoute()?.path).toBe('/pages/repair/index')
    expect(server.requestsTo('/repair/index/isYuangong')).toHaveLength(0)
  })

  it('puts a worker on the worker side, whose "待评价" shortcut shows that status', async () => {
    const a = await open('/pages/repair/index?page=2', { user: 2 })
    await mine(a).setType('维修端')
    await a.settle()
    expect(stored()).toBe('维修员')
    expect(currentRoute()?.path).toBe('/pages/repair/maintain/maintain')
    await new Promise((r) => setTimeout(r, 30))
    await a.settle()
    const shortcut = [...a.topEl().querySelectorAll<HTMLElement>('.repair-mine__shortcut')].find((el) => el.textContent?.includes('待评价'))!
    shortcut.click()
    await a.settle()
    expect(server.requestsTo('/repair.user/yuangongOrder').at(-1)?.query).toMatchObject({ status: '6', page: '1' })
    expect(a.top().$refs.orderTab.current).toBe(3)
  })
})
