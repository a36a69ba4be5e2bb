import type { OAuthProfile } from '@/platform/oauth'
import { firstFailure } from './sign-in'

export interface PasswordForm {
  username: string
  password: string
}

/** The checks of a password sign-in, in their order; nothing is trimmed. */
export const passwordSignInFailure = (form: PasswordForm, agreed: boolean): string | null =>
  firstFailure([
    [form.username === '', '用户名不能为空'],
    [form.password === '', '密码不能为空'],
    [!agreed, '请勾选用户协议'],
  ])

// The server has said `is_sign` as true; some gateways turn it into 1 or "1".
export const isKnownWeChatUser = (isSign: unknown): boolean =>
  isSign === true || isSign === 1 || isSign === '1' || isSign === 'true'

/** Every field of the WeChat profile as a query value of the same name; records travel as JSON text. */
export function profileQuery(profile: OAuthProfile): Record<string, string> {
  const query: Record<string, string> = {}
  for (const [key, value] of Object.entries(profile ?? {})) {
    if (value === undefined || value === null) continue
    query[key] = typeof value === 'object' ? JSON.stringify(value) : String(value)
  }
  return query
}
