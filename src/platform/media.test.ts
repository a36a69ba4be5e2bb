/*
 * Covers the picture preview and the video player by what they put in the page. Playback hands
 * back a promise that resolves once the player has closed, which the video cases await before
 * checking that it is gone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { playVideo, previewImage, setMedia, startIndex } from './media'

afterEach(() => setMedia(null))

describe('the picture preview', () => {
  // The current picture may be given by address or by index. An unknown address, no value, or an
  // index past the end (5 of 3 pictures) opens the first one.
  it.each([
    [['a', 'b', 'c'], 'b', 1],
    [['a', 'b', 'c'], 'z', 0],
    [['a', 'b', 'c'], undefined, 0],
    [['a', 'b', 'c'], 2, 2],
    [['a', 'b', 'c'], 5, 0],
  ] as const)('opens %j at %j on index %i', (urls, current, index) => {
    expect(startIndex([...urls], current)).toBe(index)
  })

  it('draws a full-screen viewer of the pictures', async () => {
    previewImage({ urls: ['/a.png', '/b.png'], current: '/b.png' })
    await new Promise((r) => setTimeout(r, 0))
    expect(document.querySelector('.van-image-preview')).not.toBeNull()
    expect(document.querySelectorAll('.van-image-preview__image').length).toBe(2)
  })
})

describe('video playback', () => {
  const player = () => document.querySelector<HTMLVideoElement>('[data-video-player] video')

  it('opens a player with controls at 0 s and closes it when playback pauses', async () => {
    const playback = playVideo('/clip.mp4')
    // Read straight after the call: the player is in the page as soon as playVideo returns.
    const video = player()!
    expect(video.controls).toBe(true)
    expect(video.currentTime).toBe(0)
    expect(video.getAttribute('src')).toBe('/clip.mp4')
    video.dispatchEvent(new Event('pause'))
    await playback.ended
    expect(player()).toBeNull()
  })

  it.each(['ended', 'error'])('closes on %s', async (event) => {
    // A clip that fails to play must also close the player and resolve the promise, just as one
    // that runs to its end.
    const playback = playVideo('/clip.mp4')
    player()!.dispatchEvent(new Event(event))
    await playback.ended
    expect(document.querySelector('[data-video-player]')).toBeNull()
  })

  it('lets a double stand in for the player', () => {
    const played: string[] = []
    // Records the address, then returns a playback that has already ended, so no video element is
    // made.
    setMedia({ playVideo: (url) => (played.push(url), { ended: Promise.resolve(), close: () => {} }) })
    playVideo('/x.mp4')
    expect(played).toEqual(['/x.mp4'])
    expect(player()).toBeNull()
  })
})
