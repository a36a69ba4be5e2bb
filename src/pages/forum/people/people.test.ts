/*
 * Drives the three people lists through their real screens and checks what they draw against what
 * they send. A test scripts the demo server, opens a route, fires screen events or taps, then
 * reads the requests back with sentTo and the rows by their data-test marks. Where order matters,
 * one reply is held and released after the list has moved on, so the answers arrive out of turn.
 * The last block calls personRow directly with raw rows.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { demo, fail, ok, paged, type DemoRequest } from '@demo/router'
import { openScreen, settle, topRoute, type OpenScreen } from '../../../../tests/helpers/screen'
import { loadScreen } from '@/pages/registry'
import { signIn } from '../../../../tests/helpers/forum'
import { personRow } from './people'
import { sentTo } from '../../../../tests/helpers/demo'

const FOLLOWS = 'api/v1_0_0.community/follow_list'
const FANS = 'api/v1_0_0.community/fans_list'
const BLOCKS = 'api/v1_0_0.community/block_list'

// The screens are loaded once, ahead of the tests and under a 20 second limit, so the first import
// does not eat into a single test's own time.
beforeAll(() => Promise.all(['follower', 'fans', 'block'].map((r) => loadScreen(`pages/forum/${r}`))), 20000)
beforeEach(() => signIn())
// Passing true closes all open toasts. toasts() searches the whole document, so a message left by
// one test would otherwise be found by the next.
afterEach(() => closeToast(true))

const toasts = () => [...document.querySelectorAll('.van-toast__text')].map((n) => n.textContent)
const names = (s: OpenScreen) => s.texts('[data-test=name]')

/**
 * Builds rows 用户1 to 用户N with uids from 100 up and cuts them by the page each request asks for.
 * With 25 people page 1 holds 20 rows, page 2 holds 5 and page 3 is empty.
 */
function servePeople(count: number): void {
  const rows = Array.from({ length: count }, (_, i) => ({
    to_uid: 100 + i,
    to_username: `用户${i + 1}`,
    to_user_avatar: '',
    is_follow: 1,
  }))
  demo.answer(FOLLOWS, (req: DemoRequest) => ok(paged(rows, req.params, 20)))
}

describe('the people lists', () => {
  // Seven rows fill less than a page and end without the divider, while exactly 20 already show
  // it, although the page after them is empty. That makes 20 the boundary case of the table.
  it.each([
    [0, '暂无数据', false],
    [7, '', false],
    [20, '', true],
    [25, '', true],
  ])(
    'of %i rows asks pages 2 and 3 at the bottom; empty state %j, divider %s',
    async (count, empty, divider) => {
      servePeople(count)
      const s = await openScreen('pages/forum/follower')
      expect(s.text('.van-empty')).toBe(empty)
      await s.fire('reachBottom')
      await s.fire('reachBottom')
      // The open rule: every reach of the bottom asks for the next page, after an empty one too.
      expect(sentTo(FOLLOWS, { session: false }).map((p) => p.page)).toEqual([1, 2, 3])
      // Pages past the end must neither add rows nor clear those already drawn: 25 people give 20,
      // then 5, then none, and 25 names remain.
      expect(names(s)).toHaveLength(count)
      expect(s.find('[data-test=end]') !== null).toBe(divider)
      if (divider) expect(s.text('[data-test=end]')).toBe('我是有底线的')
    },
  )

  it('starts again from page 1 on every show, without the divider, and drops a late page', async () => {
    servePeople(25)
    const s = await openScreen('pages/forum/follower')
    await s.fire('reachBottom')
    // The hold catches the next request for this path and lets later ones pass, so page 3 stays
    // out while the page 1 asked for by the show is answered.
    const late = demo.hold(FOLLOWS)
    await s.fire('reachBottom') // page 3, held
    await s.fire('show')
    expect(names(s)).toHaveLength(20)
    expect(s.find('[data-test=end]')).toBeNull()
    // The old page lands on a list that has already restarted, and must change neither the rows
    // nor the page counter.
    await late.release()
    await settle()
    expect(names(s)).toHaveLength(20)
    // The counter went back with the show, so this reach asks for page 2 and brings the list from
    // 20 to 25. A counter left over from before the show would ask for page 4.
    await s.fire('reachBottom')
    expect(sentTo(FOLLOWS, { session: false }).map((p) => p.page)).toEqual([1, 2, 3, 1, 2])
    expect(names(s)).toHaveLength(25)
  })

  it('sends no uid unless the route carries one, and the page size 20', async () => {
    await openScreen('pages/forum/follower')
    await openScreen('pages/forum/fans')
    // The uid is passed as a number but leaves as the text '20001', because route values are
    // strings. This is the second fans request, hence index 1 below.
    await openScreen('pages/forum/fans', { uid: 20001 })
    expect(sentTo(FOLLOWS, { session: false })[0]).not.toHaveProperty('uid')
    expect(sentTo(FOLLOWS, { session: false })[0]).toMatchObject({ page: 1, page_size: 20 })
    expect(sentTo(FANS, { session: false })[0]).not.toHaveProperty('uid')
    expect(sentTo(FANS, { session: false })[1]).toMatchObject({ uid: '20001' })
  })

  it('toggles a follow in place, once per tap while it is out, and opens the user page', async () => {
    const s = await openScreen('pages/forum/follower')
    expect(s.texts('[data-test=follow]').slice(0, 2)).toEqual(['已关注', '已关注'])
    const held = demo.hold('api/v1_0_0.community/follow')
    await s.tap(s.findAll('[data-test=follow]')[1])
    // The second tap lands while the first request is still held, so it must send nothing. Were it
    // sent, the follow would be switched twice.
    await s.tap(s.findAll('[data-test=follow]')[1])
    await held.release()
    await settle()
    expect(sentTo('api/v1_0_0.community/follow', { session: false })).toMatchObject([{ to_uid: '20002' }])
    // Only the tapped second row changes its label. An unfollowed person stays in the list, so the
    // name count below remains 20.
    expect(s.texts('[data-test=follow]').slice(0, 2)).toEqual(['已关注', '关注'])
    expect(names(s)).toHaveLength(20)
    expect(toasts()).toContain('取消关注')
    await s.tap(s.findAll('[data-test=avatar]')[1])
    expect(topRoute()).toBe('pages/forum/userpage')
  })

  it('flips the person it was sent for when its reply lands after the list started again', async () => {
    // Makes followed rows from bare ids, so a test can state the order of the list in one line:
    // rows(3, 1, 2) puts 用户3 first.
    const rows = (...ids: number[]) =>
      ids.map((id) => ({ to_uid: 20000 + id, to_username: `用户${id}`, to_user_avatar: '', is_follow: 1 }))
    demo.answer(FOLLOWS, () => ok({ data: rows(1, 2) }), true)
    const s = await openScreen('pages/forum/follower')
    const held = demo.hold('api/v1_0_0.community/follow')
    await s.tap(s.findAll('[data-test=follow]')[1]) // 用户2
    // This one-time answer serves the coming show. It moves 用户2 from index 1 to index 2 while the
    // follow request for that person is still out.
    demo.answer(FOLLOWS, () => ok({ data: rows(3, 1, 2) }), true)
    await s.fire('hide')
    await s.fire('show')
    await held.release()
    await settle()
    expect(names(s)).toEqual(['用户3', '用户1', '用户2'])
    // The flip has to find its row by uid. By position it would hit index 1, which now belongs to
    // 用户1.
    expect(s.texts('[data-test=follow]')).toEqual(['已关注', '已关注', '关注'])
  })

  it('leaves the button as it was when the server refuses the follow', async () => {
    demo.answer('api/v1_0_0.community/follow', () => fail('操作太频繁'), true)
    const s = await openScreen('pages/forum/fans')
    const before = s.texts('[data-test=follow]')
    // The refusal is a normal reply with an error message, so the label is compared with the one
    // read before the tap rather than with a fixed text.
    await s.tap(s.findAll('[data-test=follow]')[0])
    expect(s.texts('[data-test=follow]')).toEqual(before)
    expect(toasts()).toContain('操作太频繁')
  })

  it('lifts a block at once, toasts, and starts the list again', async () => {
    const s = await openScreen('pages/forum/block')
    expect(names(s)).toEqual(['屏蔽用户1', '屏蔽用户2', '屏蔽用户3'])
    await s.tap(s.findAll('[data-test=unblock]')[0])
    expect(sentTo('api/v1_0_0.community/noblock', { session: false })).toMatchObject([{ blockuid: '20201' }])
    expect(toasts()).toContain('已取消拉黑')
    // Both requests are for page 1: the first from opening the screen, the second from the restart
    // after the block was lifted.
    expect(sentTo(BLOCKS, { session: false }).map((p) => p.page)).toEqual([1, 1])
    expect(names(s)).toEqual(['屏蔽用户2', '屏蔽用户3'])
  })

  it('starts nothing when the server refuses to lift the block', async () => {
    demo.answer('api/v1_0_0.community/noblock', () => fail('解除失败'), true)
    const s = await openScreen('pages/forum/block')
    await s.tap(s.findAll('[data-test=unblock]')[0])
    // One request means that only the opening asked for the list. A refused lift must not trigger
    // the restart.
    expect(sentTo(BLOCKS, { session: false })).toHaveLength(1)
    expect(names(s)).toHaveLength(3)
  })
})

describe('a person row', () => {
  // The raw rows cover the forms personRow has to level out. The text '0' is truthy in JavaScript
  // yet must read as not followed, the block row takes uid 9 from block_uid and ignores to_uid 99,
  // and a null row becomes an empty person with the default picture instead of throwing.
  it.each([
    [
      'follower',
      { to_uid: 7, to_username: 'a', to_user_avatar: '', is_follow: '0' },
      { uid: '7', name: 'a', avatar: 'static/login/userlogin.png', followed: false },
    ],
    [
      'fans',
      { to_uid: 8, to_username: 'b', to_user_avatar: 'x.png', is_follow: 1 },
      { uid: '8', name: 'b', avatar: 'x.png', followed: true },
    ],
    // A block row leads to the blocked user from its picture and its name alike.
    [
      'block',
      { block_uid: 9, block_username: 'c', to_uid: 99, to_user_avatar: '' },
      { uid: '9', name: 'c', avatar: 'static/login/userlogin.png', followed: false },
    ],
    ['follower', null, { uid: '', name: '', avatar: 'static/login/userlogin.png', followed: false }],
  ] as const)('of the %s list reads %j', (kind, raw, row) => {
    expect(personRow(kind, raw)).toEqual(row)
  })
})
