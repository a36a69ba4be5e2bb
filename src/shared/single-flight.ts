// A tap that writes to the server sends once per intent. Its key is held while the request is
// out and, when the success step starts the screen's pause before it goes back or reloads, until
// that pause has run; a reply, a failure or a refusal of the request frees it.
import { getCurrentInstance, reactive } from 'vue'
import { useScreen } from '@/platform/screen'
import { ignoreFailure, whenEnded, whenRefused } from '@/request'

export interface SingleFlight {
  /** Whether `key` is held: its request is out or its success pause runs. */
  busy: (key: string) => boolean
  /**
   * Sends `start()` unless `key` is held; `done` gets the reply. When `done` returns a promise
   * (its `pause`, a follow-up call), the key stays held until that ends too, however it ends.
   * Returns whether it was sent.
   */
  run: <T>(key: string, start: () => Promise<T>, done?: (reply: T) => unknown) => boolean
  /**
   * The pause after a success: runs `step` after `ms` on the screen's own timers (gone with the
   * screen). The promise ends once the step has run; return it from `done` to hold the key.
   */
  pause: (ms: number, step: () => void) => Promise<void>
}

export function useSingleFlight(): SingleFlight {
  const out = reactive(new Set<string>())
  // Outside a screen (a plain unit test) the pause runs on the global clock.
  const timers = getCurrentInstance() ? useScreen() : { setTimeout }
  function run<T>(key: string, start: () => Promise<T>, done?: (reply: T) => unknown): boolean {
    if (out.has(key)) return false
    out.add(key)
    const free = () => out.delete(key)
    let call: Promise<T>
    try {
      call = start()
    } catch (error) {
      free()
      throw error
    }
    whenRefused(call, free)
    call
      .then((reply) => {
        let hold: unknown
        try {
          hold = done?.(reply)
        } finally {
          if (hold instanceof Promise) whenEnded(hold, free)
          else free()
        }
      }, free)
      .catch(ignoreFailure)
    return true
  }
  return {
    busy: (key) => out.has(key),
    run,
    pause: (ms, step) =>
      new Promise<void>((resolve) => {
        timers.setTimeout(() => {
          try {
            step()
          } finally {
            resolve()
          }
        }, ms)
      }),
  }
}
