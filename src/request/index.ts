export { BASE_URL } from './base'
export { http, ignoreFailure, type HttpRequest } from './http'
export { Call, allCalls, callOf, whenEnded, whenRefused } from './call'
export { kitPost, Refusal } from './kit'
export { relayAppPush } from './relay'
// The upload calls are imported from './upload' and './uploads-out' by the screens that upload, so
// the entry leaves them out.
export { row, first, second, area, type Row, type Via } from './define'
export * from './types'
export * from './catalogue'
