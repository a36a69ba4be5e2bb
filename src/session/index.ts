import { clearStorage, getStorage, setStorage } from '@/platform/storage'
import { navigateTo, reLaunch } from '@/platform/screen'
import { user } from '@/request/catalogue/user'
import { ACCOUNT_COLLECTION, USER_ID, USER_INFO, USER_TOKEN } from './keys'
import { mergeAccount } from './accounts'
import type { SignInAnswer, UserInfo } from './types'

export * from './keys'
export type { AccountEntry, SignInAnswer, UserInfo } from './types'
export { mergeAccount, sameId } from './accounts'

const LOGIN = '/pages/login/login'

// Moves on whenever a session ends or begins on this phone, so a reply that belongs to an earlier
// one (a user record landing after the logout) can tell and change nothing.
let generation = 0

/**
 * Marks the session as it stands now: the check stays true until that session ends (logout,
 * deletion, a record without a user id) or another begins.
 */
export function sessionMark(): () => boolean {
  const mine = generation
  return () => mine === generation
}

/** Stores the id and token of a sign-in answer, in that order. */
export function storeSession(answer: SignInAnswer): void {
  generation++
  setStorage(USER_ID, answer?.uid)
  setStorage(USER_TOKEN, answer?.token)
}

/**
 * Completes a sign-in: fetches the user record, stores it and adds or updates the account's
 * entry. A refused or failed fetch leaves `user_info` and `account_collection` as they were.
 */
export function set_account(answer: SignInAnswer): void {
  const live = sessionMark()
  user.getUserInfo().then(
    (reply) => {
      if (!live()) return
      const record = (reply.data ?? {}) as Partial<UserInfo>
      setStorage(USER_INFO, reply.data)
      setStorage(ACCOUNT_COLLECTION, mergeAccount(getStorage(ACCOUNT_COLLECTION), answer, record))
    },
    () => {}, // the request layer already told the user; the new session stands
  )
}

export const isSignedIn = (): boolean => !!getStorage(USER_ID)

/** Both keys of the session pair are stored (what the request layer needs to add them). */
export const hasSessionPair = (): boolean => !!getStorage(USER_ID) && !!getStorage(USER_TOKEN)

/** The login gate: runs the step only while a user id is stored, else opens the sign-in screen. */
export function toLogin(step?: unknown): void {
  if (!isSignedIn()) {
    navigateTo(LOGIN)
    return
  }
  if (typeof step === 'function') step()
}

/** Opens the sign-in screen when nobody is signed in; the caller goes on either way. */
export function checkLogin(): boolean {
  const signedIn = isSignedIn()
  if (!signedIn) navigateTo(LOGIN)
  return signedIn
}

/** Ends the session on this phone: every key of the app goes, the account list included. */
export function clearSession(): void {
  generation++
  clearStorage()
}

/** After a session ends on this phone, the sign-in screen replaces the whole stack this much later. */
export const RESTART_DELAY_MS = 300

/**
 * Clears every key of the app and, 300 ms later, starts again at the sign-in screen. The pause is
 * not a screen's timer: it runs even when the user leaves the screen that ended the session.
 */
export function restartSignedOut(): void {
  clearSession()
  setTimeout(() => reLaunch(LOGIN), RESTART_DELAY_MS)
}
