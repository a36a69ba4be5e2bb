// The customer-service assistant.
import { area, first } from '../define'
import type { Params } from '../types'

const s = 'api/v1_0_0.customer_service'
/**
 * Both recommend rows expect a list as data; the other two leave it unknown, so their callers must
 * narrow it first.
 */
export const customerServiceRows = {
  customer_service: first(s),
  msglist: first(`${s}/msglist`),
  recommend: first<Params, unknown[]>(`${s}/recommend`),
  recommend_btn: first<Params, unknown[]>(`${s}/recommend_btn`),
}
export const customerService = area(customerServiceRows)
