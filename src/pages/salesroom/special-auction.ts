// Rules of the lot list of the platform sales.
import { buildRoute, type Query } from '@/platform/screen'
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

export interface Banner {
  image?: string
  jump_type?: unknown
  jump_type_id?: unknown
  bighref?: unknown
}

export type BannerJump = { go: 'none' } | { go: 'outside'; url: string } | { go: 'push'; url: string }

const LIST_TITLES: Record<number, string> = { 1: 'ridi', 2: 'Quillmint月拍' }
const USER_TITLES: Record<number, string> = { 3: '自由拍卖', 4: '纸币拍卖', 5: 'Quillmint拍卖' }
const LOTS: Record<number, { type: number; title: string }> = {
  6: { type: 2, title: 'ridi' },
  7: { type: 3, title: 'Quillmint月拍' },
  8: { type: 1, title: '自由拍卖' },
  9: { type: 1, title: '纸币拍卖' },
  10: { type: 1, title: 'Quillmint拍卖' },
}

/** Only web addresses leave the app. */
export const isWebAddress = (href: unknown): href is string =>
  typeof href === 'string' && /^https?:\/\/[^\s/]/.test(href)

/** Where a banner of this list leads. Unlike the home screen's, 11 leads nowhere here. */
export function bannerJump(banner: Banner): BannerJump {
  const type = banner?.jump_type
  if (typeof type !== 'number') return { go: 'none' } // a code sent as text leads nowhere
  const id = banner.jump_type_id
  const noId = id === undefined || id === null || id === '' || Number(id) === 0
  if (type > 5 && noId) return { go: 'none' }
  if (type === 0)
    return isWebAddress(banner.bighref) ? { go: 'outside', url: banner.bighref } : { go: 'none' }
  if (LIST_TITLES[type])
    return { go: 'push', url: buildRoute('pages/salesroom/special-auction', { title: LIST_TITLES[type] }) }
  if (USER_TITLES[type])
    return { go: 'push', url: buildRoute('pages/salesroom/normal-auction', { title: USER_TITLES[type] }) }
  const lot = LOTS[type]
  if (lot)
    return {
      go: 'push',
      url: buildRoute('pages/salesroom/sale-detail', { id: String(id), type: lot.type, title: lot.title }),
    }
  return { go: 'none' }
}
