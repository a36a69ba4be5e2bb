/*
 * Checks that a list recovers when its first load goes wrong. A test prepares one bad reply on the
 * demo server inside the page, opens the tab that asks for it, and looks at what the user is
 * shown. A pull-down then sends a second request, which gets the normal data because the bad reply
 * was good for one request only.
 */
import { describe, expect, it } from 'vitest'
import { openPhone, type Phone } from './phone'

const SIGNED_IN = { user_id: 10001, user_token: 'demo-token-10001' }
const FEED = 'api/v1_0_0.community'
const CATEGORIES = 'api/v1_0_0.message'

/**
 * Describes just the part of the server object on window that these tests call; the type adds
 * nothing at run time.
 */
interface DemoServer {
  __demoServer: {
    answer(path: string, handler: () => unknown, once?: boolean): void
    requests(): { path: string }[]
  }
}

/** The stand-in answers the next request of a path with this reply body. */
const answerOnce = (phone: Phone, path: string, body: unknown) =>
  phone.page.evaluate(
    ([p, b]) => (window as unknown as DemoServer).__demoServer.answer(p as string, () => b, true),
    [path, body] as const,
  )
/**
 * Counts the requests the demo server has logged for exactly this path.
 */
const sentTo = (phone: Phone, path: string) =>
  phone.page.evaluate(
    (p) => (window as unknown as DemoServer).__demoServer.requests().filter((r) => r.path === p).length,
    path,
  )
/**
 * Counts the pull-down spinners in view anywhere on the page; 0 means the refresh has finished.
 */
const pulling = (phone: Phone) => phone.page.locator('.van-pull-refresh__loading:visible').count()

async function start(): Promise<Phone> {
  const phone = await openPhone({ storage: SIGNED_IN })
  await phone.coldStart()
  await phone.page.locator('.van-dialog', { hasText: '暂不同意' }).getByText('暂不同意').tap()
  return phone
}

describe('lists after a page the server refused, in a phone browser', () => {
  it('keeps the forum feed spinning after a refused page, and a pull-down loads it', async () => {
    const phone = await start()
    // Has to be in place before the tab is opened, because opening it sends the first request.
    await answerOnce(phone, FEED, { code: 500, msg: '服务繁忙', data: null })
    await phone.tab('社区')
    await expect.poll(() => phone.toastText()).toBe('服务繁忙')
    const feed = phone.top()
    expect(await feed.locator('.post-card').count()).toBe(0)
    expect(await feed.getByText('暂无数据').count()).toBe(0) // not told the forum is empty
    expect(await feed.locator('.van-loading:visible').count()).toBeGreaterThan(0)

    // The message must be gone before the pull; it gets six seconds to disappear.
    await expect.poll(() => phone.toastText(), { timeout: 6000 }).toBe(null)
    await phone.pullDown()
    await expect.poll(() => feed.locator('.post-card').count()).toBeGreaterThan(3)
    await expect.poll(() => pulling(phone)).toBe(0)
    // One refused request and one from the pull-down: the feed must not have retried on its own in
    // between.
    expect(await sentTo(phone, FEED)).toBe(2)
  })

  it.each([
    ['no categories', { code: 200, msg: '', data: [] }],
    ['data null', { code: 200, msg: '', data: null }],
    ['a body that is not JSON', '<html>Bad Gateway</html>'],
  ])('lets a pull-down on the message tab ask again after a reply with %s', async (_, body) => {
    const phone = await start()
    await answerOnce(phone, CATEGORIES, body)
    await phone.tab('消息')
    // Makes sure the prepared reply was asked for by the tab itself and is not left for the
    // pull-down.
    await expect.poll(() => sentTo(phone, CATEGORIES)).toBe(1)
    expect(await phone.top().locator('[data-test=category]').count()).toBe(0)

    await phone.pullDown()
    await expect.poll(() => phone.top().locator('[data-test=category]').count()).toBe(5)
    await expect.poll(() => pulling(phone)).toBe(0)
  })
})
