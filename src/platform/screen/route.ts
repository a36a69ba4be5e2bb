export type Query = Record<string, string>
export type QueryInput = Record<string, string | number | boolean | null | undefined>

/** Builds a route string; every query value is encoded once, so no value can add or cut a key. */
export function buildRoute(path: string, query: QueryInput = {}): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  const base = path.startsWith('/') ? path : `/${path}`
  return pairs.length ? `${base}?${pairs.join('&')}` : base
}

const decodeOnce = (text: string): string => {
  try {
    return decodeURIComponent(text)
  } catch {
    return text // a stray "%" that encodes nothing stays as it came
  }
}

/** Splits a route string into its path (no leading slash) and its query, each value decoded once. */
export function parseRoute(url: string): { path: string; query: Query } {
  const text = String(url ?? '').trim()
  const hash = text.indexOf('#')
  const clean = hash >= 0 ? text.slice(0, hash) : text
  const mark = clean.indexOf('?')
  const path = (mark >= 0 ? clean.slice(0, mark) : clean).replace(/^\/+/, '')
  const query: Query = {}
  if (mark >= 0) {
    for (const part of clean.slice(mark + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = decodeOnce(eq >= 0 ? part.slice(0, eq) : part)
      if (key) query[key] = eq >= 0 ? decodeOnce(part.slice(eq + 1)) : ''
    }
  }
  return { path, query }
}
