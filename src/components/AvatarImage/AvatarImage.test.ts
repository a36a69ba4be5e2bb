/*
 * Checks how the avatar component picks between the address it is given and the default picture.
 * The tests fire the image's `error` event themselves and read the `src` that results.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { DEFAULT_AVATAR } from '@/shared/avatar'
import AvatarImage from './AvatarImage.vue'

describe('an avatar picture', () => {
  it('falls back to the default picture when its own does not load, and tries a new address again', async () => {
    const wrapper = mount(AvatarImage, { props: { src: 'https://dead.example/a.png' } })
    const img = () => wrapper.get('img').attributes('src')
    expect(img()).toBe('https://dead.example/a.png')
    await wrapper.get('img').trigger('error')
    expect(img()).toBe(DEFAULT_AVATAR)
    await wrapper.get('img').trigger('error') // the default failing too stays put, no loop
    expect(img()).toBe(DEFAULT_AVATAR)
    // A failure belongs to one address: a changed `src` must clear it, or one dead link would
    // leave the default picture up for good.
    await wrapper.setProps({ src: '/static/user/demo/avatar-1.png' })
    await nextTick()
    expect(img()).toBe('/static/user/demo/avatar-1.png')
  })

  it('shows the default picture for an empty address', () => {
    expect(
      mount(AvatarImage, { props: { src: '' } })
        .get('img')
        .attributes('src'),
    ).toBe(DEFAULT_AVATAR)
  })
})
