import { navigateBack, onDepthChange, stack } from './stack'

// A layer drawn over the screens (the scanner) stands on a history entry of its own while it is
// open, and takes the back key for itself: it answers true when the step back was its own.
let layerCatch: (() => boolean) | null = null
export function catchBackKey(fn: (() => boolean) | null): void {
  layerCatch = fn
}

// The browser's back key goes back by one screen. One extra history entry stands above the
// page while a screen is pushed; on a tab (nothing pushed) there is none, so the key leaves the app.
export function bindBackKey(win: Window = window): void {
  let trapped = false
  let ignore = 0
  const trap = () => {
    if (trapped || ignore) return
    win.history.pushState({ qmTrap: true }, '')
    trapped = true
  }
  win.addEventListener('popstate', () => {
    if (ignore) {
      ignore--
    } else if (layerCatch?.()) {
      return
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
  // A reload keeps the page on the entry that stood above it while a screen was pushed, but the
  // app starts with nothing pushed: step off it, or leaving would take two presses of the key.
  if ((win.history.state as { qmTrap?: boolean } | null)?.qmTrap) {
    ignore++
    win.history.back()
  }
}
