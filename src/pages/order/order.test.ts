import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { demo, ok, raw } from '@demo/router'
import { openScreen, settle, topRoute, type OpenScreen } from '../../../tests/helpers/screen'
import { mockBoxWidths } from '../../../tests/helpers/layout'
import { setAppRuntime } from '@/platform/app-runtime'
import { currentScreens } from '@/platform/screen'
import { onScreenCreated } from '@/platform/screen/stack'
import { sendFirstShow } from '@/start'
import { firstShows } from '@/pages/first-show'
import { loadScreen } from '@/pages/registry'
import { LIST, signIn, toasts } from '../../../tests/helpers/orders'
import { sentTo } from '../../../tests/helpers/demo'

const ORDERS = 'pages/order/order'
beforeAll(() => Promise.all([loadScreen(ORDERS), firstShows[ORDERS].warm?.()]), 20000)
beforeEach(() => signIn())

const cards = (s: OpenScreen) => s.findAll('[data-test=order-card]')
const sent = () => sentTo(LIST).map((p) => `${p.status}:${p.page}:${p.keyword ?? '-'}`)
const tab = (s: OpenScreen, text: string) =>
  s.findAll('.line-tabs__tab').find((t) => t.textContent?.trim() === text)!

describe('the order list', () => {
  it('opens the buyer side on 全部, and a card shows kind, status, name, party, amount and button', async () => {
    const s = await openScreen(ORDERS, { type: 1 })
    expect(currentScreens().at(-1)!.title).toBe('买家订单')
    expect(s.text('.line-tabs__tab.is-active')).toBe('全部')
    expect(sentTo(LIST)[0]).toEqual(expect.objectContaining({ type: 1, status: 0, page: 1 }))
    expect(sentTo(LIST)[0]).not.toHaveProperty('keyword')
    expect(cards(s)).toHaveLength(10)
    const first = cards(s)[0]
    expect(first.querySelector('.kind')!.textContent).toBe('网站代拍')
    expect(first.querySelector('[data-test=party]')!.textContent).toBe('卖家：网站代拍')
    expect(first.querySelector('.name')!.textContent).toContain('壹圆')
    expect(first.querySelector('[data-test=action]')!.textContent).toBe('立即确认')
    expect(cards(s)[2].querySelector('[data-test=amount]')!.textContent).toContain('（非中介订单）')
  })

  it('opens the seller side with a status: the tab, the filter, and the buyer line', async () => {
    const s = await openScreen(ORDERS, { type: 2, status: 3 })
    expect(currentScreens().at(-1)!.title).toBe('卖家订单')
    expect(s.text('.line-tabs__tab.is-active')).toBe('待发货')
    expect(cards(s).map((c) => c.querySelector('[data-test=party]')!.textContent)).toEqual([
      '买家：钱币老李',
      '买家：泉友小赵',
      '买家：泉友小赵',
      '买家：泉友小赵',
    ])
    expect(cards(s).map((c) => c.querySelector('[data-test=action]')?.textContent)).toEqual(
      Array(4).fill('立即发货'),
    )
  })

  it('pages by total and then says there is no more', async () => {
    const s = await openScreen(ORDERS, { type: 1 })
    await s.fire('reachBottom')
    await s.fire('reachBottom')
    expect(cards(s)).toHaveLength(24)
    await s.fire('reachBottom')
    expect(sent()).toEqual(['0:1:-', '0:2:-', '0:3:-'])
    expect(toasts()).toContain('没有更多数据了')
  })

  it('a search replaces the list with page 1 and the next page is 2; emptying the field reloads without it', async () => {
    const s = await openScreen(ORDERS, { type: 1 })
    demo.answer(LIST, (req) =>
      ok({ total: 40, data: [{ order_id: 900 + Number(req.params.page), status: 0 }] }),
    )
    await s.fire('reachBottom')
    await s.fire('reachBottom')
    await s.input('[data-test=keyword]', '长城')
    await s.tap('[data-test=search]')
    expect(cards(s)).toHaveLength(1)
    await s.fire('reachBottom')
    await s.input('[data-test=keyword]', '')
    expect(sent()).toEqual(['0:1:-', '0:2:-', '0:3:-', '0:1:长城', '0:2:长城', '0:1:-'])
  })

  it('a typed but unsearched keyword goes with the next page', async () => {
    const s = await openScreen(ORDERS, { type: 1 })
    await s.input('[data-test=keyword]', '船洋')
    await s.fire('reachBottom')
    expect(sent()).toEqual(['0:1:-', '0:2:船洋'])
  })

  it('a tab change empties the field and loads its page once, without keyword; "已完成" sends 7', async () => {
    const s = await openScreen(ORDERS, { type: 1, status: 5 })
    expect(s.text('.line-tabs__tab.is-active')).toBe('待评价')
    await s.input('[data-test=keyword]', '长城')
    await s.tap(tab(s, '已完成'))
    expect((s.find('[data-test=keyword]') as HTMLInputElement).value).toBe('')
    expect(sent()).toEqual(['5:1:-', '7:1:-'])
    const ids = cards(s).map((c) => c.querySelector('[data-test=status]')!.textContent)
    expect(ids).toEqual(['已完成', '已完成'])
    await s.tap(tab(s, '已完成'))
    expect(sent()).toHaveLength(2)
  })

  it('drops a page that was asked for before a tab change', async () => {
    const s = await openScreen(ORDERS, { type: 1 })
    const late = demo.hold(LIST)
    await s.fire('reachBottom')
    await s.tap(tab(s, '待付款'))
    await late.release()
    await settle()
    expect(cards(s).map((c) => c.querySelector('[data-test=status]')!.textContent)).toEqual(
      Array(10).fill('待付款'),
    )
  })

  it('shows the empty state only after a reply with total 0, and neither after a refusal', async () => {
    demo.answer(LIST, () => ({ code: 500, msg: '服务繁忙', data: null }), true)
    const s = await openScreen(ORDERS, { type: 2 })
    expect(toasts()).toContain('服务繁忙')
    expect(cards(s)).toHaveLength(0)
    expect(s.find('[data-test=empty]')).toBeNull()
    await s.input('[data-test=keyword]', '没有这个')
    await s.tap('[data-test=search]')
    expect(s.text('[data-test=empty]')).toBe('暂无相关订单~')
    // the kit has no order picture: ours, from the app's own files
    expect(s.find('[data-test=empty] img')!.getAttribute('src')).toBe('/static/order/empty.png')
  })

  it('opens the detail by side, and "去评价" opens the review with the order id', async () => {
    const s = await openScreen(ORDERS, { type: 1, status: 4 })
    await s.tap(cards(s)[0].querySelector<HTMLElement>('[data-test=action]')!) // 确认收货 opens the detail
    expect(topRoute()).toBe('pages/order/orderDetail1')
    expect(currentScreens().at(-1)!.query).toEqual({ id: '5008' })
    const list = await openScreen(ORDERS, { type: 2, status: 5 })
    await list.tap(cards(list)[0].querySelector<HTMLElement>('[data-test=action]')!)
    expect(topRoute()).toBe('pages/order/orderAppraise')
    expect(currentScreens().at(-1)!.query).toEqual({ order_id: '6008' })
  })

  it('shows the notice and hides it after its time', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const s = await openScreen(ORDERS, { type: 1 })
    expect(s.find('.notice, [class*=notice]')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(30000)
    await settle()
    expect(s.find('[class*=notice]')).toBeNull()
  })
})

describe('the notice bar', () => {
  const NOTICE = 'api/v1_0_0.order/oredertext'
  const notice = (list: unknown, more: Record<string, unknown> = {}) =>
    ok({ ordermsg: { msgshow: true, list, ...more } })
  const lines = (s: OpenScreen) => s.texts('[data-line]')
  // The bar measures its lines: give them widths as a phone lays them out.
  beforeEach(() => {
    mockBoxWidths((el) => (el.hasAttribute('data-area') ? 300 : 320))
  })

  it.each([
    ['records', [{ text: '甲' }, { text: '乙' }]],
    ['plain texts', ['甲', '乙']],
  ])('shows notice texts given as %s and runs them', async (_, list) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    demo.answer(NOTICE, () => notice(list))
    const s = await openScreen(ORDERS, { type: 1 })
    expect(lines(s)).toEqual(['甲', '乙'])
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    const moving = s.findAll('[data-line]').filter((l) => l.style.transform !== 'translateX(0)')
    expect(moving).toHaveLength(1)
  })

  it.each([
    ['data null', ok(null)],
    ['ordermsg as text', ok({ ordermsg: 'x' })],
    ['a list of nulls', notice([null, null])],
    ['a list as text', notice('甲乙', { time: 5 })],
    ['time as text', notice([{ text: '旧' }], { time: 'soon' })],
    ['no reply body', raw(200, '')],
    ['HTTP 500', raw(500, 'oops')],
    ['a refusal', { code: 500, msg: '忙', data: null }],
  ])('comes back with the next good reply after %s', async (_, bad) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    demo.answer(NOTICE, () => bad, true)
    const s = await openScreen(ORDERS, { type: 1 })
    await vi.advanceTimersByTimeAsync(6000)
    await s.fire('hide')
    demo.answer(NOTICE, () => notice([{ text: '新的提示' }]))
    await s.fire('show')
    await vi.advanceTimersByTimeAsync(6000)
    await settle()
    expect(lines(s)).toEqual(['新的提示', '新的提示'])
  })

  it("an earlier reply's time does not hide the texts of a later one", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    demo.answer(NOTICE, () => notice('坏', { time: 5 }), true)
    const s = await openScreen(ORDERS, { type: 1 })
    await s.fire('hide')
    demo.answer(NOTICE, () => notice([{ text: '新的提示' }]))
    await s.fire('show')
    await vi.advanceTimersByTimeAsync(6000)
    await settle()
    expect(lines(s)).toEqual(['新的提示', '新的提示'])
  })
})

describe('the invoice sheet', () => {
  it('asks for an invoice: dialog, request, reload, toast', async () => {
    const s = await openScreen(ORDERS, { type: 1, status: 3 })
    const more = cards(s)[0].querySelector<HTMLElement>('[data-test=more]')!
    await s.tap(more)
    const rows = () =>
      [...document.querySelectorAll('[data-test=invoice-row]')].map((n) => n.textContent?.trim())
    expect(rows()).toEqual(['开票', '付款后30天内可申请开票'])
    document.querySelectorAll<HTMLElement>('[data-test=invoice-row]')[0].click()
    await settle()
    expect(document.querySelector('.van-dialog__message')!.textContent).toBe('确定要开票吗')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle(12)
    expect(sentTo('api/v1_0_0.order/invoice_edit')).toEqual([expect.objectContaining({ order_id: [5007] })])
    expect(toasts()).toContain('申请开票成功')
    expect(sentTo(LIST)).toHaveLength(2)
  })

  it('opens an issued document only at a web address', async () => {
    const opened: string[] = []
    setAppRuntime({ openURL: (u: string) => (opened.push(u), true) })
    demo.answer(LIST, () =>
      ok({
        total: 1,
        data: [
          {
            order_id: 1,
            status: 4,
            status_format: '已完成',
            invoice: 3,
            file: 'javascript:alert(1)',
            file2: 'https://f.example/2.pdf',
          },
        ],
      }),
    )
    const s = await openScreen(ORDERS, { type: 1 })
    for (const i of [0, 1]) {
      await s.tap(cards(s)[0].querySelector<HTMLElement>('[data-test=more]')!)
      document.querySelectorAll<HTMLElement>('[data-test=invoice-row]')[i].click()
      await settle()
    }
    expect(opened).toEqual(['https://f.example/2.pdf'])
    setAppRuntime(null)
  })
})

describe('batches in the order list', () => {
  const cardOf = (s: OpenScreen, name: string) => cards(s).find((c) => c.textContent?.includes(name))!
  const select = (s: OpenScreen, name: string) =>
    s.tap(cardOf(s, name).querySelector<HTMLElement>('[data-test=select]')!)
  const masked = (s: OpenScreen) => cards(s).filter((c) => c.querySelector('[data-test=mask]')).length

  it('shows no marks where the tab offers no batch', async () => {
    const s = await openScreen(ORDERS, { type: 1, status: 3 })
    expect(s.findAll('[data-test=select]')).toHaveLength(0)
  })

  it('confirms two of one seller: masks the rest, hides buttons, pushes ids, label, category and seller', async () => {
    const s = await openScreen(ORDERS, { type: 1, status: 1 })
    await select(s, '孙像 伍角')
    expect(masked(s)).toBe(cards(s).length - 2)
    expect(s.findAll('[data-test=action]')).toHaveLength(0)
    // a masked card takes no tap: neither its mark nor its body
    await s.tap(cardOf(s, '长城币').querySelector<HTMLElement>('[data-test=mask]')!)
    expect(topRoute()).toBe(ORDERS)
    await select(s, '孙小头')
    expect(s.text('[data-test=batch-go]')).toBe('批量确认')
    await s.tap('[data-test=batch-go]')
    expect(topRoute()).toBe('pages/order/batchOrder')
    expect(currentScreens().at(-1)!.query).toEqual({
      orders: '[5015,5016]',
      type: '批量确认',
      order_cat: '3',
      sell_uid: '10005',
    })
  })

  it('"取 消" empties the selection, the masks and brings the buttons back', async () => {
    const s = await openScreen(ORDERS, { type: 1, status: 2 })
    await select(s, '光绪通宝 小平 1号')
    expect(masked(s)).toBe(cards(s).length - 3)
    await s.tap('[data-test=batch-cancel]')
    expect(masked(s)).toBe(0)
    expect(s.findAll('[data-test=action]')).toHaveLength(cards(s).length)
  })

  it('ships orders of one buyer to one address with their whole records', async () => {
    const s = await openScreen(ORDERS, { type: 2, status: 3 })
    const zhao = cards(s).filter((c) => c.textContent?.includes('泉友小赵'))
    await s.tap(zhao[1].querySelector<HTMLElement>('[data-test=select]')!)
    expect(zhao[2].querySelector('[data-test=mask]')).not.toBeNull()
    await s.tap(zhao[0].querySelector<HTMLElement>('[data-test=select]')!)
    await s.tap('[data-test=batch-go]')
    expect(topRoute()).toBe('pages/order/delivery')
    const sent = JSON.parse(currentScreens().at(-1)!.query.orders) as {
      order_id: number
      u_receiving_address: string
    }[]
    expect(sent.map((o) => o.order_id)).toEqual([6005, 6004])
    expect(sent[0].u_receiving_address).toBe('上海市黄浦区南京东路8号')
  })

  it.each([
    [true, ['订单状态已改变'], 2, 1],
    [false, ['确认收货成功'], 0, 2],
  ])('a batch receipt with a refusal: %s', async (refuse, shown, marked, loads) => {
    const s = await openScreen(ORDERS, { type: 1, status: 4 })
    for (const c of cards(s)) await s.tap(c.querySelector<HTMLElement>('[data-test=select]')!)
    expect(masked(s)).toBe(0)
    if (refuse)
      demo.answer(
        'api/v1_0_0.order/receiving_goods',
        () => ({ code: 400, msg: '订单状态已改变', data: null }),
        true,
      )
    await s.tap('[data-test=batch-go]')
    expect(document.querySelector('.van-dialog__message')!.textContent).toBe('确定要批量收货吗')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle(10)
    expect(sentTo('api/v1_0_0.order/receiving_goods')).toHaveLength(2)
    expect(toasts()).toEqual(shown)
    expect(s.findAll('.mark.on')).toHaveLength(marked)
    expect(sentTo(LIST)).toHaveLength(loads)
    if (!refuse) expect(s.text('[data-test=empty]')).toBe('暂无相关订单~')
  })
})

describe('the replies sent as the list is opened', () => {
  afterEach(() => onScreenCreated(() => {}))

  it('are taken by the first show, each sent once as the list asks it; the next show asks anew', async () => {
    onScreenCreated(sendFirstShow)
    const s = await openScreen(ORDERS, { type: 2, status: 3 })
    expect(sent()).toEqual(['3:1:-'])
    expect(sentTo(LIST)[0]).toEqual(expect.objectContaining({ type: 2, status: 3, page: 1 }))
    expect(sentTo(`${LIST}/oredertext`)).toHaveLength(1)
    expect(cards(s).length).toBeGreaterThan(0)
    await s.fire('show')
    expect(sent()).toEqual(['3:1:-', '3:1:-'])
    expect(sentTo(`${LIST}/oredertext`)).toHaveLength(2)
  })
})
