/*
 * Sends a small picture through uploadFile to addresses that msw intercepts, then checks the
 * request that arrived and how the promise settled. The answer helper installs a handler that
 * parses the multipart form into the shared variable seen and replies with a chosen status and
 * body, so it has to run before the upload. Handlers and seen are both cleared after each test, so
 * no test reads another's request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { uploadFile, UploadError } from './upload'

const url = 'https://upload.test/api/common/upload/do_upload?prefix=auction/image'
let seen: {
  url: string
  fields: Record<string, string>
  file?: { name: string; type: string; size: number }
} | null = null

afterEach(() => {
  server.resetHandlers()
  seen = null
})

const answer = (status: number, body: string) =>
  server.use(
    http.post('https://upload.test/*', async ({ request }) => {
      const form = await request.formData()
      const fields: Record<string, string> = {}
      let file
      form.forEach((v, k) => {
        if (typeof v === 'string') fields[k] = v
        else file = { name: v.name, type: v.type, size: v.size, part: k }
      })
      seen = { url: request.url, fields, file }
      return new HttpResponse(body, { status, headers: { 'Content-Type': 'text/plain' } })
    }),
  )

const picture = () => new File([new Uint8Array(300)], 'coin.png', { type: 'image/png' })

describe('the file upload', () => {
  it('posts the file as the part "file" with the extra fields, keeping the query in the address', async () => {
    answer(200, '{"data":{"file_url":"https://cdn/x.png"}}')
    const result = await uploadFile({ url, file: picture(), formData: { user: 'test', coin: 1 } })
    expect(result).toEqual({ statusCode: 200, data: '{"data":{"file_url":"https://cdn/x.png"}}' })
    expect(seen?.url).toBe(url)
    // The number 1 goes into the form as String(1), so it comes back as '1'.
    expect(seen?.fields).toEqual({ user: 'test', coin: '1' })
    expect(seen?.file).toMatchObject({ name: 'coin.png', size: 300, part: 'file' })
  })

  it('hands back any answer with its status, unread', async () => {
    answer(500, 'server error')
    // An XMLHttpRequest fires load for a 500 just as for a 200, so an HTTP error status resolves
    // instead of rejecting.
    expect(await uploadFile({ url, file: picture() })).toEqual({ statusCode: 500, data: 'server error' })
  })

  it('rejects when no answer comes', async () => {
    server.use(http.post('https://upload.test/*', () => HttpResponse.error()))
    await expect(uploadFile({ url, file: picture() })).rejects.toBeInstanceOf(UploadError)
  })

  it('gives up after its time-out', async () => {
    server.use(
      http.post('https://upload.test/*', async () => (await delay('infinite'), HttpResponse.text('late'))),
    )
    // The handler never replies, so only the 50 ms limit, used in place of timeouts.upload, can
    // end the wait.
    await expect(uploadFile({ url, file: picture(), timeout: 50 })).rejects.toMatchObject({ kind: 'timeout' })
  })
})
