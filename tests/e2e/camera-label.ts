// A camera that sees one graded coin's label: a still of a Code 128 bar code drawn by the zxing
// writer the app already depends on, photographed by Chromium as one JPEG frame. Chromium's fake
// capture plays an MJPEG file, which one JPEG frame is, in a loop.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser } from 'playwright-core'
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer'

const ROOT = process.cwd()

export async function labelStill(browser: Browser, text: string): Promise<string> {
  prepareZXingModule({
    overrides: {
      wasmBinary: readFileSync(join(ROOT, 'node_modules/zxing-wasm/dist/writer/zxing_writer.wasm')).buffer,
    },
  })
  const code = await writeBarcode(text, { format: 'Code128', scale: 3 })
  if (code.error) throw new Error(code.error)
  if (!code.image) throw new Error('the writer drew no picture')
  const png = Buffer.from(await code.image.arrayBuffer()).toString('base64')
  const page = await browser.newPage({ viewport: { width: 640, height: 480 } })
  // The bars at their drawn size, a little shorter than the band the scanner reads.
  await page.setContent(
    `<style>html,body{margin:0;width:640px;height:480px;background:#f4f1ea;display:flex;align-items:center;justify-content:center}
      .label{background:#fff;padding:6px 24px;border:2px solid #333}.label img{display:block;height:120px;width:297px}</style>
     <div class="label"><img src="data:image/png;base64,${png}"></div>`,
  )
  const jpeg = await page.screenshot({ type: 'jpeg', quality: 90 })
  await page.close()
  const dir = join(ROOT, 'node_modules', '.cache', 'e2e')
  mkdirSync(dir, { recursive: true })
  const file = join(dir, `label-${text}.mjpeg`)
  writeFileSync(file, jpeg)
  return file
}
