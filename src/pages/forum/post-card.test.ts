import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { demo, ok, paged, type DemoRequest } from '@demo/router'
import { setMedia } from '@/platform/media'
import { sheet, sheetState } from '@/platform/feedback/sheet'
import { stack } from '@/platform/screen/stack'
import { pageDrawn, signIn } from '../../../tests/helpers/forum'
import { openScreen, settle, topRoute, type OpenScreen } from '../../../tests/helpers/screen'
import { sentTo } from '../../../tests/helpers/demo'

/**
 * Both the path of the post list itself and the prefix of the actions below it; `sentTo(c)` counts
 * list requests alone, so a like or a forward never shows up among the pages.
 */
const c = 'api/v1_0_0.community'
/**
 * The newest toast is the last one in the document; with none drawn the result is an empty string,
 * which the sheet tests use to tell that some toast appeared.
 */
const lastToast = () =>
  [...document.querySelectorAll('.van-toast__text')].map((n) => n.textContent).at(-1) ?? ''
/**
 * Call it after the screen has opened, so that loading runs on real timers. `Date` is replaced
 * along with the timeouts, so code that compares times and code that waits both follow the
 * advanced clock.
 */
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })

// A small feed the stand-in pages as the server would: n posts of other members, 10 a page.
const feed = (n: number, over: (i: number) => Record<string, unknown> = () => ({})) => {
  // Card index i holds post id i + 1. The counts are strings on purpose, and the author differs
  // from the signed-in user 10001, so follow buttons are drawn. `over` is spread last and can
  // replace any field.
  const posts = Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    uid: 20001,
    username: '泉友阿强',
    type: 1,
    title: `帖子${i + 1}`,
    content: '',
    like_count: '12',
    comment_count: '3',
    comments: [],
    ...over(i),
  }))
  // With 25 posts the pages hold 10, 10 and 5.
  demo.answer(c, (req: DemoRequest) => ok(paged(posts, req.params, 10)))
  // The stand-in's own posts are others: these answer for the feed's.
  demo.answer(`${c}/like`, () => ok(null, '点赞成功'))
  demo.answer(`${c}/create`, () => ok(null, '转发成功'))
  // The reply echoes the target and text it was sent, so the line drawn on the card can be
  // compared with what was typed.
  demo.answer(`${c}/comment`, ({ params: p }: DemoRequest) =>
    ok(
      { id: 900, uid: 10001, username: '藏家小王', to_uid: p.to_uid, to_username: '', content: p.content },
      '评论成功',
    ),
  )
}

const cards = (s: OpenScreen) => s.findAll('.post-card')
/**
 * Direct children only: text nested deeper in a card is not taken for its title.
 */
const titles = (s: OpenScreen) => s.texts('.post-card > .post-text')
const card = (s: OpenScreen, i: number) => cards(s)[i]
const tapIn = async (s: OpenScreen, i: number, selector: string, at = 0) =>
  s.tap(card(s, i).querySelectorAll<HTMLElement>(selector)[at])

beforeAll(async () => {
  await import('./my-like.vue')
  await import('./publish.vue')
})
// One test installs a media stub; removing it here keeps it from reaching the tests that follow.
afterEach(() => setMedia(null))

describe('paging', () => {
  it('replaces on page 1, appends later pages and asks nothing after the last', async () => {
    signIn()
    feed(25)
    const s = await openScreen('pages/forum/publish')
    await pageDrawn()
    expect(cards(s)).toHaveLength(10)
    await s.fire('reachBottom')
    await s.fire('reachBottom')
    await pageDrawn()
    expect(titles(s).slice(-2)).toEqual(['帖子24', '帖子25'])
    // All 25 posts are in by now, so this reach must add no request: the log below still ends at
    // page 3.
    await s.fire('reachBottom')
    expect(sentTo(c, { session: false })).toEqual(
      [1, 2, 3].map((page) => ({ uid: 10001, page, page_size: 10, keyword: '' })),
    )
    expect(s.text()).not.toContain('暂无数据')
  })

  it('starts again from page 1 after a forward, and a page held from before adds nothing', async () => {
    signIn()
    feed(25)
    const s = await openScreen('pages/forum/my-like')
    // Set after the screen has opened, so page 1 has already been answered and the reply held back
    // is that of page 2.
    const late = demo.hold(c)
    await s.fire('reachBottom') // page 2 stays out
    await tapIn(s, 0, '.act-forward')
    await s.input('.box-input', '转给大家')
    await s.tap('.box-confirm')
    expect(sentTo(`${c}/create`, { session: false })).toEqual([{ title: '转给大家', main_id: 1, type: 4 }])
    // Page 2 is let go only after the forward has restarted the list. Ten cards, not twenty, show
    // that the outdated reply was dropped.
    await late.release()
    await pageDrawn()
    expect(cards(s)).toHaveLength(10)
    await s.fire('reachBottom')
    // The last 2 shows that the page counter was reset as well; had it run on from the old list,
    // this would be 3.
    expect(sentTo(c, { session: false }).map((p) => p.page)).toEqual([1, 2, 1, 2])
    await pageDrawn()
    expect(cards(s)).toHaveLength(20)
  })
})

describe('likes and follows', () => {
  it('sends one like for two taps inside 1,500 ms, another after, and counts as numbers', async () => {
    signIn()
    feed(3)
    const s = await openScreen('pages/forum/my-like')
    fakeTimers()
    await tapIn(s, 1, '.act-like')
    await tapIn(s, 1, '.act-like')
    expect(sentTo(`${c}/like`, { session: false })).toHaveLength(1)
    // The count arrives as the text "12": joining instead of adding would give "121".
    expect(card(s, 1).querySelector('.act-like')?.textContent?.trim()).toBe('13')
    expect(card(s, 1).querySelector<HTMLImageElement>('.act-like img')?.getAttribute('src')).toBe(
      'static/forum/like-fill.png',
    )
    // The faked clock stands still between taps, so exactly 1,500 ms have passed here, and that is
    // already enough for the next like.
    await vi.advanceTimersByTimeAsync(1500)
    await tapIn(s, 1, '.act-like')
    // Liking and taking the like back send the same record; only the card's own state decides
    // whether the count goes up or down.
    expect(sentTo(`${c}/like`, { session: false })).toEqual([{ post_id: 2 }, { post_id: 2 }])
    expect(card(s, 1).querySelector('.act-like')?.textContent?.trim()).toBe('12')
  })

  it('throttles follows in a window of their own and flips only the card sent for', async () => {
    signIn()
    feed(3)
    const s = await openScreen('pages/forum/my-like')
    fakeTimers()
    // This like opens the like window first; the follow on the next line still goes out, so the
    // two do not share one.
    await tapIn(s, 0, '.act-like')
    await tapIn(s, 2, '.follow')
    await tapIn(s, 0, '.follow')
    expect(sentTo(`${c}/follow`, { session: false })).toEqual([{ to_uid: 20001 }])
    // All three posts have the same author, so the request cannot tell which card was tapped. The
    // labels can: the third changed, the others did not.
    expect(s.texts('.follow')).toEqual(['关注', '关注', '已关注'])
  })
})

describe('the comment box', () => {
  const comments = [
    { id: 71, uid: 20002, username: '银元收藏家', to_uid: 0, to_username: '', content: '好' },
    { id: 72, uid: 20005, username: '周记钱庄', to_uid: 20002, to_username: '银元收藏家', content: '同意' },
  ]
  // Each row gives the test name, the tap that opens the box, the expected placeholder and the
  // record sent, apart from its content.
  it.each<[string, (s: OpenScreen) => Promise<void>, string, Record<string, number>]>([
    [
      'a comment on the post',
      (s) => tapIn(s, 2, '.act-comment'),
      '说点什么吧...',
      { post_id: 3, to_uid: 0, to_comment_id: 0 },
    ],
    [
      'a reply from a line of card 3',
      (s) => tapIn(s, 2, '.comment-line', 0),
      '回复@银元收藏家',
      { post_id: 3, to_uid: 20002, to_comment_id: 71 },
    ],
    [
      'a reply to a reply',
      (s) => tapIn(s, 2, '.comment-line', 1),
      '回复@周记钱庄',
      { post_id: 3, to_uid: 20005, to_comment_id: 72 },
    ],
  ])('%s', async (_, openBox, placeholder, record) => {
    signIn()
    feed(3, () => ({ comments }))
    const s = await openScreen('pages/forum/my-like')
    await openBox(s)
    expect(s.find('.box-input')?.getAttribute('placeholder')).toBe(placeholder)
    await s.input('.box-input', '第一行\n第二行')
    await s.tap('.box-confirm')
    expect(sentTo(`${c}/comment`, { session: false })).toEqual([{ ...record, content: '第一行\n第二行' }])
    expect(card(s, 2).querySelectorAll('.comment-line')).toHaveLength(3)
    expect([...card(s, 2).querySelectorAll('.comment-line .content')].at(-1)?.textContent).toBe(
      '第一行\n第二行',
    )
    // Rises from the post's own count of 3, not from the number of lines drawn, which is now also
    // 3.
    expect(card(s, 2).querySelector('.act-comment')?.textContent?.trim()).toBe('4')
    // The posts are built from one shared `comments` array, so this also checks that the new line
    // went to the third card's list alone.
    expect(card(s, 0).querySelectorAll('.comment-line')).toHaveLength(2)
    expect((s.find('.box-input') as HTMLTextAreaElement).value).toBe('')
  })

  it('keeps text typed and closed, and sends it to the card it opens on next', async () => {
    signIn()
    feed(3)
    const s = await openScreen('pages/forum/my-like')
    await tapIn(s, 0, '.act-comment')
    await s.input('.box-input', '留着')
    s.find('.van-overlay')?.click() // closed without sending
    await settle()
    await tapIn(s, 1, '.act-comment')
    expect((s.find('.box-input') as HTMLTextAreaElement).value).toBe('留着')
    await s.tap('.box-confirm')
    // The draft was typed on post 1, but the target is that of the latest opening, post 2.
    expect(sentTo(`${c}/comment`, { session: false })).toEqual([
      { post_id: 2, content: '留着', to_uid: 0, to_comment_id: 0 },
    ])
  })

  it('says "内容不能为空", keeps a refused text, and sends once while a request is out', async () => {
    signIn()
    feed(3)
    const s = await openScreen('pages/forum/my-like')
    await tapIn(s, 0, '.act-comment')
    await s.tap('.box-confirm')
    expect(lastToast()).toBe('内容不能为空')
    // The refusal applies to one request; the send after it gets the answer set by `feed` again.
    demo.answer(`${c}/comment`, () => ({ code: 400, msg: '评论太频繁', data: null }), true)
    await s.input('.box-input', '再试')
    await s.tap('.box-confirm')
    expect(lastToast()).toBe('评论太频繁')
    expect((s.find('.box-input') as HTMLTextAreaElement).value).toBe('再试')
    const held = demo.hold(`${c}/comment`)
    await s.tap('.box-confirm')
    await s.tap('.box-confirm')
    await held.release()
    await settle()
    // One refused request plus one for the two taps while the reply was held; the empty attempt
    // sent nothing.
    expect(sentTo(`${c}/comment`, { session: false })).toHaveLength(2)
    expect(card(s, 0).querySelector('.act-comment')?.textContent?.trim()).toBe('4')
  })

  it('raises the count but appends nothing when the new comment is no record', async () => {
    signIn()
    feed(1)
    // Must come after `feed`, which sets its own answer for this path.
    demo.answer(`${c}/comment`, () => ok('ok', '评论成功'))
    const s = await openScreen('pages/forum/my-like')
    await tapIn(s, 0, '.act-comment')
    await s.input('.box-input', '好')
    await s.tap('.box-confirm')
    expect(card(s, 0).querySelector('.act-comment')?.textContent?.trim()).toBe('4')
    expect(card(s, 0).querySelectorAll('.comment-line')).toHaveLength(0)
  })
})

describe('cards', () => {
  it('draws the sample posts of every kind liked by 藏家小王', async () => {
    signIn()
    const s = await openScreen('pages/forum/my-like')
    expect(s.findAll('.tiles').length).toBeGreaterThan(0)
    expect(s.find('.video-box .snapshot')?.getAttribute('src')).toBe(
      '/static/salesroom/demo/lot.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,h_320,m_fast,ar_auto',
    )
    expect(s.texts('.toggle-text')).toContain('全文')
    expect(s.texts('.more-comments')).toContain('查看全部')
  })

  it('toggles "全文" and "收起" on the post and apart on its forwarded post', async () => {
    signIn()
    const long = 'a'.repeat(61)
    feed(1, () => ({
      type: 4,
      title: long,
      main_id: 9,
      main: { id: 9, type: 1, title: long, type_format: '图文贴' },
    }))
    const s = await openScreen('pages/forum/my-like')
    await s.tap(s.findAll('.toggle-text')[1])
    // Index 1 is the forwarded post's toggle. The outer post keeps its "全文", so each text holds
    // its own open state.
    expect(s.texts('.toggle-text')).toEqual(['全文', '收起'])
    expect(s.findAll('.clamped')).toHaveLength(1)
    expect(s.findAll('.act-forward')).toHaveLength(0)
    expect(topRoute()).toBe('pages/forum/my-like') // a control's tap does not open the post
  })

  it('previews the pictures from the tapped one', async () => {
    signIn()
    feed(1, () => ({ type: 1, images: ['a.png', 'b.png', 'c.png'] }))
    const preview = vi.fn()
    setMedia({ previewImage: preview })
    const s = await openScreen('pages/forum/my-like')
    await s.tap(s.findAll('.tile')[1])
    expect(preview).toHaveBeenCalledWith({ urls: ['a.png', 'b.png', 'c.png'], current: 1 })
    expect(topRoute()).toBe('pages/forum/my-like')
  })

  it("shows no author row or follow on the reader's own posts, read again when the host shows", async () => {
    feed(2, (i) => ({ uid: i === 0 ? 10001 : 20001 }))
    const s = await openScreen('pages/forum/my-like')
    expect(s.findAll('.author-row')).toHaveLength(2) // a guest owns nothing
    signIn()
    // The same screen is shown again, not reopened, so the reader's id has to be read afresh on
    // show for post 1 to lose its author row.
    await s.fire('show')
    expect(s.findAll('.author-row')).toHaveLength(1)
    expect(s.findAll('.follow')).toHaveLength(1)
  })

  it("opens a guest's post over the sign-in screen, and a signed-in reader's straight", async () => {
    feed(1)
    const s = await openScreen('pages/forum/my-like')
    await s.tap(card(s, 0))
    // Listed from the bottom up: the post lies on top of the sign-in screen.
    expect(stack.pushed.map((e) => e.route)).toEqual(['pages/login/login', 'pages/forum/post-detail'])
    expect(stack.pushed[1].query).toEqual({ id: '1' })
    signIn()
    const again = await openScreen('pages/forum/my-like')
    await again.tap(card(again, 0).querySelector<HTMLElement>('.more-comments') ?? card(again, 0))
    expect(stack.pushed.map((e) => e.route)).toEqual(['pages/forum/post-detail'])
  })

  it('opens the author and the topic with their values whole', async () => {
    signIn()
    feed(1, () => ({ topic_id: 3, topic_title: '钱币&纸币 #鉴定#' }))
    const s = await openScreen('pages/forum/my-like')
    await tapIn(s, 0, '.tag')
    // Unescaped, the "&" would split the title and the "#" would cut it off.
    expect(stack.pushed.at(-1)?.query).toEqual({ topic_id: '3', topic_title: '钱币&纸币 #鉴定#' })
    const again = await openScreen('pages/forum/my-like')
    await tapIn(again, 0, '.name')
    expect(stack.pushed.at(-1)).toMatchObject({ route: 'pages/forum/userpage', query: { uid: '20001' } })
  })
})

describe('the author sheet', () => {
  it.each<[number, string, Record<string, unknown>]>([
    [0, `${c}/complaint`, { complaintusername: '泉友阿强' }],
    [1, `${c}/block`, { blockuid: 20001 }],
  ])('entry %i sends %s', async (entry, path, record) => {
    signIn()
    feed(1)
    const s = await openScreen('pages/forum/my-like')
    await tapIn(s, 0, '.author-row')
    expect(sheetState.items).toEqual(['投诉反馈不良内容', '拉黑屏蔽该用户'])
    // Answers the sheet by entry index, as a choice would; -1 in the next test stands for closing
    // it without one.
    sheet.settle(entry)
    await settle()
    expect(sentTo(path, { session: false })).toEqual([record])
    expect(lastToast()).not.toBe('')
  })

  it('sends nothing on a tap outside, and opens nothing for an author without a name', async () => {
    signIn()
    feed(2, (i) => ({ username: i ? '' : '泉友阿强' }))
    const s = await openScreen('pages/forum/my-like')
    await tapIn(s, 0, '.author-row')
    sheet.settle(-1)
    await settle()
    await tapIn(s, 1, '.author-row')
    expect(sheetState.show).toBe(false)
    expect(
      sentTo(`${c}/complaint`, { session: false }).length + sentTo(`${c}/block`, { session: false }).length,
    ).toBe(0)
  })
})
