// A first-path call that is refused never settles, so nothing a screen chained to it runs. What
// holds a latch for a call (a list waiting for its page, a button waiting for its reply, an
// overlay) must still learn of the refusal, through every `.then`, `.catch` and `.finally` a
// screen wrapped around it. A `Call` carries that news down its chain: every promise derived from
// it is a `Call` too, and so is one that adopts a refused `Call` returned from a step.

type Watcher = () => void

const watchers = new WeakMap<Promise<unknown>, Watcher[]>()
const refused = new WeakSet<Promise<unknown>>()

export class Call<T> extends Promise<T> {
  // Derived promises are Calls: `then` builds them through this constructor.
  static get [Symbol.species](): PromiseConstructor {
    return Call as unknown as PromiseConstructor
  }

  override then<A = T, B = never>(
    onFulfilled?: ((value: T) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Call<A | B> {
    const box: { child?: Call<A | B> } = {}
    // A step that returns a refused call leaves this chain waiting for good: pass the news on.
    const adopt = <R>(out: R): R => {
      if (out instanceof Promise) whenRefused(out, () => box.child && refuse(box.child))
      return out
    }
    const child = super.then(
      onFulfilled && ((value: T) => adopt(onFulfilled(value))),
      onRejected && ((reason: unknown) => adopt(onRejected(reason))),
    ) as Call<A | B>
    box.child = child
    whenRefused(this, () => refuse(child))
    return child
  }
}

/** Marks a call refused: it stays pending, and every watcher on it and on its chain runs once. */
export function refuse(call: Promise<unknown>): void {
  if (refused.has(call)) return
  refused.add(call)
  const waiting = watchers.get(call) ?? []
  watchers.delete(call)
  for (const fn of waiting) fn()
}

/**
 * Runs `fn` once if this call, or the call it was derived from, is refused (it then stays pending
 * for its caller). Promises that cannot be refused never run it.
 */
export function whenRefused(call: Promise<unknown>, fn: Watcher): void {
  if (refused.has(call)) {
    fn()
    return
  }
  if (!(call instanceof Call)) return
  const list = watchers.get(call)
  if (list) list.push(fn)
  else watchers.set(call, [fn])
}

/**
 * Runs `fn` once when the call ends, however it ends: a reply, a failure or a refusal. For the
 * marks a request holds while it is out (an overlay, a busy button, a list's loading state).
 */
export function whenEnded(call: Promise<unknown>, fn: () => void): void {
  let done = false
  const end = () => {
    if (done) return
    done = true
    fn()
  }
  whenRefused(call, end)
  void Promise.prototype.then.call(call, end, end)
}

/** A call that adopts `value`, so a step chained to it passes a refusal on. */
export function callOf<T>(value: T | PromiseLike<T>): Call<Awaited<T>> {
  return Call.resolve(value) as Call<Awaited<T>>
}

/** Every one of `calls`, as one call that is refused as soon as one of them is. */
export function allCalls<T>(calls: Promise<T>[]): Call<T[]> {
  const all = callOf(Promise.all(calls))
  for (const call of calls) whenRefused(call, () => refuse(all))
  return all
}
