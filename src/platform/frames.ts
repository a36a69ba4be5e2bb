/** Runs `fn` once the next frame has been painted: for work that must not hold that frame back. */
export function afterNextPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0))
}

// Phones without idle callbacks run the work a little later instead.
const IDLE_FALLBACK_MS = 200
const IDLE_LATEST_MS = 2000

/** Runs `fn` once the page is idle (within 2 s at the latest): for loading code that is only wanted later. */
export function whenIdle(fn: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => number })
    .requestIdleCallback
  if (idle) idle(() => fn(), { timeout: IDLE_LATEST_MS })
  else setTimeout(fn, IDLE_FALLBACK_MS)
}

const LARGEST = 'largest-contentful-paint'
// A browser that reports largest paints may report none for this element (a larger one came first,
// or the user has already touched the page): the work then waits this long after a painted frame.
const SHOWN_LATEST_MS = 250

/**
 * Runs `fn` once `el` is on the screen: when the browser reports it as the page's largest paint (the
 * frame that shows it, which comes after the one that draws it), or a painted frame and 250 ms after
 * where it reports none for it. A browser that reports no largest paints runs `fn` after a painted frame.
 */
export function afterShown(el: Element, fn: () => void): void {
  const Observer = globalThis.PerformanceObserver as typeof PerformanceObserver | undefined
  if (!Observer?.supportedEntryTypes?.includes(LARGEST)) return afterNextPaint(fn)
  let done = false
  const finish = () => {
    if (done) return
    done = true
    observer.disconnect()
    fn()
  }
  const observer = new Observer((list) => {
    if (list.getEntries().some((e) => (e as PerformanceEntry & { element?: Element | null }).element === el))
      finish()
  })
  observer.observe({ type: LARGEST, buffered: true })
  afterNextPaint(() => setTimeout(finish, SHOWN_LATEST_MS))
}
