// Sample delivery addresses: 藏家小王 (10001) has a default one in 北京, one in 江苏 and the
// self-pickup entry "网站自提"; 钱币老李 (10002) has one. The line the app composed is kept as sent.
import { fail, ok, type DemoRequest } from '../router'
import { addresses as platformAddresses } from './consign'
import { findOrder } from './order'
import { signedIn } from './user'

const u = 'api/v1_0_0.user/'

/**
 * An address as the app reads it. The region codes are empty text for the self-pickup entry and
 * otherwise keep the type they were sent with, so compare them with care.
 */
export interface DemoAddress {
  address_id: number
  to_user_name: string
  mobile: string
  full_address: string
  is_default: number
  address_text: string
  user_province: number | string
  user_city: number | string
  user_district: number | string
}

/**
 * A function rather than a constant, because the handlers edit records in place and a reset needs
 * untouched ones. The keys are account uids.
 */
const seed = (): Record<number, DemoAddress[]> => ({
  10001: [
    {
      address_id: 201,
      to_user_name: '王小明',
      mobile: '13800000000',
      full_address: '北京市东城区东直门大街1号',
      is_default: 1,
      address_text: '东直门大街1号',
      user_province: 1,
      user_city: 101,
      user_district: 10101,
    },
    {
      address_id: 202,
      to_user_name: '王小明',
      mobile: '13800000001',
      full_address: '江苏省苏州市姑苏区人民路88号',
      is_default: 0,
      address_text: '人民路88号',
      user_province: 10,
      user_city: 1002,
      user_district: 100201,
    },
    {
      address_id: 203,
      to_user_name: '网站自提',
      mobile: '',
      full_address: '',
      is_default: 0,
      address_text: '',
      user_province: '',
      user_city: '',
      user_district: '',
    },
  ],
  10002: [
    {
      address_id: 301,
      to_user_name: '李建国',
      mobile: '13900000000',
      full_address: '江苏省南京市玄武区中山路8号',
      is_default: 1,
      address_text: '中山路8号',
      user_province: 10,
      user_city: 1001,
      user_district: 100101,
    },
  ],
})

/**
 * Address lists by uid, changed in place by the handlers below.
 */
let book = seed()
/**
 * Starts above the sample ids (201 to 301), so a new address cannot clash with one of them.
 */
let nextId = 400

/**
 * demo.reset calls this on each route module that exports it.
 */
export function reset(): void {
  book = seed()
  nextId = 400
}

/** One of the user's addresses by id, for the order records. */
export const findAddress = (uid: number, id: unknown): DemoAddress | undefined =>
  (book[uid] ?? []).find((a) => String(a.address_id) === String(id))

/**
 * Builds every editable field from the request. A field left out becomes empty text, or 0 for the
 * default flag, so an update replaces the whole record instead of merging into it. The id is not
 * among them and so survives an update.
 */
const fields = (p: Record<string, unknown>) => ({
  to_user_name: String(p.to_user_name ?? ''),
  mobile: String(p.mobile ?? ''),
  full_address: String(p.full_address ?? ''),
  is_default: Number(p.is_default) === 1 ? 1 : 0,
  address_text: String(p.address_text ?? ''),
  user_province: (p.user_province as number | string) ?? '',
  user_city: (p.user_city as number | string) ?? '',
  user_district: (p.user_district as number | string) ?? '',
})

/**
 * Wraps a handler so that it runs only for a signed-in account. It passes the stored list itself,
 * created on first use, which is why a push or splice in a handler lasts until the next reset.
 */
function own(fn: (list: DemoAddress[], req: DemoRequest) => unknown) {
  return (req: DemoRequest) => {
    const a = signedIn(req)
    if (!a) return fail('请重新登录', 202)
    return fn((book[a.uid] ??= []), req)
  }
}

/**
 * Sets the flag on one address and clears it on the others, so the list has at most one default.
 * The id must be a number, as the comparison is strict.
 */
const makeDefault = (list: DemoAddress[], id: number) =>
  list.forEach((a) => (a.is_default = a.address_id === id ? 1 : 0))

export const routes = {
  // Writes the address into the buyer's order; -1 is the platform's own receiving address.
  'api/v1_0_0.order/update_address': (req: DemoRequest) => {
    // This route checks the session itself instead of using own, because it needs the buyer's uid
    // and not only the address list.
    const buyer = signedIn(req)
    if (!buyer) return fail('请重新登录', 202)
    const order = findOrder(req.params.order_id)
    // Another buyer's order gets the same answer as one that does not exist. The uids are compared
    // as text, so a number matches its string form.
    if (!order || String(order.uid) !== String(buyer.uid)) return fail('订单不存在')
    if (order.status > 1) return fail('订单状态不允许修改地址')
    const id = Number(req.params.address_id)
    const platform = platformAddresses[7]
    // The platform's record names its fields differently, so it is mapped to the address fields
    // here. An id that is not a number becomes NaN, matches no address and ends in the refusal
    // below.
    const chosen =
      id === -1
        ? {
            address_id: -1,
            to_user_name: platform.user,
            mobile: platform.phone,
            full_address: platform.address,
          }
        : findAddress(buyer.uid, id)
    if (!chosen) return fail('地址不存在')
    const { address_id, to_user_name, mobile, full_address } = chosen
    order.address_id = address_id
    // The order keeps its own copy of the values, so editing or deleting the address later leaves
    // the order as it was.
    order.address_info = { address_id, to_user_name, mobile, full_address }
    order.u_receiving_address = full_address
    return ok(null, '修改成功')
  },
  [`${u}address`]: own((list) => ok(list.map((a) => ({ ...a })))),
  [`${u}address_info`]: own((list, req) => {
    const found = list.find((a) => String(a.address_id) === String(req.params.address_id))
    // A copy goes out, so a caller that changes the reply does not change the stored address.
    return found ? ok({ ...found }) : fail('地址不存在')
  }),
  [`${u}address_create`]: own((list, req) => {
    // The id is taken before the check below, so a refused request uses one up: after a refusal at
    // 400 the next address gets 401.
    const record = { address_id: nextId++, ...fields(req.params) }
    if (!record.to_user_name || !record.mobile) return fail('请填写收货人和手机号')
    list.push(record)
    // Must follow the push, since makeDefault only sees records already in the list.
    if (record.is_default) makeDefault(list, record.address_id)
    return ok(null, '添加成功')
  }),
  [`${u}address_update`]: own((list, req) => {
    const found = list.find((a) => String(a.address_id) === String(req.params.address_id))
    if (!found) return fail('地址不存在')
    Object.assign(found, fields(req.params))
    if (found.is_default) makeDefault(list, found.address_id)
    return ok(null, '修改成功')
  }),
  [`${u}address_delete`]: own((list, req) => {
    const at = list.findIndex((a) => String(a.address_id) === String(req.params.address_id))
    if (at < 0) return fail('地址不存在')
    // The removed record is kept, because its default flag decides whether another address takes
    // over. Deleting 201 from the sample list makes 202 the default.
    const [gone] = list.splice(at, 1)
    // The server hands the default on to the first address left.
    if (gone.is_default && list.length) makeDefault(list, list[0].address_id)
    return ok(null, '删除成功')
  }),
  [`${u}address_set_default`]: own((list, req) => {
    const found = list.find((a) => String(a.address_id) === String(req.params.address_id))
    if (!found) return fail('地址不存在')
    // Passes the stored id, not the request's: that one may be text, which would match nothing and
    // clear every default.
    makeDefault(list, found.address_id)
    return ok(null, '设置成功')
  }),
}
