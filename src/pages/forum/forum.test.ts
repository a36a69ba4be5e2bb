import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { demo, ok } from '@demo/router'
import { sheet, sheetState } from '@/platform/feedback/sheet'
import { setStorage } from '@/platform/storage'
import { navigateBack, navigateTo, onScreenCreated, stack } from '@/platform/screen/stack'
import { sendFirstShow } from '@/start'
import { firstShows } from '@/pages/first-show'
import { pageDrawn, signIn } from '../../../tests/helpers/forum'
import { openScreen, painted, settle, type OpenScreen } from '../../../tests/helpers/screen'
import { sentTo } from '../../../tests/helpers/demo'

const c = 'api/v1_0_0.community'
const INFO = 'api/v1_0_0.user/info'
const tabs = (s: OpenScreen) => s.findAll('.line-tabs__tab')
const ids = (s: OpenScreen) => s.findAll('.post-card').length
const pushed = () => stack.pushed.map((e) => e.route)

beforeAll(async () => {
  await firstShows['pages/forum/forum'].warm?.()
  await import('./forum.vue')
  await import('./search.vue')
  await import('./userpage.vue')
})

describe('the forum tab on show', () => {
  it.each<[string, unknown, boolean]>([
    ['group 29', 29, false],
    ['group "29"', '29', false],
    ['group 30', 30, true],
    ['no group', undefined, true],
  ])('%s: publish button %s', async (_, group_id, shown) => {
    signIn()
    demo.answer(INFO, () => ok({ uid: 10001, group_id }))
    const s = await openScreen('pages/forum/forum')
    expect(!!s.find('.publish-btn')).toBe(shown)
  })

  it.each<[string, number[], boolean]>([
    ['counts summing to 0', [0, 0, 0], false],
    ['counts summing to 3', [2, 1, 0], true],
  ])('%s: dot %s', async (_, counts, dot) => {
    signIn()
    demo.answer(`${c}/message_stat`, () =>
      ok(counts.map((count, i) => ({ type_id: i + 1, count: String(count) }))),
    )
    const s = await openScreen('pages/forum/forum')
    expect(!!s.find('.dot')).toBe(dot)
  })

  it('sends nothing for a guest, and shows no sign-in screen', async () => {
    const s = await openScreen('pages/forum/forum')
    expect(
      sentTo(`${c}/message_stat`, { session: false }).length + sentTo(INFO, { session: false }).length,
    ).toBe(0)
    expect(pushed()).toEqual([])
    expect(s.find('.publish-btn')).toBeNull()
    await pageDrawn()
    expect(ids(s)).toBe(10) // the feed is for everyone
  })

  it('counts for the account signed in at the show, and keeps the feed where it stands', async () => {
    signIn()
    const s = await openScreen('pages/forum/forum')
    await s.fire('reachBottom')
    await pageDrawn()
    expect(ids(s)).toBe(20)
    signIn(10002)
    navigateTo('/pages/forum/forum-message')
    await settle()
    navigateBack()
    await painted() // the show's requests leave once the tab is painted
    // The tab asked for 10001 at its first show and for 10002 on coming back (the message centre asks too).
    const asked = sentTo(`${c}/message_stat`, { session: false }).map((p) => p.uid)
    expect([asked[0], asked.at(-1)]).toEqual([10001, 10002])
    expect(s.find('.publish-btn')).toBeNull() // 钱币老李 is of group 29
    expect(ids(s)).toBe(20)
    await s.fire('reachBottom')
    expect(sentTo(c, { session: false }).map((p) => p.page)).toEqual([1, 2, 3])
    const titles = s.texts('.post-card > .post-text')
    expect(new Set(titles).size).toBe(titles.length)
  })
})

describe('the tabs', () => {
  it("sends each feed tab's bar on page 1", async () => {
    signIn()
    const s = await openScreen('pages/forum/forum')
    for (const t of [1, 2, 3, 0]) await s.tap(tabs(s)[t])
    expect(sentTo(c, { session: false }).map((p) => [p.bar, p.page])).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 1],
      [1, 1],
    ])
    expect(sentTo(c, { session: false })[0]).toEqual({ keyword: '', bar: 1, page: 1, page_size: 10, uid: '' })
  })

  it('marks the tab shown, and asks nothing when it is tapped again', async () => {
    const s = await openScreen('pages/forum/forum')
    await s.tap(tabs(s)[2])
    await s.tap(tabs(s)[2])
    expect(sentTo(c, { session: false }).map((p) => p.bar)).toEqual([1, 3])
    expect(tabs(s).map((t) => t.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
      'false',
      'false',
    ])
  })

  it('loads the panel on 我的, then gates; reach-bottom there asks nothing, a pull-down reloads the feed', async () => {
    const s = await openScreen('pages/forum/forum')
    await s.tap(tabs(s)[2])
    await s.tap(tabs(s)[4])
    expect(sentTo(`${c}/stat`, { session: false })).toEqual([{ uid: '' }])
    expect(pushed()).toEqual(['pages/login/login'])
    const feeds = sentTo(c, { session: false }).length
    await s.fire('reachBottom')
    expect(sentTo(c, { session: false }).length).toBe(feeds)
    await s.fire('pullDownRefresh')
    expect(sentTo(c, { session: false }).at(-1)).toMatchObject({ bar: 3, page: 1 })
  })

  it('drops a page of a tab left since', async () => {
    signIn()
    const s = await openScreen('pages/forum/forum')
    const late = demo.hold(c)
    await s.fire('reachBottom') // page 2 of 最新帖子 stays out
    await s.tap(tabs(s)[2])
    await late.release()
    await pageDrawn()
    expect(sentTo(c, { session: false }).map((p) => p.bar)).toEqual([1, 1, 3])
    expect(ids(s)).toBe(10) // page 1 of 精华推荐 alone
  })

  it('opens the editor with the kind picked in the publish sheet', async () => {
    signIn()
    const s = await openScreen('pages/forum/forum')
    await s.tap('.publish-btn')
    expect(sheetState.items).toEqual(['图文贴', '视频贴', '文章贴'])
    sheet.settle(2)
    await settle()
    expect(stack.pushed.at(-1)).toMatchObject({ route: 'pages/forum/edit', query: { type: '3' } })
  })

  it('shows the panel with its counters and entries', async () => {
    signIn()
    const s = await openScreen('pages/forum/forum')
    await s.tap(tabs(s)[4])
    expect(s.text('.forum-user .name')).toBe('藏家小王')
    expect(s.texts('.forum-user .counter')).toEqual(['我的帖子3', '我的关注25', '粉丝7'])
    await s.tap(s.findAll('.forum-user .entry')[1])
    expect(pushed()).toEqual(['pages/forum/my-like'])
  })
})

describe('the topic screen', () => {
  const TOPIC = `${c}/topic`
  it('searches each change, drops a stale reply and shows all topics again without a request', async () => {
    const s = await openScreen('pages/forum/search')
    expect(s.texts('.topic-grid .topic')).toContain('#钱币&纸币 #鉴定#')
    const late = demo.hold(TOPIC)
    await s.input('.box', '银')
    await s.input('.box', '银元')
    await s.input('.box', '银元鉴')
    await late.release()
    await settle()
    expect(sentTo(TOPIC, { session: false }).map((p) => p.keyword)).toEqual([
      undefined,
      '银',
      '银元',
      '银元鉴',
    ])
    expect(s.texts('.topic-rows .topic')).toEqual(['#银元鉴赏'])
    expect(s.text('.post-list')).toContain('暂无数据') // no topic picked: no posts asked
    expect(sentTo(c, { session: false })).toEqual([])
    await s.input('.box', '')
    expect(sentTo(TOPIC, { session: false })).toHaveLength(4)
    expect(s.find('.post-list')).toBeNull()
    expect(s.findAll('.topic-grid .topic')).toHaveLength(5)
  })

  it.each([['the grid'], ['the results']])(
    'lists a topic picked from %s, without page_size',
    async (from) => {
      const s = await openScreen('pages/forum/search')
      if (from === 'the results') await s.input('.box', '鉴定')
      const topic = s.findAll('.topic').find((t) => t.textContent?.trim() === '#钱币&纸币 #鉴定#')!
      await s.tap(topic)
      expect(sentTo(c, { session: false })).toEqual([{ page: 1, topic_id: 3 }])
      expect((s.find('.box') as HTMLInputElement).value).toBe('钱币&纸币 #鉴定#')
      expect(s.find('.topic-rows')).toBeNull()
      expect(
        sentTo(`${c}/topic`, { session: false }).filter((p) => p.keyword === '钱币&纸币 #鉴定#'),
      ).toEqual([])
      expect(s.findAll('.post-card').length).toBeGreaterThan(0)
    },
  )

  it("opens on a card's topic with its title whole", async () => {
    const s = await openScreen('pages/forum/search', { topic_id: 3, topic_title: '钱币&纸币 #鉴定#' })
    expect((s.find('.box') as HTMLInputElement).value).toBe('钱币&纸币 #鉴定#')
    expect(sentTo(c, { session: false })).toEqual([{ page: 1, topic_id: '3' }])
    expect(s.find('.topic-rows')).toBeNull()
    await s.fire('pullDownRefresh')
    expect(sentTo(c, { session: false })).toHaveLength(2)
  })
})

describe('the user page', () => {
  it.each<[string, unknown, boolean]>([
    ['the member viewing (text and number)', '10001', false],
    ['another member', 10002, true],
    ['a guest', null, true],
  ])('%s: follow button %s', async (_, viewer, shown) => {
    if (viewer !== null) {
      setStorage('user_id', viewer)
      setStorage('user_token', 'demo-token-10001')
    }
    const s = await openScreen('pages/forum/userpage', { uid: 10001 })
    expect(!!s.find('.follow')).toBe(shown)
    expect(s.text('.name')).toBe('藏家小王')
  })

  it('shows "暂无" and the default avatar, asks 10 posts with an empty keyword', async () => {
    signIn()
    demo.answer(`${c}/stat`, () => ok({ follow_count: 1, fans_count: 2 }))
    const s = await openScreen('pages/forum/userpage', { uid: 20002 })
    expect(s.text('.city')).toBe('暂无')
    expect(s.find('.profile .avatar')?.getAttribute('src')).toBe('static/login/userlogin.png')
    expect(sentTo(c, { session: false })).toEqual([{ uid: '20002', page: 1, page_size: 10, keyword: '' }])
  })

  it('flips the button on follow and leaves "粉丝：" as it was', async () => {
    signIn()
    const s = await openScreen('pages/forum/userpage', { uid: 20005 })
    expect([s.text('.follow'), s.text('.fans-count')]).toEqual(['关注', '粉丝：0'])
    await s.tap('.follow')
    expect([s.text('.follow'), s.text('.fans-count')]).toEqual(['已关注', '粉丝：0'])
    expect(sentTo(`${c}/follow`, { session: false })).toEqual([{ to_uid: '20005' }])
  })
})

describe('the feed page sent as the tab opens', () => {
  afterEach(() => onScreenCreated(() => {}))

  it('is taken by the first load, once and as asked; a tab change and a pull-down ask anew', async () => {
    onScreenCreated(sendFirstShow)
    signIn()
    const s = await openScreen('pages/forum/forum')
    await pageDrawn()
    expect(ids(s)).toBe(10)
    expect(sentTo(c, { session: false })).toEqual([{ keyword: '', bar: 1, page: 1, page_size: 10, uid: '' }])
    await s.tap(tabs(s)[1])
    await s.tap(tabs(s)[0])
    await s.fire('pullDownRefresh')
    expect(sentTo(c, { session: false }).map((p) => p.bar)).toEqual([1, 2, 1, 1])
    await pageDrawn()
    expect(ids(s)).toBe(10)
  })
})
