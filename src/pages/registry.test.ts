/*
 * Asks for three routes at once and compares each result by identity with a module's default
 * export, so the entry file, the table of all screens and the fallback are each proven to be
 * reached.
 */
import { describe, expect, it } from 'vitest'
import { entryRoute } from '@/config/routes'
import ScreenPlaceholder from '@/components/ScreenPlaceholder.vue'
import { loadScreen } from './registry'

describe('the screen registry', () => {
  it('loads the entry screen, any other screen through the table, and the placeholder for a route without one', async () => {
    const [entry, lot, none] = await Promise.all([
      loadScreen(entryRoute),
      loadScreen('pages/salesroom/sale-detail'),
      loadScreen('pages/nowhere/none'),
    ])
    expect(entry).toBe((await import('./index.vue')).default)
    expect(lot).toBe((await import('./salesroom/sale-detail.vue')).default)
    expect(none).toBe(ScreenPlaceholder)
  })
})
