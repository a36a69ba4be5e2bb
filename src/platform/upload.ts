import { timeouts } from '@/config/app'

export interface UploadOptions {
  /** The full address, query included (the server reads the folder from it). */
  url: string
  file: Blob
  /** The file name the server sees; defaults to the Blob's own name. */
  fileName?: string
  /** The form part that carries the file. */
  name?: string
  /** Further text fields of the form. */
  formData?: Record<string, string | number>
  timeout?: number
  onProgress?: (report: UploadProgress) => void
}

export interface UploadProgress {
  /** Percent, 0–100; 0 while the total is unknown. */
  progress: number
  sent: number
  total: number
}

/** What came back: the HTTP status and the body as text, unread. */
export interface UploadResult {
  statusCode: number
  data: string
}

export class UploadError extends Error {
  constructor(
    message: string,
    readonly kind: 'network' | 'timeout' | 'abort',
  ) {
    super(message)
    this.name = 'UploadError'
  }
}

export type Uploader = (options: UploadOptions) => Promise<UploadResult>

const nameOf = (o: UploadOptions): string =>
  o.fileName ?? (typeof File !== 'undefined' && o.file instanceof File ? o.file.name : 'file')

/** A multipart POST; resolves with any answer the server gives, rejects when none comes. */
const browserUpload: Uploader = (o) =>
  new Promise((resolve, reject) => {
    const form = new FormData()
    for (const [key, value] of Object.entries(o.formData ?? {})) form.append(key, String(value))
    form.append(o.name ?? 'file', o.file, nameOf(o))
    const xhr = new XMLHttpRequest()
    const limit = o.timeout ?? timeouts.upload
    const timeoutError = () => new UploadError(`upload timed out after ${limit} ms`, 'timeout')
    // Our own timer: not every XMLHttpRequest honours its `timeout` field or reports its abort.
    let done = false
    const settle =
      <T>(fn: (v: T) => void) =>
      (v: T) => {
        if (done) return
        done = true
        clearTimeout(timer)
        fn(v)
      }
    const ok = settle(resolve)
    const no = settle(reject)
    const timer = setTimeout(() => {
      no(timeoutError())
      xhr.abort()
    }, limit)
    xhr.open('POST', o.url)
    xhr.responseType = 'text'
    if (o.onProgress) {
      const report = o.onProgress
      xhr.upload.addEventListener('progress', (e) => {
        const total = e.lengthComputable ? e.total : 0
        report({
          progress: total > 0 ? Math.min(100, Math.round((e.loaded / total) * 100)) : 0,
          sent: e.loaded,
          total,
        })
      })
    }
    xhr.addEventListener('load', () => ok({ statusCode: xhr.status, data: String(xhr.responseText ?? '') }))
    xhr.addEventListener('timeout', () => no(timeoutError()))
    xhr.addEventListener('error', () => no(new UploadError('upload failed: no answer', 'network')))
    xhr.addEventListener('abort', () => no(new UploadError('upload aborted', 'abort')))
    xhr.send(form)
  })

let upload: Uploader = browserUpload

export const uploadFile: Uploader = (options) => upload(options)

/** Tests put a double in place of the network upload; null restores it. */
export function setUploader(double: Uploader | null): void {
  upload = double ?? browserUpload
}
