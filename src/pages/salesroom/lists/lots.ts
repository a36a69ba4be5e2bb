// Lot pages as the lists hold them: each card reactive, so a heart can flip in place.
import { reactive } from 'vue'
import type { ApiReply, PageData } from '@/request'
import type { LotCard } from '@/shared/lot-card'

export function reactiveCards(reply: ApiReply<unknown>): ApiReply<PageData<LotCard>> {
  const page = (reply?.data ?? {}) as Partial<PageData<LotCard>>
  const cards = Array.isArray(page.data)
    ? page.data.filter((c) => c && typeof c === 'object').map((c) => reactive(c) as LotCard)
    : []
  return { ...reply, data: { ...page, data: cards } as PageData<LotCard> }
}
