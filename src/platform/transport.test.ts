/*
 * Tests the HTTP layer against a mock server: how parameters are sent, how replies are read, how
 * failures are classed, and how requests sent ahead are shared out. A case first calls answer to
 * set the reply, then makes requests, and reads what reached the server from seen. Handlers and
 * seen are shared by the cases, so both are reset after each one. One case replaces fetch itself,
 * and another fakes the timers to reach the default limit without waiting for it.
 */
import { delay, http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '@demo/node'
import { withoutBuiltIns } from '@tests/helpers/old-phone'
import { request, sendAhead, TransportError } from './transport'

const URL_ = 'https://api.transport.test/index.php/x'
let seen: { method: string; url: string; type: string | null; body: string }[] = []
/**
 * Handlers added later are tried first, so a second call within one case overrides the first. The
 * request is recorded before the reply is made, so requests that fail or hang are still in seen.
 */
const answer = (reply: () => Response | Promise<Response>) =>
  server.use(
    http.all(URL_, async ({ request: r }) => {
      seen.push({ method: r.method, url: r.url, type: r.headers.get('content-type'), body: await r.text() })
      return reply()
    }),
  )
afterEach(() => {
  server.resetHandlers()
  seen = []
})

it('sends a GET record as query parameters and no body', async () => {
  answer(() => HttpResponse.json({ code: 200 }))
  await request({
    url: URL_,
    method: 'GET',
    params: { user_id: 7, q: '金 币&', list: [1, 2], none: null, gone: undefined },
  })
  // Parsing the URL undoes the percent-encoding, so "金 币&" comes back whole, which shows that its
  // & did not split the query. The undefined entry is dropped, while null is sent as an empty
  // value.
  const sent = new URL(seen[0].url)
  expect([...sent.searchParams]).toEqual([
    ['user_id', '7'],
    ['q', '金 币&'],
    ['list', '[1,2]'],
    ['none', ''],
  ])
  expect(seen[0].body).toBe('')
})

it('sends a POST record as JSON', async () => {
  answer(() => HttpResponse.json({ code: 200 }))
  await request({ url: URL_, method: 'POST', params: { page: 2, ids: [3] } })
  expect(seen[0]).toMatchObject({ method: 'POST', type: 'application/json', body: '{"page":2,"ids":[3]}' })
})

it.each([
  [
    'JSON, parsed',
    () => HttpResponse.json({ code: 201, msg: 'no' }, { status: 200 }),
    200,
    { code: 201, msg: 'no' },
  ],
  ['text, as it came', () => new HttpResponse('alipay_sdk=a&b=c', { status: 200 }), 200, 'alipay_sdk=a&b=c'],
  [
    'an error status with its body',
    () => HttpResponse.json({ code: 200 }, { status: 500 }),
    500,
    { code: 200 },
  ],
  ['an empty body', () => new HttpResponse(null, { status: 204 }), 204, ''],
])('gives back the status and the body: %s', async (_, reply, status, body) => {
  answer(reply)
  const got = await request({ url: URL_, method: 'POST', params: {} })
  expect({ status: got.status, body: got.body }).toEqual({ status, body })
  // text holds the raw body even when body is the parsed JSON; the two are the same for plain text
  // and for an empty reply.
  expect(got.text).toBe(typeof body === 'string' ? body : JSON.stringify(body))
})

it('fails with a network error when no reply comes', async () => {
  answer(() => HttpResponse.error())
  await expect(request({ url: URL_, method: 'POST' })).rejects.toMatchObject({
    name: 'TransportError',
    kind: 'network',
  })
})

it('fails with a time-out once its limit has passed', async () => {
  answer(async () => {
    await delay('infinite')
    return HttpResponse.json({})
  })
  // The catch turns the rejection into a value, so that both its class and its kind can be
  // checked.
  const failure = await request({ url: URL_, method: 'POST', timeout: 30 }).catch((e: unknown) => e)
  expect(failure).toBeInstanceOf(TransportError)
  expect(failure).toMatchObject({ kind: 'timeout' })
})

// The stand-in server needs AbortController itself: here the phone's fetch answers.
it('still answers, and still times out, on a phone without AbortController', async () => {
  // The first call gets a reply and the second a promise that never settles. With no controller to
  // abort the fetch, only the race against the expiry promise can end that second wait.
  const replies = [Promise.resolve(new Response('{"ok":1}')), new Promise<Response>(() => {})]
  vi.stubGlobal('fetch', () => replies.shift())
  try {
    await withoutBuiltIns([[globalThis, 'AbortController']], async () => {
      expect(await request({ url: URL_, method: 'POST' })).toEqual({
        status: 200,
        body: { ok: 1 },
        text: '{"ok":1}',
      })
      await expect(request({ url: URL_, method: 'POST', timeout: 30 })).rejects.toMatchObject({
        kind: 'timeout',
      })
    })
  } finally {
    vi.unstubAllGlobals()
  }
})

it('waits 60,000 ms when the caller sets no time-out', async () => {
  // Only these two timer functions are faked; the rest of the clock stays real. The request sets
  // its timer before its first await, so the full 60,000 ms count from the call.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  answer(async () => {
    await delay('infinite')
    return HttpResponse.json({})
  })
  let failure: unknown = null
  // The handler is attached before time moves, so the rejection is never unhandled.
  request({ url: URL_, method: 'POST' }).catch((e: unknown) => (failure = e))
  await vi.advanceTimersByTimeAsync(59_999)
  expect(failure).toBe(null)
  await vi.advanceTimersByTimeAsync(1)
  expect(failure).toMatchObject({ kind: 'timeout' })
})

describe('a request sent ahead', () => {
  it('is taken by the first identical request only, so it goes out once; a different one asks anew', async () => {
    let n = 0
    answer(() => HttpResponse.json({ code: 200, n: ++n }))
    // The match is on method, URL, headers and body. The first request for page 1 takes the early
    // reply (n is 1) and removes it, so the second goes out itself (n is 2). Page 2 has a
    // different body and gets n of 3, which makes three sends in all.
    sendAhead([{ url: URL_, method: 'POST', params: { page: 1 } }])
    expect(await request({ url: URL_, method: 'POST', params: { page: 1 } })).toEqual({
      status: 200,
      body: { code: 200, n: 1 },
      text: '{"code":200,"n":1}',
    })
    expect((await request({ url: URL_, method: 'POST', params: { page: 1 } })).body).toEqual({
      code: 200,
      n: 2,
    })
    expect((await request({ url: URL_, method: 'POST', params: { page: 2 } })).body).toEqual({
      code: 200,
      n: 3,
    })
    expect(seen.map((s) => s.body)).toEqual(['{"page":1}', '{"page":1}', '{"page":2}'])
  })

  it('fails its taker as a request of its own would, and keeps its time-out', async () => {
    answer(() => HttpResponse.error())
    sendAhead([{ url: URL_, method: 'POST' }])
    await expect(request({ url: URL_, method: 'POST' })).rejects.toMatchObject({ kind: 'network' })
    answer(async () => {
      await delay('infinite')
      return HttpResponse.json({})
    })
    // The early request carries neither a time limit nor an abort signal. The 30 ms belong to the
    // request that takes it and are not part of the match, so the reply is still taken and the
    // taker's own timer ends the wait.
    sendAhead([{ url: URL_, method: 'POST' }])
    await expect(request({ url: URL_, method: 'POST', timeout: 30 })).rejects.toMatchObject({
      kind: 'timeout',
    })
  })
})
