/*
 * Drives the running app through a phone page object and checks what a user would see: the route
 * on top, computed styles, visible elements and the browser's own address. Each test opens its own
 * phone, so storage, history and listeners don't carry over from one to the next. Anything that
 * must be in place before the app loads, such as seeded storage, a request handler or an init
 * script, is set up before `coldStart`. State that settles late is polled or waited for rather
 * than read once.
 */
import { describe, expect, it } from 'vitest'
import { openPhone, type Phone } from './phone'

/**
 * Written the way `getComputedStyle` serializes a colour, spaces included, because the checks
 * compare strings; a hex value would never match.
 */
const RED = 'rgb(230, 0, 18)'

// The icons are inline SVG addresses: the filled form is painted in the selected red.
async function tabState(phone: Phone, text: string) {
  const button = phone.tabButton(text)
  // The filled form paints a shape in the tab's colour; the plain form only strokes its lines.
  const filled = await button
    .locator('svg')
    .evaluate((svg, red) => [...svg.querySelectorAll('*')].some((s) => getComputedStyle(s).fill === red), RED)
  // `aria-selected` comes back as the text 'true' or 'false', so the expectations compare strings,
  // not booleans.
  return {
    selected: await button.getAttribute('aria-selected'),
    icon: filled ? 'filled' : 'plain',
    color: await button.evaluate((b) => getComputedStyle(b).color),
  }
}

describe('the app shell in a phone browser', () => {
  it('cold-starts on the home tab with tab 1 selected and the splash gone', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    expect(await phone.topRoute()).toBe('pages/index')
    expect(await tabState(phone, '首页')).toEqual({ selected: 'true', icon: 'filled', color: RED })
    expect(await tabState(phone, '社区')).toMatchObject({ selected: 'false', icon: 'plain' })
    // The top edge is expected at 740 - 50 = 690, which puts the bar's bottom edge at 740.
    // `toMatchObject` leaves x and width unchecked.
    expect(await phone.page.locator('.tab-bar').boundingBox()).toMatchObject({ height: 50, y: 740 - 50 })
    // every tab draws its icon at full size
    const icons = await phone.page
      .locator('.tab-bar svg')
      .evaluateAll((svgs) => svgs.map((s) => [s.getBoundingClientRect().width, s.childElementCount]))
    // The count comes first because `every` in the next check would also pass on an empty list.
    expect(icons).toHaveLength(5)
    expect(icons.every(([width, shapes]) => width === 24 && shapes > 0)).toBe(true)
  })

  it('paints the splash before the stylesheets arrive, and draws the app only once they are in', async () => {
    const phone = await openPhone()
    // Holds each stylesheet back by 800 ms, which leaves a clear gap for the splash to paint in.
    // It has to be registered before the cold start, or the first requests would slip past it.
    await phone.page.route('**/*.css', async (route) => {
      await new Promise((r) => setTimeout(r, 800))
      await route.continue()
    })
    // An init script runs before the page's own scripts, so the observer is watching before
    // anything is put into `#app`. It watches the whole document since `#app` may not exist yet.
    await phone.page.addInitScript(() => {
      const w = window as unknown as { __firstDraw?: boolean[] }
      new MutationObserver((_, observer) => {
        if (!document.getElementById('app')?.children.length) return
        // Stopping at the first draw keeps later changes from overwriting the recorded state.
        observer.disconnect()
        w.__firstDraw = [...document.querySelectorAll('link[rel="stylesheet"]')].map(
          (l) => !!(l as HTMLLinkElement).sheet,
        )
      }).observe(document, { subtree: true, childList: true })
    })
    await phone.coldStart()
    // A missing paint entry becomes Infinity and fails the comparison below. The smallest
    // `responseEnd` is taken, so the paint must come before even the earliest stylesheet has
    // finished.
    const seen = await phone.page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
      sheets: Math.min(
        ...performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.css'))
          .map((e) => (e as PerformanceResourceTiming).responseEnd),
      ),
      firstDraw: (window as unknown as { __firstDraw?: boolean[] }).__firstDraw,
    }))
    expect(seen.paint).toBeLessThan(seen.sheets)
    expect(seen.firstDraw?.length).toBeGreaterThan(0)
    expect(seen.firstDraw?.every(Boolean)).toBe(true)
  })

  it('opens each of the five tabs from the tab bar, fetching no icon on the way', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    const fetched: string[] = []
    phone.page.on('request', (r) => r.url().includes('tabs_1') && fetched.push(r.url()))
    // Home is tapped last because the app starts there; coming from another tab, the tap has a
    // change to show.
    const tabs = [
      ['社区', 'pages/forum/forum'],
      ['原状态验证', 'pages/original/scancode'],
      ['消息', 'pages/message/message'],
      ['我的', 'pages/user/user'],
      ['首页', 'pages/index'],
    ]
    for (const [text, route] of tabs) {
      await phone.tab(text)
      expect(await phone.topRoute()).toBe(route)
      expect(await tabState(phone, text)).toEqual({ selected: 'true', icon: 'filled', color: RED })
      // Exactly one selected tab proves that the previous one gave up its selection.
      expect(await phone.page.locator('.tab-bar [aria-selected="true"]').count()).toBe(1)
      // The scan tab opens the scanner over the tab bar; cancelling it lands on home.
      if (route === 'pages/original/scancode') {
        await phone.page.locator('[data-scan-layer]').getByText('取消').tap()
        await phone.waitForRoute('pages/index')
      }
    }
    expect(fetched).toEqual([])
  })

  it('pushes a screen over the tab, and the back key returns to it; the query stays out of the address bar', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    const address = phone.page.url()
    await phone.push('pages/agreement/aboutus', { record: '{"bank":"6222 0000"}' })
    await expect.poll(() => phone.top().locator('.screen__title').textContent()).toBe('关于我们')
    expect(await phone.page.locator('.tab-bar').isVisible()).toBe(false)
    await phone.push('pages/agreement/contactus')
    // Compared after two pushes, the first with a query, so neither a route nor its parameters may
    // have altered the address.
    expect(phone.page.url()).toBe(address)

    // Two screens lie over the tab: the back key takes off the upper one, the on-screen button the
    // other.
    await phone.backKey()
    await phone.waitForRoute('pages/agreement/aboutus')
    await phone.top().getByRole('button', { name: '返回' }).tap()
    await phone.waitForRoute('pages/index')
    expect(await phone.page.locator('.tab-bar').isVisible()).toBe(true)
    expect(phone.errors).toEqual([])
  })

  it.each(['首页', '消息'])('leaves the app on the back key from the %s tab', async (text) => {
    const phone = await openPhone()
    await phone.coldStart()
    // Pushing and going back first shows that a closed screen leaves no history entry behind that
    // would use up the later press.
    await phone.push('pages/agreement/aboutus')
    await phone.backKey()
    await phone.waitForRoute('pages/index')
    await phone.tab(text)
    await phone.backKey()
    await expect.poll(() => phone.page.url()).toBe('about:blank')
  })

  it('leaves the app at one press of the back key after a reload made over a pushed screen', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    await phone.push('pages/agreement/aboutus')
    // The reload discards the app's in-memory screens while the browser keeps its history entries,
    // so one press must still get past those left by the pushed screen.
    await phone.page.reload()
    await phone.waitForRoute('pages/index')
    await phone.backKey()
    await expect.poll(() => phone.page.url()).toBe('about:blank')
  })

  it('finds the storage it was given before the first load, and keeps it across a reload', async () => {
    const phone = await openPhone({ storage: { history: ['银元'] } })
    await phone.coldStart()
    expect(await phone.stored('history')).toEqual(['银元'])
    await phone.page.reload()
    await phone.waitForRoute('pages/index')
    expect(await phone.stored('history')).toEqual(['银元'])
    expect(await phone.stored('nothing')).toBe('')
  })

  it('ignores a pull-down where the route has it off, and offers it where on', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    await phone.tab('我的')
    await phone.pullDown()
    expect(await phone.top().locator('.van-pull-refresh').count()).toBe(0)
    expect(await phone.page.locator('.van-pull-refresh__loading:visible').count()).toBe(0)
    // nor does the pull reach the browser's own pull-to-refresh, which would reload the app
    const overscroll = await phone
      .top()
      .locator('.screen__body')
      .first()
      .evaluate((b) => getComputedStyle(b).overscrollBehaviorY)
    expect(overscroll).toBe('contain')

    // The message tab stops its indicator at once, so what shows there is the pull-down itself.
    await phone.tab('消息')
    // The pull-down comes with the first screen that has it, beside the screen's own code.
    await expect.poll(() => phone.top().locator('.van-pull-refresh').count()).toBe(1)
    // The poll above has to succeed first: without a pull-down on the screen, the check for no
    // visible spinner would pass without testing anything.
    await phone.pullDown()
    expect(await phone.page.locator('.van-pull-refresh__loading:visible').count()).toBe(0)
  })
})
