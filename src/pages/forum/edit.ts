// The post editor's rules: the topic hand-off keys and the picture slots.
import { getStorage, removeStorage } from '@/platform/storage'
import type { UploadResult } from '@/components/easy-upload/easy-upload'

export const TOPIC_ID = 'create_post_topic_id'
export const TOPIC_TITLE = 'create_post_topic_title'
export const NO_TOPIC = '选择话题'

export interface PickedTopic {
  topic_id: number | string
  topic_title: string
}

/** The topic the picker left, or none. */
export function readTopic(): PickedTopic {
  const id = getStorage<number | string>(TOPIC_ID)
  const title = getStorage<string>(TOPIC_TITLE)
  return { topic_id: id === '' ? 0 : id, topic_title: title === '' ? NO_TOPIC : String(title) }
}

export function removeTopic(): void {
  removeStorage(TOPIC_ID)
  removeStorage(TOPIC_TITLE)
}

/** The stored address of an upload's answer; "" for anything that does not name one. */
export function fileUrlOf(result: Pick<UploadResult, 'data'> | null | undefined): string {
  try {
    const body: unknown = JSON.parse(String(result?.data ?? ''))
    const url = (body as { data?: { file_url?: unknown } } | null)?.data?.file_url
    return typeof url === 'string' ? url : ''
  } catch {
    return ''
  }
}

/**
 * One slot per uploader tile, in tile order: a tile's address once its upload is in, "" until then
 * (and for good when it failed). `pending` holds the tiles of the latest pick still out.
 */
export interface PictureSlots {
  slots: string[]
  pending: Set<number>
}

/** Tiles were added by a pick: they get empty slots and are the ones now awaited. */
export function addTiles(s: PictureSlots, tiles: number): void {
  if (tiles <= s.slots.length) return
  s.pending = new Set(Array.from({ length: tiles - s.slots.length }, (_, i) => s.slots.length + i))
  s.slots.push(...Array.from({ length: tiles - s.slots.length }, () => ''))
}

/** A picture's upload is in; true when it was the last of its pick still out. */
export function fillTile(s: PictureSlots, position: number, url: string): boolean {
  if (position < 0 || position >= s.slots.length) return false
  s.slots[position] = url
  s.pending.delete(position)
  return s.pending.size === 0
}

export function removeTile(s: PictureSlots, position: number): void {
  if (position < 0 || position >= s.slots.length) return
  s.slots.splice(position, 1)
  s.pending = new Set([...s.pending].filter((p) => p !== position).map((p) => (p > position ? p - 1 : p)))
}

/** The addresses a post sends: the filled slots, in tile order. */
export const sentImages = (s: PictureSlots): string[] => s.slots.filter(Boolean)
