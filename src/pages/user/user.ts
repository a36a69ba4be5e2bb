// The account tab's rules: which record counts as signed in, the order dots, where the
// membership bar leads, and the entries of the services grid.
import { buildRoute } from '@/platform/screen'

/** The member group that has no seller orders and is offered only the certified level. */
export const GROUP_NO_SELLER = 29
/** `member_auth_status` of the top member level. */
export const TOP_MEMBER_LEVEL = 3

/** 1 the buyer's side, 2 the seller's side. */
export type OrderSide = 1 | 2

/** A user record names its account only with a uid that is not absent, "", 0 or "0". */
export function hasUid(record: { uid?: unknown } | null | undefined): boolean {
  const uid = record?.uid
  return uid != null && uid !== '' && Number(uid) !== 0
}

export const isGroupNoSeller = (group_id: unknown): boolean => Number(group_id) === GROUP_NO_SELLER

/** Status icons 1 to 5 of the order block. */
export const ORDER_STATUSES = ['待确认', '待付款', '待发货', '待收货', '待评价'] as const

/** Icon n carries a dot while counter n−1 of the shown side is above zero; a missing counter none. */
export function orderDots(side: OrderSide, counters: Record<string, unknown>): boolean[] {
  const prefix = side === 2 ? 'sell' : 'buy'
  return ORDER_STATUSES.map((_, i) => {
    const value = counters[`${prefix}_${i}`]
    return value != null && value !== '' && Number(value) > 0
  })
}

/** Where a tap on the membership bar leads: the sign-in screen, nowhere, the face check or the form. */
export function vipTarget(
  userId: unknown,
  info: { member_auth_status?: unknown; realname?: unknown },
): string | null {
  if (userId == null || userId === '') return '/pages/login/login'
  if (Number(info.member_auth_status) === TOP_MEMBER_LEVEL) return null
  if (Number(info.realname) === 1) return '/pages/vip/realname'
  return buildRoute('/pages/vip/vip', { applyStatus: String(info.member_auth_status ?? '') })
}

export const orderRoute = (side: OrderSide, status?: number): string =>
  buildRoute('/pages/order/order', { type: side, status })

/** How an entry is guarded: the gate that stops it, the gate that only warns, or none. */
export type Gate = 'toLogin' | 'checkLogin' | 'none'

export interface ServiceEntry {
  label: string
  icon: string
  route: string
  gate: Gate
}

/** The services grid, two rows of five; the second row has two entries. */
export const SERVICES: ServiceEntry[] = [
  { label: '送评列表', icon: 'certificate', route: '/pages/assess/assessList', gate: 'checkLogin' },
  { label: '送拍列表', icon: 'gold-coin-o', route: '/pages/auction/auctionList', gate: 'checkLogin' },
  { label: '客服', icon: 'service-o', route: '/pages/service/service', gate: 'none' },
  { label: '银行卡', icon: 'credit-pay', route: '/pages/bankCard/bankCard', gate: 'toLogin' },
  { label: '评价查看', icon: 'comment-o', route: '/pages/user/appraise', gate: 'toLogin' },
  { label: '投诉', icon: 'warn-o', route: '/pages/user/complaintList', gate: 'toLogin' },
  { label: '开票', icon: 'notes-o', route: '/pages/invoice/invoice', gate: 'none' },
]
