/*
 * Feeds user agent strings to getSystemInfo and getPlatform and checks what they derive, then
 * checks that the device id lasts. The agent is replaced through a spy on the navigator getter,
 * which is restored after each case so the next one starts from the real string.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getPlatform, getSystemInfo } from './system'
import { clearStorage } from './storage'

const agent = (ua: string) => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)

describe('system information', () => {
  afterEach(() => vi.restoreAllMocks())

  // In the first row the model stops before " Build", giving "Pixel 7", and the brand is its first
  // part, "Pixel". "SM-G9910" is split at the hyphen, giving "SM".
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230901.001) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
      { platform: 'android', osName: 'android', osVersion: '13', model: 'Pixel 7', brand: 'Pixel' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 12; SM-G9910) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
      { platform: 'android', osName: 'android', osVersion: '12', model: 'SM-G9910', brand: 'SM' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      { platform: 'ios', osName: 'ios', osVersion: '17.2', model: 'iPhone', brand: 'apple' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
      { platform: 'linux', osName: 'linux' },
    ],
    ['', { platform: 'web', model: '', brand: '' }],
  ])('reads %j', (ua, expected) => {
    agent(ua)
    expect(getSystemInfo()).toMatchObject(expected)
    expect(getPlatform()).toBe(expected.platform)
  })

  it('keeps one device id, across clear-all too', () => {
    const { deviceId, screenHeight } = getSystemInfo()
    expect(deviceId).toMatch(/\w{8,}/)
    expect(screenHeight).toBeGreaterThan(0)
    clearStorage()
    // The id is read from storage on each call, so an equal value here shows that the stored entry
    // outlived the clear.
    expect(getSystemInfo().deviceId).toBe(deviceId)
  })
})
