// The recharge and withdrawal screens end by showing the wallet below them on one of its logs.
import { screenBelow, topScreen, type ScreenHandle } from '@/platform/screen'
import type { WalletTab } from './recharge'

/** Sets the tab of the screen below, when it has one, and goes back to it; only from the top. */
export function backToWallet(screen: ScreenHandle, tab: WalletTab): void {
  if (!screen.isLive() || topScreen()?.route !== screen.route) return
  const below = screenBelow()?.exposed
  if (below && 'current' in below) below.current = tab
  screen.back()
}

/** An amount field read as a number: empty reads as 0, anything not a number as NaN. */
export const amountOf = (v: unknown): number => {
  const text = v === undefined || v === null ? '' : String(v).trim()
  return text === '' ? 0 : Number(text)
}
