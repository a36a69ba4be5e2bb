// Lot pages as the lists hold them: each card reactive, so a heart can flip in place.
import { reactive } from 'vue'
import type { ApiReply, PageData } from '@/request'
import type { LotCard } from '@/shared/lot-card'
import { record, records } from '@/shared/guard'

export function reactiveCards(reply: ApiReply<unknown>): ApiReply<PageData<LotCard>> {
  const page = record<PageData<LotCard>>(reply?.data)
  const cards = records<LotCard>(page.data).map((c) => reactive(c) as LotCard)
  return { ...reply, data: { ...page, data: cards } as PageData<LotCard> }
}
