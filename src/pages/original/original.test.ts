/*
 * Checks the count grid as a plain function, then the four screens around the original-state
 * search: the search page, its records, the report of a category and the intro. The search page
 * hands its choices to the others through the query, so tests read the top screen's query to see
 * what was passed and the recorded requests to see what was asked for. Replies are held back or
 * replaced to tell loading, an empty result and a refusal apart. Toasts and the media stub are
 * shared between tests and are reset after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { demo, ok } from '@demo/router'
import { setMedia } from '@/platform/media'
import { topScreen } from '@/platform/screen'
import { loadScreen } from '@/pages/registry'
import { countGrid } from '@/components/grading/count-grid'
import { toastTexts, requestsTo, sentTo } from '../../../tests/helpers/demo'
import { openScreen, settle, topRoute } from '../../../tests/helpers/screen'

const ORIGINAL = 'pages/original/original'
const RECORDS = 'pages/original/originalSearch'
const REPORT = 'pages/original/originReport'
const ABOUT = 'pages/original/about'

beforeAll(() => Promise.all([ORIGINAL, RECORDS, REPORT, ABOUT].map(loadScreen)), 20000)
// `closeToast(true)` closes all open toasts, so a message from one test cannot satisfy or spoil a
// check in the next; the media stub is removed for the same reason.
afterEach(() => {
  closeToast(true)
  setMedia(null)
})

/**
 * A refused reply. The screens must not take it for an empty result.
 */
const refuse = () => ({ code: 500, msg: '服务繁忙', data: null })

describe('the count grid', () => {
  const companies = [
    { label: 'NGC', value: 'NGC' },
    { label: 'PCGS', value: 'PCGS' },
    { label: '公博', value: 'GBCA' },
  ]
  // The key `constructor` is there on purpose: plain objects inherit a property of that name, so a
  // careless lookup would put a function in the cell instead of "/".
  const rows = [
    { name: 'A', key: 'a' },
    { name: 'B', key: 'constructor' },
    { name: 'C', key: 'c' },
  ]
  it('lays out one column per company, the rows between "其他" and "总数", each cell by the rule', () => {
    // Numbers and text are both accepted: 12 gives "12" and "7" stays "7". The number 0 under
    // `nobox`, an empty text, an object and a missing company all give "/", while the text "0"
    // under `a` is kept.
    const stat = {
      NGC: { nobox: 0, a: '0', c: { n: 1 }, total: 12 },
      PCGS: { nobox: '', a: 5, total: '7' },
    }
    expect(countGrid(stat, rows, companies)).toEqual({
      head: ['', 'NGC', 'PCGS', '公博'],
      rows: [
        { label: '其他', cells: ['/', '/', '/'] },
        { label: 'A', cells: ['0', '5', '/'] },
        { label: 'B', cells: ['/', '/', '/'] },
        { label: 'C', cells: ['/', '/', '/'] },
        { label: '总数', cells: ['12', '7', '/'] },
      ],
    })
  })

  // Null counts and a text in place of the rows must not throw; the two fixed rows remain, without
  // cells.
  it('has a blank head cell and no company columns before the company list, and survives bad data', () => {
    expect(countGrid(null, 'rows', [])).toEqual({
      head: [''],
      rows: [
        { label: '其他', cells: [] },
        { label: '总数', cells: [] },
      ],
    })
  })
})

describe('the original-state screen', () => {
  it('opens the intro from its second top tab and keeps "原状态" highlighted', async () => {
    const s = await openScreen(ORIGINAL)
    // The first tab is the current page, so tapping it goes nowhere.
    await s.tap(s.findAll('.top-tabs__tab')[0])
    expect(topRoute()).toBe(ORIGINAL)
    await s.tap(s.findAll('.top-tabs__tab')[1])
    expect(topRoute()).toBe(ABOUT)
    expect(topScreen()?.query).toEqual({ type: '20' })
    // The highlight stays on the first tab, since the second one only opens another screen.
    expect(s.text('.top-tabs__tab.is-active')).toBe('原状态')
  })

  it('asks for a number, then searches it untrimmed with the chosen company value', async () => {
    const s = await openScreen(ORIGINAL)
    // With an empty box the search must stop at the toast and stay on this screen.
    await s.tap('.search-bar__go')
    expect(toastTexts()).toContain('查询编号不能为空')
    expect(topRoute()).toBe(ORIGINAL)
    expect(s.text('.van-dropdown-menu__title')).toBe('NGC')
    await s.tap('.van-dropdown-menu__item')
    const options = s.findAll('.van-dropdown-item__option')
    expect(options.map((o) => o.textContent?.trim())).toEqual(['NGC', 'PCGS', '公博'])
    // The label "公博" is shown but its value `GBCA` is what travels in the query.
    await s.tap(options[2])
    expect(s.text('.van-dropdown-menu__title')).toBe('公博')
    // Outer spaces, "&" and "=" must reach the next screen as typed; unencoded, "&" and "=" would
    // split the query into other parameters.
    await s.input('.search-bar__input', ' 12&a=b ')
    await s.tap('.search-bar__go')
    expect(topRoute()).toBe(RECORDS)
    expect(topScreen()?.query).toEqual({ code: ' 12&a=b ', company: 'GBCA' })
  })

  it('searches with NGC before the company list arrives, and keeps NGC when the list is not a list', async () => {
    // The reply succeeds but carries a text instead of a list, so the page must fall back to NGC
    // as label and value.
    demo.answer('api/v1_0_0.rating/getcompany', () => ok('none'), true)
    const s = await openScreen(ORIGINAL)
    await s.input('.search-bar__input', '12345678')
    await s.tap('.search-bar__go')
    expect(topScreen()?.query).toEqual({ code: '12345678', company: 'NGC' })
    expect(s.text('.van-dropdown-menu__title')).toBe('NGC')
  })

  it('opens the report of an item or of a sub-entry, and nothing for an item without a category', async () => {
    const s = await openScreen(ORIGINAL)
    expect(s.texts('.categories__tab')).toEqual(['普通流通币', '流通纪念币', '纪念章', '贵金属币'])
    // A sub-entry opens its own category, 1012, rather than that of the item it belongs to.
    await s.tap(s.findAll('[data-test=sub]')[1])
    expect(topScreen()?.query).toEqual({ cate_id: '1012' })
    expect(requestsTo('api/v1_0_0.rating/report')).toHaveLength(1)
    await openScreen(ORIGINAL)
    const again = await openScreen(ORIGINAL)
    await again.tap(again.findAll('[data-test=item]')[0])
    expect(topScreen()?.query).toEqual({ cate_id: '101' })
    const third = await openScreen(ORIGINAL)
    // The first item under the third tab has no category, so its tap must leave the route
    // unchanged.
    await third.tap(third.findAll('.categories__tab')[2])
    await third.tap(third.findAll('[data-test=item]')[0])
    expect(topRoute()).toBe(ORIGINAL)
  })

  it('shows the built-in names first, and keeps a chosen tab the server list lacks', async () => {
    // The list is held back, so the page is first seen with its built-in names; the reply, once
    // released, has only two tabs.
    const late = demo.hold('api/v1_0_0.rating/category')
    demo.answer('api/v1_0_0.rating/category', () =>
      ok([
        { title: '甲', child: [{ cate_id: 1, title: '甲一' }] },
        { title: '乙', child: [] },
      ]),
    )
    const s = await openScreen(ORIGINAL)
    expect(s.texts('.categories__tab')).toEqual(['普通流通币', '流通纪念币', '纪念章', '贵金属币'])
    // Chooses the fourth tab. The new list has no fourth, and the choice is kept, not moved: no
    // items show until a tab that exists is tapped.
    await s.tap(s.findAll('.categories__tab')[3])
    await late.release()
    await settle()
    expect(s.texts('.categories__tab')).toEqual(['甲', '乙'])
    expect(s.findAll('[data-test=item]')).toHaveLength(0)
    await s.tap(s.findAll('.categories__tab')[0])
    expect(s.texts('.categories__title')).toEqual(['甲一'])
  })
})

describe('the records screen', () => {
  it('shows each record in two sections, only the first panel of each open', async () => {
    const s = await openScreen(RECORDS, { code: '12345678', company: 'NGC', title: 'x' })
    // An exact match: the `title` in the query must not be sent along.
    expect(sentTo('api/v1_0_0.rating')).toEqual([{ code: '12345678', company: 'NGC' }])
    expect(s.texts('.grading-heading')).toEqual(['原状态评级信息', '原状态数据报告'])
    const info = s.findAll('[data-test=info]')
    const report = s.findAll('[data-test=report]')
    expect(info.map((p) => p.classList.contains('is-open'))).toEqual([true, false])
    expect(report.map((p) => p.classList.contains('is-open'))).toEqual([true, false])
    // The fixed picture has no text of its own, so it is listed as "picture"; this way one list
    // checks its place among the labels.
    const labels = [...info[0].querySelectorAll('.info-row__label, [data-test=fixed]')].map(
      (n) => n.textContent || 'picture',
    )
    expect(labels).toEqual(['描述', 'picture', '分数', '评级编号', '评级公司', '录入时间', '评级信息'])
    // The sixth value belongs to "评级信息", as the picture is not counted here; an absent text shows
    // as "无".
    expect(info[0].querySelectorAll('.info-row__value')[5].textContent).toBe('无')
    // The grid: three companies, the third absent from this record's counts.
    const grid = report[0].querySelector('.count-grid')!
    expect([...grid.querySelectorAll('thead th')].map((n) => n.textContent)).toEqual([
      '',
      'NGC',
      'PCGS',
      '公博',
    ])
    const body = [...grid.querySelectorAll('tbody tr')].map((tr) =>
      [...tr.children].map((c) => c.textContent),
    )
    expect(body[0]).toEqual(['其他', '3', '/', '/'])
    expect(body.at(-1)).toEqual(['总数', '55', '32', '/'])
    // The third company has no counts in this record, yet it keeps its column, with "/" in all six
    // rows.
    expect(body.map((r) => r[3])).toEqual(['/', '/', '/', '/', '/', '/'])
  })

  it('opens the viewer over the pictures present, at the one tapped', async () => {
    const seen: unknown[] = []
    // The stub records what the viewer is asked to show instead of opening it; `void` drops the
    // number that `push` returns.
    setMedia({ previewImage: (o) => void seen.push(o) })
    const s = await openScreen(RECORDS, { code: '12345678', company: 'NGC' })
    // The second panel starts closed, so it must be opened first; it is then looked up afresh to
    // reach its pictures.
    await s.tap(s.findAll('[data-test=info]')[1].querySelector('.panel__head') as HTMLElement)
    const second = s.findAll('[data-test=info]')[1]
    expect(second.querySelector('[data-test=fixed]')).toBeNull()
    const pictures = second.querySelectorAll<HTMLElement>('[data-test=picture]')
    expect(pictures).toHaveLength(1)
    await s.tap(pictures[0])
    await s.tap(s.findAll('[data-test=info]')[0].querySelectorAll<HTMLElement>('[data-test=picture]')[1])
    // `current` counts only the pictures present. The record with a single picture gives 0, and
    // the second of two gives 1.
    expect(seen).toEqual([
      { urls: ['/static/salesroom/demo/coin-3.png'], current: 0 },
      { urls: ['/static/salesroom/demo/coin-1.png', '/static/salesroom/demo/coin-2.png'], current: 1 },
    ])
  })

  it('shows "暂无数据~" only after an empty reply', async () => {
    const empty = await openScreen(RECORDS, { code: '000', company: 'NGC' })
    expect(empty.text('.van-empty__description')).toBe('暂无数据~')
    // With the reply held back, the screen must not claim that there is no data; the empty state
    // appears only after the release.
    const late = demo.hold('api/v1_0_0.rating')
    const waiting = await openScreen(RECORDS, { code: '000', company: 'NGC' })
    expect(waiting.find('.van-empty')).toBeNull()
    await late.release()
    await settle()
    expect(waiting.text('.van-empty__description')).toBe('暂无数据~')
    demo.answer('api/v1_0_0.rating', refuse, true)
    const refused = await openScreen(RECORDS, { code: '000', company: 'NGC' })
    expect(toastTexts()).toContain('服务繁忙')
    // A refusal shows its message but no empty state, since nothing is known about the records.
    expect(refused.find('.van-empty')).toBeNull()
  })
})

describe('the report screen', () => {
  it('shows the entries closed under "原数据状态", blank where a field is absent', async () => {
    const s = await openScreen(REPORT, { cate_id: '101' })
    expect(sentTo('api/v1_0_0.rating/report')).toEqual([{ cate_id: '101' }])
    expect(s.text('.grading-heading')).toBe('原数据状态')
    const entries = s.findAll('[data-test=entry]')
    expect(entries).toHaveLength(3)
    // Unlike on the records screen, no panel starts open here.
    expect(entries.some((p) => p.classList.contains('is-open'))).toBe(false)
    await s.tap(entries[2].querySelector('.panel__head') as HTMLElement)
    const rows = [...s.findAll('[data-test=entry]')[2].querySelectorAll('.info-row')].map((r) =>
      [...r.children].map((c) => c.textContent),
    )
    // An absent field keeps its row, with a blank value, so the rows stay the same for each entry.
    expect(rows).toEqual([
      ['品名', '品种 3（无编号）'],
      ['品名编号', ''],
    ])
  })

  it('shows its heading while loading and above the empty state', async () => {
    // Holding the reply lets the heading be checked twice: while loading, and again once the empty
    // state stands below it.
    const late = demo.hold('api/v1_0_0.rating/report')
    const s = await openScreen(REPORT, { cate_id: '999' })
    expect(s.texts('.grading-heading')).toEqual(['原数据状态'])
    await late.release()
    await settle()
    expect(s.texts('.grading-heading')).toEqual(['原数据状态'])
    expect(s.text('.van-empty__description')).toBe('暂无数据~')
  })

  it('shows the empty state after an empty reply and not after a refusal', async () => {
    const s = await openScreen(REPORT, { cate_id: '999' })
    expect(s.text('.van-empty__description')).toBe('暂无数据~')
    // The same category is asked for again, so the refusal alone explains why the empty state is
    // missing.
    demo.answer('api/v1_0_0.rating/report', refuse, true)
    const refused = await openScreen(REPORT, { cate_id: '999' })
    expect(refused.find('.van-empty')).toBeNull()
  })
})

describe('the intro', () => {
  it('shows the text of the type in its query, without the text title', async () => {
    const s = await openScreen(ABOUT, { type: '20' })
    // The type is text in the query but is sent as a number.
    expect(sentTo('api/common/text')).toEqual([{ type: 20 }])
    expect(s.text('.intro')).toContain('什么是原状态')
    // The reply's title must not be shown with the text.
    expect(s.text('.intro')).not.toContain('原状态介绍')
  })
})
