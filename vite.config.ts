import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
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
// go in one chunk, so a slow link fetches one file for it rather than a dozen in waves. Only modules
// outside the entry are named here: a group that took an entry module would make the entry wait on it.
const HOME_CHUNK = [
  /\/src\/pages\/index\.(vue|ts)/,
  /\/src\/components\/(NoticeMarquee|LotCard)\//,
  /\/src\/components\/OfflineNotice\.vue/,
  /\/src\/shared\/(lot-card|auction-kind|banner|entities|guard)\.ts/,
  /\/src\/platform\/(app-runtime|frames|grey|network)\.ts/,
  /\/src\/platform\/screen\/index\.ts/,
  /\/src\/session\//,
  /\/vant\/es\/(swipe|swipe-item|notice-bar)\//,
  /\/vant\/es\/loading\/style\//,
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
      const entries = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName))
      const js = [home.fileName, ...home.imports.filter((f) => !entries.has(f))]
      const css = [...(home.viteMetadata?.importedCss ?? [])]
      return [
        ...js.map((f) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}`, 'data-screen': 'home' },
        })),
        ...css.map((f) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${f}`, 'data-screen': 'home' },
        })),
      ].map((t) => ({ ...t, injectTo: 'head' as const }))
    },
  }
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    iconFontFile(),
    preloadHome(),
    // No screen or kit control uses the Options API: its code is left out of the build.
    vue({ features: { optionsAPI: false } }),
    // Every kit control is resolved by its van- name, so no screen registers controls one by one.
    Components({ dts: false, dirs: [], resolvers: [VantResolver()] }),
    ...(mode === 'demo' ? [demoWorker()] : []),
  ],
  resolve: {
    alias: { '@': src('./src'), '@demo': src('./demo'), '@tests': src('./tests') },
  },
  build: {
    // Syntax is lowered to the oldest phones of the browserslist entry in package.json.
    target: browserslistToEsbuild(undefined, { path: src('.') }),
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // Everything the entry loads stays in one file, whatever the home group shares with it.
            { name: 'start', tags: ['$initial'], priority: 2 },
            {
              name: 'home',
              priority: 1,
              test: (id: string) => HOME_CHUNK.some((re) => re.test(id)),
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
}))
