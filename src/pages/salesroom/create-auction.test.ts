/*
 * Drives the form for publishing a lot through its own controls, against a demo server, and reads
 * the result from field values, toasts and recorded requests. The title passed on opening selects
 * the kind of auction, and with it the address, the visible fields and the defaults. Picking and
 * uploading pictures are replaced in each test that needs them, and this has to happen before the
 * add button is tapped. Tests that depend on today's date or on the lookup delay run on a fake
 * clock.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { demo } from '@demo/router'
import { openScreen, settle, type OpenScreen } from '../../../tests/helpers/screen'
import { choose, lastToast, options, type, useFormScreenTests, value } from '@tests/helpers/form-screen'
import { setMedia, type PickedFile } from '@/platform/media'
import { setUploader, type UploadOptions, type UploadResult } from '@/platform/upload'
import { displayed } from '@/platform/feedback'
import { currentScreens } from '@/platform/screen'
import { loadScreen } from '@/pages/registry'
import { requestsTo } from '@tests/helpers/demo'

const CREATE = 'pages/salesroom/create-auction'
// The first import of a screen takes real time; warm it so fake timers never wait on it.
beforeAll(() => loadScreen(CREATE), 20000)
useFormScreenTests()

/**
 * Only timers and the date are faked. Whatever is not listed stays real, so promises and Vue's own
 * updates still run without the clock being moved.
 */
const FAKE: Parameters<typeof vi.useFakeTimers>[0] = {
  toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
}
/** Under fake timers the stand-in server's replies wait for the clock. */
async function openFaked(query: Record<string, string>) {
  const s = await openScreen(CREATE, query)
  // The clock moves first so that the replies arrive; settling afterwards lets the screen take
  // them in before a test reads it.
  await vi.advanceTimersByTimeAsync(20)
  await settle()
  return s
}
/**
 * The number ends up in the file name, p1.png for 1, and heldUploads finds an upload by that name.
 */
const picked = (n: number): PickedFile => ({
  path: `blob:pic-${n}`,
  name: `p${n}.png`,
  type: 'image/png',
  size: 1000,
  file: new Blob(['x']),
})

/** Uploads that answer only when the test releases them, in any order. */
function heldUploads() {
  // Maps a file name to the function that completes its upload. Names must differ within a test,
  // since a second upload of the same name would replace the first and leave it pending forever.
  const waiting = new Map<string, (r: UploadResult) => void>()
  setUploader((o: UploadOptions) => new Promise((resolve) => waiting.set(o.fileName ?? '', resolve)))
  return {
    async answer(name: string, url: string) {
      // The body is JSON text with the address under data.file_url, the same shape the immediate
      // uploaders below return. A name that was never uploaded makes this line throw, which fails
      // the test.
      waiting.get(name)!({ statusCode: 200, data: JSON.stringify({ code: 200, data: { file_url: url } }) })
      await settle()
    },
  }
}

async function pickPictures(s: OpenScreen, files: PickedFile[]) {
  // The tap asks for the files, so the replacement picker has to be in place before it.
  setMedia({ pickImages: async () => files })
  await s.tap('[data-test=pictures] [data-add]')
  await settle()
}

/**
 * Fills the form far enough to be accepted. No mark is chosen here: picking PCGS brings MS with
 * it, so the name becomes "PCGS MS69". This also replaces whatever uploader a test had set
 * earlier.
 */
async function fillQuillmint(s: OpenScreen) {
  await choose(s, 'category', '熊猫金银币')
  await choose(s, 'company', 'PCGS')
  await choose(s, 'score', '69')
  setUploader(async () => ({
    statusCode: 200,
    data: JSON.stringify({ data: { file_url: 'https://img.example/1.png' } }),
  }))
  await pickPictures(s, [picked(1)])
}

describe('opening', () => {
  it.each([
    ['Quillmint拍卖', 'api/v1_0_0.auction_quillmint/create_params', 10, '100'],
    ['纸币拍卖', 'api/v1_0_0.auction_notes/create_params', 15, '100'],
    ['自由拍卖', 'api/v1_0_0.auction_free/create_params', 10, '1'],
  ])(
    '%s asks %s, ends two days later at 20:30:00, bounds the picker to %i days and starts at %s',
    async (kind, path, days, price) => {
      vi.useFakeTimers(FAKE)
      // Months count from 0 in Date, so 4 is May: two days after 7 May gives the expected
      // 2026-05-09.
      vi.setSystemTime(new Date(2026, 4, 7, 9, 15, 0))
      const s = await openFaked({ type: kind })
      expect(requestsTo(path)).toHaveLength(1)
      expect(value(s, 'end-time')).toBe('2026-05-09 20:30:00')
      expect(value(s, 'start-price')).toBe(price)
      await s.tap('[data-test=end-time]')
      // The picker's columns are searched for in the whole document and not within the screen's
      // own elements.
      const columns = [...document.querySelectorAll('.van-picker-column')].map((c) =>
        [...c.querySelectorAll('.van-picker-column__item')].map((n) => n.textContent),
      )
      // year, month, day of the first day (today) and the offered months up to the range's end
      expect(columns[0]).toEqual(['2026'])
      expect(columns[1]).toEqual(['05'])
      // Both ends of the range are offered, hence the extra day: 10 days from the 7th give 11
      // entries, 07 to 17, and 15 days give 16 entries, 07 to 22.
      expect(columns[2]).toEqual(Array.from({ length: days + 1 }, (_, i) => String(7 + i).padStart(2, '0')))
    },
  )

  it('shows the Quillmint拍卖 fields, the video section with its fee and the template button', async () => {
    const s = await openScreen(CREATE, { type: 'Quillmint拍卖' })
    for (const f of ['code', 'company', 'mark', 'score', 'd11', 'rating', 'type'])
      expect(s.find(`[data-test=${f}]`)).not.toBeNull()
    expect(s.text('[data-test=video-money]')).toBe('（上传视频需支付5元展示费）')
    expect(s.text('[data-test=templates]')).toBe('您已有拍卖模版，点击使用')
    expect(s.find('[data-test=fixed]')).not.toBeNull()
  })

  it('leaves 自由拍卖 without the video section and the type picker, and sends type 1 and start price 1', async () => {
    const s = await openScreen(CREATE, { type: '自由拍卖' })
    expect(s.find('[data-test=video]')).toBeNull()
    expect(s.find('[data-test=type]')).toBeNull()
    expect(s.find('[data-test=code]')).toBeNull()
    await choose(s, 'category', '杂项')
    await type(s, 'name', '老邮票')
    setUploader(async () => ({
      statusCode: 200,
      data: JSON.stringify({ data: { file_url: 'https://img.example/f.png' } }),
    }))
    await pickPictures(s, [picked(1)])
    await s.tap('[data-test=submit]')
    const [created] = requestsTo('api/v1_0_0.auction_free/create')
    // The type goes out as 1 although this kind has no picker for it, and the start price as the
    // number 1 although the field holds text.
    expect(created.params).toMatchObject({
      type_id: 1,
      auction_price: 1,
      goods_name: '老邮票',
      category_id: 71,
      images: ['https://img.example/f.png'],
    })
  })

  it('makes the fixed price a typed, required field when the options say so', async () => {
    const s = await openScreen(CREATE, { type: '纸币拍卖' })
    expect(s.find('[data-test=fixed]')).toBeNull()
    expect(s.find('[data-test=price]')).not.toBeNull()
    await choose(s, 'category', '第一套人民币')
    await type(s, 'name', '壹圆')
    setUploader(async () => ({
      statusCode: 200,
      data: JSON.stringify({ data: { file_url: 'https://img.example/n.png' } }),
    }))
    // With category, name and picture supplied, the missing price is the first check left to fail.
    await pickPictures(s, [picked(1)])
    await s.tap('[data-test=submit]')
    expect(lastToast()).toBe('请输入一口价')
    expect(requestsTo('api/v1_0_0.auction_notes/create')).toHaveLength(0)
  })
})

describe('a title outside the user kinds', () => {
  it('asks no options, has no upload address, and a submit stops at the category', async () => {
    const s = await openScreen(CREATE, { type: '网站代拍' })
    // Matching the end of the path covers the addresses of all kinds at once, so a request sent
    // under a wrong kind would be noticed too.
    expect(demo.requests().filter((r) => r.path.endsWith('/create_params'))).toHaveLength(0)
    await s.tap('[data-test=submit]')
    expect(lastToast()).toBe('请选择种类')
    expect(demo.requests().filter((r) => r.path.endsWith('/create'))).toHaveLength(0)
  })
})

describe('the end-time range', () => {
  it('widens to 50 days for 专场拍卖 and narrows again, keeping an end time already picked', async () => {
    vi.useFakeTimers(FAKE)
    vi.setSystemTime(new Date(2026, 4, 7, 9, 15, 0))
    const s = await openFaked({ type: 'Quillmint拍卖' })
    // Opens the picker, reads the last year and month on offer, and leaves by cancel so that
    // looking does not change the end time.
    const lastDay = async () => {
      await s.tap('[data-test=end-time]')
      const columns = [...document.querySelectorAll('.van-picker-column')]
      const texts = (i: number) =>
        [...columns[i].querySelectorAll('.van-picker-column__item')].map((n) => n.textContent)
      const out = [texts(0).at(-1), texts(1).at(-1)]
      document.querySelector<HTMLElement>('.van-picker__cancel')?.click()
      await settle()
      return out
    }
    expect(await lastDay()).toEqual(['2026', '05'])
    await choose(s, 'type', '专场拍卖')
    // 50 days from 7 May reach 26 June, so a second month appears; 10 days end on 17 May and offer
    // May alone.
    expect(await lastDay()).toEqual(['2026', '06'])
    await choose(s, 'type', '普通拍卖')
    expect(await lastDay()).toEqual(['2026', '05'])
    expect(value(s, 'end-time')).toBe('2026-05-09 20:30:00')
  })

  it('keeps an end time picked under 专场拍卖 beyond the narrower range of another type', async () => {
    vi.useFakeTimers(FAKE)
    vi.setSystemTime(new Date(2026, 4, 7, 9, 15, 0))
    const s = await openFaked({ type: 'Quillmint拍卖' })
    await choose(s, 'type', '专场拍卖')
    await s.tap('[data-test=end-time]')
    // Looks the columns up anew on each call, because choosing a month can redraw the days.
    const item = (column: number, text: string) => {
      const col = document.querySelectorAll('.van-picker-column')[column]
      return [...col.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
        (n) => n.textContent === text,
      )!
    }
    item(1, '06').click()
    await settle()
    item(2, '16').click()
    await settle()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    // 16 June is 40 days after 7 May: inside the 50-day range, outside the 10-day one. The picker
    // sets only the date, and the time stays 20:30:00.
    expect(value(s, 'end-time')).toBe('2026-06-16 20:30:00')
    await choose(s, 'type', '普通拍卖')
    expect(value(s, 'end-time')).toBe('2026-06-16 20:30:00')
    await choose(s, 'category', '熊猫金银币')
    await choose(s, 'score', '69')
    setUploader(async () => ({
      statusCode: 200,
      data: JSON.stringify({ data: { file_url: 'https://img.example/1.png' } }),
    }))
    await pickPictures(s, [picked(1)])
    await s.tap('[data-test=submit]')
    await vi.advanceTimersByTimeAsync(20)
    // The server gets seconds, not milliseconds. Building the expected value from local time keeps
    // the test independent of the machine's time zone.
    expect(requestsTo('api/v1_0_0.auction_quillmint/create')[0].params.end_time).toBe(
      new Date(2026, 5, 16, 20, 30).getTime() / 1000,
    )
  })

  it('empties the rating number on any change of the type', async () => {
    const s = await openScreen(CREATE, { type: 'Quillmint拍卖' })
    await choose(s, 'rating', '是')
    await type(s, 'rating-code', 'R123')
    await choose(s, 'type', '普通拍卖')
    expect(value(s, 'rating-code')).toBe('')
  })
})

describe('the lot name and the variety number', () => {
  // Choosing an option a second time clears it, so the last four choices undo the grading one by
  // one. MS has to be cleared as well, although it came with the company and was never picked by
  // hand.
  it('follows the composed name over typed text, and is emptied as the choices are cleared', async () => {
    const s = await openScreen(CREATE, { type: 'Quillmint拍卖' })
    await type(s, 'name', '我自己写的')
    await choose(s, 'company', 'PCGS')
    expect(value(s, 'name')).toBe('PCGS MS')
    await choose(s, 'score', '69')
    expect(value(s, 'name')).toBe('PCGS MS69')
    await choose(s, 'd11', '高分')
    expect(value(s, 'name')).toBe('PCGS MS69（11D 高分）')
    await choose(s, 'd11', '高分')
    await choose(s, 'score', '69')
    await choose(s, 'mark', 'MS')
    await choose(s, 'company', 'PCGS')
    expect(value(s, 'name')).toBe('')
  })

  // None of this kind's choices feed a composed name, so picking a category must leave the typed
  // text alone.
  it('keeps a purely typed name on the kinds without grading fields', async () => {
    const s = await openScreen(CREATE, { type: '纸币拍卖' })
    await type(s, 'name', '第四套100元')
    await choose(s, 'category', '第四套人民币')
    expect(value(s, 'name')).toBe('第四套100元')
  })

  // The window starts at the first key and is not restarted by later ones: 200 ms plus 300 ms
  // completes it. A delay renewed by each key would not fire until 700 ms, and the lookup expected
  // here would be missing.
  it('looks the number up once per 500 ms window with the text as it stands then', async () => {
    vi.useFakeTimers(FAKE)
    const s = await openFaked({ type: 'Quillmint拍卖' })
    await choose(s, 'category', '熊猫金银币')
    await type(s, 'code', '2')
    await vi.advanceTimersByTimeAsync(200)
    await type(s, 'code', '20')
    await type(s, 'code', '2019')
    expect(requestsTo('api/common.dict.auction_quillmint/code')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    const lookups = requestsTo('api/common.dict.auction_quillmint/code')
    expect(lookups.map((r) => [r.params.keyword, r.params.cate_name])).toEqual([['2019', '熊猫金银币']])
    expect(options(s).map((o) => o.textContent?.trim())).toEqual(['2019熊猫金币30克'])
    await s.tap(options(s)[0])
    expect(s.text('[data-test=code-value]')).toBe('P2019')
    expect(value(s, 'code')).toBe('2019熊猫金币30克')
    // The trailing space is expected: the variety's name is joined to the grading part with a
    // space, and no grading is chosen yet.
    expect(value(s, 'name')).toBe('2019熊猫金币30克 ')
  })

  it('shows "暂无数据" for an empty answer, and leaves cate_name out without a category', async () => {
    vi.useFakeTimers(FAKE)
    const s = await openFaked({ type: 'Quillmint拍卖' })
    await type(s, 'code', '不存在')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    // The key itself has to be absent; sending it with an empty value would fail here.
    expect(requestsTo('api/common.dict.auction_quillmint/code')[0].params).not.toHaveProperty('cate_name')
    expect(s.text('[data-test=drop-empty]')).toBe('暂无数据')
  })
})

describe('templates', () => {
  it('applies the chosen template and ends with the composed name', async () => {
    const s = await openScreen(CREATE, { type: 'Quillmint拍卖' })
    await s.tap('[data-test=templates]')
    // Confirming without scrolling takes the template the picker opens on.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    expect(value(s, 'category')).toBe('熊猫金银币')
    expect(value(s, 'company')).toBe('PCGS')
    expect(value(s, 'mark')).toBe('PF')
    expect(value(s, 'score')).toBe('69')
    expect(value(s, 'fixed')).toBe('设置')
    expect(value(s, 'price')).toBe('3800')
    expect(value(s, 'description')).toBe('原盒原证，品相完美。')
    // The name combines the variety, company, mark and score the template filled in, so it has to
    // be composed after all of them are set.
    expect(value(s, 'name')).toBe('2019熊猫金币30克 PCGS PF69')
  })

  it('shows no template button on the other kinds', async () => {
    const s = await openScreen(CREATE, { type: '纸币拍卖' })
    expect(s.find('[data-test=templates]')).toBeNull()
  })
})

describe('pictures', () => {
  it('keeps out-of-order uploads in picking order and hides "上传中" only when the pick is complete', async () => {
    const s = await openScreen(CREATE, { type: 'Quillmint拍卖' })
    // The held uploader is installed before the pick, so all three uploads stay open until they
    // are answered, here in the order 3, 1, 2.
    const uploads = heldUploads()
    await pickPictures(s, [picked(1), picked(2), picked(3)])
    expect(displayed()).toBe('loading')
    await uploads.answer('p3.png', 'https://img.example/3.png')
    await uploads.answer('p1.png', 'https://img.example/1.png')
    // Two of three answers are in, yet the loading sign must stay, because it belongs to the whole
    // pick and not to a single file.
    expect(displayed()).toBe('loading')
    await uploads.answer('p2.png', 'https://img.example/2.png')
    expect(displayed()).toBeNull()
    await choose(s, 'category', '熊猫金银币')
    await choose(s, 'score', '69')
    await s.tap('[data-test=submit]')
    expect(requestsTo('api/v1_0_0.auction_quillmint/create')[0].params.images).toEqual([
      'https://img.example/1.png',
      'https://img.example/2.png',
      'https://img.example/3.png',
    ])
  })

  it('sends the first and third after the second is removed', async () => {
    const s = await openScreen(CREATE, { type: 'Quillmint拍卖' })
    let n = 0
    setUploader(async () => ({
      statusCode: 200,
      data: JSON.stringify({ data: { file_url: `https://img.example/${++n}.png` } }),
    }))
    await pickPictures(s, [picked(1), picked(2), picked(3)])
    await s.tap(s.findAll('[data-test=pictures] [data-remove]')[1])
    await choose(s, 'category', '熊猫金银币')
    await choose(s, 'score', '69')
    await s.tap('[data-test=submit]')
    // The list closes up after the removal, with no empty entry where the second picture was.
    expect(requestsTo('api/v1_0_0.auction_quillmint/create')[0].params.images).toEqual([
      'https://img.example/1.png',
      'https://img.example/3.png',
    ])
  })
})

describe('submitting', () => {
  // Nothing is filled in at first, yet only the category is reported; once it is chosen, the next
  // message concerns the pictures. Checks run in a fixed order and a failure ends the submit.
  it('stops at the first failed check and sends nothing', async () => {
    const s = await openScreen(CREATE, { type: 'Quillmint拍卖' })
    await s.tap('[data-test=submit]')
    expect(lastToast()).toBe('请选择种类')
    await choose(s, 'category', '熊猫金银币')
    await s.tap('[data-test=submit]')
    expect(lastToast()).toBe('请上传图片')
    expect(requestsTo('api/v1_0_0.auction_quillmint/create')).toHaveLength(0)
  })

  it('sends the form, shows the reply and goes back at once', async () => {
    // A screen has to lie below the form, which is then pushed on top of it; otherwise going back
    // would have nowhere to land.
    await openScreen('pages/auction/contract')
    const s = await openScreen(CREATE, { type: 'Quillmint拍卖' }, 'push')
    await fillQuillmint(s)
    await s.tap('[data-test=submit]')
    const [created] = requestsTo('api/v1_0_0.auction_quillmint/create')
    // Choices are sent as ids, not as the labels shown. The 11D and rating fields were left
    // untouched and go out as 0.
    expect(created.params).toMatchObject({
      category_id: 11,
      company_id: 1,
      company_child_id: 11,
      fraction_id: 69,
      goods_name: 'PCGS MS69',
      auction_price: 100,
      type_id: 1,
      setykj: 1,
      id_11d: 0,
      rating: 0,
      images: ['https://img.example/1.png'],
    })
    await settle()
    expect(lastToast()).toBe('发布成功，等待审核')
    expect(currentScreens().at(-1)?.route).toBe('pages/auction/contract')
  })

  it('keeps every value when the server refuses', async () => {
    const s = await openScreen(CREATE, { type: 'Quillmint拍卖' })
    // The refusal is a code inside the reply, not a failed request. Its message must reach the
    // toast while the form stays on top with its values, so the user can submit again.
    demo.answer('api/v1_0_0.auction_quillmint/create', () => ({
      code: 400,
      msg: '今日发布已达上限',
      data: null,
    }))
    await fillQuillmint(s)
    await s.tap('[data-test=submit]')
    expect(lastToast()).toBe('今日发布已达上限')
    expect(currentScreens().at(-1)?.route).toBe(CREATE)
    expect(value(s, 'name')).toBe('PCGS MS69')
  })
})
