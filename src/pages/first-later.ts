// The first-show tables of the screens after the home, kept out of the entry in one chunk: each
// screen's table is small, and one chunk costs the entry one import rather than one per screen.
import type { Query } from '@/platform/screen'
import type { Requests } from '@/request/early'
import { lotRequests } from './salesroom/lot-first'
import { forumRequests } from './forum/forum-first'
import { orderRequests } from './order/order-first'
import { userRequests } from './user/user-first'

export const laterShows: Record<string, (query: Query) => Requests> = {
  'pages/salesroom/sale-detail': lotRequests,
  'pages/forum/forum': forumRequests,
  'pages/order/order': orderRequests,
  'pages/user/user': userRequests,
}
