// A tap that sends a request is ignored while that request is out; its reply, a refusal or a
// failure frees it again.
import { reactive } from 'vue'
import { ignoreFailure, whenRefused } from '@/request'

export interface SingleFlight {
  /** Whether the request of `key` is out. */
  busy: (key: string) => boolean
  /** Sends `start()` unless `key` is out; `done` gets the reply. Returns whether it was sent. */
  run: <T>(key: string, start: () => Promise<T>, done: (reply: T) => void) => boolean
}

export function useSingleFlight(): SingleFlight {
  const out = reactive(new Set<string>())
  return {
    busy: (key) => out.has(key),
    run(key, start, done) {
      if (out.has(key)) return false
      out.add(key)
      const free = () => out.delete(key)
      const call = start()
      whenRefused(call, free)
      call
        .then((reply) => {
          free()
          done(reply)
        }, free)
        .catch(ignoreFailure)
      return true
    },
  }
}
