// The picture shown for an account without an avatar of its own.
import { isRecord } from './guard'

export const DEFAULT_AVATAR = '/static/login/userlogin.png'

/** The `avatar` of a user record or account entry, or the default picture when it has none. */
export function avatarOf(owner: unknown): string {
  const avatar = isRecord(owner) ? owner.avatar : undefined
  return typeof avatar === 'string' && avatar !== '' ? avatar : DEFAULT_AVATAR
}
