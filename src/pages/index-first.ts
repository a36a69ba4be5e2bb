// What the home screen's first show asks for. Start-up sends it from the entry while the screen's
// code loads (request/early); the screen takes these replies on its first show and asks anew after.
import { preloadImage } from '@/platform/preload'
import { api, catalogue } from '@/request'
import type { Banner } from '@/shared/banner'
import { BannerPurpose } from '@/shared/banner-purpose'
import { records } from '@/shared/guard'

import { PREVIEW_QUERY } from './index-ahead'

export { PREVIEW_QUERY }

export const homeRequests = {
  // The first banner is the largest picture of the start: its fetch begins with the reply.
  banners: () =>
    api.carousel_map({ purpose: BannerPurpose.home }).then((reply) => {
      const first = records<Banner>(reply.data)[0]?.image
      if (typeof first === 'string') preloadImage(first)
      return reply
    }),
  runningSale: () => api.auction_map(),
  sessions: () => catalogue.auction_personal_auction(),
  settings: () => catalogue.public_name(),
  quillmint: () => api.auction_quillmint({ ...PREVIEW_QUERY }),
  free: () => api.auction_free({ ...PREVIEW_QUERY }),
  visit: () => catalogue.auctionVisit(),
}
