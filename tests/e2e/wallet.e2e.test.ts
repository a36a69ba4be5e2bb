/*
 * Walks the wallet, payout account, recharge, withdrawal and delivery address screens in a phone
 * browser, tapping and typing as a user would. Each test opens its own signed-in phone, moves by
 * taps or a direct push, waits for the route, then takes the screen now on top and reads from it.
 * Values that arrive with a reply are polled until they match. The expected counts and balances
 * build on the sample data's starting state, so each test first confirms that state or compares
 * with a known figure before changing it. Every test ends by checking the errors the phone
 * collected.
 */
import { describe, expect, it } from 'vitest'
import { acceptRulesPrompt, openPhone, SIGNED_IN, type Phone } from './phone'

// A sample picture the demo does not serve is not a fault of these screens.
const scriptErrors = (phone: Phone) => phone.errors.filter((e) => !e.startsWith('Failed to load resource'))

/**
 * The sign-in storage is handed over when the phone opens, before the cold start, so the app
 * already finds a session when it boots. The rules prompt is dealt with last, leaving the caller
 * free to tap the screen.
 */
async function signedInPhone(): Promise<Phone> {
  const phone = await openPhone({ storage: SIGNED_IN })
  await phone.coldStart()
  await acceptRulesPrompt(phone)
  return phone
}

describe('the wallet in a phone browser', () => {
  it('opens from the home grid, shows both logs and filters the money record', async () => {
    const phone = await signedInPhone()
    await phone.top().locator('.home__grid-entry', { hasText: '充值/提现' }).tap()
    await phone.waitForRoute('pages/recharge/recharge')
    // Taken only after the route wait, so that it refers to the wallet and not to the home screen
    // just left. The same order is kept after each later move.
    const wallet = phone.top()
    await expect.poll(() => wallet.locator('[data-test=money]').innerText()).toBe('￥1280.50')
    await expect.poll(() => wallet.locator('[data-test=log]').count()).toBe(10)
    await wallet.locator('.van-tab', { hasText: '提现记录' }).tap()
    await expect.poll(() => wallet.locator('[data-test=log]').first().innerText()).toContain('审核中')

    await wallet.locator('[data-test=records]').tap()
    await phone.waitForRoute('pages/recharge/recordList')
    const records = phone.top()
    await expect.poll(() => records.locator('[data-test=record]').count()).toBe(10)
    await records.locator('[data-test=kinds]').tap()
    await records.locator('[data-test=kind]', { hasText: '提现' }).tap()
    await records.locator('[data-test=confirm]').tap()
    // Wait for the filter sheet to go before reading: the next line collects the texts once and
    // does not retry.
    await expect.poll(() => records.locator('[data-test=mask]').count()).toBe(0)
    const kinds = await records.locator('.record__minor').allInnerTexts()
    // The count has to be checked too, because `every` is true for an empty list. Six of the ten
    // records remain under this kind.
    expect(kinds.length).toBe(6)
    expect(kinds.every((t) => t.startsWith('提现'))).toBe(true)

    // The range calendar opens on the current month, with earlier years above it.
    await records.locator('[data-test=dates]').tap()
    const now = new Date()
    // `getMonth()` counts from 0, so January gives 0 + 1 = 1. The closing 月 keeps the substring
    // match exact: a title ending in 年1月 is not found inside one ending in 年11月.
    const month = `${now.getFullYear()}年${now.getMonth() + 1}月`
    const title = phone.page.locator('.van-calendar__month-title', { hasText: month })
    // Runs inside the browser, so `window` is the page's own. The title must lie wholly between
    // the top and bottom edges; the height test is needed because an undisplayed element measures
    // all zeros and would pass the other two.
    const inView = () =>
      title.evaluate((el) => {
        const box = el.getBoundingClientRect()
        return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight
      })
    await expect.poll(inView).toBe(true)
    // Compared unfiltered, so here even a resource that failed to load fails the test.
    expect(phone.errors).toEqual([])
  })

  it('adds a payout account from the account tab and finds it in the list', async () => {
    const phone = await signedInPhone()
    await phone.tab('我的')
    await phone.top().locator('.account__service', { hasText: '银行卡' }).tap()
    await phone.waitForRoute('pages/bankCard/bankCard')
    const list = phone.top()
    // Fixes the starting count, so that the 6 after saving can only mean one more card.
    await expect.poll(() => list.locator('[data-test=card]').count()).toBe(5)
    await list.locator('[data-test=add]').tap()
    await phone.waitForRoute('pages/recharge/addCard')
    const add = phone.top()
    await add.locator('[data-test=bank] input').fill('中国建设银行')
    await add.locator('[data-test=holder] input').fill('王小明')
    await add.locator('[data-test=number] input').fill('6217000010002000123')
    await add.locator('[data-test=save]').tap()
    await phone.waitForRoute('pages/bankCard/bankCard')
    await expect.poll(() => phone.top().locator('[data-test=card]').count()).toBe(6)
    // One read is enough here, since the poll above has already seen the sixth card; the new one
    // is expected at the end.
    expect(await phone.top().locator('[data-test=card]').last().innerText()).toContain('6217000010002000123')
    expect(scriptErrors(phone)).toEqual([])
  })
})

describe('recharge and withdrawal in a phone browser', () => {
  it('recharges offline and withdraws, each time back on the wallet log that shows it', async () => {
    const phone = await signedInPhone()
    await phone.push('pages/recharge/recharge')
    const wallet = phone.top()
    await expect.poll(() => wallet.locator('[data-test=log]').count()).toBe(10)

    await wallet.locator('[data-test=to-pay]').tap()
    await phone.waitForRoute('pages/recharge/pay')
    const pay = phone.top()
    await pay.locator('[data-test=method]', { hasText: '银行转账' }).tap()
    await expect.poll(() => pay.locator('[data-test=method-image]').count()).toBe(1)
    await pay.locator('[data-test=amount] input').fill('66')
    await pay.locator('[data-test=submit]').tap()
    await phone.waitForRoute('pages/recharge/recharge')
    // Read once, without polling: the recharge tab must already be active when the wallet comes
    // back. The withdrawal below expects the other tab in the same way.
    expect(await phone.top().locator('.van-tab--active').innerText()).toBe('充值记录')
    await expect
      .poll(() => phone.top().locator('[data-test=log]').first().innerText())
      .toContain('待审核 ￥66.00')

    await phone.top().locator('[data-test=to-deposit]').tap()
    await phone.waitForRoute('pages/recharge/deposit')
    const deposit = phone.top()
    await deposit.locator('[data-test=account]', { hasText: '支付宝' }).tap()
    await deposit.locator('[data-test=amount] input').fill('100')
    await deposit.locator('[data-test=submit]').tap()
    // Looked up on the whole page, not within the deposit screen, and tapped before the return to
    // the wallet is awaited.
    await phone.page.locator('[data-test=understood]').tap()
    await phone.waitForRoute('pages/recharge/recharge')
    const back = phone.top()
    expect(await back.locator('.van-tab--active').innerText()).toBe('提现记录')
    await expect.poll(() => back.locator('[data-test=log]').first().innerText()).toContain('提现 ￥100.00')
    // 1280.50 - 100 = 1180.50. The recharge of 66 is still pending and adds nothing; had it been
    // credited, the balance would read 1246.50.
    await expect.poll(() => back.locator('[data-test=money]').innerText()).toBe('￥1180.50')
    expect(phone.errors).toEqual([])
  })
})

describe('delivery addresses in a phone browser', () => {
  // Picks one entry in the picker of one region level; `level` names both the form field to tap
  // and the picker's class.
  async function pickRegion(phone: Phone, level: string, name: string) {
    await phone.top().locator(`[data-test=${level}]`).tap()
    const picker = phone.top().locator(`.address-form__picker-${level}`)
    // `hasText` matches substrings, so several entries may qualify; `first()` keeps the tap from
    // failing on more than one match.
    await picker.locator('.van-picker-column__item', { hasText: name }).first().tap()
    await phone.page.waitForTimeout(400) // the column settles on the tapped entry
    await picker.locator('.van-picker__confirm').tap()
    // The next level's field is tapped only once this picker no longer covers the form.
    await picker.waitFor({ state: 'hidden' })
  }

  it("adds an address in 江苏 南京 玄武区 from a buyer's order and the order shows it", async () => {
    const phone = await signedInPhone()
    await phone.push('pages/order/orderDetail1', { id: 5002 })
    // The order starts with a different address, so the text checked at the end proves that it
    // changed.
    await expect.poll(() => phone.top().locator('[data-test=address-line]').innerText()).toContain('东直门')
    await phone.top().locator('[data-test=address]').tap()
    await phone.waitForRoute('pages/address/address')
    const list = phone.top()
    await expect.poll(() => list.locator('[data-test=address]').count()).toBe(4)
    await list.locator('[data-test=add]').tap()
    await phone.waitForRoute('pages/address/addAddress')
    const form = phone.top()
    await form.locator('[data-test=name] input').fill('赵六')
    await form.locator('[data-test=phone] input').fill('13700000000')
    // Goes from the widest region to the narrowest. The short names are enough to find 江苏省 and
    // 南京市, and the saved line shows the full ones.
    await pickRegion(phone, 'province', '江苏')
    await pickRegion(phone, 'city', '南京')
    await pickRegion(phone, 'district', '玄武区')
    await form.locator('[data-test=detail] .van-field__control').fill('北京东路1号')
    await form.locator('[data-test=save]').tap()
    await phone.waitForRoute('pages/address/address')
    const back = phone.top()
    await expect.poll(() => back.locator('[data-test=address]').count()).toBe(5)
    // Found by name because the new address is not last in the list: the 平台收货 entry stays at the
    // end, as checked below.
    const added = back.locator('[data-test=address]', { hasText: '赵六' })
    expect(await added.locator('[data-test=line]').innerText()).toBe('江苏省南京市玄武区北京东路1号')
    expect(await back.locator('[data-test=address]').last().innerText()).toContain('平台收货')
    // Tapping the entry applies it to the order the list was opened from and leads back there.
    await added.tap()
    await expect.poll(() => phone.toastText()).toBe('修改成功')
    await phone.waitForRoute('pages/order/orderDetail1')
    await expect
      .poll(() => phone.top().locator('[data-test=address-line]').innerText())
      .toBe('江苏省南京市玄武区北京东路1号')
    expect(scriptErrors(phone)).toEqual([])
  })
})
