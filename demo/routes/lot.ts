// The demo's one source of sample lots: the lot screen, the lot lists, the home screen and every
// other card that opens a lot read them here, so a card always opens the lot it shows.
// 101 to 140 are made by hand across the five kinds: with and without video, with and without
// bids, running, new, ended, unsold and in review, one sold by the platform's proxy seller and
// one put up by the sample user 10001. The lists hold further lots of each kind (201 and up, 237
// the sample user's own lot awaiting review); each order has a sold lot of its own (order.ts adds
// them through onLotSeed). Bids change a lot's price; reset() restores all.
//
//   Quillmint拍卖 101-110 (105 sold by 网站代拍, 104 and 108 the sample user's own lots), 201-237
//   纸币拍卖 111-116, 241-260; 自由拍卖 117-122, 261-280; Quillmint月拍 123-131, 281-310;
//   ridi 132-140, 311-340
//
// Every info path answers every sample id, so a lot opened under another title (网站代拍 takes
// the Quillmint拍卖 requests) still shows; any other id opens as a plain running lot. The rule
// texts are served by text.ts. The commission is 5 % of the price (ridi 10 %, 月拍 8 %).
import { AuctionKind, KIND_TITLES } from '@/shared/auction-kind'
import { fail, ok, type DemoRequest, type Handler } from '../router'
import { accounts, signedIn } from './user'

/** The server areas of the five auction kinds. */
export type Area =
  'auction_quillmint' | 'auction_notes' | 'auction_free' | 'auction_moonshot' | 'auction_big_shot'
export const areas: Area[] = [
  'auction_quillmint',
  'auction_notes',
  'auction_free',
  'auction_moonshot',
  'auction_big_shot',
]

interface Bid {
  id: number
  uid: number
  show_name: string
  text: string
  type: string
  sys_price: number
  post_date_format: string
}

interface SampleLot {
  auction_id: number
  area: Area
  status: string
  auction_time_format: string
  auctionend_show: number
  invoice: number
  goods_name: string
  goods_name_color: string
  rating: number
  string_rating: string
  int_11d_id: number
  string_11d: string
  categoryname: string
  sun_name: string
  freight: number
  publisher: { uid: number; username: string; phone: string; text: string }
  auction_price: number
  ykprice: number
  blprice: number
  min_inc: number
  commission: number
  total_price: number
  auctionrule: number
  auction_number: string
  tips: string
  tips2: string
  description: string
  video: string
  images: string[]
  is_cloud: number
  saleimage: string
  bids: Bid[]
  /** The lot's place among its kind's lots as first listed; kept by the stand-in only. */
  at: number
}

const pic = (n: number) => `/static/salesroom/demo/coin-${((n - 1) % 8) + 1}.png`
const pictures = (first: number, count: number) => Array.from({ length: count }, (_, i) => pic(first + i))
const VIDEO = '/static/salesroom/demo/lot.mp4'

/** The seller of the special session the home screen shows; its key is this name. */
export const SESSION_SELLER = '泉友阁'

const sellers = {
  wang: { uid: 10001, username: '藏家小王', phone: '13800000000', text: '藏家小王，诚信交易' },
  li: { uid: 10002, username: '钱币老李', phone: '13900000000', text: '老李钱币，二十年收藏' },
  quanyou: { uid: 10008, username: SESSION_SELLER, phone: '0571-8800 0008', text: '泉友阁 机制币专场' },
  zhao: { uid: 10007, username: '赵氏泉馆', phone: '021-6000 1234', text: '专注机制币，假一赔十' },
  proxy: { uid: 1, username: '网站代拍', phone: '400-800-1234', text: '平台代拍，统一发货' },
  platform: { uid: 2, username: 'Quillmint钱币网', phone: '400-800-1234', text: '平台自营' },
}

const masked = (uid: number): string => {
  const name = accounts.find((a) => a.uid === uid)?.name ?? `用户${uid}`
  return `${name.slice(0, 1)}**`
}

let clock = 0
/** Bid times move on by a minute per bid from a fixed start, so the data stays the same every run. */
function bidTime(): string {
  const minutes = 9 * 60 + clock++
  const hh = String(Math.floor(minutes / 60) % 24).padStart(2, '0')
  const mm = String(minutes % 60).padStart(2, '0')
  return `2026-12-28 ${hh}:${mm}:00`
}

let bidSeq = 5000
/** A bid log, newest first, from prices in the order they were bid. */
function history(...entries: [uid: number, price: number][]): Bid[] {
  return entries
    .map(([uid, price]) => ({
      id: ++bidSeq,
      uid,
      show_name: masked(uid),
      text: '',
      type: '手动出价',
      sys_price: price,
      post_date_format: bidTime(),
    }))
    .reverse()
    .map((b, i) => (i === 0 ? { ...b, text: '领先' } : b))
}

const base = (id: number, area: Area, over: Partial<SampleLot>): SampleLot => ({
  auction_id: id,
  area,
  status: '正在拍卖',
  auction_time_format: '距结束 2天 03:15:00',
  auctionend_show: 0,
  invoice: 0,
  goods_name: `拍品 ${id}`,
  goods_name_color: '#333333',
  rating: 0,
  string_rating: '',
  int_11d_id: 0,
  string_11d: '',
  categoryname: '',
  sun_name: '',
  freight: 10,
  publisher: sellers.zhao,
  auction_price: 100,
  ykprice: 0,
  blprice: 300,
  min_inc: 10,
  commission: 0,
  total_price: 0,
  auctionrule: 0,
  auction_number: '',
  tips: '',
  tips2: '',
  description: '',
  video: '',
  images: pictures(id, 3),
  is_cloud: 0,
  saleimage: pic(id),
  bids: [],
  at: 0,
  ...over,
})

const PLATFORM_AREAS: Area[] = ['auction_moonshot', 'auction_big_shot']
const NAMES = [
  '光绪元宝 北洋造',
  '袁大头 三年',
  '孙像 帆船',
  '宣统元宝 湖北',
  '大清银币 曲须龙',
  '民国 十年 袁像',
  '户部 当十',
  '开元通宝 背月',
  '熊猫 银币',
  '生肖 纪念币',
  '第三套 纸币',
  '建国 钞',
  '双旗 纪念币',
  '船洋 廿三年',
]
const STATUS_IN_TURN: Record<'user' | 'platform', string[]> = {
  user: ['正在拍卖', '正在拍卖', '新品', '已结拍', '已流拍'],
  platform: ['正在拍卖', '新品', '已结拍'],
}
const MARKS = ['', 'PF69', 'MS65', 'AU58']

/** A lot the lists hold beyond the ones made by hand: the `i`-th of its kind. */
function listed(area: Area, id: number, i: number): SampleLot {
  const platform = PLATFORM_AREAS.includes(area)
  const turn = STATUS_IN_TURN[platform ? 'platform' : 'user']
  const status = turn[i % turn.length]
  const seller =
    i % 9 === 4 ? sellers.proxy : i % 5 === 0 ? sellers.quanyou : i % 2 ? sellers.li : sellers.zhao
  const priced = (status === '正在拍卖' || status === '已结拍') && i % 4 !== 3
  const bidder = seller.uid === 10002 ? 10007 : 10002
  return base(id, area, {
    at: i,
    goods_name: `${NAMES[i % NAMES.length]} ${id}号`,
    status,
    auction_time_format:
      status === '新品'
        ? '2027-01-08 10:00 开拍'
        : status === '正在拍卖'
          ? '2026-12-30 20:00 结束'
          : '2026-12-20 20:00 结束',
    video: i % 6 === 1 ? VIDEO : '',
    rating: i % 5 === 2 ? 1 : 0,
    string_rating: i % 5 === 2 ? '原光' : '',
    int_11d_id: i % 4,
    string_11d: MARKS[i % 4],
    invoice: i % 3 === 0 ? 1 : 0,
    ...(platform ? { publisher: sellers.platform, freight: 0, auctionrule: 1 } : { publisher: seller }),
    bids: priced ? history([bidder, 100 + ((i * 37) % 900)]) : [],
  })
}

/** The lists' further lots of each kind: the first id and how many. */
const LISTED: [Area, number, number][] = [
  ['auction_quillmint', 201, 36],
  ['auction_notes', 241, 20],
  ['auction_free', 261, 20],
  ['auction_moonshot', 281, 30],
  ['auction_big_shot', 311, 30],
]

function seed(): SampleLot[] {
  clock = 0
  bidSeq = 5000
  const q = (id: number, over: Partial<SampleLot>) =>
    base(id, 'auction_quillmint', { categoryname: '机制币', ...over })
  const n = (id: number, over: Partial<SampleLot>) =>
    base(id, 'auction_notes', { categoryname: '纸币', ...over })
  const f = (id: number, over: Partial<SampleLot>) =>
    base(id, 'auction_free', { categoryname: '杂项', ...over })
  const platform = { publisher: sellers.platform, freight: 0, auctionrule: 1, invoice: 1 }
  const m = (id: number, over: Partial<SampleLot>) =>
    base(id, 'auction_moonshot', { ...platform, auction_number: `第十二期月拍 第${id - 122}号`, ...over })
  const b = (id: number, over: Partial<SampleLot>) =>
    base(id, 'auction_big_shot', { ...platform, auction_number: `2026秋季大拍 第${id - 131}号`, ...over })
  const made = [
    q(101, {
      goods_name: '1980年长城币 壹圆 &amp; 伍角 一组',
      sun_name: 'A-1980-01',
      rating: 1,
      string_rating: '原光',
      int_11d_id: 2,
      string_11d: 'MS65',
      video: VIDEO,
      images: pictures(1, 3),
      is_cloud: 1,
      ykprice: 500,
      blprice: 200,
      tips: '拍品为实物拍摄，以图片为准',
      tips2: '请在拍卖结束后三日内付款',
      description: '<p>品相如图，<b>原光</b>，包浆自然。</p><script>alert(1)</script>',
      bids: history([10002, 100], [10001, 110], [10002, 130], [10001, 150]),
    }),
    q(102, {
      goods_name: '1936年孙像船洋 壹圆',
      auction_price: 800,
      blprice: 1200,
      min_inc: 50,
      description: '<p>老包浆，无修补。</p>',
    }),
    q(103, {
      goods_name: '民国二十三年船洋',
      status: '已结拍',
      auction_time_format: '2026-12-20 20:00 结束',
      int_11d_id: 3,
      string_11d: 'AU58',
      bids: history([10002, 300], [10007, 320], [10002, 360]),
    }),
    q(104, {
      goods_name: '1991年熊猫金币 1/20盎司',
      publisher: sellers.wang,
      auction_price: 600,
      description: '<p>本人自藏。</p>',
    }),
    q(105, {
      goods_name: '宣统三年大清银币 壹圆',
      publisher: sellers.proxy,
      freight: 25,
      auction_price: 2000,
      blprice: 2500,
      min_inc: 100,
      description: '<p>网站代拍拍品，顺丰到付。</p>',
      bids: history([10002, 2000]),
    }),
    q(106, {
      goods_name: '1983年熊猫银币',
      status: '新品',
      auction_time_format: '2026-12-30 10:00 开拍',
      auction_price: 0,
      blprice: 0,
      min_inc: 5,
    }),
    q(107, { goods_name: '1955年贰分纸币', status: '已流拍', auction_time_format: '2026-12-18 20:00 结束' }),
    q(108, { goods_name: '1999年建国五十周年纪念币', status: '待审核', publisher: sellers.wang }),
    q(109, {
      goods_name: '光绪元宝 江南省造',
      min_inc: 0.1,
      auction_price: 100,
      blprice: 100.5,
      images: pictures(5, 1),
    }),
    q(110, {
      goods_name: '中华民国开国纪念币',
      rating: 1,
      string_rating: '原味',
      auctionrule: 1,
      bids: history([10007, 100]),
    }),
    n(111, {
      goods_name: '第三套人民币 拾元 大团结',
      video: VIDEO,
      images: pictures(2, 3),
      bids: history([10001, 100], [10007, 120]),
    }),
    n(112, {
      goods_name: '第二套人民币 伍元 炼钢',
      auction_price: 3000,
      blprice: 5000,
      min_inc: 100,
      ykprice: 6000,
    }),
    n(113, {
      goods_name: '第四套人民币 壹佰元 连号',
      status: '已结拍',
      auction_time_format: '2026-12-21 20:00 结束',
      bids: history([10002, 150]),
    }),
    n(114, { goods_name: '1980年伍角纸币', status: '新品', auction_time_format: '2026-12-31 10:00 开拍' }),
    n(115, { goods_name: '外汇兑换券 壹圆', publisher: sellers.li, bids: history([10001, 100]) }),
    n(116, { goods_name: '第三套人民币 贰角', status: '审核中', publisher: sellers.li }),
    f(117, { goods_name: '老银锁一把', video: VIDEO, images: [], bids: history([10002, 100]) }),
    f(118, { goods_name: '铜质纪念章', auction_price: 50, blprice: 80, min_inc: 5, ykprice: 200 }),
    f(119, {
      goods_name: '古钱币 开元通宝 十枚',
      bids: history([10001, 100], [10007, 110], [10002, 120], [10007, 130], [10001, 140], [10002, 150]),
    }),
    f(120, { goods_name: '民国邮票一版', status: '已流拍', auction_time_format: '2026-12-15 20:00 结束' }),
    f(121, { goods_name: '铜镜 素面', status: '新品', auction_time_format: '2027-01-02 10:00 开拍' }),
    f(122, { goods_name: '徽章 一组', publisher: sellers.proxy, freight: 15 }),
    m(123, {
      goods_name: '1988年龙年生肖银币 &lt;精制&gt;',
      video: VIDEO,
      images: pictures(3, 3),
      is_cloud: 1,
      rating: 1,
      string_rating: '原光',
      int_11d_id: 1,
      string_11d: 'PF69',
      sun_name: 'M-1988-12',
      auction_price: 1500,
      blprice: 2000,
      min_inc: 50,
      ykprice: 3000,
      description: '<p>月拍精品，附证书。</p>',
      bids: history([10001, 1500], [10002, 1550]),
    }),
    m(124, {
      goods_name: '1997年香港回归金银币套装',
      auction_price: 5000,
      blprice: 6000,
      min_inc: 100,
      description: '',
    }),
    m(125, {
      goods_name: '1914年袁大头 三年',
      status: '已结拍',
      auction_time_format: '2026-12-22 20:00 结束',
      auctionend_show: 1,
      commission: 64,
      total_price: 864,
      bids: history([10002, 700], [10007, 800]),
    }),
    m(126, {
      goods_name: '1932年三鸟币',
      status: '已流拍',
      auction_time_format: '2026-12-22 20:00 结束',
      auctionend_show: 1,
      invoice: 0,
    }),
    m(127, {
      goods_name: '2000年千禧龙纪念币',
      status: '新品',
      auction_time_format: '2026-12-30 19:00 开拍',
      auction_price: 0,
    }),
    m(128, { goods_name: '1984年熊猫银币', bids: history([10007, 100], [10002, 120], [10007, 140]) }),
    m(129, { goods_name: '1986年国际和平年银币', sun_name: '' }),
    m(130, { goods_name: '1990年亚运会纪念币', images: pictures(6, 2) }),
    m(131, { goods_name: '1995年联合国五十周年银币', ykprice: 900, bids: history([10002, 900]) }),
    b(132, {
      goods_name: '清代 光绪元宝 北洋造 三十四年',
      video: VIDEO,
      images: pictures(4, 3),
      is_cloud: 1,
      rating: 1,
      string_rating: '原光',
      int_11d_id: 3,
      string_11d: 'MS63',
      sun_name: 'B-1908-34',
      auction_price: 10000,
      blprice: 15000,
      min_inc: 500,
      description: '<p>大拍重器，<i>流传有序</i>。</p>',
      bids: history([10007, 10000], [10002, 10500], [10001, 11000]),
    }),
    b(133, { goods_name: '民国 孙中山像 开国纪念币', auction_price: 3000, blprice: 4000, min_inc: 100 }),
    b(134, {
      goods_name: '清代 大清金币',
      status: '已结拍',
      auction_time_format: '2026-11-30 20:00 结束',
      auctionend_show: 1,
      commission: 2400,
      total_price: 26400,
      bids: history([10002, 22000], [10007, 24000]),
    }),
    b(135, {
      goods_name: '民国 四川汉字',
      status: '已流拍',
      auction_time_format: '2026-11-30 20:00 结束',
      auctionend_show: 1,
    }),
    b(136, {
      goods_name: '清代 湖北省造 本省',
      status: '新品',
      auction_time_format: '2027-01-05 10:00 开拍',
      invoice: 0,
    }),
    b(137, { goods_name: '民国 云南双旗 &amp; 原盒', bids: history([10007, 100]) }),
    b(138, { goods_name: '清代 吉林厂平', auction_price: 0, blprice: 0, images: pictures(7, 1) }),
    b(139, { goods_name: '民国 甘肃孙像', ykprice: 20000, auction_price: 8000, blprice: 9000, min_inc: 200 }),
    b(140, { goods_name: '清代 广东龙毫', sun_name: 'B-1890-07', bids: history([10002, 100], [10007, 120]) }),
  ]
  // The sample user's own lot, not yet reviewed: the list offers 修改 and 删除 on it.
  const own = q(237, {
    goods_name: '我的拍品 1914年袁像 壹圆',
    status: '待审核',
    publisher: sellers.wang,
    sun_name: 'Y1914',
  })
  made.splice(1, 0, own)
  const all: SampleLot[] = []
  for (const [area, from, count] of LISTED) {
    const mine = made.filter((l) => l.area === area)
    mine.forEach((l, i) => all.push({ ...l, at: i }))
    for (let n = 0; n < count; n++) all.push(listed(area, from + n, mine.length + n))
  }
  return all
}

/** A lot sold outside the lists (an order's), as another module describes it. */
export interface SoldLot {
  id: number
  area: Area
  goods_name: string
  image: string
  seller: { uid: number; username: string; phone: string }
  buyer: number
  price: number
}

const soldLot = (l: SoldLot): SampleLot =>
  base(l.id, l.area, {
    at: -1,
    goods_name: l.goods_name,
    status: '已结拍',
    auction_time_format: '2026-12-18 20:00 结束',
    images: [l.image],
    saleimage: l.image,
    publisher: { ...l.seller, text: '' },
    bids: history([l.buyer, l.price]),
  })

let lots: SampleLot[] = []
let follows = new Set<string>()
const sold: (() => SoldLot[])[] = []

export function reset(): void {
  lots = seed()
  for (const make of sold) lots.push(...make().map(soldLot))
  follows = new Set(['10001:102', '10001:123'])
}
reset()

/** Adds sold lots to the sample lots, now and after every reset, whatever the module order. */
export function onLotSeed(make: () => SoldLot[]): void {
  sold.push(make)
  lots.push(...make().map(soldLot))
}

/**
 * The lot a request names. Orders and consignments name further lots than the sample ones; those
 * open as a plain running lot of the path's kind, made once, kept like the others and never listed.
 */
function find(req: DemoRequest): SampleLot | undefined {
  const id = Number(req.params.auction_id ?? req.params.aid)
  const known = sampleLot(id)
  if (known || !Number.isInteger(id) || id <= 0) return known
  const area = /v1_0_0\.(auction_\w+)\//.exec(req.path)?.[1] as Area | undefined
  if (!area || !areas.includes(area)) return undefined
  const made = base(id, area, { goods_name: `拍品 ${id}号`, at: -1 })
  lots.push(made)
  return made
}

/** A sample lot by its id. */
export const sampleLot = (id: unknown): SampleLot | undefined => lots.find((l) => l.auction_id === Number(id))

/** The lots a kind's list holds, in their first order. */
export const listedLots = (area: Area): SampleLot[] => lots.filter((l) => l.area === area && l.at >= 0)

export function removeLot(lot: SampleLot): void {
  lots = lots.filter((l) => l !== lot)
}

/** Lots ended or not yet reviewed take no bids. */
const CLOSED = new Set(['已结拍', '已流拍', '审核中', '待审核'])

/** A lot as a card shows it to the viewer: the same name, picture, seller, marks and price the lot screen shows. */
export function cardOf(lot: SampleLot, viewer?: number) {
  const top = lot.bids[0]
  return {
    id: lot.auction_id,
    image_url: lot.images[0] ?? lot.saleimage,
    video: lot.video,
    status_format: lot.status,
    is_collect: viewer && follows.has(`${viewer}:${lot.auction_id}`) ? 1 : 0,
    goods_name: lot.goods_name,
    username: lot.publisher.username,
    auction_time_format: lot.auction_time_format,
    rating: lot.rating,
    int_11d_id: lot.int_11d_id,
    now_price: top?.sys_price ?? 0,
    top_auction_log_id: top?.id ?? 0,
    invoice: lot.invoice,
    verify: lot.status === '待审核' || lot.status === '审核中' ? 0 : 1,
  }
}

/** The home screen's kind number of an area. */
export const homeAuctionType = (area: Area): number =>
  KIND_TITLES.map((t) => AuctionKind[t]).find((k) => k.area === area)?.homeAuctionType ?? 0

/** The running lots the user bid on whose highest bid is now another's. */
export const outbidLots = (uid: number): SampleLot[] =>
  lots.filter(
    (l) =>
      !CLOSED.has(l.status) && l.bids.length && l.bids[0].uid !== uid && l.bids.some((b) => b.uid === uid),
  )

const cents = (x: number) => Math.round(x * 100)
const fromCents = (c: number) => c / 100

/** The lot record as the requesting user sees it. */
function detail(lot: SampleLot, req: DemoRequest) {
  const user = signedIn(req)
  const { bids, area: _area, at: _at, ...record } = lot
  const top = bids[0]
  const now = top?.sys_price ?? 0
  const mine = user ? bids.filter((b) => b.uid === user.uid).map((b) => b.sys_price) : []
  return {
    ...record,
    now_price: now,
    top_auction_log_id: top?.id ?? 0,
    min_inc_price: top ? fromCents(cents(now) + cents(lot.min_inc)) : lot.auction_price,
    my_price: mine.length ? Math.max(...mine) : '',
    is_collect: user ? follows.has(`${user.uid}:${lot.auction_id}`) : false,
  }
}

const info: Handler = (req) => {
  const lot = find(req)
  return lot ? ok(detail(lot, req)) : fail('拍品不存在')
}

const offerLog: Handler = (req) => {
  const lot = find(req)
  if (!lot) return ok([])
  const count = Number(req.params.number)
  const entries = lot.bids.map(({ id: _id, ...entry }) => entry)
  return ok(count > 0 ? entries.slice(0, count) : entries)
}

const offer: Handler = (req) => {
  const user = signedIn(req)
  if (!user) return fail('请先登录', 202)
  const lot = find(req)
  if (!lot) return fail('拍品不存在')
  if (CLOSED.has(lot.status)) return fail('该拍品当前不能出价')
  if (lot.status === '新品') return fail('拍卖尚未开始')
  if (lot.publisher.uid === user.uid) return fail('不能对自己的拍品出价')
  const price = Number(req.params.price)
  const least = detail(lot, req).min_inc_price
  if (!Number.isFinite(price) || cents(price) < cents(least)) return fail(`出价不能低于${least}元`)
  if (lot.bids[0]?.uid === user.uid) return fail('您已是最高出价者')
  const bid: Bid = {
    id: ++bidSeq,
    uid: user.uid,
    show_name: masked(user.uid),
    text: '领先',
    type: '手动出价',
    sys_price: fromCents(cents(price)),
    post_date_format: bidTime(),
  }
  lot.bids = [bid, ...lot.bids.map((b) => ({ ...b, text: '' }))]
  if (lot.ykprice > 0 && cents(price) >= cents(lot.ykprice)) {
    lot.status = '已结拍'
    lot.auction_time_format = '一口价成交'
    return ok(null, '恭喜您，已以一口价买下此拍品')
  }
  return ok(null, '出价成功')
}

const collect: Handler = (req) => {
  const user = signedIn(req)
  if (!user) return fail('请先登录', 202)
  const lot = find(req)
  if (!lot) return fail('拍品不存在')
  const key = `${user.uid}:${lot.auction_id}`
  if (follows.delete(key)) return ok(null, '取消关注成功')
  follows.add(key)
  return ok(null, '关注成功')
}

const RATES: Record<number, number> = { 0: 5, 1: 10, 2: 8, 3: 5, 4: 5, 5: 5 }

const commission: Handler = (req) => {
  const price = Number(req.params.price)
  if (!Number.isFinite(price)) return fail('金额不正确')
  const rate = RATES[Number(req.params.type)] ?? 5
  return ok({ commission: (Math.round((cents(price) * rate) / 100) / 100).toFixed(2) })
}

/** The auction rules of each kind by text type, served by the text pages of text.ts. */
export const ruleTexts: Record<number, { title: string; content: string }> = {
  1: {
    title: 'ridi大拍拍卖规则',
    content: '<h3>一、竞买资格</h3><p>竞买人须实名认证。</p><h3>二、佣金</h3><p>成交价的10%。</p>',
  },
  2: { title: 'Quillmint月拍拍卖规则', content: '<p>月拍每月举行一期，佣金为成交价的8%。</p>' },
  3: { title: 'Quillmint拍卖规则', content: '<p>会员拍卖，佣金为成交价的5%，卖家承担运费以外的费用。</p>' },
  5: { title: '纸币拍卖规则', content: '<p>纸币拍品以实物为准，佣金为成交价的5%。</p>' },
  6: { title: '', content: '<p>自由拍卖由买卖双方自行约定发货方式。</p>' },
}

const v = 'api/v1_0_0.'

export const routes: Record<string, Handler> = {
  ...Object.fromEntries(
    areas.flatMap((a) => [
      [`${v}${a}/info`, info],
      [`${v}${a}/offer_log`, offerLog],
      [`${v}${a}/offer`, offer],
      [`${v}${a}/collect`, collect],
    ]),
  ),
  [`${v}home/commission`]: commission,
}
