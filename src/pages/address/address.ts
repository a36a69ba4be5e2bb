// The address list's rules: the two modes, the platform's own sale, the cards' texts.
import type { Query } from '@/platform/screen'
import { isProxyCategory, PROXY_SELLER } from '@/shared/order-rules'

export interface ShippingAddress {
  address_id: number | string
  to_user_name?: unknown
  mobile?: unknown
  full_address?: unknown
  is_default?: unknown
}

/** The platform's own address, offered on the orders of its own sale. */
export const PLATFORM_ENTRY_ID = -1
// Query values come as text and compare as numbers.
export const isPlatformSale = (orderCat: unknown, sellUid: unknown): boolean =>
  isProxyCategory(orderCat) || (sellUid !== '' && sellUid != null && Number(sellUid) === PROXY_SELLER.uid)

export interface PickerQuery {
  picker: boolean
  orderCat: string
  sellUid: string
  orderId: string
  /** The batch's order ids; empty for a single order. */
  orders: (string | number)[]
}

/** The query as the runtime decoded it once; an unreadable batch counts as none. */
export function readQuery(query: Query): PickerQuery {
  let orders: (string | number)[] = []
  if (query.orders) {
    try {
      const parsed: unknown = JSON.parse(query.orders)
      if (Array.isArray(parsed))
        orders = parsed.filter((x): x is string | number => typeof x === 'string' || typeof x === 'number')
    } catch {
      orders = []
    }
  }
  return {
    picker: Number(query.type) === 1,
    orderCat: query.order_cat ?? '',
    sellUid: query.sell_uid ?? '',
    orderId: query.order_id ?? '',
    orders,
  }
}

export interface AddressCard {
  id: number | string
  name: string
  mobile: string
  line: string
  isDefault: boolean
  /** The platform entry and the self-pickup entry are not the user's to edit. */
  editable: boolean
  platform: boolean
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function addressCard(a: ShippingAddress): AddressCard {
  const name = text(a.to_user_name)
  const platform = Number(a.address_id) === PLATFORM_ENTRY_ID
  return {
    id: a.address_id,
    name: name || '暂无数据',
    mobile: text(a.mobile) || '00000000000',
    line: text(a.full_address) || 'address',
    isDefault: Number(a.is_default) === 1,
    editable: name !== '网站自提' && !platform,
    platform,
  }
}
