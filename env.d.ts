/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Merges with Vite's own ImportMetaEnv; every key added here may be unset, so readers must handle
 * undefined.
 */
interface ImportMetaEnv {
  readonly VITE_API_HOST?: string
  readonly VITE_SMS_SALT?: string
  readonly VITE_VERSION_SIGN?: string
  readonly VITE_SHARE_MP_ID?: string
  readonly VITE_SHARE_SITE?: string
  readonly VITE_SHARE_FALLBACK?: string
  readonly VITE_FILING_NUMBER?: string
  /**
   * Text when set, so even 'false' or '0' is truthy.
   */
  readonly VITE_DEMO?: string
}
