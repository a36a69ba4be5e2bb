// The cell rule of the count tables: a count that is the number 0, empty or absent shows "/", as
// does a count whose entry is missing at any step of its lookup; any other count shows as sent.

export const NO_COUNT = '/'

const own = (v: unknown, key: string | number): unknown =>
  typeof v === 'object' && v !== null && Object.prototype.hasOwnProperty.call(v, String(key))
    ? (v as Record<string, unknown>)[String(key)]
    : undefined

/**
 * Follows keys through records and lists by their own keys only, so a name such as "constructor"
 * finds nothing; a list and an object keyed by position read the same.
 */
export function lookup(root: unknown, ...keys: (string | number)[]): unknown {
  let at = root
  for (const key of keys) {
    at = own(at, key)
    if (at === undefined) return undefined
  }
  return at
}

/** What a count cell shows. A record or list where a count belongs shows "/". */
export function countCell(value: unknown): string {
  if (typeof value === 'number') return value === 0 || Number.isNaN(value) ? NO_COUNT : String(value)
  if (typeof value === 'string') return value === '' ? NO_COUNT : value
  return NO_COUNT
}

/** The count at a path, by the cell rule. */
export const countAt = (root: unknown, ...keys: (string | number)[]): string =>
  countCell(lookup(root, ...keys))
