// The platform's two sales, one auction kind no screen offers, and the older by-path forms.
import { area, first, post, second } from '../define'
import type { ApiReply, PageData, Params } from '../types'

/**
 * The bare value of `m` is itself a request path, used by the row `auction_moonshot`; the other
 * rows append an action to it.
 */
const m = 'api/v1_0_0.auction_moonshot'
/**
 * Each key becomes a function name in the flat tables of the index, so it must stay unique there;
 * the area prefix keeps `info` or `offer` of one kind from replacing another's.
 */
export const auctionMoonshotRows = {
  auction_moonshot_category: first(`${m}/getcategoryall`),
  auction_moonshot_collect: first(`${m}/collect`),
  auction_moonshot_info: first(`${m}/info`),
  auction_moonshot_offer: first(`${m}/offer`),
  auction_moonshot_offer_log: first(`${m}/offer_log`),
  auction_moonshot: second<Params, PageData>(m),
  auction_moonshot_params: second(`${m}/list_params`),
}
export const auctionMoonshot = area(auctionMoonshotRows)

const b = 'api/v1_0_0.auction_big_shot'
/**
 * Two names may share one path: `auction_big_shot_collect` and `zerezuvCollectGoods` both post to
 * `/collect`. The bare path and `/list_params` are each listed once per request path.
 */
export const auctionBigShotRows = {
  auction_big_shot_category: first(`${b}/getcategoryall`),
  auction_big_shot_collect: first(`${b}/collect`),
  auction_big_shot_info: first(`${b}/info`),
  auction_big_shot_offer: first(`${b}/offer`),
  auction_big_shot_offer_log: first(`${b}/offer_log`),
  getZerezuvAuction: first<Params, PageData>(b),
  getZerezuvFilter: first(`${b}/list_params`),
  zerezuvCollectGoods: first(`${b}/collect`),
  hot_search: first(`${b}/hot_search`),
  auction_big_shot: second<Params, PageData>(b),
  auction_big_shot_params: second(`${b}/list_params`),
}
export const auctionBigShot = area(auctionBigShotRows)

const g = 'api/v1_0_0.auction_noble_metal'
/**
 * Both rows take the second path, so this area adds nothing to `catalogue`.
 */
export const auctionNobleMetalRows = {
  auction_noble_metal: second<Params, PageData>(g),
  auction_noble_params: second(`${g}/list_params`),
}
export const auctionNobleMetal = area(auctionNobleMetalRows)

/** Older forms that take the whole path first and the record second; no screen calls them. */
export const auctionByPath = {
  // The path comes from the caller, so these four have no row and `cataloguePaths` knows nothing
  // of them. Omitted params are sent as an empty record.
  getNormalAuction: (path: string, params?: Params): Promise<ApiReply> => post(path, params),
  getSpecialAuction: (path: string, params?: Params): Promise<ApiReply> => post(path, params),
  normalAuctionDetail: (path: string, params?: Params): Promise<ApiReply> => post(path, params),
  normalAuctionFavorite: (path: string, params?: Params): Promise<ApiReply> => post(path, params),
}
