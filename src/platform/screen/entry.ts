/*
 * Holds the state of one opened screen, together with the hooks its components registered and the
 * timers it started. createEntry makes the record hidden and not yet live; hooks are added to its
 * lists later, and fire runs one list by name. clearTimers stops whatever the screen still has
 * running.
 */
import { markRaw, reactive } from 'vue'
import type { RouteOptions } from '@/config/routes'
import type { Query } from './route'

export type HookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'ready'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'navigationBarButtonTap'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Hook = (...args: any[]) => unknown

export interface ScreenEntry {
  id: number
  route: string
  query: Query
  options: RouteOptions
  title: string
  /** Opened by switch-tab (kept alive while hidden) or as the root after a relaunch. */
  isTab: boolean
  visible: boolean
  live: boolean
  refreshing: boolean
  /** What the screen exposed (defineExpose), for the screen above it. */
  exposed: Record<string, unknown> | null
  hooks: Record<HookName, Hook[]>
  timers: Set<ReturnType<typeof setTimeout>>
  intervals: Set<ReturnType<typeof setInterval>>
  scrollEl: HTMLElement | null
  ready: Promise<void>
  markReady: () => void
}

/**
 * Counting starts at 1, which leaves 0 free as the id a handle reports outside a screen.
 */
let nextId = 1

export function createEntry(route: string, query: Query, options: RouteOptions, isTab: boolean): ScreenEntry {
  let markReady = () => {}
  // The promise runs its callback at once, so markReady is already the real resolver when the
  // entry is built below.
  const ready = new Promise<void>((resolve) => (markReady = resolve))
  // Reactive, so a change of title or visibility redraws what reads it; the hook lists and timer
  // sets are marked raw, and registering in them redraws nothing.
  return reactive({
    id: nextId++,
    route,
    query,
    options,
    title: options.title,
    isTab,
    visible: false,
    live: false,
    refreshing: false,
    exposed: null,
    hooks: markRaw({
      load: [],
      show: [],
      hide: [],
      ready: [],
      unload: [],
      pullDownRefresh: [],
      reachBottom: [],
      pageScroll: [],
      navigationBarButtonTap: [],
    }),
    timers: markRaw(new Set()),
    intervals: markRaw(new Set()),
    scrollEl: null,
    ready: markRaw(ready),
    markReady,
  }) as ScreenEntry
}

export function fire(entry: ScreenEntry, name: HookName, ...args: unknown[]): void {
  // The pull-down gesture reaches only routes that turn it on, whatever the screen registered.
  if (name === 'pullDownRefresh' && !entry.options.pullDown) return
  // One failing hook must not stop the ones after it: a throw and a rejected promise are both
  // logged with the route. Async hooks are started in order but not awaited.
  for (const hook of entry.hooks[name]) {
    try {
      const out = hook(...args)
      if (out instanceof Promise) out.catch((e) => console.error(`[${entry.route}] ${name}`, e))
    } catch (e) {
      console.error(`[${entry.route}] ${name}`, e)
    }
  }
}

export function clearTimers(entry: ScreenEntry): void {
  entry.timers.forEach((t) => clearTimeout(t))
  entry.intervals.forEach((t) => clearInterval(t))
  entry.timers.clear()
  entry.intervals.clear()
}
