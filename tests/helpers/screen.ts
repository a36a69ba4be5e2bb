import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import App from '@/App.vue'
import { setPageLoader } from '@/platform/screen/pages'
import { buildRoute, type QueryInput } from '@/platform/screen/route'
import { navigateTo, reLaunch, top, stack } from '@/platform/screen/stack'
import type { ScreenEntry } from '@/platform/screen/entry'
import { fire } from '@/platform/screen/entry'
import { afterNextPaint } from '@/platform/frames'
import { loadScreen } from '@/pages/registry'
import { demo } from '@demo/router'

let root: VueWrapper | null = null

// Screens whose code is still loading. A test that opens a screen and ends before its code is in
// would leave the import running after the test file's environment is gone.
const loading = new Set<Promise<unknown>>()
function loadTracked(route: string): ReturnType<typeof loadScreen> {
  const load = loadScreen(route)
  loading.add(load)
  const done = () => loading.delete(load)
  load.then(done, done)
  return load
}

/** Waits until the code of every screen opened so far is in (the shared teardown calls it). */
export async function screenLoads(): Promise<void> {
  while (loading.size) await Promise.allSettled([...loading])
}

/** Mounts the app shell once per test (the real runtime, the real request layer). */
export function mountShell(): VueWrapper {
  if (root && document.body.contains(root.element)) return root
  unmountShell()
  setPageLoader(loadTracked)
  const host = document.createElement('div')
  document.body.appendChild(host)
  root = mount(App, { attachTo: host })
  return root
}

export function unmountShell(): void {
  root?.unmount()
  root = null
}

/** Lets requests, replies and renders settle; works with fake timers too. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await nextTick()
  }
}

/** Waits until the next frame has been painted, then lets what it started settle. */
export async function painted(): Promise<void> {
  await new Promise<void>((done) => afterNextPaint(done))
  await settle()
}

export interface OpenScreen {
  entry: ScreenEntry
  el: HTMLElement
  find(selector: string): HTMLElement | null
  findAll(selector: string): HTMLElement[]
  text(selector?: string): string
  texts(selector: string): string[]
  tap(selector: string | HTMLElement): Promise<void>
  input(selector: string, value: string): Promise<void>
  fire(hook: Parameters<typeof fire>[1], ...args: unknown[]): Promise<void>
}

export function screenOf(entry: ScreenEntry): OpenScreen {
  const el = () =>
    document.querySelector<HTMLElement>(`[data-route="${entry.route}"][data-top="true"]`) ??
    [...document.querySelectorAll<HTMLElement>(`[data-route="${entry.route}"]`)].pop()!
  const api: OpenScreen = {
    entry,
    get el() {
      return el()
    },
    find: (s) => el().querySelector<HTMLElement>(s),
    findAll: (s) => [...el().querySelectorAll<HTMLElement>(s)],
    text: (s) => ((s ? el().querySelector(s) : el())?.textContent ?? '').trim(),
    texts: (s) => [...el().querySelectorAll(s)].map((n) => (n.textContent ?? '').trim()),
    async tap(target) {
      const node = typeof target === 'string' ? el().querySelector<HTMLElement>(target) : target
      if (!node) throw new Error(`nothing to tap at ${String(target)}`)
      node.click()
      await settle()
    },
    async input(selector, value) {
      const node = el().querySelector<HTMLInputElement>(selector)
      if (!node) throw new Error(`no input at ${selector}`)
      node.value = value
      node.dispatchEvent(new Event('input', { bubbles: true }))
      await settle()
    },
    async fire(hook, ...args) {
      fire(entry, hook, ...args)
      await settle()
    },
  }
  return api
}

/** Opens a screen as the only one on the stack and waits for its load, show and ready. */
export async function openScreen(
  route: string,
  query: QueryInput = {},
  how: 'relaunch' | 'push' = 'relaunch',
): Promise<OpenScreen> {
  mountShell()
  const url = buildRoute(route, query)
  const entry = how === 'push' ? navigateTo(url) : reLaunch(url)
  if (!entry) throw new Error(`no route ${route}`)
  await waitReady(entry)
  return screenOf(entry)
}

// Captured before any test fakes the clock: a screen's first chunk import needs real time.
const realTimeout = globalThis.setTimeout

export async function waitReady(entry: ScreenEntry): Promise<void> {
  for (let i = 0; i < 2000 && !entry.live; i++) {
    await settle(1)
    if (!entry.live) await new Promise((r) => realTimeout(r, 5))
  }
  await settle()
}

export const topRoute = (): string | undefined => top()?.route
export const depth = (): number => stack.pushed.length

/** The stand-in server takes the request of that path and never answers it. */
export function neverAnswer(...paths: string[]): void {
  for (const path of paths) demo.answer(path, () => new Promise(() => {}))
}

/**
 * Collects the rejections nobody handled while a test runs, with the 60 s request time-out
 * reached under fake timers; `stop()` returns them.
 */
export function watchRejections(): { stop: () => Promise<unknown[]> } {
  const seen: unknown[] = []
  const onRejection = (reason: unknown) => seen.push(reason)
  process.on('unhandledRejection', onRejection)
  return {
    async stop() {
      // Node reports an unhandled rejection after the microtask queue drains.
      await new Promise((r) => realTimeout(r, 10))
      process.off('unhandledRejection', onRejection)
      return seen
    },
  }
}

/** The screen on top of the stack once it is ready, e.g. after a tap pushed it. */
export async function screenOnTop(): Promise<OpenScreen> {
  const entry = top()
  if (!entry) throw new Error('no screen is open')
  await waitReady(entry)
  return screenOf(entry)
}
