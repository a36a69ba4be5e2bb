// The version check of the stand-in server. By default it offers nothing newer than the app.
//
// To walk through the upgrade prompt in the demo, set the page's local storage key
// "demo_upgrade" (in the browser console: localStorage.setItem('demo_upgrade', 'wgt')) and reload:
//   "wgt" (or any other value)  offers 1.3.0 as a resource package,
//   "apk"                       offers 1.3.0 as a full package.
// The package comes from this stand-in server, over https; fetching it clears the key, so the
// reload after the "install" shows the app without the offer again.
import { settings } from '@/config/settings'
import { appInfo } from '@/config/app'
import { ok, raw } from '../router'

const FLAG = 'demo_upgrade'
const PACKAGE_PATH = 'demo/upgrade/package'
const packageUrl = (kind: string) => `${settings.apiHost}/index.php/${PACKAGE_PATH}?kind=${kind}`

// Demo only: the stand-in runs in the page, so it reads the page's storage directly.
const flag = (): string => globalThis.localStorage?.getItem(FLAG) ?? ''

export const NEWER_VERSION = '1.3.0'
export const UPGRADE_NOTES = '1. 拍场列表支持按分类筛选\n2. 上传图片更快更稳定\n3. 修复了若干已知问题'
export const PACKAGE_SIZE = 4096

export const routes = {
  '/api/v1_0_0.version': () => {
    const kind = flag()
    if (!kind)
      return ok({
        version_name: appInfo.version,
        update_text: '',
        url: '',
        wgt_flag: 0,
        wgt_url: '',
        size: 0,
      })
    const full = kind === 'apk'
    return ok({
      version_name: NEWER_VERSION,
      update_text: UPGRADE_NOTES,
      url: full ? packageUrl('apk') : 'https://apps.quillmint.example/app/quillmint',
      wgt_flag: full ? 0 : 1,
      wgt_url: full ? '' : packageUrl('wgt'),
      size: PACKAGE_SIZE,
    })
  },
  [PACKAGE_PATH]: () => {
    globalThis.localStorage?.removeItem(FLAG)
    return raw(200, 'x'.repeat(PACKAGE_SIZE))
  },
}

export function reset(): void {
  globalThis.localStorage?.removeItem(FLAG)
}
