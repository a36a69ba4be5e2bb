import { useTemplateRef } from 'vue'
import { onReachBottom, onReady } from '@/platform/screen'
import type { PostListHandle, PostQuery } from '@/components/forum/post'

/**
 * The post list (template ref "list") of a host that loads it on first display and pages on at
 * the bottom, with no pull-down and nothing on show: my posts, the posts I liked, a member's page.
 */
export function usePostFeed(query: PostQuery): void {
  const list = useTemplateRef<PostListHandle>('list')
  onReady(() => list.value?.getDataList())
  onReachBottom(() => {
    query.page += 1
    list.value?.getDataList()
  })
}
