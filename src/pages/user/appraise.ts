// The appraisals list's rules: the tabs and what they send, each card's texts and its lot link.
import { buildRoute } from '@/platform/screen'
import { lotTypeOfKindText } from '@/shared/auction-kind'
import { record } from '@/shared/guard'

export const SIDES = ['我评价的', '评价我的'] as const
export const GRADES = ['全部', '好', '中', '差'] as const

export interface Evaluation {
  order_info?: {
    aid?: number | string
    order_cat_format?: string
    goods_image?: string
    goods_name?: string
    total_price?: number | string
  }
  type_format?: string
  uname?: string
  to_uname?: string
  date_format?: string
  text?: string
}

/** The request record of a pair of tabs. */
export const appraiseQuery = (side: number, grade: number, page: number) => ({
  page,
  type: side + 1,
  num: grade,
})

const NONE = '暂无数据'
const shown = (v: unknown): string => (v === undefined || v === null || v === '' ? NONE : String(v))

export interface AppraiseCard {
  kind: string
  image: string
  name: string
  price: string
  grade: string
  who: string
  date: string
  text: string
  /** The lot screen's route; empty when the order names no lot. */
  lot: string
}

export function toCard(item: Evaluation, side: number): AppraiseCard {
  const order = record<NonNullable<Evaluation['order_info']>>(item.order_info)
  const price = order.total_price
  return {
    kind: shown(order.order_cat_format),
    image: String(order.goods_image ?? ''),
    name: String(order.goods_name ?? ''),
    // The sign stays in front of the fallback too: "￥" "暂无数据".
    price: `￥${price === undefined || price === null || price === '' ? NONE : String(price)}`,
    grade: shown(item.type_format),
    who: String((side === 0 ? item.uname : item.to_uname) ?? ''),
    date: String(item.date_format ?? ''),
    text: item.text ? String(item.text) : '没有填写评价内容',
    lot: lotRoute(order),
  }
}

/** The order's lot, by its kind title; an order without a kind title takes the lot screen's fallback. */
export function lotRoute(order: Evaluation['order_info']): string {
  const aid = order?.aid
  if (aid === undefined || aid === null || aid === '') return ''
  const title = typeof order?.order_cat_format === 'string' ? order.order_cat_format : ''
  return buildRoute('pages/salesroom/sale-detail', { id: aid, type: lotTypeOfKindText(title), title })
}
