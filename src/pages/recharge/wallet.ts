// What the wallet's screens share: the balance, the amount field, and the return of the recharge
// and withdrawal screens to the wallet below them on one of its logs.
import { ref } from 'vue'
import { screenBelow, topScreen, type ScreenHandle } from '@/platform/screen'
import { ignoreFailure, recharge } from '@/request'
import { record } from '@/shared/guard'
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

/** The balance and the amount waiting for withdrawal, fetched when asked. */
export function useBalance() {
  const money = ref<unknown>('')
  const waiting = ref<unknown>('')
  function loadBalance(): void {
    recharge
      .getBalance()
      .then((reply) => {
        const data = record<{ money: unknown; to_be_reflected: unknown }>(reply.data)
        money.value = data.money ?? ''
        waiting.value = data.to_be_reflected ?? ''
      })
      .catch(ignoreFailure)
  }
  return { money, waiting, loadBalance }
}
