// Opens pages as the seeded user over a test's demo server, and takes the page opened last down after each test.
import { afterEach } from 'vitest'
import { mountPage, type PageTestApp } from './mount-page'
import type { DemoHandle } from './server'

/**
 * Call at the top of a test file, after `useDemoServer()`. `open(route)` signs user 1 in and mounts the app on `route`.
 * @example const server = useDemoServer(); const { open } = useSignedInPage(server); const a = await open('/pages/user/help')
 */
export function useSignedInPage(server: DemoHandle): { open(route: string): Promise<PageTestApp> } {
  let app: PageTestApp | null = null
  afterEach(() => {
    app?.unmount()
    app = null
  })
  return {
    async open(route: string) {
      server.signIn()
      app = await mountPage(route)
      return app
    },
  }
}
