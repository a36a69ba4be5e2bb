// Rules of the lot list of the user auction kinds.
import type { Query } from '@/platform/screen'
import type { LotCard } from '@/shared/lot-card'
import { compact, HISTORY_TAB, type FilterOption, type Selection, type Value } from './lists/filters'

export interface ListRoute {
  /** The title bar's text. */
  heading: string
  /** The kind title the requests and the opened screens go by. */
  title: string
  personal: string
}

export function readRoute(query: Query): ListRoute {
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  const title = text(query.title) || '拍卖'
  return { heading: text(query.personal_title) || title, title, personal: text(query.personal) }
}

export const isHistoryTab = (tab: FilterOption | undefined): boolean =>
  !!tab && Number(tab.value) === HISTORY_TAB

/** One page request of the list. */
export function listRequest(tab: FilterOption | undefined, page: number, sel: Selection, personal: string) {
  return compact({
    bar: tab?.value,
    page,
    page_size: 10,
    bigcategory: sel.bigcategory ?? 0,
    category: sel.category,
    sort: sel.sort,
    personal,
    time: isHistoryTab(tab) ? (sel.time ?? '') : undefined,
  } as Record<string, Value | undefined>)
}

/** The create button needs both: the user's right and the filters' switch. */
export const showsCreate = (userMayCreate: boolean, filtersAllow: boolean): boolean =>
  userMayCreate && filtersAllow

export const userMayCreate = (info: unknown): boolean =>
  !!info &&
  typeof info === 'object' &&
  Number((info as { create_auction_status?: unknown }).create_auction_status) === 1

const isZero = (v: unknown) => v !== null && v !== undefined && v !== '' && Number(v) === 0

/** The long-press sheet: only unreviewed lots of Quillmint拍卖 can be changed or deleted from the list. */
export const opensLotSheet = (card: Pick<LotCard, 'verify'>, title: string): boolean =>
  title === 'Quillmint拍卖' && isZero(card.verify)
