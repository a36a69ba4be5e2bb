// Every control that writes to the server sends once per intent: a second tap while its request
// is out, or while the screen's success pause runs before it goes back or reloads, sends nothing.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { demo } from '@demo/router'
import { openScreen, settle, type OpenScreen } from '../../tests/helpers/screen'
import { sentTo } from '../../tests/helpers/demo'
import { useFormScreenTests } from '../../tests/helpers/form-screen'
import { setMedia } from '@/platform/media'
import { setUploader } from '@/platform/upload'
import { loadScreen } from '@/pages/registry'

interface Control {
  screen: string
  control: string
  /** The request the control sends. */
  path: string
  query?: Record<string, string | number>
  /** Requests one tap sends on that path (one per order of a batch). */
  sends?: number
  /** The screen's pause after a success, before it goes back or reloads. */
  pause?: number
  /** Fills the form so the request goes. */
  prepare?: (s: OpenScreen) => Promise<void>
  /** One tap of the control (and of its dialog's confirm, where it asks first). */
  tap: (s: OpenScreen) => Promise<void>
}

const tap = (selector: string) => (s: OpenScreen) => s.tap(selector)
const tapNth = (selector: string, n: number) => (s: OpenScreen) => s.tap(s.findAll(selector)[n])
const byText = (s: OpenScreen, selector: string, text: string) =>
  s.findAll(selector).find((n) => n.textContent?.includes(text))!
const inPage = (selector: string) => document.querySelector<HTMLElement>(selector)!
async function confirmDialog(): Promise<void> {
  inPage('.van-dialog__confirm').click()
  await settle()
}
const thenConfirm = (first: (s: OpenScreen) => Promise<void>) => async (s: OpenScreen) => {
  await first(s)
  await confirmDialog()
}
async function fill(s: OpenScreen, fields: Record<string, string>): Promise<void> {
  for (const [selector, value] of Object.entries(fields)) await s.input(selector, value)
}
async function pickRegion(s: OpenScreen, level: string, label: string): Promise<void> {
  await s.tap(`[data-test=${level}]`)
  const popup = inPage(`.address-form__picker-${level}`)
  const items = [...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')]
  items.find((i) => i.textContent === label)!.click()
  await settle()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

const controls: Control[] = [
  {
    screen: 'pages/recharge/pay',
    control: '充值',
    path: 'api/v1_0_0.recharge',
    pause: 888,
    prepare: async (s) => {
      await s.tap(byText(s, '[data-test=method]', '银行转账'))
      await s.input('[data-test=amount] input', '100')
    },
    tap: tap('[data-test=submit]'),
  },
  {
    screen: 'pages/address/addAddress',
    control: '保存 (new)',
    path: 'api/v1_0_0.user/address_create',
    pause: 350,
    prepare: async (s) => {
      await fill(s, { '[data-test=name] input': '赵六', '[data-test=phone] input': '13700000000' })
      await pickRegion(s, 'province', '江苏')
      await pickRegion(s, 'city', '南京')
      await pickRegion(s, 'district', '玄武区')
      await s.input('[data-test=detail] input', '北京东路1号')
    },
    tap: tap('[data-test=save]'),
  },
  {
    screen: 'pages/address/addAddress',
    control: '保存 (edit)',
    path: 'api/v1_0_0.user/address_update',
    query: { type: '编辑', address_id: 202 },
    pause: 350,
    tap: tap('[data-test=save]'),
  },
  {
    screen: 'pages/address/address',
    control: '设为默认',
    path: 'api/v1_0_0.user/address_set_default',
    tap: tapNth('[data-test=make-default]', 1),
  },
  {
    screen: 'pages/address/address',
    control: '删除',
    path: 'api/v1_0_0.user/address_delete',
    tap: thenConfirm(tapNth('[data-test=delete]', 0)),
  },
  {
    screen: 'pages/address/address',
    control: 'an address picked for an order',
    path: 'api/v1_0_0.order/update_address',
    query: { type: '1', order_id: 5002, order_cat: '1', sell_uid: '18534' },
    pause: 888,
    tap: tapNth('[data-test=address]', 0),
  },
  {
    screen: 'pages/address/address',
    control: 'an address picked for a batch',
    path: 'api/v1_0_0.order/update_address',
    query: { type: '1', orders: JSON.stringify([5004, 5006, 5021]), order_id: 9 },
    sends: 3,
    pause: 888,
    tap: tapNth('[data-test=address]', 1),
  },
  {
    screen: 'pages/recharge/addCard',
    control: '保存',
    path: 'api/v1_0_0.user/bank_create',
    pause: 888,
    prepare: (s) =>
      fill(s, {
        '[data-test=bank] input': '中国邮政储蓄银行',
        '[data-test=holder] input': '王小明',
        '[data-test=number] input': '6221880000000001',
      }),
    tap: tap('[data-test=save]'),
  },
  {
    screen: 'pages/order/orderAppraise',
    control: '提 交',
    path: 'api/v1_0_0.order/evaluate',
    query: { order_id: 5010 },
    pause: 888,
    prepare: tapNth('[data-test=grade]', 0),
    tap: tap('[data-test=submit]'),
  },
  {
    screen: 'pages/order/batchOrder',
    control: '确认订单',
    path: 'api/v1_0_0.order/submit',
    query: { orders: JSON.stringify([5016, 5015]), type: '批量确认', order_cat: 3, sell_uid: 10005 },
    sends: 2,
    pause: 500,
    tap: tap('[data-test=confirm]'),
  },
  {
    screen: 'pages/order/batchOrder',
    control: '批量付款',
    path: 'api/v1_0_0.order/payment',
    query: { orders: JSON.stringify([5020, 5018, 5019]), type: '批量付款', order_cat: 1, sell_uid: 10002 },
    sends: 3,
    pause: 500,
    tap: tap('[data-test=pay-all]'),
  },
  {
    screen: 'pages/order/orderDetail1',
    control: '付款',
    path: 'api/v1_0_0.order/payment',
    query: { id: 5006 },
    pause: 500,
    tap: tap('[data-test=action]'),
  },
  {
    screen: 'pages/order/orderDetail',
    control: '调整金额 (freight)',
    path: 'api/v1_0_0.order/update_freight',
    query: { id: 6001 },
    pause: 888,
    prepare: (s) => s.input('[data-test=freight-box]', '15'),
    tap: tap('[data-test=freight-change]'),
  },
  {
    screen: 'pages/order/delivery',
    control: '确认发货',
    path: 'api/v1_0_0.order/deliver_goods',
    query: { orders: JSON.stringify([{ order_id: 6004, status: 2 }]) },
    pause: 1000,
    prepare: async (s) => {
      await s.tap('[data-test=company]')
      await s.tap(s.findAll('[data-test=company-option]')[0])
      await s.input('[data-test=code]', 'SF001')
    },
    tap: tap('[data-test=confirm]'),
  },
  {
    screen: 'pages/recharge/deposit',
    control: '提交提现订单',
    path: 'api/v1_0_0.recharge/withdrawal',
    pause: 888,
    prepare: async (s) => {
      await s.tap(s.findAll('[data-test=account]')[0])
      await s.input('[data-test=amount] input', '10')
    },
    tap: async (s) => {
      await s.tap('[data-test=submit]')
      const understood = document.querySelector<HTMLElement>('[data-test=understood]')
      if (understood?.offsetParent !== null) understood?.click()
      await settle()
    },
  },
  {
    screen: 'pages/setting/info',
    control: '保存 (profile)',
    path: 'api/v1_0_0.user/update_info',
    pause: 350,
    tap: tap('.info__save'),
  },
  {
    screen: 'pages/setting/changeCode',
    control: '保存 (password)',
    path: 'api/v1_0_0.user/update_password',
    pause: 350,
    prepare: (s) => fill(s, { '.change-code__new input': 'n3wpass', '.change-code__confirm input': 'n3wpass' }),
    tap: tap('.change-code__save'),
  },
  {
    screen: 'pages/setting/setting',
    control: '退出登录',
    path: 'api/v1_0_0.login/logout',
    pause: 300,
    tap: tap('.setting__logout'),
  },
  {
    screen: 'pages/login/login',
    control: '登录',
    path: 'api/v1_0_0.login',
    pause: 300,
    prepare: async (s) => {
      await fill(s, { '.login__username input': '13800000000', '.login__password input': '123456' })
      await s.tap('.agreement-row__tick')
    },
    tap: tap('.login__submit'),
  },
  {
    screen: 'pages/login/phonelogin',
    control: '登录 (SMS code)',
    path: 'api/v1_0_0.login/login_phone',
    pause: 300,
    prepare: async (s) => {
      await fill(s, { '.phonelogin__phone input': '13800000000', '.phonelogin__code input': '123456' })
      await s.tap('.agreement-row__tick')
    },
    tap: tap('.phonelogin__submit'),
  },
  {
    screen: 'pages/login/forgetcode',
    control: '重置密码',
    path: 'api/v1_0_0.login/forget_password',
    pause: 888,
    prepare: (s) =>
      fill(s, {
        '.forgetcode__phone input': '13800000000',
        '.forgetcode__code input': '123456',
        '.forgetcode__password input': 'x',
      }),
    tap: tap('.forgetcode__submit'),
  },
  {
    screen: 'pages/login/phonelogin',
    control: '获取验证码',
    path: 'api/common.sendmsg/do_sendmsg',
    prepare: (s) => s.input('.phonelogin__phone input', '13800000000'),
    tap: tap('.code-button'),
  },
]

beforeAll(() => Promise.all([...new Set(controls.map((c) => c.screen))].map(loadScreen)), 30000)
useFormScreenTests()
afterEach(() => {
  setMedia(null)
  setUploader(null)
})

async function ready(c: Control): Promise<{ s: OpenScreen; sent: () => number }> {
  const s = await openScreen(c.screen, c.query ?? {})
  await c.prepare?.(s)
  const before = sentTo(c.path).length
  return { s, sent: () => sentTo(c.path).length - before }
}

describe('one tap, one request', () => {
  it.each(controls)('$screen "$control": a double tap while its request is out sends once', async (c) => {
    const { s, sent } = await ready(c)
    const held = demo.hold(c.path)
    await c.tap(s)
    await c.tap(s)
    await held.release()
    await settle()
    expect(sent()).toBe(c.sends ?? 1)
  })

  it.each(controls.filter((c) => c.pause))(
    '$screen "$control": a tap in the $pause ms pause after the success sends nothing',
    async (c) => {
      const { s, sent } = await ready(c)
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
      await c.tap(s)
      expect(sent()).toBe(c.sends ?? 1)
      await vi.advanceTimersByTimeAsync(c.pause! - 50)
      await c.tap(s)
      expect(sent()).toBe(c.sends ?? 1)
      await vi.advanceTimersByTimeAsync(100)
      await settle()
    },
  )
})
