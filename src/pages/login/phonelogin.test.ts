/*
 * Drives the phone sign-in screen against the demo router, first the button that asks for an SMS
 * code, then the sign-in itself. The button tests follow one request from its signature through
 * the reply to the countdown, which starts only on success. The sign-in tests check the form
 * rules, the session as it is stored in two stages and the jump to the home tab. Fake timers are
 * switched on before the screen opens wherever a test steps through seconds or the 300 ms wait.
 */
import { createHash } from 'node:crypto'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { demo, fail } from '@demo/router'
import { settings } from '@/config/settings'
import { loadScreen } from '@/pages/registry'
import { getStorage } from '@/platform/storage'
import { openScreen, settle, topRoute, type OpenScreen } from '../../../tests/helpers/screen'
import { fakeTimers, resetToasts, toastShows, toastText } from '../../../tests/helpers/login'
import { tapsBlocked, sentTo } from '../../../tests/helpers/demo'

const SMS = 'api/common.sendmsg/do_sendmsg'
const PHONE_LOGIN = 'api/v1_0_0.login/login_phone'
/**
 * Gives the digest as lowercase hex text. Nesting it hashes that text again, not the raw bytes,
 * and the expected signature depends on this.
 */
const md5hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

beforeAll(() =>
  Promise.all(
    [
      'pages/login/phonelogin',
      'pages/index',
      'pages/login/login',
      'pages/login/register',
      'pages/agreement/privacy',
    ].map(loadScreen),
  ),
)
// Toasts outlast a test, so an earlier message could otherwise satisfy the next test's check.
beforeEach(resetToasts)

/**
 * Finds the button afresh on each call, so that label and class are read from the current element.
 */
const button = (screen: OpenScreen) => screen.find('.code-button')!
const label = (screen: OpenScreen) => button(screen).textContent

describe('the code button', () => {
  it('signs the request with the moment it goes out and counts down 60 seconds after the success', async () => {
    fakeTimers()
    // The milliseconds end in 123 on purpose for the check below: a stamp cut to whole seconds,
    // 1767000000000, would fall short of the lower bound.
    vi.setSystemTime(1767000000123)
    const screen = await openScreen('pages/login/phonelogin')
    await screen.input('.phonelogin__phone input', '13800000000')
    await screen.tap(button(screen))
    await toastShows('验证码发送成功')
    const [request] = sentTo(SMS)
    // The stamp is taken from the request itself, because the signature must be built from the
    // very value that was sent. Phone, salt and stamp are joined in that order without separators
    // and hashed twice.
    expect(request).toEqual({
      phone: '13800000000',
      time_stamp: request.time_stamp,
      sign: md5hex(md5hex(`13800000000${settings.smsSalt}${request.time_stamp}`)),
    })
    expect(Number(request.time_stamp)).toBeGreaterThanOrEqual(1767000000123)

    const seen: Record<number, string | null> = {}
    let second = 0
    // The times are seconds since the success, so each round advances only by the difference: 1,
    // 49, 1, 8 and 1. They cover the first tick, the change to a padded single digit (10s to 09s)
    // and the return to the idle label at 60.
    for (const at of [1, 50, 51, 59, 60]) {
      await vi.advanceTimersByTimeAsync((at - second) * 1000)
      second = at
      seen[at] = label(screen)
      if (at === 51) await screen.tap(button(screen)) // taps during the count do nothing
    }
    expect(seen).toEqual({
      1: '59s后发送',
      50: '10s后发送',
      51: '09s后发送',
      59: '01s后发送',
      60: '获取验证码',
    })
    // Still one request, so the tap made at second 51 sent nothing.
    expect(sentTo(SMS)).toHaveLength(1)
  })

  // Grey is only a look: with ten digits the button still takes the tap and answers with the
  // format message, but no request leaves.
  it.each([
    ['1380000000', true],
    ['13800000000', false],
  ])('with %s is grey: %s, and acts in both looks', async (phone, grey) => {
    const screen = await openScreen('pages/login/phonelogin')
    await screen.input('.phonelogin__phone input', phone)
    expect(button(screen).classList.contains('code-button--grey')).toBe(grey)
    await screen.tap(button(screen))
    await toastShows(grey ? '手机号格式不正确' : '验证码发送成功')
    expect(sentTo(SMS)).toHaveLength(grey ? 0 : 1)
  })

  it('starts no countdown on a refusal, so the user may ask again at once', async () => {
    // The last argument makes this refusal answer a single request; the second tap below gets the
    // router's usual success.
    demo.answer(SMS, () => fail('发送太频繁', 201), true)
    const screen = await openScreen('pages/login/phonelogin')
    await screen.input('.phonelogin__phone input', '13800000000')
    await screen.tap(button(screen))
    await toastShows('发送太频繁')
    expect(label(screen)).toBe('获取验证码')
    await screen.tap(button(screen))
    await toastShows('验证码发送成功')
    expect(sentTo(SMS)).toHaveLength(2)
  })

  it('ignores a second tap while the first request is out', async () => {
    // While the reply is held no countdown is running yet, so the second tap has to be stopped by
    // the pending request itself.
    const held = demo.hold(SMS)
    const screen = await openScreen('pages/login/phonelogin')
    await screen.input('.phonelogin__phone input', '13800000000')
    await screen.tap(button(screen))
    await screen.tap(button(screen))
    await held.release()
    await toastShows('验证码发送成功')
    await settle()
    expect(sentTo(SMS)).toHaveLength(1)
  })
})

describe('phone sign-in', () => {
  // Each row breaks exactly one rule. The number 23800000000 has eleven digits but starts with 2,
  // so the length alone does not make a number valid.
  it.each([
    ['1380000000', '123456', true, '手机号格式不正确'],
    ['23800000000', '123456', true, '手机号格式不正确'],
    ['13800000000', '', true, '验证码不能为空'],
    ['13800000000', '123456', false, '请勾选用户协议'],
  ])('phone %j, code %j, ticked %s: "%s" and nothing is sent', async (phone, code, tick, toast) => {
    const screen = await openScreen('pages/login/phonelogin')
    await screen.input('.phonelogin__phone input', phone)
    await screen.input('.phonelogin__code input', code)
    if (tick) await screen.tap('.agreement-row__tick')
    await screen.tap('.phonelogin__submit')
    expect(toastText()).toBe(toast)
    expect(sentTo(PHONE_LOGIN)).toEqual([])
  })

  it('stores the answer until the user record replaces it and opens the home tab 300 ms later', async () => {
    fakeTimers()
    // The user record is held back so that the first of the two stored versions of user_info can
    // be seen.
    const held = demo.hold('api/v1_0_0.user/info')
    const screen = await openScreen('pages/login/phonelogin')
    await screen.input('.phonelogin__phone input', '13800000000')
    await screen.input('.phonelogin__code input', '123456')
    await screen.tap('.agreement-row__tick')
    await screen.tap('.phonelogin__submit')
    await toastShows('登录成功')
    expect(sentTo(PHONE_LOGIN)).toEqual([{ phone: '13800000000', code: '123456' }])
    // Taps stay blocked between the success and the jump, so the form cannot be sent twice during
    // the wait.
    expect(tapsBlocked()).toBe(true)
    // Until the full record arrives, user_info holds the sign-in answer itself with just uid and
    // token.
    expect([getStorage('user_id'), getStorage('user_token'), getStorage('user_info')]).toEqual([
      10001,
      'demo-token-10001',
      { uid: 10001, token: 'demo-token-10001' },
    ])
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(topRoute()).toBe('pages/index')
    vi.useRealTimers()
    await held.release()
    // The released reply is worked through asynchronously, so the check is repeated until the
    // fuller record, here recognised by its name, has taken over.
    await vi.waitFor(() => expect(getStorage('user_info')).toMatchObject({ uid: 10001, name: '王小明' }))
    expect(getStorage('account_collection')).toMatchObject([
      { user_id: 10001, user_token: 'demo-token-10001' },
    ])
  })

  // With no usable session the success text is replaced by 登录失败, while a message that tells of a
  // problem is shown as it came.
  it.each<[string, unknown, string, string]>([
    ['data null', null, '登录成功', '登录失败'],
    ['no token', { uid: 10001 }, '验证码已过期', '验证码已过期'],
  ])(
    'a 200 reply with %s is no sign-in: it says so, stores nothing and stays',
    async (_, data, msg, toast) => {
      fakeTimers()
      demo.answer(PHONE_LOGIN, () => ({ code: 200, msg, data }))
      const screen = await openScreen('pages/login/phonelogin')
      await screen.input('.phonelogin__phone input', '13800000000')
      await screen.input('.phonelogin__code input', '123456')
      await screen.tap('.agreement-row__tick')
      await screen.tap('.phonelogin__submit')
      await toastShows(toast)
      // Waits far beyond 300 ms, so that a wrongly scheduled jump would show in the route.
      await vi.advanceTimersByTimeAsync(1000)
      await settle()
      expect([getStorage('user_id'), getStorage('user_token'), getStorage('user_info')]).toEqual(['', '', ''])
      expect(topRoute()).toBe('pages/login/phonelogin')
    },
  )

  it('keeps the screen as it was after a refused code', async () => {
    const screen = await openScreen('pages/login/phonelogin')
    await screen.input('.phonelogin__phone input', '13800000000')
    await screen.input('.phonelogin__code input', '000000')
    await screen.tap('.agreement-row__tick')
    await screen.tap('.phonelogin__submit')
    await toastShows('验证码错误')
    expect(getStorage('user_id')).toBe('')
    expect(topRoute()).toBe('pages/login/phonelogin')
  })

  // No OAuth service is installed here, so the WeChat tap leaves the screen where it is. The
  // second button leads to the password screen, while the same class on that screen leads here.
  it.each([
    ['.other-signins__wechat', 'pages/login/phonelogin'],
    ['.other-signins__second', 'pages/login/login'],
    ['.phonelogin__register', 'pages/login/register'],
    ['.agreement-row__privacy', 'pages/agreement/privacy'],
  ])('a tap on %s leaves %s on top', async (selector, route) => {
    const screen = await openScreen('pages/login/phonelogin')
    await screen.tap(selector)
    expect(topRoute()).toBe(route)
  })
})
