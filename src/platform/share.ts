import { showToast } from './feedback'
import { setClipboardData } from './clipboard'

// Sharing to WeChat. The app shell hands these records to the WeChat SDK; a browser has no
// WeChat, so there the link is offered through the browser's own share sheet or copied.

/** A mini-program card sent to a chat. */
export interface MiniProgramShare {
  provider: 'weixin'
  scene: 'WXSceneSession'
  type: 5
  title: string
  imageUrl: string
  miniProgram: {
    id: string
    path: string
    /** 0: the release version. */
    type: 0
    /** Opened by WeChat versions without mini programs. */
    webUrl: string
  }
}

/** A web link posted to Moments. */
export interface WebLinkShare {
  provider: 'weixin'
  scene: 'WXSceneTimeline'
  type: 0
  href: string
  title: string
  summary: string
  imageUrl: string
}

export type SharePayload = MiniProgramShare | WebLinkShare

/** What the service receives: the WeChat record, and the link a browser offers instead. */
type Sharer = (payload: SharePayload, link: string) => Promise<void>

const isWebLink = (link: string): boolean => /^https?:\/\//i.test(link)

const browserSharer: Sharer = async (payload, link) => {
  if (!isWebLink(link)) return
  const nav = globalThis.navigator
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({
        title: payload.title,
        text: 'summary' in payload ? payload.summary : payload.title,
        url: link,
      })
      return
    } catch (e) {
      // The user closed the sheet: nothing more to do.
      if ((e as Error)?.name === 'AbortError') return
    }
  }
  const copied = await setClipboardData(link)
  showToast({ title: copied ? '链接已复制' : '分享失败', icon: 'none' })
}

let sharer: Sharer = browserSharer

/**
 * Shares to WeChat; `link` is the web address a browser offers in its place (the web link's own
 * address when not given). The outcome is not reported: sharing changes nothing in the app.
 */
export function shareToWeChat(payload: SharePayload, link?: string): Promise<void> {
  const fallback = link ?? ('href' in payload ? payload.href : payload.miniProgram.webUrl)
  return sharer(payload, fallback).catch(() => {})
}

/** Tests put a double in place of the share service. */
export function setSharer(fn: Sharer | null): void {
  sharer = fn ?? browserSharer
}
