// The wallet's log rows: which texts a log entry shows and when its state is highlighted.
import { rechargeLogUrl, withdrawalLogUrl } from '@/request'

/** 0 the recharge log, 1 the withdrawal log. */
export type WalletTab = 0 | 1

export const WALLET_TABS = ['充值记录', '提现记录'] as const
export const HIGHLIGHT = '#31B5FF'

export const logPath = (tab: WalletTab) => (tab === 1 ? withdrawalLogUrl : rechargeLogUrl)

/** The tab a screen above asked for; anything but 1 is the recharge log. */
export const walletTab = (v: unknown): WalletTab => (Number(v) === 1 ? 1 : 0)

export interface WalletLogEntry {
  title?: unknown
  state?: unknown
  type?: unknown
  state_format?: unknown
  type_format?: unknown
  date_format?: unknown
  add_date_format?: unknown
  bank_id_format?: unknown
}

export interface LogRow {
  title: string
  state: string
  time: string
  bank: string
  highlight: boolean
}

const text = (...v: unknown[]): string => {
  const found = v.find((x) => x !== undefined && x !== null && x !== '')
  return found === undefined ? '' : String(found)
}

// A state code compares as a number whether the server sends it as a number or as text.
const codeIs = (code: unknown, ...wanted: number[]): boolean =>
  (typeof code === 'number' || (typeof code === 'string' && code.trim() !== '')) &&
  wanted.includes(Number(code))

export function logRow(entry: WalletLogEntry, tab: WalletTab): LogRow {
  return {
    title: text(entry.title),
    state: text(entry.state_format, entry.type_format),
    time: text(entry.date_format, entry.add_date_format),
    bank: text(entry.bank_id_format),
    highlight: tab === 0 ? codeIs(entry.state, 0, 1) : codeIs(entry.type, 1),
  }
}
