// The sheets the phone's stand-ins draw (payment provider, scanner) live in a small app of their own under
// <body>, outside the page stack: the sheet shows until it is answered, answers once, and goes once its closing
// animation has run.
import { createApp, ref, type Ref, type VNodeChild } from 'vue'

/** How long a sheet takes to slide away before its app is unmounted, ms. */
export const SHEET_CLOSE_MS = 300

/** What a sheet's drawing is handed. */
export interface OwnSheet<T> {
  /** True while the sheet shows: the popup's `show`. */
  show: Ref<boolean>
  /** Answers the sheet: the first answer closes it and resolves, later ones (a tap while it slides away) are dropped. */
  finish: (answer: T) => void
}

/**
 * Mounts the sheet `draw` renders and resolves with its first answer. `draw` runs once and returns the render
 * function; `onClose` runs once, before the sheet hides (to let go of a camera, say).
 * @example askInOwnSheet<boolean>(({ show, finish }) => () => h(Popup, { show: show.value }, () => h(Button, { onClick: () => finish(true) })))
 */
export function askInOwnSheet<T>(draw: (sheet: OwnSheet<T>) => () => VNodeChild, onClose?: () => void): Promise<T> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let done = false
    const finish = (answer: T) => {
      if (done) return
      done = true
      onClose?.()
      show.value = false
      resolve(answer)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, SHEET_CLOSE_MS)
    }
    const app = createApp({ render: draw({ show, finish }) })
    app.mount(host)
  })
}
