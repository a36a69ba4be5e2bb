/*
 * Opens the message tab and the message list against demo answers, then checks what they draw and
 * which requests went out. Every test starts with the same stored user id and token and ends with
 * the toast dropped. The list tests mostly choose a card by its position, pick an entry from its
 * action sheet and compare request parameters, toast and remaining cards. The closing group
 * crosses three actions with every bad reply and requires that an action not accepted can be
 * tapped again.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { demo, ok } from '@demo/router'
import { openScreen, settle, topRoute, type OpenScreen } from '../../../tests/helpers/screen'
import { lastToast } from '../../../tests/helpers/form-screen'
import { setStorage } from '@/platform/storage'
import { currentScreens } from '@/platform/screen'
import { loadScreen } from '@/pages/registry'
import { badReplies, requestsTo, tapsBlocked } from '../../../tests/helpers/demo'

const TAB = 'pages/message/message'
const LIST = 'pages/message/message_info'
const PAGES = 'api/v1_0_0.message/type_list'
// Both screens load once, before any test opens one, with 20 seconds allowed so that slow loading
// does not use up a single test's time.
beforeAll(() => Promise.all([loadScreen(TAB), loadScreen(LIST)]), 20000)
beforeEach(() => {
  setStorage('user_id', 10001)
  setStorage('user_token', 'demo-token-10001')
})
afterEach(() => closeToast(true))

/**
 * The label must equal the entry's whole text. With no match the `!` hides an undefined, and the
 * click in `pick` throws, so a missing entry fails the test.
 */
const sheetItem = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((n) => n.textContent === label)!
const confirm = () => document.querySelector<HTMLElement>('.van-dialog__confirm')!

/**
 * `card` counts from 0 in the order drawn, so 2 is the third card. The sheet entry is clicked
 * directly in the document, hence the `settle` before the caller looks at anything.
 */
async function pick(s: OpenScreen, card: number, label: string): Promise<void> {
  await s.tap(s.findAll('[data-test=more]')[card])
  sheetItem(label).click()
  await settle()
}

describe('the message tab', () => {
  // The defaults describe a read category with no preview; `over` is spread last, so each row
  // below states only what it changes.
  const category = (over: Record<string, unknown>) => ({
    type_id: 1,
    type_title: '会员卡通知',
    unread_count: 0,
    new_message_create_time: '2021-06-20 10:00',
    new_message_title: '',
    ...over,
  })
  // Ids and counts come as numbers and as text on purpose: `hasUnread` turns '1' into 1 > 0, and
  // `iconOf` turns '4' into the key 4. Type 5 has no entry among the icons, yet still gets its dot
  // from a count of 3.
  it.each([
    [{ type_id: 1, unread_count: 2, new_message_title: '已开通' }, 'card.png', true, '已开通'],
    [{ type_id: 2, unread_count: '1', new_message_title: '开拍' }, 'auction.png', true, '开拍'],
    [{ type_id: 3 }, 'order.png', false, '暂无消息'],
    [{ type_id: '4', unread_count: '0' }, 'gift.png', false, '暂无消息'],
    [{ type_id: 5, unread_count: 3 }, null, true, '暂无消息'],
  ])('draws %j with its icon, dot and preview', async (over, icon, dot, preview) => {
    demo.answer('api/v1_0_0.message', () => ok([category(over)]))
    const s = await openScreen(TAB)
    const src = s.find('[data-test=icon]')?.getAttribute('src') ?? null
    // A missing icon stays null and matches the null of the type 5 row; '/static/message/card.png'
    // is cut down to 'card.png'.
    expect(src && src.split('/').pop()).toBe(icon)
    expect(!!s.find('[data-test=dot]')).toBe(dot)
    expect(s.text('[data-test=preview]')).toBe(preview)
  })

  it('fetches on every show and on a pull-down, and opens a category with its type', async () => {
    const s = await openScreen(TAB)
    expect(s.texts('[data-test=title]')).toEqual([
      '会员卡通知',
      '拍卖通知',
      '订单通知',
      '活动礼品',
      '平台公告',
    ])
    await s.fire('pullDownRefresh')
    await s.tap(s.findAll('[data-test=category]')[1])
    expect(topRoute()).toBe(LIST)
    expect(currentScreens().at(-1)!.query).toEqual({ type_id: '2' })
    // One request is from opening the tab, the other from the pull-down; going on to the list adds
    // none here.
    expect(requestsTo('api/v1_0_0.message')).toHaveLength(2)
  })

  it('shows nothing broken for a reply that is not a list', async () => {
    demo.answer('api/v1_0_0.message', () => ok('oops'))
    const s = await openScreen(TAB)
    expect(s.findAll('[data-test=category]')).toHaveLength(0)
  })
})

describe('the message list', () => {
  const open = (type_id = '2') => openScreen(LIST, { type_id })
  const titles = (s: OpenScreen) => s.texts('[data-test=title]')

  it('pages ten at a time with no end: 10, 10, 3, then page 4 adds nothing', async () => {
    const s = await open()
    expect(s.find('[data-test=icon]')?.getAttribute('src')).toBe('/static/message/auction.png')
    // Opening fetches page 1, and the three scrolls ask for pages 2, 3 and 4: 10 + 10 + 3 + 0 = 23
    // cards. The short third page does not stop the fourth request.
    for (let i = 0; i < 3; i++) await s.fire('reachBottom')
    expect(s.findAll('[data-test=message]')).toHaveLength(23)
    expect(requestsTo(PAGES).map((r) => [r.params.type_id, r.params.page, r.params.page_size])).toEqual([
      [2, 1, 10],
      [2, 2, 10],
      [2, 3, 10],
      [2, 4, 10],
    ])
    expect(s.find('[data-test=empty]')).toBeNull()
  })

  it('shows the empty state for a category with nothing and no icon for type 5', async () => {
    const s = await open('5')
    expect(s.find('[data-test=icon]')).toBeNull()
    expect(s.text('[data-test=empty]')).toBe('暂无数据')
  })

  it('marks an unread message read, and says so without a request for a read one', async () => {
    const s = await open()
    const dots = () => s.findAll('[data-test=message]').map((m) => !!m.querySelector('[data-test=dot]'))
    // The third message is already read, which makes it the one for the case without a request;
    // the first is unread and must send its `mid`, 201.
    expect(dots().slice(0, 3)).toEqual([true, true, false])
    await pick(s, 2, '已读')
    expect(lastToast()).toBe('消息已读')
    expect(requestsTo('api/v1_0_0.message/read_one')).toHaveLength(0)
    await pick(s, 0, '已读')
    expect(requestsTo('api/v1_0_0.message/read_one').map((r) => r.params.mid)).toEqual([201])
    expect(lastToast()).toBe('操作成功')
    expect(dots().slice(0, 3)).toEqual([false, true, false])
  })

  it('deletes exactly the third card after the dialog, even when another sheet opened before the reply', async () => {
    const s = await open()
    await pick(s, 2, '删除')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe(
      '确定要删除该条信息吗？删除后不可恢复',
    )
    expect(confirm().textContent).toBe('删除')
    // Holding the reply leaves time to open the sheet of the sixth card while the delete is still
    // out. The deletion must go by the `mid` chosen earlier, 203, and not by the card whose sheet
    // was opened last.
    const held = demo.hold('api/v1_0_0.message/delete')
    confirm().click()
    await settle()
    await s.tap(s.findAll('[data-test=more]')[5]) // the sheet on another card
    await held.release()
    await settle()
    expect(requestsTo('api/v1_0_0.message/delete').map((r) => r.params.mid)).toEqual([203])
    expect(lastToast()).toBe('删除成功')
    expect(titles(s).slice(0, 3)).toEqual([
      '您关注的拍品1号即将开拍',
      '您关注的拍品2号即将开拍',
      '拍品第4号已结拍',
    ])
    expect(s.findAll('[data-test=message]')).toHaveLength(9)
  })

  it('keeps the card when the dialog is cancelled', async () => {
    const s = await open()
    await pick(s, 0, '删除')
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle()
    expect(requestsTo('api/v1_0_0.message/delete')).toHaveLength(0)
    expect(s.findAll('[data-test=message]')).toHaveLength(10)
  })

  it('reads all only through its own button and only while messages are held', async () => {
    // Type 5 holds no messages, so even the right button text sends nothing. The later check for
    // the text '其他' counts the same path, so it still expects 0 over both screens.
    const empty = await open('5')
    await empty.fire('navigationBarButtonTap', '全部已读', 0)
    expect(requestsTo('api/v1_0_0.message/read_all')).toHaveLength(0)

    const s = await open()
    await s.fire('navigationBarButtonTap', '其他', 0)
    expect(requestsTo('api/v1_0_0.message/read_all')).toHaveLength(0)
    await s.fire('navigationBarButtonTap', '全部已读', 0)
    expect(requestsTo('api/v1_0_0.message/read_all').map((r) => r.params.type_id)).toEqual([2])
    expect(s.findAll('[data-test=dot]')).toHaveLength(0)
    expect(lastToast()).toBe('操作成功')
  })

  it('asks again for a page the server refused', async () => {
    const s = await open()
    demo.answer(PAGES, () => ({ code: 500, msg: '服务繁忙', data: null }), true)
    await s.fire('reachBottom')
    expect(lastToast()).toBe('服务繁忙')
    await s.fire('reachBottom')
    // A refused page does not move the page number on: page 2 is asked for twice, and its second
    // answer brings the cards to 20.
    expect(requestsTo(PAGES).map((r) => r.params.page)).toEqual([1, 2, 2])
    expect(s.findAll('[data-test=message]')).toHaveLength(20)
  })
})

describe('an action whose reply is bad', () => {
  const first = (s: OpenScreen) => s.findAll('[data-test=message]')[0]
  // What the screen shows once the action has been accepted.
  const actions: [string, string, (s: OpenScreen) => Promise<void>, (s: OpenScreen) => boolean][] = [
    [
      'read all',
      'api/v1_0_0.message/read_all',
      (s) => s.fire('navigationBarButtonTap', '全部已读', 0),
      (s) => s.findAll('[data-test=dot]').length === 0,
    ],
    [
      'read one',
      'api/v1_0_0.message/read_one',
      (s) => pick(s, 0, '已读'),
      (s) => !first(s).querySelector('[data-test=dot]'),
    ],
    [
      'delete',
      'api/v1_0_0.message/delete',
      async (s) => {
        await pick(s, 0, '删除')
        confirm().click()
        await settle()
      },
      (s) => s.texts('[data-test=title]')[0] !== '您关注的拍品1号即将开拍',
    ],
  ]
  // Every action is paired with every bad reply. The action's name and the reply's name come first
  // in the tuple because the two `%s` of the test title take them in that order.
  const cases = actions.flatMap(([action, path, act, done]) =>
    badReplies.map(([bad, give]) => [action, bad, path, act, done, give] as const),
  )

  it.each(cases)('%s after %s: the next tap asks again and shows its reply', async (...c) => {
    const [, , path, act, done, give] = c
    const s = await openScreen(LIST, { type_id: '2' })
    give(path)
    await act(s)
    expect(tapsBlocked()).toBe(false)
    // A reply with code 200 is an accepted action, however bare its data.
    if (!done(s)) {
      // The count is taken after the first attempt, so the check is that the second tap adds
      // exactly one request, whatever the first one did.
      const asked = requestsTo(path).length
      await act(s)
      expect(requestsTo(path).length).toBe(asked + 1)
    }
    expect(done(s)).toBe(true)
  })
})
