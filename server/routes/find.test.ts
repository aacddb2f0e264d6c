import { describe, expect, it } from 'vitest'
import { DEMO_USER } from '../accounts'
import { createDemoServer } from '../main'
import { countersOf } from './statistics'
import { SHOP_KEEPER } from './user-centre'

function demoWith(userId: number = DEMO_USER.id) {
  const demo = createDemoServer({ testMode: true })
  const token = demo.issueToken(userId)
  const call = async (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, as = token) => {
    const url = new URL('http://localhost:3000/api' + path)
    const init: RequestInit = { method, headers: { 'content-type': 'application/json', ...(as ? { token: as } : {}) } }
    if (method === 'GET') for (const [k, v] of Object.entries(data)) url.searchParams.set(k, String(v))
    else init.body = JSON.stringify(data)
    return (await (await demo.handle(new Request(url, init))).json()) as { code: number; msg: string; data: any }
  }
  return { demo, call }
}

describe('followed shops', () => {
  it('toggles a follow with 0 or 1 as the data, moving fans and the counter, and lists the row until unfollowed', async () => {
    const { demo, call } = demoWith()
    const fans = demo.state.shops[2].find_user.fans
    expect(await call('POST', '/veskshop/find/user/setFindUser', { id: 'S00003', type: 'follow' })).toMatchObject({ code: 1, data: 0 })
    expect(demo.state.shops[2].find_user.fans).toBe(fans - 1)
    expect(countersOf(demo.state, DEMO_USER.id).dynamic.concern).toBe(4)
    const list = await call('GET', '/veskshop/shop/followList', { page: 1 })
    expect(list.data.data.map((r: { user_no: string }) => r.user_no)).not.toContain('S00003')
    expect(await call('POST', '/veskshop/find/user/setFindUser', { id: 'S00003', type: 'follow' })).toMatchObject({ code: 1, data: 1 })
    expect(countersOf(demo.state, DEMO_USER.id).dynamic.concern).toBe(5)
  })

  it.each([
    { case: 'an unknown account', user: DEMO_USER.id, body: { id: 'S99999', type: 'follow' }, msg: '该账号不存在' },
    { case: 'another kind of toggle', user: DEMO_USER.id, body: { id: 'S00003', type: 'like' }, msg: '操作类型错误' },
    { case: 'the keeper\'s own shop', user: SHOP_KEEPER.id, body: { id: 'S00002', type: 'follow' }, msg: '不能关注自己的店铺' },
  ])('refuses $case', async ({ user, body, msg }) => {
    const { call } = demoWith(user)
    expect(await call('POST', '/veskshop/find/user/setFindUser', body)).toMatchObject({ code: 0, msg })
  })
})
