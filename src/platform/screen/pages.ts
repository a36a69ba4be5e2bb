import type { Component } from 'vue'

export type PageLoader = (route: string) => Promise<Component>

let loader: PageLoader = () => Promise.reject(new Error('no page loader installed'))

/** Start-up tells the runtime where each route's component comes from. */
export const setPageLoader = (fn: PageLoader): void => {
  loader = fn
}
export const loadPage = (route: string): Promise<Component> => loader(route)
