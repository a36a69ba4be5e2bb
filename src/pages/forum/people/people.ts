// The three people lists of the forum user: whom they follow, their fans and whom they blocked.
import { catalogue, type Params } from '@/request'
import { DEFAULT_AVATAR } from '@/components/forum/post'
import { isRecord } from '@/shared/guard'

export const PEOPLE_PAGE_SIZE = 20
export const END_TEXT = '我是有底线的'

export type PeopleKind = 'follower' | 'fans' | 'block'

/** One row of the follow list and of the fan list. */
export interface FollowEntry {
  to_uid?: number | string
  to_username?: string
  to_user_avatar?: string
  is_follow?: unknown
}

/** One row of the block list. */
export interface BlockEntry {
  block_uid?: number | string
  block_username?: string
  to_uid?: number | string
  to_user_avatar?: string
}

/** What a row shows and where its taps lead, whatever list it came from. */
export interface PersonRow {
  /** The user the name, its tap and the row's button are about. */
  uid: string
  name: string
  avatar: string
  followed: boolean
}

export const PEOPLE_LISTS: Record<PeopleKind, { title: string; takesUid: boolean }> = {
  follower: { title: '我的关注', takesUid: true },
  fans: { title: '我的粉丝', takesUid: true },
  block: { title: '拉黑列表', takesUid: false },
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The server sends the follow mark as 1/0, "1"/"0" or true/false. */
export const isOn = (v: unknown): boolean =>
  v === true || (v !== '0' && v !== 'false' && !!v && Number(v) !== 0)

export function personRow(kind: PeopleKind, raw: unknown): PersonRow {
  const r = isRecord(raw) ? raw : {}
  if (kind === 'block') {
    // The row is about the blocked user: its name, its picture and both taps lead to one person.
    return {
      uid: text(r.block_uid),
      name: text(r.block_username),
      avatar: text(r.to_user_avatar) || DEFAULT_AVATAR,
      followed: false,
    }
  }
  return {
    uid: text(r.to_uid),
    name: text(r.to_username),
    avatar: text(r.to_user_avatar) || DEFAULT_AVATAR,
    followed: isOn(r.is_follow),
  }
}

/** The page request of a list; `uid` goes only when the route carried one. */
export function fetchPeople(kind: PeopleKind, page: number, uid: string) {
  const record: Params = { page, page_size: PEOPLE_PAGE_SIZE }
  if (kind === 'block') return catalogue.getCommunityBlockLilst(record)
  if (uid) record.uid = uid
  return kind === 'follower' ? catalogue.followList(record) : catalogue.fansList(record)
}
