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
