import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { configureRuntime } from '@/platform/page-stack'
import { TAB_BAR, WINDOW_DEFAULTS } from '@/app.config'
import { ROUTES } from '@/routes'
import { relaunchTarget } from './sign-in'

beforeAll(() => {
  configureRuntime(null, { routes: ROUTES, pages: {}, tabBar: TAB_BAR, windowDefaults: WINDOW_DEFAULTS, placeholder: defineComponent({ render: () => null }) })
})

describe('relaunchTarget', () => {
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
    { case: 'the web view with an outside address', url: '/pages/webview/webview?url=https://elsewhere.example', target: '/pages/user' },
    { case: 'the customer-service web page', url: '/pages/kefu/kefu?url=https://elsewhere.example', target: '/pages/user' },
  ])('$case', ({ url, target }) => {
    expect(relaunchTarget(url)).toBe(target)
  })
})
