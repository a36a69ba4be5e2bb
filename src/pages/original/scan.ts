// The one scan routine of the scan tab, the original-state screen and the 11D screen. The hosts
// differ in the lookup request, the field of a hit that carries the grading number and the
// records screen a hit opens; what a cancel does is the host's own step.
import { showToast } from '@/platform/feedback'
import { scanCode, type ScanResult } from '@/platform/scan'
import { buildRoute, navigateTo } from '@/platform/screen'
import { coin11m, ignoreFailure, rating, type ApiReply, type Params } from '@/request'
import { isRecord, record, textOf } from '@/shared/guard'

export interface ScanHost {
  lookup: (params: Params) => Promise<ApiReply>
  /** The field of a hit that holds the grading number. */
  numberField: string
  /** The records screen a hit opens. */
  target: string
}

export const SCAN_HOSTS = {
  scancode: {
    lookup: (p: Params) => rating.ratingScan(p),
    numberField: 'ratingNumber',
    target: 'pages/original/originalSearch',
  },
  original: {
    lookup: (p: Params) => rating.ratingScan(p),
    numberField: 'ratingNumber',
    target: 'pages/original/originalSearch',
  },
  coin11m: {
    lookup: (p: Params) => coin11m.coin11mScan(p),
    numberField: 'coinevaluating_number',
    target: 'pages/coin11m/coin11mSearch',
  },
} satisfies Record<string, ScanHost>

export const SCAN_FAILED = '扫码失败'
/** How long a toast of the routine shows; the scanner opened under it reads nothing meanwhile. */
export const TOAST_MS = 1500

/** Surrounding blanks aside, decimal digits with at most one inner point, above 0. */
export function isUsable(text: unknown): boolean {
  const t = typeof text === 'string' ? text.trim() : ''
  return /^\d+(\.\d+)?$/.test(t) && Number(t) > 0
}

// The hit flag: 0, empty, false or absent is a miss.
const isHitFlag = (code: unknown): boolean =>
  !(code === undefined || code === null || code === 0 || code === '' || code === false || code === '0')

const text = textOf

export interface ScanHooks {
  /** Runs as each scan opens (the scan tab marks that a scan was started). */
  onStart?: () => void
  /** The user cancelled or the scanner failed. */
  onCancel?: () => void
}

/** One host's routine with its own miss counter, which lives as long as the host screen. */
export function createScan(host: ScanHost, hooks: ScanHooks = {}) {
  let size = 0

  const toast = (title: string) => showToast({ title, icon: 'none', mask: true, duration: TOAST_MS })

  function scan(holdOff = 0): void {
    hooks.onStart?.()
    scanCode({ holdOff }).then(onResult, () => hooks.onCancel?.())
  }

  function again(message: string): void {
    scan(TOAST_MS)
    toast(message)
  }

  function onResult(result: ScanResult): void {
    if (!isUsable(result.text)) return again(SCAN_FAILED)
    host
      .lookup({ scanType: result.scanType, scanData: result.text, scanSize: size })
      .then((reply) => {
        const found = record<{ code: unknown; data: unknown }>(reply.data)
        // A hit without a record has no number to open: it counts as a miss.
        if (isHitFlag(found.code) && isRecord(found.data)) {
          const hit = found.data
          navigateTo(
            buildRoute(host.target, { code: text(hit[host.numberField]), company: text(hit.company) }),
          )
          size = 0
          return
        }
        size += 1
        again(text(found.data) || SCAN_FAILED)
      })
      .catch(ignoreFailure) // the request layer said why; the routine ends there
  }

  return { scan, misses: () => size }
}
