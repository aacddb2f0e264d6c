// The start-up loads of the shared store, and `Init`: the update check (run once at launch and on demand from
// the about page) and the app-market link. Their code is a chunk of its own, fetched with the first call.

/** The loads that fill the shared store at start; the no-network page sends them all again. */
export const START_UP_LOADS = ['common/init', 'cart/get', 'statistics/get', 'service/get', 'service/getConfig'] as const

/** Dispatches the start-up loads in order, without waiting for any of them. */
export function dispatchStartUpLoads(store: { dispatch(action: string): unknown }): void {
  for (const action of START_UP_LOADS) void store.dispatch(action)
}

// A check that cannot run (its code or the server out of reach) is simply not made: the next start checks again.
const withUpdateCheck = (run: (m: typeof import('./update-check')) => unknown): Promise<void> =>
  import('./update-check').then(run).then(
    () => undefined,
    (err) => console.warn('[update] check not made', err),
  )

/** The update check and the app-market link; each returns at once (the promise is for whoever wants to wait). */
export const Init = {
  /** Checks for a new version; `manual` (the about page) also reports an app that is up to date. */
  updateApp(manual = false): Promise<void> {
    return withUpdateCheck((m) => m.checkForUpdate(manual === true))
  },
  /** Opens the app's page in the phone's app market (Android markets of the list, or the App Store). */
  markets(): Promise<void> {
    return withUpdateCheck((m) => m.openInMarkets())
  },
}
