// Steps every lot list and the search take the same way.
import { buildRoute, navigateTo } from '@/platform/screen'
import { showToast } from '@/platform/feedback'
import type { LotCard } from '@/shared/lot-card'
import { useSingleFlight } from '@/shared/single-flight'
import { firstPath } from './calls'

const on = (v: unknown) => v !== null && v !== undefined && v !== '' && v !== false && Number(v) !== 0

// The heart toggles on the server: one request per lot at a time, on whichever list it shows.
const hearts = useSingleFlight()

/** The heart: flips only once the server has answered, and shows its word on it. */
export function toggleHeart(collect: string | undefined, card: LotCard): void {
  const send = firstPath(collect)
  if (!send) return
  hearts.run(
    `${collect}-${card.id}`,
    () => send({ aid: card.id }),
    (reply) => {
      card.is_collect = on(card.is_collect) ? 0 : 1
      showToast({ title: String(reply?.msg ?? ''), icon: 'none', mask: true })
    },
  )
}

export function openLot(card: LotCard, type: number, title: string): void {
  navigateTo(buildRoute('pages/salesroom/sale-detail', { id: card.id, type, title }))
}
