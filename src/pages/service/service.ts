// The assistant's rules: the chat entries and how they are kept, the answers' shape, their time
// labels, and where reply buttons and links in answers lead.
import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'
import 'dayjs/locale/zh-cn'
import { isRoute } from '@/config/routes'
import { buildRoute, parseRoute, type QueryInput } from '@/platform/screen'
import { isRecord, record, records, values } from '@/shared/guard'

dayjs.extend(relativeTime)

export interface ReplyButton {
  title: string
  path: string
}

export interface ChatEntry {
  type: 'me' | 'service' | string
  msg: string
  time: number
  need_btn?: boolean
  btn?: ReplyButton[]
  hello?: boolean
}

export interface ServiceLink {
  title: string
  route: string
  query?: QueryInput
}

/** The app's services that answers may link to, by the link's text. */
export const ServiceLinkTable: { group: string; entries: ServiceLink[] }[] = [
  {
    group: '送拍服务',
    entries: [
      { title: 'ridi', route: '/pages/auction/auction', query: { title: '送拍服务', current: 0 } },
      { title: 'Quillmint月拍', route: '/pages/auction/auction', query: { title: '送拍服务', current: 1 } },
      { title: '网站代拍', route: '/pages/auction/auction', query: { title: '送拍服务', current: 2 } },
    ],
  },
  {
    group: '送评服务',
    entries: [
      { title: '硬币送评', route: '/pages/assess/assess', query: { title: '送评服务', current: 0 } },
      { title: '纸币送评', route: '/pages/assess/assess', query: { title: '送评服务', current: 1 } },
      { title: '硬币还原服务', route: '/pages/assess/assess', query: { title: '送评服务', current: 2 } },
    ],
  },
  {
    group: 'Quillmint币服务',
    entries: [
      { title: '充值', route: '/pages/recharge/pay' },
      { title: '提现', route: '/pages/recharge/deposit' },
    ],
  },
  {
    group: '个人中心',
    entries: [
      { title: '等级提升', route: '/pages/vip/vip' },
      { title: '密码修改', route: '/pages/setting/changeCode' },
    ],
  },
]

/** The route of the service a pressed link names, by its exact text; "" for any other link. */
export function linkRoute(href: string): string {
  for (const { entries } of ServiceLinkTable) {
    const hit = entries.find((e) => e.title === href)
    if (hit) return buildRoute(hit.route, hit.query)
  }
  return ''
}

/**
 * A reply button's route: the server writes its query's "&" as "&amp;" (every one of them), and
 * only a registered screen opens; "" for anything else.
 */
export function replyRoute(path: unknown): string {
  if (typeof path !== 'string') return ''
  const { path: route, query } = parseRoute(path.replace(/&amp;/g, '&'))
  return isRoute(route) ? buildRoute(route, query) : ''
}

/** Now, in whole seconds, as the chat's times are kept. */
export const nowTime = (now = Date.now()): number => Math.floor(now / 1000) * 1000

export const needsButtons = (v: unknown): boolean => v === 1 || v === '1' || v === true

export const NOT_FOUND = '你是不是遇到这些问题呢？'

/** The chat entry of an answer to a question asked at `askedAt`. */
export function answerEntry(data: unknown, askedAt: number, now: number): ChatEntry {
  const d = record<{ content: unknown; need_btn: unknown; btn: unknown }>(data)
  const content = typeof d.content === 'string' ? d.content : ''
  if (!content) return { type: 'service', msg: NOT_FOUND, time: now, hello: true }
  return {
    type: 'service',
    msg: content,
    need_btn: needsButtons(d.need_btn),
    btn: records<ReplyButton>(d.btn),
    time: askedAt,
  }
}

export const FIVE_MINUTES = 300000

/** The relative time above an entry older than five minutes; "" for a newer one or a bad time. */
export function timeLabel(time: unknown, now: number): string {
  const t = Number(time)
  if (time === null || time === '' || typeof time === 'boolean' || !Number.isFinite(t) || t <= 0) return ''
  if (now - t <= FIVE_MINUTES) return ''
  return dayjs(t).locale('zh-cn').from(dayjs(now))
}

/** A chat entry as it was stored or sent; null for something that is none. */
export function readEntry(v: unknown): ChatEntry | null {
  if (!isRecord(v)) return null
  return {
    ...v,
    type: String(v.type ?? ''),
    msg: typeof v.msg === 'string' ? v.msg : String(v.msg ?? ''),
    time: Number(v.time),
    need_btn: needsButtons(v.need_btn),
    btn: records<ReplyButton>(v.btn),
    hello: v.hello === true,
  } as ChatEntry
}

/** The stored chat, when it belongs to this account; anything damaged reads as empty. */
export function restoreChat(stored: unknown, storedFor: unknown, uid: unknown): ChatEntry[] {
  if (String(storedFor ?? '') !== String(uid ?? '')) return []
  if (!Array.isArray(stored)) return []
  return stored.map(readEntry).filter((e): e is ChatEntry => e !== null)
}

export const KEPT = 10
export const chatToKeep = (chat: readonly ChatEntry[]): ChatEntry[] => chat.slice(-KEPT)

export const questions = (data: unknown): string[] => values(data).map(String)
