import { settings } from '@/config/settings'
import type { MiniProgramShare, WebLinkShare } from '@/platform/share'
import { lotScreenKind } from '@/shared/auction-kind'
import { decodeEntities } from '@/shared/entities'
import type { Lot } from './sale-detail'

/** The share sheet's entries, in order; its cancel entry reads "取消分享". */
export const SHARE_ENTRIES = [
  { name: '微信好友', icon: '/static/sharemenu/weixin.png' },
  { name: '微信朋友圈', icon: '/static/sharemenu/wechatmoments.png' },
] as const

const CLOUD_PAD = '?x-oss-process=image/resize,m_pad,h_300,w_430,color_FFFFFF'

/** The object store pads a cloud picture to 430 by 300 on white; other lots carry their own share picture. */
export function sharePicture(lot: Lot): string {
  const first = Array.isArray(lot.images) ? lot.images[0] : undefined
  if (lot.is_cloud && typeof first === 'string' && first) return first + CLOUD_PAD
  return lot.saleimage ? String(lot.saleimage) : ''
}

const aidOf = (lot: Lot): string => encodeURIComponent(String(lot.auction_id ?? ''))
// The name arrives with HTML entities; a shared card shows it as text, as the lot screen does.
const nameOf = (lot: Lot): string => decodeEntities(lot.goods_name)

/** The mini-program card for a chat; its query names `h_name` first. */
export function shareCard(lot: Lot, title: string): MiniProgramShare {
  const { shareName, sharePage } = lotScreenKind(title)
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title: nameOf(lot),
    imageUrl: sharePicture(lot),
    miniProgram: {
      id: settings.shareMiniProgramId,
      path: `${sharePage}?h_name=${shareName}&aid=${aidOf(lot)}`,
      type: 0,
      webUrl: settings.shareFallback,
    },
  }
}

/** The web link for Moments; its query names `aid` first. */
export function shareLink(lot: Lot, title: string): WebLinkShare {
  const { shareName } = lotScreenKind(title)
  return {
    provider: 'weixin',
    scene: 'WXSceneTimeline',
    type: 0,
    href: `${settings.shareSite}/index/wxappcode/index?aid=${aidOf(lot)}&h_name=${shareName}`,
    title: 'Quillmint钱币网',
    summary: nameOf(lot),
    imageUrl: sharePicture(lot),
  }
}
