// `mountPage` for page tests that follow dispatches and navigation: the store's actions are recorded, and the
// me tab below is a bare stand-in, so a test does not depend on what that tab loads.
import { defineComponent, h, type Component } from 'vue'
import { currentRoute } from '@/platform/page-stack'
import { mountPage, type PageTestApp } from './mount-page'

export interface StoreApp extends PageTestApp {
  /** Types of the store actions dispatched since mounting, in order. */
  actions: string[]
  /** Path and query of the top page. */
  route(): { path: string; query: Record<string, string> }
}

const MeTabStandIn = defineComponent({ name: 'User', render: () => h('div', 'me tab') })

/**
 * Opens `openAt` over the me tab, with a fresh store; `pages` replace real pages.
 * @example const app = await mountWithStore({ openAt: '/pages/user/auth/auth' })
 */
export async function mountWithStore(options: { openAt: string; pages?: Record<string, Component> }): Promise<StoreApp> {
  const mounted = await mountPage(options.openAt, { home: '/pages/user', pages: { '/pages/user': MeTabStandIn, ...options.pages } })
  const actions: string[] = []
  mounted.store.subscribeAction((action) => void actions.push(action.type))
  return Object.assign(mounted, {
    actions,
    route() {
      const r = currentRoute()
      return { path: r?.path ?? '', query: r?.query ?? {} }
    },
  })
}
