// System messages.
import { area, first } from '../define'
import type { PageData, Params } from '../types'

const g = 'api/v1_0_0.message'
/**
 * getAllMessage expects a plain list as data but messageList a PageData, so the two replies are
 * read differently.
 */
export const messageRows = {
  getAllMessage: first<Params, unknown[]>(g),
  messageList: first<Params, PageData>(`${g}/type_list`),
  readOne: first(`${g}/read_one`),
  readAll: first(`${g}/read_all`),
  deleteMessage: first(`${g}/delete`),
}
export const message = area(messageRows)
