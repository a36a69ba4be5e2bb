import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { HookName, ScreenEntry } from './entry'
import type { Query } from './route'
import { navigateBack, pageScrollTo } from './stack'

export const ENTRY: InjectionKey<ScreenEntry> = Symbol('screen-entry')

function current(hook: string): ScreenEntry | null {
  if (!getCurrentInstance()) {
    console.warn(`${hook} is called outside a screen's setup`)
    return null
  }
  const entry = inject(ENTRY, null)
  if (!entry) console.warn(`${hook} is called outside a screen`)
  return entry
}

function register<A extends unknown[]>(name: HookName, fn: (...args: A) => unknown): void {
  const entry = current(name)
  if (!entry) return
  const hook = fn as (...args: unknown[]) => unknown
  entry.hooks[name].push(hook)
  // A part of the screen that goes away (v-if) takes its hooks with it, so a part drawn again
  // does not answer each event twice.
  onUnmounted(() => {
    const list = entry.hooks[name]
    const at = list.indexOf(hook)
    if (at >= 0) list.splice(at, 1)
  })
}

export const onLoad = (fn: (query: Query) => unknown) => register('load', fn)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onReady = (fn: () => unknown) => register('ready', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) => register('pageScroll', fn)
/** A tap on a title-bar button hands over the button's text (and its place in the bar). */
export const onNavigationBarButtonTap = (fn: (text: string, index: number) => unknown) =>
  register('navigationBarButtonTap', fn)

export interface ScreenHandle {
  /** The screen's own number on the stack (0 outside a screen). */
  readonly id: number
  readonly route: string
  readonly query: Query
  /** A timer that is cleared when the screen unloads. */
  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout>
  setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval>
  clearTimeout(t: ReturnType<typeof setTimeout> | undefined): void
  clearInterval(t: ReturnType<typeof setInterval> | undefined): void
  setTitle(title: string): void
  stopPullDownRefresh(): void
  pageScrollTo(scrollTop: number, duration?: number): void
  /** Goes back from this screen, unless it has already left the stack. */
  back(delta?: number): void
  isLive(): boolean
}

/** The running screen, for timers and its own title; call it in setup, use it anywhere. */
export function useScreen(): ScreenHandle {
  const entry = current('useScreen')
  const dead = !entry
  return {
    id: entry?.id ?? 0,
    route: entry?.route ?? '',
    query: entry?.query ?? {},
    setTimeout(fn, ms) {
      const t = setTimeout(() => {
        entry?.timers.delete(t)
        fn()
      }, ms)
      if (!dead) entry.timers.add(t)
      return t
    },
    setInterval(fn, ms) {
      const t = setInterval(fn, ms)
      if (!dead) entry.intervals.add(t)
      return t
    },
    clearTimeout(t) {
      if (t === undefined) return
      clearTimeout(t)
      entry?.timers.delete(t)
    },
    clearInterval(t) {
      if (t === undefined) return
      clearInterval(t)
      entry?.intervals.delete(t)
    },
    setTitle(title) {
      if (entry) entry.title = String(title ?? '')
    },
    stopPullDownRefresh() {
      if (entry) entry.refreshing = false
    },
    pageScrollTo(scrollTop, duration = 300) {
      if (entry?.visible) pageScrollTo(scrollTop, duration)
    },
    back(delta = 1) {
      if (entry?.live && entry.visible) navigateBack(delta)
    },
    isLive: () => !!entry?.live,
  }
}
