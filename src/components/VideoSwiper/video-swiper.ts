/** One slide of the carousel: a video (at most one, first) or a picture. */
export interface MediaItem {
  type: 'video' | 'image'
  src: string
  /** Video items: a still of the video. */
  poster?: string
}

/**
 * The picture behind a slide. The video's slide shows the lot's first picture, which the host puts
 * right after the video; a lot with a video and no picture falls back to the video's own still.
 */
export function slideStill(list: readonly MediaItem[], index: number): string {
  const item = list[index]
  if (!item) return ''
  if (item.type !== 'video') return item.src
  const next = list[index + 1]
  return next && next.type === 'image' && next.src ? next.src : (item.poster ?? '')
}

/** The full-screen preview of a tapped picture: every picture of the list, videos left out. */
export function previewOf(
  list: readonly MediaItem[],
  index: number,
): { urls: string[]; current: number } | null {
  if (list[index]?.type !== 'image') return null
  const pictures = list.map((item, i) => ({ item, i })).filter(({ item }) => item.type === 'image')
  return { urls: pictures.map(({ item }) => item.src), current: pictures.findIndex(({ i }) => i === index) }
}
