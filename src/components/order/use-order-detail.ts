// What the buyer's and the seller's detail of one order share while the screen lives: the
// platform address, the record and its reloads, messages and the lot link.
import { ref, shallowRef } from 'vue'
import { navigateTo, type ScreenHandle } from '@/platform/screen'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { AddressType, home, ignoreFailure, order, type PlatformAddress } from '@/request'
import { isRecord, record } from '@/shared/guard'
import { lotRoute, type OrderDetail } from '@/shared/order-rules'
import { useSingleFlight } from '@/shared/single-flight'

export function useOrderDetail(screen: ScreenHandle, onLoaded: (d: OrderDetail) => void) {
  const detail = shallowRef<OrderDetail>({ order_id: '', status: '' })
  const system_address = ref<Partial<PlatformAddress>>({})
  const remark_val = ref('')
  let id: string | number = ''
  // The detail's writes: each key held while out and through the pause before the reload.
  const flight = useSingleFlight()

  function fetchSystemAddress(overlay: boolean): void {
    if (overlay) showLoading({ title: '加载中', mask: true })
    home
      .get_address({ type: AddressType.platform })
      .then((reply) => (system_address.value = record<PlatformAddress>(reply.data)))
      .catch(ignoreFailure)
  }

  /**
   * Loads the record; a refused load keeps the one shown before. A reload right after a toast
   * goes without the overlay, which would otherwise take the toast's place at once.
   */
  function queryDetail(overlay = true): void {
    if (overlay) showLoading({ title: '加载中', mask: true })
    order
      .getOrderDetail({ order_id: id })
      .then((reply) => {
        if (overlay) hideLoading()
        if (!isRecord(reply.data)) return
        detail.value = reply.data as unknown as OrderDetail
        onLoaded(detail.value)
      })
      .catch(ignoreFailure)
  }

  /** After an action: its message, then the record again at the top 500 ms later. */
  function afterAction(msg: unknown): Promise<void> {
    hideLoading()
    showToast({ title: String(msg ?? ''), icon: 'none', mask: true })
    return flight.pause(500, () => {
      queryDetail()
      screen.pageScrollTo(0, 200)
    })
  }

  function sendRemark(): void {
    const message = remark_val.value
    if (message === '') return
    flight.run(
      'remark',
      () => {
        showLoading({ title: '加载中', mask: true })
        return order.remark({ order_id: id, message })
      },
      (reply) => {
        showToast({ title: String(reply.msg ?? ''), icon: 'none' })
        remark_val.value = ''
        queryDetail(false)
      },
    )
  }

  const toAuction = () => navigateTo(lotRoute(detail.value))

  return {
    detail,
    flight,
    system_address,
    remark_val,
    setId: (value: string | number) => (id = value),
    getId: () => id,
    fetchSystemAddress,
    queryDetail,
    afterAction,
    sendRemark,
    toAuction,
  }
}
