// What the forum's screen tests share: a signed-in reader.
import { setStorage } from '@/platform/storage'
import { settle } from './screen'

export function signIn(uid = 10001): void {
  setStorage('user_id', uid)
  setStorage('user_token', `demo-token-${uid}`)
}

/** A page appended to a post list is drawn a card a frame: waits until the whole page shows. */
export const pageDrawn = (): Promise<void> => settle(15)
