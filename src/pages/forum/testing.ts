// What the forum's screen tests share: a signed-in reader and the records the stand-in received.
import { demo } from '@demo/router'
import { setStorage } from '@/platform/storage'

export function signIn(uid = 10001): void {
  setStorage('user_id', uid)
  setStorage('user_token', `demo-token-${uid}`)
}

/** The records sent to a path, without the session fields. */
export const sent = (path: string) =>
  demo
    .requests()
    .filter((r) => r.path === path)
    .map(({ params: { user_id: _u, user_token: _t, ...p } }) => p)
