// Web addresses the app hands to a web page: only http and https, resolved against the app's own
// address, never with an opener.

/** The address as an absolute http(s) address, or null for anything else (javascript:, data:, ...). */
export function webAddress(url: unknown, base = globalThis.location?.href): URL | null {
  if (typeof url !== 'string' || !url.trim()) return null
  try {
    const parsed = new URL(url.trim(), base)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null
  } catch {
    return null
  }
}

type WebPageOpener = (url: string) => boolean

// A phone opens the address in a web page over the app; a browser in a new tab.
const browserOpener: WebPageOpener = (url) => {
  const address = webAddress(url)
  if (!address) return false
  try {
    window.open(address.href, '_blank', 'noopener,noreferrer')
    return true
  } catch {
    return false
  }
}

let opener = browserOpener

/** Opens a web address in a web page; false when it is no web address or cannot be opened. */
export const openWebPage = (url: string): boolean => opener(url)

/** Tests put a double in place of the web page; null restores it. */
export function setWebPageOpener(double: WebPageOpener | null): void {
  opener = double ?? browserOpener
}

export interface FrameAttributes {
  src: string
  sandbox: string
  referrerpolicy: 'no-referrer'
}

/**
 * How an embedded page is framed, or null for an address that is not to be shown. A page of
 * another origin keeps its own cookies and may open its own windows; a page of the app's origin
 * runs without its origin, so it can reach neither the app's storage nor its token. No page may
 * move the app itself.
 */
export function frameAttributes(url: unknown, page = globalThis.location?.href): FrameAttributes | null {
  const address = webAddress(url, page)
  if (!address) return null
  const own = !!page && address.origin === new URL(page).origin
  const sandbox = ['allow-scripts', 'allow-forms', 'allow-popups']
  if (!own) sandbox.push('allow-same-origin', 'allow-popups-to-escape-sandbox')
  return { src: address.href, sandbox: sandbox.join(' '), referrerpolicy: 'no-referrer' }
}
