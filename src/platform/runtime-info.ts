// What the app runtime tells about itself: when it started, how long the first load took, its version.
import { version as vueVersion } from 'vue'

export interface RuntimeInfo {
  /** When the app started, ms since 1970. */
  startupTime: number
  /** How long the first load took, ms (0 while it is not over). */
  launchLoadedTime: number
  /** Version of the page runtime (the Vue it runs on). */
  runtimeVersion: string
  /** Where the app was loaded from. */
  origin: string
}

/** The runtime's facts, read anew on every call. */
export function getRuntimeInfo(): RuntimeInfo {
  const perf = typeof performance !== 'undefined' ? performance : null
  const nav = perf?.getEntriesByType?.('navigation')?.[0] as PerformanceNavigationTiming | undefined
  const loaded = nav ? nav.loadEventEnd || nav.domContentLoadedEventEnd : 0
  return {
    startupTime: Math.round(perf?.timeOrigin ?? Date.now()),
    launchLoadedTime: Math.max(0, Math.round(loaded)),
    runtimeVersion: vueVersion,
    origin: typeof location !== 'undefined' ? location.origin : '',
  }
}
