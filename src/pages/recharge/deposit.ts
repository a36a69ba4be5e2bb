// The withdrawal screen's rules: the account string, the logo by bank name, the checks, the key
// that skips the note.
import { isCompleteCard, type BankCard } from '@/shared/bank-card'
import { amountOf } from './wallet'

export const SKIP_TIP_KEY = 'remember_no_show_tx_tip'

/** Bank, number and holder joined by blanks; none for an account lacking any of them. */
export const accountString = (card: Partial<BankCard> | null | undefined): string =>
  card && isCompleteCard(card) ? `${card.bank_name} ${card.bank_number} ${card.user_name}` : ''

const LOGOS: [part: string, logo: string][] = [
  ['工商银行', 'static/payment/icbc.png'],
  ['农业银行', 'static/payment/abc.png'],
  ['天津银行', 'static/payment/tianjin-bank.png'],
]

export const bankLogo = (name: unknown): string =>
  LOGOS.find(([part]) => String(name ?? '').includes(part))?.[1] ?? 'static/payment/coin.png'

/** What stops a withdrawal, in the order it is checked; null lets it go. */
export function withdrawalRefusal(card: Partial<BankCard> | null, amount: unknown): string | null {
  if (!accountString(card)) return '请选择提现账户'
  if (!(amountOf(amount) > 0)) return '提现金额需大于0'
  return null
}

/** Whether a stored value of the key asks to skip the note. */
export const skipsTip = (stored: unknown): boolean =>
  stored === true || (typeof stored === 'string' && stored.trim().toLowerCase() === 'true') || stored === 1
