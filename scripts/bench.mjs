// `npm run bench`: what the app costs a phone. Builds the production app pointed at a local
// stand-in server that answers over real HTTP (the demo's stand-in, bundled for node), then prints
//  - the gzip size of the entry (JS + CSS the page loads before anything draws) and of each screen's chunk;
//  - cold start to the first drawn home screen in Chromium, median of several runs, unthrottled,
//    at 4× CPU slowdown, and at 4× CPU with a mid mobile link (150 ms, 1.6 Mbit/s).
// Settings: BENCH_RUNS (default 5), BENCH_PORT (default 4180), CHROMIUM_PATH.
import { createServer } from 'node:http'
import { readFileSync, existsSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { pathToFileURL } from 'node:url'
import { build } from 'vite'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from './chromium.mjs'
import { ROOT } from './demo-server.mjs'
import { ENTRY_CAP_KB, entrySize } from './entry-size.mjs'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5)
const PORT = Number(process.env.BENCH_PORT) || 4180
const ORIGIN = `http://127.0.0.1:${PORT}`
const OUT = join(ROOT, 'node_modules', '.cache', 'bench')
const APP = join(OUT, 'app')

const kb = (n) => (n / 1024).toFixed(1)
const gz = (file) => gzipSync(readFileSync(join(APP, file)), { level: 9 }).length
const raw = (file) => statSync(join(APP, file)).size
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

async function buildAll() {
  // The production build, pointed at the local stand-in; VITE_ variables of the process win over .env files.
  process.env.VITE_API_HOST = ORIGIN
  const quiet = { configFile: join(ROOT, 'vite.config.ts'), root: ROOT, logLevel: 'warn' }
  await build({ ...quiet, mode: 'production', build: { outDir: APP, emptyOutDir: true, manifest: true } })
  await build({
    ...quiet,
    mode: 'production',
    // Bundled whole, so node never loads a kit stylesheet that a shared module pulls in.
    ssr: { noExternal: true },
    build: {
      ssr: join(ROOT, 'demo', 'http.ts'),
      outDir: join(OUT, 'stand-in'),
      emptyOutDir: true,
      rollupOptions: { output: { format: 'es', entryFileNames: 'stand-in.mjs' } },
    },
  })
  return import(pathToFileURL(join(OUT, 'stand-in', 'stand-in.mjs')).href)
}

function sizes() {
  const manifest = JSON.parse(readFileSync(join(APP, '.vite', 'manifest.json'), 'utf8'))
  const { js, css } = entrySize(APP)
  const screens = Object.entries(manifest)
    .filter(([src]) => /^src\/(pages\/.+|components\/ScreenPlaceholder)\.vue$/.test(src))
    .map(([src, chunk]) => {
      const files = [chunk.file, ...(chunk.css ?? [])]
      return {
        src,
        lazy: !!chunk.isDynamicEntry,
        raw: files.reduce((n, f) => n + raw(f), 0),
        gzip: files.reduce((n, f) => n + gz(f), 0),
      }
    })
    .sort((a, b) => a.src.localeCompare(b.src))
  return { js, css, screens }
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
}

async function readBody(req) {
  const chunks = []
  for await (const c of req) chunks.push(c)
  return Buffer.concat(chunks)
}

// A node request as a fetch Request, for the stand-in's HTTP face.
async function toRequest(req, url) {
  const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req)
  const headers = Object.entries(req.headers).flatMap(([k, v]) =>
    Array.isArray(v) ? v.map((x) => [k, x]) : v == null ? [] : [[k, v]],
  )
  return new Request(url, { method: req.method, headers, body })
}

function serve(stand) {
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', ORIGIN)
      if (url.pathname.startsWith('/index.php/')) {
        const out = await stand.answer(await toRequest(req, url))
        res.writeHead(out.status, Object.fromEntries(out.headers))
        res.end(Buffer.from(await out.arrayBuffer()))
        return
      }
      const file = normalize(
        join(APP, decodeURIComponent(url.pathname === '/' ? '/index.html' : url.pathname)),
      )
      if (!file.startsWith(APP) || !existsSync(file) || !statSync(file).isFile()) {
        res.writeHead(404).end()
        return
      }
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
      res.end(readFileSync(file))
    } catch (e) {
      res.writeHead(500).end(String(e))
    }
  })
  return new Promise((resolve) => server.listen(PORT, '127.0.0.1', () => resolve(server)))
}

const PROFILES = [
  { name: 'unthrottled', cpu: 1 },
  { name: '4× CPU', cpu: 4 },
  {
    name: '4× CPU, 150 ms, 1.6 Mbit/s',
    cpu: 4,
    net: { latency: 150, downloadThroughput: 200000, uploadThroughput: 96000 },
  },
]

async function coldStart(browser, profile) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 740 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const outside = new Set()
  let answered = 0
  page.on('response', (r) => {
    if (r.url().includes('/index.php/') && r.ok()) answered++
  })
  page.on('request', (r) => {
    if (!r.url().startsWith(ORIGIN) && !r.url().startsWith('data:')) outside.add(new URL(r.url()).host)
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu })
  if (profile.net) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.net })
  }
  await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' })
  // The splash closes once the home screen has been drawn; the next frame is the first to show it.
  const drawn = await page
    .waitForFunction(
      () =>
        !document.getElementById('splash') &&
        document.querySelector('[data-route="pages/index"]') &&
        performance.now(),
      null,
      {
        polling: 'raf',
        timeout: 60000,
      },
    )
    .then((h) => h.jsonValue())
  await page.waitForLoadState('networkidle').catch(() => {})
  await context.close()
  return { ms: drawn, outside: [...outside], answered }
}

async function main() {
  console.log('Building the production app and the stand-in server…')
  const stand = await buildAll()
  const { js, css, screens } = sizes()
  const server = await serve(stand)

  const rows = [
    ['entry JS', kb(js)],
    ['entry CSS', kb(css)],
    ['entry JS + CSS', kb(js + css)],
  ]
  console.log('\nSize (KB gzip)')
  console.table(Object.fromEntries(rows.map(([k, v]) => [k, { 'KB gzip': Number(v) }])))
  console.log(
    js + css > ENTRY_CAP_KB * 1024
      ? `Entry is OVER the ${ENTRY_CAP_KB} KB cap`
      : `Entry is under the ${ENTRY_CAP_KB} KB cap`,
  )
  console.table(
    Object.fromEntries(
      screens.map((s) => [
        s.src.replace(/^src\//, '').replace(/\.vue$/, ''),
        { 'KB raw': Number(kb(s.raw)), 'KB gzip': Number(kb(s.gzip)), lazy: s.lazy },
      ]),
    ),
  )
  const eager = screens.filter((s) => !s.lazy)
  if (eager.length) console.log(`Not lazily loaded: ${eager.map((s) => s.src).join(', ')}`)

  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() })
  const timing = {}
  const outside = new Set()
  let answered = 0
  try {
    for (const profile of PROFILES) {
      const runs = []
      for (let i = 0; i < RUNS; i++) {
        const r = await coldStart(browser, profile)
        runs.push(r.ms)
        r.outside.forEach((h) => outside.add(h))
        answered = Math.max(answered, r.answered)
      }
      timing[profile.name] = {
        'median ms': Math.round(median(runs)),
        'min ms': Math.round(Math.min(...runs)),
        'max ms': Math.round(Math.max(...runs)),
        runs: RUNS,
      }
    }
  } finally {
    await browser.close()
    server.close()
  }
  console.log('\nCold start to the first drawn home screen')
  console.table(timing)
  console.log(`${answered} requests answered by the stand-in over HTTP during a start`)
  console.log(
    outside.size
      ? `Outside requests during start: ${[...outside].join(', ')}`
      : 'No outside requests during start',
  )
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
