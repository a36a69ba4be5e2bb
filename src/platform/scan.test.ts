/*
 * Opens the browser's scanner layer through `scanCode` and works it as a user would, by finding
 * its buttons and number field in the document. The first group runs without a camera, so the
 * layer goes straight to the number field. The second stubs a camera whose permission the test
 * grants by hand, which lets a stream arrive before or after the layer has closed. Each scan has
 * to settle before the next begins, because `scanCode` ignores an opening while one is running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LINEAR_FORMATS, ScanCancelled, scanCode, scanTypeOf } from './scan'

const layer = () => document.querySelector<HTMLElement>('[data-scan-layer]')
const button = (text: string) =>
  [...(layer()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === text)!
/**
 * The layer arrives through a dynamic import, so this polls for the number field for about half a
 * second. On a timeout it simply returns, and the lookup that follows fails.
 */
const opened = async () => {
  for (let i = 0; i < 50 && !layer()?.querySelector('input'); i++) await new Promise((r) => setTimeout(r, 10))
}

describe('the scanner layer without a camera', () => {
  it('offers a number field and gives the typed number, trimmed, as MANUAL', async () => {
    const read = scanCode()
    await opened()
    const input = layer()!.querySelector('input')!
    // The outer spaces go but the leading zeros stay: the number is handled as text throughout.
    input.value = ' 000457 '
    button('确定').click()
    await expect(read).resolves.toEqual({ text: '000457', scanType: 'MANUAL' })
    expect(layer()).toBeNull()
  })

  it('rejects as cancelled on "取消" and when the page hides', async () => {
    const first = scanCode()
    await opened()
    button('取消').click()
    await expect(first).rejects.toBeInstanceOf(ScanCancelled)
    expect(layer()).toBeNull()

    const second = scanCode()
    await opened()
    // An own property on the document hides the inherited one, since the layer reads
    // `document.hidden` when the event comes.
    Object.defineProperty(document, 'hidden', { value: true, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    await expect(second).rejects.toBeInstanceOf(ScanCancelled)
    Object.defineProperty(document, 'hidden', { value: false, configurable: true })
    expect(layer()).toBeNull()
  })

  it('names formats in capitals', () => {
    expect(['code_128', 'ean_13', 'itf'].map(scanTypeOf)).toEqual(['CODE_128', 'EAN_13', 'ITF'])
  })
})

describe('one scanner at a time, and every way out stops the camera', () => {
  const tracks: { stopped: boolean }[] = []
  // Camera requests still waiting for an answer; calling an entry grants that request a new
  // stream.
  let grant: (() => void)[] = []
  const fakeStream = () => {
    const track = { stopped: false, stop: () => (track.stopped = true) }
    tracks.push(track)
    return { getTracks: () => [track] } as unknown as MediaStream
  }
  beforeEach(() => {
    tracks.length = 0
    grant = []
    vi.stubGlobal('isSecureContext', true)
    // The detector only reads nothing; the video has no frames in this document.
    class Detector {
      /**
       * Claiming every linear format makes the layer take this class; with one missing it would
       * load the ponyfill and its wasm.
       */
      static getSupportedFormats = async () => [...LINEAR_FORMATS]
      detect = async () => []
    }
    vi.stubGlobal('BarcodeDetector', Detector)
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: {
        getUserMedia: vi.fn(
          () => new Promise<MediaStream>((resolve) => grant.push(() => resolve(fakeStream()))),
        ),
      },
    })
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    // Without a drawing context the layer would give up the camera and turn to the number field.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: () => {},
    } as unknown as CanvasRenderingContext2D)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    Reflect.deleteProperty(navigator, 'mediaDevices')
  })
  const layers = () => document.querySelectorAll('[data-scan-layer]').length
  // Waits for a button, not for the input as `opened` does, because the camera view has no input.
  const shown = async () => {
    for (let i = 0; i < 50 && !layer()?.querySelector('button'); i++)
      await new Promise((r) => setTimeout(r, 10))
  }
  const granted = async () => {
    // Emptying the list while granting keeps a request from being granted again by a later call.
    grant.splice(0).forEach((g) => g())
    await new Promise((r) => setTimeout(r, 20))
  }

  it('opens one layer and one camera for two fast taps, and the second opening never answers', async () => {
    const first = scanCode()
    const second = scanCode()
    let answered = false
    second.then(
      () => (answered = true),
      () => (answered = true),
    )
    await shown()
    await granted()
    expect([layers(), tracks.length]).toEqual([1, 1])
    button('取消').click()
    await expect(first).rejects.toBeInstanceOf(ScanCancelled)
    await new Promise((r) => setTimeout(r, 20))
    expect([layers(), tracks.every((t) => t.stopped), answered]).toEqual([0, true, false])
  })

  it.each([
    ['"取消"', () => button('取消').click()],
    [
      'the page hiding',
      () => {
        Object.defineProperty(document, 'hidden', { value: true, configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
        // Can be put back at once: the layer's handler has already run inside `dispatchEvent`.
        Object.defineProperty(document, 'hidden', { value: false, configurable: true })
      },
    ],
  ])('stops the camera on %s, also one granted only afterwards', async (_, leave) => {
    const read = scanCode()
    await shown()
    await granted()
    leave()
    await expect(read).rejects.toBeInstanceOf(ScanCancelled)
    // The second scan is left while its request is still pending, so its stream reaches a closed
    // layer and must be stopped on arrival.
    const late = scanCode()
    await shown()
    leave()
    await expect(late).rejects.toBeInstanceOf(ScanCancelled)
    await granted()
    expect(tracks.map((t) => t.stopped)).toEqual([true, true])
  })

  it('stops a camera granted after the user turned to the number field', async () => {
    const read = scanCode()
    await shown()
    // Here the layer stays open, so it is the switch to the number field alone that must get the
    // late stream stopped.
    button('手动输入').click()
    await granted()
    expect(tracks.map((t) => t.stopped)).toEqual([true])
    button('取消').click()
    await expect(read).rejects.toBeInstanceOf(ScanCancelled)
  })
})
