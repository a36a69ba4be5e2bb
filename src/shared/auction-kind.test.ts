/*
 * Pins the values of the five auction kinds and what each screen's lookup makes of a title. The
 * first block spells the table out as literals, so an accidental edit of an entry fails here. The
 * later blocks pass in titles outside the five, then real kinds that a given screen does not know,
 * because both must end in that screen's own fallback. The last block covers the lot screen's type
 * and colours, which follow a number and not the title.
 */
import { describe, expect, it } from 'vitest'
import { withoutBuiltIns } from '@tests/helpers/old-phone'
import {
  AuctionKind,
  bidLogRequest,
  formKind,
  kindByHomeAuctionType,
  kindOf,
  lotScreenKind,
  lotTheme,
  lotTypeOfKindText,
  platformListKind,
  searchKind,
  userListKind,
} from './auction-kind'

describe('the kind table', () => {
  // title, area, list route, lot type, home auction_type, banner list/lot, purpose
  const identity = [
    ['Quillmint拍卖', 'auction_quillmint', 'pages/salesroom/normal-auction', 1, 1, 5, 10, null],
    ['纸币拍卖', 'auction_notes', 'pages/salesroom/normal-auction', 1, 2, 4, 9, null],
    ['自由拍卖', 'auction_free', 'pages/salesroom/normal-auction', 1, 3, 3, 8, null],
    ['Quillmint月拍', 'auction_moonshot', 'pages/salesroom/special-auction', 3, 4, 2, 7, 3],
    ['ridi', 'auction_big_shot', 'pages/salesroom/special-auction', 2, 5, 1, 6, 2],
  ] as const
  it.each(identity)(
    '%s: area %s, list %s, type %i, auction_type %i, banners %i/%i, purpose %s',
    (title, area, listRoute, lotType, homeAuctionType, bannerToList, bannerToLot, bannerPurpose) => {
      // Compares the listed fields only; commission, share, request and form values have their own
      // cases below.
      expect(kindOf(title)).toMatchObject({
        area,
        listRoute,
        lotType,
        homeAuctionType,
        bannerToList,
        bannerToLot,
        bannerPurpose,
      })
      // The way back from number to title works only while no two kinds share a homeAuctionType,
      // since the lookup takes the first match.
      expect(kindByHomeAuctionType(homeAuctionType)?.title).toBe(title)
      expect(kindByHomeAuctionType(String(homeAuctionType))?.title).toBe(title)
    },
  )

  // title, commission, rule text, share name, share page
  const lotValues = [
    ['Quillmint拍卖', 3, 3, 'auction', 'pages/goodslistinfo/goodslistinfo'],
    ['纸币拍卖', 5, 5, 'auctionquillmintzhibi', 'pages/goodslistinfo/goodslistinfo'],
    ['自由拍卖', 4, 6, 'freeauction', 'pages/goodslistinfo/goodslistinfo'],
    ['Quillmint月拍', 2, 2, 'monthauction', 'pages/goodslistinfomonth/goodslistinfomonth'],
    ['ridi', 1, 1, 'bigauction', 'pages/goodslistinfobig/goodslistinfobig'],
    ['网站代拍', 0, 1, 'auction', 'pages/goodslistinfo/goodslistinfo'],
    ['ridi ', 0, 1, 'auction', 'pages/goodslistinfo/goodslistinfo'],
  ] as const
  // Commission and rule text are separate numbers: they agree for four kinds, but 自由拍卖 has 4 and
  // 6, and the fallback 0 and 1. "ridi " with its trailing space gets the fallback, not ridi's 1
  // and 1.
  it.each(lotValues)(
    'the lot screen with %s prices commission %i, opens rule text %i, shares as %s',
    (title, commissionType, ruleTextType, shareName, sharePage) => {
      expect(lotScreenKind(title)).toMatchObject({ commissionType, ruleTextType, shareName, sharePage })
    },
  )

  it("names each kind's request functions after its area; 纸币拍卖 has no category tree", () => {
    // The names are built from the area, not the title, so ridi yields auction_big_shot and its
    // suffixed forms.
    expect(AuctionKind.ridi.requests).toEqual({
      list: 'auction_big_shot',
      params: 'auction_big_shot_params',
      category: 'auction_big_shot_category',
      collect: 'auction_big_shot_collect',
      info: 'auction_big_shot_info',
      offerLog: 'auction_big_shot_offer_log',
      offer: 'auction_big_shot_offer',
    })
    expect(AuctionKind.纸币拍卖.requests.category).toBeUndefined()
    expect(AuctionKind.自由拍卖.requests.category).toBe('auction_free_category')
  })

  const forms = [
    [
      'Quillmint拍卖',
      'auction_quillmint_create',
      'api/v1_0_0.auction_quillmint/create_params',
      'auction/image',
      'auction/video',
    ],
    [
      '纸币拍卖',
      'auction_notes_create',
      'api/v1_0_0.auction_notes/create_params',
      'auctionquillmintzhibi/image',
      'auctionquillmintzhibi/video',
    ],
    [
      '自由拍卖',
      'auction_free_create',
      'api/v1_0_0.auction_free/create_params',
      'freeauction/image',
      'freeauction/video',
    ],
  ] as const
  // The upload folder is given apart from the area: 纸币拍卖 creates through auction_notes but uploads
  // under auctionquillmintzhibi. The edit request is the same for all three.
  it.each(forms)(
    'the %s form creates with %s, reads options from %s, uploads to %s and %s',
    (title, create, optionsPath, pictureFolder, videoFolder) => {
      expect(formKind(title)).toEqual({
        kind: kindOf(title),
        create,
        edit: 'auction_quillmint_edit',
        optionsPath,
        pictureFolder,
        videoFolder,
      })
    },
  )

  it('lets only Quillmint拍卖 lots be changed, and pauses only two kinds for the visit flag', () => {
    // Platform kinds have a null form, so the optional chaining drops them from the result. Titles
    // come out in the key order of AuctionKind.
    expect(
      Object.values(AuctionKind)
        .filter((k) => k.form?.canChange)
        .map((k) => k.title),
    ).toEqual(['Quillmint拍卖'])
    expect(
      Object.values(AuctionKind)
        .filter((k) => k.pausedByVisitFlag)
        .map((k) => k.title),
    ).toEqual(['Quillmint拍卖', '纸币拍卖'])
  })
})

describe('titles that are none of the five', () => {
  it.each(['网站代拍', 'ridi ', ' ridi', 'RIDI', '拍卖', '', undefined])(
    "%j is no kind and takes each screen's fallback",
    (title) => {
      expect(kindOf(title)).toBeUndefined()
      // Unlike the list and search fallbacks below, the lot screen keeps the full Quillmint拍卖
      // requests, category included.
      expect(lotScreenKind(title).requests).toEqual(AuctionKind.Quillmint拍卖.requests)
      expect(bidLogRequest(title)).toBe('auction_quillmint_offer_log')
      expect(searchKind(title)).toMatchObject({
        kind: undefined,
        lotType: 1,
        requests: { list: 'auction_quillmint', category: undefined },
      })
      // A mixed fallback: the lots are those of Quillmint月拍, while type, banner purpose and colour
      // are the ones ridi has.
      expect(platformListKind(title)).toMatchObject({
        kind: undefined,
        lotType: 2,
        bannerPurpose: 2,
        colour: '#B623C9',
        requests: { list: 'auction_moonshot', category: undefined },
      })
      expect(formKind(title)).toEqual({
        kind: undefined,
        create: 'auction_quillmint_create',
        edit: 'auction_quillmint_edit',
      })
    },
  )

  // A plain AuctionKind[title] would find these names on the prototype and return a function as if
  // it were a kind.
  it('does not read keys of the object prototype as kinds', () => {
    expect(kindOf('toString')).toBeUndefined()
    expect(kindOf('constructor')).toBeUndefined()
  })

  it('finds kinds on a phone without Object.hasOwn', async () => {
    // kindOf goes through Object.prototype.hasOwnProperty, so it must give the same results with
    // Object.hasOwn gone.
    await withoutBuiltIns([[Object, 'hasOwn']], () => {
      expect(kindOf('ridi')).toBeDefined()
      expect(kindOf('toString')).toBeUndefined()
    })
  })
})

describe('per-screen lookups', () => {
  it('titles a user kinds list opened without a title "拍卖" and loads Quillmint拍卖 lots without a tree', () => {
    for (const title of [undefined, '']) {
      expect(userListKind(title)).toMatchObject({
        title: '拍卖',
        kind: undefined,
        lotType: 1,
        requests: { list: 'auction_quillmint', category: undefined },
      })
    }
  })

  it('treats a platform kind on the user kinds list as any other title', () => {
    // ridi is a real kind, but not one this list knows: the title stays on screen while the
    // requests fall back.
    expect(userListKind('ridi')).toMatchObject({
      title: 'ridi',
      kind: undefined,
      lotType: 1,
      requests: { list: 'auction_quillmint', category: undefined },
    })
    // Here the missing tree belongs to the kind itself; auction_notes shows that this is not the
    // fallback.
    expect(userListKind('纸币拍卖')).toMatchObject({
      title: '纸币拍卖',
      lotType: 1,
      requests: { list: 'auction_notes', category: undefined },
    })
    expect(userListKind('自由拍卖').requests.category).toBe('auction_free_category')
  })

  it('lets the platform sales list know only its two kinds', () => {
    expect(platformListKind('Quillmint月拍')).toMatchObject({
      lotType: 3,
      bannerPurpose: 3,
      colour: '#F07A3C',
      requests: { category: 'auction_moonshot_category' },
    })
    expect(platformListKind('ridi')).toMatchObject({
      lotType: 2,
      bannerPurpose: 2,
      colour: '#B623C9',
      requests: { list: 'auction_big_shot' },
    })
    // A user kind gets type 2 here, although its own lotType is 1.
    expect(platformListKind('纸币拍卖')).toMatchObject({
      kind: undefined,
      lotType: 2,
      bannerPurpose: 2,
      requests: { list: 'auction_moonshot' },
    })
  })

  it('gives the search each of the five kinds with its own type and tree', () => {
    // The search has no subset of its own, so a platform kind keeps type 3 where the user kinds
    // list would give 1.
    expect(searchKind('Quillmint月拍')).toMatchObject({
      lotType: 3,
      requests: { category: 'auction_moonshot_category' },
    })
    expect(searchKind('纸币拍卖')).toMatchObject({
      lotType: 1,
      requests: { list: 'auction_notes', category: undefined },
    })
  })

  it('keeps Quillmint拍卖 create request for a form opened with a platform kind', () => {
    // ridi has no form, so the option path and upload folders are absent and only the request
    // names remain.
    expect(formKind('ridi')).toEqual({
      kind: undefined,
      create: 'auction_quillmint_create',
      edit: 'auction_quillmint_edit',
    })
  })
})

describe('lot screen type and theme', () => {
  // Text is converted first, so '2' is purple; undefined becomes NaN and falls to type 1. These
  // main colours are close to the platform list's but not equal: #F0763C here, #F07A3C there.
  it.each([
    [1, 'red', '#E42444', ['#FE0103', '#FE315E']],
    ['2', 'purple', '#B723C7', ['#B623C9', '#F93168']],
    [3, 'orange', '#F0763C', ['#F0A03C', '#F07B3C']],
    [undefined, 'red', '#E42444', ['#FE0103', '#FE315E']],
  ])('type %j draws %s', (type, theme, main, band) => {
    expect(lotTheme(type)).toEqual({ theme, main, band })
  })

  // The text is compared exactly, so "ridi " opens as type 1, not 2.
  it.each([
    ['ridi', 2],
    ['Quillmint月拍', 3],
    ['Quillmint拍卖', 1],
    ['网站代拍', 1],
    ['ridi ', 1],
    [undefined, 1],
  ])('an order of kind %j opens its lot as type %i', (text, type) => {
    expect(lotTypeOfKindText(text)).toBe(type)
  })
})
