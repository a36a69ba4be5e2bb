import { setStorage } from '@/platform/storage'
import { switchTab, type ScreenHandle } from '@/platform/screen'
import type { SystemInfo } from '@/platform/system'
import { USER_INFO, set_account, storeSession, type SignInAnswer } from '@/session'

/** The home tab opens this long after a sign-in, while the user record is still on its way. */
export const HOME_DELAY_MS = 300

/** The device fields every sign-in request carries. */
export const deviceFields = (info: Pick<SystemInfo, 'deviceId' | 'model' | 'brand' | 'osName'>) => ({
  deviceId: info.deviceId,
  deviceModel: info.model,
  deviceBrand: info.brand,
  osName: info.osName,
})

/**
 * Stores the session of a sign-in answer, opens the home tab 300 ms later and completes the
 * account's record and entry. `keepAnswer` also holds the answer as the user record until
 * the real one arrives (the phone sign-in does).
 */
export function finishSignIn(screen: ScreenHandle, answer: SignInAnswer, keepAnswer = false): void {
  storeSession(answer)
  if (keepAnswer) setStorage(USER_INFO, answer)
  screen.setTimeout(() => switchTab('/pages/index'), HOME_DELAY_MS)
  set_account(answer)
}

/** The first check that fails, by its toast text; null when all pass. */
export const firstFailure = (checks: [failed: boolean, text: string][]): string | null =>
  checks.find(([failed]) => failed)?.[1] ?? null
