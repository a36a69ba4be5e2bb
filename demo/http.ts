// The stand-in server's HTTP face: one request to the platform's address in, one response out.
// The in-page worker of the demo and the tests use it, and so does the benchmark's node server.
import { route, type DemoRequest } from './router'

const MARKER = '/index.php/'

async function readParams(request: Request, url: URL): Promise<Pick<DemoRequest, 'params' | 'files'>> {
  const params: Record<string, unknown> = Object.fromEntries(url.searchParams.entries())
  const files: DemoRequest['files'] = {}
  if (request.method === 'GET' || request.method === 'HEAD') return { params, files }
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    const form = await request.formData()
    form.forEach((value, key) => {
      if (typeof value === 'string') params[key] = value
      else files[key] = { name: value.name, type: value.type, size: value.size, blob: value }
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

/** Answers one request as the platform server would. */
export async function answer(request: Request): Promise<Response> {
  const url = new URL(request.url)
  const at = url.pathname.indexOf(MARKER)
  const path = at >= 0 ? url.pathname.slice(at + MARKER.length) : url.pathname
  const { params, files } = await readParams(request, url)
  const out = await route({ path, method: request.method, params, files, url: request.url })
  const text = typeof out.body === 'string'
  const body = out.body instanceof Blob ? out.body : text ? (out.body as string) : JSON.stringify(out.body)
  return new Response(body, {
    status: out.status,
    headers: { 'Content-Type': out.contentType ?? (text ? 'text/plain' : 'application/json') },
  })
}
