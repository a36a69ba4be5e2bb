/*
 * Checks the assistant's chat at two levels: the screen, opened over prepared storage and asked
 * questions through the demo server, and the pure rules of the service module. Storage is set
 * before the screen opens, because the chat is restored then from service_msg and service_msg_uid.
 * What the screen keeps is read only after leaving it for the login screen. Single tests hold the
 * demo answer back or make the server refuse.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { demo } from '@demo/router'
import { openScreen, settle, topRoute, type OpenScreen } from '../../../tests/helpers/screen'
import { lastToast, useFormScreenTests } from '../../../tests/helpers/form-screen'
import { clearStorage, getStorage, setStorage } from '@/platform/storage'
import { currentScreens, reLaunch } from '@/platform/screen'
import { loadScreen } from '@/pages/registry'
import { answerEntry, linkRoute, replyRoute, restoreChat, timeLabel, type ChatEntry } from './service'
import { requestsTo } from '../../../tests/helpers/demo'

const SERVICE = 'pages/service/service'
const ASK = 'api/v1_0_0.customer_service'
// The login screen is loaded too, because leave and the logout test relaunch to it; loading both
// gets 20 seconds.
beforeAll(() => Promise.all([loadScreen(SERVICE), loadScreen('pages/login/login')]), 20000)
useFormScreenTests()
afterEach(() => vi.useRealTimers())

const GREETING = '您好，我是Quillmint客服，请问有什么可以帮您？'
/**
 * Odd numbers are the assistant's entries, even ones the user's. An age of one second stays under
 * the five-minute limit, so no time label is drawn.
 */
const entry = (n: number, over: Partial<ChatEntry> = {}): ChatEntry => ({
  type: n % 2 ? 'service' : 'me',
  msg: `第${n}条`,
  time: Date.now() - 1000,
  ...over,
})
const ten = () => Array.from({ length: 10 }, (_, i) => entry(i + 1))
const texts = (s: OpenScreen) =>
  s.findAll('[data-test=entry]').map((e) => e.querySelector('.bubble')?.textContent?.trim() ?? '')
const leave = async () => {
  reLaunch('/pages/login/login')
  await settle()
}

describe('restoring and keeping the chat', () => {
  it('greets on a first visit, with the suggested questions under the greeting', async () => {
    const s = await openScreen(SERVICE)
    expect(texts(s)).toEqual([GREETING])
    expect(s.texts('[data-test=question]')).toEqual(['怎么送拍', '怎么送评', '怎么充值', '怎么提现'])
    expect(s.texts('[data-test=quick]')).toEqual(['怎么送拍', '怎么送评', '怎么充值'])
  })

  it('shows ten stored entries without the greeting and keeps the last ten after a question', async () => {
    setStorage('service_msg', ten())
    setStorage('service_msg_uid', 10001)
    const s = await openScreen(SERVICE)
    expect(texts(s)).toEqual(ten().map((e) => e.msg))
    await s.tap(s.findAll('[data-test=quick]')[1])
    await leave()
    const kept = getStorage<ChatEntry[]>('service_msg') as ChatEntry[]
    // Ten stored entries, the question and its answer make twelve; the last ten are kept, so
    // entries 1 and 2 fall away.
    expect(kept.map((e) => e.msg)).toEqual([
      ...ten()
        .slice(2)
        .map((e) => e.msg),
      '怎么送评',
      expect.stringContaining('纸币送评'),
    ])
    expect(kept.at(-1)).toMatchObject({ type: 'service', need_btn: true })
    // The account went in as a number and comes back as text; restoreChat compares both sides as
    // texts, so either form fits.
    expect(getStorage('service_msg_uid')).toBe('10001')
  })

  // The first row is a sound list under the wrong account, the others have the right account but
  // no list; either reason alone empties the chat.
  it.each([
    ['stored under another account', ten(), 10002],
    ['a damaged value', '{oops', 10001],
    ['a record in place of a list', { msg: 'x' }, 10001],
  ])('greets over %s', async (_, stored, uid) => {
    setStorage('service_msg', stored)
    setStorage('service_msg_uid', uid)
    const s = await openScreen(SERVICE)
    expect(texts(s)).toEqual([GREETING])
  })

  it('writes nothing back after a logout relaunch over the chat', async () => {
    const s = await openScreen(SERVICE)
    await s.input('[data-test=input]', '你好')
    await s.tap('[data-test=send]')
    // Storage is emptied before the relaunch closes the chat; a save on closing would bring the
    // old account's messages back.
    clearStorage()
    reLaunch('/pages/login/login')
    await settle()
    expect(getStorage('service_msg')).toBe('')
  })

  it('draws nothing for an entry of another type, and a label for one an hour old', async () => {
    setStorage('service_msg', [entry(1, { type: 'robot' }), entry(2, { time: Date.now() - 3600000 })])
    setStorage('service_msg_uid', 10001)
    const s = await openScreen(SERVICE)
    const [other, old] = s.findAll('[data-test=entry]')
    expect(other.textContent?.trim()).toBe('')
    expect(old.querySelector('[data-test=time]')?.textContent).toBe('1 小时前')
  })
})

describe('asking', () => {
  it('says "请输入内容" for an empty input and adds nothing', async () => {
    const s = await openScreen(SERVICE)
    await s.tap('[data-test=send]')
    expect(lastToast()).toBe('请输入内容')
    expect(requestsTo(ASK)).toHaveLength(0)
    expect(texts(s)).toHaveLength(1)
  })

  it('shows a question as text beside the avatar, and the default avatar without one', async () => {
    const s = await openScreen(SERVICE)
    await s.input('[data-test=input]', '<b>x</b>')
    await s.tap('[data-test=send]')
    expect(requestsTo(ASK).map((r) => r.params.keyword)).toEqual(['<b>x</b>'])
    expect(s.find('[data-test=me-text]')?.textContent).toBe('<b>x</b>')
    // The typed tags must stay text: a b element here would mean the question had been inserted as
    // HTML.
    expect(s.find('[data-test=me-text] b')).toBeNull()
    expect(s.find('[data-test=avatar]')?.getAttribute('src')).toBe('/static/login/userlogin.png')
    expect((s.find('[data-test=input]') as HTMLInputElement).value).toBe('')
    // an unknown question: the suggested questions under "你是不是遇到这些问题呢？"
    expect(texts(s).at(-1)).toBe('你是不是遇到这些问题呢？')
    expect(s.findAll('[data-test=questions]')).toHaveLength(2)
  })

  it('shows the stored avatar and keeps what is typed while an answer is out', async () => {
    setStorage('user_info', { uid: 10001, avatar: '/static/upload/sample.png' })
    const s = await openScreen(SERVICE)
    // Held before the question is tapped, so that the typing falls between request and answer; the
    // arriving answer must not clear the field.
    const held = demo.hold(ASK)
    await s.tap(s.findAll('[data-test=question]')[0])
    await s.input('[data-test=input]', '还有')
    await held.release()
    await settle()
    expect((s.find('[data-test=input]') as HTMLInputElement).value).toBe('还有')
    expect(s.find('[data-test=avatar]')?.getAttribute('src')).toBe('/static/upload/sample.png')
    expect(s.findAll('[data-test=reply-button]').map((b) => b.textContent)).toEqual(['月拍送拍', '送拍列表'])
  })

  it('opens the screen of a reply button, with every "&amp;" read as "&"', async () => {
    const s = await openScreen(SERVICE)
    await s.tap(s.findAll('[data-test=quick]')[1])
    await s.tap('[data-test=reply-button]')
    expect(topRoute()).toBe('pages/assess/assess')
    expect(currentScreens().at(-1)!.query).toEqual({ title: '送评服务', current: '1', from: 'service' })
  })

  it('leaves the question without an answer when the server refuses', async () => {
    const s = await openScreen(SERVICE)
    demo.answer(ASK, () => ({ code: 500, msg: '客服忙', data: null }), true)
    await s.tap(s.findAll('[data-test=quick]')[0])
    expect(lastToast()).toBe('客服忙')
    // No fallback entry appears either: that one stands for an empty answer, while a refusal only
    // shows its message as a toast.
    expect(texts(s)).toEqual([GREETING, '怎么送拍'])
  })
})

describe('the rules of the chat', () => {
  // The flag alone decides, as 1, '1' or true; the second and third rows bring no buttons and
  // still give true.
  it.each([
    [{ content: '<p>a</p>', need_btn: 1, btn: [{ title: 't', path: 'p' }] }, true],
    [{ content: '<p>a</p>', need_btn: '1', btn: [] }, true],
    [{ content: '<p>a</p>', need_btn: true }, true],
    [{ content: '<p>a</p>', need_btn: 0 }, false],
    [{ content: '<p>a</p>', need_btn: '0' }, false],
  ])('an answer %j has its buttons: %s, at the time it was asked', (data, buttons) => {
    const e = answerEntry(data, 1000, 9000)
    expect(e).toMatchObject({ type: 'service', msg: '<p>a</p>', need_btn: buttons, time: 1000 })
    expect(e.hello).toBeUndefined()
  })

  it.each([[{ content: '' }], [{}], [null], ['text']])(
    'an empty answer %j asks back at the time now',
    (data) => {
      expect(answerEntry(data, 1000, 9000)).toEqual({
        type: 'service',
        msg: '你是不是遇到这些问题呢？',
        time: 9000,
        hello: true,
      })
    },
  )

  // The limit itself still counts as new: 300000 ms gives no label, one millisecond more gives
  // five minutes.
  it.each([
    [299999, ''],
    [300000, ''],
    [300001, '5 分钟前'],
  ])('labels an entry %i ms old with %j', (age, label) => {
    vi.useFakeTimers({ now: new Date('2021-06-28T12:00:00Z') })
    const now = Date.now()
    expect(timeLabel(now - age, now)).toBe(label)
  })

  // The boolean needs its own check: Number(true) is 1, a finite positive time that would
  // otherwise get a label. null and '' would become 0, the rest NaN.
  it.each([[undefined], [null], [''], ['soon'], [NaN], [true]])('gives no label for the time %j', (time) => {
    expect(timeLabel(time, Date.now())).toBe('')
  })

  // The link text must match a listed title exactly, so a leading space already loses it, and an
  // address is no title. 充值 has no query and gets no question mark.
  it.each([
    ['纸币送评', '/pages/assess/assess?title=%E9%80%81%E8%AF%84%E6%9C%8D%E5%8A%A1&current=1'],
    ['Quillmint月拍', '/pages/auction/auction?title=%E9%80%81%E6%8B%8D%E6%9C%8D%E5%8A%A1&current=1'],
    ['充值', '/pages/recharge/pay'],
    ['积分兑换', ''],
    [' 充值', ''],
    ['javascript:alert(1)', ''],
    ['https://help.quillmint.example/', ''],
  ])('a link to %j opens %j', (href, route) => {
    expect(linkRoute(href)).toBe(route)
  })

  // In the first row both "&amp;" become "&" before the route is parsed, and the title comes out
  // percent-encoded. A missing leading slash is added; an unregistered screen or a path that is no
  // text gives "".
  it.each([
    [
      '/pages/assess/assess?title=送评服务&amp;current=1&amp;from=service',
      '/pages/assess/assess?title=%E9%80%81%E8%AF%84%E6%9C%8D%E5%8A%A1&current=1&from=service',
    ],
    ['pages/recharge/deposit', '/pages/recharge/deposit'],
    ['/pages/nowhere/nowhere', ''],
    ['https://help.quillmint.example/', ''],
    [null, ''],
  ])('a reply button to %j opens %j', (path, route) => {
    expect(replyRoute(path)).toBe(route)
  })

  it('restores only records, whatever else was stored', () => {
    // Three of the four items are no records and drop out, while 10001 and '10001' count as one
    // account. Below, ten sound entries are refused because '' is not 10001.
    expect(restoreChat([entry(1), 3, null, 'x'], 10001, '10001')).toHaveLength(1)
    expect(restoreChat(ten(), '', 10001)).toEqual([])
  })
})
