// What the forum tab's first show asks for: the feed's first page as the tab opens (its first
// tab, no keyword). Sent as the tab is opened (request/early); the feed takes the reply on its
// first load when it asks exactly this page, and asks anew otherwise.
import { community } from '@/request'
import type { PostQuery } from '@/components/forum/post'

export const FIRST_FEED: Readonly<PostQuery> = { keyword: '', bar: 1, page: 1, page_size: 10, uid: '' }

export const isFirstFeed = (params: PostQuery): boolean =>
  Object.keys(params).length === Object.keys(FIRST_FEED).length &&
  Object.entries(FIRST_FEED).every(([k, v]) => params[k] === v)

export function forumRequests() {
  return { posts: () => community.getPostList({ ...FIRST_FEED }) }
}
