// Requests a screen's first show needs, sent from the entry at start-up, while the screen's own
// code is still loading: the data then costs no round trip after the code. The screen declares
// them as a table of request functions; the first call of each takes the reply already under
// way, every later call asks anew, so each request still goes out exactly once per show.

type Requests = Record<string, () => Promise<unknown>>

const held = new Map<string, Promise<unknown>>()
const keyOf = (route: string, name: string) => `${route} ${name}`

/** Sends every request of a screen's first show now. */
export function sendEarly(route: string, requests: Requests): void {
  for (const [name, send] of Object.entries(requests)) {
    const reply = send()
    // The screen settles the failure once it takes the reply; until then it must not go unhandled.
    reply.catch(() => {})
    held.set(keyOf(route, name), reply)
  }
}

/** The screen's side: the same table, whose first call of each takes the reply sent early. */
export function takeEarly<T extends Requests>(route: string, requests: T): T {
  return Object.fromEntries(
    Object.entries(requests).map(([name, send]) => [
      name,
      () => {
        const key = keyOf(route, name)
        const early = held.get(key)
        held.delete(key)
        return early ?? send()
      },
    ]),
  ) as T
}

/** Drops replies no screen took (tests start each case afresh). */
export function dropEarly(): void {
  held.clear()
}
