/*
 * Checks the arithmetic and wording of the bid box through plain function calls, with no screen
 * mounted. The cases follow the box through its life: the value a loaded lot puts in it, steps
 * down and up, the amount a bid goes on with, and the confirmation. Box values are tried both as
 * numbers and as text, because the box holds either.
 */
import { describe, expect, it } from 'vitest'
import {
  bidAmount,
  bidHint,
  confirmationText,
  initialBid,
  stepDown,
  stepUp,
  toCents,
  type BoxValue,
} from './bid-bar'
import type { Lot } from './sale-detail'

/**
 * Nobody has bid, so start price and smallest bid are both 100; with steps of 10, a step down from
 * 110 gives 100 and already counts as the minimum.
 */
const fresh: Lot = { now_price: 0, auction_price: 100, min_inc_price: 100, min_inc: 10 }

describe('the box after a load', () => {
  it.each([
    ['a lot without bids starts at its start price', fresh, 100],
    [
      'a bid-on lot starts at its smallest bid',
      { now_price: 150, auction_price: 100, min_inc_price: 160 },
      160,
    ],
    ['prices sent as text', { now_price: '150.5', min_inc_price: '160.5' }, 160.5],
    ['a free lot starts at 0', { now_price: 0, auction_price: 0 }, 0],
  ] as const)('%s', (_, lot, value) => {
    expect(initialBid(lot)).toBe(value)
  })

  it.each([
    [fresh, '输入金额'],
    [{ now_price: 150, min_inc_price: 160 }, '最小递增额10'],
    [{ now_price: 100.1, min_inc_price: 100.3 }, '最小递增额0.2'],
  ] as const)('the empty box of %j hints %s', (lot, hint) => {
    // The difference is taken in cents: 10030 - 10010 = 20 reads as 0.2, where subtracting the
    // decimals directly would leave a rounding tail.
    expect(bidHint(lot)).toBe(hint)
  })
})

describe('stepping', () => {
  it.each([
    ['"-" at the minimum keeps it', 100, fresh, 100, true],
    ['"-" landing exactly on the minimum', 110, fresh, 100, true],
    ['"-" above the minimum', 130, fresh, 120, false],
    ['"-" on typed text', '125', fresh, 115, false],
    ['"-" below the minimum lifts to it', 50, fresh, 100, true],
    ['"-" on an empty box', '', fresh, '', false],
    ['"-" on text without a number', 'abc', fresh, '', false],
  ] as const)('%s', (_, value, lot, next, atMinimum) => {
    expect(stepDown(value, lot)).toEqual({ value: next, atMinimum })
  })

  it('adds steps of 0.1 without drifting', () => {
    // In cents this runs 10000 + 3 × 10 = 10030, and the step back gives 10020, still above the
    // floor of 10000.
    const lot: Lot = { min_inc: 0.1, min_inc_price: 100 }
    let value: BoxValue = 100
    for (let i = 0; i < 3; i++) value = stepUp(value, lot)
    expect(value).toBe(100.3)
    value = stepDown(value, lot).value
    expect(value).toBe(100.2)
  })

  it('goes 100 → 110 → 120 → 110 → 100 with the toast on the last step', () => {
    const seen: [BoxValue, boolean][] = []
    let value: BoxValue = 100
    value = stepUp(value, fresh)
    value = stepUp(value, fresh)
    seen.push([value, false])
    for (let i = 0; i < 2; i++) {
      const down = stepDown(value, fresh)
      value = down.value
      seen.push([value, down.atMinimum])
    }
    expect(seen).toEqual([
      [120, false],
      [110, false],
      [100, true],
    ])
  })

  it('gives no number for "+" on an empty box', () => {
    expect(stepUp('', fresh)).toBe('')
    // The pattern must match the whole text, so "12a" is refused and not read as 12.
    expect(stepUp('12a', fresh)).toBe('')
  })
})

describe('what "出价" goes on with', () => {
  // Both 0 and "0" come to 0 cents; the type of the box value alone tells them apart.
  it.each([
    ['', null],
    ['  ', null],
    ['abc', null],
    ['-5', null],
    [0, null],
    ['0', 0],
    ['120', 120],
    ['120.5', 120.5],
    [110, 110],
  ] as const)('%j gives %j', (value, amount) => {
    expect(bidAmount(value)).toBe(amount)
  })

  it('reads typed amounts as decimals, never as hex or exponents', () => {
    // Number() would accept these two as 16 and 1000, so the digit pattern has to refuse them
    // before the conversion.
    expect(toCents('0x10')).toBeNull()
    expect(toCents('1e3')).toBeNull()
    expect(toCents('12.')).toBe(1200)
  })
})

describe('the confirmation text', () => {
  const fixed =
    '您本次出价已达到一口价，将以一口价成交，并支付佣金25元和相关运费。出价前请先阅读Quillmint钱币网相关拍卖规则。您的出价代表您已阅读并同意Quillmint钱币网拍卖规则。您确认一口价买下此拍品？'
  const usual =
    '您本次出价如果中拍，支付佣金25元，并支付相关运费，出价前请先阅读Quillmint钱币网相关拍卖规则。您的出价代表您已阅读并同意Quillmint钱币网拍卖规则。您确认出价吗？'
  // Prices are compared in cents, so 500 and "500.00" both become 50000. The match is exact, which
  // is why 510 gets the usual text, and a fixed price of 0 matches nothing, not even an amount of
  // 0.
  it.each([
    ['a bid equal to the fixed price', 500, { ykprice: 500 }, fixed],
    ['a fixed price sent as text', 500, { ykprice: '500.00' }, fixed],
    ['a bid above the fixed price', 510, { ykprice: 500 }, usual],
    ['a lot without fixed price', 0, { ykprice: 0 }, usual],
  ] as const)('%s', (_, amount, lot, text) => {
    expect(confirmationText(amount, lot, 25)).toBe(text)
  })

  it('inserts the commission as it comes', () => {
    expect(confirmationText(100, { ykprice: 0 }, '12.50')).toContain('支付佣金12.50元，')
  })
})
