// Every list screen against a server that refuses or drops one page, and a late reply after the
// list started again: what the screen shows, and what the next gesture sends.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { demo, fail, ok, paged, raw, type DemoRequest } from '@demo/router'
import { setStorage } from '@/platform/storage'
import { dropNext, overlayText, sentTo } from '@tests/helpers/demo'
import { openScreen, settle, type OpenScreen } from '@tests/helpers/screen'

/**
 * One entry of the table below. The tests are the same for every list, and these fields hold what
 * differs: how to reach it, what to look for and which gestures it has.
 */
interface ListScreen {
  name: string
  route: string
  query?: Record<string, string>
  /** The list's page request. */
  path: string
  /** One row of the list. */
  row: string
  /** The empty state's text. */
  empty: string
  /** A spinner stays after a refused page (the list's page counts as still out). */
  spins: boolean
  /** The list's rule shows the empty state while no page has come (the salesroom's lists). */
  emptyUnanswered?: boolean
  /**
   * The screen can be pulled down to refresh; the refused-first-page test then goes on to check
   * that gesture too.
   */
  pullDown?: boolean
  /** Brings the list on screen after it opened (a search, a topic). */
  start?: (s: OpenScreen) => Promise<void>
  /** The gesture that asks again after the first page never came; reach-bottom unless given. */
  again?: (s: OpenScreen) => Promise<void>
  /** What starts the list again while it stands, when its screen has such a gesture. */
  reset?: (s: OpenScreen) => Promise<void>
  /** Serves enough rows for a second page where the stand-in holds fewer. */
  serve?: () => void
}

const reachBottom = (s: OpenScreen) => s.fire('reachBottom')
const pullDown = (s: OpenScreen) => s.fire('pullDownRefresh')
const show = (s: OpenScreen) => s.fire('show')
/**
 * `at` counts from 0, so the default taps the second match. The elements are looked up at the
 * moment of the tap, not when the table is built.
 */
const tapTab =
  (selector: string, at = 1) =>
  (s: OpenScreen) =>
    s.tap(s.findAll(selector)[at])
/**
 * Returns a function that makes the demo server cut its pages from `count` generated rows,
 * numbered from 1. The answer is set without the one-time flag, so it lasts through the test,
 * while a one-time answer set later goes before it.
 */
const pagesOf =
  (path: string, make: (i: number) => Record<string, unknown>, count = 25) =>
  () => {
    const rows = Array.from({ length: count }, (_, i) => make(i + 1))
    demo.answer(path, (req: DemoRequest) => ok(paged(rows, req.params)))
  }

const POSTS = 'api/v1_0_0.community'
const servePosts = pagesOf(POSTS, (i) => ({
  id: 5000 + i,
  uid: 10002,
  username: '泉友',
  type: 1,
  title: `第${i}帖`,
  images: [],
  comments: [],
}))
/**
 * Shared by the screens that list posts. They all ask the same path, so one `serve` fits them all.
 */
const post = { row: '.post-card', empty: '暂无数据', spins: true, path: POSTS, serve: servePosts }
/**
 * Spread into the message lists. An entry can still override a field after the spread, as the
 * notices do with `reset`.
 */
const forumMessages = { row: '[data-test=row]', empty: '暂无数据', spins: true, reset: show }
/**
 * Base of the salesroom entries. Keys written after the spread win, which is how the lot search
 * gets its own empty text.
 */
const lots = (route: string, path: string, query: Record<string, string>) => ({
  route,
  query,
  path,
  row: '.lot-card',
  empty: '暂无数据',
  spins: false,
  emptyUnanswered: true,
})

/**
 * Each entry becomes a block of three tests, or four when it has a `reset`. In entries built by
 * spreading, the order of keys matters, since a later key replaces an earlier one.
 */
const screens: ListScreen[] = [
  { name: 'the forum tab feed', route: 'pages/forum/forum', ...post, pullDown: true, reset: pullDown },
  { name: '我的帖子', route: 'pages/forum/publish', ...post },
  { name: '我点赞的', route: 'pages/forum/my-like', ...post },
  { name: "a member's page", route: 'pages/forum/userpage', query: { uid: '10002' }, ...post },
  {
    name: 'the posts of a topic',
    route: 'pages/forum/search',
    query: { topic_id: '1', topic_title: '银元鉴赏' },
    ...post,
    pullDown: true,
    reset: pullDown,
  },
  ...(['follower', 'fans', 'block'] as const).map((r) => ({
    name: `pages/forum/${r}`,
    route: `pages/forum/${r}`,
    path: `api/v1_0_0.community/${{ follower: 'follow_list', fans: 'fans_list', block: 'block_list' }[r]}`,
    row: '[data-test=person]',
    empty: '暂无数据',
    spins: true,
    reset: show,
    serve: pagesOf(
      `api/v1_0_0.community/${{ follower: 'follow_list', fans: 'fans_list', block: 'block_list' }[r]}`,
      (i) => ({ to_uid: 200 + i, to_username: `用户${i}`, block_uid: 200 + i, block_username: `用户${i}` }),
      45,
    ),
  })),
  {
    name: '评论我的',
    route: 'pages/forum/cover-comment',
    path: 'api/v1_0_0.community/message_type_list',
    ...forumMessages,
  },
  {
    name: '赞',
    route: 'pages/forum/cover-like',
    path: 'api/v1_0_0.community/message_type_list',
    ...forumMessages,
  },
  {
    name: '通知',
    route: 'pages/forum/notice',
    path: 'api/v1_0_0.community/message_type_list',
    ...forumMessages,
    reset: undefined, // the notices only grow
  },
  {
    name: '我评论的',
    route: 'pages/forum/my-comment',
    path: 'api/v1_0_0.community/my_comment',
    ...forumMessages,
  },
  {
    name: 'the system messages of a kind',
    route: 'pages/message/message_info',
    query: { type_id: '2' },
    path: 'api/v1_0_0.message/type_list',
    row: '[data-test=message]',
    empty: '暂无数据',
    spins: true,
  },
  {
    name: 'the identification results',
    route: 'pages/identify/results',
    query: { log_id: '900' },
    path: 'api/v1_0_0.coin_recognition/log_info',
    row: '.lot-card',
    empty: '暂无数据',
    spins: true,
  },
  {
    name: 'the valuation list',
    route: 'pages/assess/assessList',
    path: 'api/v1_0_0.evaluation_service',
    row: '[data-test=card]',
    empty: '暂无数据~',
    spins: false,
    reset: tapTab('.van-tab'),
  },
  {
    name: 'the consignment list',
    route: 'pages/auction/auctionList',
    path: 'api/v1_0_0.shooting',
    row: '[data-test=row]',
    empty: '暂无数据~',
    spins: false,
    reset: tapTab('.van-tab'),
  },
  {
    name: 'the lots of a consignment',
    route: 'pages/auction/saleList',
    query: { id: '1', type: '2', title: 'ridi' },
    path: 'api/v1_0_0.shooting/goods_list',
    row: '[data-test=lot]',
    empty: '',
    spins: false,
    serve: pagesOf('api/v1_0_0.shooting/goods_list', (i) => ({ auction_id: i, goods_name: `拍品${i}` })),
  },
  {
    name: 'the order list',
    route: 'pages/order/order',
    query: { type: '1', status: '0' },
    path: 'api/v1_0_0.order',
    row: '.order-card, [data-test=order-card]',
    empty: '暂无相关订单~',
    spins: false,
    reset: show,
  },
  {
    name: 'the invoices',
    route: 'pages/invoice/invoice',
    path: 'api/v1_0_0.order/invoice',
    row: '[data-test=invoice-card]',
    empty: '暂无相关订单~',
    spins: false,
    reset: show,
  },
  {
    name: 'the wallet log',
    route: 'pages/recharge/recharge',
    path: 'api/v1_0_0.recharge/recharge_log',
    row: '[data-test=log]',
    empty: '暂无数据~',
    spins: false,
    reset: show,
  },
  {
    name: 'the money record',
    route: 'pages/recharge/recordList',
    path: 'api/v1_0_0.recharge/log',
    row: '[data-test=record]',
    empty: '暂无数据~',
    spins: false,
    reset: (s) => s.tap('[data-test=search]'),
  },
  {
    name: 'the appraisals',
    route: 'pages/user/appraise',
    path: 'api/v1_0_0.order/evaluate_manage',
    row: '[data-test=card]',
    empty: '暂无数据~',
    spins: false,
    reset: tapTab('[data-test=side]'),
  },
  {
    name: 'the complaints',
    route: 'pages/user/complaintList',
    path: 'api/v1_0_0.complaint',
    row: '[data-test=row]',
    empty: '暂无数据~',
    spins: false,
    // Before the first reply its total counts as 0: the empty state shows, and reaching the
    // bottom asks nothing.
    emptyUnanswered: true,
    again: show,
    reset: show,
  },
  {
    ...lots('pages/salesroom/normal-auction', 'api/v1_0_0.auction_quillmint', { title: 'Quillmint拍卖' }),
    name: 'the lots of a user auction kind',
    pullDown: true,
    reset: pullDown,
  },
  {
    ...lots('pages/salesroom/special-auction', 'api/v1_0_0.auction_moonshot', { title: 'Quillmint月拍' }),
    name: 'the lots of a platform sale',
    pullDown: true,
    reset: pullDown,
  },
  {
    ...lots('pages/salesroom/sale-search', 'api/v1_0_0.auction_quillmint', {
      title: 'Quillmint拍卖',
      bar: '1',
    }),
    name: 'the lot search',
    empty: '没有搜到相关结果',
    // The search word must be in the box before the tap on the button. `open` waits for this step
    // and settles afterwards, so the tests meet the list with its first page already answered.
    start: async (s) => {
      await s.input('.box input', '号')
      await s.tap('.go')
    },
    // The box still holds the word, so the same search starts again from its first page.
    reset: (s) => s.tap('.go'),
  },
]

// Puts a signed-in member in storage before any screen opens.
beforeEach(() => {
  setStorage('user_id', 10001)
  setStorage('user_token', 'demo-token-10001')
})
// Closes every toast, so that one left by a refusal isn't taken for an overlay in the next test.
afterEach(() => closeToast(true))

/**
 * The first page is asked for in here. An answer, a drop or a hold meant for that page has to be
 * set before this call.
 */
async function open(screen: ListScreen): Promise<OpenScreen> {
  const s = await openScreen(screen.route, screen.query ?? {})
  if (screen.start) await screen.start(s)
  await settle()
  return s
}

/** What the list shows: its rows, its spinner, its empty state, its end divider, an overlay. */
const view = (s: OpenScreen, screen: ListScreen) => ({
  rows: s.findAll(screen.row).length,
  spinner: s.findAll('.van-loading').some((n) => n.closest('.van-toast') === null),
  empty: screen.empty !== '' && s.texts('.van-empty__description').includes(screen.empty),
  end: s.find('.van-divider') !== null,
  overlay: overlayText() !== null,
})
/**
 * Gives NaN when nothing was sent to the path, so a comparison with a page number fails instead of
 * passing by chance.
 */
const lastPage = (path: string) => Number(sentTo(path).at(-1)?.page)
const refused = () => fail('服务繁忙', 500)
/**
 * A proper reply with no rows, unlike `refused`: the list may now truthfully show its empty state.
 */
const nothing = () => ok({ total: 0, current_page: 1, last_page: 1, data: [] })

describe.each(screens)('$name', (screen) => {
  // Runs before the body of each test, so the one-time answers set there come on top of these
  // rows.
  beforeEach(() => screen.serve?.())

  it('after a refused first page shows its rule, and the next gesture asks again', async () => {
    // Holds for one request only; the gesture further down already gets rows.
    demo.answer(screen.path, refused, true)
    const s = await open(screen)
    // Compares all five fields exactly, so an end divider or overlay showing up by mistake fails
    // as well.
    expect(view(s, screen)).toEqual({
      rows: 0,
      spinner: screen.spins,
      empty: !!screen.emptyUnanswered,
      end: false,
      overlay: false,
    })
    // Counted from here and not from 0, because opening a screen may already have sent more than
    // one request to the path.
    const asked = sentTo(screen.path).length
    await (screen.again ?? reachBottom)(s)
    expect(sentTo(screen.path)).toHaveLength(asked + 1)
    // The refused page was never received, so page 1 is asked for again and not page 2.
    expect(lastPage(screen.path)).toBe(1)
    expect(view(s, screen)).toMatchObject({ spinner: false, empty: false, overlay: false })
    expect(s.findAll(screen.row).length).toBeGreaterThan(0)

    if (!screen.pullDown) return
    // One more refusal, for the first of the two pulls below; the second pull gets rows.
    demo.answer(screen.path, refused, true)
    // Set by hand, as no real pull happens here; the screen's handler has to clear it.
    s.entry.refreshing = true
    await pullDown(s)
    expect(s.entry.refreshing).toBe(false) // the pull-down ends at once, whatever the reply
    await pullDown(s)
    // One request from the gesture above and two from the pulls. With `asked` at 1, the path has
    // now seen 4.
    expect(sentTo(screen.path)).toHaveLength(asked + 3)
    expect(lastPage(screen.path)).toBe(1)
    expect(s.findAll(screen.row).length).toBeGreaterThan(0)
  })

  it('after a refused next page keeps its rows, and the next reach of the bottom asks for it again', async () => {
    const s = await open(screen)
    // The rows of page 1, which the failure of page 2 must leave untouched.
    const first = s.findAll(screen.row).length
    expect(first).toBeGreaterThan(0)
    // Not JSON, with an HTTP error: the first path refuses it, the second fails it.
    demo.answer(screen.path, () => raw(502, '<html>Bad Gateway</html>', 'text/html'), true)
    await reachBottom(s)
    expect(lastPage(screen.path)).toBe(2)
    // `spinner` follows the entry: where `spins` is true, the spinner stays after the refused page
    // until the next request is answered.
    expect(view(s, screen)).toEqual({
      rows: first,
      spinner: screen.spins,
      empty: false,
      end: false,
      overlay: false,
    })
    await reachBottom(s)
    // Still 2: a failed page must not move the list on, or asking for page 3 here would leave a
    // gap in the rows.
    expect(lastPage(screen.path)).toBe(2)
    expect(view(s, screen)).toMatchObject({ spinner: false, empty: false, overlay: false })
  })

  it('after a request with no reply shows no spinner and no false empty state, and asks again', async () => {
    // Set before opening, so it is the first page that gets no reply at all.
    dropNext(screen.path)
    const s = await open(screen)
    // Unlike after a refusal, no list keeps its spinner here, not even those with `spins`.
    expect(view(s, screen)).toEqual({
      rows: 0,
      spinner: false,
      empty: !!screen.emptyUnanswered,
      end: false,
      overlay: false,
    })
    // The complaints need their own gesture, since reaching the bottom asks nothing there until a
    // total is known.
    await (screen.again ?? reachBottom)(s)
    expect(lastPage(screen.path)).toBe(1)
    expect(s.findAll(screen.row).length).toBeGreaterThan(0)
  })

  // A list that only grows, or starts again only when its screen is opened anew, has no reset.
  if (screen.reset)
    it('drops a page that arrives after the list started again', async () => {
      // The hold takes the first request. That leaves the one-time empty answer for the second,
      // which `reset` sends.
      const late = demo.hold(screen.path)
      demo.answer(screen.path, nothing, true)
      const s = await open(screen)
      await screen.reset!(s)
      // The old first page arrives only now, after the restarted list has its empty answer. Adding
      // its rows would mix two runs of the list, so `rows` must stay 0.
      await late.release()
      await settle()
      expect(view(s, screen)).toMatchObject({ rows: 0, spinner: false, overlay: false })
      // `view` reports false for an entry without an empty text, so the check applies only where
      // there is one.
      if (screen.empty) expect(view(s, screen).empty).toBe(true)
    })
})
