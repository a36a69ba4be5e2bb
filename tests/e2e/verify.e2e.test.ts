/*
 * Covers the scanner, the record searches, the 11D screens and photo identification with its price
 * trend, then a scan through a camera. The first group runs on the harness's phones, where the
 * scan layer falls back to a typed code. The camera test launches its own browser, because the
 * video it sees is set by launch flags, and so repeats the harness's waits by hand. Where requests
 * are recorded, recording starts before the load, so the closing host check covers the whole run.
 */
import { describe, expect, inject, it } from 'vitest'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs'
import { labelStill } from './camera-label'
import { openPhone, VIEWPORT, type Phone } from './phone'

const SIGNED_IN = { user_id: '10001', user_token: 'demo-token-10001' }
const API = 'https://api.quillmint.example'
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

/** Every address the page asks for, to check that nothing leaves the app's and the API's hosts. */
function watchRequests(phone: Phone): string[] {
  // The array is live and starts empty at this call, so attach it before coldStart().
  const seen: string[] = []
  phone.page.on('request', (r) => seen.push(r.url()))
  return seen
}
/**
 * Only the origin of demo is used, so any address within the app will do, such as the page's
 * current one. data: and blob: addresses are left out because they reach no host.
 */
const outside = (urls: string[], demo: string) =>
  urls.filter((u) => !u.startsWith(new URL(demo).origin) && !u.startsWith(API) && !/^(data|blob):/.test(u))

/**
 * Waits for the text of the rules prompt before tapping cancel, so another dialog fails the test
 * here instead of being dismissed unnoticed.
 */
async function declineRules(phone: Phone) {
  const dialog = phone.page.locator('.van-dialog:visible')
  await expect.poll(() => dialog.textContent()).toContain('平台拍卖规则已更新')
  await dialog.locator('.van-dialog__cancel').tap()
}

describe('verification in a phone browser', () => {
  it('the scan tab takes a typed code where there is no camera, opens its records, and back lands on home', async () => {
    const phone = await openPhone()
    const seen = watchRequests(phone)
    await phone.coldStart()
    // Taps the button itself because this tab opens a layer, while phone.tab() would go on to wait
    // for a screen if the button names one.
    await phone.tabButton('原状态验证').tap()
    const layer = phone.page.locator('[data-scan-layer]')
    await layer.waitFor({ state: 'visible' })
    // The layer stands over the tab bar.
    const tab = await phone.tabButton('首页').boundingBox()
    // Asks the page which element lies topmost 5 px inside the home tab's corner. Being visible is
    // not enough for the layer: a finger on the tab bar has to hit the layer.
    expect(
      await phone.page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-scan-layer]'),
        [tab!.x + 5, tab!.y + 5],
      ),
    ).toBe(true)
    const field = layer.locator('input')
    await field.waitFor({ state: 'visible' })
    // An unusable text reopens the layer under "扫码失败".
    await field.fill('12AB')
    await layer.getByText('确定').tap()
    // This toast shows that the first text was turned down; only then is the second code typed,
    // into the reopened layer.
    await expect.poll(() => phone.toastText()).toBe('扫码失败')
    await layer.locator('input').fill('12345678')
    await layer.getByText('确定').tap()
    await phone.waitForRoute('pages/original/originalSearch')
    const records = phone.top()
    await expect.poll(() => records.locator('[data-test=info]').count()).toBe(2)
    await expect
      .poll(() => records.locator('.count-grid').first().locator('thead th').allTextContents())
      .toEqual(['', 'NGC', 'PCGS', '公博'])
    // A single back step must lead from the records to home, so the closed scanner may not leave a
    // history step of its own between them.
    await phone.backKey()
    await phone.waitForRoute('pages/index')
    expect(await layer.count()).toBe(0)
    expect(outside(seen, phone.page.url())).toEqual([])
    expect(phone.errors).toEqual([])
  })

  it('the back key closes the scanner and leaves the original-state screen as it was', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    await phone.push('pages/original/original')
    // Typed before the scanner opens, so that the same value after the back key proves the screen
    // was kept and not built anew.
    await phone.top().locator('.search-bar__input').fill('777')
    await phone.top().locator('.search-bar__scan').tap()
    const layer = phone.page.locator('[data-scan-layer]')
    await layer.waitFor({ state: 'visible' })
    await phone.backKey()
    await layer.waitFor({ state: 'detached' })
    expect(await phone.topRoute()).toBe('pages/original/original')
    expect(await phone.top().locator('.search-bar__input').inputValue()).toBe('777')
    await phone.top().locator('.search-bar__go').tap()
    await phone.waitForRoute('pages/original/originalSearch')
    // The kept 777 is what gets searched; it has no records in the demo, so the empty text
    // appears.
    await expect.poll(() => phone.top().locator('.van-empty__description').textContent()).toBe('暂无数据~')
  })

  it('two fast taps on the scan icon open one scanner, and one back key closes it', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    await phone.push('pages/original/original')
    // Both taps land before the scanner's code has loaded.
    await phone
      .top()
      .locator('.search-bar__scan')
      .evaluate((icon: HTMLElement) => {
        // Both clicks run in one go inside the page, so no promise can settle between them. Two
        // separate tap() calls would leave a gap in which the scanner might open.
        icon.click()
        icon.click()
      })
    const layer = phone.page.locator('[data-scan-layer]')
    // first() is needed because waiting on a locator that matches two elements throws, which would
    // hide the count this test is about.
    await layer.first().waitFor({ state: 'visible' })
    // Gives a second layer time to appear; counting at once could see one layer merely because the
    // other was late.
    await phone.page.waitForTimeout(300)
    expect(await layer.count()).toBe(1)
    await phone.backKey()
    await layer.first().waitFor({ state: 'detached' })
    await phone.page.waitForTimeout(300)
    // The route is checked along with the layer: a history step too many or too few would leave
    // another screen on top.
    expect([await layer.count(), await phone.topRoute()]).toEqual([0, 'pages/original/original'])
  })

  it('the 11D block opens the 11D screen, its state panel, set tables and typed records', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    await phone.top().locator('.home__coin11m img').first().tap()
    await phone.waitForRoute('pages/coin11m/coin11m')
    const d11 = phone.top()
    // Without exact, getByText also matches longer texts that contain these words.
    await d11.getByText('状态评估', { exact: true }).tap()
    await d11.locator('[data-panel=state] [data-test=item]').first().tap()
    await phone.waitForRoute('pages/coin11m/coin11mReportlevel')
    await phone.top().locator('.panel__head').first().tap()
    // Read once, right after the tap that opens the panel, so the table must be drawn without a
    // further request. The first heading is empty, above the column of row labels.
    expect(await phone.top().locator('.count-table thead th').allTextContents()).toEqual([
      '',
      '一星',
      '二星',
      '三星',
    ])
    await phone.backKey()
    await phone.waitForRoute('pages/coin11m/coin11m')
    await phone.top().getByText('套装评估', { exact: true }).tap()
    await phone.waitForRoute('pages/coin11m/coin11mReport')
    await expect.poll(() => phone.top().locator('.grading-heading').textContent()).toBe('11D套装评估')
    await phone.top().locator('.panel__head').first().tap()
    expect(await phone.top().locator('.count-table').getAttribute('data-layout')).toBe('set')
    await phone.backKey()
    await phone.waitForRoute('pages/coin11m/coin11m')
    // The set assessment was tapped last, yet the state tab is still the active one: that entry
    // opens a screen and does not switch the tab.
    expect(await phone.top().locator('.top-tabs__tab.is-active').textContent()).toContain('状态评估')
    await phone.top().locator('.search-bar__input').fill('20250001')
    await phone.top().locator('.search-bar__go').tap()
    await phone.waitForRoute('pages/coin11m/coin11mSearch')
    await expect.poll(() => phone.top().locator('[data-test=report]').count()).toBe(5)
    expect(await phone.top().locator('.count-table').count()).toBe(1)
    expect(phone.errors).toEqual([])
  })

  it('identifies a photo, shows the results and the price trend, and lists it in the history', async () => {
    const phone = await openPhone({ storage: SIGNED_IN })
    const seen = watchRequests(phone)
    await phone.coldStart()
    await declineRules(phone)
    await phone.top().locator('.home__grid-entry', { hasText: '钱币识别' }).tap()
    await phone.waitForRoute('pages/identify/identify')
    const identify = phone.top()
    await expect.poll(() => identify.locator('[data-test=card]').count()).toBe(10)
    const chooser = phone.page.waitForEvent('filechooser')
    await identify.locator('[data-test=shoot]').tap()
    await (await chooser).setFiles({ name: 'coin.png', mimeType: 'image/png', buffer: PNG })
    await phone.waitForRoute('pages/identify/results')
    const results = phone.top()
    await expect.poll(() => results.locator('.lot-card').count()).toBe(10)
    expect(await results.locator('.results__fact').first().textContent()).toBe('品质编号：SN-1914')
    // The chart code is a separate script that must not load before the trend is opened. The
    // pattern takes names such as /chart-Ab3_x.js; the same test after the trend expects a match.
    expect(seen.some((u) => /\/chart-[\w-]+\.js$/.test(u))).toBe(false)

    await results.locator('[data-test=trend]').tap()
    await phone.waitForRoute('pages/identify/price-trend')
    const trend = phone.top()
    await expect.poll(() => trend.locator('.trend__value').allTextContents()).toEqual(['180元', '439元'])
    // The chart has drawn: its canvas holds painted pixels.
    await expect
      .poll(() =>
        trend.locator('canvas').evaluate((c) => {
          const canvas = c as HTMLCanvasElement
          const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
          let painted = 0
          // Each pixel is four bytes, red, green, blue and alpha, so the alpha bytes sit at 3, 7,
          // 11 and so on. A blank canvas is fully transparent and counts 0.
          for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++
          return painted
        }),
      )
      .toBeGreaterThan(500)
    expect(seen.some((u) => /\/chart-[\w-]+\.js$/.test(u))).toBe(true)

    await phone.backKey()
    await phone.waitForRoute('pages/identify/results')
    await phone.backKey()
    await phone.waitForRoute('pages/identify/identify')
    // The history shows the photo the user picked (the stand-in keeps it in the page).
    const picked = phone.top().locator('[data-test=card]').first().locator('img')
    await expect.poll(() => picked.getAttribute('src')).toMatch(/\/api\/common\/upload\/file\?id=\d+$/)
    // The picked file is 1 pixel wide, so a width of 1 shows that this very photo came back and
    // not some placeholder.
    await expect.poll(() => picked.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1)
    expect(outside(seen, phone.page.url())).toEqual([])
    expect(phone.errors).toEqual([])
  })
})

describe('the scanner with a camera', () => {
  it('reads a Code 128 label through the rear camera and opens its records, with its own wasm', async () => {
    // This first browser only serves to make the label file and is closed even if that fails. The
    // file has to exist before the next launch, which takes its path as a flag.
    const still = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() })
    const file = await labelStill(still, '12345678').finally(() => still.close())
    // The flags give a made-up camera, accept the permission prompt without a tap, and play the
    // label file as the camera's picture. They hold for a whole browser, so the shared one cannot
    // be used.
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        ...chromiumArgs(),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${file}`,
      ],
    })
    // The harness does not know this browser: its hooks neither close it nor take a screenshot of
    // it, so the finally block has to close it.
    try {
      const context = await browser.newContext({
        viewport: VIEWPORT,
        screen: VIEWPORT,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      })
      const page = await context.newPage()
      const seen: string[] = []
      const errors: string[] = []
      page.on('request', (r) => seen.push(r.url()))
      // Collects uncaught errors only; phone.errors in the other tests holds console errors as
      // well.
      page.on('pageerror', (e) => errors.push(String(e)))
      const demo = inject('demoUrl')
      await page.goto(demo)
      await page.locator('#splash').waitFor({ state: 'detached', timeout: 20000 })
      await page.locator('.tab-bar [role="tab"]', { hasText: '原状态验证' }).tap()
      await page.locator('[data-scan-layer] video').waitFor({ state: 'visible' })
      // Nothing is typed or tapped here: the route can change only once a frame has been decoded,
      // hence the longer limit, which also covers loading the decoder.
      await page
        .locator('[data-top="true"][data-route="pages/original/originalSearch"]')
        .waitFor({ state: 'visible', timeout: 20000 })
      expect(await page.locator('[data-scan-layer]').count()).toBe(0)
      const top = page.locator('[data-top="true"]').last()
      await expect.poll(() => top.locator('[data-test=info]').count()).toBe(2)
      // Comparing the whole list demands exactly one wasm request, and that from the app's own
      // origin; a second download or another host would fail.
      expect(seen.filter((u) => u.endsWith('.wasm')).map((u) => new URL(u).origin)).toEqual([
        new URL(demo).origin,
      ])
      expect(outside(seen, demo)).toEqual([])
      await page.goBack({ waitUntil: 'commit' })
      await page.locator('[data-top="true"][data-route="pages/index"]').waitFor({ state: 'visible' })
      expect(errors).toEqual([])
    } finally {
      await browser.close()
    }
  })
})
