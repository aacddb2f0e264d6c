// The phone's page runtime: routes, the page stack, windows and bars, the tab bar, app hooks.
import type { App } from 'vue'
import PageHost from './PageHost.vue'
import Placeholder from './Placeholder.vue'
import { pageLifecycleMixin } from './lifecycle'
import { installHistory, installVisibility } from './history'
import {
  callAppHook,
  configureRuntime,
  findRoute,
  navigateTo,
  reLaunch,
  setAppVisible,
  settled,
  state,
  switchTab,
  usesHistory,
  type RuntimeConfig,
} from './runtime'
import { resolveRoute } from './url'

export * from './runtime'
export { buildUrl, parseQuery, resolveRoute } from './url'
export type { RouteDef, RouteWindow, TabBarConfig, TabBarItem, WindowDefaults } from './types'
export { PageHost }

/** Installs the runtime on the app: the hook merge rules, the page lifecycle and `<page-host>`. */
export function installRuntime(app: App, options: Omit<RuntimeConfig, 'placeholder'> & { placeholder?: RuntimeConfig['placeholder'] }): void {
  configureRuntime(app, { placeholder: Placeholder, ...options })
  app.mixin(pageLifecycleMixin)
  app.component('PageHost', PageHost)
}

export interface BootOptions {
  /** The first page of a normal start. */
  entry: string
  /** The tab under a page opened straight from its address. */
  home: string
  /** The address the app was opened at ('/pages/…?…'); the entry page when absent or not a route. */
  openAt?: string
}

/**
 * Starts the app: launch and show hooks, then the first page. Opening the app at a route's address
 * (a share link, a reload) opens that page over the home tab and skips the entry page.
 */
export async function bootRuntime(options: BootOptions): Promise<void> {
  const { path, query } = resolveRoute(options.openAt || '/', '/')
  const deep = path !== '/' && path !== options.entry && findRoute(path) ? options.openAt! : ''
  state.appVisible = true
  callAppHook('onLaunch', { path: deep ? path : options.entry, query: deep ? query : {} })
  callAppHook('onShow')
  if (!deep) await reLaunch(options.entry)
  else if (findRoute(path)?.isTabBar) await reLaunch(deep)
  else {
    await reLaunch(options.home)
    await navigateTo(deep, { animationType: 'none', animationDuration: 0 })
  }
  if (usesHistory()) {
    installHistory()
    installVisibility()
  }
  await settled()
}

export { setAppVisible, switchTab }
