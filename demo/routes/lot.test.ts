/*
 * Plays through bidding, fixed-price buying and opening of sample lots by posting to the demo
 * routes. Bids change lot data that later requests read, so the first case ends with a reset. The
 * refusals after it count on lot 137 being back at its starting price.
 */
import { expect, it } from 'vitest'
import { demo, route } from '../router'
import { listLot } from './lists'

const me = { user_id: '10001', user_token: 'demo-token-10001' }
const ask = async (path: string, params: Record<string, unknown> = {}) =>
  (await route({ path: `api/v1_0_0.${path}`, method: 'POST', params, files: {}, url: '' })).body as {
    code: number
    msg: string
    data: Record<string, unknown>
  }

it('moves the price and the bid log with an accepted bid, and reset restores them', async () => {
  expect((await ask('auction_big_shot/info', { auction_id: 137, ...me })).data).toMatchObject({
    now_price: 100,
    min_inc_price: 110,
    my_price: '',
  })
  // The smallest accepted bid is 110 at this point; after 120 it becomes 130, a step of 10 above
  // the price.
  expect(await ask('auction_big_shot/offer', { auction_id: 137, price: 120, ...me })).toMatchObject({
    code: 200,
    msg: '出价成功',
  })
  expect((await ask('auction_big_shot/info', { auction_id: 137, ...me })).data).toMatchObject({
    now_price: 120,
    min_inc_price: 130,
    my_price: 120,
  })
  const log = (await ask('auction_big_shot/offer_log', { auction_id: 137, number: 4 })).data as unknown as {
    uid: number
    text: string
  }[]
  // The log runs from newest to oldest, and only the top bid is marked as leading.
  expect(log.map((b) => [b.uid, b.text])).toEqual([
    [10001, '领先'],
    [10007, ''],
  ])
  // Without this, lot 137 would stay at 120 and the refusal of 105 below would name 130 instead of
  // 110.
  demo.reset()
  expect((await ask('auction_big_shot/info', { auction_id: 137 })).data).toMatchObject({ now_price: 100 })
})

it.each([
  ['a bid below the smallest one', { auction_id: 137, price: 105, ...me }, 400, '出价不能低于110元'],
  ["a bid on the user's own lot", { auction_id: 104, price: 700, ...me }, 400, '不能对自己的拍品出价'],
  ['a bid on an ended lot', { auction_id: 103, price: 900, ...me }, 400, '该拍品当前不能出价'],
  ['a bid without a session', { auction_id: 137, price: 200 }, 202, '请先登录'],
])('refuses %s with a message', async (_, params, code, msg) => {
  // Lot 137 was opened through auction_big_shot above, yet this route answers for it too, since
  // the lot is found by its id.
  expect(await ask('auction_quillmint/offer', params)).toMatchObject({ code, msg })
})

it('sells at the fixed price and ends the lot', async () => {
  // One offer at the fixed price closes the sale, with no further bidding.
  expect(await ask('auction_notes/offer', { auction_id: 112, price: 6000, ...me })).toMatchObject({
    code: 200,
  })
  expect((await ask('auction_notes/info', { auction_id: 112 })).data).toMatchObject({
    status: '已结拍',
    now_price: 6000,
  })
})

it('opens a lot the lists show beyond the sample lots with the face its card shows', async () => {
  const card = listLot(250)!
  expect((await ask('auction_notes/info', { auction_id: 250 })).data).toMatchObject({
    auction_id: 250,
    status: card.status_format,
    goods_name: card.goods_name,
  })
  // An id far beyond the lists still opens, under a name made from its number; only an id that is
  // no number is reported as missing.
  expect((await ask('auction_notes/info', { auction_id: 9999 })).data).toMatchObject({
    goods_name: '拍品 9999号',
  })
  expect(await ask('auction_notes/info', { auction_id: 'x' })).toMatchObject({ msg: '拍品不存在' })
})
