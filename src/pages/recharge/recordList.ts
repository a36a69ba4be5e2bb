// The money record's rules: the time text of a record, the date range it sends, its request.

export interface MoneyRecord {
  title?: unknown
  log_type_format?: unknown
  add_date?: unknown
  affect?: unknown
}

export interface RecordFilterOption {
  label: string
  value: string | number
}

const two = (n: number) => String(n).padStart(2, '0')

/** The local time of a Unix time in seconds, as 2020/05/07 09:05; no time for anything else. */
export function recordTime(seconds: unknown): string {
  if (seconds === null || seconds === '' || typeof seconds === 'boolean') return ''
  const s = Number(seconds)
  if (!Number.isFinite(s)) return ''
  const d = new Date(s * 1000)
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** A calendar day's 00:00 in the phone's time zone, in Unix seconds. */
export const dayStart = (day: Date): number =>
  Math.floor(new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime() / 1000)

export interface RecordQuery {
  page: number
  kind: string | number
  keyword: string
  start_time: number | ''
  end_time: number | ''
}

export const recordRequest = (q: RecordQuery) => ({
  page: q.page,
  type: q.kind === '' ? 'all' : q.kind,
  keyword: q.keyword,
  start_time: q.start_time,
  end_time: q.end_time,
})
