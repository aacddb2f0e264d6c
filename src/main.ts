import { createApp } from 'vue'
import App from './App.vue'
import { ROUTES } from './routes'
import { TAB_BAR, WINDOW_DEFAULTS } from './app.config'
import { bootRuntime, installRuntime, setRootVm, type PageLoader } from './platform/page-stack'
import { connectRequest, store } from './store'
import { installApi } from './api/request'
import './styles/base.css'

const pages = import.meta.glob('./pages/**/*.vue') as Record<string, PageLoader>

const app = createApp(App)
app.use(store)
connectRequest(store)
installApi(app)
installRuntime(app, { routes: ROUTES, pages, tabBar: TAB_BAR, windowDefaults: WINDOW_DEFAULTS, useHistory: true })
const root = app.mount('#app')
setRootVm(root)
bootRuntime({ entry: '/pages/home', home: '/pages/index', openAt: location.pathname + location.search })

// Test builds may mount the rich-text component alone (behind localStorage['veskshop:test']).
if (localStorage.getItem('veskshop:test')) void import('./dev/rich-text-harness').then((m) => m.installRichTextHarness())
