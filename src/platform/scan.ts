// The phone's bar-code scanner. In a browser it is a full-screen layer over the screens and the tab
// bar: the rear camera with an aiming line, or a number field where there is no camera. The layer
// and its detector load on the first scan, so no screen chunk carries them.
import type { Scanner } from './scan-common'

export {
  LINEAR_FORMATS,
  ScanCancelled,
  scanTypeOf,
  type ScanOptions,
  type ScanResult,
  type Scanner,
} from './scan-common'

const browserScanner: Scanner = (options) => import('./scan-layer').then((m) => m.openScanLayer(options))

let scanner: Scanner = browserScanner
let open: ReturnType<Scanner> | null = null

/**
 * Opens the scanner for one-dimensional bar codes. One scanner at a time: while one is open (or
 * still loading) another opening is ignored and never settles, so a second fast tap starts no second
 * camera and no second lookup.
 */
export const scanCode: Scanner = (options) => {
  if (open) return new Promise(() => {})
  const mine = scanner(options).finally(() => {
    if (open === mine) open = null
  })
  open = mine
  return mine
}

/** Tests put a double in place of the camera; null restores it. */
export function setScanner(double: Scanner | null): void {
  scanner = double ?? browserScanner
  open = null
}
