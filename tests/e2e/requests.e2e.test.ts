/*
 * Checks which calls a cold start sends to the platform server and what they carry, once signed
 * out and once with a seeded session. A listener put on the page before the load fills one array
 * as requests go out, and the tests poll that array by path, because calls may still go out after
 * the first screen is drawn.
 */
import { describe, expect, it } from 'vitest'
import { openPhone, type Phone } from './phone'

interface Sent {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}

/** Every request the page sends to the platform server, by its path after the host. */
function record(phone: Phone): Sent[] {
  // The array keeps growing after the return, so filter it again at each poll. Call this before
  // coldStart(), or the requests of the load are lost.
  const sent: Sent[] = []
  phone.page.on('request', (r) => {
    const url = new URL(r.url())
    // A doubled slash survives in the pathname, so both forms pass this prefix yet stay distinct
    // paths for find().
    if (!url.pathname.startsWith('/index.php/')) return
    const data = r.postData()
    let body: unknown
    // A body that is not JSON is kept as its raw text; a request without one gives null, as the
    // GET relay below expects.
    try {
      body = data ? JSON.parse(data) : null
    } catch {
      body = data
    }
    sent.push({ method: r.method(), path: url.pathname, query: Object.fromEntries(url.searchParams), body })
  })
  return sent
}

const find = (sent: Sent[], path: string) => sent.filter((s) => s.path === path)

describe('requests in a phone browser', () => {
  it('the home screen reaches the server on both paths, the slash-form paths with two slashes', async () => {
    const phone = await openPhone()
    const sent = record(phone)
    await phone.coldStart()
    await expect.poll(() => find(sent, '/index.php//api/v1_0_0/home/public_name').length).toBe(1)
    await expect.poll(() => find(sent, '/index.php/api/v1_0_0.home/carousel_map').length).toBeGreaterThan(0)
    expect(find(sent, '/index.php//api/v1_0_0/home/public_name')[0]).toMatchObject({
      method: 'POST',
      body: {},
    })
    // Signed out: no session fields and no notice relay.
    expect(find(sent, '/index.php/api/v1_0_0.message/getapp_push')).toEqual([])
  })

  it('while signed in, every first-path call carries the session and relays notices with a GET', async () => {
    const phone = await openPhone({ storage: { user_id: 7, user_token: 'tok-7' } })
    const sent = record(phone)
    await phone.coldStart()
    await expect.poll(() => find(sent, '/index.php//api/v1_0_0/home/public_name').length).toBe(1)
    expect(find(sent, '/index.php//api/v1_0_0/home/public_name')[0].body).toMatchObject({
      user_id: 7,
      user_token: 'tok-7',
    })
    await expect.poll(() => find(sent, '/index.php/api/v1_0_0.message/getapp_push').length).toBeGreaterThan(0)
    const relay = find(sent, '/index.php/api/v1_0_0.message/getapp_push')[0]
    // Query values are strings, so the id seeded as the number 7 is '7' here, while the JSON
    // bodies keep 7.
    expect(relay).toMatchObject({ method: 'GET', query: { user_id: '7', user_token: 'tok-7' }, body: null })
    const banners = find(sent, '/index.php/api/v1_0_0.home/carousel_map')[0]
    expect(banners.body).toMatchObject({ user_id: 7, user_token: 'tok-7' })
  })
})
