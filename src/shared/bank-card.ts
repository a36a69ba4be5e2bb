// A payout account: a bank card or an Alipay account. Buyers see a seller's accounts when they pay
// the seller directly; users withdraw to their own.

export interface BankCard {
  id: number | string
  /** The bank, or the payment service of an Alipay account, as the user typed it. */
  bank_name: string
  bank_number: string
  /** The holder's name. */
  user_name: string
}

const filled = (v: unknown): boolean => v !== undefined && v !== null && String(v) !== ''

/** An account can be paid to only with its bank, number and holder all given. */
export const isCompleteCard = (card: Partial<BankCard> | null | undefined): boolean =>
  !!card && filled(card.bank_name) && filled(card.bank_number) && filled(card.user_name)
