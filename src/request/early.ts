// Requests a screen's first show needs, sent as soon as the screen is opened, while its code is
// still loading or mounting: the data then costs no round trip after the code. The screen declares
// them as a table of request functions; the first call of each takes the reply already under
// way, every later call asks anew, so each request still goes out exactly once per show. Replies
// are held per opened screen (its number on the stack), so two screens of one route never share.

import { callOf } from './call'

/** A screen's first-show requests by name; a name without a function sends nothing. */
export type Requests = Record<string, (() => Promise<unknown>) | undefined>

// A table may still be loading (a screen's declaration kept out of the entry): its requests leave
// once it is in, and the screen's calls wait for it rather than send a second time.
const held = new Map<number, Promise<Map<string, Promise<unknown>>>>()

const sendAll = (table: Requests): Map<string, Promise<unknown>> =>
  new Map(
    Object.entries(table)
      .filter((entry): entry is [string, () => Promise<unknown>] => !!entry[1])
      .map(([name, send]) => {
        const reply = send()
        // The screen settles the failure once it takes the reply; until then it must not go unhandled.
        reply.catch(() => {})
        return [name, reply] as const
      }),
  )

const none = (): Map<string, Promise<unknown>> => new Map()

/** Sends every request of a screen's first show now (or once its table has loaded). */
export function sendEarly(screen: number, requests: Requests | Promise<Requests>): void {
  // A table that cannot load, or a request that throws as it is sent, sends nothing: the screen
  // asks for itself. A table in hand is sent in this very task: a turn later, the opening screen's
  // first render has queued ahead of it, and the requests would wait behind that drawing.
  let sent: Promise<Map<string, Promise<unknown>>>
  if (requests instanceof Promise) sent = requests.then(sendAll).catch(none)
  else {
    try {
      sent = Promise.resolve(sendAll(requests))
    } catch {
      sent = Promise.resolve(none())
    }
  }
  held.set(screen, sent)
}

/** The screen's side: the same table, whose first call of each takes the reply sent early. */
export function takeEarly<T extends Requests>(screen: number, requests: T): T {
  return Object.assign(
    {},
    ...Object.entries(requests).map(([name, send]) => ({
      [name]:
        send &&
        (() => {
          const pending = held.get(screen)
          if (!pending) return send()
          // Adopted as a call, so a refusal of the early reply still reaches the screen's watchers.
          return callOf(pending).then((replies) => {
            const early = replies.get(name)
            replies.delete(name)
            if (!replies.size && held.get(screen) === pending) held.delete(screen)
            return early ?? send()
          })
        }),
    })),
  ) as T
}

/** Drops replies no screen took: one that left the stack, or every one (tests start afresh). */
export function dropEarly(screen?: number): void {
  if (screen === undefined) held.clear()
  else held.delete(screen)
}
