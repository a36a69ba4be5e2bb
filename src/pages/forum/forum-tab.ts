// The forum tab's rules: its feeds, the unread sum and who may publish.
import { records } from '@/shared/guard'

export const TABS = ['最新帖子', '我关注的', '精华推荐', '热度最高', '我的'] as const
export const PANEL_TAB = 4
export const SHEET = ['图文贴', '视频贴', '文章贴']

/** The feed filter `bar` of a feed tab (the panel's tab has none). */
export const barOf = (tab: number): number => tab + 1

/** Sum of the categories' unread counts; a count that is no number counts nothing. */
export const unreadSum = (data: unknown): number =>
  records(data).reduce((sum, c) => {
    const n = Number(c.count)
    return sum + (Number.isFinite(n) ? n : 0)
  }, 0)

/** Members of group 29 may not publish; any other group, a missing one included, may. */
export const mayPublish = (groupId: unknown): boolean => Number(groupId) !== 29
