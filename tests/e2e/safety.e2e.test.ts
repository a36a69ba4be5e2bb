/*
 * Taps a link inside a text page and checks that its address goes to window.open while the app's
 * own page keeps its address and its top screen.
 */
import { describe, expect, it } from 'vitest'
import { openPhone } from './phone'

interface OpenedWindow {
  __opened: string[]
}

describe('server HTML and the app window', () => {
  it('opens an SVG link of a text page through the opener and keeps the app', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    const home = phone.page.url()
    // Stands in for the new window, so the run never reaches an outside host.
    await phone.page.evaluate(() => {
      const w = window as unknown as OpenedWindow
      w.__opened = []
      // Must be set after coldStart(), since a page load would bring the real function back. It
      // returns null, as window.open does when no window comes up.
      window.open = (url?: string | URL) => (w.__opened.push(String(url)), null)
    })
    await phone.push('pages/agreement/agree')
    await phone.top().locator('.site-badge text').tap()
    await expect
      .poll(() => phone.page.evaluate(() => (window as unknown as OpenedWindow).__opened))
      .toEqual(['https://www.quillmint.example/'])
    expect(phone.page.url()).toBe(home)
    expect(await phone.topRoute()).toBe('pages/agreement/agree')
  })
})
