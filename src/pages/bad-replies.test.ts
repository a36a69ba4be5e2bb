// Every screen that asks the server again on a gesture of its own (coming back to it, a pull-down)
// comes back after one bad reply to each of those requests: the next gesture asks again and the
// screen then shows what it shows after good replies alone.
import { beforeAll, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { server } from '@demo/node'
import { demo } from '@demo/router'
import { loadScreen } from '@/pages/registry'
import { routes } from '@/config/routes'
import { displayed } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { resetScreens } from '@/platform/screen/stack'
import type { QueryInput } from '@/platform/screen/route'
import { badReplies, tapsBlocked } from '@tests/helpers/demo'
import { openScreen, painted, settle, type OpenScreen } from '@tests/helpers/screen'

type Gesture = 'show' | 'pullDownRefresh'
const screens: [route: string, query: QueryInput, gesture: Gesture][] = [
  ['pages/message/message', {}, 'show'],
  ['pages/user/complaintList', {}, 'show'],
  ['pages/vip/vip', {}, 'show'],
  ['pages/identify/identify', {}, 'show'],
  ['pages/address/address', {}, 'show'],
  ['pages/bankCard/bankCard', {}, 'show'],
  ['pages/invoice/invoice', {}, 'show'],
  ['pages/recharge/recharge', {}, 'show'],
  ['pages/forum/forum-message', {}, 'show'],
  ['pages/forum/forum', {}, 'show'],
  ['pages/salesroom/special-auction', {}, 'pullDownRefresh'],
  ['pages/recharge/deposit', {}, 'show'],
  ['pages/salesroom/normal-auction', { title: 'Quillmint拍卖' }, 'pullDownRefresh'],
  ['pages/salesroom/sale-detail', { id: 119, type: 1, title: '自由拍卖' }, 'pullDownRefresh'],
  ['pages/index', {}, 'show'],
  ['pages/forum/follower', {}, 'show'],
  ['pages/forum/fans', {}, 'show'],
  ['pages/forum/block', {}, 'show'],
  ['pages/forum/cover-comment', {}, 'show'],
  ['pages/forum/cover-like', {}, 'show'],
  ['pages/forum/my-comment', {}, 'show'],
]

beforeAll(() => Promise.all(screens.map(([route]) => loadScreen(route))), 30000)

function signIn(): void {
  setStorage('user_id', 10001)
  setStorage('user_token', 'demo-token-10001')
}

async function gesture(s: OpenScreen, g: Gesture): Promise<void> {
  if (g === 'pullDownRefresh') s.entry.refreshing = true
  await s.fire(g)
  await settle(10)
  // A show may send what waits on no drawing once the screen is painted.
  await painted()
}

/** Opens the screen on good replies and makes the gesture: its text, and the paths the gesture asked. */
async function goodRun(route: string, query: QueryInput, g: Gesture) {
  signIn()
  const s = await openScreen(route, query)
  await settle(10)
  await painted()
  const opened = new Set(demo.requests().map((r) => r.path))
  const before = demo.requests().length
  await gesture(s, g)
  const again = new Set(
    demo
      .requests()
      .slice(before)
      .map((r) => r.path),
  )
  const text = s.text()
  const blocked = tapsBlocked()
  resetScreens()
  closeToast(true)
  demo.reset()
  return { text, blocked, paths: [...again].filter((p) => opened.has(p)) }
}

const cases = screens.flatMap(([route, query, g]) =>
  badReplies.map(([bad, give]) => [route, bad, query, g, give] as const),
)

describe('a screen after bad replies', () => {
  it.each(cases)('%s after %s shows the good replies on its next gesture', async (...c) => {
    const [route, , query, g, give] = c
    const good = await goodRun(route, query, g)
    expect(good.paths.length).toBeGreaterThan(0)
    signIn()
    for (const path of good.paths) give(path)
    const s = await openScreen(route, query)
    await settle(10)
    await painted()
    // A bad reply the opening never asked for (a step after a refused one) is not given later.
    demo.reset()
    server.resetHandlers()
    await gesture(s, g)
    expect(tapsBlocked()).toBe(good.blocked)
    expect(s.text()).toBe(good.text)
  })
})

// Each route as a screen that opens it would: the queries its callers give.
const queries: Record<string, QueryInput> = {
  'pages/salesroom/sale-detail': { id: 119, type: 1, title: '自由拍卖' },
  'pages/salesroom/normal-auction': { title: 'Quillmint拍卖' },
  'pages/message/message_info': { type_id: 2 },
  'pages/user/complaintDetail': { complaintid: 302, type: 1, title: '我投诉' },
  'pages/order/order': { type: 0, status: 0 },
}
const everyRoute = [...routes.keys()]
// The kinds that differ in how the request layer takes them: a reply with code 200, a refusal,
// an unreadable body, an error status and no reply at all.
const kinds = badReplies.filter(([name]) =>
  ['data null', 'the code as text', 'a body that is not JSON', 'HTTP 500', 'no reply'].includes(name),
)

describe('an overlay after bad replies', () => {
  const all = everyRoute.flatMap((route) => kinds.map(([bad, give]) => [route, bad, give] as const))
  it.each(all)('%s, opened on %s, is left with no loading overlay', async (route, _, give) => {
    await loadScreen(route)
    signIn()
    await openScreen(route, queries[route] ?? {})
    await settle(10)
    const paths = [...new Set(demo.requests().map((r) => r.path))]
    resetScreens()
    closeToast(true)
    demo.reset()
    signIn()
    for (const path of paths) give(path)
    await openScreen(route, queries[route] ?? {})
    await settle(10)
    expect(displayed()).not.toBe('loading')
  })
})
