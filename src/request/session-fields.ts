import { getStorage } from '@/platform/storage'
import { USER_ID, USER_TOKEN } from '@/config/storage-keys'

/** The session fields, only while both keys are stored and non-empty. */
export function sessionFields(): { user_id: unknown; user_token: unknown } | null {
  const user_id = getStorage(USER_ID)
  const user_token = getStorage(USER_TOKEN)
  if (user_id === '' || user_id == null || user_token === '' || user_token == null) return null
  return { user_id, user_token }
}
