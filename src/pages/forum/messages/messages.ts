// The forum's message categories, and what a row of each message list says.
import { asset } from '@/config'
import { catalogue, type Params } from '@/request'
import { DEFAULT_AVATAR } from '@/components/forum/post'
import { isRecord } from '@/shared/guard'

/** The forum's message category number: a category's `type_id` and the `type` asked for its list. */
export enum ForumMessageType {
  Comment = 1,
  Like = 2,
  Notice = 3,
}

export type MessageListRoute = 'cover-comment' | 'cover-like' | 'notice'

export const FORUM_MESSAGE_TYPES: Record<ForumMessageType, { route: MessageListRoute; icon: string }> = {
  [ForumMessageType.Comment]: { route: 'cover-comment', icon: asset('static/forum/round-comments.png') },
  [ForumMessageType.Like]: { route: 'cover-like', icon: asset('static/forum/round-like.png') },
  [ForumMessageType.Notice]: { route: 'notice', icon: asset('static/forum/round-bell.png') },
}

export interface MessageCategory {
  title: string
  unread: boolean
  latest: string
  time: string
  /** The list it opens; none for a category the app does not know. */
  route: MessageListRoute | null
  icon: string
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function messageCategory(raw: unknown): MessageCategory {
  const r = isRecord(raw) ? raw : {}
  // The number may come as text.
  const known = FORUM_MESSAGE_TYPES[Number(r.type_id) as ForumMessageType] as
    (typeof FORUM_MESSAGE_TYPES)[ForumMessageType] | undefined
  return {
    title: text(r.title),
    unread: Number(r.count) > 0,
    latest: text(r.new_message_title) || '暂无消息',
    time: text(r.new_message_time),
    route: known?.route ?? null,
    icon: known?.icon ?? '',
  }
}

export type MessageKind = 'cover-comment' | 'cover-like' | 'notice' | 'my-comment'

export const MESSAGE_LISTS: Record<MessageKind, { pageSize: number; reloadOnShow: boolean }> = {
  'cover-comment': { pageSize: 10, reloadOnShow: true },
  'cover-like': { pageSize: 10, reloadOnShow: true },
  notice: { pageSize: 20, reloadOnShow: false },
  'my-comment': { pageSize: 10, reloadOnShow: true },
}

const LIST_TYPE: Record<Exclude<MessageKind, 'my-comment'>, ForumMessageType> = {
  'cover-comment': ForumMessageType.Comment,
  'cover-like': ForumMessageType.Like,
  notice: ForumMessageType.Notice,
}

export function fetchMessages(kind: MessageKind, page: number) {
  const record: Params = { page, page_size: MESSAGE_LISTS[kind].pageSize }
  if (kind === 'my-comment') return catalogue.myCommentList(record)
  return catalogue.communityMessageList({ type: LIST_TYPE[kind], ...record })
}

export interface MessageRow {
  avatar: string
  name: string
  time: string
  /** The line under the name: what happened, then the comment's text. */
  line: string
  post: unknown
  /** A notice's own text. */
  title: string
}

// A comment answers a user when it names one (its name may still be empty); the server sends 0 or
// nothing otherwise.
const answered = (uid: unknown, name: unknown): string | null =>
  text(uid) !== '' && text(uid) !== '0' ? text(name) : null

/** A row of a list; the own comments show the signed-in user's name and picture. */
export function messageRow(kind: MessageKind, raw: unknown, me = { name: '', avatar: '' }): MessageRow {
  const r = isRecord(raw) ? raw : {}
  const base = { time: text(r.create_time_format), post: r.post_info, title: text(r.title) }
  const content = `：${text(r.content)}`
  if (kind === 'my-comment') {
    const to = answered(r.to_uid, r.to_username)
    return {
      ...base,
      avatar: me.avatar || DEFAULT_AVATAR,
      name: me.name,
      line: (to !== null ? `回复${to}` : '评论了帖子') + content,
    }
  }
  const sender = { avatar: text(r.send_avatar) || DEFAULT_AVATAR, name: text(r.send_uname) }
  if (kind === 'cover-like') return { ...base, ...sender, line: '点赞了我的帖子' }
  if (kind === 'cover-comment') {
    const info = isRecord(r.comment_info) ? r.comment_info : {}
    const to = answered(info.to_uid, info.to_username)
    return { ...base, ...sender, line: (to !== null ? `回复${to}` : '评论了我的帖子') + content }
  }
  return { ...base, ...sender, line: '' }
}
