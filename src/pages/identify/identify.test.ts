/*
 * Tests coin recognition from the photo to the price trend, along with the helpers that prepare
 * the chart. A photo is picked, uploaded and sent for recognition, and the returned log_id opens
 * the results screen, which leads on to the trend, a report and the lots. Picking and uploading
 * are replaced by handlers that a test installs through setMedia and setUploader, while the other
 * replies come from the demo server. The history tests hold replies to check what happens when a
 * show or a deletion overlaps with a fetch.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { demo, ok } from '@demo/router'
import { setMedia, type PickedFile } from '@/platform/media'
import { topScreen } from '@/platform/screen'
import { setStorage } from '@/platform/storage'
import { setUploader, UploadError, type UploadOptions, type UploadResult } from '@/platform/upload'
import { loadScreen } from '@/pages/registry'
import { sentTo, toastTexts } from '../../../tests/helpers/demo'
import { openScreen, settle, topRoute } from '../../../tests/helpers/screen'
import { badUploadAnswers } from '../../../tests/helpers/form-screen'
import { displayed } from '@/platform/feedback'
import { axisMax, chartData } from './identify'
import { chartConfig } from './parts/price-chart'

const IDENTIFY = 'pages/identify/identify'
const RESULTS = 'pages/identify/results'
const TREND = 'pages/identify/price-trend'
const v = 'api/v1_0_0.coin_recognition'

// Besides the three screens under test, this loads the two that the results screen opens, so a tap
// that navigates finds its target ready.
beforeAll(
  () =>
    Promise.all(
      [IDENTIFY, RESULTS, TREND, 'pages/original/originReport', 'pages/salesroom/sale-detail'].map(
        loadScreen,
      ),
    ),
  20000,
)
// The media and upload handlers are set for the whole module. Clearing them keeps one test's
// picker or uploader from serving the next.
afterEach(() => {
  setMedia(null)
  setUploader(null)
  closeToast(true)
})

/**
 * Stores both halves of the session. The history counts a user id without a token as not signed
 * in, so neither key can be left out.
 */
const signIn = () => {
  setStorage('user_id', 10001)
  setStorage('user_token', 'demo-token-10001')
}
const picture: PickedFile = {
  path: 'blob:x',
  name: 'coin.jpg',
  type: 'image/jpeg',
  size: 1200,
  file: new Blob(['x'], { type: 'image/jpeg' }),
}

describe('the chart', () => {
  it('draws the time axis with its line and tick marks and no grid lines; the value axis hidden', () => {
    const { options } = chartConfig({ categories: ['1', '2'], values: [5, 6] }, 'red')
    const x = options!.scales!.x!
    // In Chart.js the tick marks belong to the grid, so the grid has to stay displayed for them to
    // be drawn. Turning off drawOnChartArea then removes just the lines across the plot.
    expect([x.grid?.display, x.grid?.drawOnChartArea, x.grid?.drawTicks, x.border?.display]).toEqual([
      true,
      false,
      true,
      true,
    ])
    expect(options!.scales!.y!.display).toBe(false)
  })
})

describe('the chart data', () => {
  it('keeps the order of the list, reads text prices and leaves a gap for a price that is no number', () => {
    const list = [
      { end_time_format: '2026-03-01', now_price: 320 },
      { end_time_format: '2026-01-01', now_price: '150.5' },
      { end_time_format: '2026-02-01', now_price: '面议' },
      { now_price: null },
      'junk',
    ]
    // Four points come from five entries, since 'junk' is no record and is left out. The dates
    // stay unsorted, '150.5' becomes a number, and 面议 and null become gaps rather than 0, which
    // would draw a false drop in price.
    expect(chartData(list)).toEqual({
      categories: ['2026-03-01', '2026-01-01', '2026-02-01', ''],
      values: [320, 150.5, null, null],
    })
    expect(chartData([])).toEqual({ categories: [], values: [] })
    expect(chartData('none')).toEqual({ categories: [], values: [] })
  })

  it('lets the value axis follow the prices with room above, 200 at the least', () => {
    expect(axisMax([])).toBe(200)
    expect(axisMax([50, null])).toBe(200)
    // The top is the highest price plus a tenth: 860 gives 946. For 50 that would be 55, so the
    // floor of 200 applies, as it does when there are no prices.
    expect(axisMax([120, 860])).toBe(946)
  })
})

describe('identifying a coin', () => {
  const body = (o: unknown) => JSON.stringify(o)
  // The uploader hands back the body as unparsed JSON text, which is why the cases below can
  // include a body that is no JSON at all.
  const done: UploadResult = {
    statusCode: 200,
    data: body({
      code: 200,
      msg: '上传成功',
      data: { file_url: 'https://cdn.example/c.jpg', d_hash: 'ab12' },
    }),
  }
  // The last column is the expected toast, with null for success. The server's own message is
  // shown when the reply carries one, as with 图片过大. The other failures fall back to 上传失败.
  it.each<[string, () => Promise<UploadResult>, string | null]>([
    ['success', () => Promise.resolve(done), null],
    ['network', () => Promise.reject(new UploadError('no answer', 'network')), '上传失败'],
    ['time-out', () => Promise.reject(new UploadError('late', 'timeout')), '上传失败'],
    ['status 500', () => Promise.resolve({ statusCode: 500, data: 'Internal Server Error' }), '上传失败'],
    [
      'code 400',
      () => Promise.resolve({ statusCode: 200, data: body({ code: 400, msg: '图片过大' }) }),
      '图片过大',
    ],
    ['not JSON', () => Promise.resolve({ statusCode: 200, data: '<html>' }), '上传失败'],
  ])('upload ending %s', async (_name, answer, toast) => {
    const sent: UploadOptions[] = []
    // Gives a picture only when exactly one is asked for. Any other count yields an empty list,
    // and the upload expected below would not happen.
    setMedia({ pickImages: (o) => Promise.resolve(o.count === 1 ? [picture] : []) })
    setUploader((o) => {
      sent.push(o)
      // Reports progress before the answer, so the screen's progress handling runs in the failing
      // cases as well.
      o.onProgress?.({ progress: 40, sent: 1, total: 2 })
      return answer()
    })
    signIn()
    const s = await openScreen(IDENTIFY)
    await s.tap('[data-test=shoot]')
    await settle()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({
      url: 'https://api.quillmint.example/index.php//api/common/upload/do_upload?prefix=currency_recognition',
      name: 'file',
      formData: { coin: 1 },
      file: picture.file,
    })
    // toMatchObject accepts extra fields, also in nested objects, so the keys are compared
    // separately to show that coin is the only form field.
    expect(Object.keys(sent[0].formData ?? {})).toEqual(['coin'])
    if (toast === null) {
      expect(sentTo(v)).toEqual([
        {
          image_url: 'https://cdn.example/c.jpg',
          d_hash: 'ab12',
          user_id: 10001,
          user_token: 'demo-token-10001',
        },
      ])
      expect(topRoute()).toBe(RESULTS)
      expect(topScreen()?.query).toEqual({ log_id: '1000' })
    } else {
      expect(toastTexts()).toContain(toast)
      // A failed upload must stop the chain: no recognition request goes out and the screen stays
      // where it was.
      expect(sentTo(v)).toEqual([])
      expect(topRoute()).toBe(IDENTIFY)
    }
  })

  it.each(badUploadAnswers)('after an upload with %s, the next photo is identified', async (_, bad) => {
    const answers = [bad, done]
    setMedia({ pickImages: () => Promise.resolve([picture]) })
    setUploader(() => {
      // Gives the bad answer first and the good one second. A third upload would be rejected as a
      // network error.
      const next = answers.shift()
      return next ? Promise.resolve(next) : Promise.reject(new UploadError('no answer', 'network'))
    })
    signIn()
    const s = await openScreen(IDENTIFY)
    await s.tap('[data-test=shoot]')
    await settle()
    // A toast has to be the thing on display here. A loading sign left over from the first photo
    // would cover the screen for the second attempt.
    expect([displayed(), topRoute()]).toEqual(['toast', IDENTIFY])
    await s.tap('[data-test=shoot]')
    await settle()
    expect(topRoute()).toBe(RESULTS)
    expect(displayed()).not.toBe('loading')
  })

  it.each([
    ['a refused recognition', () => ({ code: 500, msg: '识别服务繁忙', data: null }), '识别服务繁忙'],
    ['a reply without log_id', () => ok({}, '未能识别该钱币'), '未能识别该钱币'],
  ])('%s stays on the screen with its message', async (_name, reply, toast) => {
    setMedia({ pickImages: () => Promise.resolve([picture]) })
    // The upload succeeds here even though its body has no code field, so the message checked
    // below comes from the recognition step.
    setUploader(() =>
      Promise.resolve({ statusCode: 200, data: JSON.stringify({ data: { file_url: 'u', d_hash: 'h' } }) }),
    )
    demo.answer(v, reply, true)
    const s = await openScreen(IDENTIFY)
    await s.tap('[data-test=shoot]')
    await settle()
    expect(toastTexts()).toContain(toast)
    expect(topRoute()).toBe(IDENTIFY)
  })
})

describe('the history', () => {
  it('asks nothing without a stored pair, even after a later sign-in, and shows "暂无数据"', async () => {
    setStorage('user_id', 10001) // a user id alone is no session pair
    const s = await openScreen(IDENTIFY)
    expect(s.text('.van-empty__description')).toBe('暂无数据')
    signIn()
    // The session is complete by now, but a show does not start a history that had no session when
    // the screen opened.
    await s.fire('show')
    expect(sentTo(`${v}/log`)).toEqual([])
    expect(s.text('.van-empty__description')).toBe('暂无数据')
  })

  it('shows the first ten of eleven, and drops a reply of an earlier show', async () => {
    signIn()
    // Catches the request made on opening. The show below sends its own, which is answered first,
    // so the released reply is the older one and has to be dropped.
    const late = demo.hold(`${v}/log`)
    const s = await openScreen(IDENTIFY)
    expect(s.find('.identify__loading')).not.toBeNull()
    await s.fire('show')
    await late.release()
    await settle()
    expect(sentTo(`${v}/log`).map((p) => [p.page, p.page_size])).toEqual([
      [1, 10],
      [1, 10],
    ])
    expect(s.findAll('[data-test=card]')).toHaveLength(10)
    expect(s.findAll('[data-test=card]')[0].textContent).toContain('类别：普通流通币')
  })

  it('deletes a card without opening it, by its id in the list as it stands', async () => {
    signIn()
    const s = await openScreen(IDENTIFY)
    const gone = demo.hold(`${v}/del_log`)
    // The tap lands on a button inside the card. Staying on this route shows that it did not also
    // count as a tap on the card.
    await s.tap(s.findAll('[data-test=delete]')[1])
    expect(topRoute()).toBe(IDENTIFY)
    // The list is replaced while the deletion is pending, so the card to remove must be looked up
    // by log_id 901 in the new list and not by a remembered row.
    await s.fire('show') // the list is fetched anew while the deletion is out
    await gone.release()
    await settle()
    expect(sentTo(`${v}/del_log`)).toMatchObject([{ log_id: 901 }])
    const titles = s.findAll('[data-test=card]').map((c) => c.querySelector('img')?.getAttribute('src'))
    // Ten cards become nine. The eleventh record is not drawn in to fill the gap.
    expect(titles).toHaveLength(9)
    expect(s.find('.identify__loading')).toBeNull()
    await s.tap(s.findAll('[data-test=card]')[0])
    expect(topRoute()).toBe(RESULTS)
    expect(topScreen()?.query).toEqual({ log_id: '900' })
  })

  it('ends the loading state when a deletion fails outright', async () => {
    signIn()
    const s = await openScreen(IDENTIFY)
    // Breaks the connection once instead of sending a refusal, so the request itself fails and
    // there is no reply to read a message from.
    server.use(http.post(/coin_recognition\/del_log/, () => HttpResponse.error(), { once: true }))
    await s.tap(s.findAll('[data-test=delete]')[0])
    await settle()
    expect(s.findAll('[data-test=card]')).toHaveLength(10)
  })
})

describe('the results', () => {
  it('shows the labels before the reply, then the coin, and opens its trend, report and lots', async () => {
    const late = demo.hold(`${v}/log_info`)
    const s = await openScreen(RESULTS, { log_id: '900' })
    expect(s.texts('.results__fact')).toEqual([
      '品质编号：',
      '材质：',
      '版别：',
      '重量：',
      '数量：',
      '类别：',
    ])
    // With no reply yet it is unknown whether the coin has lots, so the empty sign must not appear
    // early.
    expect(s.find('.van-empty')).toBeNull()
    await late.release()
    await settle()
    expect(s.texts('.results__fact')).toEqual([
      '品质编号：SN-1914',
      '材质：银',
      '版别：三年 O版',
      '重量：26.8g',
      '数量：1',
      '类别：普通流通币',
    ])
    expect(s.findAll('.lot-card')).toHaveLength(10)
    await s.tap('[data-test=trend]')
    expect([topRoute(), topScreen()?.query]).toEqual([TREND, { sun_number: 'SN-1914' }])
    // Each tap leaves the results screen, so it is opened again before the next link is tried.
    const again = await openScreen(RESULTS, { log_id: '900' })
    await again.tap('[data-test=report]')
    expect([topRoute(), topScreen()?.query]).toEqual(['pages/original/originReport', { cate_id: '101' }])
    const third = await openScreen(RESULTS, { log_id: '900' })
    await third.tap(third.findAll('.lot-card')[0])
    expect([topRoute(), topScreen()?.query]).toEqual([
      'pages/salesroom/sale-detail',
      { id: '132', type: '2', title: 'ridi' },
    ])
    // toEqual ignores the order of keys, so this line pins it separately as type, title, id.
    expect(Object.keys(topScreen()!.query)).toEqual(['type', 'title', 'id'])
  })

  it('pages on every reach of the bottom, past the end too, adding nothing from an empty page', async () => {
    const s = await openScreen(RESULTS, { log_id: '900' })
    await s.fire('reachBottom')
    // The 14 lots come as a page of ten and a page of four. Pages 3 and 4, asked for below, are
    // empty and leave the count unchanged.
    expect(s.findAll('.lot-card')).toHaveLength(14)
    await s.fire('reachBottom')
    await s.fire('reachBottom')
    expect(sentTo(`${v}/log_info`).map((p) => p.page)).toEqual([1, 2, 3, 4])
    expect(s.findAll('.lot-card')).toHaveLength(14)
  })

  it('shows "暂无数据" for a coin without lots, and asks again on each reach', async () => {
    const s = await openScreen(RESULTS, { log_id: '902' })
    expect(s.text('.van-empty__description')).toBe('暂无数据')
    await s.fire('reachBottom')
    await s.fire('reachBottom')
    // Even an empty first page does not stop the paging: each reach raises the page number and
    // asks again.
    expect(sentTo(`${v}/log_info`).map((p) => p.page)).toEqual([1, 2, 3])
  })
})

describe('the price trend', () => {
  it('reads "0元" before the reply, then the lowest and highest price as sent', async () => {
    // Holding the reply makes the starting state visible: both prices read 0元 until the answer
    // brings 180 and 439.
    const late = demo.hold(`${v}/history_price`)
    const s = await openScreen(TREND, { sun_number: 'SN-1914' })
    expect(s.texts('.trend__value')).toEqual(['0元', '0元'])
    await late.release()
    await settle()
    expect(sentTo(`${v}/history_price`)).toEqual([{ sun_number: 'SN-1914' }])
    expect(s.texts('.trend__value')).toEqual(['180元', '439元'])
    expect(s.find('[data-test=chart]')).not.toBeNull()
  })

  it('keeps both prices at 0 after a refusal', async () => {
    // A refusal has no data to read prices from, so the starting zeros must stay and not turn into
    // blank or broken values.
    demo.answer(`${v}/history_price`, () => ({ code: 500, msg: '服务繁忙', data: null }), true)
    const s = await openScreen(TREND, { sun_number: 'SN-1914' })
    expect(s.texts('.trend__value')).toEqual(['0元', '0元'])
  })
})
