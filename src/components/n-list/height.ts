// Height expressions of the list kit: "window", "screen" or "x", less any of "-!status", "-!nav", "-!x"
// or "-!50px", in pixels.
import { NAV_BAR_HEIGHT, getSystemInfo, topBarHeight } from '@/platform/device'
import { topEntry } from '@/platform/page-stack'

/** The figures a height expression is read against, px. */
export interface HeightMetrics {
  /** The usable window: below the runtime's own bar (when the page shows one), above the tab bar. */
  window: number
  screen: number
  status: number
  nav: number
  /** The bottom safe-area inset. */
  x: number
}

/** Height of a navigation bar, px (the runtime's bar and the kit's `n-navbar` alike). */
export function getNavBarHeight(): number {
  return NAV_BAR_HEIGHT
}

/**
 * Whether the page being shown has the runtime's own bar above its body. A component asks once, when it
 * is created (its page is on top then), so a page pushed above it later does not change its height.
 */
export function pageHasRuntimeBar(): boolean {
  const win = topEntry()?.route.window
  return !!win && win.navigationStyle !== 'custom' && !win.floatingBar
}

/** The device's figures now; "window" leaves out the runtime's bar when the page has one. */
export function currentMetrics(runtimeBar: boolean = pageHasRuntimeBar()): HeightMetrics {
  const info = getSystemInfo()
  return {
    window: info.windowHeight - (runtimeBar ? topBarHeight() : 0),
    screen: info.screenHeight,
    status: info.statusBarHeight,
    nav: getNavBarHeight(),
    x: info.safeAreaInsets.bottom,
  }
}

const PIXELS = /^(-?\d+(?:\.\d+)?)(?:px)?$/

/**
 * Reads a height expression against the given figures. A pixel text ("300px", "300") is itself;
 * an unknown base counts as "window" and an unknown name subtracts nothing.
 * @example resolveHeight('window-!status-!nav', m) // m.window - m.status - m.nav
 */
export function resolveHeight(expression: string | number, m: HeightMetrics): number {
  if (typeof expression === 'number') return expression
  const text = String(expression).trim()
  const px = PIXELS.exec(text)
  if (px) return Number(px[1])
  const [base, ...parts] = text.split('-!')
  let height = base === 'screen' ? m.screen : base === 'x' ? m.x : m.window
  for (const part of parts) {
    const amount = PIXELS.exec(part)
    if (amount) height -= Number(amount[1])
    else if (part === 'status') height -= m.status
    else if (part === 'nav') height -= m.nav
    else if (part === 'x') height -= m.x
  }
  return Math.max(0, height)
}

/**
 * A height expression in pixels for the device and page now.
 * @example getHeight('window-!status-!nav-!x-!50px')
 */
export function getHeight(expression: string | number): number {
  return resolveHeight(expression, currentMetrics())
}
