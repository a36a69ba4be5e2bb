// The account centre of the stand-in server: logout and account deletion, the profile, password
// and avatar, the membership applications, the face check and the contact data.
//   藏家小王 (10001): level 2 passed, the top member level.
//   钱币老李 (10002): member group 29, a passed buyer level; the face check is due. Its verdict
//                    fails on the first try and passes on the next, which clears `realname`.
//   藏友小张 (10003): no member group yet (-1) and a refused application with a reason.
// A submitted application is under review from then on. A deleted account signs in no more
// until the stand-in starts again.
import { fail, ok, type DemoRequest } from '../router'
import { accounts, signedIn } from './user'

const text = (v: unknown) => (v == null ? '' : String(v))

export interface DemoApplication {
  groupid: number
  request_type: number
  status: number
  name: string
  phone: string
  address: string
  admin_comment: string
}

const seedApplications = (): Record<number, DemoApplication> => ({
  10001: {
    groupid: 30,
    request_type: 2,
    status: 2,
    name: '王小明',
    phone: '13800000000',
    address: '北京市东城区东直门大街1号',
    admin_comment: '',
  },
  10002: {
    groupid: 29,
    request_type: 1,
    status: 2,
    name: '李建国',
    phone: '13900000000',
    address: '江苏省南京市玄武区中山路8号',
    admin_comment: '',
  },
  10003: {
    groupid: -1,
    request_type: 2,
    status: 3,
    name: '张小凡',
    phone: '13600000000',
    address: '浙江省杭州市西湖区文三路5号',
    admin_comment: '身份证照片不清晰，请重新上传',
  },
})

let applications = seedApplications()
let faceTries: Record<number, number> = {}
let nextCertify = 1

export function reset(): void {
  applications = seedApplications()
  faceTries = {}
  nextCertify = 1
}

/** The contact data of the contact page; every field filled. */
export const contactInfo = {
  title: 'Quillmint钱币网 · 专注钱币收藏与交易',
  www: 'https://www.quillmint.example',
  email: 'service@quillmint.example',
  phone: { phone1: '400-000-0000', phone2: '010-00000000' },
  worktimes: '客服时间：每天 9:00-18:00（节假日除外）',
}

type Signed = (req: DemoRequest, account: NonNullable<ReturnType<typeof signedIn>>) => unknown

// Every account request needs the session of a known account.
const signed =
  (fn: Signed) =>
  (req: DemoRequest): unknown => {
    const account = signedIn(req)
    return account ? fn(req, account) : fail('请重新登录', 202)
  }

const v = 'api/v1_0_0.'

export const routes = {
  [`${v}login/logout`]: signed(() => ok(null, '退出成功')),
  [`${v}login/deluser`]: signed((_, account) => {
    accounts.splice(accounts.indexOf(account), 1)
    return ok(null, '注销成功')
  }),
  [`${v}user/update_info`]: signed(({ params }, account) => {
    account.name = text(params.name)
    account.phone = text(params.phone)
    account.addr = text(params.addr)
    return ok(null, '修改成功')
  }),
  [`${v}user/update_password`]: signed(({ params }, account) => {
    const password = text(params.new_password)
    if (password.length < 6) return fail('密码长度不得小于六位', 201)
    account.password = password
    return ok(null, '密码修改成功')
  }),
  [`${v}user/update_avatar`]: signed(({ params }, account) => {
    const avatar = text(params.avatar)
    if (!avatar) return fail('请上传头像')
    account.avatar = avatar
    return ok(null, '头像修改成功')
  }),
  [`${v}user/my_apply_info`]: signed((_, account) =>
    ok(
      applications[account.uid] ?? {
        groupid: -1,
        request_type: 1,
        status: 0,
        name: account.name,
        phone: account.phone,
        address: account.addr,
        admin_comment: '',
      },
    ),
  ),
  [`${v}user/upgrade_membership`]: signed(({ params }, account) => {
    const level = Number(params.tab_groupid) === 2 ? 2 : 1
    if (level === 2 && text(params.id).length !== 18) return fail('身份证格式不正确')
    if (level === 2 && !(params.id_a && params.id_b && params.last_photo)) return fail('请上传照片')
    applications[account.uid] = {
      groupid: applications[account.uid]?.groupid ?? -1,
      request_type: level,
      status: 1,
      name: text(params.name),
      phone: text(params.phone),
      address: text(params.address),
      admin_comment: '',
    }
    return ok(null, '提交成功，请等待审核')
  }),
  [`${v}realname/getinitfaceverify`]: signed(({ params }) => {
    if (!text(params.metaInfo)) return fail('缺少设备信息', 201)
    return ok(`demo-certify-${nextCertify++}`)
  }),
  [`${v}realname/getdescribefaceverify`]: signed(({ params }, account) => {
    if (!text(params.certifyId).startsWith('demo-certify-')) return fail('认证编号无效', 201)
    const tries = (faceTries[account.uid] = (faceTries[account.uid] ?? 0) + 1)
    if (tries === 1) return ok({ code: 0, message: '人脸比对未通过，请重新认证' })
    account.realname = 0
    return ok({ code: 1, message: '实名认证成功' })
  }),
  'api/common/text/publicinfo': () => ok({ contactus: contactInfo }),
}
