/*
 * Checks the order rules as plain functions: each case hands in a small order record and compares
 * the result, with no screen or server involved. Many tables repeat a value as number and as text,
 * because the rules convert ids, categories, statuses and amounts before comparing them. The
 * groups follow an order from its buyer status and platform marks through address and data rows to
 * payment.
 */
import { describe, expect, it } from 'vitest'
import { parseRoute } from '@/platform/screen/route'
import {
  asksForAddress,
  buyerStatusView,
  chosenAccount,
  infoRows,
  lotRoute,
  needsIntermediary,
  paymentString,
  sameAmount,
  showsCommission,
  showsInsured,
  shownAddress,
  tracksDelivery,
  usesPlatformAddress,
  type OrderDetail,
} from './order-rules'

/**
 * The overrides are spread last, so a case can replace the default status 0, which counts as
 * unconfirmed.
 */
const d = (over: Partial<OrderDetail> = {}): OrderDetail => ({ order_id: 1, status: 0, ...over })

describe('the buyer status table', () => {
  // Status 4 has two rows because the status name decides there: '待评价' gives the review button,
  // any other name the finished view. Grey also follows the name, not the number. The text '5'
  // finds the same row as the number 5.
  it.each([
    [0, '待确认', 'confirm', '状态', '订单待确认', '', false, 'none'],
    [1, '待付款', 'payment', '等待付款', '', '立即付款', false, 'pay'],
    [2, '待发货', 'delivery', '商家正在准备', '请耐心等待～', '', false, 'none'],
    [3, '待收货', 'signfor', '待签收', '', '确认收货', false, 'receive'],
    [4, '待评价', 'appraise', '状态', '已签收', '评价', false, 'appraise'],
    [4, '已完成', 'finish', '状态', '已完成', '已完成', true, 'none'],
    ['5', '退款', 'finish', '状态', '', '已退款', true, 'none'],
  ])('status %j "%s"', (status, format, pic, upper, lower, button, grey, action) => {
    expect(buyerStatusView({ status, status_format: format })).toEqual({
      picture: `static/order/status-${pic}.png`,
      upper,
      lower,
      button,
      grey,
      action,
    })
  })
})

describe('the platform marks', () => {
  // A switch needs four things at once: status 0, an empty mode, the order's own buyer, and a
  // platform category or the platform's seller id. Each false row breaks just one of them; the
  // fifth, for instance, has category 1 and seller 10002, so neither platform mark fits.
  it.each([
    [{ order_cat: 10 }, 10001, true],
    [{ order_cat: '6' }, '10001', true],
    [{ order_cat: 1, sell_uid: 18534 }, 10001, true],
    [{ order_cat: 1, sell_uid: '18534' }, 10001, true],
    [{ order_cat: 1, sell_uid: 10002 }, 10001, false],
    [{ order_cat: 10 }, 10002, false],
    [{ order_cat: 10 }, '', false],
    [{ order_cat: 6, help_format: '非中介订单' }, 10001, false],
    [{ order_cat: 10, status: 1 }, 10001, false],
  ])('%j opened by %j is switched: %s', (over, user, switched) => {
    expect(needsIntermediary(d({ uid: 10001, help_format: '', ...over }), user)).toBe(switched)
  })
  it('commission by category only; insured by category or the seller name', () => {
    expect([showsCommission({ order_cat: 6 }), showsCommission({ order_cat: 1 })]).toEqual([true, false])
    // The seller name is compared as a whole, and it counts even though category 1 is not a
    // platform category.
    expect(showsInsured({ order_cat: 1, sell_name: '网站代拍' })).toBe(true)
    expect(showsInsured({ order_cat: 1, sell_name: '钱币老李' })).toBe(false)
  })
  it.each([
    ['ridi', 2],
    ['Quillmint月拍', 3],
    ['网站代拍', 1],
    ['', 1],
    ['纸币拍卖', 1],
  ])('the lot link of kind "%s" has type %i', (title, type) => {
    // Parsing the link back keeps the test free of encoding and parameter order. Query values
    // return as text, hence '105' and String(type).
    expect(parseRoute(lotRoute({ aid: 105, order_cat_format: title }))).toEqual({
      path: 'pages/salesroom/sale-detail',
      query: { id: '105', type: String(type), title },
    })
  })
})

describe('the address block', () => {
  const full = { to_user_name: '王小明', mobile: '138', full_address: '北京' }
  // One missing or empty part hides the whole address, so no half-filled block appears; lists and
  // plain text are turned away before their fields are read.
  it.each([
    [full, true],
    [{ ...full, mobile: '' }, false],
    [{ to_user_name: '王小明' }, false],
    [[], false],
    ['', false],
  ])('%j is shown: %s', (info, shown) => expect(!!shownAddress(info)).toBe(shown))
  // Tracking needs an id above 0, status 3 or later and delivery data; the prompt needs id 0 and
  // status 2 or earlier. The two can't both be true, but both can be false, as for id '0' at
  // status 3.
  it.each([
    [{ address_id: 21, status: 3, delivery_data: { number: '1' } }, true, false],
    [{ address_id: 21, status: 3, delivery_data: '' }, false, false],
    [{ address_id: 21, status: 2, delivery_data: { number: '1' } }, false, false],
    [{ address_id: -1, status: 3, delivery_data: { number: '1' } }, false, false],
    [{ address_id: 0, status: 2 }, false, true],
    [{ address_id: '0', status: 3 }, false, false],
  ])('%j: tracking %s, prompt %s', (over, tracking, prompt) => {
    expect(tracksDelivery(d(over))).toBe(tracking)
    expect(asksForAddress(d(over))).toBe(prompt)
  })
  it('the platform address stands for address -1', () => {
    expect([usesPlatformAddress({ address_id: -1 }), usesPlatformAddress({ address_id: '-1' })]).toEqual([
      true,
      true,
    ])
    expect(usesPlatformAddress({ address_id: 0 })).toBe(false)
  })
})

describe('the order data rows', () => {
  // The delivery method and tracking number are left out, so their optional rows drop away, while
  // the empty creation date must still give a row.
  const rec = d({
    order_code: 'QM1',
    add_date_format: '',
    update_date_format: 'u',
    money_date_format: 'm',
    shipping_date_format: 's',
    end_date_format: 'e',
    shipping_name: '顺丰快递',
    help_format: '非中介订单',
    pay_address: '李 1 中国银行',
  })
  const labels = (status: number, full = false) => infoRows({ ...rec, status }, full).map((r) => r.label)
  it('by status for the buyer, every row for the seller', () => {
    expect(labels(0)).toEqual(['订单编号', '创单时间'])
    expect(labels(1)).toEqual(['支付账户', '快递公司', '订单编号', '创单时间', '提交时间'])
    expect(labels(4).slice(-3)).toEqual(['付款时间', '发货时间', '完成时间'])
    // The seller's view skips the early return at status 0 and adds the payment time, but the
    // shipping and completion rows still depend on the status.
    expect(labels(0, true)).toEqual(['支付账户', '快递公司', '订单编号', '创单时间', '提交时间', '付款时间'])
    expect(infoRows({ ...rec, status: 0 })[1].value).toBe('暂无数据')
  })
})

describe('paying', () => {
  it('joins holder, number and bank, an absent part as empty text', () => {
    expect(paymentString({ user_name: '李建国', bank_number: '6216', bank_name: '中国银行' })).toBe(
      '李建国 6216 中国银行',
    )
    // Absent parts keep their separating spaces, so the number stays in the middle position: '' +
    // ' ' + '6216' + ' ' + ''.
    expect(paymentString({ bank_number: '6216' })).toBe(' 6216 ')
  })
  it('a chosen account counts only while the seller still lists it', () => {
    const a = { id: 31, bank_name: 'b', bank_number: 'n', user_name: 'u' }
    // Ids match as text, and toBe demands the seller's listed object itself rather than the
    // remembered copy, so current bank details are the ones used.
    expect(chosenAccount([a], { ...a, id: '31' })).toBe(a)
    expect(chosenAccount([a], { ...a, id: 32 })).toBeNull()
    expect(chosenAccount([a], null)).toBeNull()
  })
  it.each([
    ['', 0, true],
    [0, 0, true],
    ['0.00', 0, true],
    ['300', 0, false],
    [300, '300', true],
    ['', '300', false],
    ['', '', true],
  ])('box %j against %j is unchanged: %s', (box, stored, same) => expect(sameAmount(box, stored)).toBe(same))
})
