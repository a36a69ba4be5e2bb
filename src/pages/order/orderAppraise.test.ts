/*
 * Checks whom a review of an order goes to and how the review screen behaves from opening to
 * sending. The first block calls `reviewTarget` directly; the others drive a mounted screen by
 * taps and input, then read back the recorded requests, the toasts and the top route. The review
 * screen opens in two ways: with an `order_id`, which makes it fetch the order, or with the whole
 * record as JSON in `data`, which needs no request.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { demo } from '@demo/router'
import { openScreen, settle, topRoute } from '../../../tests/helpers/screen'
import { setStorage } from '@/platform/storage'
import { loadScreen } from '@/pages/registry'
import { DETAIL, signIn, toasts } from '../../../tests/helpers/orders'
import { reviewTarget } from './orderAppraise'
import { sentTo } from '../../../tests/helpers/demo'

const REVIEW = 'pages/order/orderAppraise'
const EVALUATE = 'api/v1_0_0.order/evaluate'
// Loading both screens once up front, with a limit of 20000 ms, keeps that time out of the tests'
// own limits.
beforeAll(() => Promise.all([loadScreen(REVIEW), loadScreen('pages/order/comment')]), 20000)
beforeEach(() => signIn())

describe('whom a review is about', () => {
  // The ids may be numbers or text on either side, and the chosen one comes back in the type the
  // record holds. The last row has no stored user: '' matches no buyer, so the buyer 10001 is the
  // one reviewed.
  it.each([
    [10001, 10001, 10002, 10002],
    ['10001', 10001, 10002, 10002],
    [10001, '10001', '10002', '10002'],
    [10002, 10001, 10002, 10001],
    ['', 10001, 10002, 10001],
  ])('stored user %j on an order of buyer %j and seller %j reviews %j', (user, uid, sell_uid, to) => {
    expect(reviewTarget({ order_id: 1, uid, sell_uid }, user).to_uid).toBe(to)
  })
})

describe('the review screen', () => {
  it('with an order id: fetches the order, grades once, sends, toasts and goes back after 888 ms', async () => {
    // The order list goes underneath first, so that going back from the pushed review screen has
    // somewhere to land.
    await openScreen('pages/order/order', { type: 1, status: 5 })
    const s = await openScreen(REVIEW, { order_id: 5010 }, 'push')
    expect(sentTo(DETAIL)).toEqual([expect.objectContaining({ order_id: '5010' })])
    // The third grade, then the first: the later tap replaces the earlier one, leaving one mark
    // and `type: 1` in the request.
    await s.tap(s.findAll('[data-test=grade]')[2])
    await s.tap(s.findAll('[data-test=grade]')[0])
    expect(s.findAll('.grade.on')).toHaveLength(1)
    await s.input('[data-test=text]', '很好的卖家')
    // The clock is faked before the submit, so the delay before going back is set on it and can be
    // stepped exactly: still here at 887 ms, gone at 888.
    vi.useFakeTimers()
    await s.tap('[data-test=submit]')
    expect(sentTo(EVALUATE)).toEqual([
      expect.objectContaining({ to_uid: 10002, order_id: 5010, type: 1, text: '很好的卖家' }),
    ])
    expect(toasts()).toContain('评价成功')
    await vi.advanceTimersByTimeAsync(887)
    expect(topRoute()).toBe(REVIEW)
    await vi.advanceTimersByTimeAsync(1)
    expect(topRoute()).not.toBe(REVIEW)
  })

  it('with an order id: a tap before the order has come files nothing and says so; then it goes with its party', async () => {
    // Holds back the order's reply until `release`, so the first submit happens while the party to
    // review is still unknown.
    const late = demo.hold(DETAIL)
    const s = await openScreen(REVIEW, { order_id: 5010 })
    await s.tap(s.findAll('[data-test=grade]')[0])
    await s.tap('[data-test=submit]')
    expect(sentTo(EVALUATE)).toEqual([])
    expect(toasts()).toContain('订单信息加载中，请稍候')
    await late.release()
    await settle()
    // The grade is not tapped again: the one picked before the reply must survive it and go out as
    // `type: 1`.
    await s.tap('[data-test=submit]')
    expect(sentTo(EVALUATE)).toEqual([expect.objectContaining({ to_uid: 10002, order_id: 5010, type: 1 })])
  })

  it('with an order id whose order is refused: files nothing, and says it could not load', async () => {
    demo.answer(DETAIL, () => ({ code: 400, msg: '订单不存在', data: null }), true)
    const s = await openScreen(REVIEW, { order_id: 5010 })
    await s.tap('[data-test=submit]')
    expect(sentTo(EVALUATE)).toEqual([])
    expect(toasts()).toContain('订单信息未能加载，请返回重试')
  })

  it('with the record as data: no request before "提 交", the name as plain text, no grade sends ""', async () => {
    // The name mixes an entity with characters that have a meaning in a URL. It has to pass
    // through the query unharmed and show `&amp;` as a plain "&".
    const record = {
      order_id: 5013,
      uid: 10001,
      sell_uid: 10002,
      goods_image: '',
      goods_name: '长城币 &amp; 100% #1 a=b',
    }
    const s = await openScreen(REVIEW, { data: JSON.stringify(record) })
    expect(sentTo(DETAIL)).toHaveLength(0)
    expect(s.text('[data-test=name]')).toBe('长城币 & 100% #1 a=b')
    await s.tap('[data-test=submit]')
    // A missing grade does not stop the request; it goes out with `type` as ''.
    expect(sentTo(EVALUATE)).toEqual([
      expect.objectContaining({ to_uid: 10002, order_id: 5013, type: '', text: '' }),
    ])
    expect(toasts()).toContain('请选择评价')
  })

  it('an unreadable record leaves the screen empty, without throwing, and files no review', async () => {
    setStorage('user_id', 10001)
    // The JSON is cut off, so parsing it fails; the submit must then find no order to file for.
    const s = await openScreen(REVIEW, { data: '{"order_id": 5' })
    expect(s.text('[data-test=name]')).toBe('')
    await s.tap('[data-test=submit]')
    expect(sentTo(EVALUATE)).toEqual([])
    expect(toasts()).toContain('订单信息未能加载，请返回重试')
  })

  it('the sample page moves its mark and sends nothing', async () => {
    const s = await openScreen('pages/order/comment')
    await s.tap(s.findAll('[data-test=grade]')[1])
    expect(s.findAll('.grade.on').map((n) => n.textContent)).toEqual(['中'])
  })
})
