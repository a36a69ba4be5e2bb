/*
 * Settles and refuses calls by hand to check that a refusal travels down a chain of derived
 * promises while those promises stay pending. Each test builds its calls with handCall, attaches
 * watchers, triggers an outcome and then waits one tick before looking at the mocks.
 */
import { describe, expect, it, vi } from 'vitest'
import { Call, allCalls, callOf, refuse, whenEnded, whenRefused } from './call'

/**
 * A timer callback runs after the pending promise reactions, so chained steps have finished by the
 * time this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

/** A call settled by hand: `answer`, `fail` or `refuse`. */
function handCall<T = string>() {
  let answer!: (v: T) => void
  let fail!: (e: unknown) => void
  // The executor runs inside the constructor, so answer and fail are assigned before handCall
  // returns.
  const call = new Call<T>((res, rej) => ((answer = res), (fail = rej)))
  return { call, answer, fail, refuse: () => refuse(call) }
}

describe('a refused call', () => {
  it.each([
    ['the call itself', (c: Call<string>) => c],
    ['a step chained to it', (c: Call<string>) => c.then((v) => v + '!')],
    [
      'a chain of steps with a catch and a finally',
      (c: Call<string>) =>
        c
          .then(String)
          .catch(() => '')
          .finally(() => {}),
    ],
    ['a step that returns it', (c: Call<string>) => callOf(Promise.resolve(1)).then(() => c)],
  ])('tells its watchers through %s and never settles', async (_, derive) => {
    const h = handCall()
    const seen = vi.fn()
    const settled = vi.fn()
    const p = derive(h.call)
    // The watcher sits on the derived promise, not on h.call, so it runs only if the refusal is
    // passed along each step.
    whenRefused(p, seen)
    p.then(settled, settled)
    await tick()
    h.refuse()
    await tick()
    expect(seen).toHaveBeenCalledTimes(1)
    expect(settled).not.toHaveBeenCalled()
  })

  it('runs a watcher set after the refusal at once, and never for an answered call', async () => {
    const refused = handCall()
    refused.refuse()
    const late = vi.fn()
    whenRefused(refused.call.then(String), late)
    // Checked without a tick: then() on a refused call refuses its child at once, and whenRefused
    // runs the watcher synchronously.
    expect(late).toHaveBeenCalledTimes(1)

    const answered = handCall()
    const never = vi.fn()
    whenRefused(answered.call.then(String), never)
    answered.answer('ok')
    await tick()
    expect(never).not.toHaveBeenCalled()
  })

  it('ends once for a reply, a failure and a refusal alike', async () => {
    const [a, b, c] = [handCall(), handCall(), handCall()]
    const ends = [vi.fn(), vi.fn(), vi.fn()]
    whenEnded(a.call.then(String), ends[0])
    const failing = b.call.then(String)
    failing.catch(() => {})
    whenEnded(failing, ends[1])
    whenEnded(c.call.then(String), ends[2])
    a.answer('ok')
    b.fail(new Error('offline'))
    c.refuse()
    // The second refusal returns early because the call is already in the refused set.
    c.refuse()
    await tick()
    expect(ends.map((f) => f.mock.calls.length)).toEqual([1, 1, 1])
  })
})

describe('every one of several calls', () => {
  it('answers with every reply in order once all are in', async () => {
    const [a, b] = [handCall(), handCall()]
    const got = vi.fn()
    void allCalls([a.call, b.call]).then(got)
    // Answered in reverse, since the result must follow the input order and not the order of
    // arrival.
    b.answer('b')
    a.answer('a')
    await tick()
    expect(got).toHaveBeenCalledWith(['a', 'b'])
  })

  it('is refused as soon as one of them is, and never settles', async () => {
    const [a, b] = [handCall(), handCall()]
    const seen = vi.fn()
    const settled = vi.fn()
    const all = allCalls([a.call, b.call])
    whenRefused(all.then(String), seen)
    all.then(settled, settled)
    // One answer already in does not protect the whole: refusing b still refuses the combined
    // call.
    a.answer('a')
    b.refuse()
    await tick()
    expect(seen).toHaveBeenCalledTimes(1)
    expect(settled).not.toHaveBeenCalled()
  })
})
