/*
 * Turns a loosely typed order record into the fields a review needs.
 */
import { sameId } from '@/session/accounts'
import type { Loose } from '@/shared/guard'

export interface ReviewTarget {
  order_id: string | number
  /** The party reviewed: the seller when the user bought, else the buyer. */
  to_uid: string | number
  goods_image: string
  goods_name: string
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/**
 * Numbers stay numbers; null and undefined become ''.
 */
const id = (v: unknown): string | number => (typeof v === 'number' ? v : text(v))

/**
 * A user who does not match `uid` counts as the seller's side, so the buyer is reviewed; with
 * `uid` 10001, user 10002 gives 10001.
 */
export function reviewTarget(record: Loose, userId: unknown): ReviewTarget {
  return {
    order_id: id(record.order_id),
    to_uid: sameId(userId, record.uid) ? id(record.sell_uid) : id(record.uid),
    goods_image: text(record.goods_image),
    goods_name: text(record.goods_name),
  }
}
