import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { onLoad, onShow } from '@/platform/screen'
import { stack } from '@/platform/screen/stack'
import { demo } from '@demo/router'
import { dropEarly } from '@/request/early'
import { startApp } from './start'

// Hoisted above the imports; `steps` is declared further down but is read only when these
// functions run, after the module has been set up.
vi.mock('@/pages/registry', () => ({
  prefetchScreen: (route: string) => steps.push(`${route}:fetch`),
  loadScreen: async (route: string) =>
    defineComponent({
      setup() {
        onLoad(() => steps.push(`${route}:load`))
        onShow(() => steps.push(`${route}:show`))
        return () => h('p', route)
      },
    }),
}))

const steps: string[] = []

describe('start-up', () => {
  it('writes the launch line, then opens the home tab with tab 1 selected', async () => {
    // Replaced before `startApp`, which writes the launch line before it returns; the line lands
    // in `steps` among the hooks.
    const log = vi.spyOn(console, 'log').mockImplementation((...args) => void steps.push(args.join(' ')))
    const host = document.createElement('div')
    document.body.appendChild(host)
    const { app, ready } = startApp(host)
    await ready
    // The prefetch comes before the launch line because `startApp` calls it before mounting; the
    // hooks wait for the screen's code.
    expect(steps).toEqual(['pages/index:fetch', '[App] App Launch', 'pages/index:load', 'pages/index:show'])
    expect(log).toHaveBeenCalledTimes(1)
    expect(stack.base?.route).toBe('pages/index')
    expect(stack.pushed).toEqual([])
    expect(host.querySelector('[data-tab="pages/index"]')?.getAttribute('aria-selected')).toBe('true')
    expect(host.querySelectorAll('[aria-selected="true"]')).toHaveLength(1)
    // The home's data left from the entry, before any screen code asked for it.
    await vi.waitFor(() =>
      expect(demo.requests().map((r) => r.path)).toEqual(
        expect.arrayContaining([
          'api/v1_0_0.home/carousel_map',
          'api/v1_0_0.home/auction_map',
          '/api/v1_0_0/home/public_name',
          'api/v1_0_0.auction_quillmint',
          'api/v1_0_0.auction_free',
        ]),
      ),
    )
    dropEarly()
    app.unmount()
  })
})
