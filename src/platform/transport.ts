import { timeouts } from '@/config/app'

export type Method = 'GET' | 'POST'

export interface TransportRequest {
  url: string
  method?: Method
  params?: Record<string, unknown>
  timeout?: number
  headers?: Record<string, string>
}

export interface TransportReply {
  status: number
  /** The parsed JSON when the body is JSON, else the text as it came. */
  body: unknown
  /** The body's text exactly as it came. */
  text: string
}

export class TransportError extends Error {
  constructor(
    message: string,
    readonly kind: 'network' | 'timeout',
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

const toQuery = (params: Record<string, unknown>): string =>
  Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
      return `${encodeURIComponent(k)}=${encodeURIComponent(text)}`
    })
    .join('&')

export function withQuery(url: string, params: Record<string, unknown>): string {
  const q = toQuery(params)
  return q ? `${url}${url.includes('?') ? '&' : '?'}${q}` : url
}

export function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

const wireOf = (req: TransportRequest) => {
  const method = req.method ?? 'GET'
  const params = req.params ?? {}
  const url = method === 'GET' ? withQuery(req.url, params) : req.url
  const init: RequestInit = {
    method,
    headers: method === 'POST' ? { 'Content-Type': 'application/json', ...req.headers } : req.headers,
    body: method === 'POST' ? JSON.stringify(params) : undefined,
  }
  return { url, init, key: `${method} ${url} ${JSON.stringify(init.headers ?? {})} ${init.body ?? ''}` }
}

// Requests sent before the code that asks for them has loaded: the first identical request takes
// the reply under way, so each still goes out once.
const ahead = new Map<string, Promise<Response>>()

/** Sends these requests now; the first `request` made exactly like one of them takes its reply. */
export function sendAhead(reqs: TransportRequest[]): void {
  for (const req of reqs) {
    const { url, init, key } = wireOf(req)
    const reply = fetch(url, init)
    // Settled by the request that takes it; never an unhandled failure meanwhile.
    reply.catch(() => {})
    ahead.set(key, reply)
  }
}

/** A controller to abort a fetch with; none on Chrome before 66 and iOS Safari before 12.1. */
export function abortable(): AbortController | undefined {
  // eslint-disable-next-line compat/compat -- only where the phone has one
  return typeof AbortController === 'function' ? new AbortController() : undefined
}

/** One HTTP request. POST sends the record as JSON, GET as query parameters. */
export async function request(req: TransportRequest): Promise<TransportReply> {
  const { url, init, key } = wireOf(req)
  const ctrl = abortable()
  const limit = req.timeout ?? timeouts.request
  let timedOut = false
  let expire = () => {}
  // Where a request cannot be aborted, the timeout at least stops the wait for it.
  const expired = new Promise<never>((_, reject) => (expire = () => reject(new Error('timeout'))))
  const timer = setTimeout(() => {
    timedOut = true
    ctrl?.abort()
    expire()
  }, limit)
  try {
    const early = ahead.get(key)
    ahead.delete(key)
    const res = await Promise.race([early ?? fetch(url, { ...init, signal: ctrl?.signal }), expired])
    const text = await Promise.race([res.text(), expired])
    return { status: res.status, body: parseBody(text), text }
  } catch (e) {
    if (timedOut) throw new TransportError(`request timed out after ${limit} ms`, 'timeout')
    throw new TransportError(e instanceof Error ? e.message : String(e), 'network')
  } finally {
    clearTimeout(timer)
  }
}
