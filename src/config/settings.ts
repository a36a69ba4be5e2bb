// The only reader of import.meta.env: each setting is typed and has a safe default.
import { apiHostOf } from './api-host'

const readText = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback

const env = import.meta.env

export const settings = {
  /** The platform server's host, without the path. */
  apiHost: apiHostOf(env.VITE_API_HOST),
  /** Five lower-case letters shared with the server for the SMS-code signature; never logged. */
  smsSalt: readText(env.VITE_SMS_SALT, 'abcde'),
  /** The fixed transid and sign the version check sends. */
  versionSign: readText(env.VITE_VERSION_SIGN, 'placeholder'),
  /** The WeChat mini-program that shared lot cards open. */
  shareMiniProgramId: readText(env.VITE_SHARE_MP_ID, 'gh_000000000000'),
  /** The site that shared web links point to. */
  shareSite: readText(env.VITE_SHARE_SITE, 'https://www.quillmint.example'),
  /** The address a shared card opens where the mini-program cannot. */
  shareFallback: readText(env.VITE_SHARE_FALLBACK, 'https://www.quillmint.example'),
  /** The platform's two contact telephone numbers, shown under the sign-in form. */
  contactPhones: readText(env.VITE_CONTACT_PHONES, '400-000-0000,010-00000000')
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean),
  /** The app's filing number, shown on the settings screen after "APP备案号：". */
  filingNumber: readText(env.VITE_FILING_NUMBER, '京ICP备00000000号-1A'),
  /** Where the build's own files (the tab icons) are served from; ends with "/". */
  assetBase: readText(env.BASE_URL, '/').replace(/\/*$/, '/'),
  /** The stand-in server answers inside the page. */
  demo: readText(env.VITE_DEMO, '') === '1',
} as const
