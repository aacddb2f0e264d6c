// Mounts the real route table with the app's store, request layer and global operations, for page tests
// that follow dispatches and navigation. Pages not given fall back to the runtime's placeholder.
import type { Component } from 'vue'
import { ROUTES } from '@/routes'
import { installApi } from '@/api/request'
import { connectRequest, createAppStore, type AppStore } from '@/store'
import { veskshopPlugin } from '@/common/veskshop/install'
import { currentRoute } from '@/platform/page-stack'
import { mountApp, type MountedApp } from './mount-app'

export interface StoreApp extends MountedApp {
  store: AppStore
  /** Types of the store actions dispatched since mounting, in order. */
  actions: string[]
  /** Path and query of the top page. */
  route(): { path: string; query: Record<string, string> }
}

/**
 * Opens `openAt` over the tab `home` (as a page opened from that tab), with a fresh store.
 * @example const app = await mountWithStore({ pages: { '/pages/user/auth/auth': Auth }, openAt: '/pages/user/auth/auth' })
 */
export async function mountWithStore(options: { pages: Record<string, Component>; openAt: string; home?: string }): Promise<StoreApp> {
  const store = createAppStore()
  const actions: string[] = []
  store.subscribeAction((action) => void actions.push(action.type))
  const mounted = await mountApp({
    routes: ROUTES,
    pages: options.pages,
    entry: '/pages/home',
    home: options.home ?? '/pages/user',
    openAt: options.openAt,
    setup(app) {
      app.use(store)
      connectRequest(store)
      installApi(app)
      app.use(veskshopPlugin)
    },
  })
  return {
    ...mounted,
    store,
    actions,
    route() {
      const r = currentRoute()
      return { path: r?.path ?? '', query: r?.query ?? {} }
    },
  }
}
