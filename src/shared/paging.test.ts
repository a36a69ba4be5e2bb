/*
 * Tests the paged list in two ways. The first group uses a hand-held server whose pages wait until
 * the test answers or rejects them, which makes late, lost and overlapping replies repeatable.
 * Later tests go through the request layer with demo answers, since a refusal by the server takes
 * another path than a rejected promise. A typical case starts a request, lets its page go,
 * flushes, and only then reads the list's state.
 */
import { closeToast } from 'vant'
import { beforeEach, describe, expect, it } from 'vitest'
import { api, catalogue } from '@/request'
import { demo, fail, ok, paged } from '@demo/router'
import { dropNext, overlayText } from '@tests/helpers/demo'
import { mountShell, settle } from '@tests/helpers/screen'
import { readPage, usePagedList, type EndRule, type RefusedRule } from './paging'

type Item = { id: number }
const items = (from: number, n: number): Item[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const page = (list: Item[], current: number, last: number, total: number) => ({
  code: 200,
  msg: '',
  data: { total, current_page: current, last_page: last, data: list },
})

/** A server of pages held until the test lets each one go, recording the pages asked for. */
function pages() {
  // The log of asked pages only grows, while the waiting queue shrinks as the test takes requests
  // from it.
  const asked: number[] = []
  const waiting: { page: number; answer: (reply: unknown) => void; refuse: () => void }[] = []
  // Promise<never> fits the fetcher type for whatever items a list holds, so the replies need no
  // typing here.
  const fetchPage = (p: number) =>
    new Promise<never>((resolve, reject) => {
      // Recorded synchronously, so a test may check the asked pages right after calling more() or
      // reload(), without a flush.
      asked.push(p)
      waiting.push({
        page: p,
        answer: resolve as (reply: unknown) => void,
        // This rejects the promise like a lost connection; it does not trigger the list's handling
        // of a server refusal.
        refuse: () => reject(new Error('offline')),
      })
    })
  // Hands out the oldest request first and leaves it unanswered, so a test can hold it back. With
  // nothing out it throws, which makes a missing fetch fail on the spot.
  const next = () => {
    const w = waiting.shift()
    if (!w) throw new Error('no request is out')
    return w
  }
  return { asked, fetchPage, next, out: () => waiting.length }
}

const toasts = () => [...document.querySelectorAll('.van-toast__text')].map((el) => el.textContent)
/**
 * A zero timeout runs after the pending promise callbacks, so the list has taken in a reply by the
 * time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
beforeEach(() => closeToast(true)) // the body is wiped between tests: let the next toast mount afresh

describe('usePagedList', () => {
  it('appends pages by total and, once it holds them all, fetches nothing and says so', async () => {
    const srv = pages()
    const list = usePagedList<Item>(srv.fetchPage, { end: 'total' })
    // Not awaited, because the promise settles only once the test answers the request below.
    void list.reload()
    srv.next().answer(page(items(1, 2), 1, 2, 3))
    await flush()
    void list.more()
    srv.next().answer(page(items(3, 1), 2, 2, 3))
    await flush()
    expect(list.items.value.map((i) => i.id)).toEqual([1, 2, 3])
    expect(list.finished.value).toBe(true)

    // With 3 items held of a total of 3 the call returns at once, leaving the asked pages at 1 and
    // 2.
    await list.more()
    expect(srv.asked).toEqual([1, 2])
    expect(toasts()).toContain('没有更多数据了')
  })

  it('by last page stops asking for later pages but still reloads from page 1', async () => {
    const srv = pages()
    const list = usePagedList<Item>(srv.fetchPage, { end: 'last' })
    void list.reload()
    // total disagrees with the pages: only last_page decides here
    srv.next().answer(page(items(1, 10), 1, 1, 99))
    await flush()
    await list.more()
    expect(srv.asked).toEqual([1])
    expect(list.finished.value).toBe(true)
    // The notice belongs to the total rule; the last-page rule stops silently.
    expect(toasts()).toEqual([])

    void list.reload()
    expect(srv.asked).toEqual([1, 1])
  })

  it('stays open after an empty page: it adds nothing and the next reach asks for the page after it', async () => {
    const srv = pages()
    const list = usePagedList<Item>(srv.fetchPage, { end: 'open', pageSize: 2 })
    void list.reload()
    srv.next().answer(page(items(1, 2), 1, 1, 2))
    await flush()
    void list.more()
    // Two held items reach the page size of 2, so this empty page marks the list finished. The
    // open rule ignores that mark when asking, and the page number still moves to 2, so page 3 is
    // next.
    srv.next().answer(page([], 2, 1, 2))
    await flush()
    expect(list.items.value).toHaveLength(2)
    expect(list.finished.value).toBe(true) // the end divider may show
    void list.more()
    expect(srv.asked).toEqual([1, 2, 3])
  })

  it('changes held items in place without moving its page, and a page still out appends after them', async () => {
    const srv = pages()
    const list = usePagedList<Item>(srv.fetchPage, { end: 'open' })
    void list.reload()
    srv.next().answer(page(items(1, 3), 1, 2, 5))
    await flush()
    void list.more()
    // Page 2 is out during this change. The arriving items are appended to what is held at that
    // moment, not at the time of asking, so item 2 stays removed.
    list.change((held) => held.filter((i) => i.id !== 2))
    srv.next().answer(page(items(4, 2), 2, 2, 5))
    await flush()
    expect(list.items.value.map((i) => i.id)).toEqual([1, 3, 4, 5])
    expect(list.page.value).toBe(2)
    void list.more()
    expect(srv.asked).toEqual([1, 2, 3])
  })

  it('drops a page that belonged to the list before a reload', async () => {
    const srv = pages()
    const list = usePagedList<Item>(srv.fetchPage, { end: 'total' })
    void list.reload()
    const stale = srv.next() // the first tab's page stays out
    void list.reload() // the tab changed
    srv.next().answer(page(items(100, 1), 1, 1, 1))
    await flush()
    // The second reload raised the list's generation, so this older reply is ignored entirely:
    // items, total and spinner stay as the newer page left them.
    stale.answer(page(items(1, 10), 1, 2, 20))
    await flush()
    expect(list.items.value.map((i) => i.id)).toEqual([100])
    expect(list.total.value).toBe(1)
    expect(list.loading.value).toBe(false)
  })

  it('moves the page number on only when a page has arrived', async () => {
    const srv = pages()
    const list = usePagedList<Item>(srv.fetchPage, { end: 'open' })
    void list.reload()
    srv.next().answer(page(items(1, 10), 1, 3, 30))
    await flush()
    void list.more()
    srv.next().refuse()
    await flush()
    // Only an arriving page sets the counter. After the failure it is still 1, so the next call
    // asks for page 2 again instead of skipping it.
    expect(list.page.value).toBe(1)
    expect(list.loading.value).toBe(false)
    void list.more()
    expect(srv.asked).toEqual([1, 2, 2])
  })

  it('asks for one page at a time however often the bottom is reached', async () => {
    const srv = pages()
    const list = usePagedList<Item>(srv.fetchPage, { end: 'open' })
    void list.reload()
    srv.next().answer(page(items(1, 10), 1, 3, 30))
    await flush()
    void list.more()
    void list.more()
    void list.more()
    // The first call marks a request as out before it returns, and the other two see that mark and
    // do nothing.
    expect(srv.out()).toBe(1)
  })

  it.each<[EndRule, string | undefined, string]>([
    ['total', undefined, '暂无数据'],
    ['last', '暂无拍品', '暂无拍品'],
  ])(
    'shows the empty state (%s rule) only after the first page came back empty',
    async (end, emptyText, shown) => {
      const srv = pages()
      const list = usePagedList<Item>(srv.fetchPage, { end, emptyText })
      void list.reload()
      expect(list.isEmpty.value).toBe(false) // still loading
      srv.next().answer(page([], 1, 1, 0))
      await flush()
      expect(list.isEmpty.value).toBe(true)
      expect(list.emptyText).toBe(shown)
    },
  )
})

describe('readPage', () => {
  // The asked page, 3, stands in for a missing current or last page, and the number of items for a
  // missing total. Numeric text such as '12' is converted.
  it.each([
    ['no data at all', null, { items: [], total: 0, current: 3, last: 3 }],
    [
      'a list that is not a list',
      { total: '5', current_page: '2', last_page: '4', data: 'oops' },
      { items: [], total: 5, current: 2, last: 4 },
    ],
    [
      'numbers sent as text',
      { total: '12', current_page: '1', last_page: '2', data: [{ id: 1 }] },
      { items: [{ id: 1 }], total: 12, current: 1, last: 2 },
    ],
  ])('copes with %s', (_, data, view) => {
    expect(readPage({ code: 200, msg: '', data } as never, 3)).toEqual(view)
  })
})

it('pages a catalogue list through the request layer', async () => {
  const lots = items(1, 25)
  demo.answer('api/v1_0_0.auction_notes', (req) => ok(paged(lots, req.params)))
  const list = usePagedList<Item>((p) => api.auction_notes({ page: p, page_size: 10 }), { end: 'last' })
  await list.reload()
  await list.more()
  await list.more()
  await list.more()
  expect(list.items.value).toEqual(lots)
  // The 25 lots fill three pages of 10, 10 and 5. The third is the last page, so the fourth call
  // sends no request.
  expect(demo.requests().map((r) => r.params.page)).toEqual([1, 2, 3])
})

it.each<[RefusedRule, boolean]>([
  ['spin', true],
  ['free', false],
])(
  'asks again for a next page the server refused on the first path (rule %s: spinner %s)',
  async (refused, spinning) => {
    const lots = items(1, 25)
    demo.answer('api/v1_0_0.shooting', (req) => ok(paged(lots, req.params)))
    const list = usePagedList<Item>((p) => catalogue.getEntrustList({ page: p }), { end: 'total', refused })
    await list.reload()
    demo.answer('api/v1_0_0.shooting', () => fail('服务繁忙'), true)
    void list.more() // refused: it never settles, and shows its toast
    await flush()
    await flush()
    expect(list.loading.value).toBe(spinning)
    // The refusal cleared the mark of a request being out, so even with the spinner showing this
    // call goes through, and it asks for page 2 again because the counter stayed at 1.
    await list.more()
    expect(demo.requests().map((r) => r.params.page)).toEqual([1, 2, 2])
    expect(list.items.value).toEqual(lots.slice(0, 20))
    expect(list.loading.value).toBe(false)
  },
)

it('shows the empty state only for a page that came back, never after a failed or refused one', async () => {
  demo.answer('api/v1_0_0.shooting', () => fail('服务繁忙'), true)
  const list = usePagedList<Item>((p) => catalogue.getEntrustList({ page: p }), { refused: 'free' })
  // A refused call never settles, so awaiting it would hang the test; the failed reload further
  // down does settle and can be awaited.
  void list.reload()
  await flush()
  await flush()
  expect([list.loading.value, list.isEmpty.value]).toEqual([false, false])
  dropNext('api/v1_0_0.shooting')
  await list.reload()
  expect([list.loading.value, list.isEmpty.value]).toEqual([false, false])
  demo.answer('api/v1_0_0.shooting', (req) => ok(paged([], req.params)), true)
  await list.more() // nothing has arrived yet: it starts over
  // Only now has a page arrived, which the empty state requires besides an empty list and no
  // loading.
  expect(list.isEmpty.value).toBe(true)
})

it('takes its overlay down however a page ends, but not the overlay of a later page', async () => {
  mountShell()
  const srv = pages()
  const list = usePagedList<Item>(srv.fetchPage, { overlay: '加载中' })
  void list.reload()
  const stale = srv.next()
  void list.reload()
  // The overlay comes down only for the newest request. This one holds ticket 1 while the list is
  // at 2, so its end leaves the overlay alone.
  stale.refuse()
  await settle()
  expect(overlayText()).toBe('加载中') // the later page is still out
  srv.next().refuse()
  await settle()
  expect(overlayText()).toBeNull()
})
