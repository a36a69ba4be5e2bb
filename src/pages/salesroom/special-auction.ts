// Rules of the lot list of the platform sales.
import type { Query } from '@/platform/screen'
import { compact, type FilterOption, type Selection, type Value } from './lists/filters'

/** The tab to start on: a whole position within the tabs, else the first. */
export function startTab(bar: string | undefined, tabs: number): number {
  const n = Number(bar)
  return bar !== undefined && bar !== '' && Number.isInteger(n) && n >= 0 && n < tabs ? n : 0
}

export const readTitle = (query: Query): string => (typeof query.title === 'string' ? query.title : '')

/** One page request; the platform sales take no page size and no seller key. */
export const listRequest = (tab: FilterOption | undefined, page: number, sel: Selection) =>
  compact({
    bar: tab?.value,
    page,
    bigcategory: sel.bigcategory ?? 0,
    category: sel.category,
    sort: sel.sort,
    time: sel.time,
  } as Record<string, Value | undefined>)
