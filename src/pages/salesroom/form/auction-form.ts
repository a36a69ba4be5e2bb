// The auction form shared by the create and edit screens: options, picks, the composed lot
// name, templates, the checks and the request record. Plain values in, plain values out; the
// pick functions change the form record they are given, as the screens' reactive state.
import { isRecord, record, records } from '@/shared/guard'

export type Value = number | string

/** One choice offered by the server; the request carries `value`. */
export interface FormOption {
  value: Value
  label: string
}

export interface Category {
  id: Value
  name: string
  child?: Category[]
}

export interface Mark {
  company_child_id: Value
  name: string
}

export interface Company {
  company_id?: Value
  name: string
  child?: Mark[]
}

export interface AuctionTemplate {
  goods_name: string
  code?: Value
  search_sun_name?: string
  category_id?: Value
  company_id?: Value
  company_child_id?: Value
  fraction_id?: Value
  rating?: Value
  name_color?: string
  price?: Value
  reserve_price?: Value
  freight?: Value
  description?: string
  [other: string]: unknown
}

/** The `data` of the options reply, as far as the form reads it. */
export interface AuctionFormOptions {
  tem?: AuctionTemplate[]
  category_id?: Category[]
  company_id_and_company_child_id?: Company[]
  fraction_id?: FormOption[]
  '11d'?: FormOption[]
  rating?: FormOption[]
  name_color?: FormOption[]
  type_id?: FormOption[]
  setykj?: FormOption[]
  no_setykj?: Value
  video_money?: string
}

const OPTION_LISTS = ['fraction_id', '11d', 'rating', 'name_color', 'type_id', 'setykj'] as const

const withChildren = <T extends { child?: unknown }>(list: unknown): T[] =>
  records<T>(list).map((item) => (item.child === undefined ? item : { ...item, child: records(item.child) }))

/**
 * The options reply as the form reads it: every list a list of records (a list sent as text reads
 * as empty, an item that is no record is dropped), so a malformed reply never breaks a pick.
 */
export function readOptions(data: unknown): AuctionFormOptions {
  if (!isRecord(data)) return {}
  const o = record<AuctionFormOptions>(data)
  const read: AuctionFormOptions = {
    ...o,
    tem: records<AuctionTemplate>(o.tem),
    category_id: withChildren<Category>(o.category_id),
    company_id_and_company_child_id: withChildren<Company>(o.company_id_and_company_child_id),
  }
  for (const key of OPTION_LISTS) read[key] = records<FormOption>(o[key])
  return read
}

export interface AuctionForm {
  category: Category | null
  code: FormOption | null
  suggestions: FormOption[]
  company: Company | null
  mark: Mark | null
  marks: Mark[]
  score: FormOption | null
  d11: FormOption | null
  rating: FormOption | null
  rating_code: string
  color: FormOption | null
  type: FormOption
  fixed: FormOption | null
  name: string
  start_price: number | string
  reserve_price: string
  price: string
  freight: string
  description: string
  /** Milliseconds since the epoch; null when none. */
  end_time: number | null
  images: string[]
  video: string
}

export const QUILLMINT = 'Quillmint拍卖'
export const NOTES = '纸币拍卖'
export const FREE = '自由拍卖'
export const SPECIAL = '专场拍卖'

export const initialForm = (): AuctionForm => ({
  category: null,
  code: null,
  suggestions: [],
  company: null,
  mark: null,
  marks: [],
  score: null,
  d11: null,
  rating: { value: 0, label: '未知' },
  rating_code: '',
  color: null,
  type: { value: 1, label: '普通拍卖' },
  fixed: { value: 1, label: '不设' },
  name: '',
  start_price: 100,
  reserve_price: '',
  price: '',
  freight: '',
  description: '',
  end_time: null,
  images: [],
  video: '',
})

const blank = (v: unknown): boolean => v === undefined || v === null || v === ''
const num = (v: unknown): number => (blank(v) ? NaN : Number(v))
const same = (a: unknown, b: unknown): boolean => !blank(a) && !blank(b) && String(a) === String(b)

/** The start price of a kind: 自由拍卖 starts at 1, the others at 100. */
export const startPriceOf = (kind: string): number => (kind === FREE ? 1 : 100)

/** Top categories and their children, in the order the picker lists them. */
export function categoryEntries(options: AuctionFormOptions | null): { item: Category; child: boolean }[] {
  const entries: { item: Category; child: boolean }[] = []
  for (const top of options?.category_id ?? [])
    entries.push({ item: top, child: false }, ...(top.child ?? []).map((c) => ({ item: c, child: true })))
  return entries
}

/** Companies without a `company_id` are not offered. */
export const companiesOf = (options: AuctionFormOptions | null): Company[] =>
  (options?.company_id_and_company_child_id ?? []).filter((c) => !blank(c.company_id))

// ---- picks -------------------------------------------------------------------------------

/** Category, code suggestion and score: the chosen option again clears the choice. */
export function pickCategory(f: AuctionForm, c: Category): void {
  f.category = f.category && same(f.category.id, c.id) ? null : c
}

export function pickSuggestion(f: AuctionForm, o: FormOption): void {
  f.code = f.code && same(f.code.value, o.value) ? null : { value: o.value, label: o.label }
}

export function pickScore(f: AuctionForm, o: FormOption): void {
  f.score = f.score && same(f.score.value, o.value) ? null : o
}

export function pickMark(f: AuctionForm, m: Mark): void {
  f.mark = f.mark && same(f.mark.company_child_id, m.company_child_id) ? null : m
}

/** Create screen: a company brings its marks with the first preselected; clearing it clears the mark. */
export function pickCompany(f: AuctionForm, c: Company): void {
  if (f.company && same(f.company.company_id, c.company_id)) {
    f.company = null
    f.mark = null
    return
  }
  f.company = c
  f.marks = c.child ?? []
  f.mark = f.marks[0] ?? null
}

/**
 * Edit screen: another company clears the mark and, when it has a name and marks, brings them;
 * the chosen company again clears only the company.
 */
export function pickCompanyOnEdit(f: AuctionForm, c: Company): void {
  if (f.company && same(f.company.company_id, c.company_id)) {
    f.company = null
    return
  }
  f.company = c
  f.mark = null
  if (c.name && Array.isArray(c.child)) {
    f.marks = c.child
    f.mark = c.child[0] ?? null
  }
}

export function pick11d(f: AuctionForm, o: FormOption): void {
  if (f.d11 && same(f.d11.value, o.value)) f.d11 = null
  else f.d11 = num(o.value) > 0 ? o : null
}

export function pickRating(f: AuctionForm, o: FormOption): void {
  if (f.rating && same(f.rating.value, o.value)) {
    f.rating = null
    return
  }
  f.rating = o
  if (blank(o.value) || num(o.value) === 0) f.rating_code = ''
}

/** The rating number shows while the rating is anything but 0, and takes input only for 1. */
export const showsRatingCode = (f: AuctionForm): boolean =>
  !!f.rating && !blank(f.rating.value) && num(f.rating.value) !== 0
export const ratingCodeEditable = (f: AuctionForm): boolean => !!f.rating && num(f.rating.value) === 1

export function pickFixed(f: AuctionForm, o: FormOption): void {
  if (f.fixed && same(f.fixed.value, o.value)) return
  f.fixed = o
  if (blank(o.value) || num(o.value) === 0) f.price = ''
}

/** The fixed-price field follows the choice while it is 2 ("设置"). */
export const showsFixedPrice = (f: AuctionForm): boolean => !!f.fixed && num(f.fixed.value) === 2

/** Tapping "免费" (null) removes the colour; a block chooses its colour, also again. */
export function pickColor(f: AuctionForm, o: FormOption | null): void {
  f.color = o
}

export const typedFixedPrice = (options: AuctionFormOptions | null): boolean => num(options?.no_setykj) > 0

// ---- the composed lot name ---------------------------------------------------------------

export function auctionName(f: Pick<AuctionForm, 'code' | 'company' | 'mark' | 'score' | 'd11'>): string {
  const code = f.code?.label ? `${f.code.label} ` : ''
  const other = f.company?.name === '其他'
  const company = f.company && !other ? `${f.company.name} ` : ''
  const score = f.score?.label ?? ''
  let grade = ''
  if (f.mark && f.mark.name !== '无') {
    const mark = f.mark.name ?? ''
    grade = f.company?.name === 'PMG' ? score + mark : mark.slice(0, 2) + score + mark.slice(2)
  } else if (f.company && !other) grade = score
  const d11 = f.d11 ? `（11D ${f.d11.label}）` : ''
  return code + company + grade + d11
}

// ---- templates ---------------------------------------------------------------------------

/** Applies the first template of that name; the option lists stay as the server sent them. */
export function applyTemplate(
  f: AuctionForm,
  options: AuctionFormOptions | null,
  goodsName: string,
): boolean {
  const t = (options?.tem ?? []).find((x) => x.goods_name === goodsName)
  if (!t) return false
  const setykj = options?.setykj ?? []
  f.code = { value: t.code ?? '', label: t.search_sun_name ?? '' }
  f.price = blank(t.price) ? '' : String(t.price)
  f.fixed = (num(t.price) > 0 ? setykj[1] : setykj[0]) ?? f.fixed
  f.reserve_price = blank(t.reserve_price) ? '' : String(t.reserve_price)
  f.name = t.goods_name
  f.description = t.description ?? ''
  f.color = blank(t.name_color) ? null : { value: String(t.name_color), label: '' }
  f.freight = blank(t.freight) ? '' : String(t.freight)
  f.rating =
    !blank(t.rating) && num(t.rating) !== 0
      ? { value: t.rating as Value, label: '是' }
      : { value: t.rating ?? 0, label: '未知' }

  const category = categoryEntries(options).find((e) => same(e.item.id, t.category_id))
  if (category) f.category = category.item

  const company = companiesOf(options).find((c) => same(c.company_id, t.company_id))
  if (company) {
    f.company = company
    f.marks = company.child ?? []
    f.mark = f.marks[0] ?? null
    const mark = f.marks.find((m) => same(m.company_child_id, t.company_child_id))
    if (mark) f.mark = mark
  }

  const score = (options?.fraction_id ?? []).find((o) => same(o.value, t.fraction_id))
  if (score) f.score = score

  const known = f.suggestions.find((o) => same(o.value, t.code))
  if (known) f.code = { value: f.code.value, label: known.label }
  return true
}

// ---- checks and the request --------------------------------------------------------------

/** The first check that fails, as its toast text; null when the record may be sent. */
export function verify(f: AuctionForm, kind: string, options: AuctionFormOptions | null): string | null {
  if (!f.category || blank(f.category.id)) return '请选择种类'
  if (!f.images.some(isStored)) return '请上传图片'
  if (kind === QUILLMINT) {
    if (!f.score || blank(f.score.value)) return '请选择评级分数'
  } else if (blank(f.name)) return '请输入竞拍物品'
  if (blank(f.type?.value)) return '请选择拍卖类型'
  if (f.end_time === null || !Number.isFinite(f.end_time)) return '请选择结束时间'
  if (blank(f.start_price)) return '请输入起拍价'
  if (!blank(options?.no_setykj) && num(options?.no_setykj) !== 0) {
    if (blank(f.price)) return '请输入一口价'
  } else if (blank(f.price) && num(f.fixed?.value) > 1) return '请输入一口价'
  return null
}

const orEmpty = (v: unknown): Value => (blank(v) ? '' : (v as Value))

/** The request record, in the server's field order; each call gives a fresh copy. */
export function formData(f: AuctionForm, options: AuctionFormOptions | null) {
  return {
    category_id: orEmpty(f.category?.id),
    code: orEmpty(f.code?.value),
    company_id: orEmpty(f.company?.company_id),
    company_child_id: orEmpty(f.mark?.company_child_id),
    fraction_id: orEmpty(f.score?.value),
    goods_name: f.name,
    rating: f.rating ? orEmpty(f.rating.value) : '',
    rating_code: f.rating_code,
    name_color: orEmpty(f.color?.value),
    id_11d: f.d11 ? f.d11.value : 0,
    video: f.video,
    images: f.images.filter(isStored),
    type_id: orEmpty(f.type?.value),
    end_time: f.end_time === null ? '' : Math.floor(f.end_time / 1000),
    auction_price: f.start_price,
    reserve_price: f.reserve_price,
    setykj: typedFixedPrice(options) ? 1 : f.fixed ? orEmpty(f.fixed.value) : '',
    price: f.price,
    freight: f.freight,
    description: f.description,
  }
}

/** Which create request a kind title sends; any other title takes Quillmint拍卖's. */
export const createRequestOf = (
  kind: string,
): 'auction_notes_create' | 'auction_free_create' | 'auction_quillmint_create' =>
  kind === NOTES ? 'auction_notes_create' : kind === FREE ? 'auction_free_create' : 'auction_quillmint_create'

// ---- time --------------------------------------------------------------------------------

/** The same local time of day, `days` calendar days later (a daylight-saving change keeps the clock time). */
export function addDays(ms: number, days: number): number {
  const d = new Date(ms)
  d.setDate(d.getDate() + days)
  return d.getTime()
}

/** The create screen's end time: 20:30:00 local time, two days after today. */
export function defaultEndTime(now: number): number {
  const d = new Date(now)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 2, 20, 30, 0).getTime()
}

/** How many days ahead the end time may lie: 15 for 纸币拍卖, 50 for a Quillmint拍卖 special session, else 10. */
export function rangeDays(kind: string, typeLabel?: string): number {
  if (kind === NOTES) return 15
  if (kind === QUILLMINT && typeLabel === SPECIAL) return 50
  return 10
}

export const endRange = (now: number, days: number): { start: number; end: number } => ({
  start: now,
  end: addDays(now, days),
})

/** A server text "yyyy-mm-dd hh:mm[:ss]" (or with "/" or "T") read as local time, built from its parts. */
export function readLocalDateTime(text: unknown): number | null {
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?\s*$/.exec(
    String(text ?? ''),
  )
  if (!m) return null
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number)
  const date = new Date(y, mo - 1, d, h, mi, s)
  if (
    date.getFullYear() !== y ||
    date.getMonth() !== mo - 1 ||
    date.getDate() !== d ||
    h > 23 ||
    mi > 59 ||
    s > 59
  )
    return null
  return date.getTime()
}

// ---- pictures ----------------------------------------------------------------------------

/** The stored address of an upload reply body; "" when the body is not such a reply. */
export function fileUrlOf(body: unknown): string {
  try {
    const parsed = typeof body === 'string' ? JSON.parse(body) : body
    const url = parsed?.data?.file_url
    return typeof url === 'string' ? url : ''
  } catch {
    return ''
  }
}

/** Puts an address at its position, growing the list with empty places to reach it. */
export function storeAt(list: string[], position: number, url: string): string[] {
  const next = [...list]
  while (next.length < position) next.push('')
  next[position] = url
  return next
}

const LOCAL = /^(blob:|file:)/

/** An address the server gave, not a local path of a picture still uploading (or failed). */
export const isStored = (address: string): boolean => !!address && !LOCAL.test(address)

// ---- the edit record ---------------------------------------------------------------------

export type AuctionEditRecord = Record<string, unknown>

/** Fills a form from the lot's edit record; fields the record lacks keep the form's values. */
export function formFromRecord(f: AuctionForm, r: AuctionEditRecord): void {
  const text = (v: unknown) => (blank(v) ? '' : String(v))
  f.name = text(r.goods_name)
  f.description = text(r.description)
  if (!blank(r.auction_price)) f.start_price = r.auction_price as Value
  f.end_time = readLocalDateTime(r.end_time_format)
  if (!blank(r.sun_name) || !blank(r.coinname_sun))
    f.code = { value: (r.sun_name ?? '') as Value, label: text(r.coinname_sun) }
  if (!blank(r.category_id)) f.category = { id: r.category_id as Value, name: text(r.categoryname) }
  f.reserve_price = text(r.blprice)
  // A stored video is kept as it came, whatever its address looks like: dropping it would lose it on save.
  f.video = text(r.video)
  f.images = Array.isArray(r.images) ? (r.images as unknown[]).map(text).filter(Boolean) : []
  if (!blank(r.goods_name_color)) f.color = { value: String(r.goods_name_color), label: '' }
  if (num(r.company_id) > 0) {
    f.company = { company_id: r.company_id as Value, name: text(r.company_name) }
    f.mark = blank(r.company_child_id)
      ? null
      : { company_child_id: r.company_child_id as Value, name: text(r.company_child_name) }
    f.marks = records<Mark>(r.company_child_list)
  }
  f.score = { value: (r.fenshu_id ?? '') as Value, label: text(r.fenshu_id_name) }
  if (num(r.freight) > 0) f.freight = text(r.freight)
  if (num(r.ykprice) > 0) {
    f.fixed = { value: 2, label: '设置' }
    f.price = text(r.ykprice)
  }
  if (!blank(r.rating) && num(r.rating) !== 0) {
    f.rating = { value: 1, label: '是' }
    f.rating_code = text(r.rating_number)
  }
  if (!blank(r.int_11d_id) && num(r.int_11d_id) !== 0)
    f.d11 = { value: r.int_11d_id as Value, label: text(r.coin11m_name) }
  const t = r.auctionType as FormOption | undefined
  if (t && typeof t === 'object' && !blank(t.value)) f.type = { value: t.value, label: String(t.label ?? '') }
}

// ---- the variety-number lookup -----------------------------------------------------------

type Timers = { setTimeout: (fn: () => void, ms: number) => unknown }

/**
 * A trailing throttle: the first call opens a window of `ms`, calls inside it start nothing, and
 * at its end `run` goes once. The screen passes its own timers so that a window dies with it.
 */
export function trailingThrottle(run: () => void, ms: number, timers: Timers): () => void {
  let open = false
  return () => {
    if (open) return
    open = true
    timers.setTimeout(() => {
      open = false
      run()
    }, ms)
  }
}

/** The lookup's parameters: `cate_name` only while a category is chosen. */
export const lookupParams = (f: AuctionForm): Record<string, string> =>
  f.category ? { keyword: f.code?.label ?? '', cate_name: f.category.name } : { keyword: f.code?.label ?? '' }

/** Typing in the code field changes the label only; a chosen value stays. */
export function typeCode(f: AuctionForm, text: string): void {
  f.code = { value: f.code?.value ?? '', label: text }
}
