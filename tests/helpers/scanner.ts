import { ScanCancelled, setScanner, type ScanOptions, type ScanResult } from '@/platform/scan'

export type FakeRead = ScanResult | string | 'cancel'

/**
 * A scanner double: each opening takes the next read fed to it (a text is read as CODE_128,
 * 'cancel' cancels); an opening with nothing fed waits, as a user still aiming, for the next feed.
 */
export function fakeScanner() {
  const opened: ScanOptions[] = []
  const queue: FakeRead[] = []
  const waiting: ((read: FakeRead) => void)[] = []
  const settle = (read: FakeRead): Promise<ScanResult> =>
    read === 'cancel'
      ? Promise.reject(new ScanCancelled())
      : Promise.resolve(typeof read === 'string' ? { text: read, scanType: 'CODE_128' } : read)
  setScanner((options) => {
    opened.push(options ?? {})
    const next = queue.shift()
    if (next !== undefined) return settle(next)
    return new Promise<FakeRead>((resolve) => waiting.push(resolve)).then(settle)
  })
  return {
    opened,
    feed(...reads: FakeRead[]) {
      for (const read of reads) {
        const open = waiting.shift()
        if (open) open(read)
        else queue.push(read)
      }
    },
    restore: () => setScanner(null),
  }
}
