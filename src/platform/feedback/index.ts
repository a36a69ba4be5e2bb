import './feedback.css'
import { loadOnce } from '../load-once'

type ToastKit = typeof import('./toast-kit')

// The kit's toast (with its pop-up and icons) is not on the start's path: it loads on the first
// toast, or once the first screen has drawn. Calls made before it is in run in order once it is,
// so what shows in the end is what the last call asked for.
let kit: ToastKit | null = null
let waiting: ((k: ToastKit) => void)[] = []

// Offline, the next toast asks again.
export const loadToastKit = loadOnce(() =>
  import('./toast-kit').then((k) => {
    kit = k
    const calls = waiting
    waiting = []
    calls.forEach((call) => call(k))
    return k
  }),
)

function withKit(call: (k: ToastKit) => void): void {
  if (kit) return call(kit)
  waiting.push(call)
  loadToastKit().catch(() => undefined)
}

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
  withKit((k) =>
    k.showToast({
      message: o.title,
      type: icon === 'none' ? 'text' : icon === 'loading' ? 'loading' : icon === 'error' ? 'fail' : 'success',
      duration,
      ...blocking(!!o.mask),
      wordBreak: 'break-word',
      onClose: () => {
        if (slot?.seq === mine) slot = null
      },
    }),
  )
}

let loadingToast: ReturnType<ToastKit['showLoadingToast']> | null = null

/** Returns the overlay's own mark, for `endLoading`. */
export function showLoading(options: { title?: string; mask?: boolean } | string = {}): number {
  const o = typeof options === 'string' ? { title: options } : options
  slot = { kind: 'loading', seq: ++seq }
  withKit((k) => {
    loadingToast = k.showLoadingToast({ message: o.title ?? '', duration: 0, ...blocking(o.mask ?? true) })
  })
  return seq
}

/** Changes the text of the loading overlay on show, in place; nothing when a toast holds the slot. */
export function updateLoading(title: string): void {
  if (slot?.kind !== 'loading') return
  withKit(() => {
    if (loadingToast) loadingToast.message = title
  })
}

export function hideLoading(): void {
  if (slot?.kind !== 'loading') return
  slot = null
  withKit((k) => k.closeToast())
}

/** Hides the overlay that `showLoading` marked, only while that one still holds the display. */
export function endLoading(mark: number): void {
  if (slot?.kind === 'loading' && slot.seq === mark) hideLoading()
}

export function hideToast(): void {
  if (slot?.kind !== 'toast') return
  slot = null
  withKit((k) => k.closeToast())
}

/** What the shared display shows now; for tests and the request layer. */
export const displayed = (): 'toast' | 'loading' | null => slot?.kind ?? null
