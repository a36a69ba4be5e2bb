/*
 * Checks the app runtime as a browser provides it: its own version, opening addresses, downloading
 * a package and installing it. Downloads run against msw handlers or a replaced fetch, while
 * window.open and the anchor's click are mocked so that calls can be counted without leaving the
 * page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { withoutBuiltIns } from '@tests/helpers/old-phone'
import { downloadFile, installPackage, openURL, ownVersion } from './app-runtime'

// Handlers added with server.use last until reset and would otherwise answer in later tests.
afterEach(() => server.resetHandlers())

describe('the app runtime', () => {
  it('knows its own version, name and code', () => {
    expect(ownVersion()).toEqual({ version: '1.2.42', name: 'Quillmint钱币网', versionCode: 1242 })
  })

  it.each([
    ['https://apps.example/app/1', true],
    ['http://apps.example/app/1', true],
    ['javascript:alert(1)', false],
    ['itms-apps://itunes.example/app/1', false],
    ['', false],
  ])('opens %j outside the app: %s, and never hands it an opener', (url, opens) => {
    // The mock returns null, so the expected true rests on the address being accepted, not on a
    // window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openURL(url)).toBe(opens)
    expect(open.mock.calls).toEqual(opens ? [[url, '_blank', 'noopener,noreferrer']] : [])
  })

  it('downloads with progress and reports an unknown length as infinite', async () => {
    server.use(
      http.get('https://pkg.test/a.wgt', () => {
        // The body is streamed without a content-length, so no share can be worked out and
        // progress is Infinity.
        const body = new ReadableStream({
          start(c) {
            c.enqueue(new Uint8Array(10))
            c.enqueue(new Uint8Array(5))
            c.close()
          },
        })
        return new HttpResponse(body, { status: 200 })
      }),
    )
    const reports: [number, number][] = []
    const result = await downloadFile({
      url: 'https://pkg.test/a.wgt',
      onProgress: (r) => reports.push([r.progress, r.totalBytesWritten]),
    })
    expect(result.statusCode).toBe(200)
    expect(result.file.size).toBe(15)
    // Bytes are running totals: 10 after the first chunk, then 10 + 5 = 15.
    expect(reports).toEqual([
      [Infinity, 10],
      [Infinity, 15],
    ])
  })

  it('stops a download whose body stalls past its time-out, also on a phone without AbortController', async () => {
    // The stand-in server needs AbortController itself: here the phone's fetch answers.
    const stalled = () => new Response(new ReadableStream({ start: (c) => c.enqueue(new Uint8Array(10)) }))
    // Each call gets a new response, since a body can be read only once. This fetch ignores the
    // abort signal, so the download has to end by cancelling the reader.
    vi.stubGlobal('fetch', () => Promise.resolve(stalled()))
    try {
      const download = () => downloadFile({ url: 'https://pkg.test/b.wgt', timeout: 50 })
      await expect(download()).rejects.toThrow('timeout')
      await expect(withoutBuiltIns([[globalThis, 'AbortController']], download)).rejects.toThrow('timeout')
    } finally {
      // This runs even when an expectation fails, so the replaced fetch does not reach later
      // tests.
      vi.unstubAllGlobals()
    }
  })

  it('refuses to download a package over plain http', async () => {
    await expect(downloadFile({ url: 'http://pkg.test/a.apk' })).rejects.toThrow()
  })

  it('installs a resource package by doing nothing, and hands a full package over as a download', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await installPackage({ file: new Blob(['x']), kind: 'resource' })
    // This count is taken before the full package, so the single click below belongs to that one
    // alone.
    expect(click).not.toHaveBeenCalled()
    await installPackage({ file: new Blob(['x']), kind: 'full', fileName: 'app.apk' })
    expect(click).toHaveBeenCalledTimes(1)
  })
})
