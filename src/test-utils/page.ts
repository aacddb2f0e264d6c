// Opens routes of the real app over a test's demo server, as a visitor or as a seeded user, and takes the app
// opened last down after each test, with the toast and the dialog it left behind.
import { afterEach } from 'vitest'
import type { Component } from 'vue'
import { closeToast } from 'vant'
import { closeModal } from '@/platform/feedback'
import type { MountedApp } from './mount-app'
import { mountPage, type PageTestApp } from './mount-page'
import type { DemoHandle } from './server'

export interface OpenOptions {
  /** The seeded user signed in before the app starts; null opens as a visitor. */
  user?: number | null
  /** Stand-ins for real pages, by route path. */
  pages?: Record<string, Component>
}

export interface PageFixture {
  /** Signs the user in (by the options, else the fixture's), mounts the app on `route` and lets it settle. */
  open(route: string, options?: OpenOptions): Promise<PageTestApp>
  /** Hands an app mounted some other way (mountWithStore, mountApp) to the same clean-up; returns it. */
  keep<T extends MountedApp>(app: T): T
  /** Takes the app down now, as after the test, so that a test can see what its pages let go of. */
  close(): void
}

/**
 * Call at the top of a test file, after `useDemoServer()` (without a server, `open` cannot sign anyone in);
 * `defaults.user` signs that user in on every `open`.
 * @example const server = useDemoServer(); const { open } = usePage(server, { user: 1 }); const a = await open('/pages/user/collect')
 */
export function usePage(server?: DemoHandle, defaults: OpenOptions = {}): PageFixture {
  let app: MountedApp | null = null
  const close = () => {
    app?.unmount()
    app = null
    closeModal()
    closeToast()
  }
  afterEach(close)
  return {
    async open(route, options = {}) {
      const user = options.user === undefined ? defaults.user : options.user
      if (user != null) {
        if (!server) throw new Error('usePage: no demo server to sign user ' + user + ' in')
        server.signIn(user)
      }
      const opened = await mountPage(route, { pages: options.pages ?? defaults.pages })
      app = opened
      await opened.settle()
      return opened
    },
    keep(mounted) {
      app = mounted
      return mounted
    },
    close,
  }
}
