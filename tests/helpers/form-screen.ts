// What the form screens' tests share: a signed-in session, a fresh toast for each test, the
// pickers and fields of the form view read and driven as a user would.
import { afterEach, beforeEach } from 'vitest'
import { closeToast } from 'vant'
import { settle, type OpenScreen } from './screen'
import { setStorage } from '@/platform/storage'
import { setMedia, type PickedFile } from '@/platform/media'
import { setUploader, UploadError, type UploadResult } from '@/platform/upload'

export function useFormScreenTests(): void {
  beforeEach(() => {
    setStorage('user_id', 10001)
    setStorage('user_token', 'demo-token-10001')
  })
  afterEach(() => {
    // The kit keeps its toast on a node the shared teardown detaches; start each test with a fresh one.
    closeToast(true)
    setMedia(null)
    setUploader(null)
  })
}

// The kit draws its toasts on the page, outside the screen (tests only).
export const lastToast = () =>
  [...document.querySelectorAll('.van-toast__text')].map((n) => n.textContent).at(-1) ?? ''
export const input = (s: OpenScreen, field: string) =>
  s.find(`[data-test=${field}] input, [data-test=${field}] textarea`) as HTMLInputElement
export const value = (s: OpenScreen, field: string) => input(s, field)?.value
export const options = (s: OpenScreen) => s.findAll('[data-test=option]')

/** Opens a picker and chooses the option of that label. */
export async function choose(s: OpenScreen, field: string, label: string): Promise<void> {
  await s.tap(`[data-test=${field}]`)
  const option = options(s).find((o) => o.textContent?.trim() === label)
  if (!option)
    throw new Error(
      `no option ${label} under ${field}: ${options(s)
        .map((o) => o.textContent)
        .join(',')}`,
    )
  await s.tap(option)
}

export async function type(s: OpenScreen, field: string, text: string): Promise<void> {
  const node = input(s, field)
  node.value = text
  node.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

/** A picture as the phone's picker hands it over. */
export const picked = (n: number): PickedFile => ({
  path: `blob:pic-${n}`,
  name: `p${n}.png`,
  type: 'image/png',
  size: 1000,
  file: new Blob(['x']),
})

/** The upload endpoint's answer naming a stored picture. */
export const uploadAnswer = (url: string): UploadResult => ({
  statusCode: 200,
  data: JSON.stringify({ code: 200, data: { file_url: url } }),
})

/** Upload answers that store nothing, as a server gets them wrong; null is no answer at all. */
export const badUploadAnswers: [string, UploadResult | null][] = [
  ['data null', { statusCode: 200, data: '{"code":200,"msg":"ok","data":null}' }],
  ['data as text', { statusCode: 200, data: '{"code":200,"msg":"ok","data":"ok"}' }],
  ['numbers as text', { statusCode: 200, data: '{"code":"200","data":{"file_url":1}}' }],
  ['not JSON', { statusCode: 200, data: '<html>busy</html>' }],
  ['HTTP 500', { statusCode: 500, data: '{"code":200,"data":{"file_url":"https://img/x.png"}}' }],
  ['HTTP 404', { statusCode: 404, data: 'Not Found' }],
  ['an empty body', { statusCode: 200, data: '' }],
  ['no answer', null],
]

/** Uploads that answer only when the test releases them, by file name, in any order; null: none comes. */
export function heldUploads(): { answer: (name: string, r: UploadResult | null) => Promise<void> } {
  const waiting = new Map<string, { resolve: (r: UploadResult) => void; reject: (e: unknown) => void }>()
  setUploader((o) => new Promise((resolve, reject) => waiting.set(o.fileName ?? '', { resolve, reject })))
  return {
    async answer(name, r) {
      const held = waiting.get(name)!
      waiting.delete(name)
      if (r) held.resolve(r)
      else held.reject(new UploadError('upload failed: no answer', 'network'))
      await settle()
    },
  }
}
