/*
 * Creates an auction lot through the form, with a picture, and checks that publishing leads back
 * to the screen the form was opened from. `choose` handles the option fields, while the picture
 * goes through the browser's file chooser.
 */
import { describe, expect, it } from 'vitest'
import { acceptRulesPrompt, openPhone, SIGNED_IN, type Phone } from './phone'

// A one-pixel PNG, enough for the picker's type test and the stand-in upload.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Opens a field's options and taps the first one containing `label`. The match is by substring, so
 * a short label such as 69 could fit several options.
 */
async function choose(phone: Phone, field: string, label: string) {
  const screen = phone.top()
  await screen.locator(`[data-test=${field}]`).tap()
  await screen.locator('[data-test=option]', { hasText: label }).first().tap()
}

describe('creating an auction in a phone browser', () => {
  it('creates a Quillmint拍卖 lot with a picture and returns to the screen below', async () => {
    const phone = await openPhone({ storage: SIGNED_IN })
    await phone.coldStart()
    await acceptRulesPrompt(phone)
    // Remembered before the push, as this is the route the form must return to.
    const home = await phone.topRoute()
    await phone.push('pages/salesroom/create-auction', { type: 'Quillmint拍卖' })
    const form = phone.top()
    await form.locator('[data-test=templates]').waitFor()

    await choose(phone, 'category', '熊猫金银币')
    await choose(phone, 'company', 'PCGS')
    await choose(phone, 'score', '69')
    // Nobody typed this name: the form builds it from the chosen company and score, PCGS and 69.
    expect(await form.locator('[data-test=name] input').inputValue()).toBe('PCGS MS69')

    // The wait is set up before the tap; otherwise the chooser could open before anything listens
    // for it.
    const chooser = phone.page.waitForEvent('filechooser')
    await form.locator('[data-test=pictures] [data-add]').tap()
    await (await chooser).setFiles({ name: 'coin.png', mimeType: 'image/png', buffer: PIXEL })
    await form.locator('[data-test=pictures] [data-thumb]').waitFor()
    // Submitting waits until the loading toast is gone, not just until the thumbnail shows.
    await expect.poll(() => phone.page.locator('.van-toast--loading:visible').count()).toBe(0)

    await form.locator('[data-test=submit]').tap()
    await expect
      .poll(() => phone.page.locator('.van-toast__text').last().innerText())
      .toBe('发布成功，等待审核')
    await phone.waitForRoute(home!)
    expect(phone.errors.join('\n')).toBe('')
  })
})
