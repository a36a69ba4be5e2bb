import { vi } from 'vitest'

/** Lays elements out as a phone would for code that measures them: each box `widthOf(el)` wide, 20 high. */
export function mockBoxWidths(widthOf: (el: HTMLElement) => number): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const w = widthOf(this)
    return {
      width: w,
      height: 20,
      top: 0,
      left: 0,
      right: w,
      bottom: 20,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    } as DOMRect
  })
}
