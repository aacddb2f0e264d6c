// Mirrors the top page in the browser's address and turns the browser's back button into the phone's back key.
import { backPress, currentRoute, setAppVisible, setStackListener, callAppHook } from './runtime'

let installed = false

function sameOriginUrl(fullPath: string): string {
  return fullPath || '/'
}

/** Starts mirroring; the back button then runs the phone's back key instead of leaving the app. */
export function installHistory(): void {
  if (installed || typeof window === 'undefined') return
  installed = true
  const here = location.pathname + location.search
  // Two entries: the base and a guard above it. Going back lands on the base, which we answer by
  // pressing the phone's back key and putting the guard back, so the browser never leaves the app.
  history.replaceState({ xc: 'base' }, '', here)
  history.pushState({ xc: 'guard' }, '', here)
  window.addEventListener('popstate', (e) => {
    if ((e.state as any)?.xc === 'guard') return
    history.pushState({ xc: 'guard' }, '', currentRoute()?.fullPath || location.pathname + location.search)
    backPress()
  })
  const mirror = () => {
    const r = currentRoute()
    if (!r) return
    const url = sameOriginUrl(r.fullPath)
    if (location.pathname + location.search !== url) history.replaceState({ xc: 'guard' }, '', url)
  }
  setStackListener(mirror)
  mirror()
}

/**
 * Puts the guard back on top after a frame of the page navigated on its own (a form sent inside a web view): the
 * browser added that navigation to the back history, so the next back would step inside the frame instead of
 * reaching the phone's back key. The entries of the frame become part of the base, and a new guard goes above.
 */
export function guardBackKey(): void {
  if (!installed) return
  const here = location.pathname + location.search
  history.replaceState({ xc: 'base' }, '', here)
  history.pushState({ xc: 'guard' }, '', here)
}

let visibilityInstalled = false

/** App shown and hidden follow the page's visibility; leaving the page for good is the app's exit. */
export function installVisibility(): void {
  if (visibilityInstalled || typeof document === 'undefined') return
  visibilityInstalled = true
  document.addEventListener('visibilitychange', () => setAppVisible(document.visibilityState === 'visible'))
  window.addEventListener('pagehide', (e) => {
    if (!(e as PageTransitionEvent).persisted) callAppHook('onExit')
  })
}
