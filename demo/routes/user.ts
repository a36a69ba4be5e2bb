// Sample accounts of the stand-in server. Each goes by its user name everywhere in the demo (我的,
// the forum, its lots and orders); it signs in by that name or by its phone.
//   藏家小王: phone 13800000000, password 123456, uid 10001, real name 王小明,
//             WeChat open id "wx-open-10001" (a known WeChat user).
//   钱币老李: phone 13900000000, password 654321, uid 10002 (member group 29), real name 李建国.
//   藏友小张: phone 13600000000, password 111111, uid 10003, real name 张小凡, no member group
//             yet and a refused membership application (demo/routes/account.ts).
// Every SMS code the stand-in sends is 123456. Tokens are "demo-token-<uid>".
import { fail, ok, type DemoRequest } from '../router'

export interface DemoAccount {
  uid: number
  username: string
  password: string
  phone: string
  open_id: string
  token: string
  avatar: string
  group_id: number
  group_name: string
  money: string
  member_auth_status: number
  realname: number
  name: string
  addr: string
  address_text: string
  create_auction_status: number
}

const seed = (): DemoAccount[] => [
  {
    uid: 10001,
    username: '藏家小王',
    password: '123456',
    phone: '13800000000',
    open_id: 'wx-open-10001',
    token: 'demo-token-10001',
    avatar: '/static/salesroom/demo/coin-1.png', // the picture the forum shows for the same member
    group_id: 30,
    group_name: '认证会员',
    money: '1280.50',
    member_auth_status: 3,
    realname: 0,
    name: '王小明',
    addr: '北京市东城区东直门大街1号',
    address_text: '北京市东城区东直门大街1号',
    create_auction_status: 1,
  },
  {
    uid: 10002,
    username: '钱币老李',
    password: '654321',
    phone: '13900000000',
    open_id: '',
    token: 'demo-token-10002',
    avatar: '',
    group_id: 29,
    group_name: '普通会员',
    money: '0.00',
    member_auth_status: 1,
    realname: 1,
    name: '李建国',
    addr: '江苏省南京市玄武区中山路8号',
    address_text: '江苏省南京市玄武区中山路8号',
    create_auction_status: 0,
  },
  {
    uid: 10003,
    username: '藏友小张',
    password: '111111',
    phone: '13600000000',
    open_id: '',
    token: 'demo-token-10003',
    avatar: '',
    group_id: -1,
    group_name: '',
    money: '35.00',
    member_auth_status: 0,
    realname: 0,
    name: '张小凡',
    addr: '浙江省杭州市西湖区文三路5号',
    address_text: '浙江省杭州市西湖区文三路5号',
    create_auction_status: 0,
  },
]

export let accounts: DemoAccount[] = seed()
export const SMS_CODE = '123456'
let nextUid = 10004

export function reset(): void {
  accounts = seed()
  nextUid = 10004
}

export function addAccount(fields: Partial<DemoAccount>): DemoAccount {
  const uid = nextUid++
  const account: DemoAccount = {
    ...seed()[1],
    avatar: '',
    money: '0.00',
    group_id: 29,
    group_name: '普通会员',
    member_auth_status: 0,
    realname: 0,
    create_auction_status: 0,
    open_id: '',
    addr: '',
    address_text: '',
    ...fields,
    uid,
    token: `demo-token-${uid}`,
  }
  accounts.push(account)
  return account
}

/** The account whose id and token the request carries. */
export function signedIn(req: DemoRequest): DemoAccount | undefined {
  return accounts.find(
    (a) => String(a.uid) === String(req.params.user_id) && a.token === req.params.user_token,
  )
}

export const userRecord = (a: DemoAccount) => {
  const { password: _p, open_id: _o, token: _t, ...record } = a
  return record
}

export const routes = {
  'api/v1_0_0.user/info': (req: DemoRequest) => {
    const account = signedIn(req)
    return account ? ok(userRecord(account)) : fail('请重新登录', 202)
  },
}
