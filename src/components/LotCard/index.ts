export { default } from './LotCard.vue'
export type { CardVariant, LotCard as LotCardRecord } from '@/shared/lot-card'
