import { ref } from 'vue'
import { onLoad, type Query } from '@/platform/screen'
import { common, type TextRecord } from '@/request'

/**
 * A text screen's record: fetched once on load; `loading` holds until the reply lands.
 * `type` is the text's number, or read from the screen's query.
 */
export function useTextPage(type: number | ((query: Query) => number)) {
  const record = ref<TextRecord>({})
  const loading = ref(true)
  onLoad((query) => {
    common
      .text({ type: typeof type === 'function' ? type(query) : type })
      .then((reply) => (record.value = reply.data ?? {}))
      .finally(() => (loading.value = false))
      .catch(() => {}) // a failed fetch leaves the page empty; the request path said why
  })
  return { record, loading }
}
