// Opens pages as the seeded user over a test's demo server, and takes the page opened last down after each test.
import type { PageTestApp } from './mount-page'
import { usePage } from './page'
import type { DemoHandle } from './server'

/**
 * Call at the top of a test file, after `useDemoServer()`. `open(route)` signs user 1 in and mounts the app on `route`:
 * `usePage(server, { user: 1 })` under its older name.
 * @example const server = useDemoServer(); const { open } = useSignedInPage(server); const a = await open('/pages/user/help')
 */
export function useSignedInPage(server: DemoHandle): { open(route: string): Promise<PageTestApp> } {
  const page = usePage(server, { user: 1 })
  return { open: (route) => page.open(route) }
}
