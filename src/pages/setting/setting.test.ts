/*
 * Checks the settings screen's entries, avatar and links, and the two ways it ends a session:
 * signing out and deleting the account. The session tests write a signed-in state into storage,
 * trigger the action, then look at the requests, remaining keys, toast and screen stack. One
 * describe.each body serves both actions, with run choosing between the button and the confirmed
 * dialog. On success storage is emptied at once and the screens change 300 ms later, so those
 * tests fake the clock before acting.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { demo, fail, route } from '@demo/router'
import { loadScreen } from '@/pages/registry'
import { currentScreens } from '@/platform/screen'
import { getStorage, setStorage } from '@/platform/storage'
import { fakeTimers, toastText } from '@tests/helpers/login'
import { openScreen, settle, topRoute } from '../../../tests/helpers/screen'
import { requestsTo } from '../../../tests/helpers/demo'

const LOGOUT = 'api/v1_0_0.login/logout'
const DELUSER = 'api/v1_0_0.login/deluser'
/**
 * The whole stack is listed, not just the top, so a screen left beneath the sign-in screen would
 * show up.
 */
const routes = () => currentScreens().map((e) => e.route)
/**
 * The device id is excluded, so an empty result here says nothing about that key.
 */
const appKeys = () => Object.keys(localStorage).filter((k) => k.startsWith('qm:') && k !== 'qm:__device_id')

/**
 * Besides the session pair it stores a user record, the saved accounts and a search history, so
 * that clearing has more than the session to remove.
 */
function signIn() {
  setStorage('user_id', 10001)
  setStorage('user_token', 'demo-token-10001')
  setStorage('user_info', { uid: 10001, avatar: 'https://img.quillmint.example/a.png' })
  setStorage('account_collection', [
    { user_id: 10001, user_token: 'demo-token-10001', avatar: '', username: 'x' },
  ])
  setStorage('history', ['银元'])
}
const openSettings = () => openScreen('pages/setting/setting')
const confirmDialog = async () => {
  ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
  await settle()
}

// Sign-in and account screens are loaded too, because the session tests end on the one and open
// the other.
beforeAll(() =>
  Promise.all(['pages/setting/setting', 'pages/login/login', 'pages/user/user'].map(loadScreen)),
)

describe('the settings screen', () => {
  it('lists the entries in their groups, the filing number and the button', async () => {
    const s = await openSettings()
    expect(
      s
        .findAll('.setting__group')
        .map((g) => [...g.querySelectorAll('.van-cell__title')].map((t) => t.textContent?.trim())),
    ).toEqual([
      ['用户头像', '我的收货地址', '用户信息修改', '密码修改'],
      ['关于我们', '交易规则', '版权信息', '用户协议', '隐私条款', '免责声明', '注销账户', '联系我们'],
    ])
    expect(s.text('.setting__filing')).toMatch(/^APP备案号：.+/)
  })

  it.each([
    ['no stored record', null, '/static/login/userlogin.png'],
    ['a record without avatar', { uid: 1 }, '/static/login/userlogin.png'],
    [
      'a record with one',
      { uid: 1, avatar: 'https://img.quillmint.example/a.png' },
      'https://img.quillmint.example/a.png',
    ],
  ])('shows the avatar of %s', async (_, stored, src) => {
    // The null row writes nothing, and the other rows must store before the screen opens and reads
    // the record.
    if (stored) setStorage('user_info', stored)
    const s = await openSettings()
    expect(s.find('.setting__avatar')?.getAttribute('src')).toBe(src)
  })

  it('takes the avatar again on every show', async () => {
    const s = await openSettings()
    setStorage('user_info', { avatar: 'https://img.quillmint.example/new.png' })
    await s.fire('show')
    expect(s.find('.setting__avatar')?.getAttribute('src')).toBe('https://img.quillmint.example/new.png')
  })

  it.each([
    ['/pages/setting/changeAvatar', '用户头像'],
    ['/pages/address/address', '我的收货地址'],
    ['/pages/agreement/contactus', '联系我们'],
  ])('opens %s from %s', async (route, label) => {
    const s = await openSettings()
    await s.tap(s.findAll('.setting__entry').find((n) => n.textContent?.includes(label))!)
    // Entry routes start with a slash and the stack's routes do not, hence the slice.
    expect(topRoute()).toBe(route.slice(1))
  })
})

/**
 * Only addresses containing the path fail, with the TypeError that fetch gives when offline. The
 * real fetch is captured before the spy goes in; looking it up inside the mock would call the mock
 * itself.
 */
const breakNetwork = (path: string) => {
  const real = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation((url, init) =>
    String(url).includes(path) ? Promise.reject(new TypeError('offline')) : real(url, init),
  )
}

describe.each([
  ['logout', LOGOUT, '退出登录成功'],
  ['deletion', DELUSER, '注销账户成功'],
])('%s', (name, path, toast) => {
  const run = async () => {
    const s = await openSettings()
    // Signing out needs one tap, while deletion sends its request only once the dialog is
    // confirmed.
    if (path === LOGOUT) await s.tap('.setting__logout')
    else {
      await s.tap(s.findAll('.setting__entry').find((n) => n.textContent?.includes('注销账户'))!)
      await confirmDialog()
    }
    return s
  }

  it('on 200 clears every key, shows its toast and leaves only the sign-in screen 300 ms later', async () => {
    fakeTimers()
    signIn()
    await run()
    expect(requestsTo(path)).toHaveLength(1)
    // Storage is already empty while the settings screen is still showing, before any time has
    // passed on the fake clock.
    expect(appKeys()).toEqual([])
    expect(toastText()).toBe(toast)
    await vi.advanceTimersByTimeAsync(299)
    expect(routes()).toEqual(['pages/setting/setting'])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(routes()).toEqual(['pages/login/login'])
  })

  it('leaves a user record of the ended session unwritten and asks for no order counts', async () => {
    fakeTimers()
    signIn()
    // With the stored record removed, a user_info key found at the end could come only from the
    // late reply.
    localStorage.removeItem('qm:user_info')
    const late = demo.hold('api/v1_0_0.user/info')
    await openScreen('pages/user/user') // the account tab's record is still out
    await run()
    // The reply arrives after the session ended but before the 300 ms are over, while the account
    // screen is still on the stack.
    const released = late.release()
    await vi.advanceTimersByTimeAsync(300)
    await released
    await settle()
    expect(routes()).toEqual(['pages/login/login'])
    expect(appKeys()).toEqual([])
    expect(requestsTo('api/v1_0_0.order/stat')).toEqual([])
  })

  // The third column is the toast expected, null meaning just that the success toast must not
  // appear. Each breakage is a function, so it is set up inside its own test and not while the
  // table is built. Of these failures, only 202 leads to the sign-in screen.
  it.each([
    ['201', () => demo.answer(path, () => fail('操作太频繁', 201)), '操作太频繁', ['pages/setting/setting']],
    ['202', () => demo.answer(path, () => fail('登录已失效', 202)), '登录已失效', ['pages/login/login']],
    ['another code', () => demo.answer(path, () => fail('服务器忙', 500)), null, ['pages/setting/setting']],
    ['a network failure', () => breakNetwork(path), null, ['pages/setting/setting']],
  ])('on %s keeps storage as it was', async (_, breakIt, shown, screens) => {
    signIn()
    breakIt()
    await run()
    // Waiting 350 ms of real time outlasts the 300 ms pause, so a mistaken change of screens would
    // be visible.
    await new Promise((r) => setTimeout(r, 350))
    await settle()
    // This holds for 202 as well: the sign-in screen opens, yet the session keys and the saved
    // accounts stay.
    expect(getStorage('user_id')).toBe(10001)
    expect(getStorage('account_collection')).toHaveLength(1)
    if (shown) expect(toastText()).toBe(shown)
    else expect(toastText()).not.toBe(toast)
    expect(routes()).toEqual(screens)
  })

  if (name === 'deletion')
    it('sends nothing when the dialog is cancelled, and the dialog says what deletion does', async () => {
      signIn()
      const s = await openSettings()
      await s.tap(s.findAll('.setting__entry').find((n) => n.textContent?.includes('注销账户'))!)
      // The literal repeats DELETE_TEXT from setting.ts, so a change of wording has to be made in
      // both places.
      expect(document.querySelector('.van-dialog__message')?.textContent).toBe(
        '注销后账户内所有信息将清空，账户将不能登录，请您确认注销账户？',
      )
      expect(document.querySelector('.van-dialog__confirm')?.textContent?.trim()).toBe('确定')
      ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
      await settle()
      expect(requestsTo(DELUSER)).toEqual([])
    })
})

it('a deleted account signs in no more', async () => {
  signIn()
  const s = await openSettings()
  await s.tap(s.findAll('.setting__entry').find((n) => n.textContent?.includes('注销账户'))!)
  await confirmDialog()
  // The demo route is called directly, without the sign-in form. The number and password belong to
  // the account just deleted, and the refusal is read from the code in the body.
  const reply = await route({
    path: 'api/v1_0_0.login',
    method: 'POST',
    params: { username: '13800000000', password: '123456' },
    files: {},
    url: '',
  })
  expect(reply.body).toMatchObject({ code: 201 })
})
