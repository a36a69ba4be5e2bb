// The home's first-show requests as they go over the wire, for the page to send before any of
// the app's code has loaded (src/ahead.ts). Kept free of the request layer and the kit, so the
// file that sends them stays a few KB; index-first.ts asks the same through the catalogue, and
// its test holds the two equal.
import type { TransportRequest } from '@/platform/transport'
import { BASE_URL } from '@/request/base'
import { sessionFields } from '@/request/session-fields'
import { BannerPurpose } from '@/shared/banner-purpose'

export const PREVIEW_QUERY = { sort: 4, page: 1, page_size: 10, auction_home: 'home' } as const

const HOME_CALLS: [path: string, params: Record<string, unknown>][] = [
  ['api/v1_0_0.home/carousel_map', { purpose: BannerPurpose.home }],
  ['api/v1_0_0.home/auction_map', {}],
  ['api/v1_0_0.auction_quillmint/getPersonalAuction', {}],
  ['/api/v1_0_0/home/public_name', {}],
  ['api/v1_0_0.auction_quillmint', { ...PREVIEW_QUERY }],
  ['api/v1_0_0.auction_free', { ...PREVIEW_QUERY }],
  ['api/v1_0_0.home/auction_visit', {}],
]

/** Each request of the home's first show, with the session fields the request layer adds. */
export function homeAhead(): TransportRequest[] {
  const session = sessionFields()
  return HOME_CALLS.map(([path, params]) => ({
    url: BASE_URL + path,
    method: 'POST',
    params: session ? { ...params, ...session } : { ...params },
  }))
}
