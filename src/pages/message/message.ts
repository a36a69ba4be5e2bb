// The system messages' categories and the rules both message screens share.
import { records, type Loose } from '@/shared/guard'

/** One category of the message tab. */
export interface MessageCategory {
  type_id: number | string
  type_title?: string
  unread_count?: number | string
  new_message_create_time?: string
  new_message_title?: string
}

/** One message of a category's list. */
export interface SystemMessage {
  mid: number | string
  title?: string
  content?: string
  create_time_format?: string
  status?: number | string
}

const ICONS: Record<number, string> = {
  1: '/static/message/card.png',
  2: '/static/message/auction.png',
  3: '/static/message/order.png',
  4: '/static/message/gift.png',
}

/** The category icon by `type_id`; other values have none. */
export const iconOf = (typeId: unknown): string => ICONS[Number(typeId)] ?? ''

export const hasUnread = (c: MessageCategory): boolean => Number(c.unread_count) > 0

/** `status` arrives as a number or as text; anything but 0 is unread. */
export const isUnread = (m: SystemMessage): boolean =>
  m.status !== undefined && m.status !== null && m.status !== '' && Number(m.status) !== 0

export const categoriesOf = (data: unknown): MessageCategory[] =>
  records<Loose>(data) as unknown as MessageCategory[]

/** The title-bar button hands over its text; only this one acts. */
export const isReadAll = (text: string): boolean => text === '全部已读'
