import { closeToast, showLoadingToast, showToast as kitToast } from 'vant'
import 'vant/es/toast/style'
import './feedback.css'
import { sheet } from './sheet'
import { onBackOverModal } from '../screen/back-key'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  /** Blocks taps while the toast shows. */
  mask?: boolean
}

const DEFAULT_DURATION = 1500

// Toasts and loading overlays share one display slot. `slot` names what holds it now,
// so hiding an overlay never takes down a toast that replaced it.
let slot: { kind: 'toast' | 'loading'; seq: number } | null = null
let seq = 0

// Taps are blocked by a clear layer under the toast. The kit's own way (a class on the page body
// whose rule reaches every element) restyles the whole page each time a toast opens and closes.
const blocking = (mask: boolean) =>
  mask
    ? {
        overlay: true,
        overlayClass: 'feedback__mask',
        overlayStyle: { background: 'transparent' },
        closeOnClickOverlay: false,
      }
    : { overlay: false }

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  const icon = o.icon ?? 'success'
  const duration = o.duration ?? DEFAULT_DURATION
  const mine = ++seq
  slot = { kind: 'toast', seq: mine }
  kitToast({
    message: o.title,
    type: icon === 'none' ? 'text' : icon === 'loading' ? 'loading' : icon === 'error' ? 'fail' : 'success',
    duration,
    ...blocking(!!o.mask),
    wordBreak: 'break-word',
    onClose: () => {
      if (slot?.seq === mine) slot = null
    },
  })
}

let loadingToast: ReturnType<typeof showLoadingToast> | null = null

/** Returns the overlay's own mark, for `endLoading`. */
export function showLoading(options: { title?: string; mask?: boolean } | string = {}): number {
  const o = typeof options === 'string' ? { title: options } : options
  slot = { kind: 'loading', seq: ++seq }
  loadingToast = showLoadingToast({ message: o.title ?? '', duration: 0, ...blocking(o.mask ?? true) })
  return seq
}

/** Changes the text of the loading overlay on show, in place; nothing when a toast holds the slot. */
export function updateLoading(title: string): void {
  if (slot?.kind === 'loading' && loadingToast) loadingToast.message = title
}

export function hideLoading(): void {
  if (slot?.kind !== 'loading') return
  slot = null
  closeToast()
}

/** Hides the overlay that `showLoading` marked, only while that one still holds the display. */
export function endLoading(mark: number): void {
  if (slot?.kind === 'loading' && slot.seq === mark) hideLoading()
}

export function hideToast(): void {
  if (slot?.kind !== 'toast') return
  slot = null
  closeToast()
}

/** What the shared display shows now; for tests and the request layer. */
export const displayed = (): 'toast' | 'loading' | null => slot?.kind ?? null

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
