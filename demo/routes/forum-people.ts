// The people around the forum user 藏家小王 and the forum's messages to them: 25 follows, 7 fans,
// 3 blocks, four message categories (two unread), 23 comments on their posts, 8 likes, 25 notices
// and 12 comments of their own. Every kind of post appears in a message, and one row has no post.
import { fail, ok, paged, type DemoRequest } from '../router'
import { signedIn } from './user'

const IMG = 'https://img.quillmint.example'
const NAMES = ['泉友', '藏钱阁', '老银元', '纸币控', '古泉斋']
const nameOf = (i: number) => `${NAMES[i % NAMES.length]}${String(i + 1).padStart(2, '0')}`
// Every fourth person has no picture of their own.
const avatarOf = (uid: number, i: number) => (i % 4 === 3 ? '' : `${IMG}/avatar/${uid}.png`)

interface Person {
  to_uid: number
  to_username: string
  to_user_avatar: string
  is_follow: number
}

const people = (base: number, count: number, follow: (i: number) => number): Person[] =>
  Array.from({ length: count }, (_, i) => ({
    to_uid: base + i,
    to_username: nameOf(i),
    to_user_avatar: avatarOf(base + i, i),
    is_follow: follow(i),
  }))

const blocked = () =>
  [30001, 30002, 30003].map((uid, i) => ({
    block_uid: uid,
    block_username: `屏蔽用户${i + 1}`,
    to_uid: uid,
    to_username: `屏蔽用户${i + 1}`,
    to_user_avatar: i === 1 ? '' : `${IMG}/avatar/${uid}.png`,
    create_time: `2026-11-0${i + 1} 12:00:00`,
  }))

// One post of each kind, as the post list knows them.
const POSTS = {
  pictures: {
    id: 501,
    type: 1,
    topic_title: '银元鉴赏',
    title: '袁大头三年精发版，品相一流，欢迎各位泉友品评指正',
    content: '',
    images: [`${IMG}/forum/501-1.jpg`, `${IMG}/forum/501-2.jpg`],
    video: '',
  },
  video: {
    id: 502,
    type: 2,
    topic_title: '开箱视频',
    title: '新到评级币开箱',
    content: '',
    images: [],
    video: `${IMG}/forum/502.mp4`,
  },
  article: {
    id: 503,
    type: 3,
    topic_title: '钱币知识',
    title: '第三套人民币收藏要点',
    content: '第三套人民币发行于1962年，流通时间长，版别众多，收藏时应注意纸张、水印与冠号。',
    images: [],
    video: '',
  },
  forward: {
    id: 504,
    type: 4,
    topic_title: '',
    title: '转发',
    content: '值得一看',
    images: [],
    video: '',
    main_info: { type_format: '图文', username: '古泉斋03', topic_title: '古钱币', title: '开元通宝的版别' },
  },
  other: { id: 505, type: 9, topic_title: '', title: '', content: '', images: [], video: '' },
}
const POST_CYCLE = [POSTS.pictures, POSTS.video, POSTS.article, POSTS.forward, POSTS.other]
const postAt = (i: number) => POST_CYCLE[i % POST_CYCLE.length]
const timeAt = (i: number) => `12-${String(20 - (i % 20)).padStart(2, '0')} 1${i % 10}:30`

const comments = () =>
  Array.from({ length: 23 }, (_, i) => ({
    id: 7000 + i,
    send_avatar: avatarOf(20001 + i, i),
    send_uname: nameOf(i),
    create_time_format: timeAt(i),
    content: `第${i + 1}条评论：包浆自然，是一枚好币`,
    // Every third comment answers a user; the last one is about a post that is gone.
    comment_info: i % 3 === 0 ? { to_uid: 10001, to_username: '藏家小王' } : { to_uid: 0, to_username: '' },
    ...(i === 22 ? {} : { post_info: postAt(i) }),
  }))

const likes = () =>
  Array.from({ length: 8 }, (_, i) => ({
    id: 8000 + i,
    send_avatar: avatarOf(20101 + i, i),
    send_uname: nameOf(i + 5),
    create_time_format: timeAt(i),
    content: '',
    post_info: postAt(i),
  }))

const notices = () =>
  Array.from({ length: 25 }, (_, i) => ({
    id: 9000 + i,
    create_time_format: `2026-12-${String(25 - (i % 25)).padStart(2, '0')} 09:00`,
    title: `社区通知第${i + 1}期：请文明发帖，共同维护良好的交流环境`,
  }))

const ownComments = () =>
  Array.from({ length: 12 }, (_, i) => ({
    id: 9500 + i,
    to_uid: i % 2 === 0 ? 20003 : 0,
    to_username: i % 2 === 0 ? nameOf(2) : '',
    content: `我的第${i + 1}条评论`,
    create_time_format: timeAt(i),
    post_info: postAt(i),
  }))

const categories = () => [
  {
    type_id: 1,
    title: '评论我的',
    count: 2,
    new_message_title: '泉友01评论了你的帖子',
    new_message_time: '12-20 10:30',
  },
  // The server sends this one's number as text.
  { type_id: '2', title: '赞', count: 0, new_message_title: '', new_message_time: '' },
  {
    type_id: 3,
    title: '通知',
    count: 3,
    new_message_title: '社区通知第1期',
    new_message_time: '12-25 09:00',
  },
  { type_id: 5, title: '活动', count: 0, new_message_title: '', new_message_time: '' },
]

let follows = people(20001, 25, () => 1)
let fans = people(20101, 7, (i) => (i % 2 === 0 ? 1 : 0))
let blocks = blocked()

export function reset(): void {
  follows = people(20001, 25, () => 1)
  fans = people(20101, 7, (i) => (i % 2 === 0 ? 1 : 0))
  blocks = blocked()
}

const MESSAGES: Record<number, () => unknown[]> = { 1: comments, 2: likes, 3: notices }
const needsUser = (req: DemoRequest) => (signedIn(req) ? null : fail('请重新登录', 202))

export const routes = {
  'api/v1_0_0.community/follow_list': (req: DemoRequest) =>
    needsUser(req) ?? ok(paged(follows, req.params, 20)),
  'api/v1_0_0.community/fans_list': (req: DemoRequest) => needsUser(req) ?? ok(paged(fans, req.params, 20)),
  'api/v1_0_0.community/block_list': (req: DemoRequest) =>
    needsUser(req) ?? ok(paged(blocks, req.params, 20)),
  'api/v1_0_0.community/follow': (req: DemoRequest) => {
    const refused = needsUser(req)
    if (refused) return refused
    const uid = String(req.params.to_uid ?? '')
    const rows = [...follows, ...fans].filter((p) => String(p.to_uid) === uid)
    const now = rows.length ? (rows[0].is_follow ? 0 : 1) : 1
    rows.forEach((p) => (p.is_follow = now))
    return ok(null, now ? '关注成功' : '已取消关注')
  },
  'api/v1_0_0.community/noblock': (req: DemoRequest) => {
    const refused = needsUser(req)
    if (refused) return refused
    const uid = String(req.params.blockuid ?? '')
    if (!blocks.some((b) => String(b.block_uid) === uid)) return fail('该用户未被拉黑')
    blocks = blocks.filter((b) => String(b.block_uid) !== uid)
    return ok(null, '已取消拉黑')
  },
  'api/v1_0_0.community/stat': (req: DemoRequest) =>
    needsUser(req) ??
    ok({
      post_count: 6,
      follow_count: follows.filter((p) => p.is_follow).length,
      fans_count: fans.length,
    }),
  'api/v1_0_0.community/message_stat': (req: DemoRequest) => needsUser(req) ?? ok(categories()),
  'api/v1_0_0.community/message_type_list': (req: DemoRequest) =>
    needsUser(req) ?? ok(paged(MESSAGES[Number(req.params.type)]?.() ?? [], req.params, 10)),
  'api/v1_0_0.community/my_comment': (req: DemoRequest) =>
    needsUser(req) ?? ok(paged(ownComments(), req.params, 10)),
  'api/v1_0_0.community/report': (req: DemoRequest) => needsUser(req) ?? ok(null, '举报成功'),
}
