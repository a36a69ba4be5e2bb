// The dev server of `npm start` on a first run: every library a screen loads, at once or lazily, is
// known to its dependency pre-bundling from the start. One found later makes it bundle again and
// reload the page (the first tap on a tab then lands back on the home screen).
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { createLogger, createServer, type ViteDevServer } from 'vite'
import { afterAll, beforeAll, expect, it } from 'vitest'

const ROOT = process.cwd()
const cacheDir = mkdtempSync(join(tmpdir(), 'qm-dev-cache-'))
const said: string[] = []
let server: ViteDevServer

beforeAll(async () => {
  const logger = createLogger('warn')
  const keep = (msg: string) => void said.push(msg)
  Object.assign(logger, { info: keep, warn: keep, warnOnce: keep, error: keep })
  // A fresh cache, as on a first start; no port: the modules are asked for as a page would.
  server = await createServer({
    root: ROOT,
    mode: 'demo',
    cacheDir,
    customLogger: logger,
    server: { middlewareMode: true, hmr: false, ws: false },
  })
})

afterAll(async () => {
  await server?.close()
  rmSync(cacheDir, { recursive: true, force: true })
})

const screens = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.vue'))
    .map((e) => `/${relative(ROOT, join(e.parentPath, e.name))}`)

it('knows every library of every screen from its first scan', async () => {
  const client = server.environments.client
  const optimizer = client.depsOptimizer!
  await optimizer.init()
  await optimizer.scanProcessing
  const known = () => [
    ...Object.keys(optimizer.metadata.discovered),
    ...Object.keys(optimizer.metadata.optimized),
  ]
  const fromScan = new Set(known())

  // Every module the app can load, from its entry through each static and lazy import.
  const seen = new Set<string>()
  let next = ['/src/main.ts']
  while (next.length) {
    const urls = next.filter((u) => !seen.has(u))
    urls.forEach((u) => seen.add(u))
    next = []
    for (const url of urls) {
      await client.transformRequest(url)
      const node = await client.moduleGraph.getModuleByUrl(url)
      for (const m of node?.importedModules ?? []) {
        const own = m.id && !m.id.includes('/node_modules/') && !m.id.startsWith(cacheDir)
        if (own && !seen.has(m.url)) next.push(m.url)
      }
    }
  }

  expect(screens(join(ROOT, 'src/pages')).filter((file) => !seen.has(file))).toEqual([])
  expect(known().filter((dep) => !fromScan.has(dep))).toEqual([])
  expect(said.filter((line) => /reload|optimized|error/i.test(line))).toEqual([])
}, 60000)
