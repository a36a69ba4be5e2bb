/* eslint-disable no-restricted-globals -- a test helper: it reads the page the kit draws its toasts into */
// Test helpers shared by the sign-in screens' tests.
import { closeToast } from 'vant'
import { vi } from 'vitest'

/**
 * Drops the kit's toast so the next one mounts afresh: the page is emptied between tests, and
 * a reused toast would keep drawing into a node that is no longer in it.
 */
export const resetToasts = (): void => closeToast(true)

/** The text of the toast on show now, or null. */
export function toastText(): string | null {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((t) => t.style.display !== 'none')
  return shown?.querySelector('.van-toast__text')?.textContent ?? null
}

/** Waits (in real time) until the toast on show reads `text`. */
export const toastShows = (text: string | null) => vi.waitFor(() => {
  if (toastText() !== text) throw new Error(`toast reads ${JSON.stringify(toastText())}, not ${JSON.stringify(text)}`)
})

export const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
