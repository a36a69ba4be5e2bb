/*
 * Tests withdrawal on two levels: the refusal and logo functions by tables, then the whole screen
 * against the demo server. On the screen, an account and an amount are filled in, and submitting
 * opens a note whose button files the request. A stored mark skips that note, so what storage
 * holds decides whether a submit files at once. After filing comes a pause before the return or
 * the next request, and the tests either wait it out or move a fake clock past it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { demo } from '@demo/router'
import { openScreen, settle, topRoute, type OpenScreen, screenOnTop } from '../../../tests/helpers/screen'
import { lastToast, useFormScreenTests } from '../../../tests/helpers/form-screen'
import { navigateTo } from '@/platform/screen'
import { clearStorage, getStorage, setStorage } from '@/platform/storage'
import { loadScreen } from '@/pages/registry'
import { bankLogo, withdrawalRefusal } from './deposit'
import { sentTo } from '../../../tests/helpers/demo'

const DEPOSIT = 'pages/recharge/deposit'
const WALLET = 'pages/recharge/recharge'
const WITHDRAW = 'api/v1_0_0.recharge/withdrawal'
/**
 * Holds true once the note is marked, and reads as '' when the mark is absent.
 */
const KEY = 'remember_no_show_tx_tip'
const CARDS = 'api/v1_0_0.user/bank_list'
// The wallet and the add-account screen are reached by navigation within the tests, so they are
// loaded ahead as well.
beforeAll(() => Promise.all([DEPOSIT, WALLET, 'pages/recharge/addCard'].map(loadScreen)), 20000)
useFormScreenTests()

/**
 * A complete account; the refusal table blanks one field at a time from it.
 */
const card = { id: 1, bank_name: '中国工商银行', bank_number: '6222020200112233445', user_name: '王小明' }
const filed = () => sentTo(WITHDRAW, { session: false })
/**
 * Finds an account by the exact bank text on screen, and the first one wins if two share it. The
 * `!` hides a name that isn't listed, which then fails at its first use.
 */
const account = (s: OpenScreen, bank: string) =>
  s.findAll('[data-test=account]').find((a) => a.querySelector('[data-test=bank]')?.textContent === bank)!
/**
 * A closed note can stay in the page with display none, so finding the element isn't enough to
 * call it open.
 */
const tipOpen = () => !!document.querySelector<HTMLElement>('[data-test=tip]:not([style*="display: none"])')

// A request files once per tap: the next one goes after the success pause of the one before.
const pastPause = () => new Promise((r) => setTimeout(r, 900))

/**
 * Fills the form but doesn't submit it, so a test can act in between.
 */
async function fill(s: OpenScreen, bank: string, money: string) {
  await s.tap(account(s, bank))
  await s.input('[data-test=amount] input', money)
}

describe('the withdrawal checks and logos', () => {
  // The account is checked before the amount: with both missing, the account message comes back. A
  // null means the request may be filed.
  it.each<[string, object | null, string, string | null]>([
    ['no account and no amount', null, '', '请选择提现账户'],
    ['an account lacking its number', { ...card, bank_number: '' }, '10', '请选择提现账户'],
    ['an account lacking its holder', { ...card, user_name: null }, '10', '请选择提现账户'],
    ['0', card, '0', '提现金额需大于0'],
    ['0.00', card, '0.00', '提现金额需大于0'],
    ['an empty amount', card, '', '提现金额需大于0'],
    ['text that is no number', card, 'abc', '提现金额需大于0'],
    ['0.01', card, '0.01', null],
  ])('%s', (_case, account, money, refusal) => {
    expect(withdrawalRefusal(account, money)).toBe(refusal)
  })

  // An empty name and a name without a logo of its own both fall back to coin.png.
  it.each([
    ['中国工商银行', 'static/payment/icbc.png'],
    ['中国农业银行', 'static/payment/abc.png'],
    ['天津银行', 'static/payment/tianjin-bank.png'],
    ['', 'static/payment/coin.png'],
    ['支付宝', 'static/payment/coin.png'],
  ])('%j shows %s', (name, logo) => {
    expect(bankLogo(name)).toBe(logo)
  })
})

describe('the withdrawal screen', () => {
  it('lists every account, "暂无数据" for an empty bank name, and marks the chosen one', async () => {
    demo.answer('api/v1_0_0.user/bank_list', () => ({
      code: 200,
      msg: '',
      data: [card, { id: 9, bank_name: '', bank_number: '1', user_name: 'x' }],
    }))
    const s = await openScreen(DEPOSIT)
    expect(s.texts('[data-test=bank]')).toEqual(['中国工商银行', '暂无数据'])
    expect(s.findAll('[data-test=logo]').map((i) => i.getAttribute('src'))).toEqual([
      'static/payment/icbc.png',
      'static/payment/coin.png',
    ])
    // The account with the empty name is found by the placeholder it shows.
    await s.tap(account(s, '暂无数据'))
    expect(account(s, '暂无数据').querySelector('.van-radio__icon--checked')).not.toBeNull()
    expect(account(s, '中国工商银行').querySelector('.van-radio__icon--checked')).toBeNull()
  })

  it('lets an account without a holder be marked but not filed', async () => {
    const s = await openScreen(DEPOSIT)
    // This account has no holder. It can be picked, but submit refuses it before the note opens.
    await fill(s, '招商银行', '100')
    await s.tap('[data-test=submit]')
    expect(lastToast()).toBe('请选择提现账户')
    expect(tipOpen()).toBe(false)
  })

  it('files after "我知道了", returns to the wallet on its withdrawal log, and keeps no key', async () => {
    // Opened first so that it lies under the withdrawal screen; the same handle is read again
    // after the return.
    const wallet = await openScreen(WALLET)
    navigateTo(`/${DEPOSIT}`)
    const s = await screenOnTop()
    await fill(s, '中国工商银行', '0.01')
    await s.tap('[data-test=submit]')
    expect(tipOpen()).toBe(true)
    expect(document.querySelector('[data-test=tip]')!.textContent).toContain('提现说明')
    // Submitting has only opened the note; nothing is sent until its button is clicked.
    expect(filed()).toEqual([])
    // Must come before the click, so that the pause started by filing runs on the fake clock. Only
    // these three are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    document.querySelector<HTMLElement>('[data-test=understood]')!.click()
    await settle()
    expect(filed()).toEqual([{ money: '0.01', pay_address: '中国工商银行 6222020200112233445 王小明' }])
    expect(lastToast()).toBe('提现申请已提交')
    // Read before the clock moves, so the new balance and the emptied amount are checked while
    // this screen is still on top.
    expect(s.text('[data-test=money]')).toBe('￥1280.49')
    expect((s.find('[data-test=amount] input') as HTMLInputElement).value).toBe('')
    expect(getStorage(KEY)).toBe('')
    await vi.advanceTimersByTimeAsync(888)
    await settle()
    expect(topRoute()).toBe(WALLET)
    expect(wallet.text('.van-tab--active')).toBe('提现记录')
    expect(wallet.text('[data-test=log]')).toContain('审核中')
  })

  it('skips the note once it was marked, and shows it again after unmarking or a clear-all', async () => {
    const s = await openScreen(DEPOSIT)
    // Looked up at each call, so a click goes to the element now in the page.
    const agree = () => document.querySelector<HTMLElement>('[data-test=agree]')!
    const understood = () => document.querySelector<HTMLElement>('[data-test=understood]')!
    await fill(s, '中国农业银行', '10')
    // Marked and unmarked again: the key is gone.
    await s.tap('[data-test=submit]')
    agree().click()
    await settle()
    expect(getStorage(KEY)).toBe(true)
    agree().click()
    await settle()
    expect(getStorage(KEY)).toBe('')
    // Files the first request with the note unmarked, so the next submit shows the note again.
    understood().click()
    await settle()
    await pastPause()
    await s.input('[data-test=amount] input', '10')
    await s.tap('[data-test=submit]')
    expect(tipOpen()).toBe(true)
    // The mark is set before the note is confirmed, and this second request is the last that needs
    // the note.
    agree().click()
    understood().click()
    await settle()
    expect(filed()).toHaveLength(2)
    await pastPause()
    // Marked: every later request files at once.
    await s.input('[data-test=amount] input', '10')
    await s.tap('[data-test=submit]')
    expect(tipOpen()).toBe(false)
    expect(filed()).toHaveLength(3)
    await pastPause()
    // Clears the mark but also the session, so the user id and token are put back. The submit
    // below then stops at the note, and the count stays at 3.
    clearStorage()
    setStorage('user_id', 10001)
    setStorage('user_token', 'demo-token-10001')
    await s.input('[data-test=amount] input', '10')
    await s.tap('[data-test=submit]')
    expect(tipOpen()).toBe(true)
    expect(filed()).toHaveLength(3)
  })

  it('keeps the amount and the account when the server refuses', async () => {
    // Marked beforehand so that the submit goes straight to the server.
    setStorage(KEY, true)
    const s = await openScreen(DEPOSIT)
    await fill(s, '支付宝', '5000')
    await s.tap('[data-test=submit]')
    expect(lastToast()).toBe('余额不足')
    expect((s.find('[data-test=amount] input') as HTMLInputElement).value).toBe('5000')
    expect(account(s, '支付宝').querySelector('.van-radio__icon--checked')).not.toBeNull()
    expect(topRoute()).toBe(DEPOSIT)
  })

  it('fetches the accounts again on return from adding one, keeping the chosen account', async () => {
    const s = await openScreen(DEPOSIT)
    // Chosen before leaving the screen, to see whether the choice outlives the new fetch.
    await s.tap(account(s, '天津银行'))
    await s.tap('[data-test=add]')
    expect(topRoute()).toBe('pages/recharge/addCard')
    const add = await screenOnTop()
    await add.input('[data-test=bank] input', '中国邮政储蓄银行')
    await add.input('[data-test=holder] input', '王小明')
    await add.input('[data-test=number] input', '6221880000000001')
    // Faked only after the form is filled, and before the save whose pause leads back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await add.tap('[data-test=save]')
    await vi.advanceTimersByTimeAsync(888)
    await settle()
    expect(topRoute()).toBe(DEPOSIT)
    expect(s.texts('[data-test=bank]')).toContain('中国邮政储蓄银行')
    expect(account(s, '天津银行').querySelector('.van-radio__icon--checked')).not.toBeNull()
  })

  it('asks for the balance and the accounts on load, and for the accounts again on every show', async () => {
    const s = await openScreen(DEPOSIT)
    // The accounts are asked for twice on opening, once by the load and once by the first show;
    // the balance is asked for once.
    expect([
      sentTo('api/v1_0_0.recharge/stat', { session: false }).length,
      sentTo(CARDS, { session: false }).length,
    ]).toEqual([1, 2])
    await s.fire('hide')
    await s.fire('show')
    // The second show adds one request for the accounts, 2 to 3, and none for the balance.
    expect([
      sentTo('api/v1_0_0.recharge/stat', { session: false }).length,
      sentTo(CARDS, { session: false }).length,
    ]).toEqual([1, 3])
  })
})
