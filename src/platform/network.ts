// Whether the phone is online, and news when that changes.
type Listener = (online: boolean) => void

export function isOnline(): boolean {
  return globalThis.navigator?.onLine ?? true
}

/** Calls back with the new state on every change; returns the unsubscribe. */
export function onNetworkChange(fn: Listener): () => void {
  const up = () => fn(true)
  const down = () => fn(false)
  globalThis.addEventListener?.('online', up)
  globalThis.addEventListener?.('offline', down)
  return () => {
    globalThis.removeEventListener?.('online', up)
    globalThis.removeEventListener?.('offline', down)
  }
}
