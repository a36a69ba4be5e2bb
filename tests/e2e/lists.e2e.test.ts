import { describe, expect, it } from 'vitest'
import { openPhone, type Phone } from './phone'

const LIST = 'pages/salesroom/normal-auction'
const SEARCH = 'pages/salesroom/sale-search'
const SIGNED_IN = { user_id: 10001, user_token: 'demo-token-10001' }

// The browser asks for a favicon the demo build does not serve; every other error counts.
const pageErrors = (phone: Phone) => phone.errors.filter((e) => !e.startsWith('Failed to load resource'))
const cards = (phone: Phone) => phone.top().locator('.lot-card')

/** Scrolls the top screen to its bottom until no more cards come. */
async function scrollToEnd(phone: Phone): Promise<number> {
  let seen = -1
  for (let round = 0; round < 8; round++) {
    await phone
      .top()
      .locator('.screen__body')
      .first()
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await phone.page.waitForTimeout(400)
    const now = await cards(phone).count()
    if (now === seen) return now
    seen = now
  }
  return seen
}

describe('the lot lists in a phone browser', () => {
  it('browses the Quillmint拍卖 list: a tab, a sort, paging to the end and a category', async () => {
    const phone = await openPhone({ storage: SIGNED_IN })
    await phone.coldStart()
    await phone.page.locator('.van-dialog', { hasText: '暂不同意' }).getByText('暂不同意').tap() // the home screen's rules prompt
    await phone.push(LIST, { title: 'Quillmint拍卖' })
    const list = phone.top()
    await expect.poll(() => cards(phone).count()).toBe(10)
    // The proxy seller's sweep keeps running while the list stands open: moving anything but a
    // transform or an opacity, it would restyle and repaint the cards around it every frame.
    const running = await phone.page.evaluate(() =>
      document.getAnimations().map((a) => {
        const effect = a.effect as KeyframeEffect
        const moved = effect.getKeyframes().flatMap((k) => Object.keys(k))
        const what = ['offset', 'computedOffset', 'easing', 'composite']
        return {
          on: `${(effect.target as Element).className}${effect.pseudoElement ?? ''}`,
          moved: [...new Set(moved)].filter((p) => !what.includes(p)),
        }
      }),
    )
    expect(running).toContainEqual({
      on: expect.stringContaining('lot-card__sweep'),
      moved: ['transform'],
    })
    expect(running.filter((a) => a.moved.some((p) => p !== 'transform' && p !== 'opacity'))).toEqual([])

    await list.locator('.tab', { hasText: '即将开拍' }).tap()
    await expect.poll(() => list.locator('.lot-card__badge').allTextContents()).toEqual(Array(8).fill('新品'))
    await list.locator('.tab', { hasText: '正在拍卖' }).tap()
    await expect.poll(() => cards(phone).count()).toBe(10)

    await list.locator('.chip-sort').tap()
    await list.locator('.option', { hasText: '价格最高' }).tap()
    await list.locator('.confirm').tap()
    await expect
      .poll(() => list.locator('.chip-text').allTextContents())
      .toEqual(['分类：全部', '排序：价格最高'])
    expect(await scrollToEnd(phone)).toBe(23)
    const prices = (await list.locator('.lot-card__price').allTextContents()).map(
      (p) => Number(p.replace('¥', '')) || 0,
    )
    expect(prices).toEqual([...prices].sort((a, b) => b - a))

    await list.locator('.chip-category').tap()
    await phone.top().locator('.sub', { hasText: '银元' }).tap()
    await phone.top().locator('.sure').tap()
    await expect.poll(() => list.locator('.chip-text').first().textContent()).toBe('分类：银元')
    await expect.poll(() => cards(phone).count()).toBe(9)
    expect(pageErrors(phone)).toEqual([])
  })

  it('searches from the lot screen’s search button to a result', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    await phone.push('pages/salesroom/sale-detail', { id: 101, type: 1, title: 'Quillmint拍卖' })
    await phone.top().locator('.lot__search').tap()
    await phone.waitForRoute(SEARCH)
    const search = phone.top()
    await search.locator('.box input').fill('光绪')
    await search.locator('.go').tap()
    await expect.poll(() => cards(phone).count()).toBeGreaterThan(0)
    expect((await search.locator('.lot-card__name').allTextContents()).every((n) => n.includes('光绪'))).toBe(
      true,
    )
    await cards(phone).first().tap()
    await phone.waitForRoute('pages/salesroom/sale-detail')
    await phone.backKey()
    await phone.waitForRoute(SEARCH)
    await phone.top().locator('.box input').fill('')
    await expect.poll(() => phone.top().locator('.term').allTextContents()).toEqual(['光绪'])
    expect(pageErrors(phone)).toEqual([])
  })
})
