import { num, type Lot } from './sale-detail'

// The bid box holds a number after a load or a step, the typed text after typing, and "" after a
// bid. Steps are summed in integer cents so that repeated steps never land on 100.19999.

/** What the bid box holds. */
export type BoxValue = number | string

const DECIMAL = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/

/** The box value in cents, or null when it holds no number. */
export function toCents(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value * 100) : null
  if (typeof value !== 'string' || !DECIMAL.test(value)) return null
  return Math.round(Number(value) * 100)
}

const fromCents = (cents: number): number => cents / 100
const cents = (x: unknown): number => Math.round(num(x) * 100)

/** After every lot load: the smallest bid once someone has bid, else the start price. */
export function initialBid(lot: Lot): number {
  return num(lot.now_price) > 0 ? num(lot.min_inc_price) : num(lot.auction_price)
}

/** The hint of the empty box. */
export function bidHint(lot: Lot): string {
  if (num(lot.now_price) === 0) return '输入金额'
  return `最小递增额${fromCents(cents(lot.min_inc_price) - cents(lot.now_price))}`
}

export interface StepDown {
  value: BoxValue
  /** The step hit the smallest bid: the box holds it and the toast "已是最小出价金额" shows. */
  atMinimum: boolean
}

/** "-": one step down, never below the smallest bid; landing on it counts as hitting it. */
export function stepDown(value: BoxValue, lot: Lot): StepDown {
  const now = toCents(value)
  if (now === null) return { value: '', atMinimum: false }
  const next = now - cents(lot.min_inc)
  const floor = cents(lot.min_inc_price)
  if (next <= floor) return { value: fromCents(floor), atMinimum: true }
  return { value: fromCents(next), atMinimum: false }
}

/** "+": one step up, without an upper bound. */
export function stepUp(value: BoxValue, lot: Lot): BoxValue {
  const now = toCents(value)
  return now === null ? '' : fromCents(now + cents(lot.min_inc))
}

/**
 * The amount "出价" goes on with, or null for "请输入正确的金额": an empty box, one without a
 * number, or the number 0 a free lot loads with. A typed "0" goes on; the server judges the bid.
 */
export function bidAmount(value: BoxValue): number | null {
  const c = toCents(value)
  if (c === null || (typeof value === 'number' && c === 0)) return null
  return fromCents(c)
}

/** A bid of exactly the fixed price buys the lot at it. */
export function isFixedPriceBid(amount: number, lot: Lot): boolean {
  const fixed = cents(lot.ykprice)
  return fixed > 0 && Math.round(amount * 100) === fixed
}

/** The confirmation of a bid, with the commission inserted as the server sent it. */
export function confirmationText(amount: number, lot: Lot, commission: unknown): string {
  const fee = commission === undefined || commission === null ? '' : String(commission)
  return isFixedPriceBid(amount, lot)
    ? `您本次出价已达到一口价，将以一口价成交，并支付佣金${fee}元和相关运费。出价前请先阅读Quillmint钱币网相关拍卖规则。您的出价代表您已阅读并同意Quillmint钱币网拍卖规则。您确认一口价买下此拍品？`
    : `您本次出价如果中拍，支付佣金${fee}元，并支付相关运费，出价前请先阅读Quillmint钱币网相关拍卖规则。您的出价代表您已阅读并同意Quillmint钱币网拍卖规则。您确认出价吗？`
}
