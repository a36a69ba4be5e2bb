import { describe, expect, it } from 'vitest'
import { openPhone, type Phone } from './phone'

const LOT = 'pages/salesroom/sale-detail'

/** Counts the lot requests the page sends, whoever answers them. */
function countLotLoads(phone: Phone): () => number {
  let n = 0
  phone.page.on('request', (r) => {
    if (/\/info(\?|$)/.test(r.url()) && r.url().includes('auction_')) n++
  })
  return () => n
}

// The browser asks for a favicon the demo build does not serve; every other error counts.
const pageErrors = (phone: Phone) => phone.errors.filter((e) => !e.startsWith('Failed to load resource'))

describe('the lot screen in a phone browser', () => {
  it('opens a lot from the home screen with its pictures and bids, and pull-down reloads it', async () => {
    const phone = await openPhone()
    const loads = countLotLoads(phone)
    const lotChunks: string[] = []
    phone.page.on('request', (r) => {
      if (/\/sale-detail-[\w-]+\.js$/.test(r.url())) lotChunks.push(r.url())
    })
    await phone.coldStart()
    // the home screen fetches the lot screen ahead of the tap, so the first open does not wait on it
    await expect.poll(() => lotChunks.length).toBeGreaterThan(0)
    await phone.top().locator('.home__strip-lot', { hasText: '北洋造' }).first().tap()
    await phone.waitForRoute(LOT)
    const lot = phone.top()
    await expect.poll(() => lot.locator('.lot__name').textContent()).toContain('光绪元宝 北洋造')
    expect(
      await lot.locator('.van-swipe-item').evaluateAll((n) => n.map((e) => (e as HTMLElement).dataset.type)),
    ).toEqual(['video', 'image', 'image', 'image'])
    // the first slide's still is drawn, not a broken picture
    await expect
      .poll(() =>
        lot
          .locator('.video-swiper__still')
          .first()
          .evaluate((i) => (i as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0)
    // the video's slide opens a player that can play the lot's video
    await lot.locator('.video-swiper__play').tap()
    await expect
      .poll(() => lot.locator('video').evaluate((v) => (v as HTMLVideoElement).readyState))
      .toBeGreaterThan(0)
    expect(await lot.locator('video').evaluate((v) => (v as HTMLVideoElement).error)).toBeNull()
    expect(await lot.locator('.bids tbody tr').count()).toBe(3)
    expect(await lot.locator('.lot__price').textContent()).toBe('¥11000')
    const before = loads()
    await phone.pullDown()
    await expect.poll(loads).toBe(before + 1)
    await expect.poll(() => lot.locator('.van-pull-refresh__head').textContent()).not.toContain('加载')
    expect(pageErrors(phone)).toEqual([])
  })

  it('places a bid in the demo and shows the lot again at the new price', async () => {
    const phone = await openPhone({ storage: { user_id: '10001', user_token: 'demo-token-10001' } })
    await phone.coldStart()
    // a signed-in user first answers the home screen's rules notice
    await phone.page.locator('.van-dialog__confirm', { hasText: '同意' }).tap()
    await phone.push(LOT, { id: 137, type: 2, title: 'ridi' })
    const lot = phone.top()
    await expect.poll(() => lot.locator('.lot__price').textContent()).toBe('¥100')
    expect(await lot.locator('.bar__box').inputValue()).toBe('110')
    await lot.locator('.bar__plus').tap()
    expect(await lot.locator('.bar__box').inputValue()).toBe('120')
    await lot.locator('.bar__bid').tap()
    const dialog = phone.page.locator('.lot__confirm')
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toContain('支付佣金12.00元')
    await dialog.locator('.van-dialog__confirm').tap()
    await expect.poll(() => phone.page.locator('.van-toast__text').last().textContent()).toBe('出价成功')
    await expect.poll(() => lot.locator('.lot__price').textContent(), { timeout: 5000 }).toBe('¥120')
    expect(await lot.locator('.bids tbody tr').first().textContent()).toContain('我的出价')
    expect(await lot.locator('.bar__box').inputValue()).toBe('130')
    expect(pageErrors(phone)).toEqual([])
  })

  it('lets a lot go once it is left: none of its elements stay behind', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    await phone.top().locator('.home__strip-lot', { hasText: '北洋造' }).first().tap()
    await phone.waitForRoute(LOT)
    // its description is server HTML, cleaned on the way in
    await phone.top().locator('.lot__description').waitFor()
    await phone.backKey()
    await phone.waitForRoute('pages/index')
    await phone.page.locator(`[data-route="${LOT}"]`).waitFor({ state: 'detached' })

    // What the page still holds of the lot's elements after a full garbage collection.
    const cdp = await phone.context.newCDPSession(phone.page)
    await cdp.send('HeapProfiler.enable')
    const kept = async () => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
      const chunks: string[] = []
      const take = (e: { chunk: string }) => chunks.push(e.chunk)
      cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
      cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
      const { snapshot, nodes, strings } = JSON.parse(chunks.join('')) as {
        snapshot: { meta: { node_fields: string[] } }
        nodes: number[]
        strings: string[]
      }
      const fields = snapshot.meta.node_fields
      const [name, detachedness] = [fields.indexOf('name'), fields.indexOf('detachedness')]
      const held: string[] = []
      for (let i = 0; i < nodes.length; i += fields.length)
        if (nodes[i + detachedness] === 2 && strings[nodes[i + name]].includes('lot__'))
          held.push(strings[nodes[i + name]])
      return held
    }
    // A leave's own timers may hold it a moment; a leak holds it for good.
    await expect.poll(kept, { timeout: 10000, interval: 1000 }).toEqual([])
  })
})
