import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bindBackKey } from './back-key'
import { setPageLoader } from './pages'
import { navigateBack, navigateTo, stack, switchTab, top } from './stack'
import { mountShell, settle, waitReady } from '@tests/helpers/screen'

/** A browser's history of one page, standing on its last entry; the back key steps back and reports it a moment later. */
function browser(...entries: unknown[]) {
  let at = entries.length - 1
  let left = false
  const listeners: (() => void)[] = []
  const history = {
    get state() {
      return entries[at]
    },
    pushState(s: unknown) {
      entries.splice(at + 1, entries.length, s)
      at++
    },
    back() {
      if (at === 0) left = true
      else {
        at--
        setTimeout(() => listeners.forEach((l) => l()))
      }
    },
  }
  const win = {
    history,
    addEventListener: (type: string, fn: () => void) => type === 'popstate' && listeners.push(fn),
  } as unknown as Window
  return {
    win,
    pressBack: async () => {
      history.back()
      await new Promise((r) => setTimeout(r, 5))
      await settle()
    },
    entriesAbove: () => at,
    left: () => left,
  }
}

const blank = defineComponent({ setup: () => () => h('p') })

async function start(...entries: unknown[]) {
  const b = browser(...(entries.length ? entries : [null]))
  mountShell()
  setPageLoader(async () => blank)
  bindBackKey(b.win)
  await waitReady(switchTab('/pages/index')!)
  await new Promise((r) => setTimeout(r, 5))
  return b
}

describe('the back key', () => {
  it('goes back one screen at a time, then leaves the app from the tab', async () => {
    const b = await start()
    await waitReady(navigateTo('/pages/order/order')!)
    await waitReady(navigateTo('/pages/order/delivery')!)
    expect(b.entriesAbove()).toBe(1) // one entry stands for every pushed screen
    await b.pressBack()
    expect(top()?.route).toBe('pages/order/order')
    await b.pressBack()
    expect(top()?.route).toBe('pages/index')
    expect(b.left()).toBe(false)
    await b.pressBack()
    expect(b.left()).toBe(true)
  })

  it('is not needed twice after going back in the app', async () => {
    const b = await start()
    await waitReady(navigateTo('/pages/order/order')!)
    navigateBack()
    await new Promise((r) => setTimeout(r, 5))
    expect(b.entriesAbove()).toBe(0)
    await b.pressBack()
    expect(b.left()).toBe(true)
    expect(stack.pushed).toEqual([])
  })

  it('leaves at the first press after a reload made while a screen was pushed', async () => {
    const b = await start(null, { qmTrap: true })
    expect(b.entriesAbove()).toBe(0)
    await b.pressBack()
    expect(b.left()).toBe(true)
  })
})
