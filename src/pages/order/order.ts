// The order list's state and its page loads. The list pages by `total`, and a reply that was asked
// for before the list was last emptied or reloaded is dropped, so two queries never mix in it.
import { computed, reactive, watch, type ComputedRef } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { ignoreFailure, order, whenRefused, type ApiReply, type PageData } from '@/request'
import { isRecord, textOf } from '@/shared/guard'
import type { NoticeLine } from '@/components/NoticeMarquee/notice-marquee'
import { NO_MORE, readPage } from '@/shared/paging'
import {
  batchAction,
  batchKeyOf,
  isMasked,
  type BatchAction,
  type BatchKey,
  type OrderRecord,
  type OrderSide,
} from '@/shared/order-codes'

export interface OrderListState {
  cur_type: OrderSide
  cur_status: number
  keyword: string
  /** The last page that arrived for the list as it stands; 0 after it was emptied. */
  page: number
  /** The `total` of the last page reply; null until one arrives after the list was emptied. */
  total: number | null
  orderList: OrderRecord[]
  /** A page request is out (after a refusal it stays set until the next load succeeds). */
  is_loading: boolean
  /** The selection of a batch action, whole records in the order they were selected. */
  batchOrders: OrderRecord[]
  /** The batch button's label; "批量发货" until a tab offers another. */
  btn_redText: string
}

export interface LoadOptions {
  page: number
  /** Sends the field's text; without it the page goes without a keyword. */
  keyword?: string
  /** The reply becomes the list instead of being appended. */
  replace?: boolean
  /** Puts up the blocking overlay "加载中" (every load but the reload after an invoice request). */
  overlay?: boolean
  /** The reply already under way for exactly this page (the first show's), taken instead of asking. */
  early?: () => ReturnType<typeof order.getOrderList>
}

export interface OrderList {
  state: OrderListState
  clearData(): void
  getOrders(options: LoadOptions): Promise<ApiReply<PageData>>
  /** The next page, or "没有更多数据了" once `total` cards are loaded. */
  nextPage(): void
  /** The current tab's batch action, or null (no select marks). */
  batch: ComputedRef<BatchAction | null>
  /** The key the first selected order fixed; null while nothing is selected. */
  key: ComputedRef<BatchKey | null>
  toggle(r: OrderRecord): void
  isSelected(r: OrderRecord): boolean
  masked(r: OrderRecord): boolean
}

export function createOrderList(side: OrderSide, status: number): OrderList {
  const state = reactive<OrderListState>({
    cur_type: side,
    cur_status: status,
    keyword: '',
    page: 0,
    total: null,
    orderList: [],
    is_loading: false,
    batchOrders: [],
    btn_redText: '批量发货',
  })
  let generation = 0
  const batch = computed(() => batchAction(state.cur_type, state.cur_status))
  const key = computed<BatchKey | null>(() => {
    const kind = batch.value?.key
    const first = state.batchOrders[0]
    return kind && first ? batchKeyOf(kind, first) : null
  })
  watch(batch, (b) => b && (state.btn_redText = b.label), { immediate: true })
  const same = (a: OrderRecord, b: OrderRecord) => String(a.order_id) === String(b.order_id)
  function toggle(r: OrderRecord): void {
    const at = state.batchOrders.findIndex((x) => same(x, r))
    if (at >= 0) state.batchOrders.splice(at, 1)
    else state.batchOrders.push(r)
  }
  let out = false

  function clearData(): void {
    generation++
    state.page = 0
    state.total = null
    state.orderList = []
    state.batchOrders = []
  }

  function getOrders({ page, keyword = '', replace = false, overlay = true, early }: LoadOptions) {
    if (page === 1 && !replace) generation++
    if (replace) generation++
    const mine = generation
    state.is_loading = true
    out = true
    if (overlay) showLoading({ title: '加载中', mask: true })
    const params: Record<string, unknown> = { type: state.cur_type, status: state.cur_status, page }
    if (keyword !== '') params.keyword = keyword
    const call = early ? early() : order.getOrderList(params)
    whenRefused(call, () => {
      if (mine === generation) out = false
    })
    // A load that gets no reply at all ends here too: nothing came, so no spinner and no empty
    // state stay, and the next gesture asks again.
    call.catch(() => {
      if (mine !== generation) return
      out = false
      state.is_loading = false
      if (overlay) hideLoading()
    })
    return call.then((reply) => {
      if (mine !== generation) return reply
      out = false
      state.is_loading = false
      const { items: got, total } = readPage<OrderRecord>(reply, page)
      state.total = total
      state.orderList = replace || page === 1 ? got : [...state.orderList, ...got]
      state.page = page
      if (overlay) hideLoading()
      return reply
    })
  }

  function nextPage(): void {
    if (out) return // the overlay keeps a second load from starting while one is out
    if (state.total !== null && state.orderList.length === state.total) {
      showToast({ title: NO_MORE, icon: 'none' })
      return
    }
    getOrders({ page: state.page + 1, keyword: state.keyword }).catch(ignoreFailure)
  }

  return {
    state,
    clearData,
    getOrders,
    nextPage,
    batch,
    key,
    toggle,
    isSelected: (r) => state.batchOrders.some((x) => same(x, r)),
    masked: (r) => isMasked(key.value, r),
  }
}

export interface OrderNotice {
  lines: NoticeLine[]
  /** When the bar hides, in ms after the reply; 0: it stays. */
  hideAfter: number
}

/**
 * The notice of a `getOrderText` reply, or null when it does not ask for the bar. The texts come
 * as plain texts or as records with `text`; anything else in the list is dropped.
 */
export function orderNotice(data: unknown): OrderNotice | null {
  const msg = isRecord(data) ? data.ordermsg : undefined
  if (!isRecord(msg) || msg.msgshow !== true) return null
  const list = Array.isArray(msg.list) ? msg.list : []
  const lines = list
    .map((x) => textOf(isRecord(x) ? x.text : x).trim())
    .filter((text) => text !== '')
    .map((text) => ({ text }))
  const seconds = Number(msg.time)
  return { lines, hideAfter: msg.list && seconds > 0 ? seconds * 1000 : 0 }
}
