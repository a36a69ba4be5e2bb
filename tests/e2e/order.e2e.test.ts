import { describe, expect, it } from 'vitest'
import { acceptRulesPrompt, openPhone, SIGNED_IN, type Phone } from './phone'

async function signedIn(): Promise<Phone> {
  const phone = await openPhone({ storage: SIGNED_IN })
  await phone.coldStart()
  await acceptRulesPrompt(phone)
  phone.page.setDefaultTimeout(10000)
  return phone
}

const card = (phone: Phone, name: string) =>
  phone.top().locator('[data-test=order-card]').filter({ hasText: name })

describe('orders in a phone browser', () => {
  it('runs the notice bar into view, and draws an order picture over an empty list', async () => {
    const phone = await signedIn()
    await phone.push('pages/order/order', { type: 1 })
    const line = phone.top().locator('[data-line]').first()
    const area = phone.top().locator('[data-area]')
    await line.waitFor()
    // The line starts past the right edge; running, it crosses the text area.
    await expect
      .poll(async () => {
        const [l, a] = await Promise.all([line.boundingBox(), area.boundingBox()])
        return !!l && !!a && l.x < a.x + a.width - 20
      })
      .toBe(true)
    await phone.top().locator('[data-test=keyword]').fill('没有这样的订单')
    await phone.top().locator('[data-test=search]').tap()
    const picture = phone.top().locator('[data-test=empty] img')
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    expect(phone.errors.join('\n')).toBe('')
  })

  it('opened on a later status, shows its title in the strip, which scrolls to it', async () => {
    const phone = await signedIn()
    await phone.push('pages/order/order', { type: 1, status: 5 })
    const strip = phone.top().locator('.line-tabs')
    const active = strip.locator('.line-tabs__tab.is-active')
    await expect.poll(() => active.innerText()).toBe('待评价')
    await expect
      .poll(async () => {
        const [s, a] = await Promise.all([strip.boundingBox(), active.boundingBox()])
        return !!s && !!a && a.x >= s.x && a.x + a.width <= s.x + s.width
      })
      .toBe(true)
    expect(await strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
    expect(phone.errors.join('\n')).toBe('')
  })

  it('reviews a received order from the buyer list, which then reads 已完成', async () => {
    const phone = await signedIn()
    await phone.push('pages/order/order', { type: 1 })
    await card(phone, '长城币').first().waitFor()
    await phone.page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await phone.top().locator('.line-tabs__tab', { hasText: '待评价' }).tap()
    await expect.poll(() => phone.top().locator('[data-test=order-card]').count()).toBe(2)
    const order = card(phone, '100% 原光')
    await order.locator('[data-test=action]', { hasText: '去评价' }).tap()
    await phone.waitForRoute('pages/order/orderAppraise')
    const review = phone.top()
    await expect.poll(() => review.locator('[data-test=name]').innerText()).toContain('100% 原光 & 包浆')
    await review.locator('[data-test=grade]', { hasText: '好' }).tap()
    await review.locator('[data-test=submit]').tap()
    await phone.waitForRoute('pages/order/order')
    await expect.poll(() => phone.top().locator('[data-test=order-card]').count()).toBe(1)
    await phone.page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await phone.top().locator('.line-tabs__tab', { hasText: '已完成' }).tap()
    await expect.poll(() => card(phone, '100% 原光').locator('[data-test=status]').innerText()).toBe('已完成')
    expect(phone.errors.join('\n')).toBe('')
  })

  it('a platform order switches to 中介, is confirmed, paid from the wallet and waits for shipping', async () => {
    const phone = await signedIn()
    await phone.push('pages/order/order', { type: 1, status: 1 })
    await card(phone, '长城币').locator('[data-test=action]', { hasText: '立即确认' }).tap()
    await phone.waitForRoute('pages/order/orderDetail1')
    const detail = phone.top()
    await expect
      .poll(() => detail.locator('[data-test=trade-mode] .van-radio[aria-checked=true]').innerText())
      .toContain('中介（')
    await detail.locator('[data-test=confirm]').tap()
    await expect.poll(() => detail.locator('[data-test=title]').innerText()).toBe('待付款')
    await detail.locator('[data-test=action]', { hasText: '立即付款' }).tap()
    await expect.poll(() => detail.locator('[data-test=title]').innerText()).toBe('待发货')
    expect(await detail.locator('[data-test=status-box]').innerText()).toContain('商家正在准备')
    expect(phone.errors.join('\n')).toBe('')
  })

  it('a seller ships an order and is back on its detail, now 待收货 with tracking', async () => {
    const phone = await signedIn()
    await phone.push('pages/order/order', { type: 2, status: 3 })
    await phone.top().locator('[data-test=order-card]').first().locator('.name').tap()
    await phone.waitForRoute('pages/order/orderDetail')
    await expect.poll(() => phone.top().locator('.screen__title').innerText()).toBe('待发货')
    await phone.top().locator('[data-test=ship]').tap()
    await phone.waitForRoute('pages/order/delivery')
    const ship = phone.top()
    await ship.locator('[data-test=company]').tap()
    await ship.locator('[data-test=company-option]', { hasText: '顺丰快递' }).tap()
    await ship.locator('[data-test=code]').fill('SF2026122801')
    await ship.locator('[data-test=confirm]').tap()
    await phone.waitForRoute('pages/order/orderDetail')
    const detail = phone.top()
    await expect.poll(() => detail.locator('.screen__title').innerText()).toBe('待收货')
    expect(await detail.locator('[data-test=tracking]').innerText()).toContain('顺丰快递：SF2026122801')
    expect(phone.errors.join('\n')).toBe('')
  })

  it('confirms and pays two orders of one seller as a batch, which then wait for shipping', async () => {
    const phone = await signedIn()
    await phone.push('pages/order/order', { type: 1, status: 1 })
    const list = phone.top()
    await card(phone, '孙像 伍角').waitFor()
    await phone.page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await card(phone, '孙像 伍角').locator('[data-test=select]').tap()
    await card(phone, '孙小头').locator('[data-test=select]').tap()
    await list.locator('[data-test=batch-go]', { hasText: '批量确认' }).tap()
    await phone.waitForRoute('pages/order/batchOrder')
    const batch = phone.top()
    await expect.poll(() => batch.locator('[data-test=batch-card]').count()).toBe(2)
    await batch.locator('[data-test=confirm]').tap()
    await expect.poll(() => batch.locator('[data-test=batch-total]').innerText()).toBe('¥250.00')
    await batch.locator('[data-test=pay-all]').tap()
    await phone.waitForRoute('pages/order/order')
    const paid = phone.top()
    await expect.poll(() => paid.locator('.line-tabs__tab.is-active').innerText()).toBe('待发货')
    await expect.poll(() => card(phone, '孙像 伍角').count()).toBe(1)
    expect(await card(phone, '孙小头').count()).toBe(1)
    expect(phone.errors.join('\n')).toBe('')
  })
})
