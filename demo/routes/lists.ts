// Sample lot lists of the five auction kinds: filters with tabs, category trees, banners of the two
// platform sales and enough lots for several pages. The first lots of each kind are the lots the
// lot screen knows (ids 101-140); the rest (ids 201 and up) live in the lists only.
import { fail, ok, paged, type DemoRequest, type Handler, type RouteModule } from '../router'
import { signedIn } from './user'

/** The server areas of the five auction kinds. */
export type Area =
  'auction_quillmint' | 'auction_notes' | 'auction_free' | 'auction_moonshot' | 'auction_big_shot'
export const areas: Area[] = [
  'auction_quillmint',
  'auction_notes',
  'auction_free',
  'auction_moonshot',
  'auction_big_shot',
]

export interface ListLot {
  id: number
  image_url: string
  video: string
  status_format: string
  is_collect: number
  goods_name: string
  goods_name_color: string
  username: string
  auction_time_format: string
  ent_time_format: string
  rating: number
  int_11d_id: number
  now_price: number
  top_auction_log_id: number
  popularity: number
  auction_rq: number
  invoice: number
  verify: number
  // kept by the stand-in only, for filtering
  area: Area
  bar: number
  category: number
  bigcategory: number
  year: number
  owner: number
}

const v = 'api/v1_0_0.'
const pic = (n: number) => `/static/salesroom/demo/coin-${((n - 1) % 8) + 1}.png`
const VIDEO = '/static/salesroom/demo/lot.mp4'

/** The seller of the special session the home screen shows; its key is this name. */
export const SESSION_SELLER = '泉友阁'

const STATUS_BY_BAR: Record<number, string> = { 1: '正在拍卖', 2: '新品', 3: '已结拍', 5: '已流拍' }
const NAMES = [
  '光绪元宝 北洋造',
  '袁大头 三年',
  '孙像 帆船',
  '宣统元宝 湖北',
  '大清银币 曲须龙',
  '民国 十年 袁像',
  '户部 当十',
  '开元通宝 背月',
  '熊猫 银币',
  '生肖 纪念币',
  '第三套 纸币',
  '建国 钞',
  '双旗 纪念币',
  '船洋 廿三年',
]
const SUBS: Record<Area, number[]> = {
  auction_quillmint: [11, 12, 13, 21, 22],
  auction_notes: [0],
  auction_free: [31, 32],
  auction_moonshot: [41, 42, 43],
  auction_big_shot: [51, 52, 53],
}
const BIGS: Record<Area, number[]> = {
  auction_quillmint: [10001, 10002],
  auction_notes: [0],
  auction_free: [10011],
  auction_moonshot: [10021, 10022],
  auction_big_shot: [10031, 10032],
}

function lot(area: Area, id: number, i: number, over: Partial<ListLot> = {}): ListLot {
  const bars = area === 'auction_moonshot' || area === 'auction_big_shot' ? [1, 2, 3] : [1, 1, 2, 3, 5]
  const bar = bars[i % bars.length]
  const bidded = bar !== 2 && i % 4 !== 3
  const subs = SUBS[area]
  const bigs = BIGS[area]
  return {
    id,
    image_url: pic(id),
    video: i % 6 === 1 ? VIDEO : '',
    status_format: STATUS_BY_BAR[bar],
    is_collect: i % 8 === 5 ? 1 : 0,
    goods_name: `${NAMES[i % NAMES.length]} ${id}号`,
    goods_name_color: i % 7 === 2 ? '#E42444' : '',
    username: i % 9 === 4 ? '网站代拍' : i % 5 === 0 ? SESSION_SELLER : '藏家小王',
    auction_time_format: bar === 2 ? '2027-01-08 10:00 开拍' : '2026-12-30 20:00 结束',
    ent_time_format: '2026-12-30 20:00',
    rating: i % 5 === 2 ? 1 : 0,
    int_11d_id: (i % 4) as ListLot['int_11d_id'],
    now_price: bidded ? 100 + ((i * 37) % 900) : 0,
    top_auction_log_id: bidded ? 5000 + id : 0,
    popularity: 10 + ((i * 13) % 200),
    auction_rq: area === 'auction_moonshot' || area === 'auction_big_shot' ? 30 + ((i * 7) % 300) : 0,
    invoice: i % 3 === 0 ? 1 : 0,
    verify: 1,
    area,
    bar,
    category: subs[i % subs.length],
    bigcategory: bigs[i % bigs.length],
    year: 2025 - (i % 3),
    owner: 0,
    ...over,
  }
}

/** The lot screen's lots of a kind, then list-only lots from `from`. */
function kindLots(area: Area, known: [number, number], from: number, count: number): ListLot[] {
  const out: ListLot[] = []
  let i = 0
  for (let id = known[0]; id <= known[1]; id++) out.push(lot(area, id, i++))
  for (let id = from; id < from + count; id++) out.push(lot(area, id, i++))
  return out
}

let lots: ListLot[] = []

function seed(): ListLot[] {
  const all = [
    ...kindLots('auction_quillmint', [101, 110], 201, 36),
    ...kindLots('auction_notes', [111, 116], 241, 20),
    ...kindLots('auction_free', [117, 122], 261, 20),
    ...kindLots('auction_moonshot', [123, 131], 281, 30),
    ...kindLots('auction_big_shot', [132, 140], 311, 30),
  ]
  // The signed-in sample user's own lot, not yet reviewed: the list offers 修改 and 删除 on it.
  all.splice(
    1,
    0,
    lot('auction_quillmint', 237, 0, {
      goods_name: '我的拍品 1914年袁像 壹圆',
      status_format: '待审核',
      verify: 0,
      owner: 10001,
      username: '13800000000',
      now_price: 0,
      top_auction_log_id: 0,
    }),
  )
  return all
}
lots = seed()

export function reset(): void {
  lots = seed()
}

/** A lot as the lists show it, so the lot screen can open a list-only lot with the same face. */
export const listLot = (id: number): ListLot | undefined => lots.find((l) => l.id === id)

const opts = (pairs: [string, number][]) => pairs.map(([label, value]) => ({ label, value }))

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

const num = (x: unknown) => Number(x ?? 0) || 0
const has = (x: unknown) => x !== undefined && x !== null && x !== ''

/** One page of a kind's lots, narrowed by the request's filters. */
function listOf(area: Area): Handler {
  return (req: DemoRequest) => {
    const p = req.params
    let found = lots.filter((l) => l.area === area)
    if (has(p.bar)) found = found.filter((l) => l.bar === num(p.bar))
    if (num(p.category) > 0) found = found.filter((l) => l.category === num(p.category))
    if (num(p.bigcategory) > 0) found = found.filter((l) => l.bigcategory === num(p.bigcategory))
    if (has(p.personal)) found = found.filter((l) => l.username === String(p.personal))
    if (has(p.time) && num(p.bar) === 5) found = found.filter((l) => l.year <= num(p.time))
    if (has(p.keyword)) {
      const word = String(p.keyword)
      found = found.filter((l) => (num(p.search_tab_id) === 2 ? l.username : l.goods_name).includes(word))
    }
    const sort = num(p.sort)
    if (sort === 2) found = [...found].sort((a, b) => b.now_price - a.now_price || a.id - b.id)
    if (sort === 3) found = [...found].sort((a, b) => a.now_price - b.now_price || a.id - b.id)
    if (sort === 4) found = [...found].sort((a, b) => b.popularity - a.popularity || a.id - b.id)
    const page = paged(found, p, 10)
    return ok({
      ...page,
      data: page.data.map(
        ({ area: _a, bar: _b, category: _c, bigcategory: _g, year: _y, owner: _o, ...card }) => card,
      ),
    })
  }
}

const ownUnreviewedLot = (req: DemoRequest) => {
  const user = signedIn(req)
  if (!user) return { error: fail('请重新登录', 202) }
  const found = lots.find((l) => l.id === num(req.params.auction_id) && l.area === 'auction_quillmint')
  if (!found) return { error: fail('拍品不存在') }
  if (found.owner !== user.uid) return { error: fail('只能删除自己的拍品') }
  if (found.verify !== 0) return { error: fail('拍品已审核，不能删除') }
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
  const home = Object.values(others)[0]?.routes?.[`${v}home/carousel_map`]
  return home ? home(req) : ok([])
}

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
    lots = lots.filter((l) => l !== found)
    return ok(null, '删除成功')
  },
  [`${v}home/carousel_map`]: carousel,
}
