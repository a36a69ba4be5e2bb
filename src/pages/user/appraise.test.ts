/*
 * Covers the appraisals list, from paging and its two rows of tabs to the cards and the lot each
 * one opens. The screen tests fire reachBottom or tap a tab, then compare the pages requested with
 * the cards drawn. The last group calls lotRoute and toCard directly, for orders that lack a lot,
 * a kind or an amount.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { demo, ok } from '@demo/router'
import { openScreen, topRoute } from '../../../tests/helpers/screen'
import { lastToast } from '../../../tests/helpers/form-screen'
import { setStorage } from '@/platform/storage'
import { currentScreens } from '@/platform/screen'
import { loadScreen } from '@/pages/registry'
import { lotRoute, toCard } from './appraise'
import { requestsTo } from '../../../tests/helpers/demo'

const SCREEN = 'pages/user/appraise'
const PATH = 'api/v1_0_0.order/evaluate_manage'
beforeAll(() => loadScreen(SCREEN), 20000)
// The session is stored before each test because the list's requests are expected to carry it.
beforeEach(() => {
  setStorage('user_id', 10001)
  setStorage('user_token', 'demo-token-10001')
})
// Passing true closes every open toast, so lastToast cannot pick up one from the test before.
afterEach(() => closeToast(true))

const asked = () => requestsTo(PATH).map((r) => r.params)

describe('the appraisals list', () => {
  // The pages hold 10, 10 and 3 cards. At 23 the list has reached the total, so the fourth page is
  // not requested and the toast appears instead.
  it('pages by total: 10, 20, 23, then the end toast without a request', async () => {
    const s = await openScreen(SCREEN)
    expect(s.findAll('[data-test=card]')).toHaveLength(10)
    await s.fire('reachBottom')
    await s.fire('reachBottom')
    expect(s.findAll('[data-test=card]')).toHaveLength(23)
    await s.fire('reachBottom')
    expect(asked().map((p) => p.page)).toEqual([1, 2, 3])
    expect(lastToast()).toBe('没有更多数据了')
    expect(asked()[0]).not.toHaveProperty('page_size')
  })

  // The side index maps to type by adding one, and the grade index is sent unchanged as num: side
  // 1 with grade 2 asks for type 2, num 2.
  it.each([
    [0, 0, { type: 1, num: 0 }],
    [1, 0, { type: 2, num: 0 }],
    [0, 3, { type: 1, num: 3 }],
    [1, 2, { type: 2, num: 2 }],
  ])('side %i with grade %i asks for %j from page 1', async (side, grade, record) => {
    const s = await openScreen(SCREEN)
    await s.fire('reachBottom') // on page 2 before the tap
    await s.tap(s.findAll('[data-test=side]')[side])
    await s.tap(s.findAll('[data-test=grade]')[grade])
    // Only the last request is compared, as the opening, the scroll and the first tap may each
    // have sent their own.
    expect(asked().at(-1)).toEqual({ page: 1, ...record, user_id: 10001, user_token: 'demo-token-10001' })
    expect(s.text('.sides .on')).toBe(['我评价的', '评价我的'][side])
    expect(s.text('.grades .on')).toBe(['全部', '好', '中', '差'][grade])
  })

  it('starts again on a tap of the tab already selected', async () => {
    const s = await openScreen(SCREEN)
    await s.fire('reachBottom')
    await s.tap(s.findAll('[data-test=grade]')[0])
    // Page 1 is asked for again, and ten cards remain because the new reply replaces the twenty
    // already shown.
    expect(asked().map((p) => p.page)).toEqual([1, 2, 1])
    expect(s.findAll('[data-test=card]')).toHaveLength(10)
  })

  it('names the reviewer on one side and the reviewed on the other, with the fallbacks', async () => {
    const s = await openScreen(SCREEN)
    const fourth = s.findAll('[data-test=card]')[3]
    expect(fourth.querySelector('[data-test=who]')?.textContent).toContain('藏家小王')
    expect(fourth.querySelector('[data-test=text]')?.textContent).toBe('没有填写评价内容')
    expect(s.findAll('[data-test=kind]')[6].textContent).toBe('暂无数据')
    await s.tap(s.findAll('[data-test=side]')[1])
    expect(s.text('[data-test=who]')).toContain('藏家小王')
    expect(s.text('[data-test=who]')).not.toContain('钱币老李')
  })

  it('opens the lot from the kind row and from the middle', async () => {
    const s = await openScreen(SCREEN)
    await s.tap(s.findAll('[data-test=kind]')[0])
    expect(topRoute()).toBe('pages/salesroom/sale-detail')
    // Query values are strings, and type follows from the kind: this title gives 3, while the card
    // opened next gives 1.
    expect(currentScreens().at(-1)!.query).toEqual({ id: '124', type: '3', title: 'Quillmint月拍' })
    const s2 = await openScreen(SCREEN)
    await s2.tap(s2.findAll('[data-test=goods]')[1])
    expect(currentScreens().at(-1)!.query).toEqual({ id: '107', type: '1', title: '网站代拍' })
  })

  it('reads "总金额：￥暂无数据" on a card without an amount', async () => {
    // The order has a lot but no total_price, so only the amount falls back.
    demo.answer(PATH, () =>
      ok({ total: 1, current_page: 1, last_page: 1, data: [{ order_info: { aid: 1 } }] }),
    )
    const s = await openScreen(SCREEN)
    expect(s.text('.price')).toBe('总金额：￥暂无数据')
  })

  it('shows the empty state after a reply with total 0', async () => {
    demo.answer(PATH, () => ok({ total: 0, current_page: 1, last_page: 1, data: [] }))
    const s = await openScreen(SCREEN)
    expect(s.text('[data-test=empty]')).toBe('暂无数据~')
  })

  it('keeps the cards of a refused page and asks again at the next reach', async () => {
    const s = await openScreen(SCREEN)
    // The last argument limits the refusal to one request. The second reach therefore gets the
    // ordinary page 2, and 10 cards become 20.
    demo.answer(PATH, () => ({ code: 500, msg: '服务繁忙', data: null }), true)
    await s.fire('reachBottom')
    expect(lastToast()).toBe('服务繁忙')
    await s.fire('reachBottom')
    expect(asked().map((p) => p.page)).toEqual([1, 2, 2])
    expect(s.findAll('[data-test=card]')).toHaveLength(20)
  })
})

describe('the lot link and the card texts', () => {
  const query = (route: string) => Object.fromEntries(new URLSearchParams(route.split('?')[1]))
  // Two kinds have a type of their own, ridi 2 and Quillmint月拍 3; anything else, a missing kind
  // included, gets 1. The A&B row needs an encoded title: a bare ampersand would end the title at
  // A and start another parameter.
  it.each([
    ['ridi', { id: '9', type: '2', title: 'ridi' }],
    ['Quillmint月拍', { id: '9', type: '3', title: 'Quillmint月拍' }],
    ['网站代拍', { id: '9', type: '1', title: '网站代拍' }],
    [undefined, { id: '9', type: '1', title: '' }],
    ['A&B', { id: '9', type: '1', title: 'A&B' }],
  ])('a %s order opens %j', (kind, expected) => {
    const route = lotRoute({ aid: 9, order_cat_format: kind })
    expect(route.split('?')[0]).toBe('/pages/salesroom/sale-detail')
    expect(query(route)).toEqual(expected)
  })

  // An empty string is the answer for a missing aid as well as for a missing order.
  it('opens nothing for an order without a lot', () => {
    expect(lotRoute({ order_cat_format: 'ridi' })).toBe('')
    expect(lotRoute(undefined)).toBe('')
  })

  it('fills a card with no order and no texts with its fallbacks', () => {
    expect(toCard({}, 0)).toMatchObject({
      kind: '暂无数据',
      price: '￥暂无数据',
      grade: '暂无数据',
      name: '',
    })
    // Zero is a real amount and must read ￥0; a plain truthiness test would turn it into the
    // fallback.
    expect(toCard({ order_info: { total_price: 0 } }, 0).price).toBe('￥0')
  })
})
