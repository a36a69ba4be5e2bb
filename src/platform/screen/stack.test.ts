/*
 * Drives the screen stack through its navigation functions and checks the order in which screens
 * load, show, hide and unload. Every probe screen writes its hooks as "route:hook" lines into one
 * shared log, so the order across screens can be compared as a plain list. A test boots the shell,
 * opens screens one by one, waiting for each, and empties the log just before the step it is
 * about.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { onHide, onLoad, onShow, onUnload, useScreen } from './hooks'
import { setPageLoader } from './pages'
import { buildRoute } from './route'
import {
  hideTabBar,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  screenBelow,
  setNavigationBarTitle,
  showTabBar,
  stack,
  switchTab,
  top,
} from './stack'
import { mountShell, settle, waitReady } from '@tests/helpers/screen'

const events: string[] = []
/**
 * Builds a separate component for each route, so that a line in the log tells which screen it came
 * from.
 */
const probe = (route: string) =>
  defineComponent({
    setup(_, { expose }) {
      const screen = useScreen()
      onLoad((q) => events.push(`${route}:load:${JSON.stringify(q)}`))
      onShow(() => events.push(`${route}:show`))
      onHide(() => events.push(`${route}:hide`))
      onUnload(() => events.push(`${route}:unload`))
      expose({
        name: route,
        // These go through the screen's own handle, not the global timers, because only timers
        // registered on the entry are cleared at unload.
        later: () => screen.setTimeout(() => events.push(`${route}:timer`), 50),
        tick: () => screen.setInterval(() => events.push(`${route}:tick`), 20),
        backLater: () => screen.setTimeout(() => screen.back(), 50),
      })
      return () => h('p', route)
    },
  })

async function boot() {
  mountShell()
  // The loader must be in place before the first screen opens, as the default one rejects every
  // route.
  setPageLoader(async (route) => probe(route))
  events.length = 0
}

/**
 * Navigation answers null for an unregistered route, so this is only for routes that exist. The
 * entry is handed back for checks of identity and of what the screen exposed.
 */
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
    // Both pushed screens unload from the top down. The middle one gets no show on the way, and
    // the tab is shown once, at the end.
    navigateBack(2)
    await settle()
    expect(events).toEqual(['pages/auction/auction:unload', 'pages/order/order:unload', 'pages/index:show'])
    expect(top()?.route).toBe('pages/index')
  })

  it('decodes each query value once', async () => {
    await boot()
    // The query is split at "&" before decoding, so "a%26b%25" stays one value and becomes "a&b%".
    // The lone "%" in "50%" encodes nothing and is kept as it came.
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
    // Coming back to a tab that was opened before gives a hide and a show but no load, since its
    // entry was kept; the identity check below confirms it is the same one.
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
    // The old screens go from the top down, and all of them are unloaded before the new one loads.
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
    // The timer was set for 50 ms and the screen goes away at once; waiting 80 ms shows that it
    // never fired.
    navigateBack()
    await new Promise((r) => setTimeout(r, 80))
    expect(events).not.toContain('pages/order/order:timer')
  })

  it('opens nothing for a route that is not registered', async () => {
    await boot()
    await opened(switchTab('/pages/index'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(navigateTo('/pages/nowhere?x=1')).toBeNull()
    // A path that merely begins with a registered route does not match, and a refused relaunch
    // must leave the current screens standing.
    expect(reLaunch('pages/index/extra')).toBeNull()
    expect(top()?.route).toBe('pages/index')
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('pages/nowhere'))
  })

  it('hides the screen below before the pushed one loads, and hands over what it exposed', async () => {
    await boot()
    await opened(switchTab('/pages/index'))
    events.length = 0
    await opened(navigateTo('/pages/order/order'))
    expect(events).toEqual(['pages/index:hide', 'pages/order/order:load:{}', 'pages/order/order:show'])
    // The name comes from the probe's expose call, so this reads the lower screen's own object.
    expect(screenBelow()?.exposed?.name).toBe('pages/index')
    await opened(navigateTo('/pages/order/delivery'))
    expect(screenBelow()?.exposed?.name).toBe('pages/order/order')
  })

  it('stops going back at the base screen, whatever the count', async () => {
    await boot()
    const home = await opened(switchTab('/pages/index'))
    navigateBack()
    expect(top()).toBe(home)
    await opened(navigateTo('/pages/order/order'))
    await opened(navigateTo('/pages/order/delivery'))
    events.length = 0
    // Nine is more than the two pushed screens, so both unload and the base tab is shown once and
    // stays live.
    navigateBack(9)
    await settle()
    expect(events).toEqual(['pages/order/delivery:unload', 'pages/order/order:unload', 'pages/index:show'])
    expect(top()).toBe(home)
    expect(home.live).toBe(true)
  })

  it('replaces the top screen on redirect, and a push to a tab route switches tabs', async () => {
    await boot()
    await opened(switchTab('/pages/index'))
    await opened(navigateTo('/pages/order/order'))
    events.length = 0
    await opened(redirectTo('/pages/order/delivery?id=3'))
    // The tab underneath appears nowhere in this list: it was hidden before the redirect and stays
    // so while the top screen is replaced.
    expect(events).toEqual([
      'pages/order/order:unload',
      'pages/order/delivery:load:{"id":"3"}',
      'pages/order/delivery:show',
    ])
    expect(stack.pushed.map((e) => e.route)).toEqual(['pages/order/delivery'])
    // This route belongs to a tab, so the push closes the pushed screens instead of adding one.
    await opened(navigateTo('/pages/user/user'))
    expect(stack.pushed).toEqual([])
    expect(top()?.route).toBe('pages/user/user')
  })

  it('clears intervals on unload, and a late go-back from a covered screen pops nothing', async () => {
    await boot()
    await opened(switchTab('/pages/index'))
    const order = await opened(navigateTo('/pages/order/order'))
    const exposed = order.exposed as { tick: () => void; backLater: () => void }
    // The go-back is due in 50 ms, by which time the order screen is covered. It is still live, so
    // the timer does run, but its handle goes back only while the screen is visible.
    exposed.backLater()
    await opened(navigateTo('/pages/order/delivery'))
    await new Promise((r) => setTimeout(r, 80))
    // the order screen's timer went off while another screen stood above it
    expect(top()?.route).toBe('pages/order/delivery')
    // The first go-back uncovers the order screen, which then starts a 20 ms interval; the second
    // unloads it. The 80 ms wait below would fit several ticks if the interval were still running.
    navigateBack()
    exposed.tick()
    navigateBack()
    const seen = events.filter((e) => e.endsWith(':tick')).length
    await new Promise((r) => setTimeout(r, 80))
    expect(events.filter((e) => e.endsWith(':tick'))).toHaveLength(seen)
  })

  it('round-trips query values through the route helper', async () => {
    await boot()
    // The values carry characters that have a meaning in a route: "a=1&b=2" travels as
    // "a%3D1%26b%3D2" and "100%" as "100%25", and a single decode restores both. Comparing JSON
    // text also requires the keys to keep their order.
    const record = JSON.stringify({ name: '张三', addr: '北京市 朝阳区 1号&2号', bank: '6222 0000 1111' })
    const query = { title: 'ridi 100%', where: 'a=1&b=2', record, blank: '' }
    await opened(navigateTo(buildRoute('pages/order/order', query)))
    expect(events[0]).toBe(`pages/order/order:load:${JSON.stringify(query)}`)
  })

  it('sets the top screen’s title and hides the tab bar on request', async () => {
    // Mounted here without boot(), because the test needs the shell itself to look up the title
    // and the tab bar.
    const shell = mountShell()
    setPageLoader(async (route) => probe(route))
    await opened(switchTab('/pages/index'))
    await opened(navigateTo('/pages/order/order'))
    setNavigationBarTitle('订单 #12')
    await settle()
    expect(shell.find('[data-top="true"] .screen__title').text()).toBe('订单 #12')
    navigateBack()
    await settle()
    expect(shell.find('.tab-bar').isVisible()).toBe(true)
    hideTabBar()
    await settle()
    expect(shell.find('.tab-bar').isVisible()).toBe(false)
    showTabBar()
  })

  it('drops the hooks of a part of the screen once that part is gone', async () => {
    mountShell()
    const drawn = ref(true)
    // a part of the screen, drawn only while `drawn` holds
    const part: Component = {
      setup() {
        // Registered from a child component, yet it lands in the list of the page's entry, which
        // the child finds by injection.
        onShow(() => events.push('part:show'))
        return () => h('i')
      },
    }
    const page: Component = { setup: () => () => h('div', drawn.value ? [h(part)] : []) }
    setPageLoader(async () => page)
    await opened(switchTab('/pages/index'))
    // Removing the part takes its hook off the list, and drawing it again registers a new one. Had
    // the first stayed, the return to this screen would log "part:show" twice.
    drawn.value = false
    await settle()
    drawn.value = true
    await settle()
    // Covering the tab and going back is what makes its show hooks run again without a new load.
    await opened(navigateTo('/pages/order/order'))
    events.length = 0
    navigateBack()
    await settle()
    expect(events).toEqual(['part:show'])
  })
})
