/*
 * Drives the grading form, the list of requests and a request's detail as opened screens, with the
 * demo router answering. Three tabs run through all of them: the tab index 0, 1 or 2 goes in the
 * query as current, while requests carry the type 1, 2 or 3. A submit passes the checks for
 * consent and phone, then a confirmation dialog, then the request, and ends on the list with the
 * form cleared. The clipboard and the dialer are replaced per case and reset after each one,
 * together with the observer that records toasts.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { demo } from '@demo/router'
import { openScreen, settle, topRoute, type OpenScreen } from '../../../tests/helpers/screen'
import { lastToast, type, useFormScreenTests, value } from '../../../tests/helpers/form-screen'
import { setClipboardWriter } from '@/platform/clipboard'
import { setDialer } from '@/platform/dial'
import { currentScreens } from '@/platform/screen'
import { loadScreen } from '@/pages/registry'
import { requestsTo } from '../../../tests/helpers/demo'

const FORM = 'pages/assess/assess'
const LIST = 'pages/assess/assessList'
const DETAIL = 'pages/assess/assessDetail'
const e = 'api/v1_0_0.evaluation_service'
const ADDRESS = '/api/v1_0_0/home/address'
const USER = 'api/v1_0_0.user/info'
const CONFIRM_TEXT = '确认提交送评表吗？提交后不可修改。'

// The first import of a screen takes real time; warm them so fake timers never wait on it.
beforeAll(() => Promise.all([FORM, LIST, DETAIL, 'pages/assess/rule'].map(loadScreen)), 20000)
useFormScreenTests()
/**
 * Kept outside the cases so that the hook below can disconnect it even when a case fails midway.
 */
let watching: MutationObserver | null = null
afterEach(() => {
  watching?.disconnect()
  setClipboardWriter(null)
  setDialer(null)
})

// The kit reuses its dialog nodes; the open one is the one showing our question.
function dialog(): HTMLElement | null {
  return (
    [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(
      (d) =>
        d.style.display !== 'none' && d.querySelector('.van-dialog__message')?.textContent === CONFIRM_TEXT,
    ) ?? null
  )
}
/**
 * Presses a button of the open dialog and waits for the result. It throws when the question is not
 * showing, so call it only after a submit that got as far as asking.
 */
async function answer(button: 'confirm' | 'cancel') {
  dialog()!.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await settle()
}

// The list's loading overlay takes the toast's place at once: keep every text the toast showed.
function watchToasts(): string[] {
  const seen: string[] = []
  watching = new MutationObserver(() => {
    const text = lastToast()
    // The observer fires on every change in the page, so a text is recorded only when it differs
    // from the last one recorded.
    if (text && seen.at(-1) !== text) seen.push(text)
  })
  watching.observe(document.body, { subtree: true, childList: true, characterData: true })
  return seen
}

const tabTitle = (s: OpenScreen) => s.text('.van-tab--active')
const companies = (s: OpenScreen) => s.texts('[data-test=company]')
/**
 * The label directly after a checked radio icon, so an empty list means that no company is marked.
 */
const marked = (s: OpenScreen) => s.texts('[data-test=company] .van-radio__icon--checked + .van-radio__label')
const tapTab = (s: OpenScreen, title: string) =>
  s.tap(s.findAll('.van-tab').find((t) => t.textContent?.trim() === title)!)

/**
 * Gives a form that passes the screen's own checks: the phone comes prefilled, a piece has a name
 * and the terms are agreed to. On the notes tab a company still has to be chosen.
 */
async function filled(query = {}) {
  const s = await openScreen(FORM, query)
  await type(s, 'row-name', '长城币')
  await s.tap('[data-test=agree]')
  return s
}

describe('the form on its tab', () => {
  it.each([
    [{}, '硬币送评', 1, ['PCGS', 'NGC', '公博评级', '华夏评级'], 1],
    [{ title: '送评服务', current: '1' }, '纸币送评', 2, ['PMG', '保粹评级', '公博评级'], 0],
    [{ current: '2' }, '硬币还原服务', 3, ['PCGS', 'NGC', '公博评级', '华夏评级'], 0],
    [{ current: '7' }, '硬币送评', 1, ['PCGS', 'NGC', '公博评级', '华夏评级'], 1],
  ])(
    '%j shows %s, the address of type %i, its companies and its rating fields',
    async (query, title, addressType, names, ratings) => {
      const s = await openScreen(FORM, query)
      expect(tabTitle(s)).toBe(title)
      // The address type is the tab index plus one. A current of 7 matches no tab and falls back
      // to the first, as a missing one does.
      expect(requestsTo(ADDRESS).map((r) => r.params.type)).toEqual([addressType])
      expect(companies(s)).toEqual(names)
      expect(s.findAll('[data-test=row-rating]')).toHaveLength(ratings)
      expect(value(s, 'owner-name')).toBe('王小明')
      expect(value(s, 'owner-phone')).toBe('13800000000')
      expect(value(s, 'owner-address')).toBe('北京市东城区东直门大街1号')
      expect(value(s, 'insured-price')).toBe('0')
    },
  )

  it('marks company 1 where the set has it, and nothing (sending none) where it has not', async () => {
    const coins = await openScreen(FORM)
    expect(marked(coins)).toEqual(['PCGS'])
    const notes = await filled({ current: '1' })
    expect(marked(notes)).toEqual([])
    await notes.tap('[data-test=submit]')
    await answer('confirm')
    // No company is marked, yet the form still asks for confirmation and sends an empty
    // get_company; the reply to that request brings the message shown below.
    expect(requestsTo(`${e}/notes`)[0].params.get_company).toBe('')
    expect(lastToast()).toBe('请选择评级公司')
    await notes.tap(notes.findAll('[data-test=company]')[1])
    expect(marked(notes)).toEqual(['保粹评级'])
    await notes.tap('[data-test=submit]')
    await answer('confirm')
    // The company's id is sent and not its position: 保粹评级 is the second on this tab and has the id
    // 3.
    expect(requestsTo(`${e}/notes`)[1].params.get_company).toBe('3')
  })

  it('sets a row’s rating from its drop-down, on tab 0 only', async () => {
    const s = await openScreen(FORM)
    expect(value(s, 'row-rating')).toBe('否')
    await s.tap('[data-test=row-rating]')
    await s.tap(s.findAll('[data-test=option]').find((o) => o.textContent?.trim() === '是')!)
    expect(value(s, 'row-rating')).toBe('是')
    // Choosing an option must also close the drop-down.
    expect(s.findAll('[data-test=option]')).toHaveLength(0)
  })

  it('copies the receiving address, dials its phone with digits and "+" only, and opens its service text', async () => {
    const copied: string[] = []
    const dialled: string[] = []
    setClipboardWriter(async (text) => void copied.push(text))
    setDialer((address) => void dialled.push(address))
    const s = await openScreen(FORM, { current: '2' })
    await s.tap('[data-test=copy]')
    // Address, receiver and phone go to the clipboard as one text, the phone as it is written.
    // Only dialling strips it, where '+86 137-0000-0003' becomes +8613700000003.
    expect(copied).toEqual(['浙江省杭州市西湖区文三路100号钱币修复室 何师傅 +86 137-0000-0003'])
    expect(lastToast()).toBe('复制成功')
    await s.tap('[data-test=dial]')
    expect(dialled).toEqual(['tel:+8613700000003'])
    await s.tap('[data-test=rule-link]')
    // The third tab, index 2, links to text type 13.
    expect(currentScreens().at(-1)?.query).toEqual({ type: '13' })
  })
})

describe('submitting', () => {
  it.each([
    [false, '13800000000', '需同意条款'],
    [false, '123', '需同意条款'],
    [true, '12800000000', '请输入正确的手机号'],
    [true, '1380000000', '请输入正确的手机号'],
    [true, '138 0000000', '请输入正确的手机号'],
  ])('agree %s with phone %j shows only "%s"', async (agree, phone, toast) => {
    const s = await openScreen(FORM)
    await type(s, 'owner-phone', phone)
    if (agree) await s.tap('[data-test=agree]')
    await s.tap('[data-test=submit]')
    // The consent is checked before the phone, so '123' without consent gives only the message
    // about the terms. The refused phones fail in different ways: a wrong second digit, ten
    // digits, and a blank among eleven characters.
    expect(lastToast()).toBe(toast)
    expect(dialog()).toBeNull()
  })

  it('asks first; a cancel sends nothing and keeps the form', async () => {
    const s = await filled()
    // A number starting with 199 passes the phone check; otherwise the dialog would not open.
    await type(s, 'owner-phone', '19912345678')
    await s.tap('[data-test=submit]')
    expect(dialog()?.querySelector('.van-dialog__confirm')?.textContent).toBe('提交')
    await answer('cancel')
    expect(requestsTo(`${e}/coin`)).toHaveLength(0)
    expect(value(s, 'row-name')).toBe('长城币')
  })

  it.each([
    ['0', 'coin', 1, [{ name: '长城币', count: '2', evaluation: '500', rating: 1 }, { rating: 0 }]],
    ['1', 'notes', 2, [{ name: '长城币', count: '2', evaluation: '500', rating: 0 }, { rating: 0 }]],
    [
      '2',
      'coin_restoration',
      3,
      [{ name: '长城币', count: '2', evaluation: '500', rating: 0 }, { rating: 0 }],
    ],
  ])('on tab %s files to "%s" and opens the list of type %i', async (current, action, listType, rows) => {
    const s = await filled({ current })
    await type(s, 'row-count', '2')
    await type(s, 'row-evaluation', '500')
    // Only the first tab has the rating field. The first option is 是 and is sent as 1; the other
    // tabs send rating 0 without showing a field.
    if (current === '0') {
      await s.tap('[data-test=row-rating]')
      await s.tap(s.findAll('[data-test=option]')[0])
    }
    // The notes tab starts with no company marked, and without one the request is refused.
    if (current === '1') await s.tap(s.findAll('[data-test=company]')[0])
    // The added row stays empty and is still sent, which is why goods_list has a second entry with
    // rating 0.
    await s.tap('[data-test=add-row]')
    await s.tap('[data-test=get-2]')
    // Cleared on purpose: the prefilled value is 0, and an empty field must be sent as an empty
    // text and not turned back into 0.
    await type(s, 'insured-price', '')
    await s.tap('[data-test=submit]')
    // Watching has to start before the answer, because the success toast may be gone by the time
    // the answer has settled.
    const toasts = watchToasts()
    await answer('confirm')
    const [filed] = requestsTo(`${e}/${action}`)
    // Pins the order of the first eight parameters as well as their names; toMatchObject below
    // would not notice a changed order.
    expect(Object.keys(filed.params).slice(0, 8)).toEqual([
      'name',
      'phone',
      'address',
      'insured_price',
      'give_mode',
      'take_mode',
      'get_company',
      'goods_list',
    ])
    expect(filed.params).toMatchObject({ insured_price: '', give_mode: 1, take_mode: 2, goods_list: rows })
    expect(toasts).toContain('提交成功，请尽快寄送钱币')
    expect(topRoute()).toBe(LIST)
    // The list gets the tab index, and its own request then carries the matching type, for example
    // current '1' and type 2.
    expect(currentScreens().at(-1)?.query).toEqual({ current })
    expect(requestsTo(e).at(-1)?.params).toMatchObject({ type: listType, page: 1 })
    // The form under the list is cleared, owner fields included.
    expect(value(s, 'owner-name')).toBe('')
    expect(value(s, 'row-name')).toBe('')
    expect(s.findAll('[data-test=row]')).toHaveLength(1)
  })

  it('sends nothing more while a submit is out, and after a refusal lets the corrected form go again', async () => {
    const s = await openScreen(FORM)
    await type(s, 'owner-name', '')
    await s.tap('[data-test=agree]')
    // Holding the reply keeps the first submit under way while the button is tapped again. That
    // tap must not even open the dialog.
    const held = demo.hold(`${e}/coin`)
    await s.tap('[data-test=submit]')
    await answer('confirm')
    await s.tap('[data-test=submit]')
    expect(dialog()).toBeNull()
    await held.release()
    await settle()
    expect(lastToast()).toBe('请填写姓名')
    // Counted after the release, so a request that had only been queued by the second tap would
    // show up here.
    expect(requestsTo(`${e}/coin`)).toHaveLength(1)
    expect(topRoute()).toBe(FORM)
    await type(s, 'owner-name', '王小明')
    await type(s, 'row-name', '长城币')
    await s.tap('[data-test=submit]')
    await answer('confirm')
    // The refusal has to end the submitting state, or this second request would not leave.
    expect(requestsTo(`${e}/coin`)).toHaveLength(2)
    expect(topRoute()).toBe(LIST)
  })
})

describe('deleting a coin row by two taps', () => {
  const trash = (s: OpenScreen) => s.findAll('[data-test=trash]')[0]
  const names = (s: OpenScreen) =>
    s.findAll('[data-test=row-name] input').map((n) => (n as HTMLInputElement).value)
  // Fills the first row and leaves the added one empty, so the names left over tell which row was
  // deleted. The first row has no trash button, hence the first button found belongs to the second
  // row. The clock is faked before the first tap, so the time between two taps is exact.
  async function twoRows() {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const s = await openScreen(FORM)
    await s.tap('[data-test=add-row]')
    await type(s, 'row-name', '第一件')
    expect(s.findAll('[data-test=row]')[0].querySelector('[data-test=trash]')).toBeNull()
    return s
  }

  it.each([
    [1000, ['第一件'], false],
    [1200, ['第一件', ''], true],
  ])('two taps %i ms apart leave %j (armed after: %s)', async (gap, left, armedAfter) => {
    // The first tap arms the button and a second one deletes while it is armed. After 1000 ms it
    // still is, and the row goes. After 1200 ms it has lapsed, so the second tap only arms it
    // again, which leaves both rows and one armed button.
    const s = await twoRows()
    await s.tap(trash(s))
    expect(trash(s).classList).toContain('armed')
    await vi.advanceTimersByTimeAsync(gap)
    if (left.length > 1) expect(trash(s).classList).not.toContain('armed')
    await s.tap(trash(s))
    expect(names(s)).toEqual(left)
    expect(s.findAll('.armed')).toHaveLength(armedAfter ? 1 : 0)
  })

  it('disarms on a scroll between the taps', async () => {
    const s = await twoRows()
    await s.tap(trash(s))
    // No time passes between the taps, so only the scroll can have disarmed the button. Both rows
    // therefore stay.
    await s.fire('pageScroll', { scrollTop: 40 })
    await s.tap(trash(s))
    expect(names(s)).toEqual(['第一件', ''])
  })
})

describe('changing the tab', () => {
  it('clears the form, switches the companies, refetches the owner and drops the old tab’s address', async () => {
    // Catches the first tab's address request. Its reply is let go only after the tab has changed,
    // so it arrives late and must not replace the new tab's address.
    const held = demo.hold(ADDRESS)
    const s = await openScreen(FORM)
    await type(s, 'owner-name', '改过的名字')
    await type(s, 'row-name', '长城币')
    await s.tap('[data-test=add-row]')
    await s.tap('[data-test=agree]')
    await tapTab(s, '纸币送评')
    await held.release()
    await settle()
    expect(tabTitle(s)).toBe('纸币送评')
    expect(companies(s)).toEqual(['PMG', '保粹评级', '公博评级'])
    // One request from opening and one from the tab change. The second brings the owner's stored
    // name back over the edited one.
    expect(requestsTo(USER)).toHaveLength(2)
    expect(value(s, 'owner-name')).toBe('王小明')
    expect(value(s, 'row-name')).toBe('')
    expect(s.findAll('[data-test=row]')).toHaveLength(1)
    expect(s.find('[data-test=agree] .on')).toBeNull()
    expect(requestsTo(ADDRESS).map((r) => r.params.type)).toEqual([1, 2])
    expect(s.text('[data-test=receiving-address]')).toBe('浙江省杭州市西湖区文三路100号纸币评级部')
  })

  it.each([
    ['while the new tab’s address is out', () => demo.hold(ADDRESS)],
    [
      'after the new tab’s address is refused',
      () => demo.answer(ADDRESS, () => ({ code: 500, msg: '忙', data: null }), true),
    ],
  ])('shows and copies no address of the old tab %s', async (_, answerNext) => {
    const copied: string[] = []
    setClipboardWriter(async (text) => void copied.push(text))
    const s = await openScreen(FORM)
    expect(s.text('[data-test=receiving-address]')).not.toBe('')
    // Applied only after the first tab's address is on screen, so it affects the new tab's request
    // alone, and there is an old address that could wrongly stay.
    answerNext()
    await tapTab(s, '纸币送评')
    expect([s.text('[data-test=receiving-address]'), s.text('[data-test=dial]')]).toEqual(['', ''])
    await s.tap('[data-test=copy]')
    // With no address showing, the copy button must not write anything, not even an empty text.
    expect(copied).toEqual([])
  })

  it('keeps the input on a tap of the tab shown', async () => {
    const s = await openScreen(FORM, { current: '1' })
    await type(s, 'row-name', '拾元')
    await tapTab(s, '纸币送评')
    expect(value(s, 'row-name')).toBe('拾元')
    // Only the request from opening was made: a tap on the active tab is no change, so nothing is
    // cleared or fetched again.
    expect(requestsTo(USER)).toHaveLength(1)
  })
})

describe('the list', () => {
  const cards = (s: OpenScreen) => s.findAll('[data-test=card]')

  it('pages tab 0 up to its total, then says so and asks nothing', async () => {
    const s = await openScreen(LIST)
    expect(tabTitle(s)).toBe('硬币送评')
    expect(cards(s)).toHaveLength(10)
    expect(cards(s)[3].textContent).toContain('姓名：暂无数据')
    expect(cards(s)[0].textContent).toContain('电话：13800000000')
    expect(cards(s)[0].textContent).toContain('提交时间：2026-11-28 10:20')
    await s.fire('reachBottom')
    // The first page has 10 cards and the second the remaining 4. With all 14 shown, the next
    // reach of the bottom gives the message and sends no request for page 3.
    expect(cards(s)).toHaveLength(14)
    await s.fire('reachBottom')
    expect(lastToast()).toBe('没有更多数据了')
    expect(requestsTo(e).map((r) => r.params.page)).toEqual([1, 2])
    expect(requestsTo(e)[0].params).not.toHaveProperty('page_size')
  })

  it('restarts at page 1 of the tapped tab, shows the empty state after an empty page, and opens a card', async () => {
    const s = await openScreen(LIST, { current: '1' })
    expect(cards(s)).toHaveLength(3)
    await tapTab(s, '硬币还原服务')
    // A tab change starts over at page 1 with the new tab's type, here index 2 and type 3.
    expect(requestsTo(e).at(-1)?.params).toMatchObject({ type: 3, page: 1 })
    expect(s.text('[data-test=empty]')).toBe('暂无数据~')
    await tapTab(s, '纸币送评')
    await s.tap(cards(s)[1])
    expect(topRoute()).toBe(DETAIL)
    // The detail needs both the id and the list type, and both arrive as text because they travel
    // in the route.
    expect(currentScreens().at(-1)?.query).toEqual({ id: '601', type: '2' })
  })

  it('shows no empty state after a refused page', async () => {
    demo.answer(e, () => ({ code: 400, msg: '服务繁忙', data: null }))
    const s = await openScreen(LIST, { current: '2' })
    expect(lastToast()).toBe('服务繁忙')
    // "No data" may be said only after a successful empty page; after a refusal the list is
    // unknown, and the toast alone reports it.
    expect(s.find('[data-test=empty]')).toBeNull()
  })
})

describe('the detail', () => {
  it.each([
    ['1', '503', true],
    ['2', '600', false],
  ])('type %s (request %s) shows the rating line: %s', async (listType, id, rating) => {
    const s = await openScreen(DETAIL, { id, type: listType })
    expect(requestsTo(`${e}/goods_list`)[0].params).toMatchObject({ id, type: listType })
    // The rating line belongs to type 1, in keeping with the form, where only the first tab has
    // the field.
    expect(s.findAll('[data-test=rating]').length > 0).toBe(rating)
    expect(s.findAll('[data-test=row]').length).toBeGreaterThan(0)
  })

  it('shows "暂无数据" for an empty owner or piece name and nothing after other empty labels', async () => {
    demo.answer(`${e}/goods_list`, () => ({
      code: 200,
      msg: '',
      data: {
        info: { apply_name: '', apply_phone: null },
        list: [{ title: '', number: '', money: 5 }, 'bad'],
      },
    }))
    const s = await openScreen(DETAIL, { id: '1', type: '1' })
    expect(s.text('[data-test=owner]')).toContain('姓名：暂无数据')
    // The null phone and the absent address leave nothing after their labels, so with no values
    // between them the two labels stand side by side.
    expect(s.text('[data-test=owner]')).toContain('电话：地址：')
    // The text 'bad' is not a record and is skipped, so one row is left out of two entries.
    expect(s.findAll('[data-test=row]')).toHaveLength(1)
    // Blanks are removed so that the layout does not matter. The numeric price 5 is shown as it
    // is, while the empty count and rating leave only their labels.
    expect(s.text('[data-test=row]').replace(/\s+/g, '')).toBe(
      '1钱币信息品名：暂无数据数量：估价：5原状态评级：',
    )
  })
})

describe('the service text', () => {
  it('fetches the type of its query and shows the text', async () => {
    const s = await openScreen('pages/assess/rule', { type: '12' })
    // The query holds the text '12' and the request must carry the number 12; toBe does not accept
    // one for the other.
    expect(requestsTo('api/common/text')[0].params.type).toBe(12)
    expect(s.text('.text-page__title')).toBe('纸币送评服务说明')
    expect(s.find('.van-loading')).toBeNull()
  })

  it('keeps its loading indicator when the text is refused', async () => {
    demo.answer('api/common/text', () => ({ code: 400, msg: '暂无内容', data: null }))
    const s = await openScreen('pages/assess/rule', { type: '7' })
    // The indicator goes only when a text arrives, so a refusal leaves it standing, unlike on the
    // list, where the reply ends in a toast.
    expect(s.find('.van-loading')).not.toBeNull()
  })
})
