/*
 * Tests the invoice buttons first as a plain function of an order's state, then the whole screen
 * against the demo server. Screen tests tap what a user would tap and then check the recorded
 * requests, the toasts and the cards. Each test starts signed in, and some replace the demo's
 * answers before the request that should receive them.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { demo, ok } from '@demo/router'
import { openScreen, settle, type OpenScreen } from '../../../tests/helpers/screen'
import { setAppRuntime } from '@/platform/app-runtime'
import { loadScreen } from '@/pages/registry'
import { signIn, toasts } from '../../../tests/helpers/orders'
import { invoiceButtons } from './invoice'
import { sentTo } from '../../../tests/helpers/demo'

const INVOICES = 'pages/invoice/invoice'
const LIST = 'api/v1_0_0.order/invoice'
const EDIT = 'api/v1_0_0.order/invoice_edit'
// Loading the screen up front, with 20 seconds allowed, keeps that time out of the first test's
// own limit.
beforeAll(() => loadScreen(INVOICES), 20000)
beforeEach(() => signIn())

const cards = (s: OpenScreen) => s.findAll('[data-test=invoice-card]')
/**
 * The dialog is looked up in the document, not through the screen helper, and must already be
 * open: the click throws if no confirm button exists.
 */
const confirm = async () => {
  document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await settle(10)
}

describe('invoice buttons', () => {
  it.each([
    [{ invoice: 1 }, ['开票']],
    [{ invoice: 2, file: 'https://f/1.pdf' }, ['发票一:grey', '发票二:grey']],
    [{ invoice: 3, file: 'https://f/1.pdf' }, ['发票一', '发票二:grey']],
    [{ invoice: 3, file: 'https://f/1.pdf', file2: 'https://f/2.pdf' }, ['发票一', '发票二']],
    [{ invoice: 0 }, []],
  ])('%j shows %j', (r, shown) => {
    // Marks a document button that is not live as ":grey". State 2 is grey even with a valid file,
    // because live needs state 3 as well as a web address.
    expect(invoiceButtons(r).map((b) => b.text + (b.kind === 'document' && !b.live ? ':grey' : ''))).toEqual(
      shown,
    )
  })
})

describe('the invoice screen', () => {
  it('pages "可开票" by total, then changes segment and empties the selection', async () => {
    const s = await openScreen(INVOICES)
    expect(sentTo(LIST)[0]).toEqual(expect.objectContaining({ style: 1, page: 1 }))
    expect(cards(s)).toHaveLength(4)
    await s.fire('reachBottom')
    // The first page brings four cards and the second one more; with all loaded, another reach of
    // the bottom gives the toast.
    expect(cards(s)).toHaveLength(5)
    await s.fire('reachBottom')
    expect(toasts()).toContain('没有更多数据了')
    await s.tap(s.findAll('[data-test=select]')[0])
    expect(s.find('[data-test=bar]')).not.toBeNull()
    await s.tap(s.findAll('.van-tab')[1])
    expect(s.find('[data-test=bar]')).toBeNull()
    expect(sentTo(LIST).at(-1)).toEqual(expect.objectContaining({ style: 2, page: 1 }))
    expect(cards(s).map((c) => c.querySelector('[data-test=status]')!.textContent)).toEqual([
      '待收货 开票中',
      '待评价 已开票',
      '已完成 已开票',
    ])
  })

  it('"全选" takes every loaded order and the request sends all their ids, then reloads', async () => {
    const s = await openScreen(INVOICES)
    // Selecting one card brings up the bar that holds "全选".
    await s.tap(s.findAll('[data-test=select]')[1])
    await s.tap('[data-test=bar-all]')
    await s.tap('[data-test=bar-go]')
    expect(document.querySelector('.van-dialog__message')!.textContent).toBe('确定要开票吗')
    await confirm()
    // Four ids, not five: the order on the second page was not loaded, so "全选" leaves it out.
    expect(sentTo(EDIT)).toEqual([expect.objectContaining({ order_id: [5007, 5009, 5012, 5013] })])
    expect(toasts()).toContain('开票成功')
    // One list request from opening the screen, one from the reload after success.
    expect(sentTo(LIST)).toHaveLength(2)
  })

  it('asks for one order on "已开票" and reloads that segment; opens only issued documents', async () => {
    const opened: string[] = []
    // Records each address and returns true in place of really opening it.
    setAppRuntime({ openURL: (u: string) => (opened.push(u), true) })
    demo.answer(LIST, () =>
      ok({
        total: 2,
        data: [
          { order_id: 1, invoice: 1, status_format: '已完成', invoice_format: '可开票' },
          { order_id: 2, invoice: 2, file: 'https://f/2a.pdf' },
          { order_id: 3, invoice: 3, file: 'https://f/3a.pdf', file2: 'javascript:x' },
        ],
      }),
    )
    demo.answer(EDIT, () => ok(null))
    const s = await openScreen(INVOICES)
    await s.tap(s.findAll('.van-tab')[1])
    // Skips the request button of order 1 and taps the four document buttons. Order 2 is still in
    // state 2 and 'javascript:x' is no web address, so just 3a.pdf opens.
    for (const b of s.findAll('[data-test=invoice-button]').slice(1)) await s.tap(b)
    expect(opened).toEqual(['https://f/3a.pdf'])
    await s.tap(s.findAll('[data-test=invoice-button]')[0])
    await confirm()
    expect(sentTo(EDIT)).toEqual([expect.objectContaining({ order_id: [1] })])
    // The reload stays on the segment in view, style 2, instead of returning to the first.
    expect(sentTo(LIST).at(-1)).toEqual(expect.objectContaining({ style: 2, page: 1 }))
    // Clears the fake runtime so later tests do not inherit it.
    setAppRuntime(null)
  })

  it('shows the empty state only after a reply with total 0', async () => {
    demo.answer(LIST, () => ({ code: 500, msg: '服务繁忙', data: null }), true)
    const s = await openScreen(INVOICES)
    // A failed reply says nothing about how many orders exist, so the empty state must not appear
    // yet.
    expect(s.find('[data-test=empty]')).toBeNull()
    demo.answer(LIST, () => ok({ total: 0, data: [] }))
    // Showing the screen again requests the list anew, which picks up the answer with total 0.
    await s.fire('show')
    expect(s.text('[data-test=empty]')).toBe('暂无相关订单~')
    // the kit has no order picture: ours, from the app's own files
    expect(s.find('[data-test=empty] img')!.getAttribute('src')).toBe('/static/order/empty.png')
  })
})
