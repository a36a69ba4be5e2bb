/*
 * Drives the face check screen through its whole flow against the demo server, then checks the two
 * pure rules of ./realname by table. A tap reads the plug-in's meta information, sends it to INIT,
 * hands the certify id to the plug-in's check and asks VERDICT only after code 1000. The plug-in
 * is shared module state, so a test sets its double before the tap and it is taken out again
 * afterwards. What was sent is read back with requestsTo, what the user saw through toasts, button
 * text and the top route.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { demo, fail, ok } from '@demo/router'
import { loadScreen } from '@/pages/registry'
import { setFacePlugin, type FacePlugin } from '@/platform/face'
import { fakeTimers, toastText } from '@tests/helpers/login'
import { openScreen, settle, topRoute, type OpenScreen } from '../../../tests/helpers/screen'
import { useFormScreenTests } from '../../../tests/helpers/form-screen'
import { metaInfoText, verdictOf } from './realname'
import { requestsTo } from '../../../tests/helpers/demo'

const INIT = 'api/v1_0_0.realname/getinitfaceverify'
const VERDICT = 'api/v1_0_0.realname/getdescribefaceverify'

useFormScreenTests()
beforeAll(() => Promise.all(['pages/vip/realname', 'pages/user/user'].map(loadScreen)))
// The case without a plug-in sets none itself, so a double left over from an earlier test would
// make it fail.
afterEach(() => setFacePlugin(null))

/** A plug-in double: each check answers the next code; it records the ids it was handed. */
function plugin(codes: unknown[]) {
  const ids: unknown[] = []
  // Numbering each read lets a test tell fresh meta information (n 2) from the first text sent
  // again (n 1).
  let metas = 0
  const double: FacePlugin = {
    getMetaInfo: () => ({ device: 'test', n: ++metas }),
    verify: ({ certifyId }) => {
      ids.push(certifyId)
      // Codes are used up in call order; once the list is empty, further checks answer 1000.
      return Promise.resolve({ code: codes.shift() ?? 1000 })
    },
  }
  setFacePlugin(double)
  // The same array goes on filling after the return, so a test reads it once the flow has run.
  return ids
}

// Over the account tab, as the membership bar opens it.
async function openCheck(): Promise<OpenScreen> {
  await openScreen('pages/user/user')
  return openScreen('pages/vip/realname', {}, 'push')
}

describe('the face check', () => {
  it('on 1000 and a pass shows the verdict and switches to the account tab 1,000 ms later', async () => {
    // Timers are faked before the screen opens, so the wait started by the pass runs on the test's
    // clock.
    fakeTimers()
    demo.answer(VERDICT, () => ok({ code: 1, message: '实名认证成功' }))
    const ids = plugin([1000])
    const s = await openCheck()
    expect(s.text('.realname__start')).toBe('点击认证')
    await s.tap('.realname__start')
    // The record becomes JSON first and is then percent-encoded, so the parameter is compared in
    // its encoded form.
    expect(requestsTo(INIT).map((r) => r.params.metaInfo)).toEqual([
      encodeURIComponent('{"device":"test","n":1}'),
    ])
    expect(ids).toEqual(['demo-certify-1'])
    expect(requestsTo(VERDICT).map((r) => r.params.certifyId)).toEqual(['demo-certify-1'])
    expect(toastText()).toBe('实名认证成功')
    // 999 ms must still show the check and one more must leave it, which pins the delay at exactly
    // 1,000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(topRoute()).toBe('pages/vip/realname')
    await vi.advanceTimersByTimeAsync(1)
    expect(topRoute()).toBe('pages/user/user')
  })

  it('on 1000 and a refusal starts again at once with new meta information and a new id', async () => {
    // No verdict is set here, so the demo's own reply applies, and the second start shows that it
    // refused the first id.
    const ids = plugin([1000, 1000])
    const s = await openCheck()
    await s.tap('.realname__start')
    await settle()
    expect(requestsTo(INIT).map((r) => decodeURIComponent(String(r.params.metaInfo)))).toEqual([
      '{"device":"test","n":1}',
      '{"device":"test","n":2}',
    ])
    expect(ids).toEqual(['demo-certify-1', 'demo-certify-2'])
    expect(requestsTo(VERDICT).map((r) => r.params.certifyId)).toEqual(['demo-certify-1', 'demo-certify-2'])
    expect(s.text('.realname__start')).toBe('重新认证')
  })

  it('on another plug-in code says "认证失败" and asks the server nothing', async () => {
    plugin([1001])
    const s = await openCheck()
    await s.tap('.realname__start')
    expect(toastText()).toBe('认证失败')
    expect(s.text('.realname__start')).toBe('重新认证')
    expect(requestsTo(VERDICT)).toEqual([])
  })

  it('does not call the plug-in when the start is refused', async () => {
    demo.answer(INIT, () => fail('今日认证次数已用完', 201))
    const ids = plugin([1000])
    const s = await openCheck()
    await s.tap('.realname__start')
    expect(toastText()).toBe('今日认证次数已用完')
    expect(ids).toEqual([])
    // The plug-in never ran, so the button keeps its first label, unlike after a failed check.
    expect(s.text('.realname__start')).toBe('点击认证')
  })

  it('without a plug-in says so and sends nothing', async () => {
    const s = await openCheck()
    await s.tap('.realname__start')
    expect(toastText()).toBe('当前设备不支持人脸认证')
    // The plug-in is looked for before the start request, so no certify id is requested for a
    // check that cannot run.
    expect(requestsTo(INIT)).toEqual([])
  })

  it('keeps each flow to its own id when a second tap starts another', async () => {
    const held: ((r: { code: number }) => void)[] = []
    const ids: unknown[] = []
    setFacePlugin({
      getMetaInfo: () => 'meta',
      verify: ({ certifyId }) => {
        ids.push(certifyId)
        // Resolvers are stored in call order, so held[0] belongs to the first tap and held[1] to
        // the second.
        return new Promise((resolve) => held.push(resolve))
      },
    })
    demo.answer(VERDICT, () => ok({ code: 1, message: '实名认证成功' }))
    const s = await openCheck()
    await s.tap('.realname__start')
    await s.tap('.realname__start')
    // Answering in reverse exposes a shared id: a screen that kept only the latest would send
    // demo-certify-2 twice.
    held[1]({ code: 1000 })
    held[0]({ code: 1000 })
    await settle()
    expect(ids).toEqual(['demo-certify-1', 'demo-certify-2'])
    expect(requestsTo(VERDICT).map((r) => r.params.certifyId)).toEqual(['demo-certify-2', 'demo-certify-1'])
  })

  it.each([
    [{ a: 1 }, '{"a":1}'],
    ['raw text', 'raw text'],
    [undefined, ''],
  ])('sends the meta information %j as the text %j', (meta, text) => {
    expect(metaInfoText(meta)).toBe(text)
  })

  // The string '1' passes because the code is compared as a number; null is no record and counts
  // as a missing code.
  it.each([
    [{ code: 1, message: 'ok' }, true],
    [{ code: '1', message: 'ok' }, true],
    [{ code: 0, message: 'no' }, false],
    [{ code: '0' }, false],
    [{ message: 'no code' }, false],
    [null, false],
  ])('the verdict %j passes: %s', (data, passed) => {
    expect(verdictOf(data).passed).toBe(passed)
  })
})
