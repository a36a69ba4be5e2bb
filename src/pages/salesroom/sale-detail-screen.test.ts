/*
 * Opens the lot detail screen by id, type and kind title, acts on its rendered nodes, then checks
 * the text shown, the requests recorded and the screen on top of the stack. Replies come from the
 * demo backend; a test swaps one with `demo.answer`, delays it with `demo.hold` or breaks the
 * network with `server.use`. An override meant for the first load has to be in place before
 * `open`, and one meant for a later step is set after it. Sign-in works the same way: the user is
 * written to storage before the screen opens. Toast, sharer and dialer outlive a single screen, so
 * they are put back after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { demo, fail, ok } from '@demo/router'
import { setStorage } from '@/platform/storage'
import { setSharer, type SharePayload } from '@/platform/share'
import { setDialer } from '@/platform/dial'
import { displayed } from '@/platform/feedback'
import { navigateBack, topScreen } from '@/platform/screen'
import { onScreenCreated } from '@/platform/screen/stack'
import { sendFirstShow } from '@/start'
import { firstShows } from '@/pages/first-show'
import { openScreen, settle, type OpenScreen } from '../../../tests/helpers/screen'
import { requestsTo } from '../../../tests/helpers/demo'

/**
 * The token is derived from the uid, so `signIn(10002)` stores `10002` and `demo-token-10002`.
 * Tests call this before `open`, so the user is known from the first load.
 */
const signIn = (uid = 10001) => {
  setStorage('user_id', String(uid))
  setStorage('user_token', `demo-token-${uid}`)
}

const open = (id: number, type: number, title: string) =>
  openScreen('pages/salesroom/sale-detail', { id, type, title })
/**
 * Matches on the end of the path, so `/info` counts the lot requests of whatever kind was opened.
 * Pass a longer suffix such as `auction_free/info` to tell kinds apart.
 */
const sent = (suffix: string) => requestsTo((path) => path.endsWith(suffix))
/**
 * Searches the whole document and takes the last toast text in it; with no toast the result is an
 * empty string, not an error.
 */
const toast = () => [...document.querySelectorAll('.van-toast__text')].map((n) => n.textContent).at(-1) ?? ''
/**
 * Null when the bid bar is not drawn, which is why callers read `?.value`.
 */
const boxOf = (s: OpenScreen) => s.find('.bar__box') as HTMLInputElement | null
/**
 * Taps the first node whose text contains `text`, so a partial label is enough. It throws when
 * none matches, so a missing label fails here by name and not in a later assertion.
 */
const tapText = async (s: OpenScreen, selector: string, text: string) => {
  const node = s.findAll(selector).find((n) => (n.textContent ?? '').includes(text))
  if (!node) throw new Error(`no ${selector} reading ${text}`)
  await s.tap(node)
}

// Compiling the screen takes longer than opening it waits for; load it once up front.
beforeAll(
  () =>
    Promise.all([
      import('./sale-detail.vue'),
      import('@/components/RichText/RichText.vue'),
      firstShows['pages/salesroom/sale-detail'].warm?.(),
    ]),
  30000,
)

afterEach(() => {
  // The kit keeps its toast on a node the shared teardown detaches; start each test with a fresh one.
  closeToast(true)
  // A recorder left in place would go on receiving the shares or calls of later tests.
  setSharer(null)
  setDialer(null)
})

describe('requests by kind title', () => {
  // Columns: kind title, request area, commission type, rule number, query type. The title
  // decides, not the type: `ridi` and `ridi ` both open with type 2, but the trailing space sends
  // the second to `auction_quillmint` with commission 0 and rule 1. Commission and rule are
  // separate numbers, as 自由拍卖 shows with 4 and 6.
  it.each([
    ['Quillmint拍卖', 'auction_quillmint', 3, 3, 1],
    ['纸币拍卖', 'auction_notes', 5, 5, 1],
    ['自由拍卖', 'auction_free', 4, 6, 1],
    ['Quillmint月拍', 'auction_moonshot', 2, 2, 3],
    ['ridi', 'auction_big_shot', 1, 1, 2],
    ['网站代拍', 'auction_quillmint', 0, 1, 1],
    ['ridi ', 'auction_quillmint', 0, 1, 2],
  ])(
    '%j loads through %s, prices commission type %i and opens rule text %i',
    async (title, area, commission, rule, type) => {
      const s = await open(110, type, title)
      // The id goes out as the text '110' here but as the number 110 to `offer_log` below.
      // `toEqual` tells the two apart, so converting either one fails this test.
      expect(sent('/info').map((r) => [r.path, r.params.auction_id])).toEqual([
        [`api/v1_0_0.${area}/info`, '110'],
      ])
      expect(sent('/offer_log').map((r) => [r.path, r.params.number, r.params.auction_id])).toEqual([
        [`api/v1_0_0.${area}/offer_log`, 4, 110],
      ])
      await s.tap('.bar__bid')
      expect(sent('home/commission').map((r) => r.params.type)).toEqual([commission])
      await tapText(s, '.lot__link', '查看拍卖规则')
      expect(topScreen()?.route).toBe('pages/salesroom/auction-rule')
      expect(topScreen()?.query).toEqual({ type: String(rule) })
    },
  )
})

describe('showing a lot', () => {
  it('hands the video and three pictures to the carousel and shows the latest four bids, own ones marked', async () => {
    signIn()
    const s = await open(101, 1, 'Quillmint拍卖')
    // The carousel is set up once the lot's first frame is painted.
    await vi.waitFor(() =>
      expect(s.findAll('.van-swipe-item').map((n) => n.dataset.type)).toEqual([
        'video',
        'image',
        'image',
        'image',
      ]),
    )
    expect(s.find('.video-swiper__play')).not.toBeNull()
    expect(s.text('.lot__name')).toContain('1980年长城币 壹圆 & 伍角 一组')
    // The first cell joins the bidder label with the leading mark. Rows one and three belong to
    // user 10001, which gives the two `.bids__mine` nodes checked next.
    expect(s.texts('.bids tbody tr td:first-child')).toEqual(['我的出价 领先', '李**', '我的出价', '李**'])
    expect(s.findAll('.bids__mine')).toHaveLength(2)
    expect(s.text('.lot__price')).toBe('¥150')
    expect(s.text('.lot__tag')).toBe('*未达到保留价')
  })

  it('shows "暂无出价" for the price and the log of a lot nobody has bid on, and opens no log', async () => {
    const s = await open(102, 1, 'Quillmint拍卖')
    expect(s.text('.lot__price')).toBe('暂无出价')
    expect(s.find('.lot__tag')).toBeNull()
    expect(s.text('.lot__no-bids')).toBe('暂无出价')
    // The price reads as text while nobody has bid, yet the box still offers an amount to start
    // from.
    expect(boxOf(s)?.value).toBe('800')
    await tapText(s, '.lot__all', '查看全部')
    expect(toast()).toBe('暂无出价')
    expect(topScreen()?.route).toBe('pages/salesroom/sale-detail')
  })

  it('opens the whole log with the kind title, the lot id and the type', async () => {
    const s = await open(119, 1, '自由拍卖')
    expect(s.findAll('.bids tbody tr')).toHaveLength(4)
    await tapText(s, '.lot__all', '查看全部')
    expect(topScreen()?.route).toBe('pages/salesroom/bid-more')
    expect(topScreen()?.query).toEqual({ title: '自由拍卖', auction_id: '119', cur_type: '1' })
  })

  it('shows freight collect for the proxy seller whatever the freight', async () => {
    const s = await open(105, 1, '网站代拍')
    expect(s.texts('.lot__chip')).toContain('运费：顺丰到付')
  })

  // Both the title and the lot matter. Lot 132 with type 2 has the mark as ridi and loses it as
  // 网站代拍, while lots 124 and 126 differ under the same title and type.
  it.each([
    [132, 2, 'ridi', true],
    [132, 2, '网站代拍', false],
    [124, 3, 'Quillmint月拍', true],
    [126, 3, 'Quillmint月拍', false],
  ])('lot %i of type %i opened as %s shows the invoice mark: %s', async (id, type, title, shown) => {
    const s = await open(id, type, title)
    expect(s.find('.lot__invoice') !== null).toBe(shown)
  })

  it('greys the band of an unsold monthly lot and keeps its price orange', async () => {
    const s = await open(126, 3, 'Quillmint月拍')
    const band = s.find('.lot__band') as HTMLElement
    // Accepts both spellings of one colour, since a DOM may serialise a hex value as rgb: e8 in
    // hex is 232.
    expect(band.style.background).toMatch(/#e8e8e8|rgb\(232, 232, 232\)/i)
    // The grey sits on the band alone. The `--main` variable on the lot's root must stay orange,
    // so greying the band by changing that variable would fail here.
    expect((s.find('.lot') as HTMLElement).style.getPropertyValue('--main')).toBe('#F0763C')
    expect(s.find('.lot__ended')).not.toBeNull()
  })

  it('shows a platform lot its number, freight and sanitised description', async () => {
    const s = await open(132, 2, 'ridi')
    expect(s.text('.lot__platform')).toContain('品种编号：B-1908-34')
    expect(s.text('.lot__platform')).toContain('运费：顺丰到付')
    expect(s.text('.lot__description')).toContain('流传有序')
    expect(s.find('.lot__seller')).toBeNull()
  })

  it('drops the script of a description', async () => {
    const s = await open(101, 1, 'Quillmint拍卖')
    expect(s.find('.lot__about script')).toBeNull()
    // The surviving text shows that only the script goes, not the whole description.
    expect(s.text('.lot__about')).toContain('包浆自然')
  })

  // An ended lot searches under bar 5, the value the lot list sends for its history tab; the other
  // two statuses search under bar 1. The status column only feeds the test name.
  it.each([
    [103, '已结拍', 5],
    [106, '新品', 1],
    [102, '正在拍卖', 1],
  ])('the search button of lot %i (%s) opens the search with bar %i', async (id, _status, bar) => {
    const s = await open(id, 1, 'Quillmint拍卖')
    await s.tap('.lot__search')
    expect(topScreen()?.route).toBe('pages/salesroom/sale-search')
    expect(topScreen()?.query).toEqual({ title: 'Quillmint拍卖', bar: String(bar) })
  })

  it('dials the seller with digits only', async () => {
    const dialled = vi.fn()
    setDialer(dialled)
    const s = await open(102, 1, 'Quillmint拍卖')
    await s.tap('.lot__phone')
    expect(dialled).toHaveBeenCalledWith('tel:02160001234')
  })
})

describe('malformed replies', () => {
  // Puts the real `console.error` back, so the spy does not carry over into later tests.
  afterEach(() => vi.restoreAllMocks())
  const bid = { uid: 10002, username: '李**', price: 200, create_time: '2026-01-01 10:00' }
  // Columns: name, lot reply, bid log reply, expected bid rows. An undefined lot reply keeps the
  // demo's own. In the first case null and 'x' are dropped from three entries, which leaves 1 row.
  it.each<[string, unknown, unknown, number]>([
    ['a null bid among good ones', undefined, [null, bid, 'x'], 1],
    ['the bids sent as text', undefined, '暂无', 0],
    ['the lot sent as a list', [], [bid], 1],
    [
      'the lot with text for its pictures and seller',
      { images: 'a.png', publisher: 'x', status: 1 },
      [bid],
      1,
    ],
  ])('%s: the screen keeps its frame and nothing escapes', async (_, info, log, rows) => {
    // Set before the screen opens, because the malformed replies are read during its load and
    // first drawing.
    const errors = vi.spyOn(console, 'error')
    if (info !== undefined) demo.answer('api/v1_0_0.auction_quillmint/info', () => ok(info))
    demo.answer('api/v1_0_0.auction_quillmint/offer_log', () => ok(log))
    const s = await open(101, 1, 'Quillmint拍卖')
    expect(s.findAll('.bids tbody tr')).toHaveLength(rows)
    expect(s.find('.lot__card')).not.toBeNull()
    expect(document.querySelector('.screen__failed')).toBeNull()
    expect(errors).not.toHaveBeenCalled()
  })
})

describe('the reply sent as the lot is opened', () => {
  // Puts a handler that does nothing in place of `sendFirstShow`, so screens opened by later tests
  // send no early request.
  afterEach(() => onScreenCreated(() => {}))

  it('is taken by its own screen on the first show; a pull-down asks anew', async () => {
    // Must be registered before `open`, as it acts when a screen is created.
    onScreenCreated(sendFirstShow)
    const first = await open(119, 1, '自由拍卖')
    expect(first.text('.lot__name')).toBe('古钱币 开元通宝 十枚')
    const second = await openScreen(
      'pages/salesroom/sale-detail',
      { id: 101, type: 1, title: 'Quillmint拍卖' },
      'push',
    )
    expect(second.text('.lot__name')).toContain('1980年长城币 壹圆 & 伍角 一组')
    // One request per lot shows that the first show used the early reply and did not ask again.
    // Checking both ids also shows that neither screen took the other's reply.
    expect(sent('auction_free/info').map((r) => r.params.auction_id)).toEqual(['119'])
    expect(sent('auction_quillmint/info').map((r) => r.params.auction_id)).toEqual(['101'])
    // `fire` is given only the event name here, so the test sets the refreshing flag itself to
    // mimic the pull.
    second.entry.refreshing = true
    await second.fire('pullDownRefresh')
    expect(sent('auction_quillmint/info')).toHaveLength(2)
    // Back on the first lot, its next show asks anew too.
    navigateBack(1)
    await settle()
    expect(first.text('.lot__name')).toBe('古钱币 开元通宝 十枚')
    expect(sent('auction_free/info')).toHaveLength(2)
  })
})

describe('reloading', () => {
  it('loads again on pull-down and on the return from the bid log', async () => {
    const s = await open(119, 1, '自由拍卖')
    s.entry.refreshing = true
    await s.fire('pullDownRefresh')
    expect(sent('/info')).toHaveLength(2)
    expect(s.entry.refreshing).toBe(false)
    await tapText(s, '.lot__all', '查看全部')
    await settle()
    navigateBack(1)
    await settle()
    expect(sent('/info')).toHaveLength(3)
    // Three loads: the opening, the pull-down and the return. Filtering on number 4 keeps requests
    // for a different number of bids out of the count.
    expect(sent('auction_free/offer_log').filter((r) => r.params.number === 4)).toHaveLength(3)
  })

  it('shows "正在加载" once a frame has passed without the lot, until it comes, then draws it', async () => {
    const held = demo.hold('api/v1_0_0.auction_free/info')
    const s = await open(119, 1, '自由拍卖')
    // The overlay appears only after a frame has passed, so the check is retried until it is up.
    await vi.waitFor(() => expect([displayed(), toast()]).toEqual(['loading', '正在加载']))
    expect(s.text('.lot__name')).toBe('')
    await held.release()
    await settle()
    expect(displayed()).toBeNull()
    expect(s.text('.lot__name')).toBe('古钱币 开元通宝 十枚')
  })

  it('keeps what it showed when a reload fails, and takes the overlay and the refresh down', async () => {
    const s = await open(119, 1, '自由拍卖')
    // Added after the first load, and for one request only, so the opening succeeds and just the
    // reload fails. `HttpResponse.error()` is a network failure, not a reply carrying an error
    // code.
    server.use(http.post(/auction_free\/info/, () => HttpResponse.error(), { once: true }))
    s.entry.refreshing = true
    await s.fire('pullDownRefresh')
    expect(s.text('.lot__name')).toBe('古钱币 开元通宝 十枚')
    // Asks only that the loading overlay is gone, which leaves room for another message to be on
    // display.
    expect(displayed()).not.toBe('loading')
    expect(s.entry.refreshing).toBe(false)
  })

  it('tells the user while the phone is offline', async () => {
    const s = await open(119, 1, '自由拍卖')
    expect(s.find('.lot__offline')).toBeNull()
    window.dispatchEvent(new Event('offline'))
    await settle()
    expect(s.text('.lot__offline')).toContain('网络不可用')
    window.dispatchEvent(new Event('online'))
    await settle()
    expect(s.find('.lot__offline')).toBeNull()
  })
})

describe('following', () => {
  it('flips the star on each reply and shows the server message each time', async () => {
    signIn()
    const s = await open(110, 1, 'Quillmint拍卖')
    const star = () => s.find('.lot__follow .van-icon')?.className ?? ''
    expect(star()).toContain('van-icon-star-o')
    await s.tap('.lot__follow')
    expect(star()).not.toContain('star-o')
    expect(toast()).toBe('关注成功')
    await s.tap('.lot__follow')
    expect(star()).toContain('star-o')
    expect(toast()).toBe('取消关注成功')
    // Following and unfollowing send the same `/collect` request with the same aid. The single
    // `/info` below shows that the star turns without reloading the lot.
    expect(sent('/collect').map((r) => r.params.aid)).toEqual([110, 110])
    expect(sent('/info')).toHaveLength(1)
  })
})

describe('the bid bar', () => {
  // Lot 104 appears twice to isolate ownership: its seller, 10001, gets no bar and user 10002
  // does. A uid of 0 means signed out.
  it.each([
    ['the seller on their own lot', 104, 10001, false],
    ['anyone on a lot waiting for review', 108, 10002, false],
    ['a signed-out user on an open lot', 102, 0, true],
    ['another user on an open lot', 104, 10002, true],
    ['anyone on an ended lot', 103, 10001, false],
  ])('%s: %s', async (_, id, uid, shown) => {
    if (uid) signIn(uid)
    const s = await open(id, 1, 'Quillmint拍卖')
    expect(s.find('.bar') !== null).toBe(shown)
  })

  it('steps from the start price with the minimum toast', async () => {
    // No current price and no top bid, so the box starts at the start price of 100, and `min_inc`
    // makes each step 10. Minus at 100 stays put and shows the toast; two plus taps give 110 and
    // 120, and one minus returns to 110.
    demo.answer('api/v1_0_0.auction_quillmint/info', () =>
      ok({
        auction_id: 7,
        status: '正在拍卖',
        publisher: { uid: 9 },
        now_price: 0,
        top_auction_log_id: 0,
        auction_price: 100,
        min_inc_price: 100,
        min_inc: 10,
      }),
    )
    const s = await open(7, 1, 'Quillmint拍卖')
    expect(boxOf(s)?.placeholder).toBe('输入金额')
    expect(boxOf(s)?.value).toBe('100')
    await s.tap('.bar__minus')
    expect([boxOf(s)?.value, toast()]).toEqual(['100', '已是最小出价金额'])
    await s.tap('.bar__plus')
    await s.tap('.bar__plus')
    expect(boxOf(s)?.value).toBe('120')
    await s.tap('.bar__minus')
    expect(boxOf(s)?.value).toBe('110')
  })

  it('refuses an empty box and the 0 of a free lot, but prices a typed 0', async () => {
    signIn()
    const s = await open(106, 1, 'Quillmint拍卖')
    // This 0 was filled in by the screen and is refused, whereas the same 0 typed by the user
    // further down goes on to be priced. The check must therefore know where the amount came from,
    // not just its value.
    expect(boxOf(s)?.value).toBe('0')
    await s.tap('.bar__bid')
    expect(toast()).toBe('请输入正确的金额')
    await s.input('.bar__box', '')
    await s.tap('.bar__bid')
    expect(toast()).toBe('请输入正确的金额')
    // An empty box has no amount to step from, so plus leaves it empty instead of filling in a
    // number.
    await s.tap('.bar__plus')
    expect(boxOf(s)?.value).toBe('')
    expect(sent('home/commission')).toHaveLength(0)
    await s.input('.bar__box', '0')
    await s.tap('.bar__bid')
    expect(sent('home/commission').map((r) => r.params.price)).toEqual([0])
  })

  // The commission is 5% in both rows: 6000 gives 300.00 and 6100 gives 305.00. The amount equal
  // to the fixed price gets the buy-now wording; the one above it gets the ordinary wording.
  it.each([
    [
      '6000',
      '您本次出价已达到一口价，将以一口价成交，并支付佣金300.00元和相关运费。出价前请先阅读Quillmint钱币网相关拍卖规则。您的出价代表您已阅读并同意Quillmint钱币网拍卖规则。您确认一口价买下此拍品？',
    ],
    [
      '6100',
      '您本次出价如果中拍，支付佣金305.00元，并支付相关运费，出价前请先阅读Quillmint钱币网相关拍卖规则。您的出价代表您已阅读并同意Quillmint钱币网拍卖规则。您确认出价吗？',
    ],
  ])(
    'a bid of %s on a lot with a fixed price of 6000 asks for confirmation with its own text',
    async (amount, text) => {
      signIn()
      const s = await open(112, 1, '纸币拍卖')
      await s.input('.bar__box', amount)
      await s.tap('.bar__bid')
      const dialog = document.querySelector('.lot__confirm') as HTMLElement
      expect(dialog.querySelector('.van-dialog__header')?.textContent).toBe('提示')
      expect(dialog.querySelector('.van-dialog__message')?.textContent).toBe(text)
      expect(dialog.querySelector('.van-dialog__message--left')).not.toBeNull()
    },
  )

  it('sends nothing on "取消" and keeps the amount', async () => {
    signIn()
    const s = await open(112, 1, '纸币拍卖')
    await s.input('.bar__box', '3500')
    await s.tap('.bar__bid')
    ;(document.querySelector('.lot__confirm .van-dialog__cancel') as HTMLElement).click()
    await settle()
    // The suffix `/offer` does not match `/offer_log`, so the log request made on opening is not
    // counted.
    expect(sent('/offer')).toHaveLength(0)
    expect(boxOf(s)?.value).toBe('3500')
  })

  it.each([
    [
      'refused',
      () => demo.answer('api/v1_0_0.home/commission', () => fail('暂不能出价'), true),
      '暂不能出价',
    ],
    [
      'lost on the network',
      () => server.use(http.post(/home\/commission/, () => HttpResponse.error(), { once: true })),
      '请求接口失败！',
    ],
  ])('opens no confirmation when the commission is %s', async (_, breakIt, shown) => {
    signIn()
    const s = await open(112, 1, '纸币拍卖')
    await s.input('.bar__box', '3500')
    // Broken only once the lot is loaded and the amount typed, so the commission request is the
    // one that fails.
    breakIt()
    await s.tap('.bar__bid')
    await settle()
    expect(toast()).toBe(shown)
    // Passes both when no dialog exists and when one is in the page with an empty message.
    expect(document.querySelector('.lot__confirm .van-dialog__message')?.textContent ?? '').toBe('')
    expect(boxOf(s)?.value).toBe('3500')
  })

  /** Lot 110 for a signed-in user under fake timers; bids what the box holds (after typing `amount`). */
  async function bidOnLot110(amount?: string): Promise<OpenScreen> {
    // Faked before the screen opens, so timers it starts later obey the test's clock. Only the
    // listed timers and `Date` are replaced; promises and animation frames keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    signIn()
    const s = await open(110, 1, 'Quillmint拍卖')
    expect(s.text('.lot__price')).toBe('¥100')
    expect(boxOf(s)?.value).toBe('110')
    // Compared with undefined, so an empty string would still be typed into the box.
    if (amount !== undefined) await s.input('.bar__box', amount)
    await s.tap('.bar__bid')
    ;(document.querySelector('.lot__confirm .van-dialog__confirm') as HTMLElement).click()
    await settle()
    return s
  }

  it('empties the box after a bid and reloads the lot with its new price 888 ms later', async () => {
    const s = await bidOnLot110()
    expect(sent('auction_quillmint/offer').map((r) => r.params.price)).toEqual([110])
    expect(toast()).toBe('出价成功')
    expect(boxOf(s)?.value).toBe('')
    // Between the bid and the reload the box stays empty even on plus, so no amount is built on
    // the old price.
    await s.tap('.bar__plus')
    expect(boxOf(s)?.value).toBe('')
    // Stops one millisecond short of the 888 ms delay to show that nothing reloads early; the next
    // single millisecond triggers it. The price then moves from 100 to 110 and the box to 120, one
    // step of 10 above.
    await vi.advanceTimersByTimeAsync(887)
    expect(sent('/info')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(sent('/info')).toHaveLength(2)
    expect(s.text('.lot__price')).toBe('¥110')
    expect(boxOf(s)?.value).toBe('120')
    expect(s.texts('.bids tbody tr td:first-child')[0]).toBe('我的出价 领先')
  })

  it('empties the box when the bid is lost on the network, and reloads nothing', async () => {
    // The `$` keeps this off `offer_log`. Without it the log request made on opening would use up
    // the one-time failure and the bid would go through.
    server.use(http.post(/auction_quillmint\/offer$/, () => HttpResponse.error(), { once: true }))
    const s = await bidOnLot110()
    expect(boxOf(s)?.value).toBe('')
    // Well past the 888 ms reload delay, so a reload that had been scheduled would show up in the
    // count.
    await vi.advanceTimersByTimeAsync(2000)
    expect(sent('/info')).toHaveLength(1)
  })

  it('keeps the amount and the lot when the server refuses the bid', async () => {
    // 105 is below the required 110, yet the screen sends it and the server is the one to refuse.
    // Unlike a bid lost on the network, a refusal leaves the amount in the box to be corrected.
    const s = await bidOnLot110('105')
    expect(toast()).toBe('出价不能低于110元')
    expect(boxOf(s)?.value).toBe('105')
    await vi.advanceTimersByTimeAsync(2000)
    expect(sent('/info')).toHaveLength(1)
  })
})

describe('sharing', () => {
  it('shares a mini-program card to a chat and the web link to Moments', async () => {
    const shared: [SharePayload, string][] = []
    // Records both arguments in the order of the taps, so index 0 is the chat card and index 1 the
    // Moments link. `void` discards the array length that `push` returns.
    setSharer(async (payload, link) => void shared.push([payload, link]))
    const s = await open(111, 1, '纸币拍卖')
    await s.tap('.lot__share')
    const labels = [...document.querySelectorAll('.lot__sheet .van-share-sheet__name')].map(
      (n) => n.textContent,
    )
    // The taps below pick options by position, so this order is also what makes them hit the right
    // entry.
    expect(labels).toEqual(['微信好友', '微信朋友圈'])
    expect(document.querySelector('.lot__sheet .van-share-sheet__cancel')?.textContent).toBe('取消分享')
    ;(document.querySelectorAll('.lot__sheet .van-share-sheet__option')[0] as HTMLElement).click()
    await settle()
    await s.tap('.lot__share')
    ;(document.querySelectorAll('.lot__sheet .van-share-sheet__option')[1] as HTMLElement).click()
    await settle()
    const [card, web] = shared.map(([p]) => p)
    // A partial match: the mini-program id and fallback address come from the settings and are not
    // compared. In the path `h_name` precedes `aid`; the web link below has them the other way
    // round.
    expect(card).toMatchObject({
      scene: 'WXSceneSession',
      title: '第三套人民币 拾元 大团结',
      imageUrl: '/static/salesroom/demo/coin-7.png', // not in the cloud store: its own share picture
      miniProgram: {
        path: 'pages/goodslistinfo/goodslistinfo?h_name=auctionquillmintzhibi&aid=111',
        type: 0,
      },
    })
    expect(web).toMatchObject({
      scene: 'WXSceneTimeline',
      title: 'Quillmint钱币网',
      summary: '第三套人民币 拾元 大团结',
    })
    // Anchored only at the end, because the site in front comes from the settings.
    expect((web as { href: string }).href).toMatch(
      /\/index\/wxappcode\/index\?aid=111&h_name=auctionquillmintzhibi$/,
    )
    // The second argument is the web link for both entries, so a sharer has a plain address at
    // hand even when the payload is a mini-program card.
    expect(shared.map(([, link]) => link)).toEqual([
      (web as { href: string }).href,
      (web as { href: string }).href,
    ])
  })
})
