import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { server } from '@demo/node'
import { demo } from '@demo/router'
import { clearStorage } from '@/platform/storage'
import { resetScreens } from '@/platform/screen/stack'
import { setNotifier } from '@/platform/notify'
import { unmountShell } from './screen'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  demo.reset()
  clearStorage()
  setNotifier(() => {})
})
afterEach(() => {
  resetScreens()
  unmountShell()
  vi.useRealTimers()
  document.body.innerHTML = ''
})
