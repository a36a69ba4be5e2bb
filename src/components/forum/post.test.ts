/*
 * Checks the rules of a forum post on plain data: the text clamp, broken records, ownership, card
 * blocks and counters. Cases built with `post` go through `readPost`, so the flags and blocks they
 * check follow from what the reader computes.
 */
import { describe, expect, it } from 'vitest'
import { applyLike, bump, cardBlocks, isOwnPost, readPost, readPosts, type PostRecord } from './post'

const post = (over: Record<string, unknown> = {}): PostRecord =>
  readPost({ id: 1, uid: 20001, username: '泉友阿强', type: 1, title: '', content: '', ...over })
const units = (n: number) => 'a'.repeat(n)

describe('the long-text clamp', () => {
  // Length is counted in UTF-16 units, and the coin emoji takes two: 30 of them make 60 and stay
  // whole, 31 make 62 and clamp.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['60 units show whole', { title: units(60) }, false],
    ['61 units clamp', { title: units(61) }, true],
    ['30 emoji are 60 units', { title: '🪙'.repeat(30) }, false],
    ['31 emoji are 62 units', { title: '🪙'.repeat(31) }, true],
    ['an article counts heading and body: 40 + 21', { type: 3, title: units(40), content: units(21) }, true],
    ['an article of 40 + 20', { type: 3, title: units(40), content: units(20) }, false],
    ["a picture post's content is not counted", { title: units(10), content: units(80) }, false],
  ])('%s', (_, over, long) => {
    const p = post(over)
    // Both flags start out equal, set together once the count passes 60.
    expect([p.is_more, p.is_all]).toEqual([long, long])
  })

  it("gives a forward's post its own flags", () => {
    const p = post({ type: 4, title: '短', main_id: 9, main: { id: 9, type: 1, title: units(61) } })
    // The outer title is one unit and the inner 61, so flags shared between the two posts would
    // fail here.
    expect([p.is_more, p.main?.is_more, p.main?.is_all]).toEqual([false, true, true])
  })

  it('reads a post with broken fields without throwing', () => {
    const p = readPost({
      id: 3,
      type: 'x',
      title: null,
      images: 'a.png',
      comments: [null, { id: 1, content: 5 }],
      main: 'gone',
    })
    expect(p).toMatchObject({ type: 0, title: '', images: [] })
    expect(p.main).toBeUndefined()
    // The null comment is dropped, the numeric content becomes text and absent fields become empty
    // strings.
    expect(p.comments).toEqual([{ id: 1, uid: '', username: '', to_uid: '', to_username: '', content: '5' }])
    expect(readPosts([null, 1, { id: 2 }]).map((x) => x.id)).toEqual([2])
  })
})

describe('whose post it is', () => {
  it.each<[unknown, unknown, boolean]>([
    [10001, '10001', true],
    ['10001', 10001, true],
    [10001, 10002, false],
    [0, 0, false], // a guest owns nothing
    ['', '', false],
    [10001, '', false],
  ])('author %j, reader %j: own %s', (uid, viewer, own) => {
    // Ids match across number and string, but equal values of 0 or "" own nothing.
    expect(isOwnPost({ uid: uid as number }, viewer)).toBe(own)
  })
})

describe('the blocks of a card', () => {
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    [
      'a picture post of another',
      { images: ['a'], topic_title: '银元' },
      false,
      ['author-row', 'follow', 'tag', 'forward-control', 'pictures'],
    ],
    ['my own video post without a topic', { type: 2, video: 'v.mp4' }, true, ['forward-control', 'video']],
    ['a forward with its post', { type: 4, main_id: 2, main: { id: 2, type: 1 } }, true, ['forward']],
    ['a forward whose post is gone', { type: 4, main_id: 2 }, true, []],
    [
      'two comments show "查看全部"',
      { type: 3, comments: [{ id: 1 }, { id: 2 }] },
      true,
      ['forward-control', 'more-comments'],
    ],
    ['one comment does not', { type: 3, comments: [{ id: 1 }] }, true, ['forward-control']],
  ])('%s', (_, over, own, blocks) => {
    // The order of the blocks counts too, as `toEqual` compares the arrays place by place.
    expect(cardBlocks(post(over), own)).toEqual(blocks)
  })
})

describe('counters', () => {
  it('move as numbers', () => {
    // Counts may arrive as strings, where a plain `+` would turn "12" and 1 into "121".
    expect(bump('12', 1)).toBe(13)
    expect(bump(undefined, 1)).toBe(1)
    expect(bump('0', -1)).toBe(0)
    const p = post({ like_count: '12', is_like: 0 })
    // The second argument is the like state before the change: false likes and gives 13, true
    // takes it back to 12, both on the same object.
    applyLike(p, false)
    expect([p.is_like, p.like_count]).toEqual([true, 13])
    applyLike(p, true)
    expect([p.is_like, p.like_count]).toEqual([false, 12])
  })
})
