import { describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/feedback'
import { useDemoServer } from '@/test-utils/server'
import { usePageMount } from '@/test-utils/page-mount'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, toast: vi.fn(real.toast) }
})

const server = useDemoServer()
const mount = usePageMount()

async function open(route: string, userId = 1) {
  server.signIn(userId)
  const app = await mount(route)
  await app.settle()
  return app
}

const lastToast = () => vi.mocked(toast).mock.lastCall?.[0]

describe('the creator page', () => {
  it('on the own page shows a post under review with its state, refuses to open it, and offers deletion', async () => {
    const a = await open('/pages/apps/find/user', 2)
    expect(a.text()).toContain('编辑资料')
    const closed = [...a.topEl().querySelectorAll('.vesk-find-card')].find((c) => c.textContent!.includes('审核中'))!
    expect(closed.textContent).toContain('删除')
    closed.querySelector<HTMLElement>('.vesk-find-card__cover')!.click()
    await a.settle()
    expect(lastToast()).toBe('内容审核中, 无法查看')
    expect(a.stack().at(-1)).toBe('/pages/apps/find/user')
  })

  it('unfollows another\'s shop account, showing "取消中.." while the toggle runs and lowering the shop counter', async () => {
    const a = await open('/pages/apps/find/user?id=S00005')
    a.top().$store.commit('statistics/dynamic', { concern: 5 })
    expect(a.text()).toContain('已关注')
    server.demo.control.delay('/veskshop/find/user/setFindUser', 100)
    await a.tap('已关注')
    expect(a.text()).toContain('取消中..')
    await new Promise((r) => setTimeout(r, 150))
    await a.settle()
    expect(a.text()).not.toContain('已关注')
    expect(a.top().userData.isFollow).toBe(0)
    expect(a.top().$store.state.statistics.dynamic.concern).toBe(4)
    expect(a.text()).not.toContain('编辑资料')
  })

  it('shares the account with its id before QRtype, and copies the account number without opening the theme centre', async () => {
    const a = await open('/pages/apps/find/user?id=U0000002')
    expect(a.top().shareHref).toMatch(/\/pages\/apps\/find\/user\?id=U0000002&QRtype=user$/)
    a.topEl().querySelector<HTMLElement>('.creator__copy')!.click()
    await a.settle()
    expect(a.stack().at(-1)).toBe('/pages/apps/find/user')
  })
})
