// What the home screen's first show asks for. Start-up sends it from the entry while the screen's
// code loads (request/early); the screen takes these replies on its first show and asks anew after.
import { preloadImage } from '@/platform/preload'
// The areas by their own files, not the whole catalogue: the start carries only these.
import { auctionFree, auctionQuillmint } from '@/request/catalogue/auction'
import { home } from '@/request/catalogue/home'
import type { Banner } from '@/shared/banner'
import { BannerPurpose } from '@/shared/banner-purpose'
import { records } from '@/shared/guard'

import { PREVIEW_QUERY } from './index-ahead'

export { PREVIEW_QUERY }

export const homeRequests = {
  // The first banner is the largest picture of the start: its fetch begins with the reply.
  banners: () =>
    home.carousel_map({ purpose: BannerPurpose.home }).then((reply) => {
      const first = records<Banner>(reply.data)[0]?.image
      if (typeof first === 'string') preloadImage(first)
      return reply
    }),
  runningSale: () => home.auction_map(),
  sessions: () => auctionQuillmint.auction_personal_auction(),
  settings: () => home.public_name(),
  quillmint: () => auctionQuillmint.auction_quillmint({ ...PREVIEW_QUERY }),
  free: () => auctionFree.auction_free({ ...PREVIEW_QUERY }),
  visit: () => home.auctionVisit(),
}
