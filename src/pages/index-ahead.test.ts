import { afterEach, describe, expect, it, vi } from 'vitest'
import * as transport from '@/platform/transport'
import { setStorage, clearStorage } from '@/platform/storage'
import { USER_ID, USER_TOKEN } from '@/config/storage-keys'
import { homeAhead } from './index-ahead'
import { homeRequests } from './index-first'

afterEach(() => {
  vi.restoreAllMocks()
  clearStorage()
})

/** The requests the home's first show hands the transport, by the catalogue. */
async function sentByHome(): Promise<transport.TransportRequest[]> {
  const sent: transport.TransportRequest[] = []
  vi.spyOn(transport, 'request').mockImplementation((req) => {
    sent.push(req)
    return Promise.resolve({ status: 200, body: { code: 200, data: [] }, text: '' })
  })
  await Promise.all(Object.values(homeRequests).map((send) => send()))
  return sent
}

// The page sends these before the request layer exists: each must be the very request the home
// then makes, or the home would ask a second time.
describe('the home requests sent ahead', () => {
  it.each([
    ['signed out', {}],
    ['signed in', { [USER_ID]: 10001, [USER_TOKEN]: 'demo-token-10001' }],
  ])('are those of its first show, %s', async (_, stored) => {
    for (const [k, v] of Object.entries(stored)) setStorage(k, v)
    const wire = (r: transport.TransportRequest) => [
      r.url,
      r.method ?? 'GET',
      JSON.stringify(r.params ?? {}),
      r.headers,
    ]
    const home = (await sentByHome()).filter((r) => !r.url.includes('getapp_push')).map(wire)
    expect(homeAhead().map(wire).sort()).toEqual(home.sort())
  })
})
