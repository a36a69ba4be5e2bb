// The request functions, one table per server area. `catalogue` holds every function of the first
// path by name, `api` the functions of the second path (the kit's client).
import { onPath, type Area, type Rows } from '../define'
import * as auction from './auction'
import * as common from './common'
import * as community from './community'
import * as home from './home'
import * as order from './order'
import * as shooting from './shooting'
import * as user from './user'
import * as verification from './verification'

export {
  auctionQuillmint, auctionNotes, auctionFree, auctionMoonshot, auctionBigShot, auctionNobleMetal, auctionByPath,
} from './auction'
export { home, AddressType, type PlatformAddress } from './home'
export { shooting, zerezuvUrl, quillmintUrl, webUrl, type ConsignUrl } from './shooting'
export { user, login, realname } from './user'
export { common, TextType, type TextRecord, type RegionRecord } from './common'
export { order, recharge, rechargeLogUrl, withdrawalLogUrl } from './order'
export { message, community, complaint, customerService, subscribe } from './community'
export { rating, coin11m, coinRecognition, evaluationService, type EvaluationAction } from './verification'

const pairs = <T extends Rows>(rows: T, fns: Area<T>) => ({
  first: onPath(fns, rows, 'first'),
  second: onPath(fns, rows, 'second'),
})

const q = pairs(auction.auctionQuillmintRows, auction.auctionQuillmint)
const n = pairs(auction.auctionNotesRows, auction.auctionNotes)
const f = pairs(auction.auctionFreeRows, auction.auctionFree)
const m = pairs(auction.auctionMoonshotRows, auction.auctionMoonshot)
const b = pairs(auction.auctionBigShotRows, auction.auctionBigShot)
const g = pairs(auction.auctionNobleMetalRows, auction.auctionNobleMetal)
const h = pairs(home.homeRows, home.home)
const u = pairs(user.userRows, user.user)
const l = pairs(user.loginRows, user.login)
const r = pairs(user.realnameRows, user.realname)
const c = pairs(common.commonRows, common.common)

/** The 166 functions of the first path. */
export const catalogue = {
  ...q.first, ...n.first, ...f.first, ...m.first, ...b.first, ...auction.auctionByPath,
  ...h.first,
  ...shooting.shooting,
  ...u.first, ...l.first,
  ...c.first,
  ...order.order, ...order.recharge,
  ...community.message, ...community.community, ...community.complaint, ...community.customerService, ...community.subscribe,
  ...verification.rating, ...verification.coin11m, ...verification.coinRecognition, ...verification.evaluationService,
}

/** The 24 functions of the second path, reached by every screen once start-up has run. */
export const api = {
  ...q.second, ...n.second, ...f.second, ...m.second, ...b.second, ...g.second,
  ...h.second,
  ...l.second, ...r.second,
  ...c.second,
}

/** Every fixed server path of the catalogue, for the stand-in server's defaults. */
export const cataloguePaths: readonly string[] = [
  ...new Set(
    [
      auction.auctionQuillmintRows, auction.auctionNotesRows, auction.auctionFreeRows, auction.auctionMoonshotRows,
      auction.auctionBigShotRows, auction.auctionNobleMetalRows, home.homeRows, shooting.shootingRows,
      user.userRows, user.loginRows, user.realnameRows, common.commonRows, order.orderRows, order.rechargeRows,
      community.messageRows, community.communityRows, community.complaintRows, community.customerServiceRows,
      community.subscribeRows, verification.ratingRows, verification.coin11mRows, verification.coinRecognitionRows,
      verification.evaluationServiceRows,
    ].flatMap((rows) => Object.values(rows).map((x) => x.path)),
  ),
]
