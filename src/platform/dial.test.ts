/*
 * Pins how phone texts are reduced to a tel: address, and that the dialler is reached only when a
 * digit is left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall, setDialer, telAddress } from './dial'

describe('telAddress', () => {
  // The 400 row keeps 400, then the 9 of ext=9, then the 1 of alert(1), giving 40091. A lone "+"
  // survives the filter but holds no digit, so it gives "".
  it.each([
    ['138 0013 8000', 'tel:13800138000'],
    ['+86-10-8888 6666', 'tel:+861088886666'],
    [13800138000, 'tel:13800138000'],
    ['400;ext=9&x=javascript:alert(1)', 'tel:40091'],
    ['javascript:alert(1)', 'tel:1'],
    ['', ''],
    ['无', ''],
    ['+', ''],
    [null, ''],
    [undefined, ''],
  ])('%j becomes %j', (phone, address) => {
    expect(telAddress(phone)).toBe(address)
  })
})

describe('makePhoneCall', () => {
  afterEach(() => setDialer(null))

  it('dials only a number that holds digits', () => {
    const dialled = vi.fn()
    setDialer(dialled)
    expect(makePhoneCall('021-6000 1234')).toBe(true)
    expect(makePhoneCall('暂无')).toBe(false)
    expect(dialled.mock.calls).toEqual([['tel:02160001234']])
  })
})
