// Sign-in, registration, reset and SMS codes over the sample accounts of user.ts.
// The SMS code is always 123456; the signature is checked against the salt the app is built with.
import { settings } from '@/config/settings'
import { signSmsRequest } from '@/shared/sms-sign'
import { fail, ok, type DemoRequest } from '../router'
import { SMS_CODE, accounts, addAccount } from './user'

/**
 * Turns a missing field into an empty string and a number into its digits, so a phone sent as a
 * number still equals the stored string.
 */
const text = (v: unknown) => (v == null ? '' : String(v))
/**
 * Limits the reply to uid and token, so the password and the other account fields are not sent
 * along.
 */
const answerOf = (a: { uid: number; token: string }) => ({ uid: a.uid, token: a.token })

export const routes = {
  'api/v1_0_0.login': ({ params }: DemoRequest) => {
    // One input serves both ways of signing in: the value is tried as username and as phone.
    const a = accounts.find((x) => x.username === text(params.username) || x.phone === text(params.username))
    // An unknown account and a wrong password get the same reply.
    if (!a || a.password !== text(params.password)) return fail('用户名或密码错误', 201)
    return ok(answerOf(a), '登录成功')
  },
  'api/v1_0_0.login/login_phone': ({ params }: DemoRequest) => {
    if (text(params.code) !== SMS_CODE) return fail('验证码错误', 201)
    const a = accounts.find((x) => x.phone === text(params.phone))
    return a ? ok(answerOf(a), '登录成功') : fail('该手机号未注册', 201)
  },
  'api/v1_0_0.login/wx_login': ({ params }: DemoRequest) => {
    // Accounts registered without an `open_id` hold an empty one, which a request lacking the
    // field would otherwise match.
    const a = accounts.find((x) => x.open_id !== '' && x.open_id === text(params.open_id))
    // An unknown `open_id` is an ordinary answer with `is_sign` false, not a failure.
    return ok(a ? { is_sign: true, info: answerOf(a) } : { is_sign: false })
  },
  'api/v1_0_0.login/check_username': ({ params }: DemoRequest) => {
    const name = text(params.username)
    if (!name) return fail('用户名不能为空', 201)
    return accounts.some((x) => x.username === name) ? fail('用户名已存在', 201) : ok(null, '用户名可用')
  },
  'api/v1_0_0.login/check_phone': ({ params }: DemoRequest) => {
    const phone = text(params.phone)
    // Exactly eleven digits, the first of them 1; spaces or a country code are refused.
    if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确', 201)
    return accounts.some((x) => x.phone === phone) ? fail('该手机号已注册', 201) : ok(null, '手机号可用')
  },
  'api/v1_0_0.login/sign_up': ({ params }: DemoRequest) => {
    if (text(params.code) !== SMS_CODE) return fail('验证码错误', 201)
    // Checked again here, as check_username and check_phone are separate calls and reserve
    // nothing.
    if (accounts.some((x) => x.username === text(params.username) || x.phone === text(params.phone)))
      return fail('账号已存在', 201)
    addAccount({
      username: text(params.username),
      phone: text(params.phone),
      password: text(params.password),
      name: text(params.name),
      addr: text(params.address_text),
      address_text: text(params.address_text),
      open_id: text(params.open_id),
      avatar: text(params.avatar),
    })
    // No uid or token comes back, so a new user still has to sign in.
    return ok(null, '注册成功')
  },
  'api/v1_0_0.login/forget_password': ({ params }: DemoRequest) => {
    const a = accounts.find((x) => x.phone === text(params.phone))
    if (!a) return fail('该手机号未注册', 201)
    if (text(params.code) !== SMS_CODE) return fail('验证码错误', 201)
    if (!text(params.new_password)) return fail('请输入新密码', 201)
    // Changes the shared account object itself, so the next sign-in compares with the new
    // password.
    a.password = text(params.new_password)
    return ok(null, '密码重置成功')
  },
  'api/common.sendmsg/do_sendmsg': ({ params }: DemoRequest) => {
    const phone = text(params.phone)
    // The signature is worked out again from the phone, the salt and the request's own time stamp,
    // so the sender must have signed these same values.
    const expected = signSmsRequest(phone, settings.smsSalt, Number(params.time_stamp)).sign
    if (text(params.sign) !== expected) return fail('签名错误', 201)
    return ok(null, '发送成功')
  },
}
