// The stand-in's data agrees with itself: a card opens the lot it shows, a counter counts what its
// list holds, a record made now is dated now, and a user goes by one name everywhere.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer } from './http'
import { demo, route } from './router'
import { forumData, MEMBERS } from './routes/forum'
import { accounts } from './routes/user'

type Row = Record<string, unknown>
/**
 * Typed for a record or a paged list. Endpoints that answer a bare array are cast through unknown
 * where they are read.
 */
interface Reply {
  code: number
  msg: string
  data: Row & { data?: Row[]; total?: number }
}

/**
 * Both values must match the sample account 10001, because signedIn compares the id and the token
 * together.
 */
const me = { user_id: '10001', user_token: 'demo-token-10001' }
/**
 * Calls the router directly, without an HTTP request. The host in url still matters: the upload
 * route builds the address of a kept file from its origin.
 */
const ask = async (path: string, params: Row = {}, files: Parameters<typeof route>[0]['files'] = {}) =>
  (await route({ path, method: 'POST', params, files, url: 'http://localhost/index.php/x' })).body as Reply
const v = 'api/v1_0_0.'
/** Every row of a paged list. */
const all = async (path: string, params: Row = {}): Promise<Row[]> =>
  (await ask(path, { ...params, page: 1, page_size: 1000 })).data.data ?? []

// Several tests add records or open message lists, so the data is put back before each test and
// their order does not matter.
beforeEach(() => demo.reset())

/**
 * The order counts: the next line turns a position into the home screen's auction type, so
 * auction_quillmint becomes 1 and auction_big_shot 5.
 */
const AREAS = ['auction_quillmint', 'auction_notes', 'auction_free', 'auction_moonshot', 'auction_big_shot']
const AREA_BY_HOME_TYPE: Record<number, string> = Object.fromEntries(AREAS.map((a, i) => [i + 1, a]))

describe('every card opens the lot it shows', () => {
  /** A card, where it comes from, and the area its lot opens under. */
  type Card = { id: unknown; area: string; name: unknown; image?: unknown; seller?: unknown; row: Row }
  // Passes the whole row along, so that a row with a status also gets the status and price
  // comparison. A row without a username leaves seller undefined, which turns the seller
  // comparison off.
  const fromList = (area: string, rows: Row[]): Card[] =>
    rows.map((r) => ({ id: r.id, area, name: r.goods_name, image: r.image_url, seller: r.username, row: r }))

  // Pairs a test title with a function that loads the cards. The table is built while tests are
  // collected, before any beforeEach has run, so the requests have to wait inside the functions.
  const sources: [string, () => Promise<Card[]>][] = [
    ...AREAS.map((area): [string, () => Promise<Card[]>] => [
      `the ${area} list`,
      async () => fromList(area, await all(v + area, me)),
    ]),
    [
      "the home screen's running sale",
      async () => fromList('auction_big_shot', (await ask(`${v}home/auction_map`)).data.list as Row[]),
    ],
    [
      "the home screen's outbid items",
      async () =>
        ((await ask('/api/v1_0_0/home/public_name', me)).data.message_out as Row[]).map((r) => ({
          id: r.aid,
          area: AREA_BY_HOME_TYPE[Number(r.auction_type)],
          name: r.title,
          row: r,
        })),
    ],
    [
      "an identification's related lots",
      async () => {
        // Entry 900 is the first sample identification and holds coin 0, the coin that has related
        // lots; entry 902 would give an empty list.
        const info = (await ask(`${v}coin_recognition/log_info`, { log_id: 900, ...me })).data
        return fromList('auction_big_shot', (info.auction_list as { data: Row[] }).data)
      },
    ],
    ...[1, 2].map((type): [string, () => Promise<Card[]>] => [
      type === 1 ? 'the orders bought' : 'the orders sold',
      async () => {
        const cards: Card[] = []
        // The lot id is read from the order's detail, while name and image come from the list row,
        // so the row itself is what gets compared with the lot.
        for (const r of await all(`${v}order`, { type, ...me })) {
          const o = (await ask(`${v}order/info`, { order_id: r.order_id, ...me })).data
          cards.push({
            id: o.aid,
            area: 'auction_quillmint',
            name: r.goods_name,
            image: r.goods_image,
            row: {},
          })
        }
        return cards
      },
    ]),
    [
      'a consignment’s pieces',
      async () =>
        (await all(`${v}shooting/goods_list`, { type: 2, id: 100, ...me }))
          .filter((r) => Number(r.auction_id) > 0)
          .map((r) => ({ id: r.auction_id, area: 'auction_big_shot', name: r.goods_name, row: {} })),
    ],
    [
      'the reviews',
      async () =>
        (await all(`${v}order/evaluate_manage`, me)).map((r) => {
          // The lot sits in the nested order_info, whose goods_name may carry span tags; they are
          // stripped before the comparison with the plain lot name.
          const o = r.order_info as Row
          return {
            id: o.aid,
            area: 'auction_quillmint',
            name: String(o.goods_name).replace(/<\/?span>/g, ''),
            image: o.goods_image,
            row: r,
          }
        }),
    ],
  ]

  it.each(sources)('%s', async (_, cards) => {
    const shown = await cards()
    // Without this an empty source would pass, as the loop below would compare nothing.
    expect(shown.length).toBeGreaterThan(0)
    for (const card of shown) {
      const lot = (await ask(`${v}${card.area}/info`, { auction_id: card.id, ...me })).data
      // A field the card lacks is undefined here and is made undefined on the expected side too,
      // so it drops out of the comparison. An image is held against the lot's first picture, or
      // its saleimage when there is none.
      const seen = { id: card.id, name: card.name, image: card.image, seller: card.seller }
      expect(seen).toEqual({
        id: lot.auction_id,
        name: lot.goods_name,
        image: card.image === undefined ? undefined : ((lot.images as string[])[0] ?? lot.saleimage),
        seller: card.seller === undefined ? undefined : (lot.publisher as Row).username,
      })
      // Cards built with an empty row skip this step, as do rows that carry no status.
      if ('status_format' in card.row)
        expect([card.row.status_format, card.row.now_price, card.row.int_11d_id, card.row.rating]).toEqual([
          lot.status,
          lot.now_price,
          lot.int_11d_id,
          lot.rating,
        ])
    }
  })

  it('lists as outbid exactly the running lots where another bid tops one of the user’s', async () => {
    const outbid = ((await ask('/api/v1_0_0/home/public_name', me)).data.message_out as Row[]).map(
      (r) => r.aid,
    )
    // Guards against the loop below passing with nothing outbid at all.
    expect(outbid.length).toBeGreaterThan(0)
    for (const area of AREAS)
      for (const card of await all(v + area, me)) {
        // The first entry of the log is taken as the leading bid. For a running lot, bids by
        // another user and then 10001 mean outbid; with 10001 first, the lot must be missing from
        // the home screen's items.
        const log = (await ask(`${v}${area}/offer_log`, { auction_id: card.id })).data as unknown as Row[]
        const mine = log.some((b) => b.uid === 10001)
        const running = card.status_format === '正在拍卖'
        // The id stands on both sides so that a failure names the lot. When the log is empty, mine
        // is false and log[0] is not read.
        expect([card.id, outbid.includes(card.id)]).toEqual([
          card.id,
          running && mine && log[0].uid !== 10001,
        ])
      }
  })
})

describe('counters agree with their lists', () => {
  // Reads the total that the paged answer reports, so the page size has no influence on the count.
  const total = async (path: string, params: Row) => (await ask(path, { ...params, ...me })).data.total

  it.each([
    ['我的帖子', 'post_count', `${v}community`, { uid: 10001 }],
    ['我的关注', 'follow_count', `${v}community/follow_list`, {}],
    ['粉丝', 'fans_count', `${v}community/fans_list`, {}],
  ])('the forum counter %s', async (_, key, list, params) => {
    const stat = (await ask(`${v}community/stat`, { uid: 10001, ...me })).data
    expect(stat[key]).toBe(await total(list, params))
  })

  it.each([
    ['buy', 1],
    ['sell', 2],
  ])('the %s order counters', async (key, type) => {
    const stat = (await ask(`${v}order/stat`, me)).data
    // Counter k belongs to order status k + 1: buy_0 is compared with the total for status 1, and
    // buy_4 with that for status 5.
    for (let k = 0; k <= 4; k++)
      expect([k, stat[`${key}_${k}`]]).toEqual([
        k,
        await total(`${v}order`, { type, status: k === 4 ? 5 : k + 1 }),
      ])
  })

  it('the forum message categories: the newest of each list, unread until the list is opened', async () => {
    const stat = async () =>
      (await ask(`${v}community/message_stat`, { uid: 10001, ...me })).data as unknown as Row[]
    // Has to be read before the loop, because requesting a category's list marks its messages as
    // read.
    const before = await stat()
    for (const type of [1, 2, 3]) {
      const category = before.find((c) => Number(c.type_id) === type)!
      // Relies on the list being sorted newest first. This request is also what clears the unread
      // count checked at the end.
      const newest = (await all(`${v}community/message_type_list`, { type, ...me }))[0]
      expect(category.new_message_time).toBe(newest.create_time_format)
      // The title of category 3 must contain the message's own title, the other two the sender's
      // name.
      expect(category.new_message_title).toContain(type === 3 ? newest.title : newest.send_uname)
    }
    // The first counts were taken before any list was opened. The fourth category is not opened by
    // the loop and starts at 0.
    expect(before.map((c) => c.count)).toEqual([2, 1, 0, 0])
    expect((await stat()).map((c) => c.count)).toEqual([0, 0, 0, 0])
  })

  it('the system message categories', async () => {
    const categories = (await ask(`${v.slice(0, -1)}.message`, me)).data as unknown as Row[]
    for (const c of categories) {
      // A message counts as unread when its status is not 0. A category with an empty list must
      // show 0 and an empty title.
      const list = await all(`${v}message/type_list`, { type_id: c.type_id, ...me })
      expect([c.type_id, c.unread_count, c.new_message_title]).toEqual([
        c.type_id,
        list.filter((m) => m.status !== 0).length,
        list[0]?.title ?? '',
      ])
    }
  })
})

describe('a record made now is dated now', () => {
  beforeEach(() => {
    // Replaces Date alone, so timers keep working for the awaited requests.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 2 is March. The date is built in local time, and the expected text
    // is local time as well.
    vi.setSystemTime(new Date(2027, 2, 4, 10, 20))
  })
  afterEach(() => vi.useRealTimers())
  const NOW = '2027-03-04 10:20'

  it.each<[string, () => Promise<unknown>]>([
    [
      'a complaint',
      async () => {
        await ask(`${v}complaint/create`, {
          title: '未发货',
          complaint_username: '卖家1号',
          content: 'x',
          ...me,
        })
        // A new complaint is expected at the top of the list, hence the first row; replies and
        // remarks are expected at the end and read with at(-1).
        return (await all(`${v}complaint`, { type: 1, ...me }))[0].complaint_date_format
      },
    ],
    [
      "a complaint's reply",
      async () => {
        await ask(`${v}complaint/manage`, { complaintid: 302, content: '已补发', type: 1, ...me })
        const manage = (await ask(`${v}complaint/detail`, { complaintid: 302, ...me })).data
          .manageData as Row[]
        return manage.at(-1)?.add_date_format
      },
    ],
    [
      'a valuation request',
      async () => {
        const form = { name: '王小明', address: '北京', get_company: 1, goods_list: [{ name: '袁大头' }] }
        await ask(`${v}evaluation_service/coin`, { ...form, ...me })
        return (await all(`${v}evaluation_service`, { type: 1, ...me }))[0].add_date_format
      },
    ],
    [
      'an identification',
      async () => {
        // The route puts the new entry in front of the log with the time from nowText, so row 0 is
        // this one and not a sample whose time is derived from its id.
        await ask(`${v}coin_recognition`, { image_url: 'blob:x', ...me })
        return (await all(`${v}coin_recognition/log`, me))[0].create_time_format
      },
    ],
    [
      "an order's remark",
      async () => {
        await ask(`${v}order/remark`, { order_id: 5001, message: '请尽快发货', ...me })
        return ((await ask(`${v}order/info`, { order_id: 5001, ...me })).data.remarks as Row[]).at(-1)
          ?.add_date_format
      },
    ],
  ])('%s', async (_, made) => {
    // The record is created inside made(), which runs after beforeEach has set the clock.
    expect(await made()).toBe(NOW)
  })
})

it('gives each sample user one name: the account’s, the forum’s, the lots’ and the orders’', async () => {
  // Looks the user up by uid in the accounts and in the forum separately. A user absent from
  // either yields undefined and fails the comparison.
  const names = (uid: number) => {
    const forum = forumData().members.find((m) => m.uid === uid)?.username
    return [accounts.find((a) => a.uid === uid)?.username, forum]
  }
  expect(names(MEMBERS.wang)).toEqual(['藏家小王', '藏家小王'])
  expect(names(MEMBERS.li)).toEqual(['钱币老李', '钱币老李'])
  const seller = async (id: number) =>
    ((await ask(`${v}auction_quillmint/info`, { auction_id: id })).data.publisher as Row).username
  expect(await seller(104)).toBe('藏家小王')
  const order = (await ask(`${v}order/info`, { order_id: 5003, ...me })).data
  expect((order.remarks as Row[])[0].uname).toBe('藏家小王')
})

describe('an upload', () => {
  // A File is also a Blob, so it can be handed over directly as the contents.
  const file = new File(['picture'], 'mine.png', { type: 'image/png' })
  // Without contents, the name, type and size are still sent, so the route finds a file but has
  // nothing to keep.
  const upload = async (withContents = true) =>
    String(
      (
        await ask(
          '/api/common/upload/do_upload',
          {},
          {
            file: {
              name: file.name,
              type: file.type,
              size: file.size,
              blob: withContents ? file : undefined,
            },
          },
        )
      ).data.file_url,
    )

  it('is answered with a web address on the stand-in that serves the file it received', async () => {
    // The same file is sent twice on purpose: each upload is stored under its own index, so the
    // addresses must differ even for equal contents.
    const [first, second] = [await upload(), await upload()]
    expect(first).toMatch(/^http:\/\/localhost\//)
    expect(second).not.toBe(first)
    // Goes through answer with a real Request, so the returned address is tested as a browser
    // would fetch it, including the content type kept from the blob.
    const served = await answer(new Request(first))
    expect([served.status, served.headers.get('content-type'), await served.text()]).toEqual([
      200,
      'image/png',
      'picture',
    ])
  })

  it('names the sample picture when the request carries no contents', async () => {
    // Checks the end of the address only, since its host comes from the page's location or falls
    // back to localhost.
    expect(await upload(false)).toMatch(/\/static\/upload\/sample\.png$/)
  })
})
