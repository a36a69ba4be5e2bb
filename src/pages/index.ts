// Rules of the home screen: where each element leads and what each reply sets.
import { buildRoute, parseRoute, type QueryInput } from '@/platform/screen'
import { kindByHomeAuctionType, kindOf, lotTypeOfKindText } from '@/shared/auction-kind'
import { isWebLink, lotRoute, type Jump } from '@/shared/banner'
import { decodeEntities } from '@/shared/entities'
import { isRecord, record, records } from '@/shared/guard'
import type { LotCard } from '@/shared/lot-card'

export const CLOSED_TOAST = '大拍或月拍期间暂停访问'
export const PICTURES = {
  coin11m: 'static/index/coin11m.png',
  strip11d: 'static/index/11d.jpg',
  outbid: 'static/index/outbid.png',
  close: 'static/index/close.png',
} as const
export const COIN11M_ROUTE = '/pages/coin11m/coin11m?title=11D评级币再评级'

/** One shortcut of the grid. `router` is a route below "pages/", or 0 for an outside link. */
export interface GridEntry {
  img?: string
  title?: string
  router?: string | number
  /** A query suffix such as "&current=1", sent after the title. */
  where?: string
  bighref?: string
}

export interface NoticeLine {
  text: string
}
export interface OutbidItem {
  title?: string
  aid?: number | string
  auction_type?: number | string
}
export interface SellerSession {
  username?: string
  title?: string
  image_url?: string
  end_time_format?: string
  number?: number | string
}
export interface StripLot {
  id: number | string
  image_url?: string
  goods_name?: string
  now_price?: number | string | null
}
export interface RunningSale {
  type?: string
  date?: string
  list?: StripLot[]
}
export interface HomeSettings {
  nav_list?: GridEntry[]
  messagelist?: NoticeLine[]
  nofilter?: unknown
  showcoin11m?: unknown
  showright?: 0 | { img?: string; href?: string } | null
  message_out?: OutbidItem[]
}
export interface RulesNotice {
  agree?: number | string
  content?: string
  showCancel?: number | string
  cancelText?: string
  confirmText?: string
  rid?: number | string
}

const grid = (title: string, picture: string, router: string): GridEntry => ({
  title,
  img: `static/index/${picture}.png`,
  router,
})

/** Shown until the first settings reply replaces them. */
export const BUILT_IN_GRID: readonly GridEntry[] = Object.freeze([
  grid('Quillmint拍卖', 'auction', 'salesroom/normal-auction'),
  grid('纸币拍卖', 'purse', 'salesroom/normal-auction'),
  grid('自由拍卖', 'group', 'salesroom/normal-auction'),
  grid('Quillmint月拍', 'calendar', 'salesroom/special-auction'),
  grid('ridi', 'gift', 'salesroom/special-auction'),
  grid('送拍服务', 'server', 'auction/auction'),
  grid('送评服务', 'note', 'assess/assess'),
  grid('原状态', 'Inquire', 'original/original'),
  grid('充值/提现', 'pay', 'recharge/recharge'),
  grid('在线客服', 'server2', 'service/service'),
])

/** The query keys a `where` suffix carries ("&current=1" gives { current: "1" }). */
export function whereQuery(where: unknown): Record<string, string> {
  if (typeof where !== 'string' || !where) return {}
  return parseRoute(`?${where.replace(/^[?&]+/, '')}`).query
}

const isOutsideEntry = (router: unknown): boolean =>
  router === undefined || router === null || String(router).trim() === '' || String(router).trim() === '0'

/** Closed while the visit flag is down: the kinds paused during a grand or monthly sale. */
const pausedTitle = (title: unknown): boolean => !!kindOf(title)?.pausedByVisitFlag

export type GridTap =
  { kind: 'outside'; url: string } | { kind: 'closed' } | { kind: 'gated'; url: string } | null

/**
 * A grid tap: outside links pass no test; a paused kind is closed before the sign-in gate is
 * asked; every other entry opens behind the gate. The route is built from parts, so a "&" or "#"
 * in the server's text cannot add or cut query keys.
 */
export function gridTap(entry: GridEntry, visitOpen: boolean): GridTap {
  if (isOutsideEntry(entry.router))
    return isWebLink(entry.bighref) ? { kind: 'outside', url: entry.bighref } : null
  if (!visitOpen && pausedTitle(entry.title)) return { kind: 'closed' }
  const target = parseRoute(`/pages/${String(entry.router).trim().replace(/^\/+/, '')}`)
  const query: QueryInput = { ...target.query, title: String(entry.title ?? ''), ...whereQuery(entry.where) }
  return { kind: 'gated', url: buildRoute(target.path, query) }
}

/** The running-sale heading: all but the last two characters dark, the last two red. */
export function headingParts(type: unknown): [dark: string, red: string] {
  const chars = Array.from(typeof type === 'string' ? type : '')
  return [chars.slice(0, -2).join(''), chars.slice(-2).join('')]
}

/** The heading opens the platform-sale list of the running sale. */
export function stripListRoute(red: string): string {
  return buildRoute('/pages/salesroom/special-auction', { title: red === '月拍' ? 'Quillmint月拍' : 'ridi' })
}

export function stripLotRoute(lot: StripLot, type: string): string {
  return lotRoute(lot.id, lotTypeOfKindText(type), type)
}

export function sessionRoute(session: SellerSession): string {
  return buildRoute('/pages/salesroom/normal-auction', {
    title: 'Quillmint拍卖',
    personal: String(session.username ?? ''),
    personal_title: String(session.title ?? ''),
  })
}

/** A preview card opens its lot as a user kind of the section's title. */
export function previewLotRoute(card: LotCard, section: 'Quillmint拍卖' | '自由拍卖'): string {
  return lotRoute(card.id, 1, section)
}

/** An outbid line opens its lot; the paused kinds are closed while the visit flag is down. */
export function outbidTap(item: OutbidItem, visitOpen: boolean): Jump | { kind: 'closed' } {
  const kind = kindByHomeAuctionType(item.auction_type)
  if (!kind) return null
  if (!visitOpen && kind.pausedByVisitFlag) return { kind: 'closed' }
  return { kind: 'push', url: lotRoute(item.aid ?? '', kind.lotType, kind.title) }
}

export const outbidTitle = (item: OutbidItem): string => decodeEntities(item.title)

/** What the 11D block shows: both halves, the full-width strip, or nothing. */
export function coin11mBlock(showcoin11m: unknown, showright: unknown): 'halves' | 'strip' | 'none' {
  if (!showcoin11m) return 'none'
  return showright ? 'halves' : 'strip'
}

export interface RulesModal {
  title: '提示'
  content: string
  showCancel: boolean
  cancelText?: string
  confirmText?: string
}

/** The rules prompt shows only for a notice not yet accepted (`agree` 0). */
export function rulesModal(notice: RulesNotice | null | undefined): RulesModal | null {
  if (!notice || typeof notice !== 'object') return null
  if (
    notice.agree === undefined ||
    notice.agree === null ||
    notice.agree === '' ||
    Number(notice.agree) !== 0
  )
    return null
  return {
    title: '提示',
    content: String(notice.content ?? ''),
    showCancel: Number(notice.showCancel) === 1,
    cancelText: notice.cancelText || undefined,
    confirmText: notice.confirmText || undefined,
  }
}

/** The acceptance is sent only for a real notice and a real user. */
export function rulesAgreement(notice: RulesNotice, uid: unknown): { uid: unknown; rid: unknown } | null {
  return Number(notice.rid) > 0 && Number(uid) > 0 ? { uid, rid: notice.rid } : null
}

/** What a settings reply sets; a reply without a list leaves that list empty until the next one. */
export function readSettings(data: unknown) {
  const s = record<HomeSettings>(data)
  return {
    showcoin11m: s.showcoin11m,
    showright: s.showright,
    nav_list: records<GridEntry>(s.nav_list),
    datatext: records<NoticeLine>(s.messagelist),
    nofilter: s.nofilter,
    message_out: records<OutbidItem>(s.message_out),
  }
}

/** The running-sale strip of a reply, or null for a reply without data (the strip stays as it was). */
export function readRunningSale(data: unknown) {
  if (!isRecord(data)) return null
  const sale = data as RunningSale
  return {
    lots: records<StripLot>(sale.list),
    date: String(sale.date ?? ''),
    type: String(sale.type ?? ''),
    heading: headingParts(sale.type),
  }
}

export { PREVIEW_QUERY } from './index-first'

/** The lots of one preview page; anything but a list reads as none. */
export function previewLots(data: unknown): LotCard[] {
  return records<LotCard>(record<{ data: unknown }>(data).data)
}
