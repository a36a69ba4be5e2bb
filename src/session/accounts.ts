import type { AccountEntry, SignInAnswer, UserInfo } from './types'

// Ids from storage may be text while the server sends numbers: "12" and 12 are one account.
export const sameId = (a: unknown, b: unknown): boolean =>
  a != null && b != null && a !== '' && b !== '' && String(a) === String(b)

/**
 * The account list after a sign-in: every entry of the same id is updated where it stands,
 * otherwise a new entry goes at the end. The list given is not changed.
 */
export function mergeAccount(
  list: unknown,
  answer: SignInAnswer | null,
  record: Partial<UserInfo> | null,
): AccountEntry[] {
  const entries: AccountEntry[] = Array.isArray(list) ? list.map((e) => ({ ...e })) : []
  // An answer or record that came without fields is taken as it is; it must not break the sign-in.
  const fresh = (): AccountEntry => ({
    avatar: record?.avatar ?? '',
    user_id: answer?.uid as AccountEntry['user_id'],
    user_token: answer?.token as string,
    username: record?.username ?? '',
  })
  let found = false
  entries.forEach((entry, i) => {
    if (sameId(entry?.user_id, answer?.uid)) {
      entries[i] = fresh()
      found = true
    }
  })
  if (!found) entries.push(fresh())
  return entries
}
