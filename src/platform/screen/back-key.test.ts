import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { Popup } from 'vant'
import { showModal, type ModalResult } from '@/platform/feedback/modal'
import { bindBackKey } from './back-key'
import { setPageLoader } from './pages'
import { navigateBack, navigateTo, stack, switchTab, top } from './stack'
import { mountShell, settle, waitReady } from '@tests/helpers/screen'

/** A browser's history of one page, standing on its last entry; the back key steps back and reports it a moment later. */
function browser(...entries: unknown[]) {
  let at = entries.length - 1
  let left = false
  const listeners: (() => void)[] = []
  // Pushing cuts off everything after the current entry, as a browser does: with [null, a]
  // standing on index 0, pushing s leaves [null, s] and index 1.
  const history = {
    get state() {
      return entries[at]
    },
    pushState(s: unknown) {
      entries.splice(at + 1, entries.length, s)
      at++
    },
    back() {
      // Below the first entry there is nothing to step to, so leaving is only recorded and no
      // popstate is reported.
      if (at === 0) left = true
      else {
        at--
        // The index moves at once but the listeners run in a later task, so a caller of back()
        // carries on before its popstate arrives.
        setTimeout(() => listeners.forEach((l) => l()))
      }
    },
  }
  // The real document is handed over so that the binding watches the same body on which the kit
  // sets its class.
  const win = {
    history,
    document,
    addEventListener: (type: string, fn: () => void) => type === 'popstate' && listeners.push(fn),
  } as unknown as Window
  return {
    win,
    pressBack: async () => {
      history.back()
      // Outlasts the zero-delay popstate above, so the binding has handled the press before the
      // caller checks anything.
      await new Promise((r) => setTimeout(r, 5))
      await settle()
    },
    entriesAbove: () => at,
    left: () => left,
  }
}

const blank = defineComponent({ setup: () => () => h('p') })
// A screen with a half-filled field and a pop-up over it.
const popupOpen = ref(false)
const withPopup = defineComponent({
  setup: () => () =>
    h('div', [
      h('input', { class: 'typed', value: '半填' }),
      h(Popup, {
        show: popupOpen.value,
        'onUpdate:show': (v: boolean) => (popupOpen.value = v),
        position: 'bottom',
        class: 'probe-popup',
      }),
    ]),
})

async function start(...entries: unknown[]) {
  // Without arguments the page stands alone on one null entry; with (null, { qmTrap: true }) it
  // starts on index 1, as after a reload.
  const b = browser(...(entries.length ? entries : [null]))
  mountShell()
  setPageLoader(async (route) => (route === 'pages/order/delivery' ? withPopup : blank))
  bindBackKey(b.win)
  await waitReady(switchTab('/pages/index')!)
  // Lets the popstate of a start-up step back arrive. Until it does, the binding holds a count of
  // steps to ignore and would push no entry for a new screen.
  await new Promise((r) => setTimeout(r, 5))
  return b
}

describe('the back key', () => {
  it('goes back one screen at a time, then leaves the app from the tab', async () => {
    const b = await start()
    await waitReady(navigateTo('/pages/order/order')!)
    await waitReady(navigateTo('/pages/order/delivery')!)
    expect(b.entriesAbove()).toBe(1) // one entry stands for every pushed screen
    // The press uses up the single entry, and as one screen is still pushed the handler adds a new
    // one: 1, 0, 1. The second press empties the stack and adds none, so the third one leaves.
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
    // Going back in the app makes the binding step off its own entry; that popstate must be
    // counted as ignored before the key is pressed.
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

describe('the back key over a modal', () => {
  const wait = async () => {
    await new Promise((r) => setTimeout(r, 20))
    await settle()
  }

  it('closes a pop-up only, keeping the screen below, then goes back as usual', async () => {
    const b = await start()
    await waitReady(navigateTo('/pages/order/order')!)
    await waitReady(navigateTo('/pages/order/delivery')!)
    popupOpen.value = true
    await wait()
    expect(b.entriesAbove()).toBe(2) // the screens' entry and the pop-up's own
    // The press takes the pop-up's entry, 2 to 1, and the one for the screens stays for the next
    // press.
    await b.pressBack()
    await wait()
    expect(popupOpen.value).toBe(false)
    expect(top()?.route).toBe('pages/order/delivery')
    expect(document.querySelector<HTMLInputElement>('.typed')?.value).toBe('半填')
    await b.pressBack()
    expect(top()?.route).toBe('pages/order/order')
  })

  it('answers the dialog as a cancel and stays on the screen', async () => {
    const b = await start()
    await waitReady(navigateTo('/pages/order/order')!)
    let answer: ModalResult | null = null
    // Not awaited here, since the promise settles only once the key has closed the dialog.
    void showModal({ content: '确定删除吗？' }).then((a) => (answer = a))
    await wait()
    await b.pressBack()
    await wait()
    expect(answer).toEqual({ confirm: false, cancel: true })
    expect(top()?.route).toBe('pages/order/order')
    expect(b.entriesAbove()).toBe(1)
  })

  it('steps off the modal entry when the modal closes by a tap', async () => {
    const b = await start()
    await waitReady(navigateTo('/pages/order/order')!)
    await waitReady(navigateTo('/pages/order/delivery')!)
    popupOpen.value = true
    await wait()
    // No key is involved: the body's class goes away, and the binding itself steps from 2 to 1 and
    // ignores the popstate that follows.
    popupOpen.value = false
    await wait()
    expect(b.entriesAbove()).toBe(1)
    await b.pressBack()
    expect(top()?.route).toBe('pages/order/order')
  })
})
