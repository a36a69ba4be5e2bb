import '@/platform/global-this'
// First of all: the page also runs this file on its own, as soon as it arrives (vite.config.ts).
import './ahead'
import './styles/base.css'
// The kit's base sheet (its variables, animations and hairlines) blocks the first paint with ours:
// applied later, with the home's sheet, it would restyle the whole page once the home is up.
import 'vant/es/style/base.css'
import { bindBackKey } from '@/platform/screen/back-key'
import { bindAppVisibility } from '@/platform/app-visibility'
import { appHooks } from './app-hooks'
import { startApp } from './start'

async function main(): Promise<void> {
  // Read here directly so that the production build drops the stand-in server entirely.
  if (import.meta.env.VITE_DEMO === '1') {
    // Service workers need localhost or https; without one the app still starts, and each request
    // then fails with the app's own network message instead of leaving the splash up.
    try {
      await (await import('../demo/browser')).startDemo()
    } catch (e) {
      console.error('The stand-in server could not start here (it needs localhost or https)', e)
    }
  }
  bindBackKey(window)
  bindAppVisibility(appHooks)
  const { ready } = startApp('#app')
  await ready
  document.getElementById('splash')?.remove()
}

void main()
