import { afterEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/feedback'
import { currentRoute } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import { mountWithStore, type StoreApp } from '@/test-utils/mount-with-store'
import { typeInto } from '@/test-utils/type-into'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, toast: vi.fn(real.toast) }
})

useDemoServer()
let app: StoreApp | null = null

afterEach(() => {
  app?.unmount()
  app = null
})


describe('mobile steps', () => {
  it.each([
    { case: 'finding a password again', path: '/pages/user/auth/retrieve?url=%2Fpages%2Fcart', button: '下一步', event: 'resetpwd' },
    { case: 'binding an outside account', path: '/pages/user/auth/thirdreg?nickName=Lin&url=%2Fpages%2Fcart', button: '获取验证码', event: 'binding' },
  ])('$case: refuses a wrong number, then opens the code page with its event and the page to return to', async ({ path, button, event }) => {
    app = await mountWithStore({ openAt: path })
    await typeInto(app, '手机号', '1380000')
    await app.tap(button)
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('请输入正确的手机号', expect.anything())
    await typeInto(app, '手机号', '13800000000')
    await app.tap(button)
    expect(currentRoute()).toMatchObject({ path: '/pages/user/auth/validcode', query: { event, mobile: '13800000000', url: '/pages/cart' } })
  })
})
