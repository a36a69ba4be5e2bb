export { BASE_URL } from './base'
export { http, type HttpRequest } from './http'
export { kitPost, Refusal } from './kit'
export { relayAppPush } from './relay'
export * from './types'
export * from './catalogue'

/** Start-up's seam: both request paths exist once this module is loaded, before the entry screen. */
export function installRequests(): void {}
