/*
 * Checks where the app lands once a sign-in is done. The route choice is tested as a plain
 * function against the app's own route table. The full ending runs on a mounted app, with a fake
 * store whose login flag both the gate and `finishSignIn` read, and is judged by the page stack
 * left behind.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { Store } from 'vuex'
import { configureRuntime, navigateTo, setLoginGate } from '@/platform/page-stack'
import { mountApp } from '@/test-utils/mount-app'
import { TAB_BAR, WINDOW_DEFAULTS } from '@/app.config'
import { ROUTES } from '@/routes'
import { finishSignIn, relaunchTarget } from './sign-in'

beforeAll(() => {
  configureRuntime(null, { routes: ROUTES, pages: {}, tabBar: TAB_BAR, windowDefaults: WINDOW_DEFAULTS, placeholder: defineComponent({ render: () => null }) })
})

describe('relaunchTarget', () => {
  // The query is cut off only for the table lookup: `/pages/user/order/order?type=1` is looked up
  // as `/pages/user/order/order` but returned whole. The encoded route fails earlier, since it
  // does not start with `/pages/`.
  it.each([
    { case: 'a route of the table', url: '/pages/user/setting/security', target: '/pages/user/setting/security' },
    { case: 'a route with its query', url: '/pages/user/order/order?type=1', target: '/pages/user/order/order?type=1' },
    { case: 'a tab page', url: '/pages/index', target: '/pages/index' },
    { case: 'an unknown route', url: '/pages/nowhere', target: '/pages/user' },
    { case: 'a relative route', url: 'auth', target: '/pages/user' },
    { case: 'a web address', url: 'https://elsewhere.example/pages/user', target: '/pages/user' },
    { case: 'a script address', url: 'javascript:alert(1)', target: '/pages/user' },
    { case: 'an encoded route the runtime did not decode', url: '%2Fpages%2Fuser%2Fsetting%2Fsecurity', target: '/pages/user' },
    { case: 'nothing', url: undefined, target: '/pages/user' },
  ])('$case', ({ url, target }) => {
    expect(relaunchTarget(url)).toBe(target)
  })
})

describe('finishSignIn', () => {
  const blank = defineComponent({ render: () => h('div') })
  const pages = Object.fromEntries(
    ['/pages/home', '/pages/index', '/pages/user', '/pages/user/auth/auth', '/pages/user/setting/user'].map((p) => [p, blank]),
  )
  function fakeStore() {
    const state = { user: { isLogin: false } }
    // The flag flips synchronously, before the promise is returned; `finishSignIn` does not await
    // this dispatch and reads `isLogin` right after it.
    const dispatch = async (name: string) => {
      if (name === 'user/login') state.user.isLogin = true
    }
    return { state, dispatch } as unknown as Store<any>
  }

  it.each([
    { case: 'the gate stopped a visitor: the asked-for page over the tab they were on', gated: true, stack: ['/pages/index', '/pages/user/setting/user'] },
    { case: 'signing in from the login page itself: the me tab alone', gated: false, stack: ['/pages/user'] },
  ])('$case', async ({ gated, stack }) => {
    const store = fakeStore()
    const m = await mountApp({
      routes: ROUTES,
      pages,
      entry: '/pages/index',
      // The gate reads the flag at each call, so the asked-for page can open after sign-in instead
      // of leading back to the login page.
      setup: () =>
        setLoginGate({ isSignedIn: () => store.state.user.isLogin, loginPath: '/pages/user/auth/auth', home: '/pages/index' }),
    })
    await navigateTo(gated ? '/pages/user/setting/user' : '/pages/user/auth/auth')
    await m.settle()
    // Both cases reach the same stack here, so the different endings come from what the gate
    // remembered.
    expect(m.stack()).toEqual(['/pages/index', '/pages/user/auth/auth'])
    await finishSignIn(store, { token: 't' })
    await m.settle()
    expect(m.stack()).toEqual(stack)
    m.unmount()
  })
})
