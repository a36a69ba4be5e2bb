/*
 * Walks a signed-in phone through system messages, appraisals, complaints, the assistant's chat
 * and the reservation form. Each test gets its own browser context from start(), so nothing kept
 * in browser storage passes from one test to the next. Steps that depend on an answer are polled,
 * and a route wait separates one screen from the next. Each test ends by checking the errors
 * gathered since its phone was opened.
 */
import { describe, expect, it } from 'vitest'
import { openPhone, type Phone } from './phone'

const SIGNED_IN = { user_id: 10001, user_token: 'demo-token-10001' }
// The browser asks for a favicon the demo build does not serve; every other error counts.
const pageErrors = (phone: Phone) => phone.errors.filter((e) => !e.startsWith('Failed to load resource'))

/**
 * tap() waits for the prompt, so a signed-in start that shows none fails here by timeout. Turning
 * the prompt down leaves the home screen free for the first step of a test.
 */
async function start(): Promise<Phone> {
  const phone = await openPhone({ storage: SIGNED_IN })
  await phone.coldStart()
  await phone.page.locator('.van-dialog', { hasText: '暂不同意' }).getByText('暂不同意').tap() // the home screen's rules prompt
  return phone
}

// A real PNG of 1×1 pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })
/**
 * The wait for the chooser begins before the tap, since the event could otherwise fire with nobody
 * listening. The last line lets the loading toast go before the next step; it is also met when no
 * toast is up, so check the thumbnails where their number matters.
 */
async function pick(phone: Phone, names: string[]) {
  const chooser = phone.page.waitForEvent('filechooser')
  await phone.top().locator('[data-add]').tap()
  await (await chooser).setFiles(names.map(picture))
  await phone.page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
}

/**
 * Jumps to the end of the screen's body, which makes the message list fetch its next page: 10
 * cards become 20.
 */
const scrollDown = (phone: Phone) =>
  phone
    .top()
    .locator('.screen__body')
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))

describe('the user centre in a phone browser', () => {
  it('reads and deletes system messages', async () => {
    const phone = await start()
    await phone.tab('消息')
    // top() gives a lazy locator: it finds whatever screen is on top at each use, not the one on
    // top now. So tab serves only until the category is tapped, and list below only until the back
    // key.
    const tab = phone.top()
    await expect.poll(() => tab.locator('[data-test=category]').count()).toBe(5)
    await tab.locator('[data-test=category]', { hasText: '拍卖通知' }).tap()
    await phone.waitForRoute('pages/message/message_info')
    const list = phone.top()
    const cards = list.locator('[data-test=message]')
    await expect.poll(() => cards.count()).toBe(10)
    await scrollDown(phone)
    await expect.poll(() => cards.count()).toBe(20)

    // Looked up anew at each use, so the dot is checked on whichever card is first at that moment.
    // Marking a card as read must therefore not move it.
    const first = cards.first()
    expect(await first.locator('[data-test=dot]').count()).toBe(1)
    await first.locator('[data-test=more]').tap()
    await phone.page.locator('.van-action-sheet__item', { hasText: '已读' }).tap()
    await expect.poll(() => phone.toastText()).toBe('操作成功')
    await expect.poll(() => first.locator('[data-test=dot]').count()).toBe(0)

    // Read before the deletion, because afterwards nth(1) points at the card that moved up. The
    // check below needs this title to be unique among the loaded cards.
    const second = await cards.nth(1).locator('[data-test=title]').textContent()
    await cards.nth(1).locator('[data-test=more]').tap()
    await phone.page.locator('.van-action-sheet__item', { hasText: '删除' }).tap()
    await phone.page.locator('.van-dialog__confirm', { hasText: '删除' }).tap()
    await expect.poll(() => phone.toastText()).toBe('删除成功')
    // 20 − 1 = 19: both loaded pages stay in the list, and only the deleted card goes.
    await expect.poll(() => cards.count()).toBe(19)
    expect(await list.locator('[data-test=title]').allTextContents()).not.toContain(second)

    await phone.backKey()
    await phone.waitForRoute('pages/message/message')
    expect(pageErrors(phone)).toEqual([])
  })

  it('filters the appraisals by grade and opens a lot from a card', async () => {
    const phone = await start()
    await phone.push('pages/user/appraise')
    const s = phone.top()
    await expect.poll(() => s.locator('[data-test=card]').count()).toBe(10)
    await s.locator('[data-test=grade]', { hasText: '差' }).tap()
    // Comparing the whole list checks two things at once: the filter leaves eight cards, and not
    // one of another grade remains. Polling bridges the time in which the old cards are still
    // drawn.
    await expect
      .poll(() => s.locator('[data-test=grade-text]').allTextContents())
      .toEqual(Array(8).fill('差评'))
    await s.locator('[data-test=goods]').first().tap()
    await phone.waitForRoute('pages/salesroom/sale-detail')
    expect(pageErrors(phone)).toEqual([])
  })

  it('makes a complaint with two pictures and answers one open to replies', async () => {
    const phone = await start()
    await phone.push('pages/user/complaintList')
    const list = phone.top()
    await expect.poll(() => list.locator('[data-test=row]').count()).toBe(10)
    await list.locator('[data-test=add]').tap()
    await phone.waitForRoute('pages/user/complaintAdd')
    const form = phone.top()
    await form.locator('[data-test=title] input').fill('拍品迟迟未发货')
    await form.locator('[data-test=username] input').fill('卖家9号')
    await form.locator('[data-test=kind]', { hasText: '投诉卖家' }).tap()
    await pick(phone, ['front.png', 'back.png'])
    await expect.poll(() => form.locator('[data-thumb]').count()).toBe(2)
    await form.locator('[data-test=content] textarea').fill('付款后两周未发货')
    await form.locator('[data-test=submit]').tap()
    await expect.poll(() => phone.toastText()).toBe('投诉成功')
    await phone.waitForRoute('pages/user/complaintList')
    // The new complaint must head the list, under the user name typed into the form. top() is
    // asked again here, though the older list locator would find the same screen.
    await expect.poll(() => phone.top().locator('[data-test=name]').first().textContent()).toBe('卖家9号')

    await phone.top().locator('[data-test=row]', { hasText: '处理中' }).first().tap()
    await phone.waitForRoute('pages/user/complaintDetail')
    const detail = phone.top()
    await detail.locator('[data-test=reply-form]').waitFor()
    // Counted only after the reply form is up, when the complaint has been drawn. The later check
    // is relative (before + 1), so it holds however many replies the demo data starts with.
    const before = await detail.locator('[data-test=reply]').count()
    await pick(phone, ['reply.png'])
    await detail.locator('[data-test=reply-text] textarea').fill('请尽快发货')
    await detail.locator('[data-test=send]').tap()
    await expect.poll(() => phone.toastText()).toBe('回复成功')
    await expect.poll(() => detail.locator('[data-test=reply]').count()).toBe(before + 1)
    expect(
      await detail.locator('[data-test=reply]').last().locator('[data-test=reply-picture]').count(),
    ).toBe(1)
    // Sending must empty the picture field, or the next reply would carry the same picture again.
    expect(await detail.locator('[data-thumb]').count()).toBe(0)
    expect(pageErrors(phone)).toEqual([])
  })

  it('asks the assistant, follows a reply button and a link, and finds the chat again', async () => {
    const phone = await start()
    await phone.push('pages/service/service')
    const chat = phone.top()
    await expect.poll(() => chat.locator('[data-test=entry]').count()).toBe(1)
    await chat.locator('[data-test=quick]', { hasText: '怎么送评' }).tap()
    // One entry stood there at the start; the tapped question and its answer make 1 + 2 = 3.
    await expect.poll(() => chat.locator('[data-test=entry]').count()).toBe(3)
    await chat.locator('[data-test=reply-button]', { hasText: '纸币送评' }).tap()
    await phone.waitForRoute('pages/assess/assess')
    await phone.backKey()
    await phone.waitForRoute('pages/service/service')
    await phone.top().locator('[data-link="纸币送评"]').tap()
    await phone.waitForRoute('pages/assess/assess')
    await phone.backKey()
    await phone.waitForRoute('pages/service/service')

    // Going back to home takes the chat off the stack, so the push below builds it anew. The same
    // three entries with a single question show that the talk was restored, not started over or
    // doubled.
    await phone.backKey()
    await phone.waitForRoute('pages/index')
    await phone.push('pages/service/service')
    await expect
      .poll(() => phone.top().locator('[data-test=me-text]').allTextContents())
      .toEqual(['怎么送评'])
    expect(await phone.top().locator('[data-test=entry]').count()).toBe(3)
    expect(pageErrors(phone)).toEqual([])
  })

  it('opens the reservation from the home banner, prefilled, and applies', async () => {
    const phone = await start()
    const banners = phone.top().locator('.home__banner')
    await expect.poll(() => banners.count()).toBe(5)
    // A click made in the page needs no visible, resting element, whereas tap() would wait for
    // one, and a carousel keeps its other banners out of view.
    await banners.nth(3).evaluate((el) => (el as HTMLElement).click()) // the carousel's fourth banner
    await phone.waitForRoute('pages/subscribe/subscribe')
    const notice = phone.page.locator('.van-dialog', { hasText: '图录' })
    await notice.locator('.van-dialog__confirm').tap()
    const form = phone.top()
    // Read once without polling, so the name must be filled in by the time the notice is
    // confirmed.
    expect(await form.locator('[data-test=name] input').inputValue()).toBe('王小明')
    await form.locator('[data-test=apply]').tap()
    await expect.poll(() => phone.toastText()).toBe('申请成功')
    expect(pageErrors(phone)).toEqual([])
  })
})
