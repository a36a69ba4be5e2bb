/*
 * Checks that idle work goes through requestIdleCallback with its deadline, and through a plain
 * timeout where that function is absent.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { withoutBuiltIns } from '@tests/helpers/old-phone'
import { whenIdle } from './frames'

afterEach(() => vi.unstubAllGlobals())

it('runs idle work when the page is idle, within 2 s at the latest', () => {
  // The double runs the callback at once, so the work counts as done right after whenIdle returns.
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
    // The fallback waits 200 ms: nothing has run at 199, and one more millisecond runs it.
    await vi.advanceTimersByTimeAsync(199)
    expect(work).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(work).toHaveBeenCalledTimes(1)
  })
})
