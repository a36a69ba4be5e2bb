import { timeouts } from '@/config/app'
import type { DownloadOptions, DownloadResult, InstallOptions } from './app-runtime'
import { abortable } from './transport'

const isSecureAddress = (url: string): boolean => /^https:\/\/[^\s]+$/i.test(url.trim())

export async function downloadInBrowser({
  url,
  onProgress,
  timeout,
}: DownloadOptions): Promise<DownloadResult> {
  // A package is only ever fetched over https.
  if (!isSecureAddress(url)) throw new Error('只能从https地址下载')
  const ctrl = abortable()
  let timedOut = false
  let reader: ReadableStreamDefaultReader<Uint8Array> | undefined
  const timer = setTimeout(() => {
    timedOut = true
    ctrl?.abort()
    // A phone that cannot abort the fetch still stops reading the body.
    reader?.cancel().catch(() => {})
  }, timeout ?? timeouts.download)
  try {
    const res = await fetch(url, { signal: ctrl?.signal })
    const expected = Number(res.headers.get('content-length')) || 0
    const chunks: Uint8Array[] = []
    let written = 0
    reader = res.body?.getReader()
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read()
        if (timedOut) throw new Error('timeout')
        if (done) break
        chunks.push(value)
        written += value.byteLength
        onProgress?.({
          progress: expected > 0 ? Math.min(100, Math.round((written / expected) * 100)) : Infinity,
          totalBytesWritten: written,
          totalBytesExpected: expected,
        })
      }
    }
    const type = res.headers.get('content-type') ?? 'application/octet-stream'
    return { statusCode: res.status, file: new Blob(chunks as BlobPart[], { type }) }
  } catch (e) {
    throw new Error(timedOut ? 'timeout' : e instanceof Error ? e.message : String(e), { cause: e })
  } finally {
    clearTimeout(timer)
  }
}

// A browser cannot install a package. A full package is handed to the browser as a download
// for the user to install; a resource package needs nothing, since the web build is renewed
// when the app reloads. Nothing downloaded is ever run.
export async function installInBrowser({ file, kind, fileName }: InstallOptions): Promise<void> {
  if (kind === 'resource') return
  const href = URL.createObjectURL(file)
  const a = document.createElement('a')
  a.href = href
  a.download = fileName ?? 'quillmint.apk'
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(href), 60000)
}
