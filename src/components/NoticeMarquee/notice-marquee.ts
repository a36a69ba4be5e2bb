export interface NoticeLine {
  text: string
}

/** A one-line list runs as two lines, so that it is seen twice. */
export const workingList = (list: readonly NoticeLine[]): NoticeLine[] =>
  list.length === 1 ? [list[0], list[0]] : [...list]

/** How long a line of `lineWidth` px takes at `speed`, in whole ms. */
export const runDuration = (lineWidth: number, speed: number | string): number => {
  const divisor = Number(speed)
  return divisor > 0 ? Math.floor((lineWidth / divisor) * 200) : 0
}

/** How far a line moves: it ends with its right edge 100 px past the text area's left edge. */
export const runDistance = (areaWidth: number, lineWidth: number): number => -(areaWidth + lineWidth - 100)

export const validIndex = (index: number, length: number): number =>
  Number.isInteger(index) && index >= 0 && index < length ? index : 0

/** What a host can call on a placed ticker, through a template ref. */
export interface NoticeMarqueeInstance {
  start(): Promise<void>
  close(): void
}
