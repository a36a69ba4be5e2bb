/*
 * Checks the batch order screen through what it shows and sends. A test opens it with order ids in
 * the query, taps, and compares the recorded requests, the toasts and the top route; readIds and
 * byOrderId are called directly. signIn() runs before each test, and a demo.answer or demo.hold
 * has to be in place before the step whose request it should catch. Where the screen waits 500 ms
 * after a success, fake timers go in before that success arrives, so the wait can be stepped by
 * hand.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { demo, ok } from '@demo/router'
import { openScreen, settle, topRoute, type OpenScreen } from '../../../tests/helpers/screen'
import { currentScreens } from '@/platform/screen'
import { loadScreen } from '@/pages/registry'
import { DETAIL, signIn, toasts } from '../../../tests/helpers/orders'
import { byOrderId, readIds } from './batchOrder'
import { sentTo } from '../../../tests/helpers/demo'

const BATCH = 'pages/order/batchOrder'
const CHECK = 'api/v1_0_0.order/payment_check_money'
const PAY = 'api/v1_0_0.order/payment'
beforeAll(() => Promise.all([BATCH, 'pages/order/order', 'pages/address/address'].map(loadScreen)), 20000)
beforeEach(() => signIn())

/**
 * The ids travel as JSON text because that is the form readIds parses. The defaults describe a
 * payment batch, so a test names only what differs.
 */
const open = (ids: number[], type = '批量付款', order_cat = 1, sell_uid = 10002) =>
  openScreen(BATCH, { orders: JSON.stringify(ids), type, order_cat, sell_uid })
const names = (s: OpenScreen) =>
  s.findAll('[data-test=batch-card]').map((c) => c.querySelector('.rich-text')!.textContent)

describe('batch rules', () => {
  it('sorts by order id as numbers and reads only a JSON list of ids', () => {
    // Sorted as text these would come out as 10, 100, 9.
    const list = [10, 9, 100].map((order_id) => ({ order_id, status: 1 }))
    expect(byOrderId(list).map((d) => d.order_id)).toEqual([9, 10, 100])
    expect(readIds('[12,15]')).toEqual([12, 15])
    expect(readIds('{"a":1}')).toEqual([])
  })
})

describe('the batch screen', () => {
  it('confirms two orders, then shows their total to pay 500 ms later', async () => {
    const s = await open([5016, 5015], '批量确认', 3, 10005)
    expect(sentTo('/api/v1_0_0/home/address')).toHaveLength(1)
    expect(names(s)).toEqual(['民国 孙像 伍角', '民国 孙小头 壹角'])
    expect(s.find('[data-test=trade-mode]')).not.toBeNull()
    // Holding the submit replies keeps the first round open, so the second tap surely falls inside
    // it.
    const late = demo.hold('api/v1_0_0.order/submit')
    await s.tap('[data-test=confirm]')
    await s.tap('[data-test=confirm]') // sends nothing while the first round is out
    vi.useFakeTimers()
    // Not awaited at once: the clock is fake by now, so it is moved 1 ms first to let due timers
    // run.
    const released = late.release()
    await vi.advanceTimersByTimeAsync(1)
    await released
    await settle()
    // Two ids in all show that the second tap sent nothing, and they go in ascending order
    // although the query had 5016 first.
    expect(sentTo('api/v1_0_0.order/submit').map((p) => p.order_id)).toEqual([5015, 5016])
    expect(toasts()).toContain('确认成功')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(s.text('[data-test=batch-total]')).toBe('¥250.00')
    expect(s.find('[data-test=trade-mode]')).toBeNull()
    expect(s.find('[data-test=pay-all]')).not.toBeNull()
  })

  it.each([
    [1, null],
    [2, '账户需保留500保证金，余额不足'],
    [0, '余额不足'],
  ])('checks the wallet for 100.00: flag %i', async (flag, refusal) => {
    demo.answer(CHECK, () => ok({ flag }))
    const s = await open([5020, 5018, 5019])
    expect(names(s)).toEqual(['光绪通宝 小平 1号', '光绪通宝 小平 2号', '光绪通宝 小平 3号'])
    expect(s.text('[data-test=batch-total]')).toBe('¥100.00')
    vi.useFakeTimers()
    await s.tap('[data-test=pay-all]')
    // The whole batch gets one check, and its sum goes as the number 100, neither as 10000 cents
    // nor as the text on the screen.
    expect(sentTo(CHECK)).toEqual([expect.objectContaining({ total_price: 100 })])
    if (refusal) {
      expect(toasts()).toContain(refusal)
      expect(sentTo(PAY)).toHaveLength(0)
      return
    }
    expect(sentTo(PAY).map((p) => p.order_id)).toEqual([5018, 5019, 5020])
    expect(toasts()).toContain('付款成功')
    await vi.advanceTimersByTimeAsync(500)
    expect(topRoute()).toBe('pages/order/order')
    expect(currentScreens().at(-1)!.query).toEqual({ type: '1', status: '3' })
  })

  it('adds up amounts written with thousands separators', async () => {
    // Number('1,234.50') is NaN, so the separator has to go before summing: 123450 cents twice is
    // 246900, shown as 2469.00.
    demo.answer(DETAIL, (req) => ok({ order_id: req.params.order_id, status: 1, total_price: '1,234.50' }))
    const s = await open([5018, 5019])
    expect(s.text('[data-test=batch-total]')).toBe('¥2469.00')
    await s.tap('[data-test=pay-all]')
    expect(sentTo(CHECK)).toEqual([expect.objectContaining({ total_price: 2469 })])
  })

  // Number('') and Number(null) are both 0, so a plain conversion would let this batch through at
  // 50, the amount of the other order.
  it.each([['abc'], [''], [null]])('refuses to pay a batch holding the amount %j', async (amount) => {
    demo.answer(DETAIL, (req) =>
      ok({
        order_id: req.params.order_id,
        status: 1,
        total_price: req.params.order_id === 5018 ? amount : '50',
      }),
    )
    const s = await open([5018, 5019])
    expect(s.text('[data-test=batch-total]')).toBe('¥--')
    await s.tap('[data-test=pay-all]')
    expect(toasts()).toContain('订单金额有误，请刷新后重试')
    expect([sentTo(CHECK), sentTo(PAY)]).toEqual([[], []])
  })

  it('one refused payment: no success toast and no push', async () => {
    demo.answer(PAY, () => ({ code: 400, msg: '订单状态已改变', data: null }), true)
    const s = await open([5018, 5019])
    vi.useFakeTimers()
    await s.tap('[data-test=pay-all]')
    // Twice the 500 ms after which a successful payment leaves the screen, so a push that was
    // merely late would show up.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual(['订单状态已改变'])
    expect(topRoute()).toBe(BATCH)
  })

  it('overlapping reloads leave no duplicate cards', async () => {
    // Set before opening, so the first round of details is still out when the second show asks
    // again. Cards counted twice would give ¥133.32 instead of ¥66.66.
    const late = demo.hold(DETAIL)
    const s = await open([5018, 5019])
    await s.fire('show')
    await late.release()
    await settle()
    expect(names(s)).toHaveLength(2)
    expect(s.text('[data-test=batch-total]')).toBe('¥66.66')
  })

  it('switches a batch of platform orders to 中介 silently, once each', async () => {
    const s = await open([5017, 5001], '批量确认', 6, 18534)
    expect(sentTo('api/v1_0_0.order/update_order_type')).toEqual([
      expect.objectContaining({ order_id: 5001, type: 1 }),
      expect.objectContaining({ order_id: 5017, type: 1 }),
    ])
    expect(toasts()).not.toContain('修改成功')
    expect(s.find('[data-test=trade-mode] .van-radio[aria-checked=true]')?.textContent).toContain('中介（')
    await s.tap('[data-test=address]')
    // The address screen gets the ids in the order the query gave them, while the requests above
    // went out sorted.
    expect(currentScreens().at(-1)!.query).toEqual({
      type: '1',
      orders: '[5017,5001]',
      order_cat: '6',
      sell_uid: '18534',
    })
  })

  it('a mode change sends one request per order, then reloads the batch once', async () => {
    const s = await open([5015, 5016], '批量确认', 3, 10005)
    await s.tap('[data-test=mode-2]')
    expect(sentTo('api/v1_0_0.order/update_order_type').map((p) => `${p.order_id}:${p.type}`)).toEqual([
      '5015:2',
      '5016:2',
    ])
    await settle(10)
    // Two details for the opening and two for one reload; a reload after each request would make
    // six.
    expect(sentTo(DETAIL)).toHaveLength(4)
  })

  it('counts the total once after "确认保价", and opens no address picker while paying', async () => {
    const s = await open([5006], '批量付款', 6, 18534)
    await s.input('[data-test=insured-box]', '300')
    await s.tap('[data-test=insured-change]')
    expect(sentTo('api/v1_0_0.order/update_insured_price')).toEqual([
      expect.objectContaining({ order_id: 5006, price: 300 }),
    ])
    expect(s.text('[data-test=batch-total]')).toBe('¥550.00')
    await s.tap('[data-test=address]')
    expect(topRoute()).toBe(BATCH)
  })

  it('asks for a seller account for a direct payment, or says the seller has none', async () => {
    const s = await open([5005], '批量付款', 4, 10005)
    await s.tap('[data-test=pay-all]')
    expect(toasts()).toContain('卖家暂无收款账户，请联系卖家添加')
    const direct = await open([5021])
    await direct.tap('[data-test=pay-all]')
    // Counts both screens of this test: a direct payment asks for an account and skips the wallet
    // check.
    expect(sentTo(CHECK)).toHaveLength(0)
    document.querySelectorAll<HTMLElement>('[data-test=account-mark]')[0].click()
    await settle()
    document.querySelector<HTMLElement>('[data-test=pay]')!.click()
    await settle()
    expect(sentTo(PAY)).toEqual([
      expect.objectContaining({ order_id: 5021, pay_address: '李建国 6216610000001234 中国银行' }),
    ])
    expect(toasts()).toContain('付款成功')
  })
})
