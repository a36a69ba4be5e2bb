/*
 * Compares the signature with one built from Node's own MD5, so `js-md5` is not checked against
 * itself. The expected texts join number, salt and time in that order without separators.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { signSmsRequest, smsSign } from './sms-sign'

const md5hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

describe('SMS-code signature', () => {
  it('is the MD5 of the MD5 hex of number + salt + time', () => {
    const expected = md5hex(md5hex('13800000000abcde1767000000123'))
    expect(smsSign('13800000000', 1767000000123, 'abcde')).toBe(expected)
    expect(expected).toMatch(/^[0-9a-f]{32}$/)
  })

  it('sends the same millisecond it signed, as a whole number', () => {
    // The fraction .7 is cut off before signing, so `time_stamp` and the signed text both carry
    // 1767000000123; signing the uncut value would give a signature that does not match the time
    // sent.
    const req = signSmsRequest('13800000000', 'qwert', 1767000000123.7)
    expect(req).toEqual({
      phone: '13800000000',
      time_stamp: 1767000000123,
      sign: md5hex(md5hex('13800000000qwert1767000000123')),
    })
  })

  it('is the same within one millisecond and changes with the next', () => {
    const a = signSmsRequest('13800000000', 'abcde', 1000)
    expect(signSmsRequest('13800000000', 'abcde', 1000).sign).toBe(a.sign)
    expect(signSmsRequest('13800000000', 'abcde', 1001).sign).not.toBe(a.sign)
  })
})
