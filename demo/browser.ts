import { setupWorker } from 'msw/browser'
import { navigateBack, navigateTo, reLaunch, switchTab } from '@/platform/screen/stack'
import { installDemoFace } from './face'
import { handlers } from './handlers'
import { demo } from './router'

/** Starts the stand-in server inside the page before the app makes its first request. */
export async function startDemo(): Promise<void> {
  await setupWorker(...handlers).start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  installDemoFace()
  // Browser tests open a screen directly, as a link in the app would (demo build only).
  Object.assign(window, { __demoScreens: { navigateTo, navigateBack, switchTab, reLaunch } })
  // ... and make the stand-in answer a path its own way, as the unit tests do (`demo.answer`).
  Object.assign(window, { __demoServer: { answer: demo.answer, requests: demo.requests } })
}
