// Shared by the order screens' tests: a signed-in sample account and what the stand-in was asked.
import { setStorage } from '@/platform/storage'

export function signIn(uid: number | string = 10001): void {
  setStorage('user_id', uid)
  setStorage('user_token', `demo-token-${uid}`)
}

export const toasts = (): string[] =>
  [...document.querySelectorAll('.van-toast__text')].map((n) => n.textContent ?? '')

export const LIST = 'api/v1_0_0.order'
export const DETAIL = 'api/v1_0_0.order/info'
