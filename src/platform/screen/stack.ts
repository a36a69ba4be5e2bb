import { nextTick, reactive, shallowReactive } from 'vue'
import { routes } from '@/config/routes'
import { clearTimers, createEntry, fire, type ScreenEntry } from './entry'
import { parseRoute } from './route'

// One stack: a base screen (a tab, or the root a relaunch opened) with pushed screens above it.
// Tab screens stay alive while hidden; pushed screens stay alive under the screens above them.
export const stack = shallowReactive({
  tabs: [] as ScreenEntry[],
  root: null as ScreenEntry | null, // a non-tab screen opened by relaunch
  base: null as ScreenEntry | null,
  pushed: [] as ScreenEntry[],
})

export const chrome = reactive({ tabBarHidden: false })

/** Called whenever the number of pushed screens changes (the browser back key follows it). */
let depthListener: (depth: number) => void = () => {}
export const onDepthChange = (fn: (depth: number) => void): void => {
  depthListener = fn
}

/** Called with every screen as it is created, before its code loads: its first data can leave now. */
let createdListener: (entry: ScreenEntry) => void = () => {}
export const onScreenCreated = (fn: (entry: ScreenEntry) => void): void => {
  createdListener = fn
}

function newEntry(...args: Parameters<typeof createEntry>): ScreenEntry {
  const entry = createEntry(...args)
  createdListener(entry)
  return entry
}

export const top = (): ScreenEntry | null => stack.pushed[stack.pushed.length - 1] ?? stack.base

export const allEntries = (): ScreenEntry[] => [
  ...stack.tabs,
  ...(stack.root ? [stack.root] : []),
  ...stack.pushed,
]

function resolve(url: string) {
  const { path, query } = parseRoute(url)
  const options = routes.get(path)
  if (!options) {
    console.warn(`No screen is registered for "${path}"`)
    return null
  }
  return { path, query, options }
}

function show(entry: ScreenEntry): void {
  entry.visible = true
  if (entry.live) fire(entry, 'show')
}

function hide(entry: ScreenEntry | null): void {
  if (!entry || !entry.visible) return
  entry.visible = false
  if (entry.live) fire(entry, 'hide')
}

function unload(entry: ScreenEntry): void {
  entry.visible = false
  if (entry.live) fire(entry, 'unload')
  entry.live = false
  clearTimers(entry)
}

/** The screen's component has drawn: run its load, its show when on top, then its ready. */
export function screenMounted(entry: ScreenEntry): void {
  if (entry.live) return
  entry.live = true
  fire(entry, 'load', { ...entry.query })
  if (entry.visible) fire(entry, 'show')
  void nextTick(() => {
    if (!entry.live) return
    fire(entry, 'ready')
    entry.markReady()
  })
}

function closePushed(): void {
  while (stack.pushed.length) unload(stack.pushed.pop()!)
  stack.pushed = []
}

function depthChanged(): void {
  stack.pushed = [...stack.pushed]
  depthListener(stack.pushed.length)
}

export function navigateTo(url: string): ScreenEntry | null {
  const target = resolve(url)
  if (!target) return null
  if (target.options.tab) return switchTab(url)
  hide(top())
  const entry = newEntry(target.path, target.query, target.options, false)
  stack.pushed.push(entry)
  show(entry)
  depthChanged()
  return entry
}

/** Replaces the top screen with another. */
export function redirectTo(url: string): ScreenEntry | null {
  const target = resolve(url)
  if (!target) return null
  if (target.options.tab) return switchTab(url)
  if (!stack.pushed.length) return reLaunch(url)
  unload(stack.pushed.pop()!)
  const entry = newEntry(target.path, target.query, target.options, false)
  stack.pushed.push(entry)
  show(entry)
  depthChanged()
  return entry
}

export function navigateBack(delta = 1): void {
  const count = Math.min(Math.max(1, Math.floor(Number(delta) || 1)), stack.pushed.length)
  if (!count) return
  for (let i = 0; i < count; i++) unload(stack.pushed.pop()!)
  const below = top()
  if (below) show(below)
  depthChanged()
}

export function switchTab(url: string): ScreenEntry | null {
  const target = resolve(url)
  if (!target) return null
  if (!target.options.tab) {
    console.warn(`"${target.path}" is not a tab`)
    return null
  }
  const hadPushed = stack.pushed.length > 0
  closePushed()
  let entry = stack.tabs.find((t) => t.route === target.path)
  if (stack.base && stack.base !== entry) hide(stack.base)
  if (stack.root) {
    unload(stack.root)
    stack.root = null
  }
  if (!entry) {
    entry = newEntry(target.path, {}, target.options, true)
    stack.tabs = [...stack.tabs, entry]
  }
  stack.base = entry
  if (!entry.visible) show(entry)
  if (hadPushed) depthChanged()
  return entry
}

export function reLaunch(url: string): ScreenEntry | null {
  const target = resolve(url)
  if (!target) return null
  const hadPushed = stack.pushed.length > 0
  closePushed()
  stack.tabs.forEach(unload)
  if (stack.root) unload(stack.root)
  stack.tabs = []
  stack.root = null
  const entry = newEntry(target.path, target.query, target.options, target.options.tab)
  if (target.options.tab) stack.tabs = [entry]
  else stack.root = entry
  stack.base = entry
  show(entry)
  if (hadPushed) depthChanged()
  return entry
}

/** The screen under the top one, with what it exposed. */
export function screenBelow(): ScreenEntry | null {
  const pushed = stack.pushed
  if (!pushed.length) return null
  return pushed.length > 1 ? pushed[pushed.length - 2] : stack.base
}

/** Every screen on the stack, bottom first (the current tab or root, then the pushed ones). */
export function currentScreens(): ScreenEntry[] {
  return [...(stack.base ? [stack.base] : []), ...stack.pushed]
}

export function setNavigationBarTitle(title: string): void {
  const t = top()
  if (t) t.title = String(title ?? '')
}

export const showTabBar = (): void => void (chrome.tabBarHidden = false)
export const hideTabBar = (): void => void (chrome.tabBarHidden = true)

export function stopPullDownRefresh(): void {
  const t = top()
  if (t) t.refreshing = false
}

/** Scrolls the top screen to a position over the given time (0: at once). */
export function pageScrollTo(scrollTop: number, duration = 300): void {
  const el = top()?.scrollEl
  if (!el) return
  const to = Math.max(0, Number(scrollTop) || 0)
  const ms = Math.max(0, Number(duration) || 0)
  if (!ms || typeof requestAnimationFrame !== 'function') {
    el.scrollTop = to
    return
  }
  // The glide reads where it starts from in its first frame, not now: a read now would lay out a
  // screen that is often still being drawn (a show scrolls to the top), and again at the frame.
  requestAnimationFrame((start) => {
    const from = el.scrollTop
    if (from === to) return
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms)
      el.scrollTop = from + (to - from) * (1 - (1 - t) * (1 - t)) // eases out
      if (t < 1) requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  })
}

/** Closes every screen; for start-up and tests. */
export function resetScreens(): void {
  closePushed()
  stack.tabs.forEach(unload)
  if (stack.root) unload(stack.root)
  stack.tabs = []
  stack.root = null
  stack.base = null
  chrome.tabBarHidden = false
  depthListener(0)
}
