// The kind's filter reply and the choices a list or the search sends with its lot requests.
import { records } from '@/shared/guard'

export type Value = string | number

export interface FilterOption {
  label: string
  value: Value
}

export interface SearchTab {
  name: string
  id: Value
}

/** The `data` of a kind's filter reply. */
export interface ListFilters {
  category?: FilterOption[]
  sort?: FilterOption[]
  time?: FilterOption[]
  /** The list tabs: label = tab name, value = tab id. */
  bar?: FilterOption[]
  /** The search screen's tabs. */
  search_tab?: SearchTab[]
  publicname?: { show_btn?: number | string; newcategory?: unknown } | null
}

/** The choices in force. A field left undefined is not sent. */
export interface Selection {
  category?: Value
  sort?: Value
  bigcategory?: Value
  time?: Value
}

export interface ChipTitles {
  category: string
  sort: string
  time: string
}

export type Chip = keyof ChipTitles

export const startTitles = (): ChipTitles => ({ category: '全部', sort: '默认', time: '默认' })

/** The history tab: the one tab id the app gives a meaning to. */
export const HISTORY_TAB = 5

const options = (x: unknown): FilterOption[] => records<FilterOption>(x)

export const optionsOf = (filters: ListFilters | null, key: Chip | 'bar'): FilterOption[] =>
  options(filters?.[key])

export const firstValue = (list: FilterOption[]): Value | undefined => list[0]?.value

export const hasTimeList = (filters: ListFilters | null): boolean => optionsOf(filters, 'time').length > 0

/** The starting choices: the first category and sort, no big category, the first time when there is a time list. */
export function startSelection(filters: ListFilters | null): Selection {
  const sel: Selection = {
    category: firstValue(optionsOf(filters, 'category')),
    sort: firstValue(optionsOf(filters, 'sort')),
    bigcategory: 0,
  }
  if (hasTimeList(filters)) sel.time = firstValue(optionsOf(filters, 'time'))
  return sel
}

const isSet = (flag: unknown): boolean =>
  flag !== undefined && flag !== null && flag !== '' && flag !== false && Number(flag) !== 0

/** The 分类 chip opens the full-screen category picker instead of a dropdown. */
export const opensPicker = (filters: ListFilters | null): boolean => isSet(filters?.publicname?.newcategory)

/** The filters' say on the create button: on unless `publicname.show_btn` is 0. */
export function filtersAllowCreate(filters: ListFilters | null): boolean {
  const pn = filters?.publicname
  if (!pn || typeof pn !== 'object' || !('show_btn' in pn)) return true
  return Number(pn.show_btn) !== 0
}

/** The tabs as the list shows them. */
export const tabsOf = (filters: ListFilters | null): FilterOption[] => optionsOf(filters, 'bar')

/** Drops the fields left undefined, so a request never carries "undefined". */
export function compact<T extends Record<string, unknown>>(record: T): Partial<T> {
  return Object.assign({}, ...Object.entries(record).map(([k, v]) => (v === undefined ? {} : { [k]: v })))
}
