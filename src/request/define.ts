import { http } from './http'
import { kitPost } from './kit'
import type { ApiReply, Params } from './types'

/** The request path a function takes: `http` ("first") or the kit's client ("second"). */
export type Via = 'first' | 'second'

/** One catalogue row: a server path and the request path it takes. P and R type what screens send and read. */
export interface Row<P = Params, R = unknown, V extends Via = Via> {
  via: V
  path: string
  /** Never set; carries the types. */
  types?: [P, R]
}

export const row = <P = Params, R = unknown, V extends Via = Via>(via: V, path: string): Row<P, R, V> => ({
  via,
  path,
})
/** A row of the first path, with the record a screen sends (P) and the `data` it reads (R). */
export const first = <P = Params, R = unknown>(path: string): Row<P, R, 'first'> => ({ via: 'first', path })
/** A row of the second path (the table `api`). */
export const second = <P = Params, R = unknown>(path: string): Row<P, R, 'second'> => ({
  via: 'second',
  path,
})

export type RowFn<T> = T extends Row<infer P, infer R, Via> ? (params?: P) => Promise<ApiReply<R>> : never
/** Any table of rows, whatever records they carry. */
export type Rows = Record<string, { via: Via; path: string }>
export type Area<T> = { [K in keyof T]: RowFn<T[K]> }
export type OnPath<T, V extends Via> = { [K in keyof T as T[K] extends { via: V } ? K : never]: RowFn<T[K]> }

/** Sends one row's request on its path. */
export function send<R = unknown>(r: Row<unknown, R>, params: unknown = {}): Promise<ApiReply<R>> {
  const data = (params ?? {}) as Params
  return r.via === 'first' ? post<R>(r.path, data) : kitPost<R>(r.path, data)
}

/** A POST on the first path to a path known only at the call. */
export function post<R = unknown>(path: string, params: unknown = {}): Promise<ApiReply<R>> {
  return http<R>({ url: path, method: 'POST', data: (params ?? {}) as Params })
}

/** Turns a table of rows into request functions of the same names. */
export function area<T extends Rows>(rows: T): Area<T> {
  const fns = Object.entries(rows).map(([name, r]) => ({
    [name]: (params?: unknown) => send(r as Row, params),
  }))
  return Object.assign({}, ...fns) as Area<T>
}

/** The functions of an area that take one request path. */
export function onPath<T extends Rows, V extends Via>(fns: Area<T>, rows: T, via: V): OnPath<T, V> {
  return Object.assign(
    {},
    ...Object.keys(rows)
      .filter((k) => rows[k].via === via)
      .map((k) => ({ [k]: fns[k] })),
  ) as OnPath<T, V>
}
