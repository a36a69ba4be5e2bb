// What the original-state records show of one record.
import { textOf } from '@/shared/guard'
import type { Loose } from '@/shared/guard'

export const text = textOf

/** The record's pictures that are present, in the order `image`, `image2`. */
export const picturesOf = (r: Loose): string[] => [text(r.image), text(r.image2)].filter(Boolean)

/** `icon` 2 adds the fixed picture; the server may send it as text. */
export const hasFixedPicture = (r: Loose): boolean => Number(r.icon) === 2 && r.icon !== ''
