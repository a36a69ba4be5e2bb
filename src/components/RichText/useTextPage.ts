import { ref } from 'vue'
import { onLoad } from '@/platform/screen'
import { common, type TextRecord } from '@/request'

/** A text screen's record: fetched once on load; `loading` holds until the reply lands. */
export function useTextPage(type: number) {
  const record = ref<TextRecord>({})
  const loading = ref(true)
  onLoad(() => {
    common
      .text({ type })
      .then((reply) => (record.value = reply.data ?? {}))
      .finally(() => (loading.value = false))
      .catch(() => {}) // a failed fetch leaves the page empty; the request path said why
  })
  return { record, loading }
}
