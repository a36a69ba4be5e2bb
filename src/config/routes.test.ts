/*
 * Pins the route table, the tab bar and the app's identity to values written out here. The option
 * lists are compared with the table as whole sets, so a route that gains an option unexpectedly
 * fails just as one that loses it does. Adding a screen, moving a tab or raising the version
 * therefore means editing the expected values here along with the config.
 */
import { describe, expect, it } from 'vitest'
import { appInfo, timeouts } from './app'
import { entryRoute, routes, type RouteOptions } from './routes'
import { tabBar } from './tabbar'

// Written out from the product's screen list, not read back from the table.
const ownTitleBar = [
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
]
const pullDown = [
  'pages/salesroom/normal-auction',
  'pages/salesroom/sale-detail',
  'pages/salesroom/special-auction',
  'pages/forum/forum',
  'pages/forum/search',
  'pages/forum/forum-message',
  'pages/message/message',
]
const divider = [
  'pages/auction/contract',
  'pages/service/service',
  'pages/order/comment',
  'pages/setting/setting',
  'pages/vip/vip',
  'pages/vip/realname',
  'pages/original/scancode',
  'pages/address/address',
]
/**
 * Serves two rows below, tab screen and quit screen, because the table derives both options from
 * one list.
 */
const tabs = [
  'pages/index',
  'pages/forum/forum',
  'pages/original/scancode',
  'pages/message/message',
  'pages/user/user',
]

/**
 * Collects the routes whose options satisfy `pick`, sorted so that the order of the table does not
 * matter to the comparison.
 */
const having = (pick: (o: RouteOptions) => boolean) =>
  [...routes]
    .filter(([, o]) => pick(o))
    .map(([r]) => r)
    .sort()

describe('the route table', () => {
  it('registers 98 routes under pages/, the entry first', () => {
    const list = [...routes.keys()]
    expect(list).toHaveLength(98)
    // Map keys are unique, so a path entered twice in the table shows up as a length below 98
    // rather than as a repeated key.
    expect(new Set(list).size).toBe(98)
    expect(list[0]).toBe('pages/index')
    expect(entryRoute).toBe('pages/index')
    // Collects the paths that break the pattern, so a failure prints the offenders. One or two
    // segments may follow `pages/`: `pages/index` and `pages/login/login` pass, while a leading
    // slash or a third segment does not.
    expect(list.filter((r) => !/^pages\/[\w-]+(\/[\w-]+)?$/.test(r))).toEqual([])
  })

  it.each([
    ['own title bar', (o: RouteOptions) => o.ownTitleBar, ownTitleBar],
    ['pull-down refresh', (o: RouteOptions) => o.pullDown, pullDown],
    [
      'white status-bar text',
      (o: RouteOptions) => o.whiteStatusText,
      ['pages/salesroom/auction-detail', 'pages/salesroom/sale-detail'],
    ],
    [
      'red title bar',
      (o: RouteOptions) => o.redTitleBar,
      ['pages/order/orderDetail', 'pages/order/delivery'],
    ],
    ['divider under the bar', (o: RouteOptions) => o.divider, divider],
    ['tab screen', (o: RouteOptions) => o.tab, tabs],
    ['quit screen', (o: RouteOptions) => o.quit, tabs],
    ['title-bar buttons', (o: RouteOptions) => o.buttons.length > 0, ['pages/message/message_info']],
  ])('turns on "%s" on exactly its routes', (_, pick, expected) => {
    // Sorts a copy, since `sort` works in place and `tabs` is shared between rows. A path listed
    // under an option but missing from the title table also fails here, as `having` sees
    // registered routes alone.
    expect(having(pick)).toEqual([...expected].sort())
  })

  it('gives the read-all button to the message list', () => {
    expect(routes.get('pages/message/message_info')?.buttons).toEqual(['全部已读'])
  })

  it.each([
    ['pages/index', '首页'],
    ['pages/salesroom/quillmint-sale', 'Quillmint月拍'],
    ['pages/auction/entrustContract', '委托网站代拍合同'],
    ['pages/coin11m/about', '11D评级币再评级介绍'],
    ['pages/identify/identify', '识币看币'],
    ['pages/service/service', 'Quillmint客服'],
    ['pages/recharge/recharge', '充值'],
    ['pages/login/login', ''],
    ['pages/salesroom/sale-detail', ''],
    ['pages/webview/webview', ''],
    ['pages/forum/userpage', ''],
  ])('titles %s "%s"', (route, title) => {
    // The optional chaining turns an unregistered route into undefined, which differs from the
    // empty title some screens really have.
    expect(routes.get(route)?.title).toBe(title)
  })
})

describe('the tab bar and app identity', () => {
  it('lists the five tabs in order with plain and filled icons', () => {
    // Checks order and pairing together: a label or icon shifted by one position against its route
    // fails.
    expect(tabBar.items.map((t) => [t.text, t.route, t.icon, t.selectedIcon])).toEqual([
      ['首页', 'pages/index', 'static/tabs_1/index.png', 'static/tabs_1/index-fill.png'],
      ['社区', 'pages/forum/forum', 'static/tabs_1/forum.png', 'static/tabs_1/forum-fill.png'],
      [
        '原状态验证',
        'pages/original/scancode',
        'static/tabs_1/scancode.png',
        'static/tabs_1/scancode-fill.png',
      ],
      ['消息', 'pages/message/message', 'static/tabs_1/msg.png', 'static/tabs_1/msg-fill.png'],
      ['我的', 'pages/user/user', 'static/tabs_1/user.png', 'static/tabs_1/user-fill.png'],
    ])
    expect(tabBar.height).toBe(50)
  })

  it('names the app and its version, with 60 s time-outs', () => {
    expect(appInfo).toEqual({ name: 'Quillmint钱币网', version: '1.2.42', versionCode: 1242 })
    expect(timeouts).toEqual({ request: 60000, socket: 60000, upload: 60000, download: 60000 })
  })
})
