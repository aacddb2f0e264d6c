// Toasts, modal dialogs, action sheets and the loading indicator of the phone, drawn with Vant.
import { createApp, h, ref } from 'vue'
import { showToast, showLoadingToast, closeToast, showDialog, closeDialog, ActionSheet } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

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

/** Shows a modal dialog and resolves with the button the user chose. */
export function modal(options: ModalOptions): Promise<ModalResult> {
  hideLoading()
  return showDialog({
    title: options.title || undefined,
    message: options.content ?? '',
    showCancelButton: options.showCancel !== false,
    confirmButtonText: options.confirmText || '确定',
    cancelButtonText: options.cancelText || '取消',
    confirmButtonColor: options.confirmColor || '#F25743',
    cancelButtonColor: options.cancelColor,
    className: 'p-modal',
    allowHtml: false,
    // The back key answers dialogs itself (platform/overlays); Vant's own closing on history changes would
    // close a dialog that a page opened from its back handler before it could be answered.
    closeOnPopstate: false,
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

/** Closes an open modal dialog (the app leaving a page that showed one). */
export function closeModal(): void {
  closeDialog()
}

export interface ActionSheetResult {
  /** The chosen row, or -1 when the user cancelled. */
  tapIndex: number
}

/** Shows an action sheet with the rows and resolves with the row tapped (-1 for cancel). */
export function actionSheet(itemList: string[], options: { title?: string; itemColor?: string } = {}): Promise<ActionSheetResult> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let done = false
    const finish = (tapIndex: number) => {
      if (done) return
      done = true
      show.value = false
      resolve({ tapIndex })
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: options.title,
          actions: itemList.map((name) => ({ name, color: options.itemColor })),
          cancelText: '取消',
          // Vant closes first and reports the tap a tick later, which would read as a cancel: the tap closes it here.
          closeOnClickAction: false,
          teleport: 'body',
          class: 'p-action-sheet',
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(-1)
          },
          onSelect: (_action: unknown, index: number) => finish(index),
          onCancel: () => finish(-1),
        }),
    })
    app.mount(host)
  })
}
