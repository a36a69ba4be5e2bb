// The contact page's rows: each shows only when the server filled its field.
import { isRecord } from '@/shared/guard'

export interface ContactRows {
  title: string
  www: string
  email: string
  /** The service numbers that are not empty, first then second. */
  phones: string[]
  worktimes: string
}

const textOf = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''

export function contactRows(data: unknown): ContactRows {
  const info = isRecord(data) ? data : {}
  const phone = isRecord(info.phone) ? info.phone : {}
  return {
    title: textOf(info.title),
    www: textOf(info.www),
    email: textOf(info.email),
    phones: [textOf(phone.phone1), textOf(phone.phone2)].filter(Boolean),
    worktimes: textOf(info.worktimes),
  }
}
