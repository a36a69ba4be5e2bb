export type Params = Record<string, unknown>

/** The body of every reply. */
export interface ApiReply<T = unknown> {
  code: number | string
  msg: string
  data: T
}

/** A paged payload in the `data` of an ApiReply. */
export interface PageData<T = unknown> {
  total: number
  current_page: number
  last_page: number
  data: T[]
}

export const isApiReply = (body: unknown): body is ApiReply =>
  !!body && typeof body === 'object' && !Array.isArray(body) && 'code' in body
