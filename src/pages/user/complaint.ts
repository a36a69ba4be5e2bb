// The complaint screens' rules: the two sides, the kinds, the records sent, and the picture list
// both uploaders feed.
import { buildRoute } from '@/platform/screen'
import { getStorage } from '@/platform/storage'
import { USER_ID } from '@/session'

/** The list's tabs: caption and the `type` sent for them. */
export const SIDES = [
  { title: '我投诉', type: 1 },
  { title: '被投诉', type: 2 },
] as const

/** Whom a complaint is about. */
export const KINDS = [
  { value: 1, title: '投诉买家' },
  { value: 2, title: '投诉卖家' },
] as const

export interface ComplaintRecord {
  id: number | string
  type?: number | string
  type_format?: string
  complaint_date_format?: string
  complaint_name?: string
  complaint_make_name?: string
  style?: unknown
}

export interface ComplaintData {
  complaint_title?: string
  complaint_name?: string
  complaint_make_name?: string
  complaint_radio?: number | string
  complaint_content?: string
  images?: unknown
  type?: number | string
  content_win_user_id?: unknown
  content_win?: string
  content_win_date_format?: string
}

export interface ComplaintReply {
  content?: string
  images?: unknown
  type_format?: string
  add_date_format?: string
}

/** The stored `user_id` at this moment, or "". */
export const storedUid = (): unknown => getStorage(USER_ID) ?? ''

/** A complaint of state 1 may be withdrawn by its complainant; state 2 takes replies from both sides. */
export const canWithdraw = (row: ComplaintRecord, side: number): boolean =>
  side === 0 && Number(row.type) === 1
export const takesReplies = (data: ComplaintData): boolean => Number(data.type) === 2
export const isSet = (v: unknown): boolean =>
  v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

export const detailRoute = (row: ComplaintRecord, side: number): string =>
  buildRoute('pages/user/complaintDetail', {
    complaintid: row.id,
    type: SIDES[side].type,
    title: SIDES[side].title,
  })

/** The addresses of a list of pictures from the server; anything but text is dropped. */
export const pictures = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : []

export interface ComplaintForm {
  title: string
  complaint_username: string
  content: string
  /** 0: none chosen. */
  chooseIndex: number
}

export const addRecord = (f: ComplaintForm, images: string[], uid: unknown) => ({
  title: f.title,
  complaint_username: f.complaint_username,
  content: f.content,
  chooseIndex: f.chooseIndex ? String(f.chooseIndex) : '',
  images,
  uid: uid ?? '',
})

export const replyRecord = (
  complaintid: string | undefined,
  type: string | undefined,
  content: string,
  images: string[],
  uid: unknown,
) => ({
  complaintid: complaintid ?? '',
  type: type ?? '',
  content,
  images,
  uid: uid ?? '',
})

/**
 * The uploaded pictures, one slot per position of the uploader. An answer fills its own slot, a
 * removal takes its slot out, and only the filled slots are sent, in order: an upload still out
 * or failed leaves no hole in what the server gets.
 */
export class PictureSlots {
  private slots: (string | null)[] = []

  /** Fills a position; true once every position of the pick has its address. */
  fill(position: number, total: number, url: string): boolean {
    while (this.slots.length < total) this.slots.push(null)
    if (url) this.slots[position] = url
    return this.slots.filter((s) => s !== null).length >= total
  }

  remove(position: number): void {
    if (position >= 0 && position < this.slots.length) this.slots.splice(position, 1)
  }

  clear(): void {
    this.slots = []
  }

  get images(): string[] {
    return this.slots.filter((s): s is string => s !== null)
  }
}

/** The stored address of an upload's answer body (JSON text); "" when it names none. */
export function uploadedUrl(body: unknown): string {
  try {
    const parsed: unknown = typeof body === 'string' ? JSON.parse(body) : body
    const url = (parsed as { data?: { file_url?: unknown } } | null)?.data?.file_url
    return typeof url === 'string' ? url : ''
  } catch {
    return ''
  }
}
