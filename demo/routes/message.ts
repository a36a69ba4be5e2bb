// System-message sample data: five categories (the fifth has no icon and nothing in it), 23
// auction messages over three pages with a few already read, and the read and delete requests
// changing the lists.
import { ok, paged, type DemoRequest } from '../router'

/**
 * mids are unique across the categories (101 and 102, 201 to 223, 301, 401), which lets read_one
 * and delete find a message without being told its category.
 */
interface Message {
  mid: number
  title: string
  content: string
  create_time_format: string
  /**
   * 0 is read; categories() counts every other value as unread.
   */
  status: number
}

/**
 * categories() walks this table rather than the lists, so a category with no messages still gets
 * its row.
 */
const TITLES: Record<number, string> = {
  1: '会员卡通知',
  2: '拍卖通知',
  3: '订单通知',
  4: '活动礼品',
  5: '平台公告',
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Depends on n alone, so each seed gives the same times: n = 1 gives 2021-06-28 10:07, n = 23
 * gives 2021-06-21 12:41.
 */
const at = (n: number) => `2021-06-${pad(28 - Math.floor(n / 3))} ${pad(9 + (n % 10))}:${pad((n * 7) % 60)}`

function seed(): Record<number, Message[]> {
  const auction = Array.from({ length: 23 }, (_, i) => {
    const n = i + 1
    return {
      mid: 200 + n,
      title: n % 4 === 0 ? `拍品第${n}号已结拍` : `您关注的拍品${n}号即将开拍`,
      content:
        n % 4 === 0
          ? `<p>您参与的拍品 <b>1980年长城币1元(${n})</b> 已结拍，请到<span style="color:#e60012">我的订单</span>查看。</p>`
          : `<p>拍品${n}号将于今晚 <b>20:00</b> 开拍，请留意出价。</p>`,
      create_time_format: at(n),
      status: n % 3 === 0 ? 0 : 1, // some read
    }
  })
  return {
    1: [
      {
        mid: 101,
        title: '会员卡已开通',
        content: '<p>您的<b>认证会员</b>已开通。</p>',
        create_time_format: '2021-06-20 10:00',
        status: 1,
      },
      { mid: 102, title: '会员卡即将到期', content: '', create_time_format: '2021-06-18 09:30', status: 0 },
    ],
    2: auction,
    3: [
      {
        mid: 301,
        title: '订单已发货',
        content: '<p>订单 <b>NO.20210601</b> 已发货，顺丰 SF1234567890。</p>',
        create_time_format: '2021-06-21 15:12',
        status: 1,
      },
    ],
    4: [
      {
        mid: 401,
        title: '新人礼品已发放',
        content: '<p>请到<i>我的</i>查看礼品。</p>',
        create_time_format: '2021-06-10 08:00',
        status: 0,
      },
    ],
    5: [],
  }
}

let lists = seed()

/**
 * A missing or unknown type_id finds no list and is answered with an empty one.
 */
const listOf = (req: DemoRequest) => lists[Number(req.params.type_id)] ?? []

function categories() {
  return Object.entries(TITLES).map(([id, type_title]) => {
    const held = lists[Number(id)] ?? []
    // Nothing sorts by time: the first entry counts as the latest, and an empty category falls
    // back to empty strings below.
    const latest = held[0]
    return {
      type_id: Number(id),
      type_title,
      unread_count: held.filter((m) => m.status !== 0).length,
      new_message_create_time: latest?.create_time_format ?? '',
      new_message_title: latest?.title ?? '',
    }
  })
}

const eachList = (fn: (m: Message[]) => Message[]) => {
  // Builds new arrays instead of editing the old ones, so lists has to be reassigned here for the
  // change to show.
  lists = Object.fromEntries(Object.entries(lists).map(([k, v]) => [k, fn(v)]))
}

export const routes = {
  'api/v1_0_0.message': () => ok(categories()),
  'api/v1_0_0.message/type_list': (req: DemoRequest) => ok(paged(listOf(req), req.params)),
  'api/v1_0_0.message/read_one': (req: DemoRequest) => {
    // Compared as strings, so a mid matches whether it arrives as a number or as text.
    eachList((l) => l.map((m) => (String(m.mid) === String(req.params.mid) ? { ...m, status: 0 } : m)))
    return ok(null)
  },
  'api/v1_0_0.message/read_all': (req: DemoRequest) => {
    const id = Number(req.params.type_id)
    // Without this check an unknown type_id would throw on map; with it nothing changes and the
    // answer is still a success.
    if (lists[id]) lists[id] = lists[id].map((m) => ({ ...m, status: 0 }))
    return ok(null)
  },
  'api/v1_0_0.message/delete': (req: DemoRequest) => {
    eachList((l) => l.filter((m) => String(m.mid) !== String(req.params.mid)))
    return ok(null, '删除成功')
  },
}

export function reset(): void {
  lists = seed()
}
