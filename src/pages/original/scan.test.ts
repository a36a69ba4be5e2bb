/*
 * Runs the scan routine inside real screens, with a fake scanner as the device and the demo router
 * answering the lookups. Texts are fed to the scanner before or after it opens; a tap on the icon,
 * or showing the scan tab, starts a scan. The tests then read the requests sent, the toasts, the
 * top route and how often the scanner opened. The miss count belongs to one opened screen, so the
 * order of feeds, taps and returns within a test decides the `scanSize` expected.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { demo, ok } from '@demo/router'
import { navigateBack, switchTab, topScreen } from '@/platform/screen'
import { loadScreen } from '@/pages/registry'
import { sentTo, toastTexts } from '../../../tests/helpers/demo'
import { openScreen, settle, topRoute, type OpenScreen } from '../../../tests/helpers/screen'
import { fakeScanner } from '../../../tests/helpers/scanner'
import { isUsable } from './scan'

const TAB = 'pages/original/scancode'
const ORIGINAL = 'pages/original/original'
const LOOKUP = 'api/v1_0_0.rating/getscan'

// Loads the host screens and the two screens a scan can lead to, so that slow first imports fall
// under this 20 s limit and not under a test's own.
beforeAll(
  () => Promise.all([TAB, ORIGINAL, 'pages/original/originalSearch', 'pages/index'].map(loadScreen)),
  20000,
)
/**
 * A new fake for each test, because the tests compare the absolute length of `opened`.
 */
let scanner: ReturnType<typeof fakeScanner>
beforeEach(() => (scanner = fakeScanner()))
// The routine's toasts last 1500 ms and can outlive a test, so all of them are closed here.
afterEach(() => {
  scanner.restore()
  closeToast(true)
})

/**
 * The hit tests pass the records path instead, to read what the opened records screen asked for.
 */
const lookups = (path = LOOKUP) => sentTo(path)
const tapScan = (s: OpenScreen) => s.tap('.search-bar__scan')

describe('which scanned texts are looked up', () => {
  // The pattern and the value are tested apart: '1e3' is 1000 to `Number` but fails the pattern,
  // while '0.0' passes the pattern and fails the check above 0.
  it.each([
    ['000457', true],
    [' 12 ', true],
    ['12.5', true],
    ['12AB', false],
    ['', false],
    ['  ', false],
    ['0', false],
    ['0.0', false],
    ['-5', false],
    ['1e3', false],
    ['0x1F', false],
    ['1.2.3', false],
    ['.5', false],
  ])('%j usable: %s', (text, usable) => expect(isUsable(text)).toBe(usable))

  it.each(['12AB', '', '0', '-5', '1e3'])(
    '%j opens the scanner again under "扫码失败" and sends nothing',
    async (text) => {
      const s = await openScreen(ORIGINAL)
      scanner.feed(text)
      await tapScan(s)
      // One tap gives two openings: `again` starts the next scan by itself after an unusable text.
      expect(scanner.opened).toHaveLength(2)
      // The reopened scanner reads nothing while the toast shows.
      expect(scanner.opened[1].holdOff).toBe(1500)
      expect(toastTexts()).toContain('扫码失败')
      expect(lookups()).toEqual([])
    },
  )

  it('sends the text exactly as read, leading zeros and blanks kept', async () => {
    const s = await openScreen(ORIGINAL)
    scanner.feed('000457')
    await tapScan(s)
    // `isUsable` trims a copy for its check only, so ' 12 ' goes out with its blanks. It carries
    // `scanSize` 1 because 000457 was a miss.
    scanner.feed({ text: ' 12 ', scanType: 'EAN_13' })
    await tapScan(s)
    expect(lookups()).toEqual([
      { scanType: 'CODE_128', scanData: '000457', scanSize: 0 },
      { scanType: 'EAN_13', scanData: ' 12 ', scanSize: 1 },
    ])
  })
})

describe('the miss counter', () => {
  it('counts misses since the last hit: three misses then a hit send 0 to 3, the next lookup 0', async () => {
    const s = await openScreen(ORIGINAL)
    // Nothing is fed yet, so this scan stays open until the 111 below arrives.
    await tapScan(s)
    scanner.feed('111')
    await settle()
    expect(toastTexts()).toContain('未查询到该编码的原状态信息')
    // Each miss reopens the scanner, which takes the next queued text. The count is sent before it
    // grows: 222 sends 1, 333 sends 2, and the hit 12345678 sends 3 and sets it back to 0.
    scanner.feed('222', '333', '12345678')
    await settle()
    expect(lookups().map((p) => p.scanSize)).toEqual([0, 1, 2, 3])
    expect(topRoute()).toBe('pages/original/originalSearch')
    // Returns to the same screen with the same counter, so the 0 sent for 444 comes from the hit's
    // reset and not from a new screen.
    navigateBack(1)
    await settle()
    scanner.feed('444')
    await tapScan(s)
    expect(lookups().map((p) => p.scanSize)).toEqual([0, 1, 2, 3, 0])
  })

  it('keeps one counter per host, and a host opened anew starts from 0', async () => {
    const tab = await openScreen(TAB)
    // The 111 is a miss, and the cancel ends the scan which that miss reopened.
    scanner.feed('111', 'cancel')
    await settle()
    expect(lookups().map((p) => p.scanSize)).toEqual([0])
    const original = await openScreen(ORIGINAL, {}, 'push')
    scanner.feed('111', '222', 'cancel')
    await tapScan(original)
    expect(lookups().map((p) => p.scanSize)).toEqual([0, 0, 1])
    navigateBack(1)
    await settle()
    // The earlier screen was left by going back, so this one calls `createScan` afresh and its 111
    // sends 0 rather than 2.
    const again = await openScreen(ORIGINAL, {}, 'push')
    scanner.feed('111')
    await tapScan(again)
    expect(lookups().map((p) => p.scanSize)).toEqual([0, 0, 1, 0])
    // The tab's own count ran on: it is still alive under the pushed screens.
    expect(tab.entry.live).toBe(true)
  })

  it('leaves the counter as it was after a refused lookup, and the scanner closed', async () => {
    const s = await openScreen(ORIGINAL)
    scanner.feed('111')
    await tapScan(s)
    // A refusal skips both `size += 1` and `again`. The count is 1 after 111, so 222 sends 1 and
    // 333 sends 1 again.
    demo.answer(LOOKUP, () => ({ code: 500, msg: '服务繁忙', data: null }), true)
    scanner.feed('222') // read by the scanner that the miss of 111 reopened
    await settle()
    expect(toastTexts()).toContain('服务繁忙')
    expect(scanner.opened).toHaveLength(2) // 111 reopened once; the refusal reopened nothing
    scanner.feed('333')
    await tapScan(s)
    expect(lookups().map((p) => p.scanSize)).toEqual([0, 1, 1])
  })

  it('opens one scanner for two fast taps, and looks the code up once', async () => {
    const s = await openScreen(ORIGINAL)
    const icon = s.find('.search-bar__scan')!
    // Plain clicks with no wait between them, so the second lands while the first scan is still
    // open.
    icon.click()
    icon.click()
    await settle()
    scanner.feed('111')
    await settle()
    expect(scanner.opened).toHaveLength(2) // the first opening, and its reopening after the miss
    expect(lookups()).toHaveLength(1)
  })

  it('takes a hit without a record as a miss', async () => {
    const s = await openScreen(ORIGINAL)
    // The flag 1 says hit, but `data` is a string and no record. The miss branch takes it and
    // shows that string as the toast.
    demo.answer(LOOKUP, () => ok({ code: 1, data: '编码格式有误' }), true)
    scanner.feed('111')
    await tapScan(s)
    expect(topRoute()).toBe(ORIGINAL)
    expect(toastTexts()).toContain('编码格式有误')
    expect(scanner.opened).toHaveLength(2)
  })
})

describe('a hit', () => {
  it.each([
    ['12345678', { code: '12345678', company: 'NGC' }],
    ['66668888', { code: '66668888', company: '套币验证' }],
  ])('%s opens the records with the hit number and company', async (text, query) => {
    const s = await openScreen(ORIGINAL)
    scanner.feed(text)
    await tapScan(s)
    expect(topRoute()).toBe('pages/original/originalSearch')
    expect(topScreen()?.query).toEqual(query)
    // The records screen's own request must carry the same pair as its query.
    expect(lookups(`api/v1_0_0.rating`).at(-1)).toMatchObject(query)
  })

  it('carries a company text with "&" and "=" whole, adding no key', async () => {
    const s = await openScreen(ORIGINAL)
    // Joined without escaping, the company would be cut at "&" and leave 验证 as a key of its own;
    // the exact comparison below would catch that.
    demo.answer(LOOKUP, () => ok({ code: 1, data: { ratingNumber: '9=9', company: '套币&验证' } }), true)
    scanner.feed('999')
    await tapScan(s)
    expect(topScreen()?.query).toEqual({ code: '9=9', company: '套币&验证' })
    expect(lookups('api/v1_0_0.rating').at(-1)).toEqual({ code: '9=9', company: '套币&验证' })
  })

  it('leaves the original-state screen as it was when the scanner is cancelled', async () => {
    const s = await openScreen(ORIGINAL)
    // Typed beforehand so that a cancel which reset the form would show.
    await s.input('.search-bar__input', '777')
    scanner.feed('cancel')
    await tapScan(s)
    expect(topRoute()).toBe(ORIGINAL)
    expect((s.find('.search-bar__input') as HTMLInputElement).value).toBe('777')
    expect(s.text('.van-dropdown-menu__title')).toBe('NGC')
  })
})

describe('the scan tab', () => {
  it('scans on show, goes home on cancel, and scans again on the next show', async () => {
    await openScreen(TAB)
    expect(scanner.opened).toHaveLength(1)
    scanner.feed('cancel')
    await settle()
    expect(topRoute()).toBe('pages/index')
    // Routes are compared without a leading slash, but `switchTab` is given one.
    switchTab('/' + TAB)
    await settle()
    expect(scanner.opened).toHaveLength(2)
    expect(topRoute()).toBe(TAB)
  })

  it('after a hit, going back from the records lands on home; the next show scans', async () => {
    // Fed before opening, because the tab scans as soon as it is shown.
    scanner.feed('12345678')
    await openScreen(TAB)
    expect(topRoute()).toBe('pages/original/originalSearch')
    navigateBack(1)
    await settle()
    expect(topRoute()).toBe('pages/index')
    switchTab('/' + TAB)
    await settle()
    // One opening for the first show and one for the last: the show on going back from the records
    // opened none.
    expect(scanner.opened).toHaveLength(2)
  })

  it('after a refused lookup, the next show goes home', async () => {
    demo.answer(LOOKUP, () => ({ code: 500, msg: '服务繁忙', data: null }), true)
    scanner.feed('111')
    await openScreen(TAB)
    expect(toastTexts()).toContain('服务繁忙')
    // The refusal ended the scan without `onCancel`, so the tab still counts a scan as started.
    // Its next show therefore goes home, and `opened` stays at 1.
    switchTab('/pages/index')
    await settle()
    switchTab('/' + TAB)
    await settle()
    expect(topRoute()).toBe('pages/index')
    expect(scanner.opened).toHaveLength(1)
  })
})
