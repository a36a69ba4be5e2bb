import { describe, expect, it } from 'vitest'
import { openPhone } from './phone'

describe('the home screen extras in a phone browser', () => {
  it('forces the offered upgrade over a hidden tab bar, and the app comes back renewed after the restart', async () => {
    const phone = await openPhone()
    // the demo's switch for offering a newer version; set once per tab, so the reload keeps what the app did
    await phone.context.addInitScript(() => {
      if (sessionStorage.getItem('e2e:upgrade')) return
      localStorage.setItem('demo_upgrade', 'wgt')
      sessionStorage.setItem('e2e:upgrade', '1')
    })
    await phone.coldStart()
    const offer = phone.page.locator('.upgrade')
    await offer.waitFor({ state: 'visible' })
    expect(await offer.locator('.upgrade__version').textContent()).toBe('1.3.0')
    expect(await phone.page.locator('.tab-bar').isVisible()).toBe(false)
    // the header picture is drawn, not broken
    await expect
      .poll(() => offer.locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0)
    // nothing behind the layer can be tapped
    const box = await offer.boundingBox()
    expect(box).toMatchObject({ x: 0, y: 0, width: 375, height: 740 })

    // a missing file is checked where it matters (the header picture above); here, no script errors
    expect(phone.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([])

    const reloaded = phone.page.waitForEvent('load')
    await offer.getByText('确认升级').tap()
    await reloaded
    await phone.page.locator('#splash').waitFor({ state: 'detached', timeout: 20000 })
    await phone.top().waitFor({ state: 'visible' })
    await phone.page.waitForTimeout(500)
    expect(await offer.count()).toBe(0)
    expect(await phone.page.locator('.tab-bar').isVisible()).toBe(true)
  })

  it('offers nothing when the server has no newer version', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    await phone.page.waitForTimeout(500)
    expect(await phone.page.locator('.upgrade').count()).toBe(0)
    expect(await phone.page.locator('.tab-bar').isVisible()).toBe(true)
  })

  it('slides the notice lines from the right, one at a time', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    const ticker = phone.top().locator('.notice-marquee')
    await ticker.waitFor({ state: 'visible' })
    const area = await ticker.locator('.notice-marquee__area').boundingBox()
    const first = ticker.locator('.notice-marquee__line').first()
    // it starts out of sight at the text area's right edge, then moves left
    await expect
      .poll(async () => (await first.boundingBox())!.x, { timeout: 5000 })
      .toBeLessThan(area!.x + area!.width - 20)
    const running = await ticker
      .locator('.notice-marquee__line')
      .evaluateAll((lines) => lines.filter((l) => getComputedStyle(l).transitionDuration !== '0s').length)
    expect(running).toBe(1)
  })
})
