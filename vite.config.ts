import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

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

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    iconFontFile(),
    vue(),
    // Every kit control is resolved by its van- name, so no screen registers controls one by one.
    Components({ dts: false, dirs: [], resolvers: [VantResolver()] }),
    ...(mode === 'demo' ? [demoWorker()] : []),
  ],
  resolve: {
    alias: { '@': src('./src'), '@demo': src('./demo'), '@tests': src('./tests') },
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
}))
