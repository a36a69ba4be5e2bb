import type { Component } from 'vue'
import { routes } from '@/config/routes'
import { whenIdle } from '@/platform/frames'
import { loadOnce } from '@/platform/load-once'
import { loadRefresher } from '@/platform/screen/pages'
import { firstShows } from './first-show'

type Files = Record<string, () => Promise<{ default: Component }>>

// The entry screen (config/routes' `entryRoute`) is loaded straight from the entry, so a start
// fetches its chunk at once; every other screen comes through the table of all screens, itself a
// chunk of its own that is fetched once, when the first of them is asked for.
const entryFiles: Files = import.meta.glob<{ default: Component }>('./index.vue')
// A failed fetch of the table (offline) is not kept: the next screen asked for fetches it again.
const allFiles = loadOnce(() => import('./screen-table').then((m): Files => m.screenFiles))

export function pageFile(route: string): string {
  return `./${route.replace(/^pages\//, '')}.vue`
}

function fileOf(route: string): Promise<(() => Promise<{ default: Component }>) | undefined> {
  const file = pageFile(route)
  const early = entryFiles[file]
  return early ? Promise.resolve(early) : allFiles().then((files) => files[file])
}

export function loadScreen(route: string): Promise<Component> {
  return fileOf(route)
    .then((file) => (file ?? (() => import('@/components/ScreenPlaceholder.vue')))())
    .then((m) => m.default)
}

/**
 * Starts fetching a screen's chunk before it is first opened, so the tap that opens it does not wait
 * on the network. A failed fetch costs nothing: opening the screen loads it again.
 */
export function prefetchScreen(route: string): void {
  void firstShows[route]?.warm?.()
  if (routes.get(route)?.pullDown) whenIdle(() => void loadRefresher().catch(() => undefined))
  fileOf(route)
    .then((file) => file?.())
    .catch(() => undefined)
}

/**
 * The same, in an idle moment: for the screens a shown screen leads to. Evaluating a chunk and adding
 * its stylesheets restyles the page, which must not happen while that screen draws its first content.
 */
export function prefetchWhenIdle(route: string): void {
  whenIdle(() => prefetchScreen(route))
}
