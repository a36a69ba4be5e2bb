import type { Component } from 'vue'
import { loadOnce } from '../load-once'

export type PageLoader = (route: string) => Promise<Component>

let loader: PageLoader = () => Promise.reject(new Error('no page loader installed'))

/** Start-up tells the runtime where each route's component comes from. */
export const setPageLoader = (fn: PageLoader): void => {
  loader = fn
}
export const loadPage = (route: string): Promise<Component> => loader(route)

/** The kit's pull-down, loaded once; a failed fetch is asked again by the next screen. */
export const loadRefresher = loadOnce(() =>
  Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')]).then(
    ([kit]) => kit.PullRefresh as Component,
  ),
)
