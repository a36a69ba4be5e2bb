// Order sample data of the stand-in server, kept in memory until reset.
//   藏家小王 (10001) buys orders 5001-5014 (two pages of the buyer list, every status) and sells
//   6001-6009 to 钱币老李 (10002) and 泉友小赵 (10006).
//   Sellers: 10002 with two payout accounts, 10005 with none, 18534 the platform (网站代拍).
//   Each order's lot is a sample lot of its own (the order's id, sold to its buyer), so an order
//   opens the lot it shows.
// The stand-in moves orders on confirmation, trade-mode change, payment (the wallet takes the
// payer's balance in demo/routes/user.ts), shipping, receipt, reviews, remarks and invoices.
import { formatCents, toCents } from '@/shared/money'
import { nowText } from '../clock'
import { fail, ok, paged, type DemoRequest } from '../router'
import { onLotSeed, type Area } from './lot'
import { accounts, signedIn } from './user'

type Id = number

export interface DemoEvaluation {
  text: string
  uname: string
  to_uname: string
  type: number
  type_format: string
  date_format: string
}

export interface DemoOrder {
  order_id: Id
  order_code: string
  /**
   * 0 to confirm, 1 to pay, 2 to ship, 3 to receive, 4 received, 5 refund. The step handlers move
   * it from 0 to 4 one at a time, and 4 splits into awaiting review and finished for each side
   * separately.
   */
  status: number
  order_cat: number
  order_cat_format: string
  aid: number
  goods_image: string
  goods_name: string
  /**
   * Amounts are decimal strings in yuan; sums go through whole cents, so that no floating-point
   * remainder reaches a total.
   */
  goods_money: string
  yj_money: string
  shipping_money: string
  /**
   * An adjustment that totalOf adds to the other amounts; empty when there is none.
   */
  zhekou: string
  h_money: string
  /**
   * Stored, not computed on reading: a handler that changes one of its parts must also set it
   * again with totalOf, as update_freight does.
   */
  total_price: string
  bj_format: string
  bjje: string
  /**
   * Trade mode: 0 not chosen yet, 1 through the intermediary, 2 directly between the parties.
   */
  help: number
  pay_address: string
  address_id: number
  /**
   * An empty array, not null, stands for no address; the seeds pair it with an address_id of 0 or
   * -1.
   */
  address_info: Record<string, unknown> | unknown[]
  u_receiving_address: string
  address_type_format: string
  shipping_name: string
  shipping_order: string
  delivery_data: Record<string, string> | ''
  delivery_loglist: { desc: string; time: string }[]
  add_date_format: string
  update_date_format: string
  money_date_format: string
  shipping_date_format: string
  end_date_format: string
  uid: Id
  sell_uid: Id
  /**
   * 0 none, 1 can be requested, 2 requested, 3 issued. invoice_edit makes the step from 1 to 2;
   * the 3s come from the seed.
   */
  invoice: number
  invoice_day: string
  file: string
  file2: string
  /**
   * An empty array means not reviewed yet. toReview tests for exactly that, so storing null or an
   * empty object here would count as a finished review.
   */
  buy_user_evaluate: DemoEvaluation | []
  sell_user_evaluate: DemoEvaluation | []
  remarks: { message: string; uname: string; status_format: string; add_date_format: string }[]
}

interface Party {
  username: string
  name: string
  phone: string
  bank: { id: number; bank_name: string; bank_number: string; user_name: string }[]
}

/**
 * Keyed by user id. Lookups elsewhere fall back to an empty string or to the id, so an order may
 * name a user who has no entry here.
 */
const parties: Record<Id, Party> = {
  10001: { username: '藏家小王', name: '王小明', phone: '13800000000', bank: [] },
  10002: {
    username: '钱币老李',
    name: '李建国',
    phone: '13900000000',
    bank: [
      { id: 31, bank_name: '中国银行', bank_number: '6216610000001234', user_name: '李建国' },
      { id: 32, bank_name: '支付宝', bank_number: 'laoli@example.com', user_name: '李建国' },
    ],
  },
  10005: { username: '泉友老张', name: '张德顺', phone: '13700000005', bank: [] },
  10006: { username: '泉友小赵', name: '赵小泉', phone: '<b>13700000006</b>', bank: [] },
  18534: { username: '网站代拍', name: 'Quillmint平台', phone: '0571-88880007', bank: [] },
}

/**
 * Category numbers by kind title; order() gives a title not found here category 1. A new number
 * also needs an entry in AREA_BY_CAT, or its lots open under auction_quillmint.
 */
const CATS: Record<string, number> = {
  Quillmint拍卖: 1,
  纸币拍卖: 2,
  自由拍卖: 3,
  Quillmint月拍: 4,
  ridi: 6,
  网站代拍: 10,
}

/**
 * Cycles through eight pictures: 5001 gives coin-1, 5008 gives coin-8 and 5009 starts again at
 * coin-1.
 */
const pic = (n: number) => `/static/salesroom/demo/coin-${((n - 1) % 8) + 1}.png`

/**
 * These address objects are shared by the orders that use them and survive reset(), so replace an
 * order's address_info rather than editing its fields.
 */
const homeA = {
  address_id: 21,
  to_user_name: '王小明',
  mobile: '13800000000',
  full_address: '北京市东城区东直门大街1号',
}
const zhaoA = {
  address_id: 41,
  to_user_name: '赵小泉',
  mobile: '13700000006',
  full_address: '上海市黄浦区南京东路8号',
}
/**
 * Same receiver as zhaoA but another address, so order 6006 differs from 6004 and 6005 in nothing
 * but where it goes, apart from its own id and lot.
 */
const zhaoB = {
  address_id: 42,
  to_user_name: '赵小泉',
  mobile: '13700000006',
  full_address: '上海市徐汇区漕溪北路99号',
}
const liA = {
  address_id: 51,
  to_user_name: '李建国',
  mobile: '13900000000',
  full_address: '江苏省南京市玄武区中山路8号',
}

/**
 * Type 1 to 3 picks the label, so 2 gives 中评; 0 or a number beyond the list gives an empty one.
 * The date is fixed for the seeds, and the evaluate route overwrites it.
 */
const evaluation = (by: Id, about: Id, type: number, text: string): DemoEvaluation => ({
  text,
  uname: parties[by]?.username ?? String(by),
  to_uname: parties[about]?.username ?? String(about),
  type,
  type_format: ['', '好评', '中评', '差评'][type] ?? '',
  date_format: '2026-12-20 10:00',
})

/**
 * Returns the shipping fields as one group to spread into an order. The log runs newest first, and
 * its first entry has to agree with theLastMessage and theLastTime.
 */
const track = (company: string, code: string) => ({
  delivery_data: {
    expressCompanyName: company,
    number: code,
    theLastMessage: '快件已到达【北京东城营业部】，正在派送',
    theLastTime: '2026-12-22 09:30',
  },
  delivery_loglist: [
    { desc: '快件已到达【北京东城营业部】，正在派送', time: '2026-12-22 09:30' },
    { desc: '快件到达【北京转运中心】', time: '2026-12-21 22:10' },
    { desc: '快件已揽收', time: '2026-12-20 16:00' },
  ],
  shipping_name: company,
  shipping_order: code,
  shipping_date_format: '2026-12-20 16:00',
})

/**
 * Builds an order from defaults, with over winning field by field. The arrays are created on each
 * call, so a remark pushed onto one order doesn't appear on another.
 */
function order(id: Id, kind: string, over: Partial<DemoOrder>): DemoOrder {
  const base: DemoOrder = {
    order_id: id,
    order_code: `QM2026122${id}`,
    status: 0,
    order_cat: CATS[kind] ?? 1,
    order_cat_format: kind,
    // Each order has a lot of its own (registered with the sample lots below).
    aid: id,
    goods_image: pic(id),
    goods_name: `拍品 ${id}`,
    goods_money: '500.00',
    yj_money: CATS[kind] === 6 || CATS[kind] === 10 ? '25.00' : '0.00',
    shipping_money: '20.00',
    zhekou: '',
    h_money: '5.00',
    total_price: '',
    bj_format: '不保价',
    bjje: '0',
    help: 0,
    pay_address: '',
    address_id: 21,
    address_info: homeA,
    u_receiving_address: homeA.full_address,
    address_type_format: '快递',
    shipping_name: '',
    shipping_order: '',
    delivery_data: '',
    delivery_loglist: [],
    add_date_format: '2026-12-18 20:00',
    update_date_format: '2026-12-18 20:05',
    money_date_format: '',
    shipping_date_format: '',
    end_date_format: '',
    uid: 10001,
    sell_uid: 10002,
    invoice: 0,
    invoice_day: '',
    file: '',
    file2: '',
    buy_user_evaluate: [],
    sell_user_evaluate: [],
    remarks: [],
    ...over,
  }
  // Tests whether the key is present, not its value: order 5012 passes an empty total_price and
  // keeps it, while the others get a computed one, such as 800 + 25 + 20 + 5 = 850.00 for 5001.
  if (!('total_price' in over)) base.total_price = totalOf(base)
  return base
}

const cents = toCents
const yuan = formatCents
/**
 * Adds up in cents and formats once at the end. Order 6002 has 500.00 + 0.00 + 20.00 + 15 + 5.00 =
 * 540.00. The insured amount bjje is no part of it.
 */
const totalOf = (o: DemoOrder): string =>
  yuan(
    cents(o.goods_money) + cents(o.yj_money) + cents(o.shipping_money) + cents(o.zhekou) + cents(o.h_money),
  )

/**
 * Spread into seeds past payment, and done into those that have ended; order() doesn't derive
 * these dates from the status, so a seed has to set both.
 */
const paid = { money_date_format: '2026-12-19 09:00' }
const done = { end_date_format: '2026-12-23 12:00' }

/**
 * A function rather than a constant list, because handlers change orders in place: each call has
 * to return new objects for reset() to undo those changes.
 */
const seed = (): DemoOrder[] => [
  // 藏家小王 buys
  order(5001, '网站代拍', {
    goods_name: '1980年长城币 壹圆 &amp; 伍角 一组',
    sell_uid: 18534,
    goods_money: '800.00',
    address_id: 0,
    address_info: [],
    u_receiving_address: '',
  }),
  order(5002, 'Quillmint拍卖', { goods_name: '<b>1936年</b>孙像船洋 壹圆', sell_uid: 18534 }),
  order(5003, '纸币拍卖', {
    goods_name: '第三版人民币 <i>拾元</i> 大团结',
    help: 2,
    address_id: -1,
    address_info: [],
    u_receiving_address: '',
    remarks: [
      {
        message: '请尽快发货 & 包装好',
        uname: '藏家小王',
        status_format: '买家',
        add_date_format: '2026-12-18 20:10',
      },
    ],
  }),
  order(5004, '自由拍卖', { status: 1, help: 2, goods_name: '光绪元宝 江南省造' }),
  order(5005, 'Quillmint月拍', {
    status: 1,
    help: 2,
    sell_uid: 10005,
    goods_name: '1984年熊猫金币 &amp; 证书',
  }),
  order(5006, 'ridi', { status: 1, help: 1, sell_uid: 18534, goods_name: '清代 四川铜币' }),
  order(5007, 'Quillmint拍卖', {
    status: 2,
    help: 1,
    ...paid,
    invoice: 1,
    invoice_day: '付款后30天内可申请开票',
  }),
  order(5008, '纸币拍卖', {
    status: 3,
    help: 1,
    ...paid,
    ...track('顺丰快递', 'SF1234567890'),
    invoice: 2,
  }),
  order(5009, '网站代拍', {
    status: 3,
    help: 1,
    sell_uid: 18534,
    bj_format: '保价',
    bjje: '300',
    address_id: -1,
    address_info: [],
    u_receiving_address: '',
    ...paid,
    shipping_name: '中通快递',
    shipping_order: 'ZT99887766',
    shipping_date_format: '2026-12-20 16:00',
    invoice: 1,
    invoice_day: '收货后可申请开票',
  }),
  order(5010, '自由拍卖', {
    status: 4,
    help: 1,
    ...paid,
    ...track('圆通快递', 'YT5566778899'),
    ...done,
    sell_user_evaluate: evaluation(10002, 10001, 2, '买家付款及时'),
    invoice: 3,
    file: 'https://files.quillmint.example/invoice/5010-1.pdf',
    file2: 'https://files.quillmint.example/invoice/5010-2.pdf',
  }),
  order(5011, 'Quillmint月拍', {
    status: 4,
    help: 2,
    pay_address: '李建国 6216610000001234 中国银行',
    ...paid,
    ...track('EMS快递', 'EMS10293847'),
    ...done,
    buy_user_evaluate: evaluation(10001, 10002, 1, ''),
    sell_user_evaluate: evaluation(10002, 10001, 1, '好买家'),
    invoice: 3,
    file: 'https://files.quillmint.example/invoice/5011-1.pdf',
    remarks: [
      {
        message: '已收到，谢谢',
        uname: '藏家小王',
        status_format: '买家',
        add_date_format: '2026-12-23 12:00',
      },
      { message: '欢迎再来', uname: '钱币老李', status_format: '卖家', add_date_format: '2026-12-23 13:00' },
    ],
  }),
  order(5012, 'ridi', { status: 5, help: 1, total_price: '', ...paid, ...done, invoice: 1 }),
  order(5013, 'Quillmint拍卖', {
    status: 4,
    help: 1,
    goods_name: '1980年长城币 100% 原光 & 包浆 #1',
    ...paid,
    ...done,
    invoice: 1,
  }),
  order(5014, '纸币拍卖', {
    status: 2,
    help: 2,
    pay_address: '李建国 laoli@example.com 支付宝',
    invoice: 1,
    address_id: 0,
    address_info: [],
    u_receiving_address: '',
    ...paid,
  }),
  // Batches: two of one seller to confirm, a platform order of category 6 without a mode,
  // three to pay that add up to 100.00, two that differ from them in mode or address, and two
  // that the wallet covers only by touching the 500 that must stay in it.
  ...[5015, 5016].map((id, i) =>
    order(id, '自由拍卖', {
      help: 1,
      sell_uid: 10005,
      goods_name: i ? '民国 孙小头 壹角' : '民国 孙像 伍角',
      goods_money: '100.00',
    }),
  ),
  order(5017, 'ridi', { sell_uid: 18534, goods_name: '清代 户部 大钱' }),
  ...[5018, 5019, 5020].map((id, i) =>
    order(id, 'Quillmint拍卖', {
      status: 1,
      help: 1,
      goods_name: `光绪通宝 小平 ${i + 1}号`,
      goods_money: '33.33',
      shipping_money: '0',
      h_money: '0',
      zhekou: i === 2 ? '0.01' : '',
    }),
  ),
  order(5021, 'Quillmint拍卖', { status: 1, help: 2, goods_name: '乾隆通宝 宝泉' }),
  order(5022, 'Quillmint拍卖', {
    status: 1,
    help: 1,
    goods_name: '嘉庆通宝 宝源',
    address_id: 22,
    address_info: {
      address_id: 22,
      to_user_name: '王小明',
      mobile: '13800000000',
      full_address: '北京市朝阳区建国路2号',
    },
    u_receiving_address: '北京市朝阳区建国路2号',
  }),
  ...[5023, 5024].map((id, i) =>
    order(id, 'Quillmint月拍', {
      status: 1,
      help: 1,
      sell_uid: 10005,
      goods_name: i ? '熊猫银币 1盎司' : '熊猫银币 1/2盎司',
      goods_money: '375.00',
    }),
  ),
  // 藏家小王 sells
  order(6001, 'Quillmint拍卖', {
    uid: 10002,
    sell_uid: 10001,
    address_info: liA,
    u_receiving_address: liA.full_address,
    address_id: 51,
  }),
  order(6002, '纸币拍卖', {
    status: 1,
    help: 1,
    zhekou: '15',
    uid: 10002,
    sell_uid: 10001,
    address_info: liA,
    u_receiving_address: liA.full_address,
    address_id: 51,
  }),
  order(6003, '自由拍卖', {
    status: 2,
    help: 2,
    pay_address: '王小明 6222020000005678 工商银行',
    uid: 10002,
    sell_uid: 10001,
    goods_name: '袁像 三年 壹圆 100%',
    address_id: 51,
    address_info: liA,
    u_receiving_address: '',
    ...paid,
  }),
  ...[6004, 6005, 6006].map((id, i) =>
    order(id, 'Quillmint拍卖', {
      status: 2,
      help: 1,
      uid: 10006,
      sell_uid: 10001,
      address_id: i < 2 ? 41 : 42,
      address_info: i < 2 ? zhaoA : zhaoB,
      u_receiving_address: (i < 2 ? zhaoA : zhaoB).full_address,
      ...paid,
    }),
  ),
  order(6007, '纸币拍卖', {
    status: 3,
    help: 1,
    uid: 10002,
    sell_uid: 10001,
    address_id: 51,
    address_info: liA,
    u_receiving_address: liA.full_address,
    ...paid,
    ...track('韵达快递', 'YD3344556677'),
  }),
  order(6008, '自由拍卖', {
    status: 4,
    help: 1,
    uid: 10002,
    sell_uid: 10001,
    address_id: 51,
    address_info: liA,
    ...paid,
    ...done,
    buy_user_evaluate: evaluation(10002, 10001, 1, '卖家发货很快'),
  }),
  order(6009, 'Quillmint拍卖', {
    status: 4,
    help: 1,
    uid: 10002,
    sell_uid: 10001,
    address_id: 51,
    address_info: liA,
    ...paid,
    ...done,
    buy_user_evaluate: evaluation(10002, 10001, 1, '好'),
    sell_user_evaluate: evaluation(10001, 10002, 3, ''),
  }),
]

/**
 * The live list. reset() replaces it, so look an order up again after a reset instead of keeping a
 * reference to it.
 */
let orders: DemoOrder[] = seed()

// The lot screen's areas by an order's kind; 网站代拍 lots open under Quillmint拍卖.
const AREA_BY_CAT: Record<number, Area> = {
  1: 'auction_quillmint',
  2: 'auction_notes',
  3: 'auction_free',
  4: 'auction_moonshot',
  6: 'auction_big_shot',
  10: 'auction_quillmint',
}
// The callback runs at once and again on every lot reset, so what it uses must be defined above
// this call. It reads a new seed() instead of orders, which keeps the lots the same whatever
// requests have changed and whichever module resets first. The goods price becomes the lot's
// single bid by the buyer: 800 for order 5001.
onLotSeed(() =>
  seed().map((o) => ({
    id: o.aid,
    area: AREA_BY_CAT[o.order_cat] ?? 'auction_quillmint',
    goods_name: o.goods_name,
    image: o.goods_image,
    seller: {
      uid: o.sell_uid,
      username: parties[o.sell_uid]?.username ?? '',
      phone: parties[o.sell_uid]?.phone ?? '',
    },
    buyer: o.uid,
    price: Number(o.goods_money),
  })),
)

/**
 * Restores the orders alone; wallet balances spent by payments are kept in accounts, outside this
 * module.
 */
export function reset(): void {
  orders = seed()
}

/** The stored order of this id, to be changed in place (the address change writes through it). */
export const findOrder = (id: unknown): DemoOrder | undefined =>
  orders.find((o) => String(o.order_id) === String(id))

type Side = 'buyer' | 'seller'
/**
 * Null means the user is no party to the order, which mine() reports as a missing order. Ids are
 * compared strictly, so uid has to be a number.
 */
const sideIn = (o: DemoOrder, uid: Id): Side | null =>
  o.uid === uid ? 'buyer' : o.sell_uid === uid ? 'seller' : null

/** Whether this party has still to review the received order. */
const toReview = (o: DemoOrder, side: Side): boolean =>
  o.status === 4 && Array.isArray(side === 'buyer' ? o.buy_user_evaluate : o.sell_user_evaluate)

/**
 * Indexed by status. The entry for 4 is blank because its name depends on who is looking:
 * statusFormat picks 待评价 or 已完成 from that side's own review.
 */
const STATUS_NAMES = ['待确认', '待付款', '待发货', '待收货', '', '退款']
const statusFormat = (o: DemoOrder, side: Side): string =>
  o.status === 4 ? (toReview(o, side) ? '待评价' : '已完成') : (STATUS_NAMES[o.status] ?? '')

const helpFormat = (help: number) => (help === 1 ? '中介订单' : help === 2 ? '非中介订单' : '')

/**
 * The same order reads differently for each side: 5010 is 待评价 for the buyer but 已完成 for the
 * seller, who has already reviewed.
 */
function listForm(o: DemoOrder, side: Side) {
  return {
    order_id: o.order_id,
    status: o.status,
    status_format: statusFormat(o, side),
    order_cat: o.order_cat,
    order_cat_format: o.order_cat_format,
    goods_image: o.goods_image,
    goods_name: o.goods_name,
    uid: o.uid,
    username: parties[o.uid]?.username ?? '',
    sell_uid: o.sell_uid,
    sell_username: parties[o.sell_uid]?.username ?? '',
    uname: parties[o.uid]?.username ?? '',
    total_price: o.total_price,
    help: o.help,
    u_receiving_address: o.u_receiving_address,
    invoice: o.invoice,
    invoice_format: ['', '可开票', '开票中', '已开票'][o.invoice] ?? '',
    invoice_day: o.invoice_day,
    file: o.file,
    file2: o.file2,
  }
}

function detailForm(o: DemoOrder, side: Side) {
  const seller = parties[o.sell_uid]
  const buyer = parties[o.uid]
  // listForm is spread second, so its values win where both have a key. The copy is shallow:
  // nested values such as remarks are still those of the stored order. Bank accounts are given for
  // the seller alone.
  return {
    ...o,
    ...listForm(o, side),
    help_format: helpFormat(o.help),
    sell_name: seller?.username ?? '',
    sell_user_info: { name: seller?.name ?? '', phone: seller?.phone ?? '', bank: seller?.bank ?? [] },
    buy_user_info: { name: buyer?.name ?? '', phone: buyer?.phone ?? '' },
  }
}

/** Matches list filter f (0 all, 1-5 record status f - 1 with 5 awaiting review, 7 finished). */
function inFilter(o: DemoOrder, side: Side, f: number): boolean {
  if (f === 0) return true
  if (f === 5) return toReview(o, side)
  // A refunded order counts as finished for both sides; a received one does so for each side as
  // soon as that side has reviewed.
  if (f === 7) return o.status === 5 || (o.status === 4 && !toReview(o, side))
  // Filters 1 to 4 give status 0 to 3, and by the same subtraction 6 gives the refunded orders.
  return o.status === f - 1
}

const now = () => nowText()

/**
 * Either the order with the caller's side, or a ready answer to return as it is; callers tell them
 * apart with 'error' in found.
 */
type Found = { o: DemoOrder; side: Side; uid: Id } | { error: ReturnType<typeof fail> }
/**
 * Checks the sign-in first, then the order. The batch handlers pass each id themselves; the others
 * rely on order_id from the request.
 */
function mine(req: DemoRequest, id: unknown = req.params.order_id): Found {
  const me = signedIn(req)
  if (!me) return { error: fail('请重新登录', 202) }
  const o = findOrder(id)
  const side = o ? sideIn(o, me.uid) : null
  // Someone else's order gets the same answer as one that doesn't exist.
  if (!o || !side) return { error: fail('订单不存在') }
  return { o, side, uid: me.uid }
}

type Mine = Exclude<Found, { error: unknown }>
/** A handler for one party's step on an order in one of the given states. */
const step =
  (side: Side, statuses: number[], act: (found: Mine, req: DemoRequest) => unknown) => (req: DemoRequest) => {
    const found = mine(req)
    if ('error' in found) return found.error
    // Runs before act, so the handlers below change the order without checking side or status
    // again. It also stops repeats: a second payment finds status 2 instead of 1 and is refused
    // before the wallet is touched.
    if (found.side !== side || !statuses.includes(found.o.status)) return fail('订单状态已改变')
    return act(found, req)
  }

const COURIERS: Record<string, string> = {
  shunfeng: '顺丰快递',
  shentong: '申通快递',
  yuantong: '圆通快递',
  yunda: '韵达快递',
  zhongtong: '中通快递',
  ems: 'EMS快递',
  qita: '其他',
}

/**
 * Lets a batch parameter arrive as an array or as one value: 5007 becomes [5007], undefined or an
 * empty string becomes []. A comma-separated string isn't split and would match no order.
 */
const idList = (v: unknown): unknown[] => (Array.isArray(v) ? v : v === undefined || v === '' ? [] : [v])

/**
 * Shared path prefix. The handlers below rename a found order's o to order, which keeps this name
 * from being shadowed.
 */
const o = 'api/v1_0_0.order'
export const routes = {
  [o]: (req: DemoRequest) => {
    const me = signedIn(req)
    if (!me) return fail('请重新登录', 202)
    // Anything but 2, including a missing type, lists the orders the user buys.
    const side: Side = Number(req.params.type) === 2 ? 'seller' : 'buyer'
    // A missing or non-numeric status becomes 0, which is the filter for all orders.
    const f = Number(req.params.status) || 0
    const keyword = String(req.params.keyword ?? '').trim()
    // The keyword is matched, case included, against the stored name or the order code. Filtering
    // comes before paging, so pages are cut from the matches.
    const list = orders
      .filter((x) => sideIn(x, me.uid) === side && inFilter(x, side, f))
      .filter((x) => !keyword || x.goods_name.includes(keyword) || x.order_code.includes(keyword))
      .map((x) => listForm(x, side))
    return ok(paged(list, req.params, 10))
  },
  [`${o}/oredertext`]: () =>
    ok({
      ordermsg: {
        msgshow: true,
        list: [{ text: '温馨提示：请在确认订单后48小时内完成付款，逾期订单将被取消。' }],
        time: 30,
      },
    }),
  [`${o}/info`]: (req: DemoRequest) => {
    const found = mine(req)
    return 'error' in found ? found.error : ok(detailForm(found.o, found.side))
  },
  [`${o}/submit`]: step('buyer', [0], ({ o: order }) => {
    order.status = 1
    order.update_date_format = now()
    return ok(null, '确认成功')
  }),
  [`${o}/update_order_type`]: step('buyer', [0, 1], ({ o: order }, req) => {
    const type = Number(req.params.type)
    // An empty or missing type turns into 0 or NaN and is refused here, so an order can't go back
    // to having no mode.
    if (type !== 1 && type !== 2) return fail('请选择交易方式')
    order.help = type
    return ok(null, '修改成功')
  }),
  [`${o}/update_insured_price`]: step('buyer', [0, 1], ({ o: order }, req) => {
    // An empty string converts to 0, which passes and switches the insurance off.
    const price = Number(req.params.price)
    if (!Number.isFinite(price) || price < 0) return fail('请输入正确的金额')
    order.bjje = String(price)
    order.bj_format = price > 0 ? '保价' : '不保价'
    return ok(null, '修改成功')
  }),
  [`${o}/update_freight`]: step('seller', [0, 1], ({ o: order }, req) => {
    const price = Number(req.params.price)
    if (!Number.isFinite(price)) return fail('请输入正确的金额')
    // Replaces the earlier adjustment instead of adding to it, so sending 15 twice still adds 15
    // once. The total has to follow in the same step, because payment charges the stored
    // total_price.
    order.zhekou = String(price)
    order.total_price = totalOf(order)
    return ok(null, '修改成功')
  }),
  [`${o}/payment`]: step('buyer', [1], ({ o: order, uid }, req) => {
    const payTo = String(req.params.pay_address ?? '')
    // With a payee account in the request the payment counts as made outside the wallet: the
    // account is recorded and no balance changes.
    if (payTo) {
      order.pay_address = payTo
    } else {
      const payer = accounts.find((a) => a.uid === uid)
      // Worked out before anything is written, so a refusal leaves both the balance and the status
      // as they were. A balance that comes to exactly zero is accepted.
      const left = cents(payer?.money) - cents(order.total_price)
      if (!payer || left < 0) return fail('余额不足')
      payer.money = yuan(left)
    }
    order.status = 2
    order.money_date_format = now()
    return ok(null, '支付成功')
  }),
  // Tells the client in advance how a payment would leave the wallet, and changes nothing. The
  // total comes from the request, so it can be the sum of several orders.
  [`${o}/payment_check_money`]: (req: DemoRequest) => {
    const me = signedIn(req)
    if (!me) return fail('请重新登录', 202)
    const left = cents(me.money) - cents(req.params.total_price)
    // 0 means not enough, 2 means less than 500.00 would remain, 1 means enough. Orders 5023 and
    // 5024 cost 400.00 each; from 1280.50 they leave 480.50, so the flag is 2. Exactly 500.00 left
    // gives 1.
    return ok({ flag: left < 0 ? 0 : left < 50000 ? 2 : 1 })
  },
  [`${o}/receiving_goods`]: step('buyer', [3], ({ o: order }) => {
    // Status 4 opens the review for both sides at once.
    order.status = 4
    order.end_date_format = now()
    return ok(null, '收货成功')
  }),
  // Ships one or more orders under a single courier and tracking number. It doesn't use step(),
  // which handles one order, and so makes the side and status checks itself.
  [`${o}/deliver_goods`]: (req: DemoRequest) => {
    const company = String(req.params.company ?? '')
    const code = String(req.params.code ?? '').trim()
    if (!company) return fail('请选择快递公司')
    if (!code) return fail('请输入物流单号')
    const label = COURIERS[company]
    if (!label) return fail('请选择快递公司')
    const ids = idList(req.params.order_ids)
    // All ids are looked up before any order changes, and the first error found answers for the
    // whole batch.
    const found = ids.map((id) => mine(req, id))
    const bad = found.find((f) => 'error' in f)
    if (bad && 'error' in bad) return bad.error
    if (!ids.length) return fail('请选择订单')
    // A separate pass from the one that writes: if the second of two orders were refused after the
    // first had been changed, the batch would be left half shipped.
    for (const f of found) {
      if ('error' in f) continue
      if (f.side !== 'seller' || f.o.status !== 2) return fail('订单状态已改变')
    }
    for (const f of found) {
      if ('error' in f) continue
      // Writes into the stored order, so the list, the details and the counts show it as shipped
      // from the next request on.
      Object.assign(f.o, {
        status: 3,
        shipping_name: label,
        shipping_order: code,
        shipping_date_format: now(),
        delivery_data: {
          expressCompanyName: label,
          number: code,
          theLastMessage: '快件已揽收',
          theLastTime: now(),
        },
        delivery_loglist: [{ desc: '快件已揽收', time: now() }],
      })
    }
    return ok(null, '发货成功')
  },
  [`${o}/evaluate`]: (req: DemoRequest) => {
    const found = mine(req)
    if ('error' in found) return found.error
    const type = Number(req.params.type)
    if (![1, 2, 3].includes(type) || req.params.type === '') return fail('请选择评价')
    const { o: order, side } = found
    // Refuses orders not yet received, refunded ones and a second review by the same side; the
    // other side's review has no influence.
    if (!toReview(order, side)) return fail('该订单不能评价')
    const other = side === 'buyer' ? order.sell_uid : order.uid
    // The client has to name the other party: the seller when the buyer reviews, the buyer when
    // the seller does.
    if (String(req.params.to_uid) !== String(other)) return fail('评价对象不正确')
    const e = evaluation(found.uid, other, type, String(req.params.text ?? ''))
    e.date_format = now()
    // Replacing the empty array is what ends the review for this side, moving the order from list
    // filter 5 to 7.
    if (side === 'buyer') order.buy_user_evaluate = e
    else order.sell_user_evaluate = e
    return ok(null, '评价成功')
  },
  [`${o}/remark`]: (req: DemoRequest) => {
    const found = mine(req)
    if ('error' in found) return found.error
    // Trimmed before the check, so a message of spaces counts as empty. Longer text is cut to 200
    // characters below, not refused.
    const message = String(req.params.message ?? '').trim()
    if (!message) return fail('请输入留言')
    found.o.remarks.push({
      message: message.slice(0, 200),
      uname: parties[found.uid]?.username ?? '',
      status_format: found.side === 'buyer' ? '买家' : '卖家',
      add_date_format: now(),
    })
    return ok(null, '留言成功')
  },
  [`${o}/invoice`]: (req: DemoRequest) => {
    const me = signedIn(req)
    if (!me) return fail('请重新登录', 202)
    // Style 2 lists invoices requested or issued, any other value those that can still be
    // requested. For user 10001 the seed holds three (5008, 5010, 5011) and five (5007, 5009,
    // 5012, 5013, 5014).
    const issued = Number(req.params.style) === 2
    const list = orders
      .filter((x) => x.uid === me.uid && (issued ? x.invoice >= 2 : x.invoice === 1))
      .map((x) => listForm(x, 'buyer'))
    return ok(paged(list, req.params, 4))
  },
  [`${o}/invoice_edit`]: (req: DemoRequest) => {
    const ids = idList(req.params.order_id)
    if (!ids.length) return fail('请选择订单')
    const found = ids.map((id) => mine(req, id))
    // Every order is checked before the loop below changes one: 5007 sent together with 5008,
    // which is already requested, leaves both as they are.
    for (const f of found) {
      if ('error' in f) return f.error
      if (f.side !== 'buyer' || f.o.invoice !== 1) return fail('该订单不能开票')
    }
    for (const f of found) if (!('error' in f)) f.o.invoice = 2
    return ok(null, '提交成功')
  },
  [`${o}/stat`]: (req: DemoRequest) => {
    const me = signedIn(req)
    if (!me) return fail('请重新登录', 202)
    const counts: Record<string, number> = {}
    for (const side of ['buyer', 'seller'] as const) {
      const key = side === 'buyer' ? 'buy' : 'sell'
      for (let k = 0; k <= 4; k++) {
        // Number 4 counts reviews still due, not every received order: as buyer, 10001 has 5010,
        // 5011 and 5013 at status 4 but has reviewed 5011, so buy_4 is 2. Refunded orders appear
        // in no count.
        counts[`${key}_${k}`] = orders.filter(
          (x) => sideIn(x, me.uid) === side && (k === 4 ? toReview(x, side) : x.status === k),
        ).length
      }
    }
    return ok(counts)
  },
}
