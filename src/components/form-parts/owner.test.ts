/*
 * Pins how an owner is read from a user record and how the platform address becomes one line,
 * using plain values only.
 */
import { describe, expect, it } from 'vitest'
import { ownerOf, platformAddressLine } from './owner'

describe('the owner block', () => {
  it.each([
    [
      { name: '王', phone: '138', address_text: '北京', addr: '别处' },
      { name: '王', phone: '138', address: '北京' },
    ],
    [{ name: null }, { name: '', phone: '', address: '' }],
    ['no record', { name: '', phone: '', address: '' }],
  ])('reads %j as %j', (user, owner) => {
    expect(ownerOf(user)).toEqual(owner)
  })

  it('joins the platform address with single blanks, an absent part empty', () => {
    expect(platformAddressLine({ address: '杭州', user: '李', phone: '0571' })).toBe('杭州 李 0571')
    // Absent parts still join as empty strings, so both separators stay as trailing blanks.
    expect(platformAddressLine({ address: '杭州' })).toBe('杭州  ')
    expect(platformAddressLine(null)).toBe('  ')
  })
})
