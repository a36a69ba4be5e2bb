/*
 * Checks the rows of the wallet's two logs, first through logRow alone and then on the open
 * screen. The screen tests follow one log at a time: it loads page 1 on opening, adds pages on
 * reaching the bottom, and starts over when the tab changes, by a tap or by a screen above setting
 * "current". Requests are counted by page, which shows both that a log restarts at 1 and that
 * nothing is sent past its end.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { demo } from '@demo/router'
import { openScreen, settle, topRoute, type OpenScreen } from '../../../tests/helpers/screen'
import { lastToast, useFormScreenTests } from '../../../tests/helpers/form-screen'
import { navigateBack, navigateTo, screenBelow } from '@/platform/screen'
import { setStorage } from '@/platform/storage'
import { loadScreen } from '@/pages/registry'
import { logRow, type WalletLogEntry } from './recharge'
import { requestsTo } from '../../../tests/helpers/demo'

const WALLET = 'pages/recharge/recharge'
const RLOG = 'api/v1_0_0.recharge/recharge_log'
const WLOG = 'api/v1_0_0.recharge/withdrawal_log'
beforeAll(() => Promise.all([WALLET, 'pages/recharge/recordList'].map(loadScreen)), 20000)
useFormScreenTests()

const pages = (path: string) => requestsTo(path).map((r) => r.params.page)
const states = (s: OpenScreen) => s.texts('[data-test=log] [data-test=state]')
/**
 * Any inline colour counts as highlighted; which colour it is goes unchecked.
 */
const blue = (s: OpenScreen) =>
  s.findAll('[data-test=log] [data-test=state]').map((n) => n.style.color !== '')

describe('a wallet log row', () => {
  // On tab 0 only state counts, and 0 and 1 highlight; on tab 1 only type counts, and 1
  // highlights. The empty state matters because Number('') is 0, which would highlight the row if
  // blank text were not ruled out first.
  it.each<[string, 0 | 1, WalletLogEntry, boolean]>([
    ['recharge state 0', 0, { state: 0 }, true],
    ['recharge state 1', 0, { state: 1 }, true],
    ['recharge state "1" as text', 0, { state: '1' }, true],
    ['recharge state 2', 0, { state: 2 }, false],
    ['recharge without a state', 0, { state: '' }, false],
    ['recharge tab ignores type', 0, { type: 1, state: 2 }, false],
    ['withdrawal type 1', 1, { type: 1 }, true],
    ['withdrawal type 0', 1, { type: 0 }, false],
    ['withdrawal tab ignores state', 1, { state: 0, type: 2 }, false],
  ])('%s highlighted: %s', (_case, tab, entry, highlight) => {
    expect(logRow(entry, tab).highlight).toBe(highlight)
  })

  it('falls back from one text to the other and shows an absent one as nothing', () => {
    expect(logRow({ title: '提现', type_format: '审核中', add_date_format: '2026-10-01' }, 1)).toEqual({
      title: '提现',
      state: '审核中',
      time: '2026-10-01',
      bank: '',
      highlight: false,
    })
    // With both texts present, state_format wins over type_format and date_format over
    // add_date_format.
    expect(
      logRow({ state_format: '待审核', type_format: 'x', date_format: 'd', add_date_format: 'e' }, 0),
    ).toMatchObject({
      title: '',
      state: '待审核',
      time: 'd',
    })
  })
})

describe('the wallet', () => {
  it('shows the balance and the recharge log, highlighted by state, ignoring its query', async () => {
    const s = await openScreen(WALLET, { title: '充值/提现' })
    expect(s.text('[data-test=money]')).toBe('￥1280.50')
    expect(s.text('[data-test=waiting]')).toBe('￥300.00')
    expect(s.text('.van-tab--active')).toBe('充值记录')
    expect(requestsTo(RLOG).map((r) => r.params.page)).toEqual([1])
    expect(states(s).slice(0, 3)).toEqual(['待审核 ￥100.00', '已到账 ￥200.00', '已驳回 ￥300.00'])
    expect(blue(s).slice(0, 3)).toEqual([true, true, false])
  })

  it('pages by total and then says there is no more', async () => {
    const s = await openScreen(WALLET)
    await s.fire('reachBottom')
    // Both pages together hold 13 entries, which is the total, so the next reach sends no page 3
    // and only toasts.
    expect(s.findAll('[data-test=log]')).toHaveLength(13)
    await s.fire('reachBottom')
    expect(pages(RLOG)).toEqual([1, 2])
    expect(lastToast()).toBe('没有更多数据了')
  })

  it('opens on the withdrawal log from page 1 when the screen above set current to 1', async () => {
    const s = await openScreen(WALLET)
    // Moves the recharge log on to page 2, so that the withdrawal log starting at page 1 shows the
    // count was reset.
    await s.fire('reachBottom')
    navigateTo('/pages/recharge/deposit')
    await settle()
    ;(screenBelow()!.exposed as { current: number }).current = 1
    // "current" was set from outside while the wallet lay covered, the same way backToWallet does
    // it. Coming back must then load the log of that tab.
    navigateBack()
    await settle()
    expect(topRoute()).toBe(WALLET)
    expect(s.text('.van-tab--active')).toBe('提现记录')
    expect(pages(WLOG)).toEqual([1])
    // Ten rows mean the 13 recharge rows were replaced, not added to.
    expect(s.findAll('[data-test=log]')).toHaveLength(10)
    expect(blue(s).slice(0, 3)).toEqual([false, true, false])
    expect(s.text('[data-test=log]')).toContain('中国工商银行 6222****3445')
    // One request from opening and one from the return, so the balance is fresh after a recharge
    // or withdrawal.
    expect(requestsTo('api/v1_0_0.recharge/stat')).toHaveLength(2)
  })

  it('drops a recharge page that arrives after the tab changed', async () => {
    const s = await openScreen(WALLET)
    // Holds back the reply for recharge page 2 until the withdrawal tab is showing. Without a
    // check on arrival, its rows would be added to the wrong log.
    const late = demo.hold(RLOG)
    await s.fire('reachBottom')
    await s.tap(s.findAll('.van-tab')[1])
    await late.release()
    await settle()
    expect(s.findAll('[data-test=log]')).toHaveLength(10)
    expect(states(s)[0]).toBe('审核中')
  })

  it('shows its empty text after an empty log, and not after a refusal', async () => {
    // The demo's user 10002 has an empty log. The session must be stored before the screen opens,
    // as opening already sends the request.
    setStorage('user_id', 10002)
    setStorage('user_token', 'demo-token-10002')
    const s = await openScreen(WALLET)
    expect(s.text('[data-test=empty]')).toBe('暂无数据~')
    demo.answer(WLOG, () => ({ code: 500, msg: '服务繁忙', data: null }))
    await s.tap(s.findAll('.van-tab')[1])
    expect(lastToast()).toBe('服务繁忙')
    // A refused load does not tell whether the log is empty, so the screen must not claim that it
    // is.
    expect(s.find('[data-test=empty]')).toBeNull()
  })

  it('leads to recharge, withdrawal and the money record', async () => {
    for (const [button, route] of [
      ['to-pay', 'pages/recharge/pay'],
      ['to-deposit', 'pages/recharge/deposit'],
      ['records', 'pages/recharge/recordList'],
    ]) {
      // Each round opens a wallet of its own, because the tap leaves the former one covered by
      // another screen.
      const s = await openScreen(WALLET)
      await s.tap(`[data-test=${button}]`)
      expect(topRoute()).toBe(route)
    }
  })
})
