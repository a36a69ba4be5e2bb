import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { demo, ok, paged } from '@demo/router'
import { setStorage } from '@/platform/storage'
import { openScreen, settle, topRoute, type OpenScreen } from '../../../tests/helpers/screen'
import { top } from '@/platform/screen/stack'
import { showToast } from '@/platform/feedback'
import { showModal } from '@/platform/feedback/modal'
import { sentTo } from '../../../tests/helpers/demo'

vi.mock('@/platform/feedback', async (original) => {
  const real = await original<typeof import('@/platform/feedback')>()
  return { ...real, showToast: vi.fn(real.showToast) }
})
vi.mock('@/platform/feedback/modal', async (original) => {
  const real = await original<typeof import('@/platform/feedback/modal')>()
  return { ...real, showModal: vi.fn(real.showModal) }
})
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
})
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o)

const LIST = 'api/v1_0_0.auction_quillmint'
const v = 'api/v1_0_0.'

beforeAll(async () => {
  await import('./normal-auction.vue') // compiled once, so the first screen opens within the runtime's wait
})

function signIn() {
  setStorage('user_id', 10001)
  setStorage('user_token', 'demo-token-10001')
}

const open = (query: Record<string, string> = { title: 'Quillmint拍卖' }) => {
  signIn()
  return openScreen('pages/salesroom/normal-auction', query)
}
const last = (path = LIST) => sentTo(path, { session: false }).at(-1)
const ids = (s: OpenScreen) => s.findAll('.lot-card').map((c) => Number(c.dataset.id))
const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
const card = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  goods_name: `拍品${id}`,
  verify: 1,
  ...over,
})
const answerCards = (path: string, cards: unknown[]) =>
  demo.answer(path, (req) => ok(paged(cards, req.params)))
async function longPress(s: OpenScreen, id: number) {
  s.find(`.lot-card[data-id="${id}"]`)!.parentElement!.dispatchEvent(
    new Event('contextmenu', { bubbles: true, cancelable: true }),
  )
  await settle()
}
const sheetShown = () =>
  !!document.querySelector('.lot-sheet') &&
  document.querySelector<HTMLElement>('.lot-sheet')!.style.display !== 'none'

describe('the lot list of a user auction kind', () => {
  it('loads the filters and the tree together, then page 1 of the first tab with the first values', async () => {
    const s = await open()
    expect(sentTo(`${v}auction_quillmint/getcategoryall`, { session: false })).toHaveLength(1)
    expect(last()).toEqual({
      bar: 1,
      page: 1,
      page_size: 10,
      bigcategory: 0,
      category: 0,
      sort: 1,
      personal: '',
    })
    expect(s.text('.heading')).toBe('Quillmint拍卖')
    expect(s.texts('.tab')).toEqual(['正在拍卖', '即将开拍', '已结拍', '历史竞'])
    expect(s.texts('.chip-text')).toEqual(['分类：全部', '排序：默认'])
    expect(ids(s)).toHaveLength(10)
  })

  it('opens without a title as "拍卖" on the Quillmint拍卖 requests, with no tree and no lot sheet', async () => {
    answerCards(LIST, [card(237, { verify: 0 })])
    const s = await open({})
    expect(s.text('.heading')).toBe('拍卖')
    expect(sentTo(`${v}auction_quillmint/getcategoryall`, { session: false })).toEqual([])
    expect(sentTo(LIST, { session: false })).toHaveLength(1)
    await longPress(s, 237)
    expect(sheetShown()).toBe(false)
    await new Promise((r) => setTimeout(r, 800)) // past the tap that ends a long press
    await s.tap('.lot-card')
    expect(top()?.query).toEqual({ id: '237', type: '1', title: '拍卖' })
  })

  it('a seller’s session titles the bar with its own text and sends its key with every page and the search', async () => {
    const s = await open({ title: 'Quillmint拍卖', personal: '泉友阁', personal_title: '泉友阁的专场' })
    expect(s.text('.heading')).toBe('泉友阁的专场')
    expect(last()).toMatchObject({ personal: '泉友阁', page: 1 })
    expect(s.texts('.seller-name, .lot-card__seller span').every((t) => t === '泉友阁')).toBe(true)
    await s.fire('reachBottom')
    expect(last()).toMatchObject({ personal: '泉友阁', page: 2 })
    await s.tap('.search-box')
    expect(topRoute()).toBe('pages/salesroom/sale-search')
    expect(top()?.query).toEqual({ title: 'Quillmint拍卖', bar: '1', personal: '泉友阁' })
  })

  it.each([
    [
      'Quillmint拍卖',
      'the history tab with a time list',
      { time: 2025 },
      ['分类：全部', '排序：默认', '今年以前的历史竞拍：默认'],
    ],
    ['纸币拍卖', 'the history tab without a time list', { time: '' }, ['分类：全部', '排序：默认']],
  ])('%s: %s', async (title, _, field, chips) => {
    const s = await open({ title })
    const path = title === 'Quillmint拍卖' ? LIST : `${v}auction_notes`
    expect(last(path)).not.toHaveProperty('time')
    await s.tap(s.findAll('.tab')[3])
    expect(last(path)).toEqual({
      bar: 5,
      page: 1,
      page_size: 10,
      bigcategory: 0,
      category: 0,
      sort: 1,
      personal: '',
      ...field,
    })
    expect(s.texts('.chip-text')).toEqual(chips)
    await s.tap(s.findAll('.tab')[0])
    expect(last(path)).not.toHaveProperty('time')
    expect(s.findAll('.chip-time')).toHaveLength(0)
  })

  it('drops a page of the tab before when it arrives after a tab change', async () => {
    const s = await open()
    const late = demo.hold(LIST)
    await s.fire('reachBottom') // page 2 of 正在拍卖 stays out
    await s.tap(s.findAll('.tab')[1])
    await late.release()
    await settle()
    expect(s.texts('.lot-card__badge').every((t) => t === '新品')).toBe(true)
    expect(sentTo(LIST, { session: false }).map((p) => [p.bar, p.page])).toEqual([
      [1, 1],
      [1, 2],
      [2, 1],
    ])
  })

  it('pages on past an empty page without an end', async () => {
    const s = await open()
    demo.answer(LIST, () => ok({ total: 0, current_page: 2, last_page: 1, data: [] }), true)
    await s.fire('reachBottom')
    expect(ids(s)).toHaveLength(10)
    expect(s.find('.van-empty')).toBeNull()
    await s.fire('reachBottom')
    expect(sentTo(LIST, { session: false }).map((p) => p.page)).toEqual([1, 2, 3])
  })

  it('shows "暂无数据" for an empty list and adds nothing for a refused page', async () => {
    demo.answer(LIST, () => ({ code: 500, msg: '系统繁忙', data: null }))
    const s = await open()
    expect(ids(s)).toEqual([])
    expect(s.text('.van-empty')).toContain('暂无数据')
    expect(s.find('.van-loading')).toBeNull()
  })

  describe('the dropdown', () => {
    it('opens its panel 100 ms after the shade and applies only on 确定', async () => {
      fakeTimers()
      const s = await open()
      await s.tap('.chip-sort')
      expect(s.find('.list-shade')).not.toBeNull()
      expect(s.find('.panel')).toBeNull()
      await wait(100)
      expect(s.texts('.option')).toEqual(['默认', '价格最高', '价格最低', '人气最高'])
      expect(s.find('.option.picked')?.textContent).toBe('默认')
      await s.tap(s.findAll('.option')[1])
      expect(s.texts('.chip-text')[1]).toBe('排序：价格最高')
      expect(sentTo(LIST, { session: false })).toHaveLength(1) // a pick sends nothing
      await s.tap('.confirm')
      expect(s.find('.panel')).toBeNull()
      expect(s.find('.list-shade')).toBeNull()
      expect(last()).toMatchObject({ page: 1, sort: 2 })
    })

    it('closing without 确定 keeps the picks for the next request, 重置 included', async () => {
      fakeTimers()
      const s = await open()
      await s.tap('.chip-sort')
      await wait(100)
      await s.tap(s.findAll('.option')[2])
      await s.tap('.chip-sort') // closes: the panel at once, the shade 300 ms later
      expect(s.find('.panel')).toBeNull()
      expect(s.find('.list-shade')).not.toBeNull()
      await wait(300)
      expect(s.find('.list-shade')).toBeNull()
      expect(sentTo(LIST, { session: false })).toHaveLength(1)
      await s.fire('reachBottom')
      expect(last()).toMatchObject({ page: 2, sort: 3 })

      await s.tap(s.findAll('.tab')[3])
      await s.tap('.chip-time')
      await wait(100)
      await s.tap(s.findAll('.option')[2])
      await s.tap('.reset')
      expect(s.find('.panel')).not.toBeNull() // 重置 keeps it open
      expect(s.texts('.chip-text')).toEqual(['分类：全部', '排序：默认', '今年以前的历史竞拍：默认'])
      await s.tap('.list-shade')
      await wait(300)
      const before = sentTo(LIST, { session: false }).length
      await s.fire('reachBottom')
      expect(sentTo(LIST, { session: false })).toHaveLength(before + 1)
      expect(last()).toMatchObject({ bar: 5, page: 2, sort: 1, category: 0, time: 2025 })
    })

    it('a tap on another chip switches the open panel to its options', async () => {
      fakeTimers()
      demo.answer(`${v}auction_quillmint/list_params`, () =>
        ok({
          bar: [{ label: '正在拍卖', value: 1 }],
          category: [
            { label: '全部', value: 0 },
            { label: '银元', value: 12 },
          ],
          sort: [{ label: '默认', value: 1 }],
        }),
      )
      const s = await open()
      await s.tap('.chip-sort')
      await wait(100)
      await s.tap('.chip-category') // no newcategory: the 分类 chip has a dropdown
      expect(s.texts('.option')).toEqual(['全部', '银元'])
      expect(s.find('.chip-category.open')).not.toBeNull()
    })
  })

  describe('the category picker', () => {
    it('replaces the list, and applies a sub-category with 确定', async () => {
      const s = await open()
      await s.tap('.chip-category')
      expect(s.find('.pinned')).toBeNull()
      expect(s.texts('.picker-bar span')).toEqual(['返回', '分类', '确定'])
      expect(s.texts('.big')).toEqual(['全部', '清代钱币', '民国钱币'])
      await s.tap(s.findAll('.big')[1])
      await s.tap(s.findAll('.sub')[2]) // 银元
      await s.tap('.sure')
      expect(last()).toMatchObject({ page: 1, category: 12, bigcategory: 10001 })
      expect(s.texts('.chip-text')[0]).toBe('分类：清代 银元')
    })

    it('返回 applies nothing; the next opening highlights the applied choice', async () => {
      const s = await open()
      await s.tap('.chip-category')
      await s.tap(s.findAll('.main')[1])
      await s.tap(s.findAll('.sub')[0]) // 古钱 (21), pending only
      await s.tap('.back')
      expect(sentTo(LIST, { session: false })).toHaveLength(1)
      expect(s.texts('.chip-text')[0]).toBe('分类：全部')
      await s.tap('.chip-category')
      expect(s.text('.main.active')).toBe('机制币')
      expect(s.findAll('.sub.active')).toHaveLength(0)
    })
  })

  it.each([
    [1, { show_btn: 1, newcategory: 1 }, true],
    [1, { show_btn: 0 }, false],
    [0, { show_btn: 1 }, false],
    [1, undefined, true],
    ['1', { show_btn: '1' }, true],
  ])(
    'create_auction_status %j with publicname %j shows the create button: %s',
    async (status, publicname, shown) => {
      demo.answer(`${v}user/info`, () => ok({ uid: 10001, create_auction_status: status }))
      demo.answer(`${v}auction_quillmint/list_params`, () =>
        ok({
          bar: [{ label: '正在拍卖', value: 1 }],
          category: [{ label: '全部', value: 0 }],
          sort: [{ label: '默认', value: 1 }],
          publicname,
        }),
      )
      const s = await open()
      expect(!!s.find('.create')).toBe(shown)
      if (shown) {
        await s.tap('.create')
        expect([topRoute(), top()?.query]).toEqual([
          'pages/salesroom/create-auction',
          { type: 'Quillmint拍卖' },
        ])
      }
    },
  )

  it('signed out, asks for no user record and leaves the create button off, staying on the list', async () => {
    const s = await openScreen('pages/salesroom/normal-auction', { title: 'Quillmint拍卖' })
    await s.fire('show')
    expect(sentTo(`${v}user/info`, { session: false })).toEqual([])
    expect(s.find('.create')).toBeNull()
    expect(topRoute()).toBe('pages/salesroom/normal-auction')
  })

  it('fetches the user record again on every show', async () => {
    const s = await open()
    expect(s.find('.create')).not.toBeNull()
    demo.answer(`${v}user/info`, () => ok({ uid: 10001, create_auction_status: 0 }))
    await s.fire('show')
    expect(s.find('.create')).toBeNull()
  })

  it.each([
    ['Quillmint拍卖', 0, true],
    ['Quillmint拍卖', '0', true],
    ['Quillmint拍卖', 1, false],
    ['Quillmint拍卖', null, false],
    ['纸币拍卖', 0, false],
    ['Quillmint拍卖 ', 0, false],
  ])('a long press in %j on a lot with verify %j opens the sheet: %s', async (title, verify, shown) => {
    answerCards(`${v}${title === '纸币拍卖' ? 'auction_notes' : 'auction_quillmint'}`, [
      card(237, { verify }),
    ])
    const s = await open({ title })
    await longPress(s, 237)
    expect(sheetShown()).toBe(shown)
    expect(topRoute()).toBe('pages/salesroom/normal-auction')
  })

  describe('the lot sheet', () => {
    const openSheet = async () => {
      const s = await open()
      await longPress(s, 237) // the signed-in user's own lot, not yet reviewed
      return s
    }
    // The kit's dialog is one instance for the whole run, so the answer is given here.
    const answer = (confirm: boolean) =>
      vi.mocked(showModal).mockResolvedValueOnce({ confirm, cancel: !confirm })
    const asked = () => vi.mocked(showModal).mock.calls.map(([o]) => [o.title, o.content])

    it('删除, confirmed: deletes, reloads page 1 and says so', async () => {
      const s = await openSheet()
      answer(true)
      document.querySelector<HTMLElement>('.sheet-item.delete')!.click()
      await settle()
      expect(asked()).toEqual([['提示', '您确定要删除拍卖吗？']])
      expect(sentTo(`${v}auction_quillmint/delauction`, { session: false })).toEqual([{ auction_id: 237 }])
      expect(sentTo(LIST, { session: false }).map((p) => p.page)).toEqual([1, 1])
      expect(sentTo(`${v}auction_quillmint/getcategoryall`, { session: false })).toHaveLength(2)
      expect(ids(s)).not.toContain(237)
      expect(toasts()).toContainEqual({ title: '删除成功', duration: 2000 })
    })

    it('删除, cancelled: nothing is sent', async () => {
      await openSheet()
      answer(false)
      document.querySelector<HTMLElement>('.sheet-item.delete')!.click()
      await settle()
      expect(sentTo(`${v}auction_quillmint/delauction`, { session: false })).toEqual([])
    })

    it('a refused delete neither reloads nor says 删除成功', async () => {
      demo.answer(`${v}auction_quillmint/delauction`, () => ({ code: 400, msg: '拍品已审核', data: null }))
      await openSheet()
      answer(true)
      document.querySelector<HTMLElement>('.sheet-item.delete')!.click()
      await settle()
      expect(sentTo(`${v}auction_quillmint/delauction`, { session: false })).toHaveLength(1)
      expect(sentTo(LIST, { session: false })).toHaveLength(1)
      expect(toasts().map((t) => (typeof t === 'string' ? t : t.title))).not.toContain('删除成功')
    })

    it('修改 asks for the lot, then opens the edit screen', async () => {
      await openSheet()
      document.querySelector<HTMLElement>('.sheet-item.edit')!.click()
      await settle()
      // the edit screen then asks for the same record on its own load
      expect(sentTo(`${v}auction_quillmint/editeauction`, { session: false })[0]).toEqual({ auction_id: 237 })
      expect([topRoute(), top()?.query]).toEqual([
        'pages/salesroom/edit-auction',
        { type: 'Quillmint拍卖', aid: '237' },
      ])
    })
  })

  it('the heart flips once its request completes and does not open the lot', async () => {
    const s = await open()
    const gate = demo.hold(`${v}auction_quillmint/collect`)
    await s.tap('.lot-card[data-id="101"] .lot-card__heart')
    expect(s.find('.lot-card[data-id="101"] .lot-card__heart.is-on')).toBeNull()
    await gate.release()
    await settle()
    expect(sentTo(`${v}auction_quillmint/collect`, { session: false })).toEqual([{ aid: 101 }])
    expect(s.find('.lot-card[data-id="101"] .lot-card__heart.is-on')).not.toBeNull()
    expect(toasts()).toEqual([{ title: '关注成功', icon: 'none', mask: true }])
    expect(topRoute()).toBe('pages/salesroom/normal-auction')
  })

  it('pull-down reloads page 1 with the tab and picks kept, and fetches the tree and user again', async () => {
    const s = await open()
    await s.tap(s.findAll('.tab')[2])
    await s.fire('reachBottom')
    await s.fire('pullDownRefresh')
    expect(last()).toMatchObject({ bar: 3, page: 1 })
    expect(sentTo(`${v}auction_quillmint/getcategoryall`, { session: false })).toHaveLength(2)
    expect(sentTo(`${v}user/info`, { session: false })).toHaveLength(2)
    expect(sentTo(`${v}auction_quillmint/list_params`, { session: false })).toHaveLength(1)
  })

  it('the back control switches to the home tab', async () => {
    const s = await open()
    await s.tap('.title-bar .back')
    expect(topRoute()).toBe('pages/index')
  })
})
