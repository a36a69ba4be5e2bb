// What the scanner and its browser layer share: the result, the options, the cancel and the formats.

/** What a scan read: the text as the code holds it, and its format in capitals (`CODE_128`). */
export interface ScanResult {
  text: string
  /** The code's format, such as `CODE_128` or `EAN_13`; `MANUAL` for a typed number. */
  scanType: string
}

export interface ScanOptions {
  /**
   * Milliseconds during which the opened camera reads nothing: a scanner opened again under a
   * toast would otherwise read the same label held in view at once, one lookup per frame.
   */
  holdOff?: number
}

/** Rejects when the user cancels or the scanner fails. */
export type Scanner = (options?: ScanOptions) => Promise<ScanResult>

export class ScanCancelled extends Error {
  constructor(reason = 'scan cancelled') {
    super(reason)
    this.name = 'ScanCancelled'
  }
}

/** The formats the scanner reads, as the detector names them: linear codes only. */
export const LINEAR_FORMATS = [
  'code_128',
  'code_39',
  'code_93',
  'codabar',
  'ean_13',
  'ean_8',
  'itf',
  'upc_a',
  'upc_e',
] as const

/** `code_128` reads `CODE_128`. */
export const scanTypeOf = (format: string): string => String(format).toUpperCase()
