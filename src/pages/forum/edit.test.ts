/*
 * Runs the forum's post editor and topic picker against the demo router, with the picture picker
 * and the uploader replaced by fakes. A pick starts one upload per file, each waiting until the
 * test answers it by name, which lets a test choose the order of arrival and look at the screen in
 * between. The chosen topic passes from picker to editor through two storage keys. What was
 * finally posted is read back from the requests to `CREATE`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { demo, ok } from '@demo/router'
import { displayed } from '@/platform/feedback'
import { setMedia, type PickedFile } from '@/platform/media'
import { getStorage, setStorage } from '@/platform/storage'
import { setUploader, type UploadResult } from '@/platform/upload'
import { navigateBack, navigateTo, stack } from '@/platform/screen/stack'
import { signIn } from '../../../tests/helpers/forum'
import { openScreen, settle, waitReady, screenOf, type OpenScreen } from '../../../tests/helpers/screen'
import { badUploadAnswers, heldUploads, uploadAnswer } from '../../../tests/helpers/form-screen'
import { badReplies, requestsTo, sentTo, tapsBlocked } from '../../../tests/helpers/demo'

const CREATE = 'api/v1_0_0.community/create'
const sent = () => sentTo(CREATE, { session: false })
/**
 * An absent key reads as an empty string, so `['', '']` means that both have been removed.
 */
const keys = () => [getStorage('create_post_topic_id'), getStorage('create_post_topic_title')]
const chip = (s: OpenScreen) => s.text('.topic-chip')

const file = (name: string): PickedFile => ({
  path: `blob:http://app/${name}`,
  name: `${name}.png`,
  type: 'image/png',
  size: 2048,
  file: new File([new Uint8Array(8)], `${name}.png`, { type: 'image/png' }),
})
// Each upload waits until the test answers it, by file name.
let answers: Map<string, (r: UploadResult) => void>
/**
 * Each opening of the picker takes the next list, and an empty one once they run out. The map
 * starts afresh, so no upload of an earlier test can be answered by mistake.
 */
function pictures(...picks: PickedFile[][]) {
  answers = new Map()
  setMedia({ pickImages: async () => picks.shift() ?? [] })
  setUploader((o) => new Promise((resolve) => answers.set(o.fileName ?? '', resolve)))
}
/**
 * Works only after the upload has begun, since the resolver is not in the map before that; the
 * tests therefore settle between tapping add and calling this. The body is JSON text, and
 * `file_url` in it is the address the post carries later.
 */
const done = (name: string) =>
  answers.get(`${name}.png`)!({
    statusCode: 200,
    data: JSON.stringify({ data: { file_url: `https://cdn/${name}.png` } }),
  })
const broken = (name: string) => answers.get(`${name}.png`)!({ statusCode: 500, data: 'busy' })

beforeAll(async () => {
  await import('./edit.vue')
  await import('./topic.vue')
})
afterEach(() => {
  setMedia(null)
  setUploader(null)
})

describe('the topic keys', () => {
  it('are removed on load, read on show, written by the picker and gone after a publish', async () => {
    signIn()
    setStorage('create_post_topic_id', 2) // left over from an earlier pick
    setStorage('create_post_topic_title', '纸币收藏')
    const s = await openScreen('pages/forum/edit', { type: 3 })
    expect(chip(s)).toBe('#选择话题')
    expect(keys()).toEqual(['', ''])
    await s.tap('.topic-chip')
    // The tap itself pushed the picker, so it is taken from the top of the stack and waited for
    // before use.
    const picker = screenOf(stack.pushed.at(-1)!)
    await waitReady(picker.entry)
    // The topic's title contains "#" signs of its own and the screen puts one in front, so the
    // whole text is compared.
    await picker.tap(picker.findAll('.topic').find((t) => t.textContent?.trim() === '#钱币&纸币 #鉴定#')!)
    expect(chip(s)).toBe('#钱币&纸币 #鉴定#')
    expect(s.find('.topic-chip--on')).not.toBeNull()
    await s.input('.title-input', '')
    // Refuses one publish only; the second one, with a title, goes through and clears the keys.
    demo.answer(CREATE, () => ({ code: 400, msg: '请输入标题', data: null }), true)
    await s.tap('.publish')
    expect(keys()).toEqual([3, '钱币&纸币 #鉴定#']) // a refused publish keeps them
    await s.input('.title-input', '标题')
    await s.tap('.publish')
    expect(sent().at(-1)).toMatchObject({ type: '3', title: '标题', topic_id: 3 })
    expect(keys()).toEqual(['', ''])
  })
})

describe('publishing', () => {
  it('sends the empty form whole, toasts, goes back at 666 ms and sends once for a double tap', async () => {
    signIn()
    demo.answer(CREATE, () => ok(null, '发布成功'))
    // Puts the forum beneath the editor, so that going back has a screen to return to.
    navigateTo('/pages/forum/forum')
    const s = await openScreen('pages/forum/edit', { type: 1 }, 'push')
    // Only the timeout functions are faked, and only after the screen has opened, so loading runs
    // in real time and the delay before going back can be stepped by the millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await s.tap('.publish')
    await s.tap('.publish')
    // Two taps, one request. Without a topic `topic_id` is 0, and the fields left empty are sent
    // all the same.
    expect(sent()).toEqual([{ type: '1', title: '', content: '', video: '', topic_id: 0, images: [] }])
    expect(document.querySelector('.van-toast__text')?.textContent).toBe('发布成功')
    // 665 ms is one short of the delay: the editor must still be on top, and gone after one more.
    await vi.advanceTimersByTimeAsync(665)
    expect(stack.pushed.at(-1)?.route).toBe('pages/forum/edit')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(stack.pushed.map((e) => e.route)).not.toContain('pages/forum/edit')
  })

  it.each([
    ['3', ['请输入标题', '请输入正文内容'], '0/400', 0],
    ['1', ['请输入内容'], '0/100', 1],
    ['2', ['请输入内容'], '0/100', 1],
  ])('type %s shows its inputs, counter and uploader', async (type, placeholders, counter, uploaders) => {
    const s = await openScreen('pages/forum/edit', { type })
    expect(
      s.findAll('input[placeholder], textarea[placeholder]').map((n) => n.getAttribute('placeholder')),
    ).toEqual(placeholders)
    expect(s.text('.counter')).toBe(counter)
    expect(s.findAll('.easy-upload').length).toBe(uploaders)
  })
})

describe('pictures', () => {
  it('keeps the addresses in tile order and lifts "上传中" only once the whole pick is in', async () => {
    signIn()
    pictures([file('a'), file('b'), file('c')])
    const s = await openScreen('pages/forum/edit', { type: 1 })
    await s.tap('[data-add]')
    await settle(10)
    // The last and the first file arrive before the middle one, so "上传中" has to stay until `b` is
    // in as well.
    done('c')
    done('a')
    await settle()
    expect(displayed()).toBe('loading')
    done('b')
    await settle()
    expect(displayed()).toBe(null)
    // Removes the middle tile, `b`. The rest is posted as a, c although c arrived first, so the
    // order follows the tiles and not the uploads.
    await s.tap(s.findAll('[data-remove]')[1])
    await s.tap('.publish')
    expect(sent()[0].images).toEqual(['https://cdn/a.png', 'https://cdn/c.png'])
  })

  it('does not let a failed pick hold up the next one', async () => {
    signIn()
    pictures([file('a')], [file('b')])
    const s = await openScreen('pages/forum/edit', { type: 1 })
    await s.tap('[data-add]')
    await settle(10)
    // The reply is a 500 with a body that is not JSON; the pick must end all the same and leave no
    // address behind.
    broken('a')
    await settle()
    await s.tap('[data-add]')
    await settle(10)
    done('b')
    await settle()
    expect(displayed()).not.toBe('loading')
    await s.tap('.publish')
    expect(sent()[0].images).toEqual(['https://cdn/b.png'])
  })
})

describe('an upload that stores nothing', () => {
  const posts: [string, number, string][] = [
    ['picture', 1, 'images'],
    ['video', 2, 'video'],
  ]
  // Pairs both kinds of post with every bad upload answer, so an answer added to the helper is
  // tested for pictures and video alike.
  const cases = posts.flatMap(([kind, type, field]) =>
    badUploadAnswers.map(([bad, reply]) => [kind, bad, type, field, reply] as const),
  )
  it.each(cases)('in a %s post, after %s, the next pick ends "上传中" and is posted', async (...c) => {
    const [, , type, field, reply] = c
    signIn()
    const held = heldUploads()
    const picks = [[file('a')], [file('b')]]
    setMedia({
      pickImages: async () => picks.shift() ?? [],
      pickVideo: async () => picks.shift()?.[0] ?? null,
    })
    const s = await openScreen('pages/forum/edit', { type })
    await s.tap('[data-add]')
    await held.answer('a.png', reply)
    expect(displayed()).toBe('toast')
    // For a video the failed tile is removed before the next pick; for pictures another can be
    // added straight away.
    if (type === 2) await s.tap('[data-remove]')
    await s.tap('[data-add]')
    expect([displayed(), tapsBlocked()]).toEqual(['loading', true])
    await held.answer('b.png', uploadAnswer('https://cdn/b.png'))
    expect([displayed(), tapsBlocked()]).toEqual([null, false])
    await s.tap('.publish')
    // A video is posted as a single address, pictures as a list.
    expect(sent()[0][field]).toEqual(type === 2 ? 'https://cdn/b.png' : ['https://cdn/b.png'])
  })
})

describe('the topic picker', () => {
  it.each(badReplies)('searches again on the next change of the box after %s', async (_, give) => {
    const s = await openScreen('pages/forum/topic')
    // Set after the screen has opened, so the bad reply meets the first search and not the initial
    // list.
    give('api/v1_0_0.community/topic')
    await s.input('.box', '银')
    expect(tapsBlocked()).toBe(false)
    await s.input('.box', '银元')
    expect(s.texts('.topic-rows .topic')).toEqual(['#银元鉴赏'])
    await s.input('.box', '')
    expect(s.findAll('.topic-grid .topic')).toHaveLength(5)
  })

  it.each(badReplies)(
    'shows every topic after %s of the first list, once the box is cleared',
    async (_, give) => {
      // Set before the screen opens, so here the initial list is what fails, and clearing the box
      // must still bring up all five topics.
      give('api/v1_0_0.community/topic')
      const s = await openScreen('pages/forum/topic')
      await s.input('.box', '银')
      expect(s.texts('.topic-rows .topic')).toEqual(['#银元鉴赏'])
      await s.input('.box', '')
      expect(s.findAll('.topic-grid .topic')).toHaveLength(5)
    },
  )

  it('shows every topic again without a request when the box is cleared, and goes back on 取消', async () => {
    navigateTo('/pages/forum/forum')
    const s = await openScreen('pages/forum/topic', {}, 'push')
    await s.input('.box', '银')
    expect(s.texts('.topic-rows .topic')).toEqual(['#银元鉴赏'])
    await s.input('.box', '')
    expect(s.findAll('.topic-grid .topic')).toHaveLength(5)
    // One request for the initial list and one for "银"; clearing the box added none.
    expect(requestsTo('api/v1_0_0.community/topic')).toHaveLength(2)
    await s.tap('.cancel')
    expect(stack.pushed.map((e) => e.route)).not.toContain('pages/forum/topic')
    // Leaves the forum screen pushed at the start of this test.
    navigateBack()
  })
})
