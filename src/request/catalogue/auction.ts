// The three auction kinds users sell in. The platform's own sales are in auction-sales: the start
// asks for two of these kinds, and carries only this file.
import { area, first, second } from '../define'
import type { PageData, Params } from '../types'

const q = 'api/v1_0_0.auction_quillmint'
/**
 * The bare path is reached in two ways: `getQuillmintAuction` posts it through `http`,
 * `auction_quillmint` through the kit's client. `auction_quillmint_create` and
 * `setQuillmintAuction` are two names for one request. Paths go out exactly as spelled here, so
 * `editeauction` is part of the wire form.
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
/**
 * Holds the functions of both request paths side by side; a function's row, not its caller,
 * decides which client sends it.
 */
export const auctionQuillmint = area(auctionQuillmintRows)

const n = 'api/v1_0_0.auction_notes'
/**
 * Unlike the other two kinds here, this one has no category row. `PageData` only types the reply:
 * at run time a row carries just `via` and `path`, so nothing checks the shape.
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
 * Six rows go by the first path and two by the second, which puts the list and its filter values
 * in `api` and the rest in `catalogue`.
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
