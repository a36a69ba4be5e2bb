import { navigateBack, onDepthChange, stack } from './stack'

// The kit puts this class on the page's body while any of its pop-ups with a shade is open
// (dialog, action sheet, picker, pop-up, dropdown): the one sign every modal gives.
const MODAL_OPEN = 'van-overflow-hidden'

// A layer drawn over the screens (the scanner) stands on a history entry of its own while it is
// open, and takes the back key for itself: it answers true when the step back was its own.
let layerCatch: (() => boolean) | null = null
export function catchBackKey(fn: (() => boolean) | null): void {
  layerCatch = fn
}

const closers: (() => boolean)[] = []
/**
 * A modal that must close in its own way on the back key (the kit's dialog, answered as a
 * cancel) registers here; `close` answers whether it closed something.
 */
export function onBackOverModal(close: () => boolean): void {
  closers.push(close)
}

// The browser's back key goes back by one screen. One extra history entry stands above the
// page while a screen is pushed; on a tab (nothing pushed) there is none, so the key leaves the app.
// An open modal holds one more entry of its own: the key then closes the modal only, as on a
// phone, and the screen below stays with whatever was typed into it.
export function bindBackKey(win: Window = window): void {
  let trapped = false
  let modalTrapped = false
  let ignore = 0
  const body = (win as Partial<Window>).document?.body
  const modalOpen = () => !!body?.classList.contains(MODAL_OPEN)
  const trap = () => {
    if (trapped || ignore) return
    win.history.pushState({ qmTrap: true }, '')
    trapped = true
  }
  // Keeps the modal's entry in step with the modal: one while it is open, none once it closed.
  const syncModal = () => {
    if (ignore) return
    if (modalOpen() && !modalTrapped) {
      win.history.pushState({ qmModal: true }, '')
      modalTrapped = true
    } else if (!modalOpen() && modalTrapped) {
      modalTrapped = false
      ignore++
      win.history.back()
    }
  }
  // A registered modal closes in its own way; action sheets and the screens' dialogs close
  // themselves on the key; a plain pop-up closes as on a tap on its shade. A modal that refuses
  // all of these stays, and takes a new entry.
  const closeModal = () => {
    if (closers.some((close) => close())) return void setTimeout(syncModal, 400)
    const shades = [...(body?.querySelectorAll<HTMLElement>('.van-overlay') ?? [])].filter(
      (el) => el.style.display !== 'none',
    )
    shades[shades.length - 1]?.click()
    setTimeout(syncModal, 400)
  }
  win.addEventListener('popstate', () => {
    if (ignore) {
      ignore--
      syncModal()
    } else if (layerCatch?.()) {
      return
    } else if (modalTrapped || modalOpen() || closers.some((close) => close())) {
      // The entry taken was the modal's own (or, for a modal that took none, the screen's).
      if (modalTrapped) modalTrapped = false
      else trapped = false
      closeModal()
    } else {
      trapped = false
      if (stack.pushed.length) navigateBack(1)
    }
    if (stack.pushed.length) trap()
  })
  onDepthChange((depth) => {
    if (depth > 0) trap()
    else if (trapped) {
      trapped = false
      ignore++
      win.history.back()
    }
  })
  if (body && typeof MutationObserver !== 'undefined')
    new MutationObserver(syncModal).observe(body, { attributes: true, attributeFilter: ['class'] })
  // A reload keeps the page on the entry that stood above it while a screen was pushed, but the
  // app starts with nothing pushed: step off it, or leaving would take two presses of the key.
  const state = win.history.state as { qmTrap?: boolean; qmModal?: boolean } | null
  if (state?.qmTrap || state?.qmModal) {
    ignore++
    win.history.back()
  }
}
