import { settings } from './settings'

export const appInfo = { name: 'Quillmint钱币网', version: '1.2.42', versionCode: 1242 } as const

/** The platform's logo picture (about us, contact, the assistant). */
export const appLogo = '/static/logo.svg'

/** Time-outs in ms for every call that does not set its own. */
export const timeouts = { request: 60000, socket: 60000, upload: 60000, download: 60000 } as const

/** A file of the build's own (under public/), at the address the app is served from. */
export const asset = (path: string): string => `${settings.assetBase}${path.replace(/^\/+/, '')}`

/** The order lists' empty state (the kit has no order picture). */
export const emptyOrderPicture = asset('static/order/empty.png')
