/**
 * The phone harness for browser tests: Debian's Chromium at a phone's viewport (375×740, touch,
 * zh-CN) against the demo build, which the run's global setup builds and serves once.
 *
 *   import { describe, expect, it } from 'vitest'
 *   import { openPhone } from './phone'
 *
 *   it('opens a lot from the home screen', async () => {
 *     const phone = await openPhone()            // or openPhone({ storage: { token: 'abc' } })
 *     await phone.coldStart()                    // the app's first drawn screen (home, tab 1)
 *     await phone.tab('我的')                     // taps a tab and waits for its screen
 *     await phone.top().getByText('设置').tap()   // top(): the screen on top, a Locator
 *     await phone.push('pages/salesroom/sale-detail', { id: 12, type: 1, title: 'Quillmint拍卖' })
 *     await phone.waitForRoute('pages/…')        // or expect(await phone.topRoute()).toBe(…)
 *     await phone.backKey()                      // the browser's back key
 *     expect(await phone.toastText()).toBe('提交成功')  // or phone.stored('user_id')
 *     expect(phone.errors).toEqual([])           // uncaught errors and console errors so far
 *   })
 *
 * A phone opened inside a test is closed after that test; one opened in beforeAll, after the
 * file. close() may be called earlier. A failing test leaves a screenshot of every open phone
 * under test-results/. Chromium comes from CHROMIUM_PATH or PATH (`chromium`).
 * Run: `npm run test:e2e` (all) or `npx vitest run --config vitest.e2e.config.ts tests/e2e/x.e2e.test.ts`.
 */
import { mkdirSync } from 'node:fs'
import { basename, join } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { afterAll, afterEach, expect, inject } from 'vitest'
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs'
import { buildRoute, type QueryInput } from '../../src/platform/screen/route'

export const VIEWPORT = { width: 375, height: 740 }
const STORAGE_PREFIX = 'qm:' // the app's own key prefix (src/platform/storage.ts)
const RESULTS = join(process.cwd(), 'test-results')
let browser: Promise<Browser> | null = null
function launch(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(),
  })
  return browser
}

export interface PhoneOptions {
  /** App storage to hold before the first load, by the app's own keys (e.g. a signed-in token). */
  storage?: Record<string, unknown>
  /** Another address than the demo build's. */
  url?: string
}

export interface Phone {
  page: Page
  context: BrowserContext
  /** Uncaught page errors and console errors, in order. */
  errors: string[]
  /** Loads the app from nothing and waits until the splash is gone and a screen is drawn. */
  coldStart(): Promise<void>
  /** The screen on top of the stack. */
  top(): Locator
  topRoute(): Promise<string | null>
  /** Waits until the given route is the screen on top. */
  waitForRoute(route: string, timeout?: number): Promise<void>
  /** A tab-bar button by its text. */
  tabButton(text: string): Locator
  /** Taps a tab and waits for its screen to be on top. */
  tab(text: string): Promise<void>
  /** Pushes a screen as a link in the app would (route with or without the leading slash), and waits for it. */
  push(route: string, query?: QueryInput): Promise<void>
  /** The browser's back key. */
  backKey(): Promise<void>
  /** The text of the toast on show now, or null. */
  toastText(): Promise<string | null>
  /** A value the app keeps in its storage, as the app reads it ("" when missing). */
  stored(key: string): Promise<unknown>
  /** Drags the top screen down by a finger (the pull-down gesture), from its top edge. */
  pullDown(distance?: number): Promise<void>
  /** A finger drag from one point to another, in steps. */
  drag(from: { x: number; y: number }, to: { x: number; y: number }, steps?: number): Promise<void>
  /** Saves a screenshot under test-results/ and returns its path. */
  screenshot(name: string): Promise<string>
  close(): Promise<void>
}

interface DemoWindow {
  __demoScreens: { navigateTo(url: string): unknown }
}

interface Open {
  phone: Phone
  perTest: boolean
}
const open = new Set<Open>()

export async function openPhone(options: PhoneOptions = {}): Promise<Phone> {
  const base = options.url ?? inject('demoUrl')
  const context = await (
    await launch()
  ).newContext({
    viewport: VIEWPORT,
    screen: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36',
  })
  if (options.storage) {
    const seed = Object.fromEntries(
      Object.entries(options.storage).map(([k, v]) => [STORAGE_PREFIX + k, JSON.stringify({ v })]),
    )
    // Seeds once per tab, so a reload keeps what the app wrote since.
    await context.addInitScript((items: Record<string, string>) => {
      if (sessionStorage.getItem('e2e:seeded')) return
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
      sessionStorage.setItem('e2e:seeded', '1')
    }, seed)
  }
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e?.stack ?? e)))
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  let cdp: Awaited<ReturnType<BrowserContext['newCDPSession']>> | null = null
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => {
    cdp ??= await context.newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    })
  }

  let closed = false
  const top = () => page.locator('[data-top="true"]').last()
  const phone: Phone = {
    page,
    context,
    errors,
    async coldStart() {
      await page.goto(base)
      await page.locator('#splash').waitFor({ state: 'detached', timeout: 20000 })
      await top().waitFor({ state: 'visible' })
    },
    top,
    topRoute: () => top().getAttribute('data-route'),
    async waitForRoute(route, timeout = 10000) {
      await page.locator(`[data-top="true"][data-route="${route}"]`).waitFor({ state: 'visible', timeout })
    },
    tabButton: (text) => page.locator('.tab-bar [role="tab"]', { hasText: text }),
    async tab(text) {
      const button = phone.tabButton(text)
      const route = await button.getAttribute('data-tab')
      await button.tap()
      if (route) await phone.waitForRoute(route)
    },
    async push(route, query = {}) {
      const url = buildRoute(route, query)
      await page.evaluate((u) => (window as unknown as DemoWindow).__demoScreens.navigateTo(u), url)
      await phone.waitForRoute(route.replace(/^\/+/, ''))
    },
    async backKey() {
      await page.goBack({ waitUntil: 'commit' }).catch(() => null)
    },
    async toastText() {
      const toast = page.locator('.van-toast:visible .van-toast__text')
      return (await toast.count()) ? await toast.first().textContent() : null
    },
    stored: (key) =>
      page.evaluate((k) => {
        const raw = localStorage.getItem(k)
        try {
          return raw == null ? '' : (JSON.parse(raw) as { v: unknown }).v
        } catch {
          return ''
        }
      }, STORAGE_PREFIX + key),
    async pullDown(distance = 220) {
      const box = await top().locator('.screen__body').first().boundingBox()
      if (!box) throw new Error('The top screen has no body to drag')
      const x = box.x + box.width / 2
      const y = box.y + 20
      await phone.drag({ x, y }, { x, y: y + distance })
    },
    async drag(from, to, steps = 12) {
      await touch('touchStart', from.x, from.y)
      for (let i = 1; i <= steps; i++) {
        await touch(
          'touchMove',
          from.x + ((to.x - from.x) * i) / steps,
          from.y + ((to.y - from.y) * i) / steps,
        )
        await page.waitForTimeout(16)
      }
      await touch('touchEnd', to.x, to.y)
    },
    async screenshot(name) {
      mkdirSync(RESULTS, { recursive: true })
      const file = join(RESULTS, `${name.replace(/[^\w.\u4e00-\u9fa5-]+/g, '_').slice(0, 150)}.png`)
      await page.screenshot({ path: file })
      return file
    },
    async close() {
      if (closed) return
      closed = true
      for (const o of open) if (o.phone === phone) open.delete(o)
      await context.close().catch(() => {})
    },
  }
  open.add({ phone, perTest: expect.getState().currentTestName != null })
  return phone
}

afterEach(async (ctx) => {
  const failed = ctx.task.result?.state === 'fail'
  let n = 0
  for (const o of [...open]) {
    if (failed) {
      const file = basename(ctx.task.file?.name ?? 'e2e').replace(/\.e2e\.test\.ts$/, '')
      const where = await o.phone
        .screenshot(`${file}-${ctx.task.name}${n++ ? `-${n}` : ''}`)
        .catch(() => null)
      if (where) console.error(`Screenshot: ${where}`)
    }
    if (o.perTest) await o.phone.close()
  }
})

afterAll(async () => {
  for (const o of [...open]) await o.phone.close()
  if (browser) await (await browser).close().catch(() => {})
  browser = null
})

/** The storage of the sample account 藏家小王, signed in. */
export const SIGNED_IN = { user_id: 10001, user_token: 'demo-token-10001' }

/** A signed-in start asks to accept the server's rules first: accepts them when asked. */
export async function acceptRulesPrompt(phone: Phone): Promise<void> {
  const agree = phone.page.locator('.van-dialog .van-dialog__confirm')
  await agree.waitFor({ timeout: 5000 }).then(
    () => agree.tap(),
    () => {},
  )
  await agree.waitFor({ state: 'hidden' })
}

/** A phone started signed in as 藏家小王, past the rules prompt. */
export async function signedInPhone(): Promise<Phone> {
  const phone = await openPhone({ storage: SIGNED_IN })
  await phone.coldStart()
  await acceptRulesPrompt(phone)
  return phone
}

/** The script errors of the page, less pictures the demo does not serve (not a fault of a screen). */
export const scriptErrors = (phone: Phone): string[] =>
  phone.errors.filter((e) => !e.startsWith('Failed to load resource'))

/** Picks one level of the address form's region in its picker. */
export async function pickRegion(phone: Phone, level: string, name: string): Promise<void> {
  await phone.top().locator(`[data-test=${level}]`).tap()
  const picker = phone.top().locator(`.address-form__picker-${level}`)
  await picker.locator('.van-picker-column__item', { hasText: name }).first().tap()
  await phone.page.waitForTimeout(400) // the column settles on the tapped entry
  await picker.locator('.van-picker__confirm').tap()
  await picker.waitFor({ state: 'hidden' })
}

/** Fills the address editor on top with the sample address 赵六, 江苏 南京 玄武区 北京东路1号. */
export async function fillSampleAddress(phone: Phone): Promise<void> {
  const form = phone.top()
  await form.locator('[data-test=name] input').fill('赵六')
  await form.locator('[data-test=phone] input').fill('13700000000')
  await pickRegion(phone, 'province', '江苏')
  await pickRegion(phone, 'city', '南京')
  await pickRegion(phone, 'district', '玄武区')
  await form.locator('[data-test=detail] .van-field__control').fill('北京东路1号')
}
