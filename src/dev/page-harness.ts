// Test builds only: lets a browser road reach the open pages, e.g. to give the page below a method that
// the top page calls through prePage, and push a route as a page would.
import { getCurrentPages, navigateTo } from '@/platform/page-stack'

/** Whether the test flag is set ("1", as a raw or a JSON-stored text). */
function enabled(): boolean {
  try {
    const v = localStorage.getItem('veskshop:test')
    return v === '1' || v === '"1"'
  } catch {
    return false
  }
}

/** Exposes `window.__pages()` (the page vms, bottom first) and `window.__navigateTo(url)` behind the test flag. */
export function installPageHarness(): void {
  if (typeof window === 'undefined' || !enabled()) return
  const w = window as unknown as { __pages: typeof getCurrentPages; __navigateTo: typeof navigateTo }
  w.__pages = getCurrentPages
  w.__navigateTo = navigateTo
}
