import { expect, it, vi } from 'vitest'
import { settle } from '@tests/helpers/screen'

const shown = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((t) => t.style.display !== 'none')
    .map((t) => t.querySelector('.van-toast__text')?.textContent)

// The app's toast code loads after the start; what is asked before it arrives must not be lost
// or shown out of order.
it('shows what the calls made before its toast code was in asked for, once that code is in', async () => {
  vi.resetModules()
  const fresh = await import('./index')
  fresh.showToast('已保存')
  fresh.showLoading('加载中')
  fresh.hideLoading()
  fresh.showToast({ title: '余额不足', icon: 'none' })
  const before = shown()
  await fresh.loadToastKit()
  await settle()
  expect([before, shown(), fresh.displayed()]).toEqual([[], ['余额不足'], 'toast'])
})
