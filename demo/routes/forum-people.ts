// The people around a forum member and the forum's messages to them, over the forum's own records
// (demo/routes/forum.ts). 藏家小王 follows 25 members, has 7 fans and has blocked 3; their messages
// hold 23 comments on posts, 8 likes, 25 notices and 12 comments of their own, about posts of
// every kind, one of them gone. The message categories are made from these lists.
import { fail, ok, paged, type DemoRequest } from '../router'
import {
  follows,
  forumData,
  MEMBERS,
  memberOf,
  onForumSeed,
  postRecord,
  viewerId,
  type ForumData,
  type ForumMember,
  type ForumPost,
} from './forum'

const FOLLOWED = Array.from({ length: 23 }, (_, i) => 20101 + i)
const FANS = [MEMBERS.qiang, MEMBERS.yin, MEMBERS.zhou, MEMBERS.noAvatar, 20101, 20102, 20103]
const BLOCKED = [20201, 20202, 20203]

// Members of the sample lists; every fourth has no picture of their own.
const extra = (): ForumMember[] => [
  ...FOLLOWED.map((uid, i) => ({
    uid,
    username: `泉友${String(i + 1).padStart(2, '0')}`,
    avatar: i % 4 === 3 ? '' : `/static/salesroom/demo/coin-${(i % 8) + 1}.png`,
    city: '',
  })),
  ...BLOCKED.map((uid, i) => ({
    uid,
    username: `屏蔽用户${i + 1}`,
    avatar: i === 1 ? '' : `/static/salesroom/demo/coin-${i + 1}.png`,
    city: '',
  })),
]

onForumSeed((d: ForumData) => {
  d.members.push(...extra())
  const me = MEMBERS.wang
  FOLLOWED.forEach((uid) => d.follows.add(`${me}>${uid}`))
  FANS.forEach((uid) => d.follows.add(`${uid}>${me}`))
  BLOCKED.forEach((uid) => d.blocks.add(`${me}>${uid}`))
})

// Unread messages by "uid:type", until the member opens that list: 藏家小王 has two new comments
// and a new like; every notice is read.
const seedUnread = () =>
  new Map([
    [`${MEMBERS.wang}:1`, 2],
    [`${MEMBERS.wang}:2`, 1],
  ])
let unread = seedUnread()

export function reset(): void {
  unread = seedUnread()
}

const ends = (set: Set<string>, prefix: string) =>
  [...set].filter((k) => k.startsWith(prefix)).map((k) => Number(k.slice(prefix.length)))
const starts = (set: Set<string>, suffix: string) =>
  [...set].filter((k) => k.endsWith(suffix)).map((k) => Number(k.slice(0, -suffix.length)))

const personRecord = (viewer: number, uid: number) => ({
  to_uid: uid,
  to_username: memberOf(uid)?.username ?? '',
  to_user_avatar: memberOf(uid)?.avatar ?? '',
  is_follow: follows(viewer, uid) ? 1 : 0,
})

// The records of the lists never carry their order in the sets; sort so pages stay put.
const byUid = (a: number, b: number) => a - b

/** A post as the message lists send it: a forward carries its original's summary. */
function postInfo(post: ForumPost, viewer: number): Record<string, unknown> {
  const info = postRecord(post, viewer, 0)
  const main = info.main as Record<string, unknown> | undefined
  if (main)
    info.main_info = {
      type_format: main.type_format,
      username: main.username,
      topic_title: main.topic_title,
      title: main.title,
    }
  return info
}

// One live post of each kind, in turn; the fifth row of every five is about a post that is gone.
function postsInTurn(viewer: number): (Record<string, unknown> | undefined)[] {
  const live = forumData().posts.filter((p) => !p.deleted)
  const kinds = [1, 2, 3, 4].map((t) => live.find((p) => p.type === t && (t !== 4 || p.main_id > 0)))
  return [...kinds.map((p) => (p ? postInfo(p, viewer) : undefined)), undefined]
}

const timeAt = (i: number) => `12-${String(28 - (i % 20)).padStart(2, '0')} 1${i % 10}:30`
const someone = (i: number) => memberOf(FOLLOWED[i % FOLLOWED.length])

function messages(type: number, viewer: number): unknown[] {
  const posts = postsInTurn(viewer)
  const about = (i: number) => (posts[i % posts.length] ? { post_info: posts[i % posts.length] } : {})
  if (type === 1)
    return Array.from({ length: 23 }, (_, i) => ({
      id: 7000 + i,
      send_avatar: someone(i)?.avatar ?? '',
      send_uname: someone(i)?.username ?? '',
      create_time_format: timeAt(i),
      content: `第${i + 1}条评论：包浆自然，是一枚好币`,
      // Every third comment answers the member rather than their post.
      comment_info:
        i % 3 === 0 ? { to_uid: viewer, to_username: memberOf(viewer)?.username ?? '' } : { to_uid: 0 },
      ...about(i),
    }))
  if (type === 2)
    return Array.from({ length: 8 }, (_, i) => ({
      id: 8000 + i,
      send_avatar: someone(i + 5)?.avatar ?? '',
      send_uname: someone(i + 5)?.username ?? '',
      create_time_format: timeAt(i),
      ...about(i),
    }))
  if (type === 3)
    return Array.from({ length: 25 }, (_, i) => ({
      id: 9000 + i,
      create_time_format: `2026-12-${String(25 - i).padStart(2, '0')} 09:00`,
      title: `社区通知第${i + 1}期：请文明发帖，共同维护良好的交流环境`,
    }))
  return []
}

const CATEGORIES = [
  { type_id: 1, title: '评论我的', says: (m: Record<string, unknown>) => `${m.send_uname}评论了你的帖子` },
  { type_id: '2', title: '赞', says: (m: Record<string, unknown>) => `${m.send_uname}赞了你的帖子` },
  { type_id: 3, title: '通知', says: (m: Record<string, unknown>) => String(m.title) },
]

/** The member's message categories: each one's unread count and its list's newest message. */
function categories(uid: number) {
  const list = CATEGORIES.map(({ type_id, title, says }) => {
    const newest = messages(Number(type_id), uid)[0] as Record<string, unknown> | undefined
    return {
      type_id,
      title,
      count: unread.get(`${uid}:${Number(type_id)}`) ?? 0,
      new_message_title: newest ? says(newest) : '',
      new_message_time: newest ? String(newest.create_time_format) : '',
    }
  })
  // A category the app does not know: no icon, and it opens nothing.
  if (uid === MEMBERS.wang)
    list.push({ type_id: 5, title: '活动', count: 0, new_message_title: '', new_message_time: '' })
  return list
}

function ownComments(viewer: number): unknown[] {
  const posts = postsInTurn(viewer)
  return Array.from({ length: 12 }, (_, i) => ({
    id: 9500 + i,
    to_uid: i % 2 === 0 ? MEMBERS.qiang : 0,
    to_username: i % 2 === 0 ? (memberOf(MEMBERS.qiang)?.username ?? '') : '',
    content: `我的第${i + 1}条评论`,
    create_time_format: timeAt(i),
    ...(posts[i % posts.length] ? { post_info: posts[i % posts.length] } : {}),
  }))
}

const signInFirst = () => fail('请重新登录', 202)
const c = 'api/v1_0_0.community'

export const routes = {
  [`${c}/follow_list`]: (req: DemoRequest) => {
    const viewer = viewerId(req)
    if (!viewer) return signInFirst()
    const whose = Number(req.params.uid) || viewer
    const rows = ends(forumData().follows, `${whose}>`).sort(byUid)
    return ok(
      paged(
        rows.map((uid) => personRecord(viewer, uid)),
        req.params,
        20,
      ),
    )
  },
  [`${c}/fans_list`]: (req: DemoRequest) => {
    const viewer = viewerId(req)
    if (!viewer) return signInFirst()
    const whose = Number(req.params.uid) || viewer
    const rows = starts(forumData().follows, `>${whose}`).sort(byUid)
    return ok(
      paged(
        rows.map((uid) => personRecord(viewer, uid)),
        req.params,
        20,
      ),
    )
  },
  [`${c}/block_list`]: (req: DemoRequest) => {
    const viewer = viewerId(req)
    if (!viewer) return signInFirst()
    const rows = ends(forumData().blocks, `${viewer}>`)
      .sort(byUid)
      .map((uid) => ({
        block_uid: uid,
        block_username: memberOf(uid)?.username ?? '',
        to_uid: uid,
        to_username: memberOf(uid)?.username ?? '',
        to_user_avatar: memberOf(uid)?.avatar ?? '',
      }))
    return ok(paged(rows, req.params, 20))
  },
  [`${c}/noblock`]: (req: DemoRequest) => {
    const viewer = viewerId(req)
    if (!viewer) return signInFirst()
    if (!forumData().blocks.delete(`${viewer}>${req.params.blockuid}`)) return fail('该用户未被拉黑')
    return ok(null, '已取消拉黑')
  },
  [`${c}/message_type_list`]: (req: DemoRequest) => {
    const viewer = viewerId(req)
    if (!viewer) return signInFirst()
    unread.delete(`${viewer}:${Number(req.params.type)}`)
    return ok(paged(messages(Number(req.params.type), viewer), req.params, 10))
  },
  [`${c}/my_comment`]: (req: DemoRequest) => {
    const viewer = viewerId(req)
    if (!viewer) return signInFirst()
    return ok(paged(ownComments(viewer), req.params, 10))
  },
  [`${c}/message_stat`]: (req: DemoRequest) => ok(categories(Number(req.params.uid) || 0)),
  [`${c}/report`]: (req: DemoRequest) => (viewerId(req) ? ok(null, '举报成功') : signInFirst()),
}
