// The uploads out and the masked overlay that holds the screen while they are. Every screen that
// uploads counts its uploads here, so the overlay ends once the last has answered, however it
// answered: one that failed, gave no address or got no answer must never hold it up for good, and
// a failure while another upload is still out must not take the mask away early.
import { endLoading, showLoading, showToast } from '@/platform/feedback'

export const UPLOAD_FAILED = '上传失败'

let out = 0
let failed = false
let overlay: number | null = null

/** Puts up the masked upload overlay; it stays until every upload counted here has answered. */
export function showUploading(title: string): void {
  overlay = showLoading({ title, mask: true })
}

function answered(bad: boolean): void {
  out = Math.max(0, out - 1)
  failed ||= bad
  if (out > 0) return
  const mark = overlay
  const say = failed
  overlay = null
  failed = false
  // The failure's toast takes the overlay's place, once nothing is out any more.
  if (say) showToast({ title: UPLOAD_FAILED, icon: 'none' })
  else if (mark !== null) endLoading(mark)
}

/**
 * Counts `upload` as out until it settles. `stored` tells an answer that stored the file; a
 * rejection counts as a failure. The returned promise settles as `upload` does, after the count
 * (and so the overlay) has taken the answer in.
 */
export function countUpload<T>(upload: Promise<T>, stored: (answer: T) => boolean): Promise<T> {
  out++
  return upload.then(
    (answer) => {
      let ok = false
      try {
        ok = stored(answer)
      } finally {
        answered(!ok)
      }
      return answer
    },
    (reason: unknown) => {
      answered(true)
      throw reason
    },
  )
}

/** How many uploads are out now. */
export const uploadsOut = (): number => out
