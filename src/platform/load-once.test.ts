/*
 * Drives a loader with a mock fetch that rejects once and then gives 'code', to pin which calls
 * share a fetch and when the loaded value can be read.
 */
import { expect, it, vi } from 'vitest'
import { loadOnce } from './load-once'

it('shares the first fetch between calls, and fetches again after a failed one', async () => {
  const fetches = vi.fn<() => Promise<string>>()
  fetches.mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code')
  const load = loadOnce(fetches)
  await expect(load()).rejects.toThrow('offline')
  const [a, b] = await Promise.all([load(), load()])
  await load()
  // Four loads, two fetches: the rejected one, then one shared by both parallel calls and the
  // later call.
  expect([a, b, fetches.mock.calls.length]).toEqual(['code', 'code', 2])
})

it('hands over what it loaded only once it is in, never a failed fetch', async () => {
  const load = loadOnce(
    vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code'),
  )
  await load().catch(() => undefined)
  expect(load.loaded()).toBeUndefined()
  const pending = load()
  expect(load.loaded()).toBeUndefined()
  await pending
  expect(load.loaded()).toBe('code')
})
