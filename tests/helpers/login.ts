// What the sign-in screens' tests share: the toast on show, waited for in real time.
import { closeToast } from 'vant'
import { vi } from 'vitest'

/**
 * Drops the kit's toast so the next one mounts afresh: the page is emptied between tests, and
 * a reused toast would keep drawing into a node that is no longer in it.
 */
export const resetToasts = (): void => closeToast(true)

/** The text of the toast on show now, or null. */
export function toastText(): string | null {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].find(
    (t) => t.style.display !== 'none',
  )
  return shown?.querySelector('.van-toast__text')?.textContent ?? null
}

// Taken before any test fakes the clock: waiting for a reply must not move the screen's timers.
const realTimeout = globalThis.setTimeout

/** Waits in real time, without moving fake timers, until the toast on show reads `text`. */
export async function toastShows(text: string | null, ms = 2000): Promise<void> {
  for (let waited = 0; toastText() !== text; waited += 10) {
    if (waited >= ms)
      throw new Error(`toast reads ${JSON.stringify(toastText())}, not ${JSON.stringify(text)}`)
    await new Promise((resolve) => realTimeout(resolve, 10))
  }
}

export const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
