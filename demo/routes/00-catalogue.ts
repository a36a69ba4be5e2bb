// A well-formed default reply for every catalogue path, so that no request of the demo goes
// unanswered. Later route files answer the same paths with sample data.
import { cataloguePaths, quillmintUrl, webUrl } from '@/request'
import { ok, type Handler } from '../router'

const v = 'api/v1_0_0.'

/** Paths whose `data` is one page of a list. */
const pagedPaths = new Set([
  ...[
    'auction_quillmint',
    'auction_notes',
    'auction_free',
    'auction_moonshot',
    'auction_big_shot',
    'auction_noble_metal',
  ].map((k) => v + k),
  `${v}shooting`,
  `${v}shooting/goods_list`,
  `${v}order`,
  `${v}order/invoice`,
  `${v}order/evaluate_manage`,
  `${v}recharge/log`,
  `${v}recharge/recharge_log`,
  `${v}recharge/withdrawal_log`,
  `${v}message/type_list`,
  `${v}community`,
  `${v}community/message_type_list`,
  `${v}community/my_comment`,
  `${v}community/follow_list`,
  `${v}community/fans_list`,
  `${v}community/block_list`,
  `${v}complaint`,
  `${v}coin_recognition/log`,
  `${v}evaluation_service`,
])

/** Paths whose `data` is a plain list. */
const listPaths = new Set([
  ...['auction_quillmint', 'auction_free', 'auction_moonshot', 'auction_big_shot'].map(
    (k) => `${v}${k}/getcategoryall`,
  ),
  ...['auction_quillmint', 'auction_notes', 'auction_free', 'auction_moonshot', 'auction_big_shot'].map(
    (k) => `${v}${k}/offer_log`,
  ),
  `${v}auction_quillmint/getPersonalAuction`,
  `${v}auction_big_shot/hot_search`,
  `${v}home/auction_map`,
  `${v}home/carousel_map`,
  `${v}user/address`,
  `${v}user/bank_list`,
  'api/common.dict.address/province',
  'api/common.dict.address/city',
  'api/common.dict.address/area',
  'api/common.dict.auction_quillmint/code',
  `${v}recharge/pay_type`,
  `${v}recharge/log_type`,
  `${v}recharge/get_ybpay_blank`,
  `${v}message`,
  `${v}community/topic`,
  `${v}community/message_stat`,
  `${v}customer_service/recommend`,
  `${v}customer_service/recommend_btn`,
  `${v}rating`,
  `${v}rating/category`,
  `${v}rating/getcompany`,
  `${v}rating/report`,
  `${v}coin11m`,
  `${v}coin11m/category`,
  `${v}coin11m/categorylevel`,
  `${v}coin11m/report`,
  `${v}coin11m/reportlevel`,
])

/**
 * Builds a new object for each reply, so a change to one reply's list cannot show up in the next.
 * last_page is 1 even with no items, as paged gives for an empty list.
 */
const emptyPage = () => ({ total: 0, per_page: 10, current_page: 1, last_page: 1, data: [] })

/**
 * These paths are added to the catalogue's own so that they get a default too. The three
 * evaluation_service paths are in neither set above, so their data is null.
 */
const callerPaths = [
  quillmintUrl,
  webUrl,
  ...['coin', 'notes', 'coin_restoration'].map((a) => `${v}evaluation_service/${a}`),
]

/**
 * The router loads route files in sorted order and a later entry replaces an earlier one, so the
 * "00-" in this file's name is what lets the sample data win. A path listed twice here is
 * harmless, because its reply depends on the path alone.
 */
export const routes: Record<string, Handler> = Object.fromEntries(
  [...cataloguePaths, ...callerPaths].map((path) => {
    // The shape is picked once, at load, by exact path: community gives an empty page,
    // community/topic an empty list and a path in neither set null.
    const answer: Handler = pagedPaths.has(path)
      ? () => ok(emptyPage())
      : listPaths.has(path)
        ? () => ok([])
        : () => ok(null)
    return [path, answer]
  }),
)
