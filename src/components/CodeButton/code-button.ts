/** Seconds a new code has to wait for. */
export const COUNTDOWN_SECONDS = 60

// A mainland mobile number: 11 digits starting 13-19.
const MOBILE = /^1[3-9]\d{9}$/
export const isMobile = (phone: unknown): boolean => MOBILE.test(String(phone ?? ''))

/** What the button reads: its name while idle, else the seconds left with two digits. */
export const codeButtonLabel = (idle: boolean, count: number): string =>
  idle ? '获取验证码' : `${String(count).padStart(2, '0')}s后发送`

/**
 * How the button looks and whether it acts: `tint` is grey below 11 characters and acts in both
 * looks; `gate` is a grey, dead button below 11 characters; `single` always looks the same.
 */
export type CodeButtonLook = 'tint' | 'gate' | 'single'

export function codeButtonState(look: CodeButtonLook, phone: string): { grey: boolean; live: boolean } {
  const complete = phone.length === 11
  if (look === 'single') return { grey: false, live: true }
  if (look === 'tint') return { grey: phone.length < 11, live: true }
  return { grey: !complete, live: complete }
}
