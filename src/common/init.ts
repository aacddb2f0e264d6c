// The update check of the app, run at launch and from the about page.
// Its checks land with the update-check work; until then both calls do nothing.

/** The update check and the app-market link. */
export const Init = {
  /** Checks for a new version; `manual` also reports when the app is up to date. */
  updateApp(_manual?: boolean): void {},
  /** Opens the app's page in the phone's app market. */
  markets(): void {},
}
