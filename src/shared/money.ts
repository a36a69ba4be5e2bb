// Money the app adds up itself is summed in integer cents, never as floats.

/** An amount (number or text; empty or unreadable as 0) in whole cents. */
export function toCents(amount: unknown): number {
  if (amount === '' || amount === null || amount === undefined) return 0
  const text = String(amount).trim()
  if (!/^-?\d+(\.\d+)?$/.test(text)) {
    const n = Number(text)
    return Number.isFinite(n) ? Math.round(n * 100) : 0
  }
  const negative = text.startsWith('-')
  const [whole, fraction = ''] = text.replace('-', '').split('.')
  // Read from the digits, so "0.1" is 10 cents exactly; a third decimal rounds half up.
  const cents =
    Number(whole) * 100 + Number((fraction + '00').slice(0, 2)) + (Number(fraction[2] ?? 0) >= 5 ? 1 : 0)
  return negative ? -cents : cents
}

export const sumCents = (amounts: unknown[]): number => amounts.reduce<number>((s, a) => s + toCents(a), 0)

/** Cents written with two decimals: 9950 → "99.50". */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Cents as the number a request sends: 9950 → 99.5. */
export const centsToNumber = (cents: number): number => Math.round(cents) / 100
