import { createApp } from 'vue'
import App from './App.vue'
import { ROUTES } from './routes'
import { TAB_BAR, WINDOW_DEFAULTS } from './app.config'
import { bootRuntime, installRuntime, pageTimings, setLoginGate, setRootVm, type PageLoader } from './platform/page-stack'
import { toast } from './platform/feedback'
import { store } from './store'
import { LOGIN_ROUTE } from './common/veskshop/veskshop'
import { setupApp } from './setup-app'
import './styles/base.css'

const pages = import.meta.glob('./pages/**/*.vue') as Record<string, PageLoader>

const app = createApp(App)
installRuntime(app, { routes: ROUTES, pages, tabBar: TAB_BAR, windowDefaults: WINDOW_DEFAULTS, useHistory: true })
setupApp(app)
// Routes flagged needsUser send a visitor to sign in, whichever way they are opened.
setLoginGate({
  isSignedIn: () => Boolean(store.state.user?.isLogin),
  loginPath: LOGIN_ROUTE,
  home: '/pages/index',
  onBlocked: () => toast('请先登录', { icon: 'none' }),
})
const root = app.mount('#app')
setRootVm(root)
// The benchmark reads how long each page took from its push to its first drawing.
;(window as unknown as { __pageTimings: typeof pageTimings }).__pageTimings = pageTimings
bootRuntime({ entry: '/pages/home', home: '/pages/index', openAt: location.pathname + location.search })
// Test builds may mount the rich-text component alone and reach the open pages (behind localStorage['veskshop:test']).
if (localStorage.getItem('veskshop:test')) void import('./dev/rich-text-harness').then((m) => m.installRichTextHarness())
if (localStorage.getItem('veskshop:test')) void import('./dev/page-harness').then((m) => m.installPageHarness())
