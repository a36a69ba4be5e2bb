// The catalogue reservation's records, with the server's own capitalised field names.
import { record } from '@/shared/guard'

export interface CatalogueReservation {
  Name: string
  Phone: string
  Address: string
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The prefill of the form and the notice, from the `subscribe` reply's `data`. */
export function readReservation(data: unknown): CatalogueReservation & { msg: string } {
  const d = record<Record<keyof CatalogueReservation | 'msg', unknown>>(data)
  return { Name: text(d.Name), Phone: text(d.Phone), Address: text(d.Address), msg: text(d.msg) }
}

/** The record of "申请领取", in the order the server reads it. */
export const reservationRecord = (f: CatalogueReservation, uid: unknown) => ({
  Name: f.Name,
  Phone: f.Phone,
  Address: f.Address,
  uid: uid ?? '',
})
