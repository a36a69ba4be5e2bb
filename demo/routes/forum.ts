// The forum of the stand-in server: members, posts with comments, likes, follows, blocks and
// topics, kept until reset. The viewer is the account whose id and token a request carries.
//
// Other forum modules (people lists, forum messages) read and extend the same data through the
// accessors below: `forumData()` for the live records and `onForumSeed(fn)`, which runs `fn` on the
// data now and again after every reset, so additions survive a reset whatever the module order.
import { fail, ok, paged, type DemoRequest } from '../router'
import { signedIn } from './user'

/**
 * The uid is the identity used in the relation sets. The name, the picture and the city may each
 * be empty, and the sample has members of each sort.
 */
export interface ForumMember {
  uid: number
  username: string
  avatar: string
  city: string
}

/**
 * In a comment on the post itself, to_uid and to_comment_id are 0; in a reply they name the member
 * and the comment answered.
 */
export interface ForumComment {
  id: number
  post_id: number
  uid: number
  to_uid: number
  to_comment_id: number
  content: string
  create_time: number
}

/**
 * The type decides which fields carry content: 1 uses images, 2 video, 3 content, and 4 is a
 * forward whose main_id names the original. The create route blanks the fields that do not belong
 * to the type, and main_id 0 means no original.
 */
export interface ForumPost {
  id: number
  uid: number
  type: 1 | 2 | 3 | 4
  title: string
  content: string
  images: string[]
  video: string
  topic_id: number
  main_id: number
  /** 精华推荐 */
  essence: boolean
  see_count: number
  forward_count: number
  /** Likes by members outside the sample accounts. */
  base_likes: number
  /**
   * In seconds, like NOW. The lists sort by it and timeText turns it into a relative age.
   */
  create_time: number
  /** Gone posts stay as forward targets that no longer resolve. */
  deleted?: boolean
}

export interface ForumTopic {
  id: number
  title: string
}

/**
 * Relations are kept as text keys in sets, so a pair cannot be held twice. Counts and lists come
 * from scanning the keys by prefix or suffix, which relies on the separator staying the same
 * wherever a key is built.
 */
export interface ForumData {
  members: ForumMember[]
  posts: ForumPost[]
  comments: ForumComment[]
  topics: ForumTopic[]
  /** "uid:post_id" */
  likes: Set<string>
  /** "from>to" */
  follows: Set<string>
  /** "from>to" */
  blocks: Set<string>
  /** Complaints received, by author name. */
  complaints: string[]
}

/**
 * Picture numbers start at 1 and wrap after 8: pic(9) is coin-1.png again. An n of 0 would give
 * coin-0.png, outside the range.
 */
const pic = (n: number) => `/static/salesroom/demo/coin-${((n - 1) % 8) + 1}.png`
export const FORUM_VIDEO = '/static/salesroom/demo/lot.mp4'
const TYPE_FORMAT: Record<number, string> = { 1: '图文贴', 2: '视频贴', 3: '文章贴', 4: '转发' }
const DAY = 86_400
const NOW = 1_767_000_000 // a fixed clock: the sample data never depends on the day it runs

/**
 * The ids 10001 and 10002 are also the seller and the buyer of the consignment sample lot, so
 * changing them here would separate the two sets of data.
 */
export const MEMBERS = {
  wang: 10001,
  li: 10002,
  qiang: 20001,
  yin: 20002,
  noAvatar: 20003,
  noName: 20004,
  zhou: 20005,
} as const

const sixty = '这枚光绪元宝北洋造的包浆自然，字口清晰，边齿完整，龙鳞层次分明，是我近年收到最满意的一枚银币。'
/**
 * Returns exactly n UTF-16 units by repeating the base and cutting. For n 21 and a base of 8,
 * three repeats and one more make 32, cut to 21.
 */
const text = (n: number, base: string) => (base.repeat(Math.ceil(n / base.length)) + base).slice(0, n)

/**
 * Builds new objects on each call, so nothing changed earlier leaks through a reset. It must not
 * call memberOf, livePost or the other helpers that read the module's data: on the first call that
 * variable is still being initialised, and reading it would throw.
 */
function seed(): ForumData {
  const members: ForumMember[] = [
    { uid: MEMBERS.wang, username: '藏家小王', avatar: pic(1), city: '北京' },
    { uid: MEMBERS.li, username: '钱币老李', avatar: '', city: '南京' },
    { uid: MEMBERS.qiang, username: '泉友阿强', avatar: pic(3), city: '上海' },
    { uid: MEMBERS.yin, username: '银元收藏家', avatar: pic(5), city: '' },
    { uid: MEMBERS.noAvatar, username: '无头像泉友', avatar: '', city: '广州' },
    { uid: MEMBERS.noName, username: '', avatar: pic(6), city: '成都' },
    { uid: MEMBERS.zhou, username: '周记钱庄', avatar: pic(7), city: '杭州' },
  ]
  const topics: ForumTopic[] = [
    { id: 1, title: '银元鉴赏' },
    { id: 2, title: '纸币收藏' },
    { id: 3, title: '钱币&纸币 #鉴定#' },
    { id: 4, title: '新手入门' },
    { id: 5, title: '古钱币' },
  ]
  const posts: ForumPost[] = []
  let id = 100
  // Fills the defaults and returns the new id, which later forwards, comments and likes refer to.
  // The first post is 101 with 77 views, 4 base likes and an age of 99 hours. Each further post is
  // an hour newer, so the order of the calls is the order of age, and an original must be added
  // before its forward.
  const add = (p: Partial<ForumPost> & Pick<ForumPost, 'uid' | 'type' | 'title'>): number => {
    id++
    posts.push({
      id,
      content: '',
      images: [],
      video: '',
      topic_id: 0,
      main_id: 0,
      essence: false,
      see_count: (id * 7) % 90,
      forward_count: 0,
      base_likes: (id * 3) % 13,
      create_time: NOW - (200 - id) * 3600,
      ...p,
    })
    return id
  }
  // The oldest first; the newest posts head 最新帖子.
  const gone = add({ uid: MEMBERS.zhou, type: 1, title: '这条帖子已被作者删除', deleted: true })
  // With n % 3 as the index, the first three posts go to yin, zhou and qiang. The topic is always
  // an existing one, from 1 to 5, and the even posts are marked as recommended.
  for (let n = 1; n <= 16; n++) {
    add({
      uid: [MEMBERS.qiang, MEMBERS.yin, MEMBERS.zhou][n % 3],
      type: 1,
      title: `第${n}枚分享：民国时期的银币，品相一般但很有年代感。`,
      images: [pic(n)],
      topic_id: (n % 5) + 1,
      essence: n % 2 === 0,
    })
  }
  // An author with an empty name; the next post has one without a picture. They exercise the empty
  // values that postRecord passes on.
  add({ uid: MEMBERS.noName, type: 1, title: '一位没有名字的泉友发的帖子', images: [pic(2)] })
  add({ uid: MEMBERS.noAvatar, type: 3, title: '没有头像的作者', content: '文章正文：袁大头的版别入门。' })
  const mine1 = add({
    uid: MEMBERS.wang,
    type: 1,
    title: '我的第一枚袁大头，三年版。',
    images: [pic(4), pic(5)],
    topic_id: 4,
  })
  add({
    uid: MEMBERS.wang,
    type: 3,
    title: '收藏十年的一点心得',
    content: '第一，买品相；\n第二，买真品；\n第三，多看少买。',
    topic_id: 4,
  })
  const video = add({
    uid: MEMBERS.yin,
    type: 2,
    title: '视频：在灯下看一枚银元的包浆',
    video: FORUM_VIDEO,
    topic_id: 1,
    essence: true,
  })
  // The helper fixes the lengths: a title of exactly 40 characters and a content of exactly 21.
  const article = add({
    uid: MEMBERS.qiang,
    type: 3,
    title: text(40, '如何分辨机制币与铸造币的区别'),
    content: text(21, '先看边齿再看字口'),
    topic_id: 5,
    essence: true,
  })
  const pics = add({
    uid: MEMBERS.zhou,
    type: 1,
    title: sixty.slice(0, 60),
    images: [pic(1), pic(2), pic(3), pic(4), pic(5), pic(6), pic(7), pic(8), pic(1)],
    topic_id: 3,
    essence: true,
  })
  add({ uid: MEMBERS.qiang, type: 1, title: text(61, sixty), images: [pic(6), pic(7)], topic_id: 2 })
  // This coin takes two UTF-16 units, so the title shows 30 characters while its JavaScript length
  // is 60.
  add({ uid: MEMBERS.yin, type: 1, title: '🪙'.repeat(30), images: [pic(3)] })
  add({ uid: MEMBERS.wang, type: 4, title: '转发一个好视频', main_id: video })
  add({ uid: MEMBERS.qiang, type: 4, title: '这组照片太漂亮了，转给大家看看。', main_id: pics })
  // The original is the deleted post 101, so postRecord sends main_id for this forward but no
  // main.
  add({ uid: MEMBERS.yin, type: 4, title: '原帖已经不在了', main_id: gone })
  add({ uid: MEMBERS.zhou, type: 4, title: '好文转发', main_id: article })
  add({
    uid: MEMBERS.li,
    type: 1,
    title: '老李的一枚宣统元宝\n第二行：湖北省造',
    images: [pic(8)],
    topic_id: 3,
  })

  const comments: ForumComment[] = []
  let cid = 500
  // Comment ids start at 501, and create_time grows with them. Passing an earlier comment makes a
  // reply: 505 answers 504 and so gets to_uid 20001 and to_comment_id 504.
  const say = (post_id: number, uid: number, content: string, to?: ForumComment) => {
    cid++
    const c: ForumComment = {
      id: cid,
      post_id,
      uid,
      to_uid: to?.uid ?? 0,
      to_comment_id: to?.id ?? 0,
      content,
      create_time: NOW - 1000 + cid,
    }
    comments.push(c)
    return c
  }
  // 0, 1, 2, 5 and 7 comments (the list sends five at most; the post screen every one).
  say(pics, MEMBERS.qiang, '九张图都很清楚！')
  say(article, MEMBERS.zhou, '受教了')
  say(article, MEMBERS.yin, '边齿确实是关键')
  const first = say(video, MEMBERS.qiang, '灯光下的包浆真漂亮')
  say(video, MEMBERS.yin, '谢谢，是老银元了', first)
  say(video, MEMBERS.zhou, '求出！')
  say(video, MEMBERS.wang, '已收藏视频')
  say(video, MEMBERS.noAvatar, '多少钱收的？')
  const q = say(mine1, MEMBERS.qiang, '三年版是入门必备')
  say(mine1, MEMBERS.wang, '是的，第一枚', q)
  // Brings this post to seven comments, two more than the list sends, so its comment_count is
  // larger than the number of comments beside it.
  for (let n = 1; n <= 5; n++) say(mine1, MEMBERS.yin, `第${n}条评论`)

  // This local object hides the module variable of the same name until it is returned.
  const data: ForumData = {
    members,
    posts,
    comments,
    topics,
    likes: new Set([`${MEMBERS.wang}:${video}`, `${MEMBERS.wang}:${article}`, `${MEMBERS.wang}:${pics}`]),
    follows: new Set([`${MEMBERS.wang}>${MEMBERS.qiang}`, `${MEMBERS.wang}>${MEMBERS.yin}`]),
    blocks: new Set(),
    complaints: [],
  }
  // A few more likes of 藏家小王, so 我点赞的 holds every kind of post.
  for (const post of posts) if (post.id % 5 === 0) data.likes.add(`${MEMBERS.wang}:${post.id}`)
  return data
}

/**
 * A reset puts a new object here, so a module that kept the old one would go on reading stale
 * records. Fetch it through forumData() for each use.
 */
let data = seed()
/**
 * The counters are raised before use, so the first new post is 1001 and the first new comment
 * 5001, clear of the sample ids.
 */
let nextPost = 1000
let nextComment = 5000
/**
 * Outlives a reset on purpose: the registered functions are what restores the additions of other
 * modules, in the order they registered.
 */
const seeders: ((d: ForumData) => void)[] = []

/** The live forum records of the stand-in. */
export const forumData = (): ForumData => data

/** Adds to the forum's sample data now and after every reset. */
export function onForumSeed(fn: (d: ForumData) => void): void {
  seeders.push(fn)
  fn(data)
}

/**
 * The new data must be in place before the seeders run, since each of them adds to the object it
 * is handed.
 */
export function reset(): void {
  data = seed()
  nextPost = 1000
  nextComment = 5000
  seeders.forEach((fn) => fn(data))
}

/**
 * Accepts a number or text, because uids come both from records and from request parameters.
 */
export const memberOf = (uid: unknown): ForumMember | undefined =>
  data.members.find((m) => String(m.uid) === String(uid))

/**
 * Gives 0 for a request that is not signed in. No sample member has that uid, so a guest follows,
 * likes and blocks nobody, and the handlers can test for a guest with a simple falsy check.
 */
export const viewerId = (req: DemoRequest): number => signedIn(req)?.uid ?? 0

/** The viewer follows `to`. */
export const follows = (from: number, to: unknown): boolean => data.follows.has(`${from}>${to}`)
/**
 * Works in one direction: the posts of a blocked member disappear for the one who blocked, not the
 * other way round.
 */
export const blocked = (from: number, to: unknown): boolean => data.blocks.has(`${from}>${to}`)
/**
 * The colon in the suffix keeps post 101 from matching a key that ends in 1101. Post 122 starts
 * with 2 base likes and one in the set, giving 3.
 */
export const likeCount = (post: ForumPost): number =>
  post.base_likes + [...data.likes].filter((k) => k.endsWith(`:${post.id}`)).length

/**
 * Rounds down: 99 hours reads as 4 days. Posts created while running are dated after NOW, so their
 * age is negative and falls into the first case.
 */
const timeText = (t: number): string => {
  const ago = NOW - t
  if (ago < 3600) return '刚刚'
  if (ago < DAY) return `${Math.floor(ago / 3600)}小时前`
  return `${Math.floor(ago / DAY)}天前`
}

/**
 * Names are looked up when the comment is sent, not stored with it. An unknown member, or a
 * comment that answers nobody, gives an empty name.
 */
export function commentRecord(c: ForumComment) {
  return {
    id: c.id,
    post_id: c.post_id,
    uid: c.uid,
    username: memberOf(c.uid)?.username ?? '',
    to_uid: c.to_uid,
    to_username: c.to_uid ? (memberOf(c.to_uid)?.username ?? '') : '',
    content: c.content,
  }
}

/**
 * Treats a deleted post like one that does not exist, so viewing, liking, commenting on and
 * forwarding it are refused alike.
 */
const livePost = (id: unknown): ForumPost | undefined =>
  data.posts.find((p) => String(p.id) === String(id) && !p.deleted)

/** A post as the server sends it to `viewer`; `comments` caps the comments sent (none: all). */
export function postRecord(post: ForumPost, viewer: number, comments?: number): Record<string, unknown> {
  const author = memberOf(post.uid)
  const topic = data.topics.find((t) => t.id === post.topic_id)
  // Holds the full set of comments, so comment_count stays the true total even when the caller
  // caps how many are sent.
  const own = data.comments.filter((c) => c.post_id === post.id)
  const record: Record<string, unknown> = {
    id: post.id,
    uid: post.uid,
    username: author?.username ?? '',
    avatar: author?.avatar ?? '',
    is_follow: follows(viewer, post.uid) ? 1 : 0,
    create_time_format: timeText(post.create_time),
    type: post.type,
    type_format: TYPE_FORMAT[post.type],
    topic_id: post.topic_id,
    topic_title: topic?.title ?? '',
    title: post.title,
    content: post.content,
    images: post.images,
    video: post.video,
    is_like: data.likes.has(`${viewer}:${post.id}`) ? 1 : 0,
    // Counters come as text, as the real server sends them.
    like_count: String(likeCount(post)),
    comment_count: String(own.length),
    see_count: String(post.see_count),
    forward_count: String(post.forward_count),
    comments: (comments === undefined ? own : own.slice(0, comments)).map(commentRecord),
  }
  if (post.type === 4) {
    record.main_id = post.main_id
    // The original is built by the same function with no comments. The recursion ends after one
    // level, because the sample forwards point at ordinary posts and the create route refuses to
    // forward a forward.
    const main = livePost(post.main_id)
    if (main) record.main = postRecord(main, viewer, 0)
  }
  return record
}

const LIST_COMMENTS = 5

/**
 * Applies the filters one after another, so they combine: a topic, a keyword and a tab together
 * give the posts that pass all three. Deleted posts and those of blocked members are dropped
 * before the rest.
 */
function listFor(req: DemoRequest): ForumPost[] {
  const p = req.params
  const viewer = viewerId(req)
  let list = data.posts.filter((post) => !post.deleted && !blocked(viewer, post.uid))
  // An empty string means no filter, like an absent value, so a client may send the field blank.
  if (p.uid !== undefined && p.uid !== '') list = list.filter((post) => String(post.uid) === String(p.uid))
  if (p.topic_id !== undefined && p.topic_id !== '')
    list = list.filter((post) => String(post.topic_id) === String(p.topic_id))
  if (p.keyword) list = list.filter((post) => `${post.title}${post.content}`.includes(String(p.keyword)))
  // Type here is not the post type: 1 narrows the list to posts the viewer has liked.
  if (String(p.type) === '1') list = list.filter((post) => data.likes.has(`${viewer}:${post.id}`))
  // Without a value the tab is 1, which adds no filter and sorts newest first.
  const bar = String(p.bar ?? '1')
  if (bar === '2') list = list.filter((post) => follows(viewer, post.uid))
  if (bar === '3') list = list.filter((post) => post.essence)
  const newest = [...list].sort((a, b) => b.create_time - a.create_time)
  // One like weighs as much as ten views: post 122 starts with 3 likes and 44 views, a score of
  // 74. The sort is stable and starts from the newest-first list, so equal scores stay newest
  // first.
  if (bar === '4')
    return newest.sort((a, b) => likeCount(b) * 10 + b.see_count - (likeCount(a) * 10 + a.see_count))
  return newest
}

/**
 * Returns the new state, true when the key was added, and the callers choose their message from
 * it.
 */
const toggle = (set: Set<string>, key: string): boolean => {
  if (set.has(key)) {
    set.delete(key)
    return false
  }
  set.add(key)
  return true
}

const c = 'api/v1_0_0.community'

export const routes = {
  [c]: (req: DemoRequest) => {
    // Paging comes before the records are built, so just the posts of the requested page are
    // converted. The other fields of the page pass through unchanged.
    const page = paged(listFor(req), req.params, 10)
    const viewer = viewerId(req)
    return ok({ ...page, data: page.data.map((post) => postRecord(post, viewer, LIST_COMMENTS)) })
  },
  [`${c}/info`]: (req: DemoRequest) => {
    const post = livePost(req.params.post_id)
    // A missing post is answered as a success with null data, unlike the actions below, which
    // fail.
    if (!post) return ok(null, '帖子不存在')
    // Counted before the record is built, so the number sent already includes this view.
    post.see_count++
    return ok(postRecord(post, viewerId(req)))
  },
  [`${c}/like`]: (req: DemoRequest) => {
    const viewer = viewerId(req)
    if (!viewer) return fail('请重新登录', 202)
    // Without this check a like could be stored for a post that does not exist.
    if (!livePost(req.params.post_id)) return fail('帖子不存在')
    return ok(null, toggle(data.likes, `${viewer}:${req.params.post_id}`) ? '点赞成功' : '取消点赞')
  },
  [`${c}/follow`]: (req: DemoRequest) => {
    const viewer = viewerId(req)
    if (!viewer) return fail('请重新登录', 202)
    // The request may carry the id as text, so both sides are compared as text.
    if (String(req.params.to_uid) === String(viewer)) return fail('不能关注自己')
    if (!memberOf(req.params.to_uid)) return fail('用户不存在')
    return ok(null, toggle(data.follows, `${viewer}>${req.params.to_uid}`) ? '关注成功' : '取消关注')
  },
  [`${c}/comment`]: (req: DemoRequest) => {
    const viewer = viewerId(req)
    if (!viewer) return fail('请重新登录', 202)
    const post = livePost(req.params.post_id)
    if (!post) return fail('帖子不存在')
    const content = String(req.params.content ?? '').trim()
    if (!content) return fail('评论内容不能为空')
    const comment: ForumComment = {
      id: ++nextComment,
      post_id: post.id,
      uid: viewer,
      to_uid: Number(req.params.to_uid) || 0,
      to_comment_id: Number(req.params.to_comment_id) || 0,
      content,
      create_time: NOW,
    }
    // Appended at the end, so a post that already has five comments shows the new one on its own
    // screen but not in the list, where just the count rises.
    data.comments.push(comment)
    return ok(commentRecord(comment), '评论成功')
  },
  [`${c}/create`]: (req: DemoRequest) => {
    const viewer = viewerId(req)
    if (!viewer) return fail('请重新登录', 202)
    const p = req.params
    const type = Number(p.type)
    if (type === 4) {
      const main = livePost(p.main_id)
      if (!main) return fail('原帖不存在')
      // Keeps forwards one level deep, which postRecord relies on when it builds the original.
      if (main.type === 4) return fail('转发的帖子不能再转发')
      main.forward_count++
    } else if (![1, 2, 3].includes(type)) return fail('帖子类型错误')
    // For articles the title is a real heading, while the other types use it as the text of the
    // post, hence the two messages.
    if (!String(p.title ?? '').trim()) return fail(type === 3 ? '请输入标题' : '请输入内容')
    if (type === 1 && !(Array.isArray(p.images) && p.images.length)) return fail('请上传图片')
    if (type === 2 && !p.video) return fail('请上传视频')
    const images = Array.isArray(p.images) ? p.images.map(String) : []
    // Fields that do not belong to the type are blanked, pictures are cut to nine and a forward
    // gets no topic. The id is raised first, so create_time uses the same number: post 1001 is
    // dated NOW + 1001 and sorts ahead of the sample.
    data.posts.push({
      id: ++nextPost,
      uid: viewer,
      type: type as ForumPost['type'],
      title: String(p.title ?? ''),
      content: type === 3 ? String(p.content ?? '') : '',
      images: type === 1 ? images.slice(0, 9) : [],
      video: type === 2 ? String(p.video ?? '') : '',
      topic_id: type === 4 ? 0 : Number(p.topic_id) || 0,
      main_id: type === 4 ? Number(p.main_id) : 0,
      essence: false,
      see_count: 0,
      forward_count: 0,
      base_likes: 0,
      create_time: NOW + nextPost, // after every sample post
    })
    return ok(null, type === 4 ? '转发成功' : '发布成功')
  },
  [`${c}/complaint`]: (req: DemoRequest) => {
    if (!viewerId(req)) return fail('请重新登录', 202)
    data.complaints.push(String(req.params.complaintusername ?? ''))
    return ok(null, '投诉已提交，我们会尽快处理')
  },
  [`${c}/block`]: (req: DemoRequest) => {
    const viewer = viewerId(req)
    if (!viewer) return fail('请重新登录', 202)
    if (!memberOf(req.params.blockuid)) return fail('用户不存在')
    // Blocking twice leaves a single entry, and an existing follow is kept. The noblock route in
    // forum-people.ts removes the entry again.
    data.blocks.add(`${viewer}>${req.params.blockuid}`)
    return ok(null, '已拉黑该用户')
  },
  [`${c}/topic`]: (req: DemoRequest) => {
    const keyword = String(req.params.keyword ?? '')
    // An empty keyword is contained in each title, so it returns the whole list of topics.
    return ok(data.topics.filter((t) => t.title.includes(keyword)))
  },
  [`${c}/stat`]: (req: DemoRequest) => {
    const member = memberOf(req.params.uid)
    const viewer = viewerId(req)
    // An unknown member gets zeros and no user_info, so a reader must allow for that key being
    // absent.
    if (!member) return ok({ post_count: 0, follow_count: 0, fans_count: 0, is_follow: 0 })
    const uid = member.uid
    // The counts are taken from the live posts and sets on each request, so they follow deletions,
    // follows and the members added by other modules without being stored.
    return ok({
      post_count: data.posts.filter((p) => p.uid === uid && !p.deleted).length,
      follow_count: [...data.follows].filter((k) => k.startsWith(`${uid}>`)).length,
      fans_count: [...data.follows].filter((k) => k.endsWith(`>${uid}`)).length,
      is_follow: follows(viewer, uid) ? 1 : 0,
      user_info: { app_icon: member.avatar, username: member.username, city: member.city },
    })
  },
}
