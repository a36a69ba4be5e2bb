import { describe, expect, it } from 'vitest'
import { centsToNumber, formatCents, sumCents, toCents } from './money'

describe('money in cents', () => {
  it.each([
    [[33.33, 33.33, 33.34], '100.00'],
    [['0.1', '0.2'], '0.30'],
    [[99.5], '99.50'],
    [['', null, undefined, '12'], '12.00'],
    [['1,000'], '0.00'],
    [['-5.5', '10'], '4.50'],
    [['0.005'], '0.01'],
  ])('%j adds up to %s', (amounts, text) => expect(formatCents(sumCents(amounts))).toBe(text))

  it('reads text and numbers alike, and sends cents as a plain number', () => {
    expect(toCents('850.00')).toBe(85000)
    expect(toCents(850)).toBe(85000)
    expect(centsToNumber(9950)).toBe(99.5)
    expect(formatCents(-7)).toBe('-0.07')
  })
})
