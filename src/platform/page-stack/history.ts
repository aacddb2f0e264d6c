// Mirrors the top page in the browser's address and turns the browser's back button into the phone's back key.
import { backKey, currentRoute, setAppVisible, setStackListener, callAppHook } from './runtime'

let installed = false
/** The back key left the app: the browser is on its way to the previous site. */
let leaving = false

function here(): string {
  return location.pathname + location.search
}

function guard(): void {
  history.pushState({ xc: 'guard' }, '', currentRoute()?.fullPath || here())
}

/**
 * Starts mirroring. The app keeps two history entries, a base and a guard above it: going back lands on the base,
 * which runs the phone's back key. Closing an overlay, a page that keeps itself or a popped page put the guard
 * back; from a page the back key leaves the app from, the browser goes on back to whatever was before the app
 * (nothing happens at the first entry, and the guard returns with the next page the app opens).
 */
export function installHistory(): void {
  if (installed || typeof window === 'undefined') return
  installed = true
  history.replaceState({ xc: 'base' }, '', here())
  guard()
  window.addEventListener('popstate', (e) => {
    const at = (e.state as { xc?: string } | null)?.xc
    if (at === 'guard') return
    if (at !== 'base') return
    if (leaving) return
    if (backKey() === 'leave') {
      leaving = true
      history.back()
      // Still here after a while: there was nothing before the app to go back to.
      setTimeout(() => {
        leaving = false
      }, 500)
      return
    }
    guard()
  })
  const mirror = () => {
    const r = currentRoute()
    if (!r) return
    const url = r.fullPath || '/'
    // Left on the base after a back that had nowhere to go: a new page brings the guard back.
    if ((history.state as { xc?: string } | null)?.xc !== 'guard') {
      if (!leaving) history.pushState({ xc: 'guard' }, '', url)
      return
    }
    if (here() !== url) history.replaceState({ xc: 'guard' }, '', url)
  }
  setStackListener(mirror)
  mirror()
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
