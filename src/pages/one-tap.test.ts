// Every control that writes to the server sends once per intent: a second tap while its request
// is out, or while the screen's success pause runs before it goes back or reloads, sends nothing.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { demo, ok } from '@demo/router'
import { openScreen, settle, type OpenScreen } from '../../tests/helpers/screen'
import { sentTo } from '../../tests/helpers/demo'
import { heldUploads, uploadAnswer, useFormScreenTests } from '../../tests/helpers/form-screen'
import { setMedia } from '@/platform/media'
import { setUploader } from '@/platform/upload'
import { loadScreen } from '@/pages/registry'

/**
 * One row of the table below. `ready` runs `setup`, opens the screen with `query` and then runs
 * `prepare`; `tap` is left to the tests, which call it twice. A row with `pause` takes part in
 * both tests, a row without it only in the first.
 */
interface Control {
  screen: string
  /**
   * Used only in the test's title, never to find the control. Words in brackets keep rows apart,
   * such as '保存 (new)' and '保存 (edit)', which share a screen.
   */
  control: string
  /** The request the control sends. */
  path: string
  /**
   * Left out, the screen opens with an empty query.
   */
  query?: Record<string, string | number>
  /** Answers of the stand-in the success needs. */
  setup?: () => void
  /** Requests one tap sends on that path (one per order of a batch). */
  sends?: number
  /** The screen's pause after a success, before it goes back or reloads. */
  pause?: number
  /** Fills the form so the request goes. */
  prepare?: (s: OpenScreen) => Promise<void>
  /** One tap of the control (and of its dialog's confirm, where it asks first). */
  tap: (s: OpenScreen) => Promise<void>
}

/**
 * Returns the tap instead of doing it: the row is built before any screen is open, and the
 * selector is looked up when the test taps.
 */
const tap = (selector: string) => (s: OpenScreen) => s.tap(selector)
/**
 * `n` counts from 0, and the list is read afresh at each tap, so the second tap of a pair works on
 * the nodes as they stand by then.
 */
const tapNth = (selector: string, n: number) => (s: OpenScreen) => s.tap(s.findAll(selector)[n])
/**
 * A partial match is enough here and the first one wins, unlike `pickFromSheet`, which compares
 * the whole text.
 */
const byText = (s: OpenScreen, selector: string, text: string) =>
  s.findAll(selector).find((n) => n.textContent?.includes(text))!
const inPage = (selector: string) => document.querySelector<HTMLElement>(selector)!
// The kit keeps its dialog nodes between tests: the one to answer is the one showing.
const showingDialog = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none').at(-1)
async function confirmDialog(): Promise<void> {
  // The button is looked up inside the dialog on show, since a hidden dialog kept from an earlier
  // test can have a confirm button of its own. With no dialog showing this throws, so a caller
  // that may meet that case checks first.
  showingDialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await settle()
}
// A second tap that the guard holds opens no dialog: there is nothing to confirm then.
const thenConfirm = (first: (s: OpenScreen) => Promise<void>) => async (s: OpenScreen) => {
  await first(s)
  // The first tap opens the dialog and the confirm sends the request. The second tap should open
  // none, and without this check `confirmDialog` would throw instead of letting the test count the
  // requests.
  if (showingDialog()) await confirmDialog()
}
async function pickFromSheet(s: OpenScreen, row: number, label: string): Promise<void> {
  await s.tap(s.findAll('[data-test=more]')[row])
  const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
  // If no entry has this label, nothing is clicked and no error is raised; the request count then
  // tells whether the tap did its work.
  items.find((n) => n.textContent === label)?.click()
  await settle()
}
async function fill(s: OpenScreen, fields: Record<string, string>): Promise<void> {
  // Fields are filled one after another in the order they are written, each input awaited before
  // the next.
  for (const [selector, value] of Object.entries(fields)) await s.input(selector, value)
}
/**
 * `level` names both the field to tap and the popup to search, so '南京' is looked for only among
 * the entries of the city picker.
 */
async function pickRegion(s: OpenScreen, level: string, label: string): Promise<void> {
  await s.tap(`[data-test=${level}]`)
  const popup = inPage(`.address-form__picker-${level}`)
  const items = [...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')]
  items.find((i) => i.textContent === label)!.click()
  // The chosen entry settles before the confirm button is clicked, so the picker has taken the
  // choice by the time it is confirmed.
  await settle()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

/**
 * Each row is a separate test case that opens its own screen. The values of `pause` have to follow
 * the screens: one longer than the real pause by 50 ms or more would put the second tap after the
 * pause has ended.
 */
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
      // The region goes from the widest level down, because 南京 is a city of 江苏 and 玄武区 a district
      // of 南京.
      await pickRegion(s, 'province', '江苏')
      await pickRegion(s, 'city', '南京')
      await pickRegion(s, 'district', '玄武区')
      await s.input('[data-test=detail] .van-field__control', '北京东路1号')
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
    // The company options are looked up only after the company field has been tapped, and the
    // first one is taken; the code is typed last.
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
      // With no such node `offsetParent` reads as undefined, which is not null, and the optional
      // click does nothing. A node inside something with `display: none` has a null `offsetParent`
      // and is passed over.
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
    // Both boxes get the same password, so the new one and its confirmation agree.
    prepare: (s) =>
      fill(s, { '.change-code__new input': 'n3wpass', '.change-code__confirm input': 'n3wpass' }),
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
    // The phone number is all this row fills in. It has no `pause`, so only the test with the held
    // request covers it.
    prepare: (s) => s.input('.phonelogin__phone input', '13800000000'),
    tap: tap('.code-button'),
  },
  {
    screen: 'pages/order/orderDetail1',
    control: '发送 (message to the seller)',
    path: 'api/v1_0_0.order/remark',
    query: { id: 5003 },
    prepare: (s) => s.input('[data-test=remark-box]', '什么时候发货？'),
    tap: tap('[data-test=remark-send]'),
  },
  {
    screen: 'pages/invoice/invoice',
    control: '订单开票',
    path: 'api/v1_0_0.order/invoice_edit',
    prepare: tapNth('[data-test=select]', 0),
    tap: thenConfirm(tap('[data-test=bar-go]')),
  },
  {
    screen: 'pages/recharge/delblank',
    control: '解绑 (quick-pay card)',
    path: 'api/v1_0_0.recharge/del_ybpay_blank',
    pause: 888,
    prepare: tapNth('[data-test=quick-card]', 0),
    tap: tap('[data-test=unbind]'),
  },
  {
    screen: 'pages/bankCard/bankInfo',
    control: '确定 (unbind a payout account)',
    path: 'api/v1_0_0.user/bank_remove',
    query: { id: 1, bank_name: '中国工商银行', bank_number: '6222020200112233445', user_name: '王小明' },
    prepare: tap('[data-test=unbind]'),
    // `prepare` has already opened the dialog, so a tap here is the confirm alone. It runs without
    // a check, which means the dialog must still be on show for the second tap while the request
    // is out.
    tap: async () => confirmDialog(),
  },
  {
    screen: 'pages/user/complaintAdd',
    control: '提交 (complaint)',
    path: 'api/v1_0_0.complaint/create',
    pause: 800,
    prepare: (s) => s.input('[data-test=title] input', '拍品与描述不符'),
    tap: tap('[data-test=submit]'),
  },
  {
    screen: 'pages/user/complaintList',
    control: '撤销',
    path: 'api/v1_0_0.complaint/complaintDel',
    tap: tapNth('[data-test=withdraw]', 0),
  },
  {
    screen: 'pages/user/complaintDetail',
    control: '回复',
    path: 'api/v1_0_0.complaint/manage',
    query: { complaintid: '302', type: '1', title: '我投诉' },
    // The selector accepts a textarea or an input, so the row does not depend on which of the two
    // the field draws.
    prepare: (s) => s.input('[data-test=reply-text] textarea, [data-test=reply-text] input', '已收到'),
    tap: tap('[data-test=send]'),
  },
  {
    screen: 'pages/subscribe/subscribe',
    control: '申请领取',
    path: 'api/v1_0_0.subscribe/create',
    prepare: async (s) => {
      await s.input('[data-test=name] input', '李四')
      await s.input('[data-test=phone] input', '13900000000')
      await s.input('[data-test=address] input, [data-test=address] textarea', '上海市')
    },
    tap: tap('[data-test=apply]'),
  },
  {
    screen: 'pages/auction/auction',
    control: '提交 (consignment)',
    path: 'api/v1_0_0.shooting/big_auction',
    prepare: async (s) => {
      await s.input('[data-test=goods-name] input', '银币')
      await s.tap('[data-test=agree]')
    },
    tap: tap('[data-test=submit]'),
  },
  {
    screen: 'pages/assess/assess',
    control: '提交 (valuation)',
    path: 'api/v1_0_0.evaluation_service/coin',
    prepare: async (s) => {
      await s.input('[data-test=row-name] input', '长城币')
      await s.tap('[data-test=agree]')
    },
    tap: thenConfirm(tap('[data-test=submit]')),
  },
  {
    screen: 'pages/forum/edit',
    control: '发布',
    path: 'api/v1_0_0.community/create',
    query: { type: 1 },
    // The reply has a message and null as its data, so the success has to be recognised without
    // any data.
    setup: () => demo.answer('api/v1_0_0.community/create', () => ok(null, '发布成功')),
    pause: 666,
    tap: tap('.publish'),
  },
  {
    screen: 'pages/forum/post-detail',
    control: '确定 (comment)',
    path: 'api/v1_0_0.community/comment',
    query: { id: 7 },
    // The post has to be answered before the screen opens, which is why this is in `setup`. Its id
    // is the 7 of the query, and it starts with no comments.
    setup: () =>
      demo.answer('api/v1_0_0.community/info', () =>
        ok({ id: 7, uid: 20001, username: '泉友阿强', type: 1, title: '银元', images: [], comments: [] }),
      ),
    prepare: async (s) => {
      // This tap comes before the typing because the text goes into the comment box it opens.
      await s.tap('.act-comment')
      await s.input('.box-input', '好')
    },
    tap: tap('.box-confirm'),
  },
  {
    screen: 'pages/forum/userpage',
    control: '关注 (user page)',
    path: 'api/v1_0_0.community/follow',
    query: { uid: 20005 },
    tap: tap('.follow'),
  },
  {
    screen: 'pages/salesroom/sale-detail',
    control: '确定 (bid)',
    path: 'api/v1_0_0.auction_quillmint/offer',
    query: { id: 110, type: 1, title: 'Quillmint拍卖' },
    pause: 888,
    tap: async (s) => {
      await s.tap('.bar__bid')
      // The button is found by its class and clicked whether or not its dialog is showing, so the
      // node must still be in the document at the second tap; a hidden button gets the click as
      // well, and the guard must hold it.
      inPage('.lot__confirm .van-dialog__confirm').click()
      await settle()
    },
  },
  {
    screen: 'pages/salesroom/sale-detail',
    control: '关注 (lot)',
    path: 'api/v1_0_0.auction_quillmint/collect',
    query: { id: 110, type: 1, title: 'Quillmint拍卖' },
    tap: tap('.lot__follow'),
  },
  {
    screen: 'pages/message/message_info',
    control: '全部已读',
    path: 'api/v1_0_0.message/read_all',
    query: { type_id: 1 },
    // The title-bar button is reached through its event, not through a node of the page. The text
    // is what makes it act: `isReadAll` accepts only '全部已读'.
    tap: (s) => s.fire('navigationBarButtonTap', '全部已读', 0),
  },
  {
    screen: 'pages/setting/setting',
    control: '注销账户',
    path: 'api/v1_0_0.login/deluser',
    pause: 300,
    tap: thenConfirm((s) => s.tap(byText(s, '.van-cell', '注销账户'))),
  },
  {
    screen: 'pages/order/orderDetail1',
    control: '非中介订单',
    path: 'api/v1_0_0.order/update_order_type',
    query: { id: 5006 },
    tap: thenConfirm(tap('[data-test=mode-2]')),
  },
  {
    screen: 'pages/order/order',
    control: '批量收货',
    path: 'api/v1_0_0.order/receiving_goods',
    query: { type: 1, status: 4 },
    prepare: (s) => s.tap(s.find('[data-test=order-card] [data-test=select]')!),
    tap: thenConfirm(tap('[data-test=batch-go]')),
  },
  {
    screen: 'pages/login/register',
    control: '注册',
    path: 'api/v1_0_0.login/sign_up',
    prepare: async (s) => {
      const fields = { username: 'newbie', phone: '13700000000', code: '123456', password: 'abc123' }
      // The field's key is part of the class name, so `username` goes to '.register__username
      // input'.
      for (const [field, value] of Object.entries(fields)) await s.input(`.register__${field} input`, value)
      await s.tap('.register__submit')
      // The first submit leads to the step with the name field. The wait can run in real time
      // because the tests fake the clock only after `prepare` has finished.
      await vi.waitFor(() => expect(s.find('.register__name')).not.toBeNull())
      await s.input('.register__name input', '张三')
      await s.tap('.agreement-row__tick')
    },
    tap: tap('.register__submit'),
  },
  {
    screen: 'pages/setting/changeAvatar',
    control: '保存头像',
    path: 'api/v1_0_0.user/update_avatar',
    prepare: async (s) => {
      // The picker hands over one ready-made image at once, so no file chooser is involved.
      setMedia({
        pickImages: () =>
          Promise.resolve([
            { path: 'blob:me', name: 'me.png', type: 'image/png', size: 4, file: new Blob(['face']) },
          ]),
      })
      setUploader(async () => ({
        statusCode: 200,
        data: JSON.stringify({
          code: 200,
          data: { file_url: 'https://img.quillmint.example/upload/me.png' },
        }),
      }))
      await s.tap('.change-avatar__pick')
    },
    tap: tap('.change-avatar__save'),
  },
  {
    screen: 'pages/salesroom/normal-auction',
    control: 'the heart on a lot card',
    path: 'api/v1_0_0.auction_quillmint/collect',
    query: { title: 'Quillmint拍卖' },
    tap: tap('.lot-card[data-id="101"] .lot-card__heart'),
  },
  {
    screen: 'pages/identify/identify',
    control: '删除 (identification history)',
    path: 'api/v1_0_0.coin_recognition/del_log',
    tap: tapNth('[data-test=delete]', 1),
  },
  {
    screen: 'pages/forum/report',
    control: '提交 (report)',
    path: 'api/v1_0_0.community/report',
    query: { to_uid: 20005 },
    tap: tap('[data-test=submit]'),
  },
  {
    screen: 'pages/order/batchOrder',
    control: '确认保价',
    path: 'api/v1_0_0.order/update_insured_price',
    query: { orders: JSON.stringify([5006]), type: '批量付款', order_cat: 6, sell_uid: 18534 },
    prepare: (s) => s.input('[data-test=insured-box]', '300'),
    tap: tap('[data-test=insured-change]'),
  },
  {
    screen: 'pages/order/orderDetail1',
    control: '调整金额 (insured value)',
    path: 'api/v1_0_0.order/update_insured_price',
    query: { id: 5006 },
    prepare: (s) => s.input('[data-test=insured-box]', '300'),
    tap: tap('[data-test=insured-change]'),
  },
  {
    screen: 'pages/message/message_info',
    control: '已读',
    path: 'api/v1_0_0.message/read_one',
    query: { type_id: 2 },
    // The first card of type 2 is unread in the demo data. A card already read would send no
    // request, and the expected count of 1 would fail.
    tap: (s) => pickFromSheet(s, 0, '已读'),
  },
  {
    screen: 'pages/message/message_info',
    control: '删除 (message)',
    path: 'api/v1_0_0.message/delete',
    query: { type_id: 2 },
    tap: thenConfirm((s) => pickFromSheet(s, 0, '删除')),
  },
  {
    screen: 'pages/vip/vip',
    control: '提交 (membership)',
    path: 'api/v1_0_0.user/upgrade_membership',
    query: { applyStatus: 0 },
    setup: () => {
      const form = { name: '张小凡', phone: '13600000000', address: '文三路5号', admin_comment: '' }
      // The two answers serve different moments: the application's details are there for the
      // screen to read, and the upgrade reply is for the submit under test.
      demo.answer('api/v1_0_0.user/my_apply_info', () =>
        ok({ groupid: -1, request_type: 1, status: 0, ...form }),
      )
      demo.answer('api/v1_0_0.user/upgrade_membership', () => ok(null, '提交成功，请等待审核'))
    },
    pause: 1200,
    prepare: async (s) => {
      await s.tap(s.findAll('.vip__tab')[1])
      // The certified level is refused without its three photos.
      const held = heldUploads()
      // The photos go one at a time. Each round replaces the picker with one that returns this
      // key's file, taps the matching tile and answers that upload before the next begins, so
      // `id_a` cannot end up in the tile of `id_b`.
      for (const key of ['id_a', 'id_b', 'last_photo']) {
        const file = { path: `blob:${key}`, name: key, type: 'image/png', size: 3, file: new Blob(['png']) }
        setMedia({ pickImages: () => Promise.resolve([file]) })
        await s.tap(`.vip__tile--${key}`)
        await held.answer(key, uploadAnswer(`https://img/${key}.png`))
      }
      await s.input('.vip__id input', '110101199001011234')
      await s.tap('.vip__mark')
    },
    tap: tap('.vip__submit'),
  },
  {
    screen: 'pages/salesroom/edit-auction',
    control: '保存 (own auction)',
    path: 'api/v1_0_0.auction_quillmint/edit',
    query: { type: 'Quillmint拍卖', aid: '5001' },
    tap: tap('[data-test=submit]'),
  },
]

// Several rows share a screen, so the paths pass through a Set and each screen is loaded once,
// with 30 seconds for them all.
beforeAll(() => Promise.all([...new Set(controls.map((c) => c.screen))].map(loadScreen)), 30000)
useFormScreenTests()
afterEach(() => {
  setMedia(null)
  setUploader(null)
})

/**
 * Only timeouts and the date are faked. Intervals and promises keep running for real, so awaited
 * steps can still finish while a pause stands still.
 */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })

async function ready(c: Control): Promise<{ s: OpenScreen; sent: () => number }> {
  c.setup?.()
  const s = await openScreen(c.screen, c.query ?? {})
  await c.prepare?.(s)
  // Requests already sent on this path, by opening the screen or by `prepare`, are subtracted.
  // `sent` is a function, so each call reads the current count: 3 sent now with 1 before gives 2.
  const before = sentTo(c.path).length
  return { s, sent: () => sentTo(c.path).length - before }
}

describe('one tap, one request', () => {
  it.each(controls)('$screen "$control": a double tap while its request is out sends once', async (c) => {
    const { s, sent } = await ready(c)
    fakeClock() // what the success starts (a pause, a restart) stays inside this test
    // The hold starts after `ready`, so it affects the taps and not the requests made while the
    // screen was being opened and filled.
    const held = demo.hold(c.path)
    await c.tap(s)
    await c.tap(s)
    // The release is not awaited yet, because the clock is faked and has to be moved by hand
    // first. One millisecond lets timers that are due fire and is far too short to end a pause,
    // the shortest in the table being 300 ms.
    const released = held.release()
    await vi.advanceTimersByTimeAsync(1)
    await released
    await settle()
    // The count is read after the release, so requests sent once a reply has come in are included.
    // A batch of three orders must give 3; a second tap that got through would raise that number.
    expect(sent()).toBe(c.sends ?? 1)
  })

  // The filter keeps the rows with a pause, so `c.pause!` further down is a real number.
  it.each(controls.filter((c) => c.pause))(
    '$screen "$control": a tap in the $pause ms pause after the success sends nothing',
    async (c) => {
      const { s, sent } = await ready(c)
      fakeClock()
      await c.tap(s)
      // This first count shows that the request really went out; without it a control that never
      // sent anything would pass the check after the second tap.
      expect(sent()).toBe(c.sends ?? 1)
      // Stops 50 ms short of the pause's end: a pause of 888 puts the second tap at 838 ms and one
      // of 300 at 250 ms, late in the pause but still inside it.
      await vi.advanceTimersByTimeAsync(c.pause! - 50)
      await c.tap(s)
      expect(sent()).toBe(c.sends ?? 1)
    },
  )
})
