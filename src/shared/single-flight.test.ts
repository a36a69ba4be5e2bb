/*
 * Checks how long `useSingleFlight` keeps a key: through the request, through a promise the
 * success step returns, and not past a refusal or a throw. The demo router holds back or replaces
 * the replies, and `settle` lets the promise steps after a reply run before the key is looked at.
 * With no component around, the pause uses the global `setTimeout`, which fake timers can drive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settle } from '../../tests/helpers/screen'
import { demo, fail } from '@demo/router'
import { catalogue } from '@/request'
import { setStorage } from '@/platform/storage'
import { useSingleFlight } from './single-flight'

const path = 'api/v1_0_0.community/report'

describe('one request at a time per tap', () => {
  beforeEach(() => {
    setStorage('user_id', 10001)
    setStorage('user_token', 'demo-token-10001')
  })

  it('ignores the tap while the request is out and takes it again after the reply', async () => {
    const flight = useSingleFlight()
    const got: unknown[] = []
    // The path is held before the first tap, so the request is surely still out when the second
    // one comes.
    const held = demo.hold(path)
    const send = () =>
      flight.run(
        'r',
        () => catalogue.reportList({ content: 'x' }),
        (r) => got.push(r),
      )
    expect(send()).toBe(true)
    // The key is taken before the request starts, so a second tap in the same tick is already
    // turned away.
    expect(send()).toBe(false)
    expect(flight.busy('r')).toBe(true)
    await held.release()
    await settle()
    expect(got).toHaveLength(1)
    expect(flight.busy('r')).toBe(false)
    expect(send()).toBe(true)
  })

  it('is freed by a refusal, and never calls back for it', async () => {
    const flight = useSingleFlight()
    demo.answer(path, () => fail('举报过于频繁'), true)
    const got: unknown[] = []
    flight.run(
      'r',
      () => catalogue.reportList({}),
      (r) => got.push(r),
    )
    await settle()
    expect(flight.busy('r')).toBe(false)
    expect(got).toEqual([])
  })

  it('holds the key through the pause a success step returns, and frees it once the pause ran', async () => {
    // Faked before `useSingleFlight()` is called, because that call picks up the `setTimeout` it
    // will use for pauses.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const flight = useSingleFlight()
    const steps: string[] = []
    const send = () =>
      flight.run(
        'r',
        () => catalogue.reportList({}),
        () => flight.pause(888, () => steps.push('back')),
      )
    expect(send()).toBe(true)
    await settle()
    // The reply is in by now; what holds the key is the promise of the pause that the success step
    // returned.
    expect(send()).toBe(false)
    expect(flight.busy('r')).toBe(true)
    // One millisecond short of 888, so the step must not have run; the single millisecond below
    // completes it.
    await vi.advanceTimersByTimeAsync(887)
    expect(steps).toEqual([])
    expect(send()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(steps).toEqual(['back'])
    expect(flight.busy('r')).toBe(false)
  })

  it('holds the key through a follow-up call the success step returns, however that ends', async () => {
    const flight = useSingleFlight()
    const again = 'api/v1_0_0.user/info'
    demo.answer(again, () => fail('请稍后'), true)
    flight.run(
      'r',
      () => catalogue.reportList({}),
      () => catalogue.getUserInfo(),
    )
    await settle()
    // The follow-up was refused: it never settles, yet the key is free again.
    expect(flight.busy('r')).toBe(false)
  })

  it('frees the key when the start throws', () => {
    const flight = useSingleFlight()
    // Here `start` throws before there is a promise to wait for, so `run` frees the key itself and
    // passes the error on to the caller.
    expect(() =>
      flight.run('r', () => {
        throw new Error('bad record')
      }),
    ).toThrow('bad record')
    expect(flight.busy('r')).toBe(false)
  })
})
