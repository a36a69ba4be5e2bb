import type { DownloadProgress, OwnVersion, PackageKind } from '@/platform/app-runtime'

/** The `data` of the version check's reply. */
export interface VersionInfo {
  version_name?: string
  update_text?: string
  url?: string
  wgt_flag?: number | string
  wgt_url?: string
  size?: number | string
}

export const THEMES = ['green', 'red', 'pink', 'yellow', 'blue'] as const
export type UpgradeTheme = (typeof THEMES)[number]

const COLOURS: Record<UpgradeTheme, string> = {
  green: '#2bb673',
  red: '#e60012',
  pink: '#f0609e',
  yellow: '#f5a200',
  blue: '#2d8cf0',
}

/** The theme's header picture and colour; an unknown theme reads as green. */
export function themeOf(theme: string): { picture: string; colour: string } {
  const known = (THEMES as readonly string[]).includes(theme) ? (theme as UpgradeTheme) : 'green'
  return { picture: `/static/upgrade/${known}.svg`, colour: COLOURS[known] }
}

/** `base` is BASE_URL, which ends with a slash: the server expects the doubled slash at the join. */
export const versionUrlFor = (base: string): string => `${base}/api/v1_0_0.version`

/** What the version check sends, as query parameters. */
export function versionQuery(
  own: OwnVersion,
  platform: string,
  sign: string,
  now: number,
): Record<string, string | number> {
  return {
    method: 'upgrade',
    version: own.version,
    name: own.name,
    code: own.versionCode,
    ts: now,
    transid: sign,
    sign,
    platform,
  }
}

const parts = (version: string): number[] | null => {
  const pieces = String(version).trim().split('.')
  return pieces.every((p) => /^\d+$/.test(p)) ? pieces.map(Number) : null
}

/** Dotted versions compared part by part (1.3.0 is newer than 1.2.42); anything unreadable is never newer. */
export function isNewer(offered: string, own: string): boolean {
  const a = parts(offered)
  const b = parts(own)
  if (!a || !b || b.every((n) => n === 0)) return false
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0)
    if (d !== 0) return d > 0
  }
  return false
}

/** The percentage to show; a download of unknown length counts its bytes against the announced size. */
export function progressOf(report: DownloadProgress, size: number): number {
  if (Number.isFinite(report.progress)) return report.progress
  return size > 0 ? Math.min(100, (report.totalBytesWritten / size) * 100) : 0
}

/** What to download: the resource package when the server flags one, else the full package. */
export function packageOf(info: { wgt_flag: number | string; wgt_url: string; version_url: string }): {
  url: string
  kind: PackageKind
} {
  return Number(info.wgt_flag) === 1
    ? { url: info.wgt_url, kind: 'resource' }
    : { url: info.version_url, kind: 'full' }
}

export const texts = {
  title: ' 发现新版本 ',
  confirm: '确认升级',
  storeFailed: '打开appstore失败',
  installFailed: '升级失败',
  badStatus: '下载失败，网络错误',
  downloadFailed: (message: string) => `下载失败:${message}`,
} as const
