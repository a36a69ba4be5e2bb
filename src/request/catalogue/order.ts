// Orders of buyers and sellers.
import { area, first } from '../define'
import type { PageData, Params } from '../types'

/**
 * Paths are sent exactly as composed from this base, so their spelling is part of the contract
 * with the server.
 */
const o = 'api/v1_0_0.order'
/**
 * Keys and actions often differ: confirmOrder posts to api/v1_0_0.order/submit and getUnreadOrder
 * to api/v1_0_0.order/stat. Trace a request by its path, not by the function's name.
 */
export const orderRows = {
  getOrderList: first<Params, PageData>(o),
  getOrderText: first(`${o}/oredertext`),
  getOrderDetail: first(`${o}/info`),
  confirmOrder: first(`${o}/submit`),
  changeOrderType: first(`${o}/update_order_type`),
  changeOrderAddress: first(`${o}/update_address`),
  changeFreight: first(`${o}/update_freight`),
  changeInsuredPrice: first(`${o}/update_insured_price`),
  payment: first(`${o}/payment`),
  payment_check_money: first(`${o}/payment_check_money`),
  toDelivery: first(`${o}/deliver_goods`),
  takeDelivery: first(`${o}/receiving_goods`),
  orderAppraise: first(`${o}/evaluate`),
  remark: first(`${o}/remark`),
  invoice: first<Params, PageData>(`${o}/invoice`),
  invoice_edit: first(`${o}/invoice_edit`),
  getUnreadOrder: first(`${o}/stat`),
  getAppraiseList: first<Params, PageData>(`${o}/evaluate_manage`),
}
export const order = area(orderRows)
