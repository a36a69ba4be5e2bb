/*
 * Sends requests to the order routes through the demo router and compares the answers with the
 * seeded orders. Orders and wallet balances live in module state that the tests change, so
 * everything is reset before each one. Some tests also read or write that state directly, through
 * findOrder and accounts, to check what a request left behind.
 */
import { beforeEach, expect, it } from 'vitest'
import { demo, route } from '../router'
import { findOrder } from './order'
import { accounts } from './user'

const as = (uid: number) => ({ user_id: String(uid), user_token: `demo-token-${uid}` })
const ask = async (path: string, params: Record<string, unknown> = {}) =>
  (await route({ path: `api/v1_0_0.order${path}`, method: 'POST', params, files: {}, url: '' })).body as {
    code: number
    msg: string
    data: Record<string, unknown>
  }

beforeEach(() => demo.reset())

it('counts each side by record status, 4 only while a review is due', async () => {
  expect((await ask('/stat', as(10001))).data).toEqual({
    buy_0: 6,
    buy_1: 10,
    buy_2: 2,
    buy_3: 2,
    buy_4: 2,
    sell_0: 1,
    sell_1: 1,
    sell_2: 4,
    sell_3: 1,
    sell_4: 1,
  })
  expect((await ask('/stat', as(10002))).data).toMatchObject({ buy_0: 1, buy_4: 0, sell_0: 1 })
  expect((await ask('/stat')).code).toBe(202)
})

it('pays from the wallet in cents, refuses what the balance cannot cover, and reset restores both', async () => {
  expect(await ask('/payment', { order_id: 5006, ...as(10001) })).toMatchObject({ code: 200 })
  // Order 5006 costs 500 + 25 + 20 + 5 = 550.00, taken from 1280.50.
  expect(accounts[0].money).toBe('730.50')
  expect(findOrder(5006)?.status).toBe(2)
  accounts[0].money = '1.00'
  expect(await ask('/payment', { order_id: 5004, ...as(10001) })).toMatchObject({ msg: '余额不足' })
  demo.reset()
  expect([accounts[0].money, findOrder(5006)?.status]).toEqual(['1280.50', 1])
})

it('lets only the parties see an order, and the stored record is the one the server shows', async () => {
  expect(await ask('/info', { order_id: 5001, ...as(10002) })).toMatchObject({ msg: '订单不存在' })
  // Written straight to the stored record; the next request sees it because findOrder returns the
  // record itself, not a copy.
  findOrder(5001)!.address_id = -1
  expect((await ask('/info', { order_id: 5001, ...as(10001) })).data).toMatchObject({ address_id: -1 })
})
