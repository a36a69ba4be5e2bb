/*
 * Fires the window's offline and online events by hand and expects false, then true, and nothing
 * more after unsubscribing.
 */
import { expect, it } from 'vitest'
import { onNetworkChange } from './network'

it('reports going offline and back, until unsubscribed', () => {
  const seen: boolean[] = []
  const stop = onNetworkChange((online) => seen.push(online))
  window.dispatchEvent(new Event('offline'))
  window.dispatchEvent(new Event('online'))
  stop()
  window.dispatchEvent(new Event('offline'))
  expect(seen).toEqual([false, true])
})
