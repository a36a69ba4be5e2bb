/*
 * Drives the seller's order detail, the shipping screen it leads to and a sample logistics page.
 * Each test opens a screen on an order id or on a JSON list of records, acts on it, and checks the
 * recorded requests, the toasts, the title and the top route. Successful changes act after a
 * delay, a reload at 888 ms for freight and a step back at 1000 ms for shipping, so those tests
 * fake the clock just before the tap that starts the delay.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { demo } from '@demo/router'
import { openScreen, settle, topRoute, type OpenScreen } from '../../../tests/helpers/screen'
import { currentScreens } from '@/platform/screen'
import { loadScreen } from '@/pages/registry'
import { DETAIL, signIn, toasts } from '../../../tests/helpers/orders'
import { sentTo } from '../../../tests/helpers/demo'

const SELLER = 'pages/order/orderDetail'
const SHIP = 'pages/order/delivery'
const FREIGHT = 'api/v1_0_0.order/update_freight'
const DELIVER = 'api/v1_0_0.order/deliver_goods'
beforeAll(
  () => Promise.all([SELLER, SHIP, 'pages/order/orderAppraise', 'pages/order/logistics'].map(loadScreen)),
  20000,
)
beforeEach(() => signIn())

const open = (id: number | string) => openScreen(SELLER, { id })
/**
 * Reads the top screen at the moment of the call, so it must be called again after a reload; it
 * needs at least one open screen.
 */
const title = () => currentScreens().at(-1)!.title
const labels = (s: OpenScreen) => s.texts('[data-test=info-row] .label')

describe('the seller order detail', () => {
  // An empty box and "0" both count as no amount, which equals the empty adjustment of order 6001.
  it.each([
    ['', '金额没有发生变化'],
    ['0', '金额没有发生变化'],
  ])('freight "%s" against an empty adjustment sends nothing', async (box, toast) => {
    const s = await open(6001)
    await s.input('[data-test=freight-box]', box)
    await s.tap('[data-test=freight-change]')
    expect(sentTo(FREIGHT)).toHaveLength(0)
    expect(toasts()).toContain(toast)
  })

  it('adjusts the freight, says so, and reloads 888 ms later with the new amount in the box', async () => {
    const s = await open(6001)
    // The id comes from the screen's query and is therefore text here, while the freight request
    // below sends the number 6001.
    expect(sentTo(DETAIL)[0]).toEqual(expect.objectContaining({ order_id: '6001' }))
    await s.input('[data-test=freight-box]', '15')
    vi.useFakeTimers()
    await s.tap('[data-test=freight-change]')
    expect(sentTo(FREIGHT)).toEqual([expect.objectContaining({ price: 15, order_id: 6001 })])
    expect(toasts()).toContain('调整成功')
    await vi.advanceTimersByTimeAsync(887)
    // One millisecond early there is still just the first load; the second appears at 888 ms.
    expect(sentTo(DETAIL)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    // Advancing the clock only starts the reload; settling lets its reply reach the page before
    // the box and total are read.
    await settle()
    expect(sentTo(DETAIL)).toHaveLength(2)
    expect((s.find('[data-test=freight-box]') as HTMLInputElement).value).toBe('15')
    expect(s.text('[data-test=total]')).toContain('￥540.00')
  })

  it('an unchanged 15 sends nothing; a refused change shows no success and no reload', async () => {
    const s = await open(6002)
    await s.tap('[data-test=freight-change]')
    expect(toasts()).toContain('金额没有发生变化')
    demo.answer(FREIGHT, () => ({ code: 400, msg: '订单状态已改变', data: null }), true)
    await s.input('[data-test=freight-box]', '20')
    await s.tap('[data-test=freight-change]')
    // An exact list, not `toContain`: the refusal's message must be the only toast, with no
    // success beside it and the earlier one gone.
    expect(toasts()).toEqual(['订单状态已改变'])
    expect(sentTo(DETAIL)).toHaveLength(1)
  })

  it('follows the last load in the title; a refused reload keeps title and record', async () => {
    const s = await open(6003)
    expect(title()).toBe('待发货')
    demo.answer(DETAIL, () => ({ code: 400, msg: '服务繁忙', data: null }), true)
    // Firing `show` makes the screen load the order again. That reply is refused, and the record
    // of the first load must stay on screen.
    await s.fire('show')
    expect(title()).toBe('待发货')
    expect(s.find('[data-test=ship]')).not.toBeNull()
  })

  // Columns: order id, hooks that must be present, hooks that must be absent, info rows, and
  // whether both reviews show.
  it.each([
    [6001, ['freight-box'], [], ['支付账户'], false],
    [6003, ['freight-text', 'ship', 'paid-to'], ['freight-box'], ['付款时间'], false],
    [6007, ['tracking', 'freight-text'], ['ship', 'review-bar'], ['发货时间'], false],
    [6008, ['review-bar', 'review'], ['ship'], ['完成时间'], false],
    [6009, ['review'], ['ship', 'review-bar'], ['完成时间'], true],
  ])('order %i shows %j and hides %j', async (id, shown, hidden, rows, both) => {
    const s = await open(id)
    for (const t of shown) expect(s.find(`[data-test=${t}]`), t).not.toBeNull()
    for (const t of hidden) expect(s.find(`[data-test=${t}]`), t).toBeNull()
    for (const r of rows) {
      // The row named for 6001 is an exception: it must be missing. For the other orders the named
      // row must be there, with the full-width colon that ends each label.
      if (id === 6001 && r === '支付账户') expect(labels(s)).not.toContain('支付账户：')
      else expect(labels(s)).toContain(`${r}：`)
    }
    expect(labels(s)).toContain('付款时间：')
    expect(s.find('[data-test=address-prompt]')).toBeNull()
    // With both reviews present, the buyer's comes before the seller's.
    if (both) expect(s.texts('[data-test=review] .order-block-title')).toEqual(['买家评价', '卖家评价'])
  })

  it('shows the buyer through the rich-text viewer and "付款账户" for a direct payment', async () => {
    const s = await open(6003)
    expect(s.text('[data-test=buyer]')).toContain('付款账户：王小明 6222020000005678 工商银行')
    const zhao = await open(6004)
    expect(zhao.find('[data-test=buyer-phone]')?.textContent).toContain('13700000006')
  })

  it('"发货" hands over one whole record; "评价" hands over the order id', async () => {
    const s = await open(6003)
    await s.tap('[data-test=ship]')
    expect(topRoute()).toBe(SHIP)
    // The record travels as a JSON list even for one order, because the shipping screen takes
    // several at once.
    const list = JSON.parse(currentScreens().at(-1)!.query.orders) as Record<string, unknown>[]
    expect(list).toHaveLength(1)
    // The "%" in the name must come through the query unchanged; a second decoding on the way
    // would fail on it or alter it.
    expect(list[0]).toEqual(
      expect.objectContaining({
        order_id: 6003,
        goods_name: '袁像 三年 壹圆 100%',
        order_code: 'QM20261226003',
      }),
    )
    const r = await open(6008)
    await r.tap('[data-test=review-bar]')
    // An exact match: the order id, turned to text, is all that is handed over.
    expect(currentScreens().at(-1)!.query).toEqual({ order_id: '6008' })
  })
})

describe('the shipping screen', () => {
  // A minimal record; fields in `over` replace the defaults, so `record({ order_id: 6005 })` keeps
  // status 2.
  const record = (over: Record<string, unknown>) => ({ order_id: 6004, status: 2, ...over })
  // A string goes in as it is, which lets a test pass a value that is not a list; anything else is
  // turned into JSON.
  const openWith = (list: unknown[] | string) =>
    openScreen(SHIP, { orders: typeof list === 'string' ? list : JSON.stringify(list) })

  // `u_receiving_address` is empty here, so the address has to be taken from
  // `address_info.full_address`.
  it('reads a record holding "%", "&", "#" and "&amp;", its address from address_info', async () => {
    const s = await openWith([
      record({
        goods_name: '100% & #1 &amp;',
        u_receiving_address: '',
        address_info: { full_address: '南京 #8' },
      }),
    ])
    expect(s.text('[data-test=address]')).toBe('南京 #8')
  })

  it('sends every id in order with the picked courier; back 1000 ms later only on success', async () => {
    // Gives the pushed shipping screen a list below it, to which it returns after a success.
    await openScreen('pages/order/order', { type: 2, status: 3 })
    const ship = await openScreen(
      SHIP,
      {
        orders: JSON.stringify([
          record({ order_id: 6005, u_receiving_address: '上海 8号' }),
          record({ order_id: 6004 }),
          record({ order_id: 6006 }),
        ]),
      },
      'push',
    )
    // With several orders the address shown is that of the first record; the other two carry none.
    expect(ship.text('[data-test=address]')).toBe('上海 8号')
    await ship.tap('[data-test=company]')
    expect(ship.texts('[data-test=company-option]')).toEqual([
      '顺丰快递',
      '申通快递',
      '圆通快递',
      '韵达快递',
      '中通快递',
      'EMS快递',
      '其他',
    ])
    // The box shows the label "其他", whereas the request carries the courier's code `qita`.
    await ship.tap(ship.findAll('[data-test=company-option]')[6])
    expect((ship.find('[data-test=company]') as HTMLInputElement).value).toBe('其他')
    await ship.input('[data-test=code]', 'QT001')
    vi.useFakeTimers()
    await ship.tap('[data-test=confirm]')
    // The second tap comes while the screen waits to go back and must not ship the same orders
    // twice: one request is expected.
    await ship.tap('[data-test=confirm]')
    expect(sentTo(DELIVER)).toEqual([
      expect.objectContaining({ order_ids: [6005, 6004, 6006], company: 'qita', code: 'QT001' }),
    ])
    expect(toasts()).toContain('发货成功')
    // The screen stays through 999 ms, so the success toast can be seen, and closes on the next
    // one.
    await vi.advanceTimersByTimeAsync(999)
    expect(topRoute()).toBe(SHIP)
    await vi.advanceTimersByTimeAsync(1)
    expect(topRoute()).toBe('pages/order/order')
  })

  it('without a courier sends "" and stays, and sends again after the refusal', async () => {
    const s = await openWith([record({})])
    await s.input('[data-test=code]', 'SF1')
    await s.tap('[data-test=confirm]')
    expect(toasts()).toContain('请选择快递公司')
    await s.tap('[data-test=confirm]')
    // Two taps, two requests: a refusal must free the button again, unlike the success above.
    expect(sentTo(DELIVER).map((p) => p.company)).toEqual(['', ''])
    expect(topRoute()).toBe(SHIP)
  })

  it('a value that is no JSON list leaves no orders and sends nothing', async () => {
    // This is valid JSON but an object, not a list, so it must be treated as no orders at all.
    const s = await openWith('{"order_id": 1}')
    await s.tap('[data-test=confirm]')
    expect(sentTo(DELIVER)).toHaveLength(0)
    expect(s.text('[data-test=address]')).toBe('')
  })

  it('the sample logistics page shows its four entries', async () => {
    const s = await openScreen('pages/order/logistics')
    expect(s.text()).toContain('物流公司：顺丰')
    expect(s.findAll('.van-step')).toHaveLength(4)
  })
})
