// The dialog and the action sheet: needed only after a tap or a reply, so they load with the first
// screen that asks, never with the start.
import { onBackOverModal } from '../screen/back-key'
import { sheet } from './sheet'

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

// The kit keeps one dialog. Its own promise settles only on a button, so a dialog closed by the
// back key, or replaced by a later one, would leave its caller waiting for good: both count as cancel.
let openModal: ((confirm: boolean) => void) | null = null

// The kit's dialog is needed only after a tap or a reply: it loads on its first use (or once the
// first screen has drawn), not with the entry.
let dialogKit: Promise<typeof import('vant/es/dialog')> | null = null
export function loadDialog(): Promise<typeof import('vant/es/dialog')> {
  dialogKit ??= Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([kit]) => kit)
  return dialogKit
}
// The back key over the dialog answers it as a cancel. The kit's own close on the key is off:
// it would also close a dialog opened just as the app itself steps back in the history.
onBackOverModal(() => {
  if (!openModal) return false
  openModal(false)
  loadDialog()
    .then((kit) => kit.closeDialog())
    .catch(() => {})
  return true
})

export function showModal(o: ModalOptions): Promise<ModalResult> {
  openModal?.(false)
  return new Promise<ModalResult>((resolve) => {
    let tapped: boolean | null = null
    const settle = (confirm: boolean) => {
      if (openModal !== settle) return
      openModal = null
      resolve({ confirm, cancel: !confirm })
    }
    openModal = settle
    const open = (showDialog: (typeof import('vant/es/dialog'))['showDialog']) =>
      showDialog({
        title: o.title ?? '提示',
        message: o.content ?? '',
        showCancelButton: o.showCancel ?? true,
        confirmButtonText: o.confirmText ?? '确定',
        cancelButtonText: o.cancelText ?? '取消',
        confirmButtonColor: o.confirmColor ?? '#e60012',
        cancelButtonColor: o.cancelColor ?? '#000000',
        allowHtml: false,
        messageAlign: 'center',
        closeOnPopstate: false,
        // The kit reports the tapped button before it closes the dialog.
        onConfirm: () => (tapped = true),
        onCancel: () => (tapped = false),
        'onUpdate:show': (show: boolean) => !show && settle(tapped ?? false),
      } as Parameters<typeof showDialog>[0]).then(
        () => settle(true),
        () => settle(false),
      )
    // A dialog replaced before its kit arrived is never shown.
    // Without the kit (its file could not be fetched) the question counts as cancelled.
    loadDialog()
      .then((kit) => {
        if (openModal === settle) void open(kit.showDialog)
      })
      .catch(() => settle(false))
  })
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  cancelText?: string
}

/** Resolves to the tapped item's index, or -1 when the sheet is dismissed. */
export function showActionSheet(o: ActionSheetOptions): Promise<number> {
  return sheet.open(o)
}
