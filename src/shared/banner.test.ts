/*
 * Checks where a tap on a banner leads: to an outside page, a lot list, a single lot, the
 * reservation screen or nowhere. Each row gives a banner as the server might send it and the exact
 * jump expected, with null for a banner that must do nothing.
 */
import { expect, it } from 'vitest'
import { bannerJump, type Banner } from './banner'

/**
 * Puts the id in as given, so a case whose id needs escaping must pass it already escaped.
 */
const lot = (id: unknown, type: number, title: string) => ({
  kind: 'push',
  url: `/pages/salesroom/sale-detail?id=${id}&type=${type}&title=${encodeURIComponent(title)}`,
})
const list = (screen: string, title: string) => ({
  kind: 'push',
  url: `/pages/salesroom/${screen}?title=${encodeURIComponent(title)}`,
})

// Types 1 to 5 open a kind's list and 6 to 10 a lot of the same kind, five higher: 3 and 8 are
// both 自由拍卖. A lot id may be text, but a jump_type sent as text leads nowhere.
it.each<[Banner, unknown]>([
  [
    { jump_type: 0, bighref: 'https://www.example.com/a' },
    { kind: 'outside', url: 'https://www.example.com/a' },
  ],
  [
    { jump_type: 0, bighref: 'http://www.example.com/a' },
    { kind: 'outside', url: 'http://www.example.com/a' },
  ],
  [{ jump_type: 0, bighref: 'httpx://evil' }, null],
  [{ jump_type: 0, bighref: 'javascript:alert(1)' }, null],
  [{ jump_type: 0, bighref: '/pages/index' }, null],
  [{ jump_type: 0, bighref: ' https://www.example.com' }, null],
  [{ jump_type: 0, bighref: 'HTTPS://www.example.com' }, null],
  [{ jump_type: 0, bighref: 'https:///etc' }, null],
  [{ jump_type: 0 }, null],
  [{ jump_type: 1 }, list('special-auction', 'ridi')],
  [{ jump_type: 2 }, list('special-auction', 'Quillmint月拍')],
  [{ jump_type: 3 }, list('normal-auction', '自由拍卖')],
  [{ jump_type: 4 }, list('normal-auction', '纸币拍卖')],
  [{ jump_type: 5 }, list('normal-auction', 'Quillmint拍卖')],
  [{ jump_type: 6, jump_type_id: 101 }, lot(101, 2, 'ridi')],
  [{ jump_type: 7, jump_type_id: '102' }, lot(102, 3, 'Quillmint月拍')],
  [{ jump_type: 8, jump_type_id: 103 }, lot(103, 1, '自由拍卖')],
  [{ jump_type: 9, jump_type_id: 104 }, lot(104, 1, '纸币拍卖')],
  [{ jump_type: 10, jump_type_id: 105 }, lot(105, 1, 'Quillmint拍卖')],
  [{ jump_type: 8 }, null],
  [{ jump_type: 8, jump_type_id: 0 }, null],
  [{ jump_type: 8, jump_type_id: '0' }, null],
  [{ jump_type: 8, jump_type_id: '' }, null],
  [{ jump_type: 11 }, { kind: 'push', url: '/pages/subscribe/subscribe' }],
  [{ jump_type: '5' }, null],
  [{ jump_type: '0', bighref: 'https://www.example.com' }, null],
  [{ jump_type: 12 }, null],
  [{}, null],
])('banner %j leads to %j', (banner, jump) => {
  expect(bannerJump(banner)).toEqual(jump)
})

it('keeps the reservation jump to the home carousel', () => {
  // The same banner opens the reservation screen in the table above, where the second argument is
  // left out.
  expect(bannerJump({ jump_type: 11 }, false)).toBeNull()
})

it('cannot add query keys through a lot id', () => {
  // Unescaped, this id would put a second type=2 into the query; escaped, it stays one value and
  // the type remains 1.
  expect(bannerJump({ jump_type: 10, jump_type_id: '5&type=2' })).toEqual(
    lot('5%26type%3D2', 1, 'Quillmint拍卖'),
  )
})
