// Toasts, modal dialogs, action sheets and the loading indicator of the phone, drawn with Vant.
// Toasts and the loading indicator are drawn at once; dialogs and sheets load with their first use (they answer
// with a promise anyway), so the first screen does not carry them.
import { showToast, showLoadingToast, closeToast } from 'vant'
import 'vant/es/toast/style'
import type * as Overlays from './feedback-overlays'
import { retryingLoader } from './chunk-load'

export interface ToastOptions {
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** ms; 1500 by default. */
  duration?: number
}

let loadingShown = false

/** Shows a short message; it takes the place of a loading indicator that is showing, so a failed call never leaves a spinner behind. */
export function toast(message: string, options: ToastOptions = {}): void {
  loadingShown = false
  const icon = options.icon && options.icon !== 'none' ? (options.icon === 'error' ? 'fail' : options.icon) : undefined
  showToast({
    message: String(message ?? ''),
    icon,
    type: icon ? (icon === 'loading' ? 'loading' : icon === 'fail' ? 'fail' : 'success') : 'text',
    duration: options.duration ?? 1500,
    forbidClick: false,
    className: 'p-toast',
  })
}

/** Shows the waiting indicator with a text; `mask` stops taps on the page while it shows. */
export function showLoading(title = '', mask = true): void {
  loadingShown = true
  showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: 'p-loading' })
}

/** Closes the waiting indicator; a toast that took its place stays. */
export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  closeToast()
}

/** Whether the waiting indicator is up (tests read it). */
export function isLoadingShown(): boolean {
  return loadingShown
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetResult {
  /** The chosen row, or -1 when the user cancelled. */
  tapIndex: number
}

let overlays: typeof Overlays | undefined
let overlaysLoading: Promise<typeof Overlays> | undefined
/** Bumped by closeModal: a dialog still loading when it was closed never shows. */
let modalGeneration = 0

/** The dialog and sheet module, loaded once; after that it is used without waiting. */
export function loadOverlays(): Promise<typeof Overlays> {
  overlaysLoading ??= retryingLoader(() => import('./feedback-overlays'))().then(
    (m) => (overlays = m),
    (err: unknown) => {
      overlaysLoading = undefined
      throw err
    },
  )
  return overlaysLoading
}

/** Shows a modal dialog and resolves with the button the user chose. */
export function modal(options: ModalOptions): Promise<ModalResult> {
  hideLoading()
  if (overlays) return overlays.showModal(options)
  const generation = modalGeneration
  return loadOverlays().then((m) =>
    // Closed before it could show: like a closed dialog, it never answers.
    generation === modalGeneration ? m.showModal(options) : new Promise<ModalResult>(() => {}),
  )
}

/** Closes an open modal dialog (the app leaving a page that showed one). */
export function closeModal(): void {
  modalGeneration++
  overlays?.closeModal()
}

/** Shows an action sheet with the rows and resolves with the row tapped (-1 for cancel). */
export function actionSheet(itemList: string[], options: { title?: string; itemColor?: string } = {}): Promise<ActionSheetResult> {
  if (overlays) return overlays.showActionSheet(itemList, options)
  return loadOverlays().then((m) => m.showActionSheet(itemList, options))
}
