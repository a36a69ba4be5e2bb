/*
 * Walks the ways into an account: by password, by SMS code, and by a registration followed by a
 * first sign-in. Each test starts from a phone without stored data, pushes one login screen, fills
 * it by its placeholders and ticks the agreement before the final submit. The route reached
 * afterwards is the main sign of success. The two direct sign-ins also look into local storage for
 * the account that was saved.
 */
import { describe, expect, it } from 'vitest'
import { openPhone, type Phone } from './phone'

/**
 * Values lie under a "qm:" key, wrapped as {"v": ...}. Parsing keeps their type, so {"v":10001}
 * gives the number 10001 and not the text. A missing key reads as an empty string instead of
 * throwing.
 */
const stored = (phone: Phone, key: string) =>
  phone.page.evaluate((k) => JSON.parse(localStorage.getItem(`qm:${k}`) ?? '{"v":""}').v, key)

// The preview server has no favicon; a missing picture is not a fault of these screens.
const scriptErrors = (phone: Phone) => phone.errors.filter((e) => !e.startsWith('Failed to load resource'))

/**
 * Chooses row nth, counted from 0, in one of the region pickers and returns once that picker has
 * closed.
 */
async function pick(phone: Phone, level: string, nth = 0) {
  await phone.top().locator(`.register__${level}`).tap()
  const picker = phone.top().locator(`.register__picker-${level}`)
  // Waits for the wanted row itself, so a column whose rows are still coming is not tapped or
  // confirmed too early.
  await picker.locator('.van-picker-column__item').nth(nth).waitFor()
  // Row 0 gets no tap: confirming an untouched picker is expected to take its first row.
  if (nth > 0) await picker.locator('.van-picker-column__item').nth(nth).tap()
  await picker.locator('.van-picker__confirm').tap()
  // The next call opens another picker, so this one has to be out of the way first.
  await picker.waitFor({ state: 'hidden' })
}

describe('sign-in in a phone browser', () => {
  it('signs in by password with the sample account and lands on the home tab', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    await phone.push('pages/login/login')
    const top = phone.top()
    await top.getByPlaceholder('请输入用户名').fill('13800000000')
    await top.getByPlaceholder('请输入密码').fill('123456')
    await top.locator('.agreement-row__tick').tap()
    await top.locator('.login__submit').tap()
    await phone.waitForRoute('pages/index')
    expect(await stored(phone, 'user_id')).toBe(10001)
    // Polled because the account list may be written after the route changes. The match allows
    // more fields in the entry but exactly one entry.
    await expect
      .poll(() => stored(phone, 'account_collection'))
      .toMatchObject([{ user_id: 10001, username: '藏家小王' }])
    expect(scriptErrors(phone)).toEqual([])
  })

  it('signs in by SMS code after the countdown starts', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    await phone.push('pages/login/phonelogin')
    const top = phone.top()
    await top.getByPlaceholder('请输入手机号').fill('13800000000')
    await top.locator('.code-button').tap()
    // Accepts 50 to 59 seconds, so the poll need not catch the very first tick: "58s后发送" passes,
    // "49s后发送" does not.
    await expect
      .poll(() => top.locator('.code-button').textContent(), { timeout: 5000 })
      .toMatch(/^5\ds后发送$/)
    await top.getByPlaceholder('请输入验证码').fill('123456')
    await top.locator('.agreement-row__tick').tap()
    await top.locator('.phonelogin__submit').tap()
    await phone.waitForRoute('pages/index')
    expect(await stored(phone, 'user_token')).toBe('demo-token-10001')
  })

  it('walks through a registration and ends on the sign-in screen', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    await phone.push('pages/login/register')
    const top = phone.top()
    await top.getByPlaceholder('请输入用户名').fill('newbie')
    await top.getByPlaceholder('请输入手机号').fill('13700000000')
    await top.locator('.code-button').tap()
    await expect.poll(() => top.locator('.code-button').textContent()).toMatch(/s后发送$/)
    await top.getByPlaceholder('请输入验证码').fill('123456')
    await top.getByPlaceholder('请输入6-20位密码').fill('abc123')
    // The first submit leads on to the name and address fields; the same button is tapped again at
    // the end to finish.
    await top.locator('.register__submit').tap()
    await top.getByPlaceholder('请输入姓名').fill('张三')
    await pick(phone, 'province', 2) // 江苏
    await pick(phone, 'city', 1) // 苏州
    await pick(phone, 'district')
    // Checks all three fields in order. The district was confirmed untouched, so 姑苏区 is the first
    // row offered for 苏州.
    expect(await top.locator('.register__region').allTextContents()).toEqual(
      ['江苏', '苏州', '姑苏区'].map((t) => expect.stringContaining(t)),
    )
    await top.getByPlaceholder('请输入详细收货地址').fill('观前街1号')
    await top.locator('.agreement-row__tick').tap()
    await top.locator('.register__submit').tap()
    await phone.waitForRoute('pages/login/login')

    // the new account signs in with what it registered
    const signIn = phone.top()
    await signIn.getByPlaceholder('请输入用户名').fill('newbie')
    await signIn.getByPlaceholder('请输入密码').fill('abc123')
    await signIn.locator('.agreement-row__tick').tap()
    await signIn.locator('.login__submit').tap()
    await phone.waitForRoute('pages/index')
    expect(scriptErrors(phone)).toEqual([])
  })
})
