// What the compact post card shows of a post, by the post's kind.
import { isRecord, values } from '@/shared/guard'

export type MiniForm = 'pictures' | 'video' | 'article' | 'forward' | 'empty'

export interface MiniCard {
  id: string
  form: MiniForm
  /** The thumbnail (pictures) or the film (video). */
  media: string
  text: string
}

/**
 * Values other than strings and numbers become empty text, so a missing field never prints as
 * "undefined" or an object as "[object Object]".
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
/**
 * Gives `#龙洋#` for the topic 龙洋, and nothing at all rather than `##` without one.
 */
const topic = (t: unknown): string => (text(t) ? `#${text(t)}#` : '')

export function miniCard(item: unknown): MiniCard | null {
  if (!isRecord(item)) return null
  const id = text(item.id)
  // The conversion lets the kind arrive as 1 or "1"; a missing one becomes NaN, matches no branch
  // and ends as `empty`.
  const type = Number(item.type)
  const headline = topic(item.topic_title) + text(item.title)
  if (type === 1) {
    // Skips blank and non-string entries, so the thumbnail is the first usable address, not simply
    // the first entry.
    const first = values(item.images).find((p) => typeof p === 'string' && p)
    return { id, form: 'pictures', media: typeof first === 'string' ? first : '', text: headline }
  }
  if (type === 2) return { id, form: 'video', media: text(item.video), text: headline }
  if (type === 3) {
    const title = text(item.title) ? `《${text(item.title)}》` : ''
    return { id, form: 'article', media: '', text: topic(item.topic_title) + title + text(item.content) }
  }
  if (type === 4) {
    const main = item.main_info
    // A forward whose original is gone shows no summary.
    if (!isRecord(main)) return { id, form: 'forward', media: '', text: '' }
    // Reads, for example, `转发了视频：小王：#龙洋#新品`, using the original post's fields rather than the
    // forward's.
    const summary =
      `转发了${text(main.type_format)}：` +
      `${text(main.username)}：` +
      topic(main.topic_title) +
      text(main.title)
    return { id, form: 'forward', media: '', text: summary }
  }
  return { id, form: 'empty', media: '', text: '' }
}
