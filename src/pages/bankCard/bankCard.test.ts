/*
 * Tests four bank card screens: the account list, the single account with its unbinding, the form
 * that adds one, and the quick-pay cards. They work on the demo server's accounts, so an account
 * added or removed on one screen is expected to show in the list after going back to it. A flow
 * that ends by going back opens the list first, then takes hold of the new top screen with
 * screenOnTop. Fake timers are switched on only after the screens involved are open.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { demo } from '@demo/router'
import { openScreen, settle, topRoute, type OpenScreen, screenOnTop } from '../../../tests/helpers/screen'
import { lastToast, useFormScreenTests } from '../../../tests/helpers/form-screen'
import { navigateTo } from '@/platform/screen'
import { loadScreen } from '@/pages/registry'
import { requestsTo, sentTo } from '../../../tests/helpers/demo'

const LIST = 'pages/bankCard/bankCard'
const INFO = 'pages/bankCard/bankInfo'
const ADD = 'pages/recharge/addCard'
const QUICK = 'pages/recharge/delblank'
beforeAll(() => Promise.all([LIST, INFO, ADD, QUICK].map(loadScreen)), 20000)
useFormScreenTests()

const banks = (s: OpenScreen) => s.texts('[data-test=card] [data-test=bank]')
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })

describe('the account list', () => {
  it('lists only complete accounts, in the server order', async () => {
    const s = await openScreen(LIST)
    expect(s.text('.cards__head')).toBe('我的银行卡')
    // 招商银行 has no holder and stays out.
    expect(banks(s)).toEqual(['中国工商银行', '中国农业银行', '天津银行', '支付宝', '中国银行'])
    expect(s.find('[data-test=spinner]')).toBeNull()
    expect(s.text('[data-test=add]')).toBe('添加银行卡（支付宝）')
  })

  it('keeps its spinner while the list is refused', async () => {
    demo.answer('api/v1_0_0.user/bank_list', () => ({ code: 500, msg: '服务繁忙', data: null }))
    const s = await openScreen(LIST)
    expect(lastToast()).toBe('服务繁忙')
    expect(s.find('[data-test=spinner]')).not.toBeNull()
  })

  it('hands a holder with & # and % to the account screen whole', async () => {
    const s = await openScreen(LIST)
    await s.tap(s.findAll('[data-test=card]')[4])
    const info = await screenOnTop()
    expect(info.entry.route).toBe(INFO)
    // In a raw URL the & would start a new parameter, the # would cut the query off and the lone %
    // would be a broken escape; the whole query is compared to show that each value came through
    // intact.
    expect(info.entry.query).toEqual({
      id: '6',
      bank_name: '中国银行',
      bank_number: '6217850000998877',
      user_name: 'A&B #1 100%',
    })
    expect(info.text('[data-test=holder]')).toBe('A&B #1 100%')
  })

  it('unbinds after the confirmation, goes straight back without a toast, and the list drops it', async () => {
    const list = await openScreen(LIST)
    await list.tap(list.findAll('[data-test=card]')[0])
    const info = await screenOnTop()
    await info.tap('[data-test=unbind]')
    expect(info.text('.van-dialog__message')).toBe('你确定要解除绑定此银行卡吗？')
    await info.tap('.van-dialog__cancel')
    // Cancelling must send nothing; this is checked before the confirmation, while the log should
    // still be empty.
    expect(sentTo('api/v1_0_0.user/bank_remove', { session: false })).toEqual([])
    await info.tap('[data-test=unbind]')
    await info.tap('.van-dialog__confirm')
    expect(sentTo('api/v1_0_0.user/bank_remove', { session: false })).toEqual([{ id: '1' }])
    expect(topRoute()).toBe(LIST)
    expect(lastToast()).toBe('')
    await settle()
    expect(banks(list)).not.toContain('中国工商银行')
    // One request comes from the opening and one from the return, so the list shown is the
    // server's new one.
    expect(requestsTo('api/v1_0_0.user/bank_list')).toHaveLength(2)
  })

  it('keeps the confirmation open when the unbinding is refused', async () => {
    demo.answer('api/v1_0_0.user/bank_remove', () => ({ code: 400, msg: '银行卡不存在', data: null }))
    const info = await openScreen(INFO, { id: 99, bank_name: 'x', bank_number: '1', user_name: 'y' })
    await info.tap('[data-test=unbind]')
    await info.tap('.van-dialog__confirm')
    expect(lastToast()).toBe('银行卡不存在')
    expect(info.find('.van-dialog')?.style.display).not.toBe('none')
    expect(topRoute()).toBe(INFO)
  })
})

describe('adding an account', () => {
  async function fill(s: OpenScreen, bank: string, holder: string, number: string) {
    await s.input('[data-test=bank] input', bank)
    await s.input('[data-test=holder] input', holder)
    await s.input('[data-test=number] input', number)
  }

  it('sends a 19-digit number as typed, empties the fields and goes back 888 ms later', async () => {
    // The list is opened beneath the form so that going back has a screen to land on, and so that
    // it can be checked for the new account.
    const list = await openScreen(LIST)
    navigateTo(`/${ADD}`)
    const add = await screenOnTop()
    expect(add.findAll('input').map((i) => (i as HTMLInputElement).placeholder)).toEqual([
      '银行(例如:工行,支付宝)',
      '持卡人姓名',
      '卡号',
    ])
    fakeTimers()
    await fill(add, '建设银行', '王小明', '6217000010002000123')
    await add.tap('[data-test=save]')
    // The number must stay text: 19 digits exceed Number.MAX_SAFE_INTEGER, which has 16, and a
    // conversion would round the last digits.
    expect(sentTo('api/v1_0_0.user/bank_create', { session: false })).toEqual([
      { bank_name: '建设银行', user_name: '王小明', bank_number: '6217000010002000123' },
    ])
    expect(lastToast()).toBe('添加成功')
    expect(add.findAll('input').map((i) => (i as HTMLInputElement).value)).toEqual(['', '', ''])
    // After 887 ms the form is still on top and 1 ms more goes back, which pins the delay from
    // both sides.
    await vi.advanceTimersByTimeAsync(887)
    expect(topRoute()).toBe(ADD)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(topRoute()).toBe(LIST)
    expect(banks(list)).toContain('建设银行')
  })

  it('sends empty fields too, and keeps what was typed when refused', async () => {
    const add = await openScreen(ADD)
    // The request goes out even with empty fields, so judging completeness is left to the server.
    await add.tap('[data-test=save]')
    expect(sentTo('api/v1_0_0.user/bank_create', { session: false })).toEqual([
      { bank_name: '', user_name: '', bank_number: '' },
    ])
    expect(lastToast()).toBe('请填写完整信息')
    await fill(add, '工行', '', '123')
    await add.tap('[data-test=save]')
    // The missing holder gets this second try refused too, and unlike after a success the three
    // fields keep their text.
    expect(add.findAll('input').map((i) => (i as HTMLInputElement).value)).toEqual(['工行', '', '123'])
  })
})

describe('the quick-pay cards', () => {
  it('answers "解绑" with nothing chosen without a request, then unbinds the chosen card', async () => {
    const s = await openScreen(QUICK)
    expect(s.text('.quick-cards__head')).toBe('您绑定的银行卡')
    expect(s.findAll('[data-test=quick-card]').map((n) => n.textContent?.trim())).toEqual([
      '中国工商银行6222****3445',
      '招商银行6225****2222',
    ])
    await s.tap('[data-test=unbind]')
    expect(lastToast()).toBe('请选择银行卡')
    expect(requestsTo('api/v1_0_0.recharge/del_ybpay_blank')).toHaveLength(0)
    fakeTimers()
    await s.tap(s.findAll('[data-test=quick-card]')[1])
    await s.tap('[data-test=unbind]')
    // yb-802 belongs to the second card, the one tapped. The fake clock is not advanced
    // afterwards, so a time-out set on success does not run in this test.
    expect(sentTo('api/v1_0_0.recharge/del_ybpay_blank', { session: false })).toEqual([{ blankid: 'yb-802' }])
    expect(lastToast()).toBe('解绑成功')
  })

  it('shows its empty text without cards', async () => {
    // A text in place of the list counts as no cards.
    demo.answer('api/v1_0_0.recharge/get_ybpay_blank', () => ({ code: 200, msg: '', data: 'none' }))
    const s = await openScreen(QUICK)
    expect(s.text('[data-test=empty]')).toBe('暂无要解绑的银行卡')
  })
})
