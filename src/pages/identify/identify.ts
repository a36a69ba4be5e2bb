// Rules of the coin identification: what an upload's answer means, and the price chart's data.
import { isUploadDone, texts, type UploadResult } from '@/components/easy-upload/easy-upload'
import { isRecord, records, textOf } from '@/shared/guard'

export type UploadOutcome = { done: true; file_url: string; d_hash: string } | { done: false; msg: string }

const text = textOf

const parse = (body: string): unknown => {
  try {
    return JSON.parse(body) as unknown
  } catch {
    return null
  }
}

/**
 * Done only with status 200 and a body naming the stored file; otherwise the body's `msg`, or
 * "上传失败" when there is none to show. A recognition sent without a picture would find nothing.
 */
export function readUpload(result: UploadResult): UploadOutcome {
  const body = parse(result.data)
  if (isUploadDone(result) && isRecord(body) && isRecord(body.data)) {
    return { done: true, file_url: text(body.data.file_url), d_hash: text(body.data.d_hash) }
  }
  const msg = isRecord(body) ? text(body.msg) : ''
  return { done: false, msg: msg || texts.failed }
}

/** The overlay while the picture goes up; small uploads report no progress. */
export const progressTitle = (percent: number): string =>
  percent > 0 && percent <= 100 ? `识别中 ${Math.round(percent)}%` : '识别中'

export interface ChartData {
  categories: string[]
  /** A price that is no number is a gap. */
  values: (number | null)[]
}

const price = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

/** The deals in the order of `list`: their end times along the axis, their prices as the series. */
export function chartData(list: unknown): ChartData {
  const deals = records(list)
  return {
    categories: deals.map((d) => text(d.end_time_format)),
    values: deals.map((d) => price(d.now_price)),
  }
}

/** The value axis starts at 0 and follows the prices with a tenth above the highest, 200 at the least. */
export const axisMax = (values: (number | null)[]): number =>
  Math.max(200, Math.ceil((Math.max(0, ...values.filter((v): v is number => v !== null)) * 11) / 10))
