import { beforeEach, describe, expect, it, vi } from 'vitest'
import { modal, toast } from '@/platform/feedback'
import { currentRoute } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import { usePage } from '@/test-utils/page'
import { SHOP_KEEPER, SHOP_OPEN_TEXT } from '../../../../server/routes/user-centre'
import { DELETE_FAILED_TEXT } from './security.vue'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, toast: vi.fn(real.toast), modal: vi.fn(async () => ({ confirm: true, cancel: false })) }
})

const server = useDemoServer()
beforeEach(() => vi.mocked(toast).mockClear())

const page = usePage(server)

describe('account security', () => {
  it('sends the password code to the account\'s own number', async () => {
    const app = await page.open('/pages/user/setting/security', { user: 1 })
    await app.tap('修改登录密码')
    expect(currentRoute()).toMatchObject({ path: '/pages/user/auth/validcode', query: { event: 'resetpwd', mobile: '13800000000' } })
  })

  it('deletes the account after the dialog and starts again on the me tab, signed out', async () => {
    const app = await page.open('/pages/user/setting/security', { user: 1 })
    await app.tap('注销账户')
    expect(vi.mocked(modal)).toHaveBeenCalledWith(expect.objectContaining({ title: '注销后将无法再登录', content: '确定要注销账号吗？' }))
    expect(server.demo.state.users.some((u) => u.id === 1)).toBe(false)
    expect(app.store.state.user.isLogin).toBe(false)
    expect(app.stack()).toEqual(['/pages/user'])
    expect(vi.mocked(toast)).toHaveBeenCalledWith('注销成功')
  })

  it('says so in its own words when the server refuses, and keeps the resident signed in', async () => {
    const app = await page.open('/pages/user/setting/security', { user: SHOP_KEEPER.id })
    await app.tap('注销账户')
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual([SHOP_OPEN_TEXT, DELETE_FAILED_TEXT])
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith(DELETE_FAILED_TEXT, { icon: 'none', duration: 1000 })
    expect(app.store.state.user.isLogin).toBe(true)
    expect(app.stack().at(-1)).toBe('/pages/user/setting/security')
  })

  it('does nothing when the dialog is cancelled', async () => {
    vi.mocked(modal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const app = await page.open('/pages/user/setting/security', { user: 1 })
    await app.tap('注销账户')
    expect(server.requestsTo('/veskshop/user/calcelRegister')).toHaveLength(0)
  })
})
