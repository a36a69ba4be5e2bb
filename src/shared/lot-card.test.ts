/*
 * Checks cardView group by group: badge, price, name, seller, marks and counters. Each case builds
 * a complete record with lot(), overrides the fields it is about and compares the plain values
 * that come back, so nothing is rendered. Most tables carry the card variant in their rows,
 * because the same record reads differently from one card to the next.
 */
import { describe, expect, it } from 'vitest'
import { cardView, GREY_BADGE, RED_BADGE, type CardVariant, type LotCard } from './lot-card'

/**
 * The defaults give a real price (120), while rating, int_11d_id, is_collect, video and invoice
 * hold values that read as unset. A key passed as undefined still replaces its default, since the
 * spread copies it; the missing-field cases rely on that.
 */
const lot = (over: Partial<LotCard> = {}): LotCard => ({
  id: 101,
  image_url: 'https://img.example/1.jpg',
  status_format: '正在拍卖',
  goods_name: '光绪元宝',
  goods_name_color: '#333',
  username: '钱币老李',
  auction_time_format: '12-30 20:00',
  rating: 0,
  int_11d_id: 0,
  now_price: 120,
  top_auction_log_id: 9,
  popularity: 8,
  is_collect: 0,
  video: '',
  invoice: 0,
  ...over,
})
/**
 * The type checks that each entry is a CardVariant, not that the list is complete, so a new
 * variant has to be added here by hand.
 */
const ALL: CardVariant[] = [
  'user-list',
  'platform-list',
  'search-user',
  'search-platform',
  'home',
  'identify',
]

describe('status badge', () => {
  // "已流拍" turns grey except on home, which returns red before the label is compared. The sale
  // colour #F07A3C is passed for every row, yet only the platform-list row with another status
  // takes it as its background.
  it.each([
    ['user-list', '已流拍', GREY_BADGE],
    ['user-list', '正在拍卖', RED_BADGE],
    ['search-user', '已流拍', GREY_BADGE],
    ['search-platform', '正在拍卖', RED_BADGE],
    ['search-platform', '已流拍', GREY_BADGE],
    ['platform-list', '正在拍卖', '#F07A3C'],
    ['platform-list', '已流拍', GREY_BADGE],
    ['home', '已流拍', RED_BADGE],
    ['home', '待审核', RED_BADGE],
  ] as const)('on the %s card "%s" sits on %s', (variant, status, background) => {
    expect(cardView(lot({ status_format: status }), variant, '#F07A3C').badge).toEqual({
      text: status,
      background,
    })
  })

  it.each(ALL)('an empty status shows no badge on the %s card', (variant) => {
    expect(cardView(lot({ status_format: '' }), variant).badge).toBeNull()
    expect(cardView(lot({ status_format: undefined }), variant).badge).toBeNull()
  })
})

// Price 0 with leading bid 55 separates the two rules: the lists need both values to be zero
// before they say "暂无出价", so they show "¥0", while home looks at the price alone. "1200.00" keeps
// its decimals because the text is shown as sent.
describe('price', () => {
  // now_price, top_auction_log_id, lists, home
  it.each([
    [0, 0, '暂无出价', '暂无出价'],
    [undefined, 0, '暂无出价', '暂无出价'],
    ['', undefined, '暂无出价', '暂无出价'],
    [0, 55, '¥0', '暂无出价'],
    [null, '55', '¥0', '暂无出价'],
    [350, 55, '¥350', '¥350'],
    ['1200.00', 0, '¥1200.00', '¥1200.00'],
  ])(
    'now_price %j with leading bid %j: lists "%s", home "%s"',
    (now_price, top_auction_log_id, lists, home) => {
      // identify is left out because it has no "暂无出价" branch: it puts "¥" before whatever
      // now_price holds.
      for (const variant of ['user-list', 'platform-list', 'search-user', 'search-platform'] as const) {
        expect(cardView(lot({ now_price, top_auction_log_id }), variant).price).toBe(lists)
      }
      expect(cardView(lot({ now_price, top_auction_log_id }), 'home').price).toBe(home)
    },
  )
})

describe('name', () => {
  // Two "/)/" in one name prove that only the first is replaced, and only on user-list and home.
  // The quotes are decoded on every card.
  const raw = '&quot;袁像&quot; 三年/)/甘肃/)/加字'
  it.each([
    ['user-list', '"袁像" 三年)甘肃/)/加字', '#c00'],
    ['search-user', '"袁像" 三年/)/甘肃/)/加字', '#c00'],
    ['home', '"袁像" 三年)甘肃/)/加字', '#c00'],
    ['platform-list', '"袁像" 三年/)/甘肃/)/加字', undefined],
    ['search-platform', '"袁像" 三年/)/甘肃/)/加字', undefined],
    ['identify', '"袁像" 三年/)/甘肃/)/加字', undefined],
  ] as const)('the %s card shows %s in %s', (variant, name, color) => {
    const view = cardView(lot({ goods_name: raw, goods_name_color: '#c00' }), variant)
    expect([view.name, view.nameColor]).toEqual([name, color])
  })

  it('shows an entity as its character, not as markup', () => {
    expect(cardView(lot({ goods_name: '&lt;img src=x onerror=alert(1)&gt;' }), 'home').name).toBe(
      '<img src=x onerror=alert(1)>',
    )
  })

  it('shows nothing for a missing name', () => {
    expect(cardView(lot({ goods_name: undefined }), 'user-list').name).toBe('')
  })
})

describe('seller line', () => {
  // The proxy seller is matched by strict equality, so one trailing space loses the highlight.
  // Home keeps the text without highlighting it, and null means the card has no seller line.
  it.each([
    ['user-list', '网站代拍', { text: '网站代拍', highlight: true }],
    ['search-user', '网站代拍', { text: '网站代拍', highlight: true }],
    ['user-list', '网站代拍 ', { text: '网站代拍 ', highlight: false }],
    ['user-list', '钱币老李', { text: '钱币老李', highlight: false }],
    ['home', '网站代拍', { text: '网站代拍', highlight: false }],
    ['platform-list', '网站代拍', null],
    ['search-platform', '网站代拍', null],
    ['identify', '网站代拍', null],
  ] as const)('the %s card shows seller %j as %j', (variant, username, seller) => {
    expect(cardView(lot({ username }), variant).seller).toEqual(seller)
  })
})

describe('rating and 11D badges', () => {
  // Both values may come as text: "0" must count as no rating, although it is a truthy string, and
  // "2" still picks the second picture. An 11D id of 4 has no picture and gives null.
  it.each([
    [0, 0, false, null],
    [1, 0, true, null],
    [0, 4, false, null],
    ['0', '2', false, 'static/lot/11d-2.png'],
    [5, 2, true, 'static/lot/11d-2.png'],
    [0, 1, false, 'static/lot/11d-1.png'],
    [0, 3, false, 'static/lot/11d-3.png'],
  ])('rating %j and 11D %j: rating badge %s, 11D badge %s', (rating, int_11d_id, shown, mark) => {
    expect(cardView(lot({ rating, int_11d_id }), 'user-list')).toMatchObject({ rating: shown, mark11d: mark })
  })

  it('shows the rating mark but no 11D badge on the home previews', () => {
    expect(cardView(lot({ rating: 5, int_11d_id: 2 }), 'home')).toMatchObject({ rating: true, mark11d: null })
  })
})

describe('popularity, heart, video and invoice', () => {
  // The platform and search cards read auction_rq first and fall back to popularity, so 8 and 30
  // give "30", and 8 alone gives "8". With neither set the count is "0", not blank.
  it.each([
    ['user-list', { popularity: 8, auction_rq: 30 }, '8'],
    ['home', { popularity: 8, auction_rq: 30 }, '8'],
    ['platform-list', { popularity: 8, auction_rq: 30 }, '30'],
    ['platform-list', { popularity: 8, auction_rq: undefined }, '8'],
    ['search-user', { popularity: undefined, auction_rq: undefined }, '0'],
    ['search-platform', { popularity: 8, auction_rq: 30 }, '30'],
  ] as const)('the %s card with %j counts popularity %s', (variant, over, shown) => {
    expect(cardView(lot(over), variant).popularity).toBe(shown)
  })

  it('draws the heart and video mark on the lists but not on the home previews', () => {
    const card = lot({ is_collect: 1, video: 'https://v.example/1.mp4' })
    expect(cardView(card, 'user-list')).toMatchObject({ heart: true, video: true })
    // An empty list is truthy in JavaScript, so video: [] counts as absent only through the
    // separate length test in isSet.
    expect(cardView(lot({ is_collect: 0, video: [] }), 'platform-list')).toMatchObject({
      heart: false,
      video: false,
    })
    // null says the card has no heart at all, unlike false, which is a heart drawn unfilled.
    expect(cardView(card, 'home')).toMatchObject({ heart: null, video: false })
  })

  it('shows the invoice icon only on the platform-sale cards', () => {
    expect(cardView(lot({ invoice: 1 }), 'platform-list').invoice).toBe(true)
    expect(cardView(lot({ invoice: 1 }), 'search-platform').invoice).toBe(true)
    expect(cardView(lot({ invoice: 1 }), 'user-list').invoice).toBe(false)
    expect(cardView(lot({ invoice: 0 }), 'platform-list').invoice).toBe(false)
  })

  it('gives the identification results only the picture, the plain name and the price', () => {
    // The whole view is compared, so a field that starts to be filled for identify fails here,
    // even though the record has a rating, an 11D id and a collect mark set.
    expect(cardView(lot({ now_price: 66, rating: 3, int_11d_id: 1, is_collect: 1 }), 'identify')).toEqual({
      badge: null,
      name: '光绪元宝',
      nameColor: undefined,
      seller: null,
      time: '',
      rating: false,
      mark11d: null,
      price: '¥66',
      popularity: '',
      heart: null,
      video: false,
      invoice: false,
    })
  })
})
