// One of the kit's icon glyphs as a single element. The kit's icon is two components (the icon and
// the badge it wraps every icon in); a feed card draws several, and a page of cards costs dozens.
import { h, type FunctionalComponent } from 'vue'
import 'vant/es/icon/index.css'

/** A size as the kit reads it: a bare number is in px, anything else is a CSS length. */
export const glyphSize = (size: number | string | undefined): string | undefined =>
  size === undefined || size === ''
    ? undefined
    : /^\d+(\.\d+)?$/.test(String(size))
      ? `${size}px`
      : String(size)

export const Glyph: FunctionalComponent<{ name: string; size?: number | string }> = (props) => {
  const size = glyphSize(props.size)
  return h('i', {
    class: ['van-icon', `van-icon-${props.name}`],
    style: size ? { fontSize: size } : undefined,
  })
}
Glyph.props = ['name', 'size']
