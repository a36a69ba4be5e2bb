import { values } from '@/shared/guard'
import { sumReadCents } from '@/shared/money'
import { readJsonQuery } from '@/shared/order-codes'
import type { OrderDetail } from '@/shared/order-rules'

/** The batch's order ids from the query; anything but a JSON list of ids gives none. */
export const readIds = (text: unknown): (string | number)[] => values(readJsonQuery(text))

/** The records in ascending order id, compared as numbers (9 before 10). */
export const byOrderId = (list: OrderDetail[]): OrderDetail[] =>
  [...list].sort((a, b) => Number(a.order_id) - Number(b.order_id))

/** What the batch still owes: the orders awaiting payment, summed in cents; null when an amount is unreadable. */
export const dueCents = (list: OrderDetail[]): number | null =>
  sumReadCents(list.filter((d) => Number(d.status) === 1).map((d) => d.total_price))

/** The refusal of a payment whose sum holds an amount that cannot be read. */
export const UNREADABLE_TOTAL = '订单金额有误，请刷新后重试'

export const dueOrders = (list: OrderDetail[]): OrderDetail[] => list.filter((d) => Number(d.status) === 1)

/** The check's answer: 1 the wallet covers it; 2 the 500 deposit must stay; else too little. */
export function checkMessage(flag: unknown): string | null {
  const n = Number(flag)
  if (n === 1) return null
  return n === 2 ? '账户需保留500保证金，余额不足' : '余额不足'
}
