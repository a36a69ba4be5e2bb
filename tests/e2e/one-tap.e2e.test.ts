/*
 * Makes sure an impatient user cannot file the same thing twice. Each test starts counting
 * requests right after sign-in, fills a form, double taps its button and waits to be taken back to
 * the list. It then checks both ends: the number of requests sent for that path and the number of
 * entries the list shows.
 */
import { describe, expect, it } from 'vitest'
import { fillSampleAddress, scriptErrors, signedInPhone, type Phone } from './phone'

/** How many requests the page has sent to each platform path so far. */
function countRequests(phone: Phone): (path: string) => number {
  // Filled from the moment of the call, so the counter has to be set up before the taps it is to
  // count.
  const sent: string[] = []
  phone.page.on('request', (r) => {
    const url = new URL(r.url())
    // Keeps the path without its prefix: /index.php/api/v1_0_0.recharge is stored as
    // api/v1_0_0.recharge. A query string is not part of pathname, so it does not affect the
    // match.
    if (url.pathname.startsWith('/index.php/')) sent.push(url.pathname.slice('/index.php/'.length))
  })
  return (path) => sent.filter((p) => p === path).length
}

describe('one tap, one request in a phone browser', () => {
  it('a double tap on "充值" files one recharge, and the wallet lists it once', async () => {
    const phone = await signedInPhone()
    const sent = countRequests(phone)
    await phone.push('pages/recharge/recharge')
    await phone.top().locator('[data-test=to-pay]').tap()
    await phone.waitForRoute('pages/recharge/pay')
    const pay = phone.top()
    await pay.locator('[data-test=method]', { hasText: '银行转账' }).tap()
    await pay.locator('[data-test=amount] input').fill('66')
    await pay.locator('[data-test=submit]').dblclick()
    await phone.waitForRoute('pages/recharge/recharge')
    await expect
      .poll(() => phone.top().locator('[data-test=log]').first().innerText())
      .toContain('待审核 ￥66.00')
    expect(sent('api/v1_0_0.recharge')).toBe(1)
    const logs = await phone.top().locator('[data-test=log]').allInnerTexts()
    // The amount 66 serves to recognise this recharge; a second one filed would show up as a
    // second row.
    expect(logs.filter((t) => t.includes('￥66.00'))).toHaveLength(1)
    expect(scriptErrors(phone)).toEqual([])
  })

  it('a double tap on the address "保存", and a tap in its pause, add one address', async () => {
    const phone = await signedInPhone()
    const sent = countRequests(phone)
    await phone.push('pages/address/address')
    const list = phone.top()
    // Three addresses is the starting point for the count of four at the end.
    await expect.poll(() => list.locator('[data-test=address]').count()).toBe(3)
    await list.locator('[data-test=add]').tap()
    await phone.waitForRoute('pages/address/addAddress')
    const form = phone.top()
    await fillSampleAddress(phone)
    const save = form.locator('[data-test=save]')
    await save.dblclick()
    // The success toast shows for the 350 ms before the editor goes back: one more tap then.
    await expect.poll(() => phone.toastText()).not.toBeNull()
    // force skips the checks that would wait for the button to be free, since the toast may lie
    // over it. The short timeout keeps a vanished button from holding up the test.
    await save.tap({ force: true, timeout: 300 }).catch(() => {}) // the editor may be gone already
    await phone.waitForRoute('pages/address/address')
    await expect.poll(() => phone.top().locator('[data-test=address]').count()).toBe(4)
    expect(sent('api/v1_0_0.user/address_create')).toBe(1)
    expect(await phone.top().locator('[data-test=address]', { hasText: '赵六' }).count()).toBe(1)
    expect(scriptErrors(phone)).toEqual([])
  })
})
