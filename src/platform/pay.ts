// The phone's app payment: the payment service takes an order string the server made and
// reports success or failure. A browser has no such service, so there it fails at once.
import { warn } from './log'

export interface AppPayment {
  provider: 'alipay'
  /** The server's order string; a payment credential, never logged. */
  orderInfo: string
}

export type PaymentService = (payment: AppPayment) => Promise<void>

const browserPayment: PaymentService = (payment) => {
  warn('pay', `no ${payment.provider} app payment in this browser`)
  return Promise.reject(new Error('payment unavailable'))
}

let service: PaymentService = browserPayment

/** Resolves once the payment went through; rejects when it failed or the user cancelled it. */
export const requestPayment = (payment: AppPayment): Promise<void> => service(payment)

/** Tests put a double in place of the payment service; null restores it. */
export function setPaymentService(double: PaymentService | null): void {
  service = double ?? browserPayment
}
