import { readFileSync } from 'node:fs'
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

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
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
