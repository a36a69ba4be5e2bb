// Rules of the lot search: the route, the stored history, the time rule and the search request.
import type { Query } from '@/platform/screen'
import type { CardVariant } from '@/shared/lot-card'
import {
  compact,
  HISTORY_TAB,
  hasTimeList,
  type ListFilters,
  type SearchTab,
  type Selection,
  type Value,
} from './lists/filters'

export const HISTORY_KEY = 'history'
export const HISTORY_MAX = 12

export interface SearchRoute {
  title: string
  /** As it came in; compared with 5 as a number. */
  bar: string | number
  personal: string
}

export function readRoute(query: Query): SearchRoute {
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return {
    title: text(query.title),
    bar: typeof query.bar === 'string' ? query.bar : 0,
    personal: text(query.personal),
  }
}

/** The stored terms, oldest first; anything that is not a list of texts reads as empty. */
export const readHistory = (stored: unknown): string[] =>
  Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : []

/** Adds a term at the newest end unless it is stored already (exactly); keeps the 12 newest. */
export function addTerm(history: string[], term: string): string[] {
  if (history.includes(term)) return history
  return [...history, term].slice(-HISTORY_MAX)
}

export const removeTerm = (history: string[], term: string): string[] => history.filter((t) => t !== term)

export const newestFirst = (history: string[]): string[] => [...history].reverse()

const withTime = (title: string, bar: SearchRoute['bar']) =>
  title === 'Quillmint拍卖' && Number(bar) === HISTORY_TAB

/** The kind's filters as the search holds them: the time list only for Quillmint拍卖 opened on the history tab. */
export function searchFilters(
  filters: ListFilters | null,
  title: string,
  bar: SearchRoute['bar'],
): ListFilters | null {
  if (!filters) return null
  if (withTime(title, bar)) return filters
  const { time: _dropped, ...rest } = filters
  return rest
}

export const BUILT_IN_TAB: SearchTab = { name: '关键字', id: 1 }

/** The tabs shown (none when the kind sends none) and the tab a search starts on. */
export function searchTabs(filters: ListFilters | null): { shown: SearchTab[]; current: SearchTab } {
  const shown = Array.isArray(filters?.search_tab)
    ? filters.search_tab.filter((t) => t && typeof t === 'object')
    : []
  return { shown, current: shown[0] ?? BUILT_IN_TAB }
}

/** Quillmint拍卖 searches the years before this one unless it was opened on the history tab. */
export const PAST_YEARS = 2021

export function timeOf(
  title: string,
  bar: SearchRoute['bar'],
  sel: Selection,
  filters: ListFilters | null,
): Value | undefined {
  if (title !== 'Quillmint拍卖') return undefined
  if (Number(bar) !== HISTORY_TAB) return PAST_YEARS
  return hasTimeList(filters) ? sel.time : undefined
}

export interface SearchState {
  route: SearchRoute
  page: number
  tab: SearchTab
  sel: Selection
  filters: ListFilters | null
  keyword: string
}

export function searchRequest(s: SearchState) {
  return compact({
    page: s.page,
    page_size: 10,
    bar: s.route.bar,
    search_tab_id: s.tab.id,
    personal: s.route.personal,
    category: s.sel.category,
    sort: s.sel.sort,
    bigcategory: s.sel.bigcategory,
    time: timeOf(s.route.title, s.route.bar, s.sel, s.filters),
    keyword: s.keyword,
  } as Record<string, Value | undefined>)
}

export const cardVariant = (title: string): CardVariant =>
  title === 'ridi' || title === 'Quillmint月拍' ? 'search-platform' : 'search-user'
