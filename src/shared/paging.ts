// The one paged-list helper of the list screens: page numbers, the three end rules, the empty
// state and the replies that arrive after the list was reset.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { isApiReply, whenRefused, type ApiReply, type PageData } from '@/request'

export type { PageData }

/**
 * How a list knows it has ended:
 * - `total`: once it holds `total` items; reaching the bottom then fetches nothing and says so;
 * - `last`: once a reply's `last_page` equals its `current_page`; later pages are not asked for;
 * - `open`: never; every reach of the bottom asks for the next page, even after an empty one.
 */
export type EndRule = 'total' | 'last' | 'open'

export interface PagedListOptions {
  end?: EndRule
  /** The empty state's text. */
  emptyText?: string
  /** Items per full page, for the open rule's end divider. */
  pageSize?: number
}

type Reply<T> = ApiReply<PageData<T>> | PageData<T> | null | undefined
/** Fetches one page; a reply typed more loosely than the list's items is read as the list's items. */
export type FetchPage<T> = (page: number) => Promise<Reply<T> | Reply<unknown>>

export const NO_MORE = '没有更多数据了'
export const EMPTY_TEXT = '暂无数据'

export interface PageView<T> {
  items: T[]
  total: number
  current: number
  last: number
}

/** Reads one page of a reply, whatever the server got wrong in it: a missing list adds nothing. */
export function readPage<T>(reply: Reply<T> | Reply<unknown>, asked: number): PageView<T> {
  const page = (isApiReply(reply) ? reply.data : reply) as Partial<PageData<T>> | null | undefined
  const items = Array.isArray(page?.data) ? (page.data as T[]) : []
  const num = (v: unknown, fallback: number) =>
    Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : fallback
  return {
    items,
    total: num(page?.total, items.length),
    current: num(page?.current_page, asked),
    last: num(page?.last_page, asked),
  }
}

/** A call of the list that settles its own failures: it never rejects, so nothing need wait on it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a name the lint rule knows
export interface Settled extends Promise<void> {}

export interface PagedList<T> {
  items: Readonly<Ref<T[]>>
  /** A request of this list is out. */
  loading: Readonly<Ref<boolean>>
  /** The list has ended by its rule (for the open rule: a page came back empty after a full one). */
  finished: Readonly<Ref<boolean>>
  /** The first request has ended and the list holds nothing. */
  isEmpty: Readonly<Ref<boolean>>
  emptyText: string
  total: Readonly<Ref<number>>
  /** The last page that arrived; 0 before the first. */
  page: Readonly<Ref<number>>
  /** Starts the list again from page 1; replies to earlier requests are dropped. */
  reload: () => Settled
  /** Asks for the next page when the end rule allows it. */
  more: () => Settled
  /**
   * Changes the held items in place (an item marked, an item removed); the page counter, the total
   * and a page still out are left as they are.
   */
  change: (fn: (held: readonly T[]) => T[]) => void
}

export function usePagedList<T = unknown>(
  fetchPage: FetchPage<T>,
  options: PagedListOptions = {},
): PagedList<T> {
  const end = options.end ?? 'total'
  const items = shallowRef<T[]>([])
  const loading = ref(false)
  const loaded = ref(false)
  const total = ref(0)
  const page = ref(0)
  const lastReached = ref(false)
  const emptyAfterFull = ref(false)
  let generation = 0

  const finished = computed(() => {
    if (!loaded.value) return false
    if (end === 'total') return items.value.length >= total.value
    if (end === 'last') return lastReached.value
    return emptyAfterFull.value
  })

  function fetch(wanted: number): Promise<void> {
    const mine = generation
    loading.value = true
    const call = fetchPage(wanted)
    // A refused page never arrives: free the list so the next reach of the bottom asks again.
    whenRefused(call, () => {
      if (mine !== generation) return
      loaded.value = true
      loading.value = false
    })
    return call.then(
      (reply) => {
        if (mine !== generation) return // the list was reset since this request went out
        const got = readPage(reply, wanted)
        items.value = wanted === 1 ? got.items : [...items.value, ...got.items]
        total.value = got.total
        lastReached.value = got.last === got.current
        const full = options.pageSize ?? 1
        emptyAfterFull.value = got.items.length === 0 && items.value.length >= full
        page.value = wanted
        loaded.value = true
        loading.value = false
      },
      () => {
        if (mine !== generation) return
        // The page number stays, so the next reach of the bottom asks for the same page again.
        loaded.value = true
        loading.value = false
      },
    )
  }

  function reload(): Promise<void> {
    generation++
    items.value = []
    total.value = 0
    page.value = 0
    lastReached.value = false
    emptyAfterFull.value = false
    loaded.value = false
    return fetch(1)
  }

  function more(): Promise<void> {
    if (loading.value) return Promise.resolve()
    if (page.value === 0) return reload() // no page has arrived yet: start over
    if (end === 'total' && items.value.length >= total.value) {
      showToast({ title: NO_MORE, icon: 'none' })
      return Promise.resolve()
    }
    if (end === 'last' && lastReached.value) return Promise.resolve()
    return fetch(page.value + 1)
  }

  return {
    items,
    loading,
    finished,
    isEmpty: computed(() => loaded.value && !loading.value && items.value.length === 0),
    emptyText: options.emptyText ?? EMPTY_TEXT,
    total,
    page,
    reload,
    more,
    change: (fn) => {
      items.value = fn(items.value)
    },
  }
}
