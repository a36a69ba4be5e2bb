import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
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
