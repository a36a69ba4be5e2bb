// What the forum's screen tests share: a signed-in reader.
import { setStorage } from '@/platform/storage'

export function signIn(uid = 10001): void {
  setStorage('user_id', uid)
  setStorage('user_token', `demo-token-${uid}`)
}
