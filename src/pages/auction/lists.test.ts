/*
 * Drives the application list and the lot list as a user would, by tapping tabs and rows and
 * reaching the bottom, and judges them by the requests sent, the rows drawn and the screen on top.
 * The demo server supplies the pages; a test that needs another reply installs it before the
 * opening or gesture that will ask for it. The signed-in user is stored before each test and the
 * toast is closed after it. The last group feeds broken pages to both lists and counts the rows
 * left.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { demo, ok } from '@demo/router'
import { openScreen, settle, type OpenScreen } from '../../../tests/helpers/screen'
import { setStorage } from '@/platform/storage'
import { currentScreens } from '@/platform/screen'
import { loadScreen } from '@/pages/registry'
import { sentTo } from '../../../tests/helpers/demo'

const APPS = 'pages/auction/auctionList'
const LOTS = 'pages/auction/saleList'
// The first import of a screen takes real time; warm it so the tests never wait on it.
beforeAll(() => Promise.all([loadScreen(APPS), loadScreen(LOTS)]), 20000)
beforeEach(() => {
  setStorage('user_id', 10001)
  setStorage('user_token', 'demo-token-10001')
})
// The kit keeps its toast on a node the shared teardown detaches; start each test with a fresh one.
afterEach(() => closeToast(true))

const toasts = () => [...document.querySelectorAll('.van-toast__text')].map((n) => n.textContent)
const top = () => currentScreens().at(-1)!

describe('the application list', () => {
  // List types do not follow the tab index: no `current` means tab 0 and type 2, while tab 2 asks
  // for type 1, as CONSIGN_TARGETS lays down.
  it.each([
    [{}, 'ridi', 2],
    [{ current: '1' }, 'Quillmint月拍', 3],
    [{ current: '2' }, '网站代拍', 1],
  ])('opened with %j shows %s and asks for list type %i', async (query, title, type) => {
    const s = await openScreen(APPS, query)
    expect(s.text('.van-tab--active')).toBe(title)
    expect(sentTo('api/v1_0_0.shooting')).toMatchObject([{ type, page: 1 }])
    // toMatchObject ignores extra fields, so the absence of page_size needs a check of its own.
    expect(sentTo('api/v1_0_0.shooting')[0]).not.toHaveProperty('page_size')
  })

  it('shows the head and one row per application, the signing time without its seconds', async () => {
    const s = await openScreen(APPS)
    expect(s.texts('.head span')).toEqual(['签约时间', '委托人', '状态'])
    const rows = s.findAll('[data-test=row]')
    expect(rows).toHaveLength(10)
    expect([...rows[0].querySelectorAll('span')].map((n) => n.textContent)).toEqual([
      '2021-05-31 10:20',
      '王小明',
      '已受理',
    ])
    expect(rows[0].querySelector('.blue')).not.toBeNull()
    expect(rows[1].querySelector('.blue')).toBeNull()
  })

  it('pages by total: the next page while rows are missing, then the end toast', async () => {
    const s = await openScreen(APPS)
    await s.fire('reachBottom')
    // The sale has 12 applications: 10 arrive on page 1 and 2 on page 2, after which the rows
    // equal the total and the next reachBottom sends nothing.
    expect(sentTo('api/v1_0_0.shooting').map((p) => p.page)).toEqual([1, 2])
    expect(s.findAll('[data-test=row]')).toHaveLength(12)
    await s.fire('reachBottom')
    expect(sentTo('api/v1_0_0.shooting')).toHaveLength(2)
    expect(toasts()).toContain('没有更多数据了')
  })

  it('shows the refusal of a next page and keeps the rows it had', async () => {
    const s = await openScreen(APPS)
    demo.answer('api/v1_0_0.shooting', () => ({ code: 500, msg: '服务繁忙', data: null }), true)
    await s.fire('reachBottom')
    expect(toasts()).toContain('服务繁忙')
    expect(s.findAll('[data-test=row]')).toHaveLength(10)
    // A tab change starts over from page 1 and pages on normally.
    await s.tap(s.findAll('.van-tab')[1])
    await s.tap(s.findAll('.van-tab')[0])
    await s.fire('reachBottom')
    // The refused page 2 is in the log as well. Returning to the first tab asks 2:1 again and then
    // 2:2, so neither the failure nor the other tab's paging carries over.
    expect(sentTo('api/v1_0_0.shooting').map((p) => `${p.type}:${p.page}`)).toEqual([
      '2:1',
      '2:2',
      '3:1',
      '2:1',
      '2:2',
    ])
  })

  it('switches tabs from page 1, and a tap on the shown tab fetches nothing', async () => {
    const s = await openScreen(APPS, { current: '2' })
    await s.tap(s.findAll('.van-tab')[2])
    expect(sentTo('api/v1_0_0.shooting')).toHaveLength(1)
    await s.tap(s.findAll('.van-tab')[0])
    expect(sentTo('api/v1_0_0.shooting').map((p) => `${p.type}:${p.page}`)).toEqual(['1:1', '2:1'])
    expect(s.findAll('[data-test=row]')).toHaveLength(10)
  })

  it('drops the rows of a tab left while its page was out', async () => {
    // The hold must precede the opening, so that the first tab's page is still out when the third
    // tab is tapped.
    const held = demo.hold('api/v1_0_0.shooting')
    const s = await openScreen(APPS)
    await s.tap(s.findAll('.van-tab')[2])
    await held.release()
    await settle()
    // The third sale has one application; had the late reply been accepted, the first sale's rows
    // would show up here.
    expect(s.findAll('[data-test=row]')).toHaveLength(1)
    expect(s.text('[data-test=row]')).toContain('2021-06-02 14:05')
  })

  it('shows the empty state when the sale has no application', async () => {
    demo.answer('api/v1_0_0.shooting', () => ok({ total: 0, current_page: 1, last_page: 1, data: [] }))
    const s = await openScreen(APPS)
    expect(s.text('[data-test=empty]')).toBe('暂无数据~')
    expect(s.find('.head')).toBeNull()
  })

  it('opens the lots of a row with its id, the list type and the sale title', async () => {
    const s = await openScreen(APPS, { current: '1' })
    await s.tap('[data-test=row]')
    expect(top().route).toBe(LOTS)
    // Route queries come back as text, and type is the sale's listType 3, not the tab index 1.
    expect(top().query).toEqual({ id: '200', type: '3', title: 'Quillmint月拍' })
  })
})

describe('the lots of an application', () => {
  const lots = async (query = { id: '100', type: '2', title: 'ridi' }) => openScreen(LOTS, query)
  // Keys each value by its caption, so toEqual on the result demands exactly the expected
  // captions, whatever their order on the card.
  const figures = (card: HTMLElement) =>
    Object.fromEntries(
      [...card.querySelectorAll('.figure')].map((f) => [
        f.querySelector('.caption')!.textContent,
        f.querySelector('.value')!.textContent,
      ]),
    )

  it('asks with the type, the id and the page, and pages by total', async () => {
    const s = await lots()
    // Here type is the text '2' taken from the route, whereas the application list sends the
    // number 2.
    expect(sentTo('api/v1_0_0.shooting/goods_list')).toMatchObject([{ type: '2', id: '100', page: 1 }])
    await s.fire('reachBottom')
    expect(s.findAll('[data-test=lot]')).toHaveLength(12)
    await s.fire('reachBottom')
    expect(toasts()).toContain('没有更多数据了')
  })

  it('shows the badge, the lines and the six figures, "暂无数据" for a missing, empty or zero value', async () => {
    const s: OpenScreen = await lots()
    const [sold, fresh] = s.findAll('[data-test=lot]')
    expect(sold.querySelector('[data-test=badge]')!.textContent).toBe('已结算')
    expect(sold.querySelector('[data-test=badge]')!.classList).not.toContain('red')
    expect(figures(sold)).toEqual({
      数量: '2',
      保留价: '800',
      拍卖金额: '1200',
      拍卖状态: '已成交',
      其他费用: '36',
      结算金额: '1164',
    })
    expect(sold.textContent).toContain('拍品名称：1980年长城币1元')
    expect(sold.textContent).toContain('订单状态：已完成')
    expect(fresh.querySelector('[data-test=badge]')!.classList).toContain('red')
    expect(figures(fresh)).toMatchObject({ 保留价: '暂无数据', 拍卖金额: '暂无数据', 结算金额: '暂无数据' })
    expect(fresh.textContent).toContain('订单状态：暂无数据')
  })

  it('opens the lot screen for a lot gone to auction, with the query type and the lot kind title', async () => {
    const s = await openScreen(LOTS, { id: '300', type: '1', title: '网站代拍' })
    const [sold, fresh] = s.findAll('[data-test=lot]')
    // The fresh lot is tapped first because a tap on the sold one leaves the list; staying on LOTS
    // shows that nothing opened.
    await s.tap(fresh)
    expect(top().route).toBe(LOTS)
    await s.tap(sold)
    expect(top().route).toBe('pages/salesroom/sale-detail')
    expect(top().query).toEqual({ id: '37', type: '1', title: '网站代拍' })
  })
})

describe('malformed list replies', () => {
  // Each case gives its name, the route, the query, the page sent as data and the rows expected; a
  // null record counts in total but draws no row.
  it.each<[string, string, Record<string, string>, unknown, number]>([
    [
      'a null application',
      APPS,
      {},
      { total: 2, data: [null, { id: 1, title: '第一批', create_time_format: '2026-05-07 10:00:00' }] },
      1,
    ],
    ['applications sent as text', APPS, {}, { total: 1, data: '列表' }, 0],
    [
      'a null lot',
      LOTS,
      { id: '1', type: '2', title: 'ridi' },
      { total: 2, data: [null, { goods_name: '银币' }] },
      1,
    ],
    ['a page sent as a list', LOTS, { id: '1', type: '2', title: 'ridi' }, [], 0],
  ])('%s: the list draws what is sound', async (_, route, query, page, rows) => {
    demo.answer(route === APPS ? 'api/v1_0_0.shooting' : 'api/v1_0_0.shooting/goods_list', () => ok(page))
    const s = await openScreen(route, query)
    expect(s.findAll(route === APPS ? '[data-test=row]' : '[data-test=lot]')).toHaveLength(rows)
    // Two cases expect 0 rows, which a failed screen could show as well, so the failure element is
    // ruled out separately.
    expect(document.querySelector('.screen__failed')).toBeNull()
  })
})
