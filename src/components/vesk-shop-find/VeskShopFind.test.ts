/*
 * Mounts the posts pane in its two uses, as the follow pane of the mall page and as a shop's own
 * feed, against the demo server. Props alone steer it: `currentItemId` and `user` for the first,
 * `userNo` for the second. The tests check both what is shown and whether a request was sent at
 * all.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { configureRequest } from '@/api/request'
import { veskshopPlugin } from '@/common/veskshop/install'
import { useDemoServer } from '@/test-utils/server'
import VeskShopFind from './VeskShopFind.vue'

const server = useDemoServer()

function render(props: Record<string, unknown>) {
  return mount(VeskShopFind, { props, global: { plugins: [[veskshopPlugin, { isLogin: () => false }]], stubs: { VanIcon: true } } })
}

async function settled(w: ReturnType<typeof render>) {
  // One flush may not reach the end of a chain of requests and renders, so several are run in a
  // row.
  for (let i = 0; i < 5; i++) await flushPromises()
  return w
}

describe('vesk-shop-find', () => {
  it('shows "暂无动态" on the mall page for nobody signed in, without asking', async () => {
    const w = await settled(render({ windowHeight: 600, currentItemId: 'follow', user: { isLogin: false } }))
    expect(w.text()).toContain('暂无动态')
    expect(server.requestsTo('/veskshop/find/find/getList')).toEqual([])
  })

  it('waits on the mall page until its pane is in view, then asks for the followed accounts\' posts', async () => {
    const w = render({ windowHeight: 600, currentItemId: 'home', user: { isLogin: true } })
    await settled(w)
    // Signed in but with another pane in view, nothing may be asked; this check has to come before
    // the switch to `follow`.
    expect(server.requestsTo('/veskshop/find/find/getList')).toEqual([])
    await w.setProps({ currentItemId: 'follow' })
    await settled(w)
    expect(server.requestsTo('/veskshop/find/find/getList')[0].url).toContain('tab=follow')
  })

  it('shows a shop\'s own posts on its home', async () => {
    // No `user` is given here: a shop's own posts show without a sign-in.
    const w = await settled(render({ windowHeight: 600, tabbarHeight: 50, userNo: 'S00003' }))
    expect(w.text()).toContain('新家的客厅')
    expect(w.findAll('.vesk-find-card')).toHaveLength(1)
  })
})

describe('vesk-shop-find after a sign-out', () => {
  it('drops the follow feed that was on its way for the user who signed out', async () => {
    const session = server.signIn(1)
    configureRequest({ token: () => session.token })
    // Registered before the checks, so the token is emptied even when one of them fails.
    onTestFinished(() => configureRequest({ token: () => '' }))
    // Gives the signed-in user a followed account, so the feed has posts to show.
    server.demo.state.findFollows.push({ id: 999, user_id: 1, user_no: 'S00003', createtime: 0 })
    const shown = await settled(render({ windowHeight: 600, currentItemId: 'follow', user: { isLogin: true } }))
    // Shows that the feed does have cards; without this the 0 at the end could simply be an empty
    // feed.
    expect(shown.findAll('.vesk-find-card').length).toBeGreaterThan(0)
    shown.unmount()

    const w = render({ windowHeight: 600, currentItemId: 'follow', user: { isLogin: true } })
    // The sign-out comes before `settled` runs, so the feed asked for at mounting is still on its
    // way.
    await w.setProps({ user: { isLogin: false } })
    await settled(w)
    expect(w.findAll('.vesk-find-card')).toHaveLength(0)
    expect(w.text()).toContain('暂无动态')
  })
})
