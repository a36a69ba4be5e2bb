/*
 * Checks the pure helpers behind the lot screen by feeding them partial lot records and comparing
 * the exact text, colours and rows they return. Nothing is mounted, mocked or requested, and the
 * cases share no mutable state, so they can run in any order. Most groups are tables whose first
 * column or values become the test name, which makes a new edge case one more row. Many rows
 * repeat a value as number, text, null or nothing, because the helpers must read all these forms
 * alike.
 */
import { describe, expect, it } from 'vitest'
import {
  bandStyle,
  facts,
  freightText,
  gradingLine,
  hasInvoiceMark,
  mediaList,
  nameChips,
  priceView,
  sameUser,
  searchBar,
  showsBidBar,
  type Lot,
} from './sale-detail'

/**
 * Written out here because the module keeps its own suffix private; changing one without the other
 * fails the poster check below.
 */
const SNAP = '?x-oss-process=video/snapshot,t_1000,f_jpg,w_180,h_320,m_fast,ar_auto'

describe('mediaList', () => {
  it('hands only the pictures of a lot without video', () => {
    expect(mediaList({ video: '', images: ['a.jpg', 'b.jpg'] })).toEqual([
      { type: 'image', src: 'a.jpg' },
      { type: 'image', src: 'b.jpg' },
    ])
  })

  it('puts the video first, with its still, before three pictures', () => {
    expect(mediaList({ video: 'https://v.test/1.mp4', images: ['a.jpg', 'b.jpg', 'c.jpg'] })).toEqual([
      { type: 'video', src: 'https://v.test/1.mp4', poster: `https://v.test/1.mp4${SNAP}` },
      { type: 'image', src: 'a.jpg' },
      { type: 'image', src: 'b.jpg' },
      { type: 'image', src: 'c.jpg' },
    ])
  })

  it('survives a lot whose pictures are missing or not a list', () => {
    // The cast gets null past the declared string[]; the helper tests for a real array before
    // looping, so the result is an empty list and not an exception.
    expect(mediaList({ images: null as unknown as string[] })).toEqual([])
    expect(mediaList({ video: 'v.mp4' })).toHaveLength(1)
  })
})

describe('priceView', () => {
  // The order of checks matters here. "No bid" needs both price and top log id at 0, so the last
  // row, with price 0 but log id 3, goes on to the tags. The fixed price is tested before the
  // reserve: 500 against a reserve of 800 still reads as fixed price. Comparison is numeric, yet
  // the shown text stays as sent, so '500.00' equals '500' and prints ¥500.00.
  it.each([
    ['nobody has bid', { now_price: 0, top_auction_log_id: 0, blprice: 50 }, '暂无出价', ''],
    ['nobody has bid, price empty', { now_price: '', top_auction_log_id: 0 }, '暂无出价', ''],
    [
      'price at the fixed price',
      { now_price: 500, top_auction_log_id: 9, ykprice: 500, blprice: 800 },
      '¥500',
      '*一口价',
    ],
    [
      'fixed price given as text',
      { now_price: '500.00', top_auction_log_id: 9, ykprice: '500', blprice: 800 },
      '¥500.00',
      '*一口价',
    ],
    [
      'price at the reserve',
      { now_price: 300, top_auction_log_id: 9, ykprice: 0, blprice: 300 },
      '¥300',
      '*达到保留价',
    ],
    [
      'price above the reserve',
      { now_price: 310, top_auction_log_id: 9, ykprice: 500, blprice: 300 },
      '¥310',
      '*达到保留价',
    ],
    [
      'price below the reserve',
      { now_price: 290, top_auction_log_id: 9, ykprice: 500, blprice: 300 },
      '¥290',
      '*未达到保留价',
    ],
    [
      'no fixed price never tags it',
      { now_price: 0, top_auction_log_id: 3, ykprice: 0, blprice: 100 },
      '¥0',
      '*未达到保留价',
    ],
  ] as const)('%s', (_, lot, text, tag) => {
    expect(priceView(lot as Lot)).toEqual({ text, tag })
  })
})

describe('bandStyle', () => {
  // Ending a lot greys only the background and text; the main colour still follows the type, as
  // the two ended rows show. A lot waiting for review is not ended and keeps its gradient.
  it.each([
    ['正在拍卖', 1, 'linear-gradient(90deg, #FE0103, #FE315E)', '#E42444'],
    ['新品', 2, 'linear-gradient(90deg, #B623C9, #F93168)', '#B723C7'],
    ['正在拍卖', 3, 'linear-gradient(90deg, #F0A03C, #F07B3C)', '#F0763C'],
    ['已流拍', 3, '#E8E8E8', '#F0763C'],
    ['已结拍', 1, '#E8E8E8', '#E42444'],
    ['待审核', 2, 'linear-gradient(90deg, #B623C9, #F93168)', '#B723C7'],
  ] as const)('status %s on type %i', (status, type, background, main) => {
    const style = bandStyle(status, type)
    expect(style.background).toBe(background)
    expect(style.main).toBe(main)
    expect(style.color).toBe(background === '#E8E8E8' ? '#B1B1B1' : '#FFFFFF')
  })
})

// Titles must match exactly, so a trailing blank loses the mark, while the invoice flag is read as
// a number and '1' counts as 1.
it.each([
  ['ridi', 1, true],
  ['Quillmint月拍', '1', true],
  ['ridi', 0, false],
  ['网站代拍', 1, false],
  ['Quillmint拍卖', 1, false],
  ['ridi ', 1, false],
])('the invoice mark for %j with invoice %j is %s', (title, invoice, shown) => {
  expect(hasInvoiceMark(title, invoice)).toBe(shown)
})

describe('freight', () => {
  // The proxy seller's name outranks any amount, so its freight of 12 is never shown. A null
  // publisher falls through to the amount, and null or absent freight counts as 0.
  it.each([
    [{ freight: 12, publisher: { username: '网站代拍' } }, '顺丰到付'],
    [{ freight: 12, publisher: { username: '藏家小王' } }, '12元'],
    [{ publisher: { username: '藏家小王' } }, '0元'],
    [{ freight: null, publisher: null }, '0元'],
  ])('%j reads %s', (lot, text) => {
    expect(freightText(lot as Lot)).toBe(text)
  })
})

it.each([
  ['新品', 1],
  ['正在拍卖', 1],
  ['已结拍', 5],
  ['已流拍', 5],
  ['待审核', 5],
])('the search from a lot of status %s opens bar %i', (status, bar) => {
  expect(searchBar(status)).toBe(bar)
})

describe('who sees the bid bar', () => {
  // Overrides are spread last and replace whole fields, so passing a publisher drops the default
  // uid 10002.
  const lot = (over: Lot = {}): Lot => ({ status: '正在拍卖', publisher: { uid: 10002 }, ...over })
  // Statuses are matched against a list that hides the bar, so an unknown one shows it. An empty
  // stored id matches no seller, which lets signed-out users see the bar.
  it.each([
    ['a signed-out user on an open lot', lot(), '', true],
    ['another user', lot(), '10001', true],
    ['the seller, stored id as text', lot(), '10002', false],
    ['the seller, stored id as a number', lot(), 10002, false],
    ['the seller, uid sent as text', lot({ publisher: { uid: '10002' } }), '10002', false],
    ['any status the bar does not know', lot({ status: '预展中' }), '', true],
    ['an ended lot', lot({ status: '已结拍' }), '', false],
    ['an unsold lot', lot({ status: '已流拍' }), '10001', false],
    ['a lot in review', lot({ status: '审核中' }), '10001', false],
    ['a lot waiting for review', lot({ status: '待审核' }), '', false],
    ['a lot without seller', lot({ publisher: null }), '10001', false],
  ] as const)('%s: %s', (_, l, stored, shown) => {
    expect(showsBidBar(l, stored)).toBe(shown)
  })

  it('is hidden until the lot has come', () => {
    expect(showsBidBar(null, '')).toBe(false)
  })
})

// Number('') is 0, so without the check for an unset id a signed-out user would match uid 0. 'abc'
// becomes NaN and matches nothing, not even itself.
it.each([
  ['10001', 10001, true],
  [10001, '10001', true],
  ['10001', 10002, false],
  ['', 0, false],
  ['', '', false],
  ['abc', 'abc', false],
])('stored id %j and uid %j are the same user: %s', (stored, uid, same) => {
  expect(sameUser(stored, uid)).toBe(same)
})

describe('name block', () => {
  it('shows kind, number and freight chips on a user lot', () => {
    expect(
      nameChips(
        { categoryname: '机制币', sun_name: 'A-01', freight: 8, int_11d_id: 2, string_11d: 'MS65' },
        1,
      ),
    ).toEqual([
      ['拍品种类：', '机制币'],
      ['品种编号：', 'A-01'],
      ['运费：', '8元'],
    ])
    // The freight chip is added unconditionally for type 1, so even an empty lot gets one.
    expect(nameChips({}, 1)).toEqual([['运费：', '0元']])
  })

  it('shows the grading chips of a platform lot only where mark and text are both set', () => {
    expect(nameChips({ int_11d_id: 2, string_11d: 'MS65', rating: 1, string_rating: '原光' }, 2)).toEqual([
      ['11D：', 'MS65'],
      ['原状态：', '原光'],
    ])
    // Each pair fails on a different half: the first has text but mark 0, the second a mark but no
    // text.
    expect(nameChips({ int_11d_id: 0, string_11d: 'MS65', rating: 1, string_rating: '' }, 3)).toEqual([])
  })

  // The original state comes before 11D here, the reverse of the chips, and the two are joined
  // without a separator.
  it.each([
    [
      'Quillmint拍卖',
      { rating: 1, string_rating: '原光', int_11d_id: 3, string_11d: 'MS66' },
      '原状态：原光11D：MS66',
    ],
    ['Quillmint拍卖', { rating: 0, int_11d_id: 1, string_11d: 'AU58' }, '11D：AU58'],
    ['Quillmint拍卖', { rating: 1, string_rating: '', int_11d_id: 0 }, ''],
    ['Quillmint拍卖', { rating: 0, int_11d_id: 0, string_11d: 'AU58' }, ''],
    ['自由拍卖', { rating: 1, string_rating: '原光' }, ''],
  ] as const)('the red grading line of a %s lot %j reads %j', (title, lot, line) => {
    expect(gradingLine(title, lot)).toBe(line)
  })
})

describe('facts', () => {
  it('lists bid, start and fixed price for a user lot, with commission and total under its rule', () => {
    // Commission and total are filled in although the rule is 0, so their absence from the first
    // result is due to the rule alone.
    const lot: Lot = {
      my_price: 0,
      auction_price: 100,
      ykprice: 0,
      auctionrule: 0,
      commission: 5,
      total_price: 105,
    }
    expect(facts(lot, 1)).toEqual([
      ['我已出价：', '--'],
      ['起拍价：', '100元'],
      ['一口价：', '无'],
    ])
    expect(facts({ ...lot, my_price: 120, ykprice: 500, auctionrule: 1 }, 1)).toEqual([
      ['我已出价：', '120元'],
      ['起拍价：', '100元'],
      ['一口价：', '500元'],
      ['结拍佣金：', '5元'],
      ['成交总价：', '105元'],
    ])
  })

  it('lists commission and total before the start price on a platform lot', () => {
    // Zero reads differently by row: a start price of 0 means no data, while a total of 0 and a
    // missing commission both print 0元.
    expect(facts({ my_price: '', auction_price: 0, total_price: 0 }, 2)).toEqual([
      ['我已出价：', '--'],
      ['结拍佣金：', '0元'],
      ['成交总价：', '0元'],
      ['起拍价：', '暂无数据'],
    ])
    expect(facts({ my_price: null, auction_price: 800, commission: 40, total_price: 840 }, 3)[3]).toEqual([
      '起拍价：',
      '800元',
    ])
  })
})
