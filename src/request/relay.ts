/*
 * Asks the server for notices with the session pair as GET parameters and raises them on the
 * device, resolving even when the request or a notification fails.
 */
import { createLocalNotification } from '@/platform/notify'
import { request } from '@/platform/transport'
import { BASE_URL } from './base'

interface NoticeItem {
  title?: unknown
  content?: unknown
}

/** Fetches pending notices and raises each as a local notification; every failure is dropped. */
export function relayAppPush(session: { user_id: unknown; user_token: unknown }): Promise<void> {
  return request({ url: `${BASE_URL}api/v1_0_0.message/getapp_push`, method: 'GET', params: { ...session } })
    .then(({ body }) => {
      const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined
      if (!Array.isArray(data)) return
      for (const item of data as NoticeItem[]) {
        // A null item or a missing field becomes empty text, so `{}` gives a notice with two empty
        // strings.
        createLocalNotification({ title: String(item?.title ?? ''), content: String(item?.content ?? '') })
      }
    })
    .catch(() => undefined)
}
