import DOMPurify from 'dompurify'

// Tags that would let a server page restyle or take input inside the app's own screen.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed']

const WEB = /^https?:\/\//i

let hooked = false
function hookLinks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return
    const href = node.getAttribute('href')?.trim() ?? ''
    if (!WEB.test(href)) {
      // mail, tel, file or script addresses: the text stays, the link goes
      node.removeAttribute('href')
      node.removeAttribute('target')
      return
    }
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  })
}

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

/** Server HTML with scripts, event attributes and non-web links removed; formatting kept. */
export function sanitizeHtml(html: unknown): string {
  if (html == null || html === '') return ''
  if (!canSanitize()) return ''
  hookLinks()
  return DOMPurify.sanitize(String(html), { FORBID_TAGS, ALLOW_DATA_ATTR: false })
}
