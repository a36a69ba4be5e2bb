import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { demo, ok, raw, type DemoRequest } from '@demo/router'
import { settings } from '@/config/settings'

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

/** The text of the loading overlay on show, or null when none shows. */
export const overlayText = (): string | null => {
  const el = [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].find(
    (t) => t.style.display !== 'none',
  )
  return el ? (el.querySelector('.van-toast__text')?.textContent ?? '') : null
}

/** The next request of that path gets no reply at all: the connection fails. */
export function dropNext(path: string): void {
  server.use(
    http.all(new RegExp(`/index\\.php/${path.replace(/[.]/g, '\\.')}$`), () => HttpResponse.error(), {
      once: true,
    }),
  )
}

/**
 * Replies a server gets wrong, each given to the next request of a path only. A reply to a
 * request still out when the test ends is no concern: the next test starts a fresh stand-in.
 */
export const badReplies: [name: string, give: (path: string) => void][] = [
  ['data null', (p) => demo.answer(p, () => ok(null), true)],
  ['data as text', (p) => demo.answer(p, () => ok('暂无数据'), true)],
  ['a list for data', (p) => demo.answer(p, () => ok([null, 1, 'x']), true)],
  ['the code as text', (p) => demo.answer(p, () => ({ code: '200', msg: '', data: null }), true)],
  ['no code', (p) => demo.answer(p, () => ({ msg: '', data: null }), true)],
  ['a body that is not JSON', (p) => demo.answer(p, () => raw(200, '<html>busy</html>', 'text/html'), true)],
  ['HTTP 500', (p) => demo.answer(p, () => raw(500, ''), true)],
  ['HTTP 404', (p) => demo.answer(p, () => raw(404, 'Not Found', 'text/plain'), true)],
  ['an empty body', (p) => demo.answer(p, () => raw(200, ''), true)],
  [
    'no reply',
    (p) =>
      server.use(
        http.all(`${settings.apiHost}/index.php/${p}`, () => HttpResponse.error(), {
          once: true,
        }),
      ),
  ],
]
