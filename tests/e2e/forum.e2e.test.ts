import { describe, expect, it } from 'vitest'
import { openPhone, type Phone } from './phone'

const SIGNED_IN = { user_id: 10001, user_token: 'demo-token-10001' }
// The browser asks for a favicon the demo build does not serve; every other error counts.
const pageErrors = (phone: Phone) => phone.errors.filter((e) => !e.startsWith('Failed to load resource'))
const cards = (phone: Phone) => phone.top().locator('.post-card')
const scrollDown = (phone: Phone) =>
  phone
    .top()
    .locator('.screen__body')
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))

// A small PNG the uploader accepts: the picker gets it from the test, never from the disk.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** A signed-in start: the home screen asks its rules prompt first. */
async function start(): Promise<Phone> {
  const phone = await openPhone({ storage: SIGNED_IN })
  await phone.coldStart()
  await phone.page.locator('.van-dialog', { hasText: '暂不同意' }).getByText('暂不同意').tap()
  return phone
}

describe('the forum in a phone browser', () => {
  it('reads 我点赞的: a card opens whole, a like moves its count, a comment shows last', async () => {
    const phone = await start()
    await phone.push('pages/forum/my-like')
    await expect.poll(() => cards(phone).count()).toBeGreaterThan(3)
    const long = cards(phone)
      .filter({ has: phone.page.locator('.toggle-text') })
      .first()
    await long.locator('.toggle-text').first().tap()
    await expect.poll(() => long.locator('.toggle-text').first().textContent()).toContain('收起')

    const first = cards(phone).first()
    const before = Number(await first.locator('.act-like .count').textContent())
    await first.locator('.act-like').tap()
    await expect
      .poll(async () => Number(await first.locator('.act-like .count').textContent()))
      .toBe(before - 1)

    await first.locator('.act-comment').tap()
    await phone.top().locator('.box-input').fill('浏览器里的评论')
    await phone.top().locator('.box-confirm').tap()
    await expect
      .poll(() => first.locator('.comment-line .content').last().textContent())
      .toBe('浏览器里的评论')
    expect(await phone.topRoute()).toBe('pages/forum/my-like')
    expect(pageErrors(phone)).toEqual([])
  })

  it('walks 社区: 精华推荐 to page 2, an author followed on their page, back, and the panel on 我的', async () => {
    const phone = await start()
    await phone.tab('社区')
    await expect.poll(() => cards(phone).count()).toBe(10)
    await phone.top().locator('.line-tabs__tab', { hasText: '精华推荐' }).tap()
    await expect.poll(() => cards(phone).count()).toBe(10)
    await scrollDown(phone)
    await expect.poll(() => cards(phone).count()).toBe(11)

    const zhou = cards(phone).filter({ hasText: '周记钱庄' }).first()
    await zhou.locator('.name').tap()
    await phone.waitForRoute('pages/forum/userpage')
    const page = phone.top()
    await expect.poll(() => page.locator('.profile .name').textContent()).toBe('周记钱庄')
    await page.locator('.profile .follow').tap()
    await expect.poll(() => page.locator('.profile .follow').textContent()).toContain('已关注')
    await phone.backKey()
    await phone.waitForRoute('pages/forum/forum')
    expect(await cards(phone).count()).toBe(11) // the feed stays where it stood

    await phone.top().locator('.line-tabs__tab', { hasText: '我的' }).tap()
    await expect.poll(() => phone.top().locator('.forum-user .name').textContent()).toBe('藏家小王')
    await expect
      .poll(() => phone.top().locator('.forum-user .counter').nth(1).textContent())
      .toBe('我的关注26') // 25 in the sample data, and 周记钱庄 now
    expect(pageErrors(phone)).toEqual([])
  })

  it('publishes a picture post with a topic and comments on it from the post screen', async () => {
    const phone = await start()
    await phone.tab('社区')
    await phone.top().locator('.publish-btn').tap()
    await phone.page.locator('.van-action-sheet__item', { hasText: '图文贴' }).tap()
    await phone.waitForRoute('pages/forum/edit')
    const edit = phone.top()
    await edit.locator('.text-input').fill('浏览器里发的银元')
    const chooser = phone.page.waitForEvent('filechooser')
    await edit.locator('[data-add]').tap()
    await (await chooser).setFiles({ name: 'coin.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => edit.locator('[data-item]').count()).toBe(1)
    await edit.locator('.topic-chip').tap()
    await phone.waitForRoute('pages/forum/topic')
    await phone.top().locator('.topic', { hasText: '银元鉴赏' }).tap()
    await phone.waitForRoute('pages/forum/edit')
    await expect.poll(() => edit.locator('.topic-chip').textContent()).toContain('#银元鉴赏')
    await edit.locator('.publish').tap()
    await expect.poll(() => phone.toastText()).toBe('发布成功')
    await phone.waitForRoute('pages/forum/forum')

    await expect.poll(() => phone.toastText()).toBe(null) // the success toast blocks taps while it shows
    await phone.pullDown()
    const mine = cards(phone).first()
    await expect.poll(() => mine.locator('.post-text').textContent()).toBe('#银元鉴赏#浏览器里发的银元')
    await expect.poll(() => mine.locator('.tile').count()).toBe(1)
    await mine.locator('.post-text').tap()
    await phone.waitForRoute('pages/forum/post-detail')
    const post = phone.top()
    await post.locator('.act-comment').tap()
    await post.locator('.box-input').fill('第一条评论')
    await post.locator('.box-confirm').tap()
    await expect.poll(() => post.locator('.comment-line').last().textContent()).toContain('第一条评论')
    expect(pageErrors(phone)).toEqual([])
  })
})
