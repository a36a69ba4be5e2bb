import { isWebDocument, type OrderRecord } from '@/shared/order-codes'

export const SEGMENTS = ['可开票', '已开票'] as const
/** The `style` of a segment: 1 may be invoiced, 2 invoiced. */
export const styleOf = (segment: number): 1 | 2 => (segment === 1 ? 2 : 1)

export type InvoiceButton =
  | { kind: 'request'; text: '开票' }
  | { kind: 'document'; text: '发票一' | '发票二'; url: string; live: boolean }

/** A card's buttons by its invoice state; "发票一" stands left of "发票二". */
export function invoiceButtons(r: Pick<OrderRecord, 'invoice' | 'file' | 'file2'>): InvoiceButton[] {
  const state = Number(r.invoice)
  if (state === 1) return [{ kind: 'request', text: '开票' }]
  if (state !== 2 && state !== 3) return []
  const doc = (text: '发票一' | '发票二', url: unknown): InvoiceButton => {
    const address = url === undefined || url === null ? '' : String(url)
    return { kind: 'document', text, url: address, live: state === 3 && isWebDocument(address) }
  }
  return [doc('发票一', r.file), doc('发票二', r.file2)]
}
