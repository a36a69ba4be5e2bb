import { describe, expect, it } from 'vitest'
import { openPhone } from './phone'

const SIGNED_IN = { user_id: '10001', user_token: 'demo-token-10001' }

describe('the home screen in a phone browser', () => {
  it('draws every section of the demo home, with the outbid notice and the rules prompt for a signed-in user', async () => {
    const phone = await openPhone({ storage: SIGNED_IN })
    await phone.coldStart()
    const home = phone.top()
    expect(await phone.topRoute()).toBe('pages/index')
    // The rules prompt comes first; declining it leaves the screen as it was.
    const dialog = phone.page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.textContent()).toContain('平台拍卖规则已更新')
    await dialog.locator('.van-dialog__cancel').tap()

    await expect.poll(() => home.locator('.home__banner').count()).toBe(5)
    await expect.poll(() => home.locator('.notice-marquee__line').count()).toBe(3)
    expect(await home.locator('.home__grid-entry span').allTextContents()).toEqual([
      'Quillmint拍卖',
      '纸币拍卖',
      '自由拍卖',
      'Quillmint月拍',
      'ridi',
      '送拍服务',
      '送评服务',
      '原状态',
      '充值/提现',
      '钱币识别',
    ])
    expect(await home.locator('.home__strip-title').textContent()).toBe('ridi')
    expect(await home.locator('.home__strip-lot').count()).toBe(4)
    expect(await home.locator('.home__session-title').allTextContents()).toEqual(['泉友阁 机制币专场'])
    expect(await home.locator('.home__coin11m--halves img').count()).toBe(2)
    await expect.poll(() => home.locator('[data-kind="Quillmint拍卖"] .lot-card').count()).toBe(10)
    await expect.poll(() => home.locator('[data-kind="自由拍卖"] .lot-card').count()).toBeGreaterThan(0)
    expect((await home.locator('.home__outbid-head').textContent())?.trim()).toBe('您有 3 项拍卖被超越！')
    // The grid icons are drawn, not broken pictures.
    const widths = () =>
      home
        .locator('.home__grid-entry img')
        .evaluateAll((n) => n.map((i) => (i as HTMLImageElement).naturalWidth))
    await expect.poll(async () => (await widths()).every((w) => w > 0)).toBe(true)
    // The notice stays in view over the content, above the tab bar.
    const panel = await home.locator('.home__outbid').boundingBox()
    expect(panel && panel.y + panel.height).toBeLessThanOrEqual(740 - 50)
    await home.locator('.home__outbid-close').tap()
    await expect.poll(() => home.locator('.home__outbid').count()).toBe(0)
    // The browser's own favicon request may 404 on the demo build; pictures are checked above.
    expect(phone.errors.filter((e) => !e.includes('status of 404'))).toEqual([])
  })

  it('fetches the other pictures only once the browser has shown the first banner', async () => {
    const phone = await openPhone()
    await phone.page.addInitScript(() => {
      const w = window as unknown as { __shown?: number }
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { element?: Element; renderTime: number })[])
          if (e.element?.closest('.home__banner')) w.__shown ??= e.renderTime || e.startTime
      }).observe({ type: 'largest-contentful-paint', buffered: true })
    })
    await phone.coldStart()
    const home = phone.top()
    await expect.poll(() => home.locator('.home__grid-entry img[src]').count()).toBe(10)
    // The grid's pictures wait for the banner; their fetches start once it is on the screen. A
    // fetch is listed once it has ended, so the list is read when all ten are in.
    const read = () =>
      phone.page.evaluate(() => {
        const grid = new Set(
          [...document.querySelectorAll('.home__grid-entry img')].map((i) => (i as HTMLImageElement).src),
        )
        return {
          shown: (window as unknown as { __shown?: number }).__shown,
          others: performance
            .getEntriesByType('resource')
            .filter((r) => grid.has(r.name))
            .map((r) => r.startTime),
        }
      })
    await expect.poll(async () => (await read()).others.length).toBe(10)
    const { shown, others } = await read()
    expect(shown).toBeGreaterThan(0)
    expect(Math.min(...others)).toBeGreaterThanOrEqual(shown!)
  })

  it('tells the user when the phone goes offline, and clears the notice when it is back', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    await phone.context.setOffline(true)
    await phone.top().locator('.home__offline').waitFor({ state: 'visible' })
    await phone.context.setOffline(false)
    await phone.top().locator('.home__offline').waitFor({ state: 'detached' })
  })

  it('leads a banner to its list', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    await phone.top().locator('.home__banner').first().tap()
    await phone.waitForRoute('pages/salesroom/special-auction')
  })

  it('leads a grid entry to its list once signed in, and to the sign-in screen before', async () => {
    const out = await openPhone()
    await out.coldStart()
    await out.top().locator('.home__grid-entry', { hasText: '充值/提现' }).tap()
    await out.waitForRoute('pages/login/login')

    const phone = await openPhone({ storage: SIGNED_IN })
    await phone.coldStart()
    await phone.page.locator('.van-dialog:visible .van-dialog__cancel').tap()
    await phone.top().locator('.home__grid-entry', { hasText: '自由拍卖' }).tap()
    await phone.waitForRoute('pages/salesroom/normal-auction')
  })

  it('leads a preview card to its lot', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    const card = phone.top().locator('[data-kind="自由拍卖"] .lot-card').first()
    await card.scrollIntoViewIfNeeded()
    await card.tap()
    await phone.waitForRoute('pages/salesroom/sale-detail')
    expect(phone.errors).toEqual([])
  })
})
