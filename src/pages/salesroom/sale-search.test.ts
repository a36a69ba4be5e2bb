import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { demo, ok } from '@demo/router'
import { getStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { showModal } from '@/platform/feedback/modal'
import { top } from '@/platform/screen/stack'
import { openScreen, settle, topRoute, type OpenScreen } from '../../../tests/helpers/screen'
import { addTerm, newestFirst, readHistory, removeTerm, timeOf } from './sale-search'
import { sentTo } from '../../../tests/helpers/demo'

vi.mock('@/platform/feedback', async (original) => {
  const real = await original<typeof import('@/platform/feedback')>()
  return { ...real, showToast: vi.fn(real.showToast) }
})
vi.mock('@/platform/feedback/modal', async (original) => {
  const real = await original<typeof import('@/platform/feedback/modal')>()
  return { ...real, showModal: vi.fn(real.showModal) }
})

const v = 'api/v1_0_0.'
const Q = `${v}auction_quillmint`

beforeAll(async () => {
  await import('./sale-search.vue')
})
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
})

const open = (query: Record<string, string>) => openScreen('pages/salesroom/sale-search', query)
const last = (path = Q) => sentTo(path, { session: false }).at(-1)
const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
async function searchFor(s: OpenScreen, term: string) {
  await s.input('.box input', term)
  await s.tap('.go')
}
const stored = () => getStorage('history')

describe('the search history', () => {
  const twelve = Array.from({ length: 12 }, (_, i) => `词${i + 1}`)
  it.each<[string, string[], string, string[]]>([
    ['a new term goes at the newest end', ['袁大头'], '船洋', ['袁大头', '船洋']],
    ['a 13th term drops the oldest', twelve, '词13', [...twelve.slice(1), '词13']],
    ['a stored term keeps its place', ['袁大头', '船洋', '龙洋'], '袁大头', ['袁大头', '船洋', '龙洋']],
    ['a trailing blank makes another term', ['袁大头'], '袁大头 ', ['袁大头', '袁大头 ']],
  ])('%s', (_, before, term, after) => {
    expect(addTerm(before, term)).toEqual(after)
  })

  it('deletes one term keeping the order of the others, and shows newest first', () => {
    expect(removeTerm(['a', 'b', 'c'], 'b')).toEqual(['a', 'c'])
    expect(newestFirst(['a', 'b', 'c'])).toEqual(['c', 'b', 'a'])
  })

  it.each([[''], [null], ['text'], [{ a: 1 }], [[1, 'x', null]]])(
    'reads %j from storage as a list of texts',
    (raw) => {
      expect(readHistory(raw)).toEqual(Array.isArray(raw) ? ['x'] : [])
    },
  )
})

describe('the time a search sends', () => {
  const withList = { time: [{ label: '2024年', value: 2024 }] }
  it.each<[string, string | number, boolean, unknown]>([
    ['Quillmint拍卖', '1', true, 2021],
    ['Quillmint拍卖', 0, true, 2021],
    ['Quillmint拍卖', '5', true, 2024],
    ['Quillmint拍卖', '5', false, undefined],
    ['自由拍卖', '5', true, undefined],
    ['纸币拍卖', '1', true, undefined],
    ['ridi', '5', true, undefined],
    ['网站代拍', '1', true, undefined],
  ])('%s with bar %j (time list: %s) sends %j', (title, bar, list, time) => {
    expect(timeOf(title, bar, { time: 2024 }, list ? withList : {})).toBe(time)
  })
})

describe('the lot search', () => {
  it('an empty box says "请输入内容" and sends nothing', async () => {
    const s = await open({ title: 'Quillmint拍卖', bar: '1' })
    await s.tap('.go')
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: '请输入内容', icon: 'none' }]])
    expect(sentTo(Q, { session: false })).toEqual([])
    expect(stored()).toBe('')
  })

  it('starts on the history, fetches no lots, and searches with the kind’s first values', async () => {
    setStorage('history', ['船洋', '袁大头'])
    const s = await open({ title: 'Quillmint拍卖', bar: '1', personal: '泉友阁' })
    expect(s.texts('.term')).toEqual(['袁大头', '船洋'])
    expect(sentTo(Q, { session: false })).toEqual([])
    expect(sentTo(`${Q}/getcategoryall`, { session: false })).toHaveLength(1)
    expect(s.texts('.search-tabs .van-radio')).toEqual(['关键字', '卖家'])
    await searchFor(s, '光绪 ')
    expect(last()).toEqual({
      page: 1,
      page_size: 10,
      bar: '1',
      search_tab_id: 1,
      personal: '泉友阁',
      category: 0,
      sort: 1,
      bigcategory: 0,
      time: 2021,
      keyword: '光绪 ',
    })
    expect(stored()).toEqual(['船洋', '袁大头', '光绪 '])
    expect(s.find('.history')).toBeNull()
  })

  it('opened on the history tab of Quillmint拍卖 offers the time chip and sends the chosen time', async () => {
    fakeTimers()
    const s = await open({ title: 'Quillmint拍卖', bar: '5' })
    await searchFor(s, '光绪')
    expect(last()).toMatchObject({ bar: '5', time: 2025 })
    expect(s.texts('.chip-text')).toEqual(['分类：全部', '排序：默认', '今年以前的历史竞拍：默认'])
    await s.tap('.chip-time')
    await wait(100)
    await s.tap(s.findAll('.option')[2])
    await s.tap('.confirm')
    expect(last()).toMatchObject({ page: 1, time: 2023, keyword: '光绪' })
  })

  it('without the kind’s filters searches on the built-in tab with no category, sort or big category', async () => {
    demo.answer(`${Q}/list_params`, () => ({ code: 500, msg: '', data: null }))
    const s = await open({ title: 'Quillmint拍卖', bar: '5' })
    expect(s.find('.search-tabs')).toBeNull()
    await searchFor(s, '光绪')
    expect(last()).toEqual({
      page: 1,
      page_size: 10,
      bar: '5',
      search_tab_id: 1,
      personal: '',
      keyword: '光绪',
    })
  })

  it('a search tab goes with the next request only', async () => {
    const s = await open({ title: 'Quillmint拍卖', bar: '1' })
    const checked = () => s.findAll('.search-tabs .van-radio').map((r) => r.getAttribute('aria-checked'))
    expect(checked()).toEqual(['true', 'false'])
    await s.tap(s.findAll('.search-tabs .van-radio')[1])
    expect(checked()).toEqual(['false', 'true'])
    expect(sentTo(Q, { session: false })).toEqual([])
    await searchFor(s, '泉友阁')
    expect(last()).toMatchObject({ search_tab_id: 2, keyword: '泉友阁' })
    expect(s.texts('.lot-card__seller span').every((t) => t === '泉友阁')).toBe(true)
  })

  it.each([
    ['ridi', `${v}auction_big_shot`, '2', true],
    ['Quillmint月拍', `${v}auction_moonshot`, '3', true],
    ['自由拍卖', `${v}auction_free`, '1', true],
    ['纸币拍卖', `${v}auction_notes`, '1', false],
    ['网站代拍', Q, '1', false],
  ])('%s searches %s and opens its lots as type %s (tree: %s)', async (title, path, type, tree) => {
    const s = await open({ title, bar: '1' })
    expect(sentTo(`${path}/getcategoryall`, { session: false })).toHaveLength(tree ? 1 : 0)
    await searchFor(s, '号')
    expect(last(path)).not.toHaveProperty('time')
    await s.tap('.lot-card')
    expect([topRoute(), top()?.query]).toEqual([
      'pages/salesroom/sale-detail',
      { id: expect.any(String), type, title },
    ])
  })

  it('a search that lists nothing says so; the chips stay once a search listed lots', async () => {
    const s = await open({ title: 'Quillmint拍卖', bar: '1' })
    await searchFor(s, '没有这种钱')
    expect(s.text('.no-result')).toContain('没有搜到相关结果')
    expect(s.find('.chips')).toBeNull()
    await searchFor(s, '光绪')
    expect(s.findAll('.lot-card').length).toBeGreaterThan(0)
    await searchFor(s, '没有这种钱')
    expect(s.find('.no-result')).not.toBeNull()
    expect(s.find('.chips')).not.toBeNull()
  })

  it('shows "没有搜到相关结果" while the first page is still loading', async () => {
    const s = await open({ title: 'Quillmint拍卖', bar: '1' })
    const gate = demo.hold(Q)
    await searchFor(s, '光绪')
    expect(s.find('.no-result')).not.toBeNull()
    await gate.release()
    await settle()
    expect(s.find('.no-result')).toBeNull()
  })

  it('drops the page of an earlier search that arrives after a new one', async () => {
    const s = await open({ title: 'Quillmint拍卖', bar: '1' })
    const late = demo.hold(Q)
    await searchFor(s, '光绪')
    await searchFor(s, '袁大头')
    await late.release()
    await settle()
    const names = s.texts('.lot-card__name')
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((n) => n.includes('袁大头'))).toBe(true)
  })

  it('an edited box goes with 确定 as the keyword and adds nothing to the history', async () => {
    fakeTimers()
    const s = await open({ title: 'Quillmint拍卖', bar: '1' })
    await searchFor(s, '光绪')
    await s.input('.box input', '袁大头')
    await s.tap('.chip-sort')
    await wait(100)
    await s.tap('.confirm')
    expect(last()).toMatchObject({ page: 1, keyword: '袁大头' })
    expect(stored()).toEqual(['光绪'])
  })

  it('emptying the box shows the history again and keeps the picks for the next search', async () => {
    fakeTimers()
    const s = await open({ title: 'Quillmint拍卖', bar: '1' })
    await searchFor(s, '光绪')
    await s.tap('.chip-sort')
    await wait(100)
    await s.tap(s.findAll('.option')[1])
    await s.tap('.confirm')
    await s.input('.box input', '')
    expect(s.texts('.term')).toEqual(['光绪'])
    expect(s.findAll('.lot-card')).toHaveLength(0)
    await searchFor(s, '袁大头')
    expect(last()).toMatchObject({ page: 1, sort: 2, keyword: '袁大头' })
    expect(s.texts('.term')).toEqual([])
    await s.input('.box input', '')
    expect(s.texts('.term')).toEqual(['袁大头', '光绪'])
  })

  it('a history chip searches its term; a long press deletes it after asking; 清空全部 empties at once', async () => {
    setStorage('history', ['船洋', '袁大头', '龙洋'])
    const s = await open({ title: 'Quillmint拍卖', bar: '1' })
    vi.mocked(showModal)
      .mockResolvedValueOnce({ confirm: false, cancel: true })
      .mockResolvedValueOnce({ confirm: true, cancel: false })
    const press = async () => {
      s.findAll('.term')[1].dispatchEvent(new Event('contextmenu', { bubbles: true, cancelable: true }))
      await settle()
      await new Promise((r) => setTimeout(r, 800))
    }
    await press()
    expect(stored()).toEqual(['船洋', '袁大头', '龙洋'])
    await press()
    expect(vi.mocked(showModal).mock.calls.map(([o]) => o.content)).toEqual(['是否删除？', '是否删除？'])
    expect(stored()).toEqual(['船洋', '龙洋'])
    expect(s.texts('.term')).toEqual(['龙洋', '船洋'])

    await s.tap(s.findAll('.term')[1])
    expect(last()).toMatchObject({ keyword: '船洋' })
    expect(stored()).toEqual(['船洋', '龙洋'])
    await s.input('.box input', '')
    await s.tap('.clear-all')
    expect(stored()).toEqual([])
    expect(s.texts('.term')).toEqual([])
    expect(s.find('.history-empty')).not.toBeNull()
  })

  it('reads the history anew each time it shows', async () => {
    const s = await open({ title: 'Quillmint拍卖', bar: '1' })
    setStorage('history', ['龙洋'])
    await s.fire('show')
    expect(s.texts('.term')).toEqual(['龙洋'])
  })

  it('opening the picker from an open dropdown drops its picks; a confirmed pick stays', async () => {
    fakeTimers()
    const s = await open({ title: 'Quillmint拍卖', bar: '1' })
    await searchFor(s, '号')
    await s.tap('.chip-sort')
    await wait(100)
    await s.tap(s.findAll('.option')[1])
    await s.tap('.confirm')
    await s.tap('.chip-sort')
    await wait(100)
    await s.tap(s.findAll('.option')[3])
    await s.tap('.chip-category')
    expect(s.find('.picker-face')).not.toBeNull()
    await s.tap(s.findAll('.sub')[2]) // 银元
    await s.tap('.sure')
    expect(last()).toMatchObject({ page: 1, sort: 2, category: 12, keyword: '号' })
    expect(s.texts('.chip-text')).toEqual(['分类：银元', '排序：价格最高'])
  })

  it('pages on after the last page, and a failed page keeps the list', async () => {
    const s = await open({ title: 'Quillmint拍卖', bar: '1' })
    await searchFor(s, '光绪')
    const first = s.findAll('.lot-card').length
    await s.fire('reachBottom')
    await s.fire('reachBottom')
    expect(sentTo(Q, { session: false }).map((p) => p.page)).toEqual([1, 2, 3])
    demo.answer(Q, () => ({ code: 500, msg: '', data: null }), true)
    await s.fire('reachBottom')
    expect(s.findAll('.lot-card').length).toBeGreaterThanOrEqual(first)
    expect(s.find('.van-loading')).toBeNull()
  })

  it('the heart flips after its request and shows the server’s word', async () => {
    setStorage('user_id', 10001)
    setStorage('user_token', 'demo-token-10001')
    demo.answer(`${v}auction_big_shot`, () =>
      ok({
        total: 1,
        current_page: 1,
        last_page: 1,
        data: [{ id: 132, goods_name: '大清 宣统', is_collect: 0 }],
      }),
    )
    const s = await open({ title: 'ridi', bar: '1' })
    await searchFor(s, '宣统')
    await s.tap('.lot-card__heart')
    expect(sentTo(`${v}auction_big_shot/collect`, { session: false })).toEqual([{ aid: 132 }])
    expect(s.find('.lot-card__heart.is-on')).not.toBeNull()
    expect(vi.mocked(showToast).mock.calls.at(-1)).toEqual([{ title: '关注成功', icon: 'none', mask: true }])
    expect(topRoute()).toBe('pages/salesroom/sale-search')
  })
})
