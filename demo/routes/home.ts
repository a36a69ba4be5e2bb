// Sample data of the home screen: the running sale, the sellers' special sessions, the home
// settings (grid, notice lines, 11D block, outbid items), the visit flag and the rules notice.
// The preview lots and the outbid items are sample lots of lot.ts, as they stand now.
import { ok, type Handler } from '../router'
import { BUILT_IN_GRID } from '@/pages/index'
import { cardOf, homeAuctionType, outbidLots, sampleLot, SESSION_SELLER } from './lot'
import { signedIn } from './user'

const v = 'api/v1_0_0.'
const coin = (n: number) => `/static/salesroom/demo/coin-${((n - 1) % 8) + 1}.png`

const RUNNING_LOTS = [132, 133, 137, 139]
const runningSale = () => ({
  type: 'ridi',
  date: '2027-01-10 20:00 结束',
  list: RUNNING_LOTS.map((id) => sampleLot(id))
    .filter((lot) => !!lot)
    .map((lot) => {
      const { id, image_url, goods_name, now_price } = cardOf(lot)
      return { id, image_url, goods_name, now_price }
    }),
})

const SESSIONS = [
  {
    username: SESSION_SELLER,
    title: `${SESSION_SELLER} 机制币专场`,
    image_url: coin(3),
    end_time_format: '2027-01-05 20:00 结束',
    number: 12,
  },
]

// The server's grid: the built-in entries with a `where` on one, and the identification entry
// in place of the customer service.
const builtIn = BUILT_IN_GRID.map((e) => ({ ...e, where: '', bighref: '' }))
const SETTINGS = {
  nav_list: [
    ...builtIn.slice(0, 6),
    { ...builtIn[6], where: '&current=1' },
    ...builtIn.slice(7, 9),
    { ...builtIn[9], title: '钱币识别', router: 'identify/identify' },
  ],
  messagelist: [
    { text: '2026秋季大拍正在进行，欢迎参拍' },
    { text: '第十二期月拍征集中，送拍请选择“送拍服务”' },
    { text: '网站代拍拍品统一顺丰到付' },
  ],
  nofilter: 0,
  showcoin11m: 1,
  showright: { img: 'static/index/demo/right.jpg', href: 'https://www.example.com/11d' },
  tab_list: [],
}

const outbid = (uid: number) =>
  outbidLots(uid).map((lot) => ({
    title: lot.goods_name,
    aid: lot.auction_id,
    auction_type: homeAuctionType(lot.area),
  }))

const RULES = {
  content: '平台拍卖规则已更新：出价即视为同意成交，请在结拍后三日内付款。',
  showCancel: 1,
  cancelText: '暂不同意',
  confirmText: '同意',
  rid: 3,
}

let agreed = new Set<string>()

export function reset(): void {
  agreed = new Set()
}

export const routes: Record<string, Handler> = {
  [`${v}home/auction_map`]: () => ok(runningSale()),
  [`${v}auction_quillmint/getPersonalAuction`]: () => ok(SESSIONS),
  // Outbid items belong to the signed-in user.
  '/api/v1_0_0/home/public_name': (req) => {
    const user = signedIn(req)
    return ok({ ...SETTINGS, message_out: user ? outbid(user.uid) : [] })
  },
  [`${v}home/auction_visit`]: () => ok({ flag: true }),
  [`${v}home/rule_call`]: (req) => ok({ ...RULES, agree: agreed.has(String(req.params.uid)) ? 1 : 0 }),
  [`${v}home/rule_agree`]: (req) => {
    agreed.add(String(req.params.uid))
    return ok(null)
  },
}
