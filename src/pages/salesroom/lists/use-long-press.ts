// A press held for half a second. The tap that ends it is swallowed, and the browser's own
// long-press menu (which follows the same press on phones) does not fire it twice.
import { useScreen } from '@/platform/screen'

const LONG_PRESS = 500
const SWALLOW = 800

export function useLongPress<T>(onLong: (target: T) => void) {
  const screen = useScreen()
  let timer: ReturnType<typeof setTimeout> | undefined
  let firedAt = -Infinity
  const fire = (target: T) => {
    firedAt = Date.now()
    onLong(target)
  }
  const recent = () => Date.now() - firedAt < SWALLOW
  return {
    start(target: T) {
      screen.clearTimeout(timer)
      timer = screen.setTimeout(() => fire(target), LONG_PRESS)
    },
    cancel: () => screen.clearTimeout(timer),
    /** The context menu: a desktop right click, or a phone's long press. */
    now(target: T) {
      screen.clearTimeout(timer)
      if (!recent()) fire(target)
    },
    /** Wraps a tap: it runs unless it ends a long press. */
    tap(step: () => void) {
      if (!recent()) step()
    },
  }
}
