/*
 * Holds a kit request's reply behind a gate and moves a faked clock to check when the slow-request
 * overlay appears and leaves. Each test advances time, opens the gate, then compares `displayed()`
 * and the toast text in the page.
 */
import { closeToast } from 'vant'
import { beforeEach, expect, it, vi } from 'vitest'
import { demo, ok } from '@demo/router'
import { displayed, hideLoading, showLoading } from '@/platform/feedback'
import { api } from '@/request'

const PATH = 'api/v1_0_0.home/carousel_map'
const overlayText = () => document.querySelector('.van-toast__text')?.textContent ?? null

/** Answers the next request of the path only when the test says so. */
function gated() {
  // The promise executor runs at once, so `open` is already the resolver when `gated` returns it.
  let open = () => {}
  const gate = new Promise<void>((r) => (open = r))
  demo.answer(
    PATH,
    async () => {
      await gate
      return ok([])
    },
    true,
  )
  return open
}

beforeEach(() => {
  closeToast(true)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})

it('puts up "努力加载中~" from the tenth second of a 12-second request until it completes', async () => {
  const release = gated()
  let done = false
  void api.carousel_map({ type: 1 }).then(() => (done = true))
  await vi.advanceTimersByTimeAsync(9900)
  expect(displayed()).toBe(null)
  // 9900 + 200 = 10100 ms, just past the 10000 ms of `SLOW_MS`.
  await vi.advanceTimersByTimeAsync(200)
  expect(displayed()).toBe('loading')
  expect(overlayText()).toBe('努力加载中~')
  await vi.advanceTimersByTimeAsync(1900)
  expect(displayed()).toBe('loading')
  release()
  await vi.advanceTimersByTimeAsync(50)
  expect(done).toBe(true)
  expect(displayed()).toBe(null)
})

it('leaves an overlay put up after "努力加载中~" when the slow request completes', async () => {
  const release = gated()
  void api.carousel_map({ type: 1 }).then(() => {})
  await vi.advanceTimersByTimeAsync(10100)
  // This replaces the slow overlay, so the mark `kitPost` later ends is no longer the one on show.
  showLoading({ title: '上传中', mask: true })
  release()
  await vi.advanceTimersByTimeAsync(50)
  expect([displayed(), overlayText()]).toEqual(['loading', '上传中'])
  hideLoading()
})

it('shows no overlay for a request that takes 9 seconds', async () => {
  const release = gated()
  let done = false
  void api.carousel_map({ type: 1 }).then(() => (done = true))
  await vi.advanceTimersByTimeAsync(9000)
  release()
  await vi.advanceTimersByTimeAsync(50)
  expect(done).toBe(true)
  // 9000 + 50 + 5000 passes the tenth second, so an overlay here would mean settling had left the
  // timer running.
  await vi.advanceTimersByTimeAsync(5000)
  expect(displayed()).toBe(null)
  expect(overlayText()).toBe(null)
})

it('takes the overlay down when a slow request fails, and lets a refusal toast take its place', async () => {
  let open = () => {}
  const gate = new Promise<void>((r) => (open = r))
  demo.answer(
    PATH,
    async () => {
      await gate
      return { code: 201, msg: '暂无轮播', data: null }
    },
    true,
  )
  let failed = false
  // Code 201 rejects with a `Refusal`; the second handler takes it, so it doesn't go unhandled.
  void api.carousel_map().then(undefined, () => (failed = true))
  await vi.advanceTimersByTimeAsync(10500)
  expect(displayed()).toBe('loading')
  open()
  await vi.advanceTimersByTimeAsync(50)
  expect(failed).toBe(true)
  // `kitPost` ends its overlay before showing the toast; the reverse order could take the message
  // down.
  expect(displayed()).toBe('toast')
  expect(overlayText()).toBe('暂无轮播')
})
