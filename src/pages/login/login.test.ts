/*
 * Drives the sign-in screen through its elements against the demo router, then compares the
 * requests sent, the toast, the storage and the route on top. The password half covers the form
 * rules, the stored session and the move to the home tab. The WeChat half installs its own OAuth
 * service and follows one tap to a session, to registration or to nothing. Stored user_id and
 * user_token show whether a sign-in took place. Tests that step through the 300 ms wait call
 * fakeTimers before opening the screen, so its timers run on the test's clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { demo, fail, ok } from '@demo/router'
import { loadScreen } from '@/pages/registry'
import { setOAuthService, type OAuthProfile, type OAuthService } from '@/platform/oauth'
import { getStorage, setStorage } from '@/platform/storage'
import { getSystemInfo } from '@/platform/system'
import { openScreen, settle, topRoute, type OpenScreen } from '../../../tests/helpers/screen'
import { fakeTimers, resetToasts, toastShows, toastText } from '../../../tests/helpers/login'
import { sentTo } from '../../../tests/helpers/demo'

const LOGIN = 'api/v1_0_0.login'
const WX = 'api/v1_0_0.login/wx_login'

// The screens used most are loaded before the first test, so a jump to one of them does not depend
// on a load in the middle of a timed step.
beforeAll(() => Promise.all(['pages/login/login', 'pages/login/register', 'pages/index'].map(loadScreen)))
beforeEach(resetToasts)
// The OAuth service is shared module state; without this reset a service installed by one WeChat
// test would still answer in the next.
afterEach(() => setOAuthService(null))

/**
 * Types both fields even when the value is empty. The tick is a toggle in the form's state, so it
 * is tapped only on request and starts out unticked.
 */
async function fill(screen: OpenScreen, username: string, password: string, tick: boolean) {
  await screen.input('.login__username input', username)
  await screen.input('.login__password input', password)
  if (tick) await screen.tap('.agreement-row__tick')
}

describe('password sign-in', () => {
  // The first row breaks all three rules and expects the user name message, which pins the order
  // of the checks: name, password, agreement.
  it.each([
    ['', '', false, '用户名不能为空'],
    ['', '123456', true, '用户名不能为空'],
    ['13800000000', '', false, '密码不能为空'],
    ['13800000000', '123456', false, '请勾选用户协议'],
  ])('user %j, password %j, ticked %s: "%s" and nothing is sent', async (username, password, tick, toast) => {
    const screen = await openScreen('pages/login/login')
    await fill(screen, username, password, tick)
    await screen.tap('.login__submit')
    expect(toastText()).toBe(toast)
    expect(sentTo(LOGIN)).toEqual([])
  })

  it('sends the fields as typed, stores the session and opens the home tab 300 ms later', async () => {
    fakeTimers()
    // An account of another user is stored beforehand, to show further down that signing in adds
    // to the collection instead of replacing it.
    setStorage('account_collection', [
      { avatar: '', user_id: '10002', user_token: 'old', username: '钱币老李' },
    ])
    const screen = await openScreen('pages/login/login')
    await fill(screen, '13800000000', '123456', true)
    await screen.tap('.login__submit')
    const info = getSystemInfo()
    // Comparing the whole list also proves that one tap sent exactly one request.
    expect(sentTo(LOGIN)).toEqual([
      {
        username: '13800000000',
        password: '123456',
        deviceId: info.deviceId,
        deviceModel: info.model,
        deviceBrand: info.brand,
        osName: info.osName,
      },
    ])
    expect(toastText()).toBe('登录成功')
    expect([getStorage('user_id'), getStorage('user_token')]).toEqual([10001, 'demo-token-10001'])
    // The two steps pin the delay from both sides: at 299 ms the sign-in screen is still on top,
    // and one more millisecond opens the home tab.
    await vi.advanceTimersByTimeAsync(299)
    expect(topRoute()).toBe('pages/login/login')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(topRoute()).toBe('pages/index')
    expect(getStorage('user_info')).toMatchObject({ uid: 10001, username: '藏家小王' })
    // toMatchObject compares array lengths too, so the collection holds exactly these two, the
    // older account first. The new user_id keeps its number type.
    expect(getStorage('account_collection')).toMatchObject([
      { user_id: '10002' },
      { user_id: 10001, user_token: 'demo-token-10001' },
    ])
  })

  it('sends a password with blanks around it untrimmed', async () => {
    const screen = await openScreen('pages/login/login')
    await fill(screen, ' 13800000000', ' 123456 ', true)
    await screen.tap('.login__submit')
    expect(sentTo(LOGIN)[0]).toMatchObject({ username: ' 13800000000', password: ' 123456 ' })
  })

  it('opens the home tab on time even while the user record is still on its way', async () => {
    fakeTimers()
    // Holding the user record keeps its request open past the 300 ms, which shows that the jump
    // waits for the timer and not for that reply.
    const held = demo.hold('api/v1_0_0.user/info')
    const screen = await openScreen('pages/login/login')
    await fill(screen, '13800000000', '123456', true)
    await screen.tap('.login__submit')
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(topRoute()).toBe('pages/index')
    expect(getStorage('user_info')).toBe('')
    // The held reply is let go inside the test, on the real clock, so its remaining work does not
    // wait for a manual advance or leak into the next test.
    vi.useRealTimers()
    await held.release()
  })

  it('shows a refusal and stays, storing nothing', async () => {
    const screen = await openScreen('pages/login/login')
    await fill(screen, '13800000000', 'wrong', true)
    await screen.tap('.login__submit')
    await toastShows('用户名或密码错误')
    expect(getStorage('user_id')).toBe('')
    expect(topRoute()).toBe('pages/login/login')
  })

  // Columns are the case, the reply's data, the reply's message and the expected toast. Code 200
  // alone is not enough: both a user id and a token must be there, and a token of one blank counts
  // as missing. A success text such as 登录成功 is not shown for a failed sign-in and gives way to
  // 登录失败, while 账号异常 is passed on.
  it.each<[string, unknown, string, string]>([
    ['data null', null, '操作成功', '登录失败'],
    ['no token', { uid: 10001 }, '', '登录失败'],
    ['no user id', { token: 'demo-token-10001' }, '账号异常', '账号异常'],
    ['blank fields', { uid: '', token: ' ' }, '登录成功', '登录失败'],
    ['data as text', 'ok', '', '登录失败'],
  ])(
    'a 200 reply with %s is no sign-in: it says so, stores nothing and stays',
    async (_, data, msg, toast) => {
      fakeTimers()
      demo.answer(LOGIN, () => ({ code: 200, msg, data }))
      const screen = await openScreen('pages/login/login')
      await fill(screen, '13800000000', '123456', true)
      await screen.tap('.login__submit')
      await toastShows(toast)
      // One second is well past the 300 ms of a real sign-in, so a jump that was scheduled by
      // mistake would have happened before the route is checked.
      await vi.advanceTimersByTimeAsync(1000)
      await settle()
      expect([getStorage('user_id'), getStorage('user_token'), getStorage('account_collection')]).toEqual([
        '',
        '',
        '',
      ])
      expect(topRoute()).toBe('pages/login/login')
    },
  )

  it('shows and hides the password', async () => {
    const screen = await openScreen('pages/login/login')
    // Looks the input up again on each call, so it reads the current element after a toggle. A
    // missing input gives undefined and fails the comparison.
    const kind = () => (screen.find('.login__password input') as HTMLInputElement | null)?.type
    expect(kind()).toBe('password')
    await screen.tap('.login__show')
    expect(kind()).toBe('text')
    await screen.tap('.login__hide')
    expect(kind()).toBe('password')
  })

  it.each([
    ['.login__forgot', 'pages/login/forgetcode'],
    ['.login__register .sign-in__link', 'pages/login/register'],
    ['.other-signins__second', 'pages/login/phonelogin'],
    ['.agreement-row__agree', 'pages/agreement/agree'],
    ['.agreement-row__privacy', 'pages/agreement/privacy'],
  ])('%s opens %s', async (selector, route) => {
    const screen = await openScreen('pages/login/login')
    await screen.tap(selector)
    expect(topRoute()).toBe(route)
  })
})

describe('WeChat sign-in', () => {
  const profile: OAuthProfile = {
    openId: 'wx-open-10001',
    nickName: '小王',
    avatarUrl: 'https://wx.example/a.png?size=132&x=1#f',
  }
  // Installs a WeChat service that logs each call in order and answers with the given profile.
  // Entries in `over` are spread last, so they replace the logging methods, and a replaced method
  // no longer appears in the returned list.
  const wechat = (over: Partial<OAuthService> = {}, who: OAuthProfile = profile) => {
    const calls: string[] = []
    setOAuthService({
      providers: async () => (calls.push('providers'), ['weixin']),
      login: async (p) => void calls.push(`login ${p}`),
      profile: async (p) => (calls.push(`profile ${p}`), who),
      ...over,
    })
    return calls
  }

  it('signs a known user in without the agreement tick and opens the home tab 300 ms later', async () => {
    fakeTimers()
    const calls = wechat()
    const screen = await openScreen('pages/login/login')
    await screen.tap('.other-signins__wechat')
    // The order matters: the provider is looked up before the login, and the profile is read only
    // after the login has gone through.
    expect(calls).toEqual(['providers', 'login weixin', 'profile weixin'])
    expect(sentTo(WX)).toEqual([
      expect.objectContaining({ open_id: 'wx-open-10001', deviceId: getSystemInfo().deviceId }),
    ])
    expect([getStorage('user_id'), getStorage('user_token')]).toEqual([10001, 'demo-token-10001'])
    // Unlike the password way, this one shows no success toast; the session is stored and the jump
    // follows after the same 300 ms.
    expect(toastText()).toBeNull()
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(topRoute()).toBe('pages/index')
  })

  it('hands an unknown user to registration with the whole profile, storing nothing', async () => {
    // The extra city field shows that the profile is handed over field by field and not from a
    // fixed list of names.
    wechat({}, { ...profile, openId: 'wx-new', city: '南京' })
    const screen = await openScreen('pages/login/login')
    await screen.tap('.other-signins__wechat')
    expect(topRoute()).toBe('pages/login/register')
    const register = (await import('@/platform/screen')).topScreen()
    // The avatar address contains ?, & and #, which would cut or split a query if left unescaped;
    // here it has to arrive whole.
    expect(register?.query).toEqual({
      openId: 'wx-new',
      nickName: '小王',
      avatarUrl: profile.avatarUrl,
      city: '南京',
    })
    expect(getStorage('user_id')).toBe('')
  })

  // Each row breaks a different stage: the lookup, the login or the profile. A stop at any of them
  // ends quietly, with no request and no toast.
  it.each([
    ['no WeChat provider', { providers: async () => ['apple'] }],
    ['a cancelled WeChat login', { login: () => Promise.reject(new Error('cancel')) }],
    ['a failed profile', { profile: () => Promise.reject(new Error('denied')) }],
  ])('does nothing with %s', async (_, over) => {
    wechat(over as Partial<OAuthService>)
    const screen = await openScreen('pages/login/login')
    await screen.tap('.other-signins__wechat')
    expect(sentTo(WX)).toEqual([])
    expect(toastText()).toBeNull()
    expect(topRoute()).toBe('pages/login/login')
  })

  // wechat() is not called here, so the tap meets the platform as it is without an installed
  // service.
  it('does nothing in a browser, which offers no provider', async () => {
    const screen = await openScreen('pages/login/login')
    await screen.tap('.other-signins__wechat')
    expect(sentTo(WX)).toEqual([])
    expect(topRoute()).toBe('pages/login/login')
  })

  it('treats a refused WeChat sign-in as the request path does and stays', async () => {
    wechat()
    demo.answer(WX, () => fail('微信登录失败', 400))
    const screen = await openScreen('pages/login/login')
    await screen.tap('.other-signins__wechat')
    await toastShows('微信登录失败')
    expect(getStorage('user_id')).toBe('')
    expect(topRoute()).toBe('pages/login/login')
  })

  it("stays, storing nothing, when a known user's answer comes without its session", async () => {
    wechat()
    // is_sign says the user is known but no info record follows, so there is no id or token to
    // store. The screen must neither sign in nor send a known user to registration.
    demo.answer(WX, () => ok({ is_sign: true }))
    const screen = await openScreen('pages/login/login')
    await screen.tap('.other-signins__wechat')
    await settle()
    expect(topRoute()).toBe('pages/login/login')
    expect(getStorage('user_id')).toBe('')
  })

  it('hands a user over when the server says is_sign false even with an info record', async () => {
    wechat()
    // The reverse case: a complete info record is present, yet is_sign decides alone and the
    // record is not stored.
    demo.answer(WX, () => ok({ is_sign: false, info: { uid: 1, token: 't' } }))
    const screen = await openScreen('pages/login/login')
    await screen.tap('.other-signins__wechat')
    expect(topRoute()).toBe('pages/login/register')
    expect(getStorage('user_id')).toBe('')
  })
})
