/*
 * Opens the consignment form by its route, acts on it through taps and typed text, and checks the
 * drawn fields, the toasts, the requests that reached the demo router and the screens on the
 * stack. Opening the screen already sends its load requests, so storage, a replaced reply or a
 * faked clock has to be in place before openScreen. Clipboard, dialer and toast are shared between
 * tests and are reset after each one. The cases run from the tab and the loading through submit,
 * tab change and block deletion to bad or absent replies.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { demo } from '@demo/router'
import {
  neverAnswer,
  openScreen,
  settle,
  topRoute,
  watchRejections,
  type OpenScreen,
} from '../../../tests/helpers/screen'
import { setStorage } from '@/platform/storage'
import { setClipboardWriter } from '@/platform/clipboard'
import { setDialer } from '@/platform/dial'
import { currentScreens } from '@/platform/screen'
import { loadScreen } from '@/pages/registry'
import { requestsTo } from '../../../tests/helpers/demo'

const FORM = 'pages/auction/auction'
// The first import of a screen takes real time; warm it so fake timers never wait on it.
beforeAll(() => loadScreen(FORM), 20000)
/**
 * Several toast nodes can be in the document, so the last one counts; with none the result is an
 * empty text.
 */
const toast = () => [...document.querySelectorAll('.van-toast__text')].map((n) => n.textContent).at(-1) ?? ''

// The screen asks for the user record as soon as it opens, so the user's id and token are stored
// first.
beforeEach(() => {
  setStorage('user_id', 10001)
  setStorage('user_token', 'demo-token-10001')
})
afterEach(() => {
  // The kit keeps its toast on a node the shared teardown detaches; start each test with a fresh one.
  closeToast(true)
  // A writer or dialer set by a test lives in its platform module and would outlast the test, for
  // example the writer that throws 'denied'.
  setClipboardWriter(null)
  setDialer(null)
})

/**
 * Setting value from script fires no event, so the input event is sent by hand to let the form
 * take the text over. index picks among repeated goods blocks: 1 is the second block.
 */
async function typeInto(s: OpenScreen, selector: string, value: string, index = 0) {
  const node = s.findAll(`${selector} input`)[index] as HTMLInputElement
  node.value = value
  node.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

/**
 * What a field holds is the input's value property, not its text content, so it is read from the
 * node; the first match is used.
 */
const fieldValue = (s: OpenScreen, selector: string) =>
  (s.find(`${selector} input`) as HTMLInputElement).value

describe('the tab from the route', () => {
  // The second case has a title but no current, so it opens the first tab. Tabs 0, 1 and 2 ask for
  // the agent types 4, 5 and 6.
  it.each([
    [{ current: '1' }, 'Quillmint月拍', 5, '委托Quillmint月拍合同', 'api/v1_0_0.shooting/moon_auction'],
    [{ title: '送拍服务' }, 'ridi', 4, '委托ridi合同', 'api/v1_0_0.shooting/big_auction'],
    [{ current: '2' }, '网站代拍', 6, '委托网站代拍合同', 'api/v1_0_0.shooting/web_auction'],
  ])(
    '%j shows %s, its agent of type %i, its contract link, and files to its path',
    async (query, title, type, link, path) => {
      const s = await openScreen(FORM, query)
      expect(s.text('.van-tab--active')).toBe(title)
      // Comparing the whole list also proves that opening sends a single address request, with no
      // earlier one for the first tab.
      expect(requestsTo('/api/v1_0_0/home/address').map((r) => r.params.type)).toEqual([type])
      expect(s.text('[data-test=contract-link]')).toBe(link)
      await typeInto(s, '[data-test=goods-name]', '银币')
      // Without the agreement the submit stops at a toast and no request would be there to count.
      await s.tap('[data-test=agree]')
      await s.tap('[data-test=submit]')
      expect(requestsTo(path)).toHaveLength(1)
    },
  )
})

describe('loading', () => {
  it('fills the owner from the user record, today as the date, and shows the agent and the note', async () => {
    // Only Date is faked; real timers keep running, so waiting for the screen needs no manual
    // advance. Month 4 is May, hence '2026-05-07' below.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 4, 7, 9, 30))
    const s = await openScreen(FORM)
    expect(fieldValue(s, '[data-test=owner-name]')).toBe('王小明')
    expect(fieldValue(s, '[data-test=owner-phone]')).toBe('13800000000')
    expect(fieldValue(s, '[data-test=owner-address]')).toBe('北京市东城区东直门大街1号')
    expect(fieldValue(s, '[data-test=owner-date]')).toBe('2026-05-07')
    expect(s.text('[data-test=agent]')).toContain('周经理')
    expect(s.text('[data-test=note]')).not.toBe('')
  })

  it('leaves the note out when its text is empty', async () => {
    // The reply is replaced before the screen opens because the note is fetched during loading.
    demo.answer('api/v1_0_0.shooting/public_text', () => ({ code: 200, msg: '', data: { text1: '' } }))
    const s = await openScreen(FORM)
    expect(s.find('[data-test=note]')).toBeNull()
  })

  it('copies the agent as address, user and phone, and dials the phone', async () => {
    const copied: string[] = []
    const dialled: string[] = []
    // void drops the new length that push returns, so the writer resolves to nothing.
    setClipboardWriter(async (text) => void copied.push(text))
    setDialer((address) => void dialled.push(address))
    const s = await openScreen(FORM)
    await s.tap('[data-test=copy]')
    expect(copied).toEqual(['浙江省杭州市西湖区文三路100号ridi征集部 周经理 0571-88880004'])
    expect(toast()).toBe('复制成功')
    await s.tap('[data-test=dial]')
    // The number is copied with its hyphen but dialled without it: '0571-88880004' becomes
    // 'tel:057188880004'.
    expect(dialled).toEqual(['tel:057188880004'])
  })

  it('does not claim a copy the phone refused', async () => {
    // A rejected write has to end in the failure toast; the success text may appear only after the
    // writer resolves.
    setClipboardWriter(async () => {
      throw new Error('denied')
    })
    const s = await openScreen(FORM)
    await s.tap('[data-test=copy]')
    expect(toast()).toBe('复制失败')
  })
})

describe('the date picker', () => {
  it('opens on the day in the field and offers the days from today to 2050-12-15', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 4, 7, 9, 30))
    const s = await openScreen(FORM)
    await s.tap('[data-test=owner-date]')
    const columns = [...document.querySelectorAll('.van-picker-column')].map((c) =>
      [...c.querySelectorAll('.van-picker-column__item')].map((n) => n.textContent),
    )
    expect([columns[0][0], columns[0].at(-1)]).toEqual(['2026', '2050'])
    // The earliest day is today, so while 2026 is selected the months start at 05, and while May
    // is selected the days start at 07.
    expect(columns[1][0]).toBe('05')
    expect(columns[2][0]).toBe('07')
    // Confirming without moving a column must give back the day the picker opened on.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    expect(fieldValue(s, '[data-test=owner-date]')).toBe('2026-05-07')
  })
})

describe('submitting', () => {
  it('sends nothing without the agreement and says so', async () => {
    const s = await openScreen(FORM)
    await s.tap('[data-test=submit]')
    expect(toast()).toBe('需同意条款')
    expect(requestsTo('api/v1_0_0.shooting/big_auction')).toHaveLength(0)
  })

  it('sends the owner, the day as seconds of its UTC midnight and the blocks, an untouched one as {}', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Half an hour before midnight, so a time of day leaking into the date would show: the request
    // must carry 00:00 UTC of the 7th, 1778112000, not the current moment.
    vi.setSystemTime(new Date(2026, 4, 7, 23, 30))
    const s = await openScreen(FORM)
    await typeInto(s, '[data-test=goods-name]', '长城币')
    await typeInto(s, '[data-test=goods-count]', '2')
    // Adds a second block that stays untouched; it must go out as {} and not be dropped.
    await s.tap('[data-test=add-goods]')
    await s.tap('[data-test=mode-2]')
    await s.tap('[data-test=agree]')
    await s.tap('[data-test=submit]')
    const [filed] = requestsTo('api/v1_0_0.shooting/big_auction')
    // toMatchObject leaves room for parameters beyond the ones listed.
    expect(filed.params).toMatchObject({
      give_mode: 2,
      name: '王小明',
      phone: '13800000000',
      address: '北京市东城区东直门大街1号',
      date: Date.UTC(2026, 4, 7) / 1000,
      goods_list: [{ name: '长城币', count: '2' }, {}],
    })
  })

  it('clears the form after a success, shows the reply and opens the list of the same tab', async () => {
    const s = await openScreen(FORM, { current: '1' })
    await typeInto(s, '[data-test=goods-name]', '长城币')
    await s.tap('[data-test=add-goods]')
    await s.tap('[data-test=agree]')
    await s.tap('[data-test=submit]')
    // Gives the list screen that opens after the success time to mount and start its own loading.
    await settle()
    // The reply's toast shares its display with the list's "加载中", which takes its place at once.
    expect(toast()).toBe('加载中')
    expect(topRoute()).toBe('pages/auction/auctionList')
    expect(currentScreens().at(-1)?.query).toEqual({ current: '1' })
    // The form stays on the stack beneath the list, which is why its fields can still be read
    // through s.
    const form = currentScreens().find((e) => e.route === FORM)!
    expect(form).toBeTruthy()
    expect(s.findAll('[data-test=goods]')).toHaveLength(1)
    expect(fieldValue(s, '[data-test=goods-name]')).toBe('')
    // After a success the owner and the date stay empty; a tab change, in contrast, fetches the
    // user record again and refills the owner.
    expect(fieldValue(s, '[data-test=owner-name]')).toBe('')
    expect(fieldValue(s, '[data-test=owner-date]')).toBe('')
    expect(s.find('[data-test=agree] .on')).toBeNull()
  })

  // No goods name is typed, so the agreement check passes and the refusal comes from the reply,
  // whose message is the toast.
  it('keeps every value, the agreement included, when the server refuses', async () => {
    const s = await openScreen(FORM)
    await s.tap('[data-test=agree]')
    await s.tap('[data-test=submit]')
    expect(toast()).toBe('请填写拍品名称')
    expect(topRoute()).toBe(FORM)
    expect(fieldValue(s, '[data-test=owner-name]')).toBe('王小明')
    expect(s.find('[data-test=agree] .on')).not.toBeNull()
  })
})

describe('changing the tab', () => {
  it('clears the form, refills the owner, fetches the new agent but not the note', async () => {
    const s = await openScreen(FORM)
    await typeInto(s, '[data-test=goods-name]', '长城币')
    await s.tap('[data-test=add-goods]')
    await s.tap('[data-test=agree]')
    // An edited owner name must not survive the change: the second user request puts the record's
    // name back.
    await typeInto(s, '[data-test=owner-name]', '别人')
    await s.tap(s.findAll('.van-tab')[2])
    expect(s.text('.van-tab--active')).toBe('网站代拍')
    // One request for each tab shown, in order: 4 for the first, 6 for the third. The note does
    // not depend on the tab, so its count stays at 1.
    expect(requestsTo('/api/v1_0_0/home/address').map((r) => r.params.type)).toEqual([4, 6])
    expect(requestsTo('api/v1_0_0.shooting/public_text')).toHaveLength(1)
    expect(requestsTo('api/v1_0_0.user/info')).toHaveLength(2)
    expect(s.findAll('[data-test=goods]')).toHaveLength(1)
    expect(fieldValue(s, '[data-test=goods-name]')).toBe('')
    expect(fieldValue(s, '[data-test=owner-name]')).toBe('王小明')
    expect(s.find('[data-test=agree] .on')).toBeNull()
    expect(s.text('[data-test=contract-link]')).toBe('委托网站代拍合同')
  })
})

describe('deleting a goods block by double tap', () => {
  // Counts trash icons, not blocks: the first block has none, so trash 0 sits on the second block
  // and trash 1 on the third.
  const trash = (s: OpenScreen, i: number) => s.findAll('[data-test=trash]')[i]
  // The timers are faked before the screen opens, so the one that disarms a block runs on the
  // test's clock. The first block keeps an empty name, which makes the survivors readable as a
  // list of names.
  async function threeBlocks() {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const s = await openScreen(FORM)
    await s.tap('[data-test=add-goods]')
    await s.tap('[data-test=add-goods]')
    await typeInto(s, '[data-test=goods-name]', '第二件', 1)
    await typeInto(s, '[data-test=goods-name]', '第三件', 2)
    return s
  }
  const names = (s: OpenScreen) =>
    s.findAll('[data-test=goods-name] input').map((n) => (n as HTMLInputElement).value)

  it('shows no trash on the first block', async () => {
    const s = await threeBlocks()
    expect(s.findAll('[data-test=goods]')[0].querySelector('[data-test=trash]')).toBeNull()
    expect(s.findAll('[data-test=trash]')).toHaveLength(2)
  })

  // A second tap 1149 ms after the first still deletes; at 1200 ms the arming has lapsed, so that
  // tap counts as a first one and arms the block again.
  it.each([
    [1000, ['', '第三件'], false],
    [1149, ['', '第三件'], false],
    [1200, ['', '第二件', '第三件'], true],
  ])('two taps %i ms apart leave %j (armed after: %s)', async (gap, left, armedAfter) => {
    const s = await threeBlocks()
    await s.tap(trash(s, 0))
    expect(trash(s, 0).classList).toContain('armed')
    await vi.advanceTimersByTimeAsync(gap)
    await s.tap(trash(s, 0))
    expect(names(s)).toEqual(left)
    // After a deletion trash 0 belongs to the former third block, which must not inherit the armed
    // state; hence the search for any armed icon.
    if (armedAfter) expect(trash(s, 0).classList).toContain('armed')
    else expect(s.findAll('.armed')).toHaveLength(0)
  })

  // No time passes between the three taps, so only the move to the other block can have cancelled
  // the first arming. Two taps on the same block delete it only when no other block was tapped in
  // between.
  it('moves the arming to another block, and back again instead of deleting', async () => {
    const s = await threeBlocks()
    await s.tap(trash(s, 0))
    await s.tap(trash(s, 1))
    expect(trash(s, 0).classList).not.toContain('armed')
    expect(trash(s, 1).classList).toContain('armed')
    await s.tap(trash(s, 0))
    expect(names(s)).toEqual(['', '第二件', '第三件'])
    expect(trash(s, 0).classList).toContain('armed')
  })

  it('disarms on a scroll between the taps', async () => {
    const s = await threeBlocks()
    await s.tap(trash(s, 0))
    await s.fire('pageScroll', { scrollTop: 40 })
    expect(s.findAll('.armed')).toHaveLength(0)
    // With the arming gone this tap is a first one again, so the three blocks stay.
    await s.tap(trash(s, 0))
    expect(names(s)).toEqual(['', '第二件', '第三件'])
  })

  // The first block tapped is armed at 0 ms and the other at 1000 ms. At 1500 ms the first timer
  // would have run out, but the second arming is only 500 ms old, so the tap must still delete
  // '第三件'. A timer left running from the first tap would clear it.
  it('a timer of an earlier tap does not disarm a later arming early', async () => {
    const s = await threeBlocks()
    await s.tap(trash(s, 0))
    await vi.advanceTimersByTimeAsync(1000)
    await s.tap(trash(s, 1))
    await vi.advanceTimersByTimeAsync(500)
    await s.tap(trash(s, 1))
    expect(names(s)).toEqual(['', '第二件'])
  })
})

describe('the contract link', () => {
  it('opens the tab contract filled with the owner, the date and the hand-over text, a name with & # % included', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 4, 7, 12, 0))
    const s = await openScreen(FORM, { current: '2' })
    // Unencoded, & would split the query, # would cut it off and % would break the decoding; the
    // name has to come back whole from the info text.
    await typeInto(s, '[data-test=owner-name]', 'A&B #1 100%')
    await s.tap('[data-test=mode-2]')
    await s.tap('[data-test=contract-link]')
    await settle()
    const top = currentScreens().at(-1)!
    expect(top.route).toBe('pages/auction/entrustContract')
    expect(top.query.type).toBe('16')
    expect(JSON.parse(top.query.info)).toEqual({
      name: 'A&B #1 100%',
      date: '2026-05-07',
      give_mode: '网站办公室提交',
    })
  })
})

describe('bad replies and a silent network', () => {
  // Takes the console.error spy off again, so its recorded calls do not reach the next case.
  afterEach(() => vi.restoreAllMocks())
  const USER = 'api/v1_0_0.user/info'
  const AGENT = '/api/v1_0_0/home/address'
  const NOTE = 'api/v1_0_0.shooting/public_text'

  it.each<[string, unknown, unknown, unknown]>([
    ['records sent as lists', [], [], []],
    ['records sent as text', '王', '周经理', '须知'],
    ['null everywhere', null, null, null],
  ])('%s: the form draws empty fields and nothing escapes', async (_, user, agent, note) => {
    // The spy only records; errors are still printed, and a single one during drawing or
    // submitting fails the case.
    const errors = vi.spyOn(console, 'error')
    demo.answer(USER, () => ({ code: 200, msg: '', data: user }))
    demo.answer(AGENT, () => ({ code: 200, msg: '', data: agent }))
    demo.answer(NOTE, () => ({ code: 200, msg: '', data: note }))
    const s = await openScreen(FORM)
    expect(fieldValue(s, '[data-test=owner-name]')).toBe('')
    expect(s.find('[data-test=note]')).toBeNull()
    // Submitting as well runs the code that builds the record on whatever the bad replies left in
    // the form.
    await s.tap('[data-test=agree]')
    await s.tap('[data-test=submit]')
    expect(s.find('[data-test=submit]')).not.toBeNull()
    expect(document.querySelector('.screen__failed')).toBeNull()
    expect(errors).not.toHaveBeenCalled()
  })

  it('leaves no unhandled rejection when every call times out, the submit included', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    // Watching starts before the screen opens, so rejections of the load requests are caught along
    // with the submit's.
    const rejections = watchRejections()
    neverAnswer(USER, AGENT, NOTE, 'api/v1_0_0.shooting/big_auction')
    const s = await openScreen(FORM)
    await typeInto(s, '[data-test=goods-name]', '长城币')
    // The user record never arrives, so the owner has to be typed by hand.
    await typeInto(s, '[data-test=owner-name]', '王小明')
    await typeInto(s, '[data-test=owner-phone]', '13800000000')
    await typeInto(s, '[data-test=owner-address]', '北京市')
    await s.tap('[data-test=agree]')
    await s.tap('[data-test=submit]')
    expect(requestsTo('api/v1_0_0.shooting/big_auction')).toHaveLength(1)
    // A minute on the faked clock is enough for the pending calls to time out; the failure must
    // show a toast, keep the route and leave the typed goods name in place.
    await vi.advanceTimersByTimeAsync(60000)
    await settle()
    expect(toast()).toBe('请求接口失败！')
    expect(topRoute()).toBe(FORM)
    expect(fieldValue(s, '[data-test=goods-name]')).toBe('长城币')
    expect(await rejections.stop()).toEqual([])
  })
})
