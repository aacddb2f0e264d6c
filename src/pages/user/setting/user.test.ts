import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/feedback'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { useSignedInPage } from '@/test-utils/signed-in-page'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, toast: vi.fn(real.toast) }
})

const server = useDemoServer()
const signedIn = useSignedInPage(server)

beforeEach(() => vi.mocked(toast).mockClear())

const open = () => signedIn.open('/pages/user/setting/user')

async function type(a: PageTestApp, label: string, value: string) {
  const input = a.topEl().querySelector<HTMLInputElement>(`input[placeholder="请输入${label}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await a.settle()
}

async function pickBirthday(a: PageTestApp, date: string) {
  a.top().onBirthday({ checkValue: date, checkArr: date.split('-') })
  await a.settle()
}

describe('account settings', () => {
  it.each([
    { case: 'a two-character nickname', username: 'u13800000000', nickname: '小岫', msg: '昵称，至少3-32字符' },
    { case: 'both short: the username first', username: 'ab', nickname: '小岫', msg: '用户名，至少3-32字符' },
  ])('refuses $case without a request', async ({ username, nickname, msg }) => {
    const a = await open()
    await type(a, '用户名', username)
    await type(a, '昵称', nickname)
    await a.tap('保存')
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith(msg, expect.anything())
    expect(server.requestsTo('/veskshop/user/profile')).toHaveLength(0)
  })

  it('keeps a picked birthday in the form and sends it with the profile; the record changes on success only', async () => {
    const a = await open()
    await type(a, '昵称', '岫川老居民')
    await pickBirthday(a, '1990-05-06')
    expect(a.store.state.user.birthday).toBe('')
    await a.tap('保存')
    expect(server.requestsTo('/veskshop/user/profile')[0].body).toEqual({ username: 'u13800000000', nickname: '岫川老居民', gender: 0, birthday: '1990-05-06' })
    expect(a.store.state.user).toMatchObject({ nickname: '岫川老居民', birthday: '1990-05-06' })
    expect(server.demo.state.users[0]).toMatchObject({ nickname: '岫川老居民', birthday: '1990-05-06' })
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('保存成功')
  })

  it('leaves the record as it was when the save is refused', async () => {
    const a = await open()
    server.demo.control.fail('/veskshop/user/profile', '用户名已被占用')
    await type(a, '昵称', '岫川老居民')
    await pickBirthday(a, '1990-05-06')
    await a.tap('保存')
    expect(a.store.state.user).toMatchObject({ nickname: '岫川居民', birthday: '' })
  })

  it('logs out on the server, then here, and goes back', async () => {
    const app = await signedIn.open('/pages/user/setting/setting')
    await app.tap('编辑')
    expect(app.stack().at(-1)).toBe('/pages/user/setting/user')
    await app.tap('退出登录')
    expect(server.requestsTo('/veskshop/user/logout')).toHaveLength(1)
    expect(Object.keys(server.demo.state.sessions)).toHaveLength(0)
    expect(app.store.state.user.isLogin).toBe(false)
    expect(localStorage.getItem('veskshop:user')).toBeNull()
    expect(app.stack().at(-1)).toBe('/pages/user/setting/setting')
    expect(app.text().match(/未登录/g)).toHaveLength(2)
  })

  it('ends the session here when the server cannot be reached', async () => {
    const app = await signedIn.open('/pages/user/setting/setting')
    await app.tap('编辑')
    server.demo.control.drop('/veskshop/user/logout')
    await app.tap('退出登录')
    expect(app.store.state.user.isLogin).toBe(false)
    expect(localStorage.getItem('veskshop:user')).toBeNull()
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('退出成功')
  })
})
