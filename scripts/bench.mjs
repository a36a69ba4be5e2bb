// `npm run bench`: what the app costs a phone. Builds the production app pointed at a local
// stand-in server that answers over real HTTP (the demo's stand-in, bundled for node), then prints
//  - the critical path: the gzip size of the JS and CSS the page fetches before the home is drawn
//    (the entry and the home's chunks fetched beside it), and of each screen's chunk;
//  - cold start to the first drawn home screen in Chromium, median of several runs, unthrottled,
//    at 4× CPU slowdown, and at 4× CPU with a mid mobile link (150 ms, 1.6 Mbit/s);
//  - at 4× CPU, from the tap to the screen's first content drawn (median of several runs): a lot
//    from a home card, each tab, a post from the 社区 feed, the order list from 我的, the price trend
//    with its chart drawn;
//  - at 4× CPU, the longest task while a Quillmint拍卖 list holding 50 pages appends page 51 and is
//    scrolled, and while the 社区 feed is paged on over 10 pages and scrolled (the bench answers
//    those lists' pages itself, without end);
//  - the JS heap after a garbage collection, before and after 50 lots opened and left;
//  - the home ready (splash gone, the last card of the second preview drawn) beside the reference
//    page of the shared bench folder, taking turns on one throttled link, with the reference's
//    replies (home-replies.mjs), the app's API on its own host and on another origin (another
//    port, with the preflights counted): the medians, the ratios and the layout shift;
//  - Lighthouse's mobile audit of the home and of the reference page, with the reference's replies.
// Every file and reply is served gzip-compressed, as a host would.
// Settings: BENCH_RUNS (default 5), BENCH_PORT (default 4180; Lighthouse's browser takes the next
// port, the API on another origin the one after), BENCH_REFERENCE (the shared bench folder; found
// beside the project by default), CHROMIUM_PATH, BENCH_ONLY (some of start, side, lot, list, tabs,
// post, orders, trend, feed, memory, lighthouse, comma-separated: only those parts are measured),
// BENCH_TRACE=1 (prints what each timed step fetched and its long tasks, from the tap or the load).
import { createServer } from 'node:http'
import { cpSync, readFileSync, writeFileSync, existsSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { pathToFileURL } from 'node:url'
import { build } from 'vite'
import { chromium } from 'playwright-core'
import lighthouse from 'lighthouse'
import { chromiumArgs, findChromium } from './chromium.mjs'
import { ROOT } from './demo-server.mjs'
import { ENTRY_CAP_KB, entrySize } from './entry-size.mjs'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5)
const ONLY = process.env.BENCH_ONLY?.split(',').map((p) => p.trim())
const measures = (part) => !ONLY || ONLY.includes(part)
const PORT = Number(process.env.BENCH_PORT) || 4180
const ORIGIN = `http://127.0.0.1:${PORT}`
// Lighthouse's browser takes the port after the bench's; the API on a host of its own the next.
const API_PORT = PORT + 2
const API_ORIGIN = `http://127.0.0.1:${API_PORT}`
const OUT = join(ROOT, 'node_modules', '.cache', 'bench')
const APP = join(OUT, 'app')
const APP_CROSS = join(OUT, 'app-cross')
// The shared bench folder stands beside the main checkout; a worktree finds it a level further up.
const SHARED =
  process.env.BENCH_REFERENCE ??
  [join(ROOT, '..', 'shared', 'bench'), join(ROOT, '..', '..', 'shared', 'bench')].find((d) =>
    existsSync(join(d, 'reference-home', 'index.html')),
  )
const REFERENCE = SHARED && join(SHARED, 'reference-home')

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
  if (measures('side')) {
    // The same app calling its API on another origin.
    process.env.VITE_API_HOST = API_ORIGIN
    await build({ ...quiet, mode: 'production', build: { outDir: APP_CROSS, emptyOutDir: true } })
    process.env.VITE_API_HOST = ORIGIN
  }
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
  const { js, css, files } = entrySize(APP)
  const screens = Object.entries(manifest)
    // The home screen lives in the chunk it shares with the code it needs (vite.config.ts).
    .map(([src, chunk]) => [
      chunk.name === 'home' && chunk.file.endsWith('.js') ? 'src/pages/index (home chunk).vue' : src,
      chunk,
    ])
    .filter(([src]) => /^src\/(pages\/.+|components\/ScreenPlaceholder)\.vue$/.test(src))
    .map(([src, chunk]) => {
      const files = [chunk.file, ...(chunk.css ?? [])]
      return {
        src,
        lazy: !!chunk.isDynamicEntry || chunk.name === 'home',
        raw: files.reduce((n, f) => n + raw(f), 0),
        gzip: files.reduce((n, f) => n + gz(f), 0),
      }
    })
    .sort((a, b) => a.src.localeCompare(b.src))
  return { js, css, screens, files }
}

// Text goes out gzip-compressed whenever the browser accepts it, as any host would send it.
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg)/
const zipped = new Map()
function send(req, res, status, type, body, headers = {}) {
  const gzip = COMPRESSIBLE.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
  const out = gzip ? gzipSync(body, { level: 6 }) : body
  res.writeHead(status, { ...headers, 'Content-Type': type, ...(gzip ? { 'Content-Encoding': 'gzip' } : {}) })
  res.end(out)
}
function sendFile(req, res, file) {
  const type = TYPES[extname(file)] ?? 'application/octet-stream'
  const gzip = COMPRESSIBLE.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
  if (!gzip) return send(req, res, 200, type, readFileSync(file))
  if (!zipped.has(file)) zipped.set(file, gzipSync(readFileSync(file), { level: 9 }))
  res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip' })
  res.end(zipped.get(file))
}

// While the app is measured beside the reference page, its replies are the reference's own.
const fixtures = { on: false, table: null }
function fixtureReply(path) {
  const { table } = fixtures
  const hit = table[path] ?? table['*']
  return typeof hit === 'function' ? hit({ path }) : hit
}

const TYPES = {
  '.jpg': 'image/jpeg',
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

// The Quillmint拍卖 list's path; the home screen's preview asks it too, so it is answered without
// end only while the list is measured.
const LIST_PATH = '/index.php/api/v1_0_0.auction_quillmint'
const LIST_PAGE = 10
const FEED_PATH = '/index.php/api/v1_0_0.community'
const endless = { on: false, paths: new Set([LIST_PATH]) }

/**
 * One page of a list that never ends, made of the stand-in's own cards: page n holds the cards
 * (n-1)·10 … of the list the stand-in has for that request, taken round and round, each round
 * under new ids so that no two cards share one.
 */
async function endlessPage(stand, req, url) {
  const params = JSON.parse((await readBody(req)).toString() || '{}')
  const page = Math.max(1, Number(params.page) || 1)
  const whole = await stand
    .answer(
      new Request(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...params, page: 1, page_size: 10000 }),
      }),
    )
    .then((r) => r.json())
  const cards = whole.data?.data ?? []
  const data = cards.length
    ? Array.from({ length: LIST_PAGE }, (_, k) => {
        const at = (page - 1) * LIST_PAGE + k
        const card = cards[at % cards.length]
        return { ...card, id: Number(card.id) + 100000 * Math.floor(at / cards.length) }
      })
    : []
  const reply = {
    ...whole,
    data: { total: 1e6, per_page: LIST_PAGE, current_page: page, last_page: page + 1, data },
  }
  return new Response(JSON.stringify(reply), { headers: { 'Content-Type': 'application/json' } })
}

/** Answers a call of the app's API: the reference's replies while they are on, else the stand-in. */
async function answerApi(stand, req, res, url, headers = {}) {
  if (fixtures.on) {
    await readBody(req)
    const reply = fixtureReply(url.pathname.slice('/index.php/'.length))
    send(req, res, 200, 'application/json', Buffer.from(JSON.stringify(reply)), headers)
    return
  }
  const out =
    endless.on && endless.paths.has(url.pathname) && req.method === 'POST'
      ? await endlessPage(stand, req, url)
      : await stand.answer(await toRequest(req, url))
  const own = Object.fromEntries(out.headers)
  const type = own['content-type'] ?? 'application/json'
  delete own['content-type']
  delete own['content-length']
  send(req, res, out.status, type, Buffer.from(await out.arrayBuffer()), { ...own, ...headers })
}

function serve(stand) {
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', ORIGIN)
      if (url.pathname.startsWith('/index.php/')) return void (await answerApi(stand, req, res, url))
      // The reference page is served from under /reference/, and the build that calls the API on
      // its own host from under /cross/, by the same server on the same link.
      const [dir, path] =
        REFERENCE && url.pathname.startsWith('/reference/')
          ? [REFERENCE, url.pathname.slice('/reference'.length)]
          : url.pathname.startsWith('/cross/')
            ? [APP_CROSS, url.pathname.slice('/cross'.length)]
            : [APP, url.pathname]
      const file = normalize(join(dir, decodeURIComponent(path === '/' ? '/index.html' : path)))
      if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
        res.writeHead(404).end()
        return
      }
      sendFile(req, res, file)
    } catch (e) {
      res.writeHead(500).end(String(e))
    }
  })
  return new Promise((resolve) => server.listen(PORT, '127.0.0.1', () => resolve(server)))
}

// The API on a host of its own, as a deployment may serve it: every call of the app is then
// cross-origin, and one that is not a simple request first costs a preflight, counted here.
// No Access-Control-Max-Age, so each preflight is the browser's own.
const preflights = { count: 0 }
function serveApi(stand) {
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', API_ORIGIN)
      const cors = { 'Access-Control-Allow-Origin': req.headers.origin ?? '*', Vary: 'Origin' }
      if (!url.pathname.startsWith('/index.php/')) return void res.writeHead(404).end()
      if (req.method === 'OPTIONS') {
        preflights.count++
        res.writeHead(204, {
          ...cors,
          'Access-Control-Allow-Methods': 'GET, POST',
          'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '',
        })
        return void res.end()
      }
      await answerApi(stand, req, res, url, cors)
    } catch (e) {
      res.writeHead(500).end(String(e))
    }
  })
  return new Promise((resolve) => server.listen(API_PORT, '127.0.0.1', () => resolve(server)))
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

// The link of the side-by-side run: 4× CPU, 150 ms, 1.6 Mbit/s down, 750 kbit/s up.
const SIDE_BY_SIDE = {
  cpu: 4,
  net: { latency: 150, downloadThroughput: 200000, uploadThroughput: 93750 },
}
const APP_READY = '[data-route="pages/index"] [data-kind="自由拍卖"] .lot-card:last-child'
const REFERENCE_READY = '#sec-2 .card:last-child'

// Layout shifts as the page's own observer reports them, from before the page starts.
function watchShifts() {
  window.__benchCls = 0
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__benchCls += e.value
  }).observe({ type: 'layout-shift', buffered: true })
}

/** One load of `path` on the side-by-side link until `selector` is drawn (and the splash gone). */
async function homeReady(browser, path, selector) {
  const { context, page } = await openTab(browser, SIDE_BY_SIDE)
  try {
    await page.addInitScript(watchShifts)
    if (process.env.BENCH_TRACE) await page.addInitScript(watchLongTasks)
    await page.addInitScript(watchFirstFrame, { selector, gone: '#splash' })
    const before = preflights.count
    await page.goto(`${ORIGIN}${path}`, { waitUntil: 'commit' })
    const ms = await firstFrame(page)
    const early = preflights.count - before
    // What the browser fetched before the home was drawn, as it came over the link.
    const fetched = await page.evaluate((drawn) => {
      const code = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < drawn && /\.(js|css)(\?|$)/.test(e.name))
      return code.map((e) => [e.name.replace(/^.*\//, ''), e.encodedBodySize])
    }, ms)
    if (process.env.BENCH_TRACE)
      console.log(
        path,
        ms,
        await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map(
              (e) =>
                `${Math.round(e.startTime)} ${Math.round(e.requestStart)} ${Math.round(e.responseStart)} ${Math.round(e.responseEnd)} ${e.name.replace(/^.*\//, '')}`,
            )
            .concat((window.__benchLong ?? []).map(([t, d]) => `task ${Math.round(t)} +${Math.round(d)}`))
            .join('\n'),
        ),
      )
    await page.waitForLoadState('networkidle').catch(() => {})
    await page.waitForTimeout(300)
    return { ms, cls: await page.evaluate(() => window.__benchCls), early, fetched }
  } finally {
    await context.close()
  }
}

/**
 * The app's home, with its API on its own host and on another origin, and the reference page,
 * taking turns, with the reference's replies.
 */
async function sideBySide(browser) {
  const app = []
  const cross = []
  const ref = []
  const done = await withReferenceReplies(async () => {
    for (let i = 0; i < RUNS; i++) {
      ref.push(await homeReady(browser, '/reference/', REFERENCE_READY))
      app.push(await homeReady(browser, '/', APP_READY))
      cross.push(await homeReady(browser, '/cross/', APP_READY))
    }
  })
  return done ? { app, cross, ref } : null
}

/** Runs `measure` with the app answered by the reference's replies; false when there is no reference. */
async function withReferenceReplies(measure) {
  if (!REFERENCE) return false
  fixtures.table ??= (await import(pathToFileURL(join(SHARED, 'home-replies.mjs')).href)).fixtures
  for (const dir of [APP, APP_CROSS])
    if (existsSync(dir)) cpSync(join(REFERENCE, 'img'), join(dir, 'img'), { recursive: true })
  fixtures.on = true
  try {
    await measure()
  } finally {
    fixtures.on = false
  }
  return true
}

/** A phone-sized tab with its CPU slowed `cpu` times; `storage` is held before the app first loads. */
async function openTab(browser, { cpu = 1, net, storage } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 740 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  if (storage) {
    // The app's own storage form: its key prefix and a { v } record.
    await context.addInitScript((items) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(`qm:${k}`, JSON.stringify({ v }))
    }, storage)
  }
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const slow = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await slow(cpu)
  if (net) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...net })
  }
  return { context, page, cdp, slow }
}

/**
 * In the page: notes the time of the first frame in which `selector` is there holding `text` and
 * `gone` is not. The page watches for itself, as a browser-driven wait would first load its own
 * script into the page while it is being timed.
 */
function watchFirstFrame({ selector, text = '', gone = '', painted = false }) {
  // A canvas counts once some of its pixels are painted.
  const paints = (el) => {
    if (!painted) return true
    if (!el.width || !el.height) return false
    const data = el.getContext('2d').getImageData(0, 0, el.width, el.height).data
    for (let i = 3; i < data.length; i += 16) if (data[i] > 0) return true
    return false
  }
  window.__benchFrame = new Promise((resolve) => {
    const look = () => {
      const el = document.querySelector(selector)
      if (el && el.textContent.includes(text) && !(gone && document.querySelector(gone)) && paints(el))
        resolve(performance.now())
      else requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
}

/** The time watchFirstFrame noted, once there is one. */
const firstFrame = (page) =>
  page.evaluate(() =>
    Promise.race([
      window.__benchFrame,
      new Promise((_, reject) => setTimeout(() => reject(new Error('Nothing was drawn in 60 s')), 60000)),
    ]),
  )

/** Loads the app and waits until the home screen is drawn and the page has gone quiet. */
async function homeScreen(page) {
  await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' })
  await page.locator('[data-top="true"][data-route="pages/index"]').waitFor({ timeout: 60000 })
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 60000 })
  await page.waitForLoadState('networkidle').catch(() => {})
}

async function coldStart(browser, profile) {
  const { context, page } = await openTab(browser, profile)
  const outside = new Set()
  let answered = 0
  page.on('response', (r) => {
    if (r.url().includes('/index.php/') && r.ok()) answered++
  })
  page.on('request', (r) => {
    if (!r.url().startsWith(ORIGIN) && !r.url().startsWith('data:')) outside.add(new URL(r.url()).host)
  })
  // The splash closes once the home screen has been drawn; the next frame is the first to show it.
  await page.addInitScript(watchFirstFrame, { selector: '[data-route="pages/index"]', gone: '#splash' })
  await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' })
  const drawn = await firstFrame(page)
  await page.waitForLoadState('networkidle').catch(() => {})
  await context.close()
  return { ms: drawn, outside: [...outside], answered }
}

const LOT_TOP = '[data-route="pages/salesroom/sale-detail"][data-top="true"]'
const LIST_TOP = '[data-route="pages/salesroom/normal-auction"][data-top="true"]'
// The app's first lot cards: the running sale's strip on the home screen.
const HOME_CARD = '[data-top="true"][data-route="pages/index"] .home__strip-lot'
const LOT_TARGET_MS = 200
const LONG_TASK_MS = 50
const LIST_PAGES = 50
const SWIPES = 20
const SWIPE_STEPS = 12
const SIGNED_IN = { user_id: 10001, user_token: 'demo-token-10001' }

/**
 * One open of a lot from the home screen at 4× CPU: from the finger touching the card (the input
 * event's own time) to the first frame in which the lot screen on top shows the card's name.
 */
async function openLot(browser) {
  const { context, page, slow } = await openTab(browser)
  try {
    await page.addInitScript(watchLongTasks)
    await homeScreen(page)
    const card = page.locator(HOME_CARD).first()
    const name = (await card.locator('.home__strip-name').textContent()).trim()
    return await timeTap(page, slow, card.locator('img'), { selector: `${LOT_TOP} .lot__name`, text: name })
  } finally {
    await context.close()
  }
}

// Long tasks as the page's own observer reports them, from before the app starts.
function watchLongTasks() {
  window.__benchLong = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchLong.push([e.startTime, e.duration])
  }).observe({ type: 'longtask' })
}

const cardCount = (list) => list.getElementsByClassName('lot-card').length

/**
 * In the page: scrolls a list to its bottom and waits until `size` more cards are drawn; gives
 * the time of the scroll and of the frame after the one that drew them.
 */
function nextPage(list, arg) {
  const [size, kind] = Array.isArray(arg) ? arg : [arg, 'lot-card']
  const cards = list.getElementsByClassName(kind) // live, so a look costs nothing
  const want = cards.length + size
  const from = performance.now()
  list.scrollTo(0, list.scrollHeight)
  return new Promise((resolve, reject) => {
    const look = () => {
      if (cards.length >= want)
        requestAnimationFrame(() => requestAnimationFrame(() => resolve([from, performance.now()])))
      else if (performance.now() - from > 30000) reject(new Error(`No page came after ${cards.length} cards`))
      else setTimeout(look, 50)
    }
    look()
  })
}

/** The longest task that overlapped [from, to] (0 when there was none). */
async function longestTask(page, from, to) {
  await page.waitForTimeout(500) // the observer reports a task after it has ended
  return page.evaluate(
    ([a, b]) => Math.max(0, ...window.__benchLong.filter(([t, d]) => t < b && t + d > a).map(([, d]) => d)),
    [from, to],
  )
}

/**
 * A finger drawing the list down `times` times from the upper part of `box` to its lower part,
 * which scrolls it back up (so no further page is asked for). Chromium's synthesized touch scroll
 * gesture does not move a scroll container, so the touches are sent one by one.
 */
async function swipeDown(cdp, page, box, times) {
  const x = Math.round(box.x + box.width / 2)
  const [from, to] = [box.y + box.height * 0.2, box.y + box.height * 0.8].map(Math.round)
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] })
  for (let i = 0; i < times; i++) {
    await touch('touchStart', from)
    for (let step = 1; step <= SWIPE_STEPS; step++) {
      await touch('touchMove', from + ((to - from) * step) / SWIPE_STEPS)
      await page.waitForTimeout(16)
    }
    await touch('touchEnd', to)
  }
}
/**
 * The Quillmint拍卖 list, opened from its home entry, is paged to 50 pages unthrottled; then at
 * 4× CPU page 51 is appended and the list is scrolled back up by a finger.
 */
async function longList(browser) {
  const { context, page, cdp, slow } = await openTab(browser, { storage: SIGNED_IN })
  try {
    await page.addInitScript(watchLongTasks)
    await homeScreen(page)
    // A signed-in user is first asked about the rules.
    await page
      .locator('.van-dialog', { hasText: '暂不同意' })
      .getByText('暂不同意')
      .tap({ timeout: 10000 })
      .catch(() => {})
    endless.on = true
    await page.locator('[data-route="pages/index"] .home__grid-entry', { hasText: 'Quillmint拍卖' }).tap()
    const list = page.locator(LIST_TOP)
    await list.locator('.lot-card').first().waitFor({ timeout: 30000 })
    // Held from here on, so that no selector is run in the page while it is measured.
    const body = await list.locator('.screen__body').first().elementHandle()
    for (let pages = 1; pages < LIST_PAGES; pages++) await body.evaluate(nextPage, LIST_PAGE)
    await page.waitForLoadState('networkidle').catch(() => {})
    const held = await body.evaluate(cardCount)

    await slow(4)
    const [appendFrom, appendTo] = await body.evaluate(nextPage, LIST_PAGE)
    const append = await longestTask(page, appendFrom, appendTo)
    const after = await body.evaluate(cardCount)

    const box = await body.boundingBox()
    const before = await body.evaluate((el) => el.scrollTop)
    const now = () => page.evaluate(() => performance.now())
    const scrollFrom = await now()
    await swipeDown(cdp, page, box, SWIPES)
    await page.waitForTimeout(300) // the last swipe's glide
    const scrollTo = await now()
    const scrolled = before - (await body.evaluate((el) => el.scrollTop))
    const scroll = await longestTask(page, scrollFrom, scrollTo)
    return { held, after, append, scroll, scrolled }
  } finally {
    endless.on = false
    await context.close()
  }
}

const top = (route) => `[data-route="${route}"][data-top="true"]`
// Each tab with the first content its screen draws (社区 its first feed cards, 原状态验证 its
// scanner, 消息 its categories, 我的 the signed-in name), in the order they are switched to.
const TABS = [
  ['社区', { selector: `${top('pages/forum/forum')} .post-card` }],
  ['消息', { selector: `${top('pages/message/message')} [data-test=category]` }],
  ['我的', { selector: `${top('pages/user/user')} .account__name`, text: '藏家小王' }],
  ['原状态验证', { selector: '.qm-scan' }],
]
const TAB_TARGET_MS = 150
const POST_TARGET_MS = 250
const ORDERS_TARGET_MS = 250
const TREND_TARGET_MS = 400
const FEED_PAGES = 10
const MEMORY_SCREENS = 50
const MEMORY_GROWTH = 0.1
const tabButton = (page, text) => page.locator('.tab-bar [role="tab"]', { hasText: text })

/** A signed-in start, unthrottled, past the rules prompt the home screen asks first. */
async function signedInHome(browser) {
  const tab = await openTab(browser, { storage: SIGNED_IN })
  await tab.page.addInitScript(watchLongTasks)
  await homeScreen(tab.page)
  await tab.page
    .locator('.van-dialog', { hasText: '暂不同意' })
    .getByText('暂不同意')
    .tap({ timeout: 10000 })
    .catch(() => {})
  return tab
}

/**
 * One tap on `target` at 4× CPU: from the finger touching it (the input event's own time) to the
 * first frame that shows what `watch` names (see watchFirstFrame).
 */
async function timeTap(page, slow, target, watch) {
  await target.waitFor({ timeout: 30000 })
  await page.evaluate(() => {
    window.__benchTap = undefined
    const seen = (e) => (window.__benchTap ??= e.timeStamp)
    document.addEventListener('touchstart', seen, { capture: true, once: true })
  })
  await page.evaluate(watchFirstFrame, watch)
  await slow(4)
  try {
    await target.tap()
    const shown = await firstFrame(page)
    const tapAt = await page.evaluate(() => window.__benchTap)
    if (process.env.BENCH_TRACE)
      console.log(
        await page.evaluate(
          ([a, b]) =>
            [
              ...performance
                .getEntriesByType('resource')
                .filter((e) => e.startTime > a - 5)
                .map(
                  (e) =>
                    `${Math.round(e.startTime - a)}→${Math.round(e.responseEnd - a)} ${e.name.replace(/^.*\//, '')}`,
                ),
              ...window.__benchLong
                .filter(([t]) => t > a - 5)
                .map(([t, d]) => `task ${Math.round(t - a)} +${Math.round(d)}`),
              `drawn ${Math.round(b - a)}`,
            ].join('\n'),
          [tapAt, shown],
        ),
      )
    return shown - tapAt
  } finally {
    await slow(1)
  }
}

/** Switching to each tab after a signed-in start: ms by tab. */
async function switchTabs(browser) {
  const { context, page, slow } = await signedInHome(browser)
  try {
    const times = {}
    for (const [text, watch] of TABS) times[text] = await timeTap(page, slow, tabButton(page, text), watch)
    return times
  } finally {
    await context.close()
  }
}

/** Opening a post from the 社区 feed until its text shows. */
async function openPost(browser) {
  const { context, page, slow } = await signedInHome(browser)
  try {
    await tabButton(page, '社区').tap()
    const card = page.locator(`${top('pages/forum/forum')} .post-card`).first()
    await card.waitFor({ timeout: 30000 })
    await page.waitForLoadState('networkidle').catch(() => {})
    return await timeTap(page, slow, card.locator('.post-text'), {
      selector: `${top('pages/forum/post-detail')} .post-text`,
    })
  } finally {
    await context.close()
  }
}

/** Opening the order list from 我的 until its first page of orders shows. */
async function openOrders(browser) {
  const { context, page, slow } = await signedInHome(browser)
  try {
    await tabButton(page, '我的').tap()
    await page.locator(`${top('pages/user/user')} .account__name`, { hasText: '藏家小王' }).waitFor()
    await page.waitForLoadState('networkidle').catch(() => {})
    return await timeTap(page, slow, page.locator(`${top('pages/user/user')} .account__all`), {
      selector: `${top('pages/order/order')} [data-test=order-card]`,
    })
  } finally {
    await context.close()
  }
}

// A small PNG the coin recogniser accepts, handed to the file picker.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** A coin recognised from the home, then its price trend opened until the chart is painted. */
async function openTrend(browser) {
  const { context, page, slow } = await signedInHome(browser)
  try {
    await page.locator(`${top('pages/index')} .home__grid-entry`, { hasText: '钱币识别' }).tap()
    await page
      .locator(`${top('pages/identify/identify')} [data-test=card]`)
      .first()
      .waitFor()
    const chooser = page.waitForEvent('filechooser')
    await page.locator(`${top('pages/identify/identify')} [data-test=shoot]`).tap()
    await (await chooser).setFiles({ name: 'coin.png', mimeType: 'image/png', buffer: PNG })
    await page
      .locator(`${top('pages/identify/results')} .lot-card`)
      .first()
      .waitFor({ timeout: 30000 })
    await page.waitForLoadState('networkidle').catch(() => {})
    return await timeTap(page, slow, page.locator(`${top('pages/identify/results')} [data-test=trend]`), {
      selector: `${top('pages/identify/price-trend')} canvas`,
      painted: true,
    })
  } finally {
    await context.close()
  }
}

/**
 * The 社区 feed (answered without end) at 4× CPU: the longest task while it is paged on over 10
 * pages by scrolling to its bottom, and while it is scrolled back up by a finger.
 */
async function scrollFeed(browser) {
  const { context, page, cdp, slow } = await signedInHome(browser)
  endless.paths.add(FEED_PATH)
  endless.on = true
  try {
    await tabButton(page, '社区').tap()
    const forum = page.locator(top('pages/forum/forum'))
    await forum.locator('.post-card').first().waitFor({ timeout: 30000 })
    await page.waitForLoadState('networkidle').catch(() => {})
    const body = await forum.locator('.screen__body').first().elementHandle()
    const held = await body.evaluate((el) => el.getElementsByClassName('post-card').length)
    await slow(4)
    const now = () => page.evaluate(() => performance.now())
    const from = await now()
    for (let i = 0; i < FEED_PAGES; i++) await body.evaluate(nextPage, [LIST_PAGE, 'post-card'])
    const paged = await now()
    const after = await body.evaluate((el) => el.getElementsByClassName('post-card').length)
    await swipeDown(cdp, page, await body.boundingBox(), SWIPES)
    await page.waitForTimeout(300)
    const to = await now()
    return {
      held,
      after,
      paging: await longestTask(page, from, paged),
      scroll: await longestTask(page, paged, to),
    }
  } finally {
    endless.on = false
    endless.paths.delete(FEED_PATH)
    await context.close()
  }
}

/**
 * The JS heap after a full garbage collection, in bytes: V8's own figure (`used`, which counts the
 * code it compiles as functions grow hot) and the app's objects alone (`objects`: a heap snapshot's
 * strings, objects, arrays, closures and shapes; compiled code and the browser's native objects left out).
 */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable')
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const parts = []
  const take = (e) => parts.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  const { snapshot, nodes } = JSON.parse(parts.join(''))
  const fields = snapshot.meta.node_fields
  const types = snapshot.meta.node_types[0]
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')]
  let objects = 0
  for (let i = 0; i < nodes.length; i += fields.length)
    if (!['code', 'native', 'synthetic', 'hidden'].includes(types[nodes[i + type]]))
      objects += nodes[i + size]
  return { used: usedSize, objects }
}

/**
 * 50 lots opened from the home's cards and left by the back key, one after another: the heap after
 * a garbage collection at the start, after the first open and leave, and after the last.
 */
async function memory(browser) {
  const { context, page, cdp } = await openTab(browser)
  try {
    await homeScreen(page)
    const cards = page.locator(`${top('pages/index')} .lot-card, ${top('pages/index')} .home__strip-lot`)
    // The driver's own script enters the page on its first action there (about 0.6 MB of heap):
    // it comes in before the start's figure, so the figures count the app's growth alone.
    await cards.first().scrollIntoViewIfNeeded()
    await page.evaluate(() => window.scrollTo(0, 0))
    await page.waitForLoadState('networkidle').catch(() => {})
    await page.waitForTimeout(500)
    const start = await heapAfterGc(cdp)
    const count = await cards.count()
    let first = start
    for (let i = 0; i < MEMORY_SCREENS; i++) {
      await cards.nth(i % count).scrollIntoViewIfNeeded()
      await cards.nth(i % count).tap()
      await page.locator(`${LOT_TOP} .lot__name`).waitFor({ timeout: 30000 })
      await page.waitForLoadState('networkidle').catch(() => {})
      await page.goBack({ waitUntil: 'commit' }).catch(() => null)
      await page.locator(top('pages/index')).waitFor({ timeout: 30000 })
      await page.locator(LOT_TOP).waitFor({ state: 'detached', timeout: 30000 })
      if (i === 0) first = await heapAfterGc(cdp)
    }
    await page.waitForTimeout(500)
    return { start, first, end: await heapAfterGc(cdp) }
  } finally {
    await context.close()
  }
}

/**
 * Lighthouse's mobile audit of a cold start of the home (its own simulated slow phone and link),
 * in a browser of its own on a debugging port; the median run by performance score.
 */
async function lighthouseHome(path = '/') {
  const port = PORT + 1
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs(), `--remote-debugging-port=${port}`],
  })
  const runs = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const { lhr } = await lighthouse(`${ORIGIN}${path}`, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        locale: 'en-US',
      })
      // The last run's whole report stays behind for a closer look.
      writeFileSync(join(OUT, `lighthouse${path === '/' ? '' : '-reference'}.json`), JSON.stringify(lhr))
      const metric = (id) => lhr.audits[id]?.numericValue ?? NaN
      runs.push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: metric('first-contentful-paint'),
        lcp: metric('largest-contentful-paint'),
        tbt: metric('total-blocking-time'),
        cls: metric('cumulative-layout-shift'),
        si: metric('speed-index'),
      })
    }
  } finally {
    await browser.close()
  }
  return [...runs].sort((a, b) => a.score - b.score)[(runs.length - 1) >> 1]
}

/**
 * The machine's own pace: a fixed script and layout in a blank page, unthrottled, the fastest of
 * three, in ms. The in-app figures move with it, so a run on a busy machine reads as such.
 */
async function machinePace(browser) {
  const page = await browser.newPage()
  try {
    return await page.evaluate(() => {
      const times = []
      for (let run = 0; run < 3; run++) {
        const from = performance.now()
        let x = 0
        for (let i = 0; i < 2e7; i++) x = (x + i * 7) % 1000003
        const root = document.body.appendChild(document.createElement('div'))
        for (let i = 0; i < 2000; i++) {
          const el = root.appendChild(document.createElement('div'))
          el.textContent = `item ${i} ${x}`
          el.style.padding = `${i % 7}px`
        }
        void root.offsetHeight
        root.remove()
        times.push(performance.now() - from)
      }
      return Math.round(Math.min(...times))
    })
  } finally {
    await page.close()
  }
}

async function main() {
  console.log('Building the production app and the stand-in server…')
  const stand = await buildAll()
  const { js, css, screens, files } = sizes()
  const server = await serve(stand)
  const apiServer = await serveApi(stand)

  console.log('\nThe critical path: JS and CSS fetched before the home is drawn (KB gzip)')
  console.table(
    Object.fromEntries([
      ...files.map((f) => [f.file, { 'KB gzip': Number(kb(f.gzip)), "home's own": f.screen }]),
      ['JS', { 'KB gzip': Number(kb(js)) }],
      ['CSS', { 'KB gzip': Number(kb(css)) }],
      ['JS + CSS', { 'KB gzip': Number(kb(js + css)) }],
    ]),
  )
  console.log(
    `Critical path: ${kb(js + css)} KB, ${js + css > ENTRY_CAP_KB * 1024 ? 'OVER' : 'under'} the ${ENTRY_CAP_KB} KB cap (goal 65 KB or less)`,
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
  const steps = {}
  let side
  let lh
  let heap
  const outside = new Set()
  let answered = 0
  const pace = {}
  try {
    pace.before = await machinePace(browser)
    for (const profile of measures('start') ? PROFILES : []) {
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
    if (measures('side')) side = await sideBySide(browser)
    const opens = []
    const lists = []
    const tabs = []
    const posts = []
    const orders = []
    const trends = []
    const feeds = []
    for (let i = 0; i < RUNS && measures('lot'); i++) opens.push(await openLot(browser))
    for (let i = 0; i < RUNS && measures('list'); i++) lists.push(await longList(browser))
    for (let i = 0; i < RUNS && measures('tabs'); i++) tabs.push(await switchTabs(browser))
    for (let i = 0; i < RUNS && measures('post'); i++) posts.push(await openPost(browser))
    for (let i = 0; i < RUNS && measures('orders'); i++) orders.push(await openOrders(browser))
    for (let i = 0; i < RUNS && measures('trend'); i++) trends.push(await openTrend(browser))
    for (let i = 0; i < RUNS && measures('feed'); i++) feeds.push(await scrollFeed(browser))
    if (measures('memory')) heap = await memory(browser)
    const row = (runs, target, note = '') => ({
      'median ms': Math.round(median(runs)),
      'max ms': Math.round(Math.max(...runs)),
      target: `${median(runs) <= target ? 'under' : 'OVER'} ${target} ms`,
      runs: RUNS,
      note,
    })
    if (opens.length) steps['open a lot from a home card'] = row(opens, LOT_TARGET_MS)
    const { held, after, scrolled } = lists[0] ?? {}
    if (lists.length)
      steps[`list of ${LIST_PAGES} pages: longest task appending page ${LIST_PAGES + 1}`] = row(
        lists.map((l) => l.append),
        LONG_TASK_MS,
        `${held} → ${after} cards`,
      )
    if (lists.length)
      steps[`list of ${LIST_PAGES} pages: longest task scrolling`] = row(
        lists.map((l) => l.scroll),
        LONG_TASK_MS,
        `${Math.round(scrolled)} px up in ${SWIPES} swipes`,
      )
    for (const [text] of tabs.length ? TABS : [])
      steps[`switch to the ${text} tab`] = row(
        tabs.map((t) => t[text]),
        TAB_TARGET_MS,
      )
    if (posts.length) steps['open a post from the 社区 feed'] = row(posts, POST_TARGET_MS)
    if (orders.length) steps['open the order list from 我的, its first page'] = row(orders, ORDERS_TARGET_MS)
    if (trends.length) steps['open the price trend, its chart drawn'] = row(trends, TREND_TARGET_MS)
    if (feeds.length) {
      const { held: from, after: to } = feeds[0]
      steps[`社区 feed: longest task paging on over ${FEED_PAGES} pages`] = row(
        feeds.map((f) => f.paging),
        LONG_TASK_MS,
        `${from} → ${to} cards`,
      )
      steps['社区 feed: longest task scrolling'] = row(
        feeds.map((f) => f.scroll),
        LONG_TASK_MS,
        `${SWIPES} swipes`,
      )
    }
    pace.after = await machinePace(browser)
    // Its own browser, after this one is closed, so the two never share the machine.
    await browser.close()
    if (measures('lighthouse')) {
      lh = {}
      await withReferenceReplies(async () => {
        lh.app = await lighthouseHome('/')
        lh.reference = await lighthouseHome('/reference/')
      })
    }
  } finally {
    await browser.close()
    server.close()
    apiServer.close()
  }
  console.log(
    `\nThe machine's pace (a fixed script and layout in a blank page, unthrottled): ${pace.before} ms ` +
      `before the steps, ${pace.after} ms after; every time below moves with it`,
  )
  console.log('\nCold start to the first drawn home screen')
  console.table(timing)
  console.log('\nAt 4× CPU slowdown (0 ms: no long task)')
  console.table(steps)
  if (side) {
    const ms = (runs) => median(runs.map((r) => r.ms))
    const cls = (runs) => Number(median(runs.map((r) => r.cls)).toFixed(3))
    const refMs = ms(side.ref)
    console.log('\nHome ready beside the reference page (4× CPU, 150 ms, 1.6 Mbit/s; the reference replies)')
    console.table({
      'app, API on its host': { 'median ms': Math.round(ms(side.app)), 'layout shift': cls(side.app) },
      'app, API on another origin': {
        'median ms': Math.round(ms(side.cross)),
        'layout shift': cls(side.cross),
        preflights: median(side.cross.map((r) => r.early)),
      },
      reference: { 'median ms': Math.round(refMs), 'layout shift': cls(side.ref) },
    })
    console.log(
      `Ratio app / reference, API on the app's host: ${(ms(side.app) / refMs).toFixed(2)}× (goal 1.15× or less)`,
    )
    console.log(
      `Ratio app / reference, API on another origin: ${(ms(side.cross) / refMs).toFixed(2)}× (goal 1.25× or less), ` +
        `${median(side.cross.map((r) => r.early))} preflights before the home was drawn (median)`,
    )
    // Every file the browser fetched before the home was drawn is one the critical path counts.
    const counted = new Set(files.map((f) => f.file.replace(/^.*\//, '')))
    const fetched = new Map(side.app.flatMap((r) => r.fetched))
    const stray = [...fetched.keys()].filter((f) => !counted.has(f))
    const over = [...fetched.values()].reduce((n, b) => n + b, 0)
    console.log(
      `Fetched before the home was drawn: ${fetched.size} JS/CSS files, ${kb(over)} KB over the link` +
        (stray.length ? `; not counted by the critical path: ${stray.join(', ')}` : ''),
    )
  } else if (measures('side'))
    console.log('\nNo reference page found: set BENCH_REFERENCE to the shared bench folder')
  if (lh?.app) {
    console.log('\nLighthouse mobile, the home and the reference page with its replies (median run by score)')
    console.table(
      Object.fromEntries(
        Object.entries(lh).map(([name, r]) => [
          name,
          {
            performance: r.score,
            'FCP ms': Math.round(r.fcp),
            'LCP ms': Math.round(r.lcp),
            'TBT ms': Math.round(r.tbt),
            CLS: Number(r.cls.toFixed(3)),
            'SI ms': Math.round(r.si),
          },
        ]),
      ),
    )
    console.log(`Goal for the app: performance 98 or more, layout shift 0.01 or less`)
  } else if (measures('lighthouse'))
    console.log('\nNo reference page found: set BENCH_REFERENCE to the shared bench folder')
  if (heap) {
    const mb = (n) => Number((n / 1048576).toFixed(2))
    const growth = (k, from) => `${(((heap.end[k] - heap[from][k]) / heap[from][k]) * 100).toFixed(1)} %`
    console.log(
      `\nJS heap after a garbage collection, ${MEMORY_SCREENS} lots opened from the home and left (MB)`,
    )
    console.table(
      Object.fromEntries(
        [
          ['V8 heap used (compiled code included)', 'used'],
          ["the app's objects (compiled code left out)", 'objects'],
        ].map(([name, k]) => [
          name,
          {
            start: mb(heap.start[k]),
            'after the first': mb(heap.first[k]),
            [`after ${MEMORY_SCREENS}`]: mb(heap.end[k]),
            'from the start': growth(k, 'start'),
            'from the first': growth(k, 'first'),
          },
        ]),
      ),
    )
    console.log(`Goal: within ${MEMORY_GROWTH * 100} % of the start`)
  }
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
