/*
 * Checks what the caller and the user are left with after each kind of reply on the two request
 * paths: here the `catalogue` calls run through `http` and the `api` calls through `kitPost`. A
 * test sets the demo server's answer, makes the call through `outcome`, then compares the settled
 * state, toast text and screen stack, or the requests the server received. Further groups cover
 * the session fields merged from storage and the notice relay that `http` starts beside its own
 * request.
 */
import { http as mswHttp, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { server } from '@demo/node'
import { demo, raw } from '@demo/router'
import { setNotifier, type LocalNotice } from '@/platform/notify'
import { setStorage } from '@/platform/storage'
import { currentScreens, reLaunch } from '@/platform/screen/stack'
import { settings } from '@/config/settings'
import { api, catalogue, http } from '@/request'
import { requestsTo } from '../../tests/helpers/demo'

const FIRST = 'api/v1_0_0.user/info'
const SECOND = 'api/v1_0_0.login'
const RECHARGE = 'api/v1_0_0.recharge'
const RELAY = 'api/v1_0_0.message/getapp_push'

type Outcome = 'completed' | 'failed' | 'pending'

/** Calls once and reads what the user and the caller are left with once the reply has landed. */
async function outcome(call: () => Promise<unknown>) {
  // Stays 'pending' unless a handler runs, which is how a refusal on the first path shows up,
  // since that call never settles.
  let state: Outcome = 'pending'
  let value: unknown
  // Not awaited: a refused first-path call would hang the test here. Handling both results also
  // keeps a rejection from going unhandled.
  call().then(
    (v) => ((state = 'completed'), (value = v)),
    (e) => ((state = 'failed'), (value = e)),
  )
  await new Promise((r) => setTimeout(r, 60)) // the stand-in server answers within a few ticks
  // The cast is needed because TypeScript still narrows `state` to 'pending'; it doesn't follow
  // the assignments made inside the callbacks.
  return {
    state: state as Outcome,
    value,
    toast: document.querySelector('.van-toast__text')?.textContent ?? null,
    screens: currentScreens().map((e) => e.route),
  }
}

const toPath = (path: string, reply: unknown) => demo.answer(path, () => reply)
/**
 * Fails the request itself rather than answering with an error status, so the rejection handlers
 * of both paths run. The override lasts until `resetHandlers` after the test.
 */
const failNetwork = () =>
  server.use(mswHttp.all(`${settings.apiHost}/index.php/*`, () => HttpResponse.error()))

const BASE = 'pages/agreement/disclaimer'
const LOGIN = 'pages/login/login'

beforeEach(() => {
  closeToast(true) // the shell's body is wiped between tests: let the next toast mount afresh
  reLaunch(`/${BASE}`) // a screen to push over, so a push and a relaunch tell apart
})
afterEach(() => server.resetHandlers())

describe('reply rules', () => {
  // The default `msg` differs from the fixed sign-in text, so the 202 cases prove that the first
  // path shows its own words and not the server's.
  const reply = (code: unknown, msg = '服务器说明') => ({ code, msg, data: { uid: 9 } })
  // The order matters: `it.each` spreads the tuple into the test's arguments, and the label fills
  // `%s`.
  type Case = [
    label: string,
    call: () => Promise<unknown>,
    answer: () => void,
    state: Outcome,
    toast: string | null,
    screens: string[],
  ]
  const first = () => catalogue.getUserInfo()
  const second = () => api.login({ username: 'a', password: 'b' })
  // Returns a function, so the call goes out only when `outcome` runs it, after the answer is in
  // place.
  const recharge = (id: unknown) => () => catalogue.recharge({ id, money: 100 })
  const orderText = 'alipay_sdk=x&biz_content=y'

  // The paths differ on the same reply. `http` compares with the number 200, so '200' falls
  // through to a toast and stays pending, while `kitPost` compares as text and completes. On 202
  // the first pushes, giving [BASE, LOGIN]; the second relaunches, giving [LOGIN]. HTTP status
  // counts only for a recharge with id 1, where the order string needs status 200.
  const cases: Case[] = [
    ['first: the number 200 completes', first, () => toPath(FIRST, reply(200)), 'completed', null, [BASE]],
    [
      'first: 200 as text is a refusal',
      first,
      () => toPath(FIRST, reply('200', '文本代码')),
      'pending',
      '文本代码',
      [BASE],
    ],
    [
      'first: 202 pushes the sign-in screen',
      first,
      () => toPath(FIRST, reply(202)),
      'pending',
      '请重新登录',
      [BASE, LOGIN],
    ],
    [
      'first: 202 as text is still 202',
      first,
      () => toPath(FIRST, reply('202')),
      'pending',
      '请重新登录',
      [BASE, LOGIN],
    ],
    [
      'first: any other code shows msg',
      first,
      () => toPath(FIRST, reply(500, '系统繁忙')),
      'pending',
      '系统繁忙',
      [BASE],
    ],
    [
      'first: an HTTP error with a 200 body completes',
      first,
      () => toPath(FIRST, raw(500, reply(200))),
      'completed',
      null,
      [BASE],
    ],
    [
      'first: a body that is not JSON stays pending',
      first,
      () => toPath(FIRST, raw(502, '<html>Bad Gateway</html>')),
      'pending',
      '请求失败',
      [BASE],
    ],
    ['first: a network failure fails', first, failNetwork, 'failed', '请求接口失败！', [BASE]],
    [
      'recharge 1: the bare order string completes',
      recharge(1),
      () => toPath(RECHARGE, raw(200, orderText)),
      'completed',
      null,
      [BASE],
    ],
    [
      'recharge "1": the id compares as text too',
      recharge('1'),
      () => toPath(RECHARGE, raw(200, orderText)),
      'completed',
      null,
      [BASE],
    ],
    [
      'recharge 1: the order string with an error status',
      recharge(1),
      () => toPath(RECHARGE, raw(500, orderText)),
      'pending',
      '请求失败',
      [BASE],
    ],
    [
      'recharge 1: a refusal with HTTP 200 shows its msg',
      recharge(1),
      () => toPath(RECHARGE, reply(400, '充值金额有误')),
      'pending',
      '充值金额有误',
      [BASE],
    ],
    [
      'recharge 1: 202 still signs out',
      recharge(1),
      () => toPath(RECHARGE, reply(202)),
      'pending',
      '请重新登录',
      [BASE, LOGIN],
    ],
    [
      'recharge 2: a bare string is no reply',
      recharge(2),
      () => toPath(RECHARGE, raw(200, orderText)),
      'pending',
      '请求失败',
      [BASE],
    ],
    [
      'recharge 2: 200 completes as any call',
      recharge(2),
      () => toPath(RECHARGE, reply(200)),
      'completed',
      null,
      [BASE],
    ],
    ['second: the number 200 completes', second, () => toPath(SECOND, reply(200)), 'completed', null, [BASE]],
    ['second: 200 as text completes', second, () => toPath(SECOND, reply('200')), 'completed', null, [BASE]],
    [
      'second: 201 shows msg and fails',
      second,
      () => toPath(SECOND, reply(201, '密码错误')),
      'failed',
      '密码错误',
      [BASE],
    ],
    [
      'second: 201 as text likewise',
      second,
      () => toPath(SECOND, reply('201', '密码错误')),
      'failed',
      '密码错误',
      [BASE],
    ],
    [
      'second: 202 relaunches on the sign-in screen',
      second,
      () => toPath(SECOND, reply(202, '登录已过期')),
      'failed',
      '登录已过期',
      [LOGIN],
    ],
    [
      'second: 202 as text likewise',
      second,
      () => toPath(SECOND, reply('202', '登录已过期')),
      'failed',
      '登录已过期',
      [LOGIN],
    ],
    [
      'second: any other code fails without a word',
      second,
      () => toPath(SECOND, reply(500, '系统繁忙')),
      'failed',
      null,
      [BASE],
    ],
    [
      'second: a body that is not JSON fails silently',
      second,
      () => toPath(SECOND, raw(200, 'oops')),
      'failed',
      null,
      [BASE],
    ],
    ['second: a network failure fails silently', second, failNetwork, 'failed', null, [BASE]],
  ]

  it.each(cases)('%s', async (_, call, answer, state, toast, screens) => {
    answer()
    const got = await outcome(call)
    // Compared as one object, so a failing case shows state, toast and screens together.
    expect({ state: got.state, toast: got.toast, screens: got.screens }).toEqual({ state, toast, screens })
  })

  it('completes with the whole reply, or with the order string as it came', async () => {
    toPath(FIRST, { code: 200, msg: 'ok', data: { uid: 9 } })
    expect((await outcome(first)).value).toEqual({ code: 200, msg: 'ok', data: { uid: 9 } })
    toPath(RECHARGE, raw(200, 'alipay_sdk=x&biz_content=y'))
    expect((await outcome(recharge(1))).value).toBe('alipay_sdk=x&biz_content=y')
  })

  it('hands over a method-1 body in JSON as its text, never its data', async () => {
    // The body parses as a reply with code 200, so `http` resolves with the raw text instead of
    // the parsed object.
    toPath(RECHARGE, raw(200, { code: 200, msg: 'ok', data: 'alipay_sdk=x' }))
    expect((await outcome(recharge(1))).value).toBe('{"code":200,"msg":"ok","data":"alipay_sdk=x"}')
  })

  it('pushes the sign-in screen once for each of three 202 replies', async () => {
    toPath(FIRST, reply(202))
    // None of the three settles, so the race stays pending as well; `outcome` only waits and then
    // reads the stack.
    const got = await outcome(() => Promise.race([first(), first(), first()]))
    // Pushes aren't merged: three replies leave three sign-in screens above the base one.
    expect(got.screens).toEqual([BASE, LOGIN, LOGIN, LOGIN])
  })
})

describe('session fields', () => {
  const signIn = (id: unknown, token: unknown) => {
    setStorage('user_id', id)
    setStorage('user_token', token)
  }

  it.each([
    ['first', () => catalogue.getUserInfo({ user_id: 1, keep: 'x' }), FIRST],
    ['second', () => api.login({ user_id: 1, keep: 'x' }), SECOND],
  ])("while both are stored the %s path sends them in place of the caller's", async (_, call, path) => {
    signIn(42, 'tok-42')
    await outcome(call)
    // The stored pair is assigned over a copy of the caller's fields, so `user_id` 1 becomes 42
    // while `keep` passes through.
    expect(requestsTo(path)[0].params).toEqual({ user_id: 42, user_token: 'tok-42', keep: 'x' })
  })

  it.each([
    ['a token missing', () => setStorage('user_id', 42)],
    ['an empty token', () => signIn(42, '')],
    ['nothing stored', () => {}],
  ])("with %s the caller's fields go out alone and no relay is sent", async (_, store) => {
    // Half a pair counts as none: `sessionFields` returns null, so the caller's own `user_id` 1
    // goes out unchanged.
    store()
    await outcome(() => catalogue.getUserInfo({ user_id: 1 }))
    expect(requestsTo(FIRST)[0].params).toEqual({ user_id: 1 })
    expect(requestsTo(RELAY)).toEqual([])
  })

  it('sends no parameters at all for a call without a record while signed out', async () => {
    await outcome(() => catalogue.getUserInfo())
    await outcome(() => api.logout())
    expect(requestsTo(FIRST)[0].params).toEqual({})
    expect(requestsTo('api/v1_0_0.login/logout')[0].params).toEqual({})
  })

  it("leaves the caller's record as it was", async () => {
    signIn(42, 'tok-42')
    const record = { user_id: 1 }
    await outcome(() => http({ url: FIRST, method: 'POST', data: record }))
    await outcome(() => api.login(record))
    // Both paths merge the session into a copy. Writing into the record itself would leave 42 and
    // the token in an object the caller may use again.
    expect(record).toEqual({ user_id: 1 })
  })

  it('relays on the first path only, once per call, with a GET of the two fields', async () => {
    signIn(42, 'tok-42')
    await outcome(() => catalogue.getUserInfo())
    await outcome(() => catalogue.getUserInfo())
    await outcome(() => api.login())
    // Two first-path calls give two relays and the `api.login` call adds none. The id was stored
    // as the number 42 but reads as '42' here, because a GET carries it in the query string.
    expect(requestsTo(RELAY).map((r) => [r.method, r.params])).toEqual([
      ['GET', { user_id: '42', user_token: 'tok-42' }],
      ['GET', { user_id: '42', user_token: 'tok-42' }],
    ])
  })
})

describe('notice relay', () => {
  let raised: LocalNotice[]
  // The session pair must be stored before the call, since `http` starts the relay only when
  // `sessionFields` returns one.
  beforeEach(() => {
    raised = []
    // Collects the notices in an array, so their order and count can be compared.
    setNotifier((n) => raised.push(n))
    setStorage('user_id', 42)
    setStorage('user_token', 'tok-42')
  })

  it('raises one notification per item, in order', async () => {
    toPath(RELAY, {
      code: 200,
      msg: '',
      data: [
        { title: '出价被超越', content: '拍品 A' },
        { title: '订单已发货', content: '单号 1' },
      ],
    })
    await outcome(() => catalogue.getUserInfo())
    expect(raised).toEqual([
      { title: '出价被超越', content: '拍品 A' },
      { title: '订单已发货', content: '单号 1' },
    ])
  })

  it.each([
    ['a 202 without a list', () => toPath(RELAY, { code: 202, msg: '请重新登录', data: null })],
    ['a list that is not a list', () => toPath(RELAY, { code: 200, msg: '', data: { title: 'x' } })],
    ['a body that is not JSON', () => toPath(RELAY, raw(500, 'oops'))],
    [
      'a failed relay',
      () => server.use(mswHttp.get(`${settings.apiHost}/index.php/${RELAY}`, () => HttpResponse.error())),
    ],
  ])('drops %s without touching the call', async (_, answer) => {
    answer()
    // The main call gets a good reply, so any toast, push or failure seen below could only come
    // from the relay.
    toPath(FIRST, { code: 200, msg: '', data: { uid: 42 } })
    const got = await outcome(() => catalogue.getUserInfo())
    expect(raised).toEqual([])
    // The relay uses `request` directly, so even its 202 brings no sign-in toast or screen.
    expect(got).toMatchObject({ state: 'completed', toast: null, screens: [BASE] })
  })
})
