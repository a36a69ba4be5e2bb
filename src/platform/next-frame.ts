/** Runs `fn` at the start of the next frame, before it is drawn: for work spread over frames. */
export function onNextFrame(fn: () => void): void {
  requestAnimationFrame(() => fn())
}

/** Runs `fn` at the start of the frame after the next, so the next one is drawn without it. */
export function onFrameAfterNext(fn: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => fn()))
}
