/*
 * Checks the lot list of the platform sales from three sides: the pure banner and start-tab rules,
 * the mounted screen against the demo server, and the same screen fed damaged replies. A screen
 * test opens the route with a query, taps by CSS selector, then reads what reached the demo
 * endpoints or which screen lies on top. Replies replaced with demo.answer must be in place before
 * the screen opens, since banners, filters and lots are requested then. Dropdown tests move a fake
 * clock by hand.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { demo, ok } from '@demo/router'
import { setAppRuntime } from '@/platform/app-runtime'
import { top } from '@/platform/screen/stack'
import { parseRoute } from '@/platform/screen'
import { depth, openScreen, settle, topRoute, type OpenScreen } from '../../../tests/helpers/screen'
import { bannerJump, type Banner } from '@/shared/banner'
import { startTab } from './special-auction'
import { sentTo } from '../../../tests/helpers/demo'

const v = 'api/v1_0_0.'
const MOON = `${v}auction_moonshot`

beforeAll(async () => {
  await import('./special-auction.vue')
})

const open = (query: Record<string, string>) => openScreen('pages/salesroom/special-auction', query)
/**
 * Parameters of the latest request to a path, or undefined when none was sent; earlier requests
 * stay in the list, so read it right after the step under test.
 */
const last = (path = MOON) => sentTo(path, { session: false }).at(-1)
/**
 * Only timers and Date are faked; promises still resolve by themselves, but anything scheduled
 * with setTimeout stands still until wait moves the clock.
 */
const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
const chipTitles = (s: OpenScreen) => s.texts('.chip-text')

describe('where a banner leads', () => {
  const to = (path: string, query: Record<string, string>) => ({ go: 'push', path, query })
  // Brings a jump into one comparable shape: no jump becomes go 'none', and a push address is
  // parsed into path and query, so the table compares decoded values, not the spelling of the URL.
  const read = (b: Banner) => {
    const jump = bannerJump(b, false)
    if (!jump) return { go: 'none' }
    return jump.kind === 'push' ? { go: 'push', ...parseRoute(jump.url) } : { go: jump.kind, url: jump.url }
  }
  // Codes 1 to 5 lead to a list and need no id; 6 to 10 lead to a lot and need one: 7 with '123'
  // gives type 3, while a missing id, 0 or '' leads nowhere. Lot types are 2 for ridi, 3 for
  // Quillmint月拍 and 1 for the other three sales. Code 0 takes only a lower-case http or https
  // scheme, and the code must be a number, so '2' as text does nothing.
  it.each<[string, Banner, unknown]>([
    [
      '0 with an https address',
      { jump_type: 0, bighref: 'https://www.quillmint.example/a' },
      { go: 'outside', url: 'https://www.quillmint.example/a' },
    ],
    [
      '0 with an http address',
      { jump_type: 0, bighref: 'http://x.example' },
      { go: 'outside', url: 'http://x.example' },
    ],
    ['0 with a bare host name', { jump_type: 0, bighref: 'www.quillmint.example' }, { go: 'none' }],
    ['0 with an empty address', { jump_type: 0, bighref: '' }, { go: 'none' }],
    ['0 with a script address', { jump_type: 0, bighref: 'javascript:alert(1)' }, { go: 'none' }],
    ['0 with an upper-case scheme', { jump_type: 0, bighref: 'HTTP://x.example' }, { go: 'none' }],
    ['1: the ridi list', { jump_type: 1 }, to('pages/salesroom/special-auction', { title: 'ridi' })],
    [
      '2: the Quillmint月拍 list',
      { jump_type: 2, jump_type_id: 0 },
      to('pages/salesroom/special-auction', { title: 'Quillmint月拍' }),
    ],
    ['3: the 自由拍卖 list', { jump_type: 3 }, to('pages/salesroom/normal-auction', { title: '自由拍卖' })],
    ['4: the 纸币拍卖 list', { jump_type: 4 }, to('pages/salesroom/normal-auction', { title: '纸币拍卖' })],
    [
      '5: the Quillmint拍卖 list',
      { jump_type: 5, jump_type_id: 9 },
      to('pages/salesroom/normal-auction', { title: 'Quillmint拍卖' }),
    ],
    [
      '6 with an id',
      { jump_type: 6, jump_type_id: 132 },
      to('pages/salesroom/sale-detail', { id: '132', type: '2', title: 'ridi' }),
    ],
    [
      '7 with an id',
      { jump_type: 7, jump_type_id: '123' },
      to('pages/salesroom/sale-detail', { id: '123', type: '3', title: 'Quillmint月拍' }),
    ],
    [
      '8 with an id',
      { jump_type: 8, jump_type_id: 117 },
      to('pages/salesroom/sale-detail', { id: '117', type: '1', title: '自由拍卖' }),
    ],
    [
      '9 with an id',
      { jump_type: 9, jump_type_id: 111 },
      to('pages/salesroom/sale-detail', { id: '111', type: '1', title: '纸币拍卖' }),
    ],
    [
      '10 with an id',
      { jump_type: 10, jump_type_id: 101 },
      to('pages/salesroom/sale-detail', { id: '101', type: '1', title: 'Quillmint拍卖' }),
    ],
    ['7 without an id', { jump_type: 7 }, { go: 'none' }],
    ['10 with id 0', { jump_type: 10, jump_type_id: 0 }, { go: 'none' }],
    ['8 with an empty id', { jump_type: 8, jump_type_id: '' }, { go: 'none' }],
    ['11 without an id', { jump_type: 11 }, { go: 'none' }],
    ['11 with an id', { jump_type: 11, jump_type_id: 5 }, { go: 'none' }],
    ['12 with an id', { jump_type: 12, jump_type_id: 5 }, { go: 'none' }],
    ['a code sent as text', { jump_type: '2' }, { go: 'none' }],
    ['no code', {}, { go: 'none' }],
  ])('%s', (_, banner, expected) => {
    expect(read(banner)).toEqual(expected)
  })
})

// Three tabs have positions 0 to 2, so '3' is already outside and falls back to 0. '1.5' fails the
// whole-number check, 'x' becomes NaN, and '' is turned away before Number could read it as 0.
it.each([
  [undefined, 0],
  ['', 0],
  ['2', 2],
  ['0', 0],
  ['3', 0],
  ['-1', 0],
  ['1.5', 0],
  ['x', 0],
])('starts on tab %j of three at position %i', (bar, position) => {
  expect(startTab(bar, 3)).toBe(position)
})

describe('the lot list of a platform sale', () => {
  it.each([
    ['ridi', `${v}auction_big_shot`, 2, '#B623C9', 2],
    ['Quillmint月拍', MOON, 3, '#F07A3C', 3],
  ])('%s: its requests, banners, theme and lot type', async (title, path, purpose, colour, type) => {
    const s = await open({ title })
    expect(sentTo(`${v}home/carousel_map`, { session: false })).toEqual([{ purpose }])
    expect(sentTo(`${path}/getcategoryall`, { session: false })).toHaveLength(1)
    // The comparison covers the whole request: both category levels go out as 0 before any pick,
    // and a time is expected for Quillmint月拍 alone.
    expect(last(path)).toEqual({
      bar: 1,
      page: 1,
      bigcategory: 0,
      category: 0,
      sort: 1,
      ...(title === 'Quillmint月拍' ? { time: 2026 } : {}),
    })
    expect(s.text('.heading')).toBe(title)
    expect(s.find('.tab.current')!.style.borderColor).toBe(colour)
    expect(s.findAll('.banner')).toHaveLength(3)
    await s.tap('.lot-card')
    expect(topRoute()).toBe('pages/salesroom/sale-detail')
    expect(top()?.query).toMatchObject({ type: String(type), title })
  })

  // The untitled screen mixes the two rows above: the lot endpoint is that of Quillmint月拍, while
  // banner purpose, tab colour and lot type are those of ridi.
  it('without a title: Quillmint月拍 lots without a tree, purple, banners of purpose 2, lots as type 2', async () => {
    const s = await open({})
    expect(s.text('.heading')).toBe('')
    expect(sentTo(`${v}home/carousel_map`, { session: false })).toEqual([{ purpose: 2 }])
    expect(sentTo(`${MOON}/getcategoryall`, { session: false })).toEqual([])
    expect(sentTo(MOON, { session: false })).toHaveLength(1)
    expect(s.find('.tab.current')!.style.borderColor).toBe('#B623C9')
    await s.tap('.lot-card')
    expect(top()?.query).toMatchObject({ type: '2', title: '' })
  })

  // The route's bar is a position, the request's bar is the tab's value: position 2 is the third
  // tab, value 3. Opening sends [3, 1], reaching the bottom [3, 2], the first tab starts over with
  // [1, 1], and the pull-down asks for that page again.
  it('never sends a page size or a seller key, and starts on the tab at the route’s position', async () => {
    const s = await open({ title: 'Quillmint月拍', bar: '2' })
    await s.fire('reachBottom')
    await s.tap(s.findAll('.tab')[0])
    await s.fire('pullDownRefresh')
    const pages = sentTo(MOON, { session: false })
    expect(pages.map((p) => [p.bar, p.page])).toEqual([
      [3, 1],
      [3, 2],
      [1, 1],
      [1, 1],
    ])
    expect(pages.some((p) => 'page_size' in p || 'personal' in p)).toBe(false)
    expect(sentTo(`${v}home/carousel_map`, { session: false })).toHaveLength(1) // pull-down fetches no banners, filters or tree
    expect(sentTo(`${MOON}/list_params`, { session: false })).toHaveLength(1)
  })

  it('sends the first time until 重置 and 确定, and none after', async () => {
    fakeTimers()
    const s = await open({ title: 'Quillmint月拍' })
    await s.tap('.chip-sort')
    await wait(100)
    await s.tap('.confirm')
    expect(last()).toMatchObject({ page: 1, time: 2026 })
    await s.tap('.chip-sort')
    await wait(100)
    await s.tap('.reset')
    await s.tap('.confirm')
    expect(last()).not.toHaveProperty('time')
    // The reset has to hold beyond the confirming request, hence a second look once the next page
    // has been asked for.
    await s.fire('reachBottom')
    expect(last()).not.toHaveProperty('time')
  })

  it('a shade tap puts back the picks and titles from before the dropdown opened', async () => {
    fakeTimers()
    const s = await open({ title: 'ridi' })
    await s.tap('.chip-sort')
    await wait(100)
    expect(s.findAll('.option')).toHaveLength(4)
    await s.tap(s.findAll('.option')[1])
    // A pick shows in the chip title at once, before 确定, so the shade tap has a visible change to
    // undo.
    expect(chipTitles(s)).toEqual(['分类：全部', '排序：价格最高'])
    await s.tap('.list-shade')
    expect(chipTitles(s)).toEqual(['分类：全部', '排序：默认'])
    await wait(300)
    expect(s.find('.list-shade')).toBeNull()
    await s.fire('reachBottom')
    // Page 2 with sort 1 shows that the undone pick neither reached the request nor restarted the
    // list at page 1.
    expect(last(`${v}auction_big_shot`)).toMatchObject({ page: 2, sort: 1 })
  })

  it('opening the picker from an open dropdown undoes its pick; the first values stay in force', async () => {
    fakeTimers()
    const s = await open({ title: 'ridi' })
    await s.tap('.chip-sort')
    await wait(100)
    await s.tap(s.findAll('.option')[2])
    // The category chip is tapped while the sort dropdown still holds an unconfirmed third option;
    // the picker's own confirmation must then send sort 1, not the abandoned pick.
    await s.tap('.chip-category')
    expect(s.find('.picker-face')).not.toBeNull()
    expect(s.find('.list-shade')).toBeNull()
    await s.tap('.sure')
    expect(last(`${v}auction_big_shot`)).toMatchObject({ page: 1, sort: 1, category: 0, bigcategory: 0 })
    expect(chipTitles(s)).toEqual(['分类：全部', '排序：默认'])
  })

  it('a banner of jump type 2 opens a second Quillmint月拍 list on top; the one below keeps its state', async () => {
    demo.answer(`${v}home/carousel_map`, () =>
      ok([
        { image: '/a.png', jump_type: 2 },
        { image: '/b.png', jump_type: 11, jump_type_id: 3 },
      ]),
    )
    const s = await open({ title: 'Quillmint月拍' })
    await s.tap(s.findAll('.tab')[1])
    // Depth is taken after opening, so both checks are relative. The banner that leads nowhere
    // goes first, because the working one covers this screen with another.
    const before = depth()
    await s.tap(s.findAll('.banner')[1]) // 11 leads nowhere here
    expect(depth()).toBe(before)
    await s.tap(s.findAll('.banner')[0])
    expect(depth()).toBe(before + 1)
    expect([topRoute(), top()?.query]).toEqual([
      'pages/salesroom/special-auction',
      { title: 'Quillmint月拍' },
    ])
  })

  it('an outside banner opens in the browser', async () => {
    const opened: string[] = []
    // The comma expression records the address and still returns true; push alone would return the
    // new length.
    setAppRuntime({ openURL: (url: string) => (opened.push(url), true) })
    try {
      demo.answer(`${v}home/carousel_map`, () =>
        ok([{ image: '/a.png', jump_type: 0, bighref: 'https://www.quillmint.example/n' }]),
      )
      const s = await open({ title: 'ridi' })
      await s.tap('.banner')
      expect(opened).toEqual(['https://www.quillmint.example/n'])
    } finally {
      setAppRuntime(null)
    }
  })

  it('a refused banner request leaves the strip hidden', async () => {
    demo.answer(`${v}home/carousel_map`, () => ({ code: 500, msg: '', data: null }))
    const s = await open({ title: 'ridi' })
    expect(s.find('.banners')).toBeNull()
    expect(s.findAll('.lot-card').length).toBeGreaterThan(0)
  })

  it('searches within the sale on the current tab', async () => {
    const s = await open({ title: 'ridi' })
    await s.tap(s.findAll('.tab')[2])
    await s.tap('.search-box')
    // The search gets the tab's value, not its position: the third tab stands at position 2 but
    // hands over bar '3'.
    expect([topRoute(), top()?.query]).toEqual(['pages/salesroom/sale-search', { title: 'ridi', bar: '3' }])
  })
})

describe('malformed replies', () => {
  // Each row wraps a good item in a damaged reply: placed between null and a bare text, or
  // replaced by a text altogether.
  it.each<[string, (good: object) => unknown]>([
    ['a null item in every list', (good) => [null, good, 'x']],
    ['every list sent as text', () => 'list'],
  ])('%s: the list keeps its frame and nothing escapes', async (_, list) => {
    const errors = vi.spyOn(console, 'error')
    const BIG = `${v}auction_big_shot`
    demo.answer(`${v}home/carousel_map`, () => ok(list({ image: 'b.png', jump_type: 0 })))
    demo.answer(`${BIG}/getcategoryall`, () =>
      ok({
        category: list({ id: 1, name: '钱币', subCategoryList: list({ id: 11, name: '银元' }) }),
        bigcategory: list({ subCategoryList: list({ id: 10001, name: '清代' }) }),
      }),
    )
    demo.answer(`${BIG}/list_params`, () =>
      ok({
        bar: list({ label: '预展', value: 1 }),
        category: list({ label: '全部', value: 0 }),
        sort: list({ label: '默认', value: 1 }),
      }),
    )
    demo.answer(BIG, () => ok({ total: 1, data: list({ id: 5, goods_name: '好品' }) }))
    const s = await open({ title: 'ridi' })
    // Only the first row still contains a good item, so it expects one banner and one card out of
    // three entries; the text row expects none.
    const sound = list({}) !== 'list'
    expect(s.findAll('.banner')).toHaveLength(sound ? 1 : 0)
    expect(s.findAll('.lot-card')).toHaveLength(sound ? 1 : 0)
    expect(s.text('.heading')).toBe('ridi')
    await s.tap(s.findAll('.chip')[0])
    expect(document.querySelector('.screen__failed')).toBeNull()
    expect(errors).not.toHaveBeenCalled()
    vi.restoreAllMocks()
  })
})
