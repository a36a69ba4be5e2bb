/*
 * These tests drive the account tab against the demo server: what each show sends, how a record
 * without a valid uid signs the user out, and where the orders, services, membership bar and
 * account switch lead. Who is signed in is decided by storage, so `signInAs` must run before
 * `openTab`, and so must any prepared answer or hold. A show asks for the account's record first
 * and for the order counters only once that record is accepted. Results are read from the request
 * log, storage, the stack of screens and the drawn nodes.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { demo, ok } from '@demo/router'
import { loadScreen } from '@/pages/registry'
import { currentScreens } from '@/platform/screen'
import { onScreenCreated } from '@/platform/screen/stack'
import { firstShows } from '@/pages/first-show'
import { sendFirstShow } from '@/start'
import { getStorage, setStorage } from '@/platform/storage'
import { fakeTimers } from '@tests/helpers/login'
import { openScreen, settle, topRoute, type OpenScreen } from '../../../tests/helpers/screen'
import { orderDots, vipTarget } from './user'
import { requestsTo } from '../../../tests/helpers/demo'

const INFO = 'api/v1_0_0.user/info'
const STAT = 'api/v1_0_0.order/stat'
/**
 * The stack as text, bottom screen first, with the query added only where there is one.
 */
const routes = () =>
  currentScreens().map((e) =>
    Object.keys(e.query).length ? `${e.route}?${new URLSearchParams(e.query)}` : e.route,
  )
// The platform's device id is the one key that outlives a clear.
const appKeys = () => Object.keys(localStorage).filter((k) => k.startsWith('qm:') && k !== 'qm:__device_id')

const account = (uid: number) => ({
  avatar: '',
  user_id: uid,
  user_token: `demo-token-${uid}`,
  username: uid === 10001 ? '藏家小王' : '钱币老李',
})
/**
 * Both accounts are stored whoever signs in, in this order; the switch tests rely on entry 1 being
 * 10002.
 */
function signInAs(uid: number) {
  setStorage('user_id', uid)
  setStorage('user_token', `demo-token-${uid}`)
  setStorage('account_collection', [account(10001), account(10002)])
}
const openTab = () => openScreen('pages/user/user')
const sides = (s: OpenScreen) => s.texts('.account__side')
/**
 * One boolean per status icon in drawn order, so index 2 is the third status.
 */
const dotted = (s: OpenScreen) =>
  s.findAll('.account__status-icon').map((n) => !!n.querySelector('.van-badge--dot'))

// `warm` is optional; where it is missing, the `undefined` in the list does not hold up
// `Promise.all`.
beforeAll(() =>
  Promise.all([
    ...['pages/user/user', 'pages/login/login', 'pages/setting/setting'].map(loadScreen),
    firstShows['pages/user/user'].warm?.(),
  ]),
)

describe('the show handling', () => {
  it('sends nothing while nobody is signed in and shows the signed-out header', async () => {
    const s = await openTab()
    // The whole log is compared, so a request of any kind would fail this, not just the record or
    // the counters.
    expect(demo.requests()).toEqual([])
    expect([s.text('.account__name'), s.text('.account__group')]).toEqual(['登录/注册', '会员等级'])
    expect([s.find('.account__balance'), s.find('.account__switch')]).toEqual([null, null])
    expect(dotted(s)).toEqual([false, false, false, false, false])
  })

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['0', 0],
    ['"0"', '0'],
  ])(
    'a record whose uid is %s clears every key, fetches no counters and relaunches at sign-in 300 ms later',
    async (_, uid) => {
      // The clock is faked before the tab opens, so that the timeout for the relaunch is set on
      // it.
      fakeTimers()
      signInAs(10001)
      // A key that has nothing to do with the account shows that everything is cleared, not only
      // the sign-in.
      setStorage('history', ['银元'])
      demo.answer(INFO, () => ok({ uid, username: 'ghost', avatar: 'x.png' }))
      await openTab()
      expect(appKeys()).toEqual([])
      expect(requestsTo(STAT)).toEqual([])
      // At 299 ms the tab still stands; one more makes the 300.
      await vi.advanceTimersByTimeAsync(299)
      expect(topRoute()).toBe('pages/user/user')
      await vi.advanceTimersByTimeAsync(1)
      await settle()
      // The sign-in screen is the whole stack, so there is no way back to the tab of an account
      // that was cleared.
      expect(routes()).toEqual(['pages/login/login'])
      expect(appKeys()).toEqual([])
    },
  )

  it('stores the record whole and fetches the counters', async () => {
    signInAs(10001)
    demo.answer(STAT, () => ok({ buy_2: 1 }))
    const s = await openTab()
    const stored = getStorage<Record<string, unknown>>('user_info')
    expect(stored).toMatchObject({ uid: 10001, username: '藏家小王', money: '1280.50', group_id: 30 })
    expect(requestsTo(STAT)).toHaveLength(1)
    expect([s.text('.account__name'), s.text('.account__money'), s.text('.account__vip-label')]).toEqual([
      '藏家小王',
      '1280.50',
      '已是最高会员等级',
    ])
    // `buy_2` counts from zero, which makes it the third icon.
    expect(dotted(s)).toEqual([false, false, true, false, false])
  })

  it('fetches again on every show', async () => {
    signInAs(10001)
    const s = await openTab()
    await s.fire('hide')
    await s.fire('show')
    // One pair from opening and one from the second show; the stored record does not save a
    // request.
    expect(requestsTo(INFO)).toHaveLength(2)
    expect(requestsTo(STAT)).toHaveLength(2)
  })

  describe('the record asked for as the tab opens', () => {
    // Puts an empty handler back, so that screens opened by later tests don't send early requests.
    afterEach(() => onScreenCreated(() => {}))

    it('is taken by the first show, once; a later show and an account switch ask anew', async () => {
      onScreenCreated(sendFirstShow)
      signInAs(10001)
      const s = await openTab()
      expect(s.text('.account__name')).toBe('藏家小王')
      // The early request and the first show need the same record, yet only one request is logged:
      // the show took the reply already asked for.
      expect(requestsTo(INFO).map((r) => r.params.user_id)).toEqual([10001])
      await s.fire('hide')
      await s.fire('show')
      await s.tap('.account__switch')
      ;(document.querySelectorAll('.account-switch__entry')[1] as HTMLElement).click()
      await settle()
      // The early reply is used up by now, so the later show asks again, and the switch asks under
      // the new id instead of showing the old record.
      expect(requestsTo(INFO).map((r) => r.params.user_id)).toEqual([10001, 10001, 10002])
      expect(s.text('.account__name')).toBe('钱币老李')
    })

    // Without a stored `user_id`, `userRequests` gives no function for the record, so there is
    // nothing to send early.
    it('is not asked for a guest', async () => {
      onScreenCreated(sendFirstShow)
      await openTab()
      expect(demo.requests()).toEqual([])
    })
  })

  it('keeps what it shows when the counters are missing', async () => {
    signInAs(10001)
    demo.answer(STAT, () => ok(null))
    const s = await openTab()
    expect(dotted(s)).toEqual([false, false, false, false, false])
    expect(s.text('.account__name')).toBe('藏家小王')
  })
})

describe('the order block', () => {
  // Counters may be numbers or text. "0" gives no dot, and neither does a missing key such as
  // `buy_3` or text that is no number, such as "x".
  const counters = { buy_0: 2, buy_1: '0', buy_2: 1, buy_4: '3', sell_0: '1', sell_3: 5, sell_4: 'x' }
  it.each([
    [1, [true, false, true, false, true]],
    [2, [true, false, false, true, false]],
  ] as const)('side %i dots the statuses whose counter is above zero', (side, dots) => {
    expect(orderDots(side, counters)).toEqual(dots)
  })

  it('redraws the dots for the seller side without a new request', async () => {
    signInAs(10001)
    // One reply carries the counters of both sides, which is why changing sides needs no request.
    demo.answer(STAT, () => ok({ buy_2: 1, sell_0: 1, sell_4: 2 }))
    const s = await openTab()
    await s.tap('.account__side--sell')
    expect(dotted(s)).toEqual([true, false, false, false, true])
    expect(requestsTo(STAT)).toHaveLength(1)
  })

  // Statuses in the address count from one and counters from zero: the third icon opens
  // `status=3`, while its dot comes from `buy_2`.
  it.each([
    ['.account__all', 1, '/pages/order/order?type=1'],
    ['.account__status:nth-child(3)', 1, '/pages/order/order?type=1&status=3'],
    ['.account__status:nth-child(5)', 2, '/pages/order/order?type=2&status=5'],
  ])('%s on side %i opens the order list', async (target, side, url) => {
    signInAs(10001)
    const s = await openTab()
    // The tab starts on the buyer side, so side 2 has to be chosen first.
    if (side === 2) await s.tap('.account__side--sell')
    await s.tap(target)
    expect(routes().at(-1)).toBe(url.slice(1))
  })
})

describe('signed out', () => {
  // A target with a leading dot is a selector; otherwise it is a service's caption. Two expected
  // routes mean that the sign-in screen lies under the list's screen.
  it.each([
    ['.account__settings', ['pages/login/login']],
    ['.account__name', ['pages/login/login']],
    ['.account__vip', ['pages/login/login']],
    ['.account__all', ['pages/login/login']],
    ['.account__status', ['pages/login/login']],
    ['送评列表', ['pages/login/login', 'pages/assess/assessList']],
    ['送拍列表', ['pages/login/login', 'pages/auction/auctionList']],
    ['客服', ['pages/service/service']],
    ['银行卡', ['pages/login/login']],
    ['评价查看', ['pages/login/login']],
    ['投诉', ['pages/login/login']],
    ['开票', ['pages/invoice/invoice']],
  ])('%s pushes %j', async (target, pushed) => {
    const s = await openTab()
    const node = target.startsWith('.')
      ? s.find(target)
      : s.findAll('.account__service').find((n) => n.textContent?.trim() === target)
    await s.tap(node!)
    // What the tap pushes; the screen pushed may go on to the sign-in screen once its own reply is in.
    expect(routes().slice(0, pushed.length + 1)).toEqual(['pages/user/user', ...pushed])
  })

  it('lists the services in their grid order', async () => {
    const s = await openTab()
    expect(s.texts('.account__service')).toEqual([
      '送评列表',
      '送拍列表',
      '客服',
      '银行卡',
      '评价查看',
      '投诉',
      '开票',
    ])
  })
})

describe('the membership bar', () => {
  // Without a user the bar leads to sign-in, and status 3 leads nowhere. Status 2 goes to the
  // real-name screen if `realname` is 1, as number or text, and otherwise to the membership screen
  // with its status.
  it.each([
    ['', { member_auth_status: 1 }, '/pages/login/login'],
    [10001, { member_auth_status: 3, realname: 1 }, null],
    [10001, { member_auth_status: '2', realname: '1' }, '/pages/vip/realname'],
    [10001, { member_auth_status: 2, realname: 0 }, '/pages/vip/vip?applyStatus=2'],
    [10001, { member_auth_status: 0 }, '/pages/vip/vip?applyStatus=0'],
  ])('user %j with %j leads to %s', (userId, info, target) => {
    expect(vipTarget(userId, info)).toBe(target)
  })

  it('shows the group-29 marker and hides the seller tab for 钱币老李', async () => {
    signInAs(10002)
    const s = await openTab()
    expect(sides(s)).toEqual(['买家订单'])
    expect(s.find('.account__vip-mark')).not.toBeNull()
    await s.tap('.account__vip')
    expect(topRoute()).toBe('pages/vip/realname')
  })
})

describe('the account switch', () => {
  it('lists the stored accounts with the current one ticked, then 添加账号 and 取消', async () => {
    signInAs(10001)
    const s = await openTab()
    await s.tap('.account__switch')
    const entries = [...document.querySelectorAll('.account-switch__entry')]
    // The entry for adding an account has the same class as the accounts, so it is counted here
    // and is never the current one.
    expect(entries.map((n) => n.textContent?.trim())).toEqual(['藏家小王', '钱币老李', '添加账号'])
    expect(entries.map((n) => n.classList.contains('account-switch__entry--current'))).toEqual([
      true,
      false,
      false,
    ])
  })

  it('does nothing for the current account', async () => {
    signInAs(10001)
    const s = await openTab()
    await s.tap('.account__switch')
    ;(document.querySelector('.account-switch__entry--current') as HTMLElement).click()
    await settle()
    // The single request is the one from opening, and the title below shows that the sheet stays
    // open.
    expect(requestsTo(INFO)).toHaveLength(1)
    expect(document.querySelector('.account-switch__title')).not.toBeNull()
  })

  it('rewrites the pair for another account, keeps the list, signs in nowhere and drops the seller tab', async () => {
    signInAs(10001)
    const s = await openTab()
    // The seller side is chosen first because the next account has no such tab: the selection must
    // fall back to the buyer side, not point at a tab that is gone.
    await s.tap('.account__side--sell')
    await s.tap('.account__switch')
    ;(document.querySelectorAll('.account-switch__entry')[1] as HTMLElement).click()
    await settle()
    expect([getStorage('user_id'), getStorage('user_token')]).toEqual([10002, 'demo-token-10002'])
    expect(getStorage('account_collection')).toEqual([account(10001), account(10002)])
    expect(getStorage('user_info')).toMatchObject({ uid: 10002, group_id: 29 })
    // The stored token is put to use again, so no sign-in request may appear.
    expect(demo.requests().filter((r) => r.path.includes('login'))).toEqual([])
    expect(sides(s)).toEqual(['买家订单'])
    expect(s.find('.account__side--on')?.textContent?.trim()).toBe('买家订单')
    expect(requestsTo(STAT).at(-1)?.params.user_id).toBe(10002)
  })

  it('keeps the newer account when the older record arrives late', async () => {
    signInAs(10001)
    // Holds back the first account's record, so that the switch happens while it is still on its
    // way.
    const late = demo.hold(INFO)
    const s = await openTab()
    await s.tap('.account__switch')
    ;(document.querySelectorAll('.account-switch__entry')[1] as HTMLElement).click()
    await settle()
    await late.release()
    await settle()
    expect(getStorage('user_info')).toMatchObject({ uid: 10002 })
    expect(s.text('.account__name')).toBe('钱币老李')
    // The late record is dropped entirely: it neither overwrites the stored one nor fetches
    // counters for 10001.
    expect(requestsTo(STAT).map((r) => r.params.user_id)).toEqual([10002])
  })

  it('添加账号 opens the sign-in screen', async () => {
    signInAs(10001)
    const s = await openTab()
    await s.tap('.account__switch')
    ;(document.querySelector('.account-switch__add') as HTMLElement).click()
    await settle()
    expect(topRoute()).toBe('pages/login/login')
  })
})
