import './styles/base.css'
import { bindBackKey } from '@/platform/screen/back-key'
import { bindAppVisibility } from '@/platform/system'
import { appHooks } from './app-hooks'
import { startApp } from './start'

async function main(): Promise<void> {
  // Read here directly so that the production build drops the stand-in server entirely.
  if (import.meta.env.VITE_DEMO === '1') await (await import('../demo/browser')).startDemo()
  bindBackKey(window)
  bindAppVisibility(appHooks)
  const { ready } = startApp('#app')
  await ready
  document.getElementById('splash')?.remove()
}

void main()
