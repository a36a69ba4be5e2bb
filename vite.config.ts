import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { existsSync, readdirSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { apiHostOf } from './src/config/api-host.ts'
import browserslistToEsbuild from 'browserslist-to-esbuild'

const src = (p: string) => fileURLToPath(new URL(p, import.meta.url))

// The demo's service worker is served and emitted only in demo mode, so no production build carries it.
function demoWorker(): Plugin {
  const file = src('./node_modules/msw/lib/mockServiceWorker.js')
  return {
    name: 'demo-worker',
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript')
        res.end(readFileSync(file))
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(file) })
    },
  }
}

// The kit's icon font ships inlined in its stylesheet (about 25 KB gzip of render-blocking CSS) with
// a fallback on an outside host. Moved into a file of its own, it loads beside the page instead,
// and the app asks nothing of outside hosts.
function iconFontFile(): Plugin {
  const dir = src('./node_modules/.cache/icon-font')
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return
      const inline = /url\(data:font\/woff2;charset=utf-8;base64,([^)]+)\) format\("woff2"\)/.exec(code)
      if (!inline) return
      mkdirSync(dir, { recursive: true })
      const file = join(dir, 'vant-icon.woff2')
      writeFileSync(file, Buffer.from(inline[1], 'base64'))
      const url = relative(dirname(id.split('?')[0]), file)
        .split('\\')
        .join('/')
      return code
        .replace(inline[0], `url(${url}) format("woff2")`)
        .replace(/,\s*url\(\/\/[^)]*\) format\("woff"\)/, '')
    },
  }
}

// The home screen is the first thing a start draws. Its own code and the shared screen code it needs
// go in one chunk, so a slow link fetches one file for it rather than a dozen in waves; what these
// modules import comes along, the kit's shared code included. Only modules outside the entry are
// named here: a group that took an entry module would make the entry wait on it.
const HOME_CHUNK = [
  /\/src\/pages\/index\.(vue|ts)/,
  /\/src\/components\/(NoticeMarquee|LotCard)\//,
  /\/src\/components\/OfflineNotice\.vue/,
  /\/src\/shared\/(lot-card|auction-kind|banner|entities|guard)\.ts/,
  /\/src\/platform\/(app-runtime|frames|grey|network)\.ts/,
  /\/src\/platform\/screen\/index\.ts/,
  /\/src\/session\//,
  /\/src\/request\/catalogue\/user\.ts/,
  /\/vant\/es\/(swipe|swipe-item)\//,
]

// What src/ahead.ts needs to send the home's requests: a file of its own that the page runs as soon
// as it arrives, shared with the entry (one transport, which hands each reply on).
const AHEAD_CHUNK = [
  /\/src\/ahead\.ts/,
  /\/src\/pages\/index-ahead\.ts/,
  /\/src\/platform\/(transport|storage)\.ts/,
  /\/src\/config\/(app|settings|api-host|storage-keys)\.ts/,
  /\/src\/request\/(base|session-fields)\.ts/,
  /\/src\/shared\/banner-purpose\.ts/,
]

// The home chunk is fetched from the page itself, beside the entry, not once the entry has run.
// Its links are marked as the screen's own: the entry does not wait for them to run.
function preloadHome(): Plugin {
  return {
    name: 'preload-home',
    apply: 'build',
    transformIndexHtml(html, { bundle }) {
      const chunks = Object.values(bundle ?? {}).filter((c) => c.type === 'chunk')
      const home = chunks.find((c) => c.name === 'home' && !c.isEntry)
      if (!home) return html
      const entry = chunks.filter((c) => c.isEntry)
      const entries = new Set(entry.flatMap((c) => [c.fileName, ...c.imports]))
      const js = [home.fileName, ...home.imports.filter((f) => !entries.has(f))]
      // The stylesheets of the chunks the home imports too, or those controls draw unstyled first.
      const css = [
        ...new Set(
          chunks
            .filter((c) => js.includes(c.fileName))
            .reduce<string[]>((all, c) => all.concat([...(c.viteMetadata?.importedCss ?? [])]), []),
        ),
      ]
      // The home's requests leave from the ahead file as soon as it has arrived, not once the entry has.
      const ahead = chunks.find((c) => c.name === 'ahead' && !c.isEntry)
      return [
        ...(ahead
          ? [
              {
                tag: 'script',
                attrs: { type: 'module', async: true, crossorigin: true, src: `./${ahead.fileName}` },
                injectTo: 'head-prepend' as const,
              },
            ]
          : []),
        ...js.map((f) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}`, 'data-screen': 'home' },
        })),
        // Applied before the app draws, as the entry's sheet is: applied once the home's code has
        // run, it would restyle and lay out the whole page drawn so far a second time.
        ...css.map((f) => ({
          tag: 'link',
          attrs: { rel: 'stylesheet', crossorigin: true, href: `./${f}`, 'data-screen': 'home' },
        })),
      ].map((t) => ({ injectTo: 'head' as const, ...t }))
    },
  }
}

// The stylesheets go after the splash, so the splash is painted from the page alone while they load;
// the app's scripts still run only once every sheet is in, so nothing draws unstyled.
function sheetsAfterSplash(): Plugin {
  return {
    name: 'sheets-after-splash',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes('<div id="app">')) return html
        const sheets: string[] = []
        const head = html
          .slice(0, html.indexOf('</head>'))
          .replace(/\s*<link rel="stylesheet"[^>]*>/g, (tag) => {
            sheets.push(tag.trim())
            return ''
          })
        const body = html.slice(html.indexOf('</head>'))
        return head + body.replace('<div id="app">', `${sheets.join('\n    ')}\n    <div id="app">`)
      },
    },
  }
}

// A screen's code runs as a tap opens it, and every function compiled then on the main thread
// holds its first frame. Chunks off the start tell the engine to compile all they hold as they
// load (in an idle moment, or beside the download). The start's own files keep the engine's
// choice: most of them are run at once, and their unused code would hold the home.
const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n'
function compileLaterChunksAhead(): Plugin {
  return {
    name: 'compile-later-chunks-ahead',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const start = new Set<string>()
        for (const c of chunks)
          if (c.isEntry || ((c.name === 'home' || c.name === 'ahead') && !c.isDynamicEntry))
            [c.fileName, ...c.imports].forEach((f) => start.add(f))
        for (const c of chunks) {
          if (start.has(c.fileName)) continue
          c.code = COMPILE_ALL + c.code
          // The map's lines move down by the one line added (the map file is already written out).
          const map = bundle[`${c.fileName}.map`]
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string }
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` })
          }
        }
      },
    },
  }
}

// The page names the API's host to the browser first thing, from the same setting the app reads,
// so a host of its own is connected to while the entry downloads, not once the first call leaves.
// The app's calls carry no credentials there: the connection must be the anonymous one.
function preconnectApi(): Plugin {
  let host = ''
  return {
    name: 'preconnect-api',
    apply: 'build',
    // The build's own env, the values import.meta.env holds in the app.
    configResolved: (config) => void (host = apiHostOf(config.env.VITE_API_HOST)),
    transformIndexHtml(html) {
      let origin: string
      try {
        origin = new URL(host).origin
      } catch {
        return html
      }
      // Right after the charset, which must come first.
      const link = `<link rel="preconnect" href="${origin}" crossorigin />`
      return html.replace(/<meta charset="[^"]*" \/>/i, (meta) => `${meta}\n    ${link}`)
    },
  }
}

// The component resolver adds the kit's controls and each one's style entry while a screen is
// transformed, where the dev server's first scan of the sources never looks: every one found later
// made it bundle again and reload the page, on a first start and on the first open of many screens.
// All of them are bundled from the start instead.
function kitEntries(): string[] {
  const kit = src('./node_modules/vant/es')
  const styles = readdirSync(kit)
    .filter((name) => existsSync(join(kit, name, 'style', 'index.mjs')))
    .map((name) => `vant/es/${name}/style/index`)
  return ['vant/es', ...styles]
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    iconFontFile(),
    preloadHome(),
    sheetsAfterSplash(),
    compileLaterChunksAhead(),
    // The demo answers inside the page: it has no API host to connect to.
    ...(mode === 'demo' ? [] : [preconnectApi()]),
    // No screen or kit control uses the Options API: its code is left out of the build.
    vue({ features: { optionsAPI: false } }),
    // Every kit control is resolved by its van- name, so no screen registers controls one by one.
    Components({ dts: false, dirs: [], resolvers: [VantResolver()] }),
    ...(mode === 'demo' ? [demoWorker()] : []),
  ],
  resolve: {
    alias: { '@': src('./src'), '@demo': src('./demo'), '@tests': src('./tests') },
  },
  optimizeDeps: { include: kitEntries() },
  build: {
    // Syntax is lowered to the oldest phones of the browserslist entry in package.json.
    target: browserslistToEsbuild(undefined, { path: src('.') }),
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'ahead', priority: 3, test: (id: string) => AHEAD_CHUNK.some((re) => re.test(id)) },
            // Everything the entry loads stays in one file, whatever the home group shares with it.
            { name: 'start', tags: ['$initial'], priority: 2 },
            {
              name: 'home',
              priority: 1,
              test: (id: string) => HOME_CHUNK.some((re) => re.test(id)),
            },
          ],
        },
      },
    },
  },
}))
