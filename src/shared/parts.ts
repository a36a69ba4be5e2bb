import { computed, ref, watch, type Ref } from 'vue'
import { onFrameAfterNext, onNextFrame } from '@/platform/next-frame'

/**
 * A list's items as drawn: a page appended at the end is drawn `part` items a frame, so no single
 * frame creates a whole page of cards; a first page into an empty list draws the `first` items
 * that fill a screen with the reply and the rest in the frames after; any other change (a reload
 * over drawn items, an item removed) is drawn at once. The list itself, its paging and its state
 * are left as they are.
 */
export function useDrawnInParts<T>(
  items: Readonly<Ref<readonly T[]>>,
  { part = 2, first = Infinity }: { part?: number; first?: number } = {},
): Readonly<Ref<readonly T[]>> {
  const count = ref(items.value.length)
  let queued = false
  const step = (later: (fn: () => void) => void = onNextFrame) => {
    queued = false
    const all = items.value.length
    if (count.value >= all) return
    count.value = Math.min(all, count.value + part)
    if (count.value < all) {
      queued = true
      later(() => step())
    }
  }
  watch(items, (now, before) => {
    const held = before.length
    if (!held && now.length > first) {
      count.value = first
      // A frame called for now would add the rest before the first screen is painted.
      if (!queued) {
        queued = true
        onFrameAfterNext(() => step())
      }
      return
    }
    const appended =
      held > 0 && now.length > held && now[0] === before[0] && now[held - 1] === before[held - 1]
    if (!appended) {
      count.value = now.length
      return
    }
    // The first part is drawn with the reply. Asked for the next frame, the second part would join
    // it in that frame's callbacks and be laid out with it: a frame of four cards, not two.
    if (!queued) step(onFrameAfterNext)
  })
  return computed(() => (count.value >= items.value.length ? items.value : items.value.slice(0, count.value)))
}
