import { afterEach, describe, expect, it, vi } from 'vitest'
import { dropEarly, sendEarly, takeEarly } from './early'

afterEach(dropEarly)

describe('requests sent early', () => {
  it('go out once: the first call takes the early reply, later calls ask anew', async () => {
    let n = 0
    const send = vi.fn(async () => ++n)
    const table = { banners: send }
    sendEarly('pages/x', table)
    expect(send).toHaveBeenCalledTimes(1)
    const ask = takeEarly('pages/x', table)
    expect(await ask.banners()).toBe(1)
    expect(send).toHaveBeenCalledTimes(1)
    expect(await ask.banners()).toBe(2)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('ask anew for a screen nothing was sent for', async () => {
    const send = vi.fn(async () => 'fresh')
    expect(await takeEarly('pages/y', { a: send }).a()).toBe('fresh')
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('keep a failure that arrives before the screen takes it for the screen, unhandled by nobody', async () => {
    const failure = new Error('network')
    const table = { a: () => Promise.reject(failure) }
    sendEarly('pages/z', table)
    await new Promise((r) => setTimeout(r, 0)) // no unhandled rejection is reported meanwhile
    await expect(takeEarly('pages/z', table).a()).rejects.toBe(failure)
  })
})
