// What the profile and password forms do once the server took the change.
import { showToast } from '@/platform/feedback'
import type { ScreenHandle } from '@/platform/screen'
import type { SingleFlight } from '@/shared/single-flight'

export const BACK_AFTER_SAVE_MS = 350

/** The reply's message with the success icon, and back one screen 350 ms later (the save's pause). */
export function showSavedAndGoBack(flight: SingleFlight, screen: ScreenHandle, msg: unknown): Promise<void> {
  showToast({ title: typeof msg === 'string' || typeof msg === 'number' ? String(msg) : '', icon: 'success' })
  return flight.pause(BACK_AFTER_SAVE_MS, () => screen.back())
}
