import { describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, shallowRef } from 'vue'
import { useDrawnInParts } from './parts'

// Frames are run by hand: each call of `frame()` is one frame of the browser.
const frames: (() => void)[] = []
// vitest hoists this call above the imports; that works because `frames` is read only when the
// functions inside are called.
vi.mock('@/platform/next-frame', () => ({
  onNextFrame: (fn: () => void) => frames.push(fn),
  // Takes two calls of `frame()`: the first only puts `fn` into the queue, the second runs it.
  onFrameAfterNext: (fn: () => void) => frames.push(() => frames.push(fn)),
}))
const frame = async () => {
  // The queue is emptied before its functions run, so a step that queues itself again waits for
  // the next frame.
  frames.splice(0).forEach((fn) => fn())
  await nextTick()
}

function drawnOf(first: number[], options: { first?: number } = {}) {
  const items = shallowRef(first)
  // The scope owns the watcher and the computed value, as no component is there to do so.
  const drawn = effectScope().run(() => useDrawnInParts(items, { part: 2, ...options }))!
  return { items, drawn }
}

describe('a list drawn in parts', () => {
  it('draws an appended page two items a frame, in order, until all of it shows', async () => {
    const { items, drawn } = drawnOf([1, 2, 3])
    expect(drawn.value).toEqual([1, 2, 3])
    items.value = [...items.value, 4, 5, 6, 7, 8]
    await nextTick()
    expect(drawn.value).toEqual([1, 2, 3, 4, 5])
    // The frame that paints the reply's part adds nothing to it.
    await frame()
    expect(drawn.value).toEqual([1, 2, 3, 4, 5])
    await frame()
    expect(drawn.value).toEqual([1, 2, 3, 4, 5, 6, 7])
    await frame()
    expect(drawn.value).toBe(items.value)
    await frame()
    expect(frames).toHaveLength(0)
  })

  it('draws a page appended while one is still being drawn after it, with nothing skipped', async () => {
    const { items, drawn } = drawnOf([1])
    items.value = [1, 2, 3, 4, 5]
    await nextTick()
    items.value = [...items.value, 6, 7]
    await nextTick()
    expect(drawn.value).toEqual([1, 2, 3])
    for (let i = 0; i < 4; i++) await frame()
    expect(drawn.value).toEqual([1, 2, 3, 4, 5, 6, 7])
  })

  it.each([
    ['a first page', [], [1, 2, 3, 4, 5]],
    ['a reload', [1, 2, 3], [7, 8, 9, 10, 11]],
    ['an item removed', [1, 2, 3], [1, 3]],
  ])('draws %s at once', async (_, first, next) => {
    const { items, drawn } = drawnOf(first)
    items.value = next
    await nextTick()
    expect(drawn.value).toEqual(next)
  })

  it('draws the first screen of a first page with its reply and the rest in the frames after', async () => {
    const { items, drawn } = drawnOf([], { first: 3 })
    items.value = [1, 2, 3, 4, 5, 6, 7, 8]
    await nextTick()
    expect(drawn.value).toEqual([1, 2, 3])
    // The frame that paints the first screen adds nothing to it.
    await frame()
    expect(drawn.value).toEqual([1, 2, 3])
    // A page appended before the first is all drawn waits its turn, with nothing skipped.
    items.value = [...items.value, 9, 10]
    await nextTick()
    expect(drawn.value).toEqual([1, 2, 3])
    // The step already waits in the queue, so the count goes 3, 5, 7, 9 and then 10.
    for (let i = 0; i < 4; i++) await frame()
    expect(drawn.value).toBe(items.value)
    // A reload over drawn cards still draws at once; emptied and filled again, it starts over.
    items.value = [11, 12, 13, 14, 15]
    await nextTick()
    expect(drawn.value).toEqual([11, 12, 13, 14, 15])
    // Only a list that was empty before counts as a first page, so the emptying needs its own
    // tick.
    items.value = []
    await nextTick()
    items.value = [21, 22, 23, 24]
    await nextTick()
    expect(drawn.value).toEqual([21, 22, 23])
    await frame()
    await frame()
    expect(drawn.value).toEqual([21, 22, 23, 24])
  })
})
