// Server lists are read through these at the reply: a list that is missing or sent as text reads
// as empty, and an item that is no record (null, a number, a string) is dropped, so one bad item
// never stops a screen from drawing the rest.

export type Loose = Record<string, unknown>

/** A plain record (not null, not a list). */
export const isRecord = (v: unknown): v is Loose => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The records of a server list; anything else reads as an empty list. */
export function records<T extends object = Loose>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : []
}

/** A server list of plain values (texts, numbers); records, lists and null are dropped. */
export function values(v: unknown): (string | number)[] {
  return Array.isArray(v)
    ? v.filter((x): x is string | number => typeof x === 'string' || typeof x === 'number')
    : []
}

/** A record, or an empty one when the server sent something else. */
export function record<T extends object = Loose>(v: unknown): Partial<T> {
  return (isRecord(v) ? v : {}) as Partial<T>
}

/** A server value shown as text: a text or a number as sent, anything else (absent, a record) blank. */
export const textOf = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : ''
