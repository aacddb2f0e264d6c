// Opens one route of the real app in happy-dom, with a fresh store and the real pages, so a page test can
// tap, read texts and (with useDemoServer) see the requests the page made.
import type { Component } from 'vue'
import { ROUTES } from '@/routes'
import { createAppStore, type AppStore } from '@/store'
import { setupApp } from '@/setup-app'
import type { PageLoader } from '@/platform/page-stack'
import { mountApp, type MountedApp } from './mount-app'

const PAGES = import.meta.glob('../pages/**/*.vue') as Record<string, PageLoader>

/** Page loaders keyed as the runtime expects ('./pages/a/b.vue'). */
function appPages(): Record<string, PageLoader> {
  const out: Record<string, PageLoader> = {}
  for (const [key, loader] of Object.entries(PAGES)) out[key.replace(/^\.\.\/pages\//, './pages/')] = loader
  return out
}

export interface PageTestApp extends MountedApp {
  store: AppStore
}

/**
 * Mounts the app on `route` (with its query), over the home tab as a share link would open it.
 * Sign in first with the demo handle's `signIn()` when the page needs a user: the store restores that session.
 */
export async function mountPage(route: string, options: { pages?: Record<string, Component>; home?: string } = {}): Promise<PageTestApp> {
  const store = createAppStore()
  const pages: Record<string, Component | PageLoader> = { ...appPages(), ...(options.pages ?? {}) }
  const mounted = await mountApp({
    routes: ROUTES,
    pages,
    entry: '/pages/home',
    home: options.home ?? '/pages/index',
    openAt: route,
    setup: (app) => setupApp(app, store),
  })
  return Object.assign(mounted, { store })
}
