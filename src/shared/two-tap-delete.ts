// The two-tap delete of the forms' repeated blocks (goods, coin rows): a first tap on a block's
// trash icon arms it, a second tap on the armed block deletes it. An armed block disarms by itself
// after DISARM_MS and at once when the page scrolls; a tap on another block moves the arming.
import { ref, type Ref } from 'vue'
import { onPageScroll, useScreen } from '@/platform/screen'

export const DISARM_MS = 1150

export function tapTrash(armed: number | null, block: number): { armed: number | null; remove: boolean } {
  return armed === block ? { armed: null, remove: true } : { armed: block, remove: false }
}

export interface TwoTapDelete {
  /** The key of the armed block, or null. */
  armed: Readonly<Ref<number | null>>
  /** A tap on the trash icon of the block with this key; `remove` runs on the second tap. */
  tap: (key: number, remove: () => void) => void
}

/** The arming state of one screen's blocks; call it in the screen's setup. */
export function useTwoTapDelete(): TwoTapDelete {
  const screen = useScreen()
  const armed = ref<number | null>(null)
  let timer: ReturnType<typeof setTimeout> | undefined
  const disarm = () => {
    screen.clearTimeout(timer)
    armed.value = null
  }
  onPageScroll(disarm)
  return {
    armed,
    tap(key, remove) {
      screen.clearTimeout(timer)
      const next = tapTrash(armed.value, key)
      armed.value = next.armed
      if (next.remove) remove()
      else timer = screen.setTimeout(() => (armed.value = null), DISARM_MS)
    },
  }
}
