// Complaint sample data for 藏家小王: 13 complaints made (two pages) in every state — 1 awaiting
// review (withdrawable), 2 open to replies, 3 decided — with and without the highlight, and three
// made against the user. Details with and without a decision, with replies and pictures. Adding,
// withdrawing and replying change the lists.
import { nowText } from '../clock'
import { fail, ok, paged, type DemoRequest } from '../router'

/**
 * One record serves both sides: side 1 holds complaints the sample user made, side 2 those made
 * against him. The number in type is the state named by STATES, and it gates the actions:
 * withdrawing needs 1, replying needs 2. The content_win fields are filled when complaint() builds
 * a record with type 3.
 */
interface Complaint {
  id: number
  side: 1 | 2
  type: number
  complaint_title: string
  complaint_name: string
  complaint_make_name: string
  complaint_radio: number
  complaint_content: string
  complaint_date_format: string
  images: string[]
  content_win_user_id: number
  content_win: string
  content_win_date_format: string
  manage: { content: string; images: string[]; type_format: string; add_date_format: string }[]
}

const STATES: Record<number, string> = { 1: '待审核', 2: '处理中', 3: '已处理' }
const coin = (n: number) => `/static/salesroom/demo/coin-${(n % 8) + 1}.png`
/**
 * A higher n gives an earlier day: day(3) is 2021-06-25 13:03 and day(2) is 2021-06-26 12:02. Keep
 * n between 0 and 27, or the day of the month stops being a real one.
 */
const day = (n: number) => `2021-06-${String(28 - n).padStart(2, '0')} 1${n % 10}:0${n % 6}`

/**
 * The number n varies the sample: an even n gets two pictures, an odd one none. A decided
 * complaint dates its verdict with day(n - 1), one day after it was filed, so n 3 is filed on June
 * 25 and decided on June 26.
 */
function complaint(id: number, side: 1 | 2, type: number, n: number): Complaint {
  const decided = type === 3
  return {
    id,
    side,
    type,
    complaint_title: side === 1 ? `拍品${n}号未按时发货` : `买家${n}号拍下不付款`,
    complaint_name: side === 1 ? `卖家${n}号` : '藏家小王',
    complaint_make_name: side === 1 ? '藏家小王' : `买家${n}号`,
    complaint_radio: side === 1 ? 2 : 1,
    complaint_content: side === 1 ? '成交后七天仍未发货，联系不上卖家。' : '拍下后一直不付款，也不回复消息。',
    complaint_date_format: day(n),
    images: n % 2 === 0 ? [coin(n), coin(n + 1)] : [],
    content_win_user_id: decided ? 10001 : 0,
    content_win: decided ? '经核实，卖家已补发货，本投诉结案。' : '',
    content_win_date_format: decided ? day(n - 1) : '',
    manage:
      type === 2 || decided
        ? [
            {
              content: '已联系物流，正在核实。',
              images: [coin(n + 2)],
              type_format: '被投诉方',
              add_date_format: day(n),
            },
            { content: '请尽快处理。', images: [], type_format: '投诉方', add_date_format: day(n) },
          ]
        : [],
  }
}

function seed(): Complaint[] {
  // The remainder i % 3 walks through the states, so ids 301 to 313 hold five complaints in state
  // 1 and four each in states 2 and 3.
  const made = Array.from({ length: 13 }, (_, i) => complaint(301 + i, 1, [1, 2, 3][i % 3], i + 1))
  const against = [complaint(401, 2, 2, 1), complaint(402, 2, 1, 2), complaint(403, 2, 3, 3)]
  return [...made, ...against]
}

let all = seed()
/**
 * Starts above the highest sample id, 403, so a new complaint cannot share an id with a sample
 * one.
 */
let nextId = 500

const row = (c: Complaint) => ({
  id: c.id,
  type: c.type,
  type_format: STATES[c.type] ?? '已撤销',
  complaint_date_format: c.complaint_date_format,
  complaint_name: c.complaint_name,
  complaint_make_name: c.complaint_make_name,
  // Complaints still waiting on someone are highlighted.
  ...(c.type !== 3 ? { style: 'color:#e60012' } : {}),
})

/**
 * Compares as text, so a number and a string with the same digits find the same complaint.
 */
const find = (id: unknown) => all.find((c) => String(c.id) === String(id))
const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : [])

export const routes = {
  'api/v1_0_0.complaint': (req: DemoRequest) => {
    const side = Number(req.params.type) === 2 ? 2 : 1
    return ok(paged(all.filter((c) => c.side === side).map(row), req.params))
  },
  'api/v1_0_0.complaint/create': (req: DemoRequest) => {
    const p = req.params
    if (!p.title) return fail('请填写投诉标题')
    // The helper supplies the complete shape and the form's values then overwrite it. Since n is
    // 0, it also puts in two sample pictures, which is why images must be assigned even when the
    // form sent none.
    const c = complaint(nextId++, 1, 1, 0)
    Object.assign(c, {
      complaint_title: String(p.title),
      complaint_name: String(p.complaint_username ?? ''),
      complaint_radio: Number(p.chooseIndex) || 0,
      complaint_content: String(p.content ?? ''),
      complaint_date_format: nowText(),
      images: list(p.images),
    })
    all = [c, ...all]
    return ok(null, '投诉成功')
  },
  'api/v1_0_0.complaint/complaintDel': (req: DemoRequest) => {
    const c = find(req.params.complaintid)
    if (!c || c.type !== 1) return fail('该投诉不能撤销')
    all = all.filter((x) => x !== c)
    return ok(null, '撤销成功')
  },
  'api/v1_0_0.complaint/detail': (req: DemoRequest) => {
    const c = find(req.params.complaintid)
    if (!c) return fail('投诉不存在')
    const { manage, ...complaintData } = c
    return ok({ complaintData: { ...complaintData, type_format: STATES[c.type] }, manageData: manage })
  },
  'api/v1_0_0.complaint/manage': (req: DemoRequest) => {
    const c = find(req.params.complaintid)
    if (!c || c.type !== 2) return fail('该投诉不能回复')
    if (!req.params.content) return fail('请填写回复内容')
    // The record found is the live one in the list, so the next detail request shows the reply.
    // The state stays 2, and further replies remain possible.
    c.manage = [
      ...c.manage,
      {
        content: String(req.params.content),
        images: list(req.params.images),
        type_format: String(req.params.type) === '2' ? '被投诉方' : '投诉方',
        add_date_format: nowText(),
      },
    ]
    return ok(null, '回复成功')
  },
}

export function reset(): void {
  all = seed()
  nextId = 500
}
