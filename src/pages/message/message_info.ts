// The message list's actions on held messages. Each action names its message by `mid`, looked up
// when the reply comes: the list may have changed since the action began.
import { sameId } from '@/session'
import type { SystemMessage } from './message'

export const OPTIONS = ['已读', '删除'] as const

export const markRead = (held: readonly SystemMessage[], mid: unknown): SystemMessage[] =>
  held.map((m) => (sameId(m.mid, mid) ? { ...m, status: 0 } : m))

export const markAllRead = (held: readonly SystemMessage[]): SystemMessage[] =>
  held.map((m) => ({ ...m, status: 0 }))

export const without = (held: readonly SystemMessage[], mid: unknown): SystemMessage[] =>
  held.filter((m) => !sameId(m.mid, mid))
