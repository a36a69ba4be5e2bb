/*
 * Tests the single-post screen: how each type of post is laid out, and how liking, forwarding and
 * replying change it. open() scripts the info reply and then opens the route, so the reply is in
 * place before the screen asks for it. body() reduces the drawn post to plain data, which lets one
 * table compare the types. The action tests check the request sent and the count that changes on
 * the spot, and the last test opens the demo server's own posts.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { demo, ok } from '@demo/router'
import { forumData } from '@demo/routes/forum'
import { stack } from '@/platform/screen/stack'
import { signIn } from '../../../tests/helpers/forum'
import { openScreen, settle, type OpenScreen } from '../../../tests/helpers/screen'
import { sentTo } from '../../../tests/helpers/demo'

const c = 'api/v1_0_0.community'
/**
 * A picture post with text counts and an 80-letter title, long enough to show that this screen
 * does not shorten texts. Whatever a test passes in over replaces these fields.
 */
const post = (over: Record<string, unknown>) => ({
  id: 7,
  uid: 20001,
  username: '泉友阿强',
  type: 1,
  topic_title: '银元鉴赏',
  title: 'a'.repeat(80),
  content: '',
  images: [],
  video: '',
  like_count: '3',
  comment_count: '3',
  forward_count: '3',
  comments: [
    { id: 1, uid: 20002, username: '银元收藏家', content: '一' },
    { id: 2, uid: 20005, username: '周记钱庄', to_uid: 20002, to_username: '银元收藏家', content: '二' },
  ],
  ...over,
})
/**
 * Sets the info reply anew on each call, so a test can open a second, different post simply by
 * calling it again.
 */
const open = (over: Record<string, unknown>) => {
  demo.answer(`${c}/info`, () => ok(post(over)))
  return openScreen('pages/forum/post-detail', { id: 7 })
}
// What the body shows, read as plain data.
const body = (s: OpenScreen) => ({
  tag: s.texts('.post > .post-text .tag, .article-title ~ .tag'),
  heading: s.text('.article-title'),
  tiles: s.findAll('.post > .tiles .tile, .forward-box .tile').length,
  players: s.findAll('video').map((v) => [v.id, v.hasAttribute('controls'), v.hasAttribute('autoplay')]),
  forward: s.text('.forward-kind'),
  forwardTag: s.texts('.forward-box .tag'),
  links: s.findAll('.toggle-text, .more-comments').length,
})

beforeAll(async () => {
  await import('./post-detail.vue')
})

describe('the post by type', () => {
  // The forwarded post carries text, pictures and a video whatever its type. Expecting 0 tiles for
  // a video thus proves that the type decides what is drawn, not which fields are filled.
  // type_format is looked up by type, from 1 to 3.
  const main = (type: number, over: Record<string, unknown> = {}) => ({
    type: 4,
    main_id: 9,
    main: {
      id: 9,
      type,
      type_format: ['', '图文贴', '视频贴', '文章贴'][type],
      username: '周记钱庄',
      topic_title: '古钱币',
      title: '原帖',
      content: '正文',
      images: ['a.png', 'b.png'],
      video: 'v.mp4',
      ...over,
    },
  })
  // Each row names only the parts that matter to it, since toMatchObject ignores the rest. A
  // post's own player has the id postVideo and a forwarded one postVideo2, which keeps the two
  // cases apart.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof body>>]>([
    [
      'a picture post',
      { images: ['a.png', 'b.png', 'c.png'] },
      { tag: ['#银元鉴赏#'], tiles: 3, players: [] },
    ],
    [
      'a video post',
      { type: 2, video: 'v.mp4' },
      { tag: ['#银元鉴赏#'], tiles: 0, players: [['postVideo', true, true]] },
    ],
    [
      'an article',
      { type: 3, title: '标题', content: '正文\n第二行' },
      { tag: [], heading: '标题', tiles: 0 },
    ],
    [
      'a forward of a picture post',
      main(1),
      { tag: [], tiles: 2, players: [], forward: '转发了图文贴', forwardTag: ['#古钱币#'] },
    ],
    [
      'a forward of a video post',
      main(2),
      { tiles: 0, players: [['postVideo2', true, true]], forward: '转发了视频贴' },
    ],
    ['a forward of an article', main(3), { tiles: 0, players: [], forward: '转发了文章贴' }],
    ['a forward whose post is gone', { type: 4, main_id: 9 }, { tiles: 0, players: [], forward: '' }],
  ])('%s', async (_, over, expected) => {
    const s = await open(over)
    // No toggle and no link to more comments may appear for any type, because the post is already
    // shown in full here.
    expect(body(s)).toMatchObject({ ...expected, links: 0 })
    expect(s.findAll('.comment-line')).toHaveLength(2)
  })

  it('writes a forwarded article as 《heading》body, and shows long texts whole', async () => {
    const s = await open(main(3))
    // The order is author, topic, heading in title marks, then the body, all in one text block.
    expect(s.text('.forward-box .post-text')).toBe('周记钱庄：#古钱币#《原帖》正文')
    expect(s.findAll('.clamped')).toHaveLength(0)
  })

  it('shows a spinner while the post is out and "暂无数据" for a reply without one', async () => {
    // Held before the screen opens, so that its first request is caught and the waiting state can
    // be seen.
    const held = demo.hold(`${c}/info`)
    demo.answer(`${c}/info`, () => ok(null))
    const s = await openScreen('pages/forum/post-detail', { id: 7 })
    expect(s.find('.spinner')).not.toBeNull()
    await held.release()
    await settle()
    expect(s.text('.post-detail')).toBe('暂无数据')
    // The id goes out as the text '7' because it comes from the route. The actions below send the
    // number 7, taken from the loaded post.
    expect(sentTo(`${c}/info`, { session: false })).toEqual([{ post_id: '7' }])
  })
})

describe('actions on the post', () => {
  it("lets a guest like, with no sign-in screen, and shows no follow on the reader's own post", async () => {
    demo.answer(`${c}/like`, () => ok(null, '点赞成功'))
    // Nobody has signed in at this point, so the like is sent as a guest and must raise the count
    // from 3 to 4.
    const s = await open({})
    await s.tap('.act-like')
    expect(sentTo(`${c}/like`, { session: false })).toEqual([{ post_id: 7 }])
    expect(s.text('.act-like')).toBe('4')
    expect(stack.pushed).toEqual([]) // no sign-in screen
    signIn()
    // The reply is set again with the reader's own uid, 10001, and the screen is opened afresh, so
    // the follow button is judged after the sign-in.
    const own = await open({ uid: 10001 })
    expect(own.find('.follow')).toBeNull()
  })

  it('forwards: the count rises once, the post stays, the box resets', async () => {
    signIn()
    demo.answer(`${c}/create`, () => ok(null, '转发成功'))
    const s = await open({})
    await s.tap('.act-forward')
    await s.input('.box-input', '转发')
    await s.tap('.box-confirm')
    expect(sentTo(`${c}/create`, { session: false })).toEqual([{ title: '转发', main_id: 7, type: 4 }])
    expect(s.text('.act-forward')).toBe('4')
    expect((s.find('.box-input') as HTMLTextAreaElement).value).toBe('')
    // The single info request is the one from opening. The new count is worked out on the screen
    // and not fetched again.
    expect(sentTo(`${c}/info`, { session: false })).toHaveLength(1)
  })

  it('replies to a comment with its uid and id, and shows the new one last', async () => {
    signIn()
    demo.answer(`${c}/comment`, ({ params: p }) =>
      ok({
        id: 99,
        uid: 10001,
        username: '藏家小王',
        to_uid: p.to_uid,
        to_username: '周记钱庄',
        content: p.content,
      }),
    )
    const s = await open({})
    // Comment 2 is itself a reply to 20002. The answer must go to its writer, 20005, with the
    // comment's own id, as the request below shows.
    await s.tap(s.findAll('.comment-line')[1])
    expect(s.find('.box-input')?.getAttribute('placeholder')).toBe('回复@周记钱庄')
    await s.input('.box-input', '谢谢')
    await s.tap('.box-confirm')
    expect(sentTo(`${c}/comment`, { session: false })).toEqual([
      { post_id: 7, content: '谢谢', to_uid: 20005, to_comment_id: 2 },
    ])
    expect(s.texts('.comment-line').at(-1)).toBe('藏家小王回复周记钱庄：谢谢')
    expect(s.text('.act-comment')).toBe('4')
  })

  it('opens every sample post whole, with all its comments', async () => {
    signIn()
    // Reads the records the demo server works from and uses them as the expected values, so the
    // test follows the sample data when that changes.
    const { posts, comments } = forumData()
    for (const p of posts.filter((x) => !x.deleted)) {
      const s = await openScreen('pages/forum/post-detail', { id: p.id })
      expect(s.findAll('.comment-line')).toHaveLength(comments.filter((x) => x.post_id === p.id).length)
      // A player for the post itself belongs to type 2 alone, so its absence is checked on the
      // other sample posts too.
      expect(!!s.find('video#postVideo')).toBe(p.type === 2)
      expect(s.text('.post-detail')).not.toContain('暂无数据')
    }
  })
})
