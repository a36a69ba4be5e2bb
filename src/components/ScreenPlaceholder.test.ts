/*
 * Opens screens through the page stack and checks when the placeholder draws its back control: on
 * a screen pushed over another, but not on a tab or on the only open screen. The first case swaps
 * the page loader so that one route yields the placeholder while every other route still goes to
 * the registry.
 */
import { describe, expect, it } from 'vitest'
import { openScreen, settle, topRoute } from '@tests/helpers/screen'
import { setPageLoader } from '@/platform/screen/pages'
import { loadScreen } from '@/pages/registry'
import ScreenPlaceholder from './ScreenPlaceholder.vue'

describe('the placeholder of a screen not built yet', () => {
  it('shows the title, and gives a pushed screen with its own title bar a way back', async () => {
    await openScreen('pages/index')
    // The wallet has its own title bar; here it stands for any such screen not built yet.
    setPageLoader((route) =>
      route === 'pages/recharge/recharge' ? Promise.resolve(ScreenPlaceholder) : loadScreen(route),
    )
    // Pushing keeps pages/index underneath, which gives the back tap a screen to return to.
    const screen = await openScreen('pages/recharge/recharge', {}, 'push')
    expect(screen.text('.placeholder__title')).toBe('充值')
    await screen.tap('[aria-label="返回"]')
    await settle()
    expect(topRoute()).toBe('pages/index')
  })

  it.each([
    ['a tab with its own title bar', 'pages/forum/forum'],
    ['the only screen after a relaunch', 'pages/order/batchOrder'],
  ])('draws no back control on %s', async (_, route) => {
    const screen = await openScreen(route)
    expect(screen.find('[aria-label="返回"]')).toBeNull()
  })
})
