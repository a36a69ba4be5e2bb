import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { closeDialog, closeToast } from 'vant'
import { server } from '@demo/node'
import { demo } from '@demo/router'
import { clearStorage } from '@/platform/storage'
import { loadDialog } from '@/platform/feedback/modal'
import { loadToastKit } from '@/platform/feedback'
import { resetScreens } from '@/platform/screen/stack'
import { setNotifier } from '@/platform/notify'
import { screenLoads, unmountShell } from './screen'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// The app loads its toast, dialog and action sheet on first use or once the home has drawn; tests
// have them at hand, as a phone has after its first screen.
beforeAll(() =>
  Promise.all([loadToastKit(), loadDialog(), import('@/platform/feedback/ActionSheetHost.vue')]).then(
    () => undefined,
  ),
)
afterAll(() => server.close())
beforeEach(() => {
  demo.reset()
  clearStorage()
  setNotifier(() => {})
})
afterEach(async () => {
  server.resetHandlers()
  await screenLoads()
  resetScreens()
  unmountShell()
  vi.useRealTimers()
  closeToast(true)
  closeDialog()
  clearBody()
})

// Closing every toast makes the kit mount a fresh one next time, but its dialog is mounted once
// and reused: its nodes must stay in the page, or every later dialog is drawn off the page.
const kitOwned = (el: Element) =>
  el.matches('.van-dialog, .van-overlay') ||
  (el.tagName === 'DIV' && !el.attributes.length && !el.children.length)

function clearBody(): void {
  for (const el of [...document.body.children]) if (!kitOwned(el)) el.remove()
  document.body.className = ''
}
