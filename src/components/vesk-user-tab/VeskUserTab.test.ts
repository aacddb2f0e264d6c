/*
 * Mounts the user tab on a small Vuex store and checks two things: whether the shown name follows
 * a later sign-in, and where a tap on each kind of row leads. `mountTab` builds a fresh store per
 * call, so a sign-in in one case cannot reach another.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createStore } from 'vuex'
import { veskshop } from '@/common/veskshop/veskshop'
import VeskUserTab from './VeskUserTab.vue'
import type { UserTabRow } from './rows'

const ROWS: UserTabRow[] = [
  { title: '订单列表', icon: 'bell', action: { to: '/pages/tour/list/listorder' } },
  { title: '我的活动', icon: 'flag-o', action: { to: '/pages/train/user/myform', auth: true } },
  { title: '在线客服', icon: 'service-o', action: 'kefu' },
  { title: '用户协议', icon: 'description', action: 'agreement' },
]

function mountTab(live: boolean) {
  const store = createStore({
    // The tab's lookups need these values: chat id 7 under the `wlkj` key that is passed as
    // `kefu`, and 12 as the article id of the user agreement.
    state: () => ({
      user: { isLogin: false } as Record<string, unknown>,
      service: { list: { wlkj: { csr_id: 7 } } },
      common: { appConfig: { user_agreement: 12 } },
    }),
    mutations: { signIn: (s) => void (s.user = { isLogin: true, nickname: '岫川居民', username: 'xc001' }) },
  })
  const w = mount(VeskUserTab, { props: { rows: ROWS, kefu: 'wlkj', colors: ['#2ea36b', '#5cc48f'], live }, global: { plugins: [store] } })
  return { w, store }
}

describe('vesk-user-tab', () => {
  it.each([
    { case: 'a live tab follows the store', live: true, after: '岫川居民' },
    { case: 'a tab taken once keeps the user it was built with', live: false, after: '登录' },
  ])('$case', async ({ live, after }) => {
    // Both cases start signed out and show 登录; only the live one may change after the commit.
    const { w, store } = mountTab(live)
    expect(w.find('.vesk-user-tab__name').text()).toBe('登录')
    store.commit('signIn')
    await nextTick()
    expect(w.find('.vesk-user-tab__name').text()).toBe(after)
  })

  it('opens a route, a route behind the login gate, the line\'s chat and the user agreement', async () => {
    // The mocks replace both navigation calls, so a tap only records its URL and no page opens.
    const to = vi.spyOn(veskshop, 'to').mockResolvedValue()
    const auth = vi.spyOn(veskshop, 'auth').mockResolvedValue()
    const { w } = mountTab(true)
    // The rows are tapped in the order of `ROWS`, which fixes the order of the recorded calls.
    for (const row of w.findAll('.van-cell')) await row.trigger('click')
    // Only the first argument is compared. The plain route and the agreement go through `to`, with
    // the agreement's title percent-encoded; the `auth` row and the chat go through `auth`.
    expect(to.mock.calls.map(([url]) => url)).toEqual(['/pages/tour/list/listorder', '/pages/article/details?id=12&title=' + encodeURIComponent('用户协议')])
    expect(auth.mock.calls.map(([url]) => url)).toEqual(['/pages/train/user/myform', '/pages/kefu/kefu?id=7'])
  })
})
