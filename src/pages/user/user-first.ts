// What the account tab's first show asks for: the signed-in account's record, sent as the tab is
// opened (request/early), so the name comes with the tab's first draw. A guest's tab asks nothing.
import { getStorage } from '@/platform/storage'
import { user } from '@/request'
import { USER_ID } from '@/session'

export function userRequests() {
  return { info: getStorage(USER_ID) ? () => user.getUserInfo() : undefined }
}
