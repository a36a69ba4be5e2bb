import { isMobile } from '@/components/CodeButton'
import { firstFailure } from './sign-in'

/** The checks of a phone sign-in, in their order. */
export const phoneSignInFailure = (phone: string, code: string, agreed: boolean): string | null =>
  firstFailure([
    [!isMobile(phone), '手机号格式不正确'],
    [code === '', '验证码不能为空'],
    [!agreed, '请勾选用户协议'],
  ])
