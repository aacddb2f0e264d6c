// Mounts the app on a page for a test and takes it down after each test, so no page of one test lives into the next.
import { afterEach } from 'vitest'
import { mountPage, type PageTestApp } from './mount-page'

/**
 * Call at the top of a test file (after `useDemoServer()`, and after any `afterEach` that must run once the page is
 * gone): `mount(route)` mounts the app as `mountPage` does; the app mounted last is unmounted after each test.
 * @example const mount = usePageMount(); const a = await mount('/pages/news')
 */
export function usePageMount(): (route: string, options?: Parameters<typeof mountPage>[1]) => Promise<PageTestApp> {
  let app: PageTestApp | null = null
  afterEach(() => {
    app?.unmount()
    app = null
  })
  return async (route, options) => {
    app = await mountPage(route, options)
    return app
  }
}
