// Money the app adds up itself is summed in integer cents, never as floats.

// Digits with an optional sign and decimals; the whole part may be grouped by thousands ("1,234.50").
const AMOUNT = /^([-+]?)(\d{1,3}(?:,\d{3})+|\d*)(?:\.(\d*))?$/

/** An amount (number or text, thousands separators allowed) in whole cents; null when unreadable. */
export function readCents(amount: unknown): number | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? Math.round(amount * 100) : null
  if (typeof amount !== 'string') return null
  const match = AMOUNT.exec(amount.trim())
  if (!match || !/\d/.test(amount)) return null
  const [, sign, grouped, fraction = ''] = match
  // Read from the digits, so "0.1" is 10 cents exactly; a third decimal rounds half up.
  const cents =
    Number(grouped.replace(/,/g, '')) * 100 +
    Number((fraction + '00').slice(0, 2)) +
    (Number(fraction[2] ?? 0) >= 5 ? 1 : 0)
  return sign === '-' ? -cents : cents
}

/** An amount in whole cents, where an empty or unreadable one counts as 0 (the stand-in's data). */
export const toCents = (amount: unknown): number => readCents(amount) ?? 0

/** The sum of amounts that must all be read, as for a payment: null when any one cannot be. */
export function sumReadCents(amounts: unknown[]): number | null {
  let sum = 0
  for (const a of amounts) {
    const cents = readCents(a)
    if (cents === null) return null
    sum += cents
  }
  return sum
}

/** Cents written with two decimals: 9950 → "99.50". */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Cents as the number a request sends: 9950 → 99.5. */
export const centsToNumber = (cents: number): number => Math.round(cents) / 100
