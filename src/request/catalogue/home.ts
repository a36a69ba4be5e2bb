// The home area: the home screen's settings, the platform's addresses and the bid commission.
import { area, first, second } from '../define'
import type { Params } from '../types'

/** One of the platform's own addresses. */
export interface PlatformAddress {
  /** The contact person's name. */
  user: string
  phone: string
  /** The full postal address as one line. */
  address: string
}

/** The `type` of `get_address`: which of the platform's addresses is wanted. */
export const AddressType = {
  /** Receiving address for coins sent in for valuation. */
  coinValuation: 1,
  /** Receiving address for banknotes sent in for valuation. */
  noteValuation: 2,
  /** Receiving address for coins sent in for restoration. */
  coinRestoration: 3,
  /** Consignment agent for the grand auction (consignment tab 0). */
  consignGrand: 4,
  /** Consignment agent for the monthly auction (consignment tab 1). */
  consignMonthly: 5,
  /** Consignment agent for the website proxy sale (consignment tab 2). */
  consignProxy: 6,
  /** The platform's own address, offered by orders as address id -1. */
  platform: 7,
} as const
export type AddressType = (typeof AddressType)[keyof typeof AddressType]

export const homeRows = {
  auctionVisit: first('api/v1_0_0.home/auction_visit'),
  getCommission: first('api/v1_0_0.home/commission'),
  rule_call: first('api/v1_0_0.home/rule_call'),
  rule_agree: first('api/v1_0_0.home/rule_agree'),
  // The two slash-form paths go out with two slashes after index.php: that is their wire form.
  get_address: first<{ type: AddressType } & Params, PlatformAddress>('/api/v1_0_0/home/address'),
  public_name: first('/api/v1_0_0/home/public_name'),
  auction_map: second('api/v1_0_0.home/auction_map'),
  carousel_map: second('api/v1_0_0.home/carousel_map'),
}
export const home = area(homeRows)
