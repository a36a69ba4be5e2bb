/*
 * Runs the membership form on top of the account tab: what an application lets it show, how the
 * photo slots follow their uploads, and what a submit checks and sends. Most tests set the reply
 * to APPLY, open the form, act on it through taps and input, and read back the DOM, the toast or
 * the UPGRADE requests. Uploads are held open and released by the test, so the order of answers is
 * under its control. Picker, uploader and demo answers are shared state and must be set before the
 * tap or opening that uses them.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { demo, ok } from '@demo/router'
import { loadScreen } from '@/pages/registry'
import { displayed } from '@/platform/feedback'
import { setMedia, type PickedFile } from '@/platform/media'
import { navigateBack } from '@/platform/screen'
import { setStorage } from '@/platform/storage'
import { setUploader, type UploadOptions, type UploadResult } from '@/platform/upload'
import { fakeTimers, toastText } from '@tests/helpers/login'
import { openScreen, settle, topRoute, type OpenScreen } from '../../../tests/helpers/screen'
import {
  badUploadAnswers,
  heldUploads,
  uploadAnswer,
  useFormScreenTests,
} from '../../../tests/helpers/form-screen'
import { requestsTo, tapsBlocked } from '../../../tests/helpers/demo'

const APPLY = 'api/v1_0_0.user/my_apply_info'
const UPGRADE = 'api/v1_0_0.user/upgrade_membership'

useFormScreenTests()
beforeAll(() => Promise.all(['pages/vip/vip', 'pages/user/user', 'pages/agreement/agree'].map(loadScreen)))

/**
 * The base is a first applicant: group -1 with status 0 gives the form with both tabs, opened on
 * level 1. Overrides are spread last, so they win, even when undefined.
 */
const application = (over: Record<string, unknown>) => ({
  groupid: -1,
  request_type: 1,
  status: 0,
  name: '张小凡',
  phone: '13600000000',
  address: '文三路5号',
  admin_comment: '',
  ...over,
})

// Over the account tab, as its membership bar opens it.
async function openForm(apply?: unknown): Promise<OpenScreen> {
  // Leaving the argument out keeps the demo's own application, while null is sent as a reply that
  // carries none.
  if (apply !== undefined) demo.answer(APPLY, () => ok(apply))
  await openScreen('pages/user/user')
  return openScreen('pages/vip/vip', { applyStatus: 0 }, 'push')
}
/**
 * Null means the field is not rendered, which is how shown tells whether the ID number is asked
 * for.
 */
const field = (s: OpenScreen, name: string) =>
  s.find(`.vip__${name} .van-field__control`) as HTMLInputElement | null
const shown = (s: OpenScreen) => ({
  reviewing: !!s.find('.vip__reviewing'),
  refused: s.find('.vip__refused') ? s.text('.vip__reason') : null,
  form: !!s.find('.vip__submit'),
  tabs: s.texts('.vip__tab'),
  id: !!field(s, 'id'),
})

describe('what the application lets the form show', () => {
  // The rows follow applicationView. Group 29 with status 2 may still apply, so it gets the form,
  // without tabs and with the ID field. Group 30 may not, and having passed only level 1 it has
  // not reached the top either, so neither form nor notice appears.
  it.each([
    [
      'under review',
      { status: 1, request_type: 2 },
      { reviewing: true, refused: null, form: false, tabs: [], id: false },
    ],
    [
      'refused, no group yet',
      { status: 3, request_type: 2, admin_comment: '照片不清晰' },
      {
        reviewing: false,
        refused: '原因：照片不清晰',
        form: true,
        tabs: ['买家会员', '认证会员'],
        id: false,
      },
    ],
    [
      'group 29',
      { groupid: 29, status: 2, request_type: 1 },
      { reviewing: false, refused: null, form: true, tabs: [], id: true },
    ],
    [
      'another group, level 1 passed',
      { groupid: 30, status: 2, request_type: 1 },
      { reviewing: false, refused: null, form: false, tabs: [], id: false },
    ],
    [
      'another group refused',
      { groupid: 30, status: 3, request_type: 1, admin_comment: '信息不全' },
      { reviewing: false, refused: '原因：信息不全', form: false, tabs: [], id: false },
    ],
  ])('%s', async (_, over, expected) => {
    const s = await openForm(application(over))
    expect(shown(s)).toEqual(expected)
  })

  it('fills the fields from the application', async () => {
    const s = await openForm(application({}))
    expect(['name', 'phone', 'address'].map((f) => field(s, f)?.value)).toEqual([
      '张小凡',
      '13600000000',
      '文三路5号',
    ])
  })

  it('an absent application shows no form and "暂无数据"', async () => {
    const s = await openForm(null)
    expect(shown(s).form).toBe(false)
    expect(s.text('.van-empty')).toBe('暂无数据')
  })

  // An undefined or empty group counts as unknown, so it may not apply again, and with level 2
  // passed it ends at the top just as group 30 does.
  it.each([
    ['another group', { groupid: 30 }],
    ['no group', { groupid: undefined }],
    ['an empty group', { groupid: '' }],
  ])('level 2 passed in %s says "已是最高等级" and goes back after 888 ms', async (_, group) => {
    // The wait starts as soon as the application arrives, so the clock is faked before the form
    // opens.
    fakeTimers()
    await openForm(application({ ...group, request_type: 2, status: 2 }))
    expect(toastText()).toBe('已是最高等级')
    await vi.advanceTimersByTimeAsync(887)
    expect(topRoute()).toBe('pages/vip/vip')
    await vi.advanceTimersByTimeAsync(1)
    expect(topRoute()).toBe('pages/user/user')
  })

  it('keeps a name typed across a visit to 《用户协议》 and refills the untouched fields', async () => {
    const s = await openForm(application({}))
    await s.input('.vip__name input', '张三')
    await s.tap('.vip__agree')
    expect(topRoute()).toBe('pages/agreement/agree')
    // The reply changes while the agreement covers the form, so the new phone number proves that
    // coming back loads the application again.
    demo.answer(APPLY, () =>
      ok(application({ groupid: -1, status: 3, request_type: 1, phone: '13600000009' })),
    )
    navigateBack()
    await settle()
    // The typed name outlives that reload, whose reply still says 张小凡; the phone was not touched
    // and takes the new value.
    expect([field(s, 'name')?.value, field(s, 'phone')?.value]).toEqual(['张三', '13600000009'])
  })
})

// A picker that hands over the given file; an uploader whose answers the test releases.
function picker(name: string): void {
  const file: PickedFile = { path: `blob:${name}`, name, type: 'image/png', size: 3, file: new Blob(['png']) }
  // The picker stays in place for later taps until another call replaces it.
  setMedia({ pickImages: () => Promise.resolve([file]) })
}
function uploads() {
  // Calls are kept in the order the uploads started, whatever their slot, so calls[2] is the third
  // pick of a test.
  const calls: { options: UploadOptions; answer: (url: string | null) => void }[] = []
  setUploader(
    (options) =>
      new Promise<UploadResult>((resolve) =>
        calls.push({
          options,
          // A null stands for a failed upload, status 500 with an empty body. An address is
          // wrapped as JSON text under data.file_url, since the uploader hands back the body
          // unparsed.
          answer: (url) =>
            resolve(
              url === null
                ? { statusCode: 500, data: '' }
                : { statusCode: 200, data: JSON.stringify({ data: { file_url: url } }) },
            ),
        }),
      ),
  )
  return calls
}
const tile = (s: OpenScreen, key: string) => s.find(`.vip__tile--${key}`)!
/**
 * Null means the tile holds no picture, the state after a clear or a failed upload.
 */
const tilePicture = (s: OpenScreen, key: string) =>
  tile(s, key).querySelector('img')?.getAttribute('src') ?? null

/**
 * The tile must be empty: a tap on a filled one clears it and picks nothing. The file name
 * defaults to the slot's key, so held uploads can be answered by that name.
 */
async function pickInto(s: OpenScreen, key: string, name = key) {
  picker(name)
  await s.tap(tile(s, key))
}
/**
 * Group 29 opens straight on the certified level, so these tests reach the ID field and the tiles
 * without tapping a tab.
 */
const certified = { groupid: 29, status: 2, request_type: 1 }

describe('the photo slots', () => {
  it('shows the pick at once and uploads it under "正在上传" with the session as form fields', async () => {
    const calls = uploads()
    const s = await openForm(application(certified))
    await pickInto(s, 'id_a')
    // The picture is the local path, as the upload has not been answered yet.
    expect(tilePicture(s, 'id_a')).toBe('blob:id_a')
    expect(displayed()).toBe('loading')
    expect(
      calls.map((c) => [
        c.options.url.endsWith('index.php//api/common/upload/do_upload'),
        c.options.formData,
      ]),
    ).toEqual([[true, { user_id: '10001', user_token: 'demo-token-10001' }]])
    calls[0].answer('https://img.quillmint.example/a.png')
    await settle()
    expect(displayed()).toBeNull()
  })

  it('fills each slot from its own answer, whatever the order, and drops answers for a cleared or replaced pick', async () => {
    const calls = uploads()
    const s = await openForm(application(certified))
    await pickInto(s, 'id_a')
    await pickInto(s, 'id_b')
    await pickInto(s, 'last_photo', 'old.png')
    // The clear raises the slot's number from 1 to 2 and the next pick makes it 3, so the answer
    // to calls[2], which still holds 1, no longer matches.
    await s.tap(tile(s, 'last_photo')) // cleared while its upload runs
    await pickInto(s, 'last_photo', 'old.png') // the same file again
    // The newest upload answers first and the stale one after it; without the number check
    // stale.png would overwrite new.png.
    calls[3].answer('https://img.quillmint.example/new.png')
    calls[2].answer('https://img.quillmint.example/stale.png')
    calls[1].answer('https://img.quillmint.example/b.png')
    calls[0].answer('https://img.quillmint.example/a.png')
    await settle()
    await s.input('.vip__id input', '110101199001011234')
    await s.tap('.vip__mark')
    await s.tap('.vip__submit')
    // The slots' stored addresses show only in the sent record, as the tiles keep the local
    // pictures.
    expect(requestsTo(UPGRADE).map((r) => [r.params.id_a, r.params.id_b, r.params.last_photo])).toEqual([
      [
        'https://img.quillmint.example/a.png',
        'https://img.quillmint.example/b.png',
        'https://img.quillmint.example/new.png',
      ],
    ])
  })

  it('clears the tile of a failed upload and says so', async () => {
    const calls = uploads()
    const s = await openForm(application(certified))
    await pickInto(s, 'id_b')
    calls[0].answer(null)
    await settle()
    // The local picture is taken away with the failure, so the form does not show a photo the
    // server lacks.
    expect(tilePicture(s, 'id_b')).toBeNull()
    expect(toastText()).toBe('上传失败')
  })

  it('keeps the mask while another slot is still out, says the failure after it, and refuses a submit without the photo', async () => {
    const held = heldUploads()
    const s = await openForm(application(certified))
    await pickInto(s, 'id_a')
    await pickInto(s, 'id_b')
    await pickInto(s, 'last_photo')
    await held.answer('id_a', null)
    await held.answer('last_photo', uploadAnswer('https://img/c.png'))
    // One upload has failed and one has succeeded, but id_b is still out: the mask stays, taps
    // stay blocked and the failure is not announced yet.
    expect([displayed(), tapsBlocked()]).toEqual(['loading', true])
    await held.answer('id_b', uploadAnswer('https://img/b.png'))
    // The last answer is a success, yet the toast reports the earlier failure, so the failure is
    // remembered until no upload is out.
    expect([displayed(), toastText(), tapsBlocked()]).toEqual(['toast', '上传失败', false])
    await s.input('.vip__id input', '110101199001011234')
    await s.tap('.vip__mark')
    await s.tap('.vip__submit')
    // The ID number is valid and the other two photos are stored, so the check stops at the empty
    // id_a.
    expect(toastText()).toBe('请上传身份证正面')
    expect(requestsTo(UPGRADE)).toEqual([])
  })

  it.each(badUploadAnswers)(
    'after an upload with %s, the next pick of the slot is stored and sent',
    async (_, bad) => {
      const held = heldUploads()
      const s = await openForm(application(certified))
      await pickInto(s, 'id_a', 'bad.png')
      await held.answer('bad.png', bad)
      expect(displayed()).toBe('toast')
      // The failed pick left the tile empty, so this tap picks again instead of clearing.
      await pickInto(s, 'id_a')
      await pickInto(s, 'id_b')
      await pickInto(s, 'last_photo')
      for (const key of ['id_a', 'id_b', 'last_photo'])
        await held.answer(key, uploadAnswer(`https://img/${key}.png`))
      // An upload still counted as out after the bad answer would leave the mask up and the taps
      // blocked here.
      expect([displayed(), tapsBlocked()]).toEqual([null, false])
      await s.input('.vip__id input', '110101199001011234')
      await s.tap('.vip__mark')
      await s.tap('.vip__submit')
      expect(requestsTo(UPGRADE).map((r) => r.params.id_a)).toEqual(['https://img/id_a.png'])
    },
  )
})

describe('the submit', () => {
  // The checks run in a fixed order and only the first failure is said. The first row breaks two
  // rules, agreement and length, and must name the agreement. The lengths 17 and 19 enclose the
  // one accepted, 18.
  it.each([
    ['agreement off, level 2, 17 characters', false, 2, '11010119900101123', '需同意用户协议及政策'],
    ['level 2, 17 characters', true, 2, '11010119900101123', '身份证格式不正确'],
    ['level 2, 19 characters', true, 2, '1101011990010112345', '身份证格式不正确'],
    ['level 2 without its photos', true, 2, '110101199001011234', '请上传身份证正面'],
  ])('%s: only "%s", nothing sent', async (_, agree, level, id, toast) => {
    const s = await openForm(application({}))
    // The ID field exists only on the certified level, so the tab is tapped before the number is
    // typed.
    if (level === 2) await s.tap(s.findAll('.vip__tab')[1])
    await s.input('.vip__id input', id)
    if (agree) await s.tap('.vip__mark')
    await s.tap('.vip__submit')
    expect(toastText()).toBe(toast)
    expect(requestsTo(UPGRADE)).toEqual([])
  })

  it('sends level 2 with 18 characters and its photos, shows the reply and switches to the account tab 1,200 ms later', async () => {
    const held = heldUploads()
    const s = await openForm(application({}))
    await s.tap(s.findAll('.vip__tab')[1])
    for (const key of ['id_a', 'id_b', 'last_photo']) {
      await pickInto(s, key)
      await held.answer(key, uploadAnswer(`https://img/${key}.png`))
    }
    // The clock is faked only once the photos are stored, but before the submit that starts the
    // 1,200 ms wait.
    fakeTimers()
    await s.input('.vip__id input', '110101199001011234')
    await s.tap('.vip__mark')
    demo.answer(UPGRADE, () => ok(null, '提交成功，请等待审核'))
    await s.tap('.vip__submit')
    // The session fields are taken off, so the comparison covers exactly the eight fields of
    // upgradeRecord.
    const { user_id: _u, user_token: _t, ...record } = requestsTo(UPGRADE)[0].params
    expect(record).toEqual({
      name: '张小凡',
      phone: '13600000000',
      address: '文三路5号',
      id: '110101199001011234',
      id_a: 'https://img/id_a.png',
      id_b: 'https://img/id_b.png',
      last_photo: 'https://img/last_photo.png',
      tab_groupid: 2,
    })
    expect(toastText()).toBe('提交成功，请等待审核')
    await vi.advanceTimersByTimeAsync(1199)
    expect(topRoute()).toBe('pages/vip/vip')
    await vi.advanceTimersByTimeAsync(1)
    expect(topRoute()).toBe('pages/user/user')
  })

  it('level 1 sends no ID number even when one was typed on level 2', async () => {
    const s = await openForm(application({}))
    await s.tap(s.findAll('.vip__tab')[1])
    // Four characters would fail the length check on level 2; on level 1 the number is neither
    // checked nor sent.
    await s.input('.vip__id input', '1101')
    await s.tap(s.findAll('.vip__tab')[0])
    await s.tap('.vip__mark')
    await s.tap('.vip__submit')
    expect(requestsTo(UPGRADE).map((r) => [r.params.tab_groupid, r.params.id, r.params.id_a])).toEqual([
      [1, '', ''],
    ])
  })

  it('puts the application under review in the stand-in', async () => {
    // The session must change before the form opens, because the application shown belongs to the
    // signed-in user.
    setStorage('user_id', 10003)
    setStorage('user_token', 'demo-token-10003')
    // No reply is set, so the refused application comes from the demo's own data, which the submit
    // can then change.
    const s = await openForm()
    expect(shown(s).refused).toBe('原因：身份证照片不清晰，请重新上传')
    await s.tap(s.findAll('.vip__tab')[0])
    await s.tap('.vip__mark')
    await s.tap('.vip__submit')
    // Showing the screen again makes it load the application anew, which is now under review.
    await s.fire('show')
    expect(shown(s).reviewing).toBe(true)
  })
})
