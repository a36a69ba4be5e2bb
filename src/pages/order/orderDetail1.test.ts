/*
 * Drives the buyer's order detail through its stages: choosing the trade mode, paying, insuring,
 * tracking, receipt, review and messages. Tests open an order whose state suits the case, act, and
 * compare the recorded requests with what the page shows after its reload. Actions change the page
 * by way of a fresh detail request, so counting those requests is how reloads are detected.
 * Dialogs and the account sheet are looked up in the whole document, not through the screen
 * helper. Where a delay matters, the clock is faked before the action that starts it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { demo, ok } from '@demo/router'
import { findOrder } from '@demo/routes/order'
import { accounts } from '@demo/routes/user'
import { openScreen, settle, topRoute, type OpenScreen } from '../../../tests/helpers/screen'
import { currentScreens } from '@/platform/screen'
import { loadScreen } from '@/pages/registry'
import { DETAIL, signIn, toasts } from '../../../tests/helpers/orders'
import { sentTo } from '../../../tests/helpers/demo'

const BUYER = 'pages/order/orderDetail1'
const TYPE = 'api/v1_0_0.order/update_order_type'
const PAY = 'api/v1_0_0.order/payment'
beforeAll(
  () =>
    Promise.all(
      [BUYER, 'pages/salesroom/sale-detail', 'pages/address/address', 'pages/order/orderAppraise'].map(
        loadScreen,
      ),
    ),
  20000,
)
beforeEach(() => signIn())

const open = (id: number) => openScreen(BUYER, { id })
/**
 * Gives the dialog's text, or null when the document holds no dialog message.
 */
const dialog = () => document.querySelector('.van-dialog__message')?.textContent ?? null
const rowsOf = (s: OpenScreen) => s.texts('[data-test=info-row]')

describe('the buyer order detail', () => {
  // Opening the order runs a chain without any tap: first load, mode change to 1, second load.
  // That is why two detail requests are expected and one mode request.
  it('switches a platform order without a mode to 中介 once, and the reload shows it', async () => {
    const s = await open(5001)
    expect(sentTo('/api/v1_0_0/home/address')).toEqual([expect.objectContaining({ type: 7 })])
    expect(sentTo(DETAIL)[0]).toEqual(expect.objectContaining({ order_id: 5001 }))
    expect(sentTo(TYPE)).toEqual([expect.objectContaining({ order_id: 5001, type: 1 })])
    expect(sentTo(DETAIL)).toHaveLength(2)
    expect(s.find('[data-test=trade-mode] .van-radio[aria-checked=true]')?.textContent).toContain('中介（')
    expect(s.text('[data-test=status-box]')).toBe('状态订单待确认')
    expect(rowsOf(s)).toEqual([
      '订单编号：QM20261225001',
      '创单时间：2026-12-18 20:00',
      '姓名：Quillmint平台',
      '联系方式：0571-88880007',
    ])
    expect(s.find('[data-test=address-prompt]')).not.toBeNull()
    expect(s.find('[data-test=commission]')).not.toBeNull()
  })

  it('changes the mode only once when the server keeps sending no mode', async () => {
    // Each detail reply here has status 0 and no mode, so the reason for switching still holds
    // after the reload. Without a limit of one attempt the page would switch and reload without
    // end.
    demo.answer(DETAIL, (req) =>
      ok({ ...findOrder(req.params.order_id), status: 0, help_format: '', uid: 10001, order_cat: 10 }),
    )
    await open(5001)
    await settle()
    expect(sentTo(TYPE)).toHaveLength(1)
  })

  it.each([
    [5003, 10002], // another buyer's view: not the buyer
    [5004, 10001], // status 1
  ])('leaves order %i alone when opened by %i', async (id, uid) => {
    // Replaces the sign-in of `beforeEach`, so the same screen is seen by another user.
    signIn(uid)
    await open(id)
    expect(sentTo(TYPE)).toHaveLength(0)
  })

  it('the 中介 choice sends 1 at once; the 非中介 choice asks first and only "确认" sends 2', async () => {
    const s = await open(5006) // status 1, 中介订单
    // The order already has this mode, so choosing it again sends nothing.
    await s.tap('[data-test=mode-1]')
    expect(sentTo(TYPE)).toHaveLength(0)
    await s.tap('[data-test=mode-2]')
    expect(dialog()).toBe('您已选择非中介付款，请自行打款给卖家，资金安全由您自己负责。')
    // The notice has a confirm button but no cancel button, and the mode is sent only after that
    // button is clicked.
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(sentTo(TYPE)).toEqual([expect.objectContaining({ order_id: 5006, type: 2 })])
    expect(s.find('[data-test=mode-under] .van-radio[aria-checked=true]')?.textContent).toBe('非中介订单')
    // The mode is now 2, so this tap repeats the current choice and adds nothing; the next one
    // sends 1 without asking. Hence `[2, 1]`.
    await s.tap('[data-test=mode-2]')
    await s.tap('[data-test=mode-1]')
    expect(sentTo(TYPE).map((p) => p.type)).toEqual([2, 1])
    expect(topRoute()).toBe(BUYER) // the choice under the name opens no lot
  })

  it('pays a seller account: no choice, then the second account, its string, the reload 500 ms later', async () => {
    const s = await open(5004)
    // The page lists bank, number, name; the payment below sends the same parts in reverse, as
    // name, number, bank.
    expect(s.texts('[data-test=banks] div div')).toEqual([
      '中国银行 6216610000001234 李建国',
      '支付宝 laoli@example.com 李建国',
    ])
    await s.tap('[data-test=action]')
    // A function, so that each use reads the rows as they are now rather than elements that a
    // redraw may have replaced.
    const rows = () => [...document.querySelectorAll<HTMLElement>('[data-test=account]')]
    expect(rows()).toHaveLength(2)
    // Paying before an account is picked must stop at the toast, with no request.
    document.querySelector<HTMLElement>('[data-test=pay]')!.click()
    await settle()
    expect(toasts()).toContain('请选择卖家收款账户。')
    expect(sentTo(PAY)).toHaveLength(0)
    rows()[1].querySelector<HTMLElement>('[data-test=account-mark]')!.click()
    await settle()
    vi.useFakeTimers()
    document.querySelector<HTMLElement>('[data-test=pay]')!.click()
    await settle()
    expect(sentTo(PAY)).toEqual([
      expect.objectContaining({ order_id: 5004, pay_address: '李建国 laoli@example.com 支付宝' }),
    ])
    expect(toasts()).toContain('支付成功')
    // Counts the loads so far, so the check is for one more after 500 ms and does not depend on
    // how many came before.
    const loads = sentTo(DETAIL).length
    await vi.advanceTimersByTimeAsync(499)
    expect(sentTo(DETAIL)).toHaveLength(loads)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(sentTo(DETAIL)).toHaveLength(loads + 1)
    expect(s.text('[data-test=title]')).toBe('待发货')
  })

  it('does not pay an account the seller has removed since', async () => {
    const s = await open(5004)
    await s.tap('[data-test=action]')
    // Picks the first account while it is still offered; the reply set up next no longer contains
    // it.
    document.querySelectorAll<HTMLElement>('[data-test=account-mark]')[0].click()
    await settle()
    demo.answer(DETAIL, (req) => {
      const o = findOrder(req.params.order_id)!
      return ok({
        ...o,
        help_format: '非中介订单',
        sell_user_info: {
          name: '李建国',
          phone: '',
          bank: [{ id: 32, bank_name: '支付宝', bank_number: 'x', user_name: '李建国' }],
        },
      })
    })
    // The reload swaps the account list under an open sheet. The old pick must be dropped, so
    // paying asks for an account again instead of sending the removed one.
    await s.fire('show')
    document.querySelector<HTMLElement>('[data-test=pay]')!.click()
    await settle()
    expect(sentTo(PAY)).toHaveLength(0)
    expect(toasts()).toContain('请选择卖家收款账户。')
  })

  // `null` means no request may go out: order 5005 has no account to pay to. Order 5006 is in the
  // 中介 mode, so it is paid without a choice of account.
  it.each([
    [5005, null, '卖家暂无收款账户，请联系卖家添加'],
    [5006, { order_id: 5006 }, '支付成功'],
  ])('"立即付款" on order %i sends %j and says "%s"', async (id, sent, toast) => {
    const s = await open(id)
    await s.tap('[data-test=action]')
    expect(sentTo(PAY)).toEqual(sent ? [expect.objectContaining(sent)] : [])
    // `objectContaining` would let an extra field pass, so the absence of `pay_address` needs its
    // own check.
    if (sent) expect(sentTo(PAY)[0]).not.toHaveProperty('pay_address')
    expect(toasts()).toContain(toast)
  })

  it('a wallet payment takes the balance or is refused', async () => {
    // Lowers the balance before the payment so that it does not cover the order; the title must
    // then stay at "待付款".
    accounts[0].money = '10.00'
    const s = await open(5006)
    await s.tap('[data-test=action]')
    expect(toasts()).toContain('余额不足')
    expect(s.text('[data-test=title]')).toBe('待付款')
  })

  // The box is compared as an amount, not as text: "", "0" and "0.00" all equal 0 and send
  // nothing, while "300" goes out as the number 300.
  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['300', true],
  ])('the insured box "%s" against 0 sends a change: %s', async (box, sends) => {
    const s = await open(5006)
    await s.input('[data-test=insured-box]', box)
    await s.tap('[data-test=insured-change]')
    const sent = sentTo('api/v1_0_0.order/update_insured_price')
    expect(sent).toEqual(sends ? [expect.objectContaining({ order_id: 5006, price: 300 })] : [])
    if (!sends) expect(toasts()).toContain('金额没有发生改变')
  })

  // Order 5009 shows the value as fixed text; on order 5007 the insured block is missing
  // altogether.
  it("shows the insured value as text after payment, and no insured line on other sellers' orders", async () => {
    const s = await open(5009)
    expect(s.text('[data-test=insured-text]')).toBe('￥300')
    expect(s.text('[data-test=platform-address]')).toContain('平台收货')
    expect(s.find('[data-test=tracking]')).toBeNull()
    const other = await open(5007)
    expect(other.find('[data-test=insured]')).toBeNull()
  })

  it('unfolds and folds the tracking log, and receipt reloads the order', async () => {
    const s = await open(5008)
    expect(s.text('[data-test=tracking]')).toContain('顺丰快递：SF1234567890')
    // The log starts folded and is absent from the page, not merely hidden, until it is unfolded.
    expect(s.find('[data-test=log]')).toBeNull()
    await s.tap('[data-test=unfold]')
    expect(s.findAll('[data-test=log] .van-step')).toHaveLength(3)
    await s.tap('[data-test=fold]')
    expect(s.find('[data-test=log]')).toBeNull()
    // Faked only now, so that the reload delay after the receipt runs on this clock; 500 ms later
    // the order has moved on to "待评价".
    vi.useFakeTimers()
    await s.tap('[data-test=action]')
    expect(sentTo('api/v1_0_0.order/receiving_goods')).toEqual([expect.objectContaining({ order_id: 5008 })])
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(s.text('[data-test=title]')).toBe('待评价')
    expect(s.text('[data-test=action]')).toBe('评价')
  })

  it('hands the whole record to the review screen, "&amp;" and "100%" intact', async () => {
    const s = await open(5013)
    await s.tap('[data-test=action]')
    expect(topRoute()).toBe('pages/order/orderAppraise')
    // The query holds the record as JSON. The parsed name must have a plain "&" and an intact "%",
    // and the id must still be a number.
    const data = JSON.parse(currentScreens().at(-1)!.query.data) as Record<string, unknown>
    expect(data.goods_name).toBe('1980年长城币 100% 原光 & 包浆 #1')
    expect(data.order_id).toBe(5013)
  })

  it('shows one review with its grade word, and a greyed 已完成 that does nothing', async () => {
    const s = await open(5010)
    expect(s.texts('[data-test=review] .order-block-title')).toEqual(['卖家评价'])
    expect(s.text('[data-test=review] [data-test=grade]')).toBe('中')
    const done = await open(5011)
    // A review without text shows a fixed phrase in its place, so both blocks have something to
    // read.
    expect(done.texts('[data-test=review] .text')).toEqual(['没有填写评价内容', '好买家'])
    expect(done.find('[data-test=action].grey')?.textContent?.trim()).toBe('已完成')
    await done.tap('[data-test=action]')
    expect(topRoute()).toBe(BUYER)
  })

  // The first tap finds an empty box and sends nothing; after the real message the box is cleared
  // and the reload brings the list to two entries.
  it('sends a message, empties the box and reloads; an empty box sends nothing', async () => {
    const s = await open(5003)
    await s.tap('[data-test=remark-send]')
    expect(sentTo('api/v1_0_0.order/remark')).toHaveLength(0)
    await s.input('[data-test=remark-box]', '什么时候发货？')
    await s.tap('[data-test=remark-send]')
    expect(sentTo('api/v1_0_0.order/remark')).toEqual([
      expect.objectContaining({ order_id: 5003, message: '什么时候发货？' }),
    ])
    expect((s.find('[data-test=remark-box]') as HTMLTextAreaElement).value).toBe('')
    expect(s.findAll('[data-test=remark]')).toHaveLength(2)
  })

  it('opens the address picker only at status 0 and 1, and the lot by its kind', async () => {
    // Order 5007 is past the stage where the address can change, so the tap must leave the screen
    // where it is.
    const s = await open(5007)
    await s.tap('[data-test=address]')
    expect(topRoute()).toBe(BUYER)
    await s.tap('[data-test=goods-body]')
    expect(currentScreens().at(-1)!.query).toEqual({ id: '5007', type: '1', title: 'Quillmint拍卖' })
    // Order 5004 has status 1, so here the same tap does open the picker, with the order's details
    // as text in the query.
    const early = await open(5004)
    await early.tap('[data-test=address]')
    expect(topRoute()).toBe('pages/address/address')
    expect(currentScreens().at(-1)!.query).toEqual({
      type: '1',
      order_id: '5004',
      order_cat: '3',
      sell_uid: '10002',
    })
  })
})
