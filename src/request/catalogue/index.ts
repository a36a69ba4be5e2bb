// The request functions, one table per server area. `catalogue` holds every function of the first
// path by name, `api` the functions of the second path (the kit's client).
import { onPath, type Area, type Rows } from '../define'
import * as auction from './auction'
import * as sales from './auction-sales'
import * as common from './common'
import * as community from './community'
import * as home from './home'
import * as order from './order'
import * as shooting from './shooting'
import * as user from './user'
import * as login from './login'
import * as recharge from './recharge'
import * as message from './message'
import * as complaint from './complaint'
import * as customerService from './customer-service'
import * as subscribe from './subscribe'
import * as rating from './rating'
import * as coin11m from './coin11m'
import * as coinRecognition from './coin-recognition'
import * as evaluationService from './evaluation-service'

export { auctionQuillmint, auctionNotes, auctionFree } from './auction'
export { auctionMoonshot, auctionBigShot, auctionNobleMetal, auctionByPath } from './auction-sales'
export { home, AddressType, type PlatformAddress } from './home'
export { shooting, zerezuvUrl, quillmintUrl, webUrl, type ConsignUrl } from './shooting'
export { user } from './user'
export { login, realname } from './login'
export { common, TextType, type TextRecord, type RegionRecord } from './common'
export { order } from './order'
export { recharge, rechargeLogUrl, withdrawalLogUrl } from './recharge'
export { message } from './message'
export { community } from './community'
export { complaint } from './complaint'
export { customerService } from './customer-service'
export { subscribe } from './subscribe'
export { rating } from './rating'
export { coin11m } from './coin11m'
export { coinRecognition } from './coin-recognition'
export { evaluationService, type EvaluationAction } from './evaluation-service'

/**
 * Splits one area by the `via` of its rows without wrapping anything: both halves hold the very
 * functions the area holds. `rows` and `fns` must belong to the same area, since names are picked
 * from the rows and then looked up in the functions.
 */
const pairs = <T extends Rows>(rows: T, fns: Area<T>) => ({
  first: onPath(fns, rows, 'first'),
  second: onPath(fns, rows, 'second'),
})

/**
 * For this area the split gives 14 functions in `first` and 2 in `second`. The spreads below are
 * flat, so a name that occurs in two areas would silently resolve to the area spread later.
 */
const q = pairs(auction.auctionQuillmintRows, auction.auctionQuillmint)
const n = pairs(auction.auctionNotesRows, auction.auctionNotes)
const f = pairs(auction.auctionFreeRows, auction.auctionFree)
const m = pairs(sales.auctionMoonshotRows, sales.auctionMoonshot)
/**
 * Nine functions land in `first`, among them `getZerezuvAuction`, and two in `second`, among them
 * `auction_big_shot`, though these two post to the same server path.
 */
const b = pairs(sales.auctionBigShotRows, sales.auctionBigShot)
/**
 * `first` is empty here because both rows are `second`, and only `second` is spread below. A
 * first-path row added to this area would also need `...g.first` in `catalogue`.
 */
const g = pairs(sales.auctionNobleMetalRows, sales.auctionNobleMetal)
const h = pairs(home.homeRows, home.home)
/**
 * Only the `first` half is spread below. A second-path row added to this area would still work
 * through `user` itself, but would not appear in `api` until `...u.second` is added there.
 */
const u = pairs(user.userRows, user.user)
const l = pairs(login.loginRows, login.login)
/**
 * The reverse case: only `second` reaches a table, so a first-path row here would be callable
 * through `realname` but absent from `catalogue`.
 */
const r = pairs(login.realnameRows, login.realname)
/**
 * `do_sendmsg` is the one row of this area on the second path, so it is found in `api` while
 * uploads and region lists are found in `catalogue`.
 */
const c = pairs(common.commonRows, common.common)

/** The 166 functions of the first path. */
export const catalogue = {
  ...q.first,
  ...n.first,
  ...f.first,
  ...m.first,
  ...b.first,
  ...sales.auctionByPath,
  ...h.first,
  ...shooting.shooting,
  ...u.first,
  ...l.first,
  ...c.first,
  ...order.order,
  ...recharge.recharge,
  ...message.message,
  ...community.community,
  ...complaint.complaint,
  ...customerService.customerService,
  ...subscribe.subscribe,
  ...rating.rating,
  ...coin11m.coin11m,
  ...coinRecognition.coinRecognition,
  ...evaluationService.evaluationService,
}

/** The 24 functions of the second path, reached by every screen once start-up has run. */
export const api = {
  ...q.second,
  ...n.second,
  ...f.second,
  ...m.second,
  ...b.second,
  ...g.second,
  ...h.second,
  ...l.second,
  ...r.second,
  ...c.second,
}

/** Every fixed server path of the catalogue, for the stand-in server's defaults. */
export const cataloguePaths: readonly string[] = [
  ...new Set(
    [
      auction.auctionQuillmintRows,
      auction.auctionNotesRows,
      auction.auctionFreeRows,
      sales.auctionMoonshotRows,
      sales.auctionBigShotRows,
      sales.auctionNobleMetalRows,
      home.homeRows,
      shooting.shootingRows,
      user.userRows,
      login.loginRows,
      login.realnameRows,
      common.commonRows,
      order.orderRows,
      recharge.rechargeRows,
      message.messageRows,
      community.communityRows,
      complaint.complaintRows,
      customerService.customerServiceRows,
      subscribe.subscribeRows,
      rating.ratingRows,
      coin11m.coin11mRows,
      coinRecognition.coinRecognitionRows,
      evaluationService.evaluationServiceRows,
    ].reduce<string[]>((paths, rows) => paths.concat(Object.values(rows).map((x) => x.path)), []),
  ),
]
