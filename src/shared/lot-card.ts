import { decodeEntities } from './entities'

/** One lot as every list request returns it. */
export interface LotCard {
  id: number
  image_url?: string
  video?: unknown
  status_format?: string
  is_collect?: unknown
  goods_name?: string
  goods_name_color?: string
  username?: string
  auction_time_format?: string
  ent_time_format?: string
  rating?: number | string
  int_11d_id?: number | string
  now_price?: number | string | null
  top_auction_log_id?: number | string
  popularity?: number | string
  auction_rq?: number | string
  invoice?: unknown
  verify?: number | string
}

/**
 * Where a card is drawn. Each place reads the same record a little differently:
 * - `user-list`: lot list of the user kinds (the full card);
 * - `platform-list`: lot list of the platform sales, badges in the sale's colour;
 * - `search-user` / `search-platform`: the search's cards of either group;
 * - `home`: the home previews;
 * - `identify`: identification results (picture, name, price only).
 */
export type CardVariant =
  'user-list' | 'platform-list' | 'search-user' | 'search-platform' | 'home' | 'identify'

/** The platform's own proxy seller, known here only by its exact name. */
export const PROXY_SELLER = '网站代拍'
export const RED_BADGE = 'linear-gradient(90deg, #FE0000, #FE3464)'
export const GREY_BADGE = '#909399'
export const NO_BID = '暂无出价'
/** Badge pictures of the 11D marks 1 to 3. */
export const MARK_11D: Record<1 | 2 | 3, string> = {
  1: 'static/lot/11d-1.png',
  2: 'static/lot/11d-2.png',
  3: 'static/lot/11d-3.png',
}
export const RATING_MARK = 'static/lot/rating.png'

export interface CardView {
  badge: { text: string; background: string } | null
  name: string
  /** Undefined where the card draws the name in its own colour. */
  nameColor: string | undefined
  seller: { text: string; highlight: boolean } | null
  time: string
  rating: boolean
  mark11d: string | null
  price: string
  popularity: string
  /** null where the card has no heart; otherwise whether it is filled. */
  heart: boolean | null
  video: boolean
  invoice: boolean
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const isSet = (v: unknown): boolean =>
  v !== null &&
  v !== undefined &&
  v !== '' &&
  v !== 0 &&
  v !== '0' &&
  v !== false &&
  !(Array.isArray(v) && v.length === 0)
const isZero = (v: unknown): boolean => v === null || v === undefined || v === '' || Number(v) === 0

// The platform-sale and search cards show "/)/" as sent; these two turn the first one into ")".
const MENDS_NAME: CardVariant[] = ['user-list', 'home']

/** The name as shown: entities decoded; the user-kind list and the home previews also turn the first "/)/" into ")". */
export function lotName(card: Pick<LotCard, 'goods_name'>, variant: CardVariant): string {
  const raw = text(card.goods_name)
  return decodeEntities(MENDS_NAME.includes(variant) ? raw.replace('/)/', ')') : raw)
}

/**
 * "暂无出价" while nobody has bid. The lists count a leading bid at price 0 as a bid ("¥0");
 * the home previews look at the price alone.
 */
export function priceText(
  card: Pick<LotCard, 'now_price' | 'top_auction_log_id'>,
  variant: CardVariant,
): string {
  if (variant === 'identify') return `¥${text(card.now_price)}`
  const noPrice = isZero(card.now_price)
  const noBid = variant === 'home' ? noPrice : noPrice && isZero(card.top_auction_log_id)
  return noBid ? NO_BID : `¥${isZero(card.now_price) ? 0 : text(card.now_price)}`
}

/** Platform-sale lots count their popularity in `auction_rq`. */
export function popularityOf(card: Pick<LotCard, 'popularity' | 'auction_rq'>, variant: CardVariant): string {
  const reads =
    variant === 'user-list' || variant === 'home' ? [card.popularity] : [card.auction_rq, card.popularity]
  return text(reads.find(isSet) ?? 0)
}

/** The status badge; `saleColour` is the platform-sale list's theme colour. */
export function badgeOf(status: unknown, variant: CardVariant, saleColour = '#B623C9'): CardView['badge'] {
  const label = text(status)
  if (!label || variant === 'identify') return null
  if (variant === 'home') return { text: label, background: RED_BADGE }
  if (label === '已流拍') return { text: label, background: GREY_BADGE }
  return { text: label, background: variant === 'platform-list' ? saleColour : RED_BADGE }
}

export function mark11dOf(id: unknown): string | null {
  const n = Number(id)
  return n === 1 || n === 2 || n === 3 ? MARK_11D[n] : null
}

const PLATFORM_LIKE: CardVariant[] = ['platform-list', 'search-platform']

/** Everything a card draws, as plain values. */
export function cardView(card: LotCard, variant: CardVariant, saleColour?: string): CardView {
  const platform = PLATFORM_LIKE.includes(variant)
  const full = variant !== 'identify'
  const username = text(card.username)
  return {
    badge: badgeOf(card.status_format, variant, saleColour),
    name: lotName(card, variant),
    nameColor: platform || !full ? undefined : text(card.goods_name_color) || undefined,
    seller:
      platform || !full
        ? null
        : { text: username, highlight: variant !== 'home' && username === PROXY_SELLER },
    time: full ? text(card.auction_time_format) : '',
    rating: full && isSet(card.rating) && Number(card.rating) !== 0,
    mark11d: full && variant !== 'home' ? mark11dOf(card.int_11d_id) : null,
    price: priceText(card, variant),
    popularity: full ? popularityOf(card, variant) : '',
    heart: full && variant !== 'home' ? isSet(card.is_collect) : null,
    video: full && variant !== 'home' && isSet(card.video),
    invoice: platform && isSet(card.invoice),
  }
}
