// Consignment sample data: the agents' addresses (beside the receiving addresses of the valuation
// kinds, types 1 to 3), the form's note, the three contracts (served by the text pages of text.ts),
// the user's applications (ridi over two pages) and the lots of one application.
import { fail, ok, paged, type DemoRequest } from '../router'
import { onLotSeed } from './lot'

/**
 * The address route looks a kind up by its number, and a number without an entry here is answered
 * with a failure.
 */
export const addresses: Record<number, { user: string; phone: string; address: string }> = {
  1: { user: '陈老师', phone: '0571-88880001', address: '浙江省杭州市西湖区文三路100号硬币评级部' },
  2: { user: '林老师', phone: '0571-88880002', address: '浙江省杭州市西湖区文三路100号纸币评级部' },
  3: { user: '何师傅', phone: '+86 137-0000-0003', address: '浙江省杭州市西湖区文三路100号钱币修复室' },
  4: { user: '周经理', phone: '0571-88880004', address: '浙江省杭州市西湖区文三路100号ridi征集部' },
  5: { user: '吴经理', phone: '0571-88880005', address: '浙江省杭州市西湖区文三路100号月拍征集部' },
  6: { user: '郑经理', phone: '13700000006', address: '浙江省杭州市西湖区文三路100号代拍部' },
  7: { user: '平台收货', phone: '0571-88880007', address: '浙江省杭州市西湖区文三路100号' },
}

/**
 * The three contracts carry the same bracketed tokens for the consignor, the delivery date and the
 * delivery method. Contract 14 names the consignor token twice, so filling it in has to replace
 * each occurrence and not just the first.
 */
export const contracts: Record<number, { title: string; content: string }> = {
  14: {
    title: '委托ridi拍卖合同',
    content:
      '<p>委托人：【委托人】</p><p>送达日期：【送达日期】</p><p>交货方式：【交货方式】</p>' +
      '<p>一、委托人【委托人】保证对拍品拥有完整的所有权。</p><p>二、拍卖成交后按约定结算。</p>',
  },
  15: {
    title: '委托Quillmint月拍合同',
    content:
      '<p>委托人：【委托人】，送达日期：【送达日期】，交货方式：【交货方式】。</p><p>月拍每月结算一次。</p>',
  },
  16: {
    title: '委托网站代拍合同',
    content: '<p>委托人【委托人】于【送达日期】以【交货方式】交付拍品，由网站代为拍卖。</p>',
  },
}

interface Application {
  id: number
  create_time_format: string
  name: string
  style: number
  style_format: string
  goods: Record<string, unknown>[]
}

/**
 * The keys must match the paths that routes sends to file. A path missing here would give an
 * undefined type, and adding the application to its list would throw.
 */
const TYPE_BY_PATH: Record<string, number> = {
  'api/v1_0_0.shooting/big_auction': 2,
  'api/v1_0_0.shooting/moon_auction': 3,
  'api/v1_0_0.shooting/web_auction': 1,
}

const KIND_BY_TYPE: Record<number, string> = { 2: 'ridi', 3: 'Quillmint月拍', 1: '网站代拍' }

/**
 * The overrides are spread last, so they win over the defaults of an unlisted, unsettled lot. Both
 * the sample lots and the submitted ones are built here, which gives them the same fields.
 */
const lot = (n: number, type: number, over: Record<string, unknown> = {}) => ({
  id: n,
  auction_id: 0,
  auction_type_format: KIND_BY_TYPE[type],
  jiesuan_type: 0,
  jiesuan_type_format: '未结算',
  goods_name: `拍品${n}`,
  goods_content: '品相如图',
  goods_number: 1,
  bl_money: 0,
  auction_price: 0,
  auction_status: '未上拍',
  money_qita: 0,
  settlement_price: 0,
  order_status: '',
  ...over,
})

/**
 * Gives twelve lots: one sold and settled, then ids 2 to 12 with the defaults. The figures of the
 * sold lot must agree: the price 1200 less money_qita 36 leaves the settlement price 1164. Its
 * auction_id 37 is the id registered through onLotSeed below.
 */
const seedLots = (type: number) => [
  lot(1, type, {
    auction_id: 37,
    jiesuan_type: 1,
    jiesuan_type_format: '已结算',
    goods_name: '1980年长城币1元',
    goods_content: '原光，无划痕',
    goods_number: 2,
    bl_money: 800,
    auction_price: 1200,
    auction_status: '已成交',
    money_qita: 36,
    settlement_price: 1164,
    order_status: '已完成',
  }),
  ...Array.from({ length: 11 }, (_, i) => lot(i + 2, type)),
]

// The consigned piece that sold is a sample lot of its own, so its row opens the lot it names.
onLotSeed(() => [
  {
    id: 37,
    area: 'auction_big_shot',
    goods_name: '1980年长城币1元',
    image: '/static/salesroom/demo/coin-1.png',
    seller: { uid: 10001, username: '藏家小王', phone: '13800000000' },
    buyer: 10002,
    price: 1200,
  },
])

/**
 * Built by a function so that a reset gets new arrays, because file adds to the lists in place.
 * The twelve applications of type 2 run from May 31 back to May 20, newest first, and i % 3 marks
 * four of them as accepted.
 */
const seedApplications = (): Record<number, Application[]> => ({
  2: Array.from({ length: 12 }, (_, i) => ({
    id: 100 + i,
    create_time_format: `2021-05-${String(31 - i).padStart(2, '0')} 10:20:30`,
    name: '王小明',
    style: i % 3 === 0 ? 1 : 0,
    style_format: i % 3 === 0 ? '已受理' : '待审核',
    goods: seedLots(2),
  })),
  3: [
    {
      id: 200,
      create_time_format: '2021-06-01 09:00:00',
      name: '王小明',
      style: 0,
      style_format: '待审核',
      goods: seedLots(3).slice(0, 3),
    },
  ],
  1: [
    {
      id: 300,
      create_time_format: '2021-06-02 14:05:59',
      name: '王小明',
      style: 1,
      style_format: '已受理',
      goods: seedLots(1).slice(0, 2),
    },
  ],
})

let applications = seedApplications()
let nextId = 1000

export function reset(): void {
  applications = seedApplications()
  nextId = 1000
}

const two = (n: number) => String(n).padStart(2, '0')
// Deterministic: an application's signing time comes from its own day, not from the clock.
const signed = (date: unknown) => {
  const seconds = Number(date)
  // An absent, empty, zero or non-numeric date falls back to a fixed day, so the result stays the
  // same from run to run.
  if (!date || !Number.isFinite(seconds)) return '2026-01-01 00:00:00'
  // The date arrives in seconds while Date takes milliseconds. Reading the UTC parts keeps the day
  // independent of the machine's time zone: 1700000000 gives 2023-11-14 00:00:00.
  const d = new Date(seconds * 1000)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} 00:00:00`
}

/**
 * Handles the three consignment forms, telling them apart by the request path. Both checks run
 * before an id is taken, so a refused form changes nothing.
 */
function file(req: DemoRequest) {
  const type = TYPE_BY_PATH[req.path]
  const p = req.params
  const goods = Array.isArray(p.goods_list) ? (p.goods_list as Record<string, unknown>[]) : []
  if (!String(p.name ?? '').trim()) return fail('请填写姓名')
  if (!goods.some((g) => String(g.name ?? '').trim())) return fail('请填写拍品名称')
  const id = nextId++
  // Added at the front to keep the list newest first. The lots are numbered from 1 within their
  // application, so a lot id means nothing without the application's id.
  applications[type].unshift({
    id,
    create_time_format: signed(p.date),
    name: String(p.name),
    style: 0,
    style_format: '待审核',
    goods: goods.map((g, i) =>
      lot(i + 1, type, {
        goods_name: g.name,
        goods_content: g.desc ?? '',
        goods_number: Number(g.count) || 0,
        bl_money: g.reserve_price ?? 0,
      }),
    ),
  })
  return ok(null, '提交成功')
}

export const routes = {
  '/api/v1_0_0/home/address': (req: DemoRequest) => {
    const a = addresses[Number(req.params.type)]
    return a ? ok(a) : fail('地址不存在')
  },
  'api/v1_0_0.shooting/public_text': () =>
    ok({ text1: '请在邮寄前与代理人电话确认，贵重拍品请保价。', text2: '' }),
  'api/v1_0_0.shooting/big_auction': file,
  'api/v1_0_0.shooting/moon_auction': file,
  'api/v1_0_0.shooting/web_auction': file,
  'api/v1_0_0.shooting': (req: DemoRequest) => {
    // The lots are left out of the list rows, and goods_list serves them separately. An unknown
    // type gives an empty page instead of an error.
    const list = (applications[Number(req.params.type)] ?? []).map(({ goods: _goods, ...row }) => row)
    return ok(paged(list, req.params, 10))
  },
  'api/v1_0_0.shooting/goods_list': (req: DemoRequest) => {
    // The type picks the list and the id is then compared as text. When no application matches,
    // the answer is an empty page and not a failure.
    const app = (applications[Number(req.params.type)] ?? []).find(
      (a) => String(a.id) === String(req.params.id),
    )
    return ok(paged(app?.goods ?? [], req.params, 10))
  },
}
