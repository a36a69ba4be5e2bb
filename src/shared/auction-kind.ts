// The five auction kinds. A kind travels between screens as its title text, and every screen
// turns the title back into the values it needs by comparing it with the five titles, whole and
// exact (no trimming, no case folding). Each screen knows its own subset of kinds and has its own
// fallback, so there is one lookup per screen below rather than a single shared one.

export type KindTitle = 'Quillmint拍卖' | '纸币拍卖' | '自由拍卖' | 'Quillmint月拍' | 'ridi'
export type KindGroup = 'user' | 'platform'
/** The lot screen's `type`: 1 every user kind, 2 ridi, 3 Quillmint月拍. */
export type LotType = 1 | 2 | 3
export type LotTheme = 'red' | 'purple' | 'orange'

/** Names of the catalogue's request functions for one kind (call them as `catalogue[name]`). */
export interface KindRequests {
  list: string
  params: string
  /** Absent where the kind (or a screen's fallback) has no category tree. */
  category?: string
  collect: string
  info: string
  offerLog: string
  offer: string
}

export interface KindForm {
  create: string
  /** Read through the request layer directly: the forms fetch their options by this path. */
  optionsPath: string
  pictureFolder: string
  videoFolder: string
  /** Lots not yet reviewed can be changed and deleted from the list's long-press sheet. */
  canChange: boolean
}

export interface AuctionKindEntry {
  title: KindTitle
  group: KindGroup
  /** Part of the request paths after `api/v1_0_0.`. */
  area: string
  requests: KindRequests
  listRoute: 'pages/salesroom/normal-auction' | 'pages/salesroom/special-auction'
  lotType: LotType
  /** Kind number of a home screen outbid entry. */
  homeAuctionType: number
  bannerToList: number
  bannerToLot: number
  /** `BannerPurpose` of the kind's banners; the user kinds have none. */
  bannerPurpose: number | null
  commissionType: number
  ruleTextType: number
  shareName: string
  sharePage: string
  /** Only the user kinds have a create form. */
  form: KindForm | null
  /** Closed on the home screen while the server's visit flag is false. */
  pausedByVisitFlag: boolean
}

const requestsOf = (area: string, withCategory: boolean): KindRequests => ({
  list: area,
  params: `${area}_params`,
  category: withCategory ? `${area}_category` : undefined,
  collect: `${area}_collect`,
  info: `${area}_info`,
  offerLog: `${area}_offer_log`,
  offer: `${area}_offer`,
})

const formOf = (area: string, folder: string, canChange: boolean): KindForm => ({
  create: `${area}_create`,
  optionsPath: `api/v1_0_0.${area}/create_params`,
  pictureFolder: `${folder}/image`,
  videoFolder: `${folder}/video`,
  canChange,
})

const PLAIN_SHARE_PAGE = 'pages/goodslistinfo/goodslistinfo'

export const AuctionKind: Readonly<Record<KindTitle, AuctionKindEntry>> = Object.freeze({
  Quillmint拍卖: {
    title: 'Quillmint拍卖',
    group: 'user',
    area: 'auction_quillmint',
    requests: requestsOf('auction_quillmint', true),
    listRoute: 'pages/salesroom/normal-auction',
    lotType: 1,
    homeAuctionType: 1,
    bannerToList: 5,
    bannerToLot: 10,
    bannerPurpose: null,
    commissionType: 3,
    ruleTextType: 3,
    shareName: 'auction',
    sharePage: PLAIN_SHARE_PAGE,
    form: formOf('auction_quillmint', 'auction', true),
    pausedByVisitFlag: true,
  },
  纸币拍卖: {
    title: '纸币拍卖',
    group: 'user',
    area: 'auction_notes',
    requests: requestsOf('auction_notes', false),
    listRoute: 'pages/salesroom/normal-auction',
    lotType: 1,
    homeAuctionType: 2,
    bannerToList: 4,
    bannerToLot: 9,
    bannerPurpose: null,
    commissionType: 5,
    ruleTextType: 5,
    shareName: 'auctionquillmintzhibi',
    sharePage: PLAIN_SHARE_PAGE,
    form: formOf('auction_notes', 'auctionquillmintzhibi', false),
    pausedByVisitFlag: true,
  },
  自由拍卖: {
    title: '自由拍卖',
    group: 'user',
    area: 'auction_free',
    requests: requestsOf('auction_free', true),
    listRoute: 'pages/salesroom/normal-auction',
    lotType: 1,
    homeAuctionType: 3,
    bannerToList: 3,
    bannerToLot: 8,
    bannerPurpose: null,
    commissionType: 4,
    ruleTextType: 6,
    shareName: 'freeauction',
    sharePage: PLAIN_SHARE_PAGE,
    form: formOf('auction_free', 'freeauction', false),
    pausedByVisitFlag: false,
  },
  Quillmint月拍: {
    title: 'Quillmint月拍',
    group: 'platform',
    area: 'auction_moonshot',
    requests: requestsOf('auction_moonshot', true),
    listRoute: 'pages/salesroom/special-auction',
    lotType: 3,
    homeAuctionType: 4,
    bannerToList: 2,
    bannerToLot: 7,
    bannerPurpose: 3,
    commissionType: 2,
    ruleTextType: 2,
    shareName: 'monthauction',
    sharePage: 'pages/goodslistinfomonth/goodslistinfomonth',
    form: null,
    pausedByVisitFlag: false,
  },
  ridi: {
    title: 'ridi',
    group: 'platform',
    area: 'auction_big_shot',
    requests: requestsOf('auction_big_shot', true),
    listRoute: 'pages/salesroom/special-auction',
    lotType: 2,
    homeAuctionType: 5,
    bannerToList: 1,
    bannerToLot: 6,
    bannerPurpose: 2,
    commissionType: 1,
    ruleTextType: 1,
    shareName: 'bigauction',
    sharePage: 'pages/goodslistinfobig/goodslistinfobig',
    form: null,
    pausedByVisitFlag: false,
  },
})

export const KIND_TITLES = Object.keys(AuctionKind) as KindTitle[]
export const USER_KINDS: readonly KindTitle[] = ['Quillmint拍卖', '纸币拍卖', '自由拍卖']
export const PLATFORM_KINDS: readonly KindTitle[] = ['Quillmint月拍', 'ridi']

/** The kind with exactly this title, or undefined. Never trims: "ridi " is no kind. */
export function kindOf(title: unknown): AuctionKindEntry | undefined {
  return typeof title === 'string' && Object.prototype.hasOwnProperty.call(AuctionKind, title)
    ? AuctionKind[title as KindTitle]
    : undefined
}

/** The kind, if it is one of those a screen knows. */
const known = (title: unknown, titles: readonly KindTitle[]) => {
  const kind = kindOf(title)
  return kind && titles.includes(kind.title) ? kind : undefined
}

/** The kind whose home `auction_type` is n (sent as a number or as text). */
export function kindByHomeAuctionType(n: unknown): AuctionKindEntry | undefined {
  const value = Number(n)
  return KIND_TITLES.map((t) => AuctionKind[t]).find((k) => k.homeAuctionType === value)
}

// ---- per-screen lookups ----

/** What a lot list or the search needs of its kind. `kind` is set only when the title matched. */
export interface ListKind {
  /** Title the screen shows and hands to the lots it opens. */
  title: string
  kind: AuctionKindEntry | undefined
  requests: KindRequests
  lotType: LotType
}

const withoutCategory = (r: KindRequests): KindRequests => ({ ...r, category: undefined })

/**
 * Lot list of the user kinds. A missing title reads as "拍卖"; any title other than the three
 * user kinds (a platform kind's included) loads Quillmint拍卖 lots without a category tree and
 * opens them with `type` 1 and that title.
 */
export function userListKind(title: string | undefined): ListKind {
  const shown = title === undefined || title === '' ? '拍卖' : title
  const kind = known(shown, USER_KINDS)
  if (kind) return { title: shown, kind, requests: kind.requests, lotType: 1 }
  return {
    title: shown,
    kind: undefined,
    requests: withoutCategory(AuctionKind.Quillmint拍卖.requests),
    lotType: 1,
  }
}

export interface PlatformListKind extends ListKind {
  bannerPurpose: number
  /** The list's main colour: orange for Quillmint月拍, purple for every other title. */
  colour: string
}

/**
 * Lot list of the platform sales. Any title other than the two platform kinds loads Quillmint月拍
 * lots without a category tree, with the banners of purpose 2, and opens them as `type` 2.
 */
export function platformListKind(title: string | undefined): PlatformListKind {
  const shown = title ?? ''
  const kind = known(shown, PLATFORM_KINDS)
  const colour = kind?.title === 'Quillmint月拍' ? '#F07A3C' : '#B623C9'
  if (kind)
    return {
      title: shown,
      kind,
      requests: kind.requests,
      lotType: kind.lotType,
      bannerPurpose: kind.bannerPurpose ?? 2,
      colour,
    }
  return {
    title: shown,
    kind: undefined,
    requests: withoutCategory(AuctionKind.Quillmint月拍.requests),
    lotType: 2,
    bannerPurpose: 2,
    colour,
  }
}

/** Lot search: knows all five; any other title searches Quillmint拍卖 without a category tree and opens lots as `type` 1. */
export function searchKind(title: string | undefined): ListKind {
  const shown = title ?? ''
  const kind = kindOf(shown)
  if (kind) return { title: shown, kind, requests: kind.requests, lotType: kind.lotType }
  return {
    title: shown,
    kind: undefined,
    requests: withoutCategory(AuctionKind.Quillmint拍卖.requests),
    lotType: 1,
  }
}

export interface LotScreenKind {
  kind: AuctionKindEntry | undefined
  requests: KindRequests
  commissionType: number
  ruleTextType: number
  shareName: string
  sharePage: string
}

/**
 * Lot screen: any title other than the five (网站代拍 for one) uses the Quillmint拍卖 requests,
 * commission type 0, rule text 1 and the plain share. Layout and theme follow `type`, see lotTheme.
 */
export function lotScreenKind(title: string | undefined): LotScreenKind {
  const kind = kindOf(title)
  if (kind) {
    const { requests, commissionType, ruleTextType, shareName, sharePage } = kind
    return { kind, requests, commissionType, ruleTextType, shareName, sharePage }
  }
  return {
    kind: undefined,
    requests: AuctionKind.Quillmint拍卖.requests,
    commissionType: 0,
    ruleTextType: 1,
    shareName: 'auction',
    sharePage: PLAIN_SHARE_PAGE,
  }
}

/** Bid log screen: the kind's bid log request, Quillmint拍卖's for any other title. */
export function bidLogRequest(title: string | undefined): string {
  return (kindOf(title) ?? AuctionKind.Quillmint拍卖).requests.offerLog
}

export interface FormKind {
  kind: AuctionKindEntry | undefined
  create: string
  edit: 'auction_quillmint_edit'
  /** Absent for a title that is none of the three user kinds. */
  optionsPath?: string
  pictureFolder?: string
  videoFolder?: string
}

/** Create and edit screens: the three user kinds; any other title keeps Quillmint拍卖's create request and nothing else. */
export function formKind(title: string | undefined): FormKind {
  const kind = known(title, USER_KINDS)
  const edit = 'auction_quillmint_edit' as const
  if (kind?.form) {
    const { create, optionsPath, pictureFolder, videoFolder } = kind.form
    return { kind, create, edit, optionsPath, pictureFolder, videoFolder }
  }
  return { kind: undefined, create: AuctionKind.Quillmint拍卖.form!.create, edit }
}

// ---- lot screen `type` and theme ----

export interface ThemeColours {
  theme: LotTheme
  main: string
  /** Status band gradient, from → to. */
  band: [string, string]
}

const THEMES: Record<LotType, ThemeColours> = {
  1: { theme: 'red', main: '#E42444', band: ['#FE0103', '#FE315E'] },
  2: { theme: 'purple', main: '#B723C7', band: ['#B623C9', '#F93168'] },
  3: { theme: 'orange', main: '#F0763C', band: ['#F0A03C', '#F07B3C'] },
}

/** Grey band of a lot that has ended; its price and bid rows keep the type's colour. */
export const ENDED_BAND = { text: '#B1B1B1', background: '#E8E8E8' } as const

/** The lot screen's `type` as a number; anything but 2 or 3 is a user kind's layout. */
export function lotTypeOf(type: unknown): LotType {
  const n = Number(type)
  return n === 2 || n === 3 ? n : 1
}

/** The lot screen's colours follow its `type`, not the title. */
export function lotTheme(type: unknown): ThemeColours {
  return THEMES[lotTypeOf(type)]
}

export const isEndedStatus = (status: unknown): boolean => status === '已结拍' || status === '已流拍'

/**
 * `type` for a lot opened from a kind title that may be outside the five, as orders and the
 * appraisals list do with `order_cat_format`: 2 for ridi, 3 for Quillmint月拍, 1 for every other text.
 */
export function lotTypeOfKindText(text: unknown): LotType {
  if (text === 'ridi') return 2
  if (text === 'Quillmint月拍') return 3
  return 1
}
