/*
 * Drives the signed-in user's routes for refresh, profile, logout and account deletion. Each test
 * opens a demo for one user with the clock fixed at 1 June 2026 and calls the routes. Many then
 * look into the server state too, which shows whether a refusal left the stored data alone.
 */
import { describe, expect, it } from 'vitest'
import { demoWith } from '../test-helpers'
import { DEMO_USER } from '../accounts'
import { SHOP_KEEPER, SHOP_OPEN_TEXT } from './user-centre'

/** The tests read the me tab on a day of June 2026. */
const demoInJune = (userId: number = DEMO_USER.id) => demoWith(userId, { now: () => Date.UTC(2026, 5, 1, 4) })

describe('me-tab refresh', () => {
  it.each([
    { case: 'a resident', user: DEMO_USER.id, shop: 0, collection: 3, concern: 5, footprint: 14 },
    { case: 'a shop keeper', user: SHOP_KEEPER.id, shop: 1, collection: 0, concern: 0, footprint: 0 },
  ])('answers who is signed in with counters that match the lists: $case', async ({ user, shop, collection, concern, footprint }) => {
    const { call } = demoInJune(user)
    const answer = await call('POST', '/veskshop/user/refresh')
    // The route recounts favourites, followed shops and footprints from the lists before it
    // answers, so these numbers follow the seeded rows. Concern counts only follows of accounts
    // that belong to a shop.
    expect(answer.data).toMatchObject({ shop, statistics: { dynamic: { collection, concern, footprint } }, userinfo: { id: user } })
    expect(answer.data.userinfo).not.toHaveProperty('password_hash')
  })

  it('asks a visitor to sign in', async () => {
    const { call } = demoInJune()
    expect(await call('POST', '/veskshop/user/refresh', {}, '')).toMatchObject({ code: 401, msg: '请先登录' })
  })
})

describe('profile', () => {
  it('keeps the fields sent and no others', async () => {
    const { demo, call } = demoInJune()
    // Gender goes out as the text "1" and comes back as the number 1. The route does not read
    // mobile, so the stored number stays.
    const answer = await call('POST', '/veskshop/user/profile', { username: 'xiuchuan', nickname: '岫川老居民', gender: '1', birthday: '1990-05-06', mobile: '13900000000' })
    expect(answer).toMatchObject({ code: 1, data: { username: 'xiuchuan', nickname: '岫川老居民', gender: 1, birthday: '1990-05-06', mobile: DEMO_USER.mobile } })
    expect(demo.state.users[0].mobile).toBe(DEMO_USER.mobile)
  })

  // 小岫 has 2 characters, below the minimum of 3. 30 February 1990 rolls over to 2 March and no
  // longer matches its own parts, and 2030 lies after the fixed clock. In the last case the
  // nickname passes but is held aside until the birthday is checked, so it is never saved.
  it.each([
    { case: 'a two-character nickname', body: { nickname: '小岫' }, msg: '昵称，至少3-32字符' },
    { case: 'a username taken by another', body: { username: 'u' + SHOP_KEEPER.mobile }, msg: '用户名已被占用' },
    { case: 'a gender other than 0 or 1', body: { gender: 2 }, msg: '性别参数错误' },
    { case: 'a date that does not exist', body: { birthday: '1990-02-30' }, msg: '生日格式错误' },
    { case: 'a birthday still to come', body: { birthday: '2030-01-01' }, msg: '生日不在有效范围内' },
    { case: 'a good nickname with a bad birthday', body: { nickname: '岫川老居民', birthday: 'soon' }, msg: '生日格式错误' },
  ])('refuses $case and changes nothing', async ({ body, msg }) => {
    const { demo, call } = demoInJune()
    expect(await call('POST', '/veskshop/user/profile', body)).toMatchObject({ code: 0, msg })
    expect(demo.state.users[0]).toMatchObject({ nickname: DEMO_USER.nickname, birthday: '' })
  })
})

describe('logout and account deletion', () => {
  it('ends only the session of the token sent, and answers an expired token as well', async () => {
    const { demo, token, call } = demoInJune()
    const other = demo.issueToken(DEMO_USER.id)
    expect(await call('GET', '/veskshop/user/logout', { client_id: '' })).toMatchObject({ code: 1 })
    expect(demo.userFromToken(token)).toBeNull()
    expect(demo.userFromToken(other)?.id).toBe(DEMO_USER.id)
    // The first logout already removed this token; the route requires no signed-in user, so a
    // repeat still succeeds.
    expect(await call('GET', '/veskshop/user/logout')).toMatchObject({ code: 1 })
  })

  it('deletes the account with its sessions and lists', async () => {
    const { demo, call } = demoInJune()
    // This second session shows that deletion ends sessions by user id, not just the one whose
    // token was sent.
    const other = demo.issueToken(DEMO_USER.id)
    expect(await call('GET', '/veskshop/user/calcelRegister', { client_id: 'c-1' })).toMatchObject({ code: 1 })
    expect(demo.state.users.some((u) => u.id === DEMO_USER.id)).toBe(false)
    expect(demo.userFromToken(other)).toBeNull()
    expect(demo.state.goodsCollections.filter((c) => c.user_id === DEMO_USER.id)).toHaveLength(0)
    expect(demo.state.findFollows.filter((f) => f.user_id === DEMO_USER.id)).toHaveLength(0)
  })

  it('refuses to delete the account of a shop keeper', async () => {
    // The route looks for a shop before it removes anything, so the account survives the refusal.
    const { demo, call } = demoInJune(SHOP_KEEPER.id)
    expect(await call('GET', '/veskshop/user/calcelRegister')).toMatchObject({ code: 0, msg: SHOP_OPEN_TEXT })
    expect(demo.state.users.some((u) => u.id === SHOP_KEEPER.id)).toBe(true)
  })
})
