// Rules of the consignment form, its contract and its lists: plain values in, plain values out.

/** The three sales a piece can be consigned to, by tab index. */
export interface ConsignTarget {
  title: string
  /** `type` of the application and lot lists. */
  listType: number
  /** `type` of the agent's address. */
  addressType: number
  /** `type` of the contract text. */
  textType: number
  linkText: string
}

export const CONSIGN_TARGETS: readonly ConsignTarget[] = [
  { title: 'ridi', listType: 2, addressType: 4, textType: 14, linkText: '委托ridi合同' },
  { title: 'Quillmint月拍', listType: 3, addressType: 5, textType: 15, linkText: '委托Quillmint月拍合同' },
  { title: '网站代拍', listType: 1, addressType: 6, textType: 16, linkText: '委托网站代拍合同' },
]

/** The tab named by a route's `current`; anything but "0", "1" or "2" opens the first tab. */
export function tabOf(current: unknown): number {
  const n = Number(current ?? 0)
  return Number.isInteger(n) && n >= 0 && n < CONSIGN_TARGETS.length ? n : 0
}

/** One goods block: a field appears only once the user has typed into it. */
export interface ConsignGoods {
  name?: string
  desc?: string
  count?: string
  reserve_price?: string
}

export const GIVE_MODES = [
  { value: 1, label: '快递' },
  { value: 2, label: '网站办公室提交' },
] as const

export const giveModeText = (mode: number): string => (mode === 2 ? '网站办公室提交' : '快递')

const two = (n: number) => String(n).padStart(2, '0')

/** A day in the phone's local time as yyyy-mm-dd. */
export const formatDay = (d: Date): string =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/** The day's yyyy-mm-dd parts, or null for a text that is no such day. */
export function dayParts(day: string): [number, number, number] | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(day ?? '').trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const probe = new Date(Date.UTC(y, mo - 1, d))
  return probe.getUTCMonth() === mo - 1 && probe.getUTCDate() === d ? [y, mo, d] : null
}

/** The server takes the day as 00:00 UTC of that date, in whole seconds; no day goes out as "". */
export function daySeconds(day: string): number | '' {
  const parts = dayParts(day)
  if (!parts) return ''
  return Date.UTC(parts[0], parts[1] - 1, parts[2]) / 1000
}

export interface ConsignForm {
  give_mode: number
  name: string
  phone: string
  address: string
  date: string
  goods: ConsignGoods[]
}

/** The record filed to the sale's path; goods are copied so a later edit cannot change what was sent. */
export function applicationRecord(form: ConsignForm) {
  return {
    give_mode: form.give_mode,
    name: form.name,
    phone: form.phone,
    address: form.address,
    date: daySeconds(form.date),
    goods_list: form.goods.map((g) => ({ ...g })),
  }
}

export interface ContractInfo {
  name: string
  date: string
  give_mode: string
}

export const contractInfo = (form: ConsignForm): ContractInfo => ({
  name: form.name,
  date: form.date,
  give_mode: giveModeText(form.give_mode),
})

/** Reads the contract screen's `info`; a text that is not such a record gives null. */
export function parseInfo(text: unknown): ContractInfo | null {
  try {
    const value: unknown = JSON.parse(String(text ?? ''))
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null
    const v = value as Record<string, unknown>
    const field = (k: string) => (v[k] === undefined || v[k] === null ? '' : String(v[k]))
    return { name: field('name'), date: field('date'), give_mode: field('give_mode') }
  } catch {
    return null
  }
}

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}
export const escapeText = (s: string): string => s.replace(/[&<>"']/g, (c) => ENTITIES[c])

const PLACEHOLDERS: [string, keyof ContractInfo][] = [
  ['【委托人】', 'name'],
  ['【送达日期】', 'date'],
  ['【交货方式】', 'give_mode'],
]

/**
 * Puts the form's values into the first occurrence of each placeholder, in a fixed order.
 * Values are escaped as text and spliced in by position: a "$&" in a name stays a "$&".
 */
export function fillContract(body: string, info: ContractInfo | null): string {
  if (!body || !info) return body ?? ''
  let out = body
  for (const [mark, key] of PLACEHOLDERS) {
    const at = out.indexOf(mark)
    if (at >= 0) out = out.slice(0, at) + escapeText(info[key]) + out.slice(at + mark.length)
  }
  return out
}

/** The signing time without its last three characters (the seconds of hh:mm:ss). */
export const shortTime = (text: unknown): string => String(text ?? '').slice(0, -3)

/** A lot figure: missing, empty and the number 0 show "暂无数据". */
export const figure = (v: unknown): string =>
  v === undefined || v === null || v === '' || v === 0 ? '暂无数据' : String(v)

/** Settlement code 0 or empty draws the badge red. */
export const settledRed = (code: unknown): boolean =>
  code === undefined || code === null || code === '' || Number(code) === 0

/** The state text is blue while `style` is true or non-zero. */
export const styleBlue = (style: unknown): boolean => style === true || (!!style && Number(style) !== 0)

export interface LotFigure {
  caption: string
  key: string
  red?: boolean
}

export const LOT_FIGURES: LotFigure[] = [
  { caption: '数量', key: 'goods_number' },
  { caption: '保留价', key: 'bl_money' },
  { caption: '拍卖金额', key: 'auction_price', red: true },
  { caption: '拍卖状态', key: 'auction_status' },
  { caption: '其他费用', key: 'money_qita' },
  { caption: '结算金额', key: 'settlement_price', red: true },
]

/** A lot opens the lot screen only once it has gone to auction. */
export const opensLot = (auctionId: unknown): boolean =>
  auctionId !== undefined && auctionId !== null && auctionId !== '' && Number(auctionId) !== 0
