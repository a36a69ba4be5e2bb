import { records } from '@/shared/guard'
import { readJsonQuery, type OrderRecord } from '@/shared/order-codes'

export const COMPANY_LIST = [
  { company: 'shunfeng', label: '顺丰快递' },
  { company: 'shentong', label: '申通快递' },
  { company: 'yuantong', label: '圆通快递' },
  { company: 'yunda', label: '韵达快递' },
  { company: 'zhongtong', label: '中通快递' },
  { company: 'ems', label: 'EMS快递' },
  { company: 'qita', label: '其他' },
] as const

export type ShippedOrder = OrderRecord & { address_info?: unknown }

/** The orders handed over; a value that is no JSON list gives none. */
export const readOrders = (value: unknown): ShippedOrder[] => records<ShippedOrder>(readJsonQuery(value))

/** Where the parcel goes: the first order's address line, else its address record's. */
export function deliveryAddress(orders: ShippedOrder[]): string {
  const first = orders[0]
  if (!first) return ''
  if (first.u_receiving_address) return String(first.u_receiving_address)
  const info = first.address_info
  if (info && typeof info === 'object' && !Array.isArray(info)) {
    const full = (info as Record<string, unknown>).full_address
    return full === undefined || full === null ? '' : String(full)
  }
  return ''
}
