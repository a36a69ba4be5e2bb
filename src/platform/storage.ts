// Synchronous key-value storage over localStorage. Every key of the app carries one prefix,
// so clearing the app's storage leaves the rest of the origin alone.
const PREFIX = 'qm:'
const KEEP = new Set<string>() // keys that survive clear-all (the device id)

export type Stored = string | number | boolean | null | Stored[] | { [key: string]: Stored } | object

const area = (): Storage | undefined => {
  try {
    return globalThis.localStorage
  } catch {
    return undefined // storage blocked (private mode)
  }
}

export function getStorage<T = unknown>(key: string): T | '' {
  const raw = area()?.getItem(PREFIX + key)
  if (raw == null) return ''
  try {
    const box = JSON.parse(raw) as { v: T }
    return box && typeof box === 'object' && 'v' in box ? box.v : ''
  } catch {
    return '' // written by something else, or damaged: read as missing
  }
}

export function setStorage(key: string, value: unknown): void {
  try {
    area()?.setItem(PREFIX + key, JSON.stringify({ v: value }))
  } catch {
    // quota or blocked storage: the write is lost, the app goes on; the value itself may hold a
    // token, so only its key is named
    console.warn(`Storage refused to keep "${key}"`)
  }
}

export function removeStorage(key: string): void {
  area()?.removeItem(PREFIX + key)
}

export function clearStorage(): void {
  const store = area()
  if (!store) return
  const mine: string[] = []
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i)
    if (k?.startsWith(PREFIX) && !KEEP.has(k.slice(PREFIX.length))) mine.push(k)
  }
  mine.forEach((k) => store.removeItem(k))
}

/** Marks a key as the platform's own, kept across clear-all. */
export function keepAcrossClear(key: string): void {
  KEEP.add(key)
}
