import { appInfo } from '@/config/app'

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
  // Downloading and installing a package come after a start, on the upgrade prompt only.
  download: (options) => import('./app-package').then((m) => m.downloadInBrowser(options)),
  install: (options) => import('./app-package').then((m) => m.installInBrowser(options)),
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
