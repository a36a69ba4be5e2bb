/*
 * Runs the reservation form from its prefill to its application, signed in and signed out, against
 * the demo server. Each case prepares storage or the server's reply first, since the screen loads
 * its record on opening. The inputs, the notice dialog and the recorded requests then show what
 * was read and what was sent.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { demo, ok } from '@demo/router'
import { openScreen, settle } from '../../../tests/helpers/screen'
import { lastToast, type, useFormScreenTests, value } from '../../../tests/helpers/form-screen'
import { removeStorage } from '@/platform/storage'
import { displayed } from '@/platform/feedback'
import { loadScreen } from '@/pages/registry'
import { requestsTo } from '../../../tests/helpers/demo'

const SCREEN = 'pages/subscribe/subscribe'
beforeAll(() => loadScreen(SCREEN), 20000)
useFormScreenTests()

// The kit keeps a closed dialog on the page, hidden.
const dialog = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')]
    .find((d) => d.style.display !== 'none')
    ?.querySelector('.van-dialog__message')?.textContent ?? null

describe('the catalogue reservation', () => {
  it('prefills what the server has, shows its notice with a confirm button only, and applies', async () => {
    const s = await openScreen(SCREEN)
    // Two ids travel: uid comes from the screen's own record and user_id from the session.
    expect(requestsTo('api/v1_0_0.subscribe/index')[0].params).toMatchObject({ uid: 10001, user_id: 10001 })
    expect([value(s, 'name'), value(s, 'phone'), value(s, 'address')]).toEqual([
      '王小明',
      '13800000000',
      '浙江省杭州市西湖区文三路100号',
    ])
    expect(dialog()).toBe('2021年秋季拍卖图录将于9月寄出，请核对收货信息。')
    expect(document.querySelectorAll('.van-dialog__cancel')).toHaveLength(0)
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()

    await type(s, 'phone', '13811112222')
    await s.tap('[data-test=apply]')
    // Key order is checked as well as the names; the slice drops the session fields that follow
    // the first four.
    expect(requestsTo('api/v1_0_0.subscribe/create').map((r) => Object.keys(r.params).slice(0, 4))).toEqual([
      ['Name', 'Phone', 'Address', 'uid'],
    ])
    expect(requestsTo('api/v1_0_0.subscribe/create')[0].params).toMatchObject({
      Name: '王小明',
      Phone: '13811112222',
      Address: '浙江省杭州市西湖区文三路100号',
      uid: 10001,
    })
    expect(lastToast()).toBe('申请成功')
    expect(value(s, 'phone')).toBe('13811112222')
  })

  it('goes signed out with empty uid and no session, and opens no dialog without a notice', async () => {
    removeStorage('user_id')
    removeStorage('user_token')
    const s = await openScreen(SCREEN)
    // The exact comparison shows that no session field is sent, while uid stays present as an
    // empty string.
    expect(requestsTo('api/v1_0_0.subscribe/index')[0].params).toEqual({ uid: '' })
    expect(dialog()).toBeNull()
    await s.tap('[data-test=apply]')
    expect(requestsTo('api/v1_0_0.subscribe/create')[0].params).toEqual({
      Name: '',
      Phone: '',
      Address: '',
      uid: '',
    })
    expect(lastToast()).toBe('请填写完整的收货信息')
    // The toast must have replaced any loading mask.
    expect(displayed()).toBe('toast')
  })

  it('keeps the inputs on a refusal; a refused load leaves the form empty with no notice', async () => {
    // The refusal carries null data, from which every field and the notice read as empty text.
    demo.answer('api/v1_0_0.subscribe/index', () => ({ code: 500, msg: '服务繁忙', data: null }), true)
    const s = await openScreen(SCREEN)
    expect(value(s, 'name')).toBe('')
    expect(dialog()).toBeNull()
    await type(s, 'name', '李四')
    await s.tap('[data-test=apply]')
    // Only the name was typed, so phone and address are still empty and the application is
    // refused.
    expect(lastToast()).toBe('请填写完整的收货信息')
    expect(value(s, 'name')).toBe('李四')
  })

  it('leaves an input empty for a field the reply lacks', async () => {
    // Phone and Address are missing altogether, and the empty msg counts as no notice.
    demo.answer('api/v1_0_0.subscribe/index', () => ok({ Name: '张三', msg: '' }))
    const s = await openScreen(SCREEN)
    expect([value(s, 'name'), value(s, 'phone'), value(s, 'address')]).toEqual(['张三', '', ''])
    expect(dialog()).toBeNull()
  })
})
