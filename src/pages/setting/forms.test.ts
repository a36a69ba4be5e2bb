/*
 * Drives the profile, new-password and avatar screens through their DOM against the demo router,
 * then checks the requests sent, the toast, the stored record and the screen stack. Held replies,
 * refusals and uploaders are put in place before the tap or opening that needs them. JSON requests
 * are read back with requestsTo, while uploads go through an injected uploader and are counted in
 * the array it fills. Screens whose save goes back are opened over settings, so the route on top
 * tells whether they left.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { demo, fail } from '@demo/router'
import { loadScreen } from '@/pages/registry'
import { displayed } from '@/platform/feedback'
import { setMedia, type PickedFile } from '@/platform/media'
import { navigateBack } from '@/platform/screen'
import { getStorage, setStorage } from '@/platform/storage'
import { setUploader, type UploadOptions, type UploadResult } from '@/platform/upload'
import { BASE_URL } from '@/request'
import { restartSignedOut } from '@/session'
import { fakeTimers, toastText } from '@tests/helpers/login'
import { openScreen, settle, topRoute, type OpenScreen } from '../../../tests/helpers/screen'
import { badUploadAnswers, useFormScreenTests } from '../../../tests/helpers/form-screen'
import { accounts } from '@demo/routes/user'
import { requestsTo, tapsBlocked } from '../../../tests/helpers/demo'

const INFO = 'api/v1_0_0.user/info'
const AVATAR = 'api/v1_0_0.user/update_avatar'
const PASSWORD = 'api/v1_0_0.user/update_password'

useFormScreenTests()
beforeAll(() =>
  Promise.all(['setting', 'info', 'changeCode', 'changeAvatar'].map((r) => loadScreen(`pages/setting/${r}`))),
)

// A screen pushed over settings, so that going back lands somewhere.
async function openOverSettings(route: string): Promise<OpenScreen> {
  // Settings has to open first: the second call pushes onto the stack, and without a screen
  // beneath, going back would have no route to show.
  await openScreen('pages/setting/setting')
  return openScreen(route, {}, 'push')
}

describe('the profile form', () => {
  it('fills the fields from the user record under a "加载中" mask', async () => {
    // The hold comes before the opening because the screen asks for the record while it opens. The
    // opening promise is kept rather than awaited, so the mask can be seen while the reply is
    // still out.
    const late = demo.hold(INFO)
    const opening = openScreen('pages/setting/info')
    await settle()
    expect(displayed()).toBe('loading')
    await late.release()
    const s = await opening
    await settle()
    expect(displayed()).toBeNull()
    expect(
      ['.info__name', '.info__phone', '.info__addr']
        .map((f) => s.find(`${f} input`) as HTMLInputElement)
        .map((i) => i.value),
    ).toEqual(['王小明', '13800000000', '北京市东城区东直门大街1号'])
    await s.input('.info__phone input', '')
    // Thirteen digits go in and eleven stay: 1390000000012 is cut to 13900000000.
    await s.input('.info__phone input', '1390000000012')
    expect((s.find('.info__phone input') as HTMLInputElement).value).toBe('13900000000')
  })

  it('saves the fields as they stand, empty ones included, and goes back 350 ms after the toast', async () => {
    // The clock is faked before the save, so the pause before going back runs on it and can be
    // stepped to the millisecond.
    fakeTimers()
    const s = await openOverSettings('pages/setting/info')
    for (const f of ['.info__name', '.info__phone', '.info__addr']) await s.input(`${f} input`, '')
    await s.tap('.info__save')
    // Comparing the whole list proves a single request, and that emptied fields travel as ''
    // instead of being dropped. The show_addr value and the session fields go along although no
    // input here sets them.
    expect(requestsTo('api/v1_0_0.user/update_info').map((r) => r.params)).toEqual([
      { name: '', phone: '', addr: '', show_addr: 1, user_id: 10001, user_token: 'demo-token-10001' },
    ])
    expect(toastText()).toBe('修改成功')
    // At 349 ms the form must still be on top; the one further millisecond completes the 350 and
    // uncovers settings.
    await vi.advanceTimersByTimeAsync(349)
    expect(topRoute()).toBe('pages/setting/info')
    await vi.advanceTimersByTimeAsync(1)
    expect(topRoute()).toBe('pages/setting/setting')
  })

  it('stays when the save is refused', async () => {
    demo.answer('api/v1_0_0.user/update_info', () => fail('手机号格式不正确'))
    const s = await openOverSettings('pages/setting/info')
    await s.tap('.info__save')
    // Real time is used here, and 400 ms outlasts the 350 ms pause, so a wrongly scheduled return
    // would already have happened.
    await new Promise((r) => setTimeout(r, 400))
    expect(toastText()).toBe('手机号格式不正确')
    expect(topRoute()).toBe('pages/setting/info')
  })
})

describe('the new-password form', () => {
  // Each row gives the password, the confirmation, whether the tip shows, whether the button is
  // greyed, and the outcome. An empty password is greyed without a tip; 12345 has five characters,
  // so it gets both; 123456 is long enough and fails only on the confirmation. A null outcome
  // means no request and no claim about the toast.
  it.each([
    ['', '', false, true, null],
    ['12345', '12345', true, true, null],
    ['123456', '', false, false, '确认密码不一致'],
    ['123456', '123457', false, false, '确认密码不一致'],
    ['abcdefg', 'abcdefg', false, false, 'sent'],
  ])('new %j, confirmation %j: tip %s, greyed %s, then %s', async (pw, confirm, tip, greyed, outcome) => {
    const s = await openOverSettings('pages/setting/changeCode')
    await s.input('.change-code__new input', pw)
    await s.input('.change-code__confirm input', confirm)
    expect(!!s.find('.change-code__tip')).toBe(tip)
    expect(s.find('.change-code__save')?.hasAttribute('disabled')).toBe(greyed)
    // The tap is made on a greyed button as well, which is how the null rows show that nothing is
    // sent.
    await s.tap('.change-code__save')
    if (outcome === 'sent') {
      expect(requestsTo(PASSWORD).map((r) => r.params.new_password)).toEqual([pw])
      // The keys are sorted, so their order does not matter; the confirmation must not be among
      // them.
      expect(Object.keys(requestsTo(PASSWORD)[0].params).sort()).toEqual([
        'new_password',
        'user_id',
        'user_token',
      ])
      expect(toastText()).toBe('密码修改成功')
    } else {
      expect(requestsTo(PASSWORD)).toEqual([])
      if (outcome) expect(toastText()).toBe(outcome)
    }
  })

  it('masks both fields, and the next sign-in takes the new password', async () => {
    const s = await openOverSettings('pages/setting/changeCode')
    expect(s.findAll('input').map((i) => i.getAttribute('type'))).toEqual(['password', 'password'])
    await s.input('.change-code__new input', 'n3wpass')
    await s.input('.change-code__confirm input', 'n3wpass')
    await s.tap('.change-code__save')
    // The demo's own account record is read here, so the change has to have reached the server
    // side and not just the form.
    expect(accounts.find((a) => a.uid === 10001)?.password).toBe('n3wpass')
  })
})

describe('the avatar screen', () => {
  // The blob holds the four bytes of "face", matching the stated size, and the upload test checks
  // that 4 again on the file passed on.
  const file = (): PickedFile => ({
    path: 'blob:picked-1',
    name: 'me.png',
    type: 'image/png',
    size: 4,
    file: new Blob(['face'], { type: 'image/png' }),
  })
  // The body is a JSON string, not an object, because the upload result carries raw text that
  // still has to be parsed.
  const answer = (file_url = 'https://img.quillmint.example/upload/me.png'): UploadResult => ({
    statusCode: 200,
    data: JSON.stringify({ code: 200, data: { file_url } }),
  })
  // The returned array is live: it fills as uploads happen, so read it after the taps. The result
  // function runs once per upload, which lets a test answer successive uploads differently.
  function uploader(result: () => Promise<UploadResult>) {
    const calls: UploadOptions[] = []
    setUploader((o) => {
      calls.push(o)
      return result()
    })
    return calls
  }
  const pickAndSave = async (s: OpenScreen) => {
    // The picker is replaced before the tap that calls it; settling afterwards lets the upload and
    // the save that follows it run.
    setMedia({ pickImages: () => Promise.resolve([file()]) })
    await s.tap('.change-avatar__pick')
    await s.tap('.change-avatar__save')
    await settle()
  }

  it('writes no user record when the session ended while the avatar was saved', async () => {
    uploader(() => Promise.resolve(answer()))
    // Only the save is held. The upload is answered at once, so the session ends exactly between
    // the save's request and its reply.
    const late = demo.hold(AVATAR)
    const s = await openScreen('pages/setting/changeAvatar')
    await pickAndSave(s)
    fakeTimers()
    restartSignedOut() // the logout's reply lands first
    // The release is awaited only after the clock has moved, since a timer it depended on would
    // not fire while the fake clock stands still.
    const released = late.release()
    await vi.advanceTimersByTimeAsync(300)
    await released
    await settle()
    expect(requestsTo(INFO)).toEqual([])
    expect(localStorage.getItem('qm:user_info')).toBeNull()
  })

  it('shows the stored avatar, or the default without a record, and saves nothing before a pick', async () => {
    const calls = uploader(() => Promise.resolve(answer()))
    const s = await openScreen('pages/setting/changeAvatar')
    expect(s.find('.change-avatar__picture')?.getAttribute('src')).toBe('/static/login/userlogin.png')
    expect(s.find('.change-avatar__save')?.hasAttribute('disabled')).toBe(true)
    await s.tap('.change-avatar__save')
    expect(calls).toEqual([])
    // Changing storage does not touch the open screen; the show event makes it read the record
    // again.
    setStorage('user_info', { avatar: 'https://img.quillmint.example/old.png' })
    await s.fire('show')
    expect(s.find('.change-avatar__picture')?.getAttribute('src')).toBe(
      'https://img.quillmint.example/old.png',
    )
  })

  it('uploads straight to the endpoint with the session as form fields, saves and stores the new record', async () => {
    const calls = uploader(() => Promise.resolve(answer()))
    const s = await openScreen('pages/setting/changeAvatar')
    await pickAndSave(s)
    expect(s.find('.change-avatar__picture')?.getAttribute('src')).toBe('blob:picked-1')
    // The session travels as form fields, so user_id is the string '10001' here, where the JSON
    // requests carry the number.
    expect(calls.map((c) => [c.url, c.name, c.formData, c.timeout, c.file.size])).toEqual([
      [
        `${BASE_URL}/api/common/upload/do_upload`,
        'file',
        { user_id: '10001', user_token: 'demo-token-10001' },
        10500,
        4,
      ],
    ])
    // The double slash belongs to the expected address: the base already ends in a slash and the
    // path begins with one.
    expect(calls[0].url).toContain('index.php//api/common/upload/do_upload')
    expect(requestsTo(AVATAR).map((r) => r.params.avatar)).toEqual([
      'https://img.quillmint.example/upload/me.png',
    ])
    expect(toastText()).toBe('头像修改成功')
    // The uid is checked beside the avatar, so storing an object with nothing but the new picture
    // would fail.
    expect(getStorage('user_info')).toMatchObject({
      uid: 10001,
      avatar: 'https://img.quillmint.example/upload/me.png',
    })
    // the pick stays: another tap saves it again
    await s.tap('.change-avatar__save')
    await settle()
    // Both counts rise to two: the second save uploads the file again instead of reusing the first
    // file_url.
    expect(calls).toHaveLength(2)
    expect(requestsTo(AVATAR)).toHaveLength(2)
  })

  // The status 500 row carries a usable file_url, so the status alone must stop the save. The
  // other rows fail at parsing, at the missing field and by rejection, and all four end in the
  // same toast.
  it.each([
    ['status 500', () => Promise.resolve({ statusCode: 500, data: '{"data":{"file_url":"x"}}' })],
    ['a body that is not JSON', () => Promise.resolve({ statusCode: 200, data: '<html>bad gateway</html>' })],
    ['no file_url', () => Promise.resolve({ statusCode: 200, data: '{"code":200,"data":{}}' })],
    ['a time-out', () => Promise.reject(new Error('upload timed out after 10500 ms'))],
  ])('%s ends with no overlay and no save', async (_, result) => {
    uploader(result as () => Promise<UploadResult>)
    const s = await openScreen('pages/setting/changeAvatar')
    await pickAndSave(s)
    expect(displayed()).not.toBe('loading')
    expect(requestsTo(AVATAR)).toEqual([])
    expect(toastText()).toBe('上传失败')
  })

  it.each(badUploadAnswers)('after an upload with %s, the next save uploads and saves', async (_, bad) => {
    // The queue hands the bad answer to the first upload and the good one to the second; a third
    // upload would be rejected.
    const results = [bad, answer()]
    uploader(() => {
      const next = results.shift()
      return next ? Promise.resolve(next) : Promise.reject(new Error('no answer'))
    })
    const s = await openScreen('pages/setting/changeAvatar')
    await pickAndSave(s)
    expect([displayed(), toastText(), requestsTo(AVATAR)]).toEqual(['toast', '上传失败', []])
    await s.tap('.change-avatar__save')
    await settle()
    expect(requestsTo(AVATAR).map((r) => r.params.avatar)).toEqual([
      'https://img.quillmint.example/upload/me.png',
    ])
    expect(toastText()).toBe('头像修改成功')
    expect(tapsBlocked()).toBe(false)
  })

  it('the settings screen shows the saved avatar after going back', async () => {
    uploader(() => Promise.resolve(answer()))
    // This handle stays valid while the avatar screen lies on top, so the same settings screen is
    // inspected after the return.
    const settings = await openScreen('pages/setting/setting')
    const s = await openScreen('pages/setting/changeAvatar', {}, 'push')
    await pickAndSave(s)
    navigateBack()
    await settle()
    expect(settings.find('.setting__avatar')?.getAttribute('src')).toBe(
      'https://img.quillmint.example/upload/me.png',
    )
  })
})
