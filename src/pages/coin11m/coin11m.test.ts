/*
 * Opens the 11D home, records and report screens in the test harness, taps through them, and
 * checks the route on top, the requests sent and the text drawn. Replies come from the demo
 * router, so a hold or a replaced answer has to be in place before the open or tap that sends the
 * request. Scanner, media and toasts outlive a single test and are therefore put back after each
 * one. The expected rows and layouts follow from `recordInfo` and `layoutOf`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { demo } from '@demo/router'
import { setMedia } from '@/platform/media'
import { topScreen } from '@/platform/screen'
import { loadScreen } from '@/pages/registry'
import { sentTo, toastTexts } from '../../../tests/helpers/demo'
import { openScreen, settle, topRoute, type OpenScreen } from '../../../tests/helpers/screen'
import { fakeScanner } from '../../../tests/helpers/scanner'

const HOME = 'pages/coin11m/coin11m'
const RECORDS = 'pages/coin11m/coin11mSearch'
const REPORT = 'pages/coin11m/coin11mReport'
const LEVEL = 'pages/coin11m/coin11mReportlevel'
const ABOUT = 'pages/coin11m/about'

// Loading every screen up front keeps the first test from paying for it; the 20000 is the hook's
// own timeout in milliseconds.
beforeAll(() => Promise.all([HOME, RECORDS, REPORT, LEVEL, ABOUT].map(loadScreen)), 20000)
let scanner: ReturnType<typeof fakeScanner>
beforeEach(() => (scanner = fakeScanner()))
// `closeToast(true)` closes all open toasts, so a message from one test cannot be read by the
// next.
afterEach(() => {
  scanner.restore()
  setMedia(null)
  closeToast(true)
})

const tabs = (s: OpenScreen) => s.findAll('.top-tabs__tab')
const headCells = (table: Element) => [...table.querySelectorAll('thead th')].map((n) => n.textContent)
/**
 * Reads `tr.children` rather than `td`, so a label cell counts whichever tag it has. A merged cell
 * counts once, which is why a total row comes out shorter than the head.
 */
const bodyRows = (table: Element) =>
  [...table.querySelectorAll('tbody tr')].map((tr) => [...tr.children].map((c) => c.textContent))

describe('the 11D screen', () => {
  it('titles itself once ready, and its tabs 1 and 3 open screens keeping highlight and panel', async () => {
    const s = await openScreen(HOME)
    expect(s.entry.title).toBe('11D数量报告')
    // Moves to the state panel first: the checks at the end can then tell a kept highlight from
    // one that fell back to the first tab.
    await s.tap(tabs(s)[2])
    expect(s.find('[data-panel=state]')).not.toBeNull()
    await s.tap(tabs(s)[1])
    expect(topRoute()).toBe(REPORT)
    // The category travels as text; `layoutOf` turns it into a number before comparing it with
    // `SET_CATEGORY`.
    expect(topScreen()?.query).toEqual({ cate_id: '756' })
    await s.tap(tabs(s)[3])
    expect(topRoute()).toBe(ABOUT)
    expect(topScreen()?.query).toEqual({ type: '19' })
    expect(s.text('.top-tabs__tab.is-active')).toBe('状态评估')
    expect(s.find('[data-panel=state]')).not.toBeNull()
  })

  it('searches from either panel with the one number and company, 套币验证 included', async () => {
    const s = await openScreen(HOME)
    await s.tap('.search-bar__go')
    expect(toastTexts()).toContain('查询编号不能为空')
    await s.input('.search-bar__input', '88880001')
    await s.tap('.van-dropdown-menu__item')
    const options = s.findAll('.van-dropdown-item__option')
    expect(options.map((o) => o.textContent?.trim())).toEqual(['NGC', 'PCGS', '套币验证'])
    await s.tap(options[2])
    // The number and company were entered in the first panel, and the search below is sent from
    // the other one, so both values must be shared by the two.
    await s.tap(tabs(s)[2])
    expect((s.find('.search-bar__input') as HTMLInputElement).value).toBe('88880001')
    await s.tap('.search-bar__go')
    expect(topRoute()).toBe(RECORDS)
    // Exactly one request is expected, although search was tapped twice: the tap with an empty
    // number only raised the toast.
    expect(sentTo('api/v1_0_0.coin11m')).toEqual([{ code: '88880001', company: '套币验证' }])
  })

  it('keeps each panel its own categories and chosen tab; the state panel shows nothing until its list', async () => {
    // Held before the screen opens, so the state panel can be looked at while its list is still on
    // the way.
    const late = demo.hold('api/v1_0_0.coin11m/categorylevel')
    const s = await openScreen(HOME)
    await s.tap(s.findAll('.categories__tab')[3])
    expect(s.texts('.categories__title')).toEqual(['熊猫金币'])
    await s.tap(tabs(s)[2])
    expect(s.findAll('.categories__tab')).toHaveLength(0)
    await late.release()
    await settle()
    expect(s.texts('.categories__tab')).toEqual(['状态评估', '套装状态'])
    await s.tap(s.findAll('[data-test=sub]')[0])
    expect(topRoute()).toBe(LEVEL)
    expect(topScreen()?.query).toEqual({ cate_id: '2102' })
    const again = await openScreen(HOME)
    // Item pictures only where set; a dead sub-entry opens nothing.
    expect(again.findAll('[data-test=item]').map((n) => !!n.querySelector('img'))).toEqual([true, false])
    await again.tap(again.findAll('[data-test=sub]')[1])
    // The second home screen is on top here, so the route staying `HOME` means the tap pushed
    // nothing.
    expect(topRoute()).toBe(HOME)
    await again.tap(again.findAll('[data-test=item]')[0])
    expect(topRoute()).toBe(REPORT)
    expect(topScreen()?.query).toEqual({ cate_id: '1101' })
  })

  it('scans with the 11D lookup and opens the 11D records of a hit', async () => {
    const s = await openScreen(HOME)
    // Two codes for one tap: the lookups carry `scanSize` 0 and then 1, and the records open with
    // the second code.
    scanner.feed('555', '88880001')
    await s.tap('.search-bar__scan')
    expect(sentTo('api/v1_0_0.coin11m/coin11mscan').map((p) => p.scanSize)).toEqual([0, 1])
    expect(topRoute()).toBe(RECORDS)
    expect(topScreen()?.query).toEqual({ code: '88880001', company: '套币验证' })
  })
})

describe('the 11D records', () => {
  it('shows every record with its grading rows and its table by cointype', async () => {
    const s = await openScreen(RECORDS, { code: '20250001', company: 'NGC' })
    expect(s.entry.title).toBe('11D数量报告')
    expect(s.texts('.grading-heading')).toEqual(['11D再评级信息', '11D数据报告'])
    const info = s.findAll('[data-test=info]')
    expect(info.map((p) => p.classList.contains('is-open'))).toEqual([true, false, false, false, false])
    // Label and value sit in separate elements, so the whitespace between them is stripped before
    // comparing. The eight rows are the six of a graded record plus two assessment rows, the last
    // of them without a label.
    const rows = [...info[0].querySelectorAll('.info-row')].map((r) => r.textContent?.replace(/\s+/g, ''))
    expect(rows).toEqual([
      '描述1980年长城币壹圆',
      '分数66',
      '评级编号20250001',
      '评级公司NGC',
      '录入时间2025-10-12',
      '评级信息红标评级',
      '评估等级评估状态：原光',
      '评估信息：币面原光，无明显磕碰。',
    ])
    // `BADGES` holds the path without a leading slash; the rendered `src` has one.
    expect(info[0].querySelector<HTMLImageElement>('[data-test=badge]')?.getAttribute('src')).toBe(
      '/static/salesroom/honglable.png',
    )
    const seen: unknown[] = []
    // Records the preview call instead of showing pictures. Only one address is expected because
    // `recordInfo` drops an absent `img` or `img2`.
    setMedia({ previewImage: (o) => void seen.push(o) })
    await s.tap(info[0].querySelector('[data-test=picture]') as HTMLElement)
    expect(seen).toEqual([{ urls: ['/static/salesroom/demo/coin-2.png'], current: 0 }])
    const table = s.findAll('[data-test=report]')[0].querySelector('.count-table')!
    expect(headCells(table)).toEqual(['', '红标', '绿标', '金标'])
    // The total row has two cells under four columns: its label and one count spanning the three
    // label columns.
    expect(bodyRows(table).at(-1)).toEqual(['总数', '21'])
    // The first table was read without a tap, so only the later panels need opening before their
    // tables are drawn.
    for (const head of s.findAll('[data-test=report]').slice(1))
      await s.tap(head.querySelector('.panel__head')!)
    const layouts = s.findAll('.count-table').map((t) => t.getAttribute('data-layout'))
    expect(layouts).toEqual(['1', '2', '3', 'suffix', '1'])
    const suffix = s.findAll('.count-table')[3]
    // The suffix layout has a column more, so its total row carries an empty cell between label
    // and count: 1 + 1 + a span of 3 makes the five columns.
    expect(bodyRows(suffix).at(-1)).toEqual(['总数', '', '44'])
  })

  it('shows a set record without grade, company or assessment, with its set table', async () => {
    const s = await openScreen(RECORDS, { code: '88880001', company: '套币验证' })
    const info = s.findAll('[data-test=info]')[0]
    expect([...info.querySelectorAll('.info-row__label')].map((n) => n.textContent)).toEqual([
      '描述',
      '评级编号',
      '录入时间',
      '评级信息',
    ])
    // The wrapping level has no value in this record, so `orNone` puts "无" in its place.
    expect(info.textContent).toContain('钱币：二级 包装：无')
    expect(info.querySelector('[data-test=picture]')).toBeNull()
    const table = s.find('.count-table')!
    expect(headCells(table)).toEqual(['', '包装', '钱币'])
    // Fifteen level rows, blank ones included, plus the total row.
    expect(bodyRows(table)).toHaveLength(16)
  })

  it('shows no badge for an unknown name, and "暂无数据~" only after an empty reply', async () => {
    const s = await openScreen(RECORDS, { code: '20250001', company: 'NGC' })
    // Opened first, so that the absent badge tells something about the name and not about a closed
    // panel.
    await s.tap(s.findAll('[data-test=info]')[3].querySelector('.panel__head')!)
    expect(s.findAll('[data-test=info]')[3].querySelector('[data-test=badge]')).toBeNull()
    // The final `true` limits this answer to one reply: the first open is refused, and the next
    // one with the same query gets an empty list.
    demo.answer('api/v1_0_0.coin11m', () => ({ code: 500, msg: '服务繁忙', data: null }), true)
    const refused = await openScreen(RECORDS, { code: '1', company: 'NGC' })
    expect(refused.find('.van-empty')).toBeNull()
    const empty = await openScreen(RECORDS, { code: '1', company: 'NGC' })
    expect(empty.text('.van-empty__description')).toBe('暂无数据~')
  })
})

describe('the 11D reports', () => {
  it.each([
    [REPORT, '11D数量报告', 'api/v1_0_0.coin11m/report', '', ['', '红标', '绿标', '金标']],
    [LEVEL, '11D状态评估数量报告', 'api/v1_0_0.coin11m/reportlevel', '无', ['', '一星', '二星', '三星']],
  ])(
    '%s: its title, closed panels, an absent number and its columns',
    async (route, title, path, none, head) => {
      // The entry has a name but no number, so the number row shows each screen's own text for an
      // absent value: nothing on one, "无" on the other.
      demo.answer(path, () => ({
        code: 200,
        msg: '',
        data: [{ pinzhong: '甲', cointype: 2, stat: { '2': [], total: 3 } }],
      }))
      const s = await openScreen(route, { cate_id: '1101' })
      expect(s.entry.title).toBe(title)
      expect(sentTo(path)).toEqual([{ cate_id: '1101' }])
      expect(s.text('.grading-heading')).toBe('11D数量报告')
      expect(s.find('.panel.is-open')).toBeNull()
      expect(s.find('.count-table')).toBeNull() // drawn only when its panel opens
      await s.tap('.panel__head')
      expect([...s.findAll('.info-row')].map((r) => r.textContent)).toEqual(['品名甲', `品名编号${none}`])
      expect(headCells(s.find('.count-table')!)).toEqual(head)
    },
  )

  it.each([REPORT, LEVEL])(
    '%s of category 756 is the set assessment, set tables for every entry',
    async (route) => {
      // The category is tested before `cointype`, so whatever type the entries have, they get the
      // set table.
      const s = await openScreen(route, { cate_id: '756' })
      expect(s.text('.grading-heading')).toBe('11D套装评估')
      for (const head of s.findAll('.panel__head')) await s.tap(head)
      expect(s.findAll('.count-table').map((t) => t.getAttribute('data-layout'))).toEqual(['set', 'set'])
    },
  )

  it('gives a -1 entry of another category the suffix layout, and shows the empty state after an empty reply', async () => {
    const s = await openScreen(REPORT, { cate_id: '1101' })
    for (const head of s.findAll('.panel__head')) await s.tap(head)
    // On a report, -1 is no layout of its own: `layoutOf` accepts it as a set only on the records
    // screen and otherwise ends at "suffix".
    expect(s.findAll('.count-table').map((t) => t.getAttribute('data-layout'))).toEqual([
      '1',
      '2',
      '3',
      'suffix',
      'suffix',
    ])
    const empty = await openScreen(LEVEL, { cate_id: '9' })
    expect(empty.text('.van-empty__description')).toBe('暂无数据~')
  })

  it.each([REPORT, LEVEL])('%s draws its heading while loading and above the empty state', async (route) => {
    const path = route === REPORT ? 'api/v1_0_0.coin11m/report' : 'api/v1_0_0.coin11m/reportlevel'
    const late = demo.hold(path)
    // The hold delays the reply and this answer empties it, so one open shows both the loading
    // state and the empty state.
    demo.answer(path, () => ({ code: 200, msg: '', data: [] }))
    const s = await openScreen(route, { cate_id: '9' })
    expect(s.texts('.grading-heading')).toEqual(['11D数量报告'])
    await late.release()
    await settle()
    expect(s.texts('.grading-heading')).toEqual(['11D数量报告'])
    expect(s.text('.van-empty__description')).toBe('暂无数据~')
  })
})
