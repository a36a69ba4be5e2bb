import { describe, expect, it } from 'vitest'
import { openPhone } from './phone'

describe('app shell in a phone browser', () => {
  it('cold start lands on the home tab with tab 1 selected', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    expect(await phone.topRoute()).toBe('pages/index')
    await expect.poll(() => phone.tabButton('首页').getAttribute('aria-selected')).toBe('true')
  })
})
