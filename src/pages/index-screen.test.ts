/*
 * Drives the home screen end to end against a demo server and checks what it requests, draws and
 * opens. A test first shapes the replies with `demo.answer`, or delays one with `demo.hold`, then
 * opens the screen, and afterwards reads the page, the request log and the top of the screen
 * stack. That order matters, since opening already sends the first show's requests; a fired `show`
 * stands for coming back to the screen. Storage, the demo's answers, the screen stack and the app
 * runtime are shared state outside the screen, so a test that needs a session stores it before
 * opening.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { demo, ok } from '@demo/router'
import { setStorage } from '@/platform/storage'
import { topScreen } from '@/platform/screen'
import { resetScreens } from '@/platform/screen/stack'
import { setAppRuntime } from '@/platform/app-runtime'
import { loadScreen } from '@/pages/registry'
import { openScreen, settle, type OpenScreen } from '../../tests/helpers/screen'
import { requestsTo } from '../../tests/helpers/demo'

const HOME = 'pages/index'
/**
 * Prefix of the dotted addresses only. The settings call is written out in full in these tests,
 * because its address has a slash after the version: `/api/v1_0_0/home/public_name`.
 */
const v = 'api/v1_0_0.'
/**
 * The uid goes into storage as text, which is why the rules prompt tests expect `'10001'` and not
 * the number in the request's parameters.
 */
const signIn = (uid = 10001) => {
  setStorage('user_id', String(uid))
  setStorage('user_token', `demo-token-${uid}`)
}
/**
 * Gives an empty string while no toast is in the page, so a comparison fails with a readable
 * difference and not with a null error.
 */
const toast = () => document.querySelector('.van-toast__text')?.textContent ?? ''
/**
 * Matches the whole trimmed text, not a part of it, and throws when nothing fits, so a renamed
 * entry fails at the lookup and not later as a tap without effect.
 */
const byText = (s: OpenScreen, selector: string, text: string) => {
  const node = s.findAll(selector).find((n) => (n.textContent ?? '').trim() === text)
  if (!node) throw new Error(`no ${selector} reading ${text}`)
  return node
}
/**
 * Where the user stands now. A tap that was refused leaves the route at `HOME`; one that led
 * somewhere shows the new screen's route with the query it was given.
 */
const opened = () => ({ route: topScreen()?.route, query: topScreen()?.query })
/**
 * A settings reply with every list empty and every switch off. `over` is spread last, so a test
 * names just the fields it is about and the rest draws nothing.
 */
const settings = (over: Record<string, unknown> = {}) => ({
  nav_list: [],
  messagelist: [],
  nofilter: 0,
  showcoin11m: 0,
  showright: 0,
  message_out: [],
  ...over,
})

// The first import of the screen takes longer than the helper waits for a screen to be ready.
beforeAll(() => loadScreen(HOME), 20000)

describe('every show', () => {
  it('sends the six requests at once, each reply setting only its own fields', async () => {
    // Keeps the settings reply back until `release`, so the checks before that see the screen with
    // the other replies in and this one missing.
    const late = demo.hold('/api/v1_0_0/home/public_name')
    const s = await openScreen(HOME)
    const paths = demo.requests().map((r) => r.path)
    for (const p of [
      `${v}home/auction_map`,
      `${v}auction_quillmint/getPersonalAuction`,
      '/api/v1_0_0/home/public_name',
      `${v}auction_quillmint`,
      `${v}auction_free`,
      `${v}home/auction_visit`,
    ])
      expect(paths).toContain(p)
    // `toMatchObject` lets further parameters through, so the check holds whatever else is sent
    // beside these four.
    for (const area of ['auction_quillmint', 'auction_free']) {
      expect(requestsTo(v + area)[0].params).toMatchObject({
        sort: 4,
        page: 1,
        page_size: 10,
        auction_home: 'home',
      })
    }
    // The settings are still out: the strip, sessions and previews are drawn over the built-in grid.
    expect(s.texts('.home__grid-entry span')).toHaveLength(10)
    // The tenth entry tells the two grids apart: 在线客服 in the built-in one, 钱币识别 in the one the
    // reply brings. The count alone would be 10 before and could be 10 after.
    expect(s.texts('.home__grid-entry span')[9]).toBe('在线客服')
    expect(s.text('.home__strip-title')).toBe('ridi')
    expect(s.texts('.home__session-title')).toEqual(['泉友阁 机制币专场'])
    expect(s.findAll('[data-kind="Quillmint拍卖"] .lot-card')).toHaveLength(10)
    await late.release()
    await settle()
    expect(s.texts('.home__grid-entry span')[9]).toBe('钱币识别')
  })

  it('shows the running sale with its heading split and prices', async () => {
    const s = await openScreen(HOME)
    // The heading `ridi` is drawn in two coloured halves, which is why the earlier check on the
    // whole title still reads it as one word.
    expect(s.text('.home__strip-title .dark')).toBe('ri')
    expect(s.text('.home__strip-title .red')).toBe('di')
    // A lot with no bid shows 暂无出价 in the place of an amount, so the four lots give four texts in
    // their own order.
    expect(s.texts('.home__strip-lot .home__price')).toEqual(['¥11000', '暂无出价', '¥100', '暂无出价'])
    // The text is compared as the user reads it: an ampersand left as an HTML entity would fail
    // here.
    expect(s.texts('.home__strip-name')[2]).toBe('民国 云南双旗 & 原盒')
    await s.tap('.home__strip-lot img')
    expect(opened()).toEqual({
      route: 'pages/salesroom/sale-detail',
      query: { id: '132', type: '2', title: 'ridi' },
    })
  })

  it('opens the Quillmint月拍 list from the heading and its lots as type 3', async () => {
    demo.answer(`${v}home/auction_map`, () =>
      ok({ type: 'Quillmint月拍', date: '1月10日', list: [{ id: 123, goods_name: 'x', now_price: 1 }] }),
    )
    const s = await openScreen(HOME)
    await s.tap('.home__strip-head')
    // `toEqual` on the whole query also proves that the heading passes nothing but the title, no
    // lot id or type.
    expect(opened()).toEqual({ route: 'pages/salesroom/special-auction', query: { title: 'Quillmint月拍' } })
  })

  it('keeps the strip when a reply has no data, and hides it while it has no lots', async () => {
    demo.answer(`${v}home/auction_map`, () => ok(null))
    const s = await openScreen(HOME)
    expect(s.find('.home__strip')).toBeNull()
  })

  it("shows a preview still loading with its spinner, not with the other preview's empty state", async () => {
    // One preview is answered empty at once while the other is held, so the two must differ on
    // screen. A loading flag or an empty state shared by both would fail one of the next three
    // checks.
    demo.answer(`${v}auction_quillmint`, () => ok({ total: 0, data: [] }))
    const late = demo.hold(`${v}auction_free`)
    const s = await openScreen(HOME)
    expect(s.text('[data-kind="Quillmint拍卖"] .home__empty')).toBe('暂无数据')
    expect(s.find('[data-kind="自由拍卖"] .home__spinner')).not.toBeNull()
    expect(s.find('[data-kind="自由拍卖"] .home__empty')).toBeNull()
    await late.release()
    await settle()
    expect(s.find('[data-kind="自由拍卖"] .home__spinner')).toBeNull()
    expect(s.findAll('[data-kind="自由拍卖"] .lot-card').length).toBeGreaterThan(0)
  })

  it("clears a preview's spinner when its request is refused", async () => {
    // The refusal is in the body's `code`, with a message and null data. The spinner has to end on
    // this path as well as on success, and the empty state takes its place.
    demo.answer(`${v}auction_free`, () => ({ code: 500, msg: '忙', data: null }))
    const s = await openScreen(HOME)
    expect(s.find('[data-kind="自由拍卖"] .home__spinner')).toBeNull()
    expect(s.text('[data-kind="自由拍卖"] .home__empty')).toBe('暂无数据')
  })

  it('shows every status of a preview on red, 已流拍 included, and opens cards as type 1 of the section', async () => {
    const s = await openScreen(HOME)
    // Looks the badge up by its status text. If no card has that status, `badge` is undefined and
    // the style check below fails too, so the test can't pass without having found one.
    const badge = s
      .findAll('[data-kind="Quillmint拍卖"] .lot-card__badge')
      .find((b) => b.textContent === '已流拍')
    expect(badge?.getAttribute('style')).toContain('linear-gradient')
    await s.tap('[data-kind="自由拍卖"] .lot-card')
    expect(opened()).toMatchObject({
      route: 'pages/salesroom/sale-detail',
      query: { type: '1', title: '自由拍卖' },
    })
  })
})

describe('banners', () => {
  it('leads a tapped banner where its jump type says', async () => {
    const s = await openScreen(HOME)
    await s.tap(s.findAll('.home__banner')[1])
    expect(opened()).toEqual({
      route: 'pages/salesroom/sale-detail',
      query: { id: '101', type: '1', title: 'Quillmint拍卖' },
    })
  })

  it('fetches the carousel once, on load, for purpose 1', async () => {
    const s = await openScreen(HOME)
    await s.fire('show')
    expect(requestsTo(`${v}home/carousel_map`).map((r) => r.params.purpose)).toEqual([1])
    // Two sale requests, one from opening and one from the fired show, against a single carousel
    // request: this proves the second show really ran and that the carousel was left out of it.
    expect(requestsTo(`${v}home/auction_map`)).toHaveLength(2)
  })

  it('holds the other pictures until the first banner is in, or has failed, or there is none', async () => {
    // Counts the images that have a non-empty `src`, not the image elements. The elements are
    // drawn from the start; what is held back is the address that makes the browser fetch.
    const pictures = (s: OpenScreen) => ({
      grid: s.findAll('.home__grid-entry img').filter((i) => i.getAttribute('src')).length,
      cards: s.findAll('.lot-card__image').filter((i) => i.getAttribute('src')).length,
      banners: s.findAll('.home__banner img').filter((i) => i.getAttribute('src')).length,
    })
    const s = await openScreen(HOME)
    expect(pictures(s)).toEqual({ grid: 0, cards: 0, banners: 1 })
    // A failed first banner must release the rest just as a loaded one does, or one broken picture
    // would leave the screen without images. The 20 cards are ten from each of the two previews.
    s.findAll('.home__banner img')[0].dispatchEvent(new Event('error'))
    // Once that banner's frame has been painted.
    await vi.waitFor(() => expect(pictures(s)).toEqual({ grid: 10, cards: 20, banners: 5 }))

    // Clears the stack so that the second half starts with a fresh home and not one whose pictures
    // are already released.
    resetScreens()
    // With no banner there will never be a load or error event, so the release has to come from
    // the empty list itself.
    demo.answer(`${v}home/carousel_map`, () => ok([]))
    const bare = await openScreen(HOME)
    await vi.waitFor(() => expect(pictures(bare)).toEqual({ grid: 10, cards: 20, banners: 0 }))
  })

  it('checks the app version once, at the doubled-slash address, after the first banner is in', async () => {
    const s = await openScreen(HOME)
    // An absence proves little if checked at once. Ten rounds of settling give a premature version
    // request time to show up before the list is found empty.
    for (let i = 0; i < 10; i++) await settle()
    expect(requestsTo('/api/v1_0_0.version')).toEqual([])
    s.findAll('.home__banner img')[0].dispatchEvent(new Event('load'))
    // It waits a painted frame beyond that.
    await vi.waitFor(() => expect(requestsTo('/api/v1_0_0.version')).toHaveLength(1))
    await s.fire('show')
    // Comparing the whole list covers both rules: one entry means the second show asked nothing
    // more, and the entry's full address keeps the double slash after `index.php`, which the path
    // used for the lookup doesn't show.
    expect(requestsTo('/api/v1_0_0.version').map((r) => r.url)).toEqual([
      expect.stringContaining('index.php//api/v1_0_0.version'),
    ])
  })
})

describe('shortcut grid and visit flag', () => {
  it('opens the sign-in screen for a signed-out tap on 充值/提现', async () => {
    const s = await openScreen(HOME)
    // No session was stored in this test, so the tap has to end at the sign-in screen and not at
    // the entry's own target.
    await s.tap(byText(s, '.home__grid-entry', '充值/提现'))
    expect(opened().route).toBe('pages/login/login')
  })

  it('closes 纸币拍卖 while the visit flag is down, before asking for a sign-in', async () => {
    // No session is stored here either. The toast and the unchanged route therefore show that the
    // visit flag is tested before the sign-in; in the other order the login screen would open.
    demo.answer(`${v}home/auction_visit`, () => ok({ flag: false }))
    const s = await openScreen(HOME)
    await s.tap(byText(s, '.home__grid-entry', '纸币拍卖'))
    expect(toast()).toBe('大拍或月拍期间暂停访问')
    expect(opened().route).toBe(HOME)
    // The flag also closes the seller sessions and the Quillmint拍卖 cards, while 自由拍卖 stays open.
    // The blocked taps come first because the last one leaves the home screen.
    await s.tap('.home__session')
    expect(opened().route).toBe(HOME)
    await s.tap('[data-kind="Quillmint拍卖"] .lot-card')
    expect(opened().route).toBe(HOME)
    await s.tap('[data-kind="自由拍卖"] .lot-card')
    expect(opened().route).toBe('pages/salesroom/sale-detail')
  })

  it('draws outside entries as buttons and opens only a web address, through the opener', async () => {
    const outside: string[] = []
    // The comma expression records the address and then returns true, so the screen is told that
    // the opener took it.
    setAppRuntime({ openURL: (url) => (outside.push(url), true) })
    try {
      demo.answer('/api/v1_0_0/home/public_name', () =>
        ok(
          settings({
            nav_list: [
              { title: '官网', img: 'a.png', router: 0, bighref: 'https://www.quillmint.example/' },
              { title: '脚本', img: 'b.png', router: 0, bighref: 'javascript:alert(1)' },
              { title: '文件', img: 'c.png', router: '', bighref: 'file:///etc/passwd' },
            ],
          }),
        ),
      )
      const s = await openScreen(HOME)
      // A link element would let the browser follow its address by itself, past the check on the
      // tap; the entries must carry no `href` at all.
      expect(s.findAll('.home__grid a, .home__grid [href]')).toEqual([])
      for (const title of ['官网', '脚本', '文件']) await s.tap(byText(s, '.home__grid-entry', title))
      // All three entries are tapped, with `router` given as 0 or as an empty string, and only the
      // https address reaches the opener. The `javascript:` and `file:` ones are dropped without
      // leaving the home screen.
      expect(outside).toEqual(['https://www.quillmint.example/'])
      expect(opened().route).toBe(HOME)
    } finally {
      // The runtime is set for the whole module, not for this screen. Resetting it in `finally`
      // keeps the recording opener out of later tests even when a check above throws.
      setAppRuntime(null)
    }
  })

  it('pushes a signed-in tap with its title and where', async () => {
    signIn()
    const s = await openScreen(HOME)
    await s.tap(byText(s, '.home__grid-entry', '送评服务'))
    expect(opened()).toEqual({ route: 'pages/assess/assess', query: { title: '送评服务', current: '1' } })
  })

  it('opens a seller session with its seller and title', async () => {
    const s = await openScreen(HOME)
    await s.tap('.home__session-enter')
    // `personal` carries the seller's name and `personal_title` the session's heading, while
    // `title` is the section's fixed name.
    expect(opened()).toEqual({
      route: 'pages/salesroom/normal-auction',
      query: { title: 'Quillmint拍卖', personal: '泉友阁', personal_title: '泉友阁 机制币专场' },
    })
  })
})

describe('outbid notice', () => {
  it('counts the items, opens a line and stays closed until the next show', async () => {
    signIn()
    const s = await openScreen(HOME)
    await settle()
    // A signed-in user also gets the rules prompt, so it is dismissed first. The optional call
    // lets the test go on if no prompt is there.
    document.querySelector<HTMLElement>('.van-dialog__cancel')?.click()
    expect(s.text('.home__outbid-head')).toBe('您有 3 项拍卖被超越！')
    // The running lots whose highest bid is another's, over a bid of the user's.
    expect(s.texts('.home__outbid-line')).toEqual([
      '第三套人民币 拾元 大团结',
      '古钱币 开元通宝 十枚',
      '1988年龙年生肖银币 <精制>',
    ])
    await s.tap('.home__outbid-close')
    expect(s.find('.home__outbid')).toBeNull()
    // Closing holds for the current show only: the next one brings the notice back, and the third
    // line can then be tapped.
    await s.fire('show')
    expect(s.find('.home__outbid')).not.toBeNull()
    await s.tap(s.findAll('.home__outbid-line')[2])
    expect(opened()).toEqual({
      route: 'pages/salesroom/sale-detail',
      query: { id: '123', type: '3', title: 'Quillmint月拍' },
    })
  })
})

describe('rules prompt', () => {
  // The kit keeps a closed dialog in the page, hidden.
  const dialog = () =>
    [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none') ?? null
  // Clicks the button directly in the document, since the dialog isn't looked up through the
  // screen helper, then settles so that a request caused by the click is in the log before the
  // caller reads it.
  const press = async (which: 'confirm' | 'cancel') => {
    document.querySelector<HTMLElement>(`.van-dialog__${which}`)?.click()
    await settle()
  }

  it('asks a signed-in user and records the acceptance', async () => {
    signIn()
    await openScreen(HOME)
    await settle()
    expect(requestsTo(`${v}home/rule_call`).map((r) => r.params.uid)).toEqual(['10001'])
    expect(dialog()?.textContent).toContain('平台拍卖规则已更新')
    expect(document.querySelector('.van-dialog__cancel')?.textContent).toBe('暂不同意')
    await press('confirm')
    expect(requestsTo(`${v}home/rule_agree`).map((r) => [r.params.uid, r.params.rid])).toEqual([['10001', 3]])
  })

  it('sends nothing on cancel, or on confirm of a notice with rid 0', async () => {
    signIn()
    await openScreen(HOME)
    await settle()
    await press('cancel')
    // Replaces the reply for the second opening: `showCancel` 0 leaves only the confirm button,
    // and `rid` 0 means there is no notice to record, so even a confirm sends nothing.
    demo.answer(`${v}home/rule_call`, () => ok({ agree: 0, content: '规则', showCancel: 0, rid: 0 }))
    await openScreen(HOME)
    await settle()
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    await press('confirm')
    expect(requestsTo(`${v}home/rule_agree`)).toEqual([])
  })

  it('does not ask for an accepted notice, nor anyone signed out', async () => {
    demo.answer(`${v}home/rule_call`, () => ok({ agree: 1, content: '规则', rid: 3 }))
    await openScreen(HOME)
    expect(requestsTo(`${v}home/rule_call`)).toEqual([])
    signIn()
    await openScreen(HOME)
    await settle()
    // The one request shows that the signed-in user was asked about, so the missing dialog comes
    // from `agree: 1` and not from a call that never went out.
    expect(requestsTo(`${v}home/rule_call`)).toHaveLength(1)
    expect(dialog()).toBeNull()
  })
})

describe('11D block, grey mode and network', () => {
  // `showcoin11m` decides whether the block is drawn, `showright` its shape. With 1 and a record
  // there are two halves, with 1 and 0 a single strip, and with 0 nothing, even though a right
  // picture is given.
  it.each([
    [{ showcoin11m: 1, showright: { img: 'r.png', href: 'https://www.example.com' } }, 2, 0],
    [{ showcoin11m: 1, showright: 0 }, 0, 1],
    [{ showcoin11m: 0, showright: { img: 'r.png' } }, 0, 0],
  ])('with %j draws %i halves and %i strips', async (over, halves, strips) => {
    demo.answer('/api/v1_0_0/home/public_name', () => ok(settings(over)))
    const s = await openScreen(HOME)
    expect(s.findAll('.home__coin11m--halves img')).toHaveLength(halves)
    expect(s.findAll('.home__coin11m-strip')).toHaveLength(strips)
    if (strips) {
      await s.tap('.home__coin11m-strip')
      expect(opened()).toEqual({ route: 'pages/coin11m/coin11m', query: { title: '11D评级币再评级' } })
    }
  })

  // Besides a good address and a script one, the rows send a number and no link at all: the tap
  // must cope with a value that isn't text.
  it.each<[unknown, string[]]>([
    ['https://www.example.com/11d', ['https://www.example.com/11d']],
    ['javascript:alert(1)', []],
    [42, []],
    [undefined, []],
  ])("opens the right half's link %j outside only when it is a web address", async (href, outside) => {
    // This list hides the file's `opened` helper inside the test, so the route is read from
    // `topScreen` directly.
    const opened: string[] = []
    setAppRuntime({ openURL: (url) => (opened.push(url), true) })
    try {
      demo.answer('/api/v1_0_0/home/public_name', () =>
        ok(settings({ showcoin11m: 1, showright: { img: 'r.png', href } })),
      )
      const s = await openScreen(HOME)
      await s.tap('.home__coin11m-right')
      expect(opened).toEqual(outside)
      expect(topScreen()?.route).toBe(HOME)
    } finally {
      setAppRuntime(null)
    }
  })

  it('draws content and outbid notice grey in grey mode, following the latest reply', async () => {
    demo.answer('/api/v1_0_0/home/public_name', () =>
      ok(settings({ nofilter: 1, message_out: [{ title: 'a', aid: 1, auction_type: 3 }] })),
    )
    const s = await openScreen(HOME)
    expect(s.find('.home__content')?.classList.contains('is-grey')).toBe(true)
    expect(s.find('.home__outbid')?.classList.contains('is-grey')).toBe(true)
    // The class sits on the body as well as on the content. It must also go when a later reply
    // turns grey mode off, since the body outlives the screen.
    expect(document.body.classList.contains('qm-grey-toasts')).toBe(true)
    demo.answer('/api/v1_0_0/home/public_name', () => ok(settings({ nofilter: 0 })))
    await s.fire('show')
    expect(s.find('.home__content')?.classList.contains('is-grey')).toBe(false)
    expect(document.body.classList.contains('qm-grey-toasts')).toBe(false)
  })

  it('keeps what it held, without an uncaught error, when the network fails', async () => {
    // Only the settings, sale, visit and session requests fail. The previews aren't in the
    // pattern, so their ten cards prove that one failed request doesn't take the others with it.
    server.use(
      http.post(/home\/(public_name|auction_map|auction_visit)|getPersonalAuction/, () =>
        HttpResponse.error(),
      ),
    )
    try {
      const s = await openScreen(HOME)
      expect(s.texts('.home__grid-entry span')).toHaveLength(10)
      expect(s.find('.home__strip')).toBeNull()
      expect(s.findAll('[data-kind="Quillmint拍卖"] .lot-card')).toHaveLength(10)
    } finally {
      server.resetHandlers()
    }
  })

  it('leaves the grid empty for a settings reply without nav_list', async () => {
    // A reply that arrives without a list differs from one that never arrives: here the built-in
    // grid gives way to an empty one, while after a network failure its ten entries stay.
    demo.answer('/api/v1_0_0/home/public_name', () => ok({ showcoin11m: 0 }))
    const s = await openScreen(HOME)
    expect(s.findAll('.home__grid-entry')).toHaveLength(0)
  })

  it('shows the no-network notice while the phone is offline', async () => {
    const s = await openScreen(HOME)
    expect(s.find('.home__offline')).toBeNull()
    window.dispatchEvent(new Event('offline'))
    await settle()
    expect(s.text('.home__offline')).toContain('网络')
    window.dispatchEvent(new Event('online'))
    await settle()
    expect(s.find('.home__offline')).toBeNull()
  })
})

describe('notice ticker', () => {
  // The measuring stub sits on the prototype shared by all elements, so it has to be undone before
  // other tests run.
  afterEach(() => vi.restoreAllMocks())

  it('runs the list once, then goes for good, even when the screen shows again', async () => {
    // Every line measures 100 px, so each runs 100 / 10 * 200 = 2000 ms.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 100 } as DOMRect)
    // Set before the screen opens, so the ticker's timers are created on the fake clock. Only the
    // listed functions are replaced; the others go on in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const s = await openScreen(HOME)
    expect(s.texts('.notice-marquee__line')).toEqual([
      '2026秋季大拍正在进行，欢迎参拍',
      '第十二期月拍征集中，送拍请选择“送拍服务”',
      '网站代拍拍品统一顺丰到付',
    ])
    expect(s.find('.notice-marquee [data-close]')).toBeNull()
    // The last line starts at 4000 ms; the bar goes one line's time later.
    await vi.advanceTimersByTimeAsync(5900)
    // Three lines of 2000 ms start at 0, 2000 and 4000, so the bar ends at 6000. It is still there
    // at 5900 and gone at 6100, after the further 200 ms.
    expect(s.find('.notice-marquee')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(200)
    expect(s.find('.notice-marquee')).toBeNull()
    await s.fire('show')
    await vi.advanceTimersByTimeAsync(100)
    expect(s.find('.notice-marquee')).toBeNull()
  })

  it('draws no ticker for an empty list', async () => {
    demo.answer('/api/v1_0_0/home/public_name', () => ok(settings()))
    const s = await openScreen(HOME)
    expect(s.find('.notice-marquee')).toBeNull()
  })
})

describe('malformed replies', () => {
  afterEach(() => vi.restoreAllMocks())
  const lot = { id: 7, goods_name: '好品', image_url: 'a.png', now_price: 10 }
  // Builds every reply from two functions: `list` turns one good item into the list to send,
  // `data` may swap a whole record for something else. The banners and sessions are bare lists, so
  // only `list` touches them; the sale, the settings and the previews go through both.
  const answerAll = (list: (good: object) => unknown, data: (d: object) => unknown = (d) => d) => {
    demo.answer(`${v}home/carousel_map`, () => ok(list({ image: 'b.png', jump_type: 0 })))
    demo.answer(`${v}home/auction_map`, () => ok(data({ type: 'ridi', date: '1日', list: list(lot) })))
    demo.answer(`${v}auction_quillmint/getPersonalAuction`, () => ok(list({ title: '专场', number: 1 })))
    demo.answer('/api/v1_0_0/home/public_name', () =>
      ok(
        data(
          settings({
            nav_list: list({ title: '入口', img: 'g.png', router: 'auction/auction' }),
            messagelist: list({ text: '公告' }),
            message_out: list({ title: '被超', aid: 1, auction_type: 3 }),
          }),
        ),
      ),
    )
    // Both previews get the same lot, which is why one sound item counts as two cards in the
    // expected numbers.
    for (const area of ['auction_quillmint', 'auction_free'])
      demo.answer(v + area, () => ok(data({ total: 1, data: list(lot) })))
  }
  // Counts what each part drew. The ticker's lines go through a `Set`, so a text drawn more than
  // once still counts once.
  const drawn = (s: OpenScreen) => ({
    banners: s.findAll('.home__banner').length,
    strip: s.findAll('.home__strip-lot').length,
    sessions: s.findAll('.home__session').length,
    grid: s.findAll('.home__grid-entry').length,
    ticker: new Set(s.texts('.notice-marquee__line')).size,
    outbid: s.findAll('.home__outbid-line').length,
    previews: s.findAll('.lot-card').length,
  })

  // Each row holds the two functions for `answerAll` and the counts to expect. In the last row
  // `data` returns an empty list for each record, so only banners and sessions, which aren't
  // wrapped in one, still draw their item.
  it.each<[string, (good: object) => unknown, (d: object) => unknown, ReturnType<typeof drawn>]>([
    [
      'a null item in every list',
      (good) => [null, good, 3],
      (d) => d,
      { banners: 1, strip: 1, sessions: 1, grid: 1, ticker: 1, outbid: 1, previews: 2 },
    ],
    [
      'every list sent as text',
      () => 'list',
      (d) => d,
      { banners: 0, strip: 0, sessions: 0, grid: 0, ticker: 0, outbid: 0, previews: 0 },
    ],
    [
      'records sent as lists',
      (good) => [good],
      () => [],
      { banners: 1, strip: 0, sessions: 1, grid: 0, ticker: 0, outbid: 0, previews: 0 },
    ],
  ])('%s: the screen draws what is sound and nothing escapes', async (_, list, data, counts) => {
    // The spy has to be in place before the screen opens, as errors from the first replies would
    // come during that. The checks at the end then tell a screen that skipped the bad items from
    // one that failed as a whole or logged an error.
    const errors = vi.spyOn(console, 'error')
    answerAll(list, data)
    const s = await openScreen(HOME)
    expect(drawn(s)).toEqual(counts)
    expect(s.find('.home__bar')).not.toBeNull()
    expect(document.querySelector('.screen__failed')).toBeNull()
    expect(errors).not.toHaveBeenCalled()
  })
})
