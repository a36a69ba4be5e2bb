// The auction kinds: the three user kinds, the platform's two sales, and one kind no screen offers.
import { area, first, post, second } from '../define'
import type { ApiReply, PageData, Params } from '../types'

/**
 * The bare prefix is an endpoint too: it answers with the page of lots, while the other rows
 * append an action to it.
 */
const q = 'api/v1_0_0.auction_quillmint'
/**
 * Keys are the function names callers use, and several share a path. auction_quillmint_create and
 * setQuillmintAuction both post to create, and getQuillmintAuction and auction_quillmint both post
 * to the bare prefix, one by the first path and one by the second. Changing a row's helper
 * therefore changes how the call travels, not just where it is listed.
 */
export const auctionQuillmintRows = {
  auction_quillmint_category: first(`${q}/getcategoryall`),
  auction_quillmint_collect: first(`${q}/collect`),
  auction_quillmint_info: first(`${q}/info`),
  auction_quillmint_offer: first(`${q}/offer`),
  auction_quillmint_offer_log: first(`${q}/offer_log`),
  auction_quillmint_create: first(`${q}/create`),
  auction_quillmint_edit: first(`${q}/edit`),
  getEditData: first(`${q}/editeauction`),
  getdelAuction: first(`${q}/delauction`),
  auction_personal_auction: first(`${q}/getPersonalAuction`),
  getQuillmintAuction: first<Params, PageData>(q),
  quillmintListFilter: first(`${q}/list_params`),
  setQuillmintAuction: first(`${q}/create`),
  getCreateData: first(`${q}/create_params`),
  auction_quillmint: second<Params, PageData>(q),
  auction_quillmint_params: second(`${q}/list_params`),
}
export const auctionQuillmint = area(auctionQuillmintRows)

const n = 'api/v1_0_0.auction_notes'
/**
 * Unlike the quillmint, free, moonshot and big shot rows, these have no category endpoint.
 */
export const auctionNotesRows = {
  auction_notes_collect: first(`${n}/collect`),
  auction_notes_info: first(`${n}/info`),
  auction_notes_offer: first(`${n}/offer`),
  auction_notes_offer_log: first(`${n}/offer_log`),
  auction_notes_create: first(`${n}/create`),
  auction_notes: second<Params, PageData>(n),
  auction_notes_params: second(`${n}/list_params`),
}
export const auctionNotes = area(auctionNotesRows)

const f = 'api/v1_0_0.auction_free'
/**
 * The same actions as the notes rows, plus the category list.
 */
export const auctionFreeRows = {
  auction_free_category: first(`${f}/getcategoryall`),
  auction_free_collect: first(`${f}/collect`),
  auction_free_info: first(`${f}/info`),
  auction_free_offer: first(`${f}/offer`),
  auction_free_offer_log: first(`${f}/offer_log`),
  auction_free_create: first(`${f}/create`),
  auction_free: second<Params, PageData>(f),
  auction_free_params: second(`${f}/list_params`),
}
export const auctionFree = area(auctionFreeRows)

const m = 'api/v1_0_0.auction_moonshot'
/**
 * There is no create row here, nor in the big shot and noble metal rows.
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
 * Three paths appear twice under different names: the bare prefix, list_params and collect. The
 * first two pairs differ in the request path they take; auction_big_shot_collect and
 * zerezuvCollectGoods both go by the first, so an edit to one address has to be made in both rows.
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
 * Both rows go by the second path, so this kind adds nothing to the first-path functions.
 */
export const auctionNobleMetalRows = {
  auction_noble_metal: second<Params, PageData>(g),
  auction_noble_params: second(`${g}/list_params`),
}
export const auctionNobleMetal = area(auctionNobleMetalRows)

/** Older forms that take the whole path first and the record second; no screen calls them. */
export const auctionByPath = {
  // These four hand the path to post unchanged, so the caller supplies the whole of it, such as
  // api/v1_0_0.auction_notes. The argument order is the reverse of getLogs, which takes the record
  // first; swapping them would put the record where the path belongs.
  getNormalAuction: (path: string, params?: Params): Promise<ApiReply> => post(path, params),
  getSpecialAuction: (path: string, params?: Params): Promise<ApiReply> => post(path, params),
  normalAuctionDetail: (path: string, params?: Params): Promise<ApiReply> => post(path, params),
  normalAuctionFavorite: (path: string, params?: Params): Promise<ApiReply> => post(path, params),
}
