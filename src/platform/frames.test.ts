/*
 * Checks when `whenIdle` and `afterShown` run their work, and that it runs just once per call.
 * Browser features are stubbed or removed for each case, and fake timers let the delays be checked
 * to the millisecond. In the `afterShown` cases a fake observer hands its callback to the shared
 * `report`, through which the test plays the browser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { withoutBuiltIns } from '@tests/helpers/old-phone'
import { afterShown, whenIdle } from './frames'

afterEach(() => vi.unstubAllGlobals())

it('runs idle work when the page is idle, within 2 s at the latest', () => {
  // Calls back at once, so the work has already run when `whenIdle` returns; the second argument
  // is kept for the timeout check.
  const idle = vi.fn((cb: () => void, _options: { timeout: number }) => (cb(), 1))
  vi.stubGlobal('requestIdleCallback', idle)
  const work = vi.fn()
  whenIdle(work)
  expect([work.mock.calls.length, idle.mock.calls[0][1]]).toEqual([1, { timeout: 2000 }])
})

it('still runs idle work on a phone without idle callbacks', async () => {
  vi.useFakeTimers()
  const work = vi.fn()
  await withoutBuiltIns([[globalThis, 'requestIdleCallback']], async () => {
    whenIdle(work)
    // The fallback delay is 200 ms: nothing may have run at 199, and one more millisecond must run
    // it.
    await vi.advanceTimersByTimeAsync(199)
    expect(work).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(work).toHaveBeenCalledTimes(1)
  })
})

describe('work that waits for an element to be on the screen', () => {
  // A browser that reports largest paints, driven by the test: `report` hands the observer entries.
  let report: (elements: Element[]) => void = () => {}
  class Observer {
    static supportedEntryTypes = ['largest-contentful-paint']
    constructor(private readonly cb: (list: { getEntries: () => unknown[] }) => void) {}
    observe() {
      // Set only on observing, so a report sent before that reaches nobody.
      report = (elements) => this.cb({ getEntries: () => elements.map((element) => ({ element })) })
    }
    disconnect() {
      report = () => {}
    }
  }
  beforeEach(() => {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => setTimeout(cb, 16))
  })
  afterEach(() => vi.useRealTimers())

  const banner = document.createElement('img')
  it.each([
    ['the browser reports it as the largest paint', [banner], 0],
    ['the browser reports only other elements: a painted frame and 250 ms after', [document.body], 266],
    ['the browser reports nothing: the same', [], 266],
  ])('runs once %s', async (_, reported, at) => {
    vi.stubGlobal('PerformanceObserver', Observer)
    const work = vi.fn()
    afterShown(banner, work)
    report(reported)
    // A 16 ms frame plus 250 ms gives 266, so at 265 the work must still be waiting.
    await vi.advanceTimersByTimeAsync(at ? at - 1 : 0)
    expect(work).toHaveBeenCalledTimes(at ? 0 : 1)
    await vi.advanceTimersByTimeAsync(500)
    // A late report after the work has run must not run it again.
    report([banner])
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('runs after a painted frame where the browser reports no largest paints', async () => {
    const work = vi.fn()
    vi.stubGlobal(
      'PerformanceObserver',
      class extends Observer {
        static supportedEntryTypes = ['paint']
      },
    )
    afterShown(banner, work)
    // Covers the 16 ms frame and the zero-delay timer set inside it.
    await vi.advanceTimersByTimeAsync(17)
    expect(work).toHaveBeenCalledTimes(1)
    await withoutBuiltIns([[globalThis, 'PerformanceObserver']], async () => {
      afterShown(banner, work)
      await vi.advanceTimersByTimeAsync(17)
      // The count carries over from the first call, so 2 means one more run.
      expect(work).toHaveBeenCalledTimes(2)
    })
  })
})
