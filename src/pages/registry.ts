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

export const hasScreen = (route: string): boolean => pageFile(route) in files
