// A forum member's record as `communityUserInfo` answers (`ForumUserStat`), read so that a reply
// without `user_info`, or with fields of the wrong kind, shows empty fields and never throws.
import { record, type Loose } from '@/shared/guard'

export interface ForumUserStat {
  post_count: string
  follow_count: string
  fans_count: string
  is_follow: boolean
  avatar: string
  username: string
  /** "" when the server sends none. */
  city: string
}

const text = (v: unknown): string => (v === null || v === undefined || typeof v === 'object' ? '' : String(v))

export function readStat(data: unknown): ForumUserStat {
  const stat = record<Loose>(data)
  const info = record<Loose>(stat.user_info)
  return {
    post_count: text(stat.post_count),
    follow_count: text(stat.follow_count),
    fans_count: text(stat.fans_count),
    is_follow: !!stat.is_follow && stat.is_follow !== '0',
    avatar: text(info.app_icon),
    username: text(info.username),
    city: text(info.city),
  }
}
