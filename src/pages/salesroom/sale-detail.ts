import type { MediaItem } from '@/components/VideoSwiper/video-swiper'
import { ENDED_BAND, isEndedStatus, lotTheme, type LotType } from '@/shared/auction-kind'

export interface Publisher {
  uid?: number | string
  username?: string
  phone?: string
  text?: string
}

/** The lot record of a kind's lot request, as the lot screen reads it. Amounts come as numbers or text. */
export interface LotDetail {
  auction_id: number | string
  status: string
  auction_time_format: string
  auctionend_show: boolean | number
  invoice: number | string
  goods_name: string
  goods_name_color: string
  rating: number | string
  string_rating: string
  int_11d_id: number | string
  string_11d: string
  categoryname: string
  sun_name: string
  freight: number | string
  publisher: Publisher | null
  now_price: number | string
  top_auction_log_id: number | string
  auction_price: number | string
  ykprice: number | string
  blprice: number | string
  min_inc: number | string
  min_inc_price: number | string
  my_price: number | string | null
  commission: number | string
  total_price: number | string
  auctionrule: number | string
  auction_number: string
  tips: string
  tips2: string
  description: string
  is_collect: boolean | number
  video: string
  images: string[]
  is_cloud: boolean | number
  saleimage: string
}

export type Lot = Partial<LotDetail>

/** One entry of a kind's bid log. */
export interface BidEntry {
  uid: number | string
  show_name: string
  text: string
  type: string
  sys_price: number | string
  post_date_format: string
}

/** A server number that may come as text, null or nothing; anything unreadable counts as 0. */
export const num = (x: unknown): number => {
  const n = Number(x)
  return Number.isFinite(n) ? n : 0
}

const isSet = (x: unknown): boolean => x !== undefined && x !== null && x !== '' && x !== 0 && x !== '0'
const textOf = (x: unknown): string => (x === undefined || x === null ? '' : String(x))

/** A stored user id (text) and a server uid (number) name the same user when their values are equal. */
export function sameUser(stored: unknown, uid: unknown): boolean {
  if (!isSet(stored) || uid === undefined || uid === null || uid === '') return false
  const a = Number(stored)
  return Number.isFinite(a) && a === Number(uid)
}

const SNAPSHOT = '?x-oss-process=video/snapshot,t_1000,f_jpg,w_180,h_320,m_fast,ar_auto'

/** The carousel's items: the video first when the lot has one, then its pictures in order. */
export function mediaList(lot: Lot): MediaItem[] {
  const items: MediaItem[] = []
  const video = textOf(lot.video)
  if (video) items.push({ type: 'video', src: video, poster: video + SNAPSHOT })
  const images = Array.isArray(lot.images) ? lot.images : []
  for (const src of images) if (typeof src === 'string' && src) items.push({ type: 'image', src })
  return items
}

export interface PriceView {
  text: string
  tag: '' | '*一口价' | '*达到保留价' | '*未达到保留价'
}

/** The current price and its tag. */
export function priceView(lot: Lot): PriceView {
  const now = num(lot.now_price)
  if (now === 0 && num(lot.top_auction_log_id) === 0) return { text: '暂无出价', tag: '' }
  const fixed = num(lot.ykprice)
  const tag =
    fixed > 0 && now === fixed ? '*一口价' : now >= num(lot.blprice) ? '*达到保留价' : '*未达到保留价'
  return { text: `¥${textOf(lot.now_price) || '0'}`, tag }
}

export interface BandStyle {
  /** Badge and band colours. */
  background: string
  color: string
  /** The type's colour: price and bid rows keep it on an ended lot. */
  main: string
}

/** The status band: grey for an ended lot whatever its type, else the type's gradient. */
export function bandStyle(status: unknown, type: LotType): BandStyle {
  const { main, band } = lotTheme(type)
  if (isEndedStatus(status)) return { background: ENDED_BAND.background, color: ENDED_BAND.text, main }
  return { background: `linear-gradient(90deg, ${band[0]}, ${band[1]})`, color: '#FFFFFF', main }
}

/** Only the platform sales issue invoices, so the mark goes by the title the lot was opened with. */
export const hasInvoiceMark = (title: string, invoice: unknown): boolean =>
  (title === 'ridi' || title === 'Quillmint月拍') && num(invoice) === 1

/** The platform's own proxy seller ships freight collect. */
export const PROXY_SELLER = '网站代拍'

export function freightText(lot: Lot): string {
  return lot.publisher?.username === PROXY_SELLER ? '顺丰到付' : `${num(lot.freight)}元`
}

/** The lot search opens on running lots for a lot that still runs, else on the ended ones. */
export const searchBar = (status: unknown): 1 | 5 => (status === '新品' || status === '正在拍卖' ? 1 : 5)

const NO_BID_BAR = new Set(['已结拍', '已流拍', '审核中', '待审核'])

/** The bid bar shows on an open lot that has a seller, to everyone but that seller. */
export function showsBidBar(lot: Lot | null, storedId: unknown): boolean {
  if (!lot || NO_BID_BAR.has(textOf(lot.status))) return false
  const publisher = lot.publisher
  if (!publisher || typeof publisher !== 'object') return false
  return !sameUser(storedId, publisher.uid)
}

/** The 11D mark level, 1 to 3, or 0 for none. */
export function markLevel(lot: Lot): 0 | 1 | 2 | 3 {
  const n = num(lot.int_11d_id)
  return n === 1 || n === 2 || n === 3 ? n : 0
}

export type Chip = [label: string, value: string]

/** The chips under the lot name. */
export function nameChips(lot: Lot, type: LotType): Chip[] {
  const chips: Chip[] = []
  if (type === 1) {
    if (textOf(lot.categoryname)) chips.push(['拍品种类：', textOf(lot.categoryname)])
    if (textOf(lot.sun_name)) chips.push(['品种编号：', textOf(lot.sun_name)])
    chips.push(['运费：', freightText(lot)])
    return chips
  }
  if (textOf(lot.string_11d) && isSet(lot.int_11d_id)) chips.push(['11D：', textOf(lot.string_11d)])
  if (textOf(lot.string_rating) && isSet(lot.rating)) chips.push(['原状态：', textOf(lot.string_rating)])
  return chips
}

/** The red line of Quillmint拍卖 lots under the name: the original-state and 11D texts run together. */
export function gradingLine(title: string, lot: Lot): string {
  if (title !== 'Quillmint拍卖' || !(isSet(lot.int_11d_id) || isSet(lot.rating))) return ''
  const rating = textOf(lot.string_rating) && isSet(lot.rating) ? `原状态：${textOf(lot.string_rating)}` : ''
  const grade = textOf(lot.string_11d) && isSet(lot.int_11d_id) ? `11D：${textOf(lot.string_11d)}` : ''
  return rating + grade
}

const yuan = (x: unknown): string => `${textOf(x) || '0'}元`

/** The facts block under the price, in its order for the type. */
export function facts(lot: Lot, type: LotType): Chip[] {
  const mine: Chip = ['我已出价：', isSet(lot.my_price) ? yuan(lot.my_price) : '--']
  const commission: Chip = ['结拍佣金：', yuan(lot.commission)]
  const total: Chip = ['成交总价：', yuan(lot.total_price)]
  if (type === 1) {
    const rows: Chip[] = [
      mine,
      ['起拍价：', yuan(lot.auction_price)],
      ['一口价：', num(lot.ykprice) > 0 ? yuan(lot.ykprice) : '无'],
    ]
    if (num(lot.auctionrule) === 1) rows.push(commission, total)
    return rows
  }
  return [
    mine,
    commission,
    total,
    ['起拍价：', isSet(lot.auction_price) ? yuan(lot.auction_price) : '暂无数据'],
  ]
}
