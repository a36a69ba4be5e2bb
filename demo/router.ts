// The stand-in platform server: a pure router from (path, params) to a reply, over deterministic
// sample data. The same router answers the unit tests, the demo and the browser tests.

export interface DemoRequest {
  /** The path after "index.php/", with the leading slash of the slash-form paths kept. */
  path: string
  method: string
  params: Record<string, unknown>
  /** Files of a multipart upload, by field name, with what arrived when there is one. */
  files: Record<string, { name: string; type: string; size: number; blob?: Blob }>
  url: string
}

export type Handler = (req: DemoRequest) => unknown

const RAW = Symbol('raw')
export interface RawReply {
  [RAW]: true
  status: number
  body: unknown
  contentType?: string
}

/** A reply that is not an ApiReply: a bare body with its own status. */
export const raw = (status: number, body: unknown, contentType?: string): RawReply => ({
  [RAW]: true,
  status,
  body,
  contentType,
})
export const isRaw = (x: unknown): x is RawReply => !!x && typeof x === 'object' && RAW in x

export const ok = (data: unknown = null, msg = '操作成功') => ({ code: 200, msg, data })
export const fail = (msg: string, code: number | string = 400) => ({ code, msg, data: null })

/** One page of a list, as the server pages it. */
export function paged<T>(list: T[], params: Record<string, unknown>, size = 10) {
  const per = Math.max(1, Number(params.page_size) || size)
  const current = Math.max(1, Number(params.page) || 1)
  const last = Math.max(1, Math.ceil(list.length / per))
  return {
    total: list.length,
    per_page: per,
    current_page: current,
    last_page: last,
    data: list.slice((current - 1) * per, current * per),
  }
}

export interface RouteModule {
  routes?: Record<string, Handler>
  reset?: () => void
}

// Tests beside the route modules are not route modules.
const modules = import.meta.glob<RouteModule>(['./routes/*.ts', '!./routes/*.test.ts'], { eager: true })

const table = new Map<string, Handler>()
for (const file of Object.keys(modules).sort()) {
  for (const [path, handler] of Object.entries(modules[file].routes ?? {})) table.set(path, handler)
}

// A test may answer a path its own way for good (`answer`) or for the next requests only (`once`,
// `hold`); the next-only answers go first, in the order they were given.
const standing = new Map<string, Handler>()
const next = new Map<string, Handler[]>()
const sent: DemoRequest[] = []

const usual = (path: string): Handler | undefined => standing.get(path) ?? table.get(path)

export const demo = {
  /** Answers a path differently; `once` answers only the next request. */
  answer(path: string, handler: Handler, once = false): void {
    if (once) next.set(path, [...(next.get(path) ?? []), handler])
    else standing.set(path, handler)
  },
  /** Holds the next reply of a path until released; it is then the reply the path would give. */
  hold(path: string): { release: () => Promise<void> } {
    let open = () => {}
    const gate = new Promise<void>((r) => (open = r))
    demo.answer(
      path,
      async (req) => {
        await gate
        const handler = usual(path)
        return handler ? handler(req) : unknown(path)
      },
      true,
    )
    return {
      release: async () => {
        open()
        await new Promise((r) => setTimeout(r, 0))
      },
    }
  },
  requests: (): DemoRequest[] => [...sent],
  reset(): void {
    standing.clear()
    next.clear()
    sent.length = 0
    Object.values(modules).forEach((m) => m.reset?.())
  },
  has: (path: string): boolean => table.has(path),
  paths: (): string[] => [...table.keys()],
}

const unknown = (path: string) => fail(`未知接口 ${path}`, 404)

export async function route(
  req: DemoRequest,
): Promise<{ status: number; body: unknown; contentType?: string }> {
  sent.push(req)
  const handler = next.get(req.path)?.shift() ?? usual(req.path)
  const out = handler ? await handler(req) : unknown(req.path)
  if (isRaw(out)) return { status: out.status, body: out.body, contentType: out.contentType }
  return { status: 200, body: out }
}
