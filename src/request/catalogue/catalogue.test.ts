/*
 * Calls the functions exported by catalogue and api against the demo server and compares what they
 * put on the wire with tables written out by hand. One test matches the names in both directions;
 * the table-driven ones send a probe record through wire, which reads the demo server's request
 * log and works out the route from the presence of a relay request. That only works while signed
 * in, so the user id and token are stored before each test. The paths are spelled out here instead
 * of being built from the catalogue's own prefixes, so a wrong prefix there shows up as a
 * mismatch.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { demo, type DemoRequest } from '@demo/router'
import { setStorage } from '@/platform/storage'
import { api, BASE_URL, catalogue } from '@/request'

/**
 * The value also decides where a function is looked up: 'first' names live in catalogue and
 * 'second' names in api.
 */
type Via = 'first' | 'second'
/**
 * Deliberately loose, because the tables reach functions by name and call them with differing
 * argument lists.
 */
type Fn = (...args: unknown[]) => Promise<unknown>

// Every function with a fixed path, written out as the server documents its endpoints.
const fixed: [name: string, path: string, via: Via][] = [
  ['auction_quillmint_category', 'api/v1_0_0.auction_quillmint/getcategoryall', 'first'],
  ['auction_quillmint_collect', 'api/v1_0_0.auction_quillmint/collect', 'first'],
  ['auction_quillmint_info', 'api/v1_0_0.auction_quillmint/info', 'first'],
  ['auction_quillmint_offer', 'api/v1_0_0.auction_quillmint/offer', 'first'],
  ['auction_quillmint_offer_log', 'api/v1_0_0.auction_quillmint/offer_log', 'first'],
  ['auction_quillmint_create', 'api/v1_0_0.auction_quillmint/create', 'first'],
  ['auction_quillmint_edit', 'api/v1_0_0.auction_quillmint/edit', 'first'],
  ['getEditData', 'api/v1_0_0.auction_quillmint/editeauction', 'first'],
  ['getdelAuction', 'api/v1_0_0.auction_quillmint/delauction', 'first'],
  ['auction_personal_auction', 'api/v1_0_0.auction_quillmint/getPersonalAuction', 'first'],
  ['getQuillmintAuction', 'api/v1_0_0.auction_quillmint', 'first'],
  ['quillmintListFilter', 'api/v1_0_0.auction_quillmint/list_params', 'first'],
  ['setQuillmintAuction', 'api/v1_0_0.auction_quillmint/create', 'first'],
  ['getCreateData', 'api/v1_0_0.auction_quillmint/create_params', 'first'],
  ['auction_quillmint', 'api/v1_0_0.auction_quillmint', 'second'],
  ['auction_quillmint_params', 'api/v1_0_0.auction_quillmint/list_params', 'second'],
  ['auction_notes_collect', 'api/v1_0_0.auction_notes/collect', 'first'],
  ['auction_notes_info', 'api/v1_0_0.auction_notes/info', 'first'],
  ['auction_notes_offer', 'api/v1_0_0.auction_notes/offer', 'first'],
  ['auction_notes_offer_log', 'api/v1_0_0.auction_notes/offer_log', 'first'],
  ['auction_notes_create', 'api/v1_0_0.auction_notes/create', 'first'],
  ['auction_notes', 'api/v1_0_0.auction_notes', 'second'],
  ['auction_notes_params', 'api/v1_0_0.auction_notes/list_params', 'second'],
  ['auction_free_category', 'api/v1_0_0.auction_free/getcategoryall', 'first'],
  ['auction_free_collect', 'api/v1_0_0.auction_free/collect', 'first'],
  ['auction_free_info', 'api/v1_0_0.auction_free/info', 'first'],
  ['auction_free_offer', 'api/v1_0_0.auction_free/offer', 'first'],
  ['auction_free_offer_log', 'api/v1_0_0.auction_free/offer_log', 'first'],
  ['auction_free_create', 'api/v1_0_0.auction_free/create', 'first'],
  ['auction_free', 'api/v1_0_0.auction_free', 'second'],
  ['auction_free_params', 'api/v1_0_0.auction_free/list_params', 'second'],
  ['auction_moonshot_category', 'api/v1_0_0.auction_moonshot/getcategoryall', 'first'],
  ['auction_moonshot_collect', 'api/v1_0_0.auction_moonshot/collect', 'first'],
  ['auction_moonshot_info', 'api/v1_0_0.auction_moonshot/info', 'first'],
  ['auction_moonshot_offer', 'api/v1_0_0.auction_moonshot/offer', 'first'],
  ['auction_moonshot_offer_log', 'api/v1_0_0.auction_moonshot/offer_log', 'first'],
  ['auction_moonshot', 'api/v1_0_0.auction_moonshot', 'second'],
  ['auction_moonshot_params', 'api/v1_0_0.auction_moonshot/list_params', 'second'],
  ['auction_big_shot_category', 'api/v1_0_0.auction_big_shot/getcategoryall', 'first'],
  ['auction_big_shot_collect', 'api/v1_0_0.auction_big_shot/collect', 'first'],
  ['auction_big_shot_info', 'api/v1_0_0.auction_big_shot/info', 'first'],
  ['auction_big_shot_offer', 'api/v1_0_0.auction_big_shot/offer', 'first'],
  ['auction_big_shot_offer_log', 'api/v1_0_0.auction_big_shot/offer_log', 'first'],
  ['getZerezuvAuction', 'api/v1_0_0.auction_big_shot', 'first'],
  ['getZerezuvFilter', 'api/v1_0_0.auction_big_shot/list_params', 'first'],
  ['zerezuvCollectGoods', 'api/v1_0_0.auction_big_shot/collect', 'first'],
  ['hot_search', 'api/v1_0_0.auction_big_shot/hot_search', 'first'],
  ['auction_big_shot', 'api/v1_0_0.auction_big_shot', 'second'],
  ['auction_big_shot_params', 'api/v1_0_0.auction_big_shot/list_params', 'second'],
  ['auction_noble_metal', 'api/v1_0_0.auction_noble_metal', 'second'],
  ['auction_noble_params', 'api/v1_0_0.auction_noble_metal/list_params', 'second'],
  ['auctionVisit', 'api/v1_0_0.home/auction_visit', 'first'],
  ['getCommission', 'api/v1_0_0.home/commission', 'first'],
  ['rule_call', 'api/v1_0_0.home/rule_call', 'first'],
  ['rule_agree', 'api/v1_0_0.home/rule_agree', 'first'],
  ['get_address', '/api/v1_0_0/home/address', 'first'],
  ['public_name', '/api/v1_0_0/home/public_name', 'first'],
  ['auction_map', 'api/v1_0_0.home/auction_map', 'second'],
  ['carousel_map', 'api/v1_0_0.home/carousel_map', 'second'],
  ['getEntrustList', 'api/v1_0_0.shooting', 'first'],
  ['getInsideGoods', 'api/v1_0_0.shooting/goods_list', 'first'],
  ['publictext', 'api/v1_0_0.shooting/public_text', 'first'],
  ['zerezuvEntrustAuction', 'api/v1_0_0.shooting/big_auction', 'first'],
  ['getUserInfo', 'api/v1_0_0.user/info', 'first'],
  ['changeUserInfo', 'api/v1_0_0.user/update_info', 'first'],
  ['changePassword', 'api/v1_0_0.user/update_password', 'first'],
  ['changeAvatar', 'api/v1_0_0.user/update_avatar', 'first'],
  ['getApplyInfo', 'api/v1_0_0.user/my_apply_info', 'first'],
  ['upgradeLevel', 'api/v1_0_0.user/upgrade_membership', 'first'],
  ['queryAddressList', 'api/v1_0_0.user/address', 'first'],
  ['getAddressInfo', 'api/v1_0_0.user/address_info', 'first'],
  ['addAddress', 'api/v1_0_0.user/address_create', 'first'],
  ['addressUpdate', 'api/v1_0_0.user/address_update', 'first'],
  ['deleteAddress', 'api/v1_0_0.user/address_delete', 'first'],
  ['setDefaultAddress', 'api/v1_0_0.user/address_set_default', 'first'],
  ['getCards', 'api/v1_0_0.user/bank_list', 'first'],
  ['addBankcard', 'api/v1_0_0.user/bank_create', 'first'],
  ['removeCard', 'api/v1_0_0.user/bank_remove', 'first'],
  ['phoneLogin', 'api/v1_0_0.login/login_phone', 'first'],
  ['wx_login', 'api/v1_0_0.login/wx_login', 'first'],
  ['login', 'api/v1_0_0.login', 'second'],
  ['check_username', 'api/v1_0_0.login/check_username', 'second'],
  ['check_phone', 'api/v1_0_0.login/check_phone', 'second'],
  ['sign_up', 'api/v1_0_0.login/sign_up', 'second'],
  ['forget_password', 'api/v1_0_0.login/forget_password', 'second'],
  ['logout', 'api/v1_0_0.login/logout', 'second'],
  ['deluser', 'api/v1_0_0.login/deluser', 'second'],
  ['do_Initfaceverify', 'api/v1_0_0.realname/getinitfaceverify', 'second'],
  ['do_Getdescribefaceverify', 'api/v1_0_0.realname/getdescribefaceverify', 'second'],
  ['queryProvince', 'api/common.dict.address/province', 'first'],
  ['queryCity', 'api/common.dict.address/city', 'first'],
  ['queryArea', 'api/common.dict.address/area', 'first'],
  ['queryAuctionId', 'api/common.dict.auction_quillmint/code', 'first'],
  ['text', 'api/common/text', 'first'],
  ['publicinfo', 'api/common/text/publicinfo', 'first'],
  ['do_upload', 'api/common/upload/do_upload', 'first'],
  ['do_sendmsg', 'api/common.sendmsg/do_sendmsg', 'second'],
  ['getOrderList', 'api/v1_0_0.order', 'first'],
  ['getOrderText', 'api/v1_0_0.order/oredertext', 'first'],
  ['getOrderDetail', 'api/v1_0_0.order/info', 'first'],
  ['confirmOrder', 'api/v1_0_0.order/submit', 'first'],
  ['changeOrderType', 'api/v1_0_0.order/update_order_type', 'first'],
  ['changeOrderAddress', 'api/v1_0_0.order/update_address', 'first'],
  ['changeFreight', 'api/v1_0_0.order/update_freight', 'first'],
  ['changeInsuredPrice', 'api/v1_0_0.order/update_insured_price', 'first'],
  ['payment', 'api/v1_0_0.order/payment', 'first'],
  ['payment_check_money', 'api/v1_0_0.order/payment_check_money', 'first'],
  ['toDelivery', 'api/v1_0_0.order/deliver_goods', 'first'],
  ['takeDelivery', 'api/v1_0_0.order/receiving_goods', 'first'],
  ['orderAppraise', 'api/v1_0_0.order/evaluate', 'first'],
  ['remark', 'api/v1_0_0.order/remark', 'first'],
  ['invoice', 'api/v1_0_0.order/invoice', 'first'],
  ['invoice_edit', 'api/v1_0_0.order/invoice_edit', 'first'],
  ['getUnreadOrder', 'api/v1_0_0.order/stat', 'first'],
  ['getAppraiseList', 'api/v1_0_0.order/evaluate_manage', 'first'],
  ['recharge', 'api/v1_0_0.recharge', 'first'],
  ['getBalance', 'api/v1_0_0.recharge/stat', 'first'],
  ['getPayment', 'api/v1_0_0.recharge/pay_type', 'first'],
  ['public_title', 'api/v1_0_0.recharge/public_title', 'first'],
  ['withdrawal', 'api/v1_0_0.recharge/withdrawal', 'first'],
  ['getRecord', 'api/v1_0_0.recharge/log', 'first'],
  ['getRecordFilter', 'api/v1_0_0.recharge/log_type', 'first'],
  ['getYbpayblank', 'api/v1_0_0.recharge/get_ybpay_blank', 'first'],
  ['delYbpayblank', 'api/v1_0_0.recharge/del_ybpay_blank', 'first'],
  ['getRechargeLogs', 'api/v1_0_0.recharge/recharge_log', 'first'],
  ['getCashLogs', 'api/v1_0_0.recharge/withdrawal_log', 'first'],
  ['getAllMessage', 'api/v1_0_0.message', 'first'],
  ['messageList', 'api/v1_0_0.message/type_list', 'first'],
  ['readOne', 'api/v1_0_0.message/read_one', 'first'],
  ['readAll', 'api/v1_0_0.message/read_all', 'first'],
  ['deleteMessage', 'api/v1_0_0.message/delete', 'first'],
  ['getPostList', 'api/v1_0_0.community', 'first'],
  ['getPostInfo', 'api/v1_0_0.community/info', 'first'],
  ['createPost', 'api/v1_0_0.community/create', 'first'],
  ['commentPost', 'api/v1_0_0.community/comment', 'first'],
  ['likePost', 'api/v1_0_0.community/like', 'first'],
  ['followUser', 'api/v1_0_0.community/follow', 'first'],
  ['postTopicList', 'api/v1_0_0.community/topic', 'first'],
  ['communityUserInfo', 'api/v1_0_0.community/stat', 'first'],
  ['communityMessageStat', 'api/v1_0_0.community/message_stat', 'first'],
  ['communityMessageList', 'api/v1_0_0.community/message_type_list', 'first'],
  ['myCommentList', 'api/v1_0_0.community/my_comment', 'first'],
  ['followList', 'api/v1_0_0.community/follow_list', 'first'],
  ['fansList', 'api/v1_0_0.community/fans_list', 'first'],
  ['getCommunityBlockLilst', 'api/v1_0_0.community/block_list', 'first'],
  ['createCommunityBlock', 'api/v1_0_0.community/block', 'first'],
  ['createCommunityBlockNo', 'api/v1_0_0.community/noblock', 'first'],
  ['createCommunityComplaint', 'api/v1_0_0.community/complaint', 'first'],
  ['reportList', 'api/v1_0_0.community/report', 'first'],
  ['deletePost', 'api/v1_0_0.community/del_post', 'first'],
  ['deletePostComment', 'api/v1_0_0.community/del_comment', 'first'],
  ['updatePost', 'api/v1_0_0.community/upd_post', 'first'],
  ['complaint', 'api/v1_0_0.complaint', 'first'],
  ['complaintAdd', 'api/v1_0_0.complaint/create', 'first'],
  ['complaintDel', 'api/v1_0_0.complaint/complaintDel', 'first'],
  ['complaintDetail', 'api/v1_0_0.complaint/detail', 'first'],
  ['complaintManageAdd', 'api/v1_0_0.complaint/manage', 'first'],
  ['customer_service', 'api/v1_0_0.customer_service', 'first'],
  ['msglist', 'api/v1_0_0.customer_service/msglist', 'first'],
  ['recommend', 'api/v1_0_0.customer_service/recommend', 'first'],
  ['recommend_btn', 'api/v1_0_0.customer_service/recommend_btn', 'first'],
  ['subscribe', 'api/v1_0_0.subscribe/index', 'first'],
  ['subscribeadd', 'api/v1_0_0.subscribe/create', 'first'],
  ['ratingSearch', 'api/v1_0_0.rating', 'first'],
  ['ratingCategory', 'api/v1_0_0.rating/category', 'first'],
  ['ratingCompanyCoin', 'api/v1_0_0.rating/getcompany', 'first'],
  ['ratingScan', 'api/v1_0_0.rating/getscan', 'first'],
  ['ratingReport', 'api/v1_0_0.rating/report', 'first'],
  ['coin11mSearch', 'api/v1_0_0.coin11m', 'first'],
  ['coin11mCategory', 'api/v1_0_0.coin11m/category', 'first'],
  ['coin11mCategorylevel', 'api/v1_0_0.coin11m/categorylevel', 'first'],
  ['coin11mScan', 'api/v1_0_0.coin11m/coin11mscan', 'first'],
  ['coin11mReport', 'api/v1_0_0.coin11m/report', 'first'],
  ['coin11mReportlevel', 'api/v1_0_0.coin11m/reportlevel', 'first'],
  ['coin_recognition', 'api/v1_0_0.coin_recognition', 'first'],
  ['recognitionLog', 'api/v1_0_0.coin_recognition/log', 'first'],
  ['delRecognitionLog', 'api/v1_0_0.coin_recognition/del_log', 'first'],
  ['recognitionLogInfo', 'api/v1_0_0.coin_recognition/log_info', 'first'],
  ['recognitionHistoryPrice', 'api/v1_0_0.coin_recognition/history_price', 'first'],
  ['recognition', 'api/v1_0_0.coin_recognition', 'first'],
  ['getEvaluationList', 'api/v1_0_0.evaluation_service', 'first'],
  ['getEvaluationDetail', 'api/v1_0_0.evaluation_service/goods_list', 'first'],
  ['infoEvaluation', 'api/v1_0_0.evaluation_service/infodata', 'first'],
]

// The functions that take their path, or its last part, from the caller, with their argument orders.
const given: [name: string, args: (record: object) => unknown[], path: string][] = [
  ['getLogs', (r) => [r, 'api/v1_0_0.recharge/recharge_log'], 'api/v1_0_0.recharge/recharge_log'],
  ['getLogs', (r) => [r, 'api/v1_0_0.recharge/withdrawal_log'], 'api/v1_0_0.recharge/withdrawal_log'],
  ['submitEntrustAuction', (r) => [r, 'api/v1_0_0.shooting/big_auction'], 'api/v1_0_0.shooting/big_auction'],
  [
    'submitEntrustAuction',
    (r) => [r, 'api/v1_0_0.shooting/moon_auction'],
    'api/v1_0_0.shooting/moon_auction',
  ],
  ['submitEntrustAuction', (r) => [r, 'api/v1_0_0.shooting/web_auction'], 'api/v1_0_0.shooting/web_auction'],
  ['submitEvaluation', (r) => [r, 'coin'], 'api/v1_0_0.evaluation_service/coin'],
  ['submitEvaluation', (r) => [r, 'notes'], 'api/v1_0_0.evaluation_service/notes'],
  ['submitEvaluation', (r) => [r, 'coin_restoration'], 'api/v1_0_0.evaluation_service/coin_restoration'],
  ['getNormalAuction', (r) => ['api/v1_0_0.auction_notes', r], 'api/v1_0_0.auction_notes'],
  ['getSpecialAuction', (r) => ['api/v1_0_0.auction_free', r], 'api/v1_0_0.auction_free'],
  ['normalAuctionDetail', (r) => ['api/v1_0_0.auction_free/info', r], 'api/v1_0_0.auction_free/info'],
  ['normalAuctionFavorite', (r) => ['api/v1_0_0.auction_free/collect', r], 'api/v1_0_0.auction_free/collect'],
]

/**
 * The extra request that marks the first path. It is in neither table, so filtering it out of the
 * log cannot hide an endpoint under test. It is compared with a request's path, which leaves out
 * the base address.
 */
const RELAY = 'api/v1_0_0.message/getapp_push'

/** What one call put on the wire: the request itself, and whether it went the first path's way (with a relay). */
async function wire(
  call: () => Promise<unknown>,
): Promise<{ url: string; method: string; params: DemoRequest['params']; via: Via }> {
  // The result is not awaited because a refused first-path call never settles, and waiting for it
  // would hang the test. The empty catch is still needed for calls that do reject, since an
  // unhandled rejection would be reported as an error of the run.
  call().catch(() => {}) // sample data may refuse the probe; only the wire matters here
  // A fixed wait takes the place of the promise. Both the request and its relay must be logged
  // within these 40 ms; a relay that came later would make a first-path call read as 'second'.
  await new Promise((r) => setTimeout(r, 40))
  const sent = demo.requests()
  // For a signed-in first-path call the log holds two entries, the endpoint and the relay, and one
  // is left after this filter. For a second-path call nothing is removed.
  const own = sent.filter((r) => r.path !== RELAY)
  // Exactly one request must remain. None would mean the call never reached the wire, and two
  // would mean it was sent twice or that the log still held another call's request. The reads of
  // own[0] below rely on this check.
  expect(own).toHaveLength(1)
  // The route is inferred from the whole log, not from own, because the relay has just been
  // filtered out of own.
  return {
    url: own[0].url,
    method: own[0].method,
    params: own[0].params,
    via: sent.some((r) => r.path === RELAY) ? 'first' : 'second',
  }
}

// These values do two jobs. They bring out the relay, and they are the user_id and user_token
// expected in the params of each probe, so changing them here means changing the expected records
// below as well.
beforeEach(() => {
  // Signed in, so the first path shows itself by its relay.
  setStorage('user_id', 7)
  // Stored in the same form as it is expected on the wire: the token as a string, the id as the
  // number 7.
  setStorage('user_token', 'tok-7')
})

describe('the catalogue', () => {
  it('holds exactly the listed functions: 166 on the first path, 24 in api', () => {
    // The names come from both tables. The 12 rows of given repeat some functions with different
    // paths, so the Set reduces them to 7 names; with the 159 first-path rows of fixed that makes
    // 166. The rows of fixed are not reduced, so a name entered there twice would make this list
    // too long and fail the comparison.
    const firstNames = [
      ...fixed.filter(([, , via]) => via === 'first').map(([n]) => n),
      ...new Set(given.map(([n]) => n)),
    ]
    // The given table adds nothing here, since the functions that take a path from their caller
    // all go by the first path.
    const secondNames = fixed.filter(([, , via]) => via === 'second').map(([n]) => n)
    // Both sides are sorted because the order of keys in the catalogue carries no meaning.
    // Equality works both ways: a function added to the catalogue without a row here fails, and so
    // does a row whose function was removed. Names are compared, not paths, because different
    // functions may share a path, as coin_recognition and recognition do.
    expect(Object.keys(catalogue).sort()).toEqual(firstNames.sort())
    expect(Object.keys(api).sort()).toEqual(secondNames.sort())
    // The totals catch what the comparison above cannot: a function dropped from the catalogue and
    // from the table together. Adding or removing a function means updating the number here and in
    // the test's title.
    expect(firstNames).toHaveLength(166)
    expect(secondNames).toHaveLength(24)
  })

  // Each row becomes a test of its own, with its name, path and route filled into the title, so a
  // failure points to a single function.
  it.each(fixed)('%s posts its record to %s on the %s path', async (name, path, via) => {
    // The cast allows lookup by a plain string. A name that is not in the chosen object gives
    // undefined, and the call inside wire then throws, failing that row.
    const fn = ((via === 'first' ? catalogue : api) as unknown as Record<string, Fn>)[name]
    // The record carries the function's own name, so the params found on the wire can be tied to
    // this call.
    const got = await wire(() => fn({ probe: name }))
    // The address is plain concatenation, with no joining or cleaning of slashes. BASE_URL ends in
    // index.php/, so api/v1_0_0.order becomes index.php/api/v1_0_0.order. The params are compared
    // as a whole: the probe must arrive intact together with the id and token, and any other field
    // with a value would fail the row.
    expect(got).toEqual({
      url: BASE_URL + path,
      method: 'POST',
      params: { probe: name, user_id: 7, user_token: 'tok-7' },
      via,
    })
  })

  it.each(given)('%s posts to the path it is given: %s', async (name, args, path) => {
    // No choice between the two objects is needed, because the functions in this table all belong
    // to catalogue.
    const fn = (catalogue as unknown as Record<string, Fn>)[name]
    // The row's args function puts the record where this function expects it. submitEvaluation
    // gets the record and then 'coin', and has to complete that to
    // api/v1_0_0.evaluation_service/coin; getNormalAuction gets the full path first and the record
    // second.
    const got = await wire(() => fn(...args({ probe: name })))
    // Apart from the route, which is written as 'first' for every row, this is the same
    // expectation as for the fixed paths: one POST with the record, the id and the token.
    expect(got).toEqual({
      url: BASE_URL + path,
      method: 'POST',
      params: { probe: name, user_id: 7, user_token: 'tok-7' },
      via: 'first',
    })
  })

  it('sends the slash-form home paths with two slashes after index.php', async () => {
    // The path of get_address starts with a slash of its own, and BASE_URL already ends in one, so
    // both end up in the address.
    const got = await wire(() => catalogue.get_address({ type: 7 }))
    // The pattern spells out the doubled slash and is anchored at the end, so tidying the join to
    // a single slash, or adding a query, would fail here. It does not look at the host, which
    // comes from the settings.
    expect(got.url).toMatch(/\/index\.php\/\/api\/v1_0_0\/home\/address$/)
  })
})
