import { describe, expect, it } from 'vitest'
import { acceptRulesPrompt, openPhone, SIGNED_IN, type Phone } from './phone'

// The browser asks for a favicon the demo build does not serve; every other error counts.
const pageErrors = (phone: Phone) => phone.errors.filter((e) => !e.startsWith('Failed to load resource'))

async function forumTab(phone: Phone): Promise<void> {
  await phone.coldStart()
  await acceptRulesPrompt(phone)
  await phone.tab('社区')
}

describe('the forum messages and people lists in a phone browser', () => {
  it('goes from the forum to the comments on my posts, and a compact card opens its post', async () => {
    const phone = await openPhone({ storage: SIGNED_IN })
    await forumTab(phone)
    await phone.top().locator('.msg-btn').tap()
    await phone.waitForRoute('pages/forum/forum-message')
    await expect.poll(() => phone.top().locator('[data-test=category]').count()).toBe(4)
    await phone.top().locator('[data-test=category]', { hasText: '评论我的' }).tap()
    await phone.waitForRoute('pages/forum/cover-comment')
    await expect.poll(() => phone.top().locator('[data-test=row]').count()).toBe(10)
    await phone.top().locator('[data-test=mini-card]').first().tap()
    await phone.waitForRoute('pages/forum/post-detail')
    expect(pageErrors(phone)).toEqual([])
  })

  it('unfollows a member from the panel of the forum tab, the row then reading 关注', async () => {
    const phone = await openPhone({ storage: SIGNED_IN })
    await forumTab(phone)
    await phone.top().locator('.line-tabs__tab', { hasText: '我的' }).tap()
    await phone.top().locator('.counter', { hasText: '我的关注' }).tap()
    await phone.waitForRoute('pages/forum/follower')
    const rows = phone.top().locator('[data-test=person]')
    await expect.poll(() => rows.count()).toBe(20)
    await rows.nth(2).locator('[data-test=follow]').tap()
    await expect.poll(() => rows.nth(2).locator('[data-test=follow]').textContent()).toBe('关注')
    expect(await phone.toastText()).toBe('取消关注')
    expect(pageErrors(phone)).toEqual([])
  })
})
