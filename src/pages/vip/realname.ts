// The face check's rules: how the meta information travels and what counts as a pass.
import { isRecord } from '@/shared/guard'

/** The plug-in's meta information as the text the server takes: a record goes as JSON. */
export function metaInfoText(meta: unknown): string {
  if (typeof meta === 'string') return meta
  if (meta == null) return ''
  if (typeof meta === 'object') {
    try {
      return JSON.stringify(meta)
    } catch {
      return ''
    }
  }
  return String(meta as number)
}

/** The plug-in's own verdict: only code 1000 lets the server be asked. */
export const pluginPassed = (result: unknown): boolean => isRecord(result) && Number(result.code) === 1000

/** The server's verdict passes only with a code that is a number other than zero. */
export function verdictOf(data: unknown): { passed: boolean; message: string } {
  const verdict = isRecord(data) ? data : {}
  const code = Number(verdict.code)
  const message = verdict.message
  return {
    passed: verdict.code != null && verdict.code !== '' && Number.isFinite(code) && code !== 0,
    message: typeof message === 'string' || typeof message === 'number' ? String(message) : '',
  }
}
