/*
 * Drives the uploader of the create-auction screen through the browser's file chooser: pictures
 * with preview and removal, a refused picture type, and a video with its still. Each test opens a
 * signed-out phone and pushes the screen itself. pick() returns as soon as the files are handed
 * over, so each test waits for its own outcome: thumbnails, a dialog or a still.
 */
import { describe, expect, it } from 'vitest'
import { openPhone, type Phone } from './phone'

// A real PNG of 1×1 pixel, and a few bytes standing in for a clip.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * The box selector picks one uploader, as the screen has one for pictures and one for the video.
 * The chooser is awaited from before the tap, so its event cannot be missed.
 */
async function pick(phone: Phone, box: string, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  const chooser = phone.page.waitForEvent('filechooser')
  await phone.top().locator(`${box} [data-add]`).tap()
  await (await chooser).setFiles(files)
}

describe('the uploader on the create-auction screen', () => {
  it('picks pictures from the phone, uploads them, previews and removes them', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    await phone.push('pages/salesroom/create-auction', { type: 'Quillmint拍卖' })
    const pictures = phone.top().locator('[data-test="pictures"]')
    // The upper-case extension must count like the lower-case one: both files have to end up as
    // thumbnails.
    await pick(phone, '[data-test="pictures"]', [picture('front.png'), picture('back.PNG')])
    await expect.poll(() => pictures.locator('[data-thumb]').count()).toBe(2)
    // A blob: address means the thumbnail is drawn from the picked file in the page, not from a
    // server address.
    expect(await pictures.locator('[data-thumb]').first().getAttribute('src')).toMatch(/^blob:/)
    // the forms' own remove mark is drawn on every item
    const mark = pictures.locator('[data-remove]').first()
    expect(await mark.getAttribute('src')).toBe('/static/index/clear2.png')
    // naturalWidth is 0 until a picture has loaded and stays 0 for a broken one, so the src check
    // alone would not be enough.
    await expect.poll(() => mark.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    // the host takes the overlay down once both answers are in
    await phone.page.locator('.van-toast--loading').waitFor({ state: 'hidden' })

    await pictures.locator('[data-thumb]').nth(1).tap()
    const preview = phone.page.locator('.van-image-preview')
    await preview.waitFor({ state: 'visible' })
    // Index 1 was tapped, shown counting from one: the preview must open at the tapped picture,
    // not at the first.
    expect(await preview.locator('.van-image-preview__index').textContent()).toBe('2 / 2')
    await phone.page.locator('.van-image-preview__close-icon').tap()
    await preview.waitFor({ state: 'hidden' })

    await pictures.locator('[data-remove]').first().tap()
    expect(await pictures.locator('[data-thumb]').count()).toBe(1)
    expect(phone.errors).toEqual([])
  })

  it('turns down a picture of the wrong type with a dialog', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    await phone.push('pages/salesroom/create-auction', { type: 'Quillmint拍卖' })
    // The bytes are those of a PNG; only the name and the MIME type say BMP, so the refusal rests
    // on these and not on the content.
    await pick(phone, '[data-test="pictures"]', [{ name: 'scan.bmp', mimeType: 'image/bmp', buffer: PNG }])
    const dialog = phone.page.locator('.van-dialog')
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe(
      '请上传png, jpg, 或者gif格式的图片',
    )
    expect(await phone.top().locator('[data-test="pictures"] [data-thumb]').count()).toBe(0)
  })

  it('uploads a video and shows its still', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    await phone.push('pages/salesroom/create-auction', { type: 'Quillmint拍卖' })
    // 2048 zero bytes hold no frame a browser could decode, so the still cannot have been taken
    // from the clip itself.
    await pick(phone, '[data-test="video"]', [
      { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2048) },
    ])
    const still = phone.top().locator('[data-test="video"] [data-still]')
    await still.waitFor({ state: 'visible' })
    await expect.poll(() => still.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await phone.page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  })
})
