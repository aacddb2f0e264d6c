// The modal dialog and the action sheet of the phone, drawn with Vant; loaded by feedback.ts on first use.
import { h } from 'vue'
import { showDialog, closeDialog, ActionSheet } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { askInOwnSheet } from './own-sheet'
import type { ActionSheetResult, ModalOptions, ModalResult } from './feedback'

/** Shows a modal dialog and resolves with the button the user chose. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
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

/** Shows an action sheet with the rows and resolves with the row tapped (-1 for cancel). */
export function showActionSheet(
  itemList: string[],
  options: { title?: string; itemColor?: string } = {},
): Promise<ActionSheetResult> {
  return askInOwnSheet<number>(
    ({ show, finish }) =>
      () =>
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
  ).then((tapIndex) => ({ tapIndex }))
}
