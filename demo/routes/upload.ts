// The upload endpoint of the stand-in server. It stores nothing. Answered inside the page (the demo,
// the tests), a file that arrives as the form part "file" gets a blob: address of itself, so the
// user sees the picture they picked until the page reloads. Answered from a node server (the
// bench), where no page could open such an address, it gets one sample picture of the demo's.
import { fail, ok, type DemoRequest } from '../router'

// An absolute address, as the real object store gives: the uploader only removes items whose
// address is remote (http) or local to the phone.
const pageBase = (): string => {
  const href = globalThis.location?.href ?? ''
  return /^https?:/.test(href) ? href : 'http://localhost/'
}
export const sampleUploadUrl = (): string => new URL('static/upload/sample.png', pageBase()).href

// A stable stand-in for the server's picture hash, from what arrived.
const hashOf = (name: string, size: number): string =>
  [...`${name}:${size}`]
    .reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7)
    .toString(16)
    .padStart(8, '0')

export const routes = {
  '/api/common/upload/do_upload': (req: DemoRequest) => {
    const file = req.files.file
    if (!file) return fail('请选择文件')
    const prefix = new URL(req.url).searchParams.get('prefix') ?? ''
    const inPage = typeof document !== 'undefined' && typeof URL.createObjectURL === 'function'
    const url = inPage && file.blob ? URL.createObjectURL(file.blob) : sampleUploadUrl()
    return ok({ file_url: url, d_hash: hashOf(file.name, file.size), prefix }, '上传成功')
  },
}
