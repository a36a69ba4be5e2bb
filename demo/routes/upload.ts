// The upload endpoint of the stand-in server. It stores nothing: every file that arrives as the
// form part "file" is answered with the address of one sample picture that ships with the demo.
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
    return ok({ file_url: sampleUploadUrl(), d_hash: hashOf(file.name, file.size), prefix }, '上传成功')
  },
}
