// Sample lot lists of the five auction kinds: filters with tabs, category trees, banners of the two
// platform sales and enough lots for several pages. The lots are the sample lots of lot.ts, each
// card made from its lot; only what the lists alone know (category, year, popularity, name colour)
// is added here.
import { fail, ok, paged, type DemoRequest, type Handler, type RouteModule } from '../router'
import { areas, cardOf, listedLots, removeLot, sampleLot, type Area } from './lot'
import { signedIn } from './user'

const v = 'api/v1_0_0.'
/**
 * Cycles through eight pictures: pic(8) gives coin-8 and pic(9) is coin-1 again.
 */
const pic = (n: number) => `/static/salesroom/demo/coin-${((n - 1) % 8) + 1}.png`

/**
 * Category ids, handed out by a lot's position: listed() takes index `i % length`, so position 7
 * of auction_quillmint gets index 2, which is 13. No array may be empty, or the remainder is NaN
 * and the lot ends up without a category.
 */
const SUBS: Record<Area, number[]> = {
  auction_quillmint: [11, 12, 13, 21, 22],
  auction_notes: [0],
  auction_free: [31, 32],
  auction_moonshot: [41, 42, 43],
  auction_big_shot: [51, 52, 53],
}
/**
 * Ids that the `bigcategory` filter compares with, spread over the lots in the same way but
 * independently of SUBS.
 */
const BIGS: Record<Area, number[]> = {
  auction_quillmint: [10001, 10002],
  auction_notes: [0],
  auction_free: [10011],
  auction_moonshot: [10021, 10022],
  auction_big_shot: [10031, 10032],
}
const PLATFORM: Area[] = ['auction_moonshot', 'auction_big_shot']

/** The tab a lot is listed under, by its state. */
function barOf(area: Area, status: string): number {
  if (status === '新品') return 2
  if (status === '已结拍') return 3
  // An unsold lot of the two platform kinds joins the ended ones under tab 3; in the other kinds
  // it goes to tab 5, which no other state leads to.
  if (status === '已流拍') return PLATFORM.includes(area) ? 3 : 5
  // Any status not named above counts as running.
  return 1
}

/**
 * The lookup's result without its empty case, so a caller must rule out a missing lot first.
 */
type Lot = NonNullable<ReturnType<typeof sampleLot>>

/** A lot as a list sends it to the viewer, with what the list filters by. */
function listed(lot: Lot, viewer?: number) {
  // The added fields are computed from the position, not drawn at random, so they stay the same
  // from request to request. Position 9, for example, gives a red name (9 % 7 is 2), popularity 10
  // + 117 = 127 and year 2025.
  const i = lot.at
  const area = lot.area
  return {
    card: {
      ...cardOf(lot, viewer),
      goods_name_color: i % 7 === 2 ? '#E42444' : '',
      ent_time_format: lot.auction_time_format.replace(/ (结束|开拍)$/, ''),
      popularity: 10 + ((i * 13) % 200),
      auction_rq: PLATFORM.includes(area) ? 30 + ((i * 7) % 300) : 0,
    },
    bar: barOf(area, lot.status),
    category: SUBS[area][i % SUBS[area].length],
    bigcategory: BIGS[area][i % BIGS[area].length],
    year: 2025 - (i % 3),
  }
}

/** A lot as the lists show it to the viewer. */
export const listLot = (id: number, viewer?: number) => {
  const lot = sampleLot(id)
  // A lot with a negative position gets no card, as a negative remainder would find nothing in
  // SUBS or BIGS.
  return lot && lot.at >= 0 ? listed(lot, viewer).card : undefined
}

const opts = (pairs: [string, number][]) => pairs.map(([label, value]) => ({ label, value }))

/**
 * The `bar` values are numbers that barOf() can return. The `sort` values 2 to 4 each have a
 * branch in listOf(), while 1 leaves the order as it is. A `category` of 0 narrows nothing.
 */
const FILTERS: Record<Area, unknown> = {
  auction_quillmint: {
    bar: opts([
      ['正在拍卖', 1],
      ['即将开拍', 2],
      ['已结拍', 3],
      ['历史竞', 5],
    ]),
    category: opts([
      ['全部', 0],
      ['机制币', 11],
      ['银元', 12],
      ['铜元', 13],
      ['古钱', 21],
      ['纪念币', 22],
    ]),
    sort: opts([
      ['默认', 1],
      ['价格最高', 2],
      ['价格最低', 3],
      ['人气最高', 4],
    ]),
    time: opts([
      ['2025年', 2025],
      ['2024年', 2024],
      ['2023年', 2023],
    ]),
    search_tab: [
      { name: '关键字', id: 1 },
      { name: '卖家', id: 2 },
    ],
    publicname: { show_btn: 1, newcategory: 1 },
  },
  auction_notes: {
    bar: opts([
      ['正在拍卖', 1],
      ['即将开拍', 2],
      ['已结拍', 3],
      ['历史竞', 5],
    ]),
    category: opts([
      ['全部', 0],
      ['第一套', 1],
      ['第二套', 2],
      ['第三套', 3],
    ]),
    sort: opts([
      ['默认', 1],
      ['价格最高', 2],
      ['价格最低', 3],
    ]),
    search_tab: [{ name: '关键字', id: 1 }],
    publicname: { show_btn: 1, newcategory: 0 },
  },
  auction_free: {
    bar: opts([
      ['正在拍卖', 1],
      ['即将开拍', 2],
      ['已结拍', 3],
    ]),
    category: opts([
      ['全部', 0],
      ['杂项', 31],
      ['邮票', 32],
    ]),
    sort: opts([
      ['默认', 1],
      ['价格最高', 2],
      ['价格最低', 3],
    ]),
    publicname: { show_btn: 1, newcategory: 1 },
  },
  auction_moonshot: {
    bar: opts([
      ['全部拍品', 1],
      ['即将开拍', 2],
      ['已结拍', 3],
    ]),
    category: opts([
      ['全部', 0],
      ['金银币', 41],
      ['流通币', 42],
      ['纸币', 43],
    ]),
    sort: opts([
      ['默认', 1],
      ['价格最高', 2],
      ['价格最低', 3],
      ['人气最高', 4],
    ]),
    time: opts([
      ['本期', 2026],
      ['上期', 2025],
    ]),
    search_tab: [
      { name: '关键字', id: 1 },
      { name: '图录号', id: 3 },
    ],
    publicname: { newcategory: 1 },
  },
  auction_big_shot: {
    bar: opts([
      ['全部拍品', 1],
      ['即将开拍', 2],
      ['已结拍', 3],
    ]),
    category: opts([
      ['全部', 0],
      ['清代', 51],
      ['民国', 52],
      ['现代', 53],
    ]),
    sort: opts([
      ['默认', 1],
      ['价格最高', 2],
      ['价格最低', 3],
      ['人气最高', 4],
    ]),
    search_tab: [{ name: '关键字', id: 1 }],
    publicname: { newcategory: 1 },
  },
}

const item = (id: number, name: string, cname = '') => ({ id, name, cname, logo: '' })
/**
 * Partial because a kind may go without a tree: auction_notes has none, and the route table then
 * leaves out its `getcategoryall`.
 */
const TREES: Partial<Record<Area, unknown>> = {
  auction_quillmint: {
    category: [
      {
        ...item(1, '机制币'),
        subCategoryList: [item(0, '全部'), item(11, '机制币', '机制'), item(12, '银元'), item(13, '铜元')],
      },
      {
        ...item(2, '古钱'),
        subCategoryList: [item(21, '古钱'), item(22, '纪念币'), item(10002, '现代大类')],
      },
    ],
    bigcategory: [
      {
        subCategoryList: [item(0, '全部'), item(10001, '清代钱币', '清代'), item(10002, '民国钱币', '民国')],
      },
    ],
  },
  auction_free: {
    category: [
      { ...item(3, '杂项'), subCategoryList: [item(0, '全部'), item(31, '杂项'), item(32, '邮票')] },
    ],
    bigcategory: [{ subCategoryList: [item(0, '全部'), item(10011, '收藏品')] }],
  },
  auction_moonshot: {
    category: [
      { ...item(4, '金银币'), subCategoryList: [item(0, '全部'), item(41, '金银币'), item(42, '流通币')] },
      { ...item(5, '纸币'), subCategoryList: [item(43, '纸币')] },
    ],
    bigcategory: [{ subCategoryList: [item(0, '全部'), item(10021, '本期精品'), item(10022, '往期')] }],
  },
  auction_big_shot: {
    category: [
      {
        ...item(6, '历代'),
        subCategoryList: [item(0, '全部'), item(51, '清代'), item(52, '民国'), item(53, '现代')],
      },
    ],
    bigcategory: [{ subCategoryList: [item(0, '全部'), item(10031, '专场一'), item(10032, '专场二')] }],
  },
}

/**
 * Missing, null and non-numeric input all become 0, since `|| 0` also catches NaN.
 */
const num = (x: unknown) => Number(x ?? 0) || 0
/**
 * 0 counts as given here, unlike in a plain truth test. A `bar` of 0 therefore does filter, and
 * leaves no lots because barOf() never returns 0.
 */
const has = (x: unknown) => x !== undefined && x !== null && x !== ''

/** One page of a kind's lots, narrowed by the request's filters. */
function listOf(area: Area): Handler {
  return (req: DemoRequest) => {
    const p = req.params
    // The viewer's uid goes into the making of each card and is undefined without a session. The
    // filters below work on the wrapper from listed(), which holds tab, categories and year beside
    // the card.
    let found = listedLots(area).map((lot) => listed(lot, signedIn(req)?.uid))
    if (has(p.bar)) found = found.filter((l) => l.bar === num(p.bar))
    // 0 and unreadable values mean all categories, hence the test for above 0 instead of has().
    if (num(p.category) > 0) found = found.filter((l) => l.category === num(p.category))
    if (num(p.bigcategory) > 0) found = found.filter((l) => l.bigcategory === num(p.bigcategory))
    if (has(p.personal)) found = found.filter((l) => l.card.username === String(p.personal))
    // The year is an upper limit and counts only under tab 5: 2024 keeps the lots of 2024 and
    // 2023.
    if (has(p.time) && num(p.bar) === 5) found = found.filter((l) => l.year <= num(p.time))
    if (has(p.keyword)) {
      // The word must occur, in the same letter case, in the seller's name when `search_tab_id` is
      // 2 and in the lot's name for any other value.
      const word = String(p.keyword)
      found = found.filter((l) =>
        (num(p.search_tab_id) === 2 ? l.card.username : l.card.goods_name).includes(word),
      )
    }
    const byPrice = (a: (typeof found)[0], b: (typeof found)[0]) => a.card.now_price - b.card.now_price
    const sort = num(p.sort)
    // Swapping the arguments puts the highest price first, while equal prices still go by rising
    // id. With this tie-break, equal lots have one definite order on which the pages can rely.
    if (sort === 2) found = [...found].sort((a, b) => byPrice(b, a) || a.card.id - b.card.id)
    if (sort === 3) found = [...found].sort((a, b) => byPrice(a, b) || a.card.id - b.card.id)
    if (sort === 4)
      found = [...found].sort((a, b) => b.card.popularity - a.card.popularity || a.card.id - b.card.id)
    // Paging comes after filtering and sorting, so that pages are cut from the narrowed list and
    // not from all lots of the kind.
    const page = paged(found, p, 10)
    // Only the cards go out; the values used for filtering are dropped, and the other fields of
    // the page pass through.
    return ok({ ...page, data: page.data.map((l) => l.card) })
  }
}

/**
 * Gives either `error`, a ready reply, or `found`, the lot that may be deleted. The first check
 * that fails decides the message, in the order session, existence, owner, review state. A lot of
 * another kind reads as missing, even to its owner.
 */
const ownUnreviewedLot = (req: DemoRequest) => {
  const user = signedIn(req)
  if (!user) return { error: fail('请重新登录', 202) }
  const found = sampleLot(num(req.params.auction_id))
  if (!found || found.area !== 'auction_quillmint') return { error: fail('拍品不存在') }
  if (found.publisher.uid !== user.uid) return { error: fail('只能删除自己的拍品') }
  if (cardOf(found).verify !== 0) return { error: fail('拍品已审核，不能删除') }
  return { found }
}

const BANNERS: Record<number, unknown[]> = {
  2: [
    { image: pic(3), jump_type: 6, jump_type_id: 132, bighref: '' },
    { image: pic(4), jump_type: 2, jump_type_id: 0, bighref: '' },
    { image: pic(5), jump_type: 0, jump_type_id: 0, bighref: 'https://www.quillmint.example/notice' },
  ],
  3: [
    { image: pic(6), jump_type: 7, jump_type_id: 123, bighref: '' },
    { image: pic(7), jump_type: 5, jump_type_id: 0, bighref: '' },
    { image: pic(8), jump_type: 1, jump_type_id: 0, bighref: '' },
  ],
}

// The home screen's banners (purpose 1) are answered by the home sample data when it is there.
const others = import.meta.glob<RouteModule>('./banner.ts', { eager: true })
const carousel: Handler = (req) => {
  const purpose = num(req.params.purpose)
  if (BANNERS[purpose]) return ok(BANNERS[purpose])
  // The optional chaining covers an absent module as well as a missing route; the reply is then an
  // empty list, not an error. A request without `purpose` counts as 0 and also ends up here.
  const home = Object.values(others)[0]?.routes?.[`${v}home/carousel_map`]
  return home ? home(req) : ok([])
}

/**
 * Every kind in `areas` gets a list route and a filter route, plus a tree route if TREES has an
 * entry. A handler written out after the spread would replace a generated one with the same key.
 */
export const routes: Record<string, Handler> = {
  ...Object.fromEntries(
    areas.flatMap((a) => [
      [`${v}${a}`, listOf(a)],
      [`${v}${a}/list_params`, () => ok(FILTERS[a])],
      ...(TREES[a] ? [[`${v}${a}/getcategoryall`, () => ok(TREES[a])]] : []),
    ]),
  ),
  // The edit record (`editeauction`) is the form sample data's: it has every field the edit screen reads.
  [`${v}auction_quillmint/delauction`]: (req) => {
    const { error, found } = ownUnreviewedLot(req)
    if (error) return error
    // Reached only when the checks in ownUnreviewedLot() have passed.
    removeLot(found)
    return ok(null, '删除成功')
  },
  [`${v}home/carousel_map`]: carousel,
}
