import { ref, shallowRef } from 'vue'
import { hideLoading, showLoading } from '@/platform/feedback'
import { ignoreFailure, type ApiReply } from '@/request'
import { records, type Loose } from '@/shared/guard'

/**
 * The records and report screens' one fetch: the overlay "加载中" and `is_loading` until the reply.
 * A refused or failed request leaves `is_loading` set, so neither records nor the empty state show.
 */
export function useGradingList() {
  const dataList = shallowRef<Loose[]>([])
  const is_loading = ref(false)
  function load(call: () => Promise<ApiReply>) {
    showLoading({ title: '加载中', mask: true })
    is_loading.value = true
    call()
      .then((reply) => {
        hideLoading()
        is_loading.value = false
        dataList.value = records(reply.data)
      })
      .catch(ignoreFailure)
  }
  return { dataList, is_loading, load }
}
