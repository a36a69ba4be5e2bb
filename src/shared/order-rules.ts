// Rules of one order in its detail form, shared by the buyer's and the seller's detail and the
// batch screen: the platform's own selling identity, the trade mode it forces, the lot link, the
// payment string and the status table of the buyer's view.
import { buildRoute } from '@/platform/screen/route'
import { kindOf } from './auction-kind'
import type { BankCard } from './bank-card'
import type { OrderRecord } from './order-codes'

/** The platform's own selling identity; each feature tests its own choice of these marks. */
export const PROXY_SELLER = Object.freeze({
  name: '网站代拍',
  uid: 18534,
  categories: [6, 10] as readonly number[],
})

export interface Evaluation {
  text?: string
  uname?: string
  to_uname?: string
  type?: number | string
  type_format?: string
  date_format?: string
}

export interface TrackingState {
  expressCompanyName?: string
  number?: string
  theLastMessage?: string
  theLastTime?: string
}

export interface OrderRemark {
  message?: string
  uname?: string
  status_format?: string
  add_date_format?: string
}

export interface PartyInfo {
  name?: string
  phone?: string
  bank?: unknown
}

/** The detail form of an order, as `getOrderDetail` sends it. */
export interface OrderDetail extends OrderRecord {
  aid?: number | string
  order_code?: string
  goods_money?: string | number
  yj_money?: string | number
  shipping_money?: string | number
  zhekou?: string | number
  h_money?: string | number
  bj_format?: string
  bjje?: string | number
  help_format?: string
  pay_address?: string
  address_id?: number | string
  address_info?: unknown
  address_type_format?: string
  shipping_name?: string
  shipping_order?: string
  delivery_data?: unknown
  delivery_loglist?: unknown
  add_date_format?: string
  update_date_format?: string
  money_date_format?: string
  shipping_date_format?: string
  end_date_format?: string
  sell_name?: string
  sell_user_info?: unknown
  buy_user_info?: unknown
  buy_user_evaluate?: unknown
  sell_user_evaluate?: unknown
  remarks?: unknown
}

const n = (v: unknown): number => (v === '' || v == null ? NaN : Number(v))

export const isProxyCategory = (cat: unknown): boolean => PROXY_SELLER.categories.includes(n(cat))
/** "佣金" shows for the platform's categories only. */
export const showsCommission = (d: Pick<OrderDetail, 'order_cat'>): boolean => isProxyCategory(d.order_cat)
/** The insured value belongs to the platform's categories and to lots it sold under its name. */
export const showsInsured = (d: Pick<OrderDetail, 'order_cat' | 'sell_name'>): boolean =>
  isProxyCategory(d.order_cat) || d.sell_name === PROXY_SELLER.name

/**
 * The platform's orders go into the mode 中介订单 without asking, once their buyer opens them
 * unconfirmed and without a mode.
 */
export function needsIntermediary(d: OrderDetail, userId: unknown): boolean {
  const sameUser = userId != null && userId !== '' && String(userId) === String(d.uid ?? '')
  return (
    n(d.status) === 0 &&
    (d.help_format ?? '') === '' &&
    sameUser &&
    (isProxyCategory(d.order_cat) || n(d.sell_uid) === PROXY_SELLER.uid)
  )
}

/** The lot screen of an order's lot; the kind title picks the lot screen's type. */
export function lotRoute(d: Pick<OrderDetail, 'aid' | 'order_cat_format'>): string {
  const title = String(d.order_cat_format ?? '')
  return buildRoute('pages/salesroom/sale-detail', {
    id: d.aid ?? '',
    type: kindOf(title)?.lotType ?? 1,
    title,
  })
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** What the buyer tells the platform was paid: holder, number and bank. */
export const paymentString = (card: Partial<BankCard>): string =>
  [text(card.user_name), text(card.bank_number), text(card.bank_name)].join(' ')

/** One account of a seller on a line: bank, number, holder. */
export const bankLine = (card: Partial<BankCard>): string =>
  [text(card.bank_name), text(card.bank_number), text(card.user_name)].join(' ')

export const GRADES = ['好', '中', '差'] as const
/** The word of a stored grade (1 好, 2 中, 3 差); anything else shows nothing. */
export const gradeText = (type: unknown): string => GRADES[n(type) - 1] ?? ''

/** Amounts that mean "none" when empty. */
export const amountOrZero = (v: unknown): string => (v === '' || v == null ? '0' : String(v))

/** Two amounts as the freight and insured checks compare them: an empty box is 0. */
export const sameAmount = (a: unknown, b: unknown): boolean => {
  const x = a === '' || a == null ? 0 : Number(a)
  const y = b === '' || b == null ? 0 : Number(b)
  return x === y
}

export interface BuyerStatusView {
  picture: string
  upper: string
  lower: string
  /** The action button's text; empty where the button is hidden. */
  button: string
  grey: boolean
  action: 'pay' | 'receive' | 'appraise' | 'none'
}

const picture = (name: string) => `static/order/status-${name}.png`

/** The buyer's header and action button by status and the server's status name. */
export function buyerStatusView(d: Pick<OrderDetail, 'status' | 'status_format'>): BuyerStatusView {
  const status = n(d.status)
  const format = String(d.status_format ?? '')
  const grey = format === '已完成' || format === '退款'
  const toReview = format === '待评价'
  const rows: Record<number, Omit<BuyerStatusView, 'grey'>> = {
    0: { picture: picture('confirm'), upper: '状态', lower: '订单待确认', button: '', action: 'none' },
    1: { picture: picture('payment'), upper: '等待付款', lower: '', button: '立即付款', action: 'pay' },
    2: {
      picture: picture('delivery'),
      upper: '商家正在准备',
      lower: '请耐心等待～',
      button: '',
      action: 'none',
    },
    3: { picture: picture('signfor'), upper: '待签收', lower: '', button: '确认收货', action: 'receive' },
    4: toReview
      ? { picture: picture('appraise'), upper: '状态', lower: '已签收', button: '评价', action: 'appraise' }
      : { picture: picture('finish'), upper: '状态', lower: '已完成', button: '已完成', action: 'none' },
    5: { picture: picture('finish'), upper: '状态', lower: '', button: '已退款', action: 'none' },
  }
  const row = rows[status] ?? {
    picture: picture('finish'),
    upper: '状态',
    lower: '',
    button: '',
    action: 'none',
  }
  return { ...row, grey }
}

/** The fee table under "交易方式"; information only, the fee is the server's. */
export const FEE_TABLE = [
  '中介费：交易额<1000元，5元，',
  '1000元≦交易额<5000元，10元，',
  '5000元≦交易额<20000元，20元，',
  '20000元≦交易额<50000元，50元，',
  '50000元≦交易额<100000元，100元，',
  '100000元≦交易额，200元。',
] as const

export const INSURED_WARNING =
  '未选择保价或未进行足额保价并且发生毁损、灭失风险的，由竞买人自行承担相应后果。'

export interface ShownAddress {
  to_user_name: string
  mobile: string
  full_address: string
}

/** The delivery address, only when it has a name, a phone and an address line. */
export function shownAddress(info: unknown): ShownAddress | null {
  if (!info || typeof info !== 'object' || Array.isArray(info)) return null
  const r = info as Record<string, unknown>
  const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''
  if (!filled(r.to_user_name) || !filled(r.mobile) || !filled(r.full_address)) return null
  return {
    to_user_name: String(r.to_user_name),
    mobile: String(r.mobile),
    full_address: String(r.full_address),
  }
}

/** Tracking shows for a shipped order to one of the buyer's addresses that the courier reports on. */
export const tracksDelivery = (d: Pick<OrderDetail, 'address_id' | 'status' | 'delivery_data'>): boolean =>
  n(d.address_id) > 0 && n(d.status) >= 3 && d.delivery_data !== '' && d.delivery_data != null

export const usesPlatformAddress = (d: Pick<OrderDetail, 'address_id'>): boolean => n(d.address_id) === -1

/** "请选择收货地址" while no address is chosen and the order is not yet shipped. */
export const asksForAddress = (d: Pick<OrderDetail, 'address_id' | 'status'>): boolean =>
  n(d.address_id) === 0 && n(d.status) <= 2

export interface InfoRow {
  label: string
  value: string
}

const orNoData = (v: unknown): string => (v === undefined || v === null || v === '' ? '暂无数据' : String(v))

/**
 * The rows of "订单信息". The buyer sees two at status 0 and "付款时间" only once paid; the
 * seller (`full`) always sees every row and "付款时间" at every status.
 */
export function infoRows(d: OrderDetail, full = false): InfoRow[] {
  const status = n(d.status)
  const head = [
    { label: '订单编号', value: orNoData(d.order_code) },
    { label: '创单时间', value: orNoData(d.add_date_format) },
  ]
  if (status === 0 && !full) return head
  const rows: InfoRow[] = []
  if (d.help_format === '非中介订单') rows.push({ label: '支付账户', value: String(d.pay_address ?? '') })
  const optional: [string, unknown][] = [
    ['收货方式', d.address_type_format],
    ['快递公司', d.shipping_name],
    ['快递单号', d.shipping_order],
  ]
  for (const [label, value] of optional)
    if (value !== undefined && value !== null && value !== '') rows.push({ label, value: String(value) })
  rows.push(...head, { label: '提交时间', value: orNoData(d.update_date_format) })
  if (status > 1 || full) rows.push({ label: '付款时间', value: orNoData(d.money_date_format) })
  if (status > 2) rows.push({ label: '发货时间', value: orNoData(d.shipping_date_format) })
  if (status >= 4) rows.push({ label: '完成时间', value: orNoData(d.end_date_format) })
  return rows
}

/** A stored review, or null where the party has not reviewed (the server sends an empty list). */
export const reviewOf = (v: unknown): Evaluation | null =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Evaluation) : null

/** The seller's payout accounts of a detail record. */
export const sellerAccounts = (d: OrderDetail): BankCard[] => {
  const info = d.sell_user_info
  const bank = info && typeof info === 'object' && !Array.isArray(info) ? (info as PartyInfo).bank : undefined
  return Array.isArray(bank) ? bank.filter((b): b is BankCard => !!b && typeof b === 'object') : []
}

/** The chosen account, only while the seller still lists it: none is paid that was removed. */
export const chosenAccount = (accounts: BankCard[], chosen: BankCard | null): BankCard | null =>
  (chosen && accounts.find((a) => String(a.id) === String(chosen.id))) || null

export const MODE_TEXT = { 1: '中介订单', 2: '非中介订单' } as const
export type ModeCode = keyof typeof MODE_TEXT
