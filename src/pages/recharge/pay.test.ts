/*
 * Drives the recharge screen through its buttons and fields and checks what it sends, toasts and
 * opens next, with demo replies in place of a server. rechargeRefusal is first checked alone, then
 * the screen as a whole. Each payment route has its own end: offline and app recharges go back to
 * the screen below, a payment link leaves the screen where it is, and quick pay pushes a web page
 * that recharges again. Tests replace the payment service, app runtime and web page opener through
 * global setters. Those that time the way back switch to fake timers only after the screens are
 * open.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { demo } from '@demo/router'
import { openScreen, settle, topRoute, type OpenScreen, screenOnTop } from '../../../tests/helpers/screen'
import { lastToast, useFormScreenTests } from '../../../tests/helpers/form-screen'
import { setAppRuntime } from '@/platform/app-runtime'
import { setPaymentService, type AppPayment } from '@/platform/pay'
import { navigateTo } from '@/platform/screen'
import { setWebPageOpener } from '@/platform/web'
import { loadScreen } from '@/pages/registry'
import { rechargeRefusal } from './pay'
import { requestsTo, sentTo } from '../../../tests/helpers/demo'

const PAY = 'pages/recharge/pay'
const WALLET = 'pages/recharge/recharge'
const WEB = 'pages/webview/webview'
const RECHARGE = 'api/v1_0_0.recharge'
// Loading gets a limit of 20 seconds of its own, since it runs in the hook, before the first test
// starts.
beforeAll(() => Promise.all([PAY, WALLET, WEB, 'pages/recharge/recordList'].map(loadScreen)), 20000)
useFormScreenTests()
// The setters keep their value from test to test, so a payment service or opener left in place
// would answer for the next test too.
afterEach(() => {
  setPaymentService(null)
  setAppRuntime(null)
  setWebPageOpener(null)
})

/**
 * Asked for without the session, so that a test can compare the whole body, as in { money: '10.5',
 * id: 3 }.
 */
const recharges = () => sentTo(RECHARGE, { session: false })
/**
 * Matches on a part of the row's text and takes the first hit. A title that no row holds gives
 * undefined despite the "!", and the step using it then fails.
 */
const method = (s: OpenScreen, title: string) =>
  s.findAll('[data-test=method]').find((m) => m.textContent?.includes(title))!
const amount = (s: OpenScreen) => (s.find('[data-test=amount] input') as HTMLInputElement).value
/**
 * Only these three are faked; intervals and promises run as usual. Called after the screens are
 * open, so that opening them still runs on real time.
 */
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })

/** The wallet on its withdrawal tab, with the recharge screen pushed over it. */
async function payOverWallet(): Promise<{ wallet: OpenScreen; pay: OpenScreen }> {
  const wallet = await openScreen(WALLET)
  // The second tab is the withdrawal log. Starting there makes a later "充值记录" proof that the
  // recharge screen switched the tab, as it is also the tab the wallet opens on.
  await wallet.tap(wallet.findAll('.van-tab')[1])
  navigateTo(`/${PAY}`)
  return { wallet, pay: await screenOnTop() }
}

/**
 * Choosing the method comes first because a recharge without one is refused before its amount is
 * looked at.
 */
async function recharge(s: OpenScreen, title: string, money: string) {
  await s.tap(method(s, title))
  await s.input('[data-test=amount] input', money)
  await s.tap('[data-test=submit]')
}

describe('the recharge checks', () => {
  // The first row fails both checks and gets the method's message, as that check comes first. An
  // empty amount reads as 0 and "abc" as NaN; neither is >= 10, so both get the same refusal as
  // 9.99, while exactly 10 passes.
  it.each<[string, unknown, unknown, string | null]>([
    ['no method and no amount', '', '', '请选择充值方式'],
    ['9.99', 3, '9.99', '充值金额不能小于10元'],
    ['an empty amount', 3, '', '充值金额不能小于10元'],
    ['text that is no number', 3, 'abc', '充值金额不能小于10元'],
    ['10', 3, '10', null],
    ['the initial number 10', 1, 10, null],
    ['10.5', 18, '10.5', null],
  ])('%s', (_case, payId, money, refusal) => {
    expect(rechargeRefusal(payId, money)).toBe(refusal)
  })
})

describe('the recharge screen', () => {
  it('fills the balance, the tip, the methods and the quick-pay link on opening', async () => {
    const s = await openScreen(PAY)
    expect(requestsTo('api/v1_0_0.recharge/public_title')).toHaveLength(1)
    expect(requestsTo('api/v1_0_0.recharge/pay_type')).toHaveLength(1)
    expect(s.text('[data-test=money]')).toBe('￥1280.50')
    expect(amount(s)).toBe('10')
    expect(s.text('[data-test=video]')).toBe('查看充值教程')
    expect(s.findAll('[data-test=method]')).toHaveLength(4)
    // The method with id 1 takes the fixed Alipay logo, whatever logo its data carries.
    expect(method(s, '支付宝').querySelector('img')!.getAttribute('src')).toBe('static/payment/zfb.png')
    // methodRow joins content and user with one blank to make this line, leaving out whichever is
    // empty.
    expect(method(s, '银行转账').textContent).toContain(
      '中国工商银行 6222 0202 0000 8888 北京泉铭文化有限公司',
    )
    await s.tap('[data-test=delblank]')
    expect(topRoute()).toBe('pages/recharge/delblank')
  })

  it('toasts a method note on every tap and shows the chosen method its picture', async () => {
    const s = await openScreen(PAY)
    expect(s.find('[data-test=method-image]')).toBeNull()
    for (let i = 0; i < 2; i++) {
      // Without closing the toast first, the second round could pass on the message left by the
      // first tap.
      closeToast(true)
      await s.tap(method(s, '银行转账'))
      expect(lastToast()).toBe('转账时请备注您的用户名')
    }
    expect(method(s, '银行转账').querySelector('[data-test=method-image]')).not.toBeNull()
    await s.tap(method(s, '支付宝'))
    // Looked up on the whole screen, so this also shows that the picture under the former method
    // is gone.
    expect(s.find('[data-test=method-image]')).toBeNull()
  })

  it('opens the video pop-up only when asked, on the video address', async () => {
    const s = await openScreen(PAY)
    expect(document.querySelector('video')).toBeNull()
    await s.tap('[data-test=video]')
    const video = document.querySelector('video')!
    // With preload "none" the browser is told to fetch nothing of the video before it is played.
    expect(video.getAttribute('preload')).toBe('none')
    expect(video.hasAttribute('controls')).toBe(true)
    expect(video.src).toMatch(/\/static\/salesroom\/demo\/lot\.mp4$/)
  })

  it('sends nothing on a refused check', async () => {
    const s = await openScreen(PAY)
    // The amount is emptied as well, so both checks would fail here and the method's message has
    // to win.
    await s.input('[data-test=amount] input', '')
    await s.tap('[data-test=submit]')
    expect(lastToast()).toBe('请选择充值方式')
    await s.tap(method(s, '银行转账'))
    await s.input('[data-test=amount] input', '9.99')
    await s.tap('[data-test=submit]')
    expect(lastToast()).toBe('充值金额不能小于10元')
    // Covers both taps on submit above: neither refusal let a request out.
    expect(recharges()).toEqual([])
  })

  it('files an offline recharge as typed and returns to the wallet on its recharge log, reloaded', async () => {
    const { wallet, pay } = await payOverWallet()
    fakeTimers()
    await recharge(pay, '银行转账', '10.5')
    // The amount goes out as the text typed, not as a number or padded to 10.50, while the id
    // keeps the number type it has in the method list.
    expect(recharges()).toEqual([{ money: '10.5', id: 3 }])
    expect(lastToast()).toBe('提交成功，请等待客服审核')
    expect(amount(pay)).toBe('')
    // The way back is due 888 ms after the success. At 887 ms the screen must still be there, and
    // the one millisecond below takes it away.
    await vi.advanceTimersByTimeAsync(887)
    expect(topRoute()).toBe(PAY)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(topRoute()).toBe(WALLET)
    expect(wallet.text('.van-tab--active')).toBe('充值记录')
    // This entry was filed after the wallet had opened, so it can only show if the log was loaded
    // again on return.
    expect(wallet.text('[data-test=log]')).toContain('待审核 ￥10.50')
  })

  it('leaves a screen below without a tab alone', async () => {
    // The record list exposes no "current", so backToWallet has no tab to set and just goes back.
    await openScreen('pages/recharge/recordList')
    navigateTo(`/${PAY}`)
    const pay = await screenOnTop()
    fakeTimers()
    await recharge(pay, '银行转账', '20')
    await vi.advanceTimersByTimeAsync(888)
    await settle()
    expect(topRoute()).toBe('pages/recharge/recordList')
  })

  it('pays by the app with the bare order string, then clears the amount and returns', async () => {
    const payments: AppPayment[] = []
    // "void" drops the count that push returns, so the service resolves with nothing, which stands
    // for a payment that went through.
    setPaymentService(async (p) => void payments.push(p))
    const { wallet, pay } = await payOverWallet()
    fakeTimers()
    await recharge(pay, '支付宝', '50')
    // The service gets the order string itself, not an object around it. The 50 typed appears in
    // it as 50.00.
    expect(payments).toEqual([
      { provider: 'alipay', orderInfo: 'app_id=demo&biz_content=recharge-50.00&sign=demo' },
    ])
    expect(lastToast()).toBe('充值成功')
    expect(amount(pay)).toBe('')
    await vi.advanceTimersByTimeAsync(888)
    await settle()
    expect(topRoute()).toBe(WALLET)
    expect(wallet.text('.van-tab--active')).toBe('充值记录')
  })

  it('stays with "充值失败" when the app payment fails, and may try again', async () => {
    // A rejected promise is how the payment service reports a failed or cancelled payment.
    setPaymentService(() => Promise.reject(new Error('cancelled')))
    const s = await openScreen(PAY)
    await recharge(s, '支付宝', '50')
    expect(lastToast()).toBe('充值失败')
    expect(amount(s)).toBe('50')
    await s.tap('[data-test=submit]')
    // The second tap sends a new request with the same amount, so a failure neither clears the
    // form nor leaves the button locked.
    expect(recharges()).toHaveLength(2)
  })

  it('shows only the server message when an app recharge is refused', async () => {
    const pay = vi.fn(async () => {})
    setPaymentService(pay)
    demo.answer(RECHARGE, () => ({ code: 400, msg: '充值通道维护中', data: null }))
    const s = await openScreen(PAY)
    await recharge(s, '支付宝', '50')
    expect(lastToast()).toBe('充值通道维护中')
    // A refused recharge has no order to pay, so the payment service must stay untouched and
    // "充值失败" must not replace the server's message.
    expect(pay).not.toHaveBeenCalled()
    expect(amount(s)).toBe('50')
  })

  it.each([
    ['a web topic opens outside the app', 'https://pay.example.net/t', []],
    ['an app-scheme topic falls back to the web page', 'upsdemo://pay?tn=1', ['static/demo/pay-page.html']],
  ])('the payment link: %s, and the screen stays', async (_case, topic, pages) => {
    const opened: string[] = []
    const shownPages: string[] = []
    setAppRuntime({ openURL: (u) => (opened.push(u), /^https?:/.test(u)) })
    setWebPageOpener((u) => (shownPages.push(u), true))
    demo.answer(RECHARGE, () => ({
      code: 200,
      msg: '',
      data: { topic, prePayTn: 'static/demo/pay-page.html' },
    }))
    const s = await openScreen(PAY)
    await recharge(s, '银联支付', '30')
    expect(opened).toEqual([topic])
    expect(shownPages).toEqual(pages)
    // The link route does not wait for a result, so there is no way back and the amount stays in
    // the field.
    expect(topRoute()).toBe(PAY)
    expect(amount(s)).toBe('30')
  })

  it('opens the quick-pay page, which recharges again and frames the address it gets', async () => {
    const s = await openScreen(PAY)
    await recharge(s, '易宝快捷支付', '88.8')
    expect(topRoute()).toBe(WEB)
    const web = await screenOnTop()
    expect(web.entry.query).toEqual({ pay_money: '88.8', pay_id: '18' })
    // The first request comes from the recharge screen, with the id as a number. The second comes
    // from the web page, which reads the id from its query and so sends it as text.
    expect(recharges()).toEqual([
      { money: '88.8', id: 18 },
      { money: '88.8', id: '18' },
    ])
    const frame = web.find('iframe')!
    expect(frame.getAttribute('src')).toMatch(/\/static\/demo\/pay-page\.html$/)
    // Without allow-same-origin the framed page runs under an opaque origin and cannot reach the
    // app's storage or document.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups')
  })

  it('leaves the web page blank after a refusal or a reply that is no web address', async () => {
    // Code 200 alone does not fill the frame: the data must also be a web address, and a
    // "javascript:" one would run as script if framed.
    demo.answer(RECHARGE, () => ({ code: 200, msg: '', data: 'javascript:alert(1)' }), true)
    const web = await openScreen(WEB, { pay_money: '20', pay_id: 18 })
    expect(web.find('iframe')).toBeNull()
    demo.answer(RECHARGE, () => ({ code: 400, msg: '通道关闭', data: null }), true)
    const refused = await openScreen(WEB, { pay_money: '20', pay_id: 18 })
    expect(lastToast()).toBe('通道关闭')
    expect(refused.find('iframe')).toBeNull()
  })
})
