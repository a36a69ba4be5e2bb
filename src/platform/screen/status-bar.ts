// The phone's status bar. A browser draws it in the page's theme colour and picks a text colour
// that reads on it, so a dark theme colour is how a screen gets white status-bar text.
const LIGHT_BAR = '#ffffff' // dark text
const DARK_BAR = '#000000' // white text

export function setStatusBarText(
  text: 'dark' | 'white',
  doc: Document | undefined = globalThis.document,
): void {
  if (!doc) return
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
  if (!meta) {
    meta = doc.createElement('meta')
    meta.name = 'theme-color'
    doc.head.appendChild(meta)
  }
  meta.content = text === 'white' ? DARK_BAR : LIGHT_BAR
}
