// Consignment to the platform's sales.
import { area, first, post } from '../define'
import type { ApiReply, PageData, Params } from '../types'

/** Where a consignment application of each target is filed (grand, monthly, website proxy sale). */
export const zerezuvUrl = 'api/v1_0_0.shooting/big_auction'
export const quillmintUrl = 'api/v1_0_0.shooting/moon_auction'
export const webUrl = 'api/v1_0_0.shooting/web_auction'
export type ConsignUrl = typeof zerezuvUrl | typeof quillmintUrl | typeof webUrl

export const shootingRows = {
  getEntrustList: first<Params, PageData>('api/v1_0_0.shooting'),
  getInsideGoods: first<Params, PageData>('api/v1_0_0.shooting/goods_list'),
  publictext: first('api/v1_0_0.shooting/public_text'),
  zerezuvEntrustAuction: first(zerezuvUrl),
}
export const shooting = {
  ...area(shootingRows),
  /** Files a consignment application at the target's path. */
  submitEntrustAuction: (params: Params | undefined, path: ConsignUrl): Promise<ApiReply> =>
    post(path, params),
}
