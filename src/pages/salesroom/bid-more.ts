import { lotTheme, type LotType } from '@/shared/auction-kind'
import { sameUser, type BidEntry } from './sale-detail'

/** The newest bid reads orange whoever made it. */
export const LEADING_COLOUR = '#F07A3C'
const OTHERS = '#999999'

export interface LogRow {
  bidder: string
  badge: string
  type: string
  price: string
  time: string
  /** Colour of the bidder cell. */
  bidderColour: string
  /** Colour of the other cells; empty: the table's own. */
  colour: string
}

const text = (x: unknown): string => (x === undefined || x === null ? '' : String(x))

/** The whole log as the table shows it: the user's own bids marked in the type's colour. */
export function logRows(entries: readonly BidEntry[], storedId: unknown, type: LotType): LogRow[] {
  const { main } = lotTheme(type)
  return entries.map((entry, index) => {
    const mine = sameUser(storedId, entry?.uid)
    const leading = index === 0 ? LEADING_COLOUR : ''
    return {
      bidder: mine ? '我的出价' : text(entry?.show_name),
      badge: text(entry?.text),
      type: text(entry?.type),
      price: text(entry?.sys_price),
      time: text(entry?.post_date_format),
      bidderColour: leading || (mine ? main : OTHERS),
      colour: leading || (mine ? main : ''),
    }
  })
}
