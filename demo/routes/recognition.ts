// Sample data of the coin identification: the history, the identified coins with their related
// lots (grand-auction lots the lot screen knows) and their past deal prices. A new identification
// joins the history and a deletion leaves it, until reset.
//   coin 1 (sun_number SN-1914, category 101): 14 related lots over two pages, twenty deals;
//   coin 2 (SN-2000, category 201): no related lots and no deals.
import { nowText } from '../clock'
import { fail, ok, paged, type DemoRequest } from '../router'
import { listLot } from './lists'

const v = 'api/v1_0_0.coin_recognition'
const coin = (n: number) => `/static/salesroom/demo/coin-${((n - 1) % 5) + 1}.png`

const COINS = [
  {
    title: '1914年袁世凯像壹圆 三年',
    sun_number: 'SN-1914',
    texture: '银',
    version: '三年 O版',
    weight: '26.8g',
    count: '1',
    category_title: '普通流通币',
    category_id: 101,
  },
  {
    title: '2000年千禧龙年纪念币',
    sun_number: 'SN-2000',
    texture: '铜合金',
    weight: '9.5g',
    count: '1',
    category_title: '流通纪念币',
    category_id: 201,
  },
]

// The lot screen's ridi lots, then list-only lots of the same sale.
const LOT_IDS = [...Array.from({ length: 9 }, (_, i) => 132 + i), 311, 312, 313, 314, 315]
const relatedLots = () =>
  LOT_IDS.map((id) => listLot(id))
    .filter((l) => !!l)
    .map((l) => ({ id: l.id, image_url: l.image_url, goods_name: l.goods_name, now_price: l.now_price }))

const day = (i: number) => new Date(Date.UTC(2025, 0, 5 + i * 17)).toISOString().slice(0, 10)
const DEALS = Array.from({ length: 20 }, (_, i) => ({
  end_time_format: day(i),
  now_price: 180 + ((i * 53) % 260),
}))
const PRICES: Record<string, { list: object[]; min_price: number | string; max_price: number | string }> = {
  'SN-1914': { list: DEALS, min_price: 180, max_price: 439 },
  'SN-2000': { list: [], min_price: 0, max_price: 0 },
}

interface Identification {
  id: number
  coin: number
  image: string
  /** When it was made; the sample entries' times follow from their ids. */
  time?: string
}
const start = (): Identification[] =>
  Array.from({ length: 11 }, (_, i) => ({ id: 900 + i, coin: i % 3 === 2 ? 1 : 0, image: coin(i + 1) }))
let log: Identification[] = start()
let nextId = 1000

export function reset(): void {
  log = start()
  nextId = 1000
}

const shown = (e: Identification) => ({
  id: e.id,
  image: e.image,
  coin_title: COINS[e.coin].title,
  coin_category_title: COINS[e.coin].category_title,
  coin_sun_number: COINS[e.coin].sun_number,
  create_time_format:
    e.time ?? `2026-12-${String(28 - (e.id % 20)).padStart(2, '0')} 10:${String(e.id % 60).padStart(2, '0')}`,
})

export const routes = {
  [v]: (req: DemoRequest) => {
    if (!req.params.image_url) return fail('请上传图片')
    const entry = { id: nextId++, coin: 0, image: String(req.params.image_url), time: nowText() }
    log = [entry, ...log]
    return ok({ log_id: entry.id }, '识别成功')
  },
  [`${v}/log`]: (req: DemoRequest) => ok(paged(log.map(shown), req.params)),
  [`${v}/del_log`]: (req: DemoRequest) => {
    log = log.filter((e) => String(e.id) !== String(req.params.log_id))
    return ok(null, '删除成功')
  },
  [`${v}/log_info`]: (req: DemoRequest) => {
    const entry = log.find((e) => String(e.id) === String(req.params.log_id))
    if (!entry) return fail('识别记录不存在')
    const lots = entry.coin === 0 ? relatedLots() : []
    return ok({
      coin_info: { ...COINS[entry.coin], user_upload_image: entry.image },
      auction_list: paged(lots, req.params),
    })
  },
  [`${v}/history_price`]: (req: DemoRequest) =>
    ok(PRICES[String(req.params.sun_number)] ?? { list: [], min_price: 0, max_price: 0 }),
}
