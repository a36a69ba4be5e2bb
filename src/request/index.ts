export { BASE_URL } from './base'
export { http, ignoreFailure, type HttpRequest } from './http'
export { Call, allCalls, callOf, whenEnded, whenRefused } from './call'
export { kitPost, Refusal } from './kit'
export { relayAppPush } from './relay'
export { uploadDirect, uploadedAddress, DIRECT_UPLOAD_TIMEOUT_MS } from './upload'
export { countUpload, showUploading, uploadsOut, UPLOAD_FAILED } from './uploads-out'
export { row, first, second, area, type Row, type Via } from './define'
export * from './types'
export * from './catalogue'

/** Start-up's seam: both request paths and the table `api` exist once this module is loaded, before the entry screen. */
export function installRequests(): void {}
