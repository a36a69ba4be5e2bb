/**
 * A loader of code fetched on first use: every call shares the first fetch, and a failed fetch
 * (offline, a stale build) is not kept, so the next call fetches again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let held: Promise<T> | null = null
  return () =>
    (held ??= load().catch((e: unknown) => {
      held = null
      throw e
    }))
}
