// Opens the shop's and the group-buy goods pages over a test's demo server and drives their option sheet by the
// buttons' texts, as a buyer does; the page and its toast are taken down after each test.
import type { PageTestApp } from './mount-page'
import { usePage } from './page'
import type { DemoHandle } from './server'

/** Waits `ms` of real time, for answers the demo server was told to delay. */
export const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Call at the top of a test file, after `useDemoServer()`. `open(route)` signs user 1 in (unless `signedIn` is
 * false), mounts the app on `route` and lets it settle.
 * @example const { open } = useGoodsPage(server); const a = await open('/pages/product/goods?id=1')
 */
export function useGoodsPage(server: DemoHandle): { open(route: string, signedIn?: boolean): Promise<PageTestApp>; close(): void } {
  const page = usePage(server)
  return {
    open: (route: string, signedIn = true) => page.open(route, { user: signedIn ? 1 : null }),
    close: page.close,
  }
}

/** Taps buttons of the open option sheet by their texts, in order: values, tiers or its own buy buttons. */
export async function tapInSheet(a: PageTestApp, ...texts: string[]): Promise<void> {
  for (const text of texts) {
    const buttons = [...a.topEl().querySelectorAll<HTMLElement>('[data-test="option-sheet"] button')]
    const button = buttons.find((b) => b.textContent?.replace(/\s+/g, ' ').trim() === text)
    if (!button) throw new Error(`no "${text}" in the option sheet`)
    button.click()
    await a.settle()
  }
}

/** The buttons inside the elements `within` selects on the top page, in order. */
export function buttonsIn(a: PageTestApp, within: string): HTMLButtonElement[] {
  return [...a.topEl().querySelectorAll<HTMLButtonElement>(`${within} button`)]
}
