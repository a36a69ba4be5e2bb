/*
 * Checks the home screen's rules as plain function calls, with no screen opened and no request
 * sent. Tables pair an input, often with the visit flag, with the expected outcome. Most routes
 * are read back through parseRoute before comparison, so those cases judge the path and decoded
 * query values, not the encoded text. The tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  BUILT_IN_GRID,
  coin11mBlock,
  gridTap,
  headingParts,
  outbidTap,
  rulesAgreement,
  rulesModal,
  sessionRoute,
  stripListRoute,
  stripLotRoute,
  whereQuery,
  type GridEntry,
} from './index'
import { parseRoute } from '@/platform/screen'

/**
 * A result with a url becomes its parsed path and query; a closed or null result passes through
 * untouched, so one assertion can compare either form.
 */
const opened = (tap: { kind: string; url?: string } | null) =>
  tap && 'url' in tap && tap.url ? parseRoute(tap.url) : tap

describe('shortcut grid', () => {
  // Overrides are spread last, so a row names just the fields it tests and inherits the recharge
  // entry for the rest.
  const entry = (over: GridEntry): GridEntry => ({
    title: '充值/提现',
    router: 'recharge/recharge',
    img: 'x.png',
    ...over,
  })
  // entry, visit flag open, outcome
  it.each<[GridEntry, boolean, unknown]>([
    [entry({}), true, { path: 'pages/recharge/recharge', query: { title: '充值/提现' } }],
    [
      entry({ title: '送评服务', router: 'assess/assess', where: '&current=1' }),
      true,
      { path: 'pages/assess/assess', query: { title: '送评服务', current: '1' } },
    ],
    [
      entry({ title: '钱币识别', router: 'identify/identify', where: '' }),
      true,
      { path: 'pages/identify/identify', query: { title: '钱币识别' } },
    ],
    [entry({ title: 'Quillmint拍卖', router: 'salesroom/normal-auction' }), false, { kind: 'closed' }],
    [entry({ title: '纸币拍卖', router: 'assess/assess' }), false, { kind: 'closed' }],
    [
      entry({ title: '纸币拍卖', router: 'salesroom/normal-auction' }),
      true,
      { path: 'pages/salesroom/normal-auction', query: { title: '纸币拍卖' } },
    ],
    [
      entry({ title: '自由拍卖', router: 'salesroom/normal-auction' }),
      false,
      { path: 'pages/salesroom/normal-auction', query: { title: '自由拍卖' } },
    ],
    [
      entry({ title: 'Quillmint拍卖 ', router: 'salesroom/normal-auction' }),
      false,
      { path: 'pages/salesroom/normal-auction', query: { title: 'Quillmint拍卖 ' } },
    ],
    [
      entry({ title: '官网', router: 0, bighref: 'https://www.example.com' }),
      false,
      { kind: 'outside', url: 'https://www.example.com' },
    ],
    [
      entry({ title: 'Quillmint拍卖', router: '0', bighref: 'http://www.example.com' }),
      false,
      { kind: 'outside', url: 'http://www.example.com' },
    ],
    [entry({ title: '官网', router: '', bighref: 'javascript:alert(1)' }), true, null],
    [entry({ title: '官网', router: 0 }), true, null],
  ])('%j with the visit flag %s', (e, open, outcome) => {
    // The title decides the pause, not the route: '纸币拍卖' is closed even when it leads to
    // assess/assess, while 'Quillmint拍卖 ' with a trailing space matches no paused kind and opens.
    // The outside test runs first, so router '0' still gives the link for a paused title with the
    // flag down.
    const tap = gridTap(e, open)
    // Gated urls alone are parsed; an outside tap also carries a url, but is compared whole so
    // that its kind is checked too.
    expect(tap?.kind === 'gated' ? parseRoute(tap.url) : tap).toEqual(outcome)
  })

  it('puts nothing behind the title of an entry without where', () => {
    // Compares the raw url, because parsing would hide a stray "&" or "?" at its end. The "/" in
    // the title has to appear as %2F.
    expect(gridTap(entry({}), true)).toEqual({
      kind: 'gated',
      url: '/pages/recharge/recharge?title=%E5%85%85%E5%80%BC%2F%E6%8F%90%E7%8E%B0',
    })
  })

  it('keeps an "&" or "#" in a title from adding or cutting query keys', () => {
    // The title is encoded as one value, so "&type=2" adds no type key and "#x" cuts nothing off,
    // while current=2 from where still arrives as a key of its own.
    expect(opened(gridTap(entry({ title: 'A&type=2#x', where: '&current=2' }), true))).toEqual({
      path: 'pages/recharge/recharge',
      query: { title: 'A&type=2#x', current: '2' },
    })
  })

  it('reads where as query keys', () => {
    // Leading "?" and "&" are stripped before one "?" is put in front, so '&current=1' and
    // 'current=2' read alike. Values come back decoded: %E4%B8%AD gives 中.
    expect(whereQuery('&current=1&x=%E4%B8%AD')).toEqual({ current: '1', x: '中' })
    expect(whereQuery('current=2')).toEqual({ current: '2' })
    expect(whereQuery(undefined)).toEqual({})
  })

  it('starts with the ten built-in entries, five to a row', () => {
    // Order counts here: the pairs are compared as a list, so moving an entry fails just as
    // renaming one does.
    expect(BUILT_IN_GRID.map((e) => [e.title, e.router])).toEqual([
      ['Quillmint拍卖', 'salesroom/normal-auction'],
      ['纸币拍卖', 'salesroom/normal-auction'],
      ['自由拍卖', 'salesroom/normal-auction'],
      ['Quillmint月拍', 'salesroom/special-auction'],
      ['ridi', 'salesroom/special-auction'],
      ['送拍服务', 'auction/auction'],
      ['送评服务', 'assess/assess'],
      ['原状态', 'original/original'],
      ['充值/提现', 'recharge/recharge'],
      ['在线客服', 'service/service'],
    ])
    expect(BUILT_IN_GRID.every((e) => e.where === undefined)).toBe(true)
  })
})

describe('running-sale strip', () => {
  // The last two characters form the red part: 'zi大拍' splits into 'zi' and '大拍'. As that is not
  // '月拍', the heading falls back to the 'ridi' list, yet the lot keeps its full type as title and
  // gets lot type 1.
  it.each([
    ['ridi', ['ri', 'di'], 'ridi', 2],
    ['Quillmint月拍', ['Quillmint', '月拍'], 'Quillmint月拍', 3],
    ['zi大拍', ['zi', '大拍'], 'ridi', 1],
  ] as const)('%s: heading %j opens the %s list; its lots open as type %i', (type, parts, list, lotType) => {
    expect(headingParts(type)).toEqual(parts)
    expect(parseRoute(stripListRoute(headingParts(type)[1]))).toEqual({
      path: 'pages/salesroom/special-auction',
      query: { title: list },
    })
    // The numeric id 132 returns as '132', since parsed query values are strings; the lot type is
    // turned into text for the same reason.
    expect(parseRoute(stripLotRoute({ id: 132 }, type))).toEqual({
      path: 'pages/salesroom/sale-detail',
      query: { id: '132', type: String(lotType), title: type },
    })
  })

  it('opens the Quillmint月拍 list when the red part is "月拍"', () => {
    expect(stripListRoute('月拍')).toBe(
      `/pages/salesroom/special-auction?title=${encodeURIComponent('Quillmint月拍')}`,
    )
  })
})

describe('outbid lines', () => {
  // auction_type, flag open, pushed type and title (or the outcome)
  it.each([
    [1, true, '1', 'Quillmint拍卖'],
    [2, true, '1', '纸币拍卖'],
    [3, true, '1', '自由拍卖'],
    [4, true, '3', 'Quillmint月拍'],
    [5, true, '2', 'ridi'],
    ['5', true, '2', 'ridi'],
    [3, false, '1', '自由拍卖'],
    [4, false, '3', 'Quillmint月拍'],
    [5, false, '2', 'ridi'],
  ] as const)('auction_type %j with the flag %s opens type %s of %s', (auction_type, open, type, title) => {
    // The pushed title comes from the kind, so the item's own title 'x' must not show up in the
    // query. Kinds 3, 4 and 5 open even with the flag down.
    expect(opened(outbidTap({ aid: 102, auction_type, title: 'x' }, open))).toEqual({
      path: 'pages/salesroom/sale-detail',
      query: { id: '102', type, title },
    })
  })

  it.each([
    [1, false, { kind: 'closed' }],
    [2, false, { kind: 'closed' }],
    [6, true, null],
    [0, true, null],
    [undefined, true, null],
  ])('auction_type %j with the flag %s gives %j', (auction_type, open, outcome) => {
    // An unknown auction_type gives null before the flag is looked at; 1 and 2 are known but
    // paused, hence closed.
    expect(outbidTap({ aid: 102, auction_type }, open)).toEqual(outcome)
  })
})

describe('rules prompt', () => {
  // Baseline that does prompt, because agree is 0; the cases below change one or more fields of
  // it.
  const notice = {
    agree: 0,
    content: '新规则',
    showCancel: 1,
    cancelText: '暂不同意',
    confirmText: '同意',
    rid: 3,
  }
  it("asks with the notice's own texts, a cancel button only for showCancel 1", () => {
    expect(rulesModal(notice)).toEqual({
      title: '提示',
      content: '新规则',
      showCancel: true,
      cancelText: '暂不同意',
      confirmText: '同意',
    })
    // Empty button texts turn into undefined rather than ''. toEqual treats an undefined key like
    // an absent one, so either form would pass.
    expect(rulesModal({ ...notice, showCancel: 0, cancelText: '', confirmText: '' })).toEqual({
      title: '提示',
      content: '新规则',
      showCancel: false,
      cancelText: undefined,
      confirmText: undefined,
    })
  })

  it.each([[{ ...notice, agree: 1 }], [{ ...notice, agree: undefined }], [null]])(
    'does not ask for %j',
    (n) => {
      // A missing agree does not count as 0: the prompt needs an explicit zero.
      expect(rulesModal(n)).toBeNull()
    },
  )

  it.each([
    [3, '10001', { uid: '10001', rid: 3 }],
    [0, '10001', null],
    ['', '10001', null],
    [3, '', null],
    [3, 0, null],
  ])('rid %j and user %j send %j', (rid, uid, sent) => {
    // Both numbers must be above zero, and '' converts to 0, so an empty rid or user sends
    // nothing. The uid goes out as it came, here still the string '10001'.
    expect(rulesAgreement({ ...notice, rid }, uid)).toEqual(sent)
  })
})

it('opens a seller session with the seller and title as separate query values', () => {
  // "&" and "#" inside the seller's name and title must survive as data, or personal_title would
  // be lost or shortened.
  expect(parseRoute(sessionRoute({ username: '泉友&阁', title: '机制币#专场' }))).toEqual({
    path: 'pages/salesroom/normal-auction',
    query: { title: 'Quillmint拍卖', personal: '泉友&阁', personal_title: '机制币#专场' },
  })
})

it.each([
  [1, { img: 'a.png' }, 'halves'],
  [1, 0, 'strip'],
  [0, { img: 'a.png' }, 'none'],
  [0, 0, 'none'],
])('the 11D block with showcoin11m %j and showright %j shows %s', (coin, right, shown) => {
  // showright matters only once showcoin11m is truthy; with 0 the block stays hidden even when a
  // picture is supplied.
  expect(coin11mBlock(coin, right)).toBe(shown)
})
