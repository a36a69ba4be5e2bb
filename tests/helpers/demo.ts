import { demo } from '@demo/router'

/** What the stand-in server was sent on one path, in order. */
export const sentTo = (path: string): Record<string, unknown>[] =>
  demo
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.params)

/** The texts of the toasts in the page. */
export const toastTexts = (): (string | null)[] =>
  [...document.querySelectorAll('.van-toast__text')].map((n) => n.textContent)

/** Whether a layer over the page holds taps off it (a masked toast or overlay shows). */
export const tapsBlocked = (): boolean =>
  [...document.querySelectorAll<HTMLElement>('.van-overlay')].some((o) => o.style.display !== 'none')
