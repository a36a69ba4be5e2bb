/** Runs `fn` at the start of the next frame, before it is drawn: for work spread over frames. */
export function onNextFrame(fn: () => void): void {
  requestAnimationFrame(() => fn())
}
