// The kind tables name their request functions; these reach them on their own path.
import { api, catalogue, type ApiReply, type Params } from '@/request'

type Call = (params?: Params) => Promise<ApiReply<unknown>>

const byName = (table: object, name: string | undefined): Call | undefined =>
  name ? (table as Record<string, Call>)[name] : undefined

/** A function of the first path (the heart, the category tree, the user record). */
export const firstPath = (name: string | undefined): Call | undefined => byName(catalogue, name)

/** A function of the second path (filters, lot pages, banners). */
export const secondPath = (name: string | undefined): Call | undefined => byName(api, name)

/** Runs the step on success; a failure was already shown by the request layer and ends here. */
export function onReply<T>(call: Promise<ApiReply<T>> | undefined, step: (reply: ApiReply<T>) => void): void {
  call?.then(step, () => {})
}
