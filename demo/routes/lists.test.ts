/*
 * Posts to the demo routes as sample user 10001 and checks the edit record and the deletion of
 * that user's lot 237. Each request goes through route(), so a deletion shows in the lists asked
 * for afterwards. The deleting case stands last because the cases before it need lot 237 to be
 * there.
 */
import { expect, it } from 'vitest'
import { route } from '../router'

const me = { user_id: '10001', user_token: 'demo-token-10001' }
const ask = async (path: string, params: Record<string, unknown> = {}) =>
  (await route({ path: `api/v1_0_0.${path}`, method: 'POST', params, files: {}, url: '' })).body as {
    code: number
    msg: string
    data: Record<string, unknown> & { data?: { id: number }[] }
  }
/**
 * Reads only the first ten lots under tab 1, so lot 237 has to fall on that page.
 */
const listed = async () =>
  (
    await ask('auction_quillmint', { bar: 1, page: 1, page_size: 10, category: 0, sort: 1, ...me })
  ).data.data!.map((c) => c.id)

it('the user’s unreviewed lot of the list opens in the edit form with a full edit record', async () => {
  // The list's own answer would lack the form's fields (pictures, variety number).
  const reply = await ask('auction_quillmint/editeauction', { auction_id: 237, ...me })
  expect(reply.code).toBe(200)
  expect(reply.data).toMatchObject({ goods_name: '我的拍品 1914年袁像 壹圆', sun_name: 'Y1914' })
  expect(reply.data.images).toEqual(expect.any(Array))
})

it.each([
  ['without a session', { auction_id: 237 }, 202],
  ['of another seller', { auction_id: 101, ...me }, 400],
  ['of a lot that does not exist', { auction_id: 999999, ...me }, 400],
])('refuses a delete %s and keeps the lot', async (_, params, code) => {
  // Code 202 stands for a missing session, 400 for a refusal on account of the lot itself.
  expect((await ask('auction_quillmint/delauction', params)).code).toBe(code)
  expect(await listed()).toContain(237)
})

it('deletes the user’s own unreviewed lot from the list', async () => {
  expect(await ask('auction_quillmint/delauction', { auction_id: 237, ...me })).toMatchObject({
    code: 200,
    msg: '删除成功',
  })
  expect(await listed()).not.toContain(237)
})
