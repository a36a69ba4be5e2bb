// Sample data of the wallet: payout accounts, quick-pay cards, the balance with the amount waiting
// for withdrawal, the recharge and withdrawal logs, the money record with its kinds, the recharge
// methods and their texts. 藏家小王 (10001) holds most of it; 钱币老李 (10002) a little.
import { nowText } from '../clock'
import { fail, ok, paged, raw, type DemoRequest } from '../router'
import { signedIn, type DemoAccount } from './user'

/**
 * Ends in a dot, so route keys continue directly with `user/...` or `recharge/...`.
 */
const v = 'api/v1_0_0.'

interface Account {
  id: number
  bank_name: string
  bank_number: string
  user_name: string
}
interface QuickPay {
  bindId: string
  bankName: string
  cardNo: string
}
/**
 * Both logs share this shape: recharges fill `state` and `state_format`, withdrawals fill `type`,
 * `type_format` and `bank_id_format`. The time sits in one of the two date fields.
 */
interface LogEntry {
  title: string
  state?: number
  state_format?: string
  type?: number
  type_format?: string
  date_format?: string
  add_date_format?: string
  bank_id_format?: string
}
/**
 * `add_date` is in whole seconds, which the range filter relies on; `affect` is display text with
 * its sign already in front.
 */
interface MoneyRecord {
  id: number
  title: string
  log_type: number
  log_type_format: string
  add_date: number
  affect: string
}

/**
 * A function rather than a constant, because the routes push to and splice these arrays in place;
 * each call builds fresh ones for `reset`.
 */
const seedAccounts = (): Record<number, Account[]> => ({
  10001: [
    { id: 1, bank_name: '中国工商银行', bank_number: '6222020200112233445', user_name: '王小明' },
    { id: 2, bank_name: '中国农业银行', bank_number: '6228480012345678', user_name: '王小明' },
    { id: 3, bank_name: '天津银行', bank_number: '6210780000123456', user_name: '王小明' },
    { id: 4, bank_name: '支付宝', bank_number: '13800000000', user_name: '王小明' },
    { id: 5, bank_name: '招商银行', bank_number: '6225880011112222', user_name: '' },
    { id: 6, bank_name: '中国银行', bank_number: '6217850000998877', user_name: 'A&B #1 100%' },
  ],
  10002: [{ id: 7, bank_name: '中国建设银行', bank_number: '6217000010002000', user_name: '李建国' }],
})

const seedQuickPay = (): Record<number, QuickPay[]> => ({
  10001: [
    { bindId: 'yb-801', bankName: '中国工商银行', cardNo: '6222****3445' },
    { bindId: 'yb-802', bankName: '招商银行', cardNo: '6225****2222' },
  ],
})

/**
 * The position in each list is the numeric state or type stored in a log entry, so reordering
 * would relabel the seeded rows.
 */
const RECHARGE_STATES = ['待审核', '已到账', '已驳回']
const WITHDRAWAL_STATES = ['审核中', '已打款', '已驳回']
/**
 * Counts days from 1 October 2026 in months of 28 days, so no date is invalid: 26 gives 2026-10-27
 * and 28 gives 2026-11-01. Keep n within 0 to 83, since 84 would give month 13.
 */
const day = (n: number) =>
  `2026-${String(10 + Math.floor(n / 28)).padStart(2, '0')}-${String((n % 28) + 1).padStart(2, '0')}`

/**
 * Dates fall as i grows, so the list runs newest first and new entries go on the front. For i = 3
 * the state is 0, the amount ￥400.00 and the time 2026-10-24 10:03, stored as `add_date_format`.
 */
const seedRechargeLog = (): LogEntry[] =>
  Array.from({ length: 13 }, (_, i) => {
    const state = i % 3
    const entry: LogEntry = {
      title: i % 2 ? '银行转账充值' : '支付宝充值',
      state,
      state_format: `${RECHARGE_STATES[state]} ￥${(i + 1) * 100}.00`,
    }
    // The server sends the time under either name.
    if (i % 4 === 3) entry.add_date_format = `${day(26 - i)} 10:${String(i).padStart(2, '0')}`
    else entry.date_format = `${day(26 - i)} 10:${String(i).padStart(2, '0')}`
    return entry
  })

const seedWithdrawalLog = (): LogEntry[] =>
  Array.from({ length: 12 }, (_, i) => {
    const type = i % 3
    return {
      title: `提现 ￥${(i + 1) * 50}.00`,
      type,
      type_format: WITHDRAWAL_STATES[type],
      add_date_format: `${day(25 - i)} 15:${String(i).padStart(2, '0')}`,
      bank_id_format: i % 2 ? '支付宝 13800000000' : '中国工商银行 6222****3445',
    }
  })

/**
 * For values 1 to 4 the index equals the value, and `seedRecords` reads the label by index.
 * Inserting or moving an entry would mislabel the records.
 */
const KINDS = [
  { label: '全部', value: 'all' },
  { label: '充值', value: 1 },
  { label: '提现', value: 2 },
  { label: '支付订单', value: 3 },
  { label: '订单收入', value: 4 },
]

// Local midnight of a calendar day, as the phone reads it.
const at = (y: number, m: number, d: number, h: number, min: number) =>
  Math.floor(new Date(y, m - 1, d, h, min).getTime() / 1000)

/**
 * Builds 24 records, eight per month and three days apart, newest first. For i = 9 the kind is 2,
 * the date 25 November at 18:03 and the amount `-250.00`; kinds 1 and 4 get a plus sign.
 */
const seedRecords = (): MoneyRecord[] => {
  const titles: Record<number, string[]> = {
    1: ['支付宝充值', '银行转账充值'],
    2: ['提现到中国工商银行', '提现到支付宝'],
    3: ['支付订单 光绪元宝', '支付订单 孙像船洋'],
    4: ['订单收入 民国甘肃孙像', '订单收入 袁大头三年'],
  }
  return Array.from({ length: 24 }, (_, i) => {
    const kind = (i % 4) + 1
    const month = 12 - Math.floor(i / 8) // December, November, October
    const date = 28 - (i % 8) * 3
    const amount = (i + 1) * 25
    return {
      id: 500 + i,
      title: titles[kind][i % 2],
      log_type: kind,
      log_type_format: KINDS[kind].label,
      add_date: at(2026, month, date, 9 + (i % 10), (i * 7) % 60),
      affect: `${kind === 1 || kind === 4 ? '+' : '-'}${amount}.00`,
    }
  })
}

/**
 * The recharge route branches on these ids: 1, 2 and 18 each have their own reply, and other ids
 * are handled as a bank transfer.
 */
const PAYMENTS = [
  { id: 1, title: '支付宝', content: '支付宝快捷支付', user: '', logo: '', image: '', note: '' },
  {
    id: 2,
    title: '银联支付',
    content: '跳转银联页面完成支付',
    user: '',
    logo: 'static/payment/coin.png',
    image: '',
    note: '支付完成后请返回APP查看余额',
  },
  {
    id: 18,
    title: '易宝快捷支付',
    content: '储蓄卡、信用卡快捷支付',
    user: '',
    logo: 'static/payment/coin.png',
    image: '',
    note: '',
  },
  {
    id: 3,
    title: '银行转账',
    content: '中国工商银行 6222 0202 0000 8888',
    user: '北京泉铭文化有限公司',
    logo: 'static/payment/icbc.png',
    image: 'static/payment/pay-code.png',
    note: '转账时请备注您的用户名',
  },
]

const PUBLIC_TITLE = {
  top_title: '充值金额最低10元，银行转账到账后由客服审核入账。',
  delblank_title: '解绑易宝快捷支付银行卡',
  videourl: { text: '查看充值教程', url: '/static/salesroom/demo/lot.mp4' },
}

let cards = seedAccounts()
let quickPay = seedQuickPay()
let rechargeLog = seedRechargeLog()
let withdrawalLog = seedWithdrawalLog()
let records = seedRecords()
/**
 * Kept as integer cents, so 30000 is shown as "300.00". `reset` repeats these starting values, so
 * change both places.
 */
let waiting: Record<number, number> = { 10001: 30000, 10002: 0 } // in cents
/**
 * Starts above the seeded account ids, which end at 7, so added accounts don't collide with them.
 */
let nextCard = 100

/**
 * Rebuilds the module's own state only; the balance lives on the account object from `./user` and
 * is not touched here.
 */
export function reset(): void {
  cards = seedAccounts()
  quickPay = seedQuickPay()
  rechargeLog = seedRechargeLog()
  withdrawalLog = seedWithdrawalLog()
  records = seedRecords()
  waiting = { 10001: 30000, 10002: 0 }
  nextCard = 100
}

/** Users with a leading bid or an order not yet finished must keep 500 in the wallet. */
const hasOpenOrders = (a: DemoAccount) => a.uid === 10001

/**
 * Amounts are compared and subtracted as whole cents to avoid fraction errors: "12.34" becomes
 * 1234. Text that is no number gives NaN, which callers must check for.
 */
const cents = (v: unknown): number => Math.round(Number(v) * 100)
const yuan = (c: number): string => (c / 100).toFixed(2)
/**
 * Blank text counts as missing, but the number 0 counts as filled.
 */
const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
const now = () => nowText()

/**
 * Wraps a handler so that it runs only with a signed-in account; otherwise the reply is a failure
 * with code 202 and `fn` is never called.
 */
function withAccount(fn: (a: DemoAccount, req: DemoRequest) => unknown) {
  return (req: DemoRequest) => {
    const a = signedIn(req)
    return a ? fn(a, req) : fail('请重新登录', 202)
  }
}

/**
 * All conditions must hold together. A missing type, 'all' or '' lets every kind through, and a
 * missing or zero time leaves that side of the range open. Times are in seconds; with both set to
 * the same midnight, the range covers the 86400 seconds from it, end excluded.
 */
function recordsFor(params: Record<string, unknown>): MoneyRecord[] {
  const type = String(params.type ?? 'all')
  const keyword = String(params.keyword ?? '').trim()
  const start = Number(params.start_time) || 0
  // The range's last day counts whole.
  const end = Number(params.end_time) ? Number(params.end_time) + 86400 : Infinity
  return records.filter(
    (r) =>
      (type === 'all' || type === '' || String(r.log_type) === type) &&
      (!keyword || r.title.includes(keyword)) &&
      r.add_date >= start &&
      r.add_date < end,
  )
}

export const routes = {
  [`${v}user/bank_list`]: withAccount((a) => ok(cards[a.uid] ?? [])),
  [`${v}user/bank_create`]: withAccount((a, req) => {
    const { bank_name, user_name, bank_number } = req.params
    if (![bank_name, user_name, bank_number].every(filled)) return fail('请填写完整信息')
    // `??=` stores the new list for a user who has none; with a plain `??` the push would go to an
    // array nobody keeps.
    const list = (cards[a.uid] ??= [])
    list.push({
      id: nextCard++,
      bank_name: String(bank_name),
      bank_number: String(bank_number),
      user_name: String(user_name),
    })
    return ok(null, '添加成功')
  }),
  [`${v}user/bank_remove`]: withAccount((a, req) => {
    const list = cards[a.uid] ?? []
    // Compared as text, because the stored id is a number while the request may carry a string.
    const at = list.findIndex((c) => String(c.id) === String(req.params.id))
    if (at < 0) return fail('银行卡不存在')
    list.splice(at, 1)
    return ok(null, '解绑成功')
  }),
  [`${v}recharge/get_ybpay_blank`]: withAccount((a) => ok(quickPay[a.uid] ?? [])),
  [`${v}recharge/del_ybpay_blank`]: withAccount((a, req) => {
    const list = quickPay[a.uid] ?? []
    const at = list.findIndex((c) => c.bindId === String(req.params.blankid))
    if (at < 0) return fail('银行卡不存在')
    // `list` is the stored array itself, so the splice changes what the list route returns next.
    // With no stored list the search has already failed above.
    list.splice(at, 1)
    return ok(null, '解绑成功')
  }),
  [`${v}recharge/stat`]: withAccount((a) =>
    ok({ money: a.money, to_be_reflected: yuan(waiting[a.uid] ?? 0) }),
  ),
  [`${v}recharge/recharge_log`]: withAccount((a, req) =>
    ok(paged(a.uid === 10001 ? rechargeLog : [], req.params)),
  ),
  [`${v}recharge/withdrawal_log`]: withAccount((a, req) =>
    ok(paged(a.uid === 10001 ? withdrawalLog : [], req.params)),
  ),
  [`${v}recharge/log_type`]: () => ok(KINDS),
  [`${v}recharge/log`]: withAccount((a, req) =>
    ok(paged(a.uid === 10001 ? recordsFor(req.params) : [], req.params)),
  ),
  [`${v}recharge/pay_type`]: () => ok(PAYMENTS),
  [`${v}recharge/public_title`]: () => ok(PUBLIC_TITLE),
  [`${v}recharge`]: withAccount((_a, req) => {
    const money = Number(req.params.money)
    // A missing or non-numeric amount turns into NaN and is refused here too; exactly 10 passes.
    if (!Number.isFinite(money) || money < 10) return fail('充值金额不能小于10元')
    const id = String(req.params.id)
    // A bare order string, as the payment service's own format has it.
    if (id === '1')
      return raw(200, `app_id=demo&biz_content=recharge-${yuan(cents(money))}&sign=demo`, 'text/plain')
    if (id === '2') return ok({ topic: 'upsdemo://pay?tn=demo-tn', prePayTn: 'static/demo/pay-page.html' })
    if (id === '18') return ok('static/demo/pay-page.html')
    // Reached by any id other than 1, 2 and 18, which returned above without logging. The entry
    // goes first as pending, and the balance stays as it is.
    rechargeLog.unshift({
      title: '银行转账充值',
      state: 0,
      state_format: `待审核 ￥${yuan(cents(money))}`,
      date_format: now(),
    })
    return ok(null, '提交成功，请等待客服审核')
  }),
  [`${v}recharge/withdrawal`]: withAccount((a, req) => {
    const amount = cents(req.params.money)
    // Rounding comes first, so 0.004 becomes 0 cents and is refused. All checks run before
    // anything is changed, so a refused request leaves no trace.
    if (!Number.isFinite(amount) || amount <= 0) return fail('提现金额需大于0')
    if (!filled(req.params.pay_address)) return fail('请选择提现账户')
    const balance = cents(a.money)
    if (amount > balance) return fail('余额不足')
    // 50000 cents is the 500 that must remain. From a balance of 1200.00, taking 700.00 leaves
    // exactly 50000 and passes, while 700.01 is refused.
    if (hasOpenOrders(a) && balance - amount < 50000)
      return fail('您存在领先出价的拍卖或者未完成的订单，账户所剩金额需大于或等于500元')
    // The same amount leaves the balance and joins the waiting sum, so their total stays constant.
    // The balance goes back as two-decimal text.
    a.money = yuan(balance - amount)
    waiting[a.uid] = (waiting[a.uid] ?? 0) + amount
    withdrawalLog.unshift({
      title: `提现 ￥${yuan(amount)}`,
      type: 0,
      type_format: WITHDRAWAL_STATES[0],
      add_date_format: now(),
      bank_id_format: String(req.params.pay_address),
    })
    return ok(null, '提现申请已提交')
  }),
}
