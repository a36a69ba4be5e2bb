import { setStorage } from '@/platform/storage'
import { switchTab } from '@/platform/screen'
import type { SystemInfo } from '@/platform/system'
import { USER_INFO, set_account, storeSession, type SignInAnswer } from '@/session'
import { isRecord } from '@/shared/guard'
import type { SingleFlight } from '@/shared/single-flight'

/** The home tab opens this long after a sign-in, while the user record is still on its way. */
export const HOME_DELAY_MS = 300

/** The device fields every sign-in request carries. */
export const deviceFields = (info: Pick<SystemInfo, 'deviceId' | 'model' | 'brand' | 'osName'>) => ({
  deviceId: info.deviceId,
  deviceModel: info.model,
  deviceBrand: info.brand,
  osName: info.osName,
})

const filled = (v: unknown): boolean =>
  (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v) && v !== 0)

/** The answer of a sign-in reply when it carries a session (a user id and a token), else null. */
export const sessionOf = (data: unknown): SignInAnswer | null =>
  isRecord(data) && filled(data.uid) && filled(data.token) ? (data as SignInAnswer) : null

/**
 * What a sign-in reply without a session says: its own message, unless that claims a success
 * the app cannot honour.
 */
export const noSessionText = (msg: unknown): string =>
  typeof msg === 'string' && msg.trim() && !msg.includes('成功') ? msg : '登录失败'

/**
 * Stores the session of a sign-in answer, opens the home tab 300 ms later and completes the
 * account's record and entry. `keepAnswer` also holds the answer as the user record until
 * the real one arrives (the phone sign-in does). The pause is the sign-in's own: returned so the
 * sign-in's key holds through it.
 */
export function finishSignIn(flight: SingleFlight, answer: SignInAnswer, keepAnswer = false): Promise<void> {
  storeSession(answer)
  if (keepAnswer) setStorage(USER_INFO, answer)
  const pause = flight.pause(HOME_DELAY_MS, () => switchTab('/pages/index'))
  set_account(answer)
  return pause
}

/** The first check that fails, by its toast text; null when all pass. */
export const firstFailure = (checks: [failed: boolean, text: string][]): string | null =>
  checks.find(([failed]) => failed)?.[1] ?? null
