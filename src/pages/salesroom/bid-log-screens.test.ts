/*
 * Opens the bid log and the rule screen against the demo server and checks both what they request
 * and what they draw. The log cases cover the address chosen by the lot's title, the marking of
 * the user's own bids and an empty log. The rule cases hold back the reply to see the screen while
 * it waits.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { demo } from '@demo/router'
import { setStorage } from '@/platform/storage'
import { openScreen, settle } from '../../../tests/helpers/screen'

// Compiling a screen takes longer than opening it waits for; load them once up front.
beforeAll(() => Promise.all([import('./bid-more.vue'), import('./auction-rule.vue')]), 30000)

describe('bid log screen', () => {
  it.each([
    ['纸币拍卖', 'api/v1_0_0.auction_notes/offer_log'],
    ['Quillmint月拍', 'api/v1_0_0.auction_moonshot/offer_log'],
    ['网站代拍', 'api/v1_0_0.auction_quillmint/offer_log'],
  ])('reads the log of a %s lot through %s, once, without a count', async (title, path) => {
    await openScreen('pages/salesroom/bid-more', { title, auction_id: 119, cur_type: 1 })
    // Comparing the whole list rules out a second request as well as an extra parameter. The id is
    // opened as the number 119 but goes out as text.
    expect(demo.requests().map((r) => [r.path, r.params])).toEqual([[path, { auction_id: '119' }]])
  })

  it("shows the whole log with the user's own bids marked", async () => {
    // The user is signed in before the screen opens; the two own bids counted below depend on this
    // id.
    setStorage('user_id', '10001')
    setStorage('user_token', 'demo-token-10001')
    const s = await openScreen('pages/salesroom/bid-more', {
      title: '自由拍卖',
      auction_id: 119,
      cur_type: 1,
    })
    expect(s.texts('.log th')).toEqual(['出价人', '出价类型', '金额', '出价时间'])
    const bidders = s.texts('.log__bidder')
    expect(bidders).toHaveLength(6)
    expect(bidders.filter((b) => b === '我的出价')).toHaveLength(2)
    // A DOM may give a colour back as hex or as rgb(), so both spellings of the newest bid's
    // orange are accepted.
    expect(s.findAll('.log__bidder')[0].style.color).toMatch(/#f07a3c|rgb\(240, 122, 60\)/i)
  })

  it('leaves the table with its header alone when the log is empty', async () => {
    const s = await openScreen('pages/salesroom/bid-more', { title: 'ridi', auction_id: 133, cur_type: 2 })
    expect(s.texts('.log th')).toHaveLength(4)
    expect(s.findAll('.log__row')).toHaveLength(0)
  })
})

describe('rule screen', () => {
  it('keeps its spinner until the text comes, then shows title and content', async () => {
    // The reply is held before the screen opens; otherwise the text could arrive before the
    // spinner is looked for.
    const held = demo.hold('api/common/text')
    const s = await openScreen('pages/salesroom/auction-rule', { type: 5 })
    expect(s.find('.rule__spinner')).not.toBeNull()
    await held.release()
    await settle()
    expect(s.find('.rule__spinner')).toBeNull()
    expect(s.text('.rule__title')).toBe('纸币拍卖规则')
    expect(s.text('.rule__content')).toContain('纸币拍品以实物为准')
    expect(demo.requests().map((r) => r.params.type)).toEqual([5])
  })

  it('shows an empty title above a text that has none', async () => {
    const s = await openScreen('pages/salesroom/auction-rule', { type: 6 })
    expect(s.text('.rule__title')).toBe('')
    expect(s.text('.rule__content')).toContain('自由拍卖')
  })
})
