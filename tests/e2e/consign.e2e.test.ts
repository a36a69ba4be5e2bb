/*
 * Files a consignment and follows it from the form to the list and on to its lots. The goods name
 * typed at the start is what identifies the entry at the end, so the test is one chain in which a
 * step needs the one before it.
 */
import { describe, expect, it } from 'vitest'
import { acceptRulesPrompt, openPhone, SIGNED_IN } from './phone'

describe('consignment in a phone browser', () => {
  it('files a consignment to the proxy sale and finds it at the top of its list', async () => {
    const phone = await openPhone({ storage: SIGNED_IN })
    await phone.coldStart()
    await acceptRulesPrompt(phone)
    // `current: 2` selects the tab the form opens on; the check below expects it to be 网站代拍, and
    // the list must later open on that same tab.
    await phone.push('pages/auction/auction', { title: '送拍服务', current: 2 })
    const form = phone.top()
    await expect.poll(() => form.locator('[data-test=owner-name] input').inputValue()).toBe('王小明')
    expect(await form.locator('.van-tab--active').innerText()).toBe('网站代拍')
    await form.locator('[data-test=goods-name] input').fill('1980年长城币1元')
    await form.locator('[data-test=goods-count] input').fill('2')
    await form.locator('[data-test=agree]').tap()
    await form.locator('[data-test=submit]').tap()

    await phone.waitForRoute('pages/auction/auctionList')
    const list = phone.top()
    expect(await list.locator('.van-tab--active').innerText()).toBe('网站代拍')
    await expect.poll(() => list.locator('[data-test=row]').count()).toBe(2)
    const first = list.locator('[data-test=row]').first()
    expect(await first.innerText()).toContain('王小明')
    expect(await first.innerText()).toContain('待审核')

    await first.tap()
    await phone.waitForRoute('pages/auction/saleList')
    // The list row is only checked for owner and status, so the lot name here is what proves that
    // the first row is the new consignment.
    await expect
      .poll(() => phone.top().locator('[data-test=lot]').first().innerText())
      .toContain('拍品名称：1980年长城币1元')
    expect(phone.errors.join('\n')).toBe('')
  })
})
