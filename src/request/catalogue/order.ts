// Orders and the wallet.
import { area, first, post } from '../define'
import type { ApiReply, PageData, Params } from '../types'

const o = 'api/v1_0_0.order'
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

const r = 'api/v1_0_0.recharge'
export const rechargeLogUrl = `${r}/recharge_log` as const
export const withdrawalLogUrl = `${r}/withdrawal_log` as const

export const rechargeRows = {
  // With payment method 1 the call completes with the bare order string the server sends.
  recharge: first(r),
  getBalance: first(`${r}/stat`),
  getPayment: first<Params, unknown[]>(`${r}/pay_type`),
  public_title: first(`${r}/public_title`),
  withdrawal: first(`${r}/withdrawal`),
  getRecord: first<Params, PageData>(`${r}/log`),
  getRecordFilter: first<Params, unknown[]>(`${r}/log_type`),
  getYbpayblank: first<Params, unknown[]>(`${r}/get_ybpay_blank`),
  delYbpayblank: first(`${r}/del_ybpay_blank`),
  getRechargeLogs: first<Params, PageData>(rechargeLogUrl),
  getCashLogs: first<Params, PageData>(withdrawalLogUrl),
}
export const recharge = {
  ...area(rechargeRows),
  /** One page of the recharge log or of the withdrawal log, by the path given. */
  getLogs: (params: Params | undefined, path: typeof rechargeLogUrl | typeof withdrawalLogUrl): Promise<ApiReply<PageData>> =>
    post<PageData>(path, params),
}
