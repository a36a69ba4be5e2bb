/*
 * Checks the two pure list functions behind the carousel, which pick a slide's still and build the
 * full-screen preview, on plain lists without mounting anything.
 */
import { describe, expect, it } from 'vitest'
import { previewOf, slideStill, type MediaItem } from './video-swiper'

const video: MediaItem = { type: 'video', src: 'v.mp4', poster: 'v.mp4?snap' }
const pic = (n: number): MediaItem => ({ type: 'image', src: `p${n}.jpg` })

describe('slideStill', () => {
  it.each([
    ['the video slide shows the first picture', [video, pic(1), pic(2)], 0, 'p1.jpg'],
    ['a picture slide shows itself', [video, pic(1), pic(2)], 2, 'p2.jpg'],
    ['a video without pictures shows its own still', [video], 0, 'v.mp4?snap'],
    ['no slide, no picture', [], 0, ''],
  ] as const)('%s', (_, list, index, still) => {
    expect(slideStill(list, index)).toBe(still)
  })
})

describe('previewOf', () => {
  it('counts the tapped picture among the pictures only', () => {
    // List index 3 is p3.jpg; dropping the video at index 0 moves it to position 2.
    expect(previewOf([video, pic(1), pic(2), pic(3)], 3)).toEqual({
      urls: ['p1.jpg', 'p2.jpg', 'p3.jpg'],
      current: 2,
    })
  })

  it('starts at the tapped one of two identical pictures', () => {
    // Both addresses are equal, so looking the picture up by address would give 0; only its place
    // in the list gives 1.
    expect(previewOf([pic(1), pic(1)], 1)).toEqual({ urls: ['p1.jpg', 'p1.jpg'], current: 1 })
  })

  it('opens no preview for the video slide', () => {
    expect(previewOf([video, pic(1)], 0)).toBeNull()
  })
})
