// The direct upload of the avatar and the membership photos: no folder, the session as form fields.
import { getStorage } from '@/platform/storage'
import { uploadFile, type UploadResult } from '@/platform/upload'
import { USER_ID, USER_TOKEN } from '@/config/storage-keys'
import { BASE_URL } from './base'

export const DIRECT_UPLOAD_TIMEOUT_MS = 10500

/** The address an upload answer names: status 200 and a JSON body with `data.file_url`, else "". */
export function uploadedAddress(result: UploadResult): string {
  if (result.statusCode !== 200) return ''
  try {
    const body = JSON.parse(result.data) as { data?: { file_url?: unknown } } | null
    const url = body && typeof body === 'object' ? body.data?.file_url : undefined
    return typeof url === 'string' ? url : ''
  } catch {
    return ''
  }
}

/**
 * Uploads one picked file; resolves with the stored file's address, or with "" when the upload
 * failed, timed out or answered without one. It never rejects.
 */
export function uploadDirect(file: Blob, fileName?: string): Promise<string> {
  const text = (v: unknown) => (v == null ? '' : String(v as string))
  return uploadFile({
    // BASE_URL ends with a slash and the server expects the doubled one at the join.
    url: `${BASE_URL}/api/common/upload/do_upload`,
    file,
    fileName,
    name: 'file',
    formData: { user_id: text(getStorage(USER_ID)), user_token: text(getStorage(USER_TOKEN)) },
    timeout: DIRECT_UPLOAD_TIMEOUT_MS,
  }).then(uploadedAddress, () => '')
}
