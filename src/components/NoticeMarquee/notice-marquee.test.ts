/*
 * Checks the notice ticker at three levels: the pure rules for time and distance, the component
 * driven by a host that imitates the home screen, and the component alone. Time is faked and box
 * widths are supplied, so each run has an exact length in milliseconds. A running line is
 * recognised by `linear` in its inline style. The host tests depend on a loop of events: a new
 * list sends `completed`, the host answers with `start()`, and `closenotice` tells it when to
 * remove the bar.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import NoticeMarquee from './NoticeMarquee.vue'
import { mockBoxWidths } from '../../../tests/helpers/layout'
import {
  runDistance,
  runDuration,
  workingList,
  type NoticeLine,
  type NoticeMarqueeInstance,
} from './notice-marquee'

/**
 * With speed 10 a line that just fills this area takes 300 / 10 × 200 = 6,000 ms, the step most
 * tests below advance by.
 */
const AREA = 300
// Widths as the browser lays them out: a line is at least as wide as the text area.
let widths: Record<string, number> = {}
// Only the timers and the clock are faked, so Vue's promise-based updates still run for real. The
// box with `data-area` measures 300 px; any other is looked up by its trimmed text and gets at
// least 300, so texts missing from `widths` all run for 6,000 ms at speed 10.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  widths = {}
  mockBoxWidths((el) =>
    el.hasAttribute('data-area') ? AREA : Math.max(AREA, widths[(el.textContent ?? '').trim()] ?? 0),
  )
})

const lines = (...texts: string[]): NoticeLine[] => texts.map((text) => ({ text }))

describe('the ticker rules', () => {
  it('gives a 300 px line at speed 10 a run of 6,000 ms over 500 px in a 300 px area', () => {
    expect(runDuration(300, 10)).toBe(6000)
    expect(runDuration(300, '10')).toBe(6000)
    expect(runDistance(300, 300)).toBe(-500)
  })

  // The last row shows the cut: 7 / 3 × 200 is 466.67, and the result is 466, not 467.
  it.each([
    [333, 8, 8325],
    [301, 10, 6020],
    [7, 3, 466],
  ])('cuts a %i px run at speed %i to whole ms: %i', (width, speed, ms) =>
    expect(runDuration(width, speed)).toBe(ms),
  )

  it('runs a one-line list twice and leaves longer lists as they are', () => {
    expect(workingList(lines('a'))).toEqual(lines('a', 'a'))
    expect(workingList(lines('a', 'b'))).toEqual(lines('a', 'b'))
    expect(workingList([])).toEqual([])
  })
})

// Drives the ticker the way the home screen does: start on `completed`, remove it `closenotice` ms later.
function homeScreen(list: NoticeLine[]) {
  const shown = ref(true)
  const notices = ref(list)
  const ticker = ref<NoticeMarqueeInstance | null>(null)
  const log: [string, ...unknown[]][] = []
  // Log times count from here, so they can be compared directly with the sums of run lengths.
  const t0 = Date.now()
  const Home = defineComponent({
    setup: () => () =>
      shown.value
        ? h(NoticeMarquee, {
            ref: ticker,
            list: notices.value,
            show: true,
            speed: 10,
            current: 1,
            showCloseBtn: false,
            // The host itself has to call `start()`; each new list sends `completed` again and so
            // restarts the ticker.
            onCompleted: () => (log.push(['completed', Date.now() - t0]), ticker.value?.start()),
            onClosenotice: (ms: number) => {
              log.push(['closenotice', ms, Date.now() - t0])
              // The bar goes only after the time the event carries, and a time of 0 removes
              // nothing.
              if (ms) setTimeout(() => (ticker.value?.close(), (shown.value = false)), ms)
            },
          })
        : null,
  })
  const wrapper = mount(Home)
  const running = () =>
    wrapper
      .findAll('[data-line]')
      .flatMap((el, i) => ((el.attributes('style') ?? '').includes('linear') ? [i] : []))
  const style = (i: number) => wrapper.findAll('[data-line]')[i]?.attributes('style') ?? ''
  return { wrapper, shown, notices, log, running, style, bar: () => wrapper.find('.notice-marquee').exists() }
}

describe('the ticker on the home screen', () => {
  it('runs each line once, then goes as long after the last start as the line before took', async () => {
    // The short text counts as 300 px, the width of the area: it moves 300 + 300 - 100 = 500 px in
    // 6,000 ms. The long one moves 300 + 600 - 100 = 800 px in 12,000 ms.
    widths = { 短讯: 100, 这是一条比文字区更长的公告内容: 600 }
    const home = homeScreen(lines('短讯', '这是一条比文字区更长的公告内容'))
    await vi.advanceTimersByTimeAsync(0)
    // current 1 does not matter: a new list always starts with its first line
    expect(home.running()).toEqual([0])
    expect(home.style(0)).toContain('translateX(-500px)')
    expect(home.style(0)).toContain('6000ms')
    await vi.advanceTimersByTimeAsync(6000)
    expect(home.running()).toEqual([1])
    expect(home.style(1)).toContain('translateX(-800px)')
    expect(home.style(1)).toContain('12000ms')
    // The event fires as the last line starts, at 6,000 ms, and carries the length of the run just
    // ended, also 6,000. The host therefore removes the bar at 12,000 ms, when the last line has
    // had half of its 12,000.
    expect(home.log.filter(([e]) => e === 'closenotice')).toEqual([['closenotice', 6000, 6000]])
    await vi.advanceTimersByTimeAsync(5999)
    expect(home.bar()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    // the longer last line is cut off half-way
    expect(home.bar()).toBe(false)
  })

  it('runs a one-line list twice, with closenotice when the second run starts', async () => {
    // At 450 px one run takes 9,000 ms. The second copy starts then and sends `closenotice`, so
    // the bar goes at 18,000 ms, after two full runs.
    widths = { 唯一一条: 450 }
    const home = homeScreen(lines('唯一一条'))
    await vi.advanceTimersByTimeAsync(0)
    expect(home.wrapper.findAll('[data-line]').map((l) => l.text())).toEqual(['唯一一条', '唯一一条'])
    await vi.advanceTimersByTimeAsync(9000)
    expect(home.running()).toEqual([1])
    expect(home.log.filter(([e]) => e === 'closenotice')).toEqual([['closenotice', 9000, 9000]])
    await vi.advanceTimersByTimeAsync(9000)
    expect(home.bar()).toBe(false)
  })

  it('starts again from the first line when a new list comes while it runs', async () => {
    const home = homeScreen(lines('一', '二', '三'))
    await vi.advanceTimersByTimeAsync(6000)
    expect(home.running()).toEqual([1])
    // The list is swapped just as the second line starts, so a timer for that line is pending and
    // has to be dropped.
    home.notices.value = lines('甲', '乙')
    await vi.advanceTimersByTimeAsync(0)
    expect(home.log.filter(([e]) => e === 'completed')).toHaveLength(2)
    expect(home.running()).toEqual([0])
    expect(home.wrapper.findAll('[data-line]').map((l) => l.text())).toEqual(['甲', '乙'])
    // the old line's timer is gone: the second new line starts a full run later, not sooner
    await vi.advanceTimersByTimeAsync(5999)
    expect(home.running()).toEqual([0])
  })
})

describe('the ticker on its own', () => {
  const place = (props: Record<string, unknown>) => mount(NoticeMarquee, { props })

  it('loops for ever, sending closenotice each time the last line starts', async () => {
    const ticker = place({ list: lines('a', 'b'), speed: 10 })
    await nextTick()
    await (ticker.vm as unknown as NoticeMarqueeInstance).start()
    // Over 30,000 ms the last line starts at 6,000, 18,000 and 30,000 ms, hence three events; the
    // first line's starts in between send none.
    await vi.advanceTimersByTimeAsync(6000 * 5)
    expect(ticker.emitted('closenotice')).toEqual([[6000], [6000], [6000]])
  })

  it('starts 80 ms after show turns on', async () => {
    const ticker = place({ list: lines('a', 'b'), show: false })
    await nextTick()
    await ticker.setProps({ show: true })
    // Checking at 79 ms and again at 80 ms pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(79)
    expect(ticker.findAll('[data-line]')[0].attributes('style')).not.toContain('linear')
    await vi.advanceTimersByTimeAsync(1)
    // the text area, not drawn while hidden, is measured once it is
    expect(ticker.findAll('[data-line]')[0].attributes('style')).toContain('translateX(-500px)')
  })

  it('gives the line started when show comes back on its full run', async () => {
    const ticker = place({ list: lines('a', 'b'), speed: 10 })
    const running = () =>
      ticker.findAll('[data-line]').findIndex((l) => (l.attributes('style') ?? '').includes('linear'))
    await nextTick()
    await (ticker.vm as unknown as NoticeMarqueeInstance).start()
    await vi.advanceTimersByTimeAsync(1000)
    await ticker.setProps({ show: false })
    await ticker.setProps({ show: true })
    await vi.advanceTimersByTimeAsync(80)
    expect(running()).toBe(0)
    // the run from before the bar went must not cut the new one short at 6,000 ms
    await vi.advanceTimersByTimeAsync(5999)
    expect(running()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(running()).toBe(1)
    expect(ticker.emitted('closenotice')).toEqual([[6000]])
  })

  it('waits, rather than spinning through the list, while its lines are not laid out', async () => {
    // Replaces the widths from `beforeEach` with zero. A zero width gives a run of 0 ms, which
    // would pass through the list without pause.
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockReturnValue({ width: 0 } as DOMRect)
    const ticker = place({ list: lines('a', 'b'), speed: 10 })
    await nextTick()
    await (ticker.vm as unknown as NoticeMarqueeInstance).start()
    await vi.advanceTimersByTimeAsync(2000)
    expect(ticker.emitted('closenotice')).toBeUndefined()
    // One pending timer means the ticker is still waiting to try again, neither given up nor
    // piling up retries.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('runs nothing with an empty list', async () => {
    const ticker = place({ list: [] })
    await nextTick()
    await (ticker.vm as unknown as NoticeMarqueeInstance).start()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops on close, and tells the host without hiding itself', async () => {
    const ticker = place({ list: lines('a', 'b'), speed: 10 })
    await nextTick()
    await (ticker.vm as unknown as NoticeMarqueeInstance).start()
    await ticker.find('[data-close]').trigger('click')
    // One event without arguments; hiding the bar is left to the host, as the last check here
    // shows.
    expect(ticker.emitted('close')).toEqual([[]])
    expect(vi.getTimerCount()).toBe(0)
    expect(ticker.find('[data-line]').attributes('style')).not.toContain('linear')
    expect(ticker.find('.notice-marquee').exists()).toBe(true)
  })

  it('reports a tapped line with its place and draws the icons the host asks for', async () => {
    const ticker = place({ list: lines('a', 'b'), showCloseBtn: false })
    await nextTick()
    await ticker.findAll('[data-line]')[1].trigger('click')
    // The event carries the line and its index in the list, counted from 0.
    expect(ticker.emitted('tapItem')).toEqual([[{ text: 'b' }, 1]])
    expect(ticker.find('[data-close]').exists()).toBe(false)
    expect(ticker.find('img').attributes('src')).toBe('/static/index/notice.png')
  })

  it('stops its timer when removed', async () => {
    const ticker = place({ list: lines('a', 'b') })
    await nextTick()
    await (ticker.vm as unknown as NoticeMarqueeInstance).start()
    ticker.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
