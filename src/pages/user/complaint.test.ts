/*
 * These tests check the complaint rules on their own first (the picture slots and the two records
 * sent), then drive the list, form and detail screens against the demo server. A screen test opens
 * a screen, taps or types, and reads the result from three places: the drawn nodes, the log of
 * requests and the overlay on display. Uploads and replies can be held back, so a test decides in
 * which order answers arrive. Answers, holds and uploaders have to be set before the step that
 * uses them. Request counts add up within a test, across every screen it opens.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { demo, ok } from '@demo/router'
import { openScreen, settle, topRoute, type OpenScreen } from '../../../tests/helpers/screen'
import {
  badUploadAnswers,
  heldUploads,
  lastToast,
  picked,
  type,
  uploadAnswer as answer,
  useFormScreenTests,
} from '../../../tests/helpers/form-screen'
import { displayed } from '@/platform/feedback'
import { setMedia, type PickedFile } from '@/platform/media'
import { setUploader } from '@/platform/upload'
import { currentScreens } from '@/platform/screen'
import { removeStorage } from '@/platform/storage'
import { loadScreen } from '@/pages/registry'
import { PictureSlots, addRecord, replyRecord } from './complaint'
import { requestsTo, tapsBlocked } from '../../../tests/helpers/demo'

const LIST = 'pages/user/complaintList'
const ADD = 'pages/user/complaintAdd'
const DETAIL = 'pages/user/complaintDetail'
// Loading the three screens here keeps that time out of the first test; the hook gets 20000 ms for
// it.
beforeAll(() => Promise.all([loadScreen(LIST), loadScreen(ADD), loadScreen(DETAIL)]), 20000)
useFormScreenTests()
// The submit test goes back to real timers only near its end, so an assertion failing earlier
// would leave the faked clock on for the tests after it.
afterEach(() => vi.useRealTimers())

/**
 * Tapping the add button takes the files from the replaced picker, so the uploader a test wants
 * must be in place before this is called.
 */
async function pick(s: OpenScreen, files: PickedFile[]) {
  setMedia({ pickImages: async () => files })
  await s.tap('[data-add]')
}

describe('the picture list', () => {
  // Each row holds the answers as position and address in order of arrival, the positions removed
  // afterwards, the pictures left, and what `fill` returned after each answer.
  it.each([
    [
      'answered out of order',
      [
        [2, 'c'],
        [0, 'a'],
        [1, 'b'],
      ],
      [],
      ['a', 'b', 'c'],
      [false, false, true],
    ],
    [
      'the second removed',
      [
        [0, 'a'],
        [1, 'b'],
        [2, 'c'],
      ],
      [1],
      ['a', 'c'],
      [false, false, true],
    ],
    [
      'the second failed',
      [
        [0, 'a'],
        [2, 'c'],
      ],
      [],
      ['a', 'c'],
      [false, false],
    ],
    [
      'the failed one removed',
      [
        [0, 'a'],
        [2, 'c'],
      ],
      [1],
      ['a', 'c'],
      [false, false],
    ],
  ] as const)('three uploads %s', (_, answers, removed, images, done) => {
    const slots = new PictureSlots()
    // One list takes the answers in turn. The first call pads it to three empty slots, so "c" at
    // position 2 gives one filled of three and false. With the second upload failed the count
    // stops at two, and true never comes.
    expect(answers.map(([at, url]) => slots.fill(at, 3, url))).toEqual(done)
    // Removal counts empty slots too: with "a", null, "c", position 1 takes out the failed one and
    // leaves both pictures.
    removed.forEach((at) => slots.remove(at))
    expect(slots.images).toEqual(images)
  })

  it('counts a second pick onto the first', () => {
    const slots = new PictureSlots()
    slots.fill(0, 1, 'a')
    // The total is the length of the whole list, not the size of this pick: position 1 of 2 joins
    // the filled position 0, so two of two are there.
    expect(slots.fill(1, 2, 'b')).toBe(true)
    slots.clear()
    expect(slots.images).toEqual([])
  })
})

describe('the records sent', () => {
  // The `chooseIndex` here only completes the form's type; each row below puts its own value over
  // it.
  const form = { title: 't', complaint_username: 'u', content: 'c', chooseIndex: 0 }
  // Kind 0 means none chosen and goes out as empty text, the others as digits in text. The uid
  // passes through unchanged, number or empty.
  it.each([
    [0, 10001, ''],
    [1, 10001, '1'],
    [2, '', '2'],
  ])('kind %i with uid %j sends chooseIndex %j', (chooseIndex, uid, sentKind) => {
    expect(addRecord({ ...form, chooseIndex }, ['a'], uid)).toEqual({
      title: 't',
      complaint_username: 'u',
      content: 'c',
      chooseIndex: sentKind,
      images: ['a'],
      uid,
    })
  })
  // Id and side come from the screen's query, so they are text or absent; an absent one is sent as
  // empty text rather than left out.
  it.each([
    ['7', '1', 10001],
    ['7', '2', ''],
    [undefined, undefined, ''],
  ])('a reply to %j from side %j as %j', (id, side, uid) => {
    expect(replyRecord(id, side, 'x', [], uid)).toEqual({
      complaintid: id ?? '',
      type: side ?? '',
      content: 'x',
      images: [],
      uid,
    })
  })
})

describe('the complaint list', () => {
  const rows = (s: OpenScreen) => s.findAll('[data-test=row]')
  // The tabs are looked up again at every tap, so a redraw in between can't leave an outdated
  // node.
  const tab = (s: OpenScreen, i: number) => s.tap(s.findAll('[data-test=tab]')[i])

  it('shows the made complaints by their side, with "取消" only on state 1', async () => {
    const s = await openScreen(LIST)
    expect(s.texts('[data-test=head] span')).toEqual(['投诉时间', '被投诉人', '状态'])
    expect(rows(s)).toHaveLength(10)
    expect(s.text('[data-test=name]')).toBe('卖家1号')
    const withdrawable = rows(s).map((r) => !!r.querySelector('[data-test=withdraw]'))
    // Only the first three rows are compared; the first of them is the one in state 1.
    expect(withdrawable.slice(0, 3)).toEqual([true, false, false])
    expect(
      s
        .findAll('[data-test=state]')
        .map((n) => n.classList.contains('hot'))
        .slice(0, 3),
    ).toEqual([true, true, false])
    expect(s.find('[data-test=add]')).not.toBeNull()

    await tab(s, 1)
    expect(s.texts('[data-test=head] span')[1]).toBe('投诉人')
    expect(s.texts('[data-test=name]')).toEqual(['买家1号', '买家2号', '买家3号'])
    // State 1 alone is not enough: `canWithdraw` also wants side 0, the complaints the user made.
    expect(s.findAll('[data-test=withdraw]')).toHaveLength(0) // row 402 is of state 1
    await tab(s, 1)
    // Two requests for three views: tapping the tab already chosen sends nothing.
    expect(requestsTo('api/v1_0_0.complaint').map((r) => [r.params.type, r.params.page])).toEqual([
      [1, 1],
      [2, 1],
    ])
    expect(requestsTo('api/v1_0_0.complaint')[0].params).not.toHaveProperty('page_size')
  })

  it('pages by total and ends with the toast; all held on page 1 asks nothing more', async () => {
    const s = await openScreen(LIST)
    await s.fire('reachBottom')
    // Page 2 adds three rows to the ten of page 1. The next reach of the bottom gives the toast
    // instead of a third request.
    expect(rows(s)).toHaveLength(13)
    await s.fire('reachBottom')
    expect(lastToast()).toBe('没有更多数据了')
    expect(requestsTo('api/v1_0_0.complaint')).toHaveLength(2)

    // Ten rows of a total of ten: everything is held after page 1, so reaching the bottom has
    // nothing to ask for.
    const all = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, type: 3, type_format: '已处理' }))
    demo.answer('api/v1_0_0.complaint', () => ok({ total: 10, current_page: 1, last_page: 1, data: all }))
    const t = await openScreen(LIST)
    await t.fire('reachBottom')
    // The count includes the two requests of the first screen; the second screen adds just its
    // first page.
    expect(requestsTo('api/v1_0_0.complaint')).toHaveLength(3)
  })

  it('shows the empty state before the first reply and after one with total 0', async () => {
    // The hold must precede the opening, or the reply could arrive before the empty state is
    // looked at.
    const held = demo.hold('api/v1_0_0.complaint')
    const s = await openScreen(LIST)
    expect(s.text('[data-test=empty]')).toBe('暂无数据~')
    await s.fire('reachBottom')
    expect(lastToast()).toBe('没有更多数据了')
    await held.release()
    await settle()
    expect(s.find('[data-test=head]')).not.toBeNull()
    demo.answer('api/v1_0_0.complaint', () => ok({ total: 0, current_page: 1, last_page: 1, data: [] }))
    // Showing the screen again fetches again, and a total of 0 takes the heading away along with
    // the rows.
    await s.fire('show')
    expect(s.text('[data-test=empty]')).toBe('暂无数据~')
    expect(s.find('[data-test=head]')).toBeNull()
  })

  it('withdraws at once without opening the detail, then starts again without its overlay', async () => {
    const s = await openScreen(LIST)
    await s.tap('[data-test=withdraw]')
    // `toMatchObject` wants the same array length but allows further parameters, so this also
    // proves that only one request went out.
    expect(requestsTo('api/v1_0_0.complaint/complaintDel').map((r) => r.params)).toMatchObject([
      { complaintid: 301, uid: 10001 },
    ])
    // The button sits in a row that opens the detail when tapped, so its tap must not reach the
    // row.
    expect(topRoute()).toBe(LIST)
    expect(lastToast()).toBe('撤销成功')
    // The list reloads after the withdrawal; a loading overlay for that would replace the success
    // message.
    expect(displayed()).toBe('toast')
    expect(s.text('[data-test=name]')).toBe('卖家2号')
  })

  it('opens the detail of a row with its id, side and caption; no add button signed out', async () => {
    const s = await openScreen(LIST)
    await s.tap(rows(s)[1])
    expect(topRoute()).toBe(DETAIL)
    // Query values are text, though the row's id and the side's type start out as numbers.
    expect(currentScreens().at(-1)!.query).toEqual({ complaintid: '302', type: '1', title: '我投诉' })
    removeStorage('user_id')
    const out = await openScreen(LIST)
    expect(out.find('[data-test=add]')).toBeNull()
  })
})

describe('the complaint form', () => {
  it('sends what is typed with the kind and the uploaded pictures in order, then goes back', async () => {
    // The list lies underneath so that the form has a screen to go back to.
    await openScreen(LIST)
    const s = await openScreen(ADD, {}, 'push')
    const uploads = heldUploads()
    await pick(s, [picked(1), picked(2), picked(3)])
    expect(displayed()).toBe('loading')
    // The answers come in the order 3, 1, 2, and the overlay stays until the last one is in.
    await uploads.answer('p3.png', answer('https://img/3.png'))
    await uploads.answer('p1.png', answer('https://img/1.png'))
    expect(displayed()).toBe('loading')
    await uploads.answer('p2.png', answer('https://img/2.png'))
    expect(displayed()).toBe(null)
    // Taking out the middle thumbnail leaves pictures 1 and 3, which are sent in picking order,
    // not in order of arrival.
    await s.tap(s.findAll('[data-remove]')[1])

    await type(s, 'title', '未发货')
    await type(s, 'username', '卖家1号')
    await s.tap(s.findAll('[data-test=kind]')[1])
    await type(s, 'content', '七天未发货')
    // Only the timeouts are faked; promises run as usual. The fakes start after the uploads and
    // typing, just before the tap whose delay is measured.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await s.tap('[data-test=submit]')
    await vi.advanceTimersByTimeAsync(20)
    await settle()
    expect(requestsTo('api/v1_0_0.complaint/create').map((r) => r.params)).toMatchObject([
      {
        title: '未发货',
        complaint_username: '卖家1号',
        content: '七天未发货',
        chooseIndex: '2',
        images: ['https://img/1.png', 'https://img/3.png'],
        uid: 10001,
      },
    ])
    expect(lastToast()).toBe('投诉成功')
    // By the faked clock 720 ms have passed since the tap and the form is still there; at 870 ms
    // it has gone back. The delay therefore lies between the two.
    await vi.advanceTimersByTimeAsync(700)
    expect(topRoute()).toBe(ADD)
    await vi.advanceTimersByTimeAsync(150)
    vi.useRealTimers()
    await settle()
    expect(topRoute()).toBe(LIST)
  })

  it('sends an empty form as it stands and keeps it on a refusal', async () => {
    const s = await openScreen(ADD)
    demo.answer('api/v1_0_0.complaint/create', () => ({ code: 400, msg: '请填写投诉标题', data: null }), true)
    await s.tap('[data-test=submit]')
    // The form does not check its fields before sending: the refusal is the server's, and its
    // message becomes the toast.
    expect(requestsTo('api/v1_0_0.complaint/create')[0].params).toMatchObject({
      title: '',
      complaint_username: '',
      content: '',
      chooseIndex: '',
      images: [],
    })
    expect(lastToast()).toBe('请填写投诉标题')
    expect(topRoute()).toBe(ADD)
  })

  it('lets a failed upload take the overlay and leaves no hole', async () => {
    const s = await openScreen(ADD)
    const uploads = heldUploads()
    await pick(s, [picked(1), picked(2)])
    // The failure comes first while the other upload is still out. Once that one succeeds, the
    // message must show and only the stored address may be sent, without a null for the failed
    // one.
    await uploads.answer('p2.png', { statusCode: 500, data: '' })
    await uploads.answer('p1.png', answer('https://img/1.png'))
    expect(displayed()).toBe('toast')
    expect(lastToast()).toBe('上传失败')
    await s.tap('[data-test=submit]')
    expect(requestsTo('api/v1_0_0.complaint/create')[0].params.images).toEqual(['https://img/1.png'])
  })
})

describe('an upload that stores nothing', () => {
  // The form, and the reply form of a complaint open to replies.
  const screens: [string, () => Promise<OpenScreen>, string, string][] = [
    ['the form', () => openScreen(ADD), 'submit', 'api/v1_0_0.complaint/create'],
    [
      'the detail',
      () => openScreen(DETAIL, { complaintid: '302', type: '1', title: '我投诉' }),
      'send',
      'api/v1_0_0.complaint/manage',
    ],
  ]
  // Pairs each screen with each kind of bad answer, so a new entry in either list is covered
  // without further code.
  const cases = screens.flatMap(([where, open, button, path]) =>
    badUploadAnswers.map(([bad, reply]) => [where, bad, open, button, path, reply] as const),
  )

  it.each(cases)('on %s, after %s, lets the next pick end "上传中" and sends its picture', async (...c) => {
    const [, , open, button, path, reply] = c
    const s = await open()
    const uploads = heldUploads()
    await pick(s, [picked(1)])
    await uploads.answer('p1.png', reply)
    expect([displayed(), lastToast()]).toEqual(['toast', '上传失败'])
    // A failed picture must not block this pick. If it kept its slot, `fill(1, 2, url)` would
    // count one of two and return false, so an overlay waiting for that alone would never end.
    await pick(s, [picked(2)])
    expect([displayed(), tapsBlocked()]).toEqual(['loading', true])
    await uploads.answer('p2.png', answer('https://img/2.png'))
    expect([displayed(), tapsBlocked()]).toEqual([null, false])
    await s.tap(`[data-test=${button}]`)
    expect(requestsTo(path).map((r) => r.params.images)).toEqual([['https://img/2.png']])
  })

  it('keeps "上传中" while another picture of the pick is out, and says the failure after it', async () => {
    const s = await openScreen(ADD)
    const uploads = heldUploads()
    await pick(s, [picked(1), picked(2), picked(3)])
    // The failure is known first, but its message waits: p1 is still out, and the loading overlay
    // keeps taps blocked until it answers.
    await uploads.answer('p2.png', null)
    await uploads.answer('p3.png', answer('https://img/3.png'))
    expect([displayed(), tapsBlocked()]).toEqual(['loading', true])
    await uploads.answer('p1.png', answer('https://img/1.png'))
    expect([displayed(), lastToast()]).toEqual(['toast', '上传失败'])
  })
})

describe('the complaint detail', () => {
  const open = (complaintid: string, side: string) =>
    openScreen(DETAIL, { complaintid, type: side, title: side === '1' ? '我投诉' : '被投诉' })

  it('shows a complaint under review: its side, kind and pictures, no decision, no replies, no form', async () => {
    const t = await open('301', '1')
    expect(t.text('[data-test=title]')).toBe('投诉标题：拍品1号未按时发货')
    expect(t.text('[data-test=who]')).toBe('被投诉用户名：卖家1号')
    expect(t.findAll('[data-test=kind]').map((k) => k.classList.contains('on'))).toEqual([false, true])
    await t.tap('[data-test=kind]') // the marks take no taps
    expect(t.findAll('[data-test=kind]').map((k) => k.classList.contains('on'))).toEqual([false, true])
    expect(t.find('[data-test=decision]')).toBeNull()
    expect(t.find('[data-test=replies]')).toBeNull()
    // The reply form depends on state 2, and this complaint is not there yet.
    expect(t.find('[data-test=reply-form]')).toBeNull()
  })

  it('shows the decision and the replies of a decided complaint, and previews from the tapped picture', async () => {
    const previews: unknown[] = []
    // The replaced preview records its options instead of opening anything, so the addresses and
    // the starting index can be compared.
    setMedia({ previewImage: (o) => previews.push(o) })
    const s = await open('303', '1')
    expect(s.text('[data-test=decision]')).toContain('经核实')
    expect(s.findAll('[data-test=reply]')).toHaveLength(2)
    // A decided complaint still lists its replies but takes no new ones.
    expect(s.find('[data-test=reply-form]')).toBeNull()
    const t = await open('304', '1')
    await t.tap(t.findAll('[data-test=picture]')[1])
    expect(previews).toEqual([
      { urls: ['/static/salesroom/demo/coin-5.png', '/static/salesroom/demo/coin-6.png'], current: 1 },
    ])
  })

  it.each([
    ['302', '1', '投诉方'],
    ['401', '2', '被投诉方'],
  ])('replies to %s from side %s and starts the form afresh', async (id, side, who) => {
    // This uploader answers without being held, since the order of uploads does not matter here.
    setUploader(async () => answer('https://img/r.png'))
    const s = await open(id, side)
    // The label names the other party: from side 1 the accused, from side 2 the complainant.
    expect(s.text('[data-test=who]')).toBe(side === '1' ? '被投诉用户名：卖家2号' : '投诉用户名：买家1号')
    await pick(s, [picked(1)])
    await type(s, 'reply-text', '已收到')
    await s.tap('[data-test=send]')
    expect(requestsTo('api/v1_0_0.complaint/manage').map((r) => r.params)).toMatchObject([
      { complaintid: id, type: side, content: '已收到', images: ['https://img/r.png'], uid: 10001 },
    ])
    expect(lastToast()).toBe('回复成功')
    expect(displayed()).toBe('toast')
    // One request from opening and one after the reply, which is how the new reply comes into the
    // list checked next.
    expect(requestsTo('api/v1_0_0.complaint/detail')).toHaveLength(2)
    expect(s.findAll('[data-test=reply]').at(-1)?.textContent).toContain(who)
    // Text and thumbnails must both be emptied, or the next reply would carry the old ones along.
    expect((s.find('[data-test=reply-text] textarea') as HTMLTextAreaElement).value).toBe('')
    expect(s.findAll('[data-thumb]')).toHaveLength(0)
  })

  it('fetches again at every reach of the bottom', async () => {
    const s = await open('302', '1')
    await s.fire('reachBottom')
    await s.fire('reachBottom')
    // One request from opening and one for each reach of the bottom, with no end to it as the
    // lists have.
    expect(requestsTo('api/v1_0_0.complaint/detail')).toHaveLength(3)
  })
})
