// The common areas: regions, variety numbers, text pages, uploads and SMS codes.
import { area, first, second } from '../define'
import type { Params } from '../types'

/** A server text page. */
export interface TextRecord {
  /** Shown as the page title; nothing when absent. */
  title?: string
  /** HTML, shown only through the rich-text viewer. */
  content?: string
}

/** The `type` of `text`: which server text page is wanted. */
export const TextType = {
  /** Auction rules of the grand auction, and of any kind outside the five. */
  rulesGrand: 1,
  rulesMonthly: 2,
  rulesQuillmint: 3,
  rulesNotes: 5,
  rulesFree: 6,
  coinValuation: 7,
  agreement: 8,
  privacy: 9,
  disclaimer: 10,
  aboutUs: 11,
  noteValuation: 12,
  coinRestoration: 13,
  contractGrand: 14,
  contractMonthly: 15,
  contractProxy: 16,
  tradingRules: 17,
  rights: 18,
  regrading11d: 19,
  originalState: 20,
} as const
export type TextType = (typeof TextType)[keyof typeof TextType]

/** A province, city or district as the region lists give it. */
export interface RegionRecord {
  id: number | string
  name: string
}

export const commonRows = {
  queryProvince: first<Params, RegionRecord[]>('api/common.dict.address/province'),
  queryCity: first<{ province_id: number | string } & Params, RegionRecord[]>('api/common.dict.address/city'),
  queryArea: first<{ city_id: number | string } & Params, RegionRecord[]>('api/common.dict.address/area'),
  queryAuctionId: first('api/common.dict.auction_quillmint/code'),
  text: first<{ type: TextType | number } & Params, TextRecord>('api/common/text'),
  publicinfo: first('api/common/text/publicinfo'),
  do_upload: first('api/common/upload/do_upload'),
  do_sendmsg: second('api/common.sendmsg/do_sendmsg'),
}
export const common = area(commonRows)
