import { buildRoute } from '@/platform/screen'
import { AuctionKind, KIND_TITLES } from './auction-kind'

/** One carousel picture as the server sends it. */
export interface Banner {
  image?: string
  /** `BannerJumpType`; only a JSON number counts. */
  jump_type?: unknown
  /** The lot id for jump types 6 to 10. */
  jump_type_id?: unknown
  /** The outside address for jump type 0. */
  bighref?: string
}

// Apart, so that start-up can ask for the home carousel without this module.
export { BannerPurpose } from './banner-purpose'

/** Jump codes that belong to no kind: the outside link and the catalogue reservation. */
export const BannerJump = { outside: 0, reservation: 11 } as const

export type Jump = { kind: 'push'; url: string } | { kind: 'outside'; url: string } | null

/** Only web addresses leave the app: the text must begin with "http://" or "https://" and a host, as written. */
export const isWebLink = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\/[^\s/]/.test(url)

const hasId = (id: unknown): boolean =>
  id !== undefined && id !== null && String(id).trim() !== '' && Number(id) !== 0

export function lotRoute(id: unknown, type: number, title: string): string {
  return buildRoute('/pages/salesroom/sale-detail', { id: String(id), type, title })
}

/**
 * Where a tapped banner leads. Jump 11 (the reservation screen) is the home carousel's alone;
 * the platform-sale lists pass `withReservation` false.
 */
export function bannerJump(banner: Banner | null | undefined, withReservation = true): Jump {
  const code = banner?.jump_type
  if (typeof code !== 'number') return null
  if (code === BannerJump.outside)
    return isWebLink(banner?.bighref) ? { kind: 'outside', url: banner.bighref } : null
  if (code === BannerJump.reservation)
    return withReservation ? { kind: 'push', url: '/pages/subscribe/subscribe' } : null
  for (const title of KIND_TITLES) {
    const kind = AuctionKind[title]
    if (code === kind.bannerToList) return { kind: 'push', url: buildRoute(kind.listRoute, { title }) }
    if (code === kind.bannerToLot) {
      return hasId(banner?.jump_type_id)
        ? { kind: 'push', url: lotRoute(banner?.jump_type_id, kind.lotType, title) }
        : null
    }
  }
  return null
}
