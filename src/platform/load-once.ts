export interface Loader<T> {
  (): Promise<T>
  /** What the first fetch gave, once it is in: for a caller that can use it in the same task. */
  loaded(): T | undefined
}

/**
 * A loader of code fetched on first use: every call shares the first fetch, and a failed fetch
 * (offline, a stale build) is not kept, so the next call fetches again.
 */
export function loadOnce<T>(load: () => Promise<T>): Loader<T> {
  let held: Promise<T> | null = null
  let value: T | undefined
  const loader = () =>
    (held ??= load().then(
      (v) => (value = v),
      (e: unknown) => {
        held = null
        throw e
      },
    ))
  return Object.assign(loader, { loaded: () => value })
}
