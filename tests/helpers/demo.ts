import { demo, type DemoRequest } from '@demo/router'

/** The requests the stand-in server got on one path (or on the paths a test picks), in order. */
export const requestsTo = (path: string | ((path: string) => boolean)): DemoRequest[] =>
  demo.requests().filter((r) => (typeof path === 'string' ? r.path === path : path(r.path)))

/** What the stand-in server was sent on one path, in order; `session: false` leaves out the sign-in fields. */
export const sentTo = (path: string, { session = true } = {}): Record<string, unknown>[] =>
  requestsTo(path).map(({ params }) => {
    if (session) return params
    const { user_id: _u, user_token: _t, ...rest } = params
    return rest
  })

/** The texts of the toasts in the page. */
export const toastTexts = (): (string | null)[] =>
  [...document.querySelectorAll('.van-toast__text')].map((n) => n.textContent)

/** Whether a layer over the page holds taps off it (a masked toast or overlay shows). */
export const tapsBlocked = (): boolean =>
  [...document.querySelectorAll<HTMLElement>('.van-overlay')].some((o) => o.style.display !== 'none')
