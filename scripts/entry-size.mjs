// The critical path's cost: the JS and CSS that index.html has the browser fetch before the home is
// drawn (the entry's script and stylesheets, its preloaded chunks, and the home screen's chunks
// fetched beside it, marked data-screen), gzipped. Moving code from the entry into a chunk fetched
// beside it moves nothing off the path. `node scripts/entry-size.mjs [dir]` prints it and fails
// when it is over the cap.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { pathToFileURL } from 'node:url'

export const ENTRY_CAP_KB = 65

/** The files of the path, each with its gzip size and whether it is the home screen's own. */
export function criticalFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const scripts = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)].map((m) => [m[1], false])
  const links = [...html.matchAll(/<link[^>]+>/g)]
    .map((m) => m[0])
    .filter((tag) => /rel="(?:modulepreload|stylesheet|preload)"/.test(tag))
    .filter((tag) => !/rel="preload"/.test(tag) || /as="(?:style|script)"/.test(tag))
    .map((tag) => [/href="([^"]+)"/.exec(tag)?.[1] ?? '', /data-screen=/.test(tag)])
  const seen = new Set()
  return [...scripts, ...links]
    .map(([f, screen]) => [f.replace(/^\.?\//, ''), screen])
    .filter(([f]) => f && /\.(js|css)$/.test(f) && !seen.has(f) && seen.add(f))
    .map(([file, screen]) => ({
      file,
      screen,
      gzip: gzipSync(readFileSync(join(dir, file)), { level: 9 }).length,
    }))
}

export function entrySize(dir) {
  const files = criticalFiles(dir)
  const sum = (pick) => files.filter(pick).reduce((n, f) => n + f.gzip, 0)
  const js = sum((f) => f.file.endsWith('.js'))
  const css = sum((f) => f.file.endsWith('.css'))
  return { files, js, css, total: js + css, screen: sum((f) => f.screen) }
}

const COMPILE_ALL = '//# allFunctionsCalledOnLoad'

/** The JS files that ask the engine to compile all they hold as they load, and those that do not. */
export function compileHints(dir) {
  const start = new Set(criticalFiles(dir).map((f) => f.file))
  const files = readdirSync(join(dir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `assets/${f}`)
  const hinted = (f) => readFileSync(join(dir, f), 'utf8').startsWith(COMPILE_ALL)
  return {
    later: files.filter((f) => !start.has(f)),
    unhinted: files.filter((f) => !start.has(f) && !hinted(f)),
    hintedStart: files.filter((f) => start.has(f) && hinted(f)),
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { js, css, total, screen } = entrySize(process.argv[2] ?? 'dist')
  const kb = (n) => (n / 1024).toFixed(1)
  console.log(
    `Critical path: ${kb(js)} KB JS + ${kb(css)} KB CSS = ${kb(total)} KB gzip, the home's chunks ${kb(screen)} KB of it (cap ${ENTRY_CAP_KB} KB)`,
  )
  if (total > ENTRY_CAP_KB * 1024) process.exit(1)
  // The chunks off the start are compiled as they load; the start's own keep the engine's choice.
  const { later, unhinted, hintedStart } = compileHints(process.argv[2] ?? 'dist')
  console.log(
    `Compiled as they load: ${later.length - unhinted.length} of ${later.length} chunks off the start`,
  )
  if (unhinted.length || hintedStart.length) {
    console.error(`Not compiled as they load: ${unhinted.join(', ') || 'none'}`)
    console.error(`Start files compiled whole: ${hintedStart.join(', ') || 'none'}`)
    process.exit(1)
  }
}
