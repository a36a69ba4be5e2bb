/** Runs `fn` once the next frame has been painted: for work that must not hold that frame back. */
export function afterNextPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0))
}
