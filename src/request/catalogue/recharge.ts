// The wallet: recharges, withdrawals, money records and quick-pay cards.
import { area, first, post } from '../define'
import type { ApiReply, PageData, Params } from '../types'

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
  getLogs: (
    params: Params | undefined,
    path: typeof rechargeLogUrl | typeof withdrawalLogUrl,
  ): Promise<ApiReply<PageData>> => post<PageData>(path, params),
}
