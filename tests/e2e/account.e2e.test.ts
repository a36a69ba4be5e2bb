/*
 * Walks through the account screens in a browser page by way of the `Phone` helper, from switching
 * accounts to the face check. Each test opens its own phone and signs in either through the login
 * screen or by writing the session into storage. Taps are followed by `waitForRoute` or
 * `expect.poll` where the result arrives later. Each test ends by checking that no script errors
 * were collected, apart from failed resource loads.
 */
import { describe, expect, it } from 'vitest'
import { openPhone, type Phone } from './phone'

// The preview server has no favicon and the demo no default avatar file; a missing picture is
// not a fault of these screens.
const scriptErrors = (phone: Phone) => phone.errors.filter((e) => !e.startsWith('Failed to load resource'))
/**
 * Lists what the app itself keeps in storage; the device id is left out, so it does not count
 * against an empty phone after logout.
 */
const appKeys = (phone: Phone) =>
  phone.page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith('qm:') && k !== 'qm:__device_id'),
  )

// A real PNG of 1×1 pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)
// Signed in after the home tab is drawn, so that its rules prompt for a signed-in user stays away.
async function openSignedIn(): Promise<Phone> {
  const phone = await openPhone()
  await phone.coldStart()
  // Writes the session straight into storage, each value wrapped as `{ v: … }`, so the login
  // screen is skipped.
  await phone.page.evaluate(() => {
    localStorage.setItem('qm:user_id', JSON.stringify({ v: 10001 }))
    localStorage.setItem('qm:user_token', JSON.stringify({ v: 'demo-token-10001' }))
  })
  return phone
}
/**
 * The label is matched as a part of the entry's text, and only on the screen that is on top when
 * this is called.
 */
const entry = (phone: Phone, label: string) => phone.top().locator('.setting__entry', { hasText: label })

/** Signs in by phone and password; the account then goes by its user name. */
async function signIn(phone: Phone, login: string, password: string, username: string) {
  await phone.push('pages/login/login')
  const top = phone.top()
  await top.getByPlaceholder('请输入用户名').fill(login)
  await top.getByPlaceholder('请输入密码').fill(password)
  await top.locator('.agreement-row__tick').tap()
  await top.locator('.login__submit').tap()
  await phone.waitForRoute('pages/index')
  // The route alone does not tell which account is in: on a second sign-in the record of the first
  // may still be stored, so the name is polled.
  await expect
    .poll(() => phone.stored('user_info').then((r) => (r as { username?: string }).username))
    .toBe(username)
}

describe('the account tab in a phone browser', () => {
  it('switches between two signed-in accounts and logs out to an empty phone', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    await signIn(phone, '13800000000', '123456', '藏家小王')
    await signIn(phone, '13900000000', '654321', '钱币老李')
    await phone.tab('我的')
    // A locator is looked up again at each use, so `tab` keeps working as the switches redraw the
    // screen.
    const tab = phone.top()
    await expect.poll(() => tab.locator('.account__name').textContent()).toBe('钱币老李')

    // back to 藏家小王: the seller tab shows; then 钱币老李 again: it goes
    await tab.locator('.account__switch').tap()
    await phone.page.locator('.account-switch__entry', { hasText: '藏家小王' }).tap()
    await expect.poll(() => tab.locator('.account__name').textContent()).toBe('藏家小王')
    // The seller side is left selected on purpose: the next account has only the buyer side, so
    // the switch must also cope with a selection that no longer exists.
    await tab.locator('.account__side--sell').tap()
    await tab.locator('.account__switch').tap()
    await phone.page.locator('.account-switch__entry', { hasText: '钱币老李' }).tap()
    await expect.poll(() => tab.locator('.account__name').textContent()).toBe('钱币老李')
    // Read once without polling, since the name above already shows that the switch has gone
    // through.
    expect(await tab.locator('.account__side').allTextContents()).toEqual(['买家订单'])
    expect(await phone.stored('user_id')).toBe(10002)

    await tab.locator('.account__settings').tap()
    await phone.waitForRoute('pages/setting/setting')
    await phone.top().locator('.setting__logout').tap()
    await phone.waitForRoute('pages/login/login')
    // Just one screen is left in the page, so no signed-in screen remains behind the login.
    expect(await phone.page.locator('[data-route]').count()).toBe(1)
    // Two accounts were signed in, so an empty list means that nothing of either one stayed
    // behind.
    expect(await appKeys(phone)).toEqual([])
    expect(scriptErrors(phone)).toEqual([])
  })
})

describe('settings in a phone browser', () => {
  it('saves a picked avatar, which settings shows after going back', async () => {
    const phone = await openSignedIn()
    await phone.push('pages/setting/setting')
    await entry(phone, '用户头像').tap()
    await phone.waitForRoute('pages/setting/changeAvatar')
    // The wait starts before the tap and is awaited after it: started later it could miss the
    // chooser, awaited earlier it would never end.
    const chooser = phone.page.waitForEvent('filechooser')
    await phone.top().locator('.change-avatar__pick').tap()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    // Before saving, the picture is a local `blob:` address; the uploaded address appears in
    // `user_info` only after the save.
    await expect
      .poll(() => phone.top().locator('.change-avatar__picture').getAttribute('src'))
      .toMatch(/^blob:/)
    await phone.top().locator('.change-avatar__save').tap()
    // The stand-in keeps the uploaded picture in the page and answers with its address.
    const saved = () => phone.stored('user_info').then((r) => (r as { avatar?: string }).avatar)
    await expect.poll(saved).toMatch(/\/api\/common\/upload\/file\?id=\d+$/)
    await phone.backKey()
    await phone.waitForRoute('pages/setting/setting')
    const avatar = phone.top().locator('.setting__avatar')
    expect(await avatar.getAttribute('src')).toBe(await saved())
    // The width is 0 until the picture has loaded, and the PNG is one pixel wide, so 1 proves that
    // the saved address delivers it. The error check would not notice, as it skips failed loads.
    await expect.poll(() => avatar.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1)
    expect(scriptErrors(phone)).toEqual([])
  })

  it('shows the version on 关于我们 and both service numbers on 联系我们', async () => {
    const phone = await openSignedIn()
    await phone.push('pages/setting/setting')
    await entry(phone, '关于我们').tap()
    await phone.waitForRoute('pages/agreement/aboutus')
    await expect.poll(() => phone.top().locator('.aboutus__version').textContent()).toBe('版本 1.2.42')
    // `entry` searches the top screen, so settings must be back on top before the next entry is
    // looked up.
    await phone.backKey()
    await phone.waitForRoute('pages/setting/setting')
    await entry(phone, '联系我们').tap()
    await phone.waitForRoute('pages/agreement/contactus')
    // The arrays must match in length and order, so exactly two numbers show, each possibly with
    // other text around it.
    await expect
      .poll(() => phone.top().locator('.contactus__phone').allTextContents())
      .toEqual(['400-000-0000', '010-00000000'].map((n) => expect.stringContaining(n)))
    expect(scriptErrors(phone)).toEqual([])
  })
})

describe('the membership form in a phone browser', () => {
  it('takes an application of 藏友小张 with three photos and returns to 我的', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    await signIn(phone, '13600000000', '111111', '藏友小张')
    await phone.tab('我的')
    await phone.top().locator('.account__vip').tap()
    await phone.waitForRoute('pages/vip/vip')
    const form = phone.top()
    // The tab is changed only once the reason text has been drawn, so that the form's first
    // content is in place.
    await expect.poll(() => form.locator('.vip__reason').textContent()).toContain('原因：')
    await form.locator('.vip__tab', { hasText: '认证会员' }).tap()
    await form.getByPlaceholder('姓名').fill('张小凡')
    await form.getByPlaceholder('请输入身份证号').fill('330106199001011234')
    // One photo at a time, as each tile opens a file chooser of its own.
    for (const key of ['id_a', 'id_b', 'last_photo']) {
      const chooser = phone.page.waitForEvent('filechooser')
      await form.locator(`.vip__tile--${key}`).tap()
      await (await chooser).setFiles({ name: `${key}.png`, mimeType: 'image/png', buffer: PNG })
      await expect.poll(() => form.locator(`.vip__tile--${key} img`).count()).toBe(1)
      // The next tap waits until no loading toast is visible; after the third photo this also
      // holds back the submit. `:visible` leaves out a toast that is hidden but still in the page.
      await expect.poll(() => phone.page.locator('.van-toast--loading:visible').count()).toBe(0)
    }
    await form.locator('.vip__mark').tap()
    await form.locator('.vip__submit').tap()
    await phone.waitForRoute('pages/user/user')
    // The form must have left the page, not just be covered, so going back cannot reach it again.
    expect(await phone.page.locator('[data-route="pages/vip/vip"]').count()).toBe(0)
    expect(scriptErrors(phone)).toEqual([])
  })
})

describe('the face check in a phone browser', () => {
  it('with the demo plug-in, a refused verdict starts again and the pass returns to 我的', async () => {
    const phone = await openPhone()
    // An init script runs before the page's own scripts, so it has to be added before `coldStart`
    // for the app to find the flag as it loads.
    await phone.context.addInitScript(() => localStorage.setItem('demo_face', '1'))
    await phone.coldStart()
    await signIn(phone, '13900000000', '654321', '钱币老李')
    await phone.tab('我的')
    await phone.top().locator('.account__vip').tap()
    // The same entry that opens the membership form for 藏友小张 leads this account to the real-name
    // screen.
    await phone.waitForRoute('pages/vip/realname')
    // One tap covers the whole check: the test reaches 我的 without touching the screen again.
    await phone.top().locator('.realname__start').tap()
    await phone.waitForRoute('pages/user/user')
    // The value must be the number 0; a record without the field gives `undefined` and the poll
    // goes on.
    await expect
      .poll(() => phone.stored('user_info').then((r) => (r as { realname?: number }).realname))
      .toBe(0)
    expect(scriptErrors(phone)).toEqual([])
  })
})
