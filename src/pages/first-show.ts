// The screens whose first show sends its requests as soon as the screen is opened, before its
// code has loaded or mounted, by route: a table of request functions from the screen's query.
// The home's table is part of the entry (start-up sends it at once); the others load beside their
// screen's code, and are at hand once that screen has been prefetched.
import type { Query } from '@/platform/screen'
import type { Requests } from '@/request/early'
import { homeRequests } from './index-first'
type FirstShow = ((query: Query) => Requests | Promise<Requests>) & { warm?: () => Promise<void> }

// The later tables come in one chunk: once any of them is in, all are at hand at once, without
// waiting a turn of the event loop behind the code of the screen being opened.
let later: Record<string, (query: Query) => Requests> | undefined
const fetchLater = () =>
  import('./screen-table').then((m) => m.loadLaterShows()).then((m) => (later = m.laterShows))

/** A table kept out of the entry (first-later): loaded on its first use or warm-up, at hand at once after. */
function loadedLater(route: string): FirstShow {
  const fetch = () => fetchLater().then((tables) => tables[route])
  const show: FirstShow = (query) => (later ? later[route](query) : fetch().then((t) => t(query)))
  show.warm = () =>
    fetch().then(
      () => undefined,
      () => undefined,
    )
  return show
}

export const firstShows: Record<string, FirstShow> = {
  'pages/index': () => homeRequests,
  'pages/salesroom/sale-detail': loadedLater('pages/salesroom/sale-detail'),
  'pages/forum/forum': loadedLater('pages/forum/forum'),
  'pages/order/order': loadedLater('pages/order/order'),
  'pages/user/user': loadedLater('pages/user/user'),
}
