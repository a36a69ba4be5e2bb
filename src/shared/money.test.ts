/*
 * Checks the cent arithmetic: amounts are read into integer cents, added and written back as text.
 */
import { describe, expect, it } from 'vitest'
import { centsToNumber, formatCents, readCents, sumReadCents, toCents } from './money'

describe('money in cents', () => {
  // For "0.005" the first two decimals give 0 cents and the third, 5, rounds up to 1, hence
  // "0.01".
  it.each([
    [[33.33, 33.33, 33.34], '100.00'],
    [['0.1', '0.2'], '0.30'],
    [[99.5], '99.50'],
    [['1,000'], '1000.00'],
    [['1,234.00', '12,345,678.9'], '12346912.90'],
    [[' 12 ', '12.', '.5'], '24.50'],
    [['-5.5', '10'], '4.50'],
    [['0.005'], '0.01'],
  ])('%j adds up to %s', (amounts, text) => expect(formatCents(sumReadCents(amounts)!)).toBe(text))

  it('reads text and numbers alike, and sends cents as a plain number', () => {
    expect(toCents('850.00')).toBe(85000)
    expect(toCents(850)).toBe(85000)
    expect(centsToNumber(9950)).toBe(99.5)
    expect(formatCents(-7)).toBe('-0.07')
  })

  it.each(['', null, undefined, '1,23', '12,3456', '1.234,56', '￥12', 'abc', '-', '.', NaN, {}])(
    '%j cannot be read, so a sum holding it is none',
    (amount) => {
      // toCents turns the null into 0, which would hide a bad amount in a total; sumReadCents
      // gives up instead.
      expect(readCents(amount)).toBeNull()
      expect(sumReadCents(['10', amount])).toBeNull()
      expect(toCents(amount)).toBe(0)
    },
  )
})
