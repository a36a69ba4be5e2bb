import type { Component } from 'vue'

export type PageLoader = (route: string) => Promise<Component>

let loader: PageLoader = () => Promise.reject(new Error('no page loader installed'))

/** Start-up tells the runtime where each route's component comes from. */
export const setPageLoader = (fn: PageLoader): void => {
  loader = fn
}
export const loadPage = (route: string): Promise<Component> => loader(route)

let refresher: Promise<Component> | null = null
/** The kit's pull-down, loaded once; a failed fetch is asked again by the next screen. */
export function loadRefresher(): Promise<Component> {
  refresher ??= Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')]).then(
    ([kit]) => kit.PullRefresh as Component,
    (e: unknown) => {
      refresher = null
      throw e
    },
  )
  return refresher
}
