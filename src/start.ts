import { createApp, type App as VueApp } from 'vue'
import App from './App.vue'
import { appHooks } from './app-hooks'
import { entryRoute } from '@/config/routes'
import { setPageLoader } from '@/platform/screen/pages'
import type { ScreenEntry } from '@/platform/screen'
import { onScreenCreated, switchTab } from '@/platform/screen/stack'
import { sendEarly } from '@/request/early'
import { loadScreen, prefetchScreen } from '@/pages/registry'
import { firstShows } from '@/pages/first-show'

/** Sends the requests a screen declared for its first show, as it is opened. */
export function sendFirstShow(screen: ScreenEntry): void {
  const needs = firstShows[screen.route]
  if (needs) sendEarly(screen.id, needs(screen.query))
}

/** Start-up in order: the entry screen's data, the app with its hooks, then the entry screen. */
export function startApp(el: Element | string): { app: VueApp; ready: Promise<void> } {
  // A screen's first data leaves as it is opened, beside its code rather than after it.
  onScreenCreated(sendFirstShow)
  // The entry screen is opened before the app is even mounted, so its data leaves first of all;
  // its hooks still run only once its code has mounted, after the launch.
  const entry = switchTab(entryRoute)
  prefetchScreen(entryRoute)
  setPageLoader(loadScreen)
  const app = createApp(App)
  app.mount(el)
  appHooks.onLaunch()
  return { app, ready: entry ? entry.ready : Promise.resolve() }
}
