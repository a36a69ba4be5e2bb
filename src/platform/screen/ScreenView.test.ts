import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { onNavigationBarButtonTap, onPageScroll, onPullDownRefresh, onReachBottom, useScreen } from './hooks'
import { setPageLoader } from './pages'
import { navigateBack, navigateTo, pageScrollTo, switchTab } from './stack'
import { mountShell, settle, waitReady } from '@tests/helpers/screen'

/**
 * One log for every probe instance. Each record starts with the kind of call, followed by what the
 * hook passed.
 */
const calls: unknown[][] = []
let stopAfter = 0 // ms after which the screen ends its refresh; 0 leaves it running
const probe = defineComponent({
  setup() {
    const screen = useScreen()
    onPullDownRefresh(() => {
      calls.push(['refresh'])
      if (stopAfter) screen.setTimeout(() => screen.stopPullDownRefresh(), stopAfter)
    })
    onNavigationBarButtonTap((...args) => calls.push(['button', ...args]))
    onPageScroll((e) => calls.push(['scroll', e.scrollTop]))
    onReachBottom(() => calls.push(['bottom']))
    return () => h('div', { class: 'probe', style: 'height: 2000px' }, 'probe')
  },
})

async function open(route: string) {
  mountShell()
  setPageLoader(async () => probe)
  // The log and the delay are reset before navigating, so records left by an earlier test are
  // dropped while anything the new screen reports is kept.
  calls.length = 0
  stopAfter = 0
  const entry = navigateTo(route)!
  await waitReady(entry)
  // Looks up `entry.route` and not the argument, because callers pass a leading slash that the
  // attribute does not hold.
  const el = document.querySelector<HTMLElement>(`[data-route="${entry.route}"][data-top="true"]`)!
  return { entry, el }
}

function touch(target: Element, type: string, y: number) {
  // A plain Event takes no touch list from its options, so `touches` is defined on the object
  // afterwards. It bubbles so that handlers on the elements around the probe see it.
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: [{ clientX: 100, clientY: y }] })
  target.dispatchEvent(event)
}

/** A finger drags the screen's content 200 px down from its top. */
async function pullDown(el: HTMLElement) {
  const target = el.querySelector('.probe')!
  touch(target, 'touchstart', 100)
  // Ten moves of 20 px, from 120 to 300, so the drag arrives as a gradual gesture and not as one
  // jump.
  for (let y = 120; y <= 300; y += 20) touch(target, 'touchmove', y)
  touch(target, 'touchend', 300)
  await settle()
}

describe('pull-down refresh', () => {
  // The test DOM applies no scoped styles, so the kit finds the window as the scroller, and the
  // test DOM's window reports no scroll position of its own.
  beforeAll(() => Object.defineProperty(window, 'scrollTop', { value: 0, configurable: true }))

  it.each([
    ['pages/message/message', true],
    ['pages/forum/forum-message', true],
    ['pages/order/order', false],
    ['pages/message/message_info', false],
  ])('on %s reaches the screen: %s', async (route, reaches) => {
    switchTab('/pages/index')
    const { entry, el } = await open(`/${route}`)
    await pullDown(el)
    expect(calls).toEqual(reaches ? [['refresh']] : [])
    // `stopAfter` is still 0, so the probe never ends the refresh and the flag stays set on the
    // screens that have one.
    expect(entry.refreshing).toBe(reaches)
    expect(!!el.querySelector('.van-pull-refresh')).toBe(reaches)
    // Without a pull-down there is no head element; `?? false` turns its missing text into the
    // expected false.
    expect(el.querySelector('.van-pull-refresh__head')?.textContent?.includes('加载中') ?? false).toBe(
      reaches,
    )
  })

  it('ends the indicator when the screen says its reload is done', async () => {
    const { entry, el } = await open('/pages/message/message')
    // Must come after `open`, which sets it back to 0. The probe reads it when the refresh fires,
    // so this is early enough.
    stopAfter = 10
    await pullDown(el)
    expect(calls).toEqual([['refresh']])
    // The probe ends the refresh on a 10 ms timer, so the flag is polled; the settle after it lets
    // the indicator redraw before its text is read.
    await vi.waitFor(() => expect(entry.refreshing).toBe(false))
    await settle()
    expect(el.querySelector('.van-pull-refresh__head')?.textContent).not.toContain('加载中')
  })
})

describe('title-bar buttons', () => {
  it('hand the tapped button’s text to the screen', async () => {
    const { el } = await open('/pages/message/message_info')
    const button = el.querySelector<HTMLButtonElement>('.screen__button')!
    expect(button.textContent?.trim()).toBe('全部已读')
    button.click()
    // The probe logs all arguments it gets, so this pins the full list: the text, then 0.
    expect(calls).toEqual([['button', '全部已读', 0]])
  })
})

describe('the status bar', () => {
  it('turns its text white only while a screen that asks for it is on top', async () => {
    // The text colour is observed through the theme colour: #000000 goes with white text, #ffffff
    // with screens that do not ask for it.
    const theme = () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content')
    switchTab('/pages/index')
    await open('/pages/salesroom/sale-detail')
    expect(theme()).toBe('#000000')
    navigateTo('/pages/salesroom/bid-more')
    await settle()
    expect(theme()).toBe('#ffffff')
    // Going back opens nothing new, so the colour has to follow whichever screen is now on top.
    navigateBack()
    await settle()
    expect(theme()).toBe('#000000')
    navigateBack()
    await settle()
    expect(theme()).toBe('#ffffff')
  })
})

describe('the title bar', () => {
  const bar = (el: HTMLElement) => {
    const header = el.querySelector('.screen__bar')
    // Without a frame header the result is 'own', which keeps such a screen distinct from one like
    // the webview, whose header is there with an empty title.
    if (!header) return 'own'
    return {
      title: header.querySelector('.screen__title')?.textContent,
      back: !!header.querySelector('[aria-label="返回"]'),
      red: header.classList.contains('screen__bar--red'),
      divider: header.classList.contains('screen__bar--divider'),
    }
  }
  const plain = { back: true, red: false, divider: false }

  it.each([
    ['pages/order/order', { ...plain, title: '我的订单' }],
    ['pages/order/delivery', { ...plain, title: '发货', red: true }],
    ['pages/setting/setting', { ...plain, title: '设置', divider: true }],
    ['pages/webview/webview', { ...plain, title: '' }],
    ['pages/salesroom/sale-detail', 'own'],
    ['pages/recharge/recharge', 'own'],
  ])('on %s is drawn as %j', async (route, expected) => {
    switchTab('/pages/index')
    const { el } = await open(`/${route}`)
    expect(bar(el)).toEqual(expected)
  })

  it('has no back control on a tab screen, and the back control goes back by one', async () => {
    mountShell()
    setPageLoader(async () => probe)
    await waitReady(switchTab('/pages/original/scancode')!)
    const tab = document.querySelector<HTMLElement>('[data-route="pages/original/scancode"]')!
    expect(bar(tab)).toEqual({ title: '原状态验证', back: false, red: false, divider: true })
    const { el } = await open('/pages/order/order')
    el.querySelector<HTMLElement>('[aria-label="返回"]')!.click()
    await settle()
    expect(tab.dataset.top).toBe('true')
    expect(document.querySelector('[data-route="pages/order/order"]')).toBeNull()
  })
})

describe('scrolling', () => {
  /** The screen's own scroller moved to a position, over content of the given height (a 600 px screen). */
  function scrollTo(el: HTMLElement, top: number, height: number) {
    const body = el.querySelector<HTMLElement>('.screen__body')!
    // Sizes are set by hand so the distance to the bottom is known. They are configurable because
    // a later step changes the height, and redefining a fixed property would throw.
    Object.defineProperty(body, 'clientHeight', { value: 600, configurable: true })
    Object.defineProperty(body, 'scrollHeight', { value: height, configurable: true })
    body.scrollTop = top
    body.dispatchEvent(new Event('scroll'))
  }

  it('hands each position over, and reaches the bottom once per approach and again after the list grows', async () => {
    const { el } = await open('/pages/order/order')
    // The distance left is height - position - 600. At 1360 of 2000 it is 40, inside the 50 px; at
    // 1400 of 3000 it is 1000, so the approach to 2360, with 40 left, counts as a new one.
    const steps: [number, number][] = [
      [100, 2000], // far from the bottom
      [1360, 2000], // within 50 px: reached
      [1380, 2000], // still there: not again
      [1000, 2000], // away
      [1400, 2000], // back at the bottom: again
      [1400, 3000], // more content, now far: nothing
      [2360, 3000], // the new bottom: again
    ]
    for (const [top, height] of steps) scrollTo(el, top, height)
    expect(calls.filter(([k]) => k === 'scroll').map(([, t]) => t)).toEqual(steps.map(([t]) => t))
    expect(calls.filter(([k]) => k === 'bottom')).toHaveLength(3)
    // The log begins scroll, scroll, bottom, so index 2 also shows that a position is handed over
    // before the bottom it reaches.
    expect(calls.map(([k]) => k).indexOf('bottom')).toBe(2) // right after the second position
  })

  it('scrolls the top screen to a position at once, or over the given time', async () => {
    const { el } = await open('/pages/order/order')
    const body = el.querySelector<HTMLElement>('.screen__body')!
    pageScrollTo(400, 0)
    expect(body.scrollTop).toBe(400)
    pageScrollTo(0, 120)
    expect(body.scrollTop).toBe(400) // not yet: it glides
    await vi.waitFor(() => expect(body.scrollTop).toBe(0), { timeout: 1000 })
  })
})

describe('a screen whose drawing throws', () => {
  // A screen with the pull-down says so in its place: left in it, the message would sit below a
  // pull-down as tall as the screen.
  it.each(['pages/order/order', 'pages/forum/forum-message'])(
    'keeps its frame and back control, says so and logs the error once (%s)',
    async (route) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {})
      // A plain variable, so replacing the list draws nothing by itself. The render function reads
      // `tick`, and `rerender` bumps it to force a draw with the current list.
      let items: unknown[] = [{ name: 'a' }]
      const state = { rerender: () => {} }
      const faulty = defineComponent({
        setup() {
          const tick = ref(0)
          state.rerender = () => tick.value++
          return () =>
            h(
              'ul',
              { 'data-tick': tick.value },
              items.map((i) => h('li', (i as { name: string }).name)),
            )
        },
      })
      mountShell()
      setPageLoader(async (r) => (r === route ? faulty : probe))
      switchTab('pages/index/index')
      const entry = navigateTo(route)!
      await waitReady(entry)
      // Queried anew at each use, since the failed draw may replace elements.
      const el = () => document.querySelector<HTMLElement>(`[data-route="${route}"]`)!
      expect(el().querySelector('li')?.textContent).toBe('a')

      // The first draw worked; reading `name` of null now throws during an update, with the screen
      // already on show.
      items = [null, { name: 'b' }]
      state.rerender()
      await settle()
      // A second redraw request after the failure: the count of one below would break if it logged
      // the error again.
      state.rerender()
      await settle()

      expect(el().querySelector('li')).toBeNull()
      expect(el().textContent).toContain('页面出错了')
      expect(el().querySelector('.screen__back')).not.toBeNull()
      expect(el().querySelector('.van-pull-refresh')).toBeNull()
      expect(error.mock.calls.filter((c) => String(c[0]).includes('failed to draw'))).toHaveLength(1)
      navigateBack(1)
      await settle()
      expect(document.querySelector(`[data-route="${route}"]`)).toBeNull()
    },
  )

  it('leaves the screen drawn when only a tap handler throws', async () => {
    // Vue passes errors from event handlers and from rendering to the same error hooks, so a frame
    // that reacted to both alike would replace a working screen.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const tapper = defineComponent({
      setup() {
        const boom = () => {
          throw new Error('tap')
        }
        return () => h('button', { class: 'tapper', onClick: boom }, 'tap')
      },
    })
    mountShell()
    setPageLoader(async () => tapper)
    const entry = navigateTo('pages/order/order')!
    await waitReady(entry)
    const button = document.querySelector<HTMLElement>('[data-route="pages/order/order"] .tapper')!
    try {
      button.click()
    } catch {
      // the test DOM may rethrow what the handler threw
    }
    await settle()
    expect(document.querySelector('[data-route="pages/order/order"] .tapper')).not.toBeNull()
    expect(document.querySelector('[data-route="pages/order/order"]')!.textContent).not.toContain(
      '页面出错了',
    )
    error.mockRestore()
  })
})

describe('media under another screen', () => {
  const player = defineComponent({
    setup: () => () => h('div', [h('video', { src: 'v.mp4', autoplay: true }), h('audio', { src: 'a.mp3' })]),
  })
  // Filled by the `pause` stub below. A set, so pausing the same element twice does no harm.
  const paused = new Set<Element>()
  const mediaOf = (route: string) =>
    [...document.querySelectorAll(`[data-route="${route}"]`)].flatMap((s) => [
      ...s.querySelectorAll('video, audio'),
    ])

  it.each([
    ['covered by a pushed screen', 'pages/forum/post-detail', () => navigateTo('pages/order/order')],
    ['hidden by a tab switch', 'pages/forum/forum', () => switchTab('/pages/message/message')],
  ])('pauses when its screen is %s', async (_, route, leave) => {
    paused.clear()
    // Stubbed on the prototype to cover both video and audio. It needs `function`, not an arrow,
    // because `this` is the element being paused.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
      paused.add(this)
    })
    mountShell()
    setPageLoader(async (r) => (r === route ? player : probe))
    // Of the two routes only 'pages/forum/forum' ends in 'forum'; it is opened as a tab, and the
    // post detail is pushed.
    const entry = (route.endsWith('forum') ? switchTab(`/${route}`) : navigateTo(route))!
    await waitReady(entry)
    // Collected before leaving, so the check at the end does not depend on the elements still
    // being in the document.
    const media = mediaOf(route)
    // Two elements and no pause yet: later pauses must come from leaving, and `every` cannot pass
    // on an empty list.
    expect([media.length, paused.size]).toEqual([2, 0])
    leave()
    await settle()
    expect(media.every((m) => paused.has(m))).toBe(true)
  })
})
