import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { onHide, onLoad, onShow, onUnload, useScreen } from './hooks'
import { setPageLoader } from './pages'
import { navigateBack, navigateTo, reLaunch, screenBelow, stack, switchTab, top } from './stack'
import { mountShell, settle, waitReady } from '@tests/helpers/screen'

const events: string[] = []
const probe = (route: string) =>
  defineComponent({
    setup(_, { expose }) {
      const screen = useScreen()
      onLoad((q) => events.push(`${route}:load:${JSON.stringify(q)}`))
      onShow(() => events.push(`${route}:show`))
      onHide(() => events.push(`${route}:hide`))
      onUnload(() => events.push(`${route}:unload`))
      expose({ name: route, later: () => screen.setTimeout(() => events.push(`${route}:timer`), 50) })
      return () => h('p', route)
    },
  })

async function boot() {
  mountShell()
  setPageLoader(async (route) => probe(route))
  events.length = 0
}

async function opened(entry: ReturnType<typeof navigateTo>) {
  await waitReady(entry!)
  return entry!
}

describe('the screen stack', () => {
  it('pushes, goes back by a count and shows the screen below, in hook order', async () => {
    await boot()
    await opened(switchTab('/pages/index'))
    await opened(navigateTo('/pages/order/order?type=1&status=0'))
    await opened(navigateTo('/pages/auction/auction?title=a%26b'))
    expect(screenBelow()?.route).toBe('pages/order/order')
    events.length = 0
    navigateBack(2)
    await settle()
    expect(events).toEqual(['pages/auction/auction:unload', 'pages/order/order:unload', 'pages/index:show'])
    expect(top()?.route).toBe('pages/index')
  })

  it('decodes each query value once', async () => {
    await boot()
    await opened(navigateTo('/pages/auction/auction?title=a%26b%25&current=1&raw=50%'))
    expect(events[0]).toBe('pages/auction/auction:load:{"title":"a&b%","current":"1","raw":"50%"}')
  })

  it('keeps tab screens alive and closes pushed ones on a tab switch', async () => {
    await boot()
    const home = await opened(switchTab('/pages/index'))
    await opened(navigateTo('/pages/order/order'))
    events.length = 0
    await opened(switchTab('/pages/user/user'))
    // the home tab was already hidden under the pushed screen
    expect(events).toEqual(['pages/order/order:unload', 'pages/user/user:load:{}', 'pages/user/user:show'])
    events.length = 0
    switchTab('/pages/index')
    await settle()
    expect(events).toEqual(['pages/user/user:hide', 'pages/index:show'])
    expect(stack.tabs.map((t) => t.route)).toEqual(['pages/index', 'pages/user/user'])
    expect(top()).toBe(home)
  })

  it('relaunch closes every screen, tabs included', async () => {
    await boot()
    await opened(switchTab('/pages/index'))
    await opened(navigateTo('/pages/order/order'))
    events.length = 0
    await opened(reLaunch('/pages/login/login'))
    expect(events).toEqual([
      'pages/order/order:unload',
      'pages/index:unload',
      'pages/login/login:load:{}',
      'pages/login/login:show',
    ])
    expect(stack.tabs).toEqual([])
  })

  it('clears a screen’s timers when it unloads', async () => {
    await boot()
    await opened(switchTab('/pages/index'))
    const entry = await opened(navigateTo('/pages/order/order'))
    ;(entry.exposed as { later: () => void }).later()
    navigateBack()
    await new Promise((r) => setTimeout(r, 80))
    expect(events).not.toContain('pages/order/order:timer')
  })

  it('opens nothing for a route that is not registered', async () => {
    await boot()
    await opened(switchTab('/pages/index'))
    expect(navigateTo('/pages/nowhere?x=1')).toBeNull()
    expect(top()?.route).toBe('pages/index')
  })
})
