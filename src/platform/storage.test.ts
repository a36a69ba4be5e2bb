/*
 * Exercises the storage functions against the browser's localStorage, from plain round trips to
 * damaged entries, clearing and refused writes. Values go in through setStorage, or straight into
 * localStorage under the qm: prefix when a case needs content setStorage would not write. The
 * device id comes from getSystemInfo, which stores it under a key marked to survive clearing.
 */
import { describe, expect, it, vi } from 'vitest'
import { clearStorage, getStorage, removeStorage, setStorage } from './storage'
import { getSystemInfo } from './system'

describe('storage', () => {
  it.each([
    ['a number', 42],
    ['zero', 0],
    ['a fraction', -1.5],
    ['text', '张三'],
    ['text of digits', '0012'],
    ['empty text', ''],
    ['true', true],
    ['false', false],
    ['a record', { uid: 7, username: 'qm', avatar: null }],
    [
      'a list of records',
      [
        { user_id: '1', user_token: 't1' },
        { user_id: 2, user_token: 't2' },
      ],
    ],
    ['an empty list', []],
  ])('gives %s back with its type', (_, value) => {
    // The value is wrapped as {"v":...} before it is stored, so "0012" stays text, and 0, false
    // and "" are found by the presence of v and not by truthiness.
    setStorage('k', value)
    expect(getStorage('k')).toStrictEqual(value)
  })

  it.each([
    ['missing', null],
    ['not JSON', '{oops'],
    ['bare JSON number', '123'],
    ['bare null', 'null'],
  ])('reads a %s value as ""', (_, raw) => {
    // 123 and null are valid JSON but hold no v, so they read as missing. The first row writes
    // nothing and relies on qm:k being absent.
    if (raw !== null) localStorage.setItem('qm:k', raw)
    expect(getStorage('k')).toBe('')
  })

  it('removes one key, and clear-all leaves other keys of the origin and the device id', () => {
    // Asking first makes sure an id is stored before the clear.
    const { deviceId } = getSystemInfo()
    setStorage('user_id', 5)
    setStorage('history', ['银元'])
    localStorage.setItem('someone-else', 'x')
    removeStorage('history')
    expect(getStorage('history')).toBe('')
    expect(getStorage('user_id')).toBe(5)
    clearStorage()
    expect(getStorage('user_id')).toBe('')
    expect(localStorage.getItem('someone-else')).toBe('x')
    expect(getSystemInfo().deviceId).toBe(deviceId)
  })

  it('goes on when the browser refuses a write', () => {
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(() => setStorage('user_token', 'secret-token')).not.toThrow()
    expect(getStorage('user_token')).toBe('')
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('user_token'))
    // The warning may name the key but must not carry the value, which can be a token.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token')
  })
})
