import { http } from './http'
import { kitPost } from './kit'
import type { ApiReply, Params } from './types'

export type Via = 'first' | 'second'

/** One catalogue row: a server path and the request path it takes. P and R type what screens send and read. */
export interface Row<P = Params, R = unknown> {
  via: Via
  path: string
  /** Never set; carries the types. */
  types?: [P, R]
}

export const row = <P = Params, R = unknown>(via: Via, path: string): Row<P, R> => ({ via, path })

export type RowFn<T> = T extends Row<infer P, infer R> ? (params?: P) => Promise<ApiReply<R>> : never

/** Sends one row's request on its path. */
export function send<R = unknown>(r: Row<unknown, R>, params: unknown = {}): Promise<ApiReply<R>> {
  const data = (params ?? {}) as Params
  return r.via === 'first' ? http<R>({ url: r.path, method: 'POST', data }) : kitPost<R>(r.path, data)
}

/** Turns a table of rows into request functions of the same names. */
export function area<T extends Record<string, Row<never, unknown>>>(rows: T): { [K in keyof T]: RowFn<T[K]> } {
  const fns = Object.entries(rows).map(([name, r]) => [name, (params?: unknown) => send(r as Row, params)])
  return Object.fromEntries(fns) as { [K in keyof T]: RowFn<T[K]> }
}
