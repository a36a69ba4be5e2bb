import { http, HttpResponse } from 'msw'
import { settings } from '@/config/settings'
import { route, type DemoRequest } from './router'

const marker = '/index.php/'

async function readParams(request: Request, url: URL): Promise<Pick<DemoRequest, 'params' | 'files'>> {
  const params: Record<string, unknown> = Object.fromEntries(url.searchParams.entries())
  const files: DemoRequest['files'] = {}
  if (request.method === 'GET') return { params, files }
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data')) {
    const form = await request.formData()
    form.forEach((value, key) => {
      if (typeof value === 'string') params[key] = value
      else files[key] = { name: value.name, type: value.type, size: value.size }
    })
  } else {
    const text = await request.text()
    try {
      Object.assign(params, text ? JSON.parse(text) : {})
    } catch {
      params.__body = text
    }
  }
  return { params, files }
}

export const handlers = [
  http.all(`${settings.apiHost}/index.php/*`, async ({ request }) => {
    const url = new URL(request.url)
    const at = url.pathname.indexOf(marker)
    const path = at >= 0 ? url.pathname.slice(at + marker.length) : url.pathname
    const { params, files } = await readParams(request, url)
    const out = await route({ path, method: request.method, params, files, url: request.url })
    if (typeof out.body === 'string' && !out.contentType) {
      return new HttpResponse(out.body, { status: out.status, headers: { 'Content-Type': 'text/plain' } })
    }
    return HttpResponse.json(out.body as object, { status: out.status })
  }),
]
