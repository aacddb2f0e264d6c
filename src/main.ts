import { createApp } from 'vue'
import App from './App.vue'
import HomeTab from './pages/index.vue'
import { ROUTES } from './routes'
import { TAB_BAR, WINDOW_DEFAULTS } from './app.config'
import { bootRuntime, installRuntime, pageTimings, setLoginGate, setRootVm, type PageLoader } from './platform/page-stack'
import { retryingLoader } from './platform/chunk-load'
import { toast } from './platform/feedback'
import { store } from './store'
import { LOGIN_ROUTE } from './common/veskshop/veskshop'
import { setupApp } from './setup-app'
import { UNBUILT_ROUTES } from 'virtual:page-files'
import { applyAppStyles } from './platform/styles-ready'
import { whenIdle } from './platform/idle'
import './styles/base.css'

// The home tab is the first screen wherever the app starts, so it ships with the entry; every other page is a
// chunk of its own, loaded when it is first opened (through the map of page loaders, itself a chunk).
const loadPageLoaders = () => import('./page-loaders')
const pages: Record<string, PageLoader> = { './pages/index.vue': () => Promise.resolve(HomeTab) }
for (const { path } of ROUTES) {
  const key = '.' + path + '.vue'
  if (!pages[key] && !UNBUILT_ROUTES.includes(path)) pages[key] = retryingLoader(() => loadPageLoaders().then((m) => m.PAGE_LOADERS[key]()))
}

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
void applyAppStyles().then(() => {
  const root = app.mount('#app')
  setRootVm(root)
  // The benchmark reads how long each page took from its push to its first drawing.
  ;(window as unknown as { __pageTimings: typeof pageTimings }).__pageTimings = pageTimings
  void bootRuntime({ entry: '/pages/home', home: '/pages/index', openAt: location.pathname + location.search })
})
// The next page opened, or a kit tag named at run time, should not wait for the maps of loaders: they are
// fetched once the first screen is up.
whenIdle(() => void Promise.all([loadPageLoaders(), import('./components/kit-loaders')]).catch(() => {}))
// Test builds may mount the rich-text component alone and reach the open pages (behind localStorage['veskshop:test']).
if (localStorage.getItem('veskshop:test')) void import('./dev/rich-text-harness').then((m) => m.installRichTextHarness())
if (localStorage.getItem('veskshop:test')) void import('./dev/page-harness').then((m) => m.installPageHarness())
