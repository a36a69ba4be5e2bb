// The phone's clipboard. A browser writes through the async Clipboard API and, where that is
// missing or refused (no secure context, no permission), through a hidden text area.
type Writer = (text: string) => Promise<void>

function copyByTextArea(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  try {
    if (!document.execCommand('copy')) throw new Error('copy refused')
  } finally {
    area.remove()
  }
}

const browserWriter: Writer = async (text) => {
  try {
    // eslint-disable-next-line compat/compat -- a phone without it copies through the text area
    await globalThis.navigator.clipboard.writeText(text)
  } catch {
    copyByTextArea(text)
  }
}

let writer: Writer = browserWriter

/** Puts the text on the clipboard; resolves to whether it got there. Never rejects. */
export async function setClipboardData(text: string): Promise<boolean> {
  try {
    await writer(String(text ?? ''))
    return true
  } catch {
    return false
  }
}

/** Tests put a double in place of the clipboard. */
export function setClipboardWriter(fn: Writer | null): void {
  writer = fn ?? browserWriter
}
