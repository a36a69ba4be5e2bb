/*
 * Feeds small hand-made logs to logRows and checks names, badges and colours by row, since
 * position and owner together decide how a bid looks.
 */
import { expect, it } from 'vitest'
import { logRows } from './bid-more'
import type { BidEntry } from './sale-detail'

const entry = (uid: number | string, show_name: string, text = ''): BidEntry => ({
  uid,
  show_name,
  text,
  type: '手动出价',
  sys_price: 120,
  post_date_format: '2026-12-28 09:00:00',
})

/**
 * The user's id appears once as a number and once as text; both must match the stored "10001".
 */
const log = [entry(10002, '李**', '领先'), entry(10001, '王**'), entry('10001', '王**'), entry(10007, '赵**')]

it.each([
  [1, '#E42444'],
  [2, '#B723C7'],
  [3, '#F0763C'],
] as const)("marks the user's own bids on type %i in %s, others grey, the newest orange", (type, main) => {
  const rows = logRows(log, '10001', type)
  expect(rows.map((r) => [r.bidder, r.badge, r.bidderColour, r.colour])).toEqual([
    ['李**', '领先', '#F07A3C', '#F07A3C'],
    ['我的出价', '', main, main],
    ['我的出价', '', main, main],
    ['赵**', '', '#999999', ''],
  ])
})

it("keeps the newest row orange when it is the user's own", () => {
  expect(logRows([entry(10001, '王**')], 10001, 2)[0]).toMatchObject({
    bidder: '我的出价',
    bidderColour: '#F07A3C',
  })
})

it('marks nothing for a signed-out user, even on a bid without a uid', () => {
  // In JavaScript a loose comparison holds "" equal to 0, which would hand the first bid to a
  // signed-out user; the missing uid must not match either.
  const rows = logRows([entry(0, '匿名'), { ...entry(1, 'x'), uid: undefined as unknown as number }], '', 1)
  expect(rows.map((r) => r.bidder)).toEqual(['匿名', 'x'])
})
