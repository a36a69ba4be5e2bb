// What the order list's first show asks for, from its query alone: its first page and the notice
// above it. Sent as the screen is opened (request/early); the screen takes both replies on its
// first show and asks anew on every later one.
import type { Query } from '@/platform/screen'
import { order } from '@/request'
import { filterOfQuery, sideOf } from '@/shared/order-codes'

/** The first page's params, as the list asks for them before any tab or keyword. */
export const firstPageParams = (query: Query) => ({
  type: sideOf(query.type),
  status: filterOfQuery(query.status),
  page: 1,
})

export function orderRequests(query: Query) {
  return {
    orders: () => order.getOrderList(firstPageParams(query)),
    notice: () => order.getOrderText({}),
  }
}
