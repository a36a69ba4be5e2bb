/** The platform server's host when the build sets none. */
export const DEFAULT_API_HOST = 'https://api.quillmint.example'

/** The build's API host setting as the app reads it: trimmed, without a trailing slash. */
export const apiHostOf = (value: unknown): string =>
  (typeof value === 'string' && value.trim() !== '' ? value.trim() : DEFAULT_API_HOST).replace(/\/+$/, '')
