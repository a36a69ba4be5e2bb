/*
 * Checks which addresses may be framed or opened, and under what restrictions. The framing cases
 * resolve addresses against the fixed page APP and compare the sandbox, which depends on whether
 * the origins match. The browser cases spy on window.open and console.warn, and the spies are
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { frameAttributes, openWebPage, webAddress } from './web'
import { requestPayment } from './pay'

const APP = 'https://app.example.com/index.html'

describe('a framed web page', () => {
  it.each([
    [
      'a page of the app',
      'https://app.example.com/static/demo/pay.html',
      'allow-scripts allow-forms allow-popups',
    ],
    ['a relative page', 'static/demo/pay.html', 'allow-scripts allow-forms allow-popups'],
    [
      'a page of another origin',
      'https://pay.example.net/checkout?id=1',
      'allow-scripts allow-forms allow-popups allow-same-origin allow-popups-to-escape-sandbox',
    ],
    [
      'the app on another scheme',
      'http://app.example.com/x',
      'allow-scripts allow-forms allow-popups allow-same-origin allow-popups-to-escape-sandbox',
    ],
  ])('%s is framed sandboxed, without top navigation or referrer', (_case, url, sandbox) => {
    const frame = frameAttributes(url, APP)!
    expect(frame.sandbox).toBe(sandbox)
    // A substring check, so it also rules out longer tokens such as
    // allow-top-navigation-by-user-activation.
    expect(frame.sandbox).not.toContain('top-navigation')
    expect(frame.referrerpolicy).toBe('no-referrer')
    expect(frame.src).toBe(new URL(url, APP).href)
  })

  // The empty string needs its own refusal: new URL('', APP) would succeed and yield the app's own
  // page.
  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    [''],
    [null],
    [42],
    ['ftp://x.example/a'],
  ])('%j is not framed', (url) => {
    expect(frameAttributes(url, APP)).toBeNull()
    expect(webAddress(url, APP)).toBeNull()
  })
})

describe('outside pages and the payment service in a browser', () => {
  afterEach(() => vi.restoreAllMocks())

  it('opens only web addresses, in a new tab without an opener', () => {
    // The null return does not count as a failure: openWebPage reports true unless window.open
    // throws.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openWebPage('javascript:alert(1)')).toBe(false)
    expect(open).not.toHaveBeenCalled()
    expect(openWebPage('https://pay.example.net/a')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://pay.example.net/a', '_blank', 'noopener,noreferrer')
  })

  it('fails the app payment at once, naming the service and never the order string', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'secret-order&sign=abc' })).rejects.toThrow()
    expect(warn.mock.calls.flat().join(' ')).toContain('alipay')
    expect(warn.mock.calls.flat().join(' ')).not.toContain('secret-order')
  })
})
