import { createApp } from 'vue'
import App from './App.vue'
import { ROUTES } from './routes'
import { TAB_BAR, WINDOW_DEFAULTS } from './app.config'
import { bootRuntime, installRuntime, setRootVm, type PageLoader } from './platform/page-stack'
import './styles/base.css'

const pages = import.meta.glob('./pages/**/*.vue') as Record<string, PageLoader>

const app = createApp(App)
installRuntime(app, { routes: ROUTES, pages, tabBar: TAB_BAR, windowDefaults: WINDOW_DEFAULTS, useHistory: true })
const root = app.mount('#app')
setRootVm(root)
bootRuntime({ entry: '/pages/home', home: '/pages/index', openAt: location.pathname + location.search })
