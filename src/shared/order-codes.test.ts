/*
 * Checks the order rules as pure functions, mostly through tables: codes go in as numbers or text,
 * and labels, buttons, filters, invoice rows or batch keys come out. The batch cases chain three
 * functions, as batchAction names the key kind, batchKeyOf takes its values from a first order and
 * isMasked compares another order with them.
 */
import { describe, expect, it } from 'vitest'
import {
  cardButton,
  cardStatusText,
  filterOfQuery,
  filterOfTab,
  hasInvoice,
  invoiceRows,
  isWebDocument,
  modeSuffix,
  readJsonQuery,
  tabOfFilter,
  batchAction,
  batchKeyOf,
  isMasked,
} from './order-codes'

describe('the card rules', () => {
  // side, status, status_format → status text, button text, greyed, action (null: no button)
  const table = [
    [1, 0, '待确认', '待确认', '立即确认', false, 'detail'],
    [1, 1, '待付款', '待付款', '立即付款', false, 'detail'],
    [1, 2, '待发货', '待发货', null],
    [1, 3, '待收货', '待收货', '确认收货', false, 'detail'],
    [1, 4, '待评价', '待评价', '去评价', false, 'appraise'],
    [1, 4, '已完成', '已完成', null],
    [1, 5, '退款', '已完成', '', true, 'detail'],
    [1, 5, '已完成', '已完成', null],
    [2, 0, '待确认', '待确认', null],
    [2, 1, '待付款', '待付款', null],
    [2, 2, '待发货', '待发货', '立即发货', false, 'detail'],
    [2, 2, '已完成', '已完成', null],
    [2, 3, '待收货', '待收货', null],
    [2, 4, '待评价', '待评价', '去评价', false, 'appraise'],
    [2, 4, '已完成', '已完成', null],
    [2, 5, '退款', '已完成', null],
  ] as const
  // Rows without a button stop at null, so grey and action arrive undefined and are not used. The
  // test is btn === null rather than falsiness because the buyer's refund row expects a real,
  // greyed button whose text is empty.
  it.each(table)(
    'side %i, status %i, "%s" → "%s" with %j',
    (side, status, format, text, btn, grey?, action?) => {
      const r = { order_id: 1, status, status_format: format }
      expect(cardStatusText(r)).toBe(text)
      expect(cardButton(side, r)).toEqual(btn === null ? null : { text: btn, grey, action })
    },
  )

  it('reads the status sent as text', () => {
    // The text "4" has to become a number first, since cardButton compares it strictly with status
    // codes and uses it as an index into BTN_FORMAT.
    expect(cardButton(1, { status: '4', status_format: '待评价' })?.action).toBe('appraise')
    expect(cardStatusText({ status: '5', status_format: '退款' })).toBe('已完成')
  })

  it.each([
    [0, ''],
    ['', ''],
    [null, ''],
    [1, '（中介订单）'],
    ['2', '（非中介订单）'],
    [3, ''],
  ])('trade mode %j reads "%s"', (help, text) => expect(modeSuffix(help)).toBe(text))
})

describe('the filters', () => {
  it('maps tabs to filters, "已完成" to 7 and never 6', () => {
    // The last tab has index 6 but filters by 7. Read back, 7 gives "已完成", while 6 is an unknown
    // filter and falls to "全部".
    expect([0, 1, 2, 3, 4, 5, 6].map(filterOfTab)).toEqual([0, 1, 2, 3, 4, 5, 7])
    expect([0, 1, 5, 7, 6].map(tabOfFilter)).toEqual(['全部', '待确认', '待评价', '已完成', '全部'])
  })
  // Accepted filters are 0 to 5 and 7, so "6" falls in the gap and gives 0, as does "x", which is
  // not a number.
  it.each([
    [undefined, 0],
    ['', 0],
    ['3', 3],
    ['7', 7],
    ['6', 0],
    ['x', 0],
  ])('a query status %j asks for filter %i', (q, f) => expect(filterOfQuery(q)).toBe(f))
})

describe('the invoice sheet', () => {
  // In state 3 each label belongs to its field, so file2 alone is still "发票二" and is not
  // renumbered. An unknown state such as 9 gives no rows.
  it.each([
    [{ invoice: 1 }, ['request:开票']],
    [{ invoice: 1, invoice_day: '30天内可开票' }, ['request:开票', 'note:30天内可开票']],
    [{ invoice: 2 }, ['pending:开票中']],
    [
      { invoice: 3, file: 'https://a/1.pdf', file2: 'https://a/2.pdf' },
      ['document:发票一', 'document:发票二'],
    ],
    [{ invoice: 3, file: 'https://a/1.pdf' }, ['document:发票一']],
    [{ invoice: 3, file2: 'https://a/2.pdf' }, ['document:发票二']],
    [{ invoice: 0 }, []],
    [{ invoice: 9 }, []],
  ])('%j gives %j', (r, rows) => {
    expect(invoiceRows(r).map((x) => `${x.kind}:${x.text}`)).toEqual(rows)
  })
  it.each([
    [1, true],
    ['3', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('invoice %j shows "更多": %s', (v, shown) => expect(hasInvoice(v)).toBe(shown))
  // The scheme must be written out, so an address starting with "//" is refused too.
  it.each([
    ['https://files.example/1.pdf', true],
    ['http://files.example/1.pdf', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['//files.example/1.pdf', false],
  ])('document %s opens: %s', (url, opens) => expect(isWebDocument(url)).toBe(opens))
})

describe('the JSON query reader', () => {
  it('gives the value, or nothing for what is no JSON', () => {
    // The "%" must come back untouched: the value was decoded before it got here, and a second
    // decoding would fail on a lone "%". For the same reason "%7B", still encoded, is no JSON.
    expect(readJsonQuery('[{"a":"100%&#"}]')).toEqual([{ a: '100%&#' }])
    expect(readJsonQuery('%7B')).toBeUndefined()
    expect(readJsonQuery('')).toBeUndefined()
    expect(readJsonQuery(undefined)).toBeUndefined()
  })
})

describe('batch keys and masks', () => {
  // Called with {} this is the batch's first order; each row's override then makes the candidate,
  // which differs from it only in the named fields.
  const r = (over: Partial<import('./order-codes').OrderRecord>) => ({
    order_id: 1,
    status: 0,
    uid: 10001,
    sell_uid: 10002,
    order_cat: 1,
    help: 1,
    u_receiving_address: '北京 1号',
    ...over,
  })
  it.each([
    [1, 0, null],
    [1, 3, null],
    [1, 5, null],
    [2, 1, null],
    [2, 4, null],
  ])('side %i on filter %i offers no batch', (side, filter) => {
    expect(batchAction(side as 1 | 2, filter)).toBeNull()
  })
  // side, filter, candidate → masked against a first order r({})
  it.each([
    [1, 1, { sell_uid: 10002, help: 2, u_receiving_address: '上海' }, false],
    [1, 1, { sell_uid: '10002', order_cat: '1' }, false],
    [1, 1, { sell_uid: 10005 }, true],
    [1, 1, { order_cat: 2 }, true],
    [1, 2, { help: 2 }, true],
    [1, 2, { u_receiving_address: '北京 1号 ' }, true],
    [1, 2, { uid: 10009 }, false],
    [1, 4, { sell_uid: 10005, order_cat: 9 }, false],
    [2, 3, { uid: 10006 }, true],
    [2, 3, { u_receiving_address: '上海' }, true],
    [2, 3, { sell_uid: 10005 }, false],
  ])('side %i, filter %i: %j is masked %s', (side, filter, over, masked) => {
    // Filter 4 has an action whose key is null, so nothing is masked there even though seller and
    // category both differ. In the other rows only the fields of the kind count: for "fk" another
    // uid is ignored, but one trailing space in the address masks the card.
    const kind = batchAction(side as 1 | 2, filter)!.key
    const key = kind ? batchKeyOf(kind, r({})) : null
    expect(isMasked(key, r(over))).toBe(masked)
  })
  it('no key masks nothing', () => expect(isMasked(null, r({ sell_uid: 1 }))).toBe(false))
})
