import { describe, expect, it } from 'vitest'
import { openPhone, type Phone } from './phone'

// The preview server has no favicon and the demo no default avatar file; a missing picture is
// not a fault of these screens.
const scriptErrors = (phone: Phone) => phone.errors.filter((e) => !e.startsWith('Failed to load resource'))
const appKeys = (phone: Phone) =>
  phone.page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith('qm:') && k !== 'qm:__device_id'),
  )

async function signIn(phone: Phone, username: string, password: string) {
  await phone.push('pages/login/login')
  const top = phone.top()
  await top.getByPlaceholder('请输入用户名').fill(username)
  await top.getByPlaceholder('请输入密码').fill(password)
  await top.locator('.agreement-row__tick').tap()
  await top.locator('.login__submit').tap()
  await phone.waitForRoute('pages/index')
  await expect
    .poll(() => phone.stored('user_info').then((r) => (r as { username?: string }).username))
    .toBe(username)
}

describe('the account tab in a phone browser', () => {
  it('switches between two signed-in accounts and logs out to an empty phone', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    await signIn(phone, '13800000000', '123456')
    await signIn(phone, 'laoli', '654321')
    await phone.tab('我的')
    const tab = phone.top()
    await expect.poll(() => tab.locator('.account__name').textContent()).toBe('laoli')

    // back to 藏家小王: the seller tab shows; then 钱币老李 again: it goes
    await tab.locator('.account__switch').tap()
    await phone.page.locator('.account-switch__entry', { hasText: '13800000000' }).tap()
    await expect.poll(() => tab.locator('.account__name').textContent()).toBe('13800000000')
    await tab.locator('.account__side--sell').tap()
    await tab.locator('.account__switch').tap()
    await phone.page.locator('.account-switch__entry', { hasText: 'laoli' }).tap()
    await expect.poll(() => tab.locator('.account__name').textContent()).toBe('laoli')
    expect(await tab.locator('.account__side').allTextContents()).toEqual(['买家订单'])
    expect(await phone.stored('user_id')).toBe(10002)

    await tab.locator('.account__settings').tap()
    await phone.waitForRoute('pages/setting/setting')
    await phone.top().locator('.setting__logout').tap()
    await phone.waitForRoute('pages/login/login')
    expect(await phone.page.locator('[data-route]').count()).toBe(1)
    expect(await appKeys(phone)).toEqual([])
    expect(scriptErrors(phone)).toEqual([])
  })
})
