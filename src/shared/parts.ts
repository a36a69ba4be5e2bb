import { computed, ref, watch, type Ref } from 'vue'
import { onNextFrame } from '@/platform/next-frame'

/**
 * A list's items as drawn: a page appended at the end is drawn an item a frame (or `part`), so no single
 * frame creates a whole page of cards; any other change (a first page, a reset, an item removed)
 * is drawn at once. The list itself, its paging and its state are left as they are.
 */
export function useDrawnInParts<T>(
  items: Readonly<Ref<readonly T[]>>,
  part = 2,
): Readonly<Ref<readonly T[]>> {
  const count = ref(items.value.length)
  let queued = false
  const step = () => {
    queued = false
    const all = items.value.length
    if (count.value >= all) return
    count.value = Math.min(all, count.value + part)
    if (count.value < all) {
      queued = true
      onNextFrame(step)
    }
  }
  watch(items, (now, before) => {
    const held = before.length
    const appended =
      held > 0 && now.length > held && now[0] === before[0] && now[held - 1] === before[held - 1]
    if (!appended) {
      count.value = now.length
      return
    }
    // The first part is drawn with the reply, the rest in the frames after.
    if (!queued) step()
  })
  return computed(() => (count.value >= items.value.length ? items.value : items.value.slice(0, count.value)))
}
