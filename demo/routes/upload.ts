// The upload endpoint of the stand-in server. A file that arrives as the form part "file" is kept
// in memory and answered with an address on the stand-in that serves it back, so the user sees the
// picture they picked until the page reloads. The address is a web one, as the object store's: the
// forms take a blob: address for a picture still uploading. A request that names no file contents
// (a test's) gets one sample picture of the demo's.
import { fail, ok, raw, type DemoRequest } from '../router'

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

const FILE_PATH = 'api/common/upload/file'
let kept: Blob[] = []

export function reset(): void {
  kept = []
}

/** The address that serves a kept file, on the host the upload went to. */
const keptUrl = (req: DemoRequest, at: number): string =>
  new URL(`/index.php/${FILE_PATH}?id=${at}`, new URL(req.url).origin).href

export const routes = {
  [FILE_PATH]: (req: DemoRequest) => {
    const file = kept[Number(req.params.id)]
    return file ? raw(200, file, file.type || 'application/octet-stream') : raw(404, '')
  },
  '/api/common/upload/do_upload': (req: DemoRequest) => {
    const file = req.files.file
    if (!file) return fail('请选择文件')
    const prefix = new URL(req.url).searchParams.get('prefix') ?? ''
    const url = file.blob ? keptUrl(req, kept.push(file.blob) - 1) : sampleUploadUrl()
    return ok({ file_url: url, d_hash: hashOf(file.name, file.size), prefix }, '上传成功')
  },
}
