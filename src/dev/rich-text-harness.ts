// Test builds only: lets a browser road mount `n-rich-text` on its own, outside the route table.
import { createApp, h, type App } from 'vue'
import NRichText from '@/components/n-rich-text/NRichText.vue'
import { OPEN_LINK_KEY } from '@/common/server-link'

/** What the mounted rich text has done so far. */
export interface RichTextHarnessState {
  /** The markup the component drew. */
  html: string
  /** Links the component asked to open, in tap order. */
  opened: string[]
  /** Links it emitted. */
  emitted: string[]
}

/** Whether the test flag is set ("1", as a raw or a JSON-stored text). */
export function richTextHarnessEnabled(): boolean {
  try {
    const v = localStorage.getItem('veskshop:test')
    return v === '1' || v === '"1"'
  } catch {
    return false
  }
}

/**
 * Exposes `window.__mountRichText(html)` (mounts the component in a 300 px box, resolves once drawn)
 * and `window.__richTextState()` when localStorage['veskshop:test'] is '1'; otherwise does nothing.
 */
export function installRichTextHarness(): void {
  if (typeof window === 'undefined' || !richTextHarnessEnabled()) return
  let mounted: { app: App; host: HTMLElement } | null = null
  const state = { opened: [] as string[], emitted: [] as string[] }

  const w = window as any
  w.__richTextState = (): RichTextHarnessState => ({
    html: mounted?.host.innerHTML ?? '',
    opened: [...state.opened],
    emitted: [...state.emitted],
  })
  w.__mountRichText = async (html: string): Promise<RichTextHarnessState> => {
    if (mounted) {
      mounted.app.unmount()
      mounted.host.remove()
    }
    state.opened.length = 0
    state.emitted.length = 0
    const host = document.createElement('div')
    host.id = 'rich-text-harness'
    host.style.cssText = 'position:relative;z-index:10000;width:300px;min-height:40px;margin:8px;background:#fff'
    document.body.appendChild(host)
    const app = createApp({ render: () => h(NRichText, { html, onLink: (href: string) => state.emitted.push(href) }) })
    app.provide(OPEN_LINK_KEY, async (href: string) => {
      state.opened.push(href)
    })
    app.mount(host)
    mounted = { app, host }
    // Give pictures a moment to fail or load, so an onerror payload would have had its chance.
    await new Promise((r) => setTimeout(r, 100))
    return w.__richTextState()
  }
}
