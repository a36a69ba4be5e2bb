// Dialling a number. Only digits and "+" reach the tel: address, so a phone text from the server
// can never turn into another kind of link or carry extra parameters.
type Dialer = (address: string) => void

/** The tel: address of a phone text, or "" when it holds no digit. */
export function telAddress(phone: unknown): string {
  const digits = String(phone ?? '').replace(/[^\d+]/g, '')
  return /\d/.test(digits) ? `tel:${digits}` : ''
}

const browserDialer: Dialer = (address) => {
  const link = document.createElement('a')
  link.href = address
  link.rel = 'noopener'
  link.click()
}

let dialer: Dialer = browserDialer

/** Opens the phone's dialler on the number; returns false when the text holds no number. */
export function makePhoneCall(phone: unknown): boolean {
  const address = telAddress(phone)
  if (!address) return false
  dialer(address)
  return true
}

/** Tests put a double in place of the dialler. */
export function setDialer(fn: Dialer | null): void {
  dialer = fn ?? browserDialer
}
