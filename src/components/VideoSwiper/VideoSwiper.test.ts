/*
 * Mounts the carousel component and drives it by clicks and media events, from the lone still
 * shown at first to the finished slides, the video player and the picture preview. Preview calls
 * are caught by a mock handed to the media layer, so a test that uses it must install it before
 * tapping. Tests that need slides go through the helper that waits for the carousel to appear.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, expect, it, vi } from 'vitest'
import { setMedia } from '@/platform/media'
import VideoSwiper from './VideoSwiper.vue'
import type { MediaItem } from './video-swiper'

const video: MediaItem = { type: 'video', src: 'https://v.test/1.mp4', poster: 'https://v.test/1.mp4?snap' }
const pics: MediaItem[] = [1, 2, 3].map((n) => ({ type: 'image', src: `https://p.test/${n}.jpg` }))

// The media override is shared by the whole module, so it is cleared to keep one test's mock out
// of the next.
afterEach(() => setMedia(null))

const stills = (w: ReturnType<typeof mount>) =>
  w.findAll('.video-swiper__still').map((n) => n.attributes('src'))

/** Mounted, with the carousel set up (it waits for a painted frame). */
async function carousel(list: MediaItem[]) {
  const w = mount(VideoSwiper, { props: { list } })
  await vi.waitFor(() => expect(w.find('.van-swipe').exists()).toBe(true))
  return w
}

it('shows an empty carousel for an empty list', () => {
  const w = mount(VideoSwiper)
  expect(w.findAll('.van-swipe-item')).toHaveLength(0)
})

it('shows the first picture behind the video and previews the pictures alone from the tapped one', async () => {
  const preview = vi.fn()
  setMedia({ previewImage: preview })
  const w = await carousel([video, ...pics])
  // Four slides give four stills, with 1.jpg twice: once borrowed by the video slide and once on
  // its own slide.
  expect(stills(w)).toEqual([
    'https://p.test/1.jpg',
    'https://p.test/1.jpg',
    'https://p.test/2.jpg',
    'https://p.test/3.jpg',
  ])
  expect(w.findAll('.video-swiper__play')).toHaveLength(1)
  // Still 3 is 3.jpg. With the video left out of the preview it sits at position 2 of the three
  // addresses, hence current: 2 below.
  await w.findAll('.video-swiper__still')[3].trigger('click')
  await vi.waitFor(() => expect(preview).toHaveBeenCalled())
  expect(preview).toHaveBeenCalledWith({ urls: pics.map((p) => p.src), current: 2 })
})

it('opens the player on the video slide, closes it on pause or end, and plays from the start again', async () => {
  const preview = vi.fn()
  setMedia({ previewImage: preview })
  const w = await carousel([video, pics[0]])
  await w.find('.video-swiper__play').trigger('click')
  const player = w.find('video')
  expect(player.attributes('src')).toBe('https://v.test/1.mp4')
  expect(player.attributes()).toHaveProperty('controls')
  expect(player.attributes()).not.toHaveProperty('autoplay')
  expect(w.find('.video-swiper__play').exists()).toBe(false)
  await player.trigger('play')
  expect(w.emitted('play')).toEqual([[{}]])
  await player.trigger('pause')
  expect(w.find('video').exists()).toBe(false)
  expect(w.find('.video-swiper__play').exists()).toBe(true)
  // Still 0 belongs to the video slide, so tapping the picture there opens the player just as the
  // play button does, and must not start a preview.
  await w.findAll('.video-swiper__still')[0].trigger('click')
  const again = w.find('video')
  expect(again.element).not.toBe(player.element) // a fresh player starts at 0 s
  await again.trigger('ended')
  expect(w.find('video').exists()).toBe(false)
  // Pending promises run first, so that a preview requested late would still fail the check below.
  await flushPromises()
  expect(preview).not.toHaveBeenCalled()
})

it('falls back to the video still when there is no picture', async () => {
  expect(stills(await carousel([video]))).toEqual(['https://v.test/1.mp4?snap'])
})

it("shows the first slide's still alone in its place until the carousel is set up", async () => {
  const w = mount(VideoSwiper, { props: { list: pics } })
  // This has to be checked right after mounting, before anything is awaited, or the carousel could
  // already be there.
  expect(w.find('.van-swipe').exists()).toBe(false)
  expect(stills(w)).toEqual(['https://p.test/1.jpg'])
  await vi.waitFor(() => expect(stills(w)).toEqual(pics.map((p) => p.src)))
})
