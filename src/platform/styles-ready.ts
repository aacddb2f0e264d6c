// The entry stylesheet arrives as a preload (it must not hold back the splash, the first paint): applying it is
// the entry's job, and the app mounts once it applies, so no page is ever drawn unstyled. A stylesheet that
// fails to load does not keep the app from starting.

/** Applies the preloaded app stylesheets (`link[data-app-style]`); resolves when each has loaded or failed. */
export function applyAppStyles(doc: Document = document): Promise<void> {
  const links = Array.from(doc.querySelectorAll<HTMLLinkElement>('link[data-app-style]'))
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((resolve) => {
          if (link.rel === 'stylesheet') return resolve()
          link.addEventListener('load', () => resolve(), { once: true })
          link.addEventListener('error', () => resolve(), { once: true })
          link.rel = 'stylesheet'
        }),
    ),
  ).then(() => undefined)
}
