// Draws the tab-bar icons (a plain and a filled form of each tab) from our own SVG, rendered by
// Chromium at 2× so they stay sharp on phone screens: `node scripts/draw-tab-icons.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from './chromium.mjs'
import { ROOT } from './demo-server.mjs'

/**
 * Plain icons are drawn in GREY and filled ones in RED, so the tone passed to a drawing follows
 * its `filled` flag.
 */
const GREY = '#666666'
const RED = '#e60012'
/**
 * Twice the 24-unit grid, so one grid unit covers two pixels: a stroke of 1.6 comes out 3.2 pixels
 * wide.
 */
const SIZE = 48

// Each icon: its outline (stroked in the plain form) and the shapes the filled form paints.
const icons = {
  index: (c, filled) => `
    <path d="M3.5 10.5 12 3.5l8.5 7V20a.5.5 0 0 1-.5.5h-5.5v-6h-5v6H4a.5.5 0 0 1-.5-.5z"
      fill="${filled ? c : 'none'}" stroke="${c}" stroke-width="1.6" stroke-linejoin="round"/>`,
  // The three dots turn white in the filled form, since in the bubble's own colour they would
  // vanish into it.
  forum: (c, filled) => `
    <path d="M4 5.5h16a1 1 0 0 1 1 1V16a1 1 0 0 1-1 1h-8l-4.5 3.5V17H4a1 1 0 0 1-1-1V6.5a1 1 0 0 1 1-1z"
      fill="${filled ? c : 'none'}" stroke="${c}" stroke-width="1.6" stroke-linejoin="round"/>
    <g fill="${filled ? '#fff' : c}"><circle cx="8" cy="11.3" r="1.2"/><circle cx="12" cy="11.3" r="1.2"/><circle cx="16" cy="11.3" r="1.2"/></g>`,
  // The corner brackets are open strokes and stay unfilled in both forms. The filled form adds a
  // square instead, and the scan line comes after it in the markup, in white, so that it shows on
  // top.
  scancode: (c, filled) => `
    <path d="M3.5 8V4.5a1 1 0 0 1 1-1H8M16 3.5h3.5a1 1 0 0 1 1 1V8M20.5 16v3.5a1 1 0 0 1-1 1H16M8 20.5H4.5a1 1 0 0 1-1-1V16"
      fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>
    ${filled ? `<rect x="6.5" y="6.5" width="11" height="11" rx="1.5" fill="${c}"/>` : ''}
    <path d="M5.5 12h13" stroke="${filled ? '#fff' : c}" stroke-width="1.8" stroke-linecap="round"/>`,
  msg: (c, filled) => `
    <path d="M12 3.5a6 6 0 0 1 6 6v4.2l1.8 3.3H4.2L6 13.7V9.5a6 6 0 0 1 6-6z"
      fill="${filled ? c : 'none'}" stroke="${c}" stroke-width="1.6" stroke-linejoin="round"/>
    <path d="M9.5 19.5a2.5 2.5 0 0 0 5 0" fill="none" stroke="${c}" stroke-width="1.6" stroke-linecap="round"/>`,
  user: (c, filled) => `
    <circle cx="12" cy="8" r="4.2" fill="${filled ? c : 'none'}" stroke="${c}" stroke-width="1.6"/>
    <path d="M4 20.5c.6-4.2 3.9-6.5 8-6.5s7.4 2.3 8 6.5z" fill="${filled ? c : 'none'}" stroke="${c}" stroke-width="1.6" stroke-linejoin="round"/>`,
}

const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${SIZE}" height="${SIZE}">${body}</svg>`

const out = join(ROOT, 'public', 'static', 'tabs_1')
mkdirSync(out, { recursive: true })
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() })
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } })
// One page is reused for all drawings, each replacing the last. Every icon gives two files, for
// example index.png and index-fill.png.
for (const [name, draw] of Object.entries(icons)) {
  for (const filled of [false, true]) {
    // The zero margin lets the drawing fill the 48×48 viewport exactly. The transparent page works
    // together with `omitBackground` below: without both, the PNG would get an opaque ground.
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}</style>${svg(draw(filled ? RED : GREY, filled))}`,
    )
    const file = join(out, `${name}${filled ? '-fill' : ''}.png`)
    writeFileSync(file, await page.locator('svg').screenshot({ omitBackground: true }))
    console.log(file)
  }
}
await browser.close()
