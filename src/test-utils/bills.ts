// Opens a stack of bills pages in happy-dom over a demo server, with the accounts of the seeded resident bound.
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import NList from '@/components/n-list/NList.vue'
import NListCell from '@/components/n-list-cell/NListCell.vue'
import NNavbar from '@/components/n-navbar/NNavbar.vue'
import NRichText from '@/components/n-rich-text/NRichText.vue'
import { ROUTES } from '@/routes'
import { createAppStore } from '@/store'
import { setupApp } from '@/setup-app'
import { resetEvents } from '@/platform/events'
import { closeModal } from '@/platform/feedback'
import { navigateTo, type PageLoader } from '@/platform/page-stack'
import { mountApp, type MountedApp } from './mount-app'
import type { DemoHandle } from './server'

const PAGES = Object.fromEntries(
  Object.entries(import.meta.glob('/src/pages/**/*.vue') as Record<string, PageLoader>).map(([key, loader]) => [key.replace(/^\/src\/pages\//, './pages/'), loader]),
)
const KIT = { NList, NListCell, NNavbar, NRichText }

let mounted: MountedApp | null = null

/** The bills seed numbers of the signed-in resident. */
export const BOUND = { gas: '10001234', heating: '20001234', wuye: '30001234' }

/** Signs the seeded resident in with every bill kind bound (or none), and opens `routes` in order over the first. */
export async function openBills(server: DemoHandle, routes: string[], options: { bound?: boolean } = {}): Promise<MountedApp> {
  server.signIn()
  server.demo.state.charge.bindings = options.bound === false ? {} : { 1: { ...BOUND } }
  const store = createAppStore()
  mounted = await mountApp({
    routes: ROUTES,
    pages: PAGES,
    entry: routes[0],
    setup: (a) => {
      setupApp(a, store)
      for (const [name, component] of Object.entries(KIT)) if (!a.component(name)) a.component(name, component)
    },
  })
  for (const route of routes.slice(1)) await navigateTo(route)
  await mounted.settle()
  return mounted
}

/** Unmounts the app of `openBills` and clears what outlives it: event listeners, the dialog, the toast. */
export function closeBills(): void {
  mounted?.unmount()
  mounted = null
  // Unmounting skips the pages' unload, so their listeners would hear the next test's events.
  resetEvents()
  closeModal()
  closeToast()
}

/** Waits for the app and its requests to settle. */
export async function settleBills(): Promise<void> {
  await mounted?.settle()
  await flushPromises()
}

/** The Vant elements matching `selector` that are showing. */
export function shown(selector: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => e.style.display !== 'none')
}

/** The title of the dialog that is showing, '' for none. */
export function dialogTitle(): string {
  return shown('.van-dialog')[0]?.querySelector('.van-dialog__header')?.textContent?.trim() ?? ''
}

/** The text of the toast that is showing. */
export function toastText(): string {
  return shown('.van-toast')[0]?.querySelector('.van-toast__text')?.textContent?.trim() ?? ''
}

/** Taps a button of the dialog that is showing, by its text. */
export async function answerDialog(text: string): Promise<void> {
  const button = shown('.van-dialog')
    .flatMap((d) => [...d.querySelectorAll<HTMLElement>('button')])
    .find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no dialog button "${text}" in: ${shown('.van-dialog')[0]?.textContent ?? 'no dialog'}`)
  button.click()
  await settleBills()
}
