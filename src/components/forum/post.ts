// The forum's post record and the rules every post view shares: reading a post from the server,
// the long-text clamp, whose post it is, which blocks a card draws, and counters.
import { isRecord, records, values, type Loose } from '@/shared/guard'
import { sameId } from '@/session'

/** 1 picture post, 2 video post, 3 article, 4 forward. */
export type PostType = 1 | 2 | 3 | 4

export interface PostComment {
  id: number | string
  uid: number | string
  username: string
  to_uid: number | string
  to_username: string
  content: string
}

export interface PostRecord {
  id: number | string
  uid: number | string
  username: string
  avatar: string
  is_follow: boolean
  create_time_format: string
  /** The server's type as a number; 0 when it sent none the app knows. */
  type: number
  type_format: string
  topic_id: number | string
  topic_title: string
  title: string
  content: string
  images: string[]
  video: string
  main_id: number | string
  main?: PostRecord
  is_like: boolean
  like_count: number | string
  comment_count: number | string
  see_count: number | string
  forward_count: number | string
  comments: PostComment[]
  /** The text is over the clamp length. */
  is_more: boolean
  /** The text is clamped now ("全文" shows); cleared by "全文", set again by "收起". */
  is_all: boolean
}

export const DEFAULT_AVATAR = 'static/login/userlogin.png'
export const PLAY_PICTURE = 'static/play1.png'
export const CLAMP_LENGTH = 60
const SNAPSHOT = '?x-oss-process=video/snapshot,t_1000,f_jpg,h_320,m_fast,ar_auto'

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const flag = (v: unknown): boolean => !!v && v !== '0' && v !== 'false'
const id = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '')

export function readComment(raw: Loose): PostComment {
  return {
    id: id(raw.id),
    uid: id(raw.uid),
    username: text(raw.username),
    to_uid: id(raw.to_uid),
    to_username: text(raw.to_username),
    content: text(raw.content),
  }
}

/** Reads a post however the server got it wrong: texts stay text, lists stay lists. */
export function readPost(raw: Loose): PostRecord {
  const type = Number(raw.type)
  const post: PostRecord = {
    id: id(raw.id),
    uid: id(raw.uid),
    username: text(raw.username),
    avatar: text(raw.avatar),
    is_follow: flag(raw.is_follow),
    create_time_format: text(raw.create_time_format),
    type: [1, 2, 3, 4].includes(type) ? type : 0,
    type_format: text(raw.type_format),
    topic_id: id(raw.topic_id),
    topic_title: text(raw.topic_title),
    title: text(raw.title),
    content: text(raw.content),
    images: values(raw.images).map(String).filter(Boolean),
    video: text(raw.video),
    main_id: id(raw.main_id),
    is_like: flag(raw.is_like),
    like_count: id(raw.like_count),
    comment_count: id(raw.comment_count),
    see_count: id(raw.see_count),
    forward_count: id(raw.forward_count),
    comments: records(raw.comments).map(readComment),
    is_more: false,
    is_all: false,
  }
  if (isRecord(raw.main)) post.main = readPost(raw.main)
  return withClamp(post)
}

/** The posts of a page reply's list; anything that is no record is dropped. */
export const readPosts = (list: unknown): PostRecord[] => records(list).map(readPost)

/** The text a clamp counts, in UTF-16 units: an article's heading and body, else the text. */
export const clampedText = (post: Pick<PostRecord, 'type' | 'title' | 'content'>): string =>
  post.type === 3 ? post.title + post.content : post.title

export const isLong = (post: Pick<PostRecord, 'type' | 'title' | 'content'>): boolean =>
  clampedText(post).length > CLAMP_LENGTH

/** Sets the clamp flags of a post and of its forwarded post. */
export function withClamp(post: PostRecord): PostRecord {
  post.is_more = post.is_all = isLong(post)
  if (post.main && post.main_id !== '' && post.main_id !== 0) {
    post.main.is_more = post.main.is_all = isLong(post.main)
  }
  return post
}

/** The text as a card and the post screen's forward box write it. */
export const bodyText = (post: Pick<PostRecord, 'type' | 'title' | 'content'>): string =>
  post.type === 3 ? `《${post.title}》${post.content}` : post.title

export const tagOf = (topicTitle: string): string => `#${topicTitle}#`

export const snapshotOf = (video: string): string => video + SNAPSHOT

/** The reader wrote the post. Nobody signed in owns nothing. */
export const isOwnPost = (post: Pick<PostRecord, 'uid'>, viewer: unknown): boolean =>
  !!viewer && String(viewer) !== '0' && sameId(post.uid, viewer)

/** A comment that answers another member (not the post itself). */
export const isReply = (c: Pick<PostComment, 'to_uid'>): boolean => !!c.to_uid && String(c.to_uid) !== '0'

export type CardBlock =
  'author-row' | 'follow' | 'tag' | 'pictures' | 'video' | 'forward' | 'forward-control' | 'more-comments'

/** What a card draws beyond the author line, text, counters and comment lines. */
export function cardBlocks(post: PostRecord, own: boolean): CardBlock[] {
  const blocks: CardBlock[] = []
  if (!own) blocks.push('author-row', 'follow')
  // A post without a topic shows no empty "##".
  if (post.type !== 4 && post.topic_title) blocks.push('tag')
  if (post.type !== 4) blocks.push('forward-control')
  if (post.type === 1 && post.images.length) blocks.push('pictures')
  if (post.type === 2 && post.video) blocks.push('video')
  if (post.type === 4 && post.main) blocks.push('forward')
  if (post.comments.length >= 2) blocks.push('more-comments')
  return blocks
}

/** A counter after a step: "12" + 1 is 13, never "121"; anything unreadable counts as 0. */
export const bump = (count: unknown, by: number): number => {
  const n = Number(count)
  return Math.max(0, (Number.isFinite(n) ? n : 0) + by)
}

/** A like's result: the opposite of the status it was sent with, the count moved by one. */
export function applyLike(post: PostRecord, status: boolean): void {
  post.is_like = !status
  post.like_count = bump(post.like_count, status ? -1 : 1)
}

/** The filter record a host owns and the post list sends whole with each page. */
export interface PostQuery {
  page: number
  [key: string]: string | number | undefined
}

/** What a host calls on its post list. */
export interface PostListHandle {
  /** Loads page `query.page` (page 1 starts over); false when the list has had its last page. */
  getDataList(): boolean
}
