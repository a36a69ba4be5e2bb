/*
 * Drives the lot edit screen against the demo backend and judges it by field values, toasts and
 * the requests that went out. `record` builds the lot the backend returns, and `openWith`
 * registers it before opening the screen, which asks for it while it opens. The saving tests then
 * tap submit and read the recorded edit request, so loading, changing and sending are checked as
 * one path. Answers, uploader and media picker are replaced through shared setters, so a
 * replacement has to be in place before the tap that uses it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { demo, ok } from '@demo/router'
import { openScreen, settle } from '../../../tests/helpers/screen'
import { choose, input, lastToast, useFormScreenTests, value } from '@tests/helpers/form-screen'
import { setMedia, type PickedFile } from '@/platform/media'
import { setUploader } from '@/platform/upload'
import { displayed } from '@/platform/feedback'
import { currentScreens } from '@/platform/screen'
import { loadScreen } from '@/pages/registry'
import { routes as formRoutes } from '@demo/routes/forms'
import { requestsTo } from '@tests/helpers/demo'

const EDIT = 'pages/salesroom/edit-auction'
/**
 * The spelling is part of the key: this string registers the answer, filters the recorded requests
 * and looks up the sample handler in `formRoutes`.
 */
const RECORD_PATH = 'api/v1_0_0.auction_quillmint/editeauction'
// The first import of a screen takes real time; warm it so fake timers never wait on it.
beforeAll(() => loadScreen(EDIT), 20000)
useFormScreenTests()

/**
 * The spread comes last, so an override replaces a whole top-level field; nested objects such as
 * `auctionType` are not merged and have to be given complete. The zeros in `freight`, `ykprice`
 * and `rating` mean "not set" to the form, as the first test shows with an empty freight, 不设 and
 * 未知.
 */
const record = (over: Record<string, unknown> = {}) => ({
  goods_name: '2019熊猫金币30克 PCGS PF69',
  description: '原盒原证。',
  auction_price: 100,
  end_time_format: '2027-01-10 20:30:00',
  sun_name: 'P2019',
  coinname_sun: '2019熊猫金币30克',
  category_id: 11,
  categoryname: '熊猫金银币',
  blprice: '3000',
  video: '',
  images: ['https://img.example/1.png', 'https://img.example/2.png'],
  goods_name_color: '',
  company_id: 1,
  company_name: 'PCGS',
  company_child_id: 12,
  company_child_name: 'PF',
  company_child_list: [
    { company_child_id: 11, name: 'MS' },
    { company_child_id: 12, name: 'PF' },
  ],
  fenshu_id: 69,
  fenshu_id_name: '69',
  freight: 0,
  ykprice: 0,
  rating: 0,
  rating_number: '',
  int_11d_id: 0,
  coin11m_name: '',
  auctionType: { value: 1, label: '普通拍卖' },
  ...over,
})

/**
 * `before` opens another screen first and pushes the edit screen on top of it, which a test needs
 * when it checks where the screen goes back to. Without it the edit screen is relaunched.
 */
async function openWith(over: Record<string, unknown> = {}, before?: string) {
  demo.answer(RECORD_PATH, () => ok(record(over)))
  if (before) await openScreen(before)
  return openScreen(EDIT, { type: 'Quillmint拍卖', aid: '5001' }, before ? 'push' : 'relaunch')
}

describe('loading the lot', () => {
  it('asks the options and the record of the lot, and fills the form from it', async () => {
    const s = await openWith()
    expect(requestsTo('api/v1_0_0.auction_quillmint/create_params')).toHaveLength(1)
    // The `aid` of the route travels as `auction_id`, still as text. Comparing the whole list also
    // proves that the record was asked for just once.
    expect(requestsTo(RECORD_PATH).map((r) => r.params.auction_id)).toEqual(['5001'])
    expect(displayed()).toBeNull()
    expect({
      name: value(s, 'name'),
      category: value(s, 'category'),
      code: value(s, 'code'),
      company: value(s, 'company'),
      mark: value(s, 'mark'),
      score: value(s, 'score'),
      end: value(s, 'end-time'),
      start: value(s, 'start-price'),
      reserve: value(s, 'reserve-price'),
      fixed: value(s, 'fixed'),
      freight: value(s, 'freight'),
      rating: value(s, 'rating'),
    }).toEqual({
      name: '2019熊猫金币30克 PCGS PF69',
      category: '熊猫金银币',
      code: '2019熊猫金币30克',
      company: 'PCGS',
      mark: 'PF',
      score: '69',
      end: '2027-01-10 20:30:00',
      start: '100',
      reserve: '3000',
      fixed: '不设',
      freight: '',
      rating: '未知',
    })
    // The code field shows the label from `coinname_sun`, while the value that gets saved comes
    // from `sun_name` and is shown apart from it.
    expect(s.text('[data-test=code-value]')).toBe('P2019')
    expect(s.findAll('[data-test=pictures] [data-thumb]')).toHaveLength(2)
  })

  // The stand-in's own answer, whichever module of the demo would answer the path first.
  it.each([
    [
      '237',
      {
        name: '我的拍品 1914年袁像 壹圆',
        category: '古钱币',
        code: '1914袁像壹圆',
        company: 'NGC',
        mark: 'MS',
        score: '62',
        d11: '冠军',
        rating: '是',
        'rating-code': 'R1914',
        fixed: '设置',
        price: '2600',
        freight: '12',
        'reserve-price': '1500',
        'end-time': '2027-01-12 20:30:00',
      },
    ],
    [
      '88',
      {
        name: '拍品 88号',
        category: '熊猫金银币',
        company: 'PCGS',
        mark: 'PF',
        score: '69',
        'end-time': '2027-01-10 20:30:00',
      },
    ],
  ])('fills the whole form from the sample record of lot %s', async (aid, shown) => {
    demo.answer(RECORD_PATH, formRoutes[RECORD_PATH])
    const s = await openScreen(EDIT, { type: 'Quillmint拍卖', aid })
    // Only the listed fields are compared, and the field name sits on both sides so that a failure
    // tells which one differed.
    for (const [field, text] of Object.entries(shown)) expect([field, value(s, field)]).toEqual([field, text])
    expect(s.findAll('[data-test=pictures] [data-thumb]').length).toBeGreaterThan(0)
  })

  it('shows "正在加载" while the record is out', async () => {
    // A promise runs its executor at once, so `release` already holds the resolver when the screen
    // opens. The answer waits on the gate, which keeps the request open until the test lets it go.
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    demo.answer(RECORD_PATH, async () => (await gate, ok(record())))
    await openScreen(EDIT, { type: 'Quillmint拍卖', aid: '5001' })
    expect(displayed()).toBe('loading')
    expect(lastToast()).toBe('正在加载')
    release()
    // One turn of the event loop lets the answer's promise chain run through before the screen is
    // settled and looked at.
    await new Promise((r) => setTimeout(r, 0))
    await settle()
    expect(displayed()).toBeNull()
  })

  it.each([
    ['a fixed price', { ykprice: 880 }, { fixed: '设置', price: '880' }],
    ['no company', { company_id: 0 }, { company: '', mark: '' }],
  ])('shows %s', async (_, over, shown) => {
    const s = await openWith(over)
    for (const [field, text] of Object.entries(shown)) expect(value(s, field)).toBe(text)
    // Only `company_id` is overridden to 0, so the record still carries mark 12 and its list; the
    // empty field and the placeholder 无 show that they are ignored without a company.
    if ('mark' in shown) expect(input(s, 'mark').placeholder).toBe('无')
  })

  it('keeps its initial values after a refused record, and a save stops at the category', async () => {
    // The refusal carries no data, so the form stays as it started, with no category. That is the
    // first thing a save checks, so the tap ends in 请选择种类 and sends no request.
    demo.answer(RECORD_PATH, () => ({ code: 400, msg: '拍品不存在或已审核', data: null }))
    const s = await openScreen(EDIT, { type: 'Quillmint拍卖', aid: '9' })
    expect(lastToast()).toBe('拍品不存在或已审核')
    expect(value(s, 'name')).toBe('')
    await s.tap('[data-test=submit]')
    expect(lastToast()).toBe('请选择种类')
    expect(requestsTo('api/v1_0_0.auction_quillmint/edit')).toHaveLength(0)
  })
})

describe('editing', () => {
  it('lets no more than 80 characters into the name and never composes it', async () => {
    const s = await openWith()
    const node = input(s, 'name')
    // Assigning `value` on a node fires no event, so the input event is dispatched by hand. Of the
    // 90 characters 80 stay.
    node.value = '长'.repeat(90)
    node.dispatchEvent(new Event('input', { bubbles: true }))
    await settle()
    expect(value(s, 'name')).toHaveLength(80)
    node.value = '2019熊猫金币30克 PCGS PF69'
    node.dispatchEvent(new Event('input', { bubbles: true }))
    await settle()
    // The company becomes NGC and the mark MS, yet the name still reads PCGS PF69: picks on this
    // screen do not rewrite a name.
    await choose(s, 'company', 'NGC')
    expect(value(s, 'mark')).toBe('MS')
    expect(value(s, 'name')).toBe('2019熊猫金币30克 PCGS PF69')
  })

  it('keeps the mark when the chosen company is chosen again', async () => {
    const s = await openWith()
    // Choosing the current company again clears it, but the mark stays, as `pickCompanyOnEdit`
    // does it.
    await choose(s, 'company', 'PCGS')
    expect([value(s, 'company'), value(s, 'mark')]).toEqual(['', 'PF'])
  })

  it('opens a 专场拍卖 lot with a 10-day range and widens it to 50 days when 专场拍卖 is chosen; the rating number stays', async () => {
    // Only the listed timer functions and `Date` are faked, so promises keep running by
    // themselves. The clock stands at 7 May 2026, because months count from 0.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(2026, 4, 7, 9, 15))
    const s = await openWith({
      auctionType: { value: 2, label: '专场拍卖' },
      rating: 1,
      rating_number: 'R55',
      end_time_format: '2026-05-09 20:30:00',
    })
    // Faked timers fire only when the clock is moved, so whatever the opening screen scheduled
    // needs this push.
    await vi.advanceTimersByTimeAsync(20)
    await settle()
    // Reads the last entry of the picker's second column, the months, as the end of the allowed
    // range. It closes with cancel so that looking does not change the end time.
    const lastMonth = async () => {
      await s.tap('[data-test=end-time]')
      const months = [...document.querySelectorAll('.van-picker-column')][1]
      const last = [...months.querySelectorAll('.van-picker-column__item')].at(-1)?.textContent
      document.querySelector<HTMLElement>('.van-picker__cancel')?.click()
      await settle()
      return last
    }
    expect(value(s, 'type')).toBe('专场拍卖')
    expect(await lastMonth()).toBe('05')
    // The loaded type alone leaves the 10-day range, which ends on 17 May. Choosing the type, even
    // the one already shown, widens it to 50 days, which ends on 26 June, so the last month moves
    // from 05 to 06.
    await choose(s, 'type', '专场拍卖')
    expect(await lastMonth()).toBe('06')
    expect(value(s, 'rating-code')).toBe('R55')
  })
})

describe('pictures and video', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `https://img.example/${i}.png`)

  it('shows all ten pictures without the add box, and a removal brings the box back and saves nine', async () => {
    const s = await openWith({ images: ten })
    expect(s.findAll('[data-test=pictures] [data-thumb]')).toHaveLength(10)
    expect(s.find('[data-test=pictures] [data-add]')).toBeNull()
    // Index 3 is the fourth picture; the numbered addresses show that the other nine keep their
    // order in the request.
    await s.tap(s.findAll('[data-test=pictures] [data-remove]')[3])
    expect(s.find('[data-test=pictures] [data-add]')).not.toBeNull()
    await s.tap('[data-test=submit]')
    const [saved] = requestsTo('api/v1_0_0.auction_quillmint/edit')
    expect(saved.params.images).toEqual(ten.filter((_, i) => i !== 3))
  })

  it('puts each upload in the place of its local path and hides "上传中" once none is left', async () => {
    const s = await openWith()
    // Holds one resolver per upload in the order they started, so the test can finish them in any
    // order it likes.
    const waiting: ((url: string) => void)[] = []
    setUploader(
      () =>
        new Promise((resolve) =>
          waiting.push((url) =>
            resolve({ statusCode: 200, data: JSON.stringify({ data: { file_url: url } }) }),
          ),
        ),
    )
    const file = (n: number): PickedFile => ({
      path: `blob:new-${n}`,
      name: `n${n}.png`,
      type: 'image/png',
      size: 10,
      file: new Blob(['x']),
    })
    setMedia({ pickImages: async () => [file(1), file(2)] })
    await s.tap('[data-test=pictures] [data-add]')
    await settle()
    // The second upload finishes first, so the indicator has to stay for the one still open. Both
    // must land at the position of their own local path, which is why new-1 is saved before new-2
    // although it came last.
    waiting[1]('https://img.example/new-2.png')
    await settle()
    expect(displayed()).toBe('loading')
    waiting[0]('https://img.example/new-1.png')
    await settle()
    expect(displayed()).toBeNull()
    await s.tap('[data-test=submit]')
    expect(requestsTo('api/v1_0_0.auction_quillmint/edit')[0].params.images).toEqual([
      'https://img.example/1.png',
      'https://img.example/2.png',
      'https://img.example/new-1.png',
      'https://img.example/new-2.png',
    ])
  })

  it('sends no local path for an upload that failed', async () => {
    const s = await openWith()
    setUploader(() => Promise.reject(new Error('offline')))
    setMedia({
      pickImages: async () => [
        { path: 'blob:lost', name: 'l.png', type: 'image/png', size: 10, file: new Blob(['x']) },
      ],
    })
    await s.tap('[data-test=pictures] [data-add]')
    await settle()
    await s.tap('[data-test=submit]')
    expect(requestsTo('api/v1_0_0.auction_quillmint/edit')[0].params.images).toEqual([
      'https://img.example/1.png',
      'https://img.example/2.png',
    ])
  })

  it('keeps a stored video whose address is not a web address, so a save does not drop it', async () => {
    // The path has no scheme, so a filter that accepts only web addresses, on load or on save,
    // would lose the stored video.
    const s = await openWith({ video: 'uploads/lot/5001.mp4' })
    expect(s.findAll('[data-test=video] [data-item]')).toHaveLength(1)
    await s.tap('[data-test=submit]')
    expect(requestsTo('api/v1_0_0.auction_quillmint/edit')[0].params.video).toBe('uploads/lot/5001.mp4')
  })
})

describe('saving', () => {
  it('sends the edit with aid after the description, whatever the kind title, and goes back at once', async () => {
    const s = await openWith({}, 'pages/auction/contract')
    await s.tap('[data-test=submit]')
    const [saved] = requestsTo('api/v1_0_0.auction_quillmint/edit')
    // Parameters starting with `user_` are left aside, so the last two keys are those of the edit
    // itself. The order counts here, not just the presence of `aid`.
    expect(
      Object.keys(saved.params)
        .filter((k) => !k.startsWith('user_'))
        .slice(-2),
    ).toEqual(['description', 'aid'])
    // A `ykprice` of 0 goes out as `setykj` 1 with an empty price, and a freight of 0 as an empty
    // text, while a rating of 0 stays 0. The end time is sent in seconds, hence the division by
    // 1000.
    expect(saved.params).toMatchObject({
      aid: '5001',
      category_id: 11,
      code: 'P2019',
      company_id: 1,
      company_child_id: 12,
      fraction_id: 69,
      setykj: 1,
      freight: '',
      price: '',
      rating: 0,
      auction_price: 100,
      end_time: new Date(2027, 0, 10, 20, 30).getTime() / 1000,
    })
    await settle()
    expect(lastToast()).toBe('修改成功')
    expect(currentScreens().at(-1)?.route).toBe('pages/auction/contract')
  })

  it('saves a lot opened under another kind title through the same edit request', async () => {
    // 纸币拍卖 asks for a typed fixed price, so the lot carries one
    demo.answer(RECORD_PATH, () => ok(record({ ykprice: 880 })))
    const s = await openScreen(EDIT, { type: '纸币拍卖', aid: '5001' })
    // The kind title still decides which options are requested, here those of `auction_notes`, but
    // it has no say in where the edit is saved.
    expect(requestsTo('api/v1_0_0.auction_notes/create_params')).toHaveLength(1)
    await s.tap('[data-test=submit]')
    expect(requestsTo('api/v1_0_0.auction_quillmint/edit')).toHaveLength(1)
    expect(requestsTo('api/v1_0_0.auction_notes/create')).toHaveLength(0)
  })

  it('stays with every value when the save is refused', async () => {
    const s = await openWith()
    // Registered after the screen has loaded and before the tap, so only the save is refused.
    demo.answer('api/v1_0_0.auction_quillmint/edit', () => ({
      code: 400,
      msg: '拍品已审核，无法修改',
      data: null,
    }))
    await s.tap('[data-test=submit]')
    expect(lastToast()).toBe('拍品已审核，无法修改')
    expect(currentScreens().at(-1)?.route).toBe(EDIT)
    expect(value(s, 'name')).toBe('2019熊猫金币30克 PCGS PF69')
  })
})
