// The order's codes as the order screens, the invoice screen and the account tab read them: the
// record status, the list filter, the side, the trade mode and the invoice state.

/** An order in the list form; every value is shown as the server sends it. */
export interface OrderRecord {
  order_id: number | string
  status: number | string
  status_format?: string
  order_cat?: number | string
  order_cat_format?: string
  goods_image?: string
  goods_name?: string
  uid?: number | string
  username?: string
  sell_uid?: number | string
  sell_username?: string
  uname?: string
  total_price?: string | number
  help?: number | string
  u_receiving_address?: string
  invoice?: number | string | null
  invoice_format?: string
  invoice_day?: string
  file?: string
  file2?: string
}

/** `type` of the order list: 1 the user buys, 2 the user sells. */
export type OrderSide = 1 | 2

export const sideOf = (type: unknown): OrderSide => (Number(type) === 2 ? 2 : 1)
export const sideTitle = (side: OrderSide): string => (side === 1 ? '买家订单' : '卖家订单')

/** The list's tabs; tab n filters by n, except "已完成", which the server knows as 7. */
export const NAV_LIST = ['全部', '待确认', '待付款', '待发货', '待收货', '待评价', '已完成'] as const
export const DONE_FILTER = 7

export const filterOfTab = (index: number): number => (index === 6 ? DONE_FILTER : index)

/** The tab a list filter shows under; an unknown filter shows "全部". */
export function tabOfFilter(filter: number): string {
  if (filter === DONE_FILTER) return '已完成'
  return filter >= 0 && filter <= 5 ? NAV_LIST[filter] : '全部'
}

/** The list filter a query's `status` asks for; absent or unknown: 0. */
export function filterOfQuery(status: unknown): number {
  const n = Number(status)
  if (status === undefined || status === '' || !Number.isInteger(n)) return 0
  return (n >= 0 && n <= 5) || n === DONE_FILTER ? n : 0
}

/** Counter k (`buy_k`, `sell_k`) counts record status k, which list filter k + 1 shows. */
export const filterOfCounter = (k: number): number => k + 1

/** The trade mode's text behind the amount, or nothing while no mode is chosen. */
export function modeSuffix(help: unknown): string {
  const n = Number(help)
  if (help === '' || help == null) return ''
  return n === 1 ? '（中介订单）' : n === 2 ? '（非中介订单）' : ''
}

const num = (v: unknown): number => (v === '' || v == null ? NaN : Number(v))

/** The status a card shows: refunds read "已完成" whatever the server calls them. */
export const cardStatusText = (r: Pick<OrderRecord, 'status' | 'status_format'>): string =>
  num(r.status) === 5 ? '已完成' : String(r.status_format ?? '')

export const BTN_FORMAT = ['立即确认', '立即付款', '立即发货', '确认收货', '去评价', ''] as const

export type CardActionKind = 'detail' | 'appraise'
export interface CardButton {
  text: string
  grey: boolean
  action: CardActionKind
}

/** The action button of a card, or null where the card has none. */
export function cardButton(
  side: OrderSide,
  r: Pick<OrderRecord, 'status' | 'status_format'>,
): CardButton | null {
  const status = num(r.status)
  const format = String(r.status_format ?? '')
  if (format === '已完成' || !Number.isInteger(status) || status < 0 || status > 5) return null
  const action: CardActionKind = format === '待评价' ? 'appraise' : 'detail'
  if (side === 2) {
    return status === 2 || status === 4 ? { text: BTN_FORMAT[status], grey: false, action } : null
  }
  if (status === 2) return null
  if (status === 3) return { text: '确认收货', grey: false, action: 'detail' }
  return { text: BTN_FORMAT[status], grey: status === 5, action }
}

/** "更多" shows while the order's invoice state is set and not 0. */
export const hasInvoice = (invoice: unknown): boolean =>
  invoice !== undefined && invoice !== null && invoice !== '' && Number(invoice) !== 0

export type InvoiceRow =
  | { kind: 'request'; text: '开票' }
  | { kind: 'note'; text: string }
  | { kind: 'pending'; text: '开票中' }
  | { kind: 'document'; text: '发票一' | '发票二'; url: string }

/** The invoice sheet's rows by the order's invoice state. */
export function invoiceRows(
  r: Pick<OrderRecord, 'invoice' | 'invoice_day' | 'file' | 'file2'>,
): InvoiceRow[] {
  const state = num(r.invoice)
  if (state === 1) {
    const rows: InvoiceRow[] = [{ kind: 'request', text: '开票' }]
    if (r.invoice_day) rows.push({ kind: 'note', text: String(r.invoice_day) })
    return rows
  }
  if (state === 2) return [{ kind: 'pending', text: '开票中' }]
  if (state === 3) {
    const rows: InvoiceRow[] = []
    if (r.file) rows.push({ kind: 'document', text: '发票一', url: String(r.file) })
    if (r.file2) rows.push({ kind: 'document', text: '发票二', url: String(r.file2) })
    return rows
  }
  return []
}

/** An outside document may open only at an http or https address. */
export const isWebDocument = (url: string): boolean => /^https?:\/\/[^\s]+$/i.test(url.trim())

/**
 * The JSON a query value carries, as the runtime handed it over (decoded once already), or
 * undefined when it is no JSON. The text is never printed: it may hold phones and bank numbers.
 */
export function readJsonQuery(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** The keys a batch's first order fixes: confirm, pay (buyer) and ship (seller). */
export type BatchKeyKind = 'qr' | 'fk' | 'buyer'
export interface BatchAction {
  label: '批量确认' | '批量付款' | '批量收货' | '批量发货'
  key: BatchKeyKind | null
}

/** The batch action a side's tab offers, or null where it offers none. */
export function batchAction(side: OrderSide, filter: number): BatchAction | null {
  if (side === 2) return filter === 3 ? { label: '批量发货', key: 'buyer' } : null
  if (filter === 1) return { label: '批量确认', key: 'qr' }
  if (filter === 2) return { label: '批量付款', key: 'fk' }
  if (filter === 4) return { label: '批量收货', key: null }
  return null
}

const KEY_FIELDS: Record<BatchKeyKind, (keyof OrderRecord)[]> = {
  qr: ['sell_uid', 'order_cat'],
  fk: ['sell_uid', 'order_cat', 'help', 'u_receiving_address'],
  buyer: ['uid', 'order_cat', 'help', 'u_receiving_address'],
}

export interface BatchKey {
  kind: BatchKeyKind
  /** The key's values as text, whole (a number equals its text; addresses untrimmed). */
  values: string[]
}

const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export const batchKeyOf = (kind: BatchKeyKind, r: OrderRecord): BatchKey => ({
  kind,
  values: KEY_FIELDS[kind].map((f) => asText(r[f])),
})

/** A card is masked while a key is set and the card differs from it in any of its fields. */
export const isMasked = (key: BatchKey | null, r: OrderRecord): boolean =>
  !!key && KEY_FIELDS[key.kind].some((f, i) => asText(r[f]) !== key.values[i])
