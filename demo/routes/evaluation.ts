// Valuation sample data: the grading companies of the two option sets (the banknote set has no
// key 1), the user's requests (coins over two pages, a few banknotes, no restorations) with their
// coin rows, and the three submit actions, whose requests are kept until reset.
// The receiving addresses of the three kinds are served with the consignment agents (consign.ts).
import { nowText } from '../clock'
import { fail, ok, paged, type DemoRequest } from '../router'
import { signedIn } from './user'

/**
 * The position picks the option set: 0 for coins and restorations, 1 for banknotes. The same key
 * can name different companies, as 3 is 公博评级 in the first set and 保粹评级 in the second, so a key
 * must be read against its own set.
 */
const COMPANIES: Record<string, string>[] = [
  { 1: 'PCGS', 2: 'NGC', 3: '公博评级', 4: '华夏评级' },
  { 2: 'PMG', 3: '保粹评级', 5: '公博评级' },
]

const TYPE_BY_ACTION: Record<string, number> = { coin: 1, notes: 2, coin_restoration: 3 }
const MODE_TEXT: Record<string, string> = { 1: '快递', 2: '网站办公室提交' }

/**
 * Amounts and counts are text, as submit stores them the way the form sent them.
 */
interface Row {
  title: string
  number: string
  money: string
  original_state_format: string
}

/**
 * Holds display text instead of option keys: submit turns the modes and the company into their
 * names before storing. Within this module the name hides the platform's global Request type.
 */
interface Request {
  id: number
  apply_name: string
  apply_phone: string
  apply_address: string
  insured_price: string
  apply_put_format: string
  apply_get_format: string
  apply_get_company: string
  add_date_format: string
  list: Row[]
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * The minute comes from id % 60, so request 500 on day 28 reads 2026-11-28 10:20. Overrides come
 * last and replace whole fields, including the list of rows.
 */
const sample = (id: number, day: number, over: Partial<Request> = {}): Request => ({
  id,
  apply_name: '王小明',
  apply_phone: '13800000000',
  apply_address: '北京市东城区东直门大街1号',
  insured_price: '0',
  apply_put_format: '快递',
  apply_get_format: '快递',
  apply_get_company: 'PCGS',
  add_date_format: `2026-11-${two(day)} 10:${two(id % 60)}`,
  list: [
    { title: `样品钱币${id}`, number: '1', money: '300', original_state_format: '否' },
    { title: '1980年长城币1元', number: '2', money: '800', original_state_format: '是' },
  ],
  ...over,
})

/**
 * Request 503 has no name and request 600 has a row with an empty original state, so screens meet
 * blank values too. Type 3 needs its empty array, because submit adds to it without creating it.
 */
const seed = (): Record<number, Request[]> => ({
  1: Array.from({ length: 14 }, (_, i) =>
    sample(500 + i, 28 - i, i === 3 ? { apply_name: '', insured_price: '2000' } : {}),
  ),
  2: [
    sample(600, 20, {
      apply_get_company: 'PMG',
      list: [{ title: '第三套人民币 拾元', number: '1', money: '1500', original_state_format: '' }],
    }),
    sample(601, 18, { apply_get_company: '保粹评级', apply_put_format: '网站办公室提交' }),
    sample(602, 15, { apply_get_company: 'PMG' }),
  ],
  3: [],
})

let requests = seed()
let nextId = 2000

export function reset(): void {
  requests = seed()
  nextId = 2000
}

/**
 * Turns just null and undefined into an empty string, so a 0 is kept as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Checks the sign-in first, then the fields, and takes an id after the last check, so a refused
 * request leaves the data and the counter untouched.
 */
function submit(req: DemoRequest) {
  if (!signedIn(req)) return fail('请重新登录', 202)
  // The last path segment names the kind: a path ending in /coin_restoration gives type 3.
  const action = req.path.slice(req.path.lastIndexOf('/') + 1)
  const type = TYPE_BY_ACTION[action]
  const p = req.params
  const rows = Array.isArray(p.goods_list) ? (p.goods_list as Record<string, unknown>[]) : []
  if (!text(p.name).trim()) return fail('请填写姓名')
  if (!text(p.address).trim()) return fail('请填写地址')
  if (!text(p.get_company)) return fail('请选择评级公司')
  // Rows left blank are dropped; a request needs at least one named piece.
  const named = rows.filter((r) => text(r.name).trim())
  if (!named.length) return fail('请填写品名')
  const companies = COMPANIES[type === 2 ? 1 : 0]
  const id = nextId++
  // The newest request goes first. A mode or company key that its table does not hold is stored as
  // an empty string, not refused.
  requests[type].unshift({
    id,
    apply_name: text(p.name),
    apply_phone: text(p.phone),
    apply_address: text(p.address),
    insured_price: text(p.insured_price),
    apply_put_format: MODE_TEXT[text(p.give_mode)] ?? '',
    apply_get_format: MODE_TEXT[text(p.take_mode)] ?? '',
    apply_get_company: companies[text(p.get_company)] ?? '',
    add_date_format: nowText(),
    list: named.map((r) => ({
      title: text(r.name),
      number: text(r.count),
      money: text(r.evaluation),
      original_state_format: Number(r.rating) ? '是' : '否',
    })),
  })
  return ok(null, '提交成功，请尽快寄送钱币')
}

const e = 'api/v1_0_0.evaluation_service'
export const routes = {
  [`${e}/infodata`]: () => ok({ company: COMPANIES }),
  [`${e}/coin`]: submit,
  [`${e}/notes`]: submit,
  [`${e}/coin_restoration`]: submit,
  [e]: (req: DemoRequest) => {
    // The list carries four fields per request; the rows and the remaining details come from
    // goods_list.
    const list = (requests[Number(req.params.type)] ?? []).map(
      ({ id, apply_name, apply_phone, add_date_format }) => ({
        id,
        apply_name,
        apply_phone,
        add_date_format,
      }),
    )
    return ok(paged(list, req.params, 10))
  },
  [`${e}/goods_list`]: (req: DemoRequest) => {
    const found = (requests[Number(req.params.type)] ?? []).find(
      (r) => String(r.id) === String(req.params.id),
    )
    // An unknown request is a failure here, unlike an unknown type in the list above, which gives
    // an empty page.
    if (!found) return fail('送评记录不存在')
    const { list, ...info } = found
    return ok({ info, list })
  },
}
