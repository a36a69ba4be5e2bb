/*
 * Checks the money record: the time text and day start as plain functions, then the screen with
 * its filter panel, search, paging and calendar. Kind, keyword and date range all end up in one
 * request, and the tests read the list of requests sent to see which action causes one. Marking a
 * kind only touches the panel until "确定" applies it, while a search, a cleared keyword, "重置" and a
 * confirmed range load from page 1 at once. The calendar tests fix today's date before opening the
 * screen.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { demo } from '@demo/router'
import { openScreen, settle, type OpenScreen } from '../../../tests/helpers/screen'
import { lastToast, useFormScreenTests } from '../../../tests/helpers/form-screen'
import { loadScreen } from '@/pages/registry'
import { dayStart, recordTime } from './recordList'
import { requestsTo } from '../../../tests/helpers/demo'

const RECORDS = 'pages/recharge/recordList'
const LOG = 'api/v1_0_0.recharge/log'
beforeAll(() => loadScreen(RECORDS), 20000)
useFormScreenTests()

/**
 * Takes the session fields out, so that toEqual can compare everything else a request carries.
 */
const asked = () => requestsTo(LOG).map(({ params: { user_id: _u, user_token: _t, ...p } }) => p)
const titles = (s: OpenScreen) => s.texts('[data-test=record] .record__title')
const kinds = (s: OpenScreen) => s.findAll('[data-test=kind]')
const marked = (s: OpenScreen) => s.text('[data-test=kind].van-button--primary')
/**
 * A closed panel stays in the DOM, so the class tells its state, not whether it can be found.
 */
const panelOpen = (s: OpenScreen) => s.find('[data-test=panel]')!.classList.contains('records__panel--open')

describe('the record time', () => {
  // The dates are built from local parts, months counted from 0, so the texts hold in whatever
  // time zone the tests run: month 4 gives "05", and 9:05 gives "09:05".
  it.each([
    [new Date(2020, 4, 7, 9, 5), '2020/05/07 09:05'],
    [new Date(2026, 11, 31, 23, 59), '2026/12/31 23:59'],
    [new Date(2026, 0, 1, 0, 0), '2026/01/01 00:00'],
  ])('%s reads %s', (date, text) => {
    expect(recordTime(date.getTime() / 1000)).toBe(text)
    expect(recordTime(String(date.getTime() / 1000))).toBe(text)
  })

  // Number would turn '' and null into 0 and true into 1, showing a time around the start of 1970,
  // so recordTime turns them away first. The other two become NaN and fall out at the finite
  // check.
  it.each([[''], [null], [undefined], ['昨天'], [true]])('%j shows no time', (v) => {
    expect(recordTime(v)).toBe('')
  })

  it('takes a day from its local midnight', () => {
    expect(dayStart(new Date(2026, 9, 5, 17, 30))).toBe(new Date(2026, 9, 5).getTime() / 1000)
  })
})

// The test DOM lays out every month of the calendar (a phone draws only those in view): years of them take a while.
const CALENDAR_MS = 30000

describe('the money record', () => {
  it('loads page 1 of every kind and the kinds once, with the time of each record', async () => {
    const s = await openScreen(RECORDS)
    // Unset dates go out as empty text, and no kind goes out as "all".
    expect(asked()).toEqual([{ page: 1, type: 'all', keyword: '', start_time: '', end_time: '' }])
    expect(s.findAll('[data-test=record]')).toHaveLength(10)
    // Only the date is pinned; the hour and minute may be any two digits.
    expect(s.text('[data-test=record] .record__minor')).toMatch(/^充值 2026\/12\/28 \d\d:\d\d$/)
    await s.tap('[data-test=kinds]')
    expect(kinds(s).map((k) => k.textContent?.trim())).toEqual([
      '全部',
      '充值',
      '提现',
      '支付订单',
      '订单收入',
    ])
    expect(marked(s)).toBe('全部')
  })

  it('keeps the list and the kind when the panel closes without "确定"', async () => {
    const s = await openScreen(RECORDS)
    // The panel can be closed by the button that opened it or by the mask, and both must drop the
    // kind marked inside.
    for (const close of ['[data-test=kinds]', '[data-test=mask]']) {
      await s.tap('[data-test=kinds]')
      await s.tap(kinds(s)[2])
      expect(marked(s)).toBe('提现')
      await s.tap(close)
      expect(panelOpen(s)).toBe(false)
      await s.tap('[data-test=kinds]')
      // Opening the panel again marks the kind in force, not the one tapped and left unconfirmed.
      expect(marked(s)).toBe('全部')
      // Closes the panel, so that the next round's first tap opens it.
      await s.tap('[data-test=kinds]')
    }
    expect(asked()).toHaveLength(1)
  })

  it('"确定" sends one request of the kind and closes the panel once the page has come', async () => {
    const s = await openScreen(RECORDS)
    await s.tap('[data-test=kinds]')
    await s.tap(kinds(s)[1])
    // Holding the reply gives a moment between request and answer in which the panel must still be
    // open.
    const page = demo.hold(LOG)
    await s.tap('[data-test=confirm]')
    expect(panelOpen(s)).toBe(true)
    await page.release()
    await settle()
    expect(panelOpen(s)).toBe(false)
    // slice(1) leaves out the request from opening. The kind goes out as its value 1, not as its
    // label.
    expect(asked().slice(1)).toEqual([{ page: 1, type: 1, keyword: '', start_time: '', end_time: '' }])
    // The first word of each record's small line is its kind; as a set they must come down to the
    // one asked for.
    expect(new Set(s.texts('[data-test=record] .record__minor').map((t) => t.split(' ')[0]))).toEqual(
      new Set(['充值']),
    )
    // The kind holds on the next opening of the panel.
    await s.tap('[data-test=kinds]')
    expect(marked(s)).toBe('充值')
  })

  it('keeps the panel open when "确定" is refused', async () => {
    const s = await openScreen(RECORDS)
    // Set after opening, so page 1 has loaded and only "确定" meets the refusal.
    demo.answer(LOG, () => ({ code: 500, msg: '服务繁忙', data: null }))
    await s.tap('[data-test=kinds]')
    await s.tap('[data-test=confirm]')
    expect(lastToast()).toBe('服务繁忙')
    expect(panelOpen(s)).toBe(true)
    expect(s.find('[data-test=empty]')).toBeNull()
  })

  it('"重置" with a keyword typed sends one request of everything and shows its page once', async () => {
    const s = await openScreen(RECORDS)
    await s.input('[data-test=keyword] input', '提现')
    await s.tap('[data-test=search]')
    await s.tap('[data-test=kinds]')
    await s.tap(kinds(s)[3])
    await s.tap('[data-test=reset]')
    // Opening and searching account for the first two requests; the kind marked above sent none.
    // Clearing the keyword field reloads by itself, so a reset that empties it and also loads
    // could send two. Exactly one is allowed here.
    expect(asked().slice(2)).toEqual([{ page: 1, type: 'all', keyword: '', start_time: '', end_time: '' }])
    expect((s.find('[data-test=keyword] input') as HTMLInputElement).value).toBe('')
    // Ten rows, where a page loaded twice and appended would give twenty.
    expect(s.findAll('[data-test=record]')).toHaveLength(10)
    expect(panelOpen(s)).toBe(false)
  })

  it('searches from page 1 after three pages, and reloads when the field is cleared', async () => {
    const s = await openScreen(RECORDS)
    await s.fire('reachBottom')
    await s.fire('reachBottom')
    // All 24 records are in after three pages, so a search that kept the page count would ask for
    // page 4.
    expect(s.findAll('[data-test=record]')).toHaveLength(24)
    await s.input('[data-test=keyword] input', '支付宝')
    expect(asked()).toHaveLength(3) // typing alone sends nothing
    await s.tap('[data-test=search]')
    expect(asked()[3]).toMatchObject({ page: 1, keyword: '支付宝' })
    // "every" is true for an empty list, so the check below means nothing unless there are titles.
    expect(titles(s).length).toBeGreaterThan(0)
    expect(titles(s).every((t) => t.includes('支付宝'))).toBe(true)
    // Emptying the field sends a request without a tap on search, unlike typing a word.
    await s.input('[data-test=keyword] input', '')
    expect(asked()[4]).toMatchObject({ page: 1, keyword: '' })
    expect(s.findAll('[data-test=record]')).toHaveLength(10)
  })

  it('ends by total', async () => {
    const s = await openScreen(RECORDS)
    await s.fire('reachBottom')
    await s.fire('reachBottom')
    await s.fire('reachBottom')
    // The third reach finds all 24 records loaded and toasts instead of asking for page 4.
    expect(asked().map((p) => p.page)).toEqual([1, 2, 3])
    expect(lastToast()).toBe('没有更多数据了')
  })

  it(
    'offers days further back than a year, up to today',
    async () => {
      // Only Date is faked: today stays fixed while timers keep running for the calendar and the
      // waits.
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date(2026, 11, 28, 15, 0))
      const s = await openScreen(RECORDS)
      await s.tap('[data-test=dates]')
      const months = [...document.querySelectorAll('.van-calendar__month-title')].map((m) => m.textContent)
      // June 2024 lies two and a half years before the fixed today, and the month of today has to
      // be the last on offer.
      expect(months).toContain('2024年6月')
      expect(months.at(-1)).toBe('2026年12月')
    },
    CALENDAR_MS,
  )

  it(
    'sends a range as the local midnights of its first and last day',
    async () => {
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date(2026, 11, 28, 15, 0))
      const s = await openScreen(RECORDS)
      await s.tap('[data-test=dates]')
      // Day numbers repeat in every month, so the search is kept to the days of November 2026.
      const days = [...document.querySelectorAll<HTMLElement>('.van-calendar__month')]
        .find((m) => m.querySelector('.van-calendar__month-title')?.textContent?.includes('2026年11月'))!
        .querySelectorAll<HTMLElement>('.van-calendar__day')
      // Compares the whole text, so that 1 does not also match 10 or 21.
      const day = (n: number) => [...days].find((d) => d.textContent?.trim() === String(n))!
      day(1).click()
      await settle()
      day(30).click()
      await settle()
      document.querySelector<HTMLElement>('.van-calendar__confirm')!.click()
      await settle()
      // Month 10 is November. The end is 00:00 at the start of the 30th, not the end of that day.
      expect(asked()[1]).toMatchObject({
        page: 1,
        start_time: new Date(2026, 10, 1).getTime() / 1000,
        end_time: new Date(2026, 10, 30).getTime() / 1000,
      })
      expect(s.findAll('[data-test=record]')).toHaveLength(8)
    },
    CALENDAR_MS,
  )
})
