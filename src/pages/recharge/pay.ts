// The recharge screen's rules: the methods as rows, the checks before "充值", the route a
// successful recharge takes.
import { amountOf } from './wallet'

export interface PayMethod {
  id: number | string
  title?: unknown
  content?: unknown
  user?: unknown
  logo?: unknown
  image?: unknown
  note?: unknown
}

export const ALIPAY_LOGO = 'static/payment/zfb.png'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export interface MethodRow {
  id: number | string
  title: string
  line: string
  logo: string
  image: string
  note: string
}

export function methodRow(m: PayMethod): MethodRow {
  return {
    id: m.id,
    title: text(m.title),
    line: [text(m.content), text(m.user)].filter(Boolean).join(' '),
    logo: String(m.id) === '1' ? ALIPAY_LOGO : text(m.logo),
    image: text(m.image),
    note: text(m.note),
  }
}

/** What stops a recharge, in the order it is checked; null lets it go. */
export function rechargeRefusal(payId: unknown, amount: unknown): string | null {
  if (payId === '' || payId === undefined || payId === null) return '请选择充值方式'
  // An amount that does not read as a number is refused like one below 10.
  if (!(amountOf(amount) >= 10)) return '充值金额不能小于10元'
  return null
}

export type PayRoute = 'app' | 'link' | 'page' | 'offline'

export const payRoute = (id: unknown): PayRoute =>
  String(id) === '1' ? 'app' : String(id) === '2' ? 'link' : String(id) === '18' ? 'page' : 'offline'
