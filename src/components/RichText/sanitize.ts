import DOMPurify from 'dompurify'
import { whenIdle } from '@/platform/frames'

// Tags that would let a server page restyle or take input inside the app's own screen.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed']
// Attributes that send the page elsewhere even without a form around them.
const FORBID_ATTR = ['action', 'formaction', 'target', 'ping']

const WEB = /^https?:\/\/\S+$/i
const HTML_NS = 'http://www.w3.org/1999/xhtml'
const XLINK_NS = 'http://www.w3.org/1999/xlink'
const MATHML_NS = 'http://www.w3.org/1998/Math/MathML'
/** Where a pressed link's address is kept once the element can no longer navigate by itself. */
export const LINK_ATTR = 'data-link'

/** Elements that navigate when pressed, in any namespace (HTML, SVG, MathML). */
const NAVIGATING = new Set(['a', 'area'])
// In MathML any element with an href is a link.
const navigates = (node: Element): boolean =>
  NAVIGATING.has(node.localName.toLowerCase()) ||
  (node.namespaceURI === MATHML_NS && node.hasAttribute('href'))

function hrefOf(node: Element): string {
  return (node.getAttribute('href') ?? node.getAttributeNS(XLINK_NS, 'href') ?? '').trim()
}

function dropHref(node: Element): void {
  node.removeAttribute('href')
  node.removeAttributeNS(XLINK_NS, 'href')
  node.removeAttribute('xlink:href')
}

// Made at the top of the module, never inside a function: DOMPurify keeps its hooks for good, and
// a hook made inside a function the build inlines into a screen holds that screen's scope.
const linkHook = (node: Element): void => {
  if (!node.localName || !navigates(node)) return
  const href = hrefOf(node)
  dropHref(node)
  node.removeAttribute('rel')
  if (!href) return
  // The address stays readable for the press handler; a non-web one never becomes a link.
  node.setAttribute(LINK_ATTR, href)
  // Only an HTML link to a web address keeps its href (long press, reading it aloud); the press
  // itself still goes through the platform's opener. An SVG or MathML link loses it, since a
  // browser follows it in the app's own window.
  if (node.namespaceURI === HTML_NS && WEB.test(href)) {
    node.setAttribute('href', href)
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
}

let hooked = false
function hookLinks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', linkHook)
}

/** Whether an address may be opened outside the app. */
export const isWebLink = (href: string): boolean => WEB.test(href.trim())

let works: boolean | undefined
/**
 * Whether HTML can really be cleaned here. Without a DOM DOMPurify hands the text back untouched,
 * and under some DOM doubles it claims support yet keeps scripts, so it is tried once on a sample.
 */
export function canSanitize(): boolean {
  if (works === undefined) {
    const probe = DOMPurify.isSupported
      ? DOMPurify.sanitize('<script>x</script><a href="javascript:x" onclick="x">k</a>')
      : '<script'
    works = !/<script|javascript:|onclick/i.test(probe)
  }
  return works
}
// The first clean sets the cleaner up, tens of ms on a slow phone: it is done once this code is in,
// in an idle moment, so the first screen showing server HTML does not pay for it while it draws.
whenIdle(() => canSanitize())

/**
 * Server HTML with scripts, event attributes and navigation removed; formatting kept. Links keep
 * their address in `data-link` for the press handler; only web links keep an `href`.
 */
export function sanitizeHtml(html: unknown): string {
  if (html == null || html === '') return ''
  if (!canSanitize()) return ''
  hookLinks()
  return DOMPurify.sanitize(String(html), { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false })
}
