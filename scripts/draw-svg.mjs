// Renders our own SVG drawings into the app's pictures under public/static, with Debian's Chromium.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from './chromium.mjs'
import { ROOT } from './demo-server.mjs'

/** A square drawing on a 24×24 grid, `size` pixels wide. */
export const square = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${size}" height="${size}">${body}</svg>`

/**
 * Writes each `[name, svg, type]` to public/static/<name> (type "png" by default, or "jpeg"),
 * at `scale` device pixels per CSS pixel.
 */
export async function drawPictures(pictures, { scale = 1 } = {}) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() })
  const page = await browser.newPage({ deviceScaleFactor: scale })
  for (const [name, svg, type = 'png'] of pictures) {
    await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${svg}`)
    const file = join(ROOT, 'public', 'static', name)
    mkdirSync(dirname(file), { recursive: true })
    const shot = await page
      .locator('svg')
      .screenshot(type === 'jpeg' ? { type, quality: 85 } : { type, omitBackground: true })
    writeFileSync(file, shot)
    console.log(file)
  }
  await browser.close()
}
