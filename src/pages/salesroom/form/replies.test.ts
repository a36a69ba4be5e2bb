// Malformed server replies on the two auction forms: the form keeps drawing, every picker still
// opens, and no error escapes.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { demo, ok } from '@demo/router'
import {
  neverAnswer,
  openScreen,
  settle,
  watchRejections,
  type OpenScreen,
} from '../../../../tests/helpers/screen'
import { options, picked, type, uploadAnswer, useFormScreenTests } from '@tests/helpers/form-screen'
import { displayed } from '@/platform/feedback'
import { setMedia } from '@/platform/media'
import { setUploader, type UploadOptions, type UploadResult } from '@/platform/upload'
import { loadScreen } from '@/pages/registry'
import { requestsTo } from '@tests/helpers/demo'

const CREATE = 'pages/salesroom/create-auction'
const EDIT = 'pages/salesroom/edit-auction'
const OPTIONS = 'api/v1_0_0.auction_quillmint/create_params'
beforeAll(() => Promise.all([loadScreen(CREATE), loadScreen(EDIT)]), 30000)
useFormScreenTests()
afterEach(() => vi.restoreAllMocks())

const PICKERS = ['category', 'company', 'score', 'd11', 'rating', 'type', 'fixed']

async function tapEverything(s: OpenScreen): Promise<void> {
  for (const field of PICKERS) {
    const node = s.find(`[data-test=${field}]`)
    if (!node) continue
    await s.tap(node)
    const first = options(s)[0]
    if (first) await s.tap(first)
  }
  for (const colour of s.findAll('[data-test=colour]')) await s.tap(colour)
  await type(s, 'code', '2019')
  await s.tap('[data-test=submit]')
}

const good = {
  category: { id: 1, name: '金银币', child: [{ id: 11, name: '熊猫金银币' }] },
  company: { company_id: 1, name: 'PCGS', child: [{ company_child_id: 11, name: 'MS' }] },
  option: { value: 1, label: '是' },
  template: { goods_name: '样板', category_id: 11, company_id: 1, name_color: '#e42444' },
}

describe('malformed option replies', () => {
  it.each<[string, (item: object) => unknown]>([
    ['a null item in every list', (item) => [null, item, 7]],
    ['every list sent as text', () => '列表'],
    ['records in place of lists', (item) => item],
  ])('%s: the form draws, every picker opens, nothing escapes', async (_, list) => {
    const errors = vi.spyOn(console, 'error')
    demo.answer(OPTIONS, () =>
      ok({
        tem: list(good.template),
        category_id: list({ ...good.category, child: list(good.category.child[0]) }),
        company_id_and_company_child_id: list({ ...good.company, child: list(good.company.child[0]) }),
        fraction_id: list(good.option),
        '11d': list(good.option),
        rating: list(good.option),
        name_color: list({ value: '#e42444', label: '红' }),
        type_id: list(good.option),
        setykj: list(good.option),
      }),
    )
    demo.answer('api/common.dict.auction_quillmint/code', () => ok(list(good.option)))
    const s = await openScreen(CREATE, { type: 'Quillmint拍卖' })
    await tapEverything(s)
    const templates = s.find('[data-test=templates]')
    if (templates) await s.tap(templates)
    await settle()
    expect(s.find('[data-test=submit]')).not.toBeNull()
    expect(document.querySelector('.screen__failed')).toBeNull()
    expect(errors).not.toHaveBeenCalled()
  })

  it.each([
    ['a whole reply that is a list', []],
    ['a whole reply that is text', '参数'],
  ])('%s leaves empty pickers', async (_, data) => {
    const errors = vi.spyOn(console, 'error')
    demo.answer(OPTIONS, () => ok(data))
    const s = await openScreen(CREATE, { type: 'Quillmint拍卖' })
    await tapEverything(s)
    expect(s.find('[data-test=submit]')).not.toBeNull()
    expect(errors).not.toHaveBeenCalled()
  })
})

describe('a malformed edit record', () => {
  it.each<[string, unknown]>([
    [
      'marks with a null item',
      {
        company_id: 1,
        company_name: 'PCGS',
        company_child_list: [null, { company_child_id: 11, name: 'MS' }],
      },
    ],
    ['marks sent as text', { company_id: 1, company_name: 'PCGS', company_child_list: 'MS' }],
    ['a record that is a list', [{ goods_name: 'x' }]],
  ])('%s: the form draws and the mark picker opens', async (_, data) => {
    const errors = vi.spyOn(console, 'error')
    demo.answer('api/v1_0_0.auction_quillmint/editeauction', () => ok(data))
    const s = await openScreen(EDIT, { type: 'Quillmint拍卖', aid: '5' })
    const mark = s.find('[data-test=mark]')
    if (mark) await s.tap(mark)
    await tapEverything(s)
    expect(s.find('[data-test=submit]')).not.toBeNull()
    expect(document.querySelector('.screen__failed')).toBeNull()
    expect(errors).not.toHaveBeenCalled()
  })
})

describe('calls that never answer', () => {
  const FAKE: Parameters<typeof vi.useFakeTimers>[0] = {
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  }
  it('create: the options and the number lookup time out without an unhandled rejection', async () => {
    vi.useFakeTimers(FAKE)
    const rejections = watchRejections()
    neverAnswer(OPTIONS, 'api/common.dict.auction_quillmint/code')
    const s = await openScreen(CREATE, { type: 'Quillmint拍卖' })
    await type(s, 'code', '2019')
    await vi.advanceTimersByTimeAsync(500)
    expect(requestsTo('api/common.dict.auction_quillmint/code')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(60000)
    await settle()
    expect(s.find('[data-test=submit]')).not.toBeNull()
    expect(await rejections.stop()).toEqual([])
  })

  it('edit: the record times out, the loading overlay goes and nothing escapes', async () => {
    vi.useFakeTimers(FAKE)
    const rejections = watchRejections()
    neverAnswer(OPTIONS, 'api/v1_0_0.auction_quillmint/editeauction')
    const s = await openScreen(EDIT, { type: 'Quillmint拍卖', aid: '5' })
    expect(displayed()).toBe('loading')
    await vi.advanceTimersByTimeAsync(60000)
    await settle()
    expect(displayed()).not.toBe('loading')
    expect(s.find('[data-test=submit]')).not.toBeNull()
    expect(await rejections.stop()).toEqual([])
  })
})

describe('a failed upload', () => {
  const answers: Record<string, UploadResult | Error> = {
    'p1.png': new Error('network'),
    'p2.png': { statusCode: 500, data: 'busy' },
    'p3.png': uploadAnswer('https://img.example/3.png'),
  }

  it.each([
    [CREATE, { type: 'Quillmint拍卖' }],
    [EDIT, { type: 'Quillmint拍卖', aid: '5' }],
  ])('on %s does not leave "上传中" up after a later good pick', async (route, query) => {
    setUploader(async (o: UploadOptions) => {
      const answer = answers[o.fileName ?? '']
      if (answer instanceof Error) throw answer
      return answer
    })
    const s = await openScreen(route, query)
    for (const n of [1, 2, 3]) {
      setMedia({ pickImages: async () => [picked(n)] })
      await s.tap('[data-test=pictures] [data-add]')
      await settle()
    }
    expect(displayed()).not.toBe('loading')
    expect(s.findAll('[data-test=pictures] [data-thumb]').length).toBeGreaterThanOrEqual(3)
  })
})
