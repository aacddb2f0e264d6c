/*
 * Follows a user's session from sign-in to logout, in the store and in localStorage together.
 * Sign-ins go through a real request to the demo server, and a further `freshStore()` plays the
 * part of a restarted app, since a new store reads its user back from storage. The later cases
 * check what logout must clear, what it must leave, and that a refused token ends the session.
 */
import { describe, expect, it, vi } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import { $api } from '@/api/request'
import { STORAGE_KEYS } from '@/common/storage-keys'
import { connectedStore as freshStore } from '@/test-utils/store'
import { emptyUser, restoreUser } from './user'

vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))

const server = useDemoServer()


/**
 * The 'null' fallback makes an absent key parse to null instead of failing.
 */
const stored = () => JSON.parse(localStorage.getItem(STORAGE_KEYS.user) ?? 'null')

async function signInThroughServer(account = '13800000000') {
  const store = freshStore()
  const res = await $api.post({ url: '/veskshop/user/login', data: { account, password: '123456', client_id: null } })
  // Stops here on a refusal, so a failing test points at the request and not at a later check of
  // the store.
  if (!res.ok) throw new Error('login refused')
  await store.dispatch('user/login', res.data)
  return store
}

describe('user/setUserInfo', () => {
  it.each([
    { case: 'a new balance', fields: { money: '88.80' } },
    { case: 'a switch', fields: { voice: false } },
    { case: 'a picked birthday', fields: { birthday: '1990-01-02' } },
  ])('$case changes only that field', async ({ fields }) => {
    const store = await signInThroughServer()
    // A copy is needed because the commit changes the state object in place; a plain reference
    // would compare the state with itself.
    const before = { ...store.state.user }
    store.commit('user/setUserInfo', fields)
    expect(store.state.user).toEqual({ ...before, ...fields })
    // `setUserInfo` only writes state, so this line checks separately that a bare commit also
    // reaches the stored session.
    expect(stored()).toEqual({ ...before, ...fields })
  })
})

describe('user/login', () => {
  it('signs in from the answer and keeps the session across a reload', async () => {
    const store = await signInThroughServer()
    expect(store.state.user).toMatchObject({ isLogin: true, id: 1, mobile: '13800000000', nickname: '岫川居民' })
    expect(store.state.user.token).toMatch(/^[0-9a-f]{48}$/)
    expect(stored().token).toBe(store.state.user.token)

    // Nothing is dispatched to sign this store in: its record can only come from `restoreUser`,
    // and the request below shows that the restored token is really sent.
    const reloaded = freshStore()
    expect(reloaded.state.user).toEqual(store.state.user)
    await reloaded.dispatch('statistics/get')
    expect(server.requestsTo('/veskshop/statistics/index')[0].headers.token).toBe(store.state.user.token)
  })

  it.each([
    { case: 'an answer without a token', answer: { userinfo: { id: 1, nickname: 'x' } } },
    { case: 'no answer', answer: null },
  ])('stays signed out on $case', async ({ answer }) => {
    // `login` reports a missing token through `console.error`; the stub keeps that expected
    // message out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const store = freshStore()
    await store.dispatch('user/login', answer)
    expect(store.state.user).toEqual(emptyUser())
    expect(localStorage.getItem(STORAGE_KEYS.user)).toBeNull()
  })

  // The signed-out copy fails on `isLogin`, and the copy without token passes that check but fails
  // on its empty token. Broken text must end in the empty record too, not in an exception while
  // the store is being made.
  it.each([
    { case: 'nothing stored', value: null },
    { case: 'a signed-out copy', value: JSON.stringify({ ...emptyUser(), nickname: 'x' }) },
    { case: 'a copy without token', value: JSON.stringify({ ...emptyUser(), isLogin: true }) },
    { case: 'broken text', value: '{oops' },
  ])('starts signed out with $case', ({ value }) => {
    // `setItem` would turn null into the text 'null', which is not the same as having no key.
    if (value !== null) localStorage.setItem(STORAGE_KEYS.user, value)
    expect(restoreUser()).toEqual(emptyUser())
  })
})

describe('user/logout', () => {
  it('empties the record, forgets the session and clears what the next user must not see', async () => {
    const store = await signInThroughServer()
    await store.dispatch('statistics/get')
    await store.dispatch('chat/get')
    await store.dispatch('cart/add', { shop_id: 1, shop_name: '岫川优选', goods_id: 9, title: '大米', image: '', number: 2, sku: { price: '19.90', difference: ['5kg'] }, sku_id: 901, sum: '39.80' })
    // These three checks make sure there is something to clear; without them the zeros and empty
    // lists after logout would prove nothing.
    expect(store.state.statistics.notice.chat).toBe(2)
    expect(store.state.chat.list).toHaveLength(2)
    expect(store.state.cart.cartnum).toBe(2)
    localStorage.setItem(STORAGE_KEYS.serviceAddress, JSON.stringify({ name: '王', mobile: '13800000000', address: '滨江路1号' }))
    localStorage.setItem(STORAGE_KEYS.repairRole, JSON.stringify('维修员'))
    localStorage.setItem(STORAGE_KEYS.searchHistory, JSON.stringify(['大米']))
    // Belongs to the phone and not to the user, so unlike the three keys above it has to survive
    // the logout.
    localStorage.setItem(STORAGE_KEYS.launch, 'true')

    await store.dispatch('user/logout')
    for (const key of [STORAGE_KEYS.serviceAddress, STORAGE_KEYS.repairRole, STORAGE_KEYS.searchHistory]) expect(localStorage.getItem(key)).toBeNull()
    expect(localStorage.getItem(STORAGE_KEYS.launch)).toBe('true')
    expect(store.state.user).toEqual(emptyUser())
    expect(localStorage.getItem(STORAGE_KEYS.user)).toBeNull()
    expect(store.state.statistics.notice.chat).toBe(0)
    expect(store.state.chat.list).toEqual([])
    expect(store.state.cart).toMatchObject({ list: [], cartnum: 0, allnum: 0, allsum: '0.00' })
    expect(freshStore().state.user.isLogin).toBe(false)
  })

  it('keeps each resident\'s notice switches and gives them back at that resident\'s next sign-in only', async () => {
    const first = await signInThroughServer()
    // The switches are kept under the user's id, apart from the session. Logout puts in an empty
    // record, for which `persistUser` returns before it touches them, so they outlast the session.
    first.commit('user/setUserInfo', { voice: false, shock: false })
    await first.dispatch('user/logout')

    const second = await signInThroughServer('13800000001')
    // This id has no kept switches yet, so the defaults of `emptyUser` stand and the first
    // resident's two false values must not show.
    expect(second.state.user).toMatchObject({ pushs: true, voice: true, shock: true })
    second.commit('user/setUserInfo', { pushs: false })
    await second.dispatch('user/logout')

    const again = await signInThroughServer()
    // `login` lays `switchesOf(id)` over the record from the answer. `voice` and `shock` come back
    // false, while `pushs` stays true because the second resident's false was kept under another
    // id.
    expect(again.state.user).toMatchObject({ pushs: true, voice: false, shock: false })
    expect(stored()).toMatchObject({ voice: false, shock: false })
  })

  it('follows a refused token', async () => {
    const store = await signInThroughServer()
    // Drops the sessions on the server only; the store still holds its token and counts as signed
    // in until a request is refused.
    server.demo.state.sessions = {}
    // No logout is dispatched here: the refusal of this request alone has to sign the user out.
    await store.dispatch('cart/get')
    expect(store.state.user.isLogin).toBe(false)
  })
})
