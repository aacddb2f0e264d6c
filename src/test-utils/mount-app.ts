// Boots the page runtime in happy-dom so a test can open routes, tap, and read what the pages show.
import { createApp, defineComponent, h, nextTick, type App, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import {
  bootRuntime,
  getCurrentPages,
  installRuntime,
  setRootVm,
  settled,
  state,
  topEntry,
  type PageLoader,
  type RouteDef,
  PageHost,
  callPageHook,
} from '@/platform/page-stack'
import { resetEvents } from '@/platform/events'
import { TAB_BAR, WINDOW_DEFAULTS } from '@/app.config'

export interface MountOptions {
  routes: RouteDef[]
  /** Page components by route path ('/pages/a/b'), or loaders keyed like import.meta.glob. */
  pages: Record<string, Component | PageLoader>
  /** Root component whose options hold the app hooks. */
  root?: Component
  /** Plugins and globals the pages need (store, kit…). */
  setup?: (app: App) => void
  /** First page; the app opens the route's address like a share link when it is not the entry. */
  entry?: string
  home?: string
  openAt?: string
}

export interface MountedApp {
  app: App
  el: HTMLElement
  /** Waits for navigations, promises and re-renders to settle. */
  settle(): Promise<void>
  /** Text of the top page. */
  text(): string
  /** Root element of the top page. */
  topEl(): HTMLElement
  /** Clicks the first element of the top page whose own text is exactly `label`, or matching a CSS selector. */
  tap(labelOrSelector: string): Promise<void>
  /** Paths of the stack, bottom first. */
  stack(): string[]
  /** The top page's component instance. */
  top(): any
  unmount(): void
}

function toLoaders(pages: MountOptions['pages']): Record<string, PageLoader> {
  const out: Record<string, PageLoader> = {}
  for (const [key, value] of Object.entries(pages)) {
    const glob = key.startsWith('./') ? key : '.' + key + '.vue'
    out[glob] = typeof value === 'function' && !(value as any).render && !(value as any).setup && !(value as any).template
      ? (value as PageLoader)
      : () => Promise.resolve({ default: value as Component })
  }
  return out
}

/** Mounts an app with the given routes and pages and boots it on its first page. */
export async function mountApp(options: MountOptions): Promise<MountedApp> {
  const el = document.createElement('div')
  el.id = 'app'
  document.body.appendChild(el)
  const root = options.root ?? defineComponent({ name: 'TestRoot', render: () => h(PageHost) })
  const app = createApp(root)
  installRuntime(app, {
    routes: options.routes,
    pages: toLoaders(options.pages),
    tabBar: TAB_BAR,
    windowDefaults: WINDOW_DEFAULTS,
    useHistory: false,
  })
  options.setup?.(app)
  const vm = app.mount(el)
  setRootVm(vm)
  const entry = options.entry ?? options.routes[0].path
  await bootRuntime({ entry, home: options.home ?? entry, openAt: options.openAt })

  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await settled()
      await flushPromises()
      await nextTick()
    }
  }
  await settle()

  const topEl = (): HTMLElement => {
    const e = topEntry()
    return (e && (el.querySelector(`.p-page[data-route="${e.path}"]:not([style*="display: none"])`) as HTMLElement)) || el
  }

  return {
    app,
    el,
    settle,
    topEl,
    text: () => topEl().textContent ?? '',
    async tap(labelOrSelector: string) {
      const scope = topEl()
      let target: Element | null = null
      try {
        target = scope.querySelector(labelOrSelector)
      } catch {
        target = null
      }
      if (!target) {
        target =
          [...scope.querySelectorAll('*')].find((n) => (n.textContent ?? '').trim() === labelOrSelector && ![...n.children].some((c) => (c.textContent ?? '').trim() === labelOrSelector)) ??
          null
      }
      if (!target) throw new Error(`nothing to tap: "${labelOrSelector}" in ${topEntry()?.path}`)
      ;(target as HTMLElement).click()
      await settle()
    },
    stack: () => state.stack.map((e) => e.path),
    top: () => {
      const pages = getCurrentPages()
      return pages[pages.length - 1]
    },
    unmount() {
      // Pages let go of their timers and listeners as they would when the app closes them.
      for (const e of [...state.stack].reverse()) callPageHook(e, 'onUnload')
      for (const e of state.tabs) if (!state.stack.includes(e)) callPageHook(e, 'onUnload')
      app.unmount()
      el.remove()
      resetEvents()
    },
  }
}
