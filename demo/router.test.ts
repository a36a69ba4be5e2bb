import { describe, expect, it } from 'vitest'
import { demo, ok, paged, route, type DemoRequest } from './router'

const req = (path: string, params: Record<string, unknown> = {}): DemoRequest => ({
  path,
  method: 'POST',
  params,
  files: {},
  url: `x/${path}`,
})

describe('the stand-in server', () => {
  it('refuses a path it does not know with a message that names the path', async () => {
    const out = await route(req('api/v1_0_0.nowhere/at_all'))
    expect(out.status).toBe(200)
    expect(out.body).toMatchObject({ code: 404, msg: expect.stringContaining('api/v1_0_0.nowhere/at_all') })
  })

  // The one-time handler sits in a queue that route empties first, so it wins over the standing
  // one even though both are set.
  it('answers once as told, then as before, and records what it was sent', async () => {
    demo.answer('api/x', () => ok('first'))
    demo.answer('api/x', () => ok('once'), true)
    expect((await route(req('api/x', { a: 1 }))).body).toMatchObject({ data: 'once' })
    expect((await route(req('api/x'))).body).toMatchObject({ data: 'first' })
    // The list is compared whole, so the request log must be empty when this test starts.
    expect(demo.requests().map((r) => [r.path, r.params])).toEqual([
      ['api/x', { a: 1 }],
      ['api/x', {}],
    ])
  })

  it('holds a reply until released', async () => {
    demo.answer('api/y', () => ok('late'))
    const gate = demo.hold('api/y')
    let done = false
    // The reply is left unawaited on purpose: awaiting it before the release would hang the test.
    const reply = route(req('api/y')).then((r) => ((done = true), r))
    await new Promise((r) => setTimeout(r, 5))
    expect(done).toBe(false)
    await gate.release()
    expect((await reply).body).toMatchObject({ code: 200 })
  })

  // Each row gives the params, the default size, the expected fields and the item count. Page "3"
  // as text slices items 20 to 22, hence 3; page 4 lies past the end and stays 4 with no items.
  it.each([
    [{ page: 1 }, 10, { total: 23, current_page: 1, last_page: 3 }, 10],
    [{ page: '3' }, 10, { current_page: 3, last_page: 3 }, 3],
    [{ page: 4 }, 10, { current_page: 4 }, 0],
    [{ page: 2, page_size: 20 }, 10, { last_page: 2, per_page: 20 }, 3],
    [{}, 10, { current_page: 1 }, 10],
  ])('pages a list of 23 by %j', (params, size, fields, count) => {
    const page = paged(
      Array.from({ length: 23 }, (_, i) => i),
      params,
      size,
    )
    expect(page).toMatchObject(fields)
    expect(page.data).toHaveLength(count)
  })
})
