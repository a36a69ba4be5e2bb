// What the profile and password forms do once the server took the change.
import { showToast } from '@/platform/feedback'
import type { ScreenHandle } from '@/platform/screen'

export const BACK_AFTER_SAVE_MS = 350

/** The reply's message with the success icon, and back one screen 350 ms later. */
export function showSavedAndGoBack(screen: ScreenHandle, msg: unknown): void {
  showToast({ title: typeof msg === 'string' || typeof msg === 'number' ? String(msg) : '', icon: 'success' })
  screen.setTimeout(() => screen.back(), BACK_AFTER_SAVE_MS)
}
