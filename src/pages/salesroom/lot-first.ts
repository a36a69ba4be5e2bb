// What the lot screen's first show asks for, from its query alone: sent when the lot is opened
// (request/early), while the screen mounts; the screen takes the reply on its first show.
import type { Query } from '@/platform/screen'
import { lotScreenKind } from '@/shared/auction-kind'
import { firstPath } from './lists/calls'

export function lotRequests(query: Query) {
  const info = firstPath(lotScreenKind(String(query.title ?? '')).requests.info)
  const auction_id = String(query.id ?? '')
  return { info: info && (() => info({ auction_id })) }
}
