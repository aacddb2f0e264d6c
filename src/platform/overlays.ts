// What the back key closes before it pops a page: the sheet, popup, picker, image preview or dialog on top.
// Sheets and popups close the way a tap beside them does; a dialog is answered with its cancel button, and a
// dialog that offers no cancel stays until the user answers it.

/** A closer registered by a piece that draws its own overlay; it returns whether it closed anything. */
export type OverlayCloser = () => boolean

const closers: OverlayCloser[] = []

/** Registers an overlay that is open now; call the returned function once it has closed. */
export function registerOverlay(close: OverlayCloser): () => void {
  closers.push(close)
  return () => {
    const i = closers.lastIndexOf(close)
    if (i >= 0) closers.splice(i, 1)
  }
}

function shown(el: HTMLElement): boolean {
  if (!el.isConnected) return false
  const style = getComputedStyle(el)
  // One that is sliding or fading out is closed already.
  return style.display !== 'none' && style.visibility !== 'hidden' && ![...el.classList].some((c) => c.endsWith('-leave-active'))
}

function zOf(el: HTMLElement): number {
  return Number(getComputedStyle(el).zIndex) || 0
}

/** The Vant overlays in view, bottom first. */
function openPopups(): HTMLElement[] {
  if (typeof document === 'undefined') return []
  // Toasts are popups too, but a passing message is nothing the back key closes.
  const all = [...document.querySelectorAll<HTMLElement>('.van-popup, .van-image-preview')].filter((el) => !el.classList.contains('van-toast') && shown(el))
  // Later in the document wins among equals, as the browser draws them.
  return all.map((el, i) => ({ el, i, z: zOf(el) })).sort((a, b) => a.z - b.z || a.i - b.i).map((x) => x.el)
}

function clickFirst(root: ParentNode, selectors: string[]): boolean {
  for (const s of selectors) {
    const el = root.querySelector<HTMLElement>(s)
    if (el) {
      el.click()
      return true
    }
  }
  return false
}

function closePopup(el: HTMLElement): void {
  if (el.classList.contains('van-dialog')) {
    // Answering "cancel" for the user is what back means; with no cancel the dialog waits for an answer.
    clickFirst(el, ['.van-dialog__cancel'])
    return
  }
  if (clickFirst(el, ['.van-popup__close-icon', '.van-action-sheet__cancel', '.van-picker__cancel', '.van-image-preview__close-icon'])) return
  const overlay = el.previousElementSibling as HTMLElement | null
  if (overlay?.classList.contains('van-overlay')) overlay.click()
  else el.click()
}

/** Closes the overlay on top, if any; true when one was open (the back key then does nothing more). */
export function closeTopOverlay(): boolean {
  const own = closers[closers.length - 1]
  if (own) {
    own()
    return true
  }
  const top = openPopups().pop()
  if (!top) return false
  closePopup(top)
  return true
}

/** Whether an overlay is open. */
export function hasOpenOverlay(): boolean {
  return closers.length > 0 || openPopups().length > 0
}
