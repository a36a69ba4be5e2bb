// The one paged-list helper of the list screens: page numbers, the three end rules, the empty
// state, what a refused or failed page leaves, the loading overlay and the replies that arrive
// after the list was reset.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { callOf, isApiReply, whenEnded, whenRefused, type ApiReply, type PageData } from '@/request'
import { record, records } from './guard'

export type { PageData }

/**
 * How a list knows it has ended:
 * - `total`: once it holds `total` items; reaching the bottom then fetches nothing and says so;
 * - `last`: once a reply's `last_page` equals its `current_page`; later pages are not asked for;
 * - `open`: never; every reach of the bottom asks for the next page, even after an empty one.
 */
export type EndRule = 'total' | 'last' | 'open'

/**
 * What a refused page leaves on screen. A refused first-path call never answers:
 * - `spin`: the page counts as still out, so the spinner stays and the empty state stays hidden
 *   until a later page arrives;
 * - `free`: the list shows as it was before it asked.
 * Either way the list's next reach of the bottom or reload asks again.
 */
export type RefusedRule = 'spin' | 'free'

export interface PagedListOptions {
  end?: EndRule
  /** The empty state's text. */
  emptyText?: string
  /** Items per full page, for the open rule's end divider. */
  pageSize?: number
  /** What a refused page leaves on screen; `spin` unless the list says otherwise. */
  refused?: RefusedRule
  /** The masked loading overlay's text while a page is out, asked at each request; none if empty. */
  overlay?: string | (() => string)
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

/**
 * Reads one page of a reply, whatever the server got wrong in it: a missing list adds nothing,
 * and an item that is no record is dropped.
 */
export function readPage<T>(reply: Reply<T> | Reply<unknown>, asked: number): PageView<T> {
  const page = record<PageData<T>>(isApiReply(reply) ? reply.data : reply)
  const items = records(page.data) as T[]
  const num = (v: unknown, fallback: number) =>
    Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : fallback
  return {
    items,
    total: num(page?.total, items.length),
    current: num(page?.current_page, asked),
    last: num(page?.last_page, asked),
  }
}

/**
 * A call of the list that settles its own failures: it never rejects, so nothing need wait on it.
 * It ends when the page arrived or failed; after a refused page it never ends, and passes the
 * refusal on as the request layer's calls do (`whenRefused`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a name the lint rule knows
export interface Settled extends Promise<void> {}

export interface PagedList<T> {
  items: Readonly<Ref<T[]>>
  /** The spinner shows: a page is out, or (rule `spin`) the last one asked for was refused. */
  loading: Readonly<Ref<boolean>>
  /** The list has ended by its rule (for the open rule: a page came back empty after a full one). */
  finished: Readonly<Ref<boolean>>
  /** A page came back, the list holds nothing and nothing is loading. */
  isEmpty: Readonly<Ref<boolean>>
  /** The last request ended with no page and no spinner: it failed, or was refused (rule `free`). */
  failed: Readonly<Ref<boolean>>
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
  /** A request of the list as it stands is out and may still answer. */
  const out = ref(false)
  /** The last request of the list as it stands was refused, and the rule keeps its spinner. */
  const stalled = ref(false)
  /** A page of the list as it stands has arrived. */
  const answered = ref(false)
  const failed = ref(false)
  const total = ref(0)
  const page = ref(0)
  const lastReached = ref(false)
  const emptyAfterFull = ref(false)
  let generation = 0
  let ticket = 0

  const loading = computed(() => out.value || stalled.value)
  const finished = computed(() => {
    if (!answered.value) return false
    if (end === 'total') return items.value.length >= total.value
    if (end === 'last') return lastReached.value
    return emptyAfterFull.value
  })

  function fetch(wanted: number): Settled {
    const mine = generation
    const own = ++ticket
    const current = () => mine === generation
    out.value = true
    failed.value = false
    const overlay = typeof options.overlay === 'function' ? options.overlay() : options.overlay
    if (overlay) showLoading({ title: overlay, mask: true })
    const call = callOf(fetchPage(wanted))
    // However the request ends, its overlay goes, unless a later request put up its own.
    if (overlay) whenEnded(call, () => own === ticket && hideLoading())
    // A refused page never arrives: the list may ask again at once.
    whenRefused(call, () => {
      if (!current()) return
      out.value = false
      stalled.value = (options.refused ?? 'spin') === 'spin'
      failed.value = !stalled.value
    })
    return call.then(
      (reply) => {
        if (!current()) return // the list was reset since this request went out
        const got = readPage(reply, wanted)
        items.value = wanted === 1 ? got.items : [...items.value, ...got.items]
        total.value = got.total
        lastReached.value = got.last === got.current
        const full = options.pageSize ?? 1
        emptyAfterFull.value = got.items.length === 0 && items.value.length >= full
        page.value = wanted
        answered.value = true
        out.value = false
        stalled.value = false
      },
      () => {
        if (!current()) return
        // Nothing came: no spinner, no empty state, and the page number stays, so the next reach
        // of the bottom asks for the same page again.
        out.value = false
        stalled.value = false
        failed.value = true
      },
    )
  }

  function reload(): Settled {
    generation++
    items.value = []
    total.value = 0
    page.value = 0
    lastReached.value = false
    emptyAfterFull.value = false
    answered.value = false
    stalled.value = false
    return fetch(1)
  }

  function more(): Settled {
    if (out.value) return Promise.resolve()
    if (!answered.value) return reload() // no page has arrived yet: start over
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
    isEmpty: computed(() => answered.value && !loading.value && items.value.length === 0),
    failed,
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
