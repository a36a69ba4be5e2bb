/*
 * Checks how requests sent ahead of a screen are handed to it. `sendEarly` sends a table of
 * requests under a numeric key, and `takeEarly` with the same key returns functions that give the
 * early reply once, then or otherwise ask through the screen's own table. The cases use different
 * keys, and the early state they share is dropped after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dropEarly, sendEarly, takeEarly } from './early'

afterEach(() => dropEarly())

describe('requests sent early', () => {
  it('go out once: the first call takes the early reply, later calls ask anew', async () => {
    let n = 0
    const send = vi.fn(async () => ++n)
    const table = { banners: send }
    sendEarly(1, table)
    await Promise.resolve()
    expect(send).toHaveBeenCalledTimes(1)
    const ask = takeEarly(1, table)
    // `send` counts its own calls, so 1 is the reply already fetched and 2 below proves a fresh
    // request.
    expect(await ask.banners()).toBe(1)
    expect(send).toHaveBeenCalledTimes(1)
    expect(await ask.banners()).toBe(2)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('send a table in hand before the opener returns, ahead of any drawing it queued', () => {
    const send = vi.fn(async () => 'posts')
    sendEarly(8, { posts: send })
    // Nothing is awaited before this check, so the request must have gone out inside `sendEarly`
    // itself.
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('leave a screen to ask for itself when a request throws as it is sent', async () => {
    sendEarly(9, {
      posts: () => {
        throw new Error('no storage')
      },
    })
    const own = vi.fn(async () => 'own')
    expect(await takeEarly(9, { posts: own }).posts()).toBe('own')
  })

  it('ask anew for a screen nothing was sent for, and never hand one screen the reply of another', async () => {
    const send = vi.fn(async (id: string) => `lot ${id}`)
    sendEarly(2, { info: () => send('A') })
    const other = takeEarly(3, { info: () => send('B') })
    expect(await other.info()).toBe('lot B')
    expect(await takeEarly(2, { info: () => send('A') }).info()).toBe('lot A')
    // One early request for A and one fresh one for B; a third call would mean A's early reply was
    // not used.
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('wait for a table that is still loading instead of sending a second time', async () => {
    const send = vi.fn(async () => 'reply')
    // The promise executor replaces this placeholder at once, so the test can deliver the table
    // after the screen has asked.
    let load = (_: { info: typeof send }) => {}
    sendEarly(4, new Promise((resolve) => (load = resolve)))
    const reply = takeEarly(4, { info: send }).info()
    load({ info: send })
    expect(await reply).toBe('reply')
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('leave a screen to ask for itself when its table cannot load, or has no such request', async () => {
    const send = vi.fn(async () => 'own')
    sendEarly(5, Promise.reject(new Error('chunk')))
    expect(await takeEarly(5, { info: send }).info()).toBe('own')
    sendEarly(6, { info: undefined })
    expect(await takeEarly(6, { info: send }).info()).toBe('own')
    // One request of the screen's own for key 5 and one for key 6.
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('keep a failure that arrives before the screen takes it for the screen, unhandled by nobody', async () => {
    const failure = new Error('network')
    const table = { a: () => Promise.reject(failure) }
    sendEarly(7, table)
    await new Promise((r) => setTimeout(r, 0)) // no unhandled rejection is reported meanwhile
    await expect(takeEarly(7, table).a()).rejects.toBe(failure)
  })
})
