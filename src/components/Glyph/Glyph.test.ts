import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Glyph, glyphSize } from './Glyph'

describe('a glyph of the kit', () => {
  it.each<[number | string | undefined, string | undefined]>([
    [18, '18px'],
    ['18', '18px'],
    ['1.5', '1.5px'],
    ['1.2em', '1.2em'],
    ['', undefined],
    [undefined, undefined],
  ])('reads size %j as %j', (size, css) => {
    expect(glyphSize(size)).toBe(css)
  })

  it("is one element with the kit's icon classes", () => {
    const el = mount(Glyph, { props: { name: 'chat-o', size: 18 } }).element as HTMLElement
    expect(el.outerHTML).toBe('<i class="van-icon van-icon-chat-o" style="font-size: 18px;"></i>')
  })
})
