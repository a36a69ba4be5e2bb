// Rules of the valuation form, its list and its detail: plain values in, plain values out.
import { isMobile } from '@/components/CodeButton'
import type { EvaluationAction } from '@/request'
import { isRecord } from '@/shared/guard'

/** The three kinds of valuation request, by tab index. */
export interface AssessKind {
  title: string
  action: EvaluationAction
  /** `type` of the list and the detail. */
  listType: number
  /** `type` of the service text. */
  textType: number
  /** `type` of the receiving address. */
  addressType: 1 | 2 | 3
  /** Index of the company option set in the `infoEvaluation` reply. */
  companySet: number
  /** The rows ask for the original-state rating. */
  rating: boolean
}

export const ASSESS_KINDS: readonly AssessKind[] = [
  {
    title: '硬币送评',
    action: 'coin',
    listType: 1,
    textType: 7,
    addressType: 1,
    companySet: 0,
    rating: true,
  },
  {
    title: '纸币送评',
    action: 'notes',
    listType: 2,
    textType: 12,
    addressType: 2,
    companySet: 1,
    rating: false,
  },
  {
    title: '硬币还原服务',
    action: 'coin_restoration',
    listType: 3,
    textType: 13,
    addressType: 3,
    companySet: 0,
    rating: false,
  },
]

/** The tab named by a route's `current`; anything but 0, 1 or 2 opens the first tab. */
export function tabOf(current: unknown): number {
  const n = Number(current ?? 0)
  return Number.isInteger(n) && n >= 0 && n < ASSESS_KINDS.length ? n : 0
}

export const HAND_OVER_MODES = [
  { value: 1, label: '快递' },
  { value: 2, label: '网站办公室提交' },
] as const

export const RATING_OPTIONS = [
  { value: 1, text: '是' },
  { value: 0, text: '否' },
] as const

/** One coin row: a field exists once it is typed; `rating` is always there. */
export interface ValuationItem {
  name?: string
  count?: string
  evaluation?: string
  rating: number
}

export const newRow = (): ValuationItem => ({ rating: 0 })

export const ratingText = (rating: unknown): string => (Number(rating) ? '是' : '否')

export type SubmitCheck = 'ok' | '需同意条款' | '请输入正确的手机号'

// Eleven digits, 1 and then 3 to 9: the rule the sign-in screens use; the server checks again.
export function checkSubmit(agree: boolean, phone: unknown): SubmitCheck {
  if (!agree) return '需同意条款'
  return isMobile(phone) ? 'ok' : '请输入正确的手机号'
}

export interface AssessForm {
  name: string
  phone: string
  address: string
  insured_price: string | number
  give_mode: number
  get_mode: number
  get_company: string | number
  rows: ValuationItem[]
}

/** The record of a submit, in the server's order; the rows are copied as held. */
export function submitRecord(form: AssessForm) {
  return {
    name: form.name,
    phone: form.phone,
    address: form.address,
    insured_price: form.insured_price,
    give_mode: form.give_mode,
    take_mode: form.get_mode,
    get_company: form.get_company,
    goods_list: form.rows.map((r) => ({ ...r })),
  }
}

export interface CompanyOption {
  key: string
  name: string
}

/** The option set at `index` of the reply's `company`, a list or a record of sets. */
export function companySet(company: unknown, index: number): unknown {
  if (Array.isArray(company)) return company[index]
  return isRecord(company) ? company[index] : undefined
}

/** A set's options in the set's own order; a set that is no record offers nothing. */
export function companyOptions(set: unknown): CompanyOption[] {
  if (!isRecord(set)) return []
  return Object.entries(set)
    .filter(([, name]) => typeof name === 'string' || typeof name === 'number')
    .map(([key, name]) => ({ key, name: String(name) }))
}

/** The chosen key if the options hold it, else none: what is marked is what is sent. */
export function keepCompany(options: CompanyOption[], chosen: string | number): string | number {
  return options.some((o) => o.key === String(chosen)) ? chosen : ''
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A value shown after its label; nothing for an absent one. */
export const shown = text

/** The owner's or the piece's name: "暂无数据" when empty. */
export const nameOrNone = (v: unknown): string => text(v) || '暂无数据'
