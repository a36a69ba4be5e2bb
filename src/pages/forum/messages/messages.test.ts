/*
 * Checks the forum's message screens at two levels: the pure functions that turn raw server
 * records into categories, rows and compact cards, and the opened screens that load and draw them.
 * The screens are loaded once, and every test starts signed in and ends with its toasts closed.
 * Screen tests fire show, reach-bottom and pull-down events, then compare the rows drawn with the
 * requests sent. Held replies are used where the order of sending and answering matters.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { demo, fail, ok } from '@demo/router'
import { openScreen, settle, topRoute, depth } from '../../../../tests/helpers/screen'
import { currentScreens, navigateBack } from '@/platform/screen'
import { loadScreen } from '@/pages/registry'
import { signIn } from '../../../../tests/helpers/forum'
import { miniCard } from '@/components/PostCardMini'
import { messageCategory, messageRow } from './messages'
import { sentTo } from '../../../../tests/helpers/demo'

const STAT = 'api/v1_0_0.community/message_stat'
const USER_STAT = 'api/v1_0_0.community/stat'
const LIST = 'api/v1_0_0.community/message_type_list'

const SCREENS = [
  'forum-message',
  'cover-comment',
  'cover-like',
  'notice',
  'my-comment',
  'report',
  'report-submit',
]
// The longer limit of 20 seconds covers importing all the screens together in one hook.
beforeAll(() => Promise.all(SCREENS.map((r) => loadScreen(`pages/forum/${r}`))), 20000)
beforeEach(() => signIn())
// Passing true closes every open toast. The refusal test looks for its message in the whole
// document, so a toast left over from another test could mislead it.
afterEach(() => closeToast(true))

describe('a message category', () => {
  // Each row names only the fields that matter to it. Type "2" given as text still finds its list,
  // type 5 has no entry and so gets no route and an empty icon, and a value that is no record
  // reads as an empty one.
  it.each([
    [
      { type_id: 1, title: '评论我的', count: 3, new_message_title: 'x' },
      { route: 'cover-comment', unread: true, latest: 'x' },
    ],
    [
      { type_id: '2', title: '赞', count: 0, new_message_title: '' },
      { route: 'cover-like', unread: false, latest: '暂无消息' },
    ],
    [
      { type_id: 3, count: '1' },
      { route: 'notice', unread: true, icon: '/static/forum/round-bell.png' },
    ],
    [
      { type_id: 5, count: 0 },
      { route: null, icon: '' },
    ],
    ['junk', { route: null, title: '', latest: '暂无消息' }],
  ])('%j reads %j', (raw, read) => {
    expect(messageCategory(raw)).toMatchObject(read)
  })
})

describe('the message centre', () => {
  it('shows the counters and the categories in the server order, with a dot but no number', async () => {
    const s = await openScreen('pages/forum/forum-message')
    expect(sentTo(USER_STAT, { session: false })).toMatchObject([{ uid: 10001 }])
    expect(sentTo(STAT, { session: false })).toMatchObject([{ uid: 10001 }])
    expect(s.text('[data-test=post_count]')).toBe('我的帖子3')
    expect(s.text('[data-test=fans_count]')).toBe('粉丝7')
    expect(s.text('[data-test=follow_count]')).toBe('我的关注25')
    const rows = s.findAll('[data-test=category]')
    expect(rows.map((r) => r.querySelector('.title')?.textContent)).toEqual([
      '评论我的',
      '赞',
      '通知',
      '活动',
    ])
    // The dots follow the counts: a category shows one when its count is above zero, and the next
    // check makes sure the number itself is not written in it.
    expect(rows.map((r) => r.querySelector('[data-test=dot]') !== null)).toEqual([true, true, false, false])
    expect(rows[0].querySelector('[data-test=dot]')?.textContent).toBe('')
    expect(rows[3].querySelector('[data-test=latest]')?.textContent).toBe('暂无消息')
  })

  it('sends both requests before either answers, and a pull-down ends at once', async () => {
    const s = await openScreen('pages/forum/forum-message')
    // Held only after the opening, whose two requests are already answered. The counts of 2 below
    // are therefore one from the opening and one from the pull-down.
    const a = demo.hold(USER_STAT)
    const b = demo.hold(STAT)
    await s.fire('pullDownRefresh')
    expect(sentTo(USER_STAT, { session: false })).toHaveLength(2)
    expect(sentTo(STAT, { session: false })).toHaveLength(2)
    // The refresh mark is gone while both replies are still out, so the pull-down does not wait
    // for them.
    expect(s.entry.refreshing).toBe(false)
    // Changes the answer while the request is held. The single row after its release shows that
    // the categories are drawn without waiting for the user's counters, which are still out.
    demo.answer(STAT, () => ok([{ type_id: 3, title: '通知', count: 0 }]))
    await b.release()
    await settle()
    expect(s.findAll('[data-test=category]')).toHaveLength(1)
    await a.release()
  })

  // Row 3 is the activity category, which has no list in the app, so a tap on it must leave the
  // stack as it was.
  it.each([
    [1, 'pages/forum/cover-like'],
    [3, null],
    [0, 'pages/forum/cover-comment'],
  ])('category row %i opens %s', async (at, route) => {
    const s = await openScreen('pages/forum/forum-message')
    await s.tap(s.findAll('[data-test=category]')[at])
    expect(depth()).toBe(route ? 1 : 0)
    if (route) expect(topRoute()).toBe(route)
  })

  it('keeps what it had when the server refuses', async () => {
    const s = await openScreen('pages/forum/forum-message')
    demo.answer(STAT, () => fail('服务繁忙'), true)
    // A show asks for the categories again; the refused reply must not empty the four rows already
    // drawn.
    await s.fire('show')
    expect(s.findAll('[data-test=category]')).toHaveLength(4)
  })
})

describe('the message lists', () => {
  it('reads a comment with and without the user it answers, a like and an own comment', () => {
    const comment = { send_uname: 'a', content: '好币', comment_info: { to_uid: 9, to_username: '老王' } }
    expect(messageRow('cover-comment', comment).line).toBe('回复老王：好币')
    // A `to_uid` of 0 means nobody is answered, just as a missing `comment_info` does in the next
    // check.
    expect(messageRow('cover-comment', { ...comment, comment_info: { to_uid: 0 } }).line).toBe(
      '评论了我的帖子：好币',
    )
    expect(messageRow('cover-comment', { content: 'x' }).line).toBe('评论了我的帖子：x')
    expect(messageRow('cover-like', { send_avatar: '' })).toMatchObject({
      line: '点赞了我的帖子',
      avatar: 'static/login/userlogin.png',
    })
    const me = { name: '藏家小王', avatar: 'me.png' }
    // Own comments carry the answered user on the row itself, not inside `comment_info`, and take
    // name and avatar from the third argument.
    expect(messageRow('my-comment', { to_uid: 3, to_username: 'b', content: 'c' }, me)).toMatchObject({
      name: '藏家小王',
      avatar: 'me.png',
      line: '回复b：c',
    })
    expect(messageRow('my-comment', { content: 'c' }, me).line).toBe('评论了帖子：c')
  })

  it('reads a comment that answers a user without a name as a reply', () => {
    const comment = { content: '好币', comment_info: { to_uid: 9, to_username: '' } }
    // The id alone decides that it is a reply. The empty name is kept as an empty string, distinct
    // from null, so the line has nothing between "回复" and the colon.
    expect(messageRow('cover-comment', comment).line).toBe('回复：好币')
    expect(messageRow('my-comment', { to_uid: '3', content: 'c' }).line).toBe('回复：c')
  })

  it('starts the comments again on every show, with no row twice, and a card opens its post', async () => {
    const s = await openScreen('pages/forum/cover-comment')
    expect(sentTo(LIST, { session: false })[0]).toMatchObject({ type: 1, page: 1, page_size: 10 })
    await s.fire('reachBottom')
    await s.fire('reachBottom')
    // Pages of 10, 10 and 3 rows. The show that follows starts over at page 1, which leaves 10
    // rows instead of adding to the 23.
    expect(s.findAll('[data-test=row]')).toHaveLength(23)
    await s.fire('show')
    expect(s.findAll('[data-test=row]')).toHaveLength(10)
    // Every fifth row is about a post that is gone: no card. Nothing else in a row takes a tap.
    expect(s.findAll('[data-test=mini-card]')).toHaveLength(8)
    // Taps the text line first to prove that it opens nothing; only then does the card push the
    // post.
    await s.tap('[data-test=line]')
    expect(depth()).toBe(0)
    await s.tap('[data-test=mini-card]')
    expect(topRoute()).toBe('pages/forum/post-detail')
    expect(currentScreens().at(-1)?.query.id).toMatch(/^\d+$/)
  })

  it('keeps the notices as loaded when the user comes back, and spins until the first page', async () => {
    // Holds the list before the screen opens, otherwise the first page could be in before the
    // spinner is looked for.
    const held = demo.hold(LIST)
    const s = await openScreen('pages/forum/notice')
    expect(s.find('.van-loading')).not.toBeNull()
    await held.release()
    await settle()
    expect(sentTo(LIST, { session: false })[0]).toMatchObject({ type: 3, page: 1, page_size: 20 })
    await s.fire('reachBottom')
    expect(s.findAll('[data-test=row]')).toHaveLength(25)
    await s.fire('show')
    // One request for the 20 rows of page 1 and one for the remaining 5. The show adds none,
    // because notices have `reloadOnShow` off, unlike the comments above.
    expect(sentTo(LIST, { session: false })).toHaveLength(2)
    expect(s.findAll('[data-test=row]')).toHaveLength(25)
  })

  it('shows the own avatar and name on every own comment', async () => {
    const s = await openScreen('pages/forum/my-comment')
    // The user's record is asked once for the whole list, and its name is put on all ten rows.
    expect(sentTo('api/v1_0_0.user/info', { session: false })).toHaveLength(1)
    const names = s.texts('[data-test=name]')
    expect(names).toHaveLength(10)
    expect(new Set(names)).toEqual(new Set(['藏家小王']))
  })
})

describe('the compact post card', () => {
  // A forwarded post keeps the original in `main_info`. The card's text is built from there: the
  // kind, the author, then topic and title.
  const forward = {
    id: 4,
    type: 4,
    main_info: { type_format: '图文', username: '古泉斋', topic_title: '古钱', title: '开元' },
  }
  // The type picks the form, as text or as a number. An empty topic drops its "#" marks, a forward
  // without `main_info` keeps its form but has no text, and an unknown type such as 7 gives the
  // empty form.
  it.each([
    [
      { id: 1, type: 1, images: ['a.jpg'], topic_title: '银元', title: '袁大头' },
      { form: 'pictures', media: 'a.jpg', text: '#银元#袁大头' },
    ],
    [
      { id: 2, type: 2, video: 'v.mp4', topic_title: '', title: '开箱' },
      { form: 'video', media: 'v.mp4', text: '开箱' },
    ],
    [
      { id: 3, type: '3', topic_title: '知识', title: '三版', content: '要点' },
      { form: 'article', text: '#知识#《三版》要点' },
    ],
    [forward, { form: 'forward', media: '', text: '转发了图文：古泉斋：#古钱#开元' }],
    [
      { id: 5, type: 4 },
      { form: 'forward', text: '' },
    ],
    [
      { id: 6, type: 7 },
      { form: 'empty', text: '' },
    ],
  ])('%j shows %j', (item, card) => {
    expect(miniCard(item)).toMatchObject(card)
  })
  it('is not drawn for a row without a post', () => {
    expect(miniCard(undefined)).toBeNull()
  })
})

describe('reporting a user', () => {
  it('sends an empty reason too, and back from the confirmation shows the form as typed', async () => {
    const s = await openScreen('pages/forum/report', { to_uid: 20003 })
    // Submits before anything is typed: an empty reason is not stopped on the screen but goes to
    // the server as an empty string.
    await s.tap('[data-test=submit]')
    expect(sentTo('api/v1_0_0.community/report', { session: false })).toMatchObject([
      { to_uid: '20003', content: '' },
    ])
    expect(topRoute()).toBe('pages/forum/report-submit')
    navigateBack()
    await settle()
    await s.input('[data-test=reason] textarea', '冒充官方')
    await s.tap('[data-test=submit]')
    // Position 1 is the second report, sent from the same form after coming back from the
    // confirmation.
    expect(sentTo('api/v1_0_0.community/report', { session: false })[1]).toMatchObject({
      content: '冒充官方',
    })
    expect(topRoute()).toBe('pages/forum/report-submit')
    expect(document.body.textContent).toContain('请耐心等待审核，结果会在消息通知中告知')
  })

  it('pushes nothing when the server refuses', async () => {
    demo.answer('api/v1_0_0.community/report', () => fail('请勿重复举报'), true)
    const s = await openScreen('pages/forum/report', { to_uid: 20003 })
    await s.tap('[data-test=submit]')
    // No confirmation is pushed: the form stays on top and the server's own message is shown to
    // the user.
    expect(depth()).toBe(0)
    expect(document.body.textContent).toContain('请勿重复举报')
  })
})
