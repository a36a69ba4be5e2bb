import { appInfo, timeouts } from '@/config/app'
import { abortable } from './transport'

export interface OwnVersion {
  /** Dotted digits, e.g. "1.2.42". */
  version: string
  name: string
  versionCode: number
}

export interface DownloadProgress {
  /** Percent; Infinity while the download does not know its total length. */
  progress: number
  totalBytesWritten: number
  totalBytesExpected: number
}

export interface DownloadResult {
  statusCode: number
  file: Blob
}

export interface DownloadOptions {
  url: string
  onProgress?: (report: DownloadProgress) => void
  timeout?: number
}

/** 'full': a whole new app package; 'resource': a package of the app's own files. */
export type PackageKind = 'full' | 'resource'

export interface InstallOptions {
  file: Blob
  kind: PackageKind
  /** The name a full package is saved under. */
  fileName?: string
  force?: boolean
}

export interface AppRuntime {
  ownVersion(): OwnVersion
  /** Opens an address outside the app; false when it cannot be opened. */
  openURL(url: string): boolean
  /** Rejects with the platform's message when the download gets no answer. */
  download(options: DownloadOptions): Promise<DownloadResult>
  install(options: InstallOptions): Promise<void>
  restart(): void
}

const isWebAddress = (url: string): boolean => /^https?:\/\/[^\s]+$/i.test(url.trim())
const isSecureAddress = (url: string): boolean => /^https:\/\/[^\s]+$/i.test(url.trim())

async function downloadInBrowser({ url, onProgress, timeout }: DownloadOptions): Promise<DownloadResult> {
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
async function installInBrowser({ file, kind, fileName }: InstallOptions): Promise<void> {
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

const browserRuntime: AppRuntime = {
  ownVersion: () => ({ version: appInfo.version, name: appInfo.name, versionCode: appInfo.versionCode }),
  openURL(url) {
    if (!isWebAddress(url)) return false
    try {
      // With noopener the browser answers null even when the page opened, so only a throw counts as failure.
      window.open(url.trim(), '_blank', 'noopener,noreferrer')
      return true
    } catch {
      return false
    }
  },
  download: downloadInBrowser,
  install: installInBrowser,
  restart: () => location.reload(),
}

let runtime: AppRuntime = browserRuntime

export const ownVersion = (): OwnVersion => runtime.ownVersion()
export const openURL = (url: string): boolean => runtime.openURL(url)
export const downloadFile = (options: DownloadOptions): Promise<DownloadResult> => runtime.download(options)
export const installPackage = (options: InstallOptions): Promise<void> => runtime.install(options)
export const restartApp = (): void => runtime.restart()

/** Tests put doubles in place of the app's own services; null restores them. */
export function setAppRuntime(double: Partial<AppRuntime> | null): void {
  runtime = double ? { ...browserRuntime, ...double } : browserRuntime
}
