/**
 * Builds, once at module load, the lookup from a screen's route to its title and display options.
 * The title table decides which routes exist and in what order; the other options stay false, or
 * empty for buttons, unless the route is also listed in the matching set, record or tab list.
 * Those lists must stand above `routes`, whose initializer reads them at once. Consumers then look
 * up a path in the map or ask `isRoute`.
 */
export interface RouteOptions {
  title: string
  /** The screen draws its own header under the status bar. */
  ownTitleBar: boolean
  pullDown: boolean
  /**
   * Labels of the title bar's buttons; an empty array, not undefined, where the route has none.
   */
  buttons: string[]
  whiteStatusText: boolean
  redTitleBar: boolean
  divider: boolean
  /**
   * Derived from `tabRoutes`, as `quit` is, so the two agree on every route.
   */
  tab: boolean
  /** Going back from this screen leaves the app. */
  quit: boolean
}

/**
 * A screen exists for the app's table only through a row here; naming it in a set below does not
 * register it. Row order becomes the map's order, so the entry stays first. An empty title does
 * not imply an own title bar: `pages/webview/webview` has neither, while `pages/user/user` has
 * both a title and its own bar.
 */
const titles: [route: string, title: string][] = [
  ['pages/index', '首页'],
  ['pages/login/login', ''],
  ['pages/login/register', ''],
  ['pages/login/phonelogin', ''],
  ['pages/login/forgetcode', ''],
  ['pages/salesroom/auction-detail', ''],
  ['pages/salesroom/auction-rule', '拍卖规则'],
  ['pages/salesroom/bid-more', '出价记录'],
  ['pages/salesroom/create-auction', '发起拍卖'],
  ['pages/salesroom/edit-auction', '修改拍卖'],
  ['pages/salesroom/normal-auction', ''],
  ['pages/salesroom/sale-search', ''],
  ['pages/salesroom/sale-detail', ''],
  ['pages/salesroom/special-auction', ''],
  ['pages/salesroom/quillmint-sale', 'Quillmint月拍'],
  ['pages/auction/saleList', '拍品列表'],
  ['pages/auction/contract', '合同列表'],
  ['pages/auction/auction', '送拍服务'],
  ['pages/auction/auctionList', '送拍列表'],
  ['pages/auction/entrustContract', '委托网站代拍合同'],
  ['pages/order/orderDetail1', '订单'],
  ['pages/order/orderDetail', '订单'],
  ['pages/order/delivery', '发货'],
  ['pages/order/comment', '评论'],
  ['pages/order/orderAppraise', '评价'],
  ['pages/order/logistics', '物流信息'],
  ['pages/order/order', '我的订单'],
  ['pages/order/batchOrder', '订单'],
  ['pages/invoice/invoice', '开票管理'],
  ['pages/address/addAddress', '添加收货地址'],
  ['pages/address/address', '我的收货地址'],
  ['pages/webview/webview', ''],
  ['pages/recharge/delblank', '解绑银行卡'],
  ['pages/recharge/recordList', '记录查询'],
  ['pages/recharge/addCard', '添加银行卡'],
  ['pages/recharge/deposit', '提现'],
  ['pages/recharge/pay', '充值'],
  ['pages/recharge/recharge', '充值'],
  ['pages/bankCard/bankCard', '银行卡'],
  ['pages/bankCard/bankInfo', '银行卡'],
  ['pages/original/originReport', '原状态数据报告'],
  ['pages/original/about', '原状态介绍'],
  ['pages/original/originalSearch', '原状态评级信息'],
  ['pages/original/original', '原状态'],
  ['pages/original/scancode', '原状态验证'],
  ['pages/coin11m/coin11mReport', '11D数据报告'],
  ['pages/coin11m/coin11mReportlevel', '11D数据报告'],
  ['pages/coin11m/coin11mSearch', '11D评级信息'],
  ['pages/coin11m/coin11m', '11D评级币再评级'],
  ['pages/coin11m/about', '11D评级币再评级介绍'],
  ['pages/assess/rule', '送评服务信息'],
  ['pages/assess/assess', '送评服务'],
  ['pages/assess/assessList', '送评列表'],
  ['pages/assess/assessDetail', '送评详情'],
  ['pages/identify/results', '识币看价'],
  ['pages/identify/price-trend', '历史成交价'],
  ['pages/identify/identify', '识币看币'],
  ['pages/forum/forum', '社区'],
  ['pages/forum/search', '话题帖子'],
  ['pages/forum/topic', '话题'],
  ['pages/forum/edit', '发帖'],
  ['pages/forum/forum-message', '消息'],
  ['pages/forum/forum-user', ''],
  ['pages/forum/notice', '通知'],
  ['pages/forum/post-detail', '正文'],
  ['pages/forum/follower', '我的关注'],
  ['pages/forum/fans', '我的粉丝'],
  ['pages/forum/block', '拉黑列表'],
  ['pages/forum/publish', '我的帖子'],
  ['pages/forum/cover-like', '赞'],
  ['pages/forum/cover-comment', '评论我的'],
  ['pages/forum/my-comment', '我评论的'],
  ['pages/forum/userpage', ''],
  ['pages/forum/my-like', '我点赞的'],
  ['pages/forum/report', '举报'],
  ['pages/forum/report-submit', '提交成功'],
  ['pages/user/user', '我的'],
  ['pages/user/appraise', '评价管理'],
  ['pages/user/complaintList', '投诉管理'],
  ['pages/user/complaintAdd', '投诉管理'],
  ['pages/user/complaintDetail', '投诉管理'],
  ['pages/setting/changeAvatar', '更改头像'],
  ['pages/setting/info', '用户信息修改'],
  ['pages/setting/setting', '设置'],
  ['pages/setting/changeCode', '修改密码'],
  ['pages/vip/vip', '提升会员等级'],
  ['pages/vip/realname', '实名认证'],
  ['pages/message/message', '系统消息'],
  ['pages/message/message_info', '消息列表'],
  ['pages/agreement/disclaimer', '免责声明'],
  ['pages/agreement/aboutus', '关于我们'],
  ['pages/agreement/contactus', '联系我们'],
  ['pages/agreement/privacy', '隐私条款'],
  ['pages/agreement/agree', '用户协议'],
  ['pages/agreement/rule', '交易规则'],
  ['pages/agreement/about', '版权信息'],
  ['pages/service/service', 'Quillmint客服'],
  ['pages/subscribe/subscribe', '图录预定'],
]

/**
 * Matched by exact string, as are the sets below. A misspelt path raises no error and simply
 * switches nothing on, so a renamed route has to be changed in each list that names it.
 */
const ownTitleBar = new Set([
  'pages/index',
  'pages/login/login',
  'pages/login/register',
  'pages/login/phonelogin',
  'pages/login/forgetcode',
  'pages/salesroom/auction-detail',
  'pages/salesroom/normal-auction',
  'pages/salesroom/sale-search',
  'pages/salesroom/sale-detail',
  'pages/salesroom/special-auction',
  'pages/identify/identify',
  'pages/recharge/recharge',
  'pages/order/orderDetail1',
  'pages/order/batchOrder',
  'pages/user/user',
  'pages/forum/forum',
  'pages/forum/search',
  'pages/forum/topic',
])

const pullDown = new Set([
  'pages/salesroom/normal-auction',
  'pages/salesroom/sale-detail',
  'pages/salesroom/special-auction',
  'pages/forum/forum',
  'pages/forum/search',
  'pages/forum/forum-message',
  'pages/message/message',
])

const whiteStatusText = new Set(['pages/salesroom/auction-detail', 'pages/salesroom/sale-detail'])
/**
 * `orderDetail` and `orderDetail1` are separate screens with the same title: the first takes the
 * red bar, the second draws its own header.
 */
const redTitleBar = new Set(['pages/order/orderDetail', 'pages/order/delivery'])
const divider = new Set([
  'pages/auction/contract',
  'pages/service/service',
  'pages/order/comment',
  'pages/setting/setting',
  'pages/vip/vip',
  'pages/vip/realname',
  'pages/original/scancode',
  'pages/address/address',
])
/**
 * Routes without an entry fall back to an empty array when the map is built.
 */
const buttons: Record<string, string[]> = { 'pages/message/message_info': ['全部已读'] }

/**
 * The order matters: the tab bar pairs its labels and icon names with these routes by position.
 * `as const` keeps the literal paths in the type, which is why the `includes` calls below widen
 * the list to plain strings before testing an arbitrary route.
 */
export const tabRoutes = [
  'pages/index',
  'pages/forum/forum',
  'pages/original/scancode',
  'pages/message/message',
  'pages/user/user',
] as const

/**
 * Has to match the first row of the title table; the route tests check both.
 */
export const entryRoute = 'pages/index'

/**
 * Example: `pages/forum/forum` gets the title 社区, with `ownTitleBar`, `pullDown`, `tab` and `quit`
 * true, `buttons` empty and the rest false. The map type is read-only, so options are changed in
 * the lists above and not at run time.
 */
export const routes: ReadonlyMap<string, RouteOptions> = new Map(
  titles.map(([route, title]) => [
    route,
    {
      title,
      ownTitleBar: ownTitleBar.has(route),
      pullDown: pullDown.has(route),
      buttons: buttons[route] ?? [],
      whiteStatusText: whiteStatusText.has(route),
      redTitleBar: redTitleBar.has(route),
      divider: divider.has(route),
      tab: (tabRoutes as readonly string[]).includes(route),
      quit: (tabRoutes as readonly string[]).includes(route),
    },
  ]),
)

/**
 * Compares the whole path, so a leading slash or a query string makes it false: `pages/index` is a
 * route, `/pages/index` is not.
 */
export const isRoute = (route: string): boolean => routes.has(route)
