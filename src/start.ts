import { createApp, type App as VueApp } from 'vue'
import App from './App.vue'
import { appHooks } from './app-hooks'
import { entryRoute } from '@/config/routes'
import { setPageLoader } from '@/platform/screen/pages'
import { switchTab } from '@/platform/screen/stack'
import { installRequests } from '@/request'
import { sendEarly } from '@/request/early'
import { loadScreen, prefetchScreen } from '@/pages/registry'
import { firstShows } from '@/pages/first-show'

/** Start-up in order: the kit and the request paths, the app with its hooks, then the entry screen. */
export function startApp(el: Element | string): { app: VueApp; ready: Promise<void> } {
  installRequests()
  // The entry screen's data and code leave now, side by side, before the app is even mounted.
  const needs = firstShows[entryRoute]
  if (needs) sendEarly(entryRoute, needs)
  prefetchScreen(entryRoute)
  setPageLoader(loadScreen)
  const app = createApp(App)
  app.mount(el)
  appHooks.onLaunch()
  const entry = switchTab(entryRoute)
  return { app, ready: entry ? entry.ready : Promise.resolve() }
}
