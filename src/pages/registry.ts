import type { Component } from 'vue'

// Each screen is its own lazily loaded chunk; a route with no screen yet opens the placeholder.
const files = import.meta.glob<{ default: Component }>('./**/*.vue')

export function pageFile(route: string): string {
  return `./${route.replace(/^pages\//, '')}.vue`
}

export function loadScreen(route: string): Promise<Component> {
  const file = files[pageFile(route)]
  const load = file ?? (() => import('@/components/ScreenPlaceholder.vue'))
  return load().then((m) => m.default)
}

/**
 * Starts fetching a screen's chunk before it is first opened, so the tap that opens it does not wait
 * on the network. A failed fetch costs nothing: opening the screen loads it again.
 */
export function prefetchScreen(route: string): void {
  files[pageFile(route)]?.().catch(() => undefined)
}

export const hasScreen = (route: string): boolean => pageFile(route) in files
