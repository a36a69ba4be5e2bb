// The entry's cost: the JS and CSS that index.html loads before anything draws (its script, its
// preloaded chunks and its stylesheets), gzipped. A screen's chunk the page fetches beside it
// (marked data-screen) is that screen's own, not the entry's. `node scripts/entry-size.mjs [dir]` prints it
// and fails when it is over the cap.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { pathToFileURL } from 'node:url'

export const ENTRY_CAP_KB = 70

export function entrySize(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const links = [...html.matchAll(/<link[^>]+>/g)]
    .map((m) => m[0])
    .filter((tag) => /rel="(?:modulepreload|stylesheet)"/.test(tag) && !/data-screen=/.test(tag))
  const files = [
    ...[...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)].map((m) => m[1]),
    ...links.map((tag) => /href="([^"]+)"/.exec(tag)?.[1] ?? ''),
  ]
    .filter(Boolean)
    .map((f) => f.replace(/^\.?\//, ''))
  const gz = (f) => gzipSync(readFileSync(join(dir, f)), { level: 9 }).length
  const js = files.filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(f), 0)
  const css = files.filter((f) => f.endsWith('.css')).reduce((n, f) => n + gz(f), 0)
  return { files, js, css, total: js + css }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { js, css, total } = entrySize(process.argv[2] ?? 'dist')
  const kb = (n) => (n / 1024).toFixed(1)
  console.log(`Entry: ${kb(js)} KB JS + ${kb(css)} KB CSS = ${kb(total)} KB gzip (cap ${ENTRY_CAP_KB} KB)`)
  if (total > ENTRY_CAP_KB * 1024) process.exit(1)
}
